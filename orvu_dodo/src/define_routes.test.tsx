/*
 * Checks the route table of the app against a hand-written copy of it, then drives a real
 * navigator over the registered paths. The table gives the expected order, transition and
 * duration, and the loop that opens and closes pages walks the same rows, leaving out those that
 * cannot be closed with a plain Close button. Tests that need a screen start from a helper that
 * mounts the navigator and waits for the landing page; the others ask the router directly. The
 * last group checks the route texts that page classes produce and that one of them survives the
 * trip back into a page.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { BuildContext, Navigator, NavigatorKey, RouteSettings, type NavigatorState } from 'platform/toolkit';
import { AutoLandingPage } from './pages/auto/auto_landing_page';
import { CarPlayManeuvers } from './pages/carplay/car_play_maneuvers';
import { FTUPage } from './pages/ftu/ftu_page';
import { LandingPage } from './pages/landing/landing_page';
import { collectLogLines } from './platform_channels/testing/log_collector';
import { RequiredParameterError } from './router/required_parameter_error';
import { routeTestWorld } from './testing/route_test_frame';

/**
 * One list serves the whole file, so a test has to filter it by its own page and parameters before
 * counting lines.
 */
const lines = collectLogLines();

/** Every path in the order of registration, with its page and how it comes in. */
const table: ReadonlyArray<
  [path: string, page: string, transition: 'custom' | 'fadeIn' | 'inFromBottom', durationMs: number]
> = [
  ['/', 'LandingPage', 'custom', 400],
  ['/place', 'PlaceDetailsPage', 'custom', 400],
  ['/route', 'RoutePage', 'custom', 400],
  ['/guidance', 'GuidancePage', 'custom', 400],
  ['/ftu', 'FTUPage', 'fadeIn', 250],
  ['/collection', 'CollectionPage', 'custom', 400],
  ['/curatedGuides', 'CuratedGuides', 'custom', 400],
  ['/curatedGuidesList', 'CuratedGuidesList', 'custom', 400],
  ['/notices', 'NoticesPage', 'fadeIn', 250],
  ['/collections', 'CollectionList', 'custom', 400],
  ['/collection_search', 'SearchPlaceWidget', 'custom', 400],
  ['/ptroute', 'PublicTransportRouteDetailsPage', 'custom', 400],
  ['/pt_route_service_alerts', 'PtServiceAlertsPage', 'custom', 400],
  ['/ptroute_section', 'SectionDetailsPage', 'custom', 400],
  ['/carplay/maneuvers', 'CarPlayManeuvers', 'fadeIn', 250],
  ['/account_onboarding', 'AccountOnboardingPage', 'fadeIn', 250],
  ['/collection_place', 'CollectionPlacePage', 'custom', 400],
  ['/rearrange_shortcuts', 'RearrangeShortcuts', 'custom', 400],
  ['/car_route_preferences', 'CarRoutePreferences', 'custom', 400],
  ['/truck_route_preferences', 'TruckRoutePreferences', 'custom', 400],
  ['/scooter_route_preferences', 'ScooterRoutePreferences', 'custom', 400],
  ['/walk_route_preferences', 'WalkRoutePreferences', 'custom', 400],
  ['/bike_route_preferences', 'BikeRoutePreferences', 'custom', 400],
  ['/dimensions_and_weight', 'DimensionsAndWeightPage', 'custom', 400],
  ['/maps_download', 'MapsDownloadPage', 'inFromBottom', 250],
  ['/tivra', 'MapFeedback', 'custom', 400],
  ['/route_details_page', 'RouteDetailsPage', 'custom', 400],
  ['/traffic_incident', 'TrafficIncidentDetailsPage', 'custom', 400],
  ['/tour_detail', 'TourDetails', 'custom', 400],
  ['/speed_limit_and_alert', 'SpeedLimitAndAlertCard', 'custom', 400],
  ['/orvu_improvement_page', 'OrvuImprovementPage', 'fadeIn', 250],
  ['/pick_from_collections', 'SelectCollectionFromList', 'custom', 400],
  ['/intermodal_route_details_page', 'IntermodalRouteDetailsPage', 'custom', 400],
  ['/intermodal_leg_details_page', 'IntermodalLegDetailsPage', 'custom', 400],
  ['/edit_route', 'EditRouteCard', 'custom', 400],
  ['/map_options', 'MapOptionsCard', 'custom', 400],
  ['/truck_restriction', 'TruckRestrictionDetailPage', 'custom', 400],
  ['/truck_restrictions_list', 'TruckRestrictionsListPage', 'custom', 400],
  ['/unit_list_page', 'UnitListPage', 'custom', 400],
  ['/truck_settings', 'TruckSettings', 'custom', 400],
  ['/tunnel_settings', 'TunnelSettings', 'custom', 400],
  ['/hazard_settings', 'HazardousSettings', 'custom', 400],
  ['/license_plate_settings', 'PlateNumberSettings', 'custom', 400],
  ['/auto_landing_page', 'AutoLandingPage', 'fadeIn', 250],
  ['/trailers_and_axles', 'TrailersAndAxlesPage', 'custom', 400],
];

