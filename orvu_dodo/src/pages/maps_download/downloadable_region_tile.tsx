// The tile of a region that can be downloaded and the list of sub-regions it opens: one file,
// since each shows the other.
import { useMemo, type ReactNode } from 'react';
import type { Region } from 'orvu_sdk/sdk/maploader/region';
import { Navigator, PageRoute, useBuildContext, useValueListenable, type BuildContext } from 'platform/toolkit';
import { toSnakeCase } from '../../extensions/string_utilities';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../../services/globals/globals';
import {
  useIsRegionDeleteInProgress,
  useIsRegionDownloaded,
  useIsRegionDownloading,
  useMapDownloadOrUpdateAllowed,
  usePendingRegionsIds,
  type MapRegionTileStatus,
} from '../../services/map_downloader/downloaded_maps';
import { mapToastIcons } from '../../services/map_downloader/map_toasts';
import { MapsDownloaderBloc } from '../../services/map_downloader/maps_downloader_bloc';
import { sizeOnDiskInMegaBytes } from '../../services/map_downloader/region_extensions';
import { AppTheme } from '../../services/settings/app_theme';
import { toDirectionalNumber } from '../../utils/directional_number';
import { Strings } from '../../utils/strings';
import { CardDivider, CardDividerStyle } from '../../widgets/cards/card_divider';
import { showOrvuDialog } from '../../widgets/dialogs/orvu_dialog';
import { overlayMapToasts } from '../../widgets/maps_download/map_toast_view';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { OrvuAppBar } from '../../widgets/theme/orvu_app_bar';
import { fullPageStyle } from '../shared/full_page_style';
import { deleteMapActionSheet } from './map_delete_helper';
import {
  errorTextOf,
  MapDeleteProgressIndicator,
  MapDownloadProgressIndicator,
  MapRegionTile,
  rowButton,
  useStaleSheetClosing,
} from './region_tiles';
import { requestDownloadMapRegion } from './request_download';
import { DownloadPossibleWifiOnlyBanner } from './storage_settings';
/** Names compared code unit by code unit: capitals first, accented initials last. */
export const byName = (a: Region, b: Region): number => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/**
 * Tells whether a region with download progress names this one as its parent. Only the parent
 * given with the entry is compared, not further ancestors: if region 30 lies under 20 and 20 under
 * 10, a download of 30 counts for 20 but not for 10.
 */
function useChildDownloading(bloc: MapsDownloaderBloc, region: Region): boolean {
  // The progress map is keyed by region id, and listening to it re-evaluates the answer as
  // downloads come and go.
  const progress = useValueListenable(bloc.downloadProgress);
  return bloc
    .getRegionsByIdsWithParent([...progress.keys()])
    .some((entry) => entry.parent?.regionId.id === region.regionId.id);
}

export interface DownloadableMapRegionTileProps {
  readonly region: Region;
  /**
   * When false, the row ignores taps and loses the control at its end, but keeps its title and
   * subtitle.
   */
  readonly isEnabled: boolean;
  /**
   * Marks the row that stands for the whole region inside its own list of sub-regions. It makes a
   * region with children downloadable as one instead of opening the list again.
   */
  readonly isParent: boolean;
  /**
   * Changes the indentation alone: 32 pixels at the left instead of 16.
   */
  readonly isSubRegion: boolean;
  readonly showSize: boolean;
}

/**
 * Reduces several independent facts to the one status that both the end control and the tap action
 * switch on. The hooks all run before the first return, since React needs the same hooks in the
 * same order on each render.
 */
function useTileStatus(bloc: MapsDownloaderBloc, region: Region, isParent: boolean): MapRegionTileStatus {
  const deleting = useIsRegionDeleteInProgress(region);
  const installed = useIsRegionDownloaded(region);
  const downloading = useIsRegionDownloading(region);
  const childDownloading = useChildDownloading(bloc, region);
  // A missing child list and an empty one both make a leaf.
  const leaf = (region.childRegions ?? []).length === 0;
  // The order of these checks is the precedence: a deletion in progress hides the installed state,
  // and an installed region isn't shown as downloading.
  if (deleting) return 'deleteInProgress';
  if (installed) return 'downloaded';
  if (downloading) return 'downloading';
  // Take a country with three children. In a list of countries it falls through to 'showChilds';
  // as the parent row of its own list it is 'isDownloadable', or 'childDownloading' while one of
  // the three is being fetched, which keeps the whole from being requested at the same time.
  if (isParent || leaf) return childDownloading ? 'childDownloading' : 'isDownloadable';
  return 'showChilds';
}

/**
 * Chooses between size and child count. A country with three children shows its size as the parent
 * row, the number 3 in an ordinary list, and its size again when `showSize` is set.
 */
