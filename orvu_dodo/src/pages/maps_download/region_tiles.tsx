/*
 * Draws the pieces of a region list: a text block with title, size and error, a full row for an
 * installed region, and two round progress indicators. The installed row reads the delete state,
 * the pending ids and the download permission through hooks, and hands their current values to the
 * action sheet on a tap. Those values do not follow later changes, so `useStaleSheetClosing` takes
 * the open sheet away when the permission changes; the row passes one route name to both. Errors
 * arrive as enum values and become text in `errorTextOf` just before rendering.
 */
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import type { Region } from 'orvu_sdk/sdk/maploader/region';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { toSnakeCase } from '../../extensions/string_utilities';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../../services/globals/globals';
import {
  useIsRegionDeleteInProgress,
  useMapDownloadOrUpdateAllowed,
  usePendingRegionsIds,
} from '../../services/map_downloader/downloaded_maps';
import { MapsDownloaderBloc } from '../../services/map_downloader/maps_downloader_bloc';
import { MapsDownloaderBlocError } from '../../services/map_downloader/maps_downloader_bloc_error';
import { sizeOnDiskInMegaBytes } from '../../services/map_downloader/region_extensions';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { toDirectionalNumber } from '../../utils/directional_number';
import { addPostFrameCallback } from '../../utils/post_frame_callbacks';
import { Strings } from '../../utils/strings';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { deleteMapActionSheet } from './map_delete_helper';

/**
 * Strips the native button look so that a whole row can be a real button that keeps keyboard focus
 * and click behaviour. Spread it before a row's own styles, as the row below does with its
 * padding, so that those win. `textAlign: 'start'` follows the writing direction, where `left`
 * would not.
 */
export const rowButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  background: 'none',
  border: 'none',
  textAlign: 'start',
  color: 'inherit',
  cursor: 'pointer',
  font: 'inherit',
};

/** The text the tile shows for an error: the generic one only; a full storage says so. */
export function errorTextOf(
  error: MapsDownloaderBlocError | undefined | null,
  texts: AppLocalizations,
): string | undefined {
  if (error === MapsDownloaderBlocError.generic) return texts.downloadMapGenericErrorMessage;
  if (error === MapsDownloaderBlocError.notEnoughSpace) return texts.downloadMapSpaceErrorTitle;
  // Null, undefined and the remaining error values end here. `MapRegionTile` takes undefined as
  // "no error line", so such an error leaves the row looking normal.
  return undefined;
}

/**
 * `isEnabled` changes nothing but the colours; blocking clicks is left to the element around the
 * tile. The optional texts are compared with undefined, so an empty string still produces its
 * line. Without `semanticsIdentifier` the identifier is built from the title in snake case plus
 * `_tile`, so it changes with the title.
 */
export interface MapRegionTileProps {
  readonly title: string;
  readonly headline?: boolean;
  readonly subtitle?: string | undefined;
  readonly errorText?: string | undefined;
  readonly isEnabled: boolean;
  readonly semanticsIdentifier?: string;
  readonly expand?: boolean;
}

/** The name of a region, its size or count, and the error of its last download. */
export function MapRegionTile({
  title,
  headline = false,
  subtitle,
  errorText,
  isEnabled,
  semanticsIdentifier,
  expand = false,
}: MapRegionTileProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('MapRegionTile')).designTheme;
  const primary = cssColor(isEnabled ? theme.primaryText : theme.disabled);
  const secondary = cssColor(isEnabled ? theme.secondaryText : theme.disabled);
  // A title that stands alone gets 8px above and below, which gives back some of the height that a
  // second line would have filled. As soon as a subtitle or an error is present the margin drops
  // to 0.
  const bare = subtitle === undefined && errorText === undefined;
  // `minWidth: 0` lets the column shrink below the width of its longest word inside a flex row;
  // without it a long region name could push the icon beside it out of the row.
  return (
    <span style={{ display: 'flex', flexDirection: 'column', flex: expand ? 1 : 'none', minWidth: 0 }}>
      <span
        data-semantics-identifier={semanticsIdentifier ?? `${toSnakeCase(title)}_tile`}
        style={{ fontSize: 16, fontWeight: headline ? 500 : 400, color: primary, margin: bare ? '8px 0' : 0 }}
      >
        {title}
      </span>
      {subtitle !== undefined && <span style={{ fontSize: 14, color: secondary }}>{subtitle}</span>}
      {errorText !== undefined && (
        <span role="status" style={{ display: 'flex', gap: 4, alignItems: 'baseline', fontSize: 14, color: secondary }}>
          <SvgPictureWidget asset="assets/icons/error-gray.svg" width={12} height={12} />
          {errorText}
        </span>
      )}
    </span>
  );
}

