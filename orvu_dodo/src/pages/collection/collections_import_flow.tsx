import type { BuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import {
  trackImportCollectionsFailed,
  trackImportCollectionsStarted,
} from '../../services/analytics/collection_analytics';
import { CollectionBloc } from '../../services/collections/collection_bloc';
import type { CollectionsFilePickerResponse } from '../../hooks/collections_file_picker_response';
import {
  fileFormatOf,
  type CollectionsImportServices,
  type CollectionsImportToast,
} from '../../services/collections/collections_import_services';
import { collectionsImportExportProvider } from '../../services/collections/collections_import_export_provider';
import { TrelkBloc } from '../../services/collections/trelk_bloc';
import { Globals } from '../../services/globals/globals';
import { SearchBloc } from '../../services/search/search_bloc';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import { toDirectionalNumber } from '../../utils/directional_number';
import { Strings } from '../../utils/strings';
import { showOrvuDialog } from '../../widgets/dialogs/orvu_dialog';
import { ToastWidget } from '../../widgets/toast/toast_widget';
import { CollectionStoreController } from './collection_store_controller';

const errorIcon = 'assets/icons/error.svg';
const successIcon = 'assets/about/white_checkmark.svg';

/** The toast of an import's ending, in the app-wide overlay, so it shows whichever screen is up by then. */
function importToaster(globals: Globals, texts: AppLocalizations): (toast: CollectionsImportToast) => void {
  return (toast) => {
    const view =
      toast === 'imported' ? (
        <ToastWidget icon={successIcon} message={texts.collectionsToastCollectionImportedMessage} />
      ) : (
        <ToastWidget
          icon={errorIcon}
          message={
            toast === 'invalidFile'
              ? texts.collectionsImportFailedInvalidFileToastMessage
              : texts.collectionsImportFailedNoCollectionsToastMessage
          }
        />
      );
    toastsProvider.show(globals.providerContainer, view);
  };
}

/** What an import works with, read from the view context while the flow's screen is still up. */
function importServices(context: BuildContext, globals: Globals, texts: AppLocalizations): CollectionsImportServices {
  return {
    search: SearchBloc.of(context),
    store: new CollectionStoreController(CollectionBloc.of(context), TrelkBloc.of(context)),
    analytics: AnalyticsBloc.of(context),
    showToast: importToaster(globals, texts),
  };
}

async function pick(helper: {
  showFilePicker(): Promise<CollectionsFilePickerResponse | null>;
}): Promise<CollectionsFilePickerResponse | null> {
  try {
    return await helper.showFilePicker();
  } catch {
    // A picker that fails has picked nothing.
    return null;
  }
}

/**
 * Lets the user pick a GeoJSON file, tells how many collections it holds and, once confirmed,
 * imports it; the dialog and the screen that started the flow then close, and the import ends
 * with its own toast. A file that holds none, or is of another kind, ends at once with an error toast.
 * The texts are the catalogue the calling view read while it built.
 */
export async function startImportCollectionsFromFileFlow(
  context: BuildContext,
  texts: AppLocalizations,
): Promise<void> {
  const globals = Globals.of(context);
  const helper = globals.providerContainer.read(collectionsImportExportProvider);
  const services = importServices(context, globals, texts);
  const picked = await pick(helper);
  const format = picked === null ? '' : fileFormatOf(picked.filePath);
  await trackImportCollectionsStarted(services.analytics, format);
  if (picked === null) return trackImportCollectionsFailed(services.analytics, format, 'Cancelled by user');
  if (!picked.isCollectionsFile || picked.collectionsCount === 0) {
    await trackImportCollectionsFailed(
      services.analytics,
      format,
      picked.isCollectionsFile ? 'No collections found or parsing error' : 'Unknown file format picked',
    );
    services.showToast(picked.isCollectionsFile ? 'noCollections' : 'invalidFile');
    return;
  }
  let confirmed = false;
  await showOrvuDialog(context, texts.collectionsImportCollectionsDialogTitle, {
    subtitle: toDirectionalNumber(
      Strings.format(texts.collectionsImportCollectionsDialogDescription, picked.collectionsCount),
    ),
    dismissButtonTitle: texts.dialogCancelButtonTitle,
    primaryButtonTitle: texts.collectionsImportCollectionsDialogConfirm,
    onPrimaryButtonPressed: () => {
      confirmed = true;
      void helper.importFrom(picked.filePath, services);
      globals.navigatorState.pop();
      void globals.navigatorState.maybePop();
    },
  });
  if (confirmed) return;
  await helper.clearCache();
  await trackImportCollectionsFailed(services.analytics, format, 'Cancelled by user');
}
