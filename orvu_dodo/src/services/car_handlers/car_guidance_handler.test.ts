/*
 * Checks how guidance is followed on, started from and stopped on a car screen. handlerWorld
 * builds a handler on the shared mapBloc; the tests then play the phone side by calling the
 * guidance callbacks or setting notifier values, and read the outcome from the recorded host
 * messages, the mocks and the handler's own state. Callbacks exist on the guidance object only
 * after followGuidance or handleStartGuidance has installed them. Stops and arrivals finish
 * asynchronously, hence the waitFor calls. A test that attaches something to the main car map
 * takes it off in a finally block, before afterEach disposes the bloc.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { GuidanceState } from '../guidance_values/guidance_state';
import { IntermodalRoute } from '../intermodal/intermodal_route';
import { MapBloc } from '../map/map_bloc';
import { testGlobals } from '../testing/test_globals';
import { testPrefs } from '../testing/test_prefs';
import { carGuidanceCameraModeOf, CarGuidanceCameraMode } from './car_guidance_handler';
import { handlerWorld } from './testing/car_guidance_fixture';
import { CacheFuture } from '../../utils/cache';
import type { SearchBloc } from '../search/search_bloc';
import { carGuidanceHandoverHost } from './car_handover_host';
import { CarHandoverManager } from './car_handover_manager';
import { carPlace, englishUs } from './testing/car_list_fixture';
import { CarLayersHandler } from './car_layers_handler';
import { waypointsId } from './car_guidance_layers';
import { Pair } from '../../base/pair';
import { fakeLeg } from '../trip/testing/trip_legs';
import { CarMapItems } from './car_map_items';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { TripNowState } from '../trip/resume_trip_handler';
import { tripOf } from '../trip/testing/trip_fixture';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { CarOverlayManager } from './car_overlays/car_overlay_manager';
import { TravelMode } from '../transport/travel_modes';
import { readStartGuidanceCall, startGuidanceFromCar } from './car_guidance_start_call';
import { MapCameraState } from 'orvu_sdk/sdk/mapview/map_camera_state';
import { GeoOrientation } from 'orvu_sdk/sdk/core/geo_orientation';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { CCPMode } from '../map_view/ccp_mode';
import { fakeRoute } from '../../extensions/testing/fake_route';
import { fakeManeuver } from '../guidance/testing/fake_maneuver';
import { matchedPosition } from '../guidance/testing/route_matched_position_fixture';
import { CarDriveGuidanceCameraMode } from '../map/guidance_camera_mode';
import { CarTrackingGuidanceCameraMode } from '../map/tracking_camera_mode';
import { UserCameraMode } from '../map/user_camera_mode';
import { CompassCameraMode } from '../map/compass_camera_mode';

// Runs while the module loads, so it is in place before the first beforeEach builds a MapBloc.
testMapViewHost();

let mapBloc: MapBloc;

beforeEach(() => {
  // Storage is emptied before the new prefs and bloc are made, so nothing a previous test stored
  // is there when they are built.
  localStorage.clear();
  mapBloc = new MapBloc(testGlobals(testPrefs()));
});
afterEach(() => mapBloc.dispose());

describe('car guidance', () => {
  it('sends "destinationReached" only after the stop, and sends no progress without a matched position', async () => {
    const { guidance, handler, sent, popToRoot } = handlerWorld(mapBloc);
    await handler.followGuidance(new IntermodalRoute([]));
    // No matched position has been set at this point, so this call must add nothing: the exact
    // array comparison below would show a "guidanceRouteProgress" entry.
    guidance.carRouteProgressCallback?.();
    guidance.carDestinationReachedCallback?.();
    // The arrival callback returns before the stop it triggers has finished, so the message has to
    // be waited for. It also proves the hook was installed, since the optional call on a null
    // callback would have sent nothing.
    await vi.waitFor(() => expect(sent).toEqual(['destinationReached']));
    expect([popToRoot.mock.calls.length, handler.guidanceRoute, handler.hooksInstalled]).toEqual([1, null, false]);
  });

  it('takes its hooks away when the host goes: an arrival on the phone afterwards neither pops the pages nor sends', async () => {
    const { guidance, handler, sent, popToRoot } = handlerWorld(mapBloc);
    await handler.followGuidance(new IntermodalRoute([]));
    await handler.reset();
    // Reset must put null back in the callbacks, because the guidance object outlives the car host
    // and the phone goes on using it.
    expect([
      guidance.carDestinationReachedCallback,
      guidance.carRouteProgressCallback,
      handler.carScreenReady.value,
    ]).toEqual([null, null, false]);
    // With the hook gone the optional call does nothing, which is what an arrival on the phone
    // amounts to once no car is connected.
    guidance.carDestinationReachedCallback?.();
    expect([sent, popToRoot.mock.calls.length]).toEqual([[], 0]);
  });

  it('offers to resume a trip once until the banner is reset or the host comes again, and only to a ready screen', async () => {
    const { handler, sent } = handlerWorld(mapBloc);
    // Five offers give three messages. This one is refused because the screen is not ready, and it
    // must not use up the one allowed offer; the next is sent, its repeat is dropped, and the
    // offers after resetBanner and after reset are sent again.
    handler.offerResume('Solhusgatan');
    handler.setCarScreenReady(true);
    handler.offerResume('Solhusgatan');
    handler.offerResume('Solhusgatan');
    handler.resetBanner();
    handler.offerResume('Solhusgatan');
    await handler.reset();
    // Reset also cleared the ready flag, so without setting it again the last offer would be
    // refused like the first.
    handler.setCarScreenReady(true);
    handler.offerResume('Solhusgatan');
    expect(sent).toEqual(['showResumeGuidance', 'showResumeGuidance', 'showResumeGuidance']);
  });

  it('stops when guidance is stopped from the phone notification, and only then tells the host', async () => {
    const { guidance, handler, sent, popToRoot, trips } = handlerWorld(mapBloc);
    await handler.followGuidance(new IntermodalRoute([]));
    guidance.carGuidanceStoppedFromNotificationCallback?.();
    await vi.waitFor(() => expect(sent).toEqual(['guidanceStoppedFromNotification']));
    // The single [false] in the setActive calls also shows that followGuidance did not switch
    // guidance on itself: following mirrors guidance that is already running.
    expect([
      popToRoot.mock.calls.length,
      trips.tripBloc.reset.mock.calls.length,
      guidance.setActive.mock.calls,
      handler.guidanceRoute,
      handler.hooksInstalled,
    ]).toEqual([1, 1, [[false]], null, false]);
  });

  it('sends the coming maneuver, its lanes only with lane data, and the estimates of the matched position', async () => {
    // Answers with one lane holding one direction. The nesting matters: the outer list is the
    // lanes, the inner one the directions of a lane, and each direction is turned by toMap into
    // the fields that reach the host.
    const directions = vi.fn((_action: string, _lanes: readonly unknown[]) => [
      [{ toMap: () => ({ asset: 'lane_left', highlight: true }) }],
    ]);
    const { guidance, handler, sent, sentArgs } = handlerWorld(mapBloc, {
      catalogue: () => englishUs,
      laneAssistanceBloc: { getLanesDirectionsList: directions as never },
    });
    // Fixes the units that the expected distances below are written in.
    mapBloc.globals.prefs.distanceSystem.set('metric');
    await handler.followGuidance(new IntermodalRoute([]));
    const turn = fakeManeuver({ action: 'leftTurn', street: 'Storgatan' });
    // The cast drops the notifier's value type so that the fixture can be assigned. The position
    // must be there before the progress callback runs, since without one no progress is sent.
    (guidance.currentMatchedPositionNotifier as { value: unknown }).value = matchedPosition(
      fakeRoute({ spans: [{ length: 5000 }] }),
      { upcomingManeuvers: [turn], distanceToNextManeuver: 149.6, remainingDistance: 4200, remainingTime: 321.4 },
    );
    guidance.carRouteProgressCallback?.();
    // The arrays sent and sentArgs run in parallel: the argument of a message sits at the same
    // index as its name.
    const progress = sentArgs[sent.indexOf('guidanceRouteProgress')] as ReadonlyMap<string, unknown>;
    const [maneuver, ...more] = progress.get('maneuvers') as ReadonlyMap<string, unknown>[];
    const estimates = progress.get('estimates') as ReadonlyMap<string, unknown>;
    // The car hosts take a distance map's "distance" as a number, as in the route choices' maps.
    const distanceOf = (map: unknown) => [...(map as ReadonlyMap<string, unknown>).values()];
    // Figures are rounded for display: 149.6 m to the next maneuver becomes 150 meter, 321.4 s
    // becomes 321, and 4200 m becomes 4.2 kilometer. The lanes are null because no lane assistance
    // has been set yet.
    expect([
      more.length,
      maneuver?.get('actionName'),
      maneuver?.get('message'),
      distanceOf(maneuver?.get('distance')),
      progress.get('lanes'),
      estimates.get('time'),
      distanceOf(estimates.get('distance')),
    ]).toEqual([0, 'leftTurn', 'Storgatan', [150, 'meter', 'm'], null, 321, [4.2, 'kilometer', 'km']]);
    const lane = {};
    (guidance.laneAssistance as { value: unknown }).value = [lane];
    guidance.carRouteProgressCallback?.();
    // The second progress is the latest message, so at(-1) finds it, where indexOf would return
    // the first one again.
    const withLanes = sentArgs.at(-1) as ReadonlyMap<string, unknown>;
    // Two progress calls led to a single lane lookup, so the handler asks for directions only when
    // there is lane data. The lookup gets the maneuver's action along with the lanes, and each
    // plain object from toMap arrives as a Map.
    expect([withLanes.get('lanes'), directions.mock.calls]).toEqual([
      [
        [
          new Map<string, unknown>([
            ['asset', 'lane_left'],
            ['highlight', true],
          ]),
        ],
      ],
      [['leftTurn', [lane]]],
    ]);
  });

  it.each([
    ['a ready car screen', true, 1],
    ['no car screen', false, 0],
  ])('keeps positioning on in the background at each guidance change with %s', (_case, ready, enabled) => {
    // The last column of the table is the expected number of calls, not a flag: one change of
    // guidance state gives one call with a ready screen and none without.
    const { handler, guidance, trips } = handlerWorld(mapBloc);
    handler.setCarScreenReady(ready);
    guidance.guidanceStateNotifier.value = GuidanceState.DISABLED;
    expect(trips.positioning.setBackgroundModeEnabled).toHaveBeenCalledTimes(enabled);
  });

  it('ignores a camera mode before any route unless it comes from the landing screen, and reads the channel numbers 0 to 3', () => {
    const { handler } = handlerWorld(mapBloc);
    // The handler holds no route yet, so the mode stays at its initial value, guidance. The same
    // request with fromLanding is accepted because the landing screen has a map to steer before
    // there is a route.
    handler.handleSetGuidanceCameraMode(CarGuidanceCameraMode.compass);
    expect(handler.cameraMode).toBe(CarGuidanceCameraMode.guidance);
    handler.handleSetGuidanceCameraMode(CarGuidanceCameraMode.compass, { fromLanding: true });
    expect(handler.cameraMode).toBe(CarGuidanceCameraMode.compass);
    // Numbers come untyped over the channel, so everything but the integers 0 to 3 must give null:
    // 4 and -1 lie outside the range, 1.5 is no integer and '1' is text.
    expect([0, 3, 4, -1, 1.5, '1'].map(carGuidanceCameraModeOf)).toEqual([
      CarGuidanceCameraMode.tracking,
      CarGuidanceCameraMode.compass,
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('the guidance route on the car maps', () => {
  // Makes the main car map count as attached: a view controller that is not null and has a map
  // scene is enough for the route to be drawn. Each caller has to set it back to null.
  const attachMain = () => {
    mapBloc.carMapControllers.main.viewController = { orvuMapController: { mapScene: {} } } as never;
  };

  it.each([
    ['attached within the six tries', 1_200, true],
    ['attached after the sixth try', 3_200, false],
  ])('draws the route on a main car map %s: %s', async (_case, attachAfterMs, drawn) => {
    // Only the interval functions are faked, so the retry loop moves when the test advances time
    // while everything else keeps running on the real clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const { handler } = handlerWorld(mapBloc);
      await handler.followGuidance(new IntermodalRoute([]));
      // Following works without a map; the drawing is merely put off and tried again at intervals.
      expect(handler.items.has('guidance-route')).toBe(false);
      vi.advanceTimersByTime(attachAfterMs);
      attachMain();
      vi.advanceTimersByTime(500);
      // Attached at 1200 ms, the map is found by a try before 1700 ms. Attached at 3200 ms it
      // comes after the last try, so the route stays undrawn. The timer count of 0 holds in both
      // rows: the interval must be cleared after success and after giving up alike.
      expect([handler.items.has('guidance-route'), vi.getTimerCount()]).toEqual([drawn, 0]);
    } finally {
      mapBloc.carMapControllers.main.viewController = null;
      // Runs even when an expectation fails, as fake intervals or an attached map left behind
      // would disturb later tests.
      vi.useRealTimers();
    }
  });

  it('draws the route again on request only while it holds one', async () => {
    attachMain();
    try {
      const { handler } = handlerWorld(mapBloc);
      // A refresh without a guidance route must be a quiet no-op, even though a map is attached.
      handler.refreshRouteLayerOnAllCarMaps();
      expect(handler.items.has('guidance-route')).toBe(false);
      await handler.followGuidance(new IntermodalRoute([]));
      // Removes the item that followGuidance drew, so that finding it afterwards proves the
      // refresh drew it anew.
      handler.items.remove('guidance-route');
      handler.refreshRouteLayerOnAllCarMaps();
      expect(handler.items.has('guidance-route')).toBe(true);
    } finally {
      mapBloc.carMapControllers.main.viewController = null;
    }
  });

  it('follows the predicted position for the eaten-up part only until guidance stops', async () => {
    attachMain();
    try {
      const { guidance, handler } = handlerWorld(mapBloc);
      // The spies must be in place before followGuidance, or the first subscription would go
      // uncounted.
      const listen = vi.spyOn(guidance.predictedLocationNotifier, 'addListener');
      const unlisten = vi.spyOn(guidance.predictedLocationNotifier, 'removeListener');
      await handler.followGuidance(new IntermodalRoute([]));
      expect(listen).toHaveBeenCalledOnce();
      await handler.followGuidance(new IntermodalRoute([]));
      // Following again while already following neither adds a second listener nor swaps the
      // first: a duplicate would handle each predicted position twice.
      expect([listen.mock.calls.length, unlisten.mock.calls.length]).toEqual([1, 0]);
      await handler.handleStopGuidance();
      // The function removed must be the very one that was added; a fresh closure would match
      // nothing and leave the old listener attached after the stop.
      expect(unlisten.mock.calls[0]?.[0]).toBe(listen.mock.calls[0]?.[0]);
      await handler.followGuidance(new IntermodalRoute([]));
      expect(listen).toHaveBeenCalledTimes(2);
    } finally {
      mapBloc.carMapControllers.main.viewController = null;
    }
  });
});

describe('items on the car maps, kept by id', () => {
  it('takes away items whose removal ran before their addition', async () => {
    const items = new CarMapItems(mapBloc);
    items.add('rest-areas', { markers: [] });
    items.remove('rest-areas');
    // Additions complete later than the call, so a timer turn lets pending work finish before the
    // ids are read. Without it the list could look empty just because the late addition had not
    // landed yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(items.ids).toEqual([]);
  });

  it('keeps the stop markers when the rest areas are updated', async () => {
    const items = new CarMapItems(mapBloc);
    items.add('waypoints', { markers: [] });
    items.add('rest-areas', { markers: [] });
    // A second add under the same id replaces the first entry and leaves other ids alone, so three
    // adds end as two ids.
    items.add('rest-areas', { markers: [] });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Sorted because the order of the ids is not part of what is checked.
    expect(items.ids.sort()).toEqual(['rest-areas', 'waypoints']);
  });
});

describe('the car camera modes', () => {
  // Each row gives the mode, the camera class it must produce and the fields that matter.
  // toMatchObject compares just the listed fields, so others may change without failing here.
  it.each([
    [
      CarGuidanceCameraMode.tracking,
      CarTrackingGuidanceCameraMode,
      {
        principalPoint: { x: 0, y: 0 },
        resetOrientation: true,
        keepView: false,
        fixedZoomLevel: true,
        followBackOnRecenter: false,
        isRecenterFlow: false,
        fpsOverride: 10,
      },
    ],
    [
      CarGuidanceCameraMode.guidance,
      CarDriveGuidanceCameraMode,
      { principalPoint: { x: 0, y: 0.8 }, controlsDistance: true, isRecenterFlow: true, highwayCamera: false },
    ],
    [CarGuidanceCameraMode.user, UserCameraMode, { principalPoint: { x: 0, y: 0 }, resetOrientation: false }],
    [CarGuidanceCameraMode.compass, CompassCameraMode, { principalPoint: { x: 0, y: 0.5 } }],
  ])('sets the car map camera for mode %s', (mode, kind, fields) => {
    const { handler } = handlerWorld(mapBloc);
    // Since fromLanding is set, no route is needed. isRecenterFlow is passed as true in every row,
    // yet the tracking row expects false: tracking does not take the flag over, while guidance
    // does.
    handler.handleSetGuidanceCameraMode(mode, { fromLanding: true, isRecenterFlow: true });
    const camera = mapBloc.carMapControllers.main.camera.cameraMode.value;
    expect(camera).toBeInstanceOf(kind);
    expect(camera).toMatchObject(fields);
  });

  it.each([
    [CarGuidanceCameraMode.tracking, true, 1],
    [CarGuidanceCameraMode.tracking, false, 0],
    [CarGuidanceCameraMode.tracking, undefined, 0],
    [CarGuidanceCameraMode.guidance, true, 0],
  ])(
    'jumps to the tracking zoom at once only for tracking asked to change instantly (%s, %s)',
    (mode, needsInstantChange, jumps) => {
      const { handler } = handlerWorld(mapBloc);
      // Replaced by a resolved promise, so the calls are counted without any zoom taking place.
      const instant = vi.spyOn(mapBloc, 'instantZoomOnCarCCP').mockResolvedValue(undefined);
      // The spread leaves the key out altogether in the undefined row, which covers callers that
      // do not mention it: leaving it out counts as false.
      handler.handleSetGuidanceCameraMode(mode, {
        fromLanding: true,
        ...(needsInstantChange === undefined ? {} : { needsInstantChange }),
      });
      expect(instant).toHaveBeenCalledTimes(jumps);
    },
  );
});

describe('guidance started from the car', () => {
  it.each([
    ['without active routes', null, 0],
    ['at an index outside the active routes', [new IntermodalRoute([])], 1],
  ])('fails with "noActiveRoute" %s before anything changes', async (_case, routes, index) => {
    const { handler, guidance, trips } = handlerWorld(mapBloc);
    // Null becomes an empty list, so index 0 is already out of range; in the second row one route
    // exists and index 1 lies just past it.
    handler.routes.calculated(routes ?? []);
    await expect(handler.handleStartGuidance(index, false)).rejects.toThrow('noActiveRoute');
    // The index must be checked before the first side effect, so a refused start leaves no route,
    // no hooks, no trip and no change to guidance.
    expect([
      handler.guidanceRoute,
      handler.hooksInstalled,
      trips.tripBloc.createAdHocTrip.mock.calls.length,
      guidance.setActive.mock.calls.length,
    ]).toEqual([null, false, 0, 0]);
  });

  it.each([
    ['a place that resolves', 'known', true],
    ['a place that resolves to none', 'unknown', false],
    ['no place', null, false],
  ])('makes an ad-hoc trip to %s, starts it and turns guidance on', async (_case, placeId, withPlace) => {
    const { handler, guidance, trips } = handlerWorld(mapBloc);
    const route = new IntermodalRoute([]);
    // Two routes, so that index 1 is a valid choice other than the first.
    handler.routes.calculated([new IntermodalRoute([]), route]);
    await handler.handleStartGuidance(1, true, {
      toPlaceId: placeId,
      guidanceCameraMode: CarGuidanceCameraMode.compass,
    });
    // Typed by position, with the fourth argument skipped because it is not checked here.
    const [made, place, droppedPin, , options] = trips.tripBloc.createAdHocTrip.mock.calls[0] as unknown as [
      IntermodalRoute,
      Place | null,
      string,
      unknown,
      { routeStickiness: boolean; selectedMode: TravelMode },
    ];
    // The place is null both when the id resolves to nothing and when no id is given; neither
    // stops the start. The label 'Marked location' is passed in all three rows, even with a place
    // found.
    expect([made, place !== null, droppedPin, options.routeStickiness, options.selectedMode]).toEqual([
      route,
      withPlace,
      'Marked location',
      true,
      TravelMode.truck,
    ]);
    // Execution must begin at the first activity of the trip that was just created, not at one of
    // an older trip.
    const [, startedTrip, activity] = trips.tripBloc.startOrResumeAndExecuteTrip.mock.calls[0]!;
    expect(activity.activity_id).toBe(startedTrip.activities[0]!.activity_id);
    // Starting uses up the route choice: the chosen route becomes guidanceRoute and activeRoutes
    // goes back to null. Guidance is switched on exactly once.
    expect([
      handler.guidanceRoute,
      handler.routes.activeRoutes,
      handler.cameraMode,
      handler.hooksInstalled,
      guidance.setActive.mock.calls,
      guidance.handoverIfIntermodal.mock.calls.length,
    ]).toEqual([route, null, CarGuidanceCameraMode.compass, true, [[true]], 1]);
  });

  it('runs a given trip without a place id as it is, and tells the host it started', async () => {
    const { handler, trips } = handlerWorld(mapBloc);
    const trip = tripOf([{ end: [57.7, 11.9] }, { end: [57.8, 12.0] }]);
    const startedWith: unknown[] = [];
    handler.hostCallbacks.onGuidanceStarted = (started) => startedWith.push(started);
    handler.routes.calculated([new IntermodalRoute([])]);
    // The current position has to be set before the start, as it is handed on as the trip's
    // startLocation.
    (trips.positioning.position as { value: unknown }).value = {
      location: { coordinates: new GeoCoordinates(57.7, 11.9) },
    };
    await handler.handleStartGuidance(0, false, { trip });
    // No ad-hoc trip is made when one is given: the same trip goes to the host callback and into
    // execution, starting from 57.7,11.9, the position set above.
    expect([
      trips.tripBloc.createAdHocTrip.mock.calls.length,
      startedWith,
      trips.tripBloc.startOrResumeAndExecuteTrip.mock.calls[0]?.[1],
      trips.tripBloc.startOrResumeAndExecuteTrip.mock.calls[0]?.[3]?.startLocation?.toString(),
    ]).toEqual([0, [trip], trip, '57.7,11.9']);
    // The position marker's mode can change after handleStartGuidance has resolved, so it is
    // waited for.
    await vi.waitFor(() =>
      expect(mapBloc.carMapControllers.main.ccp.modeNotifier.value).toBe(CCPMode.ANDROID_AUTO_GUIDANCE),
    );
  });

  it('stops with the trip ended, guidance and simulation off and the host told of a forced stop', async () => {
    const { handler, guidance, trips } = handlerWorld(mapBloc);
    const stops: boolean[] = [];
    handler.hostCallbacks.onGuidanceStopped = (isForceStop) => stops.push(isForceStop);
    handler.routes.calculated([new IntermodalRoute([])]);
    await handler.handleStartGuidance(0, false);
    await handler.handleStopGuidance();
    // The at(-1) reads are needed because the start has already called setActive, with true; the
    // stop must be the last word. The host receives true, meaning a forced stop.
    expect([
      trips.tripBloc.reset.mock.calls.length,
      guidance.setActive.mock.calls.at(-1),
      guidance.setSimulation.mock.calls.at(-1),
      stops,
      handler.hooksInstalled,
    ]).toEqual([1, [false], [false], [true], false]);
  });

  it('tells the host the main car map bearing, negated, only while it guides', async () => {
    const { handler, sent, sentArgs } = handlerWorld(mapBloc);
    const camera = mapBloc.carMapControllers.main.camera;
    // Changes the bearing alone and carries over target, distance and zoom, so the orientation is
    // the only thing that can cause a message.
    const turnTo = (bearing: number) => {
      const state = camera.cameraState.value;
      camera.reportCameraState(
        new MapCameraState(
          state.targetCoordinates,
          new GeoOrientation(bearing, 0),
          state.distanceToTargetInMeters,
          state.zoomLevel,
        ),
      );
    };
    handler.routes.calculated([new IntermodalRoute([])]);
    await handler.handleStartGuidance(0, false);
    turnTo(30.5);
    await handler.handleStopGuidance();
    // The stop must have dropped the camera listener by now, so this turn to 60 adds no second
    // message.
    turnTo(60);
    await vi.waitFor(() => expect(sent.filter((method) => method === 'mapOrientationChanged')).toHaveLength(1));
    // The sign is flipped on the way out: a camera bearing of 30.5 is sent as -30.5.
    expect(sentArgs[sent.indexOf('mapOrientationChanged')]).toBe(-30.5);
  });

  it.each([
    [GuidanceState.DISABLED, true],
    [GuidanceState.GUIDING, false],
  ])('passes the car position on for the resume offer with guidance %s counted as off: %s', (state, guidanceOff) => {
    const { handler, guidance, trips } = handlerWorld(mapBloc);
    guidance.guidanceStateNotifier.value = state;
    // Null is a legal position and is passed on as it is, while the first argument is worked out
    // from the guidance state at the time of the call.
    handler.updateTripNowPosition(null);
    expect(trips.tripBloc.onTripActivityUpdate).toHaveBeenCalledWith(guidanceOff, { position: null });
  });

  it('offers the resume banner when the trip can be resumed on a ready car screen, guidance off', () => {
    const { handler, sent, trips, guidance } = handlerWorld(mapBloc);
    guidance.guidanceStateNotifier.value = GuidanceState.DISABLED;
    handler.setCarScreenReady(true);
    // The offer is made by listening to the trip state, so nobody has to call offerResume here.
    trips.tripBloc.resumeTripState.value = new TripNowState(true, 'Solhusgatan 1');
    expect(sent).toEqual(['showResumeGuidance']);
  });

  /** A ready car screen with guidance off, a route to start along, and a resume offer made while the start runs. */
  const startWorld = () => {
    const world = handlerWorld(mapBloc);
    const { handler, trips, guidance } = world;
    guidance.guidanceStateNotifier.value = GuidanceState.DISABLED;
    handler.setCarScreenReady(true);
    handler.routes.calculated([new IntermodalRoute([])]);
    // The trip is made active before guidance turns on: the resume handler may offer it meanwhile.
    trips.tripBloc.createAdHocTrip.mockImplementationOnce(async (_route, _place, droppedPin) => {
      // Falls in the middle of handleStartGuidance: the start has begun but its trip is not
      // finished, which is the moment an offer for that same trip could slip through.
      trips.tripBloc.resumeTripState.value = new TripNowState(true, 'Solhusgatan 2');
      return tripOf([{ end: [57.7, 11.97] }], { title: droppedPin ?? '' });
    });
    return world;
  };

  it('offers no trip that is being started or guided', async () => {
    const { handler, sent, trips, guidance } = startWorld();
    await handler.handleStartGuidance(0, false);
    // Covers the second half of the rule: the first state change came during the start, this one
    // comes with guidance running, and both must stay silent.
    guidance.guidanceStateNotifier.value = GuidanceState.GUIDING;
    trips.tripBloc.resumeTripState.value = new TripNowState(true, 'Solhusgatan 3');
    expect(sent).not.toContain('showResumeGuidance');
  });

  it('withdraws an offer made before, on the car and on the phone, once guidance starts', async () => {
    const { handler, sent, trips } = startWorld();
    const withdrawn = vi.fn();
    handler.hostCallbacks.onResumeOfferWithdrawn = withdrawn;
    // This offer precedes the start and is shown, so there is something to withdraw; the change to
    // 'Solhusgatan 2' during the start must not add another.
    trips.tripBloc.resumeTripState.value = new TripNowState(true, 'Solhusgatan 1');
    await handler.handleStartGuidance(0, false);
    expect(sent.filter((method) => method === 'showResumeGuidance')).toHaveLength(1);
    expect(withdrawn).toHaveBeenCalledOnce();
    // Called without a position, unlike a position update: false says that guidance no longer
    // counts as off.
    expect(trips.tripBloc.onTripActivityUpdate).toHaveBeenCalledWith(false);
    await handler.handleStopGuidance();
    trips.tripBloc.resumeTripState.value = new TripNowState(true, 'Solhusgatan 4');
    // One offer before the start and one after the stop make two, so withdrawing or suppressing an
    // offer does not block later ones.
    expect(sent.filter((method) => method === 'showResumeGuidance')).toHaveLength(2);
  });
});

