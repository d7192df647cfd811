import { useRef } from 'react';
import type { BuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { ConnectionModeSwitchBloc } from '../../services/connectivity/connection_mode_switch_bloc';
import { automaticOfflineToastKey } from '../../services/toasts/automatic_offline_toast_key';
import type { ToastKey } from '../../services/toasts/toast_key';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import { ProviderScope } from '../common/provider_scope';
import { automaticOfflineIconPath } from './orvu_toast';
import { ToastWidget } from './toast_widget';

/** Takes the unstable-connection toast away, wherever it was shown. */
export function removeAutomaticOfflineToast(context: BuildContext): void {
  toastsProvider.remove(ProviderScope.containerOf(context), automaticOfflineToastKey);
}

export interface SatelliteConnectionToast {
  /** After a switch of the satellite map: the toasts go, and the warning comes for satellite on where it applies. */
  readonly update: (satelliteOn: boolean) => void;
  /** Notes a toast the view showed itself, as the one to take away next. */
  readonly remember: (key: ToastKey) => void;
}

/**
 * What a satellite switch does about the connection: it takes away the toast it showed last and
 * the unstable-connection toast, then, for satellite on while automatic offline mode is active,
 * says that satellite pictures may not load, under the one key of that toast.
 */
export function useSatelliteConnectionToast(context: BuildContext): SatelliteConnectionToast {
  const lastKey = useRef<ToastKey | null>(null);
  const automaticOffline = context.maybeRead(ConnectionModeSwitchBloc)?.isAutomaticOfflineActive;
  const texts = AppLocalizations.of(context);
  const remember = (key: ToastKey): void => {
    lastKey.current = key;
  };
  const update = (satelliteOn: boolean): void => {
    const container = ProviderScope.containerOf(context);
    if (lastKey.current !== null) toastsProvider.remove(container, lastKey.current);
    toastsProvider.remove(container, automaticOfflineToastKey);
    if (!satelliteOn || automaticOffline?.value !== true) return;
    const toast = (
      <ToastWidget icon={automaticOfflineIconPath} message={texts.automaticOfflineModeToastUnstableConnection} />
    );
    lastKey.current = toastsProvider.show(container, toast, { key: automaticOfflineToastKey }).key;
  };
  return { update, remember };
}
