import { StateError } from 'platform/runtime';
import { registerBindingShape } from '../../_binding_shapes';
import { cSignature, type Handle } from '../../_c_types';
import { defineList } from '../../_collection_shape';
import { handleKind, type FfiKind } from '../../_ffi_kind';
import { conversionEntryPoint, LibraryContext } from '../../_library_context';
import { declareMembers, getter, method, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { identityHash } from '../../_value_hash';
import {
  durationKind,
  intKind,
  nullableDoubleKind,
  nullableStringKind,
  stringKind,
} from '../../builtin_types__conversion';
import type { Duration } from 'platform/runtime';
import { geoPolylineKind, type GeoPolyline } from '../core/geo_polyline';
import { localizedTextsKind, type LocalizedTexts } from '../core/localized_texts';
import { nullableDynamicSpeedInfoKind, type DynamicSpeedInfo } from './dynamic_speed_info';
import { localizedRoadNumberKind, type LocalizedRoadNumber } from './localized_road_number';
import { localizedRoadNumbersKind, type LocalizedRoadNumbers } from './localized_road_numbers';
import { routingCommonGroup, routingIntList, routingStreetAttributesList } from './routing_common_lists';
import { segmentReferenceKind, type SegmentReference } from './segment_reference';
import type { StreetAttributes } from './street_attributes';

/** A stretch of a section with one set of road attributes. Every property is read from the engine anew. */
export interface Span {
  readonly geometry: GeoPolyline;
  readonly lengthInMeters: number;
  /** The travel time with traffic. */
  readonly duration: Duration;
  /** The travel time without the traffic delay. */
  readonly baseDuration: Duration;
  readonly segmentReference: SegmentReference;
  readonly streetNames: LocalizedTexts;
  readonly roadNumbers: LocalizedRoadNumbers;
  readonly countryCode: string | null;
  readonly stateCode: string | null;
  readonly speedLimitInMetersPerSecond: number | null;
  /** Absent for a span without traffic data. */
  readonly dynamicSpeedInfo: DynamicSpeedInfo | null;
  /** Positions in the section's notices of those that apply to this span. */
  readonly noticeIndexes: readonly number[];
  readonly streetAttributes: readonly StreetAttributes[];
  /** The index among the section geometry's vertices at which the span begins. */
  readonly sectionPolylineOffset: number;
  /** The text a road shield of `roadNumber` prints. */
  getShieldText(roadNumber: LocalizedRoadNumber): string;
}

const spanMembers = declareMembers('sdk_routing_Span', {
  geometry: getter(geoPolylineKind),
  lengthInMeters: getter(intKind),
  duration: getter(durationKind),
  baseDuration: getter(durationKind),
  segmentReference: getter(segmentReferenceKind),
  streetNames: getter(localizedTextsKind),
  roadNumbers: getter(localizedRoadNumbersKind),
  countryCode: getter(nullableStringKind),
  stateCode: getter(nullableStringKind),
  speedLimitInMetersPerSecond: getter(nullableDoubleKind),
  dynamicSpeedInfo: getter(nullableDynamicSpeedInfoKind),
  noticeIndexes: getter(routingIntList.kind),
  streetAttributes: getter(routingStreetAttributesList.kind as FfiKind<StreetAttributes[]>),
  sectionPolylineOffset: getter(intKind),
  getShieldText: method([localizedRoadNumberKind], stringKind),
});

export class Span$Impl extends withMembers(NativeBase, spanMembers) implements Span {}

const nativeName = 'sdk_routing_Span';
registerBindingShape({ shape: 'class', nativeName, polymorphic: false, engineEquality: false });
const copyHandle = conversionEntryPoint(`orvu_sdk_${nativeName}_copy_handle`, cSignature(['pointer'], 'pointer'));
const releaseHandle = conversionEntryPoint(`orvu_sdk_${nativeName}_release_handle`, cSignature(['pointer'], 'void'));
const registerFinalizer = conversionEntryPoint(
  `orvu_sdk_${nativeName}_register_finalizer`,
  cSignature(['pointer', 'int32', 'object'], 'void'),
);

/**
 * A new span wrapper over a copy of the handle, every time: spans are not kept in the handle
 * cache, so callers reach the same spans through their section's kept list.
 */
export function sdkRoutingSpanFromFfi(handle: Handle): Span {
  if (handle === 0) throw new StateError('Expected non-null value.');
  const copy = copyHandle()(handle);
  const span = new Span$Impl(copy);
  registerFinalizer()(copy, LibraryContext._isolateId, span);
  return span;
}

export function sdkRoutingSpanReleaseFfiHandle(handle: Handle): void {
  releaseHandle()(handle);
}

export const spanKind = handleKind<Span>('Span', nativeName, {
  toFfi: () => {
    throw new TypeError('A Span is never sent to the engine.');
  },
  fromFfi: sdkRoutingSpanFromFfi,
  releaseFfiHandle: sdkRoutingSpanReleaseFfiHandle,
  equals: (a, b) => a === b,
  hash: identityHash,
});

export const routingSpanList = defineList(routingCommonGroup, spanKind);