function subtitleOf(region: Region, isParent: boolean, showSize: boolean, texts: AppLocalizations): string {
  const megabytes = sizeOnDiskInMegaBytes(region);
  const children = region.childRegions ?? [];
  if (isParent) return toDirectionalNumber(Strings.format(texts.downloadMapsParentRegionSize, [megabytes]));
  if (children.length === 0 || showSize)
    return toDirectionalNumber(Strings.format(texts.downloadMapsSubRegionSize, [megabytes]));
  return toDirectionalNumber(Strings.format(texts.downloadMapsNumber, [children.length]));
}

/** A region of the region lists: its state, and the next action on it. */
export function DownloadableMapRegionTile({
  region,
  isEnabled,
  isParent,
  isSubRegion,
  showSize,
}: DownloadableMapRegionTileProps): ReactNode {
  const context = useBuildContext('DownloadableMapRegionTile');
  const texts = AppLocalizations.of(context);
  const bloc = MapsDownloaderBloc.of(context);
  const status = useTileStatus(bloc, region, isParent);
  // Undefined means that no error is recorded for this region; the tap action receives just that
  // yes or no, while the tile gets the error's text.
  const error = useValueListenable(bloc.downloadErrors).get(region.regionId.id);
  const pending = usePendingRegionsIds();
  const allowed = useMapDownloadOrUpdateAllowed();
  // This route name has to equal the `routeName` that tapAction gives the delete sheet, because
  // the string is the one link between the two.
  useStaleSheetClosing('downloadable_map_region_tile_sheet', allowed);
  const onTap = (): void => {
    // The button carries `aria-disabled` rather than `disabled`, so clicks still arrive and have
    // to be dropped here.
    if (!isEnabled) return;
    void tapAction(context, texts, bloc, region, status, { allowed, pending, hasError: error !== undefined });
  };
  return (
    <button
      type="button"
      data-testid={`region-${region.regionId.id}`}
      data-status={status}
      aria-disabled={!isEnabled}
      onClick={onTap}
      style={{ ...rowButton, padding: `12px 16px 12px ${isSubRegion ? 32 : 16}px`, gap: 16 }}
    >
      <MapRegionTile
        title={region.name}
        headline={isParent}
        isEnabled={isEnabled}
        expand
        errorText={errorTextOf(error, texts)}
        semanticsIdentifier={`${toSnakeCase(region.name)}_${toSnakeCase(status)}_tile`}
        subtitle={subtitleOf(region, isParent, showSize, texts)}
      />
      {isEnabled && <EndControl region={region} status={status} allowed={allowed} />}
    </button>
  );
}

/**
 * Draws the icon for a status. It sits inside the row's button and has no handlers of its own, so
 * a tap on the three dots or the arrow is a tap on the row and goes through tapAction.
 */
function EndControl({
  region,
  status,
  allowed,
}: {
  readonly region: Region;
  readonly status: MapRegionTileStatus;
  readonly allowed: boolean;
}): ReactNode {
  const context = useBuildContext('EndControl');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  switch (status) {
    case 'showChilds':
      return (
        <SvgPictureWidget asset="assets/icons/list_item_arrow_right.svg" width={8} height={12} matchTextDirection />
      );
    // The grey icon doesn't block the row: when downloads are not allowed, a tap still answers
    // with a toast that explains why.
    case 'isDownloadable':
      return (
        <span data-testid={`map_downloadable_${region.name}`} style={{ display: 'inline-flex' }}>
          <SvgPictureWidget
            asset="assets/icons/list_item_download.svg"
            width={20}
            height={20}
            color={allowed ? theme.accent : theme.disabled}
            semanticsLabel={texts.downloadMapDialogPrimaryButtonTitle}
          />
        </span>
      );
    case 'downloading':
      return <MapDownloadProgressIndicator region={region} />;
    case 'downloaded':
      return (
        <span style={{ display: 'flex', gap: 20, alignItems: 'center' }}>
          <SvgPictureWidget asset="assets/icons/confirm.svg" width={20} height={20} />
          <SvgPictureWidget
            asset="assets/icons/three_dot.svg"
            width={24}
            height={24}
            semanticsLabel={texts.downloadMapsDownloadedOptions}
          />
        </span>
      );
    case 'deleteInProgress':
      return <MapDeleteProgressIndicator />;
    // Looks like a download that isn't allowed, but here a tap does nothing, since tapAction has
    // no case for this status.
    case 'childDownloading':
      return (
        <span data-testid={`${region.name}_parent_disabled`} style={{ display: 'inline-flex' }}>
          <SvgPictureWidget asset="assets/icons/list_item_download.svg" width={20} height={20} color={theme.disabled} />
        </span>
      );
  }
}

/**
 * Values that come from hooks during render. tapAction runs later, outside rendering, and cannot
 * call hooks, so they are handed to it.
 */
interface TapFacts {
  readonly allowed: boolean;
  readonly pending: readonly number[];
  readonly hasError: boolean;
}

