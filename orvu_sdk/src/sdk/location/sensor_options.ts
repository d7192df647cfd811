/*
 * Holds a single writable on/off setting, with comparison, hashing and engine conversion all
 * delegated to one record shape.
 */
import { defineRecord } from '../../_record_shape';
import { booleanKind } from '../../builtin_types__conversion';

/** Whether the device's motion sensors are used. */
export class SensorOptions {
  constructor(public enabled: boolean) {}

  equals(other: unknown): boolean {
    return sensorOptionsShape.equals(this, other);
  }

  hashCode(): number {
    return sensorOptionsShape.hash(this);
  }
}

/**
 * Needs the class to exist already, so it follows it; equals and hashCode reach this constant only
 * when they run.
 */
const sensorOptionsShape = defineRecord({
  name: 'SensorOptions',
  nativeName: 'sdk_location_SensorOptions',
  type: SensorOptions,
  fields: { enabled: booleanKind },
});

export const sensorOptionsKind = sensorOptionsShape.kind;
export const sdkLocationSensoroptionsToFfi = sensorOptionsShape.toFfi;
export const sdkLocationSensoroptionsFromFfi = sensorOptionsShape.fromFfi;
export const sdkLocationSensoroptionsReleaseFfiHandle = sensorOptionsShape.releaseFfiHandle;
