/*
 * Holds a single writable on/off setting whose comparison, hashing and engine conversion are
 * delegated to one record shape.
 */
import { defineRecord } from '../../_record_shape';
import { booleanKind } from '../../builtin_types__conversion';

/** Whether Wi-Fi positioning is used. */
export class WifiPositioningOptions {
  constructor(public enabled: boolean) {}

  equals(other: unknown): boolean {
    return wifiPositioningOptionsShape.equals(this, other);
  }

  hashCode(): number {
    return wifiPositioningOptionsShape.hash(this);
  }
}

/**
 * The key under fields has to match the property name in the class. The class is passed as a
 * value, so this constant cannot move above it.
 */
const wifiPositioningOptionsShape = defineRecord({
  name: 'WifiPositioningOptions',
  nativeName: 'sdk_location_WifiPositioningOptions',
  type: WifiPositioningOptions,
  fields: { enabled: booleanKind },
});

export const wifiPositioningOptionsKind = wifiPositioningOptionsShape.kind;
export const sdkLocationWifipositioningoptionsToFfi = wifiPositioningOptionsShape.toFfi;
export const sdkLocationWifipositioningoptionsFromFfi = wifiPositioningOptionsShape.fromFfi;
export const sdkLocationWifipositioningoptionsReleaseFfiHandle = wifiPositioningOptionsShape.releaseFfiHandle;
