import type { Route } from 'orvu_sdk/sdk/routing/route';
import { DateTime, ValueNotifier, Locale } from 'platform/runtime';
import { AudioMode } from '../../audio/models/audio_mode';
import { WidgetsBinding } from 'platform/toolkit';
import { AppLocalizationsEnUS } from '../../../localizations/en_us.g';
import { CacheFuture } from '../../../utils/cache';
import type { LatLon } from '../../../utils/lat_lon';
import type { AnalyticsBloc } from '../../analytics/analytics_bloc';
import type { AudioBloc } from '../../audio/audio_bloc';
import type { DodoBackendBloc } from '../../backend/dodo_backend_bloc';
import type { BluetoothInfoBloc } from '../../bluetooth/bluetooth_info_bloc';
import type { ConnectionChange } from '../../bluetooth/connection_status';
import { ConnectionMode } from '../../connectivity/connection_mode';
import type { ConnectionModeSwitchBloc } from '../../connectivity/connection_mode_switch_bloc';
import type { Globals } from '../../globals/globals';
import type { IncidentsBloc } from '../../incidents/incidents_bloc';
import type { MapBloc } from '../../map/map_bloc';
import type { MapUpdateNotificationBloc } from '../../map_downloader/map_update_notification_bloc';
import type { Accuracy } from '../../positioning/accuracy';
import type { Position } from '../../positioning/position';
import type { PositioningBloc } from '../../positioning/positioning_bloc';
import type { Prefs } from '../../prefs/prefs';
import type { RoutePlannerBloc } from '../../route_planner/route_planner_bloc';
import { RoutePreferencesBloc } from '../../route_preferences/route_preferences_bloc';
import type { ReturnToPreviousRouteOptions, SearchBloc } from '../../search/search_bloc';
import type { AppTheme } from '../../settings/app_theme';
import { ThemeBloc } from '../../settings/theme_bloc';
import { testPrefs } from '../../testing/test_prefs';
import type { TrackingDataBloc } from '../../tracking/tracking_data_bloc';
import { TripBloc } from '../../trip/trip_bloc';
import * as tripCore from '../../trip/trip_core';
import { DynamicRouterBloc } from '../dynamic_router_bloc';
import * as dynamicRouterCore from '../dynamic_router_core';
import { GuidanceBloc, type GuidanceBlocOptions } from '../guidance_bloc';
import * as guidanceCore from '../guidance_core';
import { GuidanceHandoverBloc } from '../guidance_handover_bloc';
import { RepeatManeuverBloc } from '../repeat_maneuver_bloc';
import { RoadSignFeedbackBloc } from '../road_sign_feedback_bloc';
import type { RoadSignSettingsBloc } from '../road_sign_settings_bloc';

/** One route request guidance made of the search component. */
export interface RouteAsked {
  readonly kind: 'route' | 'returnToRoute' | 'refresh';
  readonly waypoints: readonly LatLon[];
  readonly modeText: string;
}

/** How the fake search component answers guidance's route requests. */
export type RouteAnswer = (asked: RouteAsked) => Promise<Route[]>;

export interface GuidanceFixture {
  readonly guidance: GuidanceBloc;
  readonly prefs: Prefs;
  readonly tripBloc: TripBloc;
  readonly position: ValueNotifier<Position | null>;
  /** Every accuracy asked of positioning, in order. */
  readonly accuracies: Accuracy[];
  /** Every analytics event, by name, in order. */
  readonly events: string[];
  /** The properties of each event, in the order of `events`. */
  readonly eventProperties: (ReadonlyMap<string, unknown> | null)[];
  /** Every alert sound played, by asset, in order. */
  readonly alerts: string[];
  /** Every route request, in order. */
  readonly asked: RouteAsked[];
  /** Changes how later route requests are answered. */
  answerWith(answer: RouteAnswer): void;
  readonly automaticOfflineTrigger: ValueNotifier<number>;
  readonly isAutomaticOfflineActive: ValueNotifier<boolean>;
  /** Times the automatic offline check was put off. */
  readonly retriesScheduled: { count: number };
  /** The latest Bluetooth change the hand-over hears. */
  readonly bluetoothChange: ValueNotifier<ConnectionChange | null>;
  readonly handover: GuidanceHandoverBloc;
  /** Each substitute position indicator guidance took of the map, whether it was disabled since. */
  readonly substituteIndicators: { disabled: boolean }[];
  dispose(): void;
}

