import { EngineTimeRule } from '../core/time_rule_members';
import type { EngineRecord } from '../kernel/engine_values';
import type { TypeTable } from '../kernel/type_table';
import type { RouteRecords } from '../routing/results/route_records';
import { projectOntoSegment, turnAngle, type SegmentProjection } from '../world/geo_math';
import type { RoadGraph } from '../world/road_graph';
import type { RoadsideFeature } from './roadside_features';
import type { RouteLine } from './route_line';
import {
  DimensionRestrictionTypeNumber,
  railwayCrossingTypes,
  roadSignCategories,
  roadSignTypes,
  safetyCameraTypes,
  WeightRestrictionTypeNumber,
} from './warning_enumerations';

/** The kinds of warning the navigator gives, by the listener that hears them. */
export type WarningKind =
  'roadSign' | 'schoolZone' | 'safetyCamera' | 'dangerZone' | 'truckRestriction' | 'railwayCrossing';

/** One warning on the route: where it starts and ends along the route, and how its record is made at a distance. */
export interface RouteWarning {
  readonly kind: WarningKind;
  readonly along: number;
  /** Where a zone ends; a warning of a point ends where it starts. */
  readonly endAlong: number;
  /** The road sign's type, for the options' filter. */
  readonly signType?: number;
  readonly signCategory?: number;
  /** The record of the warning at a distance; a danger zone gives its start or its end. */
  record(distance: number, distanceType: number, zoneStart: boolean): EngineRecord;
}

/** A feature this far from the route, or turned more than this from the route's heading, is not on it. */
const onRouteMeters = 20;
const sameDirectionDegrees = 60;

const numberOf = (values: readonly string[], value: string): number => Math.max(0, values.indexOf(value));
const kmh = (value: number) => value / 3.6;

/** Where along the route a feature lies, when it lies on the route in its direction. */
function alongOf(line: RouteLine, feature: RoadsideFeature): number | null {
  const px = line.projection.x(feature.longitude);
  const py = line.projection.y(feature.latitude);
  const scratch: SegmentProjection = { fraction: 0, distanceSquared: 0 };
  let best: number | null = null;
  let bestDistance = onRouteMeters * onRouteMeters;
  for (let k = 0; k < line.stretchCount; k++) {
    projectOntoSegment({
      px,
      py,
      ax: line.x[k]!,
      ay: line.y[k]!,
      bx: line.x[k + 1]!,
      by: line.y[k + 1]!,
      out: scratch,
    });
    if (scratch.distanceSquared > bestDistance) continue;
    if (
      feature.bearing !== null &&
      Math.abs(turnAngle(line.bearingOfStretch(k), feature.bearing)) > sameDirectionDegrees
    )
      continue;
    bestDistance = scratch.distanceSquared;
    best = line.along[k]! + (line.along[k + 1]! - line.along[k]!) * scratch.fraction;
  }
  return best;
}

/**
 * The warnings on a route, nearest first: the stand-in's roadside features that lie on it, and
 * the height and weight limits its roads carry, which matter to trucks.
 */
