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

/** A transport with route settings of its own. */
export type SettingsTransport = Exclude<Transport, 'publicTransport' | 'taxi' | 'ferry'>;

/**
 * The transport whose stored route settings and travel mode `transport` takes: car, truck,
 * pedestrian, bicycle and scooter their own; public transport, taxi and ferry, which have no
 * settings of their own, the car's.
 */
export function settingsTransportOf(transport: Transport): SettingsTransport {
  switch (transport) {
    case Transport.publicTransport:
    case Transport.taxi:
    case Transport.ferry:
      return Transport.car;
    default:
      return transport;
  }
}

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
