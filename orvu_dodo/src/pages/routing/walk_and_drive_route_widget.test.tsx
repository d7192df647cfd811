/*
 * Tests the road results from three sides. The pure helpers for roles, stickiness, pills and speed
 * run against tables of inputs; the cards are rendered through the design harness and read by test
 * id and accessible role. Starting guidance runs against fakes from collaborators(), whose call
 * counts tell where the trip went and whether the planner was cleared.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime, ValueNotifier } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import { IntermodalRoute } from '../../services/intermodal/intermodal_route';
import { Transport } from '../../services/transport/transport';
import { fakeLeg } from '../../services/trip/testing/trip_legs';
import type { Trip } from '../../services/trip/trip';
import { DistanceSystem } from '../../utils/distance_system';
import { LatLon } from '../../utils/lat_lon';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { RouteOverviewWidget, StartWalkDriveButton } from '../../widgets/route/route_overview_widget';
import {
  alternateRouteTypeOf,
  convertSectionTransportModeToTransport,
  defaultSpeedLimiterThreshold,
  RouteStickinessHandler,
  RouteCardTransports,
  routeStickinessOf,
  routeTypeOfDrawOrder,
  startGuidance,
  transportPillsOf,
  type GuidanceStart,
} from './walk_and_drive_route_widget';

describe('roles of the road results', () => {
  // A row holds the selected index and the expected roles of the routes 0, 1 and 2. The roles sit
  // in one more array, which the test's second parameter takes apart.
  it.each([
    [0, [['SELECTED', 'ALTERNATE1', 'ALTERNATE2']]],
    [2, [['ALTERNATE1', 'ALTERNATE2', 'SELECTED']]],
    [1, [['ALTERNATE1', 'SELECTED', 'ALTERNATE2']]],
  ])('with route %i selected', (selected, [roles]) => {
    // The routes that are not selected keep their order: with 2 selected, route 0 becomes
    // ALTERNATE1 and route 1 ALTERNATE2.
    expect([0, 1, 2].map((index) => alternateRouteTypeOf(index, selected))).toEqual(roles);
  });

  it("are named by a tapped line's draw order, the higher orders of earlier legs by none", () => {
    // 4 and 0 lie on either side of the known orders 1 to 3, so both ends fall to null.
    expect([3, 2, 1, 4, 0].map(routeTypeOfDrawOrder)).toEqual(['SELECTED', 'ALTERNATE1', 'ALTERNATE2', null, null]);
  });
});

describe('route stickiness', () => {
  // The first row shows that a single car route gives false even with the drawer dragged up. The
  // last two show that other transports give null whatever the count and the drag.
  it.each([
    [Transport.car, 1, true, false],
    [Transport.car, 2, false, false],
    [Transport.car, 2, true, true],
    [Transport.pedestrian, 3, true, null],
    [Transport.truck, 1, false, null],
  ] as const)('for %s with %i routes, drawer dragged up %s: %s', (transport, count, dragged, expected) => {
    // toBe keeps false and null apart, which a check for a falsy value would not.
    expect(routeStickinessOf(transport, count, dragged)).toBe(expected);
  });
});

describe("a card's pills and banners", () => {
  it('fold a car route with a ferry crossing into car, ferry, car; a bicycle route leaves its walks out', () => {
    // The two car sections in a row must fold into one pill, while the car after the ferry starts
    // a new run: four sections, three pills.
    const ferry = new IntermodalRoute([
      fakeLeg({ sections: [{ mode: 'car' }, { mode: 'car' }, { mode: 'ferry' }, { mode: 'car' }] }),
    ]);
    expect(
      transportPillsOf(ferry, Transport.car).map((pill) => convertSectionTransportModeToTransport(pill.mode)),
    ).toEqual([Transport.car, Transport.ferry, Transport.car]);
    const bicycle = new IntermodalRoute([
      fakeLeg({ sections: [{ mode: 'bicycle' }, { mode: 'pedestrian' }, { mode: 'bicycle' }] }),
    ]);
    // The walk is skipped before runs are compared, so the bicycle sections around it join into
    // one pill.
    expect(transportPillsOf(bicycle, Transport.bicycle).map((pill) => pill.mode)).toEqual(['bicycle']);
    // A mode without a case of its own falls to the default, car.
    expect(convertSectionTransportModeToTransport('carShuttleTrain')).toBe(Transport.car);
  });

  // The columns are the title, the isIntermodal flag, the number of summaries and the test ids of
  // the pills in page order.
  it.each([
    ["intermodal results show the legs' summary instead of the pills", true, 1, []],
    ["other results show the first leg's pills", false, 0, ['pedestrian_transport_pill', 'car_transport_pill']],
  ])('%s', async (_, isIntermodal, summaries, pills) => {
    // Both cases render this same route, so the isIntermodal prop alone decides between the
    // summary and the pills.
    const route = new IntermodalRoute(
      [
        fakeLeg({ sections: [{ mode: 'pedestrian', seconds: 300 }, { mode: 'car' }] }),
        fakeLeg({ sections: [{ mode: 'car' }] }),
      ],
      true,
    );
    await renderDesignView(() => (
      <RouteCardTransports
        route={route}
        transport={Transport.car}
        modeIcon="assets/icons/driving_solid_24px.svg"
        isIntermodal={isIntermodal}
      />
    ));
    expect(screen.queryAllByTestId('intermodal_route_summary')).toHaveLength(summaries);
    expect(screen.queryAllByTestId(/_transport_pill$/).map((pill) => pill.dataset.testid)).toEqual(pills);
  });

  it('show 80 km/h or 60 mph for a speed limiter without a threshold', () => {
    // Turned back into shown units, 22.2222 m/s times 3.6 is 79.99992 and 26.8224 m/s times
    // 2.23694 is about 60.0001, hence the rounding.
    expect(
      [
        defaultSpeedLimiterThreshold(DistanceSystem.METRIC) * 3.6,
        defaultSpeedLimiterThreshold(DistanceSystem.IMPERIAL_US) * 2.23694,
      ].map(Math.round),
    ).toEqual([80, 60]);
  });
});

describe('starting guidance', () => {
  // The destination is a bare coordinate without a place, so startGuidance looks up no alias. The
  // origin is kept by name because the hand-over must pass it on.
  const props = {
    routes: [new IntermodalRoute([fakeLeg({ sections: [{ road: 'Vasagatan' }] })])],
    destinationPlace: null,
    destination: new LatLon(57.71, 11.98),
    origin: new LatLon(57.7, 11.97),
    isOriginSelected: false,
    transport: Transport.car,
    stopPlaces: [],
    routeStops: [],
    lastKnownLocation: null,
    locationPlace: null,
    destinationPlaceSourceType: 'SEARCHED_PLACE' as const,
  };

  // Builds fakes for what startGuidance works with. `execute` stands for opening guidance on the
  // phone, so a test makes the start fail by letting it throw; the flags set which car screen is
  // ready.
  function collaborators(execute: () => Promise<void>, { autoReady = false, carPlayReady = false } = {}) {
    // saveTrip pushes what it receives here and returns the same object, so tests can compare
    // later calls with the saved trip.
    const saved: Trip[] = [];
    // `satisfies` checks the shape but keeps the mock types, without which `.mock.calls` could not
    // be read further down.
    const start = {
      globals: { navigateTo: vi.fn(async () => undefined) },
      droppedPosition: 'Marked location',
      trips: {
        saveTrip: vi.fn(async (trip: Trip) => (saved.push(trip), trip)),
        startOrResumeTrip: vi.fn(() => null),
        startOrResumeAndExecuteTrip: vi.fn(execute),
        reset: vi.fn(),
        // A fixed time keeps the trip independent of when the test runs.
        newTripTime: () => DateTime.local({ year: 2026, month: 6, day: 1, hour: 12 }),
      },
      planner: { reset: vi.fn(async () => undefined) },
      intermodal: { clearDriveRouteCache: vi.fn() },
      notifications: { checkAndRequestNotificationPermissionIfNeeded: vi.fn(async () => undefined) },
      aliases: { getPlaceAlias: () => null },
      guidance: { setSimulation: vi.fn() },
      auto: { isReady: new ValueNotifier(autoReady), startGuidance: vi.fn(async () => undefined) },
      carPlay: {
        isReady: new ValueNotifier(carPlayReady),
        handoverManager: { guidanceStartedOnPhone: vi.fn(async () => undefined) },
      },
    } satisfies GuidanceStart;
    return { start, saved };
  }

  it('makes the ad-hoc trip, opens its first activity and then resets the planner', async () => {
    const { start, saved } = collaborators(async () => undefined);
    await startGuidance(start, props, { index: 0, isSimulated: true, stickiness: new RouteStickinessHandler(1) });
    // One route leaves nothing to weigh, so a car trip gets false here, not null.
    expect(saved[0]!.route_stickiness).toBe(false);
    expect(start.trips.startOrResumeAndExecuteTrip).toHaveBeenCalledWith(
      start.globals,
      saved[0],
      saved[0]!.activities[0],
      { startLocation: props.origin },
    );
    expect(start.guidance.setSimulation).toHaveBeenCalledWith(true);
    // The planner and the route cache are cleared once; trips.reset belongs to the failing path
    // and stays at 0.
    expect([
      start.planner.reset.mock.calls.length,
      start.intermodal.clearDriveRouteCache.mock.calls.length,
      start.trips.reset.mock.calls.length,
    ]).toEqual([1, 1, 0]);
  });

  it("that fails leaves no active trip and the planner's results in place, and tells the caller", async () => {
    // The trip is already saved and active when this throws, so the start has something to undo.
    const { start } = collaborators(async () => {
      throw new Error('no guidance page');
    });
    // startGuidance must throw the error on after its clean-up, as the widget's toast depends on
    // the rejection.
    await expect(
      startGuidance(start, props, { index: 0, isSimulated: false, stickiness: new RouteStickinessHandler(2) }),
    ).rejects.toThrow('no guidance page');
    expect([
      start.trips.reset.mock.calls.length,
      start.planner.reset.mock.calls.length,
      start.intermodal.clearDriveRouteCache.mock.calls.length,
    ]).toEqual([1, 0, 0]);
  });

  // The last column counts the calls for Android Auto, CarPlay and the phone. The first row has
  // both car screens ready and so fixes their order: Android Auto wins and CarPlay is not called.
  it.each([
    [
      'a ready Android Auto screen starts it through the car component',
      { autoReady: true, carPlayReady: true },
      [1, 0, 0],
    ],
    [
      'a ready CarPlay screen takes the route and opens no page on the phone',
      { autoReady: false, carPlayReady: true },
      [0, 1, 0],
    ],
    ['without a car screen it runs on the phone', { autoReady: false, carPlayReady: false }, [0, 0, 1]],
  ])('%s', async (_case, ready, [auto, carPlay, phone]) => {
    const { start, saved } = collaborators(async () => undefined, ready);
    await startGuidance(start, props, { index: 0, isSimulated: true, stickiness: new RouteStickinessHandler(1) });
    expect([
      start.auto.startGuidance.mock.calls.length,
      start.carPlay.handoverManager.guidanceStartedOnPhone.mock.calls.length,
      start.trips.startOrResumeAndExecuteTrip.mock.calls.length,
    ]).toEqual([auto, carPlay, phone]);
    if (auto === 1) expect(start.auto.startGuidance).toHaveBeenCalledWith(props.origin, saved[0]);
    // CarPlay receives the route and the simulation flag beside the trip, while Android Auto gets
    // the start location and the trip.
    if (carPlay === 1)
      expect(start.carPlay.handoverManager.guidanceStartedOnPhone).toHaveBeenCalledWith(
        props.routes[0],
        true,
        saved[0],
      );
    // The simulation flag and the clearing do not depend on where guidance runs, so the three
    // cases expect the same values.
    expect([
      start.guidance.setSimulation.mock.calls[0],
      start.planner.reset.mock.calls.length,
      start.intermodal.clearDriveRouteCache.mock.calls.length,
    ]).toEqual([[true], 1, 1]);
  });
});

describe("a result card's campaign notice", () => {
  // The second row passes no notice, and the prop is then left out of the element entirely.
  it.each([
    ['is shown under the card when the route has a campaign', 'Pay the congestion charge with Tankora', 1],
    ['is left out without one', undefined, 0],
  ])('%s', async (_case, notice, shown) => {
    await renderDesignView(() => (
      <RouteOverviewWidget
        durationText="12 min"
        distanceText="8 km"
        details={null}
        trailing={null}
        onTap={() => undefined}
        {...(notice === undefined ? {} : { notice })}
      />
    ));
    const found = screen.queryAllByTestId('autopay_vignette_notice');
    expect(found).toHaveLength(shown);
    if (notice !== undefined) expect(found[0]!.textContent).toBe(notice);
  });
});

describe("a result card's controls", () => {
  it('are side by side, none inside another: the summary selects from the keyboard, the start button is named by what it starts', async () => {
    const onTap = vi.fn();
    const onStart = vi.fn();
    const trailing = (
      <StartWalkDriveButton onTap={onStart} onVeryLongPress={() => undefined} isRouteSimulation={false} />
    );
    // A button within the details, like the traffic-off line of a real card, is what could end up
    // nested in the summary's button.
    const details = <button type="button">Traffic off: turn traffic on</button>;
    await renderDesignView(() => (
      <RouteOverviewWidget
        durationText="12 min"
        distanceText="8 km"
        details={details}
        trailing={trailing}
        onTap={onTap}
      />
    ));
    const summary = await screen.findByRole('button', { name: /^12 min\s*•\s*8 km$/ });
    const controls = screen.getAllByRole('button');
    // A node contains itself by the DOM's definition, so the control is first compared with the
    // other one. An empty list means no button lies inside another.
    expect(
      controls.filter((control) => controls.some((other) => other !== control && control.contains(other))),
    ).toEqual([]);
    const user = userEvent.setup();
    summary.focus();
    // Enter and Space each press a focused button once, which makes the two calls expected next.
    await user.keyboard('{Enter}[Space]');
    expect(onTap).toHaveBeenCalledTimes(2);
    await user.click(screen.getByRole('button', { name: 'Start guidance' }));
    // onTap stays at 2: pressing start must not select the card as well.
    expect([onStart.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 2]);
  });
});
