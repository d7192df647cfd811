/*
 * Connects an app's safety camera listener to the engine. Outward, the shape gives the listener a
 * handle the engine can hold; inward, the static entry converts a payload and passes the warning
 * to the listener's single method.
 */
import { defineNavigationListener } from './navigation_listener';
import { safetyCameraWarningKind, type SafetyCameraWarning } from './safety_camera_warning';

/** Hears each safety camera ahead on the route. */
export interface SafetyCameraWarningListener {
  onSafetyCameraWarningUpdated(warning: SafetyCameraWarning): void;
}

const safetyCameraWarningListenerShape = defineNavigationListener<SafetyCameraWarningListener>(
  'SafetyCameraWarningListener',
  'onSafetyCameraWarningUpdated',
  [safetyCameraWarningKind],
);

/**
 * Pass this kind where a listener is required; the nullable one below serves the navigator's
 * setter, where null is allowed.
 */
export const safetyCameraWarningListenerKind = safetyCameraWarningListenerShape.kind;
export const nullableSafetyCameraWarningListenerKind = safetyCameraWarningListenerShape.nullableKind;
export const sdkNavigationSafetycamerawarninglistenerToFfi = safetyCameraWarningListenerShape.toFfi;
export const sdkNavigationSafetycamerawarninglistenerToFfiNullable = safetyCameraWarningListenerShape.toFfiNullable;
/**
 * Counterpart of `ToFfiNullable` above: a handle made by that conversion is given back through
 * this one.
 */
export const sdkNavigationSafetycamerawarninglistenerReleaseFfiHandleNullable =
  safetyCameraWarningListenerShape.releaseFfiHandleNullable;
/** Runs `onSafetyCameraWarningUpdated` for the engine: reads the payload, calls the listener, releases the payload's handles. */
export const _sdkNavigationSafetycamerawarninglisteneronSafetyCameraWarningUpdatedStatic =
  safetyCameraWarningListenerShape.staticEntries[0]!;
