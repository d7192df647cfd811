import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { Globals } from './globals';

/** Whether the user's offline mode ("is_offline_mode_on") is on; the view builds again when it changes. */
export function useOfflineMode(): boolean {
  return useValueListenable(Globals.of(useBuildContext('useOfflineMode')).prefs.isOfflineModeOn);
}
