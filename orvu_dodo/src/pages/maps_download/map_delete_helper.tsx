/*
 * Builds the sheets and dialogs through which downloaded maps are deleted, updated or retried. A
 * caller hands a region's state to deleteMapActionSheet, whose delete button leads to a
 * confirmation dialog and from there to the bloc's removal methods. MapDownloadOptions gathers the
 * state of the downloaded maps through hooks and opens a sheet of its own, whose delete button
 * goes through deleteAllFlow. Both delete paths answer with the same toast in place of the dialog
 * when other map work stands in the way: the first judges by the state the sheet was built with,
 * the second asks the bloc at the tap.
 */
import { useEffect, type ReactNode } from 'react';
import type { Region } from 'orvu_sdk/sdk/maploader/region';
import { useBuildContext, useValueListenable, type BuildContext } from 'platform/toolkit';
import { useFuture } from '../../hooks/use_future';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../../services/globals/globals';
import { useDownloadedRegions, useMapDownloadOrUpdateAllowed } from '../../services/map_downloader/downloaded_maps';
import { MapUpdaterBloc } from '../../services/map_downloader/map_updater_bloc';
import { MapsDownloaderBloc } from '../../services/map_downloader/maps_downloader_bloc';
import { useIsUsingSDCard } from '../../services/map_downloader/use_is_using_sd_card';
import { useMapUpdatingOrRepairing } from '../../services/map_downloader/use_map_updating_or_repairing';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { toDirectionalNumber } from '../../utils/directional_number';
import { addPostFrameCallback } from '../../utils/post_frame_callbacks';
import { Strings } from '../../utils/strings';
import { ActivityIndicator } from '../../widgets/animation/activity_indicator';
import { ActionSheet } from '../../widgets/dialogs/action_sheet';
import { ActionSheetButtonType, type ActionSheetButton } from '../../widgets/dialogs/action_sheet_options';
import { showOrvuConfirmationDialog } from '../../widgets/dialogs/orvu_confirmation_dialog';
import { showOrvuDialog } from '../../widgets/dialogs/orvu_dialog';
import { overlayMapToasts } from '../../widgets/maps_download/map_toast_view';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { requestDownloadMapRegion } from './request_download';

/** What a region's action sheet is opened with. */
export interface DeleteMapActionParam {
  /**
   * Plain numbers, compared with region.regionId.id and not with RegionId objects.
   */
  readonly pendingRegionIds: readonly number[];
  readonly region: Region;
  /**
   * Looked at for the retry button alone; deleting does not depend on it.
   */
  readonly isDownloadAllowed: boolean;
  readonly hasError: boolean;
  /**
   * Neither name contains 'map_download_options_sheet', so the effect in MapDownloadOptions that
   * closes its own sheet does not match these.
   */
  readonly routeName: 'downloadable_map_region_tile_sheet' | 'downloaded_map_region_sheet';
  /** A group's regions, for a group. */
  readonly subRegions?: readonly Region[];
  /**
   * Has an effect only together with subRegions: an id counts when it belongs to one of them.
   */
  readonly downloadingSubRegionIds?: readonly number[];
}

function retryLaterToast(context: BuildContext, texts: AppLocalizations): void {
  overlayMapToasts.show(Globals.of(context).providerContainer, { message: texts.mapDeleteRetryInfoMessage });
}

