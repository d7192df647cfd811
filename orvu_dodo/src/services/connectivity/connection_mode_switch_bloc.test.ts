/*
 * Checks which features a connection mode supports and when `ConnectionModeSwitchBloc` asks for
 * automatic offline mode. The bloc is built on hand-set notifiers for the network, the routes and
 * the installed regions, together with test preferences; assigning to a network notifier or
 * changing the offline preference makes it evaluate. Results are read mostly from the trigger
 * count, where each rise is one request. Time matters only for the retry, which runs on the fake
 * clock.
 */
import { NetworkStatus } from 'orvu_connection_network_type';
import { ValueNotifier } from 'platform/runtime';
import type { ConnectivityResult } from 'platform/services';
import { RouteSettings } from 'platform/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InstalledRegionStatus, type InstalledRegion } from './installed_region';
import type { Prefs } from '../prefs/prefs';
import { testPrefs } from '../testing/test_prefs';
import { AppFeature, ConnectionMode, isFeatureSupported } from './connection_mode';
import { ConnectionModeSwitchBloc, type NetworkState } from './connection_mode_switch_bloc';

const installed: InstalledRegion = { status: InstalledRegionStatus.installed };

/** The network as a test sets it, with the default threshold of 20 s. */
interface TestNetwork extends NetworkState {
  /**
   * Narrowed from a read-only listenable to a notifier, so that a test can assign a value and set
   * off an evaluation.
   */
  readonly networkStatus: ValueNotifier<NetworkStatus | null>;
  readonly connectivityResult: ValueNotifier<readonly ConnectivityResult[] | null>;
  /**
   * Set by hand and not derived from the clock: advancing the timers does not turn it true.
   */
  isUpdateAllowed: boolean;
}

function network(status: NetworkStatus | null, kinds: readonly ConnectivityResult[] | null): TestNetwork {
  return {
    networkStatus: new ValueNotifier<NetworkStatus | null>(status),
    connectivityResult: new ValueNotifier<readonly ConnectivityResult[] | null>(kinds),
    isUpdateAllowed: true,
    networkStatusChangeThresholdInMillis: 20_000,
  };
}

let prefs: Prefs;
let routes: ValueNotifier<readonly { settings: RouteSettings }[]>;
let regions: ValueNotifier<readonly InstalledRegion[]>;

/**
 * Uses the current test's `prefs`, `routes` and `regions`. The bloc reads their values at each
 * evaluation, so a test may change them after this call.
 */
function switchOver(state: NetworkState): ConnectionModeSwitchBloc {
  return new ConnectionModeSwitchBloc({ prefs, routeObserver: { routes } }, state, {
    installedRegions: regions,
    completedDownloads: new ValueNotifier(0),
  });
}

function onPages(...names: string[]): void {
  // Replaces the whole stack, so each call describes all the pages present.
  routes.value = names.map((name) => ({ settings: new RouteSettings({ name }) }));
}

beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers();
  prefs = testPrefs();
  routes = new ValueNotifier<readonly { settings: RouteSettings }[]>([]);
  regions = new ValueNotifier<readonly InstalledRegion[]>([installed]);
});

afterEach(() => vi.useRealTimers());

describe('isFeatureSupported', () => {
  // The last row casts a name the table does not list, which falls back to all modes and is
  // therefore supported offline.
  it.each([
    [ConnectionMode.Online, AppFeature.OfflineRouting, false],
    [ConnectionMode.Offline, AppFeature.OfflineRouting, true],
    [ConnectionMode.AutomaticOffline, AppFeature.OfflineRouting, true],
    [ConnectionMode.Online, AppFeature.RefreshRoute, true],
    [ConnectionMode.Offline, AppFeature.RefreshRoute, false],
    [ConnectionMode.AutomaticOffline, AppFeature.ReturnToRoute, false],
    [ConnectionMode.Offline, 'SomethingElse' as AppFeature, true],
  ])('%s with %s is %s', (mode, feature, supported) => {
    expect(isFeatureSupported(mode, feature)).toBe(supported);
  });
});

