import { TravelMode } from '../trip/travel_modes';

/** What guidance offers only for some travel modes. */
export enum GuidanceFeature {
  /** The cockpit scene of the map during guidance. */
  CockpitView = 'CockpitView',
  /** Keeping the spot a vehicle is parked at. */
  SaveVehicleLocation = 'SaveVehicleLocation',
  /** Arriving on the side of the street a stop lies on. */
  MatchSideOfStreet = 'MatchSideOfStreet',
}

const supported: Readonly<Record<GuidanceFeature, readonly TravelMode[]>> = {
  [GuidanceFeature.MatchSideOfStreet]: [TravelMode.drive, TravelMode.truck],
  [GuidanceFeature.CockpitView]: [TravelMode.drive, TravelMode.truck],
  // The vehicles that can be parked; one walks away from a walk or a flight with nothing to park.
  [GuidanceFeature.SaveVehicleLocation]: [TravelMode.drive, TravelMode.bicycle, TravelMode.scooter, TravelMode.truck],
};

/** The travel modes that support `feature`, in the order lists show them. */
export function supportedTravelModes(feature: GuidanceFeature): readonly TravelMode[] {
  return supported[feature];
}
