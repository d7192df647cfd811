import { numberedByPosition } from '../../_enumeration_numbers';
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';

const locationAccuracyShape = defineEnumeration(
  'LocationAccuracy',
  'sdk_location_LocationAccuracy',
  // The app asks for the first three; the engine has three coarser presets after them.
  numberedByPosition([
    'bestAvailable',
    'subMeterNavigation',
    'navigation',
    'tensOfMeters',
    'hundredsOfMeters',
    'kilometers',
  ]),
);

/** The accuracy presets from which the engine makes its location options. */
export const LocationAccuracy = enumerationValues(locationAccuracyShape.values);
export type LocationAccuracy = (typeof locationAccuracyShape.values)[number];

export const locationAccuracyKind = locationAccuracyShape.kind;
export const sdkLocationLocationaccuracyToFfi = locationAccuracyShape.toFfi;
export const sdkLocationLocationaccuracyFromFfi = locationAccuracyShape.fromFfi;
export const locationAccuracyText = locationAccuracyShape.text;
