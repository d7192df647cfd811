/*
 * Takes a tap on "download" through a chain of checks, each of which either ends the request with
 * a dialog or toast or lets it go on to `startOrResume`. A dialog's primary button continues the
 * flow from its own callback, so `requestDownloadMapRegion` may finish before the user's answer
 * has taken effect. Leaving offline mode restarts the whole chain, while agreeing to mobile data
 * goes straight to the download. Dialogs are closed by popping the navigator, so each callback
 * closes its own before anything else can open.
 */
import type { Region } from 'orvu_sdk/sdk/maploader/region';
import type { BuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../../services/globals/globals';
import { mapToastIcons } from '../../services/map_downloader/map_toasts';
import type { MapsDownloaderBloc } from '../../services/map_downloader/maps_downloader_bloc';
import { sizeOnDiskInMegaBytes } from '../../services/map_downloader/region_extensions';
import { Strings } from '../../utils/strings';
import { showOrvuDialog } from '../../widgets/dialogs/orvu_dialog';
import { overlayMapToasts } from '../../widgets/maps_download/map_toast_view';

/**
 * Pops whatever route is on top, so call it while the dialog is still the topmost one.
 */
function closeDialog(context: BuildContext): void {
  Globals.of(context).navigatorState.pop();
}

/**
 * The user's request to download (or resume) a region: offline mode is left first if the user
 * agrees; then the connection and the Wi-Fi-only setting are checked, for every request: a
 * download already running (perhaps allowed once on mobile data) allows no other; mobile data
 * asks with the region's size; the space on the storage decides last.
 */
export async function requestDownloadMapRegion(
  context: BuildContext,
  texts: AppLocalizations,
  bloc: MapsDownloaderBloc,
  region: Region,
): Promise<void> {
  const globals = Globals.of(context);
  const prefs = globals.prefs;
  if (prefs.isOfflineModeOn.value) {
    await showOrvuDialog(context, texts.downloadMapOfflineDialogTitle, {
      subtitle: texts.downloadMapOfflineDialogSubtitle,
      primaryButtonTitle: texts.downloadMapOfflineDialogPrimaryButtonTitle,
      onPrimaryButtonPressed: () => void goOnlineAndRequest(context, texts, bloc, region),
      dismissButtonTitle: texts.dialogCancelButtonTitle,
    });
    // This request ends here whatever the answer was; on agreement `goOnlineAndRequest` begins a
    // new one.
    return;
  }
  const connection = await bloc.getConnectionResults();
  // With Wi-Fi-only on, a limited connection gives false and an unlimited one true; with it off
  // the result is true even without a connection, which is why `isConnected` is tested separately
  // below.
  const allowed = connection.isUnlimited || !prefs.isDownloadOnWifiOnly.value;
  if (!connection.isConnected || !allowed) {
    // When both settings are on, the user gets a toast and no "allow once" choice. This also
    // covers having no connection at all.
    if (prefs.isTruckFeatureEnabled.value && prefs.isWifiOnlyMapDownloadEnabled.value) {
      overlayMapToasts.show(globals.providerContainer, {
        message: texts.updateMapWifiOnlyInfoMessage,
        icon: mapToastIcons.wifiOff,
      });
      return;
    }
    // The callback goes to `startOrResume` and not back through this function, which would meet
    // the unchanged Wi-Fi-only setting and ask again.
    await showConnectionDialog(
      context,
      texts,
      connection.isConnected,
      () => void startOrResume(context, texts, bloc, region),
    );
    return;
  }
  if (connection.isLimited && !prefs.isDownloadOnWifiOnly.value) {
    await showOrvuDialog(context, texts.dialogMapDownloadUsingMobileDataTitle, {
      subtitle: Strings.format(texts.dialogMapDownloadUsingMobileDataDescription, [
        `${sizeOnDiskInMegaBytes(region)} ${texts.dataUnitMegaByte}`,
      ]),
      primaryButtonTitle: texts.dialogActionDownloadnow,
      onPrimaryButtonPressed: () => {
        closeDialog(context);
        void startOrResume(context, texts, bloc, region);
      },
      dismissButtonTitle: texts.downloadConnectionCheckPopupDismiss,
    });
    return;
  }
  await startOrResume(context, texts, bloc, region);
}

async function goOnlineAndRequest(
  context: BuildContext,
  texts: AppLocalizations,
  bloc: MapsDownloaderBloc,
  region: Region,
): Promise<void> {
  // The listener is detached before the setting changes, so it does not react to this switch while
  // the regions are fetched here. The setting must be off before the last call, or the request
  // would open the offline dialog again.
  bloc.detachOfflineModeListener();
  await Globals.of(context).prefs.isOfflineModeOn.set(false);
  closeDialog(context);
  await bloc.fetchDownloadableAndInstalledRegions();
  bloc.attachOfflineModeListener();
  await requestDownloadMapRegion(context, texts, bloc, region);
}

function showConnectionDialog(
  context: BuildContext,
  texts: AppLocalizations,
  connected: boolean,
  allowOnce: () => void,
): Promise<unknown> {
  if (!connected) {
    return showOrvuDialog(context, texts.downloadConnectionNoInternetTitle, {
      subtitle: texts.downloadConnectionNoInternetSubtitle,
      primaryButtonTitle: texts.downloadConnectionNoInternetAction,
      // There is nothing to allow without a connection, so `allowOnce` goes unused and Escape does
      // the same as the single button.
      onPrimaryButtonPressed: () => closeDialog(context),
      escapePressesPrimary: true,
    });
  }
  return showOrvuDialog(context, texts.downloadConnectionCheckPopupTitle, {
    subtitle: texts.downloadConnectionCheckPopupSubtitle,
    primaryButtonTitle: texts.downloadConnectionCheckPopupAction,
    onPrimaryButtonPressed: () => {
      // Close first: `allowOnce` can lead to the dialog about missing space, and a later pop would
      // remove that one instead.
      closeDialog(context);
      allowOnce();
    },
    dismissButtonTitle: texts.downloadConnectionCheckPopupDismiss,
  });
}

async function startOrResume(
  context: BuildContext,
  texts: AppLocalizations,
  bloc: MapsDownloaderBloc,
  region: Region,
): Promise<void> {
  const outcome = await bloc.startOrResumeDownload(region, Globals.of(context).providerContainer);
  // Other outcomes end silently here; the space check itself happens inside the bloc.
  if (outcome === 'notEnoughSpace') await showNotEnoughSpaceDialog(context, texts);
}

export function showNotEnoughSpaceDialog(context: BuildContext, texts: AppLocalizations): Promise<unknown> {
  return showOrvuDialog(context, texts.downloadMapSpaceErrorTitle, {
    subtitle: texts.downloadMapSpaceErrorMessage,
    primaryButtonTitle: texts.downloadMapSpaceErrorAction,
    onPrimaryButtonPressed: () => closeDialog(context),
    escapePressesPrimary: true,
  });
}
