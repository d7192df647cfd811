import type { UnitSystem } from 'orvu_sdk/sdk/core/unit_system';
import type { RoadFeatures } from 'orvu_sdk/sdk/routing/road_features';
import { RouteAvoidanceOptionsUtils } from '../../extensions/route_avoidance_options_utils';
import { LocalizationUtils } from '../../localizations/localization_utils';
import { unitSystemOf } from '../../utils/distance_system';
import { LocaleUtils } from '../../utils/locale_utils';
import type { Prefs } from '../prefs/prefs';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { TravelMode } from '../transport/travel_modes';

// What every route request of guidance is made of besides its waypoints.

/** The route-type text of a request: the transport's preferred optimisation, lower-cased, ";" and the mode ("fastest;car"). */
export function guidanceModeText(routePreferences: RoutePreferencesBloc, mode: TravelMode): string {
  return `${routePreferences.getPreferredRouteType(mode.getTransportMode()).toLowerCase()};${mode.routeModeString}`;
}

/** The units of spoken and shown distances, from the preference "distance_system" and the app locale. */
export function guidanceUnitSystem(prefs: Prefs): UnitSystem {
  return unitSystemOf(LocaleUtils.preferredDistanceSystem(prefs.distanceSystem.value, LocalizationUtils.appLocale));
}

/** The road features the stored options of the mode's transport avoid; none when the options are to be ignored. */
export function guidanceAvoidances(
  routePreferences: RoutePreferencesBloc,
  mode: TravelMode,
  ignoreOptions = false,
): RoadFeatures[] {
  return RouteAvoidanceOptionsUtils.getRoadFeaturesOptions(
    ignoreOptions ? [] : routePreferences.getRouteOptions(mode.getTransportMode()).value,
  );
}
