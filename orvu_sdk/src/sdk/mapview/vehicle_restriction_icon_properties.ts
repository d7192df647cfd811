import type { CountryCode } from '../core/country_code';
import type { VehicleRestriction } from '../transport/vehicle_restriction';

/** A restriction sign to render: the restriction and, when known, its country. The app's own value; it does not cross. */
export class VehicleRestrictionIconProperties {
  constructor(
    readonly vehicleRestriction: VehicleRestriction,
    readonly countryCode: CountryCode | null,
  ) {}
}
