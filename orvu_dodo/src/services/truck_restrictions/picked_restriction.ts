import type { CountryCode } from 'orvu_sdk/sdk/core/country_code';
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { PickVehicleRestrictionsResult } from 'orvu_sdk/sdk/mapview/pick_vehicle_restrictions_result';
import type { VehicleRestriction } from 'orvu_sdk/sdk/transport/vehicle_restriction';

/**
 * A restriction as a map pick reports it, for pages that open on picks. The engine alone makes
 * these records, so the fields are laid over its class, which the pages check for.
 */
export function pickedRestriction(
  coordinates: GeoCoordinates,
  countryCode: CountryCode | null,
  vehicleRestriction: VehicleRestriction,
): PickVehicleRestrictionsResult {
  return Object.assign(Object.create(PickVehicleRestrictionsResult.prototype) as PickVehicleRestrictionsResult, {
    coordinates,
    countryCode,
    vehicleRestriction,
  });
}
