import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { Globals } from '../globals/globals';
import { Provider } from '../providers/provider_container';
import { CollectionsImportExportHelper } from './collections_import_export_helper';
import type { CollectionsImportExportStatus } from './collections_import_export_status';

/** The app-wide import and export service: made on first read, kept for the container's life. */
export const collectionsImportExportProvider = new Provider(
  'collectionsImportExportProvider',
  () => new CollectionsImportExportHelper(),
  (helper) => helper.dispose(),
);

/** The import and export service's status, the view building again at each change. */
export function useCollectionsImportExportStatus(): CollectionsImportExportStatus {
  return useValueListenable(
    Globals.of(useBuildContext('useCollectionsImportExportStatus')).providerContainer.read(
      collectionsImportExportProvider,
    ),
  );
}
