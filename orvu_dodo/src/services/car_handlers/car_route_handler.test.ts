/*
 * Exercises route calculation, the choices built from it, the preview styles and the drawing on
 * the car maps, with fakes for search, routing and layers. The fixture gives the handler a real
 * CarRoutes, so the state shared by calculation, preview and exit can be read back from it.
 * Display tests calculate a trip first, since without one there are no active routes to draw.
 * Lines reach the car maps on a later turn, which is why some checks wait.
 */
import { Duration } from 'platform/runtime';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheFuture } from '../../utils/cache';
import { DistanceSystem } from '../../utils/distance_system';
import { VMKMobileDarkTheme, VMKMobileLightTheme } from '../../theme/vmk_theme';
import { IntermodalRoute } from '../intermodal/intermodal_route';
import { Mode } from '../transport/mode';
import { fakeLeg } from '../trip/testing/trip_legs';
import { carPreviewStyles, CarRouteHandler } from './car_route_handler';
import { CarRoutes } from './car_routes';
import { CarUtils } from './car_utils';
import { carListPrefs, carPositioning, englishUs } from './testing/car_list_fixture';

/** A one-leg route of `metres` taking `seconds`, `delay` of them in traffic. */
function carRoute(metres: number, seconds: number, delay = 0, road = 'Kungsportsavenyn'): IntermodalRoute {
  const leg = fakeLeg({ sections: [{ mode: 'car', metres, seconds, road }] });
  return new IntermodalRoute([Object.assign(leg, { trafficDelay: new Duration({ seconds: delay }) })]);
}

/**
 * The defaults apply only to undefined, so passing `at: null` really gives a handler without a
 * position.
 */
function fixture({
  at = [57.7, 11.97] as readonly [number, number] | null,
  routes = [carRoute(2400, 300), carRoute(2600, 320), carRoute(3000, 400)],
} = {}) {
  const guidance = new CarRoutes();
  const layers = {
    removeMapDecorations: vi.fn(),
    addVisibleLayer: vi.fn(),
    zoomOnVisibleLayers: vi.fn(),
    addRoutePolylineRemover: vi.fn(),
    addRouteMarkersLayer: vi.fn(),
    addPolylinesOnAllCarMaps: vi.fn(),
    removePolylinesOnAllCarMaps: vi.fn(),
  };
  // No point has a place here, so the handler falls back to the raw position and destination as
  // the ends of the route.
  const search = { placeFromCoordinates: vi.fn(() => CacheFuture.completed(null as never)) };
  const intermodal = { route: vi.fn((..._args: unknown[]) => CacheFuture.completed(routes)) };
  const prefs = carListPrefs();
  const planner = {
    getDriveMode: vi.fn((transport: string) => (transport === 'truck' ? Mode.truckFastest : Mode.carFastest)),
  };
  const handler = new CarRouteHandler({
    routes: guidance,
    layers,
    searchBloc: search,
    positioningBloc: carPositioning(at),
    prefs,
    intermodalService: intermodal as never,
    theme: new VMKMobileLightTheme(),
    localizations: englishUs,
    routePreferencesBloc: planner as never,
  });
  return { handler, guidance, layers, intermodal, prefs, search };
}

// Clears what an earlier test may have stored, so preferences changed there cannot leak into the
// next one.
beforeEach(() => localStorage.clear());

