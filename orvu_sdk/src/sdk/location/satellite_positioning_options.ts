/*
 * Pairs two on/off settings as a value that crosses to the engine and back; the comparison methods
 * and the conversion exports share one record shape.
 */
import { defineRecord } from '../../_record_shape';
import { booleanKind } from '../../builtin_types__conversion';

/** Whether satellite positioning is used, and its high-definition mode. */
export class SatellitePositioningOptions {
  /**
   * Nothing here ties the two flags together, so false with true is accepted. Both stay writable
   * after construction.
   */
  constructor(
    public enabled: boolean,
    public hdEnabled: boolean,
  ) {}

  equals(other: unknown): boolean {
    return satellitePositioningOptionsShape.equals(this, other);
  }

  hashCode(): number {
    return satellitePositioningOptionsShape.hash(this);
  }
}

/**
 * Stands after the class because it takes the class as a value; the methods above read it only
 * when called, by which time it is set.
 */
const satellitePositioningOptionsShape = defineRecord({
  name: 'SatellitePositioningOptions',
  nativeName: 'sdk_location_SatellitePositioningOptions',
  type: SatellitePositioningOptions,
  fields: { enabled: booleanKind, hdEnabled: booleanKind },
});

export const satellitePositioningOptionsKind = satellitePositioningOptionsShape.kind;
export const sdkLocationSatellitepositioningoptionsToFfi = satellitePositioningOptionsShape.toFfi;
export const sdkLocationSatellitepositioningoptionsFromFfi = satellitePositioningOptionsShape.fromFfi;
export const sdkLocationSatellitepositioningoptionsReleaseFfiHandle = satellitePositioningOptionsShape.releaseFfiHandle;
