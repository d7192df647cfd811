import { defineInterface } from '../../_interface_shape';
import { arg, callInstance, returningNothing } from '../../_member_calls';
import { NativeBase } from '../../_native_base';
import { locationKind, type Location } from './location';

/** Receives the locations the engine delivers, on the UI thread, in the engine's order. */
export interface LocationListener {
  onLocationUpdated(location: Location): void;
}

/** A listener made from one function. */
export class LocationListener$Lambdas implements LocationListener {
  constructor(private readonly onLocationUpdatedFunction: (location: Location) => void) {}

  onLocationUpdated(location: Location): void {
    this.onLocationUpdatedFunction(location);
  }
}

/** A listener made by the engine. */
export class LocationListener$Impl extends NativeBase implements LocationListener {
  onLocationUpdated(location: Location): void {
    callInstance('orvu_sdk_sdk_core_LocationListener_onLocationUpdated__Location', this.handle, [arg(locationKind, location)], returningNothing);
  }
}

export const LocationListener = class {
  constructor(onLocationUpdated: (location: Location) => void) {
    return new LocationListener$Lambdas(onLocationUpdated);
  }
} as unknown as new (onLocationUpdated: (location: Location) => void) => LocationListener;

const locationListenerShape = defineInterface<LocationListener>({
  name: 'LocationListener',
  nativeName: 'sdk_core_LocationListener',
  is: (value): value is LocationListener => typeof (value as LocationListener | null)?.onLocationUpdated === 'function',
  wrap: (handle) => new LocationListener$Impl(handle),
  methods: [{ params: [locationKind], call: (target, [location]) => target.onLocationUpdated(location as Location) }],
});

export const locationListenerKind = locationListenerShape.kind;
export const sdkCoreLocationlistenerToFfi = locationListenerShape.toFfi;
export const sdkCoreLocationlistenerReleaseFfiHandle = locationListenerShape.releaseFfiHandle;
/** Runs `onLocationUpdated` for the engine: reads the location handle, calls the listener, releases the handle. */
export const _sdkCoreLocationlisteneronLocationUpdatedStatic = locationListenerShape.staticEntries[0]!;
