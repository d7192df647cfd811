import { infoLog } from '../../logging/service_logger';
import type { Rect } from '../../utils/rect';
import { disposeAllCarMapControllers } from '../map/car_map_controller_all';
import type { CarMapType } from '../map/car_map_type';
import type { MapBloc } from '../map/map_bloc';
import type { CarHostLayers } from './car_host_layers';

const TAG = 'AutoMapHandler';

/** The host's rectangles are shrunk by this on every side, so the map's content keeps clear of the edge. */
export const cropMargin = 25;

/** What the map handler reads of the host's routes: the choices shown, and the route under guidance. */
export interface CarMapRoutes {
  readonly activeRoutes: readonly unknown[] | null;
  /** The route drawn for guidance, the car's own or the phone's. */
  readonly guidanceRoute: unknown;
}

/**
 * The car maps' camera outside the guidance camera modes: the part of the screen the host leaves
 * to the map (the crop rectangle), centring on the position or on what the handlers drew. Each
 * host's handler says how its screen gives that part.
 */
export class CarMapHandler {
  constructor(
    readonly mapBloc: MapBloc,
    readonly layers: CarHostLayers,
    readonly routes: CarMapRoutes,
  ) {
    infoLog(TAG, 'init');
  }

  protected get isGuiding(): boolean {
    return this.routes.guidanceRoute !== null && this.routes.guidanceRoute !== undefined;
  }

  /** The host went: every car map's controller goes, with its view. */
  reset(): void {
    disposeAllCarMapControllers(this.mapBloc);
  }

  /** The crop becomes the camera's own (not a page's), from the next task on. */
  protected setCropRect(type: CarMapType, rect: Rect): void {
    void this.mapBloc.carMapControllers.get(type)?.camera.cropRect.setAsyncDefaultValue(rect);
  }
}