export function routeWarnings(
  line: RouteLine,
  graph: RoadGraph | undefined,
  features: readonly RoadsideFeature[],
  types: TypeTable,
  records: RouteRecords,
): RouteWarning[] {
  const record = (type: string, fields: Readonly<Record<string, unknown>>) =>
    types.record(`sdk_navigation_${type}`, fields);
  const warnings: RouteWarning[] = [];
  for (const feature of features) {
    const along = alongOf(line, feature);
    if (along === null) continue;
    switch (feature.kind) {
      case 'roadSign': {
        const type = numberOf(roadSignTypes, feature.signType);
        const category = numberOf(roadSignCategories, feature.category);
        const segment = records.segmentReference(line.spanAt(along)!.span.segmentReference);
        warnings.push({
          kind: 'roadSign',
          along,
          endAlong: along,
          signType: type,
          signCategory: category,
          record: (distance, distanceType) =>
            record('RoadSignWarning', {
              distanceToRoadSignInMeters: distance,
              type,
              category,
              generalWarningType: 0,
              isPrioritySign: feature.isPrioritySign,
              vehicleTypes: [],
              weatherType: 0,
              signValue: null,
              preWarning: null,
              duration: null,
              validityTime: null,
              roadSignSegment: segment,
              distanceType,
            }),
        });
        break;
      }
      case 'schoolZone': {
        const timeRule = feature.timeRule === null ? null : new EngineTimeRule(feature.timeRule);
        warnings.push({
          kind: 'schoolZone',
          along,
          endAlong: along + feature.lengthMeters,
          record: (distance, distanceType) =>
            record('SchoolZoneWarning', {
              distanceToSchoolZoneInMeters: distance,
              speedLimitInMetersPerSecond: kmh(feature.speedLimitKmh),
              distanceType,
              timeRule,
            }),
        });
        break;
      }
      case 'safetyCamera':
        warnings.push({
          kind: 'safetyCamera',
          along,
          endAlong: along,
          record: (distance, distanceType) =>
            record('SafetyCameraWarning', {
              distanceToCameraInMeters: distance,
              speedLimitInMetersPerSecond: kmh(feature.speedLimitKmh),
              type: numberOf(safetyCameraTypes, feature.cameraType),
              distanceType,
            }),
        });
        break;
      case 'dangerZone':
        warnings.push({
          kind: 'dangerZone',
          along,
          endAlong: Math.min(line.length, along + feature.lengthMeters),
          record: (distance, distanceType, zoneStart) =>
            record('DangerZoneWarning', { isZoneStart: zoneStart, distanceInMeters: distance, distanceType }),
        });
        break;
      case 'railwayCrossing':
        warnings.push({
          kind: 'railwayCrossing',
          along,
          endAlong: along,
          record: (distance, distanceType) =>
            record('RailwayCrossingWarning', {
              distanceToRailwayCrossingInMeters: distance,
              type: numberOf(railwayCrossingTypes, feature.crossingType),
              distanceType,
            }),
        });
        break;
    }
  }
  if (graph !== undefined) warnings.push(...truckRestrictionWarnings(line, graph, record));
  return warnings.sort((a, b) => a.along - b.along);
}

/** The roads of the route with a height or weight limit, one warning where each such stretch begins. */
function truckRestrictionWarnings(
  line: RouteLine,
  graph: RoadGraph,
  record: (type: string, fields: Readonly<Record<string, unknown>>) => EngineRecord,
): RouteWarning[] {
  const { edgeMaxHeight, edgeMaxWeight } = graph.columns;
  const warnings: RouteWarning[] = [];
  let previous = -1;
  for (const span of line.spans) {
    const edge = Number(span.span.segmentReference.segmentId);
    if (!(edge >= 0 && edge < graph.edgeCount) || edge === previous) continue;
    previous = edge;
    const height = edgeMaxHeight[edge]!;
    const weight = edgeMaxWeight[edge]!;
    if (height === 0 && weight === 0) continue;
    warnings.push({
      kind: 'truckRestriction',
      along: span.startAlong,
      endAlong: span.startAlong,
      record: (distance, distanceType) =>
        record('TruckRestrictionWarning', {
          distanceInMeters: distance,
          weightRestriction:
            weight > 0
              ? record('WeightRestriction', { valueInKilograms: weight, type: WeightRestrictionTypeNumber.truckWeight })
              : null,
          dimensionRestriction:
            height > 0
              ? record('DimensionRestriction', {
                  valueInCentimeters: height,
                  type: DimensionRestrictionTypeNumber.truckHeight,
                })
              : null,
          distanceType,
          trailerCount: null,
          timeRule: null,
          truckRoadType: null,
          hazardousMaterials: [],
          tunnelCategory: null,
          axleCount: null,
        }),
    });
  }
  return warnings;
}
