import { getTemporaryDirectory, pageFileBytes, pageFiles, type PageFileBytes, type PageFiles } from 'platform/services';
import { BoundedTaskQueue } from '../../base/bounded_task_queue';
import { errorText } from '../../base/error_text';
import { fineLog, warningLog } from '../../logging/service_logger';
import { CollectionsFilePickerResponse } from '../../hooks/collections_file_picker_response';
import { FileImportExportPlugin } from '../../plugins/file_import_export_plugin';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import {
  trackExportCollectionFailed,
  trackExportCollectionStarted,
  trackExportCollectionSucceeded,
  trackExportedCollectionShared,
  trackImportCollectionsFailed,
  trackImportCollectionsSucceed,
} from '../analytics/collection_analytics';
import type { Collection } from '../records/collection';
import type { CollectionPlace } from '../records/collection_place';
import {
  collectionCountOf,
  CollectionsFileError,
  maxImportFileBytes,
  readCollectionsFile,
} from './collections_file_reader';
import { CollectionsImportExportStatus } from './collections_import_export_status';
import {
  fileFormatOf,
  type CollectionsImportServices,
  type CollectionsImportToast,
  type ExportAnchor,
  type SharePlugin,
} from './collections_import_services';
import { importedCollections } from './collections_import_groups';

const TAG = 'CollectionsImportExportProvider';
const exportFileName = 'collection_exported.json';
const allowedExtensions = 'json,geojson';

type EventSink = Pick<AnalyticsBloc, 'trackEvent'>;

/** Where the import's status goes: the front every reader listens to. */
export interface ImportStatusSink {
  value: CollectionsImportExportStatus;
}

const readsAsJson = (path: string): boolean => CollectionsFilePickerResponse.hasCollectionsExtension(path);

/** How a file that does not read ends an import: its status, its toast and its event's reason. */
function failureOf(error: unknown): {
  status: CollectionsImportExportStatus;
  toast: CollectionsImportToast;
  reason: string;
} {
  if (!(error instanceof CollectionsFileError))
    return { status: CollectionsImportExportStatus.unknownError, toast: 'noCollections', reason: errorText(error) };
  switch (error.kind) {
    case 'notFeatureCollection':
      return { status: CollectionsImportExportStatus.parsingError, toast: 'noCollections', reason: 'Parsing error' };
    case 'wrongShape':
      return { status: CollectionsImportExportStatus.parsingError, toast: 'noCollections', reason: error.message };
    case 'notJson':
      return { status: CollectionsImportExportStatus.unknownError, toast: 'noCollections', reason: error.message };
    case 'tooLarge':
    case 'tooManyFeatures':
      return { status: CollectionsImportExportStatus.invalidFilePicked, toast: 'invalidFile', reason: error.message };
  }
}

/**
 * The heavy part of the collections' import and export: file picking, reading and writing, the
 * place look-ups of an import and its events. The status it sets is the front's, which every
 * reader (the landing screen's banner) listens to. Export never changes the status.
 */
export class CollectionsImportExportCore {
  /** The place look-ups of an import, three at a time. */
  private readonly queue = new BoundedTaskQueue(3);
  private readonly plugin: SharePlugin;
  private readonly files: PageFileBytes;
  private readonly folders: PageFiles;

  constructor(
    private readonly status: ImportStatusSink,
    private readonly exportText: (
      collections: readonly Collection[],
      linkOf: (place: CollectionPlace) => string,
    ) => string,
    {
      plugin,
      files,
      folders,
    }: {
      readonly plugin?: SharePlugin | undefined;
      readonly files?: PageFileBytes | undefined;
      readonly folders?: PageFiles | undefined;
    } = {},
  ) {
    this.plugin = plugin ?? FileImportExportPlugin;
    this.files = files ?? pageFileBytes;
    this.folders = folders ?? pageFiles;
  }

  /** Writes the collections' active places to the export file and hands it to the share sheet; failures go to the log and analytics only. */
  async exportCollections(
    analytics: EventSink,
    collections: readonly Collection[],
    linkOf: (place: CollectionPlace) => string,
    { shareButtonOrigin = null, shareButtonSize = null }: ExportAnchor = {},
  ): Promise<void> {
    const format = fileFormatOf(exportFileName);
    const places = collections.reduce((count, collection) => count + collection.activePlaces.length, 0);
    await trackExportCollectionStarted(analytics, format, places, collections.length);
    let path: string | null = null;
    try {
      path = await this.writeExportFile(this.exportText(collections, linkOf));
    } catch (error) {
      warningLog(TAG, `Error while creating geo json file: ${errorText(error)}`);
      await trackExportCollectionFailed(analytics, format, errorText(error));
    }
    if (path === null) {
      await trackExportCollectionFailed(analytics, format, 'Unable to write exported file to disk');
      return;
    }
    await trackExportCollectionSucceeded(analytics, format, places, collections.length);
    try {
      const answer = await this.plugin.shareFile(path, shareButtonOrigin, shareButtonSize);
      if (answer === null) {
        warningLog(TAG, 'Unable to share exported file');
        await trackExportedCollectionShared(analytics, 'Failed', null);
        return;
      }
      await trackExportedCollectionShared(
        analytics,
        answer.get('status') === 'success' ? 'Succeeded' : 'Cancelled',
        answer.get('selectedApp') ?? '',
      );
    } catch (error) {
      warningLog(TAG, `Error while sharing ${errorText(error)}, ${error instanceof Error ? (error.stack ?? '') : ''}`);
      await trackExportedCollectionShared(analytics, 'Failed', null);
    }
  }

