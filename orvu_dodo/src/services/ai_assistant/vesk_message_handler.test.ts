/*
 * Checks what an assistant message changes in the app, using the real message handler with real
 * preference blocs and mocks for pages, search, sheet, guidance and trips. Messages are built from
 * raw features through the same factory the app code offers, so reading and handling are tested
 * together. Most cases await the handler's process method directly and choose planner or guidance
 * mode by its second argument; one case goes through the message notifier to test the check for an
 * active conversation.
 */
import { ValueNotifier } from 'platform/runtime';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GuidanceState } from '../guidance_values/guidance_state';
import { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import { SearchState } from '../search/search_state';
import { RoadFeaturesBloc } from '../settings/road_features_bloc';
import { testPrefs } from '../testing/test_prefs';
import { Transport } from '../transport/transport';
import type { VeskEvent } from './vesk_event';
import { VeskNewMessageRunEvent } from './vesk_event';
import { createVeskFeatures, type GeoJsonFeature } from './vesk_feature';
import { VeskMessageHandler } from './vesk_message_handler';
import { VeskScope, type VeskScopeContext } from './vesk_scope';
import { collectLogEntries } from '../../logging/testing/log_entries';

const origin = '57.7089,11.9733';
const destination = '57.695,11.9916';
/**
 * The given properties replace whole top-level keys: passing orvu_api_args drops the default
 * arguments altogether, including the avoid list, and does not merge with them.
 */
const routeFeature = (properties: Record<string, unknown> = {}): GeoJsonFeature => ({
  properties: {
    tool: 'ORVU_ROUTE',
    id: 'route-1',
    current: true,
    orvu_api_args: {
      origin,
      destination,
      transport_mode: 'car',
      routing_mode: 'short',
      avoid: { features: 'tollRoad,ferry' },
    },
    response_extras: { destination: { title: 'Liseberg', id: 'p-lise' } },
    ...properties,
  },
  geometry: null,
});
/**
 * With a null id the key is left out entirely, which makes placeId null, while the position stays
 * readable.
 */
const placeFeature = (id: string | null, lat: number, lng: number): GeoJsonFeature => ({
  properties: {
    tool: 'ORVU_DISCOVER_AT',
    orvu_api_response: { ...(id === null ? {} : { id }), position: { lat, lng } },
  },
  geometry: null,
});
const message = (...features: GeoJsonFeature[]): VeskNewMessageRunEvent =>
  new VeskNewMessageRunEvent('answer', 'r1', createVeskFeatures(features));

// Emptied before each case, so nothing one case stores there is seen by the next.
beforeEach(() => localStorage.clear());
const logEntries = collectLogEntries();

/**
 * The defaults stand for a conversation the user opened with guidance off. The guidance state
 * matters only to messages that arrive through the notifier, because process takes its mode as an
 * argument.
 */
function handlerFixture({
  active = true,
  guidance = GuidanceState.DISABLED,
}: { active?: boolean; guidance?: GuidanceState } = {}) {
  const prefs = testPrefs();
  const routePreferencesBloc = new RoutePreferencesBloc(prefs);
  const roadFeaturesBloc = new RoadFeaturesBloc(prefs);
  const currentMessage = new ValueNotifier<VeskEvent | null>(null);
  const search = {
    setState: vi.fn(),
    setPlaceIds: vi.fn(),
    resetPlaceIds: vi.fn(),
    resetCategories: vi.fn(),
    resetSearchHref: vi.fn(),
    resetInitialSearchLocation: vi.fn(),
    resetSearchWithinGeobox: vi.fn(),
  };
  const sheet = { animateToMiddle: vi.fn(() => Promise.resolve()), animateToBottom: vi.fn(() => Promise.resolve()) };
  // A single scope, so each search and sheet mock receives the calls of one page.
  const scopes = new ValueNotifier<readonly VeskScopeContext[]>([
    { scope: VeskScope.landing, sheetController: sheet, searchController: search },
  ]);
  // A null active state means no route is in use, so the route with id "route-1" counts as new.
  // The handler writes pendingRouteId straight onto this object, where the cases read it back.
  const activeRoutes = { pendingRouteId: null as string | null, activeState: null };
  const globals = { popToRoot: vi.fn(), navigateTo: vi.fn(() => Promise.resolve()) };
  const pages = { openRoutePlanner: vi.fn(() => Promise.resolve()), openLanding: vi.fn(() => Promise.resolve()) };
  const guidanceBloc = {
    guidanceStateNotifier: new ValueNotifier(guidance),
    navigatorActivityNotifier: new ValueNotifier(null),
    onCancelGuidance: vi.fn(),
    disableGuidance: vi.fn(),
    setSimulation: vi.fn(),
    computeRouteOnRoutePrefChanged: vi.fn(),
  };
  // Hands back the trip it was given, so the trip that is started can be inspected as it was
  // created.
  const tripBloc = {
    saveTrip: vi.fn((trip: unknown) => Promise.resolve(trip)),
    startOrResumeAndExecuteTrip: vi.fn(() => Promise.resolve()),
  };
  const handler = new VeskMessageHandler({
    globals,
    conversation: { currentMessage, isConversationActive: active },
    roadFeaturesBloc,
    routePreferencesBloc,
    guidanceBloc: guidanceBloc as never,
    tripBloc: tripBloc as never,
    scopes,
    activeRouteHandler: activeRoutes,
    pages,
  });
  return {
    handler,
    currentMessage,
    search,
    sheet,
    activeRoutes,
    globals,
    pages,
    prefs,
    routePreferencesBloc,
    guidanceBloc,
    tripBloc,
  };
}

describe("the assistant's messages", () => {
  it("open the planner with a current route, after writing the route's avoid list and route type for its transport", async () => {
    const { handler, pages, globals, activeRoutes, routePreferencesBloc } = handlerFixture();
    // The place has the id and the coordinates of the route's destination, so it is not counted as
    // a place of its own. If it were, the message would go to the search and the planner would not
    // open.
    await handler.process(message(routeFeature(), placeFeature('p-lise', 57.695, 11.9916)), true);
    expect(globals.popToRoot).toHaveBeenCalled();
    // The list has the order of the route's names, toll road before ferry, and holds the enum
    // members as texts.
    expect(routePreferencesBloc.getRouteOptions(Transport.car).value).toEqual([
      'RoadFeatureType.TOLL_ROAD',
      'RoadFeatureType.FERRY',
    ]);
    expect(activeRoutes.pendingRouteId).toBe('route-1');
    // The mock is declared without parameters, so its recorded arguments need a cast before they
    // can be read.
    const [to, args] = pages.openRoutePlanner.mock.calls[0] as unknown as [
      { toString(): string },
      Record<string, unknown>,
    ];
    expect([
      to.toString(),
      String(args['from']),
      args['transport'],
      args['showAiAssistantBanner'],
      args['useRawCoordinates'],
    ]).toEqual([destination, origin, 'car', true, true]);
  });

  it('leave the stored avoid list as it is for a route that says nothing of avoiding', async () => {
    const { handler, routePreferencesBloc } = handlerFixture();
    // A value the route does not mention, so both clearing the list and writing to it would show.
    await routePreferencesBloc.getRouteOptions(Transport.car).set(['RoadFeatureType.TUNNEL']);
    const args = { origin, destination, transport_mode: 'car' };
    await handler.process(message(routeFeature({ orvu_api_args: args })), true);
    expect(routePreferencesBloc.getRouteOptions(Transport.car).value).toEqual(['RoadFeatureType.TUNNEL']);
  });

  // None of these places shares an id or coordinates with the route, so all of them remain and the
  // places take precedence. Without any id there is nothing to list, so the search goes idle and
  // the sheet moves down.
  it.each([
    [
      'places with ids',
      [placeFeature('c1', 57.7, 11.9), placeFeature('c2', 57.71, 11.91)],
      ['c1', 'c2'],
      SearchState.VESK_RESULTS,
      'animateToMiddle',
    ],
    ['places without ids', [placeFeature(null, 57.7, 11.9)], [], SearchState.IDLE, 'animateToBottom'],
  ] as const)(
    'show %s in the search of the page that gave its scope, and not the route',
    async (_case, places, ids, state, move) => {
      const { handler, search, sheet, pages } = handlerFixture();
      await handler.process(message(routeFeature(), ...places), true);
      expect(search.setPlaceIds).toHaveBeenCalledWith(ids);
      expect(search.setState).toHaveBeenCalledWith(state);
      expect(sheet[move]).toHaveBeenCalled();
      expect(pages.openRoutePlanner).not.toHaveBeenCalled();
    },
  );

  // Both modes choose their route by the same steps, which stop at an unknown transport before any
  // page, preference or trip is touched.
  it.each([
    ['in the planner', GuidanceState.DISABLED, true],
    ['during guidance', GuidanceState.GUIDING, false],
  ])('log a route of a transport no name names %s, and change nothing', async (_case, guidance, planner) => {
    const fixture = handlerFixture({ guidance });
    await fixture.handler.process(
      message(routeFeature({ orvu_api_args: { origin, destination, transport_mode: 'hovercraft' } })),
      planner,
    );
    // Fine entries are left out because the handler writes some for every message; what remains
    // must be exactly the one severe entry.
    const severe = logEntries.filter(({ tag, level }) => tag === 'VESK' && level !== 'FINE');
    expect(severe.map(({ level, message }) => `${level} ${message}`)).toEqual([
      'SEVERE not supported transport mode: hovercraft',
    ]);
    expect(fixture.pages.openRoutePlanner).not.toHaveBeenCalled();
    expect(fixture.guidanceBloc.onCancelGuidance).not.toHaveBeenCalled();
    expect(fixture.tripBloc.startOrResumeAndExecuteTrip).not.toHaveBeenCalled();
  });

  it('act only in a conversation the user opened', () => {
    const { currentMessage, pages, search } = handlerFixture({ active: false });
    // Setting the notifier reaches the handler through the listener its constructor added. This is
    // the path that looks at isConversationActive; a direct call of process would act regardless.
    currentMessage.value = message(routeFeature(), placeFeature('c1', 57.7, 11.9));
    expect([pages.openRoutePlanner.mock.calls.length, search.setPlaceIds.mock.calls.length]).toEqual([0, 0]);
  });

  it('skip a route of an unknown transport, and during guidance replace the trip with the route', async () => {
    const planner = handlerFixture();
    await planner.handler.process(
      message(routeFeature({ orvu_api_args: { origin, destination, transport_mode: 'hovercraft' } })),
      true,
    );
    expect(planner.pages.openRoutePlanner).not.toHaveBeenCalled();
    const guiding = handlerFixture({ guidance: GuidanceState.GUIDING });
    // With no active state there is no running route to compare with, so the handler cancels
    // guidance and starts a new trip instead of recomputing.
    await guiding.handler.process(message(routeFeature()), false);
    expect(guiding.guidanceBloc.onCancelGuidance).toHaveBeenCalled();
    expect(guiding.guidanceBloc.disableGuidance).toHaveBeenCalledWith(true);
    // The second argument is the trip; the first, the globals object, is skipped.
    const [, trip] = guiding.tripBloc.startOrResumeAndExecuteTrip.mock.calls[0] as unknown as [
      unknown,
      { activities: { title: string }[] },
    ];
    // The route has no via points, so the destination is the only stop, titled from the response
    // extras. The origin is handed over as the start location and is not an activity.
    expect(trip.activities.map((activity) => activity.title)).toEqual(['Liseberg']);
  });
});
