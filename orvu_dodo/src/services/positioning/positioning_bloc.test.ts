/*
 * Drives a `PositioningBloc` through a fake location engine, platform, compass and clock, and
 * checks the positions, headings and log lines that come out. `positioning` builds the bloc; when
 * `updateActive` finds permission and service in order, a fake engine is made and lands in
 * `engines`, through which a test delivers fixes. The clock, the printed lines and the next
 * engine's last known location are shared variables that `beforeEach` resets, so a test must set
 * them before the call that reads them. Tests of timing fake the timers and move them together
 * with the clock through `advance`.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { GeoPolyline } from 'orvu_sdk/sdk/core/geo_polyline';
import { Location } from 'orvu_sdk/sdk/core/location';
import type { LocationListener } from 'orvu_sdk/sdk/core/location_listener';
import type { ConfirmationStatus } from 'orvu_sdk/sdk/location/confirmation_status';
import { LocationEngine } from 'orvu_sdk/sdk/location/location_engine';
import type { LocationEngineBase } from 'orvu_sdk/sdk/location/location_engine_base';
import { LocationEngineStatus } from 'orvu_sdk/sdk/location/location_engine_status';
import type { LocationOptions } from 'orvu_sdk/sdk/location/location_options';
import type { LocationStatusListener } from 'orvu_sdk/sdk/location/location_status_listener';
import { startHost } from 'platform/host';
import { DateTime } from 'platform/runtime';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WidgetsBinding, type WidgetsBindingObserver } from 'platform/toolkit';
import { LocationServiceStatus } from '../../plugins/auto_permission_handler_plugin';
import { testAnalyticsBloc } from '../analytics/testing/recording_analytics';
import { Globals, type GlobalsFields } from '../globals/globals';
import { DebugLevel } from '../../logging/debug_level';
import { setDebugPrint } from '../../logging/debug_print';
import { debugLevelLog, setServiceLogLevel } from '../../logging/service_logger';
import { MainChannel } from '../../platform_channels/main_channel';
import { testPrefs } from '../testing/test_prefs';
import { Accuracy } from './accuracy';
import { Position } from './position';
import { PositionType } from './position_type';
import { PositioningBloc } from './positioning_bloc';
import type { LocationPermissionStatus, PositioningPlatform } from './positioning_platform';
import type { CompassSource } from './compass_source';
import type { SimulatedRoute } from './route_simulation';

// The dialogs are views of their own; here only whether one is asked for counts.

// The host makes the engine, which makes the accuracy presets.
beforeAll(() => startHost(async () => {}));

/** The engine's location engine as a test drives it: it records what it is asked and delivers what the test says. */
class FakeLocationEngineBase implements LocationEngineBase {
  /**
   * Requests in the order they came, as short texts; listeners are left out and are checked
   * through the sizes of the two sets.
   */
  readonly calls: string[] = [];
  readonly locationListeners = new Set<LocationListener>();
  readonly statusListeners = new Set<LocationStatusListener>();
  isStarted = false;
  lastKnownLocation: Location | null = null;
  startStatus: LocationEngineStatus = LocationEngineStatus.engineStarted;

