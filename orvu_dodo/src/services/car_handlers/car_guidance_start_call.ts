import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/service_logger';
import { fields, integer, optionalBool, optionalText, type CarArgument } from './car_call_arguments';
import { cameraMode } from './car_camera_mode_argument';
import type { CarGuidanceCameraMode, CarGuidanceHandler } from './car_guidance_handler';

const TAG = 'CarGuidanceHandler';

/** The host's "startGuidance" arguments, read before anything starts. */
export interface CarGuidanceStartCall {
  readonly routeIndex: number;
  readonly routeStickiness: boolean;
  readonly placeId: string | null;
  readonly guidanceCameraMode: CarGuidanceCameraMode;
}

/** {"guidanceCameraMode", "placeId", "routeIndex", "routeStickiness"}; a missing or mistyped one is refused. */
export const startGuidanceArguments: CarArgument<CarGuidanceStartCall> = fields({
  guidanceCameraMode: cameraMode,
  placeId: optionalText,
  routeIndex: integer,
  routeStickiness: optionalBool,
});

/** The host's "startGuidance" arguments; a missing or mistyped one is refused. */
export function readStartGuidanceCall(args: unknown): CarGuidanceStartCall {
  return startGuidanceArguments(args, 'startGuidance');
}

/**
 * The host's "startGuidance": answered as soon as the start has begun, so a failure of the start
 * (no active route) is logged here and never reaches the host. `started` runs after the start.
 */
export function startGuidanceFromCar(
  call: CarGuidanceStartCall,
  handler: Pick<CarGuidanceHandler, 'handleStartGuidance'>,
  { beforeStart, started }: { readonly beforeStart?: () => void; readonly started?: () => void } = {},
): void {
  beforeStart?.();
  handler
    .handleStartGuidance(call.routeIndex, call.routeStickiness, {
      toPlaceId: call.placeId,
      guidanceCameraMode: call.guidanceCameraMode,
    })
    .then(() => started?.())
    .catch((error: unknown) => warningLog(TAG, `handleStartGuidance failed: ${errorText(error)}`));
}