/** Closes an open sheet of `routeName` when the Wi-Fi condition its buttons depend on changes. */
export function useStaleSheetClosing(routeName: string, downloadAllowed: boolean): void {
  const context = useBuildContext('useStaleSheetClosing');
  const globals = Globals.of(context);
  // The effect runs on mount as well as on a change of `downloadAllowed`, so the check of the top
  // route is what keeps it from popping an unrelated page.
  useEffect(() => {
    // A route without a name counts as an empty string and is left alone. The match is by
    // substring, so a longer route name that contains `routeName` is closed too.
    if (!(globals.navigatorTopRoute?.settings.name ?? '').includes(routeName)) return;
    // The pop is queued through `addPostFrameCallback` instead of running inside the effect, so
    // the navigator does not change in the middle of this update. `maybePop` leaves the route a
    // say in whether it closes, and its result is not used.
    addPostFrameCallback(() => void globals.navigatorState.maybePop());
  }, [downloadAllowed, globals, routeName]);
}

/**
 * `error` is null when there is nothing to report. `applySeparator` draws a line below the row, so
 * a list can leave it out where no row follows.
 */
export interface DownloadedMapRegionTileProps {
  readonly region: Region;
  readonly error: MapsDownloaderBlocError | null;
  readonly isEnabled: boolean;
  readonly applySeparator: boolean;
}

/** An installed region of the downloaded-maps section, whose options open its action sheet. */
export function DownloadedMapRegionTile({
  region,
  error,
  isEnabled,
  applySeparator,
}: DownloadedMapRegionTileProps): ReactNode {
  const context = useBuildContext('DownloadedMapRegionTile');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const bloc = MapsDownloaderBloc.of(context);
  // These values are read again on each render, and `onTap` closes over them, so a tap acts on the
  // state that the row showed at that moment.
  const deleting = useIsRegionDeleteInProgress(region);
  const pending = usePendingRegionsIds();
  const allowed = useMapDownloadOrUpdateAllowed();
  useStaleSheetClosing('downloaded_map_region_sheet', allowed);
  const onTap = (): void => {
    // The button carries `aria-disabled` and not `disabled`, so clicks still arrive and have to be
    // stopped here. The same guard keeps a second sheet from opening while the region is being
    // deleted.
    if (deleting || !isEnabled) return;
    // `hasError` is true for any non-null error, even one for which `errorTextOf` yields no text.
    // The route name must stay the same as the one given to `useStaleSheetClosing` above, or an
    // outdated sheet would remain open.
    void deleteMapActionSheet(context, texts, bloc, {
      pendingRegionIds: pending,
      region,
      isDownloadAllowed: allowed,
      hasError: error !== null,
      routeName: 'downloaded_map_region_sheet',
    });
  };
  return (
    <>
      <button
        type="button"
        data-testid={`downloaded-region-${region.regionId.id}`}
        aria-disabled={!isEnabled}
        onClick={onTap}
        style={{ ...rowButton, padding: '12px 16px' }}
      >
        <MapRegionTile
          title={region.name}
          isEnabled={isEnabled}
          expand
          errorText={errorTextOf(error, texts)}
          subtitle={toDirectionalNumber(
            Strings.format(texts.downloadMapsSubRegionSize, [sizeOnDiskInMegaBytes(region)]),
          )}
        />
        <span style={{ paddingInlineStart: 16, paddingInlineEnd: 4 }}>
          {deleting ? (
            <MapDeleteProgressIndicator />
          ) : (
            <SvgPictureWidget
              asset="assets/icons/three_dot.svg"
              width={24}
              height={24}
              color={isEnabled ? theme.primaryText : theme.disabled}
              semanticsLabel={texts.downloadMapsDownloadedOptions}
            />
          )}
        </span>
      </button>
      {applySeparator && (
        <hr style={{ margin: 0, border: 'none', borderTop: `1px solid ${cssColor(theme.divider)}` }} />
      )}
    </>
  );
}

