import { defineNavigationListener } from './navigation_listener';

/** Hears the drive reach the route's destination, once. */
export interface DestinationReachedListener {
  onDestinationReached(): void;
}

const destinationReachedListenerShape = defineNavigationListener<DestinationReachedListener>(
  'DestinationReachedListener',
  'onDestinationReached',
  [],
);

export const destinationReachedListenerKind = destinationReachedListenerShape.kind;
export const nullableDestinationReachedListenerKind = destinationReachedListenerShape.nullableKind;
export const sdkNavigationDestinationreachedlistenerToFfi = destinationReachedListenerShape.toFfi;
export const sdkNavigationDestinationreachedlistenerToFfiNullable = destinationReachedListenerShape.toFfiNullable;
export const sdkNavigationDestinationreachedlistenerReleaseFfiHandleNullable =
  destinationReachedListenerShape.releaseFfiHandleNullable;
/** Runs `onDestinationReached` for the engine: reads the payload, calls the listener, releases the payload's handles. */
export const _sdkNavigationDestinationreachedlisteneronDestinationReachedStatic =
  destinationReachedListenerShape.staticEntries[0]!;
