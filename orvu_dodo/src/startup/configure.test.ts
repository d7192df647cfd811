/*
 * Runs the phone and car start-ups with steps that do no work but write their names into a list,
 * which is then compared with the expected order. Values returned by early steps are followed into
 * later ones and into the finished configuration. The tests also cover the log lines and what
 * happens when a step fails.
 */
import { describe, expect, it } from 'vitest';
import { configureApp } from '../main_app';
import { configureCarApp } from '../main_car_app';
import type { AnalyticsBloc } from '../services/analytics/analytics_bloc';
import type { AuthBloc } from '../services/auth/auth_bloc';
import type { DatabaseBloc } from '../services/database/database_bloc';
import type { Globals } from '../services/globals/globals';
import { Pair } from '../base/pair';
import { AppEnvironment } from '../utils/app_environment';
import type { MapViewPair } from './phone_map_view';
import type { StartUpSteps } from './start_up_steps';
import { collectLogLines } from '../platform_channels/testing/log_collector';
import { DebugLevel } from '../logging/debug_level';
import { setServiceLogLevel } from '../logging/service_logger';

/**
 * Holds only the fields that start-up itself reads; the cast stands in for the rest, which the
 * recording steps never touch.
 */
const globals = {
  appEnvironment: AppEnvironment.beta,
  firebaseAndroidApiKey: 'crash-key',
  amplitudeKey: 'analytics-key',
} as Globals;
const analyticsBloc = {} as AnalyticsBloc;
const authBloc = {} as AuthBloc;
const databaseBloc = {} as DatabaseBloc;

/** Steps that record their names; each awaited step ends one macrotask later, so waiting shows in the order. */
function recordingSteps() {
  const order: string[] = [];
  // Makes an awaited step that writes a start and an end line. If start-up did not wait for it,
  // the next step's name would land between the two.
  const later =
    <T>(name: string, value: T) =>
    async () => {
      order.push(`${name} start`);
      await new Promise((resolve) => setTimeout(resolve, 0));
      order.push(`${name} end`);
      return value;
    };
  // Never settles, so a start-up that awaited the map view would hang and the test would time out.
  const mapView = new Promise<MapViewPair>(() => {});
  const steps: StartUpSteps = {
    // `push` returns the new length; `void` drops it, as the step returns nothing.
    initSdkContext: () => void order.push('SdkContext.init'),
    ensureUiBinding: () => void order.push('UI binding'),
    initOrvuSdk: later('OrvuSdk.init', undefined),
    precacheSvgImages: (paths) => void order.push(`precache ${paths.join()}`),
    initGlobals: later('Globals.init', globals),
    // The arguments go into the recorded name, so the order list also proves that the environment
    // and key came from the globals.
    initCrashlytics: async (environment, key) => {
      await later(`Crashlytics ${environment} ${key}`, undefined)();
    },
    initHive: later('initHive', databaseBloc),
    startMapView: () => {
      order.push('map view');
      return mapView;
    },
    hideKeyboard: () => void order.push('hide keyboard'),
    initReport: later('Report.init', undefined),
    createAnalyticsBloc: (key) => {
      order.push(`AnalyticsBloc ${key}`);
      return analyticsBloc;
    },
    createAuthBloc: later('AuthBloc.create', authBloc),
    runMigration: () => void order.push('migration'),
    defineRoutes: () => void order.push('defineRoutes'),
    readInitialLink: later('initial link', 'https://dodo.example/place/1'),
  };
  return { order, steps, mapView };
}

/** The phone's start-up steps in their order, as the recording steps write them. */
const phoneSteps = [
  'SdkContext.init',
  'UI binding',
  'OrvuSdk.init start',
  'OrvuSdk.init end',
  'precache assets/ftu/ftu_location_img.svg,assets/collections/new_collections.svg',
  'Globals.init start',
  'Globals.init end',
  'Crashlytics beta crash-key start',
  'Crashlytics beta crash-key end',
  'initHive start',
  'initHive end',
  'map view',
  'hide keyboard',
  'Report.init start',
  'Report.init end',
  'AnalyticsBloc analytics-key',
  'AuthBloc.create start',
  'AuthBloc.create end',
  'migration',
  'defineRoutes',
  'initial link start',
  'initial link end',
];

const lines = collectLogLines();

describe('configureApp', () => {
  it('runs the phone steps in their fixed order, waiting only where it must', async () => {
    const { order, steps, mapView } = recordingSteps();
    const config = await configureApp(steps);
    // A full comparison: an added, missing or repeated step fails here, not just a moved one.
    expect(order).toEqual(phoneSteps);
    expect(config).toMatchObject({
      analyticsBloc,
      globals,
      authBloc,
      databaseBloc,
      initialLink: 'https://dodo.example/place/1',
    });
    // `toBe` asks for the very promise the step returned, handed on without waiting.
    expect(config.mapViewFuture).toBe(mapView);
  });

  it('runs the car steps in the same order without the phone screen, reporting crashes as the phone does; its map-view value is an empty pair', async () => {
    const { order, steps } = recordingSteps();
    const config = await configureCarApp(steps);
    // The same steps in the same order, without the phone screen's own.
    expect(order).toEqual(phoneSteps.filter((step) => !/precache|map view|hide keyboard/.test(step)));
    expect(config.initialLink).toBe('https://dodo.example/place/1');
    // Awaiting is possible here because the car's promise is already resolved, unlike the phone's
    // recording one.
    const pair = await config.mapViewFuture;
    expect(pair).toEqual(Pair.make(null, null));
  });

  it('marks the engine wait and the other stages in the log', async () => {
    // The stage lines are written at the fine level and would not pass at WARNING. The level is
    // put back before the expectations, so a failed one does not leave it changed.
    setServiceLogLevel(DebugLevel.FINE);
    await configureApp(recordingSteps().steps);
    setServiceLogLevel(DebugLevel.WARNING);
    // Cuts a line down to its message: what follows the bracketed tag and precedes the tabs and
    // "@".
    const messages = lines.map((line) => line.split('] ')[1]?.split('\t\t@')[0]);
    expect(messages).toEqual(
      expect.arrayContaining(['Initializing OrvuSdk', 'Initializing OrvuSdk done', 'configureApp: done']),
    );
  });

  it('ends at the first failing step', async () => {
    const { order, steps } = recordingSteps();
    steps.initHive = async () => {
      throw new Error('no IndexedDB');
    };
    await expect(configureApp(steps)).rejects.toThrow('no IndexedDB');
    // The last entry is the step before the failing one, so the map view and everything after it
    // never began.
    expect(order.at(-1)).toBe('Crashlytics beta crash-key end');
  });
});
