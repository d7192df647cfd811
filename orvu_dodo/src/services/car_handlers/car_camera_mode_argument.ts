import { oneOf } from './car_call_arguments';
import { carGuidanceCameraModeOf } from './car_guidance_handler';

/** A car camera mode by its channel number, 0 to 3; another value is refused. */
export const cameraMode = oneOf(carGuidanceCameraModeOf, 'a camera mode 0 to 3');
