/*
 * Drives the Android Auto core from the host's side: each test sends calls through a fake host and
 * checks the replies, the car map controllers or the fakes behind them. The fixtures are set up
 * once at the top and shared, and the tests count on starting with no car connected. A test that
 * needs its own guidance or layers swaps them in with `car.within` before it connects or calls.
 * The cases run from connecting and refused arguments through the map and guidance cameras to the
 * phone's maneuver list.
 */
import { describe, expect, it, vi } from 'vitest';
import { useLibraryContext as runLibraryContextAroundTests } from 'orvu_sdk/testing/library_context';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { carScreenAroundTests } from './testing/car_screen_fixture';
import { fakeCarGuidance } from './testing/auto_bloc_fixture';
import { CarLayersHandler } from '../car_handlers/car_layers_handler';
import { TrackingCameraMode } from '../map/tracking_camera_mode';
import { Rect } from '../../utils/rect';
import { Pair } from '../../base/pair';
import { GuidanceState } from '../guidance_values/guidance_state';
import { fakeLeg } from '../trip/testing/trip_legs';
import { collectLogEntries } from '../../logging/testing/log_entries';
import { tripOf } from '../trip/testing/trip_fixture';

/**
 * `mapReady` looks its view up by id, so a connection works only with a view made here; an id
 * nobody created ends in an error.
 */
const views = testMapViewHost();
runLibraryContextAroundTests();
const car = carScreenAroundTests((viewId) => views.createView(viewId));
const logged = collectLogEntries();

describe('the head unit connecting to the app', () => {
  it('makes its view the main car map on "mapReady" and lets it go on the disconnection', async () => {
    const viewId = await car.host.connect();
    const main = car.mapBloc.carMapControllers.main;
    // 800 × 480 is the surface size the fake host reports, the last two arguments of `mapReady`.
    expect([main.viewController?.viewId, main.renderBox, car.auto.bloc.isReady.value]).toEqual([
      viewId,
      { width: 800, height: 480 },
      true,
    ]);
    expect([main.viewController?.isCarView, main.locationIndicatorBuilder]).toEqual([true, expect.anything()]);
    await car.host.disconnect();
    expect([main.viewController, main.locationIndicatorBuilder, car.auto.bloc.isReady.value]).toEqual([
      null,
      null,
      false,
    ]);
    // Filtered by message, so other entries logged during the connection do not matter.
    expect(logged.filter(({ message }) => message === 'Android Auto Disconnected')).toEqual([
      { level: 'INFO', tag: 'AutoBloc', message: 'Android Auto Disconnected' },
    ]);
    // Only the host's calls are compared, so pushes from the app, such as those sent when the core
    // starts, cannot change the list.
    const calls = car.host.log.messages.filter(({ direction }) => direction === 'host → app');
    expect(calls.map(({ direction, method, outcome }) => [direction, method, outcome])).toEqual([
      ['host → app', 'mapReady', { reply: null }],
      ['host → app', 'visibleAreaChanged', { reply: null }],
      ['host → app', 'onAndroidAutoDisconnect', { reply: null }],
    ]);
  });

  it('takes the car over at the first surface of a connection only', async () => {
    const { tripBloc } = car.auto;
    const viewId = await car.host.connect();
    // The screen is already ready here, so the core sets up the surface again but returns before
    // it announces the car or works out an offer.
    await car.host.call('mapReady', [viewId, 160, 800, 480]);
    // Guidance is off: the resume offer is worked out once, not again for the second surface.
    expect(tripBloc.onTripActivityUpdate).toHaveBeenCalledOnce();
  });

  it('answers a method it does not know with null, and the settings calls from the settings', async () => {
    // An unknown name resolves to null and does not reject, unlike a known name with bad
    // arguments.
    await expect(car.host.call('noSuchMethod', { a: 1 })).resolves.toBeNull();
    await car.host.call('setOfflineMode', true);
    await car.host.call('setMapSatellite', true);
    await expect(Promise.all([car.host.call('isSatelliteOn'), car.host.call('isOfflineModeOn')])).resolves.toEqual([
      true,
      false,
    ]);
  });

  // The rows fail at different stages. Most are stopped by the argument reader, which counts list
  // positions from 0, so '160' is at 1. View 999_999 passes the reader and the size check but was
  // never created. The two surfaces with a 0 side fail before the view is looked up, so their ids
  // need not exist.
  it.each([
    ['mapReady', undefined, 'mapReady takes a list of 4 numbers, got nothing'],
    ['mapReady', { viewId: 1 }, 'mapReady takes a list of 4 numbers, got a map'],
    ['mapReady', [7, '160', 800, 480], 'mapReady takes a number at 1, got string'],
    ['mapReady', [999_999, 160, 800, 480], 'No implementation found for method initialize'],
    ['mapReady', [999_998, 160, 0, 480], 'mapReady takes a surface of some size, got 0 × 480'],
    ['mapReady', [999_997, 160, 800, 0], 'mapReady takes a surface of some size, got 800 × 0'],
    ['scrollMap', [1, 2], 'scrollMap takes a map, got a list'],
    ['flingMap', { velocityX: 1 }, 'flingMap takes a number under "velocityY", got nothing'],
    ['setMapSatellite', 'yes', 'setMapSatellite takes a boolean, got string'],
    ['setCarMapStyle', new Map([['style', 'NIGHT']]), 'setCarMapStyle takes a text under "theme", got nothing'],
    ['visibleAreaChanged', [0, 0, 800], 'visibleAreaChanged takes a list of 4 numbers, got a list'],
  ])('answers %s(%j) with an error reply and keeps the car maps as they were', async (method, args, text) => {
    await expect(car.host.call(method, args)).rejects.toThrow(text);
    expect(car.host.log.messages.at(-1)?.outcome).toEqual({ error: expect.stringContaining(text) });
    // Readiness is set near the end of `mapReady`, after the steps that can fail, so a refused
    // call must leave no view and no ready flag.
    expect([car.mapBloc.carMapControllers.main.viewController, car.auto.bloc.isReady.value]).toEqual([null, false]);
  });
});

