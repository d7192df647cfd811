import type { FfiKind } from '../../_ffi_kind';
import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, getter, method, staticMethod, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { booleanKind } from '../../builtin_types__conversion';
import { instantiationErrors } from '../core/errors/instantiation_exception';
import { nullableLocationKind, type Location } from '../core/location';
import { locationListenerKind, type LocationListener } from '../core/location_listener';
import { confirmationStatusKind, type ConfirmationStatus } from './confirmation_status';
import { locationEngineStatusKind, type LocationEngineStatus } from './location_engine_status';
import { locationOptionsKind, type LocationOptions } from './location_options';
import { locationStatusListenerKind, type LocationStatusListener } from './location_status_listener';

/** The engine's positioning: started with options, it delivers locations and status changes to its listeners. */
export interface LocationEngineBase {
  /** Starts positioning; the status says whether it started, was running already, or why not. */
  startWithLocationOptions(options: LocationOptions): LocationEngineStatus;
  /** Changes the options of a running engine. */
  updateLocationOptions(options: LocationOptions): LocationEngineStatus;
  stop(): void;
  readonly isStarted: boolean;
  /** The last location the device knows, or null; each read asks the engine. */
  readonly lastKnownLocation: Location | null;
  addLocationListener(listener: LocationListener): void;
  removeLocationListener(listener: LocationListener): void;
  addLocationStatusListener(listener: LocationStatusListener): void;
  removeLocationStatusListener(listener: LocationStatusListener): void;
  /** States that the app shows the engine maker's privacy notice. */
  confirmOrvuPrivacyNoticeInclusion(): ConfirmationStatus;
  /** Whether the engine may call listeners on the main thread directly instead of through the callback queue. */
  internalsetCallListenerFromMainThreadEnabled(enabled: boolean): void;
}

const locationEngineBaseMembers = declareMembers('sdk_location_LocationEngineBase', {
  makeLocationEngineFromSharedSdkNativeEngine: staticMethod(
    [],
    (): FfiKind<LocationEngineBase> => locationEngineBaseShape.kind,
    { fallible: instantiationErrors },
  ),
  // The engine names the start `start`.
  startWithLocationOptions: method([locationOptionsKind], locationEngineStatusKind, { name: 'start' }),
  updateLocationOptions: method([locationOptionsKind], locationEngineStatusKind),
  stop: method([]),
  isStarted: getter(booleanKind),
  lastKnownLocation: getter(nullableLocationKind),
  addLocationListener: method([locationListenerKind]),
  removeLocationListener: method([locationListenerKind]),
  addLocationStatusListener: method([locationStatusListenerKind]),
  removeLocationStatusListener: method([locationStatusListenerKind]),
  confirmOrvuPrivacyNoticeInclusion: method([], confirmationStatusKind),
  internalsetCallListenerFromMainThreadEnabled: method([booleanKind], undefined, {
    name: 'setCallListenerFromMainThreadEnabled',
  }),
});

/** The engine's location engine; over the handle 0 it only runs the static maker. */
export class LocationEngineBase$Impl
  extends withMembers(NativeBase, locationEngineBaseMembers)
  implements LocationEngineBase {}

interface LocationEngineBaseStatics {
  readonly $prototype: LocationEngineBase$Impl;
  /**
   * A location engine of the shared engine instance. Fails with an `InstantiationException`
   * when the engine can't make one (no shared instance).
   */
  makeLocationEngineFromSharedSdkNativeEngine(): LocationEngineBase;
}

export const LocationEngineBase: LocationEngineBaseStatics = class {
  static readonly $prototype = new LocationEngineBase$Impl(0);

  static makeLocationEngineFromSharedSdkNativeEngine(): LocationEngineBase {
    return LocationEngineBase.$prototype.makeLocationEngineFromSharedSdkNativeEngine();
  }
};

const locationEngineBaseShape: HandleClassShape<LocationEngineBase> = defineHandleClass<LocationEngineBase>({
  name: 'LocationEngineBase',
  nativeName: 'sdk_location_LocationEngineBase',
  // Only the engine's own objects: the app's wrapper never crosses to the engine.
  is: (value): value is LocationEngineBase => value instanceof LocationEngineBase$Impl,
  wrap: (handle) => new LocationEngineBase$Impl(handle),
  polymorphic: true,
});

export const locationEngineBaseKind = locationEngineBaseShape.kind;
export const sdkLocationLocationenginebaseToFfi = locationEngineBaseShape.toFfi;
export const sdkLocationLocationenginebaseFromFfi = locationEngineBaseShape.fromFfi;
export const sdkLocationLocationenginebaseReleaseFfiHandle = locationEngineBaseShape.releaseFfiHandle;
