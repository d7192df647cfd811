import type { ValueListenable } from 'platform/runtime';
import type { ReactElement } from 'react';
import { showsNoNetwork, type OfflineFacts } from '../connectivity/app_offline';
import type { ConnectionModeSwitchBloc } from '../connectivity/connection_mode_switch_bloc';
import { connectivityProvider } from '../connectivity/connectivity_providers';
import type { ProviderReader } from '../providers/provider_container';
import type { ToastKey } from './toast_key';
import { Toasts } from './toasts';
import { toastsProvider } from './toasts_provider';

/** Where the app stands: online, offline by the user's choice, or without a network. */
const OfflineState = { online: 0, offlineMode: 1, noNetwork: 2 } as const;
type OfflineState = (typeof OfflineState)[keyof typeof OfflineState];

/** What the demon reads of `Globals`. */
export interface ToastDemonGlobals extends OfflineFacts {
  /** Follows the preference "is_ftu_complete". */
  readonly ftuComplete: ValueListenable<boolean>;
}

/**
 * Shows the offline toasts: "working offline" when offline mode goes on, "no connection" when
 * the network goes (unless guidance may switch to automatic offline mode, which explains itself).
 * Only a change of state shows a toast, and a new state takes away the toast of the last one.
 * Nothing is shown before first use is complete.
 */
export class ToastDemon {
  private lastState: OfflineState = OfflineState.online;
  private lastToastKey: ToastKey | null = null;
  private readonly check = (): void => this.checkOfflineState();
  private readonly unfollowConnectivity: () => void;
  private readonly firstCheck: ReturnType<typeof setTimeout>;

  constructor(
    private readonly globals: ToastDemonGlobals,
    /** The view of a toast, which the container's maker supplies: a component builds none itself. */
    private readonly toastView: (toast: Toasts) => ReactElement,
    private readonly ref: ProviderReader,
    private readonly connectionModeSwitchBloc: Pick<ConnectionModeSwitchBloc, 'isEligibleForAutomaticOfflineMode'>,
  ) {
    this.unfollowConnectivity = followChanges(globals.providerContainer.read(connectivityProvider), this.check);
    globals.prefs.isOfflineModeOn.addListener(this.check);
    globals.ftuComplete.addListener(this.check);
    this.firstCheck = setTimeout(this.check, 0);
  }

  dispose(): void {
    clearTimeout(this.firstCheck);
    this.globals.prefs.isOfflineModeOn.removeListener(this.check);
    this.globals.ftuComplete.removeListener(this.check);
    this.unfollowConnectivity();
  }

  private currentState(): OfflineState {
    if (this.globals.prefs.isOfflineModeOn.value) return OfflineState.offlineMode;
    return showsNoNetwork(this.globals.providerContainer.read(connectivityProvider).value)
      ? OfflineState.noNetwork
      : OfflineState.online;
  }

  private checkOfflineState(): void {
    if (!this.globals.ftuComplete.value) return;
    const state = this.currentState();
    if (state === this.lastState) return;
    this.lastState = state;
    if (this.lastToastKey !== null) toastsProvider.remove(this.ref, this.lastToastKey);
    this.lastToastKey = null;
    if (state === OfflineState.noNetwork && !this.connectionModeSwitchBloc.isEligibleForAutomaticOfflineMode)
      this.show(Toasts.noInternet);
    if (state === OfflineState.offlineMode) this.show(Toasts.offlineMode);
  }

  private show(toast: Toasts): void {
    this.lastToastKey = toastsProvider.show(this.ref, this.toastView(toast)).key;
  }
}

/** Runs `onChange` for each new value of `source`; an equal one is passed over. */
function followChanges<T>(source: ValueListenable<T>, onChange: () => void): () => void {
  let last = source.value;
  const listener = (): void => {
    const next = source.value;
    if (Object.is(next, last)) return;
    last = next;
    onChange();
  };
  source.addListener(listener);
  return () => source.removeListener(listener);
}
