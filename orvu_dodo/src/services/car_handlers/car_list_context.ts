import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { LocalizationUtils } from '../../localizations/localization_utils';
import type { DistanceSystem } from '../../utils/distance_system';
import { LatLon } from '../../utils/lat_lon';
import { LocaleUtils } from '../../utils/locale_utils';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { Prefs } from '../prefs/prefs';

export type CarPositioning = Pick<PositioningBloc, 'position'>;
export type CarListPrefs = Pick<Prefs, 'distanceSystem' | 'lastLocation'>;

/** The current fix as a coordinate; none while there is no fix. */
export function currentCarPosition(positioning: CarPositioning): LatLon | null {
  const coordinates = positioning.position.value?.location?.coordinates;
  return coordinates === undefined ? null : toLatLon(coordinates);
}

/** The current fix, else the last stored location; lists that may show stale distances use it. */
export function carPositionOrLastLocation(positioning: CarPositioning, prefs: CarListPrefs): LatLon | null {
  return currentCarPosition(positioning) ?? LatLon.tryParse(prefs.lastLocation.value);
}

/** The units car lists show their distances in, read anew for every request. */
export function carDistanceSystem(prefs: CarListPrefs): DistanceSystem {
  return LocaleUtils.preferredDistanceSystem(prefs.distanceSystem.value, LocalizationUtils.appLocale);
}
