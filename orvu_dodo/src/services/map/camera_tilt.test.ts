/*
 * Checks the tilt button logic, first as plain arithmetic and then through its effect on a camera
 * and preferences. A recording camera stands in for the real one: it keeps the modes it is handed
 * in order and spies on tilt updates, so no map has to move. Its guidance state decides which
 * branch `adjustTilt` and `resetTilt` take.
 */
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { describe, expect, it, vi } from 'vitest';
import { GuidanceState } from '../guidance_values/guidance_state';
import { testPrefs } from '../testing/test_prefs';
import { adjustTilt, clampTiltValue, nextTiltTarget, resetTilt, type TiltCamera } from './camera_tilt';
import type { CameraMode } from './camera';
import { DriveGuidanceCameraMode, TrackingGuidanceCameraMode } from './guidance_camera_mode';

// The binding's records and updates are made by the engine.
testMapViewHost();

function recordingCamera(guidanceState: GuidanceState) {
  const modes: CameraMode[] = [];
  const camera = {
    guidanceState,
    modes,
    setCameraMode: (mode: CameraMode) => void modes.push(mode),
    setTilt: vi.fn<TiltCamera['setTilt']>(),
  };
  return camera;
}

describe('tilt steps', () => {
  // The fraction is dropped before the step is added: 7.9 becomes 7, then 2, which rounds to 0,
  // whereas 2.9 would round to 5. Rounding to the nearest multiple can move further than `delta`:
  // 43.2 gives 48, hence 50.
  it.each([
    [68.7, 5, 70],
    [2.4, -5, 0],
    [41.9, 5, 45],
    [43.2, 5, 50],
    [7.9, -5, 0],
    [0, -5, 0],
  ])('from %f by %i gives %i', (current, delta, target) => {
    expect(nextTiltTarget(current, delta)).toBe(target);
  });

  it('clamps to the camera range', () => {
    expect([-3, 0, 33, 70, 73].map(clampTiltValue)).toEqual([0, 0, 33, 70, 70]);
  });
});

describe('adjustTilt and resetTilt', () => {
  it('outside guidance change only the tilt and the tilt-active flag', () => {
    const prefs = testPrefs();
    const camera = recordingCamera(GuidanceState.DISABLED);
    expect(adjustTilt(camera, prefs, 41.9, 5)).toBe(45);
    expect(camera.modes).toEqual([]);
    // `adjustTilt` does not await the preference write, so this relies on `set` changing the value
    // synchronously.
    expect(prefs.isCameraTiltActive.value).toBe(true);
    const update = camera.setTilt.mock.calls[0]?.[0] as unknown;
    expect(update).toBeDefined();
    resetTilt(camera, prefs);
    expect(camera.modes).toEqual([]);
    expect(prefs.isCameraTiltActive.value).toBe(false);
    expect(camera.setTilt).toHaveBeenCalledTimes(2);
  });

  it('during guidance hand the camera to a distance-keeping pose, and back to the drive camera on reset', async () => {
    const prefs = testPrefs();
    // Set before `resetTilt`, which reads the option once while building the drive mode.
    await prefs.devOptions.cameraInHighway.set(true);
    const camera = recordingCamera(GuidanceState.GUIDING);
    adjustTilt(camera, prefs, 20, -5);
    resetTilt(camera, prefs);
    const [tracking, drive] = camera.modes;
    expect(tracking).toBeInstanceOf(TrackingGuidanceCameraMode);
    expect(tracking).toMatchObject({
      controlsDistance: true,
      followBackOnRecenter: false,
      isRecenterFlow: false,
      principalPoint: { x: 0, y: 0.8 },
    });
    expect(drive).toBeInstanceOf(DriveGuidanceCameraMode);
    expect(drive).toMatchObject({
      controlsDistance: true,
      hdLanesMode: false,
      cinematicTiltDisabled: false,
      highwayCamera: true,
    });
  });
});
