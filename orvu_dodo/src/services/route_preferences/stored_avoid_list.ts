import type { Prefs } from '../prefs/prefs';
import type { PrefsValue } from '../prefs/prefs_value';
import { Transport } from '../transport/transport';

/**
 * The stored list of road features avoided on routes of `transport` ("RoadFeatureType.FERRY", …):
 * truck, pedestrian, scooter and bicycle have their own; the transports without settings of their
 * own share the car's.
 */
export function storedAvoidList(prefs: Prefs, transport: Transport): PrefsValue<readonly string[]> {
  switch (transport) {
    case Transport.truck:
      return prefs.routeTruckOptions;
    case Transport.pedestrian:
      return prefs.routeWalkOptions;
    case Transport.scooter:
      return prefs.routeScooterOptions;
    case Transport.bicycle:
      return prefs.routeBikeOptions;
    case Transport.car:
    case Transport.publicTransport:
    case Transport.taxi:
    case Transport.ferry:
      return prefs.routeCarOptions;
  }
}
