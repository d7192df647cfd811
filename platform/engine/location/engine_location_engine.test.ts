// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEngine } from '../engine';
import type { Handle } from '../kernel/handle_table';
import type { EngineRecord } from '../kernel/engine_values';
import type { InterfaceRow } from '../kernel/type_rows';
import { distanceMeters } from '../world/geo_math';
import { townWorldContent } from '../world/test_world';
import { World } from '../world/world';
import { EngineLocationEngine } from './engine_location_engine';
import type { GeolocationLike } from './geolocation_source';
import { LocationDevice } from './location_device';
import { locationOptionsPreset } from './location_presets';
import type { LocationSourceMode } from '../core/engine/location_source_mode';

/**
 * Runs a location engine against a fake browser geolocation and a small built-in town, and checks
 * which positions, statuses and log messages reach the app's side. `setUp` builds the engine with
 * listener proxies that collect what they are called with, and `started` also starts it and
 * registers it for stopping after the test. Listener calls go through the callback queue, so
 * nothing arrives until `pass` moves the fake clock and executes that queue; `drainUntil` repeats
 * this until a condition holds. The engine, its queue and the world are shared by the tests, so
 * timers left by one test could show up in the next.
 */
const engine = createEngine();
const town = new World(townWorldContent());
const queueId = engine.queues.init();
const inTown = { latitude: 57.7008, longitude: 11.9745 };
const inLondon = { latitude: 51.5072, longitude: -0.1276 };
/**
 * Counted across the tests, since their proxies all live in the one shared engine and each is
 * created with a token of its own.
 */
let nextToken = 1n;

/** The browser's geolocation as a test drives it: it answers the watch it was given. */
class FakeGeolocation implements GeolocationLike {
  watches: {
    success: PositionCallback;
    error: PositionErrorCallback | null | undefined;
    options: PositionOptions | undefined;
  }[] = [];
  cleared: number[] = [];

  watchPosition(success: PositionCallback, error?: PositionErrorCallback | null, options?: PositionOptions): number {
    this.watches.push({ success, error, options });
    // The id is the number of watches so far, so the first watch gets 1, the id the tests expect
    // to see cleared.
    return this.watches.length;
  }

  clearWatch(id: number): void {
    this.cleared.push(id);
  }

  /**
   * Answers the newest watch, and throws when nothing has been watched yet. Passing `undefined` as
   * the time selects the default, while NaN and Infinity go through as given. The accuracies are
   * spread last so that they replace the defaults of 12 and null.
   */
  fix(
    at: { latitude: number; longitude: number },
    timestamp = 1_700_000_000_000,
    accuracies: { accuracy?: number; altitudeAccuracy?: number } = {},
  ): void {
    const coords = {
      ...at,
      accuracy: 12,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
      ...accuracies,
    };
    this.watches.at(-1)!.success({ coords, timestamp } as unknown as GeolocationPosition);
  }

  /**
   * The codes are those of the Geolocation API: 1 is a refused permission, 3 a timeout.
   */
  fail(code: number, message: string): void {
    this.watches.at(-1)!.error!({ code, message } as GeolocationPositionError);
  }
}

function deviceOf(mode: LocationSourceMode, geolocation: GeolocationLike | undefined, log: string[]): LocationDevice {
  return new LocationDevice(
    async () => town,
    () => mode,
    {
      geolocation: () => geolocation,
      monotonicMs: () => performance.now(),
      // `Date` is looked up at each call, so the device reads the fake clock that is installed
      // before each test.
      wallTimeMs: () => Date.now(),
      log: (message) => log.push(message),
    },
  );
}

/** A location engine of its own device, with the app side of its listeners: what they were called with. */
function setUp(
  mode: LocationSourceMode,
  geolocation: GeolocationLike | undefined,
  log: string[] = [],
  device = deviceOf(mode, geolocation, log),
) {
  // With a device passed in, `mode` and `geolocation` are not used, and `log` should be the list
  // that device already writes to.
  const locationEngine = new EngineLocationEngine(device, engine);
  const locations: EngineRecord[] = [];
  const statuses: number[] = [];
  const missingFeatures: number[][] = [];
  // The callbacks stand in the order of the interface's methods: for the status listener, first
  // the status and then the missing features.
  const proxy = (type: string, callbacks: ((...args: never[]) => void)[]): Handle =>
    engine.proxies.create(engine.types.row(type) as InterfaceRow, nextToken++, queueId, {}, () => undefined, callbacks);
  // The receiver owns the handle it is given, so the value is read first and the handle released
  // after. Without the release, each delivery would leave an entry in the shared handle table.
  const take = <T>(type: string, handle: Handle): T => {
    const value = engine.kinds.kind(type).take(handle) as T;
    engine.handles.release(handle);
    return value;
  };
  const locationProxy = proxy('sdk_core_LocationListener', [
    (handle: Handle) => locations.push(take('sdk_core_Location', handle)),
  ]);
  const statusProxy = proxy('sdk_location_LocationStatusListener', [
    (status: number) => statuses.push(status),
    (handle: Handle) =>
      missingFeatures.push(take('orvusdk_positioning_bindingsListOf_sdk_location_LocationFeature', handle)),
  ]);
  locationEngine.locationListeners.add(locationProxy);
  locationEngine.statusListeners.add(statusProxy);
  // Confirmation is kept per location engine; without it `start` answers 11 and begins nothing.
  locationEngine.confirmPrivacyNotice();
  return { locationEngine, device, log, locations, statuses, missingFeatures };
}