describe('the host asks to start guidance', () => {
  // Builds a valid argument map and lets the given fields override it, so each refusal below
  // differs from a good call in a single field.
  const call = (fields: Record<string, unknown>) =>
    new Map(
      Object.entries({ routeIndex: 0, routeStickiness: true, placeId: 'here:1', guidanceCameraMode: 1, ...fields }),
    );

  it('reads its arguments', () => {
    // A null placeId is accepted and means that there is no place, whereas a number in its place
    // is refused below. Camera mode 1 is read as guidance.
    expect(readStartGuidanceCall(call({ placeId: null }))).toEqual({
      routeIndex: 0,
      routeStickiness: true,
      placeId: null,
      guidanceCameraMode: CarGuidanceCameraMode.guidance,
    });
  });

  it.each([
    ['no map', 'start'],
    ['a route index that is no integer', call({ routeIndex: 1.5 })],
    ['a stickiness that is no boolean', call({ routeStickiness: 'yes' })],
    ['a place id that is no text', call({ placeId: 7 })],
    ['an unknown camera mode', call({ guidanceCameraMode: 4 })],
  ])('refuses %s', (_case, args) => {
    expect(() => readStartGuidanceCall(args)).toThrow(/startGuidance takes/);
  });

  it('answers at once and runs the hand-over step only after a start that worked', async () => {
    const started = vi.fn();
    const failing = { handleStartGuidance: () => Promise.reject(new Error('noActiveRoute')) };
    // The call is not awaited, so the rejection has to be dealt with inside startGuidanceFromCar;
    // otherwise it would surface as an unhandled rejection. Both calls share the same started
    // mock, so a count of one belongs to the start that worked.
    startGuidanceFromCar(readStartGuidanceCall(call({})), failing, { started });
    const working = { handleStartGuidance: vi.fn(async () => undefined) };
    startGuidanceFromCar(readStartGuidanceCall(call({})), working, { started });
    await vi.waitFor(() => expect(started).toHaveBeenCalledTimes(1));
    // The host's placeId is passed on under the name toPlaceId, with index and stickiness as
    // separate leading arguments.
    expect(working.handleStartGuidance).toHaveBeenCalledWith(0, true, {
      toPlaceId: 'here:1',
      guidanceCameraMode: CarGuidanceCameraMode.guidance,
    });
  });
});

