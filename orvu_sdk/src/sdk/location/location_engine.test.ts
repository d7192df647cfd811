// @vitest-environment node
import { StateError } from 'platform/runtime';
import { createEngine } from 'platform/engine';
import { describe, expect, it, vi } from 'vitest';
import { LibraryContext } from '../../_library_context';
import { getObjectToken } from '../../_token_cache';
import { until, useLibraryContext } from '../../testing/library_context';
import { InstantiationException } from '../core/errors/instantiation_exception';
import type { Location } from '../core/location';
import { LocationListener } from '../core/location_listener';
import { LocationAccuracy } from './location_accuracy';
import { LocationEngine } from './location_engine';
import { LocationEngineBase } from './location_engine_base';
import { LocationEngineStatus, sdkLocationLocationenginestatusFromFfi } from './location_engine_status';
import { LocationFeature } from './location_feature';
import { LocationOptions } from './location_options';
import {
  _sdkLocationLocationstatuslisteneronFeaturesNotAvailableStatic,
  LocationStatusListener,
} from './location_status_listener';

/**
 * Shared by the tests below, so a test that changes the engine's state, such as its disposed flag,
 * has to put it back.
 */
const engine = createEngine();
useLibraryContext();

const entry = (member: string) => `orvu_sdk_sdk_location_LocationEngineBase_${member}`;
const callsOf = (name: string) => engine.calls.filter((call) => call.name === name);
/** The object tokens the proxies made for a listener type carried, in order. */
const proxyTokens = (type: string) => callsOf(`orvu_sdk_${type}_create_proxy`).map((call) => call.args[0]);

/**
 * Goes through the shared native engine, so it throws when that instance has been disposed.
 */
function newLocationEngine(): LocationEngine {
  return LocationEngine._withLocationEngineBase(LocationEngineBase.makeLocationEngineFromSharedSdkNativeEngine());
}

/**
 * Empties the log first, so that later counts cover this run alone. Logging is switched off even
 * when the run throws, and the recorded calls stay readable afterwards.
 */
function logged<T>(run: () => T): T {
  engine.clearCallLog();
  engine.setCallLogging(true);
  try {
    return run();
  } finally {
    engine.setCallLogging(false);
  }
}

/**
 * One row for each listener type, so both go through the same bridge tests. The never parameters
 * let rows with different listener types be called through one signature; the tests cast their
 * listeners to match.
 */
const listenerKinds = [
  {
    kind: 'location listeners',
    type: 'sdk_core_LocationListener',
    make: () => new LocationListener(() => undefined),
    add: (e: LocationEngine, l: never) => e.addLocationListener(l),
    remove: (e: LocationEngine, l: never) => e.removeLocationListener(l),
    entries: ['addLocationListener__LocationListener', 'removeLocationListener__LocationListener'],
  },
  {
    kind: 'status listeners',
    type: 'sdk_location_LocationStatusListener',
    make: () =>
      new LocationStatusListener(
        () => undefined,
        () => undefined,
      ),
    add: (e: LocationEngine, l: never) => e.addLocationStatusListener(l),
    remove: (e: LocationEngine, l: never) => e.removeLocationStatusListener(l),
    entries: [
      'addLocationStatusListener__LocationStatusListener',
      'removeLocationStatusListener__LocationStatusListener',
    ],
  },
] as const;

