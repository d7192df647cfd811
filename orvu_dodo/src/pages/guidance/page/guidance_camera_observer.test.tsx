import { act } from '@testing-library/react';
import { ValueNotifier } from 'platform/runtime';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import type { CameraMode } from '../../../services/map/camera';
import { CompassCameraMode } from '../../../services/map/compass_camera_mode';
import { DriveGuidanceCameraMode, WalkGuidanceCameraMode } from '../../../services/map/guidance_camera_mode';
import { MapBloc } from '../../../services/map/map_bloc';
import { CarTrackingGuidanceCameraMode, TrackingCameraMode } from '../../../services/map/tracking_camera_mode';
import { UserCameraMode } from '../../../services/map/user_camera_mode';
import { renderDesignView } from '../../../widgets/testing/design_harness';
import { GuidanceCameraObserver, visualNavigatorCamera } from './guidance_camera_observer';

/**
 * Makes an object with the class's prototype but without running its constructor, so instanceof
 * holds and the bloc's real dependencies aren't needed. Members are defined as own properties,
 * which hide prototype getters of the same name; plain assignment would fail on a getter without a
 * setter.
 */
function over<T extends object>(type: abstract new (...args: never[]) => T, members: Record<string, unknown>): T {
  return Object.create(
    type.prototype,
    Object.fromEntries(Object.entries(members).map(([key, value]) => [key, { value }])),
  ) as T;
}

/**
 * The mapping looks only at the class of a guidance mode, so these values don't affect its result.
 */
const driveFlags = {
  controlsDistance: true,
  followBackOnRecenter: false,
  isRecenterFlow: false,
  hdLanesMode: false,
  cinematicTiltDisabled: false,
  highwayCamera: false,
};
/**
 * fixedZoomLevel is the one flag the mapping reads: true gives paused false, and false gives
 * paused true.
 */
const tracking = (fixedZoomLevel: boolean) => ({
  resetOrientation: true,
  keepView: false,
  fixedZoomLevel,
  followBackOnRecenter: false,
  isRecenterFlow: false,
});
/**
 * A factory, so that recentring in the test sets a new object and not the one the notifier began
 * with.
 */
const drive = () => new DriveGuidanceCameraMode(driveFlags, { x: 0, y: 0.8 });

/**
 * The event is sent after both sizes are set, so a listener can't see a half-changed window. 390
 * by 844 is portrait, 844 by 390 landscape.
 */
function resizeWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

describe("the visual navigator's camera under the app's camera modes", () => {
  // Modes are given as functions, so each is built inside its own test. The car's row expects
  // north up, which means that this mode has to reach the tracking branch and not the guidance
  // one.
  it.each<[string, () => CameraMode, { fixedNorthUp: boolean; paused: boolean }]>([
    ['drive guidance', drive, { fixedNorthUp: false, paused: false }],
    [
      'walk guidance',
      () =>
        new WalkGuidanceCameraMode(
          { controlsDistance: true, followBackOnRecenter: false, isRecenterFlow: false },
          false,
          { x: 0, y: 0.8 },
        ),
      { fixedNorthUp: false, paused: false },
    ],
    [
      'tracking that keeps its zoom',
      () => new TrackingCameraMode(tracking(true)),
      { fixedNorthUp: true, paused: false },
    ],
    ['tracking that zooms', () => new TrackingCameraMode(tracking(false)), { fixedNorthUp: true, paused: true }],
    [
      "the car's tracking guidance",
      () => new CarTrackingGuidanceCameraMode(tracking(true), null),
      { fixedNorthUp: true, paused: false },
    ],
    ['the map moved by hand', () => new UserCameraMode(false), { fixedNorthUp: false, paused: true }],
    ['the compass', () => new CompassCameraMode(), { fixedNorthUp: false, paused: true }],
  ])('%s', (_, mode, camera) => {
    expect(visualNavigatorCamera(mode())).toEqual(camera);
  });
});

describe('the guidance camera observer', () => {
  afterEach(() => resizeWindow(390, 844));

  // Starts in portrait with the drive camera, so the later drag and turn are real changes.
  async function renderObserver() {
    resizeWindow(390, 844);
    const cameraMode = new ValueNotifier<CameraMode>(drive());
    const guidance = over(GuidanceBloc, { setCamera: vi.fn() });
    const mapBloc = over(MapBloc, {
      phoneMapCameraMode: cameraMode,
      disablePhoneCCPIndicator: vi.fn(),
      enablePhoneCCPIndicator: vi.fn(),
    });
    const view = await renderDesignView(() => <GuidanceCameraObserver />, { values: [guidance, mapBloc] });
    return { cameraMode, guidance, mapBloc, view };
  }

  it('pauses the navigator when the map is dragged, resumes it on recentring, and follows a turn to landscape', async () => {
    const { cameraMode, guidance, mapBloc } = await renderObserver();
    // Hidden while shown (strict mode mounts a view twice, each removal showing them again).
    expect(vi.mocked(mapBloc.disablePhoneCCPIndicator).mock.calls.length).toBe(
      vi.mocked(mapBloc.enablePhoneCCPIndicator).mock.calls.length + 1,
    );
    act(() => void (cameraMode.value = new UserCameraMode(false)));
    act(() => void (cameraMode.value = drive()));
    act(() => resizeWindow(844, 390));
    // The list starts with the drag, so mounting sent nothing. A mode change passes null for the
    // orientation; the turn to landscape passes false for portrait and takes the paused flag from
    // the current drive mode.
    expect(vi.mocked(guidance.setCamera).mock.calls).toEqual([
      [false, null, true],
      [false, null, false],
      [false, false, false],
    ]);
  });

  it('stops following and shows the position indicators again once removed', async () => {
    const { cameraMode, guidance, mapBloc, view } = await renderObserver();
    view.view.unmount();
    act(() => void (cameraMode.value = new UserCameraMode(false)));
    // Both sources are triggered after the removal, so a listener left on either would show up as
    // a call.
    act(() => resizeWindow(844, 390));
    expect(guidance.setCamera).not.toHaveBeenCalled();
    expect(vi.mocked(mapBloc.enablePhoneCCPIndicator).mock.calls.length).toBe(
      vi.mocked(mapBloc.disablePhoneCCPIndicator).mock.calls.length,
    );
  });
});
