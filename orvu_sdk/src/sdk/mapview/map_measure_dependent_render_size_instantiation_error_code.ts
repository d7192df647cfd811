import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

const errorCodeShape = defineEnumeration(
  'MapMeasureDependentRenderSizeInstantiationErrorCode',
  'sdk_mapview_MapMeasureDependentRenderSize_InstantiationErrorCode',
  // An error number 0 means no error, so the values start at 1.
  numberedByPosition(['emptySizes', 'negativeMapMeasure', 'negativeSize'], 1),
);

/** Why the engine refused a measure-dependent render size. */
export const MapMeasureDependentRenderSizeInstantiationErrorCode = enumerationValues(errorCodeShape.values);
export type MapMeasureDependentRenderSizeInstantiationErrorCode = (typeof errorCodeShape.values)[number];

export const sdkMapviewMapmeasuredependentrendersizeInstantiationerrorcodeFromFfi = errorCodeShape.fromFfi;
export const mapMeasureDependentRenderSizeInstantiationErrorCodeText = errorCodeShape.text;
