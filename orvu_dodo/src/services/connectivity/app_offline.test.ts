/*
 * Checks how the app decides that it has no network, from a single connectivity reading up to the
 * answer that also takes in offline mode. Readings are either built by hand for `showsNoNetwork`
 * or come through a provider container, whose checker is a silent stub, the fixture's own or one
 * fed by a Subject. The browser's `navigator.onLine` is a further input that counts only while the
 * reading is loading, so a test that wants the platform's answer has to read the provider and
 * settle first.
 */
import type { Connectivity, ConnectivityResult } from 'platform/services';
import { NEVER, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '../providers/async_value';
import { overrideWithValue, ProviderContainer } from '../providers/provider_container';
import { networkFixture } from '../testing/network_fixture';
import { isAppOfflineWithOutNetwork, showsNoNetwork } from './app_offline';
import { connectivityCheckerProvider, connectivityProvider } from './connectivity_providers';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so a resolved first check
 * has reached the provider by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A checker whose first answer never comes, as on a start-up that has not heard from the platform. */
const silentChecker = {
  checkConnectivity: () => new Promise<ConnectivityResult[]>(() => {}),
  onConnectivityChanged: NEVER,
} as unknown as Connectivity;

beforeEach(() => localStorage.clear());

/** The browser's own `navigator.onLine` for the rest of the test. */
function browserOnLine(onLine: boolean): void {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
}

// Puts the real `onLine` getter back; a forced offline answer would otherwise leak into later
// tests.
afterEach(() => vi.restoreAllMocks());

describe('isAppOfflineWithOutNetwork', () => {
  // The last two values are the browser's answer and the expected result. In the Wi-Fi row the
  // browser says offline and loses, because data has arrived.
  it.each([
    ['has not arrived, the browser online', AsyncValue.loading, true, false],
    ['has not arrived, the browser offline', AsyncValue.loading, false, true],
    ['failed', AsyncValue.error<readonly ConnectivityResult[]>(new Error('no checker')), true, true],
    ['reports no transport', AsyncValue.data<readonly ConnectivityResult[]>(['none']), true, true],
    ['reports Wi-Fi, the browser not yet told', AsyncValue.data<readonly ConnectivityResult[]>(['wifi']), false, false],
  ])('a connectivity reading that %s shows no network: %s', (_name, reading, onLine, offline) => {
    browserOnLine(onLine);
    expect(showsNoNetwork(reading)).toBe(offline);
  });

  it('reads a start-up without a connectivity answer from the browser, and offline mode always as offline', async () => {
    const { prefs } = networkFixture();
    const providerContainer = new ProviderContainer([overrideWithValue(connectivityCheckerProvider, silentChecker)]);
    expect(isAppOfflineWithOutNetwork({ prefs, providerContainer })).toBe(false);
    browserOnLine(false);
    expect(isAppOfflineWithOutNetwork({ prefs, providerContainer })).toBe(true);
    // With the browser online and the reading still loading, only the preference can make the next
    // answer true.
    browserOnLine(true);
    await prefs.isOfflineModeOn.set(true);
    expect(isAppOfflineWithOutNetwork({ prefs, providerContainer })).toBe(true);
  });

  it('follows the browser going off and on line', async () => {
    const fixture = networkFixture();
    fixture.providerContainer.read(connectivityProvider);
    // Without this wait the reading would still be loading and the browser would answer the first
    // expectation.
    await settle();
    expect(isAppOfflineWithOutNetwork(fixture)).toBe(false);
    fixture.connectivity.goOffline();
    expect(isAppOfflineWithOutNetwork(fixture)).toBe(true);
    fixture.connectivity.goOnline();
    expect(isAppOfflineWithOutNetwork(fixture)).toBe(false);
  });
});

describe('connectivityProvider', () => {
  it('gives the first check, then each change, a repeat of the last one dropped, and an error as its state', async () => {
    const changes = new Subject<ConnectivityResult[]>();
    const checker = {
      checkConnectivity: async () => ['wifi'],
      onConnectivityChanged: changes,
    } as unknown as Connectivity;
    const container = new ProviderContainer([overrideWithValue(connectivityCheckerProvider, checker)]);
    const reading = container.read(connectivityProvider);
    const seen: unknown[] = [];
    reading.addListener(() => seen.push(reading.value));
    expect(reading.value).toEqual(AsyncValue.loading);
    await settle();
    // Equal in content to the first check but a different array, so the provider has to compare
    // contents to drop it.
    changes.next(['wifi']);
    changes.next(['mobile']);
    // An error ends a Subject, so it has to come last.
    changes.error(new Error('gone'));
    expect(seen).toEqual([AsyncValue.data(['wifi']), AsyncValue.data(['mobile']), AsyncValue.error(new Error('gone'))]);
    container.dispose();
  });
});
