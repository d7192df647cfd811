import { useMemo } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { MapsDownloaderBloc } from './maps_downloader_bloc';

/** The ids of the installed offline regions; the view builds again when they change. */
export function useDownloadedRegionsIds(): readonly number[] {
  const regions = useValueListenable(MapsDownloaderBloc.of(useBuildContext('useDownloadedRegionsIds')).installedRegions);
  return useMemo(() => regions.map((region) => region.regionId.id), [regions]);
}
