/*
 * Holds the conditions of one restriction as nullable fields and describes them to defineRecord
 * field by field. The class hands equality and hashing to the resulting shape, and the exported
 * conversion functions are taken from it too. A field therefore lives in two places, the class and
 * the shape's field table, and both must name it alike.
 */
import { defineRecord } from '../../_record_shape';
import { nullableIntegerRangeKind, type IntegerRange } from '../core/integer_range';
import { nullableWeatherTypeKind, type WeatherType } from '../navigation/weather_type';
import {
  nullableHazardousMaterialRestrictionKind,
  type HazardousMaterialRestriction,
} from './hazardous_material_restriction';
import { nullableSpecificRestrictionKind, type SpecificRestriction } from './specific_restriction';
import { nullableTimeRestrictionKind, type TimeRestriction } from './time_restriction';
import { nullableTruckTypeKind, type TruckType } from './truck_type';

/** One restriction of the road network for heavy vehicles; made with every field absent, set field by field. */
export class VehicleRestriction {
  restriction: SpecificRestriction | null = null;
  hazmatRestriction: HazardousMaterialRestriction | null = null;
  timeRestriction: TimeRestriction | null = null;
  weather: WeatherType | null = null;
  truckType: TruckType | null = null;
  trailerCount: IntegerRange | null = null;
  axleCount: IntegerRange | null = null;
  axleCountInGroup: IntegerRange | null = null;

  equals(other: unknown): boolean {
    // The shape is declared below the class, which works because this body runs only on a call,
    // once the module has loaded.
    return vehicleRestrictionShape.equals(this, other);
  }

  hashCode(): number {
    return vehicleRestrictionShape.hash(this);
  }
}

/**
 * Stands after the class because `type` reads VehicleRestriction at once, and a class used before
 * its declaration throws.
 */
const vehicleRestrictionShape = defineRecord({
  name: 'VehicleRestriction',
  nativeName: 'sdk_transport_VehicleRestriction',
  type: VehicleRestriction,
  fields: {
    restriction: nullableSpecificRestrictionKind,
    hazmatRestriction: nullableHazardousMaterialRestrictionKind,
    timeRestriction: nullableTimeRestrictionKind,
    weather: nullableWeatherTypeKind,
    truckType: nullableTruckTypeKind,
    trailerCount: nullableIntegerRangeKind,
    axleCount: nullableIntegerRangeKind,
    axleCountInGroup: nullableIntegerRangeKind,
  },
});

export const vehicleRestrictionKind = vehicleRestrictionShape.kind;
export const sdkTransportVehiclerestrictionToFfi = vehicleRestrictionShape.toFfi;
export const sdkTransportVehiclerestrictionFromFfi = vehicleRestrictionShape.fromFfi;
export const sdkTransportVehiclerestrictionReleaseFfiHandle = vehicleRestrictionShape.releaseFfiHandle;
