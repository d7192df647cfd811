/*
 * Checks the preference catalogue through a real `ListenablePrefs` and `PreferenceStore` instead
 * of mocks, so a value set in a test travels through storage handling before it is read back. The
 * first group shares one `Prefs` built while the tests are collected, and the later tests build
 * their own. Fresh reads pin the defaults, writes pin how stored values override them, and the
 * derived checks combine several handles. The developer-option group also reads captured log
 * lines, so it depends on the log level being raised before the options are built.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppEnvironment } from '../../utils/app_environment';
import { DebugLevel } from '../../logging/debug_level';
import { setServiceLogLevel } from '../../logging/service_logger';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { ListenablePrefs } from './listenable_prefs';
import { PreferenceStore } from './preference_store';
import { Prefs, truckHazardousMaterials, truckTunnelType } from './prefs';

// Written values outlive the `Prefs` that wrote them, as the test with two `master` instances
// shows, so without this a write in one test would replace a default that another expects.
beforeEach(() => {
  localStorage.clear();
});

/**
 * Each call makes a new store and new handles, so handle identity can be compared only within one
 * result. The `prod` default leaves both environment-dependent options off.
 */
function makePrefs(environment = AppEnvironment.prod): Prefs {
  return new Prefs(new ListenablePrefs(new PreferenceStore()), environment);
}

describe('Prefs defaults on a fresh installation', () => {
  // This runs during collection, before the `beforeEach` hook. Sharing it works because the one
  // key written in this group, the car preferences, is not in the table below.
  const prefs = makePrefs();
  it.each<[string, unknown]>([
    ['isDownloadOnWifiOnly', true],
    ['mapsDownloadProgressPercentage', -1],
    ['authTokenExpirationInSeconds', 86400],
    ['guidanceArrivalType', 'NEXT_STOP'],
    ['isFirstSession', true],
    ['fontScaleFactor', 1],
    ['lastMapViewCenter', null],
    ['preferenceVersionCode', null],
    ['routeTruckOptions', ['RoadFeatureType.U_TURN']],
    ['collectionSortType', 'Distance'],
    ['recentSearches', []],
    ['placesAliases', new Map()],
  ])('%s is %j', (accessor, expected) => {
    // The accessor names are plain strings, so the cast hides a misspelt one from the type
    // checker; it would fail here at run time instead.
    const handle = prefs[accessor as keyof Prefs] as { value: unknown; exists: boolean };
    expect(handle.value).toEqual(expected);
    // A default is handed out without being stored, so `exists` stays false after the read above.
    expect(handle.exists).toBe(false);
  });

  it('the truck parameters keys have their defaults too', () => {
    expect(truckTunnelType(prefs.listenablePrefs).value).toBe('A');
    expect(truckHazardousMaterials(prefs.listenablePrefs).value.size).toBe(0);
  });

  it('gives one handle per key and the same route-preference map until the stored text changes', async () => {
    expect(prefs.routeCarPreferences).toBe(prefs.routeCarPreferences);
    const first = prefs.routeCarPreferences.value;
    expect(prefs.routeCarPreferences.value).toBe(first);
    // The map is copied with one entry repeated at the end; for a repeated key the last value
    // wins, so `false` becomes `true` while the other entries stay as they were.
    await prefs.routeCarPreferences.set(new Map([...first, ['enableMaxSpeedLimit', true]]));
    const second = prefs.routeCarPreferences.value;
    expect(second).not.toBe(first);
    expect([first.get('enableMaxSpeedLimit'), second.get('enableMaxSpeedLimit')]).toEqual([false, true]);
    // Spreading the map into an array makes the order of the entries part of the check, as well as
    // their values.
    expect([...prefs.routeWalkPreferences.value]).toEqual([
      ['userPreferredRouteType', 'fastest'],
      ['enableMaxSpeedLimit', true],
      ['maxSpeedLimitThresholdInMPS', 1.5],
    ]);
  });

  it('writes the road-sign distances as two-blank indented JSON', () => {
    const text = prefs.customRoadSign.value;
    expect(
      text.startsWith(
        '{\n  "stopSign": {\n    "urban": 80,\n    "highway": 200,\n    "rural": 200\n  },\n  "startOfNoOvertaking"',
      ),
    ).toBe(true);
    expect(text.endsWith('"nextSpeedLimit": {\n    "urban": 80,\n    "highway": 200,\n    "rural": 200\n  }\n}')).toBe(
      true,
    );
  });
});

describe('environment-dependent defaults', () => {
  it.each([
    [AppEnvironment.master, true, true],
    [AppEnvironment.alpha, false, true],
    [AppEnvironment.prod, false, false],
    [AppEnvironment.beta, false, false],
    [AppEnvironment.nightly, false, false],
    [AppEnvironment.privateBeta, false, false],
  ])('%s: natural guidance %s, search by picked place %s', (environment, natural, picked) => {
    const prefs = makePrefs(environment);
    expect(prefs.isNaturalGuidanceEnabled.value).toBe(natural);
    expect(prefs.devOptions.useSearchByPickedPlace.value).toBe(picked);
  });

  it('a written value wins over the environment default', async () => {
    // The second `Prefs` shares no handle with the first, so its `false` must come from what was
    // stored; the `master` default alone would give `true`.
    await makePrefs(AppEnvironment.master).isNaturalGuidanceEnabled.set(false);
    expect(makePrefs(AppEnvironment.master).isNaturalGuidanceEnabled.value).toBe(false);
  });
});

