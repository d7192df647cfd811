import type { MapDownloader } from 'orvu_sdk/sdk/maploader/map_downloader';
import type { MapLoaderError } from 'orvu_sdk/sdk/maploader/map_loader_error';
import type { PersistentMapRepairError } from 'orvu_sdk/sdk/maploader/persistent_map_repair_error';
import type { PersistentMapStatus } from 'orvu_sdk/sdk/maploader/persistent_map_status';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { fineLog, warningLog } from '../../logging/service_logger';
import {
  trackMapRepairFailedEvent,
  trackMapRepairStartedEvent,
  trackMapRepairSucceededEvent,
} from '../analytics/map_region_analytics';
import { answerOrFailure, engineAnswer, unreadableAnswer } from '../orvu_sdk/map_loader_access';
import type { ProviderReader } from '../providers/provider_container';
import type { DownloadAnalytics } from './download_analytics';
import { mapToastIcons, type MapToastNote } from './map_toasts';

const TAG = 'MapsDownloader';

/** What bringing the storage into order needs of the maps component. */
export interface StorageAtStartParts {
  readonly catalogue: () => AppLocalizations;
  readonly analytics: DownloadAnalytics;
  /** Whether the storage is being repaired, for the offline-maps page. */
  readonly setRepairing: (repairing: boolean) => void;
  readonly lastError: () => Promise<string>;
  readonly showToast: (ref: ProviderReader, note: MapToastNote) => void;
  /** Loads the catalogue and the installed regions, resuming an interrupted removal of all maps. */
  readonly sync: (ref: ProviderReader) => Promise<void>;
  readonly shouldPauseDownloads: () => Promise<boolean>;
}

/**
 * Brings the offline maps into order after start, by the state the engine found its storage
 * in: repairs it, completes a pending update (then runs `onUpdateCompleted`, unless downloads
 * must wait for Wi-Fi), clears a storage in an invalid state after telling the user, or else
 * loads the catalogue and the installed regions.
 */
export async function bringStorageIntoOrder(
  downloader: MapDownloader,
  status: PersistentMapStatus,
  ref: ProviderReader,
  onUpdateCompleted: () => void,
  parts: StorageAtStartParts,
): Promise<void> {
  switch (status) {
    case 'corrupted':
    case 'migrationNeeded':
      return repair(downloader, status, ref, parts);
    case 'pendingUpdate':
      fineLog(TAG, 'perform map update');
      await parts.sync(ref);
      if (!(await parts.shouldPauseDownloads())) onUpdateCompleted();
      return;
    case 'invalidState':
      void clearInvalidStorage(downloader, ref, parts);
      return;
    default:
      void parts.sync(ref);
  }
}

async function repair(
  downloader: MapDownloader,
  status: PersistentMapStatus,
  ref: ProviderReader,
  parts: StorageAtStartParts,
): Promise<void> {
  parts.setRepairing(true);
  await parts.analytics.trackAwaited((analytics) => trackMapRepairStartedEvent(analytics, status));
  const started = Date.now();
  const [error] = await engineAnswer<[PersistentMapRepairError | null]>((callback) =>
    downloader.repairPersistentMap(callback),
  ).catch(answerOrFailure<[PersistentMapRepairError]>(TAG, 'Repair', ['unknown']));
  const seconds = Math.trunc((Date.now() - started) / 1000);
  fineLog(TAG, error === null ? 'repair success' : `repair error -> ${String(error)}`);
  const lastError = error === null ? '' : await parts.lastError();
  await parts.analytics.trackAwaited((analytics) =>
    error === null
      ? trackMapRepairSucceededEvent(analytics, status, seconds)
      : trackMapRepairFailedEvent(analytics, status, String(error), seconds, lastError),
  );
  await parts.sync(ref);
  parts.setRepairing(false);
}

/**
 * The engine can't use its storage as it is, and clearing it deletes every installed map: the
 * user is told first, and told again when the clearing failed; the catalogue loads either way.
 */
async function clearInvalidStorage(
  downloader: MapDownloader,
  ref: ProviderReader,
  parts: StorageAtStartParts,
): Promise<void> {
  fineLog(TAG, 'clear persistent map storage');
  parts.showToast(ref, {
    message: parts.catalogue().offlineMapsInvalidStorageClearedMessage,
    icon: mapToastIcons.attention,
  });
  const [error] = await engineAnswer<[MapLoaderError | null]>((callback) =>
    downloader.clearPersistentMapStorage(callback),
  ).catch(answerOrFailure<[MapLoaderError]>(TAG, 'Clearing the map storage', [unreadableAnswer]));
  if (error !== null) {
    warningLog(TAG, `Clear persistent map storage MapLoaderError.${error}`);
    parts.showToast(ref, {
      message: parts.catalogue().offlineMapDeletionFailedToastMessage,
      icon: mapToastIcons.attention,
    });
  }
  await parts.sync(ref);
}
