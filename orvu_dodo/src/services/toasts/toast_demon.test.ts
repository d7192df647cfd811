/*
 * Drives a real toast demon over a fake network, real preferences and a hand-set first-use flag,
 * then reads the resulting toasts from the provider container as plain text. Each test sets its
 * starting state, calls `start`, and lets the demon's zero-delay first check run with `pass(0)`
 * before changing anything. Later changes reach the demon through its listeners, so the
 * expectations can follow without advancing the clock. The variables at the top are shared, and
 * `beforeEach` sets up the fixture and flags anew.
 */
import { ValueNotifier } from 'platform/runtime';
import type { ConnectivityResult } from 'platform/services';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import type { ToastWidgetProps } from '../../widgets/toast/toast_widget';
import { OrvuToast } from '../../widgets/toast/orvu_toast';
import { connectivityCheckerProvider } from '../connectivity/connectivity_providers';
import { overrideWithValue, ProviderContainer } from '../providers/provider_container';
import { FakeConnectivity, networkFixture, type NetworkFixture } from '../testing/network_fixture';
import { Connectivity } from 'platform/services';
import { ToastDemon } from './toast_demon';
import { toastsProvider } from './toasts_provider';

const texts = new AppLocalizationsEnUS('en', 'US');
let fixture: NetworkFixture;
let ftuComplete: ValueNotifier<boolean>;
let guidanceMayGoOffline: boolean;
let demon: ToastDemon | undefined;

function start(container: ProviderContainer = fixture.providerContainer): ToastDemon {
  demon = new ToastDemon(
    { prefs: fixture.prefs, providerContainer: container, ftuComplete },
    (toast) => new OrvuToast(toast, texts).buildToastWidget(),
    container,
    {
      // A getter, so the demon sees the value of `guidanceMayGoOffline` at each check and not the
      // one at construction.
      get isEligibleForAutomaticOfflineMode() {
        return guidanceMayGoOffline;
      },
    },
  );
  return demon;
}

/** The toasts on screen, as icon and message. */
function shown(container: ProviderContainer = fixture.providerContainer): string[] {
  return container.read(toastsProvider.toasts).value.map((toast) => {
    // The props are read from the element itself; nothing is rendered.
    const { icon, message } = toast.child.props as ToastWidgetProps;
    return `${icon} ${message}`;
  });
}

const noInternet = "assets/icons/wifi_off_white_flipped.svg Seems there's no connection.";
const offlineMode = 'assets/icons/wifi-off.svg Orvu Dodo is working offline.';
/**
 * The async variant also lets pending promises settle between timers, which the connectivity reads
 * depend on.
 */
const pass = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers();
  fixture = networkFixture();
  ftuComplete = new ValueNotifier(true);
  guidanceMayGoOffline = false;
});

afterEach(() => {
  demon?.dispose();
  demon = undefined;
  fixture.providerContainer.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ToastDemon', () => {
  it('shows the no-connection toast when the network goes, and takes it away when it comes back', async () => {
    start();
    await pass(0);
    expect(shown()).toEqual([]);
    fixture.connectivity.goOffline();
    expect(shown()).toEqual([noInternet]);
    fixture.connectivity.goOnline();
    expect(shown()).toEqual([]);
  });

  it('shows nothing before first use is complete, whatever the network', async () => {
    ftuComplete.value = false;
    start();
    await pass(0);
    fixture.connectivity.goOffline();
    await fixture.prefs.isOfflineModeOn.set(true);
    expect(shown()).toEqual([]);
  });

  // The first check returns before recording a state, because first use is incomplete. Setting the
  // flag runs a second check, which finds offline mode and shows its toast. Losing the network
  // then leaves the state at offline mode, since the preference is tested first, so no second
  // toast comes.
  it('shows the offline-mode toast once, as soon as first use is complete, for an app started in offline mode', async () => {
    await fixture.prefs.isOfflineModeOn.set(true);
    ftuComplete.value = false;
    start();
    await pass(0);
    expect(shown()).toEqual([]);
    ftuComplete.value = true;
    fixture.connectivity.goOffline();
    expect(shown()).toEqual([offlineMode]);
  });

  it('takes the offline-mode toast away early when offline mode goes off, with nothing in its place', async () => {
    start();
    await pass(0);
    await fixture.prefs.isOfflineModeOn.set(true);
    expect(shown()).toEqual([offlineMode]);
    // One second is well inside the default 3,500 ms, so the toast can only have gone because the
    // demon removed it.
    await pass(1_000);
    await fixture.prefs.isOfflineModeOn.set(false);
    expect(shown()).toEqual([]);
  });

  it('leaves the news to automatic offline mode while guidance may switch to it', async () => {
    guidanceMayGoOffline = true;
    start();
    await pass(0);
    fixture.connectivity.goOffline();
    expect(shown()).toEqual([]);
  });

  it.each([
    ['online', true, []],
    ['offline', false, [noInternet]],
  ])(
    'reads a start-up that has not heard from the platform yet from the browser: %s',
    async (_case, onLine, toasts) => {
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
      const silent = new Connectivity(new FakeConnectivity());
      // A promise that never settles stands for a platform that has not answered, leaving
      // `navigator.onLine` as the source.
      silent.checkConnectivity = () => new Promise<ConnectivityResult[]>(() => {});
      const container = new ProviderContainer([overrideWithValue(connectivityCheckerProvider, silent)]);
      start(container);
      await pass(1_000);
      expect(shown(container)).toEqual(toasts);
      container.dispose();
    },
  );

  it('stops following the network and the preferences once disposed', async () => {
    // Disposing before any time passes also covers the pending first check, which must be cleared
    // along with the listeners.
    start().dispose();
    await pass(0);
    fixture.connectivity.goOffline();
    await fixture.prefs.isOfflineModeOn.set(true);
    ftuComplete.value = false;
    ftuComplete.value = true;
    expect(shown()).toEqual([]);
  });
});
