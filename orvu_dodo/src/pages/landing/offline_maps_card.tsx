/*
 * Draws the landing sheet's card for choosing between online and offline use, and keeps the user
 * from going offline where that cannot work. A choice from the switch reaches
 * `onOfflineToggleChange`, which either stores the preference or answers with a toast or a dialog
 * leading to the maps download page. Below the switch the card shows a summary of the installed
 * maps or a download button. `JapanOfflineToastWidget` stands apart from the card and reacts to
 * the stored preference, so it also covers changes made elsewhere. Both share the Japan rule,
 * which is worked out at the moment it is asked.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { useBuildContext, useValueListenable, type BuildContext } from 'platform/toolkit';
import { isLocationLiesInJapan } from '../../extensions/japan_location';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { Globals } from '../../services/globals/globals';
import { MapBloc } from '../../services/map/map_bloc';
import { DownloadableRegionStrategyHandler } from '../../services/map_downloader/downloadable_region_strategy_handler';
import { useMapDownloadOrUpdateAllowed } from '../../services/map_downloader/downloaded_maps';
import { MapUpdaterBloc } from '../../services/map_downloader/map_updater_bloc';
import { MapsDownloaderBloc } from '../../services/map_downloader/maps_downloader_bloc';
import { PositioningBloc } from '../../services/positioning/positioning_bloc';
import { AppTheme } from '../../services/settings/app_theme';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import type { ToastKey } from '../../services/toasts/toast_key';
import { cssColor } from '../../theme/painting/css_color';
import { addPostFrameCallback } from '../../utils/post_frame_callbacks';
import { ActivityIndicator } from '../../widgets/animation/activity_indicator';
import { showOrvuDialog } from '../../widgets/dialogs/orvu_dialog';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { DownloadMapButton } from '../../widgets/maps_download/download_map_button';
import { ToastWidget } from '../../widgets/toast/toast_widget';
import { MapSummaryWithSizeTitleWidget } from '../maps_download/map_summary';
import { MapsDownloadPage } from '../maps_download/maps_download_page';
import { ConnectionModeSwitch } from './connection_mode_switch';

/** The offline region whose download list may be hidden in Japan, where the app must stay online. */
export const japanRegionId = 22928357;

/** The route name of the Wi-Fi dialog, by which the card knows it is open. */
export const connectToWifiDialogRoute = '/connect_to_wifi_dialog';

/** In Japan, with the Japan region left out of the download list, the app must stay online. */
export function mustStayOnlineInJapan(
  position: GeoCoordinates | null,
  mapCentre: GeoCoordinates,
  hidesJapanRegion: boolean,
): boolean {
  // Either place is enough. A known position in Gothenburg with the map centred on Tokyo still
  // counts as Japan, and with no position the map centre decides alone.
  const inJapan = (position !== null && isLocationLiesInJapan(position)) || isLocationLiesInJapan(mapCentre);
  return inJapan && hidesJapanRegion;
}

/**
 * Returns a function in place of a value, so the rule is not tied to the last render. It
 * subscribes to nothing: moving the map or the user does not redraw the caller.
 */
function useJapanRule(context: BuildContext): () => boolean {
  const positioning = PositioningBloc.of(context);
  const mapBloc = MapBloc.of(context);
  return () => {
    // No position yet, or one without a location, becomes null, which the rule takes as "judge by
    // the map".
    const location = positioning.position.value?.location?.coordinates ?? null;
    return mustStayOnlineInJapan(
      location,
      mapBloc.phoneMapViewCenter.value.pos.asGeoCoordinates(),
      DownloadableRegionStrategyHandler.currentStrategy.ignores(japanRegionId),
    );
  };
}

export function showMapsDownloadPage(context: BuildContext): Promise<unknown> {
  return MapsDownloadPage.navigateTo(Globals.of(context));
}

/**
 * Resolves when the dialog is closed by Cancel, or, after "Download map", when the navigation to
 * the maps page has settled.
 */
