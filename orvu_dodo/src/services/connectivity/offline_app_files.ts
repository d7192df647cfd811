import { offlineAppFiles, type OfflineAppState } from 'platform/host';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { Globals } from '../globals/globals';
import { Provider } from '../providers/provider_container';
import { StreamValue } from '../providers/stream_value';

/** The page's side of the app's own files kept for offline use, one for the whole app. */
export const offlineAppFilesProvider = new Provider('offlineAppFiles', () => offlineAppFiles());

/** Whether the app itself would start offline, following every change. */
export const offlineAppStateProvider = new Provider(
  'offlineAppState',
  (container) => new StreamValue<OfflineAppState>(container.read(offlineAppFilesProvider).changes),
  (value) => value.dispose(),
);

/** Whether the app itself would start offline; the view builds again when it changes. */
export function useOfflineAppState(): OfflineAppState {
  const reading = useValueListenable(
    Globals.of(useBuildContext('useOfflineAppState')).providerContainer.read(offlineAppStateProvider),
  );
  return reading.state === 'data' ? reading.value : { kind: 'onlineOnly' };
}