/** The action sheet of a region or group: retry its download after a failure, delete it. */
export async function deleteMapActionSheet(
  context: BuildContext,
  texts: AppLocalizations,
  bloc: MapsDownloaderBloc,
  param: DeleteMapActionParam,
): Promise<void> {
  const { region, pendingRegionIds } = param;
  // A region without children may carry null or an empty list; both make it a leaf.
  const children = region.childRegions ?? [];
  // Settles the wording here and in the confirmation. Whether one region or a whole group is
  // removed depends on subRegions being given, not on this.
  const isLeaf = children.length === 0;
  const hasPending = pendingRegionIds.length > 0;
  const isPendingItself = pendingRegionIds.includes(region.regionId.id);
  const downloading = new Set(param.downloadingSubRegionIds ?? []);
  // One downloading sub-region is enough to make the group busy. Without subRegions this is false,
  // whatever ids were passed.
  const groupBusy = (param.subRegions ?? []).some((sub) => downloading.has(sub.regionId.id));
  const buttons: ActionSheetButton[] = [];
  // Pushed before the delete button, so the retry comes first in the list; without an error,
  // deleting is the only entry.
  if (param.hasError) {
    buttons.push({
      title: texts.downloadMapRetryAction.trim(),
      type: ActionSheetButtonType.normal,
      icon: 'assets/icons/retry_download.svg',
      disabled: !param.isDownloadAllowed,
      ...(param.isDownloadAllowed ? {} : { subtitle: texts.downloadMapsUpdateWifiOnlySubtitle }),
      onPressed: () => void requestDownloadMapRegion(context, texts, bloc, region),
    });
  }
  buttons.push({
    title: isLeaf ? texts.downloadedMapDeleteAction : texts.downloadMapsDownloadedDeleteAll,
    type: ActionSheetButtonType.destroy,
    icon: 'assets/icons/delete_maps_red.svg',
    onPressed: () => {
      // Another region's pending download holds the deletion back, the region's own does not. With
      // pending ids [1752002], region 1752001 gets the toast; with [1752001] or [1752001, 1752002]
      // it gets the dialog, unless its group is busy.
      if ((hasPending && !isPendingItself) || groupBusy) retryLaterToast(context, texts);
      else void showDeleteMapConfirmationDialog(context, texts, bloc, region, isLeaf, param.subRegions);
    },
  });
  // The number is that of region.childRegions, not of the subRegions passed in.
  const subtitle = isLeaf
    ? texts.downloadMapsDownloadedOptions
    : toDirectionalNumber(Strings.format(texts.downloadMapsNumber, [children.length]));
  // Not awaited, so the returned promise settles once the sheet has been asked for, not when it
  // closes.
  void ActionSheet.show(context, { title: region.name, subtitle, buttons, routeName: param.routeName });
}

/** Asks before deleting a region, or a group with all its sub-regions. */
export function showDeleteMapConfirmationDialog(
  context: BuildContext,
  texts: AppLocalizations,
  bloc: MapsDownloaderBloc,
  region: Region,
  isLeaf: boolean,
  group: readonly Region[] | undefined,
): Promise<unknown> {
  const ref = Globals.of(context).providerContainer;
  return showOrvuDialog(context, `${texts.settingsClearOrvudataDialogDelete} "${region.name}" `, {
    subtitle: isLeaf ? texts.deleteMapSubregionDialogueDescription : texts.deleteMapRegionDialogueDescription,
    destructiveButtonTitle: texts.settingsClearOrvudataDialogDelete,
    onDestructiveButtonPressed: () => {
      // The group serves only as a switch: undefined removes the single region, while any array,
      // even an empty one, takes the group removal, which is handed the parent region. The removal
      // is not awaited, so the pop after it does not wait for the maps to be gone.
      void (group === undefined ? bloc.removeMapRegion(region, ref) : bloc.removeMapRegions(region, ref));
      Globals.of(context).navigatorState.pop();
    },
    dismissButtonTitle: texts.dialogCancelButtonTitle,
    dismissOnOutsideTouch: false,
  });
}

