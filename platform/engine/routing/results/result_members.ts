/*
 * Answers the engine's property reads on a calculated route and its parts. An incoming handle is
 * resolved to its route object, a getter picks the value out of the core's plain model,
 * `RouteRecords` turns structured values into engine records, and `give` hands the result out
 * under its type name. Plain numbers go back directly, durations as bigints and enumerations as
 * positions. A few entry points run the other way: they read a record back from its handle and
 * compute a shield text, a jam factor or a preferred road number from it.
 */
import type { NativeFunction } from '../../../runtime/native_library';
import type { Handle, HandleTable, ValueClass } from '../../kernel/handle_table';
import { memberEntryPoints } from '../../core/engine/engine_module';
import type { EngineRecord, LocaleParts } from '../../kernel/engine_values';
import type { TypeTable } from '../../kernel/type_table';
import type { ValueKinds } from '../../kernel/value_kinds';
import {
  engineTransportModes,
  maneuverActions,
  optimizationModes,
  sectionTransportModes,
  streetAttributes,
} from '../../world/routing/route_enums';
import type { DynamicSpeedInfo } from '../../world/routing/route_model';
import { EngineManeuver, EngineRoute, EngineSection, EngineSpan } from './engine_route';
import { jamFactor } from './jam_factor';
import { preferredRoadNumber, shieldText } from './road_number_choice';
import { numberOf, RouteRecords } from './route_records';

/**
 * Joined directly to `ListOf_` and the element type. The result must match the name the list type
 * is declared under, because `give` looks the kind up by this string.
 */
const common = 'orvusdk_routing_common_bindings';

/** The property entry points of one route class: each takes the object's handle and the queue id. */
type Getters<T> = Readonly<Record<string, (value: T) => unknown>>;

/**
 * Turns a table of readers into native functions. The handle is resolved again on each call, so a
 * getter holds no object between calls, and the queue id is accepted but not used.
 */
function getterEntryPoints<T>(
  handles: HandleTable,
  type: ValueClass<T>,
  what: string,
  getters: Getters<T>,
): Record<string, NativeFunction> {
  // A reader named `sections` is published as `sections_get`; the owning type's name is added
  // later by `memberEntryPoints`.
  return Object.fromEntries(
    Object.entries(getters).map(([name, read]) => [
      `${name}_get`,
      ((handle: Handle, _queueId: number) => read(handles.getAs(handle, type, what))) as NativeFunction,
    ]),
  );
}

/**
 * Changes the number type, not the unit: the model's durations are in microseconds already.
 * Rounding comes first because `BigInt` throws a RangeError on a fraction, so 1500.4 becomes
 * 1500n.
 */
const micros = (value: number): bigint => BigInt(Math.round(value));

