/*
 * Builds list conversions for enumeration kinds and gives the needed parts of each a flat exported
 * name. `defineList` takes the binding group whose list type is meant and the kind that converts
 * one element. The constants in the lower half only pick `toFfi`, `fromFfi` or `releaseFfiHandle`
 * from the results and add no behaviour. Lane directions have two lists over the same kind, one
 * per group, so a handle has to be read and released with the pair of the group it came in.
 */
import { defineList } from '../../_collection_shape';
import { generalWarningRoadSignTypeKind } from './general_warning_road_sign_type';
import { laneDirectionKind } from './lane_direction';
import { maneuverNotificationTypeKind } from './maneuver_notification_type';
import { naturalGuidanceTypeKind } from './natural_guidance_type';
import { roadSignCategoryKind } from './road_sign_category';
import { roadSignTypeKind } from './road_sign_type';
import { roadSignVehicleTypeKind } from './road_sign_vehicle_type';
import { navigationGroup } from './navigation_group';

export { navigationGroup };

// Lists of enumeration values, which cross as their numbers.
export const maneuverNotificationTypeList = defineList(navigationGroup, maneuverNotificationTypeKind);
export const naturalGuidanceTypeList = defineList(navigationGroup, naturalGuidanceTypeKind);
export const roadSignTypeList = defineList(navigationGroup, roadSignTypeKind);
export const roadSignCategoryList = defineList(navigationGroup, roadSignCategoryKind);
export const generalWarningRoadSignTypeList = defineList(navigationGroup, generalWarningRoadSignTypeKind);
export const roadSignVehicleTypeList = defineList(navigationGroup, roadSignVehicleTypeKind);
export const laneDirectionList = defineList(navigationGroup, laneDirectionKind);
/** A lane marking's directions come in the core group's list type, not the navigation group's. */
export const coreLaneDirectionList = defineList('orvusdk_core_bindings', laneDirectionKind);

/**
 * Taken off its list as a plain value, this function runs without the list as `this`, as do those
 * below.
 */
export const orvusdkNavigationBindingslistofSdkNavigationRoadsigntypeToFfi = roadSignTypeList.toFfi;
export const orvusdkNavigationBindingslistofSdkNavigationRoadsigncategoryToFfi = roadSignCategoryList.toFfi;
export const orvusdkNavigationBindingslistofSdkNavigationGeneralwarningroadsigntypeToFfi =
  generalWarningRoadSignTypeList.toFfi;
export const orvusdkNavigationBindingslistofSdkNavigationRoadsignvehicletypeToFfi = roadSignVehicleTypeList.toFfi;
export const orvusdkNavigationBindingslistofSdkNavigationRoadsignvehicletypeReleaseFfiHandle =
  roadSignVehicleTypeList.releaseFfiHandle;
/**
 * The navigation group's pair; lane markings need the core group's pair below, though both give
 * the same `LaneDirection` values.
 */
export const orvusdkNavigationBindingslistofSdkNavigationLanedirectionFromFfi = laneDirectionList.fromFfi;
export const orvusdkNavigationBindingslistofSdkNavigationLanedirectionReleaseFfiHandle =
  laneDirectionList.releaseFfiHandle;
export const orvusdkCoreBindingslistofSdkNavigationLanedirectionFromFfi = coreLaneDirectionList.fromFfi;
export const orvusdkCoreBindingslistofSdkNavigationLanedirectionReleaseFfiHandle =
  coreLaneDirectionList.releaseFfiHandle;
