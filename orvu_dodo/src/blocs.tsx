/*
 * Makes the app's long-lived components by hand, registers them in one `Blocs` set and offers that
 * set to the React views. Constructor arguments are constants declared further up, so the order of
 * statements is the dependency order, and disposal runs it backwards. Where a component needs one
 * made later, it is connected after both exist. The container returned by `createBlocs` closes
 * over the components; `BlocProvider` publishes them and triggers its reactions from effects. The
 * one variable that changes is the current catalogue, which carries a language change to
 * components not made yet.
 */
import { useEffect, type ReactNode } from 'react';
import { Localizations, ProvideMany, useBuildContext } from 'platform/toolkit';
import { oneATask } from 'platform/runtime';
import { Blocs } from './bloc_set';
import { BackgroundHooksWidget, useBackgroundHook } from './hooks/background';
import { AppLocalizations } from './localizations/app_localizations.g';
import { NotificationPlatformHandler } from './plugins/notification_platform_handler';
import { orvuLocalePlugin } from './plugins/orvu_locale_plugin';
import { AccessibilityBloc } from './services/accessibility/accessibility_bloc';
import { VeskBannerBloc } from './services/ai_assistant/vesk_banner_bloc';
import { VeskConversationBloc } from './services/ai_assistant/vesk_conversation_bloc';
import { veskPages } from './startup/vesk_pages';
import { NPSLogger } from './services/analytics/nps_logger';
import { AppLaunchBloc } from './services/app_launch/app_launch_bloc';
import { AudioBloc } from './services/audio/audio_bloc';
import { SpeechToTextBloc } from './services/audio/speech_to_text_bloc';
import { AutoBloc } from './services/auto/auto_bloc';
import { AutoLandingBloc } from './services/auto/auto_landing_bloc';
import { carOverlayDrawing } from './car_overlay_drawing';
import { AndroidLockedWidgetsBindings } from './widgets/binding/android_locked_widgets_bindings';
import { ScreenType } from './widgets/binding/screen_type';
import { DodoBackendBloc } from './services/backend/dodo_backend_bloc';
import { DodoBackendGuidesBloc } from './services/backend/dodo_backend_guides_bloc';
import { DodoPartnersApiEngine } from './services/backend/dodo_partners_api_engine';
import { DodoPartnersBloc } from './services/backend/dodo_partners_bloc';
import { BluetoothInfoBloc } from './services/bluetooth/bluetooth_info_bloc';
import { CarInitialisationNativeChannels } from './services/auto/car_initialisation_native_channels';
import type { CarHostSources } from './services/car_handlers/car_host_sources';
import { CarPlayService } from './services/carplay/car_play_service';
import { CartoService } from './services/carto/carto_service';
import { CollectionBloc } from './services/collections/collection_bloc';
import { CollectionDatabaseBloc } from './services/collections/collection_database_bloc';
import { PlaceAliasBloc } from './services/collections/place_alias_bloc';
import { ShortcutBloc } from './services/collections/shortcut_bloc';
import { TrelkBloc } from './services/collections/trelk_bloc';
import { ConnectionBloc } from './services/connectivity/connection_bloc';
import { ConnectionModeSwitchBloc } from './services/connectivity/connection_mode_switch_bloc';
import { ConnectivityService } from './services/connectivity/connectivity_service';
import { connectivityCheckerProvider } from './services/connectivity/connectivity_providers';
import { OfflineDemon } from './services/connectivity/offline_demon';
import { CuratedGuidesBloc } from './services/curated_guides/curated_guides_bloc';
import { DeepLinkParamsBloc } from './services/deep_links/deep_link_params_bloc';
import { EvBloc } from './services/ev/ev_bloc';
import { MapFeedbackBloc } from './services/feedback/map_feedback_bloc';
import { SpeedLimitFeedbackBloc } from './services/feedback/speed_limit_feedback_bloc';
import { FuelStationsAPIClient } from './services/fuel/fuel_stations_api_client';
import { FuelStationsBloc } from './services/fuel/fuel_stations_bloc';
import { MapNotificationHandler } from './services/globals/map_notification_handler';
import { DynamicRouterBloc } from './services/guidance/dynamic_router_bloc';
import { GuidanceAudioBloc } from './services/guidance/guidance_audio_bloc';
import { GuidanceBloc } from './services/guidance/guidance_bloc';
import { GuidanceHandoverBloc } from './services/guidance/guidance_handover_bloc';
import { TrackingNavigation } from './services/guidance/tracking_navigation';
import { IntermodalGuidanceBloc } from './services/guidance/intermodal_guidance_bloc';
import { LaneAssistanceBloc } from './services/guidance/lane_assistance_bloc';
import { NavigationTooltipBloc } from './services/guidance/navigation_tooltip_bloc';
import { RepeatManeuverBloc } from './services/guidance/repeat_maneuver_bloc';
import { RoadSignDatabaseBloc } from './services/guidance/road_sign_database_bloc';
import { RoadSignFeedbackBloc } from './services/guidance/road_sign_feedback_bloc';
import { RoadSignSettingsBloc } from './services/guidance/road_sign_settings_bloc';
import { ScreenSleepPreventerBloc } from './services/guidance/screen_sleep_preventer_bloc';
import { SetupVoiceBloc } from './services/guidance/setup_voice_bloc';
import { TrafficProbeDataCollectorBloc } from './services/guidance/traffic_probe_data_collector_bloc';
import { IncidentsBloc } from './services/incidents/incidents_bloc';
import { ReportIncidentBloc } from './services/incidents/report_incident_bloc';
import { incidentDetailsLookup } from './services/incidents/incident_details_lookup';
import { InteractionBloc } from './services/interaction/interaction_bloc';
import { OverlayBadgeBloc } from './services/interaction/overlay_badge_bloc';
import { IntermodalService } from './services/intermodal/intermodal_service';
import { IntermodalTourService } from './services/deep_links/intermodal_tour_service';
import { PublicTransitService } from './services/intermodal/public_transit_service';
import { groupedStationIdsOf, LocationGraphEngine } from './services/location_graph/location_graph_engine';
import { writeGpxTracesWhenOn } from './services/logging/gpx_trace_start';
import { LoggerService } from './services/logging/logger_service';
import { IconProviderBloc } from './services/map/icon_provider_bloc';
import { LightSourceBloc } from './services/map/light_source_bloc';
import { MapBloc } from './services/map/map_bloc';
import { DownloadableRegionStrategyHandler } from './services/map_downloader/downloadable_region_strategy_handler';
import { engineMapLoaderAccess } from './services/orvu_sdk/map_loader_access';
import { overlayMapToasts } from './widgets/maps_download/map_toast_view';
import { MapDownloaderToastDemon } from './services/map_downloader/map_downloader_toast_demon';
import { MapUpdateNotificationBloc } from './services/map_downloader/map_update_notification_bloc';
import { MapUpdaterBloc } from './services/map_downloader/map_updater_bloc';
import { MapsDownloaderBloc } from './services/map_downloader/maps_downloader_bloc';
import { OrientationProvider } from './services/orientation/orientation_provider';
import { PositioningBloc } from './services/positioning/positioning_bloc';
import { PositioningGuidanceObserver } from './services/guidance/positioning_guidance_observer';
import { RestAreaBloc } from './services/rest_areas/rest_area_bloc';
import { RoutePlannerBloc } from './services/route_planner/route_planner_bloc';
import { RoutePreferencesBloc } from './services/route_preferences/route_preferences_bloc';
import { TruckRouteParamsBloc } from './services/route_preferences/truck_route_params_bloc';
import { RecentBloc } from './services/search/recent_bloc';
import { SearchBloc } from './services/search/search_bloc';
import { SearchSignalBloc } from './services/search/search_signal_bloc';
import { MapThemeProviderBloc } from './services/guidance/map_theme_provider_bloc';
import { RoadFeaturesBloc } from './services/settings/road_features_bloc';
import { ThemeBloc } from './services/settings/theme_bloc';
import { StatusBarBloc } from './services/status_bar/status_bar_bloc';
import { SecureKeyStore } from './services/storage/secure_key_store';
import { SecureStorage } from './services/storage/secure_storage';
import { OrvuToast } from './widgets/toast/orvu_toast';
import { ToastDemon } from './services/toasts/toast_demon';
import { TrackingDataBloc } from './services/tracking/tracking_data_bloc';
import { TrackingModeBloc } from './services/tracking/tracking_mode_bloc';
import { TripBloc } from './services/trip/trip_bloc';
import { TruckRestrictionsFilterBloc } from './services/truck_restrictions/truck_restrictions_filter_bloc';
import { VenuesBloc } from './services/venues/venues_bloc';
import { GearBloc } from './services/wearable/gear_bloc';
import type { DodoAppConfig } from './startup/dodo_app_config';
import { phoneMapStart } from './startup/phone_map_start';
import { rootBundle } from './utils/root_asset_bundle';
import type { AppTheme } from './services/settings/app_theme';