describe('a reroute during car guidance', () => {
  it('guides along the new route as a one-leg route, draws it and lets the overlays react', async () => {
    mapBloc.carMapControllers.main.viewController = { orvuMapController: { mapScene: {} } } as never;
    try {
      const { guidance, handler } = handlerWorld(mapBloc);
      const idle = async () => undefined;
      const overlays = { start: idle, stop: idle, updateTravelMode: idle, onReroute: vi.fn(idle) };
      // Gives the plain object the class prototype, so it passes an instanceof check without the
      // constructor running. Its own functions hide the prototype's methods of the same name.
      mapBloc.carMapControllers.main.overlayManager = Object.setPrototypeOf(
        overlays,
        CarOverlayManager.prototype,
      ) as CarOverlayManager;
      handler.routes.calculated([new IntermodalRoute([])]);
      await handler.handleStartGuidance(0, false);
      const rerouted = {
        sections: [],
        lengthInMeters: 900,
        duration: { inSeconds: 60 },
        trafficDelay: { inSeconds: 0 },
      } as unknown as Route;
      guidance.carRerouteCallback?.(rerouted);
      // Read straight after the callback, with no wait: the new route, its drawing and the overlay
      // call must all happen within it. The single route is wrapped, so guidanceRoute.routes holds
      // just that one leg.
      expect([
        handler.guidanceRoute?.routes,
        handler.items.has('guidance-route'),
        overlays.onReroute.mock.calls.length,
      ]).toEqual([[rerouted], true, 1]);
    } finally {
      mapBloc.carMapControllers.main.viewController = null;
      mapBloc.carMapControllers.main.overlayManager = null;
    }
  });
});