/**
 * Pages are named by their heading, never by their class: a built page by its own title, a
 * stand-in by what its opener calls it, else as not available yet.
 */
const builtPageNames = new Map([
  ['MapOptionsCard', 'Map view'],
  ['TrafficIncidentDetailsPage', 'Accident'],
  ['PlaceDetailsPage', 'Marked location'],
  ['NoticesPage', 'Notices'],
  ['OrvuImprovementPage', 'Orvu Improvement Program'],
  ['RearrangeShortcuts', 'Rearrange shortcuts'],
  ['SpeedLimitAndAlertCard', 'Speed limit alerts'],
  ['UnitListPage', 'Units'],
  ['TruckSettings', 'Truck settings'],
  ['DimensionsAndWeightPage', 'Dimensions & Weight'],
  ['TrailersAndAxlesPage', 'Trailers & Axles'],
  ['TunnelSettings', 'Tunnel category (EU only)'],
  ['HazardousSettings', 'Hazardous materials'],
  ['MapsDownloadPage', 'Download maps'],
  ['AccountOnboardingPage', 'Get more from Orvu Dodo'],
  ['CollectionPage', 'Collection name'],
  ['CarRoutePreferences', 'Route preferences'],
  ['TruckRoutePreferences', 'Route preferences'],
  ['ScooterRoutePreferences', 'Route preferences'],
  ['WalkRoutePreferences', 'Route preferences'],
  ['BikeRoutePreferences', 'Route preferences'],
  ['PlateNumberSettings', 'License plate number'],
  ['CollectionList', 'Collections'],
  ['SelectCollectionFromList', 'Share collections'],
  // Opened without its place, the screen is the error page.
  ['CollectionPlacePage', 'Oooops...'],
  ['CuratedGuidesList', 'Guides and tours'],
]);
/**
 * The accessible name expected of a page that has no entry in the map above.
 */
const standInName = 'Not available yet';

/** The page shown for `page`, found by its tag, once its view's code has come and it is drawn. */
async function shownPage(page: string): Promise<HTMLElement> {
  // The callback is retried until it stops throwing. The limit is far above the library's default
  // of one second, because the first opening of a page also has to load its module.
  return waitFor(
    () => {
      const shown = document.querySelector<HTMLElement>(`main[data-page="${page}"]`);
      // Throwing is what keeps the wait going: a returned null would count as success and be
      // handed to the caller as the page.
      if (shown === null) throw new Error(`${page} is not shown`);
      return shown;
    },
    { timeout: 15_000 },
  );
}

/**
 * Pages whose way out is their own (the place picker leaves through its search), and the route
 * planner's, route and section details, alerts, guidance, map-feedback and guide pages, which need their components, the truck restriction pages, which
 * need a restriction picked on the map, and the car landing, which Back never leaves; tested in their own files.
 */
const pagesLeftByTheirOwnControls = new Set([
  'AutoLandingPage',
  'CarPlayManeuvers',
  'SearchPlaceWidget',
  'FTUPage',
  'RoutePage',
  'EditRouteCard',
  'RouteDetailsPage',
  'IntermodalRouteDetailsPage',
  'IntermodalLegDetailsPage',
  'PublicTransportRouteDetailsPage',
  'PtServiceAlertsPage',
  'SectionDetailsPage',
  'GuidancePage',
  'TruckRestrictionDetailPage',
  'TruckRestrictionsListPage',
  'MapFeedback',
  'CuratedGuides',
  'TourDetails',
]);

