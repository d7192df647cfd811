import type { Duration } from 'platform/runtime';
import type { Handle } from '../../_c_types';
import { defineList } from '../../_collection_shape';
import type { FfiKind } from '../../_ffi_kind';
import { defineHandleClass } from '../../_handle_class_shape';
import { declareMembers, getter, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { durationKind, intKind } from '../../builtin_types__conversion';
import { geoPolylineKind, type GeoPolyline } from '../core/geo_polyline';
import { transportModeKind, type TransportMode } from '../transport/transport_mode';
import { KeptValue } from './kept_value';
import { optimizationModeKind, type OptimizationMode } from './optimization_mode';
import { nullableRouteHandleKind, type RouteHandle } from './route_handle';
import { routingCommonGroup } from './routing_common_lists';
import { routingSectionList, type Section } from './section';

/**
 * A calculated route, from the first waypoint to the last. Its sections and geometry are read
 * once and kept; every other property is read from the engine anew.
 */
export interface Route {
  readonly sections: readonly Section[];
  readonly geometry: GeoPolyline;
  readonly lengthInMeters: number;
  readonly duration: Duration;
  readonly trafficDelay: Duration;
  readonly requestedTransportMode: TransportMode;
  readonly optimizationMode: OptimizationMode;
  /** Absent for a route the engine can't calculate again from a handle. */
  readonly routeHandle: RouteHandle | null;
}

const routeMembers = declareMembers('sdk_routing_Route', {
  engineSections: getter(routingSectionList.kind, { name: 'sections' }),
  engineGeometry: getter(geoPolylineKind, { name: 'geometry' }),
  lengthInMeters: getter(intKind),
  duration: getter(durationKind),
  trafficDelay: getter(durationKind),
  requestedTransportMode: getter(transportModeKind),
  optimizationMode: getter(optimizationModeKind),
  routeHandle: getter(nullableRouteHandleKind),
});

export class Route$Impl extends withMembers(NativeBase, routeMembers) implements Route {
  readonly #sections = new KeptValue<readonly Section[]>();
  readonly #geometry = new KeptValue<GeoPolyline>();

  get sections(): readonly Section[] {
    return this.#sections.get(() => this.engineSections);
  }

  get geometry(): GeoPolyline {
    return this.#geometry.get(() => this.engineGeometry);
  }
}

const routeShape = defineHandleClass<Route>({
  name: 'Route',
  nativeName: 'sdk_routing_Route',
  is: (value): value is Route => value instanceof Route$Impl,
  wrap: (handle: Handle) => new Route$Impl(handle),
});

export const routeKind = routeShape.kind;
export const nullableRouteKind = routeShape.nullableKind;
export const sdkRoutingRouteFromFfi = routeShape.fromFfi;
export const sdkRoutingRouteToFfi = routeShape.toFfi;
export const sdkRoutingRouteReleaseFfiHandle = routeShape.releaseFfiHandle;
/** A null route crosses as the handle 0, with no engine call. */
export const sdkRoutingRouteToFfiNullable = routeShape.toFfiNullable;
export const sdkRoutingRouteReleaseFfiHandleNullable = routeShape.releaseFfiHandleNullable;

/** The routes of a calculation; the engine may give no list at all. */
export const routingRouteList = defineList(routingCommonGroup, routeKind as FfiKind<Route>);
