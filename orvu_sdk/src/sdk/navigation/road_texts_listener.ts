import { roadTextsKind, type RoadTexts } from '../routing/road_texts';
import { defineNavigationListener } from './navigation_listener';

/** Hears the names and numbers of the road being driven whenever the road changes. */
export interface RoadTextsListener {
  onRoadTextsUpdated(roadTexts: RoadTexts): void;
}

const roadTextsListenerShape = defineNavigationListener<RoadTextsListener>('RoadTextsListener', 'onRoadTextsUpdated', [
  roadTextsKind,
]);

export const roadTextsListenerKind = roadTextsListenerShape.kind;
export const nullableRoadTextsListenerKind = roadTextsListenerShape.nullableKind;
export const sdkNavigationRoadtextslistenerToFfi = roadTextsListenerShape.toFfi;
export const sdkNavigationRoadtextslistenerToFfiNullable = roadTextsListenerShape.toFfiNullable;
export const sdkNavigationRoadtextslistenerReleaseFfiHandleNullable = roadTextsListenerShape.releaseFfiHandleNullable;
/** Runs `onRoadTextsUpdated` for the engine: reads the payload, calls the listener, releases the payload's handles. */
export const _sdkNavigationRoadtextslisteneronRoadTextsUpdatedStatic = roadTextsListenerShape.staticEntries[0]!;