describe('route choices for a car screen', () => {
  it('answers from, to and the choices, and keeps the routes as the active ones', async () => {
    const { handler, guidance, intermodal } = fixture();
    const answer = (await handler.handleCalculateTrip('57.71,11.98')) as ReadonlyMap<string, unknown>;
    expect([...answer.keys()]).toEqual(['from', 'to', 'routeChoices']);
    expect([answer.get('from'), answer.get('to')]).toEqual(['57.7,11.97', '57.71,11.98']);
    const first = (answer.get('routeChoices') as ReadonlyMap<string, unknown>[])[0]!;
    // The first route is 2400 m in 300 s without delay: 2.4 km as value and text, the duration in
    // seconds, and no traffic.
    expect(Object.fromEntries(first)).toEqual({
      index: 0,
      distance: new Map<string, unknown>([
        ['distance', 2.4],
        ['unit', 'kilometer'],
        ['unitAbbreviation', 'km'],
      ]),
      distanceText: '2.4 km',
      duration: 300,
      hasTraffic: false,
      traffic: 0,
      via: expect.any(String),
    });
    expect(guidance.activeRoutes).toHaveLength(3);
    // The call asks for two alternatives because the fixture is online, and the drive mode is the
    // one the planner fake gives for anything but a truck.
    expect(intermodal.route.mock.calls[0]).toEqual([
      'car',
      expect.anything(),
      expect.anything(),
      DistanceSystem.METRIC,
      [],
      { numberOfAlternativeRoutes: 2, transportMode: Mode.carFastest },
    ]);
  });

  it.each([
    ['online', false, 2],
    ['offline', true, 0],
  ])('asks for the alternatives %s', async (_case, offline, alternatives) => {
    const { handler, intermodal, prefs } = fixture();
    // Set after the handler is built: the preference has to be read at each calculation, not once
    // in the constructor.
    prefs.isOfflineModeOn.set(offline);
    await handler.handleCalculateTrip('57.71,11.98');
    expect(intermodal.route.mock.calls[0]![5]).toMatchObject({ numberOfAlternativeRoutes: alternatives });
  });

  it.each([
    ['no position', null, '57.71,11.98', []],
    ['an unreadable destination', [57.7, 11.97] as const, 'Avenyn', []],
  ])('answers an empty list for %s without calculating', async (_case, at, destination, answer) => {
    const { handler, intermodal } = fixture({ at });
    expect(await handler.handleCalculateTrip(destination)).toEqual(answer);
    // The early answer must come before the routing call, so a bad destination or a missing
    // position costs no calculation.
    expect(intermodal.route).not.toHaveBeenCalled();
  });

  it('answers null when no route comes back, the choices of the calculation before it gone', async () => {
    const { handler, guidance, intermodal } = fixture();
    await handler.handleCalculateTrip('57.71,11.98');
    // Only the second calculation comes back empty; the first has already stored three routes, so
    // a null afterwards shows that they were dropped.
    intermodal.route.mockReturnValueOnce(CacheFuture.completed([]));
    expect(await handler.handleCalculateTrip('57.71,11.98')).toBeNull();
    expect(guidance.activeRoutes).toBeNull();
  });

  it('routes with the phone’s last transport, and the car screens keep it from their first route on', async () => {
    const { handler, intermodal, prefs } = fixture();
    prefs.lastUsedTransportMode.set('truck');
    await handler.handleCalculateTrip('57.71,11.98');
    prefs.lastUsedTransportMode.set('bicycle');
    await handler.handleCalculateTrip('57.71,11.98');
    // The bicycle falls back to the car, while the car screens' own preference keeps the truck it
    // took from the first route.
    expect(intermodal.route.mock.calls.map((call) => call[0])).toEqual(['truck', 'car']);
    expect(prefs.dodoProTransportMode.value).toBe('truck');
  });
});

describe('a route choice', () => {
  // The limit is 10 % of the 300 s trip: 29 s stays below it and 30 s reaches it. With traffic off
  // or offline, even 60 s or 100 s does not count, yet the delay itself is still reported in
  // `traffic`.
  it.each([
    ['traffic off', false, false, 60, false],
    ['a delay under 10 %', true, false, 29, false],
    ['a delay of 10 %', true, false, 30, true],
    ['offline', true, true, 100, false],
  ])('has traffic with %s', (_case, trafficOn, offline, delay, hasTraffic) => {
    const prefs = carListPrefs();
    prefs.isTrafficOn.set(trafficOn);
    prefs.isOfflineModeOn.set(offline);
    const choice = CarUtils.getCarMappedRoute(carRoute(2000, 300, delay), 1, DistanceSystem.METRIC, prefs, englishUs);
    expect([choice.get('hasTraffic'), choice.get('traffic')]).toEqual([hasTraffic, delay]);
  });
});