export { Blocs } from './bloc_set';

/** What the components are made from besides start-up's record: what the app's frame holds. */
export interface BlocInputs {
  /**
   * Its `globals` also carry the cleanup signal that ends the cleanable components.
   */
  readonly config: DodoAppConfig;
  /** The message catalogue of the app locale. */
  readonly catalogue: AppLocalizations;
  /**
   * Guidance and tracking mode get it whole, while the car hosts get its three themes one by one.
   */
  readonly appTheme: AppTheme;
  /** The app's writing direction is right to left. */
  readonly isRtl: boolean;
}

/** The made components, with the container's two reactions and the hook bodies it runs in the background. */
export interface ComponentContainer {
  /**
   * The holder of the container ends the components with `blocs.dispose()`. `BlocProvider` does
   * not, so unmounting the views leaves them alive.
   */
  readonly blocs: Blocs;
  /** Hands a new catalogue to every component that keeps one, in their fixed order. */
  updateLocalization(catalogue: AppLocalizations): void;
  /** Runs once, after the first frame is drawn. */
  afterFirstFrame(): void;
  /** The hook bodies of components that run view hooks of their own, in registration order. */
  readonly backgroundHooks: ReadonlyArray<() => void>;
}

/**
 * The user-timing measure of `createBlocs`, and the mark of the first frame drawn: each one's
 * detail is how many components the set had made by then (DevTools' timings show them, and the
 * cold-start bench reads them).
 */
