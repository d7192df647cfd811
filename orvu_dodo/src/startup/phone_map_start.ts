import { fineLog } from '../logging/service_logger';
import { Pair } from '../base/pair';
import type { PhoneMapStart } from '../services/auto/auto_landing_bloc';
import type { Globals } from '../services/globals/globals';
import type { MapBloc } from '../services/map/map_bloc';
import type { DodoMapViewController } from '../services/map_view/dodo_map_view_controller';
import type { LocationIndicatorBuilder } from '../services/map_view/location_indicator_builder';
import { mapViewFuture, type MapViewPair } from './phone_map_view';

const TAG = 'MAIN';

/** Hands the phone map view to the map component. */
export async function attachMapView(
  mapBloc: MapBloc,
  controller: DodoMapViewController,
  indicators: LocationIndicatorBuilder,
): Promise<void> {
  fineLog(TAG, '_attachMapView');
  mapBloc.attachPhoneMapController(controller, indicators);
  fineLog(TAG, '_attachMapView done');
}

/** The phone map view made later, once the phone's screen exists after a car start: a pair of nones when that fails. */
export function phoneMapStart(globals: Pick<Globals, 'phoneMap' | 'mainChannel'>): PhoneMapStart {
  return {
    mapViewFuture: () =>
      mapViewFuture(globals.phoneMap, globals.mainChannel).catch((): MapViewPair => Pair.make(null, null)),
    attachMapView,
  };
}
