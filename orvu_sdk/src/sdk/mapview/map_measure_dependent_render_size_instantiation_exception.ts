import type { FallibleErrors } from '../../_fallible_call';
import {
  mapMeasureDependentRenderSizeInstantiationErrorCodeText,
  sdkMapviewMapmeasuredependentrendersizeInstantiationerrorcodeFromFfi,
  type MapMeasureDependentRenderSizeInstantiationErrorCode,
} from './map_measure_dependent_render_size_instantiation_error_code';

/** Raised when the engine refuses a measure-dependent render size; `error` says why. */
export class MapMeasureDependentRenderSizeInstantiationException extends Error {
  override readonly name = 'MapMeasureDependentRenderSizeInstantiationException';

  constructor(readonly error: MapMeasureDependentRenderSizeInstantiationErrorCode) {
    super(mapMeasureDependentRenderSizeInstantiationErrorCodeText(error));
  }
}

/** The engine's number becomes its code first, so a number without one is that enumeration's state error. */
export const mapMeasureDependentRenderSizeErrors: FallibleErrors<MapMeasureDependentRenderSizeInstantiationErrorCode> =
  {
    errorFromFfi: sdkMapviewMapmeasuredependentrendersizeInstantiationerrorcodeFromFfi,
    exception: (code) => new MapMeasureDependentRenderSizeInstantiationException(code),
  };