export function showDownloadMapDialog(context: BuildContext, texts: AppLocalizations): Promise<unknown> {
  // Tells the two ways of closing apart, since the code does not rely on what the dialog's own
  // promise holds.
  let open = false;
  const closed = showOrvuDialog(context, texts.downloadMapDialogTitle, {
    subtitle: texts.downloadMapDialogSubtitle,
    primaryButtonTitle: texts.downloadMapDialogPrimaryButtonTitle,
    onPrimaryButtonPressed: () => {
      // The button just notes the choice and closes the dialog. Opening the page here as well
      // would mix it with the pop, which must hit the dialog and not the new page.
      open = true;
      Globals.of(context).navigatorState.pop();
    },
    dismissButtonTitle: texts.dialogCancelButtonTitle,
  });
  return closed.then(() => (open ? showMapsDownloadPage(context) : undefined));
}

/**
 * The route name given here is what `useWifiFollowUp` looks for, so the dialog must keep it to be
 * closed when Wi-Fi comes.
 */
export function showConnectToWifiDialog(context: BuildContext, texts: AppLocalizations): Promise<unknown> {
  return showOrvuDialog(context, texts.downloadMapWifiOnlyDialogTitle, {
    subtitle: texts.downloadMapWifiOnlyDialogSubtitle,
    primaryButtonTitle: texts.dialogActionOk,
    onPrimaryButtonPressed: () => Globals.of(context).navigatorState.pop(),
    escapePressesPrimary: true,
    originRoute: connectToWifiDialogRoute,
  });
}

/**
 * While the Wi-Fi dialog is open, a connection on which downloads may run closes it and opens the
 * maps download page: what the user went to do.
 */
function useWifiFollowUp(context: BuildContext, downloadAllowed: boolean): void {
  const globals = Globals.of(context);
  // Runs when the permission to download changes, not when the dialog opens. That is enough,
  // because the card opens this dialog only while downloads are not allowed, so a later permission
  // is a change.
  useEffect(() => {
    if (!downloadAllowed) return;
    // The last route is the one on top. If another route covers the dialog, nothing is popped,
    // since the pop would close that one. A missing route or name becomes '' and does not match.
    const top = globals.routeObserver.routes.value.at(-1)?.settings.name ?? '';
    if (!top.includes(connectToWifiDialogRoute)) return;
    // Popping waits until the frame is done, and the page is opened after the pop, so the pop
    // removes the dialog and the user lands on the maps page.
    addPostFrameCallback(() => {
      globals.navigatorState.pop();
      void showMapsDownloadPage(context);
    });
  }, [downloadAllowed, globals, context]);
}