const componentTimings = { made: 'components-made', firstFrame: 'components-by-first-frame' } as const;

/** The frame binding's car screen: while it is on, frames for the car go on with the phone locked. */
const carMainScreen = {
  // The binding is fetched on each call, not when the module loads, so importing this code does
  // not set one up. Both car hosts are given this object and switch the same `carMain` screen.
  setCarScreenOn: (on: boolean): void => {
    const binding = AndroidLockedWidgetsBindings.ensureInitialized();
    if (on) binding.turnOnScreen(ScreenType.carMain);
    else binding.turnOffScreen(ScreenType.carMain);
  },
};

/**
 * Makes the app's components in their fixed order: a component gets only what start-up made
 * and the components made before it. Cleanable components are disposed with the set or on the
 * host's cleanup notice, disposable ones with the set only, kept ones never. Those no view of the
 * first screen reads, and that start nothing of their own (no listener of the host, the
 * preferences or guidance), are made on first use, which keeps their making out of the start.
 */
export function createBlocs(inputs: BlocInputs): ComponentContainer {
  const startedMs = performance.now();
  const container = makeComponents(inputs);
  // With a `start` and no `end`, the measure runs up to this call. A lazy component nobody has
  // used yet is not in `made`, so turning an eager one into a lazy one lowers the count.
  performance.measure(componentTimings.made, { start: startedMs, detail: container.blocs.made.length });
  return container;
}

/**
 * Moving a statement above one whose constant it reads throws at start. Lazy factories are freer,
 * as they read their constants on first use; if one needs another lazy component, it must ask with
 * `get()`, which also makes and registers that one first and so keeps the dispose order right.
 */
