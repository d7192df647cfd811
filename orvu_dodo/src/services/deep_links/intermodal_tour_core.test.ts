import { RoutePreferencesKey } from '../route_preferences/route_preferences_key';
// @vitest-environment node
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { DateTime, ValueNotifier } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { LatLon } from '../../utils/lat_lon';
import type { AdvancedViolatedRestrictionDetails } from '../../extensions/advanced_violated_restriction_details';
import type { Position } from '../positioning/position';
import { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import { TruckRouteParamsBloc } from '../route_preferences/truck_route_params_bloc';
import { memoryPrefs } from '../search/testing/memory_prefs';
import type { Trip } from '../trip/trip';
import { IntermodalTourCore, type IntermodalTourServiceSetup } from './intermodal_tour_core';
import { IntermodalRoute } from '../intermodal/intermodal_route';
import { TourWaypoint } from '../intermodal/tour_waypoint';
import { fakeRoute } from '../intermodal/testing/fake_routes';
import { Transport } from '../transport/transport';

testMapViewHost();

const violations = vi.hoisted(() => ({ found: [] as unknown[] }));
vi.mock('../intermodal/intermodal_route_violations', async (original) => ({
  ...(await original<typeof import('../intermodal/intermodal_route_violations')>()),
  getViolatedVehicleRestrictionsOfCandidate: () => violations.found,
}));

const here = new LatLon(57.7, 11.95);
const stops = () => [
  new TourWaypoint(new LatLon(57.71, 11.97), 'Lilla Bommen'),
  new TourWaypoint(new LatLon(57.69, 11.99), 'Liseberg'),
];
/** A valid truck of a link (centimetres, kilograms), other than the stored default. */
const linkTruck = new Map([
  ['vdh', '400'],
  ['vdw', '250'],
  ['vdl', '1600'],
  ['vw', '30000'],
]);

function tourWorld({
  raw = null,
  setup = {},
  startFails = false,
  cars = 'none',
}: {
  readonly raw?: ReadonlyMap<string, string> | null;
  readonly setup?: IntermodalTourServiceSetup;
  readonly startFails?: boolean;
  readonly cars?: 'none' | 'auto' | 'carPlay' | 'both';
} = {}) {
  const prefs = memoryPrefs();
  const preferences = new RoutePreferencesBloc(prefs);
  const truck = new TruckRouteParamsBloc(prefs.listenablePrefs);
  const route = vi.fn((..._args: unknown[]) => Promise.resolve([fakeRoute({ mode: 'truck' })]));
  const trip = { trip_id: '1', title: 't', image: '', activities: [{ activity_id: 'a1' }] } as unknown as Trip;
  const tripBloc = {
    createTourTrip: vi.fn(
      async (_waypoints: readonly TourWaypoint[], _options?: { transport: Transport | null }) => trip,
    ),
    // As the real start: the trip's guidance page opens, and its promise settles only when the drive ends.
    startOrResumeAndExecuteTrip: vi.fn(async (globals: { navigateTo: (path: string) => Promise<unknown> } | null) => {
      if (startFails) throw new Error('no guidance page');
      await globals?.navigateTo('/guidance');
    }),
  };
  const position = new ValueNotifier<Position | null>({
    location: { coordinates: here.asGeoCoordinates() },
  } as unknown as Position);
  const autoReady = new ValueNotifier(cars === 'auto' || cars === 'both');
  const carPlayReady = new ValueNotifier(cars === 'carPlay' || cars === 'both');
  const autoBloc = { isReady: autoReady, startGuidance: vi.fn(async () => undefined) };
  const carPlayService = {
    isReady: carPlayReady,
    handoverManager: { guidanceStartedOnPhone: vi.fn(async () => undefined) },
  };
  const intermodalService = { clearDriveRouteCache: vi.fn() };
  const drive = new Promise<never>(() => undefined);
  const analyticsBloc = {
    trackRouteRequest: vi.fn(async () => undefined),
    trackSuccessfulRouteRequest: vi.fn(async () => undefined),
    trackFailedRouteRequest: vi.fn(async () => undefined),
  };
  const service = new IntermodalTourCore({
    analyticsBloc,
    autoBloc,
    carPlayService,
    intermodalService,
    deepLinkParamsBloc: { truckParams: raw },
    globals: { prefs, navigateTo: vi.fn(() => drive) },
    guidanceBloc: { setSimulation: vi.fn() },
    catalogue: new AppLocalizationsEnUS('en', 'US'),
    positioningBloc: { position },
    routePreferencesBloc: preferences,
    searchBloc: { route: route as never, appLanguageTag: 'en-US' },
    tripBloc: tripBloc as never,
    truckRouteParamsBloc: truck,
    setup: { clock: () => DateTime.utc({ year: 2025, month: 3, day: 4, hour: 9, minute: 0, second: 0 }), ...setup },
  });
  return {
    service,
    prefs,
    preferences,
    route,
    tripBloc,
    autoBloc,
    carPlayService,
    intermodalService,
    trip,
    analyticsBloc,
  };
}

describe('the tour service', () => {
  it('starts a truck tour from the current position with one start, checked first and then started with the same list', async () => {
    const { service, tripBloc } = tourWorld();
    const waypoints = stops();
    const continuation = vi.fn();
    await service.checkVehicleRestrictions(continuation, true, waypoints, Transport.truck);
    expect([continuation.mock.calls.length, waypoints.length]).toEqual([1, 2]);
    expect(await service.startOrResumeAndExecuteTrip(true, waypoints, Transport.truck)).toBe(true);
    expect(tripBloc.createTourTrip.mock.calls[0]![0].map((waypoint) => waypoint.placeName)).toEqual([
      'Lilla Bommen',
      'Liseberg',
    ]);
    const [, started, , options] = tripBloc.startOrResumeAndExecuteTrip.mock.calls[0] as unknown as [
      unknown,
      Trip,
      unknown,
      { startLocation: LatLon; replace: boolean },
    ];
    expect([
      started.start_location,
      started.is_origin_selected,
      options.startLocation.equals(here),
      options.replace,
    ]).toEqual([[57.7, 11.95], true, true, true]);
  });

  it.each([
    ['CarPlay', 'carPlay'],
    ['Android Auto', 'auto'],
    ['CarPlay, with Android Auto ready too,', 'both'],
  ] as const)(
    'hands a walking tour to a ready %s screen as a drive from the current position, and opens no guidance on the phone',
    async (_name, cars) => {
      const world = tourWorld({ cars });
      expect(await world.service.startOrResumeAndExecuteTrip(true, stops(), Transport.pedestrian)).toBe(true);
      await vi.waitFor(() => expect(world.intermodalService.clearDriveRouteCache).toHaveBeenCalledOnce());
      const [made, options] = world.tripBloc.createTourTrip.mock.calls[0]!;
      expect([made.map((waypoint) => waypoint.placeName), options?.transport]).toEqual([
        ['Lilla Bommen', 'Liseberg'],
        null,
      ]);
      const tourTrip = { ...world.trip, start_location: [57.7, 11.95], is_origin_selected: true };
      if (cars === 'auto') {
        const [start, handed] = world.autoBloc.startGuidance.mock.calls[0] as unknown as [LatLon, Trip];
        expect([start.equals(here), handed]).toEqual([true, tourTrip]);
      } else {
        expect(world.autoBloc.startGuidance).not.toHaveBeenCalled();
        expect(world.carPlayService.handoverManager.guidanceStartedOnPhone).toHaveBeenCalledWith(
          expect.any(IntermodalRoute),
          false,
          tourTrip,
        );
        expect((world.route.mock.calls[0] as unknown[])[0]).toBe('fastest;car');
      }
      expect([world.tripBloc.startOrResumeAndExecuteTrip.mock.calls.length, world.route.mock.calls.length]).toEqual([
        0, 1,
      ]);
    },
  );

  it('reports a tour whose phone start fails as not started, and refuses an empty waypoint list', async () => {
    const { service } = tourWorld({ startFails: true });
    expect(await service.startOrResumeAndExecuteTrip(false, stops(), null)).toBe(false);
    for (const fromHere of [false, true]) {
      await expect(
        service.startOrResumeAndExecuteTrip(fromHere, TourWaypoint.listFromJson('[]'), null),
      ).rejects.toThrow('A tour needs a first waypoint.');
      await expect(
        service.checkVehicleRestrictions(() => undefined, fromHere, TourWaypoint.listFromJson('[]'), Transport.truck),
      ).rejects.toThrow('A tour needs a first waypoint.');
    }
  });

  it('shares one calculation between identical tours within a minute, and calculates again after a change of offline mode or preferences', async () => {
    const { service, prefs, preferences, route } = tourWorld();
    const continuation = vi.fn();
    await service.checkVehicleRestrictions(continuation, false, stops(), Transport.truck);
    await service.checkVehicleRestrictions(continuation, false, stops(), Transport.truck);
    expect(route).toHaveBeenCalledOnce();
    await prefs.isOfflineModeOn.set(true);
    await service.checkVehicleRestrictions(continuation, false, stops(), Transport.truck);
    await preferences.setEnableMaxSpeedLimit(Transport.truck, true);
    await service.checkVehicleRestrictions(continuation, false, stops(), Transport.truck);
    expect(route).toHaveBeenCalledTimes(3);
    expect((route.mock.calls[0] as unknown[])[0]).toBe('fastest;truck');
  });

  it("answers each tour calculation's request with its outcome event, once per calculation", async () => {
    const { service, route, analyticsBloc } = tourWorld();
    await service.checkVehicleRestrictions(() => undefined, false, stops(), Transport.truck);
    await service.checkVehicleRestrictions(() => undefined, false, stops(), Transport.truck);
    route.mockImplementationOnce(() => Promise.reject('noRouteFound'));
    await expect(service.checkVehicleRestrictions(() => undefined, true, stops(), Transport.truck)).rejects.toBe(
      'noRouteFound',
    );
    expect(analyticsBloc.trackRouteRequest).toHaveBeenCalledTimes(2);
    expect(analyticsBloc.trackSuccessfulRouteRequest.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      [{ transport: Transport.truck }, 1],
    ]);
    expect(analyticsBloc.trackFailedRouteRequest.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      [{ transport: Transport.truck }, 'noRouteFound'],
    ]);
  });

  it("routes with a link's valid truck and stores it before the tour goes on", async () => {
    const { service, preferences, route } = tourWorld({ raw: linkTruck });
    const stored: unknown[] = [];
    await service.checkVehicleRestrictions(
      () => stored.push(preferences.getTruckParameter(RoutePreferencesKey.heightCm)),
      false,
      stops(),
      Transport.truck,
    );
    expect((route.mock.calls[0] as unknown[])[4]).toMatchObject({
      truckRouteParams: { truckSpecifications: { heightInCentimeters: 400 } },
    });
    expect(stored).toEqual([400]);
    expect(
      ['heightCm', 'widthCm', 'lengthCm', 'weightKg'].map((key) => preferences.truckRoutePreference.value.get(key)),
    ).toEqual([400, 250, 1600, 30000]);
  });

  it('goes on along a violating route only through the restrictions question, and cannot without one', async () => {
    violations.found = [{} as AdvancedViolatedRestrictionDetails];
    try {
      const silent = tourWorld();
      await expect(
        silent.service.checkVehicleRestrictions(() => undefined, false, stops(), Transport.truck),
      ).rejects.toThrow('currentContext is null');
      let proceed: (() => Promise<void>) | null = null;
      const asked = tourWorld({
        raw: linkTruck,
        setup: { violatedRestrictionsPrompt: (_found, go) => (proceed = go) },
      });
      const continuation = vi.fn();
      await asked.service.checkVehicleRestrictions(continuation, false, stops(), Transport.truck);
      expect([
        continuation.mock.calls.length,
        asked.preferences.getTruckParameter(RoutePreferencesKey.heightCm),
      ]).toEqual([0, null]);
      await proceed!();
      expect([
        continuation.mock.calls.length,
        asked.preferences.getTruckParameter(RoutePreferencesKey.heightCm),
      ]).toEqual([1, 400]);
    } finally {
      violations.found = [];
    }
  });

  it('checks no restrictions for other transports', async () => {
    const { service, route } = tourWorld();
    const continuation = vi.fn();
    await service.checkVehicleRestrictions(continuation, true, stops(), Transport.pedestrian);
    expect([continuation.mock.calls.length, route.mock.calls.length]).toEqual([1, 0]);
  });
});