describe('the preview on the car maps', () => {
  it.each([
    [
      'light',
      new VMKMobileLightTheme(),
      ['#929fb2/#6f7f90/FIRST_ALTERNATIVE', '#1c63cc/#083c8a/SELECTED', '#b9c5d5/#8f9baa/SECOND_ALTERNATIVE'],
    ],
    [
      'dark',
      new VMKMobileDarkTheme(),
      ['#94a0b3/#6f7f90/FIRST_ALTERNATIVE', '#1c63cc/#083c8a/SELECTED', '#b9c5d5/#8e9aa9/SECOND_ALTERNATIVE'],
    ],
  ])('styles three routes, the middle one selected, in the %s theme', (_case, theme, styles) => {
    // With index 1 selected, route 0 is the first alternative and route 2 the second. The selected
    // colours are the same in both themes; only the alternatives differ.
    const made = carPreviewStyles(3, 1, theme);
    expect(made.map((style) => `${style.color}/${style.outlineColor}/${style.zOrder}`)).toEqual(styles);
    expect(made.every((style) => style.polylineWidth === 13 && style.outlineWidthInPixels === 1.55)).toBe(true);
  });

  it('draws the selected route on top and the others as first and second alternatives, then frames it', async () => {
    const { handler, guidance, layers } = fixture();
    await handler.handleCalculateTrip('57.71,11.98');
    handler.displayRoutePreviewForRouteId(1);
    expect(guidance.previewedRouteIndex).toBe(1);
    expect(layers.addVisibleLayer.mock.calls.map(([, source]) => source)).toEqual([
      '_addRoutesToMap',
      '_addRoutesToMap',
      '_addRoutesToMap',
    ]);
    expect(layers.removeMapDecorations).toHaveBeenCalledOnce();
    expect(layers.addRouteMarkersLayer).toHaveBeenCalledWith(guidance.activeRoutes![1]);
    // The layers are added at once but the lines for the car maps on a later turn, so this count
    // has to be waited for.
    await vi.waitFor(() => expect(layers.addPolylinesOnAllCarMaps).toHaveBeenCalledTimes(3));
  });

  it('registers the removal of the lines of each route as it draws them, so a removal before the lines reach the car maps still takes them off', async () => {
    const { handler, layers } = fixture();
    await handler.handleCalculateTrip('57.71,11.98');
    handler.displayRoutePreviewForRouteId(1);
    // Read straight after the call, while the additions are still pending: three removers are
    // registered and no line has been added.
    expect([
      layers.addRoutePolylineRemover.mock.calls.length,
      layers.addPolylinesOnAllCarMaps.mock.calls.length,
    ]).toEqual([3, 0]);
    // The layers are fakes that never run the removers, so the test calls them itself, before any
    // addition has happened.
    for (const [remove] of layers.addRoutePolylineRemover.mock.calls as [() => void][]) remove();
    await vi.waitFor(() => expect(layers.removePolylinesOnAllCarMaps).toHaveBeenCalledTimes(3));
    // The call order is counted across all mocks, so each removal can be compared with the last
    // addition. A removal that ran first would leave the lines on the maps.
    const added = layers.addPolylinesOnAllCarMaps.mock.invocationCallOrder.at(-1)!;
    expect(layers.removePolylinesOnAllCarMaps.mock.invocationCallOrder.every((order) => order > added)).toBe(true);
  });

  it('shows one route alone, framed with its markers, and nothing for an index outside the choices', async () => {
    const { handler, guidance, layers } = fixture();
    await handler.handleCalculateTrip('57.71,11.98');
    handler.displaySingleRoute(2);
    handler.displaySingleRoute(3);
    // Index 3 is just past the three routes: decorations are still cleared and the map still
    // zoomed, hence 2 for both, but only route 2 brings a layer and markers.
    expect([
      layers.removeMapDecorations.mock.calls.length,
      layers.addVisibleLayer.mock.calls.map(([, source]) => source),
      layers.addRouteMarkersLayer.mock.calls,
      layers.zoomOnVisibleLayers.mock.calls.length,
    ]).toEqual([2, ['addSingleRouteToMap'], [[guidance.activeRoutes![2]]], 2]);
  });

  it('makes the previewed route the guidance route when chosen, and fails without one', async () => {
    const { handler, guidance } = fixture();
    expect(() => handler.exitRoutePreview(true)).toThrow('No active route');
    await handler.handleCalculateTrip('57.71,11.98');
    handler.displayRoutePreviewForRouteId(2);
    // Leaving during a hand-over keeps the routes and the previewed index, so the next call can
    // still choose route 2.
    handler.exitRoutePreview(false, { handoverInProgress: true });
    handler.exitRoutePreview(true);
    expect(guidance.guidanceRoute).toBe(guidance.activeRoutes![2]);
    // Leaving without a choice and without a hand-over resets everything, including the guidance
    // route chosen just before.
    handler.exitRoutePreview(false);
    expect([guidance.activeRoutes, guidance.previewedRouteIndex, guidance.guidanceRoute]).toEqual([null, null, null]);
  });
});