function makeComponents({ config, catalogue, appTheme, isRtl }: BlocInputs): ComponentContainer {
  const { globals, analyticsBloc, authBloc, databaseBloc } = config;
  const { prefs } = globals;
  // What a component made on first use is made with: the app language's catalogue by then.
  let currentCatalogue = catalogue;
  // The cleanables below all hang on this one signal. On its notice they go in the order
  // registered, whereas `blocs.dispose()` goes through the steps in reverse.
  const blocs = new Blocs(globals.cleanupSignal);
  blocs.keep(globals);
  // Views that own cleanable values of their own, and the current-route hooks, find these here.
  blocs.keep(globals.cleanupSignal);
  blocs.keep(globals.routeObserver);
  blocs.keep(globals.providerContainer);
  // Start-up made this one and the next two; `keep` publishes them without a dispose step, so
  // neither the notice nor the end of the set touches them through here.
  blocs.keep(analyticsBloc);
  blocs.keep(authBloc);
  blocs.keep(databaseBloc);

  const notificationPlatformHandler = blocs.keep(new NotificationPlatformHandler(globals.androidSdkVersion));
  // One handler shared by the maps downloader, the map update notification and the map updater,
  // which are all made further down.
  const mapNotificationHandler = blocs.keep(new MapNotificationHandler(notificationPlatformHandler));
  const assetBundle = rootBundle;
  // Private, so views cannot look it up by class; the components that need it get it as an
  // argument.
  const connectivityService = blocs.keep(
    new ConnectivityService(globals.providerContainer.read(connectivityCheckerProvider)),
    'private',
  );
  // With null as its dispose step, the component is still registered as cleanable, but an empty
  // function runs when its turn comes. The same holds for the other nulls below.
  const routePreferencesBloc = blocs.cleanable(new RoutePreferencesBloc(prefs), null);
  blocs.keep(new InteractionBloc());
  const overlayBadgeBloc = blocs.keep(new OverlayBadgeBloc());
  const truckRouteParamsBloc = blocs.keep(new TruckRouteParamsBloc(prefs.listenablePrefs));
  const audioBloc = blocs.cleanable(new AudioBloc(globals, connectivityService), (bloc) => bloc.dispose());
  const speechToTextBloc = blocs.cleanable(new SpeechToTextBloc(), (bloc) => bloc.dispose());
  const positioningBloc = blocs.cleanable(new PositioningBloc(prefs, analyticsBloc), (bloc) => bloc.dispose());
  const mapBloc = blocs.cleanable(new MapBloc(globals), (bloc) => bloc.dispose());
  // Takes the map and the position at once; the ready states of the car screens follow at the end,
  // when the car hosts exist.
  const lightSourceBloc = blocs.cleanable(new LightSourceBloc(prefs, mapBloc, positioningBloc), (bloc) =>
    bloc.dispose(),
  );
  const autoLandingBloc = blocs.cleanable(new AutoLandingBloc(mapBloc, globals, phoneMapStart(globals)), (bloc) =>
    bloc.dispose(),
  );
  // Needs the landing bloc, so it comes right after it. The call is not registered in the set,
  // which therefore has no step for it.
  CarInitialisationNativeChannels.setUp(autoLandingBloc);
  const connectionBloc = blocs.cleanable(new ConnectionBloc(globals), (bloc) => bloc.dispose());
  // Private and made just ahead of the downloader, which receives it as an argument.
  const regionStrategy = blocs.cleanable(
    new DownloadableRegionStrategyHandler(prefs),
    (handler) => handler.dispose(),
    'private',
  );
  // The factory reads `currentCatalogue` when it runs, not now: if the language goes from English
  // to German before the first use, the bloc starts in German. Once it is made,
  // `updateLocalization` reaches it through `made`.
  const dodoPartnersBloc = blocs.lazyCleanable(
    DodoPartnersBloc,
    () => new DodoPartnersBloc(globals, new DodoPartnersApiEngine(globals, currentCatalogue)),
    (bloc) => bloc.dispose(),
  );
  // Made at once and so with the start's `catalogue`; a later one has to be handed to it in
  // `updateLocalization`. An eager component added here that keeps a catalogue needs its own line
  // there.
  const mapsDownloaderBloc = blocs.cleanable(
    new MapsDownloaderBloc({
      analyticsBloc,
      connectivityService,
      downloadableRegionStrategyHandler: regionStrategy,
      globals,
      catalogue,
      mapNotificationHandler,
      access: engineMapLoaderAccess,
      toasts: overlayMapToasts,
    }),
    (bloc) => bloc.dispose(),
  );
  const connectionModeSwitchBloc = blocs.cleanable(
    new ConnectionModeSwitchBloc(globals, connectionBloc, mapsDownloaderBloc),
    (bloc) => bloc.dispose(),
  );
  const searchBloc = blocs.cleanable(
    new SearchBloc({
      appId: globals.automotiveServicesAppId,
      appCode: globals.automotiveServicesAppCode,
      catalogue,
      prefs,
      routePreferencesBloc,
      connectionModeSwitchBloc,
      truckRouteParamsBloc,
    }),
    (bloc) => bloc.dispose(),
  );
  // The returned handle is dropped because no component below takes this one; a view's lookup is
  // what makes it.
  blocs.lazyCleanable(
    SearchSignalBloc,
    () => new SearchSignalBloc(prefs, analyticsBloc),
    (bloc) => bloc.dispose(),
  );
  const intermodalService = blocs.keep(
    new IntermodalService({
      analyticsBloc,
      positioningBloc,
      prefs,
      routePreferencesBloc,
      searchBloc,
      truckRouteParamsBloc,
    }),
  );
  // The location graph is set up inside the factory, so its cost falls on the first use too. When
  // the settings give no graph, the service gets null in place of the station lookup.
  blocs.lazyKeep(PublicTransitService, () => {
    const locationGraph = LocationGraphEngine.fromSettings();
    return new PublicTransitService({
      groupedStationIds: locationGraph === null ? null : groupedStationIdsOf(locationGraph),
    });
  });
  blocs.cleanable(new VenuesBloc(mapBloc, prefs), (bloc) => bloc.dispose());
  blocs.keep(new NPSLogger(globals, analyticsBloc, new SecureStorage(new SecureKeyStore()), globals.amplitudeNPSKey));
  // This is the lazy handle, not the bloc: a component that needs the bloc calls `get()` in its
  // own factory, as the incident report does below.
  const mapFeedbackBloc = blocs.lazyKeep(MapFeedbackBloc, () => new MapFeedbackBloc(globals, authBloc, analyticsBloc));
  const { designTheme, mapStyleTheme, mapStyleCartographyTheme } = appTheme;
  // Eager, so it starts with the start's catalogue and has its `catalogue` property replaced on a
  // language change.
  const dodoBackendBloc = blocs.cleanable(new DodoBackendBloc(globals, prefs, catalogue), (bloc) => bloc.dispose());
  const bluetoothInfoBloc = blocs.cleanable(new BluetoothInfoBloc(prefs, analyticsBloc), (bloc) => bloc.dispose());
  const guidanceHandoverBloc = blocs.cleanable(
    new GuidanceHandoverBloc(prefs, bluetoothInfoBloc),
    (bloc) => bloc.close(),
    'private',
  );
  // Imported ready-made rather than constructed, so two containers would register the same object.
  // It has no dispose step to run.
  blocs.cleanable(orvuLocalePlugin, null, 'private');
  blocs.lazyCleanable(
    NavigationTooltipBloc,
    () => new NavigationTooltipBloc(audioBloc, bluetoothInfoBloc, prefs),
    (bloc) => bloc.dispose(),
  );
  const recentBloc = blocs.cleanable(new RecentBloc(prefs), null);
  const placeAliasBloc = blocs.cleanable(new PlaceAliasBloc(prefs), null);
  // The dispose step here is `reset`; `void` drops what it returns, so the steps after it do not
  // wait for it.
  const routePlannerBloc = blocs.cleanable(
    new RoutePlannerBloc({
      globals,
      intermodalService,
      catalogue,
      placeAliasBloc,
      positioningBloc,
      recentBloc,
      routePreferencesBloc,
      searchBloc,
    }),
    (bloc) => void bloc.reset(),
  );
  const tripBloc = blocs.cleanable(new TripBloc(prefs, routePlannerBloc, routePreferencesBloc, searchBloc), (bloc) =>
    bloc.dispose(),
  );
  const dynamicRouterBloc = blocs.cleanable(new DynamicRouterBloc(prefs, analyticsBloc, audioBloc), (bloc) =>
    bloc.stop(),
  );
  const incidentsBloc = blocs.cleanable(
    new IncidentsBloc(incidentDetailsLookup(), catalogue, prefs, analyticsBloc),
    (bloc) => bloc.dispose(),
  );
  blocs.lazyCleanable(
    SpeedLimitFeedbackBloc,
    () => new SpeedLimitFeedbackBloc(),
    (bloc) => bloc.onClose(),
  );
  const roadSignFeedbackBloc = blocs.cleanable(new RoadSignFeedbackBloc(), (bloc) => bloc.onClose());
  const repeatManeuverBloc = blocs.cleanable(new RepeatManeuverBloc(audioBloc), (bloc) => bloc.reset());
  const roadSignDatabaseBloc = blocs.cleanable(new RoadSignDatabaseBloc(databaseBloc), null);
  const roadSignSettingsBloc = blocs.cleanable(new RoadSignSettingsBloc(prefs, roadSignDatabaseBloc), null);
  // Ending this one means cancelling its timer; the updater made further down takes the same
  // instance.
  const mapUpdateNotificationBloc = blocs.cleanable(
    new MapUpdateNotificationBloc(catalogue, globals, connectivityService, mapNotificationHandler),
    (bloc) => bloc.cancelTimer(),
  );
  const trackingDataBloc = blocs.cleanable(
    new TrackingDataBloc(authBloc, globals, catalogue, positioningBloc, tripBloc),
    (bloc) => bloc.dispose(),
  );
  const themeBloc = blocs.cleanable(new ThemeBloc(prefs, globals.isThemeSyncSupported, positioningBloc), (bloc) =>
    bloc.dispose(),
  );
  blocs.cleanable(new AccessibilityBloc(mapBloc, prefs), (bloc) => bloc.dispose());
  blocs.lazyCleanable(
    IconProviderBloc,
    () => new IconProviderBloc(new Map()),
    (bloc) => bloc.dispose(),
  );
  // Sits in the middle of the order because of its many inputs: the position, trip, search, audio
  // and theme components must stand above it, and the wearable, rest areas, both car hosts and
  // guidance audio, which take it, must stay below.
  const guidanceBloc = blocs.cleanable(
    new GuidanceBloc({
      globals,
      catalogue,
      positioningBloc,
      analyticsBloc,
      tripBloc,
      searchBloc,
      audioBloc,
      dodoBackendBloc,
      bluetoothInfoBloc,
      guidanceHandoverBloc,
      dynamicRouterBloc,
      incidentsBloc,
      repeatManeuverBloc,
      routePreferencesBloc,
      roadSignFeedbackBloc,
      connectionModeSwitchBloc,
      trackingDataBloc,
      roadSignSettingsBloc,
      mapUpdateNotificationBloc,
      themeBloc,
      mapBloc,
      appTheme,
    }),
    (bloc) => bloc.dispose(),
  );
  const trackingModeBloc = blocs.cleanable(
    new TrackingModeBloc(globals, mapBloc, positioningBloc, appTheme, {
      navigationHandler: new TrackingNavigation(globals, positioningBloc.position),
    }),
    (bloc) => bloc.dispose(),
  );
  const intermodalGuidanceBloc = blocs.cleanable(
    new IntermodalGuidanceBloc({ globals, guidanceBloc, catalogue, routePreferencesBloc, searchBloc, tripBloc }),
    (bloc) => bloc.dispose(),
  );
  // Kept in a constant because a language change calls it again to send its texts anew.
  const gearBloc = blocs.cleanable(new GearBloc(guidanceBloc, positioningBloc), (bloc) => bloc.dispose());
  const collectionDatabaseBloc = blocs.cleanable(new CollectionDatabaseBloc(databaseBloc), null);
  const collectionBloc = blocs.cleanable(new CollectionBloc(collectionDatabaseBloc, prefs), (bloc) => bloc.dispose());
  blocs.cleanable(new StatusBarBloc(prefs), (bloc) => bloc.dispose());
  const shortcutBloc = blocs.cleanable(new ShortcutBloc(prefs), (bloc) => bloc.dispose());
  blocs.lazyCleanable(
    EvBloc,
    () => new EvBloc(prefs, analyticsBloc, assetBundle),
    (bloc) => bloc.dispose(),
  );
  // Has no dispose step, being kept rather than cleanable. Like the partners bloc it starts with
  // the catalogue current at first use, and afterwards gets new ones by assignment.
  const fuelStationsBloc = blocs.lazyKeep(
    FuelStationsBloc,
    () =>
      new FuelStationsBloc(
        new FuelStationsAPIClient(globals.automotiveServicesAppId, globals.automotiveServicesAppCode),
        currentCatalogue,
        prefs,
      ),
  );
  // Takes guidance and the trip, so it cannot come before them; the map gets it afterwards through
  // `connectIndicatorSources`.
  const restAreaBloc = blocs.cleanable(new RestAreaBloc(prefs, guidanceBloc, tripBloc), (bloc) => bloc.dispose());
  // The landing page lists the curated guides at once.
  const dodoBackendGuidesBloc = blocs.cleanable(new DodoBackendGuidesBloc(globals, prefs, catalogue), (bloc) =>
    bloc.dispose(),
  );
  // Shares the guides bloc made just above, so the two work from one instance.
  blocs.cleanable(new CuratedGuidesBloc(globals, dodoBackendGuidesBloc, mapBloc), (bloc) => bloc.dispose());
  blocs.lazyKeep(LoggerService, () => new LoggerService());
  // Is not given `blocs` and its result is not kept, so whatever it makes stays out of the set's
  // lists, counts and dispose order.
  writeGpxTracesWhenOn(prefs, guidanceBloc, positioningBloc);
  blocs.lazyKeep(CartoService, () => new CartoService(prefs));
  const laneAssistanceBloc = blocs.keep(new LaneAssistanceBloc());
  // The car hosts make their car screens, guidance, layers and markers with their code, which comes
  // with a host's first message or at the first idle after the first frame.
  const carParts = {
    overlays: {
      prefs,
      guidanceBloc,
      ...carOverlayDrawing(prefs, () => catalogue),
      automaticOffline: connectionModeSwitchBloc.isAutomaticOfflineActive,
    },
  };
  // The components both car hosts work with, the map downloader's among them.
  const carHostSources: CarHostSources = {
    mapBloc,
    globals,
    positioningBloc,
    searchBloc,
    intermodalService,
    catalogue,
    recentBloc,
    tripBloc,
    placeAliasBloc,
    guidanceBloc,
    shortcutBloc,
    collectionBloc,
    mapsDownloaderBloc,
    audioBloc,
    designTheme,
    mapStyleTheme,
    mapStyleCartographyTheme,
    themeBloc,
    restAreaBloc,
    isRtl,
    routePlannerBloc,
    routePreferencesBloc,
    laneAssistanceBloc,
  };
  // Gets the very objects `AutoBloc` gets below, sources and car parts alike, so both hosts work
  // on the same guidance, trip and search. It is kept, so the cleanup notice does not end a car
  // session through the set.
  const carPlayService = blocs.keep(new CarPlayService(carHostSources, { screens: carMainScreen, carParts }));
  const trelkBloc = blocs.cleanable(
    new TrelkBloc(authBloc, collectionBloc, analyticsBloc, { prefs, connectivity: connectivityService }),
    (bloc) => bloc.dispose(),
  );
  const roadFeaturesBloc = blocs.cleanable(new RoadFeaturesBloc(prefs), (bloc) => bloc.dispose());
  blocs.cleanable(new TrafficProbeDataCollectorBloc(prefs, guidanceBloc), (bloc) => bloc.dispose());
  // Follows the downloader and the update notification, both of which it takes; the toast demon
  // for map downloads in turn takes this one.
  const mapUpdaterBloc = blocs.cleanable(
    new MapUpdaterBloc({
      mapsDownloaderBloc,
      searchBloc,
      analyticsBloc,
      catalogue,
      globals,
      mapNotificationHandler,
      mapUpdateNotificationBloc,
    }),
    (bloc) => bloc.dispose(),
  );
  // Made after the rest-area, collection and lane-assistance blocs because `carHostSources` reads
  // them when that object is built.
  const autoBloc = blocs.keep(new AutoBloc(carHostSources, { screens: carMainScreen, carParts }));
  // Closes a circle: the car hosts, guidance and, through guidance, the rest areas are made from
  // the map, so the map cannot take them in its constructor. Until this call it has none of these
  // sources, so it has to stay in the synchronous run, ahead of the first build.
  mapBloc.connectIndicatorSources({
    guidance: guidanceBloc,
    restAreas: restAreaBloc,
    carPlayReady: carPlayService.isReady,
    autoReady: autoBloc.isReady,
  });
  // The same late connection for the light source, which is made long before either host.
  lightSourceBloc.connectCarScreens([autoBloc.isReady, carPlayService.isReady]);
  const deepLinkParamsBloc = blocs.keep(new DeepLinkParamsBloc());
  // Takes both car hosts and the link parameters, so it can only come after all three. As a kept
  // component it stays through the cleanup notice.
  blocs.keep(
    new IntermodalTourService({
      analyticsBloc,
      autoBloc,
      carPlayService,
      intermodalService,
      deepLinkParamsBloc,
      globals,
      guidanceBloc,
      catalogue,
      positioningBloc,
      routePreferencesBloc,
      searchBloc,
      tripBloc,
      truckRouteParamsBloc,
    }),
  );
  // Takes guidance, so guidance cannot be given it at making. The callback assigned below is the
  // way back: guidance reports new road-sign warnings, and this bloc voices them, with each item
  // cut down to its warning type and sign type.
  const guidanceAudioBloc = blocs.cleanable(
    new GuidanceAudioBloc(audioBloc, guidanceBloc, carPlayService, autoBloc, repeatManeuverBloc),
    (bloc) => bloc.dispose(),
  );
  // The warnings the road-sign queue newly shows sound through guidance's voice output.
  guidanceBloc.onRoadSignWarningsAdded = (items) =>
    guidanceAudioBloc.onRoadSignWarningAdded(
      items.map((item) => ({ warningType: item.signData.warningType, signTypeText: item.signData.signType })),
    );
  blocs.cleanable(new ScreenSleepPreventerBloc(guidanceBloc, trackingModeBloc), (bloc) => bloc.dispose());
  // Takes three components that exist by now, yet is made on first use, so its constructor adds
  // nothing to the start.
  blocs.lazyCleanable(
    SetupVoiceBloc,
    () => new SetupVoiceBloc(prefs, guidanceBloc, audioBloc),
    (bloc) => bloc.dispose(),
  );
  const providers = globals.providerContainer;
  // Private like the two demons after it: each gets what it works with as arguments, and no view
  // can find it by class. Being cleanable, all three are ended by the notice as well as by the
  // set.
  blocs.cleanable(
    new ToastDemon(
      globals,
      (toast) => new OrvuToast(toast, catalogue).buildToastWidget(),
      providers,
      connectionModeSwitchBloc,
    ),
    (demon) => demon.dispose(),
    'private',
  );
  blocs.cleanable(
    new MapDownloaderToastDemon(mapUpdaterBloc, globals, catalogue, providers, overlayMapToasts),
    (demon) => demon.dispose(),
    'private',
  );
  blocs.cleanable(new OfflineDemon(globals, mapsDownloaderBloc), (demon) => demon.dispose(), 'private');
  // Cannot move up past the road-features bloc, the latest made of its inputs. `void` drops the
  // result of its `dispose`, so the steps that follow do not wait for it.
  const veskConversationBloc = blocs.cleanable(
    new VeskConversationBloc({
      globals,
      audioBloc,
      speechToTextBloc,
      authBloc,
      shortcutBloc,
      positioningBloc,
      guidanceBloc,
      tripBloc,
      routePlannerBloc,
      roadFeaturesBloc,
      routePreferencesBloc,
      collectionBloc,
      trelkBloc,
      searchBloc,
      overlayBadgeBloc,
      options: { pages: veskPages(globals) },
    }),
    (bloc) => void bloc.dispose(),
  );
  // Takes the conversation made just above, so on the set's disposal the banner goes first and the
  // conversation after it.
  const veskBannerBloc = blocs.cleanable(
    new VeskBannerBloc(veskConversationBloc, audioBloc, catalogue, prefs),
    (bloc) => bloc.dispose(),
  );
  blocs.keep(new OrientationProvider(globals.iosDeviceInfo));
  // Its factory calls `mapFeedbackBloc.get()`, which makes the feedback bloc if nothing has used
  // it yet. In that case one lookup of this class adds two entries to `made`, the feedback bloc
  // and then this one.
  blocs.lazyCleanable(
    ReportIncidentBloc,
    () => new ReportIncidentBloc(globals, mapFeedbackBloc.get(), authBloc),
    (bloc) => bloc.dispose(),
  );
  // A disposable, like the observer after it: the cleanup notice leaves both working, and only
  // `blocs.dispose()` ends them. Registered after the eager cleanables, they are disposed before
  // those.
  blocs.disposable(new MapThemeProviderBloc(prefs, mapBloc, guidanceBloc, trackingModeBloc), (bloc) => bloc.dispose());
  blocs.disposable(
    new PositioningGuidanceObserver(positioningBloc, guidanceBloc, prefs),
    (observer) => observer.dispose(),
    'private',
  );
  // Its only work is the check after the first frame, which makes it.
  const appLaunchBloc = blocs.lazyKeep(AppLaunchBloc, () => new AppLaunchBloc(globals));
  // Its listeners only keep its own filter, which no map takes until one is attached.
  blocs.lazyKeep(
    TruckRestrictionsFilterBloc,
    () => new TruckRestrictionsFilterBloc(prefs, routePreferencesBloc, truckRouteParamsBloc),
  );

  return {
    blocs,
    // The provider's effect also calls this on mount, not just on a change, so the components must
    // bear being handed the catalogue they already have.
    updateLocalization(next) {
      // Set ahead of the calls below, so a lazy component that gets made from here on, even during
      // one of them, starts with `next`.
      currentCatalogue = next;
      guidanceBloc.updateLocalization(next);
      searchBloc.updateLocalization(next);
      mapsDownloaderBloc.updateLocalization(next);
      // Those not made yet are made with `currentCatalogue`.
      const fuelStations = fuelStationsBloc.made;
      // Reading `made` does not make the bloc, whereas `get()` would make it on every language
      // change just to give it a catalogue.
      if (fuelStations !== undefined) fuelStations.catalogue = next;
      incidentsBloc.catalogue = next;
      dodoBackendBloc.catalogue = next;
      dodoBackendGuidesBloc.catalogue = next;
      // Skipped while the bloc is not made; its factory will then read the new catalogue by
      // itself.
      dodoPartnersBloc.made?.updateLocalization(next);
      // The wearable gets its texts again in the new language.
      gearBloc.matchedPositionListener();
      routePlannerBloc.updateLocalization(next);
      veskBannerBloc.catalogue = next;
    },
    // Has no guard of its own: a second call would set a second mark and ask for the preloads
    // again. The single run comes from `ContainerReactions`, which requests one frame per mount.
    afterFirstFrame() {
      // Marked before the launch check makes its bloc, so the count shows what the first frame
      // needed: with 80 components made by then, the detail is 80, and the next line brings the
      // set to 81.
      performance.mark(componentTimings.firstFrame, { detail: blocs.made.length });
      // This `get()` is what makes the launch bloc. The check's result is dropped, so the steps
      // below start without waiting for it.
      void appLaunchBloc.get().checkAppWasUpdated();
      analyticsBloc.startBackEndsOnceDrawn(mapBloc.firstFrameRenderedOnPhone);
      // The later code's fetches one a task: each asks for its chunks (a preload link each), and
      // all of them at once held the page past a frame.
      void oneATask([
        () => guidanceBloc.preload(),
        () => mapsDownloaderBloc.preload(),
        () => mapUpdaterBloc.preload(),
        () => autoBloc.preload(),
        () => carPlayService.preload(),
        () => veskConversationBloc.preload(),
        () => restAreaBloc.preload(),
        () => intermodalGuidanceBloc.preload(),
        () => tripBloc.preload(),
        () => intermodalService.preload(),
        () => dynamicRouterBloc.preload(),
        () => routePlannerBloc.preload(),
        () => searchBloc.preloadRouteCalculation(),
        () => dodoBackendBloc.preload(),
        () => trelkBloc.preload(),
      ]);
    },
    backgroundHooks: [() => mapBloc.useBuild(), () => lightSourceBloc.useBuild()],
  };
}

