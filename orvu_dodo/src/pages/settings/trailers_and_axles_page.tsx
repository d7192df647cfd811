import { useBuildContext, useValueListenable } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import type { IntentAwareRouter } from '../../router/intent_aware_router';
import { lazyView } from '../../router/lazy_view';
import type { Globals } from '../../services/globals/globals';
import { usePreferredDistanceSystem } from '../../services/globals/preferred_distance_system';
import { RoutePreferencesBloc } from '../../services/route_preferences/route_preferences_bloc';
import { TruckPreferences } from '../../services/route_preferences/truck_preferences';
import { getTrailersAndAxlesSummary } from '../../services/route_preferences/truck_summaries';
import { RouterExt } from '../../widgets/layout/router_ext';
import { isStandaloneOf, truckPagePath } from './truck/truck_route_path';
import { OptionsCellSettings } from './widgets/options_cell_settings';

const path = '/trailers_and_axles';
const TrailersAndAxlesView = lazyView('TrailersAndAxlesPage', () => import('./truck/trailers_and_axles_view').then((module) => module.TrailersAndAxlesView));

/** The truck's trailers and axles; its view loads when first shown. */
export const TrailersAndAxlesPage = Object.assign(TrailersAndAxlesView, {
  route: (isStandalone: boolean): string => truckPagePath(path, isStandalone),
  defineRoutes(router: IntentAwareRouter): void {
    RouterExt.defineScrollingScreen(router, path, (_context, parameters) => <TrailersAndAxlesView isStandalone={isStandaloneOf(parameters)} />);
  },
  navigateTo(globals: Globals, isStandalone: boolean): Promise<unknown> {
    return globals.navigateTo(truckPagePath(path, isStandalone));
  },
});

/** The truck settings' row of the trailers and axles, saying what is stored. */
export function TrailersAndAxles({ onTap }: { readonly onTap: () => void }): ReactNode {
  const context = useBuildContext('TrailersAndAxles');
  const texts = AppLocalizations.of(context);
  const map = useValueListenable(RoutePreferencesBloc.of(context).truckRoutePreference);
  const system = usePreferredDistanceSystem();
  return <OptionsCellSettings title={texts.truckTrailerAxlesSettingsTitle} subtitle={getTrailersAndAxlesSummary(new TruckPreferences(map), texts, system)} leadingIcon="assets/settings/axles.svg" trailingArrow onTap={onTap} />;
}
