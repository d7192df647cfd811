/*
 * Shows the state of the installed map data and lets the user start or cancel an update.
 * MapInformationWidget picks the view: a running update first, then nothing if no regions are
 * installed, then an available update or the latest version. The views listen to the values of
 * MapUpdaterBloc, so a change in progress, status or version renders them anew. Starting an update
 * is left to the onUpdate callback, while cancelling is handled here through a dialog that closes
 * by itself once there is nothing left to cancel.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import type { SDKNativeEngine } from 'orvu_sdk/sdk/core/engine/sdk_native_engine';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../../services/globals/globals';
import { useDownloadedRegions } from '../../services/map_downloader/downloaded_maps';
import { MapUpdaterBloc } from '../../services/map_downloader/map_updater_bloc';
import { MapsDownloaderBloc } from '../../services/map_downloader/maps_downloader_bloc';
import { sharedEngine } from '../../services/orvu_sdk/map_loader_access';
import { useMapUpdatingOrRepairing } from '../../services/map_downloader/use_map_updating_or_repairing';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { toDirectionalNumber } from '../../utils/directional_number';
import { addPostFrameCallback } from '../../utils/post_frame_callbacks';
import { Strings } from '../../utils/strings';
import { showOrvuConfirmationDialog } from '../../widgets/dialogs/orvu_confirmation_dialog';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { MapSummaryWithSizeTitleWidget, useStorageSizeMB } from './map_summary';

/** The downloaded maps in one line: the large form titles them, the small one sums them up. */
export function MapsUpdateInfoWidget({ large }: { readonly large: boolean }): ReactNode {
  const context = useBuildContext('MapsUpdateInfoWidget');
  const texts = AppLocalizations.of(context);
  const status = useValueListenable(MapUpdaterBloc.of(context).mapUpdateStatus);
  const regions = useDownloadedRegions({ mapUpdateStatus: status });
  // Placed after the hooks, so that their order stays the same when the list becomes empty or
  // fills. Parents may render this widget without checking for regions themselves.
  if (regions.length === 0) return null;
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      <SvgPictureWidget asset="assets/icons/maps-download.svg" width={16} height={16} matchTextDirection />
      {large ? (
        <span style={{ fontSize: 16 }}>{texts.offlineDownloadedMapsTitle}</span>
      ) : (
        <MapSummaryWithSizeTitleWidget style={{ fontSize: 14, fontWeight: 500 }} />
      )}
    </span>
  );
}

/**
 * Installing: the storage is being repaired, or every region's data has come and the update
 * still runs. A percentage that happens to equal the size in megabytes says nothing of the stage.
 */
export function isInstalling(repairing: boolean, progress: number): boolean {
  // For example, (false, 42) is downloading, while (false, 100) and (true, 0) are both installing.
  // The function cannot tell whether an update runs at all, so it is to be asked only while one
  // does.
  return repairing || progress >= 100;
}