describe('LocationEngine', () => {
  it.each(listenerKinds)(
    'keeps one bridge for $kind added twice, hands the engine that bridge each time, and reaches it once on removal',
    ({ type, make, add, remove, entries }) => {
      const locationEngine = newLocationEngine();
      const listener = make() as never;
      logged(() => {
        add(locationEngine, listener);
        add(locationEngine, listener);
        remove(locationEngine, listener);
        remove(locationEngine, listener);
      });
      // Both adds reach the engine, but the second removal finds no bridge left and stops before
      // it, hence two calls and one.
      expect(callsOf(entry(entries[0]))).toHaveLength(2);
      expect(callsOf(entry(entries[1]))).toHaveLength(1);
      const tokens = proxyTokens(type);
      // The two adds and the one effective removal each make a proxy. All three carry the same
      // token, which shows that a single bridge stands behind them.
      expect(tokens).toHaveLength(3);
      expect(new Set(tokens).size).toBe(1);
      // The bridge crosses, not the app's listener.
      expect(tokens[0]).not.toBe(getObjectToken(listener));
      expect(engine.proxies.liveProxies).toBe(0);
    },
  );

  it.each(listenerKinds)(
    'gives two $kind two bridges and two registrations, and a listener never added reaches nothing',
    ({ type, make, add, remove, entries }) => {
      const locationEngine = newLocationEngine();
      // The third listener is never added, so it has no bridge to hand over.
      const [first, second, stranger] = [make(), make(), make()] as never[];
      logged(() => {
        add(locationEngine, first!);
        add(locationEngine, second!);
        remove(locationEngine, stranger!);
      });
      expect(callsOf(entry(entries[0]))).toHaveLength(2);
      // The first run contains one removal, the stranger's, so a single call here would mean that
      // an unknown listener had reached the engine.
      expect(callsOf(entry(entries[1]))).toHaveLength(0);
      expect(new Set(proxyTokens(type)).size).toBe(2);
      // A second logged run, which clears the calls counted above; both bridges must go before the
      // proxy count can be zero.
      logged(() => {
        remove(locationEngine, first!);
        remove(locationEngine, second!);
      });
      expect(engine.proxies.liveProxies).toBe(0);
    },
  );

  it("switches the engine's listener calls on the main thread off once, when it is made", () => {
    logged(() => newLocationEngine());
    // The flag is the third argument, and false crosses as 0. Comparing the whole list also proves
    // that there was exactly one call.
    expect(callsOf(entry('setCallListenerFromMainThreadEnabled__Boolean')).map((call) => call.args[2])).toEqual([0]);
  });

  it('fails to be made without a live engine instance', () => {
    const instance = engine.currentInstance!;
    // Marks the shared instance as disposed only for this attempt; the finally block restores it,
    // or the tests after this one could not make an engine.
    instance.disposed = true;
    try {
      expect(() => newLocationEngine()).toThrow(new InstantiationException('sdkEngineAlreadyDisposed'));
    } finally {
      instance.disposed = false;
    }
  });

  it('starts, delivers locations and statuses on the UI thread through the callback queue, and stops', async () => {
    const locationEngine = newLocationEngine();
    const seen: { location: Location; onUiQueue: boolean; onEngineThread: boolean }[] = [];
    const statuses: LocationEngineStatus[] = [];
    // Counts as the UI thread when this isolate's callback queue is being run and no engine thread
    // is active.
    const onUiThread = () => engine.queues.executing === LibraryContext._isolateId && !engine.threads.running;
    // The thread state has to be captured inside the callback, because it is gone by the time the
    // assertions run.
    const listener = new LocationListener((location) =>
      seen.push({ location, onUiQueue: onUiThread(), onEngineThread: engine.threads.running }),
    );
    const statusListener = new LocationStatusListener(
      (status) => statuses.push(status),
      () => undefined,
    );
    const options = LocationOptions.fromLocationAccuracy(LocationAccuracy.bestAvailable);
    // Silences the engine's console message and records it for the check further down.
    const deviceLog = vi.spyOn(console, 'info').mockImplementation(() => undefined);

    expect(locationEngine.lastKnownLocation).toBeNull();
    // Starting before the privacy notice is confirmed is answered with a status, not an exception.
    // The same call succeeds after the confirmation, and a repeat then reports that it is already
    // running.
    expect(locationEngine.startWithLocationOptions(options)).toBe(LocationEngineStatus.privacyNoticeUnconfirmed);
    expect(locationEngine.confirmOrvuPrivacyNoticeInclusion()).toBe('ok');
    locationEngine.addLocationListener(listener);
    locationEngine.addLocationStatusListener(statusListener);
    expect(locationEngine.startWithLocationOptions(options)).toBe(LocationEngineStatus.engineStarted);
    expect(locationEngine.startWithLocationOptions(options)).toBe(LocationEngineStatus.alreadyStarted);
    expect(locationEngine.isStarted).toBe(true);
    // Locations arrive asynchronously. The wait is kept below the test's own 30-second limit, so
    // that a stall ends here with a named reason.
    await until(() => seen.length >= 2, 'two locations', 25_000);
    locationEngine.stop();
    // The stop is also reported later, through the queue, so the second status has to be awaited
    // before anything is compared.
    await until(() => statuses.length === 2, 'the stop');

    // Node has no geolocation: the engine says so and replays its drive.
    expect(deviceLog).toHaveBeenCalledWith(
      "engine: location: replaying a drive along the world's streets: this browser has no Geolocation API",
    );
    // Restored only after the check above, since restoring the spy may discard its recorded calls.
    deviceLog.mockRestore();
    expect(seen.every((call) => call.onUiQueue && !call.onEngineThread)).toBe(true);
    expect(seen[0]!.location.coordinates).not.toEqual(seen[1]!.location.coordinates);
    expect(seen[0]!.location.time?.isUtc).toBe(true);
    // The refused start came before this listener was added, and the alreadyStarted answer went to
    // the caller alone, so neither is in the list.
    expect(statuses).toEqual([LocationEngineStatus.engineStarted, LocationEngineStatus.engineStopped]);
    expect(locationEngine.isStarted).toBe(false);
    // Options can't be changed once the engine has stopped, but the last location outlives the
    // stop, as the next check shows.
    expect(locationEngine.updateLocationOptions(options)).toBe(LocationEngineStatus.notReady);
    expect(locationEngine.lastKnownLocation?.equals(seen.at(-1)!.location)).toBe(true);
    locationEngine.removeLocationListener(listener);
    locationEngine.removeLocationStatusListener(statusListener);
  }, 30_000);
});