function MapUpdateIndicator(): ReactNode {
  const theme = AppTheme.of(useBuildContext('MapUpdateIndicator')).designTheme;
  return (
    <span style={{ display: 'inline-flex', width: 12, height: 12, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator radius={6} strokeWidth={1} color={theme.secondaryText} />
    </span>
  );
}

/**
 * The row shown in place of the download button when there is something installed or being
 * updated. During an update the progress line replaces both the update notice and the size
 * summary.
 */
function DownloadedMapsInfo({
  onTap,
  updating,
}: {
  readonly onTap: () => void;
  readonly updating: boolean;
}): ReactNode {
  const context = useBuildContext('DownloadedMapsInfo');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const downloader = MapsDownloaderBloc.of(context);
  const updater = MapUpdaterBloc.of(context);
  // Read solely to run the check below again when the mode changes; nothing drawn here depends on
  // it.
  const offline = useValueListenable(Globals.of(context).prefs.isOfflineModeOn);
  const updateAvailable = useValueListenable(updater.isUpdateAvailable);
  // Regions with another status are left out, so one that is not fully installed does not by
  // itself lead to an update check.
  const installed = useValueListenable(downloader.installedRegions).filter((region) => region.status === 'installed');
  const active = installed.length > 0 || downloader.hasRunningTasks;
  useEffect(() => {
    // Asks for an update when there are maps to update, none is already known and no task is
    // running. With one installed region and nothing else going on, the check starts as soon as
    // the row appears.
    if (active && !updater.isUpdateAvailable.value && !downloader.hasRunningTasks) void updater.checkMapUpdate();
    // The check runs on the first build and on each change of the offline mode only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offline]);
  const secondary = { color: cssColor(theme.secondaryText), fontSize: 14 };
  return (
    <button
      type="button"
      className={focusRingClass}
      data-testid="downloaded_maps_info"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        background: 'none',
        border: 'none',
        padding: '12px 0',
        cursor: 'pointer',
        textAlign: 'start',
        color: 'inherit',
      }}
    >
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontSize: 16, fontWeight: 500 }}>{texts.offlineDownloadedMapsTitle}</span>
        {updating ? (
          <span style={{ ...secondary, display: 'flex', alignItems: 'center', gap: 6 }}>
            <MapUpdateIndicator />
            {texts.offlineMapsUpdateInProgressMessage}
          </span>
        ) : (
          <>
            {updateAvailable ? (
              <span
                style={{ display: 'flex', alignItems: 'center', gap: 6, color: cssColor(theme.accent), fontSize: 14 }}
              >
                <SvgPictureWidget asset="assets/icons/info.svg" width={16} height={16} color={theme.accent} />
                {texts.offlineDownloadedMapsUpdateAvailableTitle}
              </span>
            ) : null}
            <MapSummaryWithSizeTitleWidget style={{ ...secondary, textAlign: 'start' }} />
          </>
        )}
      </span>
      <SvgPictureWidget asset="assets/about/settings_accessory.svg" width={7.41} height={12} matchTextDirection />
    </button>
  );
}

/**
 * The landing sheet's offline maps card: the online/offline choice and what is installed. Going
 * offline with no map installed is refused with a word on what to do: download a map, connect
 * to Wi-Fi for it, or, in Japan, stay online.
 */
export function OffLineMaps(): ReactNode {
  // `maybeRead` gives undefined for a bloc that is not provided, so the card can be left out
  // without an error.
  const context = useBuildContext('OffLineMaps');
  const downloader = context.maybeRead(MapsDownloaderBloc);
  const updater = context.maybeRead(MapUpdaterBloc);
  // A frame without the offline maps (a test's, the car's) shows no card.
  if (downloader === undefined || updater === undefined) return null;
  // The card is a component of its own because it calls hooks on both blocs. Those hooks could not
  // follow the early return above, as React needs the same hooks in the same order on each render.
  return <OffLineMapsCard downloader={downloader} updater={updater} />;
}

