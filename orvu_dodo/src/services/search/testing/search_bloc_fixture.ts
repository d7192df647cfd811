import { DateTime, Duration, ValueNotifier } from 'platform/runtime';
import type { AppLocalizations } from '../../../localizations/app_localizations.g';
import { AppLocalizationsEnUS } from '../../../localizations/en_us.g';
import { ConnectionMode } from '../../connectivity/connection_mode';
import type { ConnectionModeSwitchBloc } from '../../connectivity/connection_mode_switch_bloc';
import type { Prefs } from '../../prefs/prefs';
import { RoutePreferencesBloc } from '../../route_preferences/route_preferences_bloc';
import { TruckRouteParamsBloc } from '../../route_preferences/truck_route_params_bloc';
import { memoryPrefs } from './memory_prefs';
import { SearchBloc } from '../search_bloc';
import { FakeOnlineSearchEngine, FakeSearchEngine, type FakeAnswer, type FakeCall } from './fake_search_engine';
import { FakeRoutingEngine, type RoutingAnswer, type RoutingCall } from '../../routing/testing/fake_routing_engine';

export interface SearchBlocFixture {
  readonly bloc: SearchBloc;
  readonly prefs: Prefs;
  readonly routePreferences: RoutePreferencesBloc;
  readonly truckRouteParams: TruckRouteParamsBloc;
  /** The online routing engine, made when the component first asks for it. */
  readonly onlineRouting: FakeRoutingEngine;
  /** Every offline routing engine the component made, the current one last. */
  readonly offlineRoutings: FakeRoutingEngine[];
  /** Puts the connection mode in force; null follows the offline-mode preference again. */
  setConnectionMode(mode: ConnectionMode | null): void;
  /** Every online engine the component made, the current one last. */
  readonly online: FakeOnlineSearchEngine[];
  readonly offline: FakeSearchEngine;
  /** The map downloader's count of completed region downloads, as the component hears it. */
  readonly completedDownloads: ValueNotifier<number>;
  /** Moves the component's clock on. */
  advance(seconds: number): void;
}

/**
 * The connection mode component as the search component reaches it: the map downloader's
 * counter, and the mode `prefs` choose unless `forced` names one.
 */
export function connectionModeOfDownloads(
  completedDownloads = new ValueNotifier(0),
  prefs?: Prefs,
  forced: () => ConnectionMode | null = () => null,
): ConnectionModeSwitchBloc {
  return {
    mapsDownloaderBloc: { completedDownloads },
    get currentConnectionMode() {
      return forced() ?? (prefs?.isOfflineModeOn.value === true ? ConnectionMode.Offline : ConnectionMode.Online);
    },
  } as unknown as ConnectionModeSwitchBloc;
}

/** The route and truck preference components over `prefs`. */
export function routingPreferences(prefs: Prefs): {
  readonly routePreferences: RoutePreferencesBloc;
  readonly truckRouteParams: TruckRouteParamsBloc;
} {
  return {
    routePreferences: new RoutePreferencesBloc(prefs),
    truckRouteParams: new TruckRouteParamsBloc(prefs.listenablePrefs),
  };
}

export interface SearchBlocFixtureOptions {
  readonly online?: (call: FakeCall) => FakeAnswer;
  readonly offline?: (call: FakeCall) => FakeAnswer;
  readonly catalogue?: AppLocalizations;
  /** How the routing engines answer; each call is held until the test releases its engine. */
  readonly onlineRouting?: (call: RoutingCall) => RoutingAnswer;
  readonly offlineRouting?: (call: RoutingCall) => RoutingAnswer;
}

/** A search component over fake engines and a clock of the test's, with fresh preferences of its own. */
export function searchBlocFixture({
  online: onlineAnswer = () => ({}),
  offline: offlineAnswer = () => ({}),
  catalogue = new AppLocalizationsEnUS('en', 'US'),
  onlineRouting: onlineRoutingAnswer,
  offlineRouting: offlineRoutingAnswer,
}: SearchBlocFixtureOptions = {}): SearchBlocFixture {
  const prefs = memoryPrefs();
  let now = DateTime.utc({ year: 2026, month: 6, day: 1, hour: 12 });
  let forcedMode: ConnectionMode | null = null;
  const online: FakeOnlineSearchEngine[] = [];
  const offline = new FakeSearchEngine(offlineAnswer);
  const onlineRouting = new FakeRoutingEngine(onlineRoutingAnswer);
  const offlineRoutings: FakeRoutingEngine[] = [];
  const completedDownloads = new ValueNotifier(0);
  const { routePreferences, truckRouteParams } = routingPreferences(prefs);
  const connectionModes = connectionModeOfDownloads(completedDownloads, prefs, () => forcedMode);
  const bloc = new SearchBloc({
    appId: 'app-id',
    appCode: 'app-code',
    catalogue,
    prefs,
    routePreferencesBloc: routePreferences,
    connectionModeSwitchBloc: connectionModes,
    truckRouteParamsBloc: truckRouteParams,
    setup: {
      clock: () => now,
      makeOnlineSearchEngine: () => {
        const engine = new FakeOnlineSearchEngine(onlineAnswer);
        online.push(engine);
        return engine;
      },
      makeOfflineSearchEngine: () => offline,
      makeOnlineRoutingEngine: () => onlineRouting,
      makeOfflineRoutingEngine: () => {
        const engine = new FakeRoutingEngine(offlineRoutingAnswer);
        offlineRoutings.push(engine);
        return engine;
      },
    },
  });
  return {
    bloc,
    prefs,
    routePreferences,
    truckRouteParams,
    onlineRouting,
    offlineRoutings,
    setConnectionMode: (mode) => (forcedMode = mode),
    online,
    offline,
    completedDownloads,
    advance: (seconds) => (now = now.add(new Duration({ seconds }))),
  };
}
