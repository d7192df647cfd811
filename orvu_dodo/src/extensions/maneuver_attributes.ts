import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import type { SectionTransportMode } from 'orvu_sdk/sdk/routing/section_transport_mode';
import type { SideOfDestination } from 'orvu_sdk/sdk/routing/side_of_destination';
import type { ViolatedRestriction } from 'orvu_sdk/sdk/routing/violated_restriction';
import { Association } from './object_association';
import type { RoadType } from './road_type';

// What guidance and the maneuver lists attach to a maneuver object, for that object's life.

interface SectionInfo {
  readonly transportMode: SectionTransportMode | null;
  readonly sideOfDestination: SideOfDestination | null;
}

const sectionInfo = new Association<Maneuver, SectionInfo>();
const currentRoadTypes = new Association<Maneuver, RoadType>();
const restrictionLists = new Association<Maneuver, readonly ViolatedRestriction[]>();
const skippedLengths = new Association<Maneuver, number>();

/** Attaches the section's transport mode and the side of its destination; the same maneuver back. */
export function appendSectionInfo(
  maneuver: Maneuver,
  transportMode: SectionTransportMode | null,
  sideOfDestination: SideOfDestination | null,
): Maneuver {
  sectionInfo.set(maneuver, { transportMode, sideOfDestination });
  return maneuver;
}

/** The transport mode of the section whose first maneuver this is; none for any other maneuver. */
export function maneuverTransportMode(maneuver: Maneuver): SectionTransportMode | null {
  return sectionInfo.peek(maneuver)?.transportMode ?? null;
}

/** The side of the destination of the section whose last maneuver this is; none for any other. */
export function maneuverSideOfDestination(maneuver: Maneuver): SideOfDestination | null {
  return sectionInfo.peek(maneuver)?.sideOfDestination ?? null;
}

export function currentRoadType(maneuver: Maneuver): RoadType | null {
  return currentRoadTypes.peek(maneuver) ?? null;
}

export function setCurrentRoadType(maneuver: Maneuver, roadType: RoadType): void {
  currentRoadTypes.set(maneuver, roadType);
}

/** The violated truck restrictions on the way to the maneuver, once a maneuver list asked for them. */
export function maneuverRestrictions(maneuver: Maneuver): readonly ViolatedRestriction[] {
  return restrictionLists.peek(maneuver) ?? [];
}

export function setManeuverRestrictions(maneuver: Maneuver, restrictions: readonly ViolatedRestriction[]): void {
  restrictionLists.set(maneuver, restrictions);
}

/** Metres of the route before this maneuver's row that belong to maneuvers the list does not show. */
export function lengthOfSkippedManeuvers(maneuver: Maneuver): number {
  return skippedLengths.peek(maneuver) ?? 0;
}

export function setLengthOfSkippedManeuvers(maneuver: Maneuver, length: number): void {
  skippedLengths.set(maneuver, length);
}
