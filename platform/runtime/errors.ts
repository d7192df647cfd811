/**
 * The error kinds that app code and the engine binding raise and test for by class:
 * a bad argument, a call made in the wrong state, and an operation this host can't do.
 */
export class ArgumentError extends Error {
  override readonly name: string = 'ArgumentError';
}

export class StateError extends Error {
  override readonly name: string = 'StateError';
}

export class UnsupportedError extends Error {
  override readonly name: string = 'UnsupportedError';
}
