/*
 * Drives the tilt controls through the rendered page: clicks on the up, down and reset buttons,
 * and a held pointer on the value. The camera state is put into the bloc once, and the call that
 * would tilt the map is stubbed, so no new state arrives between taps. The requested tilts are
 * therefore read from a spy on the camera update factory, and the lasting effects from the prefs.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { GeoOrientation } from 'orvu_sdk/sdk/core/geo_orientation';
import { MapCameraState } from 'orvu_sdk/sdk/mapview/map_camera_state';
import { MapCameraUpdateFactory } from 'orvu_sdk/sdk/mapview/map_camera_update_factory';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testGlobals } from '../../services/testing/test_globals';
import { testPrefs } from '../../services/testing/test_prefs';
import { mapOverlayComponents } from '../testing/map_overlay_components';
import { renderDesignView } from '../testing/design_harness';
import { CameraTiltControllerResetWidget, CameraTiltControllerWidget } from './camera_tilt_controller';

testMapViewHost();
beforeEach(() => localStorage.clear());

async function renderTilt(tilt: number) {
  const globals = testGlobals(testPrefs());
  const components = mapOverlayComponents(globals);
  components.mapBloc.phoneCamera.reportCameraState(
    new MapCameraState(new GeoCoordinates(57.7, 11.97), new GeoOrientation(0, tilt), 1000, 15),
  );
  const setTilt = vi.spyOn(components.mapBloc, 'setTiltOnPhone').mockImplementation(() => undefined);
  const view = await renderDesignView(
    () => (
      <>
        <CameraTiltControllerResetWidget />
        <CameraTiltControllerWidget />
      </>
    ),
    { globals, prefs: globals.prefs, values: components.values },
  );
  return { ...view, ...components, setTilt };
}

describe('CameraTiltControllerWidget', () => {
  it('shows the camera tilt in whole degrees and steps from its last target while the camera state stays', async () => {
    const { setTilt, prefs } = await renderTilt(41.9);
    const updates = vi.spyOn(MapCameraUpdateFactory, 'lookAtPointWithOrientation');
    expect(screen.getByRole('group', { name: 'Camera tilt' }).textContent).toContain('42°');
    fireEvent.click(screen.getByRole('button', { name: 'Tilt up' }));
    fireEvent.click(screen.getByRole('button', { name: 'Tilt up' }));
    expect(setTilt).toHaveBeenCalledTimes(2);
    // The first tap goes from 41.9 to 45, not 46.9; the second goes on from 45 to 50 although the
    // reported tilt is still 41.9.
    expect(updates.mock.calls.map(([, orientation]) => orientation.tilt)).toEqual([45, 50]);
    expect(prefs.isCameraTiltActive.value).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Reset tilt' }));
    expect(prefs.isCameraTiltActive.value).toBe(false);
    expect(updates.mock.calls.at(-1)?.[1].tilt).toBe(0);
  });

  it('a long press on the value switches the tilt button off', async () => {
    const { prefs } = await renderTilt(10);
    await prefs.devOptions.cameraTiltButtonEnabled.set(true);
    // Faked only after the render and the pref write have been awaited, so those still run on real
    // timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const value = screen.getByText('10°');
      fireEvent.pointerDown(value);
      // 600 ms passes the 500 ms hold, and no pointer-up is fired that would cancel it.
      act(() => void vi.advanceTimersByTime(600));
      expect(prefs.devOptions.cameraTiltButtonEnabled.value).toBe(false);
    } finally {
      // Runs even when the expectation throws, so the fake timers don't leak into later tests.
      vi.useRealTimers();
    }
  });
});
