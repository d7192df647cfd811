import { useMemo } from 'react';
import type { InstalledRegion } from 'orvu_sdk/sdk/maploader/installed_region';
import type { Region } from 'orvu_sdk/sdk/maploader/region';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useLiveValueListenable } from '../../hooks/live_value_listenable';
import { ConnectionBloc } from '../connectivity/connection_bloc';
import { ConnectionResult } from '../connectivity/connection_result';
import { Globals } from '../globals/globals';
import type { MapUpdateStatus } from './map_update_status';
import { MapsDownloaderBloc } from './maps_downloader_bloc';
import type { MapsDownloaderBlocError } from './maps_downloader_bloc_error';
import { isBlacklisted } from './region_extensions';
import type { RegionToParent } from './region_dictionary';

/** The state of a region's row. */
export type MapRegionTileStatus =
  'showChilds' | 'isDownloadable' | 'downloading' | 'downloaded' | 'deleteInProgress' | 'childDownloading';

/** A region the downloaded-maps section lists: downloading, or installed, maybe with the error of its last download. */
export interface CustomRegion {
  readonly parent: Region | null;
  readonly region: Region;
  readonly status: MapRegionTileStatus;
  readonly error: MapsDownloaderBlocError | null;
  readonly depth: number;
}

const installedIds = (regions: readonly InstalledRegion[]): number[] =>
  regions.filter((region) => region.status === 'installed').map((region) => region.regionId.id);
const byName = (a: CustomRegion, b: CustomRegion): number =>
  a.region.name < b.region.name ? -1 : a.region.name > b.region.name ? 1 : 0;

function useBloc(name: string): MapsDownloaderBloc {
  return MapsDownloaderBloc.of(useBuildContext(name));
}

/** A list of ids that keeps its identity while its members stay the same, so that memos over it hold. */
function useStableIds(ids: readonly number[]): readonly number[] {
  const key = ids.join(',');
  // The key stands for the members: a new list with the same ones keeps the first.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => ids, [key]);
}

function entriesOf(
  entries: readonly RegionToParent[],
  status: MapRegionTileStatus,
  errorOf: (id: number) => MapsDownloaderBlocError | null,
): CustomRegion[] {
  return entries.map((entry) => ({
    parent: entry.parent,
    region: entry.region,
    status,
    error: errorOf(entry.region.regionId.id),
    depth: entry.depth,
  }));
}

/** The regions downloading, then those whose download failed, then the installed ones, each group but the first by name. */
export function useActiveRegions(): CustomRegion[] {
  const bloc = useBloc('useActiveRegions');
  const downloadingIds = useStableIds(
    useLiveValueListenable(bloc.downloadProgress, (progress) => [...progress.keys()], true),
  );
  const installed = useStableIds(useLiveValueListenable(bloc.installedRegions, installedIds, true));
  const errors = useValueListenable(bloc.downloadErrors);
  // The regions are looked up in the catalogue, which may come after the ids: each new one looks them up again.
  const catalogue = useValueListenable(bloc.downloadableRegions);
  const downloading = useMemo(
    () => entriesOf(bloc.getRegionsByIdsWithParent(downloadingIds), 'downloading', () => null),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [bloc, downloadingIds, catalogue],
  );
  const downloaded = useMemo(() => {
    const ids = installed.filter((id) => !downloadingIds.includes(id));
    return entriesOf(bloc.getRegionsByIdsWithParent(ids), 'downloaded', () => null).sort(byName);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, installed, downloadingIds, catalogue]);
  const failed = useMemo(() => {
    const ids = [...errors.keys()].filter((id) => !downloadingIds.includes(id));
    return entriesOf(bloc.getRegionsByIdsWithParent(ids), 'downloaded', (id) => errors.get(id) ?? null).sort(byName);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, errors, downloadingIds, catalogue]);
  return useMemo(
    () => [...downloading, ...failed, ...downloaded].filter((entry) => !isBlacklisted(entry.region)),
    [downloading, failed, downloaded],
  );
}

/** The ids of the installed regions that hold none of the others, newest first. */
export function downloadedRegionsIds(regions: readonly InstalledRegion[]): number[] {
  const parents = new Set(regions.map((region) => region.parentId.id));
  return installedIds(regions)
    .reverse()
    .filter((id) => !parents.has(id));
}

/** Read beyond the offline maps pages too (guidance, settings), so it follows the regions whether its page is on top or not. */
export function useDownloadedRegionsIds(): readonly number[] {
  const regions = useValueListenable(useBloc('useDownloadedRegionsIds').installedRegions);
  return useMemo(() => downloadedRegionsIds(regions), [regions]);
}

export function usePendingRegionsIds(): readonly number[] {
  const pending = (regions: readonly InstalledRegion[]) =>
    regions
      .filter((region) => region.status === 'pending')
      .map((region) => region.regionId.id)
      .reverse();
  return useStableIds(useLiveValueListenable(useBloc('usePendingRegionsIds').installedRegions, pending, true));
}

export function useIsRegionDownloading(region: Region): boolean {
  return useLiveValueListenable(
    useBloc('useIsRegionDownloading').downloadProgress,
    (progress) => progress.has(region.regionId.id),
    true,
  );
}

export function useIsRegionDownloaded(region: Region): boolean {
  return useLiveValueListenable(
    useBloc('useIsRegionDownloaded').installedRegions,
    (regions) => installedIds(regions).includes(region.regionId.id),
    true,
  );
}

export function useIsRegionDeleteInProgress(region: Region): boolean {
  return useLiveValueListenable(
    useBloc('useIsRegionDeleteInProgress').regionsBeingDeleted,
    (ids) => ids.includes(region.regionId.id),
    true,
  );
}

/** The catalogue regions of the downloaded ids; looked up again when the ids or the given update status change. */
export function useDownloadedRegions({
  mapUpdateStatus = null,
}: { mapUpdateStatus?: MapUpdateStatus | null } = {}): Region[] {
  const bloc = useBloc('useDownloadedRegions');
  const ids = useDownloadedRegionsIds();
  const catalogue = useValueListenable(bloc.downloadableRegions);
  // The status and the catalogue are keys: the catalogue may come after the ids, and after an update holds new records for them.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => bloc.getRegionsByIds(ids), [bloc, ids, mapUpdateStatus, catalogue]);
}

/** Whether downloads and updates may run: always unless the Wi-Fi-only map download is on, then only on an unlimited link. */
export function useMapDownloadOrUpdateAllowed(): boolean {
  const context = useBuildContext('useMapDownloadOrUpdateAllowed');
  const wifiOnly = useValueListenable(Globals.of(context).prefs.isWifiOnlyMapDownloadEnabled);
  const connection = context.maybeRead(ConnectionBloc);
  const kinds = useValueListenable(connection?.connectivityResult ?? noKinds);
  if (!wifiOnly) return true;
  return kinds !== null && new ConnectionResult(kinds).isUnlimited;
}

const noKinds = { value: null, addListener: () => {}, removeListener: () => {} };