describe('the overlays of the car maps during car guidance', () => {
  it('get the speed limits with the country in lower case and a refresh at each speed-camera warning, and are cleared after the stop', async () => {
    const { guidance, handler } = handlerWorld(mapBloc);
    const idle = async () => undefined;
    const overlays = {
      start: idle,
      stop: idle,
      updateTravelMode: idle,
      updateSpeedInfo: vi.fn(idle),
      refreshCameraWarning: vi.fn(idle),
      clearAll: vi.fn(),
    };
    mapBloc.carMapControllers.main.overlayManager = Object.setPrototypeOf(
      overlays,
      CarOverlayManager.prototype,
    ) as CarOverlayManager;
    try {
      await handler.followGuidance(new IntermodalRoute([]));
      // The location may be null here; the two limits pass through unchanged and only the country
      // code is altered, from 'SWE' to 'swe'.
      guidance.carLocationUpdatedCallback?.(null as never, 50, 70, 'SWE');
      // A new empty array is still a new value, so assigning it notifies the listeners. The same
      // assignment after the stop must have no effect, which is why one refresh is expected in the
      // end.
      guidance.cameraWarningQueue.cameraWarnings.value = [];
      await handler.handleStopGuidance();
      guidance.cameraWarningQueue.cameraWarnings.value = [];
      // Clearing the overlays may finish after handleStopGuidance has resolved, so it is waited
      // for before the calls are compared.
      await vi.waitFor(() => expect(overlays.clearAll).toHaveBeenCalledOnce());
      expect([overlays.updateSpeedInfo.mock.calls, overlays.refreshCameraWarning.mock.calls.length]).toEqual([
        [[50, 70, 'swe']],
        1,
      ]);
    } finally {
      mapBloc.carMapControllers.main.overlayManager = null;
    }
  });
});

