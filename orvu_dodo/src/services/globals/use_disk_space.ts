import { useValueListenable, useBuildContext } from 'platform/toolkit';
import { useEffect } from 'react';
import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/service_logger';
import { Globals } from './globals';
import { storageInfoProvider, type DiskSpaceValue } from '../storage/storage_info_provider';

/**
 * The latest reading of the storage the maps go to (the SD card when `sdCard`), read again when
 * first used and whenever the storage changes; none while `sdCard` is not known yet.
 */
export function useDiskSpace(sdCard: boolean | null): DiskSpaceValue | null {
  const controller = Globals.of(useBuildContext('useDiskSpace')).providerContainer.read(storageInfoProvider);
  const value = useValueListenable(controller.diskSpace);
  useEffect(() => {
    if (sdCard === null) return;
    controller
      .refresh(sdCard)
      .catch((error: unknown) => warningLog('STORAGE', `The storage space could not be read: ${errorText(error)}`));
  }, [controller, sdCard]);
  return value;
}
