/*
 * Models a road sign warning read from the engine. With thirteen fields, the class takes one
 * object of named fields instead of a long row of arguments, and gets its property types from an
 * interface of the same name. The shape lists the same fields again with the kind that converts
 * each, and supplies equality, hashing and the engine conversions. A field therefore has to be
 * kept in step in two places: the fields interface and the shape.
 */
import { defineRecord } from '../../_record_shape';
import { booleanKind, doubleKind } from '../../builtin_types__conversion';
import { nullableLocalizedTextKind, type LocalizedText } from '../core/localized_text';
import { segmentReferenceKind, type SegmentReference } from '../routing/segment_reference';
import { distanceTypeKind, type DistanceType } from './distance_type';
import { generalWarningRoadSignTypeKind, type GeneralWarningRoadSignType } from './general_warning_road_sign_type';
import { roadSignVehicleTypeList } from './navigation_lists';
import { roadSignCategoryKind, type RoadSignCategory } from './road_sign_category';
import { roadSignTypeKind, type RoadSignType } from './road_sign_type';
import type { RoadSignVehicleType } from './road_sign_vehicle_type';
import { weatherTypeKind, type WeatherType } from './weather_type';

export interface RoadSignWarningFields {
  readonly distanceToRoadSignInMeters: number;
  readonly type: RoadSignType;
  readonly category: RoadSignCategory;
  readonly generalWarningType: GeneralWarningRoadSignType;
  readonly isPrioritySign: boolean;
  /** The vehicles the sign is for; empty for every vehicle. */
  readonly vehicleTypes: readonly RoadSignVehicleType[];
  readonly weatherType: WeatherType;
  /** The value printed on the sign. */
  readonly signValue: LocalizedText | null;
  readonly preWarning: LocalizedText | null;
  readonly duration: LocalizedText | null;
  /** The times at which the sign is valid. */
  readonly validityTime: LocalizedText | null;
  /** The road segment that carries the sign. */
  readonly roadSignSegment: SegmentReference;
  readonly distanceType: DistanceType;
}

/**
 * Merges with the class of the same name, which gives its instances the typed fields without
 * declaring them twice. Both declarations must stay exported, since TypeScript refuses to merge an
 * exported one with a local one.
 */
export interface RoadSignWarning extends RoadSignWarningFields {}

/** A road sign on the route ahead. */
export class RoadSignWarning {
  constructor(fields: RoadSignWarningFields) {
    // This copy is what puts the merged fields on the instance; without it they would exist for
    // the compiler but be undefined at run time. The copy is shallow, so the warning shares its
    // `vehicleTypes` array with the object passed in.
    Object.assign(this, fields);
  }

  equals(other: unknown): boolean {
    return roadSignWarningShape.equals(this, other);
  }

  hashCode(): number {
    return roadSignWarningShape.hash(this);
  }
}

/**
 * The four texts use the nullable kind because a sign may lack any of them, while `vehicleTypes`
 * expresses absence by an empty list and is not null.
 */
const roadSignWarningShape = defineRecord({
  name: 'RoadSignWarning',
  nativeName: 'sdk_navigation_RoadSignWarning',
  type: RoadSignWarning,
  fields: {
    distanceToRoadSignInMeters: doubleKind,
    type: roadSignTypeKind,
    category: roadSignCategoryKind,
    generalWarningType: generalWarningRoadSignTypeKind,
    isPrioritySign: booleanKind,
    vehicleTypes: roadSignVehicleTypeList.kind,
    weatherType: weatherTypeKind,
    signValue: nullableLocalizedTextKind,
    preWarning: nullableLocalizedTextKind,
    duration: nullableLocalizedTextKind,
    validityTime: nullableLocalizedTextKind,
    roadSignSegment: segmentReferenceKind,
    distanceType: distanceTypeKind,
  },
});

export const roadSignWarningKind = roadSignWarningShape.kind;
export const sdkNavigationRoadsignwarningFromFfi = roadSignWarningShape.fromFfi;
export const sdkNavigationRoadsignwarningReleaseFfiHandle = roadSignWarningShape.releaseFfiHandle;
