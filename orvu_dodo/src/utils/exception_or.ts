/** The outcome of a load: either its value or the failure it ended with. */
export class ExceptionOr<T> {
  private constructor(
    readonly value: T | undefined,
    readonly error: unknown,
    readonly isFailure: boolean,
  ) {}

  static value<T>(value: T): ExceptionOr<T> {
    return new ExceptionOr<T>(value, undefined, false);
  }

  static error<T>(error: unknown): ExceptionOr<T> {
    return new ExceptionOr<T>(undefined, error, true);
  }

  /** The value, or the failure thrown again. */
  get(): T {
    if (this.isFailure) throw this.error;
    return this.value as T;
  }
}
