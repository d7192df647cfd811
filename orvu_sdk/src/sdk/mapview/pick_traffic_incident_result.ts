/*
 * Wraps one traffic incident found by a pick, so that its type, id and position are read from the
 * engine object behind the handle. The member table supplies the getters, and the shape wraps
 * handles and hands out the non-null kind for converting incidents.
 */
import { defineHandleClass, type HandleClassShape } from '../../_handle_class_shape';
import { declareMembers, getter, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { stringKind } from '../../builtin_types__conversion';
import { geoCoordinatesKind, type GeoCoordinates } from '../core/geo_coordinates';
import { trafficIncidentTypeKind, type TrafficIncidentType } from '../traffic/traffic_incident_type';

/** A traffic incident under a pick; each property asks the engine. */
export interface PickTrafficIncidentResult {
  readonly handle: number;
  readonly type: TrafficIncidentType;
  /** The incident's id in the traffic service. */
  readonly originalId: string;
  readonly coordinates: GeoCoordinates;
}

/**
 * Each value is converted when its getter runs. An incident with the unknown type number 12 can
 * still be wrapped and listed, and throws a `StateError` once `type` is read.
 */
const trafficIncidentResultMembers = declareMembers('sdk_mapview_PickMapContentResult_TrafficIncidentResult', {
  type: getter(trafficIncidentTypeKind),
  originalId: getter(stringKind),
  coordinates: getter(geoCoordinatesKind),
});

export class PickTrafficIncidentResult$Impl
  extends withMembers(NativeBase, trafficIncidentResultMembers)
  implements PickTrafficIncidentResult {}

/**
 * Because of `polymorphic`, the engine is asked for the incident's type id as well; the pick test
 * expects that call in the engine's log.
 */
const trafficIncidentResultShape: HandleClassShape<PickTrafficIncidentResult> =
  defineHandleClass<PickTrafficIncidentResult>({
    name: 'PickTrafficIncidentResult',
    nativeName: 'sdk_mapview_PickMapContentResult_TrafficIncidentResult',
    is: (value): value is PickTrafficIncidentResult => value instanceof PickTrafficIncidentResult$Impl,
    wrap: (handle) => new PickTrafficIncidentResult$Impl(handle),
    polymorphic: true,
  });

export const pickTrafficIncidentResultKind = trafficIncidentResultShape.kind;
