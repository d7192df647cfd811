import type { ConnectivityResult } from 'platform/services';
import type { AsyncValue } from '../providers/async_value';
import type { ProviderReader } from '../providers/provider_container';
import type { Prefs } from '../prefs/prefs';
import { connectivityProvider } from './connectivity_providers';

/** What the offline questions read of `Globals`. */
export interface OfflineFacts {
  readonly prefs: Prefs;
  readonly providerContainer: ProviderReader;
}

/**
 * Whether a connectivity reading says the device has no network. A reading that has not arrived
 * yet says nothing, so a start-up that has not heard from the platform is not offline; a failed
 * reading counts as no network.
 */
export function showsNoNetwork(reading: AsyncValue<readonly ConnectivityResult[]>): boolean {
  switch (reading.state) {
    case 'loading':
      return false;
    case 'error':
      return true;
    case 'data':
      return reading.value.includes('none');
  }
}

/** The app works without the network: offline mode is on, or the device has no network. */
export function isAppOfflineWithOutNetwork(globals: OfflineFacts): boolean {
  if (globals.prefs.isOfflineModeOn.value) return true;
  return showsNoNetwork(globals.providerContainer.read(connectivityProvider).value);
}
