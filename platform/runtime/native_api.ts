/**
 * The host runtime's table of native interface functions: what native code linked into the
 * process may use of the runtime. A native library is handed this table once, checks its
 * version, and from then on holds app objects only through it.
 */
export interface HostNativeApi {
  readonly majorVersion: number;
  readonly minorVersion: number;
  /** A reference to an app object that does not keep it alive. */
  newWeakReference<T extends object>(object: T): WeakRef<T>;
  /** Runs `onCollected` once, some time after `object` has been collected. */
  attachFinalizer(object: object, onCollected: () => void): void;
  /** An error object that native code returns in place of an app object; the calling adapter raises it. */
  newApiError(message: string): NativeApiError;
}

/** An error that native code hands back through a host-object result, to be raised in the caller. */
export class NativeApiError extends Error {
  override readonly name: string = 'NativeApiError';
}

/** Finalizers that came due while tests hold them, or null when they run as they come. */
let heldFinalizers: (() => void)[] | null = null;

const finalizers = new FinalizationRegistry<() => void>((onCollected) => {
  if (heldFinalizers === null) onCollected();
  else heldFinalizers.push(onCollected);
});

/**
 * Keeps finalizers that come due from running until `releaseHeldFinalizers`, so that a test's
 * count of live engine objects is not lowered by a collection of an earlier test's wrappers.
 */
export function holdFinalizers(): void {
  heldFinalizers ??= [];
}

/** Runs the finalizers held so far, and lets later ones run as they come. */
export function releaseHeldFinalizers(): void {
  const held = heldFinalizers ?? [];
  heldFinalizers = null;
  for (const onCollected of held) onCollected();
}

/** The table of this host runtime. */
export const hostNativeApi: HostNativeApi = Object.freeze({
  majorVersion: 2,
  minorVersion: 3,
  newWeakReference: <T extends object>(object: T) => new WeakRef(object),
  attachFinalizer: (object: object, onCollected: () => void) => finalizers.register(object, onCollected),
  newApiError: (message: string) => new NativeApiError(message),
});
