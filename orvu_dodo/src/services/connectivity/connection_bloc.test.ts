/*
 * Drives a `ConnectionBloc` through a fake platform and a fake clock to pin down when a new
 * network status is accepted. The fixture reports statuses and transports, the binding reports
 * lifecycle states, and `pass` moves the time on which the threshold depends. Setup ends with
 * Wi-Fi accepted, so each test starts at the beginning of a fresh threshold period and must let it
 * run out before a different status is taken at once.
 */
import { NetworkStatus } from 'orvu_connection_network_type';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { networkFixture, type NetworkFixture } from '../testing/network_fixture';
import { TestBinding } from '../testing/test_binding';
import { ConnectionBloc } from './connection_bloc';

let fixture: NetworkFixture;
let binding: TestBinding;
let bloc: ConnectionBloc;

/** Lets `ms` pass, with the platform's answers arriving on the way. */
const pass = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(async () => {
  localStorage.clear();
  vi.useFakeTimers();
  // The bloc's last update time starts at 0, so with any present-day clock the first status is far
  // past the threshold and is accepted at once.
  vi.setSystemTime(new Date('2025-03-01T12:00:00Z'));
  fixture = networkFixture();
  binding = new TestBinding();
  bloc = new ConnectionBloc(fixture, binding);
  // Moves no time, but lets the first platform answers arrive before a test looks.
  await pass(0);
});

afterEach(() => {
  bloc.dispose();
  fixture.providerContainer.dispose();
  vi.useRealTimers();
});

describe('ConnectionBloc', () => {
  it('accepts the first status at once and the platform transports as they are', () => {
    expect(bloc.networkStatus.value).toBe(NetworkStatus.wifi);
    expect(bloc.connectivityResult.value).toEqual(['wifi']);
    expect(bloc.isUpdateAllowed).toBe(false);
  });

  it('settles a change inside the threshold with one re-read when the period ends', async () => {
    // With 5 s of the 20 s gone, the first report starts a timer for the remaining 15 s and the
    // second finds it active and adds none. The result is 4G, the answer to the re-read, and
    // neither reported status.
    await pass(5_000);
    fixture.networkType.report(NetworkStatus.mobile2G);
    fixture.networkType.report(NetworkStatus.mobile3G);
    expect(bloc.networkStatus.value).toBe(NetworkStatus.wifi);
    const askedBefore = fixture.networkType.asked;
    fixture.networkType.status = NetworkStatus.mobile4G;
    await pass(14_999);
    expect(fixture.networkType.asked).toBe(askedBefore);
    await pass(1);
    expect(fixture.networkType.asked).toBe(askedBefore + 1);
    expect(bloc.networkStatus.value).toBe(NetworkStatus.mobile4G);
  });

  it('follows the threshold of the developer option', async () => {
    await fixture.prefs.devOptions.networkStatusChangeThreshold.set(2);
    expect(bloc.networkStatusChangeThresholdInMillis).toBe(2_000);
    // Exactly 2,000 ms is enough, since the threshold comparison includes equality.
    await pass(2_000);
    fixture.networkType.report(NetworkStatus.mobile5G);
    expect(bloc.networkStatus.value).toBe(NetworkStatus.mobile5G);
  });

  it('turns a report without transports into no network, through the same threshold', async () => {
    fixture.connectivity.goOffline();
    expect(bloc.connectivityResult.value).toEqual(['none']);
    expect(bloc.networkStatus.value).toBe(NetworkStatus.wifi);
    // The timer takes the plugin's answer, not the status that started it, so the plugin must say
    // unreachable too.
    fixture.networkType.status = NetworkStatus.unreachable;
    await pass(20_000);
    expect(bloc.networkStatus.value).toBe(NetworkStatus.unreachable);
  });

  it('changes nothing, not even the time, for a repeated status', async () => {
    await pass(20_000);
    fixture.networkType.report(NetworkStatus.mobile4G);
    const changedAt = Date.now();
    await pass(20_000);
    fixture.networkType.report(NetworkStatus.mobile4G);
    bloc.networkStatus.addListener(() => expect.fail('no change expected'));
    fixture.networkType.report(NetworkStatus.mobile4G);
    expect(bloc.durationFromLastUpdateInMillis).toBe(Date.now() - changedAt);
    expect(bloc.isUpdateAllowed).toBe(true);
  });

  it('reads both facts again when the app is resumed, and nothing for other states', async () => {
    // Ends the period so that the re-read 3G is accepted at once. That restarts the period, which
    // is why the unreachable status derived from `none` does not replace 3G here.
    await pass(20_000);
    fixture.networkType.status = NetworkStatus.mobile3G;
    fixture.connectivity.onLine = false;
    binding.reportLifecycle('paused');
    await pass(0);
    expect(bloc.networkStatus.value).toBe(NetworkStatus.wifi);
    binding.reportLifecycle('resumed');
    await pass(0);
    expect(bloc.connectivityResult.value).toEqual(['none']);
    expect(bloc.networkStatus.value).toBe(NetworkStatus.mobile3G);
  });

  it('stops re-reading and listening once disposed', async () => {
    fixture.networkType.report(NetworkStatus.mobile2G);
    const asked = fixture.networkType.asked;
    // Cancels the re-read that the 2G report left pending. The `afterEach` disposes again, which
    // returns early.
    bloc.dispose();
    await pass(30_000);
    fixture.networkType.report(NetworkStatus.mobile3G);
    binding.reportLifecycle('resumed');
    expect(fixture.networkType.asked).toBe(asked);
    expect(binding.watchers).toEqual([]);
  });
});
