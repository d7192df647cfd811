/*
 * Wraps a section that lives in the engine and exposes it through the Section interface. Simple
 * properties go straight through declared getters, while the geometry and the four lists pass
 * through an engine-prefixed getter and then a KeptValue. A handle becomes a Section$Impl through
 * the handle class shape, and the list at the end does the same for a route's sections. Several
 * properties refer to each other by position: a span's noticeIndexes point into sectionNotices,
 * and its sectionPolylineOffset points into the vertices of geometry.
 */
import type { Duration } from 'platform/runtime';
import type { Handle } from '../../_c_types';
import { defineList } from '../../_collection_shape';
import type { FfiKind } from '../../_ffi_kind';
import { defineHandleClass } from '../../_handle_class_shape';
import { declareMembers, getter, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { durationKind, intKind } from '../../builtin_types__conversion';
import { geoPolylineKind, type GeoPolyline } from '../core/geo_polyline';
import { nullableLocationTimeKind, type LocationTime } from '../core/location_time';
import { KeptValue } from './kept_value';
import { routingManeuverList, type Maneuver } from './maneuver';
import { routePlaceKind, type RoutePlace } from './route_place';
import { routingCommonGroup } from './routing_common_lists';
import { routingSectionNoticeList, type SectionNotice } from './section_notice';
import { sectionTransportModeKind, type SectionTransportMode } from './section_transport_mode';
import { routingSpanList, type Span } from './span';
import { routingTollList, type Toll } from './toll';
/**
 * A stretch of a route with one transport mode, from a departure place to an arrival place.
 * The geometry and the lists are read once and kept, so they are the same objects on every read.
 */
export interface Section {
  readonly geometry: GeoPolyline;
  readonly spans: readonly Span[];
  readonly maneuvers: readonly Maneuver[];
  /**
   * The order matters, since spans name their notices by position: a span with noticeIndexes of 0
   * and 2 means the first and third entries here.
   */
  readonly sectionNotices: readonly SectionNotice[];
  readonly tolls: readonly Toll[];
  readonly lengthInMeters: number;
  readonly duration: Duration;
  readonly trafficDelay: Duration;
  readonly departurePlace: RoutePlace;
  readonly arrivalPlace: RoutePlace;
  readonly departureLocationTime: LocationTime | null;
  readonly arrivalLocationTime: LocationTime | null;
  readonly sectionTransportMode: SectionTransportMode;
}

/**
 * The first five members carry an engine prefix so that the class can define getters under the
 * public names. The name option keeps the engine's own name for the call. The remaining members
 * need no keeping and are used as declared.
 */
const sectionMembers = declareMembers('sdk_routing_Section', {
  engineGeometry: getter(geoPolylineKind, { name: 'geometry' }),
  engineSpans: getter(routingSpanList.kind, { name: 'spans' }),
  engineManeuvers: getter(routingManeuverList.kind, { name: 'maneuvers' }),
  engineSectionNotices: getter(routingSectionNoticeList.kind, { name: 'sectionNotices' }),
  engineTolls: getter(routingTollList.kind, { name: 'tolls' }),
  lengthInMeters: getter(intKind),
  duration: getter(durationKind),
  trafficDelay: getter(durationKind),
  departurePlace: getter(routePlaceKind),
  arrivalPlace: getter(routePlaceKind),
  departureLocationTime: getter(nullableLocationTimeKind),
  arrivalLocationTime: getter(nullableLocationTimeKind),
  sectionTransportMode: getter(sectionTransportModeKind),
});

export class Section$Impl extends withMembers(NativeBase, sectionMembers) implements Section {
  /**
   * One keeper per property and per instance, so a second wrapper of the same section would hold
   * its own objects.
   */
  readonly #geometry = new KeptValue<GeoPolyline>();
  readonly #spans = new KeptValue<readonly Span[]>();
  readonly #maneuvers = new KeptValue<readonly Maneuver[]>();
  readonly #sectionNotices = new KeptValue<readonly SectionNotice[]>();
  readonly #tolls = new KeptValue<readonly Toll[]>();

  get geometry(): GeoPolyline {
    return this.#geometry.get(() => this.engineGeometry);
  }

  /**
   * Keeping this list matters beyond speed: reading engineSpans makes new Span wrappers, and spans
   * compare by identity, so without it spans[0] === spans[0] would be false.
   */
  get spans(): readonly Span[] {
    return this.#spans.get(() => this.engineSpans);
  }

  get maneuvers(): readonly Maneuver[] {
    return this.#maneuvers.get(() => this.engineManeuvers);
  }

  get sectionNotices(): readonly SectionNotice[] {
    return this.#sectionNotices.get(() => this.engineSectionNotices);
  }

  get tolls(): readonly Toll[] {
    return this.#tolls.get(() => this.engineTolls);
  }
}

const sectionShape = defineHandleClass<Section>({
  name: 'Section',
  nativeName: 'sdk_routing_Section',
  // Section is an interface and has no value at run time, so the test has to be made against the
  // implementing class.
  is: (value): value is Section => value instanceof Section$Impl,
  wrap: (handle: Handle) => new Section$Impl(handle),
});

export const sectionKind = sectionShape.kind;
export const sdkRoutingSectionFromFfi = sectionShape.fromFfi;
export const sdkRoutingSectionReleaseFfiHandle = sectionShape.releaseFfiHandle;

/**
 * The cast changes only the static type; the kind object is the same one that is exported above.
 */
export const routingSectionList = defineList(routingCommonGroup, sectionKind as FfiKind<Section>);