/** The ring of a running download with its stop icon; only its region's percentage redraws it. */
export function MapDownloadProgressIndicator({ region }: { readonly region: Region }): ReactNode {
  const context = useBuildContext('MapDownloadProgressIndicator');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  const bloc = MapsDownloaderBloc.of(context);
  // The map is keyed by the numeric region id. A region without an entry yet counts as 0, which
  // shows as an empty ring.
  const progress = useValueListenable(bloc.downloadProgress).get(region.regionId.id) ?? 0;
  // The 14 is the radius of both circles below and has to change with them. One dash as long as
  // the whole circle is shifted back by the part still to do: at 25 percent the offset is about
  // 87.96 × 0.75 = 65.97, which leaves a quarter visible, and at 100 it is 0.
  const circumference = 2 * Math.PI * 14;
  // SVG circles start their stroke at three o'clock, so the drawing is turned by -90 degrees to
  // fill from the top. The last span holds the percentage as text clipped out of sight, since the
  // ring itself shows no number. The stop icon has no click handler of its own.
  return (
    <span
      data-testid={`map_downloading_progress_${region.name}`}
      style={{ position: 'relative', width: 32, height: 32, display: 'inline-grid', placeItems: 'center' }}
    >
      <svg
        width={32}
        height={32}
        viewBox="0 0 32 32"
        role="progressbar"
        aria-label={region.name}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={progress}
        style={{ position: 'absolute', inset: 0, transform: 'rotate(-90deg)' }}
      >
        <circle
          cx={16}
          cy={16}
          r={14}
          fill="none"
          stroke={cssColor(theme.accent)}
          strokeOpacity={0.2}
          strokeWidth={3}
        />
        <circle
          cx={16}
          cy={16}
          r={14}
          fill="none"
          stroke={cssColor(theme.accent)}
          strokeWidth={3}
          strokeDasharray={circumference}
          strokeDashoffset={circumference * (1 - progress / 100)}
        />
      </svg>
      <SvgPictureWidget
        asset="assets/icons/cancel_solid_16px.svg"
        width={20}
        height={20}
        semanticsLabel={texts.confirmMapDownloadCancellationAlert}
      />
      <span
        data-testid={`progress-${region.regionId.id}`}
        style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)' }}
      >
        {toDirectionalNumber(Strings.format(texts.offlineMapsUpdateInProgressPercentage, [progress]))}
      </span>
    </span>
  );
}

/**
 * A deletion reports no percentage here, so the ring turns without a value and is marked busy. Its
 * 24px include the border and equal the size of the three-dot icon it replaces, which keeps the
 * row from shifting. The `spin` keyframes must exist in the page's styles; without them the ring
 * stands still.
 */
export function MapDeleteProgressIndicator(): ReactNode {
  const theme = AppTheme.of(useBuildContext('MapDeleteProgressIndicator')).designTheme;
  return (
    <span
      role="progressbar"
      aria-busy="true"
      style={{
        width: 24,
        height: 24,
        display: 'inline-block',
        borderRadius: '50%',
        border: `3px solid ${cssColor(theme.accent)}33`,
        borderTopColor: cssColor(theme.accent),
        animation: 'spin 1s linear infinite',
        boxSizing: 'border-box',
      }}
    />
  );
}