describe('the host routes its Android Auto component reads', () => {
  it("count the guidance route as the car's only when the car started it, not while it shows the phone's guidance", async () => {
    const { handler } = handlerWorld(mapBloc);
    const routes = handler.routes;
    const route = new IntermodalRoute([]);
    await handler.followGuidance(route);
    // The handler holds the route in both cases; ownGuidanceRoute is what tells guidance followed
    // from the phone (null) from guidance the car started.
    expect([handler.guidanceRoute, routes.ownGuidanceRoute]).toEqual([route, null]);
    routes.calculated([route]);
    await handler.handleStartGuidance(0, false);
    expect([routes.ownGuidanceRoute, routes.activeRoutes]).toEqual([route, null]);
  });
});

describe("the guidance route among the host's layers", () => {
  it('frames the route with its end marker, keeps the stops through a reroute, and takes all of it down at the stop', async () => {
    mapBloc.carMapControllers.main.viewController = { orvuMapController: { mapScene: {} } } as never;
    try {
      const hostLayers = new CarLayersHandler(mapBloc, mapBloc.globals.prefs);
      // The same layers object goes into the handler and is read by the test, so what the handler
      // draws can be counted from the host's side.
      const { handler, guidance } = handlerWorld(mapBloc, { hostLayers });
      const trip = tripOf([{ end: [57.7, 11.9] }, { end: [57.71, 11.91] }]);
      (guidance.activeRouteNotifier as { value: unknown }).value = {};
      // The stop markers come from the current trip and its activities, so both notifiers must be
      // filled before followGuidance draws.
      (guidance.currentTripAndActivitiesPairNotifier as { value: unknown }).value = Pair.make(trip, trip.activities);
      const sources = () => hostLayers.visibleLayers.length;
      await handler.followGuidance(new IntermodalRoute([fakeLeg({ sections: [{ mode: 'car' }] })]));
      expect([sources(), handler.isMapShowingWaypointMarkers]).toEqual([3, true]);
      // The count stays at 3, so the reroute replaces the route's layers instead of stacking new
      // ones, and the stop markers survive it.
      guidance.carRerouteCallback?.(fakeLeg({ sections: [{ mode: 'car', metres: 900 }] }));
      expect([sources(), handler.isMapShowingWaypointMarkers, handler.items.has(waypointsId)]).toEqual([3, true, true]);
      await handler.handleStopGuidance();
      // Checked from both sides, since an item forgotten in either the host's layers or the
      // handler's own list would outlive the guidance.
      expect([sources(), hostLayers.isMapMarkerLayer(), handler.items.ids]).toEqual([0, false, []]);
    } finally {
      mapBloc.carMapControllers.main.viewController = null;
    }
  });
});

