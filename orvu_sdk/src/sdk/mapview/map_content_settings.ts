/*
 * Hands one vehicle description straight to the engine and keeps none of it on the app's side. The
 * exported class cannot be constructed by callers; its static method forwards to one shared
 * instance over the handle 0, whose own method is built from the member declarations.
 */
import { declareMembers, staticMethod, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import type { HazardousMaterial } from '../transport/hazardous_material';
import { transportModeKind, type TransportMode } from '../transport/transport_mode';
import { truckSpecificationsKind, type TruckSpecifications } from '../transport/truck_specifications';
import { nullableTunnelCategoryKind, type TunnelCategory } from '../transport/tunnel_category';
import { nullableOrvusdkMapviewKelmBindingslistofSdkTransportHazardousmaterialKind } from './mapview_collections';

/**
 * The kinds stand in the order in which the arguments are passed, so a reordering has to be made
 * in both places. The last two kinds take null, while the transport mode and the truck
 * specifications are required.
 */
const mapContentSettingsMembers = declareMembers('sdk_mapview_MapContentSettings', {
  configureVehicleRestrictionFilter: staticMethod([
    transportModeKind,
    truckSpecificationsKind,
    nullableOrvusdkMapviewKelmBindingslistofSdkTransportHazardousmaterialKind,
    nullableTunnelCategoryKind,
  ]),
});

export class MapContentSettings$Impl extends withMembers(NativeBase, mapContentSettingsMembers) {}

/** Settings of the engine's map content that hold for every map view. */
export class MapContentSettings {
  static readonly $prototype = new MapContentSettings$Impl(0);

  private constructor() {}

  /** Shows only the vehicle restrictions of the map content that apply to the vehicle described. */
  static configureVehicleRestrictionFilter(
    transportMode: TransportMode,
    truckSpecifications: TruckSpecifications,
    hazardousMaterials: HazardousMaterial[] | null,
    tunnelCategory: TunnelCategory | null,
  ): void {
    MapContentSettings.$prototype.configureVehicleRestrictionFilter(
      transportMode,
      truckSpecifications,
      hazardousMaterials,
      tunnelCategory,
    );
  }
}