describe('the head unit moving the car map outside guidance', () => {
  it('crops the car camera to its visible area and centres it, takes the drawn decorations off, and lets the car maps go on the disconnection', async () => {
    const globals = car.mapBloc.globals;
    const layers = new CarLayersHandler(car.mapBloc, globals.prefs);
    // Must come before the connection, so the surface is set up with these layers and this
    // guidance.
    car.within({ carGuidance: fakeCarGuidance(), layers });
    await car.host.connect();
    const camera = car.mapBloc.carMapControllers.main.camera;
    // The crop lies 25 inside each edge of the 800 × 480 surface: 800 − 25 = 775 and 480 − 25 =
    // 455. It is awaited because it may land after `connect` has resolved.
    await vi.waitFor(() => expect(camera.cropRect.value).toEqual(Rect.fromLTRB(25, 25, 775, 455)));
    expect(camera.cameraMode.value).toBeInstanceOf(TrackingCameraMode);
    const removed: string[] = [];
    // Stands in for drawn markers: the host's call counts as working when this remover runs, and
    // exactly one entry shows it ran once.
    layers.addMarkerRemover(() => removed.push('markers'));
    await expect(
      Promise.all([car.host.call('removeMapDecorations'), car.host.call('centerOnCurrentLocation')]),
    ).resolves.toEqual([null, null]);
    expect(removed).toEqual(['markers']);
    await car.host.disconnect();
    expect(car.mapBloc.carMapControllers.main.viewController).toBeNull();
  });
});

