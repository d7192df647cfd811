import type { LazyModule } from 'platform/runtime';
import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/service_logger';

/** What a front asks of its car host's heavy part: the part once made, and calls that wait for it. */
export interface CarHostCoreAccess<C> {
  /** The heavy part, once it is made; none before. */
  readonly made: C | null;
  /** Runs `action` on the part now, or once it is there; a failed fetch is logged and `action` never runs. */
  whenMade(action: (core: C) => void): void;
  /** The answer of `action` on the part, once it is there; a failed fetch is logged and rejects. */
  answer<R>(action: (core: C) => R | Promise<R>): Promise<R>;
}

/**
 * A car host's heavy part, made from its code the first time the front needs it (a host message,
 * a call that only the part answers) or ahead of that (`preload`). Calls waiting for it run in the
 * order they came, since every wait is on the one fetch. A fetch that fails is logged under the
 * host's tag; the module forgets it, so the next call asks again.
 */
export class CarHostCore<M, C> implements CarHostCoreAccess<C> {
  #made: C | null = null;
  #disposed = false;

  constructor(
    private readonly tag: string,
    private readonly code: LazyModule<M>,
    private readonly make: (module: M) => C,
  ) {}

  /** Makes the part at once when its code is at hand (tests), so the front's first values are the part's. */
  makeIfAtHand(): void {
    if (this.code.current !== undefined) this.build(this.code.current);
  }

  get made(): C | null {
    return this.#made;
  }

  /** Fetches the code and makes the part, once; rejects for a failed fetch or a front disposed meanwhile. */
  async load(): Promise<C> {
    if (this.#made !== null) return this.#made;
    const made = this.build(await this.code.load());
    if (made === null) throw new Error(`${this.tag} was disposed.`);
    return made;
  }

  /** Fetches the part ahead of its first use; a failure is logged, and the next use asks again. */
  preload(): void {
    this.load().catch((error: unknown) => this.fetchFailed(error));
  }

  whenMade(action: (core: C) => void): void {
    if (this.#made !== null) {
      action(this.#made);
      return;
    }
    this.load().then(action, (error: unknown) => this.fetchFailed(error));
  }

  async answer<R>(action: (core: C) => R | Promise<R>): Promise<R> {
    let core: C;
    try {
      core = await this.load();
    } catch (error) {
      this.fetchFailed(error);
      throw error;
    }
    return action(core);
  }

  /** No part is made from now on; `release` lets go of the one made, if any. */
  dispose(release: (core: C) => void): void {
    this.#disposed = true;
    if (this.#made !== null) release(this.#made);
  }

  private build(module: M): C | null {
    if (this.#made === null && !this.#disposed) this.#made = this.make(module);
    return this.#made;
  }

  private fetchFailed(error: unknown): void {
    warningLog(this.tag, `The car host's code could not be fetched: ${errorText(error)}`);
  }
}
