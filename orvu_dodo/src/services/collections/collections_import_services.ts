// What the collections' file import and export work with, shared by their front and their file
// work: the services an import uses, its toasts, the share plug-in and the export's anchor.
import type { FileImportExportPlugin, ScreenPair } from '../../plugins/file_import_export_plugin';
import type { AnalyticsBloc } from '../analytics/analytics_bloc';
import type { Collection } from '../records/collection';
import type { CollectionPlace } from '../records/collection_place';
import type { SearchBloc } from '../search/search_bloc';

/** Where the import's and the export's events go. */
export type EventSink = Pick<AnalyticsBloc, 'trackEvent'>;

export type SharePlugin = Pick<typeof FileImportExportPlugin, 'pickDocument' | 'shareFile' | 'clearCache'>;

/** The toasts an import ends with; the view that started it words and draws them. */
export type CollectionsImportToast = 'imported' | 'noCollections' | 'invalidFile';

/** How an imported collection is stored: locally, then uploaded. */
export interface ImportedCollectionStore {
  save(collection: Collection, options: { readonly places: readonly CollectionPlace[] }): Promise<void>;
}

export interface CollectionsImportServices {
  readonly search: Pick<SearchBloc, 'place'>;
  readonly store: ImportedCollectionStore;
  readonly analytics: EventSink;
  readonly showToast: (toast: CollectionsImportToast) => void;
}

export interface ExportAnchor {
  readonly shareButtonOrigin?: ScreenPair | null;
  readonly shareButtonSize?: { readonly width: number; readonly height: number } | null;
}

/** The text after the last "." of a path's name, with the dot; empty without one. */
export function fileFormatOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}
