import { DateTime, Duration, ValueNotifier } from 'platform/runtime';
import type { AppLocalizations } from '../../../localizations/app_localizations.g';
import { AppLocalizationsEnUS } from '../../../localizations/en_us.g';
import { ConnectionMode } from '../../connectivity/connection_mode';
import type { ConnectionModeSwitchBloc } from '../../connectivity/connection_mode_switch_bloc';
import type { Prefs } from '../../prefs/prefs';
import type { RoutePreferencesBloc } from '../../route_preferences/route_preferences_bloc';
import type { TruckRouteParamsBloc } from '../../route_preferences/truck_route_params_bloc';
import { memoryPrefs } from './memory_prefs';
import { SearchBloc } from '../search_bloc';
import { FakeOnlineSearchEngine, FakeSearchEngine, type FakeAnswer, type FakeCall } from './fake_search_engine';

export interface SearchBlocFixture {
  readonly bloc: SearchBloc;
  readonly prefs: Prefs;
  /** Every online engine the component made, the current one last. */
  readonly online: FakeOnlineSearchEngine[];
  readonly offline: FakeSearchEngine;
  /** The map downloader's count of completed region downloads, as the component hears it. */
  readonly completedDownloads: ValueNotifier<number>;
  /** Moves the component's clock on. */
  advance(seconds: number): void;
}

/** The connection mode component as the search component reaches it: the map downloader's counter, and the mode `prefs` choose. */
export function connectionModeOfDownloads(completedDownloads = new ValueNotifier(0), prefs?: Prefs): ConnectionModeSwitchBloc {
  return {
    mapsDownloaderBloc: { completedDownloads },
    get currentConnectionMode() {
      return prefs?.isOfflineModeOn.value === true ? ConnectionMode.Offline : ConnectionMode.Online;
    },
  } as unknown as ConnectionModeSwitchBloc;
}

/** A search component over fake engines and a clock of the test's, with fresh preferences of its own. */
export function searchBlocFixture({
  online: onlineAnswer = () => ({}),
  offline: offlineAnswer = () => ({}),
  catalogue = new AppLocalizationsEnUS('en', 'US'),
}: { online?: (call: FakeCall) => FakeAnswer; offline?: (call: FakeCall) => FakeAnswer; catalogue?: AppLocalizations } = {}): SearchBlocFixture {
  const prefs = memoryPrefs();
  let now = DateTime.utc(2026, 6, 1, 12);
  const online: FakeOnlineSearchEngine[] = [];
  const offline = new FakeSearchEngine(offlineAnswer);
  const completedDownloads = new ValueNotifier(0);
  const bloc = new SearchBloc('app-id', 'app-code', catalogue, prefs, {} as RoutePreferencesBloc, connectionModeOfDownloads(completedDownloads, prefs), {} as TruckRouteParamsBloc, {
    clock: () => now,
    makeOnlineSearchEngine: () => {
      const engine = new FakeOnlineSearchEngine(onlineAnswer);
      online.push(engine);
      return engine;
    },
    makeOfflineSearchEngine: () => offline,
  });
  return { bloc, prefs, online, offline, completedDownloads, advance: (seconds) => (now = now.add(new Duration({ seconds }))) };
}