  startWithLocationOptions(options: LocationOptions): LocationEngineStatus {
    this.calls.push(`start wifi ${options.wifiPositioningOptions.enabled}`);
    // A refused start leaves the engine stopped, so the next accuracy change goes through a start
    // again; after `engineStarted` it becomes an options update.
    this.isStarted = this.startStatus === LocationEngineStatus.engineStarted;
    return this.startStatus;
  }
  updateLocationOptions(options: LocationOptions): LocationEngineStatus {
    this.calls.push(
      `update wifi ${options.wifiPositioningOptions.enabled} hd ${options.satellitePositioningOptions.hdEnabled}`,
    );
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

  /**
   * Listeners are called synchronously, so a test can read the published position on the next
   * line. Once the wrapper has removed its listener, a delivery reaches nobody.
   */
  deliver(location: Location): void {
    for (const listener of this.locationListeners) listener.onLocationUpdated(location);
  }
  report(status: LocationEngineStatus): void {
    for (const listener of this.statusListeners) listener.onStatusChanged(status);
  }
}

/**
 * `Position.equals` compares the time as well as the place, so two fixes with the same latitude
 * are equal only if `seconds` is the same too.
 */
const fix = (latitude: number, seconds = 0) => {
  const location = new Location(new GeoCoordinates(latitude, 11.97));
  location.time = DateTime.utc({ year: 2024, month: 3, day: 5, hour: 14, minute: 7, second: seconds });
  return location;
};

/**
 * Grants each permission and reports the service as on unless overridden, and notes the permission
 * questions in `asked`. An override replaces the noting as well, so one that should still be
 * counted must push to `asked` itself.
 */
const allowing = (overrides: Partial<PositioningPlatform> = {}): PositioningPlatform & { asked: string[] } => {
  const asked: string[] = [];
  return {
    asked,
    isAndroidAutoRunning: async () => false,
    requestPermission: async () => (asked.push('request'), 'granted'),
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
/**
 * An imported binding follows later changes, so the level is copied before `beforeEach` sets it,
 * for `afterEach` to restore.
 */
const levelBefore = debugLevelLog;

beforeEach(() => {
  localStorage.clear();
  printed = [];
  // `CompassStream` counts from a last publish at 0, so with the clock at 1000 the first wait is
  // max(0, 0 + 200 - 1000) = 0. From a clock of 0 the first heading would wait 200 ms.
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

/** A compass the test turns: it records whether it is subscribed and sends what the test says. */
function testCompass() {
  // The handlers double as the subscription state: null means unsubscribed, and then turning or
  // failing the compass does nothing.
  let handlers: { onHeading: (heading: number | null) => void; onError: (error: unknown) => void } | null = null;
  const source: CompassSource = {
    subscribe(onHeading, onError) {
      handlers = { onHeading, onError };
      return () => (handlers = null);
    },
  };
  return {
    source,
    turn: (heading: number | null) => handlers?.onHeading(heading),
    fail: () => handlers?.onError(new Error('sensor')),
    subscribed: () => handlers !== null,
  };
}

function positioning(platform: PositioningPlatform = allowing(), compass: CompassSource = testCompass().source) {
  const prefs = testPrefs();
  const globals = new Globals({ credentials: {}, prefs, mainChannel: new MainChannel() } as unknown as GlobalsFields);
  // The gate never settles, so events stay in `queuedEvents`, where `fixEvents` reads them.
  const analytics = testAnalyticsBloc(globals, { setupGate: new Promise(() => {}) });
  const bloc = new PositioningBloc(prefs, analytics.bloc, {
    platform,
    // The clock is read at each call, so a test can move time by assigning `clock` while the bloc
    // runs.
    now: () => clock,
    compass,
    // Runs anew on each start, since the wrapper drops its location engine when it stops:
    // `engines` grows by one per start. `nextLastKnown` is read at that moment and must be set
    // before.
    makeLocationEngine: () => {
      const base = new FakeLocationEngineBase();
      base.lastKnownLocation = nextLastKnown;
      engines.push(base);
      return LocationEngine._withLocationEngineBase(base);
    },
  });
  const fixEvents = () =>
    analytics.bloc.queuedEvents
      .filter((event) => event.name === 'Position Fixed')
      .map((event) => event.properties?.get('Positioning fixed time'));
  return { bloc, prefs, fixEvents };
}

/** The messages of the lines logged under the positioning tag. */
const positioningLines = () =>
  printed.map((line) => /\[POSITIONING\] (.*?)\t\t@/.exec(line)?.[1]).filter((line) => line !== undefined);

describe('PositioningBloc', () => {
  it("starts the engine's positioning once the permission is granted and the service is on, and publishes its positions", async () => {
    const { bloc } = positioning();
    await bloc.updateActive();
    const engine = engines[0]!;
    engine.deliver(fix(57.7));

    expect(bloc.isActive.value).toBe(true);
    expect(bloc.permissionStatus.value).toBe('granted');
    // The list is compared whole, which also fixes the order: the privacy notice is confirmed
    // before the engine starts.
    expect(engine.calls).toEqual(['main thread false', 'confirm', 'start wifi true']);
    expect(bloc.position.value?.type).toBe(PositionType.LIVE);
    expect(bloc.position.value?.location?.coordinates.latitude).toBe(57.7);
    // With no last known location the level jumps from 0 straight to 3, so one level line is
    // logged; a further live fix would add none.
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
    // Not merely stopped: no location engine may even be made before permission and service both
    // allow it.
    expect(engines).toEqual([]);
  });

  it.each<[string, 'granted' | 'denied', string[]]>([
    ['asks nothing more of a granted permission', 'granted', ['car permission']],
    [
      'asks for a permission it lacks, without reading it again afterwards',
      'denied',
      ['car permission', 'permission', 'request'],
    ],
  ])("under the car host, reads the car's permission and %s", async (_case, carPermission, asked) => {
    // `platform` is named inside its own initialiser, which works because the callback runs only
    // after the assignment.
    const platform = allowing({
      isAndroidAutoRunning: async () => true,
      carPermissionStatus: async () => (platform.asked.push('car permission'), carPermission),
    });
    const { bloc } = positioning(platform);
    await bloc.updateActive();
    expect(platform.asked).toEqual(asked);
    // In the denied row the request is answered 'granted', yet positioning stays off, because the
    // car's permission read at first still counts.
    expect(bloc.isActive.value).toBe(carPermission === 'granted');
  });

  it('logs a start the engine refuses as a warning, and the statuses and missing features the engine reports', async () => {
    const { bloc } = positioning();
    await bloc.updateActive();
    const engine = engines[0]!;
    // Marks the running engine as stopped, so the accuracy change takes the start branch, which
    // returns the refusal set below.
    engine.isStarted = false;
    engine.startStatus = LocationEngineStatus.missingPermissions;
    bloc.setPositioningAccuracy(Accuracy.BEST_AVAILABLE);
    engine.report(LocationEngineStatus.missingPermissions);
    for (const listener of engine.statusListeners)
      listener.onFeaturesNotAvailable(['hdGnssPositioning', 'cellularPositioning']);

    // The same status comes twice, as the start's result and through the listener, but only the
    // first is logged as a warning.
    expect(
      printed
        .filter((line) => line.includes('WARNING') && line.includes('[POSITIONING]'))
        .map((line) => /\] (.*?)\t/.exec(line)?.[1]),
    ).toEqual(['OrvuPositioningEngine: Start status: LocationEngineStatus.missingPermissions']);
    expect(positioningLines().slice(-2)).toEqual([
      'OrvuPositioningEngine: onStatusChanged: LocationEngineStatus.missingPermissions',
      'OrvuPositioningEngine: onFeaturesNotAvailable: [LocationFeature.hdGnssPositioning, LocationFeature.cellularPositioning]',
    ]);
  });

  it('times the first live position after a start, once, past a stale one', async () => {
    nextLastKnown = fix(57.6);
    const { bloc, fixEvents } = positioning();
    clock = 1_000;
    // The start is at 1000 and the first live fix at 1900, which gives '900'. The stale position
    // from the last known location does not end the timing, and the fix at 2500 adds no second
    // event.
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
    // `feedPosition` goes past the engine wrapper. The simulated position uses up the first-fix
    // timing, so the live fix after it is not reported.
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
    // Both listeners must be removed from the engine they were added to; one left behind would
    // still pass on fixes of the stopped engine.
    expect(first.locationListeners.size + first.statusListeners.size).toBe(0);

    permission = 'granted';
    nextLastKnown = fix(57.1);
    await bloc.updateActive();
    expect(engines).toHaveLength(2);
    // The wrapper outlives the stop and keeps level 3 from the live fix; the last known location
    // comes at level 1 and is dropped, while the live fix below has level 3 and passes.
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
  ])(
    'asks a running engine for %s (sub-metre forced: %s) with the preset, Wi-Fi on for navigation',
    async (accuracy, hdForced, call) => {
      const { bloc, prefs } = positioning();
      // With the flag set, asking for BEST_AVAILABLE ends in the same call as HD_POSITIONING does
      // without it.
      await prefs.devOptions.hdPositioningDuringNavigation.set(hdForced);
      await bloc.updateActive();
      bloc.setPositioningAccuracy(accuracy);
      expect(engines[0]!.calls.at(-1)).toBe(call);
      expect(
        positioningLines().some((line) =>
          line.startsWith('OrvuPositioningEngine: Updated with Options: locationAccuracy '),
        ),
      ).toBe(true);
    },
  );
});

/** Moves the test clock and the fake timers together. */
function advance(ms: number): void {
  // Goes millisecond by millisecond, clock first, so a timer callback reads the time it was due.
  // In one jump of 200 ms, a callback due early would already read the final time, and the waits
  // computed from it would come out too long.
  for (let left = ms; left > 0; left -= 1) {
    clock += 1;
    vi.advanceTimersByTime(1);
  }
}

/** A straight drive north along the longitude 11.97 from 57.70, `metres` long, as a route with sections of the given ways of travel. */
function northwards(
  metres: number,
  modes: SimulatedRoute['sections'][number]['sectionTransportMode'][] = ['car'],
): SimulatedRoute {
  // Metres become degrees of latitude at 111195 m per degree: 2000 m is about 0.018 degrees, so
  // the drive ends near 57.718.
  const end = 57.7 + metres / 111_195;
  return {
    geometry: new GeoPolyline([
      new GeoCoordinates(57.7, 11.97),
      new GeoCoordinates((57.7 + end) / 2, 11.97),
      new GeoCoordinates(end, 11.97),
    ]),
    lengthInMeters: metres,
    sections: modes.map((sectionTransportMode) => ({ sectionTransportMode })),
  };
}

describe('checking the permission before an action', () => {
  const context = {} as Parameters<PositioningBloc['checkForLocationPermission']>[0];
  const texts = {} as Parameters<PositioningBloc['checkForLocationPermission']>[1];
  /** The settings dialogs the component asked for while `run` ran. */
  async function askedDialogs(bloc: PositioningBloc, run: () => Promise<void>): Promise<string[]> {
    const asked: string[] = [];
    const subscription = bloc.locationSettingsRequests.subscribe((request) => asked.push(request.kind));
    try {
      await run();
    } finally {
      // Unsubscribes even when an expectation inside `run` throws.
      subscription.unsubscribe();
    }
    return asked;
  }

  it('asks once for two checks at the same time, and answers with the permission the request gave', async () => {
    let answer: () => void = () => {};
    const platform = allowing({
      permissionStatus: async () => 'denied',
      requestPermission: () =>
        new Promise<LocationPermissionStatus>(
          (resolve) =>
            (answer = () => {
              platform.asked.push('request');
              resolve('granted');
            }),
        ),
    });
    const { bloc } = positioning(platform);
    const dialogs = await askedDialogs(bloc, async () => {
      const first = bloc.checkForLocationPermission(context, texts);
      await Promise.resolve();
      const second = bloc.checkForLocationPermission(context, texts);
      // Awaited before the request is answered: the second check returns false and does not wait
      // for the first. By now `answer` must have been replaced by the real resolver; called while
      // still empty, it would leave the first check hanging.
      expect(await second).toBe(false);
      answer();
      expect(await first).toBe(true);
    });
    expect(platform.asked).toEqual(['request']);
    expect(dialogs).toEqual([]);
  });

  it.each<[string, LocationPermissionStatus, LocationPermissionStatus | null, boolean, boolean]>([
    ['granted: no request, no dialog', 'granted', null, true, false],
    ['denied for good: the settings dialog, no request', 'deniedForever', null, false, true],
    ['denied, and the request denies it for good: the settings dialog', 'denied', 'deniedForever', false, true],
    ['denied, and the request denies it again: no dialog', 'denied', 'denied', false, false],
  ])('%s', async (_case, status, answer, allowed, dialog) => {
    const platform = allowing({
      permissionStatus: async () => status,
      // A null `answer` means no request is expected; should one come, it is denied and its entry
      // in `asked` fails the test.
      requestPermission: async () => (platform.asked.push('request'), answer ?? 'denied'),
    });
    const { bloc } = positioning(platform);
    const dialogs = await askedDialogs(bloc, async () => {
      expect(await bloc.checkForLocationPermission(context, texts)).toBe(allowed);
    });
    expect(platform.asked).toEqual(answer === null ? [] : ['request']);
    expect(dialogs).toEqual(dialog ? ['permission'] : []);
  });
});

describe('PositioningBloc over time', () => {
  // Timers are faked before the bloc is built, so the `setTimeout` calls of its compass stream
  // obey `advance`. The test clock is a separate number that `vi` does not move.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, number, boolean]>([
    ['at 3000 ms', 3_000, false],
    ['at 3001 ms', 3_001, true],
  ])('after a mocked position, publishes a live one that comes %s: %s', async (_case, after, published) => {
    const { bloc } = positioning();
    await bloc.updateActive();
    engines[0]!.deliver(fix(57.1));
    // A mocked position comes through the engine wrapper like any other source.
    (bloc as unknown as { onPositionUpdate(position: Position): void }).onPositionUpdate(
      new Position(PositionType.MOCKED, fix(57.2)),
    );
    // Only the clock moves, no timer: the hold is a comparison of times. Mocked at 1000, a live
    // fix at 4000 is still held back and one at 4001 goes out.
    clock += after;
    engines[0]!.deliver(fix(57.3, 9));
    expect(bloc.position.value?.location?.coordinates.latitude).toBe(published ? 57.3 : 57.2);
    expect(bloc.lastLive?.location?.coordinates.latitude).toBe(57.3);
  });

  it('publishes the heading at most every 200 ms, the first at once and always the newest, and north when off, absent or failing', async () => {
    const compass = testCompass();
    const { bloc } = positioning(allowing(), compass.source);
    await bloc.updateActive();
    const published: number[] = [];
    bloc.heading.addListener(() => published.push(bloc.heading.value));
    compass.turn(10);
    advance(1);
    // The publish of 10 was at 1001, so 20 sets a timer for 1201 and 30 only replaces the value it
    // will send. At 1200 nothing more is out; at 1201 it is 30, and 20 is never published.
    compass.turn(20);
    compass.turn(30);
    advance(199);
    expect(published).toEqual([10]);
    advance(1);
    compass.turn(null);
    advance(200);
    expect(published).toEqual([10, 30, 0]);
    // Moves the heading away from 0, which the absent reading left, so the 0 after the failure is
    // one the failure published.
    compass.turn(45);
    advance(200);
    compass.fail();
    expect([bloc.heading.value, compass.subscribed()]).toEqual([0, false]);
    // A failed compass is not subscribed again while positioning stays active.
    await bloc.updateActive();
    expect(compass.subscribed()).toBe(false);
  });

  it('stops the compass and publishes north when positioning stops', async () => {
    let permission: 'granted' | 'denied' = 'granted';
    const compass = testCompass();
    const { bloc } = positioning(allowing({ permissionStatus: async () => permission }), compass.source);
    await bloc.updateActive();
    compass.turn(90);
    // Lets the heading of 90 be published, or the 0 below could be a value that never changed.
    advance(1);
    permission = 'denied';
    await bloc.updateActive();
    expect([bloc.heading.value, compass.subscribed()]).toEqual([0, false]);
  });

  it('a switch of the engine in the developer options starts positioning only while the component is active', async () => {
    let permission: 'granted' | 'denied' = 'denied';
    const { bloc, prefs } = positioning(allowing({ permissionStatus: async () => permission }));
    await bloc.updateActive();
    // Changed while positioning is off, the option makes no engine; it also ensures that setting
    // it to true further down is a change.
    await prefs.devOptions.isOrvuPositioningOn.set(false);
    expect([engines.length, bloc.isActive.value]).toEqual([0, false]);
    permission = 'granted';
    await bloc.updateActive();
    engines[0]!.deliver(fix(57.7));
    // A new wrapper takes the last known location again, where the old one had seen a live fix.
    nextLastKnown = fix(57.4);
    await prefs.devOptions.isOrvuPositioningOn.set(true);
    expect(engines[0]!.calls.at(-1)).toBe('stop');
    expect(engines).toHaveLength(2);
    expect(bloc.position.value?.type).toBe(PositionType.STALE);
  });

  it('drives along the route, holding engine positions back, and publishes live ones again as soon as it stops', async () => {
    const { bloc } = positioning();
    await bloc.updateActive();
    const published: Position[] = [];
    bloc.position.addListener(() => published.push(bloc.position.value!));
    engines[0]!.deliver(fix(57.0));
    bloc.startSimulatePosition(northwards(2_000));
    advance(1);
    // Arrives during the drive: it is withheld from `position` but kept as `lastLive`, and becomes
    // the position once the drive stops.
    engines[0]!.deliver(fix(57.05, 1));
    advance(499);
    expect(published.map((position) => position.type)).toEqual(['LIVE', 'SIMULATED', 'SIMULATED']);
    advance(1);
    const simulated = published.slice(1).map((position) => position.location!);
    // Turns latitudes back into metres from the start. At 13.89 m/s half a second covers 6.945 m,
    // so the steps lie at 6.945, 13.89 and 20.835 m, rounded to one decimal; the first point is
    // already one step along.
    expect(simulated.map((location) => Math.round((location.coordinates.latitude - 57.7) * 111_195 * 10) / 10)).toEqual(
      [6.9, 13.9, 20.8],
    );
    expect(
      simulated.every(
        (location) => location.speedInMetersPerSecond === 13.89 && location.horizontalAccuracyInMeters === 5,
      ),
    ).toBe(true);
    expect(Math.round(simulated[0]!.bearingInDegrees!)).toBe(0);
    expect(bloc.lastLive?.location?.coordinates.latitude).toBe(57.05);

    bloc.stopSimulatePosition();
    expect(bloc.position.value?.location?.coordinates.latitude).toBe(57.05);
    // Right after a drive a live fix passes with no clock movement, unlike after a mocked
    // position, which holds live ones back for 3000 ms.
    engines[0]!.deliver(fix(57.06, 2));
    expect(bloc.position.value?.location?.coordinates.latitude).toBe(57.06);
    expect(bloc.isSimulating).toBe(false);
  });

  it("ends a drive started past the route's end without a fix quietly, and publishes live positions again right after", async () => {
    const { bloc } = positioning();
    await bloc.updateActive();
    // 1.5 lies past the end of the route, so no simulated point comes out and the position stays
    // null; the drive is over by the next millisecond.
    bloc.startSimulatePosition(northwards(100), 1.5);
    expect(bloc.position.value).toBeNull();
    advance(1);
    expect(bloc.isSimulating).toBe(false);
    engines[0]!.deliver(fix(57.1));
    expect(bloc.position.value?.location?.coordinates.latitude).toBe(57.1);
  });

  it('a stop with no live fix yet publishes no position, and the next live one goes out', async () => {
    const { bloc } = positioning();
    await bloc.updateActive();
    bloc.startSimulatePosition(northwards(2_000));
    expect(bloc.position.value?.type).toBe(PositionType.SIMULATED);
    bloc.stopSimulatePosition();
    expect(bloc.position.value).toBeNull();
    engines[0]!.deliver(fix(57.2));
    expect(bloc.position.value?.location?.coordinates.latitude).toBe(57.2);
  });

  it('at the end of the drive, the last simulated position stands still as of now', async () => {
    const { bloc } = positioning();
    // Runs without `updateActive`: a drive needs no location engine. The 20 seconds below are
    // enough for 20 m on foot.
    bloc.startSimulatePosition(northwards(20, ['pedestrian']));
    const first = bloc.position.value!;
    advance(20_000);
    expect(bloc.position.value?.type).toBe(PositionType.SIMULATED);
    expect(bloc.position.value).not.toBe(first);
    expect(bloc.position.value?.location?.speedInMetersPerSecond).toBe(0);
    // More than 19 of the 20 m must be behind: the position that stands still is from the end of
    // the walk, with its speed set to 0.
    expect(bloc.position.value?.location?.coordinates.latitude).toBeGreaterThan(57.7 + 19 / 111_195);
    expect(bloc.isSimulating).toBe(false);
  });

  it('on pause keeps the simulated point, else the last live position, as the last location', async () => {
    const observers: WidgetsBindingObserver[] = [];
    // Must come before `positioning()`, because the bloc's observer is caught as it registers; the
    // spy keeps it from the real binding.
    vi.spyOn(WidgetsBinding.instance, 'addObserver').mockImplementation((observer) => void observers.push(observer));
    const { bloc, prefs } = positioning();
    await bloc.updateActive();
    engines[0]!.deliver(fix(57.1));
    const pause = async () => {
      for (const observer of observers) observer.didChangeAppLifecycleState?.('paused');
      // Returns to the foreground so the next `pause` is a new change of state; the zero advance
      // after it lets pending promises finish before the preference is read.
      for (const observer of observers) observer.didChangeAppLifecycleState?.('resumed');
      await vi.advanceTimersByTimeAsync(0);
    };
    await pause();
    expect(prefs.lastLocation.value).toBe('57.1,11.97');
    bloc.startSimulatePosition(northwards(2_000));
    await pause();
    // The live fix at 57.1 is still known, but during a drive the simulated point goes first.
    expect(prefs.lastLocation.value).toBe(bloc.simulatedPoint!.toString());
    vi.restoreAllMocks();
  });
});
