/*
 * Holds the app's choice of road signs to be warned of, on its way to the engine. The app fills
 * the four lists and gives the object to the navigator's `roadSignWarningOptions` setter, which
 * has no getter beside it, so code that needs the filters later must keep the object.
 */
import { defineRecord } from '../../_record_shape';
import type { GeneralWarningRoadSignType } from './general_warning_road_sign_type';
import {
  generalWarningRoadSignTypeList,
  roadSignCategoryList,
  roadSignTypeList,
  roadSignVehicleTypeList,
} from './navigation_lists';
import type { RoadSignCategory } from './road_sign_category';
import type { RoadSignType } from './road_sign_type';
import type { RoadSignVehicleType } from './road_sign_vehicle_type';

/** Which road signs the navigator warns of; an empty filter lets every value of its kind through. */
export class RoadSignWarningOptions {
  /**
   * The initialisers run for each instance, so no two options objects start out sharing a list.
   * With only `RoadSignCategory.warningSign` in `signCategoryFilter`, the other three lists stay
   * empty and narrow nothing further.
   */
  signTypeFilter: RoadSignType[] = [];
  signCategoryFilter: RoadSignCategory[] = [];
  generalWarningTypeFilter: GeneralWarningRoadSignType[] = [];
  vehicleTypeFilter: RoadSignVehicleType[] = [];

  equals(other: unknown): boolean {
    return roadSignWarningOptionsShape.equals(this, other);
  }

  hashCode(): number {
    return roadSignWarningOptionsShape.hash(this);
  }
}

const roadSignWarningOptionsShape = defineRecord({
  name: 'RoadSignWarningOptions',
  nativeName: 'sdk_navigation_RoadSignWarningOptions',
  type: RoadSignWarningOptions,
  fields: {
    signTypeFilter: roadSignTypeList.kind,
    signCategoryFilter: roadSignCategoryList.kind,
    generalWarningTypeFilter: generalWarningRoadSignTypeList.kind,
    vehicleTypeFilter: roadSignVehicleTypeList.kind,
  },
});

export const roadSignWarningOptionsKind = roadSignWarningOptionsShape.kind;
export const sdkNavigationRoadsignwarningoptionsToFfi = roadSignWarningOptionsShape.toFfi;
export const sdkNavigationRoadsignwarningoptionsReleaseFfiHandle = roadSignWarningOptionsShape.releaseFfiHandle;