/**
 * Publishes the finished set of components to every view below, runs the container's two
 * reactions (to a new app language; once after the first frame) and the components' background
 * hook bodies. It makes nothing itself: `createBlocs` made what the first screen shows before the
 * first build, and a view's first lookup of one of the others makes that one.
 */
export function BlocProvider({
  container,
  children,
}: {
  /**
   * Should stay the same object across builds. Both reactions depend on it, so a new container
   * would be handed the catalogue and get its own first-frame call.
   */
  readonly container: ComponentContainer;
  readonly children?: ReactNode;
}): ReactNode {
  // The reactions sit beside the children, not around them, so a new catalogue builds the small
  // `ContainerReactions` again without this component having to build. The hook bodies are inside
  // `BackgroundHooksWidget`, and everything is below `ProvideMany`, where the components can be
  // looked up.
  return (
    <ProvideMany values={container.blocs.published}>
      <ContainerReactions container={container} />
      <BackgroundHooksWidget>
        <BackgroundHookBodies bodies={container.backgroundHooks} />
        {children}
      </BackgroundHooksWidget>
    </ProvideMany>
  );
}

/**
 * Draws nothing; it is a component so that its hooks can read the catalogue from the context below
 * the provider and run effects after the build.
 */
function ContainerReactions({ container }: { readonly container: ComponentContainer }): ReactNode {
  const catalogue = Localizations.maybeOf(useBuildContext('BlocProvider'), AppLocalizations);
  useEffect(() => {
    // Without a catalogue above the provider the components keep the one they were made with.
    if (catalogue !== undefined) container.updateLocalization(catalogue);
  }, [container, catalogue]);
  // An effect apart from the one above because it must not depend on the catalogue: if they were
  // one, each language change would run the first-frame work again.
  useEffect(() => {
    // After the first frame is drawn: the frame after the one this effect runs in.
    const frame = requestAnimationFrame(() => container.afterFirstFrame());
    // Strict mode mounts, cleans up and mounts again in development. The cleanup cancels the first
    // request, so of the two only the second calls the container.
    return () => cancelAnimationFrame(frame);
  }, [container]);
  return null;
}

/** Registers each body as a background hook, in order, for the container's life. */
function BackgroundHookBodies({ bodies }: { readonly bodies: ReadonlyArray<() => void> }): ReactNode {
  // The index is a stable key here because a container's list of bodies is built once and is not
  // reordered. One component per body means each calls its hook once, whatever the length of the
  // list, as React's rules for hooks require.
  return bodies.map((body, index) => <BackgroundHookBody key={index} body={body} />);
}

/**
 * Has nothing to draw; it exists to give one body a component whose mounting and unmounting bound
 * its registration.
 */
function BackgroundHookBody({ body }: { readonly body: () => void }): ReactNode {
  useBackgroundHook(body);
  return null;
}
