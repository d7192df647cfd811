import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { DateTime, Locale, ValueNotifier } from 'platform/runtime';
import { Directionality, Localizations, MediaQuery, MediaQueryData, ProvideMany, Size } from 'platform/toolkit';
import { appLocalizationsDelegate } from '../localizations/app_localizations_delegate';
import { MainChannel } from '../platform_channels/main_channel';
import { AnalyticsBloc } from '../services/analytics/analytics_bloc';
import type { Report } from '../services/analytics/report';
import { Globals, type GlobalsFields } from '../services/globals/globals';
import { MapBloc } from '../services/map/map_bloc';
import { IncidentsBloc } from '../services/incidents/incidents_bloc';
import { PositioningBloc } from '../services/positioning/positioning_bloc';
import { SpeechToTextBloc } from '../services/audio/speech_to_text_bloc';
import { testPrefs } from '../services/testing/test_prefs';
import { ScrollingScreenTheme } from '../widgets/layout/scrolling_screen_theme';
import { AppTheme } from '../services/settings/app_theme';
import { defineRoutes } from '../define_routes';
import { DodoBackendBloc } from '../services/backend/dodo_backend_bloc';
import { CollectionBloc } from '../services/collections/collection_bloc';
import { CollectionDatabaseBloc } from '../services/collections/collection_database_bloc';
import { PlaceAliasBloc } from '../services/collections/place_alias_bloc';
import { ShortcutBloc } from '../services/collections/shortcut_bloc';
import { RecentBloc } from '../services/search/recent_bloc';
import { TrelkBloc } from '../services/collections/trelk_bloc';
import type { Prefs } from '../services/prefs/prefs';
import type { Box } from '../services/storage/box';
import type { BoxSource } from '../services/storage/box_source';
import { EvBloc } from '../services/ev/ev_bloc';
import { PublicTransitService } from '../services/intermodal/public_transit_service';
import { SearchBloc } from '../services/search/search_bloc';
import { CacheFuture } from '../utils/cache';
import { VenuesBloc } from '../services/venues/venues_bloc';
import { AuthBloc } from '../services/auth/auth_bloc';
import { RoutePreferencesBloc } from '../services/route_preferences/route_preferences_bloc';
import { TruckRouteParamsBloc } from '../services/route_preferences/truck_route_params_bloc';
import type { SecureStorage } from '../services/storage/secure_storage';
import { IntermodalService } from '../services/intermodal/intermodal_service';
import { RoutePlannerBloc } from '../services/route_planner/route_planner_bloc';
import { RoadFeaturesBloc } from '../services/settings/road_features_bloc';

/** A component made over its class with only the members a test's pages read. */
function stubOf<T extends object>(type: abstract new (...args: never[]) => T, members: Partial<T>): T {
  return Object.assign(Object.create(type.prototype) as T, members);
}

/** The route cache of the route preference pages: never filled. */
function emptyRouteCache(): IntermodalService {
  const cache = stubOf(IntermodalService, { cachedDriveRoute: async () => null });
  Object.defineProperty(cache, 'lastCachedTimestamp', { value: new ValueNotifier<number | null>(null) });
  return cache;
}

/** The place page's lookups, which never end here: the page shows its loading card. */
function placeCardStubs(): object[] {
  const pending = (): CacheFuture<never> => new CacheFuture<never>(new Promise<never>(() => {}), DateTime.now());
  return [
    stubOf(SearchBloc, { place: pending, poiPlaceFromTitleAndCoordinates: pending, weatherObservation: pending }),
    Object.defineProperty(stubOf(DodoBackendBloc, { lookupServices: pending }), 'languageCode', { value: 'en-US' }),
    stubOf(PlaceAliasBloc, { getPlaceAlias: () => null }),
    stubOf(EvBloc, { getEvStationFromPlace: pending }),
    stubOf(PublicTransitService, {}),
  ];
}

