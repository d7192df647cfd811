import type { MethodChannel } from 'platform/runtime';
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
  carGuidance: Pick<CarGuidanceHandler, 'handleStopGuidance' | 'followGuidance'>,
  routes: Pick<CarRouteHandler, 'addRoutesToMap'>,
  layers: Pick<CarHostLayers, 'removeMapDecorations'>,
  mapBloc: Pick<MapBloc, 'carMapControllers'>,
  channel: Pick<MethodChannel, 'invokeMethod'>,
): CarHandoverHost {
  const stop = (): Promise<void> => carGuidance.handleStopGuidance().catch((error: unknown) => fineLog(TAG, `stopping the car's guidance failed: ${errorText(error)}`));
  return {
    // The manager has made the handed-over route the host's only choice.
    showRoutes: () => {
      layers.removeMapDecorations();
      routes.addRoutesToMap(0);
    },
    stopGuidance: () => void stop(),
    stopGuidanceFromNotification: async () => {
      await stop();
      // A push: the host's reply is not waited for.
      channel.invokeMethod('guidanceStoppedFromNotification').catch((error: unknown) => fineLog(TAG, `Error during sending guidanceStoppedFromNotification via method channel: ${errorText(error)}`));
    },
    resetPositionIndicators: () => {
      for (const controller of mapBloc.carMapControllers.allControllers) controller.ccp.forceCCPMode(CCPMode.TRACKING);
    },
    followGuidance: (route) => carGuidance.followGuidance(route),
  };
}
