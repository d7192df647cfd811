/*
 * Exercises the map component without a map view: camera mode changes, the saved view centre and
 * the phone map context. Each test gets fresh preferences and a new `MapBloc`, calls its commands
 * directly and reads the result from its listenables, the preferences or the collected log lines.
 * The camera tests set the developer options first, because the bloc reads them at the moment of
 * the call.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { LatLon } from '../../utils/lat_lon';
import { DebugLevel } from '../../logging/debug_level';
import { setServiceLogLevel } from '../../logging/service_logger';
import type { Prefs } from '../prefs/prefs';
import { testGlobals } from '../testing/test_globals';
import { testPrefs } from '../testing/test_prefs';
import type { CameraMode } from './camera';
import { CompassCameraMode } from './compass_camera_mode';
import { DriveGuidanceCameraMode, TrackingGuidanceCameraMode, WalkGuidanceCameraMode } from './guidance_camera_mode';
import { MapBloc } from './map_bloc';
import { MapViewCenter } from '../records/map_view_center';
import { CarTrackingGuidanceCameraMode, TrackingCameraMode } from './tracking_camera_mode';
import { UserCameraMode } from './user_camera_mode';

const lines = collectLogLines();
let prefs: Prefs;
let mapBloc: MapBloc;

beforeEach(() => {
  // Storage is cleared before the preferences are made, so that nothing one test saved is there
  // for the next.
  localStorage.clear();
  prefs = testPrefs();
  mapBloc = new MapBloc(testGlobals(prefs));
});
// Disposing removes the lifecycle observer and the listeners; a bloc left behind would go on
// reacting to lifecycle changes in later tests.
afterEach(() => mapBloc.dispose());

const following = {
  resetOrientation: true,
  keepView: false,
  fixedZoomLevel: false,
  followBackOnRecenter: false,
  isRecenterFlow: false,
};
const guidanceFlags = { controlsDistance: true, followBackOnRecenter: false, isRecenterFlow: false };
/**
 * A function rather than a constant, so each use gets its own mode object and the identity check
 * below stays meaningful.
 */
const drive = () =>
  new DriveGuidanceCameraMode(
    { ...guidanceFlags, hdLanesMode: false, cinematicTiltDisabled: false, highwayCamera: false },
    { x: 0, y: 0.8 },
  );

describe('a user camera interaction', () => {
  // The columns are the mode's name, `force`, the HD lanes option, the expected result and a
  // factory for the starting mode. "same" means the very same object stays in place. Without
  // force, tracking and compass stay and guidance turns into a follow mode; with force, every mode
  // but the user mode gives way to a new user mode.
  it.each<[string, boolean, boolean, string, () => CameraMode]>([
    ['user mode', false, false, 'same', () => new UserCameraMode(true)],
    ['user mode', true, false, 'same', () => new UserCameraMode(true)],
    ['tracking', false, false, 'same', () => new TrackingCameraMode(following)],
    ['tracking', true, false, 'UserCameraMode(resetOrientation: false)', () => new TrackingCameraMode(following)],
    ['compass', false, false, 'same', () => new CompassCameraMode()],
    [
      'drive guidance',
      false,
      false,
      'TrackingCameraMode(resetOrientation: false, keepView: true, fixedZoomLevel: false)',
      drive,
    ],
    ['drive guidance with HD lanes', false, true, 'TrackingGuidanceCameraMode()', drive],
    ['drive guidance', true, false, 'UserCameraMode(resetOrientation: false)', drive],
  ])('in %s, forced %s (HD lanes %s): %s', async (_what, force, hdLanes, expected, mode) => {
    await prefs.devOptions.hdLanesCameraModeEnabled.set(hdLanes);
    const before = mode();
    mapBloc.setPhoneCameraMode(before);
    // Only `Date` is faked, as the interaction time is read from `Date.now()`; real timers and
    // promises keep working.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_400);
    mapBloc.notifyUserCameraModeUpdate(force);
    vi.useRealTimers();
    const after = mapBloc.phoneMapCameraMode.value;
    // For "same" the comparison is by identity, since an equal but newly made mode would mean the
    // camera had been reset. Otherwise the mode's text is compared, which also covers its flags.
    expect(expected === 'same' ? after === before : after.toString()).toBe(expected === 'same' ? true : expected);
    // The time is rounded to the whole second: 1,700,000,000,400 / 1000 is 1,700,000,000.4, which
    // rounds to 1,700,000,000 and is multiplied back to milliseconds.
    expect(mapBloc.lastUserCameraInteraction.value).toBe(1_700_000_000_000);
  });
});

