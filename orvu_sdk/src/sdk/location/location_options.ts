/*
 * Describes the start options as one record of five smaller records and converts it to and from
 * engine handles. The record shape drives conversion, equality and hashing, while presets come
 * from an engine call made through `$prototype`. Declaration order matters: the maker class must
 * exist before `LocationOptions`, and `LocationOptions` before the shape that names it as its
 * type.
 */
import type { FfiKind } from '../../_ffi_kind';
import { declareMembers, make, RecordImpl, withMembers } from '../../_member_declarations';
import { defineRecord } from '../../_record_shape';
import { cellularPositioningOptionsKind, type CellularPositioningOptions } from './cellular_positioning_options';
import { locationAccuracyKind, type LocationAccuracy } from './location_accuracy';
import { notificationOptionsKind, type NotificationOptions } from './notification_options';
import { satellitePositioningOptionsKind, type SatellitePositioningOptions } from './satellite_positioning_options';
import { sensorOptionsKind, type SensorOptions } from './sensor_options';
import { wifiPositioningOptionsKind, type WifiPositioningOptions } from './wifi_positioning_options';

/**
 * The result kind is given as a function because `locationOptionsShape` is a const declared
 * further down; reading it directly here would throw while the module loads.
 */
const locationOptionsMembers = declareMembers('sdk_location_LocationOptions', {
  fromLocationAccuracy: make([locationAccuracyKind], (): FfiKind<LocationOptions> => locationOptionsShape.kind),
});

/** The engine-backed maker of `LocationOptions`, reached through `LocationOptions.$prototype`. */
export class LocationOptions$Impl extends withMembers(RecordImpl, locationOptionsMembers) {}

/**
 * What the location engine is started with: how often it reports and which sources it uses. The
 * app takes the engine's preset for an accuracy and changes single fields of it.
 */
export class LocationOptions {
  /**
   * Created while the class is being defined, before the shape exists, so building it must not ask
   * for the result kind.
   */
  static readonly $prototype = new LocationOptions$Impl();

  /**
   * The parts are kept by reference, so two options built from the same part both see a change
   * made to it.
   */
  constructor(
    public notificationOptions: NotificationOptions,
    public sensorOptions: SensorOptions,
    public cellularPositioningOptions: CellularPositioningOptions,
    public satellitePositioningOptions: SatellitePositioningOptions,
    public wifiPositioningOptions: WifiPositioningOptions,
  ) {}

  /** The engine's preset for the accuracy, a new value each time. */
  static fromLocationAccuracy(accuracy: LocationAccuracy): LocationOptions {
    return LocationOptions.$prototype.fromLocationAccuracy(accuracy);
  }

  equals(other: unknown): boolean {
    return locationOptionsShape.equals(this, other);
  }

  hashCode(): number {
    return locationOptionsShape.hash(this);
  }
}

/**
 * Field order is part of the contract: parts are released and read back in this order, which the
 * tests check by call name.
 */
const locationOptionsShape = defineRecord({
  name: 'LocationOptions',
  nativeName: 'sdk_location_LocationOptions',
  type: LocationOptions,
  fields: {
    notificationOptions: notificationOptionsKind,
    sensorOptions: sensorOptionsKind,
    cellularPositioningOptions: cellularPositioningOptionsKind,
    satellitePositioningOptions: satellitePositioningOptionsKind,
    wifiPositioningOptions: wifiPositioningOptionsKind,
  },
});

export const locationOptionsKind = locationOptionsShape.kind;
export const sdkLocationLocationoptionsToFfi = locationOptionsShape.toFfi;
export const sdkLocationLocationoptionsFromFfi = locationOptionsShape.fromFfi;
export const sdkLocationLocationoptionsReleaseFfiHandle = locationOptionsShape.releaseFfiHandle;