/** Options as a preset gives them, with updates every 100 ms. */
function fastOptions(accuracy = 0): EngineRecord {
  // `types.record` throws when a field is missing, so the preset's parallel arrays of names and
  // values are turned back into an object, and only the notification options are replaced.
  const preset = locationOptionsPreset(engine.types, accuracy);
  const fields = Object.fromEntries(preset.fieldNames.map((name, index) => [name, preset.fields[index]]));
  return engine.types.record('sdk_location_LocationOptions', {
    ...fields,
    notificationOptions: engine.types.record('sdk_location_NotificationOptions', {
      desiredIntervalMilliseconds: 100n,
      smallestIntervalMilliseconds: 100n,
    }),
  });
}

/** Moves the test's clock on, and runs the app's side of the queue after it, as the UI thread does when it drains it. */
async function pass(ms: number): Promise<void> {
  // The async form lets promise callbacks run between timers. The queue is executed after the
  // clock has moved, so calls queued during this step are delivered in the same step.
  await vi.advanceTimersByTimeAsync(ms);
  engine.queues.execute(queueId);
}

/** Moves the clock on 10 ms at a time until `done`. */
async function drainUntil(done: () => boolean, what: string): Promise<void> {
  // The condition is checked before each step, so one that already holds costs no time. Otherwise
  // the wait gives up after 501 steps, 5010 ms on the fake clock, with an error naming what was
  // missing instead of hanging.
  for (let waited = 0; !done(); waited += 10) {
    if (waited > 5000) throw new Error(`Timed out waiting for ${what}`);
    await pass(10);
  }
}

const coordinatesOf = (location: EngineRecord) => {
  const coordinates = location.get<EngineRecord>('coordinates');
  return { latitude: coordinates.get<number>('latitude'), longitude: coordinates.get<number>('longitude') };
};
const inTheTown = (location: EngineRecord) => {
  const { latitude, longitude } = coordinatesOf(location);
  const { south, north, west, east } = town.meta.bounds;
  return latitude >= south && latitude <= north && longitude >= west && longitude <= east;
};

// The device imports the replay's routes at its first drive, which takes real time that the
// test's clock does not count: the first test would run out of its clock waiting for them.
beforeAll(async () => {
  await import('./replay_route');
});

const running: EngineLocationEngine[] = [];
// The engine's timers, the replay's clock and the fixes' times all run on the test's clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(async () => {
  // `splice(0)` empties the list while handing out its engines, so the next test starts with none.
  // Stopping an engine that a test has stopped itself does nothing.
  for (const locationEngine of running.splice(0)) locationEngine.stop();
  // What the stopped engines had scheduled runs out before the next test.
  await pass(1000);
  vi.useRealTimers();
});

function started(mode: LocationSourceMode, geolocation: GeolocationLike | undefined) {
  const parts = setUp(mode, geolocation);
  // Registered before the expectation, so the engine is stopped even when that fails.
  running.push(parts.locationEngine);
  expect(parts.locationEngine.start(fastOptions())).toBe(0);
  return parts;
}

