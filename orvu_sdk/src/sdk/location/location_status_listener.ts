import { defineInterface, interfaceMethod } from '../../_interface_shape';
import { declareMembers, method, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { orvusdkPositioningBindingslistofSdkLocationLocationfeatureKind } from '../../generic_types__conversion';
import type { LocationEngineStatus } from './location_engine_status';
import { locationEngineStatusKind } from './location_engine_status';
import type { LocationFeature } from './location_feature';

/** Hears the location engine's state changes and the positioning features it lacks, on the UI thread. */
export interface LocationStatusListener {
  onStatusChanged(status: LocationEngineStatus): void;
  onFeaturesNotAvailable(features: LocationFeature[]): void;
}

/** A status listener made from two functions. */
export class LocationStatusListener$Lambdas implements LocationStatusListener {
  constructor(
    private readonly onStatusChangedFunction: (status: LocationEngineStatus) => void,
    private readonly onFeaturesNotAvailableFunction: (features: LocationFeature[]) => void,
  ) {}

  onStatusChanged(status: LocationEngineStatus): void {
    this.onStatusChangedFunction(status);
  }

  onFeaturesNotAvailable(features: LocationFeature[]): void {
    this.onFeaturesNotAvailableFunction(features);
  }
}

const featureListKind = orvusdkPositioningBindingslistofSdkLocationLocationfeatureKind;

const locationStatusListenerMembers = declareMembers('sdk_location_LocationStatusListener', {
  onStatusChanged: method([locationEngineStatusKind]),
  onFeaturesNotAvailable: method([featureListKind]),
});

/** A status listener made by the engine. */
export class LocationStatusListener$Impl
  extends withMembers(NativeBase, locationStatusListenerMembers)
  implements LocationStatusListener {}

export const LocationStatusListener = class {
  constructor(
    onStatusChanged: (status: LocationEngineStatus) => void,
    onFeaturesNotAvailable: (features: LocationFeature[]) => void,
  ) {
    return new LocationStatusListener$Lambdas(onStatusChanged, onFeaturesNotAvailable);
  }
} as unknown as new (
  onStatusChanged: (status: LocationEngineStatus) => void,
  onFeaturesNotAvailable: (features: LocationFeature[]) => void,
) => LocationStatusListener;

const locationStatusListenerShape = defineInterface<LocationStatusListener>({
  name: 'LocationStatusListener',
  nativeName: 'sdk_location_LocationStatusListener',
  is: (value): value is LocationStatusListener => {
    const listener = value as Partial<LocationStatusListener> | null;
    return typeof listener?.onStatusChanged === 'function' && typeof listener.onFeaturesNotAvailable === 'function';
  },
  wrap: (handle) => new LocationStatusListener$Impl(handle),
  methods: [
    interfaceMethod('onStatusChanged', [locationEngineStatusKind]),
    interfaceMethod('onFeaturesNotAvailable', [featureListKind]),
  ],
});

export const locationStatusListenerKind = locationStatusListenerShape.kind;
export const sdkLocationLocationstatuslistenerToFfi = locationStatusListenerShape.toFfi;
export const sdkLocationLocationstatuslistenerReleaseFfiHandle = locationStatusListenerShape.releaseFfiHandle;
/** Runs `onStatusChanged` for the engine: converts the status code and calls the listener. */
export const _sdkLocationLocationstatuslisteneronStatusChangedStatic = locationStatusListenerShape.staticEntries[0]!;
/**
 * Runs `onFeaturesNotAvailable` for the engine: reads the feature list, calls the listener, and
 * releases the list handle, also when reading or the call fails.
 */
export const _sdkLocationLocationstatuslisteneronFeaturesNotAvailableStatic =
  locationStatusListenerShape.staticEntries[1]!;
