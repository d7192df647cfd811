import {
  GeoCoordinates,
  Location,
  LocationEngine,
  LocationEngineStatus,
  type ConfirmationStatus,
  type LocationEngineBase,
  type LocationListener,
  type LocationOptions,
  type LocationStatusListener,
} from 'orvu_sdk';
import { startHost } from 'platform/host';
import { DateTime } from 'platform/runtime';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LocationServiceStatus } from '../../plugins/auto_permission_handler_plugin';
import { testAnalyticsBloc } from '../analytics/testing/recording_analytics';
import { Globals, type GlobalsFields } from '../globals/globals';
import { DebugLevel } from '../logging/debug_level';
import { setDebugPrint } from '../logging/debug_print';
import { debugLevelLog, setServiceLogLevel } from '../logging/logging';
import { MainChannel } from '../../platform_channels/main_channel';
import { testPrefs } from '../testing/test_prefs';
import { Accuracy } from './accuracy';
import { Position } from './position';
import { PositionType } from './position_type';
import { PositioningBloc } from './positioning_bloc';
import type { PositioningPlatform } from './positioning_platform';

// The host makes the engine, which makes the accuracy presets.
beforeAll(() => startHost(async () => {}));

/** The engine's location engine as a test drives it: it records what it is asked and delivers what the test says. */
class FakeLocationEngineBase implements LocationEngineBase {
  readonly calls: string[] = [];
  readonly locationListeners = new Set<LocationListener>();
  readonly statusListeners = new Set<LocationStatusListener>();
  isStarted = false;
  lastKnownLocation: Location | null = null;
  startStatus: LocationEngineStatus = LocationEngineStatus.engineStarted;

  startWithLocationOptions(options: LocationOptions): LocationEngineStatus {
    this.calls.push(`start wifi ${options.wifiPositioningOptions.enabled}`);
    this.isStarted = this.startStatus === LocationEngineStatus.engineStarted;
    return this.startStatus;
  }
  updateLocationOptions(options: LocationOptions): LocationEngineStatus {
    this.calls.push(`update wifi ${options.wifiPositioningOptions.enabled} hd ${options.satellitePositioningOptions.hdEnabled}`);
    return LocationEngineStatus.ok;
  }
  stop(): void {
    this.calls.push('stop');
    this.isStarted = false;
  }
  addLocationListener(listener: LocationListener): void {
    this.locationListeners.add(listener);
  }
  removeLocationListener(listener: LocationListener): void {
    this.locationListeners.delete(listener);
  }
  addLocationStatusListener(listener: LocationStatusListener): void {
    this.statusListeners.add(listener);
  }
  removeLocationStatusListener(listener: LocationStatusListener): void {
    this.statusListeners.delete(listener);
  }
  confirmOrvuPrivacyNoticeInclusion(): ConfirmationStatus {
    this.calls.push('confirm');
    return 'ok';
  }
  internalsetCallListenerFromMainThreadEnabled(enabled: boolean): void {
    this.calls.push(`main thread ${enabled}`);
  }

  deliver(location: Location): void {
    for (const listener of this.locationListeners) listener.onLocationUpdated(location);
  }
  report(status: LocationEngineStatus): void {
    for (const listener of this.statusListeners) listener.onStatusChanged(status);
  }
}

const fix = (latitude: number, seconds = 0) => {
  const location = new Location(new GeoCoordinates(latitude, 11.97));
  location.time = DateTime.utc(2024, 3, 5, 14, 7, seconds);
  return location;
};

const allowing = (overrides: Partial<PositioningPlatform> = {}): PositioningPlatform & { asked: string[] } => {
  const asked: string[] = [];
  return {
    asked,
    isAndroidAutoRunning: async () => false,
    requestPermission: async () => void asked.push('request'),
    permissionStatus: async () => (asked.push('permission'), 'granted'),
    serviceStatus: async () => LocationServiceStatus.enabled,
    carPermissionStatus: async () => (asked.push('car permission'), 'granted'),
    carServiceStatus: async () => LocationServiceStatus.enabled,
    ...overrides,
  };
};

