import { trafficClassOf, type TrafficClass } from '../../../../extensions/traffic_class';
import { fineLog } from '../../../../logging/service_logger';
import { tripProgress as tripShare } from '../../../../services/guidance/trip_stats';
import { activityLinkParameter } from '../../../../services/trip/activity_link';
import type { Trip, TripActivities } from '../../../../services/trip/trip';
import { getContiguousActivities } from '../../../../services/trip/trip_extensions';

/** One stop on the progress bar; equal by destination type and place on the bar. */
export class WaypointProgress {
  constructor(
    /** The stop's place category; none when its link names none. */
    readonly destinationType: string | null,
    /** 0 to 1. */
    readonly progress: number,
    readonly passed: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof WaypointProgress &&
      other.destinationType === this.destinationType &&
      other.progress === this.progress
    );
  }

  toString(): string {
    return `_WaypointProgress: category ${this.destinationType} , progress ${this.progress}`;
  }
}

/** Where a stretch of one traffic class ends on the bar. */
export class TrafficProgress {
  constructor(
    readonly position: number,
    readonly trafficClass: TrafficClass,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof TrafficProgress && other.position === this.position && other.trafficClass === this.trafficClass
    );
  }

  toString(): string {
    return `${this.position} => ${this.trafficClass}`;
  }
}

/** The bar's model: the stops (passed first), the position, and the share of the bar the current route covers. */
export interface TripProgress {
  readonly waypoints: readonly WaypointProgress[];
  readonly progress: number;
  readonly routeStart: number;
  readonly routeShare: number;
}

export const emptyTripProgress: TripProgress = { waypoints: [], progress: 0, routeStart: 0, routeShare: 1 };

export interface TripProgressInputs {
  readonly hasActiveRoute: boolean;
  readonly trip: Trip | null;
  /** The activities of the leg being guided, the current one first. */
  readonly legActivities: readonly TripActivities[] | null;
  /** Metres to the destination; none without a position. */
  readonly remaining: number | null;
  /** Metres from the position to each stop ahead, in route order; none without a position. */
  readonly waypointDistances: readonly number[] | null;
  /** Metres travelled in the trip so far. */
  readonly travelled: number;
}

const clamp01 = (value: number): number => Math.min(1, Math.max(0, value));

/** The stop's place category from its activity's link; none for a link that names none or is no link. */
export function linkDestinationType(activity: TripActivities | undefined): string | null {
  if (activity === undefined) return null;
  try {
    return activityLinkParameter(activity.href, 'destinationType');
  } catch {
    return null;
  }
}

/**
 * The bar's stops and the position on it. Passed stops are the activities of the current travel
 * mode's run before the current one, placed by the distances travelled on them; stops ahead by
 * their distance from the position. A stop ahead without an activity at its index (the leg list
 * shorter than the stops ahead) is drawn without a category.
 */
export function tripProgress({
  hasActiveRoute,
  trip,
  legActivities,
  remaining,
  waypointDistances,
  travelled,
}: TripProgressInputs): TripProgress {
  if (!hasActiveRoute) return emptyTripProgress;
  const current = legActivities?.[0];
  const run = trip === null || current === undefined ? [] : getContiguousActivities(trip, current.activity_id);
  const total = travelled + (remaining ?? 0);
  const waypoints: WaypointProgress[] = [];
  let sum = 0;
  for (const activity of run) {
    if (activity.activity_id === current?.activity_id) break;
    sum += activity.actual_travelled_distance ?? activity.travel_distance ?? 0;
    waypoints.push(new WaypointProgress(linkDestinationType(activity), total >= 1 ? clamp01(sum / total) : 0, true));
  }
  const routeStart = waypoints.at(-1)?.progress ?? 0;
  if (remaining !== null && legActivities !== null && waypointDistances !== null) {
    waypointDistances.forEach((distance, index) => {
      const progress = Number(clamp01(1 - (remaining - distance) / total).toFixed(3));
      waypoints.push(new WaypointProgress(linkDestinationType(legActivities[index]), progress, false));
    });
  }
  return { waypoints, progress: tripShare(travelled, remaining), routeStart, routeShare: 1 - routeStart };
}

/** One span of the route as the traffic on the bar reads it. */
export interface SpanTraffic {
  /** Metres. */
  readonly length: number;
  readonly jamFactor: number | null;
}

/** A free stretch shorter than this share of the bar, or a slow or jammed one shorter than the second, joins the next. */
const minFreeShare = 0.02;
const minTrafficShare = 0.0075;

/**
 * Where each stretch of one traffic class ends on the bar, short stretches merged into the next;
 * none without traffic.
 */
export function trafficStretches(
  spans: readonly SpanTraffic[],
  routeLength: number,
  progress: TripProgress,
  trafficOn: boolean,
): readonly TrafficProgress[] {
  if (!trafficOn || spans.length === 0 || routeLength <= 0) return [];
  const at = (metres: number) => progress.routeStart + (metres / routeLength) * progress.routeShare;
  const ends: TrafficProgress[] = [];
  let before = 0;
  let previous: TrafficClass | null = null;
  for (const span of spans) {
    const trafficClass = trafficClassOf(span.jamFactor);
    if (previous !== null && trafficClass !== previous) ends.push(new TrafficProgress(at(before), previous));
    previous = trafficClass;
    before += span.length;
  }
  ends.push(new TrafficProgress(at(before), previous ?? ''));
  const kept: TrafficProgress[] = [];
  let reference = 0;
  for (const end of ends) {
    if (end.position - reference > (end.trafficClass === '' ? minFreeShare : minTrafficShare)) {
      kept.push(end);
      reference = end.position;
    }
  }
  fineLog('TRAFFIC PROGRESS', `normalized traffic links: ${kept.length} (filtered ${ends.length - kept.length} links)`);
  return kept;
}
