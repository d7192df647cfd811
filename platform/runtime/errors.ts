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

/** Text or bytes that don't have the expected form; `offset` is where reading stopped, when known. */
export class FormatException extends Error {
  override readonly name: string = 'FormatException';

  constructor(
    message: string,
    readonly offset?: number,
  ) {
    super(offset === undefined ? message : `${message} (at offset ${offset})`);
  }
}
