/**
 * Road classes of the world's graph, stored as one byte per edge. The numbers are part of the
 * world file: append new classes, never renumber.
 */
export const RoadClass = {
  motorway: 0,
  motorwayLink: 1,
  trunk: 2,
  trunkLink: 3,
  primary: 4,
  primaryLink: 5,
  secondary: 6,
  secondaryLink: 7,
  tertiary: 8,
  tertiaryLink: 9,
  unclassified: 10,
  residential: 11,
  livingStreet: 12,
  service: 13,
  road: 14,
  track: 15,
  pedestrian: 16,
  footway: 17,
  path: 18,
  cycleway: 19,
  steps: 20,
  bridleway: 21,
  platform: 22,
  ferry: 23,
} as const;

export type RoadClass = (typeof RoadClass)[keyof typeof RoadClass];

/** The map groups roads are drawn in, widest first. */
export type RoadDrawGroup = 'motorway' | 'trunk' | 'primary' | 'secondary' | 'street' | 'service' | 'path' | 'ferry';

export function roadDrawGroup(roadClass: number): RoadDrawGroup {
  if (roadClass <= RoadClass.motorwayLink) return 'motorway';
  if (roadClass <= RoadClass.trunkLink) return 'trunk';
  if (roadClass <= RoadClass.primaryLink) return 'primary';
  if (roadClass <= RoadClass.tertiaryLink) return 'secondary';
  if (roadClass === RoadClass.service) return 'service';
  if (roadClass === RoadClass.ferry) return 'ferry';
  if (roadClass <= RoadClass.road) return 'street';
  return 'path';
}

export function isLinkClass(roadClass: number): boolean {
  return (
    roadClass === RoadClass.motorwayLink ||
    roadClass === RoadClass.trunkLink ||
    roadClass === RoadClass.primaryLink ||
    roadClass === RoadClass.secondaryLink ||
    roadClass === RoadClass.tertiaryLink
  );
}

/** Motorways and the expressways that are built like them. */
export function isHighwayClass(roadClass: number): boolean {
  return roadClass === RoadClass.motorway || roadClass === RoadClass.trunk;
}

/** Speed in km/h assumed for a car where the road carries no limit (Swedish defaults in town). */
export function defaultCarSpeedKmh(roadClass: number): number {
  switch (roadClass) {
    case RoadClass.motorway:
      return 90;
    case RoadClass.trunk:
      return 70;
    case RoadClass.motorwayLink:
    case RoadClass.trunkLink:
      return 50;
    case RoadClass.primary:
    case RoadClass.secondary:
      return 50;
    case RoadClass.primaryLink:
    case RoadClass.secondaryLink:
    case RoadClass.tertiary:
    case RoadClass.tertiaryLink:
      return 40;
    case RoadClass.unclassified:
    case RoadClass.residential:
    case RoadClass.road:
      return 30;
    case RoadClass.service:
    case RoadClass.track:
      return 15;
    case RoadClass.livingStreet:
      return 7;
    default:
      return 10;
  }
}
