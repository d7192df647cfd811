import type { FallibleErrors } from '../../_fallible_call';
import {
  mapPolylineRepresentationInstantiationErrorCodeText,
  sdkMapviewMappolylineRepresentationInstantiationerrorcodeFromFfi,
  type MapPolylineRepresentationInstantiationErrorCode,
} from './map_polyline_representation_instantiation_error_code';

/** Raised when the engine refuses a polyline representation; `error` says why. */
export class MapPolylineRepresentationInstantiationException extends Error {
  override readonly name = 'MapPolylineRepresentationInstantiationException';

  constructor(readonly error: MapPolylineRepresentationInstantiationErrorCode) {
    super(mapPolylineRepresentationInstantiationErrorCodeText(error));
  }
}

/** The engine's number becomes its code first, so a number without one is that enumeration's state error. */
export const mapPolylineRepresentationErrors: FallibleErrors<MapPolylineRepresentationInstantiationErrorCode> = {
  errorFromFfi: sdkMapviewMappolylineRepresentationInstantiationerrorcodeFromFfi,
  exception: (code) => new MapPolylineRepresentationInstantiationException(code),
};
