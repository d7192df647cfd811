import { DeserializationError } from 'backend_client/model/serializer_registry';
import { ArgumentError, FormatException } from 'platform/runtime';

/** A required field left out when a record is built. */
export class NullFieldError extends Error {
  constructor(
    readonly record: string,
    readonly field: string,
  ) {
    super(`Tried to construct class "${record}" with null for non-nullable field "${field}".`);
    this.name = 'NullFieldError';
  }
}

/**
 * Wraps the failure of a read as the read of `type`: a nested failure becomes the cause, so the
 * texts nest; an unreadable date stays the format failure it is, and a failure already this
 * type's is not wrapped twice.
 */
export function readFailure(type: string, cause: unknown): Error {
  if (cause instanceof FormatException) return cause;
  if (cause instanceof DeserializationError && cause.typeName === type) return cause;
  return new DeserializationError(type, cause);
}

/** A date-time that is not in UTC cannot be written: the wire holds only UTC. */
class NotUtcError extends ArgumentError {
  /** The argument refused, as the serializer names it. */
  readonly argumentName = 'dateTime';

  constructor(readonly invalidValue: unknown) {
    super('Must be in utc for serialization.');
  }
}

export const notUtcError = (value: unknown): ArgumentError => new NotUtcError(value);