/** The "Options" control of the downloaded maps: update all, delete all. */
export function MapDownloadOptions({ onUpdateAll }: { readonly onUpdateAll: () => void }): ReactNode {
  const context = useBuildContext('MapDownloadOptions');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const globals = Globals.of(context);
  const bloc = MapsDownloaderBloc.of(context);
  const downloaded = useDownloadedRegions();
  // The downloaded list is a dependency only, so that a changed list asks for the size again; 0
  // stands in until an answer comes.
  const sizeMB = useFuture(() => bloc.getOfflineMapsStorageSizeInMegaBytes(), [bloc, downloaded]) ?? 0;
  const deleteAllInProgress = useValueListenable(globals.prefs.isDeleteAllMapsInProgress);
  const updateAvailable = useValueListenable(MapUpdaterBloc.of(context).isUpdateAvailable);
  const allowed = useMapDownloadOrUpdateAllowed();
  const busy = useMapUpdatingOrRepairing();
  // While the answer is still unknown, the delete dialog uses the phone's wording.
  const sdCard = useIsUsingSDCard() ?? false;
  // Closes the options sheet when the permission to download changes, because its buttons were
  // built with the old value. The effect also runs on mount, so the route name is checked first;
  // otherwise it would pop whatever page is on top.
  useEffect(() => {
    if (!(globals.navigatorTopRoute?.settings.name ?? '').includes('map_download_options_sheet')) return;
    // Put off until after the frame, so the navigator does not change while this render is still
    // being applied.
    addPostFrameCallback(() => void globals.navigatorState.maybePop());
  }, [allowed, globals]);
  const open = (): void => {
    // The button carries aria-disabled and not disabled, so it still receives clicks; this check
    // is what keeps the sheet shut.
    if (busy) return;
    const sizeText = Strings.format(texts.downloadMapsSubRegionSize, [sizeMB]);
    // Three outcomes: an update that may be fetched is enabled, one that may not is disabled with
    // the Wi-Fi hint, and with no update the entry is disabled as already up to date, whatever the
    // permission says.
    const update: ActionSheetButton = updateAvailable
      ? {
          title: texts.downloadMapsDownloadedUpdateAll,
          icon: 'assets/map/downloaded/update_all.svg',
          disabled: !allowed,
          ...(allowed ? {} : { subtitle: texts.downloadMapsUpdateWifiOnlySubtitle }),
          onPressed: onUpdateAll,
        }
      : {
          title: texts.downloadMapsDownloadedUpdateAll,
          icon: 'assets/map/downloaded/update_all.svg',
          disabled: true,
          subtitle: texts.downloadMapsDownloadedAlreadyUpdated,
        };
    const deleteAll: ActionSheetButton = {
      title: texts.downloadMapsDownloadedDeleteAll,
      type: ActionSheetButtonType.destroy,
      icon: 'assets/map/downloaded/option_delete_all.svg',
      onPressed: () => deleteAllFlow(context, texts, bloc, sizeText, sdCard),
    };
    const subtitle = toDirectionalNumber(
      Strings.format(texts.downloadMapsDownloadedDownloadedMaps, [String(downloaded.length)]),
    );
    void ActionSheet.show(context, {
      title: texts.downloadMapsDownloadedMapOptions,
      subtitle,
      buttons: [update, deleteAll],
      routeName: 'map_download_options_sheet',
    });
  };
  // Two separate states shape the control: colour, icon and label follow the deletion of all maps,
  // while opacity and the blocked tap follow an update or repair.
  const tint = cssColor(deleteAllInProgress ? theme.secondaryText : theme.accentText);
  return (
    <button
      type="button"
      onClick={open}
      aria-disabled={busy}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        background: 'none',
        border: 'none',
        cursor: 'pointer',
        fontSize: 14,
        fontWeight: 500,
        color: tint,
        opacity: busy ? 0.5 : 1,
      }}
    >
      {deleteAllInProgress ? (
        <ActivityIndicator radius={4} color={theme.secondaryText} />
      ) : (
        <SvgPictureWidget asset="assets/map/downloaded/map_options.svg" width={14} height={14} color={theme.accent} />
      )}
      {deleteAllInProgress ? texts.downloadMapsDownloadedDeletingMaps : texts.downloadMapsDownloadedOptions}
    </button>
  );
}

/**
 * Runs when "delete all" is tapped in the options sheet. The size text and the SD card flag are
 * those of the moment the sheet was opened, whereas running tasks are looked up now.
 */
function deleteAllFlow(
  context: BuildContext,
  texts: AppLocalizations,
  bloc: MapsDownloaderBloc,
  sizeText: string,
  sdCard: boolean,
): void {
  if (bloc.hasRunningTasks) {
    retryLaterToast(context, texts);
    return;
  }
  const description = Strings.format(
    sdCard ? texts.downloadMapsDownloadedDeleteSdcardDesc : texts.downloadMapsDownloadedDeletePhoneDesc,
    [sizeText],
  );
  const ref = Globals.of(context).providerContainer;
  void showOrvuConfirmationDialog({
    context,
    dismissButtonTitle: texts.downloadMapsDownloadedCancel,
    confirmButtonTitle: texts.downloadMapsDownloadedDeleteAll,
    // Reached through the confirm button only. A touch outside closes this dialog, unlike the one
    // for a single region, and then nothing is removed.
    onConfirm: () => void bloc.removeAllRegions('User', ref),
    description,
    title: texts.downloadMapsDownloadedDeleteAllMaps,
    options: {
      dismissOnOutsideTouch: true,
      showDismissButtonStyle: false,
    },
  });
}