/** The running update: its percentage, its stage and its cancel control. */
export function MapsUpdatingWidget(): ReactNode {
  const context = useBuildContext('MapsUpdatingWidget');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const updater = MapUpdaterBloc.of(context);
  const progress = useValueListenable(updater.updateProgress);
  const repairing = useValueListenable(MapsDownloaderBloc.of(context).isRepairing);
  const busy = useMapUpdatingOrRepairing();
  const sizeMB = useStorageSizeMB();
  const status = useValueListenable(updater.mapUpdateStatus);
  const showInfo = useDownloadedRegions({ mapUpdateStatus: status }).length > 0;
  const installing = isInstalling(repairing, progress);
  // True while the stop dialog is open. It is a ref because a change needs no render, and the
  // effect and the dialog's callbacks must see the current value. It has to be accurate: the
  // effect pops the top route on its word, and a stale true would close the page instead.
  const cancelShown = useRef(false);
  // Closes the stop dialog when the update ends or starts installing. With the dialog open, a step
  // from 99 to 100 percent makes installing true, so the guard lets the effect through.
  useEffect(() => {
    if (!cancelShown.current || (busy && !installing)) return;
    // Lowered before the pop is scheduled, so another run of the effect cannot schedule a second
    // one.
    cancelShown.current = false;
    addPostFrameCallback(() => Globals.of(context).navigatorState.pop());
  }, [busy, installing, context]);
  // Raises the flag and asks. Each of the dialog's two buttons lowers the flag again, and a touch
  // outside is not accepted as an answer.
  const cancel = (): void => {
    cancelShown.current = true;
    void showOrvuConfirmationDialog({
      context,
      dismissButtonTitle: texts.downloadmapsStopupdatedialogButtonContinueupdate,
      confirmButtonTitle: texts.downloadmapsStopupdatedialogButtonStopupdate,
      onConfirm: () => {
        // Must come before the cancelling: once that makes busy false, the effect would otherwise
        // still find the flag raised and pop one route too many.
        cancelShown.current = false;
        updater.cancelMapUpdate();
      },
      description: texts.downloadmapsStopupdatedialogDescription,
      title: texts.downloadmapsStopupdatedialogTitle,
      options: { dismissOnOutsideTouch: false, onDismissButtonPressed: () => (cancelShown.current = false) },
    });
  };
  const accent = cssColor(theme.accent);
  return (
    <div
      data-testid="maps_updating"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 0',
        borderBottom: `1px solid ${cssColor(theme.divider)}`,
      }}
    >
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        {showInfo && <MapsUpdateInfoWidget large={false} />}
        <span style={{ color: accent, fontSize: 14 }}>
          {`${toDirectionalNumber(Strings.format(texts.offlineMapsUpdateInProgressPercentage, [progress]))} • ${installing ? texts.mapsUpdateStatusInstalling : texts.mapsUpdateStatusDownloading}`}
        </span>
        <span style={{ fontSize: 14, color: cssColor(theme.secondaryText) }}>
          {texts.mapDownloadNotificationKeepOpenSubtitle}
        </span>
      </span>
      <MapUpdateProgressIndicator progress={progress} installing={installing} sizeMB={sizeMB} onCancel={cancel} />
    </div>
  );
}

/**
 * A ring around the cancel button. The percentage reaches assistive technology through
 * aria-valuenow; to the eye, the ring either spins or stands still.
 */
function MapUpdateProgressIndicator({
  progress,
  installing,
  sizeMB,
  onCancel,
}: {
  readonly progress: number;
  readonly installing: boolean;
  readonly sizeMB: number;
  readonly onCancel: () => void;
}): ReactNode {
  const context = useBuildContext('MapUpdateProgressIndicator');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  // A size below 1 includes the 0 that useStorageSizeMB gives before it has an answer. At 42
  // percent with size 0 the ring spins without a value; with size 300 it stands still and reports
  // 42.
  const indeterminate = installing || sizeMB < 1;
  // When indeterminate, aria-valuenow is left out altogether, which is how ARIA marks a progress
  // bar of unknown progress.
  const ring = (
    <span
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      {...(indeterminate ? {} : { 'aria-valuenow': progress })}
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: '50%',
        border: `3px solid ${cssColor(theme.accent)}33`,
        borderTopColor: cssColor(theme.accent),
        animation: indeterminate ? 'spin 1s linear infinite' : 'none',
      }}
    />
  );
  // The cancel button disappears while installing, the same condition under which
  // MapsUpdatingWidget closes an open stop dialog.
  return (
    <span style={{ position: 'relative', width: 24, height: 24, display: 'inline-grid', placeItems: 'center' }}>
      {ring}
      {!installing && (
        <button
          type="button"
          aria-label={texts.downloadmapsStopupdatedialogButtonStopupdate}
          onClick={onCancel}
          style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', display: 'grid' }}
        >
          <SvgPictureWidget asset="assets/icons/cancel_solid_16px.svg" width={15} height={15} />
        </button>
      )}
    </span>
  );
}

/** The installed version, with a dot after it under the engine's automatic storage method. */
export function versionText(
  template: string,
  version: string,
  engine: () => SDKNativeEngine | null = sharedEngine,
): string {
  // The engine is fetched at each call and may be null, in which case no dot is added. Version "3"
  // becomes "3." under 'auto' and stays "3" under any other method.
  const dot = engine()?.options.storageMethod === 'auto' ? '.' : '';
  return Strings.format(template, [`${version}${dot}`]);
}

