/*
 * Lets an app object receive railway crossing warnings from the engine. The shape turns the
 * listener into an engine handle, and the static entry at the end is the way back in: the engine
 * runs it with a payload, which becomes a `RailwayCrossingWarning` for the listener's one method.
 */
import { defineNavigationListener } from './navigation_listener';
import { railwayCrossingWarningKind, type RailwayCrossingWarning } from './railway_crossing_warning';

/** Hears each railway crossing ahead on the route. */
export interface RailwayCrossingWarningListener {
  onRailwayCrossingWarningUpdated(warning: RailwayCrossingWarning): void;
}

/**
 * The kinds in the array stand for the method's parameters in order; a second parameter would need
 * a second kind here.
 */
const railwayCrossingWarningListenerShape = defineNavigationListener<RailwayCrossingWarningListener>(
  'RailwayCrossingWarningListener',
  'onRailwayCrossingWarningUpdated',
  [railwayCrossingWarningKind],
);

export const railwayCrossingWarningListenerKind = railwayCrossingWarningListenerShape.kind;
/**
 * The navigator's `railwayCrossingWarningListener` setter uses this kind, so null can be given to
 * remove the listener.
 */
export const nullableRailwayCrossingWarningListenerKind = railwayCrossingWarningListenerShape.nullableKind;
export const sdkNavigationRailwaycrossingwarninglistenerToFfi = railwayCrossingWarningListenerShape.toFfi;
export const sdkNavigationRailwaycrossingwarninglistenerToFfiNullable =
  railwayCrossingWarningListenerShape.toFfiNullable;
export const sdkNavigationRailwaycrossingwarninglistenerReleaseFfiHandleNullable =
  railwayCrossingWarningListenerShape.releaseFfiHandleNullable;
/** Runs `onRailwayCrossingWarningUpdated` for the engine: reads the payload, calls the listener, releases the payload's handles. */
export const _sdkNavigationRailwaycrossingwarninglisteneronRailwayCrossingWarningUpdatedStatic =
  railwayCrossingWarningListenerShape.staticEntries[0]!;
