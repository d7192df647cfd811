import { isNetworkProblematic } from 'orvu_connection_network_type';
import { Duration, Timer, ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext, RouteSettings } from 'platform/toolkit';
import type { Prefs } from '../prefs/prefs';
import type { ConnectionBloc } from './connection_bloc';
import { ConnectionMode } from './connection_mode';
import { isUnlimited } from './connection_result';
import type { InstalledRegions } from './installed_regions';

/** What the switch reads of `Globals`: the preferences and the pages on the app navigator. */
export interface ConnectionModeGlobals {
  readonly prefs: Prefs;
  readonly routeObserver: { readonly routes: ValueListenable<readonly { readonly settings: RouteSettings }[]> };
}

/** What the switch reads of the network. */
export type NetworkState = Pick<
  ConnectionBloc,
  'networkStatus' | 'connectivityResult' | 'isUpdateAllowed' | 'networkStatusChangeThresholdInMillis'
>;

/**
 * Which connection mode is in force, and the signal for automatic offline mode: while the
 * connection is metered and poor and offline maps are installed, each evaluation raises
 * `automaticOfflineTrigger`; the guidance component decides and reports back with
 * `updateAutomaticOfflineStatus`. A good or unmetered connection ends automatic offline mode.
 */
export class ConnectionModeSwitchBloc {
  readonly #isAutomaticOfflineActive = new ValueNotifier(false);
  readonly #automaticOfflineTrigger = new ValueNotifier(0);
  /** The automatic-offline badge explains itself with a toast once per process. */
  automaticOfflineToastPending = true;
  private retryTimer: Timer | null = null;
  private readonly evaluate = (): void => this.checkAndTryAutomaticOfflineMode();
  private readonly onOfflineModeChanged = (): void => this.manualCheckAndTryAutomaticOfflineMode();

  constructor(
    private readonly globals: ConnectionModeGlobals,
    private readonly connectionBloc: NetworkState,
    /** The map downloader, through which others reach its count of completed downloads. */
    readonly mapsDownloaderBloc: Pick<InstalledRegions, 'installedRegions'> & {
      readonly completedDownloads: ValueListenable<number>;
    },
  ) {
    connectionBloc.networkStatus.addListener(this.evaluate);
    connectionBloc.connectivityResult.addListener(this.evaluate);
    globals.prefs.isOfflineModeOn.addListener(this.onOfflineModeChanged);
  }

  get isAutomaticOfflineActive(): ValueListenable<boolean> {
    return this.#isAutomaticOfflineActive;
  }

  /** Raised by one each time the conditions for automatic offline mode are met; every change is a request to try. */
  get automaticOfflineTrigger(): ValueListenable<number> {
    return this.#automaticOfflineTrigger;
  }

  static of(context: BuildContext): ConnectionModeSwitchBloc {
    return context.read(ConnectionModeSwitchBloc);
  }

  /** Offline with the preference on, else online; automatic offline mode does not change the answer. */
  get currentConnectionMode(): ConnectionMode {
    return this.globals.prefs.isOfflineModeOn.value ? ConnectionMode.Offline : ConnectionMode.Online;
  }

  /** Guidance runs, offline mode is off and offline maps are installed. */
  get isEligibleForAutomaticOfflineMode(): boolean {
    const guiding = this.globals.routeObserver.routes.value.some(
      (route) => route.settings.name?.includes('/guidance') === true,
    );
    return (
      guiding && !this.globals.prefs.isOfflineModeOn.value && this.mapsDownloaderBloc.installedRegions.value.length > 0
    );
  }

  checkAndUpdateAutomaticOfflineStatusIfNeeded(): void {
    this.checkAndTryAutomaticOfflineMode();
  }

  /** Evaluates again once a threshold period has passed; an earlier pending retry is dropped. */
  scheduleRetryAutomaticOfflineMode(): void {
    this.retryTimer?.cancel();
    this.retryTimer = new Timer(
      new Duration({ milliseconds: this.connectionBloc.networkStatusChangeThresholdInMillis }),
      this.evaluate,
    );
  }

  updateAutomaticOfflineStatus(): boolean {
    this.#isAutomaticOfflineActive.value = true;
    return true;
  }

  dispose(): void {
    this.retryTimer?.cancel();
    this.connectionBloc.networkStatus.removeListener(this.evaluate);
    this.connectionBloc.connectivityResult.removeListener(this.evaluate);
    this.globals.prefs.isOfflineModeOn.removeListener(this.onOfflineModeChanged);
  }

  private checkAndTryAutomaticOfflineMode(): void {
    const status = this.connectionBloc.networkStatus.value;
    const unlimited = isUnlimited(new Set(this.connectionBloc.connectivityResult.value ?? []));
    if (!unlimited && status !== null && isNetworkProblematic(status)) {
      if (this.globals.prefs.isOfflineModeOn.value || this.#isAutomaticOfflineActive.value) return;
      if (this.mapsDownloaderBloc.installedRegions.value.length > 0) this.#automaticOfflineTrigger.value += 1;
      return;
    }
    this.#isAutomaticOfflineActive.value = false;
    this.retryTimer?.cancel();
  }

  /** A change of the preference soon after a status change waits for the period to end. */
  private manualCheckAndTryAutomaticOfflineMode({ force = false }: { force?: boolean } = {}): void {
    if (!force && !this.connectionBloc.isUpdateAllowed) {
      this.scheduleRetryAutomaticOfflineMode();
      return;
    }
    this.checkAndTryAutomaticOfflineMode();
  }
}
