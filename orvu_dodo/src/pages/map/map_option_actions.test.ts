/*
 * Checks the tile actions by their effect on preferences: each test runs an action, awaits it and
 * compares the values with the expected ones. The layer test goes through a small switch object
 * that ties transit to its preference and traffic to the real enableTraffic, with mocks in place
 * of the dialogs. Later steps in a test start from the state the earlier ones left, so their order
 * matters.
 */
import { ValueNotifier } from 'platform/runtime';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { enableTraffic } from './traffic_options';
import type { Prefs } from '../../services/prefs/prefs';
import { testPrefs } from '../../services/testing/test_prefs';
import {
  selectSatelliteView,
  set3dBuildings,
  setLandmarks,
  setPublicTransit,
  setTraffic,
  setTrees,
  type MapLayerSwitches,
} from './map_option_actions';

beforeEach(() => localStorage.clear());

/** Layer switches over real preferences, with consent already given and the app online. */
async function layerSwitches(prefs: Prefs): Promise<MapLayerSwitches> {
  // Without this consent, enableTraffic would stop at the consent dialog and setTraffic could not
  // show the layer.
  await prefs.isTrafficOn.set(true);
  const dialogs = {
    showTrafficConsent: vi.fn(() => Promise.resolve()),
    showGoOnlineForTraffic: vi.fn(() => Promise.resolve()),
  };
  return {
    prefs,
    setPTLayers: (on) => prefs.isPtLayerAllModesEnabled.set(on),
    enableTraffic: () => enableTraffic(prefs, dialogs),
  };
}

/**
 * Copies the current values into a plain object, so an assertion compares one moment and not live
 * notifiers.
 */
function layers(prefs: Prefs): { traffic: boolean; restrictions: boolean; transit: boolean } {
  return {
    traffic: prefs.isMapLayerTrafficVisible.value,
    restrictions: prefs.isMapLayerTruckRestrictionsVisible.value,
    transit: prefs.isPtLayerAllModesEnabled.value,
  };
}

describe('map option actions', () => {
  it('in satellite view, a landmarks or 3D tap goes back to the default view and toggles the feature in one tap', async () => {
    const prefs = testPrefs();
    await selectSatelliteView(prefs);
    await setLandmarks(prefs, false);
    expect([prefs.mapViewMode.value, prefs.isLandmarksEnabled.value]).toEqual(['DEFAULT', false]);
    // The landmarks step has already gone back to the default view. Without satellite again, the
    // check below would pass even if set3dBuildings never wrote the view mode.
    await selectSatelliteView(prefs);
    await set3dBuildings(prefs, false);
    expect([
      prefs.mapViewMode.value,
      prefs.is3DMapEnabled.value,
      prefs.devOptions.ambientOcclusionFeatureEnabled.value,
    ]).toEqual(['DEFAULT', false, false]);
  });

  it('re-writes the view mode even when it stays, so the scene is applied again', async () => {
    const prefs = testPrefs();
    const writes = vi.fn();
    prefs.mapViewMode.addListener(writes);
    // The view mode already is the default, so the one expected call proves that writing an equal
    // value still notifies listeners.
    await setLandmarks(prefs, true);
    expect(writes).toHaveBeenCalledTimes(1);
  });

  it('keeps traffic and public transit apart, and public transit hides the vehicle restrictions', async () => {
    const prefs = testPrefs();
    const switches = await layerSwitches(prefs);
    expect(layers(prefs)).toEqual({ traffic: true, restrictions: true, transit: false });
    await setPublicTransit(switches, true);
    expect(layers(prefs)).toEqual({ traffic: false, restrictions: false, transit: true });
    // Traffic on switches transit off first, but does not bring back the restrictions that transit
    // hid: they stay false.
    await setTraffic(switches, true);
    expect(layers(prefs)).toEqual({ traffic: true, restrictions: false, transit: false });
    // Transit is already off here. Traffic goes off all the same, because setPublicTransit hides
    // it before it looks at the new state.
    await setPublicTransit(switches, false);
    expect(layers(prefs)).toEqual({ traffic: false, restrictions: false, transit: false });
  });

  it('traffic asks for consent first and stays off without it; offline, it offers to go online instead', async () => {
    const prefs = testPrefs();
    await prefs.mapLayerTraffic.set(false);
    const dialogs = {
      showTrafficConsent: vi.fn(() => Promise.resolve()),
      showGoOnlineForTraffic: vi.fn((_show: boolean) => Promise.resolve()),
    };
    // The mocked dialog resolves without setting isTrafficOn, like a user who leaves without
    // agreeing, so the layer must stay off.
    await enableTraffic(prefs, dialogs);
    expect([dialogs.showTrafficConsent.mock.calls.length, prefs.mapLayerTraffic.value]).toEqual([1, false]);
    await prefs.isTrafficOn.set(true);
    await prefs.isOfflineModeOn.set(true);
    await enableTraffic(prefs, dialogs);
    expect([dialogs.showGoOnlineForTraffic.mock.calls.length, prefs.mapLayerTraffic.value]).toEqual([1, false]);
    // The offer is told whether going online should show the layer too.
    await enableTraffic(prefs, dialogs, false);
    // The earlier call passed no argument and was recorded as true, which pins the default; the
    // last one passes false on to the offer.
    expect(dialogs.showGoOnlineForTraffic.mock.calls.map(([show]) => show)).toEqual([true, false]);
  });

  it('trees: the first tap loads the points and selects the trees style, a tap while loading does nothing', async () => {
    const prefs = testPrefs();
    const loading = new ValueNotifier(false);
    const loaded = new ValueNotifier(false);
    // Marks the points as loaded before it resolves, so the later tap that leaves the style finds
    // them ready and the call count stays at 1.
    const load = vi.fn(() => {
      loaded.value = true;
      return Promise.resolve();
    });
    loading.value = true;
    await setTrees(prefs, { loading, loaded, load }, true);
    expect([load.mock.calls.length, prefs.mapStyleAsPerSettings.value]).toEqual([0, 'DAY']);
    loading.value = false;
    // Starting from satellite makes the expected 'DEFAULT' below a result of setTrees and not the
    // value it began with.
    await prefs.mapViewMode.set('SATELLITE');
    await setTrees(prefs, { loading, loaded, load }, true);
    expect([load.mock.calls.length, prefs.mapStyleAsPerSettings.value, prefs.mapViewMode.value]).toEqual([
      1,
      'TREES_DAY',
      'DEFAULT',
    ]);
    await setTrees(prefs, { loading, loaded, load }, false);
    expect([load.mock.calls.length, prefs.mapStyleAsPerSettings.value]).toEqual([1, 'DAY']);
  });
});