let printed: string[];
let clock: number;
let engines: FakeLocationEngineBase[];
/** The last known location the next location engine has. */
let nextLastKnown: Location | null;
const levelBefore = debugLevelLog;

beforeEach(() => {
  localStorage.clear();
  printed = [];
  clock = 1_000;
  engines = [];
  nextLastKnown = null;
  setDebugPrint((line) => printed.push(line));
  setServiceLogLevel(DebugLevel.FINE);
});

afterEach(() => {
  setDebugPrint(null);
  setServiceLogLevel(levelBefore);
});

function positioning(platform: PositioningPlatform = allowing()) {
  const prefs = testPrefs();
  const globals = new Globals({ credentials: {}, prefs, mainChannel: new MainChannel() } as unknown as GlobalsFields);
  const analytics = testAnalyticsBloc(globals, { setupGate: new Promise(() => {}) });
  const bloc = new PositioningBloc(prefs, analytics.bloc, {
    platform,
    now: () => clock,
    makeLocationEngine: () => {
      const base = new FakeLocationEngineBase();
      base.lastKnownLocation = nextLastKnown;
      engines.push(base);
      return LocationEngine._withLocationEngineBase(base);
    },
  });
  const fixEvents = () => analytics.bloc.queuedEvents.filter((event) => event.name === 'Position Fixed').map((event) => event.properties?.get('Positioning fixed time'));
  return { bloc, prefs, fixEvents };
}

/** The messages of the lines logged under the positioning tag. */
const positioningLines = () => printed.map((line) => /\[POSITIONING\] (.*?)\t\t@/.exec(line)?.[1]).filter((line) => line !== undefined);