/** Guidance's heavy part, made with the fixture's front. */
export function coreOf(guidance: GuidanceBloc): guidanceCore.GuidanceCore {
  const core = guidance.core;
  if (core === null) throw new Error('The guidance core was not made.');
  return core;
}

/** A binding without a window, for runs without a page: nothing is ever reported to its observers. */
export function windowlessBinding(): WidgetsBinding {
  return { addObserver: () => undefined, removeObserver: () => true } as unknown as WidgetsBinding;
}

/**
 * A guidance component over fake collaborators: its positions, route requests and analytics are
 * the test's; its trips, route preferences and preferences are real, over the test's storage.
 */
export function guidanceFixture({
  answer = () => Promise.reject(new Error('no route in this test')),
  voice = null,
  prefs = testPrefs(),
  binding,
  searchBloc,
  positioningBloc,
  backend,
  audioBloc,
  repeatManeuverBloc,
  guidanceService,
  lazy = false,
}: {
  readonly answer?: RouteAnswer;
  readonly voice?: Locale | null;
  readonly prefs?: Prefs;
  readonly binding?: WidgetsBinding;
  /** A real search component in place of the fake one; its requests are not recorded. */
  readonly searchBloc?: SearchBloc;
  /** A real positioning component; the fixture's position is then its position. */
  readonly positioningBloc?: PositioningBloc;
  /** The app backend's lookups; by default it answers nothing. */
  readonly backend?: Pick<DodoBackendBloc, 'lookupServices'>;
  /** A real voice output in place of the fake one, which answers the voice `voice` and says nothing. */
  readonly audioBloc?: AudioBloc;
  readonly repeatManeuverBloc?: RepeatManeuverBloc;
  /** The host's guidance service; by default one that takes every call. */
  readonly guidanceService?: GuidanceBlocOptions['guidanceService'];
  /** The front alone: its heavy part is fetched at first use, as in the app. */
  readonly lazy?: boolean;
} = {}): GuidanceFixture {
  const position = new ValueNotifier<Position | null>(null);
  const accuracies: Accuracy[] = [];
  const events: string[] = [];
  const eventProperties: (ReadonlyMap<string, unknown> | null)[] = [];
  const alerts: string[] = [];
  const asked: RouteAsked[] = [];
  const substituteIndicators: { disabled: boolean }[] = [];
  let answering = answer;
  const respond = (request: RouteAsked): CacheFuture<Route[]> => {
    asked.push(request);
    return new CacheFuture(answering(request), DateTime.now());
  };
  const fakeSearch = {
    route: (modeText: string, waypoints: readonly LatLon[]) => respond({ kind: 'route', waypoints, modeText }),
    returnToPreviousRoute: ({ routeType: modeText, waypoints }: ReturnToPreviousRouteOptions) =>
      respond({ kind: 'returnToRoute', waypoints, modeText }),
    refreshSelectedRoute: (_handle: unknown, start: LatLon, modeText: string) =>
      respond({ kind: 'refresh', waypoints: [start], modeText }),
    placeFromID: () => CacheFuture.failed(new Error('no places in this test')),
  } as unknown as SearchBloc;
  const search = searchBloc ?? fakeSearch;
  const fakePositioning = {
    position,
    setPositioningAccuracy: (accuracy: Accuracy) => void accuracies.push(accuracy),
    startSimulatePosition: () => undefined,
    stopSimulatePosition: () => undefined,
  } as unknown as PositioningBloc;
  const positioning = positioningBloc ?? fakePositioning;
  const analytics = {
    trackEvent: (name: string, properties: ReadonlyMap<string, unknown> | null = null) => {
      events.push(name);
      eventProperties.push(properties);
      return Promise.resolve();
    },
    transportProvider: null,
  } as unknown as AnalyticsBloc;
  const routePreferences = new RoutePreferencesBloc(prefs);
  // The trip's refreshes start within their calls, as the recorded drives expect.
  const tripBloc = new TripBloc(prefs, {} as RoutePlannerBloc, routePreferences, search, { code: tripCore });
  const automaticOfflineTrigger = new ValueNotifier(0);
  const isAutomaticOfflineActive = new ValueNotifier(false);
  const retriesScheduled = { count: 0 };
  const connection = {
    automaticOfflineTrigger,
    isAutomaticOfflineActive,
    automaticOfflineToastPending: false,
    get currentConnectionMode() {
      return prefs.isOfflineModeOn.value ? ConnectionMode.Offline : ConnectionMode.Online;
    },
    scheduleRetryAutomaticOfflineMode: () => void (retriesScheduled.count += 1),
    updateAutomaticOfflineStatus: () => (isAutomaticOfflineActive.value = true),
    checkAndUpdateAutomaticOfflineStatusIfNeeded: () => undefined,
  } as unknown as ConnectionModeSwitchBloc;
  const globals = { prefs, mainChannel: { dumpToLogFiles: () => undefined } } as unknown as Globals;
  const nothing = <T>(value: object = {}): T => value as T;
  const bluetoothChange = new ValueNotifier<ConnectionChange | null>(null);
  const bluetooth = nothing<BluetoothInfoBloc>({
    initiatePlugin: () => Promise.resolve(),
    disposePlugin: () => Promise.resolve(),
    lastConnectionChange: bluetoothChange,
  });
  const handover = new GuidanceHandoverBloc(prefs, bluetooth);
  const guidance = new GuidanceBloc({
    globals,
    catalogue: new AppLocalizationsEnUS('en', 'US'),
    positioningBloc: positioning,
    analyticsBloc: analytics,
    tripBloc,
    searchBloc: search,
    audioBloc:
      audioBloc ??
      nothing<AudioBloc>({
        setTtsLanguageToPreferredLocale: () => Promise.resolve(voice),
        appSpeechLocale: new Locale('en', 'US'),
        getSupportedTtsLanguages: () => Promise.resolve(new Set(voice === null ? [] : [voice.toLanguageTag()])),
        getBestTtsLocale: () => Promise.resolve([voice, voice === null ? 'noVoice' : 'device']),
        getTtsEngine: () => Promise.resolve(null),
        isVoiceGuidanceEnabled: true,
        ttsStatus: new ValueNotifier('success'),
        audioMode: new ValueNotifier<AudioMode>(AudioMode.volumeOn),
        playWarningAlert: (asset: string) => void alerts.push(asset),
      }),
    dodoBackendBloc: nothing<DodoBackendBloc>(backend),
    bluetoothInfoBloc: bluetooth,
    guidanceHandoverBloc: handover,
    dynamicRouterBloc: new DynamicRouterBloc(prefs, analytics, nothing<AudioBloc>(), undefined, {
      code: dynamicRouterCore,
    }),
    incidentsBloc: nothing<IncidentsBloc>({ dismissed: () => undefined, onLocationUpdated: () => undefined }),
    repeatManeuverBloc: repeatManeuverBloc ?? new RepeatManeuverBloc(nothing<AudioBloc>()),
    routePreferencesBloc: routePreferences,
    roadSignFeedbackBloc: new RoadSignFeedbackBloc(),
    connectionModeSwitchBloc: connection,
    trackingDataBloc: nothing<TrackingDataBloc>({
      onGuidanceStart: () => undefined,
      onGuidanceEnd: () => undefined,
    }),
    roadSignSettingsBloc: nothing<RoadSignSettingsBloc>(),
    mapUpdateNotificationBloc: nothing<MapUpdateNotificationBloc>({
      hideNotification: () => undefined,
      isGuidanceActive: false,
    }),
    themeBloc: new ThemeBloc(prefs, false, positioning, binding ?? WidgetsBinding.instance),
    mapBloc: nothing<MapBloc>({
      // Asking makes the indicator and shows it on the map.
      get substituteCCPIndicator() {
        const made = { disabled: false, disable: () => void (made.disabled = true) };
        substituteIndicators.push(made);
        return made;
      },
      phoneMapView: null,
    }),
    appTheme: nothing<AppTheme>(),
    binding: binding ?? WidgetsBinding.instance,
    guidanceService: guidanceService ?? {
      startForegroundService: () => Promise.resolve(),
      stopForegroundService: () => Promise.resolve(),
    },
    code: lazy ? undefined : guidanceCore,
  });
  return {
    guidance,
    prefs,
    tripBloc,
    position: (positioningBloc?.position as ValueNotifier<Position | null> | undefined) ?? position,
    accuracies,
    events,
    eventProperties,
    alerts,
    asked,
    answerWith: (next) => (answering = next),
    automaticOfflineTrigger,
    isAutomaticOfflineActive,
    retriesScheduled,
    bluetoothChange,
    handover,
    substituteIndicators,
    dispose: () => guidance.dispose(),
  };
}