/** No saved collections: the landing page's collections card shows its invitation, and a sync asked for does nothing. */
function emptyCollections(prefs: Prefs): object[] {
  const boxes: BoxSource = { getBox: <V,>() => ({ values: [] }) as unknown as Box<V> };
  const database = new CollectionDatabaseBloc(boxes);
  const trelk = stubOf(TrelkBloc, { saveCollection: async () => null, syncCollections: async () => undefined });
  return [database, new CollectionBloc(database, prefs), trelk];
}

/** What routed pages find above them in a test: `Globals` with every path registered, its route observer, analytics, the app theme and an empty badge strip, the map and positioning components without a map view, place lookups that never end, a phone's screen metrics, and US English texts written left to right. */
export interface RouteTestWorld {
  readonly globals: Globals;
  readonly crashes: Report[];
  readonly frame: (children: ReactNode) => ReactNode;
  /** The phone map's component, whose gesture slots tell which page answers a tap. */
  readonly mapBloc: MapBloc;
}

/** `placeLookups` false leaves out the place page's lookups, so that a page that searches when it has them (the landing page) stays idle. */
export function routeTestWorld({ placeLookups = true }: { readonly placeLookups?: boolean } = {}): RouteTestWorld {
  const prefs = testPrefs();
  const globals = new Globals({ credentials: {}, mainChannel: new MainChannel(), prefs } as unknown as GlobalsFields);
  const appTheme = new AppTheme(prefs);
  const screen = new MediaQueryData({ size: new Size(412, 892) });
  // The drawer pages' badge strip reads components these tests do not make.
  const sheetTheme = new ScrollingScreenTheme(<></>);
  defineRoutes(globals);
  const crashes: Report[] = [];
  // Only the crash event is looked at; the component's own setting up is not part of these tests.
  const analytics = Object.assign(Object.create(AnalyticsBloc.prototype) as AnalyticsBloc, {
    trackCrash: vi.fn((report: Report) => void crashes.push(report)),
  });
  // The landing page's map buttons read the map and the position; no map view is attached.
  const positioning = new PositioningBloc(prefs, analytics);
  const mapBloc = new MapBloc(globals);
  // The landing page's search bar asks the speech component whether it can listen; here it cannot.
  const speech = new SpeechToTextBloc(() => null);
  // The incident page's details never come.
  // No venue engine: nothing is selected, found or shown.
  const venues = new VenuesBloc(mapBloc, prefs);
  // No shortcuts are stored: the landing row offers the two placeholders.
  const shortcuts = new ShortcutBloc(prefs);
  const incidents = new IncidentsBloc(
    { incidentDetails: () => new Promise(() => {}) },
    { languageCode: 'en' },
    prefs,
    analytics,
  );
  // The landing page's account card: nobody is signed in.
  const auth = new AuthBloc(globals, analytics, {} as SecureStorage);
  // The route preference and truck pages: the stored preferences, the stored truck and its load,
  // and a route cache that stays empty.
  const routePreferences = new RoutePreferencesBloc(prefs);
  // Their cards' map taps reach the planner and the search only when a test taps the map.
  const routePreferenceParts = [
    routePreferences,
    new TruckRouteParamsBloc(prefs.listenablePrefs),
    new RoadFeaturesBloc(prefs),
    emptyRouteCache(),
    stubOf(RoutePlannerBloc, {}),
  ];
  const frame = (children: ReactNode): ReactNode => (
    <ProvideMany
      values={[
        globals,
        globals.routeObserver,
        analytics,
        appTheme,
        sheetTheme,
        positioning,
        mapBloc,
        speech,
        incidents,
        venues,
        shortcuts,
        auth,
        new RecentBloc(prefs),
        ...routePreferenceParts,
        ...emptyCollections(prefs),
        ...(placeLookups ? placeCardStubs() : [stubOf(PlaceAliasBloc, { getPlaceAlias: () => null })]),
      ]}
    >
      <MediaQuery data={screen}>
        <Localizations locale={new Locale('en', 'US')} delegates={[appLocalizationsDelegate]}>
          <Directionality textDirection="ltr">{children}</Directionality>
        </Localizations>
      </MediaQuery>
    </ProvideMany>
  );
  return { globals, crashes, frame, mapBloc };
}
