/*
 * Gathers what a route should avoid into one record of lists that crosses to the engine and back.
 * The class holds plain arrays, and the shape pairs each of them with the list kind that converts
 * it. Equality, hash and the exported conversions all come from that shape.
 */
import { defineRecord } from '../../_record_shape';
import type { CountryCode } from '../core/country_code';
import type { RoadFeatures } from './road_features';
import { orvusdkRoutingCommonBindingslistofSdkRoutingRoadfeaturesKind } from './road_features';
import {
  routingAvoidBoundingBoxAreaOptionsList,
  routingAvoidCorridorAreaOptionsList,
  routingAvoidPolygonAreaOptionsList,
  routingCountryCodeList,
  routingStringList,
} from './routing_common_lists';
import { routingSegmentReferenceList, type SegmentReference } from './segment_reference';
import { orvusdkRoutingCommonBindingslistofSdkRoutingZonecategoryKind, type ZoneCategory } from './zone_category';

/**
 * An area a route is to keep out of. The app never describes one: its lists of areas cross
 * empty, so the type has no value.
 */
export type AvoidAreaOptions = never;

/** What a route must keep off; every list empty unless set. */
export class AvoidanceOptions {
  /**
   * Field initialisers run for each new object, so two option objects never share these default
   * arrays and adding to one leaves the other empty.
   */
  roadFeatures: RoadFeatures[] = [];
  countries: CountryCode[] = [];
  /**
   * With `never` as the element type, the type checker accepts no element in these three lists,
   * yet each still has its own list kind in the shape.
   */
  avoidBoundingBoxAreas: AvoidAreaOptions[] = [];
  avoidPolygonAreas: AvoidAreaOptions[] = [];
  avoidCorridorAreas: AvoidAreaOptions[] = [];
  zoneCategories: ZoneCategory[] = [];
  segments: SegmentReference[] = [];
  textList8: string[] = [];
  textList9: string[] = [];

  equals(other: unknown): boolean {
    return avoidanceOptionsShape.equals(this, other);
  }

  hashCode(): number {
    return avoidanceOptionsShape.hash(this);
  }
}

/**
 * The two text lists use the same kind and are told apart by their keys alone, so swapping them
 * would not show up as a type error.
 */
const avoidanceOptionsShape = defineRecord({
  name: 'AvoidanceOptions',
  nativeName: 'sdk_routing_AvoidanceOptions',
  type: AvoidanceOptions,
  fields: {
    roadFeatures: orvusdkRoutingCommonBindingslistofSdkRoutingRoadfeaturesKind,
    countries: routingCountryCodeList.kind,
    avoidBoundingBoxAreas: routingAvoidBoundingBoxAreaOptionsList.kind,
    avoidPolygonAreas: routingAvoidPolygonAreaOptionsList.kind,
    avoidCorridorAreas: routingAvoidCorridorAreaOptionsList.kind,
    zoneCategories: orvusdkRoutingCommonBindingslistofSdkRoutingZonecategoryKind,
    segments: routingSegmentReferenceList.kind,
    textList8: routingStringList.kind,
    textList9: routingStringList.kind,
  },
});

export const avoidanceOptionsKind = avoidanceOptionsShape.kind;
export const sdkRoutingAvoidanceoptionsToFfi = avoidanceOptionsShape.toFfi;
export const sdkRoutingAvoidanceoptionsFromFfi = avoidanceOptionsShape.fromFfi;
export const sdkRoutingAvoidanceoptionsReleaseFfiHandle = avoidanceOptionsShape.releaseFfiHandle;
