import { errorText } from '../../base/error_text';
import { fineLog } from '../../logging/service_logger';
import type { MapBloc } from '../map/map_bloc';
import { CCPMode } from '../map_view/ccp_mode';
import type { CarGuidanceHandler } from './car_guidance_handler';
import type { CarHandoverHost } from './car_handover_manager';
import type { CarHostLayers } from './car_host_layers';
import type { CarRouteHandler } from './car_route_handler';

const TAG = 'CarHandoverManager';

/** The car host's side of the hand-over, made of its guidance and route handlers. */
export function carGuidanceHandoverHost(
  carGuidance: Pick<
    CarGuidanceHandler,
    'handleStopGuidance' | 'onGuidanceStoppedFromNotification' | 'handleStartGuidance' | 'redrawGuidanceLayers'
  >,
  routes: Pick<CarRouteHandler, 'addRoutesToMap'>,
  layers: Pick<CarHostLayers, 'removeMapDecorations'>,
  mapBloc: Pick<MapBloc, 'carMapControllers'>,
): CarHandoverHost {
  const failed = (what: string) => (error: unknown) => fineLog(TAG, `${what} failed: ${errorText(error)}`);
  return {
    // The manager has made the handed-over route the host's only choice. A car already showing
    // the phone's guidance keeps its stops and rest areas, which the decorations took with them.
    showRoutes: () => {
      layers.removeMapDecorations();
      routes.addRoutesToMap(0);
      carGuidance.redrawGuidanceLayers();
    },
    stopGuidance: () => void carGuidance.handleStopGuidance().catch(failed("stopping the car's guidance")),
    // The car guidance tells the host once it has stopped.
    stopGuidanceFromNotification: () =>
      carGuidance
        .onGuidanceStoppedFromNotification()
        .catch(failed("stopping the car's guidance as from the notification")),
    resetPositionIndicators: () => {
      for (const controller of mapBloc.carMapControllers.allControllers) controller.ccp.forceCCPMode(CCPMode.TRACKING);
    },
    // The trip starts again on the car along the host's first route choice, the one the hand-over made.
    resumeGuidance: (trip) =>
      void carGuidance
        .handleStartGuidance(0, trip.route_stickiness ?? false, { trip })
        .catch(failed('resumeGuidanceFromPhone')),
  };
}
