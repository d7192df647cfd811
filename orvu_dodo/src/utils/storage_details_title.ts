import type { AppLocalizations } from '../localizations/app_localizations.g';
import { toDirectionalNumber } from './directional_number';
import { humanizeFileSize } from './file_size_formatting';
import { Strings } from './strings';

/** The storage the offline maps can go to. */
export type MapStorage = 'internal' | 'sdCard';

/** The platform reports the SD card's size in mebibytes. */
export const BYTES_PER_REPORTED_SD_CARD_UNIT = 1_048_576;

/** "Internal storage (64 GB)", "SD Card (30 GB)": the storage and its total size, in whole units. */
export function storageDetailsTitle(storage: MapStorage, totalBytes: number, localizations: AppLocalizations): string {
  const pattern =
    storage === 'sdCard'
      ? localizations.downloadOffllineStorageSdcardDetails
      : localizations.downloadOffllineStorageInternalDetails;
  return toDirectionalNumber(Strings.format(pattern, humanizeFileSize(totalBytes, localizations, 0)));
}