describe('PositioningBloc', () => {
  it('starts the engine\'s positioning once the permission is granted and the service is on, and publishes its positions', async () => {
    const { bloc } = positioning();
    await bloc.updateActive();
    const engine = engines[0]!;
    engine.deliver(fix(57.7));

    expect(bloc.isActive.value).toBe(true);
    expect(bloc.permissionStatus.value).toBe('granted');
    expect(engine.calls).toEqual(['main thread false', 'confirm', 'start wifi true']);
    expect(bloc.position.value?.type).toBe(PositionType.LIVE);
    expect(bloc.position.value?.location?.coordinates.latitude).toBe(57.7);
    expect(positioningLines()).toEqual([
      'OrvuPositioningEngine: Start',
      'OrvuPositioningEngine: Started with Options: locationAccuracy bestAvailable, Wifi-Positioning true',
      'OrvuPositioningEngine: Start status: LocationEngineStatus.engineStarted',
      'Received level 3',
    ]);
  });

  it.each<[string, Partial<PositioningPlatform>]>([
    ['the permission is denied', { permissionStatus: async () => 'denied' }],
    ['the location service is off', { serviceStatus: async () => LocationServiceStatus.disabled }],
  ])('stays off when %s', async (_case, platform) => {
    const { bloc } = positioning(allowing(platform));
    await bloc.updateActive();
    expect(bloc.isActive.value).toBe(false);
    expect(engines).toEqual([]);
  });

  it.each<[string, 'granted' | 'denied', string[]]>([
    ['asks nothing more of a granted permission', 'granted', ['car permission']],
    ['asks for a permission it lacks, without reading it again afterwards', 'denied', ['car permission', 'permission', 'request']],
  ])('under the car host, reads the car\'s permission and %s', async (_case, carPermission, asked) => {
    const platform = allowing({ isAndroidAutoRunning: async () => true, carPermissionStatus: async () => (platform.asked.push('car permission'), carPermission) });
    const { bloc } = positioning(platform);
    await bloc.updateActive();
    expect(platform.asked).toEqual(asked);
    expect(bloc.isActive.value).toBe(carPermission === 'granted');
  });

  it('logs a start the engine refuses as a warning, and the statuses and missing features the engine reports', async () => {
    const { bloc } = positioning();
    await bloc.updateActive();
    const engine = engines[0]!;
    engine.isStarted = false;
    engine.startStatus = LocationEngineStatus.missingPermissions;
    bloc.setPositioningAccuracy(Accuracy.BEST_AVAILABLE);
    engine.report(LocationEngineStatus.missingPermissions);
    for (const listener of engine.statusListeners) listener.onFeaturesNotAvailable(['hdGnssPositioning', 'cellularPositioning']);

    expect(printed.filter((line) => line.includes('WARNING') && line.includes('[POSITIONING]')).map((line) => /\] (.*?)\t/.exec(line)?.[1])).toEqual([
      'OrvuPositioningEngine: Start status: LocationEngineStatus.missingPermissions',
    ]);
    expect(positioningLines().slice(-2)).toEqual([
      'OrvuPositioningEngine: onStatusChanged: LocationEngineStatus.missingPermissions',
      'OrvuPositioningEngine: onFeaturesNotAvailable: [LocationFeature.hdGnssPositioning, LocationFeature.cellularPositioning]',
    ]);
  });

  it('times the first live position after a start, once, past a stale one', async () => {
    nextLastKnown = fix(57.6);
    const { bloc, fixEvents } = positioning();
    clock = 1_000;
    await bloc.updateActive();
    expect(bloc.position.value?.type).toBe(PositionType.STALE);
    clock = 1_900;
    engines[0]!.deliver(fix(57.7, 1));
    clock = 2_500;
    engines[0]!.deliver(fix(57.71, 2));
    expect(fixEvents()).toEqual(['900']);
  });

  it('sends no fix time when the first position after a start is simulated', async () => {
    const { bloc, fixEvents } = positioning();
    await bloc.updateActive();
    bloc.feedPosition(new Position(PositionType.SIMULATED, fix(57.5)));
    engines[0]!.deliver(fix(57.7));
    expect(fixEvents()).toEqual([]);
  });

  it('stops and publishes no position when the permission goes, and after a live fix drops the last known location of its next start', async () => {
    let permission: 'granted' | 'denied' = 'granted';
    const { bloc } = positioning(allowing({ permissionStatus: async () => permission }));
    await bloc.updateActive();
    const first = engines[0]!;
    first.deliver(fix(57.7));
    permission = 'denied';
    await bloc.updateActive();
    expect(bloc.isActive.value).toBe(false);
    expect(bloc.position.value).toBeNull();
    expect(first.calls.at(-1)).toBe('stop');
    expect(first.locationListeners.size + first.statusListeners.size).toBe(0);

    permission = 'granted';
    nextLastKnown = fix(57.1);
    await bloc.updateActive();
    expect(engines).toHaveLength(2);
    expect(bloc.position.value).toBeNull();
    engines[1]!.deliver(fix(57.8));
    expect(bloc.position.value?.location?.coordinates.latitude).toBe(57.8);
  });

  it('does not notify its listeners of a position equal to the shown one', () => {
    const { bloc } = positioning();
    let notified = 0;
    bloc.position.addListener(() => notified++);
    bloc.feedPosition(new Position(PositionType.LIVE, fix(57.7, 3)));
    bloc.feedPosition(new Position(PositionType.LIVE, fix(57.7, 3)));
    bloc.feedPosition(new Position(PositionType.LIVE, fix(57.7, 4)));
    expect(notified).toBe(2);
  });

  it.each<[Accuracy, boolean, string]>([
    [Accuracy.NAVIGATION, false, 'update wifi true hd false'],
    [Accuracy.HD_POSITIONING, false, 'update wifi false hd true'],
    [Accuracy.BEST_AVAILABLE, true, 'update wifi false hd true'],
    [Accuracy.BEST_AVAILABLE, false, 'update wifi true hd false'],
  ])('asks a running engine for %s (sub-metre forced: %s) with the preset, Wi-Fi on for navigation', async (accuracy, hdForced, call) => {
    const { bloc, prefs } = positioning();
    await prefs.devOptions.hdPositioningDuringNavigation.set(hdForced);
    await bloc.updateActive();
    bloc.setPositioningAccuracy(accuracy);
    expect(engines[0]!.calls.at(-1)).toBe(call);
    expect(positioningLines().some((line) => line.startsWith('OrvuPositioningEngine: Updated with Options: locationAccuracy '))).toBe(true);
  });
});
