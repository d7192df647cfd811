import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { Globals } from '../globals/globals';
import { connectivityProvider } from './connectivity_providers';

/**
 * Whether the device has no connection for the views that fetch only with one: a reading that
 * lists "none", a failed reading, and also no reading yet. The view builds again when it changes.
 */
export function useNoConnection(): boolean {
  const reading = useValueListenable(
    Globals.of(useBuildContext('useNoConnection')).providerContainer.read(connectivityProvider),
  );
  return reading.state !== 'data' || reading.value.includes('none');
}
