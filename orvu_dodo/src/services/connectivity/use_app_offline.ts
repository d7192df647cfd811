import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { Globals } from '../globals/globals';
import { showsNoNetwork } from './app_offline';
import { connectivityProvider } from './connectivity_providers';

/**
 * Whether the app works without the network, for a view that asks it for something only when
 * online: offline mode is on, or the device has no network. The view builds again when either changes.
 */
export function useAppOffline(): boolean {
  const globals = Globals.of(useBuildContext('useAppOffline'));
  const offlineMode = useValueListenable(globals.prefs.isOfflineModeOn);
  const reading = useValueListenable(globals.providerContainer.read(connectivityProvider));
  return offlineMode || showsNoNetwork(reading);
}
