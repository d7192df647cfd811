import { RoadFeatures } from 'orvu_sdk/sdk/routing/road_features';

/**
 * How the planner travels, in the order of `transportValues`, which other code indexes. A value
 * is its bare name ("publicTransport"), the form transports are stored and compared in.
 */
export const Transport = {
  car: 'car',
  truck: 'truck',
  pedestrian: 'pedestrian',
  publicTransport: 'publicTransport',
  bicycle: 'bicycle',
  taxi: 'taxi',
  scooter: 'scooter',
  /** Offered as no planner mode and never calculated. */
  ferry: 'ferry',
} as const;
export type Transport = (typeof Transport)[keyof typeof Transport];

export const transportValues: readonly Transport[] = Object.values(Transport);

/** "Transport.car". */
export function transportText(transport: Transport): string {
  return `Transport.${transport}`;
}

export function isTransport(value: unknown): value is Transport {
  return typeof value === 'string' && (transportValues as readonly string[]).includes(value);
}

const motorFeatures: readonly RoadFeatures[] = [
  RoadFeatures.uTurns,
  RoadFeatures.ferry,
  RoadFeatures.controlledAccessHighway,
  RoadFeatures.tunnel,
  RoadFeatures.tollRoad,
  RoadFeatures.dirtRoad,
];
const unpoweredFeatures: readonly RoadFeatures[] = [RoadFeatures.ferry, RoadFeatures.dirtRoad];
const scooterFeatures: readonly RoadFeatures[] = [
  RoadFeatures.ferry,
  RoadFeatures.controlledAccessHighway,
  RoadFeatures.tunnel,
  RoadFeatures.tollRoad,
  RoadFeatures.dirtRoad,
];

/** The road features the user may ask a route of `transport` to avoid. */
export function supportedRouteOption(transport: Transport): readonly RoadFeatures[] {
  switch (transport) {
    case Transport.car:
    case Transport.truck:
      return motorFeatures;
    case Transport.pedestrian:
    case Transport.bicycle:
      return unpoweredFeatures;
    case Transport.scooter:
      return scooterFeatures;
    case Transport.publicTransport:
    case Transport.taxi:
    case Transport.ferry:
      return [];
  }
}