/** The members of the route, section, span and maneuver objects and of the route records with engine-side methods. */
export function resultMembers(
  handles: HandleTable,
  types: TypeTable,
  kinds: ValueKinds,
): Record<string, NativeFunction> {
  const records = new RouteRecords(types);
  // The type name decides the form in which a value crosses; a name ending in `?` is the one to
  // use where the value may be null.
  const give = (ref: string, value: unknown): unknown => kinds.kind(ref).give(value);
  const read = (ref: string, handle: Handle): unknown => kinds.kind(ref).take(handle);

  const route: Getters<EngineRoute> = {
    // Takes the list kept by `EngineRoute`, not `r.route.sections`. Wrapping the plain sections
    // here would make new objects on each read, and the app would lose the identity of its
    // sections.
    sections: (r) => give(`${common}ListOf_sdk_routing_Section`, r.sections),
    // Unlike the sections, the polyline record is converted anew on each read.
    geometry: (r) => give('sdk_core_GeoPolyline', records.polyline(r.route.geometry)),
    lengthInMeters: (r) => r.route.lengthInMeters,
    duration: (r) => micros(r.route.duration),
    trafficDelay: (r) => micros(r.route.trafficDelay),
    requestedTransportMode: (r) => numberOf(engineTransportModes, r.route.requestedTransportMode),
    optimizationMode: (r) => numberOf(optimizationModes, r.route.optimizationMode),
    // The null test comes before the conversion because `records.routeHandle` takes a string; a
    // route without a handle crosses as null of the nullable type.
    routeHandle: (r) =>
      give('sdk_routing_RouteHandle?', r.route.routeHandle === null ? null : records.routeHandle(r.route.routeHandle)),
  };

  const section: Getters<EngineSection> = {
    geometry: (s) => give('sdk_core_GeoPolyline', records.polyline(s.section.geometry)),
    spans: (s) => give(`${common}ListOf_sdk_routing_Span`, s.spans),
    maneuvers: (s) => give(`${common}ListOf_sdk_routing_Maneuver`, s.maneuvers),
    // Notices and tolls are converted to records one by one first, as the list kind is given
    // engine values and not the core's plain objects.
    sectionNotices: (s) =>
      give(
        `${common}ListOf_sdk_routing_SectionNotice`,
        s.section.sectionNotices.map((notice) => records.sectionNotice(notice)),
      ),
    tolls: (s) =>
      give(
        `${common}ListOf_sdk_routing_Toll`,
        s.section.tolls.map((toll) => records.toll(toll)),
      ),
    lengthInMeters: (s) => s.section.lengthInMeters,
    duration: (s) => micros(s.section.duration),
    trafficDelay: (s) => micros(s.section.trafficDelay),
    departurePlace: (s) => give('sdk_routing_RoutePlace', records.routePlace(s.section.departurePlace)),
    arrivalPlace: (s) => give('sdk_routing_RoutePlace', records.routePlace(s.section.arrivalPlace)),
    departureLocationTime: (s) =>
      give(
        'sdk_core_LocationTime?',
        s.section.departureLocationTime === null ? null : records.locationTime(s.section.departureLocationTime),
      ),
    arrivalLocationTime: (s) =>
      give(
        'sdk_core_LocationTime?',
        s.section.arrivalLocationTime === null ? null : records.locationTime(s.section.arrivalLocationTime),
      ),
    sectionTransportMode: (s) => numberOf(sectionTransportModes, s.section.sectionTransportMode),
  };

  const span: Getters<EngineSpan> = {
    geometry: (s) => give('sdk_core_GeoPolyline', records.polyline(s.span.geometry)),
    lengthInMeters: (s) => s.span.lengthInMeters,
    duration: (s) => micros(s.span.duration),
    baseDuration: (s) => micros(s.span.baseDuration),
    segmentReference: (s) => give('sdk_routing_SegmentReference', records.segmentReference(s.span.segmentReference)),
    streetNames: (s) => give('sdk_core_LocalizedTexts', records.localizedTexts(s.span.streetNames)),
    roadNumbers: (s) => give('sdk_routing_LocalizedRoadNumbers', records.roadNumbers(s.span.roadNumbers)),
    countryCode: (s) => give('String?', s.span.countryCode),
    stateCode: (s) => give('String?', s.span.stateCode),
    speedLimitInMetersPerSecond: (s) => give('Double?', s.span.speedLimitInMetersPerSecond),
    dynamicSpeedInfo: (s) =>
      give(
        'sdk_routing_DynamicSpeedInfo?',
        s.span.dynamicSpeedInfo === null ? null : records.dynamicSpeedInfo(s.span.dynamicSpeedInfo),
      ),
    // The spread makes a copy, so the list given out is not the model's own array.
    noticeIndexes: (s) => give(`${common}ListOf_Int`, [...s.span.noticeIndexes]),
    streetAttributes: (s) =>
      give(
        `${common}ListOf_sdk_routing_StreetAttributes`,
        s.span.streetAttributes.map((attribute) => numberOf(streetAttributes, attribute)),
      ),
    sectionPolylineOffset: (s) => s.span.sectionPolylineOffset,
  };

  const maneuver: Getters<EngineManeuver> = {
    action: (m) => numberOf(maneuverActions, m.maneuver.action),
    coordinates: (m) => give('sdk_core_GeoCoordinates', records.coordinates(m.maneuver.coordinates)),
    offset: (m) => m.maneuver.offset,
    sectionIndex: (m) => m.maneuver.sectionIndex,
    lengthInMeters: (m) => m.maneuver.lengthInMeters,
    roadTexts: (m) => give('sdk_routing_RoadTexts', records.roadTexts(m.maneuver.roadTexts)),
    nextRoadTexts: (m) => give('sdk_routing_RoadTexts', records.roadTexts(m.maneuver.nextRoadTexts)),
    exitSignTexts: (m) => give('sdk_core_LocalizedTexts', records.localizedTexts(m.maneuver.exitSignTexts)),
    signpost: (m) =>
      give('sdk_routing_Signpost?', m.maneuver.signpost === null ? null : records.signpost(m.maneuver.signpost)),
    countryCode: (m) => give('String?', m.maneuver.countryCode),
  };

  // The type name keeps equal property names apart: `duration_get` exists for routes, sections and
  // spans, and without it the later spread would replace the earlier. The full symbol for a
  // route's sections is `orvu_sdk_sdk_routing_Route_sections_get`.
  return {
    ...memberEntryPoints('sdk_routing_Route', getterEntryPoints(handles, EngineRoute, 'route', route)),
    ...memberEntryPoints('sdk_routing_Section', getterEntryPoints(handles, EngineSection, 'section', section)),
    ...memberEntryPoints('sdk_routing_Span', {
      ...getterEntryPoints(handles, EngineSpan, 'span', span),
      getShieldText__LocalizedRoadNumber: ((handle: Handle, _queueId: number, number: Handle) => {
        // The resolved span is not used, since the shield text depends on the number alone; the
        // call is here for resolving the handle as a span.
        handles.getAs(handle, EngineSpan, 'span');
        return kinds.giveString(shieldText(read('sdk_routing_LocalizedRoadNumber', number) as EngineRecord));
      }) as NativeFunction,
    }),
    ...memberEntryPoints('sdk_routing_Maneuver', getterEntryPoints(handles, EngineManeuver, 'maneuver', maneuver)),
    ...memberEntryPoints('sdk_routing_DynamicSpeedInfo', {
      calculateJamFactor: ((handle: Handle, _queueId: number) => {
        const info = read('sdk_routing_DynamicSpeedInfo', handle) as EngineRecord;
        // The record keeps names and values in two parallel arrays, so they are paired by index
        // into a plain object that `jamFactor` can read by property name. A base speed of 10 and a
        // traffic speed of 5 give 5.
        return jamFactor(
          Object.fromEntries(
            info.fieldNames.map((name, index) => [name, info.fields[index]]),
          ) as unknown as DynamicSpeedInfo,
        );
      }) as NativeFunction,
    }),
    ...memberEntryPoints('sdk_routing_LocalizedRoadNumbers', {
      getPreferredValueForLocales__ListOf_Locale: ((handle: Handle, _queueId: number, locales: Handle) => {
        const numbers = read('sdk_routing_LocalizedRoadNumbers', handle) as EngineRecord;
        // The order of the locales matters: the most wanted comes first.
        const wanted = read('orvusdk_core_bindingsListOf_Locale', locales) as LocaleParts[];
        // The type is nullable because a road without any number yields null.
        return give('String?', preferredRoadNumber(numbers.get<EngineRecord[]>('items'), wanted));
      }) as NativeFunction,
    }),
  };
}
