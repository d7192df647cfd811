/*
 * Drives TrackingModeBloc through its public calls, preference changes, position changes and
 * screen turns, and checks what reaches the navigation handler and the phone camera. Each case
 * gets its own set of collaborators from `tracking`, then compares the recorded handler calls and
 * camera modes. Those lists are mostly compared whole, so an extra, missing or reordered step
 * fails a case just as a wrong value does.
 */
import type { Location } from 'orvu_sdk/sdk/core/location';
import { beforeEach, describe, expect, it } from 'vitest';
import { BlindCameraMode } from '../map/blind_camera_mode';
import { defaultCameraMode } from '../map/tracking_camera_mode';
import { Position } from '../positioning/position';
import { PositionType } from '../positioning/position_type';
import { testGlobals } from '../testing/test_globals';
import { testPrefs } from '../testing/test_prefs';
import { trackingModeFixture } from './testing/tracking_mode_fixture';
import { TrackingModeInitializationError } from './tracking_mode_bloc';
import { TrackingState } from './tracking_state';

beforeEach(() => localStorage.clear());

/**
 * The option is set before the fixture is made, because a start returns at once while it is off.
 */
async function tracking({ featureOn = true, withoutMapView = false } = {}) {
  const globals = testGlobals(testPrefs());
  if (featureOn) await globals.prefs.devOptions.trackingModeFeatureEnabled.set(true);
  return { globals, ...trackingModeFixture(globals, { withoutMapView }) };
}

/**
 * Reduces a blind camera mode to its principal point, so that plain objects can be compared; the
 * default mode is recognised by identity.
 */
const points = (modes: readonly unknown[]) =>
  modes.map((mode) =>
    mode instanceof BlindCameraMode
      ? mode.fractionalPrincipalPoint
      : mode === defaultCameraMode
        ? 'default'
        : String(mode),
  );
const fix = () => new Position(PositionType.LIVE, { coordinates: { latitude: 57.7, longitude: 11.97 } } as Location);

describe('tracking mode', () => {
  it('starts the visual navigator on the phone map with the principal point low in the middle, and stops it back to the default camera', async () => {
    const { bloc, handler, cameraModes } = await tracking();
    bloc.updateTrackingModeStatus(true);
    expect(bloc.isTrackingModeActive).toBe(true);
    // Creation comes first because it may throw, and nothing else may have changed by then.
    expect(handler.calls).toEqual(['create visual: true', 'camera portrait: true', 'start rendering']);
    bloc.updateTrackingModeStatus(false);
    expect(bloc.trackingState.value).toBe(TrackingState.DISABLED);
    // The first three entries belong to the start, so `slice(3)` leaves what the stop added.
    expect(handler.calls.slice(3)).toEqual(['stop rendering', 'reset']);
    expect(points(cameraModes)).toEqual([{ dx: 0.5, dy: 0.75 }, 'default']);
  });

  // Both guards return before the handler or camera is touched, hence the two empty lists.
  it.each([
    ['its developer option is off', { featureOn: false }],
    ['there is no phone map yet', { withoutMapView: true }],
  ])('does not start while %s', async (_case, options) => {
    const { bloc, handler, cameraModes } = await tracking(options);
    bloc.updateTrackingModeStatus(true);
    expect([bloc.trackingState.value, handler.calls, cameraModes]).toEqual([TrackingState.DISABLED, [], []]);
  });

  it('stops when its developer option is switched off; while it is not running, the camera stays as it is', async () => {
    const { bloc, globals, cameraModes } = await tracking();
    bloc.updateTrackingModeStatus(true);
    // The option's listener does the stopping here; `updateTrackingModeStatus(false)` would return
    // early once the option is off.
    await globals.prefs.devOptions.trackingModeFeatureEnabled.set(false);
    expect(bloc.isTrackingModeActive).toBe(false);
    expect(points(cameraModes)).toEqual([{ dx: 0.5, dy: 0.75 }, 'default']);
    // Guidance's camera, say, is not taken away by a stop of tracking that was not running.
    await globals.prefs.devOptions.trackingModeFeatureEnabled.set(true);
    bloc.updateTrackingModeStatus(false);
    await globals.prefs.devOptions.trackingModeFeatureEnabled.set(false);
    bloc.dispose();
    // The explicit stop, the option change and the dispose each reach `stopTracking` while
    // DISABLED, so none adds to the two modes set earlier.
    expect(cameraModes).toHaveLength(2);
  });

  it('hands positions to the navigator only while tracking', async () => {
    const { bloc, handler, position } = await tracking();
    position.value = fix();
    bloc.updateTrackingModeStatus(true);
    position.value = fix();
    position.value = new Position(PositionType.STALE, null);
    bloc.updateTrackingModeStatus(false);
    position.value = fix();
    // Of four positions, the first and last arrive while DISABLED and the third has no location,
    // which leaves one.
    expect(handler.locations).toHaveLength(1);
  });

  it('moves the principal point to the right in landscape while tracking, and only notes the orientation otherwise', async () => {
    const { bloc, handler, binding, cameraModes } = await tracking();
    // 800 by 400 is landscape: the flag changes but the camera update returns while DISABLED, so
    // the later start already uses dx 0.75.
    binding.turn(800, 400);
    expect([handler.calls, cameraModes]).toEqual([[], []]);
    bloc.updateTrackingModeStatus(true);
    binding.turn(400, 800);
    expect(points(cameraModes)).toEqual([
      { dx: 0.75, dy: 0.75 },
      { dx: 0.5, dy: 0.75 },
    ]);
    expect(handler.calls.filter((call) => call.startsWith('camera'))).toEqual([
      'camera portrait: false',
      'camera portrait: true',
    ]);
  });

  it('raises a failed navigator creation as its own error and stays off; a fault of the app passes as it is', async () => {
    const { bloc, handler, cameraModes } = await tracking();
    handler.failCreation = new Error('the engine refused the navigator');
    // Creation throws before the camera or state is set, so tracking stays DISABLED and the start
    // can simply be repeated below.
    expect(() => bloc.updateTrackingModeStatus(true)).toThrow(new TrackingModeInitializationError());
    expect(() => bloc.updateTrackingModeStatus(true)).toThrow('Initialization of VisualNavigator failed.');
    // A TypeError counts as a programming error and is rethrown without the wrapper.
    handler.failCreation = new TypeError('a bug');
    expect(() => bloc.updateTrackingModeStatus(true)).toThrow(TypeError);
    expect([bloc.trackingState.value, cameraModes]).toEqual([TrackingState.DISABLED, []]);
  });

  it('lets go of the position, the option and the orientation when disposed', async () => {
    const { bloc, globals, binding, position, handler } = await tracking();
    bloc.updateTrackingModeStatus(true);
    bloc.dispose();
    expect([bloc.isTrackingModeActive, position.hasListeners, binding.observers.length]).toEqual([false, false, 0]);
    // Counted after the dispose, which itself adds a stop and a reset; a listener still attached
    // would add two more when the option goes off.
    const calls = handler.calls.length;
    await globals.prefs.devOptions.trackingModeFeatureEnabled.set(false);
    expect(handler.calls).toHaveLength(calls);
  });
});