describe('the location engine', () => {
  // Each row gives the case, what the browser does after the start, the reason expected in the
  // log, and the statuses told. The start gives 0; 5 follows only for the refusal, because the
  // other failures are not reported as denied.
  it.each<[string, (geolocation: FakeGeolocation) => void, string, number[]]>([
    [
      'the user refuses geolocation',
      (g) => g.fail(1, 'User denied Geolocation'),
      'geolocation is denied (User denied Geolocation)',
      [0, 5],
    ],
    [
      'the first fix does not come',
      (g) => g.fail(3, 'Timeout expired'),
      'geolocation gives no fix (Timeout expired)',
      [0],
    ],
    [
      'the device is outside the built-in world',
      (g) => g.fix(inLondon),
      "the device's fix lies outside the built-in world",
      [0],
    ],
    ['a fix has no time', (g) => g.fix(inTown, Number.NaN), "the device's fix is unusable: its time is NaN", [0]],
    [
      'a fix has an infinite time',
      (g) => g.fix(inTown, Infinity),
      "the device's fix is unusable: its time is Infinity",
      [0],
    ],
    [
      'a fix claims a negative accuracy',
      (g) => g.fix(inTown, undefined, { accuracy: -5 }),
      "the device's fix is unusable: its horizontal accuracy is -5",
      [0],
    ],
    [
      'a fix claims a negative height accuracy',
      (g) => g.fix(inTown, undefined, { altitudeAccuracy: -1 }),
      "the device's fix is unusable: its vertical accuracy is -1",
      [0],
    ],
  ])('replays a drive along the streets when %s, and says why', async (_case, happen, reason, statuses) => {
    const geolocation = new FakeGeolocation();
    const parts = started('auto', geolocation);
    happen(geolocation);
    await drainUntil(() => parts.locations.length >= 3, 'replayed locations');

    expect(parts.log).toEqual([`replaying a drive along the world's streets: ${reason}`]);
    expect(parts.statuses).toEqual(statuses);
    // The location engine replaces a failed source without calling its `stop`, so this clear comes
    // from the geolocation source giving up by itself.
    expect(geolocation.cleared).toEqual([1]);
    expect(parts.locations.every(inTheTown)).toBe(true);
    const [first, second] = parts.locations.map(coordinatesOf);
    expect(first).not.toEqual(second);
    const location = parts.locations[0]!;
    expect(location.get('bearingInDegrees')).toEqual(expect.any(Number));
    expect(location.get('speedInMetersPerSecond')).toBeGreaterThan(0);
    // The fake's fixes claim 12 by default, so 5 shows that the location comes from the replay.
    expect(location.get('horizontalAccuracyInMeters')).toBe(5);
    expect(location.get('locationTechnology')).toBe(1);
    // Compares identity: the record kept on the device is the very one the listener received
    // through its handle.
    expect(parts.device.lastKnownLocation).toBe(parts.locations.at(-1));
  });

  it('replays when the browser refuses at once, during the start, and stops that replay with the engine', async () => {
    // The error comes before `watchPosition` has returned, while `start` is still making its
    // source. The replay is then already in place, and `start` must keep it: overwriting it with
    // the refused source would leave `stop` unable to reach the replay.
    const refusing: GeolocationLike = {
      watchPosition: (_success, error) => {
        error?.({ code: 1, message: 'denied' } as GeolocationPositionError);
        return 1;
      },
      clearWatch: () => undefined,
    };
    const parts = started('auto', refusing);
    await drainUntil(() => parts.locations.length >= 1, 'a replayed location');
    parts.locationEngine.stop();
    await drainUntil(() => parts.statuses.includes(2), 'the stop');
    // Counted only once the stop status has arrived, since locations queued before the stop may
    // still be delivered until then.
    const delivered = parts.locations.length;
    await pass(1000);
    expect(parts.locations).toHaveLength(delivered);
    expect(engine.threads.scheduled).toBe(0);
  });

  it("delivers the browser's fixes inside the world as they come, and a passing error after a fix changes nothing", async () => {
    const geolocation = new FakeGeolocation();
    const parts = started('auto', geolocation);
    // A `maximumAge` of 0 accepts no cached position, and the timeout is in milliseconds: 15
    // seconds.
    expect(geolocation.watches[0]!.options).toEqual({ enableHighAccuracy: true, maximumAge: 0, timeout: 15_000 });
    geolocation.fix(inTown);
    geolocation.fail(3, 'Timeout expired');
    await drainUntil(() => parts.locations.length === 1, 'the fix');
    // At an interval of 100 ms, a replay started by the error would deliver further locations
    // within this second.
    await pass(1000);

    expect(parts.locations).toHaveLength(1);
    expect(coordinatesOf(parts.locations[0]!)).toEqual(inTown);
    expect(parts.locations[0]!.get('horizontalAccuracyInMeters')).toBe(12);
    expect(parts.locations[0]!.get('bearingInDegrees')).toBeNull();
    // The record holds microseconds: the fix's 1,700,000,000,000 ms times 1000.
    expect(parts.locations[0]!.get('time')).toBe(1_700_000_000_000_000n);
    expect(parts.log).toEqual([]);
  });

  it("gives the browser's fixes without speed or heading those of their move: 15 m north in a second", async () => {
    const geolocation = new FakeGeolocation();
    const parts = started('auto', geolocation);
    geolocation.fix(inTown, 1_700_000_000_000);
    // A degree of latitude is about 111,195 m, so 15 m is roughly 0.000135 degrees; covered in
    // 1000 ms, that makes 15 m/s with a bearing of 0.
    geolocation.fix({ latitude: inTown.latitude + 15 / 111_195, longitude: inTown.longitude }, 1_700_000_001_000);
    await drainUntil(() => parts.locations.length === 2, 'the fixes');

    // The first fix has no earlier one to measure a move from, so its speed stays null.
    expect(parts.locations[0]!.get('speedInMetersPerSecond')).toBeNull();
    expect(parts.locations[1]!.get<number>('speedInMetersPerSecond')).toBeCloseTo(15, 1);
    expect(parts.locations[1]!.get<number>('bearingInDegrees')).toBeCloseTo(0, 1);
  });

  it.each<[string, LocationSourceMode, FakeGeolocation | undefined, string]>([
    [
      'the launch parameters ask for it',
      'replay',
      new FakeGeolocation(),
      'the launch parameters ask for a replayed track',
    ],
    ['the browser has no geolocation', 'auto', undefined, 'this browser has no Geolocation API'],
  ])('replays from the start when %s', async (_case, mode, geolocation, reason) => {
    const parts = started(mode, geolocation);
    await drainUntil(() => parts.locations.length >= 2, 'replayed locations');
    expect(parts.log).toEqual([`replaying a drive along the world's streets: ${reason}`]);
    // A geolocation that exists must not even be asked, as a watch could prompt the user for
    // permission.
    expect(geolocation?.watches ?? []).toEqual([]);
  });

  it('answers starts, updates and stops with their statuses, and tells its status listeners', async () => {
    const parts = setUp('replay', undefined);
    const { locationEngine } = parts;
    running.push(locationEngine);
    // Shares the device but not the confirmation, which the other engine has already given.
    const unconfirmed = new EngineLocationEngine(parts.device, engine);

    expect(unconfirmed.start(fastOptions())).toBe(11);
    expect(unconfirmed.isStarted).toBe(false);
    expect(locationEngine.update(fastOptions())).toBe(9);
    expect(locationEngine.start(fastOptions())).toBe(0);
    expect(locationEngine.start(fastOptions())).toBe(1);
    // 12 is the answer to a successful update, unlike the 0 of a start. This is also the one
    // accepted call whose options ask for high-definition positioning, so the features are
    // reported once.
    expect(locationEngine.update(fastOptions(1))).toBe(12);
    await drainUntil(() => parts.locations.length >= 1, 'a location');
    locationEngine.stop();
    // The second stop returns early and tells no status.
    locationEngine.stop();
    await drainUntil(() => parts.statuses.length === 2, 'the stop');
    const delivered = parts.locations.length;
    await pass(1000);

    expect(locationEngine.isStarted).toBe(false);
    // Refused starts and updates only return their code; the listeners hear just the real start
    // and stop.
    expect(parts.statuses).toEqual([0, 2]);
    // Sub-metre options ask for the high-definition satellite positioning the stand-in lacks.
    expect(parts.missingFeatures).toEqual([[2]]);
    expect(parts.locations).toHaveLength(delivered);
  });

  it('goes on with the drive where the vehicle is when a later location engine replays it', async () => {
    const first = started('replay', undefined);
    await drainUntil(() => first.locations.length >= 3, 'the first drive');
    first.locationEngine.stop();
    // `started` would make a new device, and the progress of the drive is kept on the device, so
    // the first one is passed on together with its log.
    const later = setUp('replay', undefined, first.log, first.device);
    running.push(later.locationEngine);
    later.locationEngine.start(fastOptions());
    await drainUntil(() => later.locations.length >= 1, 'the later drive');

    const [start, end, resumed] = [first.locations[0]!, first.locations.at(-1)!, later.locations[0]!].map(
      coordinatesOf,
    );
    const metres = (a: typeof start, b: typeof start) =>
      distanceMeters(a!.latitude, a!.longitude, b!.latitude, b!.longitude);
    // A few tenths of a second of driving from where the first one left off, not back at the start.
    expect(metres(end, resumed)).toBeLessThan(metres(start, resumed));
    // The comparison above would also pass for a resumption far from both points, so this bounds
    // the gap itself.
    expect(metres(end, resumed)).toBeLessThan(15);
  });
});