/**
 * Carries out the one action that fits the status drawn at the time of the tap. It must stay in
 * step with EndControl: the icon promises what the case here does.
 */
async function tapAction(
  context: BuildContext,
  texts: AppLocalizations,
  bloc: MapsDownloaderBloc,
  region: Region,
  status: MapRegionTileStatus,
  facts: TapFacts,
): Promise<void> {
  switch (status) {
    // The opened list keeps `excludeParent` at false, so its first row is this same region, now
    // offered for download as a whole.
    case 'showChilds': {
      await Navigator.of(context).push(new PageRoute({ builder: () => <MapsSubRegionsList region={region} /> }));
      return;
    }
    case 'isDownloadable':
      if (facts.allowed) await requestDownloadMapRegion(context, texts, bloc, region);
      else
        overlayMapToasts.show(Globals.of(context).providerContainer, {
          message: texts.downloadMapWifiOnlyInfoMessage,
          icon: mapToastIcons.wifiOff,
        });
      return;
    case 'downloading':
      await showStopDownloadDialog(context, texts, bloc, region);
      return;
    case 'downloaded':
      await deleteMapActionSheet(context, texts, bloc, {
        pendingRegionIds: facts.pending,
        region,
        isDownloadAllowed: facts.allowed,
        hasError: facts.hasError,
        routeName: 'downloadable_map_region_tile_sheet',
      });
      return;
    // Reached by 'deleteInProgress' and 'childDownloading', which offer no action until the
    // running work ends.
    default:
      return;
  }
}

function showStopDownloadDialog(
  context: BuildContext,
  texts: AppLocalizations,
  bloc: MapsDownloaderBloc,
  region: Region,
): Promise<unknown> {
  return showOrvuDialog(context, Strings.format(texts.titleMapDownloadCancellationAlert, [region.name]), {
    primaryButtonTitle: texts.confirmMapDownloadCancellationAlert,
    // Stopping is started but not awaited, so the dialog closes at once. The handler has to pop
    // the dialog itself.
    onPrimaryButtonPressed: () => {
      void bloc.stopDownloadMapRegion(region);
      Globals.of(context).navigatorState.pop();
    },
    primaryConfirmsLoss: true,
    dismissButtonTitle: texts.dismissMapDownloadCancellationAlert,
    // Escape, a tap beside it and the back gesture let the download go on, as "Cancel" does.
    dismissOnOutsideTouch: true,
  });
}

/** The sub-regions of a continent or a country; a country's own row comes first. */
export function MapsSubRegionsList({
  region,
  excludeParent = false,
}: {
  readonly region: Region;
  /**
   * Leaves out the region's own row; the list then holds sub-regions alone, and no row is treated
   * as the parent.
   */
  readonly excludeParent?: boolean;
}): ReactNode {
  const context = useBuildContext('MapsSubRegionsList');
  const bloc = MapsDownloaderBloc.of(context);
  const allowed = useMapDownloadOrUpdateAllowed();
  // While the whole region is downloading, its sub-regions are disabled so that none is requested
  // a second time. The parent row stays enabled regardless, because tapping it is how that
  // download is stopped.
  const parentNotDownloading = !useValueListenable(bloc.downloadProgress).has(region.regionId.id);
  // The children are copied before sorting, since `sort` works in place and would otherwise
  // reorder the list held by the region itself. For "Germany" with "Berlin" and "Bavaria" the rows
  // are Germany, Bavaria, Berlin: the parent is put in front after sorting and takes no part in
  // it.
  const regions = useMemo(
    () => [...(excludeParent ? [] : [region]), ...[...(region.childRegions ?? [])].sort(byName)],
    [region, excludeParent],
  );
  return (
    <main data-page="MapsSubRegionsList" aria-label={region.name} style={fullPageStyle}>
      <OrvuAppBar title={region.name} onLeadingPressed={() => Navigator.of(context).pop()} />
      {!allowed && <DownloadPossibleWifiOnlyBanner />}
      <ul aria-label={region.name} style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto', flex: 1 }}>
        {regions.map((row, index) => {
          // The first row is the parent only if it was included; with `excludeParent` the first
          // row is an ordinary sub-region.
          const isParentRow = index === 0 && !excludeParent;
          // The first divider is dark and starts at 16, setting off the top row; later ones are
          // light and start at 32, in line with the indented sub-regions.
          return (
            <li key={row.regionId.id}>
              {index > 0 && (
                <CardDivider
                  style={index === 1 ? CardDividerStyle.dark : CardDividerStyle.light}
                  padding={{ start: index === 1 ? 16 : 32, end: 16 }}
                />
              )}
              <DownloadableMapRegionTile
                region={row}
                isEnabled={isParentRow || parentNotDownloading}
                isParent={isParentRow}
                isSubRegion={!isParentRow}
                showSize={false}
              />
            </li>
          );
        })}
      </ul>
    </main>
  );
}
