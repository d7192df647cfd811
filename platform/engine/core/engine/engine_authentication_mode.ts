import type { EngineObjectValue } from '../../kernel/engine_object';

/**
 * How the engine authenticates with the maker's services: here the development mode, a fixed
 * access token the host was given. The token is held where no text form of the object shows it.
 */
export class EngineAuthenticationMode implements EngineObjectValue {
  readonly typeId = 'sdk_core_engine_AuthenticationMode';
  readonly #token: string | null;

  constructor(token: string | null) {
    this.#token = token;
  }

  /** The bearer token this mode hands out; null when the host gave none. */
  get token(): string | null {
    return this.#token;
  }

  /** Two modes are the same when they would authenticate the same way. */
  equals(other: unknown): boolean {
    return other instanceof EngineAuthenticationMode && other.#token === this.#token;
  }

  toString(): string {
    return this.#token === null ? 'AuthenticationMode(none)' : 'AuthenticationMode(token)';
  }
}
