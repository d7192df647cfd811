/*
 * Tests the two ways recenter can go, chosen by isCameraTiltActive at the moment it is called. The
 * hook runs over a fake map that records camera modes and restores in separate lists, so each test
 * can show that one path was taken and the other was not.
 */
import { renderHook } from '@testing-library/react';
import { ValueNotifier } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import type { CameraMode } from '../../../services/map/camera';
import { TrackingGuidanceCameraMode } from '../../../services/map/guidance_camera_mode';
import type { MapBloc } from '../../../services/map/map_bloc';
import type { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import type { Prefs } from '../../../services/prefs/prefs';
import { useGuidanceCamera } from './use_guidance_camera';

function cameraWith(tiltActive: boolean) {
  const modes: CameraMode[] = [];
  const restores: Array<[string, boolean]> = [];
  const mapBloc = {
    setPhoneCameraMode: vi.fn((mode: CameraMode) => void modes.push(mode)),
    restoreGuidanceCameraMode: vi.fn(
      (travelMode: string, recenter: boolean) => void restores.push([travelMode, recenter]),
    ),
  } as unknown as MapBloc;
  // The hook lowers the case of this name before passing it on, which is why the restore below
  // expects 'drive'.
  const guidance = { currentTravelMode: { name: 'DRIVE' } } as unknown as GuidanceBloc;
  const prefs = { isCameraTiltActive: new ValueNotifier(tiltActive) } as unknown as Prefs;
  const { result } = renderHook(() => useGuidanceCamera(mapBloc, guidance, prefs));
  return { camera: result, modes, restores };
}

describe('the recenter button of the guidance page', () => {
  it('with the camera tilted by hand follows the vehicle low on the screen, turning with it, at the kept tilt', () => {
    const { camera, modes, restores } = cameraWith(true);
    camera.current.recenter();
    // A restore would let the drive camera take its own tilt back, so with the tilt active it must
    // not be called.
    expect(restores).toEqual([]);
    expect(modes).toHaveLength(1);
    const mode = modes[0];
    expect(mode).toBeInstanceOf(TrackingGuidanceCameraMode);
    expect(mode).toMatchObject({
      principalPoint: { x: 0, y: 0.8 },
      controlsDistance: true,
      followBackOnRecenter: false,
      isRecenterFlow: false,
    });
  });

  it('without a tilt of the user brings the guidance camera back as a recenter', () => {
    const { camera, modes, restores } = cameraWith(false);
    camera.current.recenter();
    expect(modes).toEqual([]);
    // The true marks a recenter; setGuidanceCamera passes false when called without an argument.
    expect(restores).toEqual([['drive', true]]);
  });
});
