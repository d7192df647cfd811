import { numberedByPosition } from '../../_enumeration_numbers';
import { defineEnumeration, enumerationValues } from '../../_enumeration_shape';

// A status number 0 is no status, so the values start at 1.
const installedRegionStatusShape = defineEnumeration(
  'InstalledRegionStatus',
  'sdk_maploader_InstalledRegionStatus',
  numberedByPosition(['installed', 'pending'], 1),
);

/** Whether a region's map data is whole on the device, or still being installed. */
export const InstalledRegionStatus = enumerationValues(installedRegionStatusShape.values);
export type InstalledRegionStatus = (typeof installedRegionStatusShape.values)[number];

export const installedRegionStatusKind = installedRegionStatusShape.kind;
export const sdkMaploaderInstalledregionstatusFromFfi = installedRegionStatusShape.fromFfi;
export const installedRegionStatusText = installedRegionStatusShape.text;
