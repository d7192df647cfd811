/*
 * Checks that constructing a MapBloc leaves the later-loaded code unfetched, and that the phone
 * map's first frame callback brings in all six pieces.
 */
import { describe, expect, it, vi } from 'vitest';
import { testGlobals } from '../testing/test_globals';
import { testPrefs } from '../testing/test_prefs';
import { indicatorGuidanceCode } from './ccp';
import { blindCameraMoves, compassCameraMoves, guidanceCameraMoves, zoomingCameraMoves } from './later_camera_modes';
import { MapBloc } from './map_bloc';
import { mapPickingCode } from './map_pick_on_tap';

const laterCode = [
  guidanceCameraMoves,
  zoomingCameraMoves,
  compassCameraMoves,
  blindCameraMoves,
  indicatorGuidanceCode,
  mapPickingCode,
];
/**
 * Reads each holder afresh on every call, so the same helper serves before and after the callback;
 * undefined counts as not loaded.
 */
const loaded = () => laterCode.map((code) => code.current !== undefined);

describe('the map component', () => {
  it('fetches the code the first screen does not run once the phone map has drawn its first frame, not before', async () => {
    localStorage.clear();
    const mapBloc = new MapBloc(testGlobals(testPrefs()));
    // Gives a fetch wrongly started by the constructor time to finish, so the next expectation
    // would notice it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(loaded()).toEqual(laterCode.map(() => false));
    // The engine's first idle answer, as a drawn view gives it.
    mapBloc.phoneMapControllerType['onFirstFrame']();
    await vi.waitFor(() => expect(loaded()).toEqual(laterCode.map(() => true)), { timeout: 5000 });
    mapBloc.dispose();
  });
});
