import type { FallibleErrors } from '../../../_fallible_call';
import {
  instantiationErrorCodeText,
  sdkCoreErrorsInstantiationerrorcodeFromFfi,
  type InstantiationErrorCode,
} from './instantiation_error_code';

/** Raised by an engine constructor that the engine refused; `error` says why. */
export class InstantiationException extends Error {
  override readonly name = 'InstantiationException';

  constructor(readonly error: InstantiationErrorCode) {
    super(instantiationErrorCodeText(error));
  }
}

/**
 * The error side of every fallible engine constructor: the engine's number becomes its
 * `InstantiationErrorCode` first, so a number without a value is that enumeration's state
 * error and not an `InstantiationException`.
 */
export const instantiationErrors: FallibleErrors<InstantiationErrorCode> = {
  errorFromFfi: sdkCoreErrorsInstantiationerrorcodeFromFfi,
  exception: (code) => new InstantiationException(code),
};
