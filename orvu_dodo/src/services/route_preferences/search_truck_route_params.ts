import type { HazardousMaterial } from 'orvu_sdk/sdk/transport/hazardous_material';
import type { TruckSpecifications } from 'orvu_sdk/sdk/transport/truck_specifications';
import type { TunnelCategory } from 'orvu_sdk/sdk/transport/tunnel_category';

/** A truck and its load given for one route request (from a link), in place of the stored ones. */
export class SearchTruckRouteParams {
  constructor(
    readonly truckSpecifications: TruckSpecifications,
    readonly hazardousMaterials: readonly HazardousMaterial[],
    readonly tunnelCategory: TunnelCategory | null,
  ) {}
}
