import { defineRecord } from '../../_record_shape';
import { nullableCountryCodeKind, type CountryCode } from '../core/country_code';
import { geoCoordinatesKind, type GeoCoordinates } from '../core/geo_coordinates';
import { vehicleRestrictionKind, type VehicleRestriction } from '../transport/vehicle_restriction';

/** A vehicle restriction sign of the map under a pick. */
export class PickVehicleRestrictionsResult {
  declare readonly coordinates: GeoCoordinates;
  /** The restriction's country, when the engine knows it. */
  declare readonly countryCode: CountryCode | null;
  declare readonly vehicleRestriction: VehicleRestriction;

  // Made by the engine only.
  private constructor() {}
}

const vehicleRestrictionResultShape = defineRecord({
  name: 'PickVehicleRestrictionsResult',
  nativeName: 'sdk_mapview_PickMapContentResult_VehicleRestrictionResult',
  type: PickVehicleRestrictionsResult as unknown as abstract new () => PickVehicleRestrictionsResult,
  fields: {
    coordinates: geoCoordinatesKind,
    countryCode: nullableCountryCodeKind,
    vehicleRestriction: vehicleRestrictionKind,
  },
});

export const pickVehicleRestrictionsResultKind = vehicleRestrictionResultShape.kind;
