/*
 * Sets up the router before the app draws: it installs the boundary for lazily loaded views, gives
 * the router a wrapper to put around a page, and lets the page classes register their own paths in
 * list order. The list is the single place that fixes this order, and adding a page means adding
 * its class there. The wrapper nests the deep-link handler inside a crash boundary, so a failing
 * page is replaced in its own frame while the rest of the app stays up. A development build gets
 * one more path, registered after the pages.
 */
import { createElement } from 'react';
import type { Globals } from './services/globals/globals';
import { UNILinksHandlerWrapper } from './widgets/deep_links/uni_links_handler_wrapper';
import { linkPages } from './pages/deep_links/link_pages';
import { CrashBoundary, viewName } from './pages/crash/crash_widget';
import { AccountOnboardingPage } from './pages/auth/account_onboarding_page';
import { AutoLandingPage } from './pages/auto/auto_landing_page';
import { BikeRoutePreferences } from './pages/settings/bike_route_preferences';
import { CarPlayManeuvers } from './pages/carplay/car_play_maneuvers';
import { CarRoutePreferences } from './pages/settings/car_route_preferences';
import { CollectionList } from './pages/collection/collection_list';
import { CollectionPage } from './pages/collection/collection_page';
import { CollectionPlacePage } from './pages/collection/collection_place_page';
import { CuratedGuides } from './pages/curated_guides/curated_guides';
import { CuratedGuidesList } from './pages/curated_guides/curated_guides_list';
import { DimensionsAndWeightPage } from './pages/settings/dimensions_and_weight_page';
import { EditRouteCard } from './pages/routing/edit_route_card';
import { FTUPage } from './pages/ftu/ftu_page';
import { GuidancePage } from './pages/guidance/guidance_page';
import { HazardousSettings } from './pages/settings/hazardous_settings';
import { IntermodalLegDetailsPage } from './pages/route_details/intermodal_leg_details_page';
import { IntermodalRouteDetailsPage } from './pages/route_details/intermodal_route_details_page';
import { LandingPage } from './pages/landing/landing_page';
import { MapFeedback } from './pages/map_feedback/map_feedback';
import { MapOptionsCard } from './pages/map/map_options_card';
import { MapsDownloadPage } from './pages/maps_download/maps_download_page';
import { NoticesPage } from './pages/about/notices_page';
import { OrvuImprovementPage } from './pages/ftu/orvu_improvement_page';
import { PlaceDetailsPage } from './pages/details/place_details_page';
import { PlateNumberSettings } from './pages/settings/plate_number_settings';
import { PtServiceAlertsPage } from './pages/route_details/pt_service_alerts_page';
import { PublicTransportRouteDetailsPage } from './pages/route_details/public_transport_route_details_page';
import { RearrangeShortcuts } from './pages/collection/rearrange_shortcuts';
import { RouteDetailsPage } from './pages/route_details/route_details_page';
import { RoutePage } from './pages/routing/route_page';
import { ScooterRoutePreferences } from './pages/settings/scooter_route_preferences';
import { SearchPlaceWidget } from './pages/search_sheet/search_place_widget';
import { SectionDetailsPage } from './pages/route_details/section_details_page';
import { SelectCollectionFromList } from './pages/collection/select_collection_from_list';
import { SpeedLimitAndAlertCard } from './pages/settings/speed_limit_and_alert_card';
import { TourDetails } from './pages/curated_guides/tour_details';
import { TrafficIncidentDetailsPage } from './pages/details/traffic_incident_details_page';
import { TrailersAndAxlesPage } from './pages/settings/trailers_and_axles_page';
import { TruckRestrictionDetailPage } from './pages/details/truck/truck_restriction_detail_page';
import { TruckRestrictionsListPage } from './pages/details/list/truck_restrictions_list_page';
import { TruckRoutePreferences } from './pages/settings/truck_route_preferences';
import { TruckSettings } from './pages/settings/truck_settings';
import { TunnelSettings } from './pages/settings/tunnel_settings';
import { UnitListPage } from './pages/settings/unit_list_page';
import { WalkRoutePreferences } from './pages/settings/walk_route_preferences';
import type { IntentAwareRouter } from './router/intent_aware_router';
import { lazyView, setLazyViewBoundary } from './router/lazy_view';
import type { CollectionSearchRowProps } from './pages/collection/collection_place_list';

