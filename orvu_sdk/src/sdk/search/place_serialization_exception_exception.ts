import type { FallibleErrors } from '../../_fallible_call';
import {
  placeSerializationErrorText,
  sdkSearchPlaceserializationerrorFromFfi,
  type PlaceSerializationError,
} from './place_serialization_error';

/** Raised by `Place.deserialize` for a text the engine can't read back into a place. */
export class PlaceSerializationExceptionException extends Error {
  override readonly name = 'PlaceSerializationExceptionException';

  constructor(readonly error: PlaceSerializationError) {
    super(placeSerializationErrorText(error));
  }
}

/** The error side of `deserialize`: a number with no `PlaceSerializationError` is that enumeration's state error instead. */
export const placeSerializationErrors: FallibleErrors<PlaceSerializationError> = {
  errorFromFfi: sdkSearchPlaceserializationerrorFromFfi,
  exception: (code) => new PlaceSerializationExceptionException(code),
};