describe('derived checks', () => {
  it('isAlertDisabled only when the three sounds and the speed cameras are off', async () => {
    const prefs = makePrefs();
    expect(prefs.isAlertDisabled).toBe(false);
    await prefs.playSpeedLimitWarningAlert.set(false);
    await prefs.roadSignPlayAlertSound.set(false);
    await prefs.truckRestrictionPlayAlertSound.set(false);
    // The speed cameras are still on at their default, which is enough to keep the result false.
    expect(prefs.isAlertDisabled).toBe(false);
    await prefs.showSpeedCameras.set(false);
    expect(prefs.isAlertDisabled).toBe(true);
  });

  it('isDTMEnabled follows hill shading, then the developer option or the zoom flag', async () => {
    const prefs = makePrefs();
    await prefs.isHillShadingEnabled.set(true);
    expect(prefs.isDTMEnabled).toBe(false);
    await prefs.digitalTerrainModelZoom.set(true);
    expect(prefs.isDTMEnabled).toBe(true);
    await prefs.digitalTerrainModelZoom.set(false);
    await prefs.devOptions.dtmWithoutZoomScaling.set(true);
    expect(prefs.isDTMEnabled).toBe(true);
    await prefs.isHillShadingEnabled.set(false);
    expect(prefs.isDTMEnabled).toBe(false);
  });

  it('the traffic layer turns invisible offline although the layer switch stays on', async () => {
    const prefs = makePrefs();
    const visible = prefs.isMapLayerTrafficVisible;
    let changes = 0;
    visible.addListener(() => changes++);
    await prefs.isOfflineModeOn.set(true);
    // Traffic is off by default, so the computation stops at its first operand and the offline
    // switch makes no difference yet.
    expect(changes).toBe(0);
    await prefs.isTrafficOn.set(true);
    expect(visible.value).toBe(false);
    await prefs.isOfflineModeOn.set(false);
    expect(visible.value).toBe(true);
    // Two notifications arrive for one change of value: turning traffic on while offline leaves it
    // false, and going online makes it true. A listener must not take a notification as proof of a
    // new value.
    expect(changes).toBe(2);
    expect(prefs.isMapLayerTrafficVisible).toBe(visible);
    expect(prefs.mapLayerTraffic.value).toBe(true);
  });
});

describe('developer options', () => {
  const lines = collectLogLines();

  it('registers 68 options whose start-up JSON holds their defaults', () => {
    const prefs = makePrefs();
    const values = prefs.devOptions.convertAllValuesToJson();
    // The size, the first three keys and the last key pin the registration, so adding or moving an
    // option can require a change here.
    expect(values.size).toBe(68);
    expect([...values.keys()].slice(0, 3)).toEqual([
      'engine_base_urls',
      'corridor_radius_in_meters',
      'record_gpx_trace',
    ]);
    expect([...values.keys()].at(-1)).toBe('default_engine_position_update_interval');
    // Plain `JSON.stringify` writes a `Map` as `{}` whatever it holds; the replacer turns nested
    // maps into objects so that their entries would show.
    const json = JSON.parse(
      JSON.stringify(Object.fromEntries(values), (_key, value: unknown) =>
        value instanceof Map ? Object.fromEntries(value) : value,
      ),
    );
    expect(json).toMatchObject({
      engine_base_urls: {},
      thin_client_data: null,
      qor_catalog_config: null,
      'vesk-assistant': null,
      political_view: null,
      preferred_political_view: null,
      preferred_political_view_value: null,
      prefs_map_download_task_count_1: 16,
    });
  });

  it('writes every option under its own name in the start-up log line', () => {
    // The level has to be raised before `makePrefs`, because the line looked for below is a
    // start-up message.
    setServiceLogLevel(DebugLevel.FINE);
    try {
      const keys = [...makePrefs().devOptions.convertAllValuesToJson().keys()];
      const line = lines.find((printed) => printed.includes('[Dev Options Prefs init] '));
      // The JSON is cut out between the marker and the tab-separated tail. If no line matched,
      // `{}` makes the key comparison fail instead of throwing on undefined.
      const message = line?.split('[Dev Options Prefs init] ')[1]?.split('\t\t@')[0] ?? '{}';
      expect(Object.keys(JSON.parse(message) as object)).toEqual(keys);
    } finally {
      // The level is set outside any single `Prefs`, so it is put back even when an expectation
      // fails; otherwise later tests would log at `FINE`.
      setServiceLogLevel(DebugLevel.WARNING);
    }
  });

  it('writes records and doubles in their JSON form', async () => {
    const prefs = makePrefs();
    await prefs.devOptions.engineBaseUrls.set(new Map([['routingEngine', 'https://r.example']]));
    const { LosslessJson } = await import('platform/runtime');
    const text = LosslessJson.stringify(prefs.devOptions.convertAllValuesToJson());
    expect(text).toContain('"engine_base_urls":{"routingEngine":"https://r.example"}');
    // The double keeps its `.0` here, where `JSON.stringify` would write `10`, so the two
    // serialisers are not interchangeable for this text.
    expect(text).toContain('"alternative_route_min_faster_threshold_in_percentage":10.0');
  });

  it('a nullable task count written as none falls back to its default', async () => {
    const prefs = makePrefs();
    await prefs.devOptions.mapDownloadTaskCount.set(4);
    expect(prefs.devOptions.mapDownloadTaskCount.value).toBe(4);
    await prefs.devOptions.mapDownloadTaskCount.set(null);
    // Writing null leaves the key as if it had not been set: the earlier 4 is gone, the value
    // reads 16 and `exists` is false.
    expect([prefs.devOptions.mapDownloadTaskCount.value, prefs.devOptions.mapDownloadTaskCount.exists]).toEqual([
      16,
      false,
    ]);
  });
});