describe('ConnectionModeSwitchBloc', () => {
  it('raises the trigger on each poor-connection evaluation until automatic offline mode is set', () => {
    const state = network(null, ['mobile']);
    const bloc = switchOver(state);
    // Building the bloc evaluates nothing, so the count starts here: 2G on a metered transport
    // with maps installed raises it to 1.
    state.networkStatus.value = NetworkStatus.mobile2G;
    // A new array with the same content still notifies, which gives the second evaluation and a
    // count of 2.
    state.connectivityResult.value = ['mobile'];
    expect(bloc.automaticOfflineTrigger.value).toBe(2);
    expect(bloc.updateAutomaticOfflineStatus()).toBe(true);
    // Evaluates once more, but the active flag makes the bloc return before it raises the trigger
    // or clears the flag.
    state.connectivityResult.value = ['mobile'];
    expect(bloc.automaticOfflineTrigger.value).toBe(2);
    expect(bloc.isAutomaticOfflineActive.value).toBe(true);
  });

  // Each row names the one condition that holds the trigger back. The 3G row shows that a metered
  // connection alone is not enough: the status must be poor as well.
  it.each([
    ['no installed region', NetworkStatus.unreachable, ['mobile'], [], () => {}],
    ['Wi-Fi', NetworkStatus.unreachable, ['wifi', 'mobile'], [installed], () => {}],
    ['a good connection', NetworkStatus.mobile3G, ['mobile'], [installed], () => {}],
    ['offline mode on', NetworkStatus.mobile2G, ['mobile'], [installed], () => prefs.isOfflineModeOn.set(true)],
  ] as const)('never raises the trigger with %s', async (_name, status, kinds, installedNow, arrange) => {
    // Runs before the bloc exists, so the preference change itself sets off no evaluation.
    await arrange();
    regions.value = installedNow;
    const state = network(null, null);
    const bloc = switchOver(state);
    // The transports go first, while the status is still null and nothing can be raised. In the
    // other order the Wi-Fi row would be evaluated with a poor status before Wi-Fi is known.
    state.connectivityResult.value = [...kinds];
    state.networkStatus.value = status;
    expect(bloc.automaticOfflineTrigger.value).toBe(0);
  });

  it('ends automatic offline mode and drops a pending retry when Wi-Fi comes back', () => {
    const state = network(NetworkStatus.mobile2G, ['mobile']);
    const bloc = switchOver(state);
    bloc.updateAutomaticOfflineStatus();
    bloc.scheduleRetryAutomaticOfflineMode();
    const evaluations = vi.fn();
    bloc.automaticOfflineTrigger.addListener(evaluations);
    // One evaluation does both jobs: an unmetered transport clears the active flag and cancels the
    // retry.
    state.connectivityResult.value = ['wifi'];
    expect(bloc.isAutomaticOfflineActive.value).toBe(false);
    state.connectivityResult.value = ['mobile'];
    // Going back to mobile has just raised the trigger at once. That call is cleared, so anything
    // counted from here could only come from the old retry, which would find the conditions met
    // again.
    evaluations.mockClear();
    vi.advanceTimersByTime(20_000);
    expect(evaluations).not.toHaveBeenCalled();
  });

  it('waits a threshold period before evaluating a change of offline mode soon after a status change', async () => {
    const state = network(NetworkStatus.mobile2G, ['mobile']);
    state.isUpdateAllowed = false;
    const bloc = switchOver(state);
    await prefs.isOfflineModeOn.set(true);
    // Each change schedules a retry, and the second replaces the first. If both timers survived,
    // they would fire with offline mode off and give 2 instead of 1.
    await prefs.isOfflineModeOn.set(false);
    expect(bloc.automaticOfflineTrigger.value).toBe(0);
    vi.advanceTimersByTime(19_999);
    expect(bloc.automaticOfflineTrigger.value).toBe(0);
    vi.advanceTimersByTime(1);
    expect(bloc.automaticOfflineTrigger.value).toBe(1);
    state.isUpdateAllowed = true;
    // Evaluated at once now, but offline mode is on, so nothing is raised; switching it off again
    // gives the one rise to 2.
    await prefs.isOfflineModeOn.set(true);
    await prefs.isOfflineModeOn.set(false);
    expect(bloc.automaticOfflineTrigger.value).toBe(2);
  });

  it('answers the mode by the preference alone, also in automatic offline mode', async () => {
    const bloc = switchOver(network(NetworkStatus.mobile2G, ['mobile']));
    // Sets the active flag before the first expectation, which still finds the mode online.
    bloc.updateAutomaticOfflineStatus();
    expect(bloc.currentConnectionMode).toBe(ConnectionMode.Online);
    await prefs.isOfflineModeOn.set(true);
    expect(bloc.currentConnectionMode).toBe(ConnectionMode.Offline);
  });

  it('is eligible only while guidance is on the stack, offline mode is off and maps are installed', async () => {
    const bloc = switchOver(network(null, null));
    onPages('/', '/route_planner');
    expect(bloc.isEligibleForAutomaticOfflineMode).toBe(false);
    // Guidance need not be the top page, and its query does no harm, because every route name on
    // the stack is searched for `/guidance`.
    onPages('/', '/guidance?id=1', '/guidance_settings');
    expect(bloc.isEligibleForAutomaticOfflineMode).toBe(true);
    regions.value = [];
    expect(bloc.isEligibleForAutomaticOfflineMode).toBe(false);
    // Maps are put back so that the preference alone accounts for the last refusal.
    regions.value = [installed];
    await prefs.isOfflineModeOn.set(true);
    expect(bloc.isEligibleForAutomaticOfflineMode).toBe(false);
  });

  it('stops listening when disposed', async () => {
    const state = network(null, ['mobile']);
    const bloc = switchOver(state);
    bloc.scheduleRetryAutomaticOfflineMode();
    bloc.dispose();
    // A status listener still attached would raise the trigger to 1 here, since the transport is
    // metered and maps are installed.
    state.networkStatus.value = NetworkStatus.mobile2G;
    await prefs.isOfflineModeOn.set(true);
    vi.advanceTimersByTime(20_000);
    expect(bloc.automaticOfflineTrigger.value).toBe(0);
  });
});
