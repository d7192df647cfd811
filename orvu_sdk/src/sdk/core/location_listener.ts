import { defineInterface, interfaceMethod } from '../../_interface_shape';
import { declareMembers, method, withMembers } from '../../_member_declarations';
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

const locationListenerMembers = declareMembers('sdk_core_LocationListener', {
  onLocationUpdated: method([locationKind]),
});

/** A listener made by the engine. */
export class LocationListener$Impl
  extends withMembers(NativeBase, locationListenerMembers)
  implements LocationListener {}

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
  methods: [interfaceMethod('onLocationUpdated', [locationKind])],
});

export const locationListenerKind = locationListenerShape.kind;
export const sdkCoreLocationlistenerToFfi = locationListenerShape.toFfi;
export const sdkCoreLocationlistenerReleaseFfiHandle = locationListenerShape.releaseFfiHandle;
/** Runs `onLocationUpdated` for the engine: reads the location handle, calls the listener, releases the handle. */
export const _sdkCoreLocationlisteneronLocationUpdatedStatic = locationListenerShape.staticEntries[0]!;
