import { ArgumentError } from 'platform/runtime';

/** An argument error that names the argument and carries the rejected value. */
export class InvalidArgumentError extends ArgumentError {
  constructor(
    readonly invalidValue: unknown,
    readonly argumentName: string,
    message: string,
  ) {
    super(message);
  }
}
