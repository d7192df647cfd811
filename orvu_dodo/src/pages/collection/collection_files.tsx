import type { ReactNode } from 'react';
import type { BuildContext, Size } from 'platform/toolkit';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import { fineLog } from '../../logging/service_logger';
import type { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import type { CollectionsImportExportHelper } from '../../services/collections/collections_import_export_helper';
import type { Collection } from '../../services/records/collection';
import type { Offset } from '../../widgets/map/gestures/offset';

const TAG = 'COLLECTIONS';

// The collection lists reach the file import and export only through these three, which the
// import and export work fills in; until then they say so in the log and do nothing.

/** Shares the collections as one file, the share sheet anchored at the button that asked. */
export function exportCollectionsToShare(_helper: CollectionsImportExportHelper, _analytics: Pick<AnalyticsBloc, 'trackEvent'>, collections: readonly Collection[], _origin?: Offset, _size?: Size): Promise<void> {
  fineLog(TAG, `No file export yet for ${collections.length} collections`);
  return Promise.resolve();
}

/** Asks for a file and imports the collections in it, with the catalogue the asking view read while building. */
export function startImportCollectionsFromFileFlow(_context: BuildContext, _texts: AppLocalizations): Promise<void> {
  fineLog(TAG, 'No file import yet');
  return Promise.resolve();
}

/** The list's entry that starts the import from a file. */
export function ImportFromFileWidget(): ReactNode {
  return null;
}
