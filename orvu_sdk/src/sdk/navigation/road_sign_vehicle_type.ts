/*
 * Defines the vehicle kinds a road sign can name, used as lists both in the warnings received and
 * in the options sent.
 */
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';
import { numberedByPosition } from '../../_enumeration_numbers';

/**
 * Numbers follow list order, so removing `bus` would move the three names after it down by one and
 * misread them.
 */
const roadSignVehicleTypeShape = defineEnumeration(
  'RoadSignVehicleType',
  'sdk_navigation_RoadSignVehicleType',
  numberedByPosition(['trucks', 'heavyTrucks', 'bus', 'autoTrailer', 'motorhome', 'motorcycle']),
);

/** A vehicle kind a road sign is meant for. */
export const RoadSignVehicleType = enumerationValues(roadSignVehicleTypeShape.values);
export type RoadSignVehicleType = (typeof roadSignVehicleTypeShape.values)[number];

export const roadSignVehicleTypeKind = roadSignVehicleTypeShape.kind;
export const sdkNavigationRoadsignvehicletypeFromFfi = roadSignVehicleTypeShape.fromFfi;
export const roadSignVehicleTypeText = roadSignVehicleTypeShape.text;
