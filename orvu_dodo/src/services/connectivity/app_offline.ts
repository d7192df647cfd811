import { browserSaysOffline } from 'platform/runtime';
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
 * Whether a connectivity reading says the device has no network. Until the platform's first
 * reading arrives the browser's own answer stands, so an app started offline is offline from its
 * first moment; a failed reading counts as no network.
 */
export function showsNoNetwork(reading: AsyncValue<readonly ConnectivityResult[]>): boolean {
  switch (reading.state) {
    case 'loading':
      return browserSaysOffline();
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
