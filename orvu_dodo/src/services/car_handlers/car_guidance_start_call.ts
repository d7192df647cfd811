import { ArgumentError } from 'platform/runtime';
import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/service_logger';
import { carGuidanceCameraModeOf, type CarGuidanceHandler } from './car_guidance_handler';
import type { CarRouteGuidance } from './car_route_handler';

const TAG = 'CarGuidanceHandler';

/** The host's "startGuidance" arguments, read before anything starts. */
export interface CarGuidanceStartCall {
  readonly routeIndex: number;
  readonly routeStickiness: boolean;
  readonly placeId: string | null;
  readonly cameraMode: NonNullable<ReturnType<typeof carGuidanceCameraModeOf>>;
}

/** Reads {"guidanceCameraMode", "placeId", "routeIndex", "routeStickiness"}; a missing or mistyped one is refused. */
export function readStartGuidanceCall(args: unknown): CarGuidanceStartCall {
  if (!(args instanceof Map)) throw new ArgumentError('startGuidance takes a map');
  const routeIndex: unknown = args.get('routeIndex');
  const routeStickiness: unknown = args.get('routeStickiness') ?? false;
  const placeId: unknown = args.get('placeId') ?? null;
  const cameraMode = carGuidanceCameraModeOf(args.get('guidanceCameraMode'));
  if (typeof routeIndex !== 'number' || !Number.isInteger(routeIndex))
    throw new ArgumentError('startGuidance takes an integer under "routeIndex"');
  if (typeof routeStickiness !== 'boolean')
    throw new ArgumentError('startGuidance takes a boolean under "routeStickiness"');
  if (placeId !== null && typeof placeId !== 'string')
    throw new ArgumentError('startGuidance takes a text or nothing under "placeId"');
  if (cameraMode === null)
    throw new ArgumentError('startGuidance takes a camera mode 0 to 3 under "guidanceCameraMode"');
  return { routeIndex, routeStickiness, placeId, cameraMode };
}

/**
 * The host's "startGuidance": answered as soon as the start has begun, so a failure of the start
 * (no active route) is logged here and never reaches the host. `started` runs after the start.
 */
export function startGuidanceFromCar(
  args: unknown,
  handler: Pick<CarGuidanceHandler, 'handleStartGuidance'>,
  { beforeStart, started }: { readonly beforeStart?: () => void; readonly started?: () => void } = {},
): void {
  const call = readStartGuidanceCall(args);
  beforeStart?.();
  handler
    .handleStartGuidance(call.routeIndex, call.routeStickiness, {
      toPlaceId: call.placeId,
      guidanceCameraMode: call.cameraMode,
    })
    .then(() => started?.())
    .catch((error: unknown) => warningLog(TAG, `handleStartGuidance failed: ${errorText(error)}`));
}

/**
 * The host's routes as its Android Auto component sees them: the active routes and the preview
 * are the guidance handler's; the guidance route is the car's own only, so the phone's guidance
 * that the car merely shows does not count as guidance to carry over to the phone.
 */
export function carRouteGuidanceOf(handler: CarGuidanceHandler): CarRouteGuidance {
  return {
    get activeRoutes() {
      return handler.activeRoutes;
    },
    set activeRoutes(routes) {
      handler.activeRoutes = routes;
    },
    get previewedRouteIndex() {
      return handler.previewedRouteIndex;
    },
    set previewedRouteIndex(index) {
      handler.previewedRouteIndex = index;
    },
    get guidanceRoute() {
      return handler.followsPhone ? null : handler.guidanceRoute;
    },
    set guidanceRoute(route) {
      handler.guidanceRoute = route;
    },
  };
}