/** The collection page's row for places the engine knows: the search sheet's result row, which loads with the page. */
const SearchResultRow = lazyView<CollectionSearchRowProps>('SearchResultItem', () =>
  import('./pages/search_sheet/search_result_item').then((module) => module.SearchResultItem),
);

/** The pages, each registering its own paths, in the order of registration. */
const pages: ReadonlyArray<{ defineRoutes(router: IntentAwareRouter): void }> = [
  LandingPage,
  PlaceDetailsPage,
  RoutePage,
  GuidancePage,
  FTUPage,
  CollectionPage.withSearchRow(SearchResultRow),
  CuratedGuides,
  CuratedGuidesList,
  NoticesPage,
  CollectionList,
  SearchPlaceWidget,
  PublicTransportRouteDetailsPage,
  PtServiceAlertsPage,
  SectionDetailsPage,
  CarPlayManeuvers,
  AccountOnboardingPage,
  CollectionPlacePage,
  RearrangeShortcuts,
  CarRoutePreferences,
  TruckRoutePreferences,
  ScooterRoutePreferences,
  WalkRoutePreferences,
  BikeRoutePreferences,
  DimensionsAndWeightPage,
  MapsDownloadPage,
  MapFeedback,
  RouteDetailsPage,
  TrafficIncidentDetailsPage,
  TourDetails,
  SpeedLimitAndAlertCard,
  OrvuImprovementPage,
  SelectCollectionFromList,
  IntermodalRouteDetailsPage,
  IntermodalLegDetailsPage,
  EditRouteCard,
  MapOptionsCard,
  TruckRestrictionDetailPage,
  TruckRestrictionsListPage,
  UnitListPage,
  TruckSettings,
  TunnelSettings,
  HazardousSettings,
  PlateNumberSettings,
  AutoLandingPage,
  TrailersAndAxlesPage,
];

/**
 * The design system's gallery, in a development build only (`npm start`): a production build
 * drops this code and the page's chunk.
 */
function defineDevelopmentRoutes(router: IntentAwareRouter): void {
  // The bundler replaces this flag with a constant at build time, which is what lets it remove
  // everything after the return. Reading the flag through a variable or a function from elsewhere
  // could keep the code and its chunk in a production build.
  if (!import.meta.env.DEV) return;
  // The lazy view is created once, outside the route's builder. Created inside it, each build
  // would yield a new component type, and React would unmount the page and lose its state. The
  // import sits in a callback, so the module is not requested at registration.
  const GalleryPage = lazyView<object>('GalleryPage', () =>
    import('./pages/gallery/gallery_page').then((module) => module.GalleryPage),
  );
  // The builder makes a fresh element for the one component type above. The path joins the end of
  // the router's list, where the route test expects it.
  router.define('/gallery', () => createElement(GalleryPage), 'fadeIn');
}

/** Registers every page's paths on the router of `Globals`, once, before the first frame. */
export function defineRoutes(globals: Globals): void {
  // The router belongs to the globals passed in, so a separate set of globals, as each test world
  // has, gets its own registrations. The lazy-view boundary set below takes no router and is not
  // tied to one.
  const router = globals.router;
  // A page that fails to load or to build says so in its frame, with a retry, and the app goes on;
  // a lazily loaded part of a page does so in its own place.
  setLazyViewBoundary(CrashBoundary);
  // Built once here and shared by all wrapped pages through the closure below, instead of being
  // built again for each page.
  const pagesOfLinks = linkPages(globals);
  // The order of nesting matters: the crash boundary is outermost, so it catches errors thrown
  // while rendering the link handler as well as the page. The tag is taken from the page element
  // itself, before wrapping, so a crash is filed under the page's own view and not under the
  // handler's.
  router.wrapper = (page) =>
    createElement(CrashBoundary, {
      tag: viewName(page),
      children: createElement(UNILinksHandlerWrapper, { pages: pagesOfLinks }, page),
    });
  // Registration follows the array, and the route test compares the resulting paths one by one, so
  // moving an entry in the list changes the outcome. The collection page takes part as the result
  // of 'withSearchRow', which offers the same method.
  for (const page of pages) page.defineRoutes(router);
  // Comes after the loop so that the order of the app's own paths is the same in development and
  // production.
  defineDevelopmentRoutes(router);
}
