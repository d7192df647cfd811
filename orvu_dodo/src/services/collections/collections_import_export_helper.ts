import { lazyModule, ValueNotifier } from 'platform/runtime';
import type { PageFileBytes, PageFiles } from 'platform/services';
import { errorText } from '../../base/error_text';
import type { CollectionsFilePickerResponse } from '../../hooks/collections_file_picker_response';
import { trackImportCollectionsFailed } from '../analytics/collection_analytics';
import type { Collection } from '../records/collection';
import type { CollectionPlace } from '../records/collection_place';
import { LazyCore } from '../lazy_core';
import type { CollectionsImportExportCore } from './collections_import_export_core';
import { collectionsGeoJson } from './collections_geojson_export';
import { CollectionsImportExportStatus } from './collections_import_export_status';
import {
  type EventSink,
  type SharePlugin,
  type CollectionsImportServices,
  type ExportAnchor,
  fileFormatOf,
} from './collections_import_services';

const TAG = 'CollectionsImportExportProvider';

/** The code of import and export: file picking, reading, writing and look-ups, fetched at the first file operation. */
export type CollectionsImportExportCoreModule = typeof import('./collections_import_export_core');

const importExportCode = lazyModule<CollectionsImportExportCoreModule>(
  () => import('./collections_import_export_core'),
);

export interface ImportExportCodeOptions {
  /** The heavy code already at hand (tests): the core is made with the front, not at first use. */
  readonly code?: CollectionsImportExportCoreModule;
  /** Where the heavy code is fetched from (tests); the bundle's chunk by default. */
  readonly fetchCode?: () => Promise<CollectionsImportExportCoreModule>;
}

/**
 * Imports collections from GeoJSON files and exports them to one, publishing the import's status
 * to every reader (the landing screen's banner). Export never changes the status. The status is
 * here from the start; the file work (`CollectionsImportExportCore`) is fetched at the first file
 * operation, and a fetch that fails ends that operation as its own failure would.
 */
export class CollectionsImportExportHelper extends ValueNotifier<CollectionsImportExportStatus> {
  private readonly heavy: LazyCore<CollectionsImportExportCoreModule, CollectionsImportExportCore>;

  constructor(
    plugin?: SharePlugin,
    files?: PageFileBytes,
    folders?: PageFiles,
    { code, fetchCode }: ImportExportCodeOptions = {},
  ) {
    super(CollectionsImportExportStatus.ideal);
    const make = (module: CollectionsImportExportCoreModule): CollectionsImportExportCore =>
      new module.CollectionsImportExportCore(this, (collections, linkOf) => this.export(collections, linkOf), {
        plugin,
        files,
        folders,
      });
    this.heavy = new LazyCore(
      fetchCode === undefined ? importExportCode : lazyModule(fetchCode),
      make,
      TAG,
      'The code of import and export',
      true,
    );
    if (code !== undefined) this.heavy.build(code);
  }

  get status(): CollectionsImportExportStatus {
    return this.value;
  }

  /** The GeoJSON text of the export file. */
  export(collections: readonly Collection[], linkOf: (place: CollectionPlace) => string): string {
    return collectionsGeoJson(collections, linkOf);
  }

  /** Writes the collections' active places to the export file and hands it to the share sheet; failures go to the log and analytics only. */
  exportCollections(
    analytics: EventSink,
    collections: readonly Collection[],
    linkOf: (place: CollectionPlace) => string,
    anchor: ExportAnchor = {},
  ): Promise<void> {
    // A fetch that fails is logged by the core's holder; nothing was written or shared.
    return this.onCore(
      (core) => core.exportCollections(analytics, collections, linkOf, anchor),
      () => undefined,
    );
  }

  /** Exports one collection. */
  shareCollection(
    collection: Collection,
    analytics: EventSink,
    linkOf: (place: CollectionPlace) => string,
    anchor: ExportAnchor = {},
  ): Promise<void> {
    return this.exportCollections(analytics, [collection], linkOf, anchor);
  }

  /** Asks the user for a file; none when nothing was picked. */
  showFilePicker(): Promise<CollectionsFilePickerResponse | null> {
    return this.heavy.ofCore((core) => core.showFilePicker());
  }

  /** How many collections an import of the file makes; 0 for a file that does not read. */
  numberOfCollectionsFrom(filePath: string): Promise<number> {
    return this.onCore(
      (core) => core.numberOfCollectionsFrom(filePath),
      () => 0,
    );
  }

  /** The picked file's temporary copy is no longer needed. */
  clearCache(): Promise<void> {
    return this.heavy.ofCore((core) => core.clearCache());
  }

  /**
   * Imports the file: one new collection per group of its places, each place looked up again in
   * the place search or else taken from the file. Every ending, success or failure, has its
   * status, its toast and its event, and clears the picked file's copy; the stored collections
   * are touched only once the whole file has read.
   */
  importFrom(filePath: string, services: CollectionsImportServices): Promise<void> {
    return this.onCore(
      (core) => core.importFrom(filePath, services),
      (error) => this.failWithoutCode(filePath, services, error),
    );
  }

  /** The core's answer; `withoutCode` answers instead when the code could not be fetched, the core's own failures staying its. */
  private onCore<R>(
    ask: (core: CollectionsImportExportCore) => Promise<R>,
    withoutCode: (error: unknown) => R | Promise<R>,
  ): Promise<R> {
    let asked = false;
    const answer = this.heavy.ofCore((core) => {
      asked = true;
      return ask(core);
    });
    return answer.catch((error: unknown) => (asked ? Promise.reject(error) : withoutCode(error)));
  }

  /**
   * An import whose code did not come ends as one that failed unexpectedly; the picked file's copy
   * stays, as clearing it needs that code too.
   */
  private async failWithoutCode(filePath: string, services: CollectionsImportServices, error: unknown): Promise<void> {
    await trackImportCollectionsFailed(services.analytics, fileFormatOf(filePath), errorText(error));
    this.value = CollectionsImportExportStatus.unknownError;
    services.showToast('noCollections');
  }

  override dispose(): void {
    this.heavy.current?.dispose();
    this.heavy.dispose();
    super.dispose();
  }
}
