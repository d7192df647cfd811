import { errorText } from '../../base/error_text';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { warningLog } from '../../logging/service_logger';
import type { DistanceSystem } from '../../utils/distance_system';
import type { IntermodalRoute } from '../intermodal/intermodal_route';
import { via } from '../intermodal/intermodal_route_road_names';
import type { Prefs } from '../prefs/prefs';
import type { CarChannelMap, CarChannelValue } from './car_channel_map';
import { carListDistance } from './car_place_result';
import { distanceToAutoChannelMap } from './distance_car_channel_map';

/**
 * Shows a page on the phone as a car host goes, without waiting for it: a pushed page's promise
 * settles only when the page closes, and a host's leaving must not wait for the drive to end.
 */
export function openPhonePageAsCarGoes(
  globals: { navigateTo(path: string, clearStack?: boolean): Promise<unknown> },
  tag: string,
  path: string,
  clearStack = false,
): void {
  globals
    .navigateTo(path, clearStack)
    .catch((error: unknown) => warningLog(tag, `Opening ${path} as the car went failed: ${errorText(error)}`));
}

export type CarTrafficPrefs = Pick<Prefs, 'isTrafficOn' | 'isOfflineModeOn'>;

/** Traffic counts for car routes while it is on and the app is online. */
export function isCarTrafficEnabled(prefs: CarTrafficPrefs): boolean {
  return prefs.isTrafficOn.value && !prefs.isOfflineModeOn.value;
}

/** A delay of at least a tenth of the duration is traffic worth showing (a fifth is heavy). */
function hasTrafficSeverity(delaySeconds: number, durationSeconds: number): boolean {
  return durationSeconds > 0 && delaySeconds / durationSeconds >= 0.1;
}

export const CarUtils = {
  /** One route choice as the car hosts list it. */
  getCarMappedRoute(
    route: IntermodalRoute,
    index: number,
    distanceSystem: DistanceSystem,
    prefs: CarTrafficPrefs,
    localizations: AppLocalizations,
  ): CarChannelMap {
    const { distance, distanceText } = carListDistance(route.length, distanceSystem, localizations);
    const hasTraffic =
      isCarTrafficEnabled(prefs) && route.traffic > 0 && hasTrafficSeverity(route.traffic, route.duration);
    return new Map<string, CarChannelValue>([
      ['index', index],
      ['distance', distanceToAutoChannelMap(distance)],
      ['distanceText', distanceText],
      ['duration', Math.trunc(route.duration)],
      ['hasTraffic', hasTraffic],
      ['traffic', Math.trunc(route.traffic)],
      ['via', via(route, localizations)],
    ]);
  },
} as const;