describe('a walk handed over from the phone to a car host', () => {
  it('is not guided anywhere: the car stops it quietly, with the trip reset and guidance off', async () => {
    const world = handlerWorld(mapBloc);
    const { handler, guidance, trips, sent } = world;
    const routes = { addRoutesToMap: vi.fn() };
    const layers = { removeMapDecorations: vi.fn() };
    const host = carGuidanceHandoverHost(handler, routes, layers, mapBloc);
    const search = {
      placeFromID: () => CacheFuture.completed<Place | null>(carPlace('p', [57.7, 11.97])),
      placeFromCoordinates: () => CacheFuture.completed<Place | null>(null),
    };
    const manager = new CarHandoverManager(
      guidance as never,
      { navigateTo: vi.fn(async () => undefined) },
      search as unknown as SearchBloc,
      { host },
    );
    // Its only leg is on foot, which is what makes the car decline the handover.
    const route = new IntermodalRoute([fakeLeg({ sections: [{ mode: 'pedestrian' }] })]);
    await handler.followGuidance(route);
    await manager.guidanceStartedOnPhone(route, false, tripOf([{ end: [57.7, 11.97], mode: TravelMode.walk }]));
    // Switching guidance off happens some time after the handover call, so it is awaited before
    // the rest is read.
    await vi.waitFor(() => expect(guidance.setActive).toHaveBeenCalledWith(false));
    // The empty sent list is the quiet part: the stop cleans up the trip, the route and the
    // handover flag without any message to the host.
    expect([trips.tripBloc.reset.mock.calls.length, manager.handoverActive.value, handler.guidanceRoute, sent]).toEqual(
      [1, false, null, []],
    );
  });
});
