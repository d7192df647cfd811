import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { MapUpdaterBloc } from './map_updater_bloc';
import { MapsDownloaderBloc } from './maps_downloader_bloc';

/** Whether a map update is loading or the installed maps are being repaired; the view builds again when either changes. */
export function useMapUpdatingOrRepairing(): boolean {
  const context = useBuildContext('useMapUpdatingOrRepairing');
  const updating = useValueListenable(MapUpdaterBloc.of(context).mapUpdateStatus) === 'loading';
  const repairing = useValueListenable(MapsDownloaderBloc.of(context).isRepairing);
  return updating || repairing;
}