describe('LocationStatusListener', () => {
  // Makes a live engine list from raw feature numbers, including numbers that no feature has.
  const featureList = (numbers: number[]) =>
    engine.kinds.kind('orvusdk_positioning_bindingsListOf_sdk_location_LocationFeature').give(numbers) as number;

  it("hears the features in the engine's order, and the list handle is released", () => {
    const heard: LocationFeature[][] = [];
    const list = featureList([0, 2]);
    // Calls the listener's entry point directly with the list handle, which the entry point then
    // has to release itself.
    _sdkLocationLocationstatuslisteneronFeaturesNotAvailableStatic(
      new LocationStatusListener(
        () => undefined,
        (features) => heard.push(features),
      ),
      list,
    );
    // One inner array means the listener was called once with both features, 0 and 2 in that
    // order.
    expect(heard).toEqual([[LocationFeature.cellularPositioning, LocationFeature.hdGnssPositioning]]);
    expect(engine.handles.isLive(list)).toBe(false);
  });

  // The rows fail at different stages: in the first the list converts and the listener throws, in
  // the second the number 9 already breaks the conversion.
  it.each([
    [
      'the listener fails',
      [1],
      new Error('listener failed'),
      () => {
        throw new Error('listener failed');
      },
    ],
    [
      'a feature number has no feature',
      [1, 9],
      new StateError('Invalid numeric value 9 for LocationFeature enum.'),
      () => undefined,
    ],
  ])('releases the list handle when %s, and the error goes on', (_case, numbers, error, onFeatures) => {
    const list = featureList(numbers);
    expect(() =>
      _sdkLocationLocationstatuslisteneronFeaturesNotAvailableStatic(
        new LocationStatusListener(() => undefined, onFeatures),
        list,
      ),
    ).toThrow(error);
    // The test never releases the list itself, so a dead handle proves that the entry point did so
    // despite the error.
    expect(engine.handles.isLive(list)).toBe(false);
  });
});

describe('LocationEngineStatus', () => {
  // Zero is engineStarted and ok is 12, so a status must not be tested for success by comparing
  // its number with 0.
  it.each([
    [12, LocationEngineStatus.ok],
    [11, LocationEngineStatus.privacyNoticeUnconfirmed],
    [0, LocationEngineStatus.engineStarted],
  ])('of the number %i is %s', (number, status) => {
    expect(sdkLocationLocationenginestatusFromFfi(number)).toBe(status);
  });

  // Thirteen lies just past ok; an unknown number has to raise an error, not pass as some status.
  it('has no value for 13', () => {
    expect(() => sdkLocationLocationenginestatusFromFfi(13)).toThrow(
      new StateError('Invalid numeric value 13 for LocationEngineStatus enum.'),
    );
  });
});