function OffLineMapsCard({
  downloader,
  updater,
}: {
  readonly downloader: MapsDownloaderBloc;
  readonly updater: MapUpdaterBloc;
}): ReactNode {
  const context = useBuildContext('OffLineMaps');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const globals = Globals.of(context);
  // Decides which dialog a refused switch opens, and through `useWifiFollowUp` also when the Wi-Fi
  // dialog closes by itself.
  const downloadAllowed = useMapDownloadOrUpdateAllowed();
  const analytics = AnalyticsBloc.of(context);
  const japanRule = useJapanRule(context);
  const installed = useValueListenable(downloader.installedRegions).filter((region) => region.status === 'installed');
  const updateStatus = useValueListenable(updater.mapUpdateStatus);
  const repairing = useValueListenable(downloader.isRepairing);
  // A repair counts as an update, so with no region installed a running repair still shows the
  // progress row and not the download button.
  const updating = updateStatus === 'loading' || repairing;
  // Kept in a ref because the key is needed just to remove the toast later; changing it need not
  // redraw the card.
  const japanToast = useRef<ToastKey | undefined>(undefined);
  useWifiFollowUp(context, downloadAllowed);

  // The switch gets this handler and nothing about `updating`, so holding back taps during an
  // update is not done here.
  const onOfflineToggleChange = (goOffline: boolean): void => {
    // Going online is never refused: with no map installed, `goOffline` false skips this block and
    // is stored straight away.
    if (goOffline && installed.length === 0) {
      // An earlier toast goes first, so repeated taps do not pile up messages and a dialog does
      // not open beside an old one.
      if (japanToast.current !== undefined) toastsProvider.remove(globals.providerContainer, japanToast.current);
      // Comes before the dialogs: where the Japan region is hidden, an offer to download would not
      // help the user there.
      if (japanRule()) {
        japanToast.current = toastsProvider.show(
          globals.providerContainer,
          <ToastWidget message={texts.toastMessageJapanStayonline} />,
        ).key;
        return;
      }
      // Neither dialog changes the mode. After downloading a map the user has to choose offline
      // again.
      void (downloadAllowed ? showDownloadMapDialog(context, texts) : showConnectToWifiDialog(context, texts));
      return;
    }
    // Analytics follows once the preference is stored, so a failed write is not reported as a
    // change.
    void globals.prefs.isOfflineModeOn.set(goOffline).then(() => analytics.trackOfflineModeChange());
  };

  return (
    <section
      aria-labelledby="landing_connection_mode_title"
      data-testid="offline_maps_card"
      style={{
        margin: '8px 16px',
        padding: 16,
        borderRadius: 8,
        background: cssColor(theme.background),
        boxShadow: '0 1px 4px rgba(0, 25, 75, 0.12)',
      }}
    >
      <h2
        id="landing_connection_mode_title"
        data-testid="landing_connection_mode_title"
        style={{
          margin: '0 0 12px',
          fontSize: 12,
          fontWeight: 600,
          letterSpacing: 0.5,
          textTransform: 'uppercase',
          color: cssColor(theme.secondaryText),
        }}
      >
        {texts.landingConnectionModeTitle}
      </h2>
      <ConnectionModeSwitch onChanged={onOfflineToggleChange} />
      <hr style={{ margin: '12px 0 0', border: 'none', borderTop: `1px solid ${cssColor(theme.divider)}` }} />
      {installed.length > 0 || updating ? (
        <DownloadedMapsInfo onTap={() => void showMapsDownloadPage(context)} updating={updating} />
      ) : (
        <div style={{ paddingTop: 8 }}>
          <DownloadMapButton onTap={() => void showMapsDownloadPage(context)} />
        </div>
      )}
    </section>
  );
}

/** Follows the offline mode: in Japan, with the Japan region hidden, tells once per change that the app must stay online. Shows nothing itself. */
export function JapanOfflineToastWidget(): ReactNode {
  const context = useBuildContext('JapanOfflineToastWidget');
  const globals = Globals.of(context);
  const texts = AppLocalizations.of(context);
  const japanRule = useJapanRule(context);
  const offline = useValueListenable(globals.prefs.isOfflineModeOn);
  const shown = useRef<ToastKey | undefined>(undefined);
  // Runs on mount too, so an app that starts with offline mode already on gets the message without
  // a change of the mode.
  useEffect(() => {
    const task = setTimeout(() => {
      // The old toast is removed whichever way the mode went. Going online therefore clears the
      // message, and going offline again shows a fresh one in place of a second copy.
      if (shown.current !== undefined) toastsProvider.remove(globals.providerContainer, shown.current);
      shown.current = undefined;
      if (offline && japanRule())
        shown.current = toastsProvider.show(
          globals.providerContainer,
          <ToastWidget message={texts.toastMessageJapanStayonline} />,
        ).key;
    }, 0);
    // Cancels a pending message when the mode changes again before the timer fires, or when the
    // widget goes away. Offline followed at once by online shows no toast.
    return () => clearTimeout(task);
    // Once per change of the offline mode.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offline]);
  return null;
}
