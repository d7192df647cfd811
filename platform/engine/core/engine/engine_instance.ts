import type { EngineObjectValue } from '../../kernel/engine_object';
import type { EngineRecord } from '../../kernel/engine_values';
import type { GuidedReplayOptions, LocationSourceMode } from './location_source_mode';
import type { EngineAuthenticationMode } from './engine_authentication_mode';

/** The codes of the authentication errors, as the engine reports them. */
export const authenticationErrors = {
  invalidParameter: 1,
  authenticationFailed: 2,
  noConnection: 3,
  operationAfterDispose: 4,
} as const;

/** How long a token the engine hands out stays valid, in microseconds: one hour. */
export const tokenLifetimeMicroseconds = 3_600_000_000n;

/** What one token request of the engine answers: an error code, a token with its expiry, or both. */
export interface AuthenticationAnswer {
  readonly error: number | null;
  readonly data: { readonly token: string; readonly expiryTime: bigint } | null;
}

const deviceIdKey = 'dodo.engine.deviceId';

/** The device's id: kept in the page's storage where it has one, so it stays the same across starts. */
function deviceIdOfThisDevice(): string {
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  const stored = storage?.getItem(deviceIdKey);
  if (stored !== null && stored !== undefined) return stored;
  const id = crypto.randomUUID();
  storage?.setItem(deviceIdKey, id);
  return id;
}

/**
 * The one engine instance of the process. The host creates it, with its options, when it
 * starts the page; the app never makes one and only reads it through `sharedInstance`. It
 * lives until the app disposes it.
 */
export class EngineInstance implements EngineObjectValue {
  readonly typeId = 'sdk_core_engine_SDKNativeEngine';
  /** Whether the engine works without the network now; starts as the options say. */
  offlineMode: boolean;
  /** Set once `dispose` has completed: the instance is gone. */
  disposed = false;
  /** The error lines written through the engine's logger, oldest first. */
  readonly log: string[] = [];
  private deviceId: string | undefined;

  constructor(
    /** The options the host created the instance with (an `SDKOptions` record). */
    readonly options: EngineRecord,
    readonly authenticationMode: EngineAuthenticationMode,
    /** Where the instance's location engines take their positions from. */
    readonly locationSource: LocationSourceMode = 'auto',
    /** How the `route` location source drives. */
    readonly guidedReplay: GuidedReplayOptions = { deviationMeters: null, speedFactor: 1 },
  ) {
    this.offlineMode = options.get<number>('offlineMode') !== 0;
  }

  /** The device id, made on first request. */
  getDeviceId(): string {
    return (this.deviceId ??= deviceIdOfThisDevice());
  }

  /** A bearer token from the authentication mode; no token while offline, after dispose, or without credentials. */
  authenticate(): AuthenticationAnswer {
    if (this.disposed) return { error: authenticationErrors.operationAfterDispose, data: null };
    if (this.offlineMode) return { error: authenticationErrors.noConnection, data: null };
    const token = this.authenticationMode.token;
    if (token === null) return { error: authenticationErrors.authenticationFailed, data: null };
    return { error: null, data: { token, expiryTime: tokenLifetimeMicroseconds } };
  }

  /** Writes an error line into the engine's log. */
  logError(tag: string, message: string): void {
    const line = `[${tag}] ${message}`;
    this.log.push(line);
    if (this.log.length > 1000) this.log.shift();
    console.warn(`engine: ${line}`);
  }
}