/** A navigator over the registered paths, on the landing page once the texts are in. */
async function open(
  world = routeTestWorld(),
): Promise<{ world: ReturnType<typeof routeTestWorld>; navigator: () => NavigatorState }> {
  // The key is the way to reach the navigator's state from outside the tree; it has no state to
  // give until the render below has mounted the navigator.
  const key = new NavigatorKey();
  const { router } = world.globals;
  // In StrictMode React renders components twice in development, so a page that reports an error
  // while rendering would do so twice. The test that expects a single crash report depends on
  // this.
  render(
    <StrictMode>
      {world.frame(
        <Navigator
          navigatorKey={key}
          initialRoute="/?"
          onGenerateRoute={router.generator}
          onGenerateInitialRoutes={router.generateInitialRoute}
        />,
      )}
    </StrictMode>,
  );
  // Without this wait a test could push a page before the landing page has its texts, and look for
  // headings that are not there yet.
  await screen.findByRole('heading', { name: 'Orvu Dodo' });
  // The state is read from the key at each call rather than captured here, so a test sees the
  // stack as it is at that moment.
  return { world, navigator: () => key.currentState! };
}

describe('defineRoutes', () => {
  it("registers the 45 paths in their order, each with its transition, and a development build's gallery after them", () => {
    const { router } = routeTestWorld().globals;
    // The gallery is expected because the tests run with the development flag on; it is registered
    // after the pages, so it comes last. Comparing whole arrays makes a changed order fail as well
    // as a missing path.
    expect(router.paths).toEqual([...table.map(([path]) => path), '/gallery']);
    // Both sides become pairs in table order, so '/maps_download' must give 'inFromBottom' and
    // 250. A path the router does not know gives two undefined values and shows up as a difference
    // instead of stopping the test with a type error.
    expect(table.map(([path]) => [router.route(path)?.transitionType, router.route(path)?.transitionDuration])).toEqual(
      table.map(([, , transition, duration]) => [transition, duration]),
    );
  });

  it('opens each page, which names itself and closes again from the keyboard', async () => {
    const { navigator } = await open();
    // The first row is the landing page, which is already open and stays at the bottom of the
    // stack. Of the 45 rows, that one and the 18 excluded pages drop out, leaving 26 to open in
    // turn.
    for (const [path, page] of table.slice(1).filter(([, name]) => !pagesLeftByTheirOwnControls.has(name))) {
      // Pages that need parameters get them here, and the rest get an empty query. The traffic
      // incident is thus opened as '/traffic_incident?id=1&type=accident', in line with its
      // expected heading 'Accident'.
      const query =
        new Map([
          ['CuratedGuides', '?guideId=g1'],
          ['TrafficIncidentDetailsPage', '?id=1&type=accident'],
        ]).get(page) ?? '';
      const name = `${path}${query}`;
      // The promise of a push settles when the page is popped, so it is discarded with void;
      // awaiting it would block before the Close button could be pressed. Every page gets the same
      // argument object, whether it reads it or not.
      await act(async () => void navigator().pushNamed(name, { picked: true }));
      const title = builtPageNames.get(page);
      // A page with a known title is found by role and name, which also proves that its heading
      // labels it; without a title, the tag is the way to find it.
      const shown = title === undefined ? await shownPage(page) : await screen.findByRole('main', { name: title });
      expect(shown).toHaveAccessibleName(title ?? standInName);
      // The route element must carry the full name, query included, not just the path.
      expect(shown.closest('[data-route]')?.getAttribute('data-route')).toBe(name);
      // The search is limited to the page just opened, so a Close button elsewhere in the document
      // cannot be pressed by mistake.
      await act(async () => within(shown).getByRole('button', { name: 'Close' }).click());
      // Exactly the landing route must be left. This also gives the next round of the loop the
      // same starting stack.
      expect(navigator().routes.map((route) => route.settings.name)).toEqual(['/?']);
    }
    // Each page's view is fetched at its first opening, some forty modules in turn.
  }, 120_000);

  it('hands a page the first value of each parameter it reads', async () => {
    const { navigator } = await open();
    // The query repeats 'description', holds a percent-encoded title and adds a parameter that
    // must not show up in the heading.
    await act(
      async () =>
        void navigator().pushNamed('/curatedGuidesList?description=here:1&description=there&title=Caf%C3%A9&other=x'),
    );
    const heading = within(await shownPage('CuratedGuidesList')).getByTestId('guide_list_heading');
    // The title comes first although it is later in the query, decoded to 'Café'. Of the two
    // descriptions 'here:1' is shown and 'there' is not, and 'x' does not appear.
    expect([...heading.children].map((line) => line.textContent)).toEqual(['Café', 'here:1']);
  });

  it('fails to build the curated guide without "guideId"', () => {
    const { router } = routeTestWorld().globals;
    // Generating the route succeeds even without the parameter; the failure belongs to building
    // the page, so the checks below call the builder themselves, with no navigator involved.
    const route = router.generator(new RouteSettings({ name: '/curatedGuides?title=x' }))!;
    expect(() => route.buildPage(new BuildContext(undefined))).toThrow(new RequiredParameterError('guideId'));
    expect(() => route.buildPage(new BuildContext(undefined))).toThrow('guideId is required');
  });

  // One row carries a query and the other does not, so both forms of the reported parameters are
  // covered.
  it.each([
    ['/truck_restriction?renderRoute=true', 'TruckRestrictionDetailPage'],
    ['/truck_restrictions_list', 'TruckRestrictionsListPage'],
  ])('shows the error page for %s without its arguments, and reports it once', async (name, page) => {
    const { world, navigator } = await open();
    await act(async () => void navigator().pushNamed(name));
    const shown = await screen.findByRole('main', { name: 'Oooops...' });
    expect(within(shown).getByText('We are sorry, something went wrong!')).toBeInTheDocument();
    // The sheet over the map, its card header holding the title, the text and the close button.
    const header = shown.querySelector('[data-scrolling-screen] [data-card-header] [data-standard-header]');
    expect(header?.textContent).toContain('Oooops...');
    expect(header?.textContent).toContain('We are sorry, something went wrong!');
    expect(within(header as HTMLElement).getByRole('button', { name: 'Close' })).toBeInTheDocument();
    // Parameter values are reported as lists, since a name may occur more than once in a query:
    // 'renderRoute=true' becomes '{renderRoute: [true]}', and no query becomes '{}'.
    const parameters = name.includes('renderRoute') ? '{renderRoute: [true]}' : '{}';
    // The full list is compared, so a second report from a repeated render would fail here just
    // like a wrong text.
    expect(world.crashes.map((report) => report.error)).toEqual([`OoopsPage: ${page}\n${parameters}`]);
    // The crash report and the log are separate outputs, so the log is counted on its own. The
    // match includes the page and its parameters, which keeps lines of other pages out of the
    // count.
    expect(lines.filter((line) => line.includes(`SEVERE  [     OOOPS] ${page}: ${parameters}`))).toHaveLength(1);
    await act(async () => within(shown).getByRole('button', { name: 'Close' }).click());
    // The error page closes like an ordinary one and leaves the landing page alone on the stack.
    expect(navigator().routes).toHaveLength(1);
  });
});

describe('route texts of the pages', () => {
  // These texts are used as route names, so their exact form matters: a space becomes '+', and a
  // route nested as a parameter is encoded whole, '/ftu?' turning into '%2Fftu%3F'. Some routes
  // keep a '?' even with no parameters, while the CarPlay one has none.
  it.each([
    [LandingPage.route(), '/?'],
    [LandingPage.route({ initialQuery: 'fuel station' }), '/?initialQuery=fuel+station'],
    [FTUPage.route(), '/ftu?'],
    [AutoLandingPage.route(FTUPage.route()), '/auto_landing_page?initialRoute=%2Fftu%3F'],
    [CarPlayManeuvers.route(), '/carplay/maneuvers'],
  ])('%s is %s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('gives the landing page the search text of its route', async () => {
    const { navigator } = await open(routeTestWorld({ placeLookups: false }));
    // Pushes a second landing page over the first, using the text made by the page class itself.
    // The field must show 'fuel station' with its space, so encoding and decoding are checked as a
    // pair.
    await act(async () => void navigator().pushNamed(LandingPage.route({ initialQuery: 'fuel station' })));
    expect(await screen.findByDisplayValue('fuel station')).toBeInTheDocument();
  });
});
