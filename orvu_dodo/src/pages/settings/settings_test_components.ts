import { ValueNotifier } from 'platform/runtime';
import { RoadSignSettingsBloc } from '../../services/guidance/road_sign_settings_bloc';
import type { Prefs } from '../../services/prefs/prefs';
import { RoutePreferencesBloc } from '../../services/route_preferences/route_preferences_bloc';
import { TruckRouteParamsBloc } from '../../services/route_preferences/truck_route_params_bloc';

/** What the settings list reads besides the preferences, for a test: the switched-off alert sets, the stored route preferences and the truck's load. */
export function settingsComponents(
  prefs: Prefs,
  {
    roadSigns = [],
    truckRestrictions = [],
  }: { readonly roadSigns?: readonly string[]; readonly truckRestrictions?: readonly string[] } = {},
) {
  const alerts = Object.assign(Object.create(RoadSignSettingsBloc.prototype) as RoadSignSettingsBloc, {});
  Object.defineProperty(alerts, 'disabledRoadSignNames', {
    value: new ValueNotifier<ReadonlySet<string>>(new Set(roadSigns)),
  });
  Object.defineProperty(alerts, 'disabledTruckRestrictionNames', {
    value: new ValueNotifier<ReadonlySet<string>>(new Set(truckRestrictions)),
  });
  return [alerts, new RoutePreferencesBloc(prefs), new TruckRouteParamsBloc(prefs.listenablePrefs)] as const;
}
