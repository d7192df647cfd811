/*
 * Reads the count and total size of the installed maps and renders them as one line of text. Both
 * the hook and the component pass the current update status to useDownloadedRegions; the component
 * takes its count from that list and its size from the hook.
 */
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import type { CSSProperties, ReactNode } from 'react';
import { useFuture } from '../../hooks/use_future';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { useDownloadedRegions } from '../../services/map_downloader/downloaded_maps';
import { MapUpdaterBloc } from '../../services/map_downloader/map_updater_bloc';
import { MapsDownloaderBloc } from '../../services/map_downloader/maps_downloader_bloc';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { toDirectionalNumber } from '../../utils/directional_number';
import { Strings } from '../../utils/strings';

/** The size of the installed maps in megabytes, asked again when the downloaded regions change; 0 until known. */
export function useStorageSizeMB(): number {
  const context = useBuildContext('useStorageSizeMB');
  const bloc = MapsDownloaderBloc.of(context);
  const status = useValueListenable(MapUpdaterBloc.of(context).mapUpdateStatus);
  const regions = useDownloadedRegions({ mapUpdateStatus: status });
  // The regions are not used by the call; they are listed so that a new list triggers it again.
  // Callers cannot tell the 0 from a real size of 0, and MapUpdateProgressIndicator treats
  // anything below 1 as no usable size.
  return useFuture(() => bloc.getOfflineMapsStorageSizeInMegaBytes(), [bloc, regions]) ?? 0;
}

/** The summary of the installed maps, on the landing card and the offline maps page alike: "Maps: 3 • 850 MB", or "Maps: 3" alone. */
export function MapSummaryWithSizeTitleWidget({
  style,
  countOnly = false,
}: {
  readonly style?: CSSProperties;
  readonly countOnly?: boolean;
}): ReactNode {
  const context = useBuildContext('MapSummaryWithSizeTitleWidget');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const status = useValueListenable(MapUpdaterBloc.of(context).mapUpdateStatus);
  const regions = useDownloadedRegions({ mapUpdateStatus: status });
  // Called under countOnly too, since hooks must run in the same order on every render.
  const size = useStorageSizeMB();
  // The caller's style is spread last and can override the centring.
  return (
    <span data-testid="maps_summary" style={{ textAlign: 'center', ...style }}>
      {`${toDirectionalNumber(Strings.format(texts.offlineDownloadedMapsSummaryCount, [regions.length]))} `}
      {!countOnly && <span style={{ color: cssColor(theme.secondaryText), fontSize: 14, fontWeight: 500 }}>•</span>}
      {!countOnly && ` ${toDirectionalNumber(Strings.format(texts.downloadMapsSubRegionSize, [size]))}`}
    </span>
  );
}
