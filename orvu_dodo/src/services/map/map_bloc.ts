import type { MapContext } from '../../orvu_sdk/map_context';
import type { DodoMapViewController } from './dodo_map_view_controller';
import { LocationIndicatorBuilder } from './location_indicator_builder';

/** The map component. Start-up hands it the phone map's context before any view exists. */
export class MapBloc {
  private static mapContext: MapContext | undefined;
  private static pixelScale: number | undefined;

  /** Keeps the map context and pixel scale for the whole app and sets up the phone's position indicator. */
  static setMapContext(mapContext: MapContext, controller: DodoMapViewController, pixelScale: number): LocationIndicatorBuilder {
    MapBloc.mapContext = mapContext;
    MapBloc.pixelScale = pixelScale;
    return new LocationIndicatorBuilder(controller);
  }

  static get phoneMapContext(): MapContext | undefined {
    return MapBloc.mapContext;
  }

  static get phonePixelScale(): number | undefined {
    return MapBloc.pixelScale;
  }
}
