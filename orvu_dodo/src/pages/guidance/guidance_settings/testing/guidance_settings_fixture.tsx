/*
 * Assembles what the settings views look up from their context, so they can be rendered without a
 * running guidance, a speech engine or downloaded maps. One preferences object is shared by the
 * real blocs, the globals and the renderer, which is why a write made by a test reaches the views.
 * The other components are partial objects on the real prototypes, holding just the members given
 * here. The returned handles let a test watch calls, change the installed regions after rendering,
 * and render the page when it is ready.
 */
import type { ReactElement } from 'react';
import { Locale, ValueNotifier } from 'platform/runtime';
import { vi } from 'vitest';
import { AnalyticsBloc } from '../../../../services/analytics/analytics_bloc';
import { InstalledRegion } from 'orvu_sdk/sdk/maploader/installed_region';
import { RegionId } from 'orvu_sdk/sdk/maploader/region_id';
import { AudioBloc } from '../../../../services/audio/audio_bloc';
import { Globals, type GlobalsFields } from '../../../../services/globals/globals';
import { MainChannel } from '../../../../platform_channels/main_channel';
import type { BestTtsLocale } from '../../../../services/audio/models/best_tts_locale';
import { TtsStatus } from '../../../../services/audio/models/tts_status';
import { VoiceLocaleType } from '../../../../services/audio/models/voice_locale_type';
import { GuidanceBloc } from '../../../../services/guidance/guidance_bloc';
import { over } from '../../../../widgets/testing/fake_component';
import { GuidanceState } from '../../../../services/guidance_values/guidance_state';
import { MapUpdaterBloc } from '../../../../services/map_downloader/map_updater_bloc';
import { MapsDownloaderBloc } from '../../../../services/map_downloader/maps_downloader_bloc';
import { RoutePreferencesBloc } from '../../../../services/route_preferences/route_preferences_bloc';
import { RoadFeaturesBloc } from '../../../../services/settings/road_features_bloc';
import { testPrefs } from '../../../../services/testing/test_prefs';
import { TravelMode } from '../../../../services/transport/travel_modes';
import { TripBloc } from '../../../../services/trip/trip_bloc';
import { renderDesignView } from '../../../../widgets/testing/design_harness';

export interface GuidanceSettingsFixtureOptions {
  readonly mode?: TravelMode;
  /** Installed offline regions, by id. */
  readonly regions?: readonly number[];
  /**
   * Any status but success lets a test see the voice controls out of use.
   */
  readonly ttsStatus?: TtsStatus;
  /**
   * Becomes the body of guidance.computeRoute, so a test can supply routes, a delay or a failure;
   * by default it yields an empty list.
   */
  readonly computeRoute?: () => Promise<readonly unknown[]>;
}

/**
 * The components the guidance settings views read, as plain stand-ins over fresh preferences:
 * guidance of one travel mode (re-routes recorded), the real avoidance components, installed
 * regions, and a voice that can speak.
 */
