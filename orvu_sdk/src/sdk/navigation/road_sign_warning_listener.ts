import { defineNavigationListener } from './navigation_listener';
import { roadSignWarningKind, type RoadSignWarning } from './road_sign_warning';

/** Hears each road sign ahead on the route. */
export interface RoadSignWarningListener {
  onRoadSignWarningUpdated(warning: RoadSignWarning): void;
}

const roadSignWarningListenerShape = defineNavigationListener<RoadSignWarningListener>(
  'RoadSignWarningListener',
  'onRoadSignWarningUpdated',
  [roadSignWarningKind],
);

export const roadSignWarningListenerKind = roadSignWarningListenerShape.kind;
export const nullableRoadSignWarningListenerKind = roadSignWarningListenerShape.nullableKind;
export const sdkNavigationRoadsignwarninglistenerToFfi = roadSignWarningListenerShape.toFfi;
export const sdkNavigationRoadsignwarninglistenerToFfiNullable = roadSignWarningListenerShape.toFfiNullable;
export const sdkNavigationRoadsignwarninglistenerReleaseFfiHandleNullable =
  roadSignWarningListenerShape.releaseFfiHandleNullable;
/** Runs `onRoadSignWarningUpdated` for the engine: reads the payload, calls the listener, releases the payload's handles. */
export const _sdkNavigationRoadsignwarninglisteneronRoadSignWarningUpdatedStatic =
  roadSignWarningListenerShape.staticEntries[0]!;