describe('the guidance camera modes', () => {
  // The columns are the name, the last-used flag, the travel mode, the options to switch on, a
  // reader and what it should return. The readers check the class first and give false for a wrong
  // one, so a wrong mode fails the comparison. The travel mode matters only while the last-used
  // flag is true: the last row passes "walk" and still gets the car tracking mode.
  it.each<[string, boolean, string, Record<string, boolean>, (mode: CameraMode) => unknown, unknown]>([
    [
      'walk',
      true,
      'walk',
      { 'cinematic-tilt-disabled': true },
      (mode) =>
        mode instanceof WalkGuidanceCameraMode && [
          mode.cinematicTiltDisabled,
          mode.principalPoint.y,
          mode.isRecenterFlow,
        ],
      [true, 0.7, true],
    ],
    [
      'drive',
      true,
      'drive',
      { 'hd-lanes-camera-mode-enabled': true },
      (mode) =>
        mode instanceof DriveGuidanceCameraMode && [mode.hdLanesMode, mode.controlsDistance, mode.principalPoint.y],
      [true, false, 0.8],
    ],
    [
      'no last-used mode, HD lanes',
      false,
      'drive',
      { 'hd-lanes-camera-mode-enabled': true },
      (mode) => mode instanceof TrackingGuidanceCameraMode && [mode.controlsDistance, mode.isRecenterFlow],
      [true, false],
    ],
    [
      'no last-used mode',
      false,
      'walk',
      { 'follow-back-ccp-on-recenter-enabled': true },
      (mode) =>
        mode instanceof CarTrackingGuidanceCameraMode && [
          mode.fixedZoomLevel,
          mode.followBackOnRecenter,
          mode.isRecenterFlow,
          mode.fpsOverride,
        ],
      [true, true, true, null],
    ],
  ])('restore %s', async (_what, lastUsed, travelMode, options, read, expected) => {
    await prefs.isLastUsedGuidanceCameraMode.set(lastUsed);
    const dev = prefs.devOptions;
    const handles = {
      'cinematic-tilt-disabled': dev.cinematicTiltDisabled,
      'hd-lanes-camera-mode-enabled': dev.hdLanesCameraModeEnabled,
      'follow-back-ccp-on-recenter-enabled': dev.followBackCcpOnRecenterEnabled,
    };
    for (const [key, value] of Object.entries(options)) await handles[key as keyof typeof handles].set(value);
    // The recenter flag is passed as true in every row, yet the HD lanes row without a last-used
    // mode expects false, because that branch sets its own fixed flags.
    mapBloc.restoreGuidanceCameraMode(travelMode, true);
    expect(read(mapBloc.phoneMapCameraMode.value)).toEqual(expected);
  });

  it('remember whether the drive or walk camera was chosen last', () => {
    // A tracking mode is neither the drive nor the walk camera, so it stores false although the
    // mode itself is still set.
    mapBloc.saveGuidanceCameraMode(new TrackingCameraMode(following));
    expect(prefs.isLastUsedGuidanceCameraMode.value).toBe(false);
    mapBloc.saveGuidanceCameraMode(drive());
    expect(prefs.isLastUsedGuidanceCameraMode.value).toBe(true);
    expect(mapBloc.phoneMapCameraMode.value).toBeInstanceOf(DriveGuidanceCameraMode);
  });
});

describe('the saved view centre', () => {
  // Calls the private observer directly, which spares the test a real lifecycle change. The
  // optional call is there because the observer type declares the method as optional.
  const turnInactive = () => mapBloc['lifecycleObserver'].didChangeAppLifecycleState?.('inactive');

  it('is written once when the app turns inactive twice without the map moving', async () => {
    // The level is lowered so that the info line about the save reaches the collector, and it is
    // put back when the test ends because the setting outlives the test.
    setServiceLogLevel(DebugLevel.FINE);
    onTestFinished(() => setServiceLogLevel(DebugLevel.WARNING));
    const write = vi.spyOn(prefs.lastMapViewCenter, 'set');
    turnInactive();
    // The first call remembers the centre before the write has finished, so this second one finds
    // an equal centre and returns, even with the write still pending.
    turnInactive();
    mapBloc['lifecycleObserver'].didChangeAppLifecycleState?.('paused');
    // The line is logged only after the preference write resolves, hence the wait.
    await vi.waitFor(() =>
      expect(lines.filter((line) => line.includes('Saved current mapViewCenter MapViewCenter'))).toHaveLength(1),
    );
    expect(write).toHaveBeenCalledTimes(1);
    expect(prefs.lastMapViewCenter.value?.equals(mapBloc.phoneMapViewCenter.value)).toBe(true);
  });

  it('is not written again for a centre equal after rounding', async () => {
    // Stands for an earlier save that differs from the current centre by less than the rounding in
    // `equals`, so turning inactive should find nothing new to write.
    mapBloc.lastSavedMapViewCenter = new MapViewCenter(new LatLon(57.707204, 11.966796), 0.4, 16.6);
    const write = vi.spyOn(prefs.lastMapViewCenter, 'set');
    turnInactive();
    expect(write).not.toHaveBeenCalled();
  });
});

describe('the phone map context', () => {
  it('fails before start-up kept one and before any view is attached, with a severe line', () => {
    expect(() => mapBloc.phoneMapContext).toThrow('Map context not initialized');
    // The log line is written before the throw, and the one-element list shows that a single
    // failed read logs it once.
    expect(lines.filter((line) => line.includes('Map context'))).toEqual([
      expect.stringMatching(/ SEVERE +\[ +MAP\] Map context not initialized\t\t@ /),
    ]);
  });
});