export function guidanceSettingsFixture({
  mode = TravelMode.drive,
  regions = [],
  ttsStatus = TtsStatus.success,
  computeRoute = async () => [],
}: GuidanceSettingsFixtureOptions = {}) {
  // The preference store is the page's storage: an earlier test's choices must not carry over.
  localStorage.clear();
  // Created after the storage is cleared, and passed as the same instance to everything below that
  // needs preferences.
  const prefs = testPrefs();
  const routePreferences = new RoutePreferencesBloc(prefs);
  const roadFeatures = new RoadFeaturesBloc(prefs);
  // Stands in for computeRouteOnRoutePrefChanged, so tests can count re-routes while no route is
  // computed.
  const reRoutes = vi.fn();
  // Represents guidance that is under way while no route computation is running and no active
  // route is set.
  const guidance = over(GuidanceBloc.prototype, {
    guidanceStateNotifier: new ValueNotifier(GuidanceState.GUIDING),
    computeRouteStateNotifier: new ValueNotifier(GuidanceState.IDLE),
    activeRouteNotifier: new ValueNotifier(null),
    continueGuidanceStatusNotifier: new ValueNotifier('GONE'),
    currentTripAndActivitiesPairNotifier: new ValueNotifier(null),
    computeRouteOnRoutePrefChanged: reRoutes,
    computeRoute: vi.fn(computeRoute),
    resetRouteOptionsViolationFlag: vi.fn(),
  }) as GuidanceBloc & { readonly computeRouteStateNotifier: ValueNotifier<GuidanceState> };
  // defineProperty puts an own property on the object, which works even if the prototype has a
  // getter without a setter; a plain assignment would throw there.
  Object.defineProperty(guidance, 'currentTravelMode', { get: () => mode });
  Object.defineProperty(guidance, 'isRouteOptionsViolated', { value: new ValueNotifier<boolean | null>(null) });
  // Returned to the caller as well, so a test can replace the list later and have its listeners
  // told.
  const installed = new ValueNotifier(regions.map(installedRegion));
  // Own values in place of the components' read-only getters.
  const downloader = Object.create(MapsDownloaderBloc.prototype, {
    isRepairing: { value: new ValueNotifier(false) },
    installedRegions: { get: () => installed },
  }) as MapsDownloaderBloc;
  // With no update status and no repair, the list of regions alone settles whether the offline
  // switch can be used.
  const updater = Object.create(MapUpdaterBloc.prototype, {
    mapUpdateStatus: { value: new ValueNotifier(null) },
  }) as MapUpdaterBloc;
  const status = new ValueNotifier(ttsStatus);
  // Resolves at once and plays nothing; it is returned so a test can check that a choice of
  // loudness asked for the phrase.
  const speakTestPhrase = vi.fn(async () => undefined);
  const best: BestTtsLocale = [new Locale('en', 'US'), VoiceLocaleType.saved];
  // Object.create does not run the constructor, so fields it would set are absent unless listed
  // here. A view that starts reading another such field needs it added.
  const audio = Object.create(AudioBloc.prototype, {
    supportedLanguages: { value: new ValueNotifier<readonly string[] | null>(['en-US']) },
    speakTestPhrase: { value: speakTestPhrase },
    getBestTtsLocale: { value: async () => best },
    getTtsEngine: { value: async () => null },
    getSupportedTtsLanguages: { value: async () => new Set(['en-US']) },
    isTtsLanguageAvailable: { value: async () => true },
    isVoiceGuidanceEnabled: { value: true },
    currentVoiceGuidanceLanguageCode: { value: 'en-US' },
  }) as AudioBloc;
  Object.defineProperty(audio, 'ttsStatus', { get: () => status });
  // Events are accepted and dropped, which lets code that awaits tracking carry on.
  const analytics = over(AnalyticsBloc.prototype, { trackEvent: vi.fn(async () => undefined) });
  // No trip is active: the drawer's trip overview stays empty.
  const trips = new TripBloc(prefs, { reset: async () => undefined }, routePreferences, {
    route: vi.fn(),
    cancelAllRouteCalculationsForUseCases: vi.fn(),
  });
  // The voice pages ask the host which app store it has; no host answers here, so Google Play it is.
  const globals = new Globals({ credentials: {}, prefs, mainChannel: new MainChannel() } as unknown as GlobalsFields);
  // The components handed to the renderer along with the preferences and globals; one built above
  // but left out of this list would not reach the page.
  const values = [guidance, routePreferences, roadFeatures, downloader, updater, audio, trips, analytics];
  return {
    prefs,
    guidance,
    reRoutes,
    roadFeatures,
    speakTestPhrase,
    installed,
    // Nothing is drawn until this is called, so a test may change the preferences beforehand. It
    // takes a builder instead of a finished element.
    render: (page: () => ReactElement) => renderDesignView(page, { prefs, values, globals }),
  };
}

/** An installed region at the top of the catalogue. */
export function installedRegion(id: number): InstalledRegion {
  // The id is the one part that varies: regions [1, 2] gives two entries that differ in nothing
  // else.
  return new InstalledRegion(new RegionId(id), new RegionId(0), 1000, 'installed');
}
