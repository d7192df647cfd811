// The search component's route requests alone on a page, over the host's engine and the
// binding, with the page's own preferences: the browser tests ask for routes through
// `window.routingHarness` and see which of them the offline engine calculated. The page marks
// "ready" (or "failed") on its root as `data-routing`.
import { SdkContext } from 'orvu_sdk';
import { UnitSystem } from 'orvu_sdk/sdk/core/unit_system';
import { OfflineRoutingEngine } from 'orvu_sdk/sdk/routing/offline_routing_engine';
import { startHost } from 'platform/host';
import { AppLocalizationsEnUS } from '../../orvu_dodo/src/localizations/en_us.g';
import { ListenablePrefs } from '../../orvu_dodo/src/services/prefs/listenable_prefs';
import { PreferenceStore } from '../../orvu_dodo/src/services/prefs/preference_store';
import { Prefs } from '../../orvu_dodo/src/services/prefs/prefs';
import { SearchBloc } from '../../orvu_dodo/src/services/search/search_bloc';
import {
  connectionModeOfDownloads,
  routingPreferences,
} from '../../orvu_dodo/src/services/search/testing/search_bloc_fixture';
import { AppEnvironment } from '../../orvu_dodo/src/utils/app_environment';
import { LatLon } from '../../orvu_dodo/src/utils/lat_lon';

/** What one route request gave: the first route's length, or the failure, and how many calculations the offline engine has made so far. */
export interface RoutingHarnessAnswer {
  readonly lengthInMeters: number | null;
  readonly error: string | null;
  readonly offlineCalculations: number;
}

declare global {
  interface Window {
    routingHarness: {
      /** A car route between two positions given as latitude and longitude. */
      route(from: readonly [number, number], to: readonly [number, number]): Promise<RoutingHarnessAnswer>;
    };
  }
}

const root = document.documentElement;

/** The offline engine, counting the car routes asked of it. */
function countedOfflineEngine(counter: { calculations: number }): OfflineRoutingEngine {
  const engine = new OfflineRoutingEngine();
  const calculate = engine.calculateCarRoute.bind(engine);
  engine.calculateCarRoute = (waypoints, options, callback) => {
    counter.calculations++;
    return calculate(waypoints, options, callback);
  };
  return engine;
}

void startHost(() => {
  try {
    SdkContext.init();
    const prefs = new Prefs(new ListenablePrefs(new PreferenceStore()), AppEnvironment.master);
    const { routePreferences, truckRouteParams } = routingPreferences(prefs);
    const offline = { calculations: 0 };
    const bloc = new SearchBloc({
      appId: '',
      appCode: '',
      catalogue: new AppLocalizationsEnUS('en', 'US'),
      prefs,
      routePreferencesBloc: routePreferences,
      connectionModeSwitchBloc: connectionModeOfDownloads(undefined, prefs),
      truckRouteParamsBloc: truckRouteParams,
      setup: {
        makeOfflineRoutingEngine: () => countedOfflineEngine(offline),
      },
    });
    window.routingHarness = {
      async route(from, to) {
        try {
          const [route] = await bloc.route(
            'fastest;car',
            [new LatLon(...from), new LatLon(...to)],
            [],
            UnitSystem.metric,
          );
          return {
            lengthInMeters: route?.lengthInMeters ?? null,
            error: null,
            offlineCalculations: offline.calculations,
          };
        } catch (error) {
          return { lengthInMeters: null, error: String(error), offlineCalculations: offline.calculations };
        }
      },
    };
    root.dataset.routing = 'ready';
  } catch (error) {
    root.dataset.routing = 'failed';
    console.error('the routing harness failed:', error);
  }
});
