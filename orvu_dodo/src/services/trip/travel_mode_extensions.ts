import { Transport } from '../intermodal/transport';
import { parseActivityLink } from './activity_link';
import type { TripActivities } from './trip';
import { TravelMode } from './travel_modes';

const guidanceModes: ReadonlyMap<string, TravelMode> = new Map([
  ['Bicycle', TravelMode.bicycle],
  ['Scooter', TravelMode.scooter],
  ['Walk', TravelMode.walk],
  ['Truck', TravelMode.truck],
]);

/**
 * How an activity is travelled, read from its link: "/flight" flies; "/guidance" by its
 * "travel_mode" (compared exactly); "/route" walks for the mode "fastest;pedestrian"; anything
 * else drives.
 */
export function travelModeFrom(activity: Pick<TripActivities, 'href'>): TravelMode {
  const link = parseActivityLink(activity.href);
  switch (link.pathname) {
    case '/flight':
      return TravelMode.fly;
    case '/guidance':
      return guidanceModes.get(link.searchParams.get('travel_mode') ?? '') ?? TravelMode.drive;
    case '/route':
      return link.searchParams.get('mode') === 'fastest;pedestrian' ? TravelMode.walk : TravelMode.drive;
    default:
      return TravelMode.drive;
  }
}

const routeModes: ReadonlyMap<TravelMode, string> = new Map([
  [TravelMode.walk, 'pedestrian'],
  [TravelMode.bicycle, 'bicycle'],
  [TravelMode.scooter, 'scooter'],
  [TravelMode.drive, 'car'],
  [TravelMode.fly, 'fly'],
  [TravelMode.truck, 'truck'],
]);

/** The mode part of a route request's route-type text ("car" in "fastest;car"). */
export function routeModeString(mode: TravelMode): string {
  return routeModes.get(mode)!;
}

/** The engine transport a travel mode is routed with; driving and flying are routed as a car. */
export function getTransportMode(mode: TravelMode): Transport {
  switch (mode) {
    case TravelMode.walk:
      return Transport.pedestrian;
    case TravelMode.bicycle:
      return Transport.bicycle;
    case TravelMode.scooter:
      return Transport.scooter;
    case TravelMode.truck:
      return Transport.truck;
    default:
      return Transport.car;
  }
}
