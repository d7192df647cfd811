import type { EngineObjectValue } from '../kernel/engine_object';

/** Where on the view the followed position lies, 0 to 1 across and down. */
export interface PrincipalPoint {
  readonly horizontal: number;
  readonly vertical: number;
}

/** How a visual navigator moves the camera; null principal point: the view's middle. */
export abstract class EngineCameraBehavior implements EngineObjectValue {
  abstract readonly typeId: string;
  principalPoint: PrincipalPoint | null = null;
}

/** A camera at a distance, tilt and (optionally) bearing the app fixes. */
export class EngineFixedCameraBehavior extends EngineCameraBehavior {
  readonly typeId = 'sdk_navigation_FixedCameraBehavior';
  /** Null: the camera turns with the road. */
  bearing: number | null = null;
  distanceMeters = 800;
  tilt = 0;
}

/** A camera the engine moves with the drive: nearer and steeper at low speed, farther on fast roads. */
export class EngineDynamicCameraBehavior extends EngineCameraBehavior {
  readonly typeId = 'sdk_navigation_DynamicCameraBehavior';
}

/** Where a behaviour puts the camera for a position: heading, tilt and distance to it. */
export interface CameraPlacement {
  readonly bearing: number | null;
  readonly tilt: number;
  readonly distanceMeters: number;
}

export function cameraPlacement(
  behavior: EngineCameraBehavior,
  bearing: number | null,
  speed: number | null,
): CameraPlacement {
  if (behavior instanceof EngineFixedCameraBehavior)
    return { bearing: behavior.bearing ?? bearing, tilt: behavior.tilt, distanceMeters: behavior.distanceMeters };
  const metersPerSecond = speed ?? 0;
  return {
    bearing,
    tilt: metersPerSecond > 15 ? 55 : 45,
    distanceMeters: Math.min(1500, Math.max(250, 200 + metersPerSecond * 25)),
  };
}
