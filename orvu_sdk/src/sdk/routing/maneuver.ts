import type { Handle } from '../../_c_types';
import { defineList } from '../../_collection_shape';
import { defineHandleClass } from '../../_handle_class_shape';
import { declareMembers, getter, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { intKind, nullableStringKind } from '../../builtin_types__conversion';
import { geoCoordinatesKind, type GeoCoordinates } from '../core/geo_coordinates';
import { localizedTextsKind, type LocalizedTexts } from '../core/localized_texts';
import { maneuverActionKind, type ManeuverAction } from './maneuver_action';
import { roadTextsKind, type RoadTexts } from './road_texts';
import { routingCommonGroup } from './routing_common_lists';
import { nullableSignpostKind, type Signpost } from './signpost';

/** A point at which the driver or walker has to act. Every property is read from the engine anew. */
export interface Maneuver {
  readonly action: ManeuverAction;
  readonly coordinates: GeoCoordinates;
  /** The index among the section geometry's vertices at which the maneuver lies. */
  readonly offset: number;
  /** The position of the maneuver's section in the route's sections. */
  readonly sectionIndex: number;
  /** The length of road from this maneuver to the next one. */
  readonly lengthInMeters: number;
  /** The road the maneuver lies on. */
  readonly roadTexts: RoadTexts;
  /** The road the maneuver leads onto. */
  readonly nextRoadTexts: RoadTexts;
  readonly exitSignTexts: LocalizedTexts;
  readonly signpost: Signpost | null;
  readonly countryCode: string | null;
}

const maneuverMembers = declareMembers('sdk_routing_Maneuver', {
  action: getter(maneuverActionKind),
  coordinates: getter(geoCoordinatesKind),
  offset: getter(intKind),
  sectionIndex: getter(intKind),
  lengthInMeters: getter(intKind),
  roadTexts: getter(roadTextsKind),
  nextRoadTexts: getter(roadTextsKind),
  exitSignTexts: getter(localizedTextsKind),
  signpost: getter(nullableSignpostKind),
  countryCode: getter(nullableStringKind),
});

export class Maneuver$Impl extends withMembers(NativeBase, maneuverMembers) implements Maneuver {}

const maneuverShape = defineHandleClass<Maneuver>({
  name: 'Maneuver',
  nativeName: 'sdk_routing_Maneuver',
  is: (value): value is Maneuver => value instanceof Maneuver$Impl,
  wrap: (handle: Handle) => new Maneuver$Impl(handle),
});

export const maneuverKind = maneuverShape.kind;
export const sdkRoutingManeuverFromFfi = maneuverShape.fromFfi;
export const sdkRoutingManeuverToFfi = maneuverShape.toFfi;
export const sdkRoutingManeuverReleaseFfiHandle = maneuverShape.releaseFfiHandle;

export const routingManeuverList = defineList(routingCommonGroup, maneuverKind);
