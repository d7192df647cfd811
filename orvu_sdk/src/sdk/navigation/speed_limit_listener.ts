import { defineNavigationListener } from './navigation_listener';
import { speedLimitKind, type SpeedLimit } from './speed_limit';

/** Hears the speed limits of the road being driven whenever they may have changed. */
export interface SpeedLimitListener {
  onSpeedLimitUpdated(speedLimit: SpeedLimit): void;
}

const speedLimitListenerShape = defineNavigationListener<SpeedLimitListener>(
  'SpeedLimitListener',
  'onSpeedLimitUpdated',
  [speedLimitKind],
);

export const speedLimitListenerKind = speedLimitListenerShape.kind;
export const nullableSpeedLimitListenerKind = speedLimitListenerShape.nullableKind;
export const sdkNavigationSpeedlimitlistenerToFfi = speedLimitListenerShape.toFfi;
export const sdkNavigationSpeedlimitlistenerToFfiNullable = speedLimitListenerShape.toFfiNullable;
export const sdkNavigationSpeedlimitlistenerReleaseFfiHandleNullable = speedLimitListenerShape.releaseFfiHandleNullable;
/** Runs `onSpeedLimitUpdated` for the engine: reads the payload, calls the listener, releases the payload's handles. */
export const _sdkNavigationSpeedlimitlisteneronSpeedLimitUpdatedStatic = speedLimitListenerShape.staticEntries[0]!;