/**
 * Renders again when the installed version changes. The storage method is not listened to; it is
 * read whenever the component renders.
 */
function useVersionText(): string {
  const context = useBuildContext('useVersionText');
  const version = useValueListenable(MapUpdaterBloc.of(context).currentMapVersion);
  return versionText(AppLocalizations.of(context).downloadedMapsVersionInfo, version);
}

/**
 * Being dimmed changes the colour only. The button stays pressable, so the tap still reaches the
 * caller, which can answer why the update has to wait.
 */
function UpdateButtonWidget({ onTap, dimmed }: { readonly onTap: () => void; readonly dimmed: boolean }): ReactNode {
  const context = useBuildContext('UpdateButtonWidget');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  const color = dimmed ? theme.disabled : theme.accent;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 5,
        height: 32,
        padding: '0 12px',
        borderRadius: 16,
        border: 'none',
        boxShadow: '0 1px 3px rgba(0,0,0,0.15)',
        background: cssColor(theme.background),
        color: cssColor(color),
        cursor: 'pointer',
      }}
    >
      <SvgPictureWidget asset="assets/icons/refresh.svg" width={16} height={16} color={color} />
      {texts.mapUpdateAvailableButtonText}
    </button>
  );
}

/** An update is available: the installed version and the update button, dimmed while updates are held back. */
export function MapsUpdateAvailableWidget({
  onUpdate,
  isUpdateBlocked,
}: {
  /**
   * Called on every tap, blocked or not, so the checks that precede an update belong to the
   * caller.
   */
  readonly onUpdate: () => void;
  readonly isUpdateBlocked: boolean;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('MapsUpdateAvailableWidget')).designTheme;
  const version = useVersionText();
  return (
    <div
      data-testid="maps_update_available"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: 12,
        borderRadius: 10,
        border: `1px solid ${cssColor(theme.accent)}33`,
        background: `${cssColor(theme.accent)}1a`,
      }}
    >
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <MapsUpdateInfoWidget large={false} />
        <span style={{ fontSize: 14 }}>{version}</span>
      </span>
      <UpdateButtonWidget onTap={onUpdate} dimmed={isUpdateBlocked} />
    </div>
  );
}

/**
 * Makes no checks of its own: MapInformationWidget renders it only after ruling out a running
 * update, an empty list and an available update.
 */
function MapsUpdatedWidget(): ReactNode {
  const context = useBuildContext('MapsUpdatedWidget');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const version = useVersionText();
  return (
    <div
      data-testid="maps_up_to_date"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '12px 0',
        borderBottom: `1px solid ${cssColor(theme.divider)}`,
      }}
    >
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <MapsUpdateInfoWidget large={false} />
        <span style={{ fontSize: 14 }}>{texts.downloadedMapsLatestVersionLabel}</span>
      </span>
      <span style={{ fontSize: 14, color: cssColor(theme.secondaryText) }}>{version}</span>
    </div>
  );
}

/** The state of the installed map data: updating, an update to take, or the latest version. */
export function MapInformationWidget({
  onUpdate,
  isUpdateBlocked,
}: {
  readonly onUpdate: () => void;
  readonly isUpdateBlocked: boolean;
}): ReactNode {
  const context = useBuildContext('MapInformationWidget');
  const updater = MapUpdaterBloc.of(context);
  const busy = useMapUpdatingOrRepairing();
  const status = useValueListenable(updater.mapUpdateStatus);
  const regions = useDownloadedRegions({ mapUpdateStatus: status });
  const available = useValueListenable(updater.isUpdateAvailable);
  // Comes before the check for regions, so a running update or repair is shown even when no region
  // is listed as downloaded.
  if (busy) return <MapsUpdatingWidget />;
  // Without installed maps nothing is shown, even if an update is reported as available.
  if (regions.length === 0) return null;
  return available ? (
    <MapsUpdateAvailableWidget onUpdate={onUpdate} isUpdateBlocked={isUpdateBlocked} />
  ) : (
    <MapsUpdatedWidget />
  );
}
