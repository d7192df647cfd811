import { NetworkStatus, networkStatusText, type ConnectionNetworkType } from 'orvu_connection_network_type';
import { Duration, Timer, ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { Connectivity, ConnectivityResult } from 'platform/services';
import { WidgetsBinding, type AppLifecycleState, type BuildContext } from 'platform/toolkit';
import { WidgetsBindingObserverDelegator } from '../../hooks/widgets_binding_observer_delegator';
import { errorText } from '../../base/error_text';
import { fineLog, warningLog } from '../../logging/service_logger';
import type { AsyncValue } from '../providers/async_value';
import type { OfflineFacts } from './app_offline';
import {
  connectivityCheckerProvider,
  connectivityProvider,
  connectionNetworkTypeProvider,
  networkTypeProvider,
} from './connectivity_providers';
import { connectivityResultsText } from './connectivity_text';

const TAG = 'ConnectionBloc';

/**
 * Follows a provider's state, handing each value that carries new data to `onData`; loading and
 * failed states are passed over. A value that is already there when it starts counts as new.
 */
function followData<T>(source: ValueListenable<AsyncValue<T>>, onData: (value: T) => void): () => void {
  let last: AsyncValue<T> | undefined;
  const listener = (): void => {
    const next = source.value;
    const previous = last;
    last = next;
    if (next.state !== 'data') return;
    if (previous?.state === 'data' && Object.is(previous.value, next.value)) return;
    onData(next.value);
  };
  source.addListener(listener);
  listener();
  return () => source.removeListener(listener);
}

/**
 * The app's one view of the network: the platform's transports and the connection's quality,
 * folded into one status that changes at most once per threshold period (the developer option
 * "network_status_change_threshold_v2", in seconds). A change inside the period is settled by
 * one re-read when the period ends. Both facts are read again when the app comes back.
 */
export class ConnectionBloc {
  readonly #networkStatus = new ValueNotifier<NetworkStatus | null>(null);
  readonly #connectivityResult = new ValueNotifier<readonly ConnectivityResult[] | null>(null);
  private lastUpdateTime = 0;
  private recheckTimer: Timer | null = null;
  private readonly plugin: ConnectionNetworkType;
  private readonly checker: Connectivity;
  private readonly stopFollowing: ReadonlyArray<() => void>;
  private readonly observer: WidgetsBindingObserverDelegator;
  private disposed = false;

  constructor(
    private readonly globals: OfflineFacts,
    private readonly binding: WidgetsBinding = WidgetsBinding.instance,
  ) {
    const container = globals.providerContainer;
    this.plugin = container.read(connectionNetworkTypeProvider);
    this.checker = container.read(connectivityCheckerProvider);
    this.stopFollowing = [
      followData(container.read(networkTypeProvider), (status) => this.onNetworkTypeChanged(status)),
      followData(container.read(connectivityProvider), (kinds) => this.onConnectivityResultChanged(kinds)),
    ];
    this.observer = new WidgetsBindingObserverDelegator(
      (state) => this.onLifecycle(state),
      undefined,
      undefined,
      undefined,
      binding,
    );
    binding.addObserver(this.observer);
  }

  /** The accepted status; null until the first one is accepted. */
  get networkStatus(): ValueListenable<NetworkStatus | null> {
    return this.#networkStatus;
  }

  /** The transports the platform reported last; null until its first report. */
  get connectivityResult(): ValueListenable<readonly ConnectivityResult[] | null> {
    return this.#connectivityResult;
  }

  static of(context: BuildContext): ConnectionBloc {
    return context.read(ConnectionBloc);
  }

  get networkStatusChangeThresholdInMillis(): number {
    return this.globals.prefs.devOptions.networkStatusChangeThreshold.value * 1000;
  }

  get durationFromLastUpdateInMillis(): number {
    return Date.now() - this.lastUpdateTime;
  }

  get isUpdateAllowed(): boolean {
    return this.durationFromLastUpdateInMillis >= this.networkStatusChangeThresholdInMillis;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.recheckTimer?.cancel();
    for (const stop of this.stopFollowing) stop();
    this.binding.removeObserver(this.observer);
    this.#networkStatus.dispose();
    this.#connectivityResult.dispose();
  }

  private onConnectivityResultChanged(kinds: readonly ConnectivityResult[]): void {
    fineLog(TAG, `_onConnectivityResultChanged result ${connectivityResultsText(kinds)}`);
    this.#connectivityResult.value = kinds;
    if (kinds.includes('none')) this.onNetworkTypeChanged(NetworkStatus.unreachable);
  }

  private onNetworkTypeChanged(status: NetworkStatus): void {
    fineLog(TAG, `_onNetworkTypeChanged status ${networkStatusText(status)}`);
    const elapsed = this.durationFromLastUpdateInMillis;
    const threshold = this.networkStatusChangeThresholdInMillis;
    if (elapsed >= threshold) {
      this.update(status);
      return;
    }
    if (this.recheckTimer?.isActive === true) return;
    this.recheckTimer = new Timer(new Duration({ milliseconds: threshold - elapsed }), () => {
      this.whenAnswered(this.plugin.currentNetworkStatus(), (answer) => this.update(answer));
    });
  }

  private update(status: NetworkStatus): void {
    if (status === this.#networkStatus.value) return;
    this.lastUpdateTime = Date.now();
    this.#networkStatus.value = status;
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    this.whenAnswered(this.plugin.currentNetworkStatus(), (status) => this.onNetworkTypeChanged(status));
    this.whenAnswered(this.checker.checkConnectivity(), (kinds) => this.onConnectivityResultChanged(kinds));
  }

  /** Runs `then` with a platform answer unless the component has gone meanwhile; a failed ask is logged and changes nothing. */
  private whenAnswered<T>(answer: Promise<T>, then: (value: T) => void): void {
    answer.then(
      (value) => {
        if (!this.disposed) then(value);
      },
      (error: unknown) => warningLog(TAG, `could not read the network state: ${errorText(error)}`),
    );
  }
}