describe('the head unit choosing the guidance camera', () => {
  // Returns the fake so a test can inspect what reached it. No car is connected, as the camera
  // call is answered without a surface.
  const screenWithGuidance = () => {
    const carGuidance = fakeCarGuidance();
    car.within({ carGuidance });
    return carGuidance;
  };

  it('passes the mode and its three flags on, an instant change among them', async () => {
    const carGuidance = screenWithGuidance();
    await car.host.call(
      'setGuidanceCameraMode',
      new Map<string, unknown>([
        ['cameraMode', 0],
        ['fromLanding', true],
        ['instantChange', true],
        ['recenterFlow', false],
      ]),
    );
    // Two flags change name on the way: `instantChange` arrives as `needsInstantChange` and
    // `recenterFlow` as `isRecenterFlow`. The true and false values are mixed so that a swap with
    // `isRecenterFlow` would show.
    expect(carGuidance.handleSetGuidanceCameraMode).toHaveBeenCalledWith(0, {
      fromLanding: true,
      needsInstantChange: true,
      isRecenterFlow: false,
    });
  });

  // 4 is the first value past the allowed range. The second row uses the valid mode 1, so only the
  // flag can be the reason for the refusal.
  it.each([
    ['a mode outside 0 to 3', new Map<string, unknown>([['cameraMode', 4]]), 'camera mode 0 to 3'],
    [
      'a flag that is no boolean',
      new Map<string, unknown>([
        ['cameraMode', 1],
        ['instantChange', 'yes'],
      ]),
      'a boolean under "instantChange", got string',
    ],
  ])('refuses %s with an error reply', async (_case, args, text) => {
    const carGuidance = screenWithGuidance();
    await expect(car.host.call('setGuidanceCameraMode', args)).rejects.toThrow(text);
    expect(carGuidance.handleSetGuidanceCameraMode).not.toHaveBeenCalled();
  });
});

describe("the phone opening the car's maneuver list once its own map has drawn", () => {
  // The three booleans say whether the car connects, whether it leaves before the phone's first
  // frame, and whether the list should open.
  it.each([
    ['no car ever came: it stays closed', false, false, false],
    ['the car came and went before the frame: it stays closed', true, true, false],
    ['the car is still there at the frame: it opens', true, false, true],
  ])('%s', async (_case, connects, leaves, opens) => {
    const { bloc, guidanceBloc, globals, searchBloc } = car.within({ carGuidance: fakeCarGuidance() });
    searchBloc.placeFromCoordinates.mockResolvedValue(null);
    const trip = tripOf([{ end: [57.7, 11.97] }]);
    (guidanceBloc.activeRouteNotifier as { value: unknown }).value = fakeLeg({ sections: [{ mode: 'car' }] });
    (guidanceBloc.currentTripAndActivitiesPairNotifier as { value: unknown }).value = Pair.make(trip, []);
    // Set after the route and the trip, so whatever reacts to the state finds both in place.
    guidanceBloc.guidanceStateNotifier.value = GuidanceState.GUIDING;
    // Without a car the hand-over is begun directly. It thus becomes active in all three cases,
    // and a list that stays closed cannot be put down to a missing hand-over.
    if (connects) await car.host.connect();
    else await bloc.handoverManager.guidanceOngoingOnPhone();
    await vi.waitFor(() => expect(bloc.handoverManager.handoverActive.value).toBe(true));
    if (leaves) await car.host.disconnect();
    // Plays the phone map's first frame by hand, which lets the car leave before it in the second
    // case.
    car.mapBloc.phoneMapControllerType['onFirstFrame']();
    const maneuvers = () => globals.navigateTo.mock.calls.filter(([path]) => path === '/carplay/maneuvers');
    if (opens) await vi.waitFor(() => expect(maneuvers()).toHaveLength(1));
    else {
      // An absence cannot be waited for: `waitFor` would pass at once on an empty list. Two timer
      // turns give pending work the chance to open the list wrongly first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(maneuvers()).toEqual([]);
    }
  });
});