  /** The emptied export file's path: its folder made when missing, an older file deleted first. */
  private async writeExportFile(content: string): Promise<string> {
    const folder = `${await getTemporaryDirectory()}/collections`;
    const path = `${folder}/${exportFileName}`;
    await this.folders.createDirectory(folder);
    await this.folders.delete(path, 'file');
    await this.files.write(path, new TextEncoder().encode(content));
    return path;
  }

  /** Asks the user for a file; none when nothing was picked. */
  async showFilePicker(): Promise<CollectionsFilePickerResponse | null> {
    await Promise.resolve();
    this.status.value = CollectionsImportExportStatus.ideal;
    const filePath = await this.plugin.pickDocument(allowedExtensions);
    if (filePath === null) return null;
    if (readsAsJson(filePath))
      return new CollectionsFilePickerResponse(filePath, await this.numberOfCollectionsFrom(filePath));
    this.status.value = CollectionsImportExportStatus.invalidFilePicked;
    await this.plugin.clearCache();
    return new CollectionsFilePickerResponse(filePath, 0);
  }

  /** How many collections an import of the file makes; 0 for a file that does not read. */
  async numberOfCollectionsFrom(filePath: string): Promise<number> {
    try {
      return collectionCountOf(readCollectionsFile(await this.readText(filePath)));
    } catch (error) {
      fineLog(TAG, `The file of collections does not read: ${errorText(error)}`);
      return 0;
    }
  }

  /** The picked file's temporary copy is no longer needed. */
  clearCache(): Promise<void> {
    return this.plugin.clearCache();
  }

  /**
   * Imports the file: one new collection per group of its places, each place looked up again in
   * the place search or else taken from the file. Every ending, success or failure, has its
   * status, its toast and its event, and clears the picked file's copy; the stored collections
   * are touched only once the whole file has read.
   */
  async importFrom(filePath: string, services: CollectionsImportServices): Promise<void> {
    const format = fileFormatOf(filePath);
    try {
      await this.importOrFail(filePath, format, services);
    } catch (error) {
      const failure = failureOf(error);
      // The reason goes with the failure event; the line only tells which kind of failure it was.
      warningLog(
        TAG,
        failure.status === CollectionsImportExportStatus.parsingError ? 'Parsing error' : 'Unable to import',
      );
      await this.fail(services, format, failure.reason, failure.status, failure.toast);
    } finally {
      await this.plugin.clearCache();
    }
  }

  private async importOrFail(filePath: string, format: string, services: CollectionsImportServices): Promise<void> {
    if (!readsAsJson(filePath))
      return this.fail(
        services,
        format,
        'Invalid file extension',
        CollectionsImportExportStatus.invalidFilePicked,
        'invalidFile',
      );
    this.status.value = CollectionsImportExportStatus.loading;
    const file = readCollectionsFile(await this.readText(filePath));
    if (file.featureCount === 0 || file.points.length === 0)
      return this.fail(
        services,
        format,
        'No places found in file',
        CollectionsImportExportStatus.noPlacesFound,
        'noCollections',
      );
    const collections = await importedCollections(file.points, services.search, this.queue);
    if (collections.length === 0)
      return this.fail(
        services,
        format,
        'No places found in file',
        CollectionsImportExportStatus.noPlacesFound,
        'noCollections',
      );
    // Started one after the other; success is told only once every one is stored.
    await Promise.all(collections.map(({ collection, places }) => services.store.save(collection, { places })));
    await trackImportCollectionsSucceed(services.analytics, format, collections.length);
    this.status.value = CollectionsImportExportStatus.success;
    services.showToast('imported');
  }

  private async fail(
    services: CollectionsImportServices,
    format: string,
    reason: string,
    status: CollectionsImportExportStatus,
    toast: CollectionsImportToast,
  ): Promise<void> {
    await trackImportCollectionsFailed(services.analytics, format, reason);
    this.status.value = status;
    services.showToast(toast);
  }

  private async readText(filePath: string): Promise<string> {
    const bytes = await this.files.read(filePath);
    if (bytes === null) throw new Error('The picked file is gone');
    if (bytes.length > maxImportFileBytes)
      throw new CollectionsFileError('tooLarge', `The file is larger than ${maxImportFileBytes} bytes`);
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }

  dispose(): void {
    this.queue.cancel();
  }
}
