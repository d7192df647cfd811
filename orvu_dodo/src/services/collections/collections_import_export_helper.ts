import { ValueNotifier } from 'platform/runtime';
import { CollectionsImportExportStatus } from './collections_import_export_status';

/**
 * The one service that imports collections from files and exports them, publishing the import's
 * status to every reader. It starts idle; the file flows move it on.
 */
export class CollectionsImportExportHelper extends ValueNotifier<CollectionsImportExportStatus> {
  constructor() {
    super(CollectionsImportExportStatus.ideal);
  }

  get status(): CollectionsImportExportStatus {
    return this.value;
  }
}
