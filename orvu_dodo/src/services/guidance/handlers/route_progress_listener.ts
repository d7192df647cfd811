import type { LocationTime } from 'orvu_sdk/sdk/core/location_time';
import type { RouteProgress } from 'orvu_sdk/sdk/navigation/route_progress';
import type { RouteProgressListener } from 'orvu_sdk/sdk/navigation/route_progress_listener';
import type { SectionProgress } from 'orvu_sdk/sdk/navigation/section_progress';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { DateTime, Duration } from 'platform/runtime';
import { cachedManeuvers, cachedSections, cachedSpans } from '../../../extensions/route_caches';
import { maneuversOffset, maneuverToLink } from '../../../extensions/maneuver_walking';
import { Association } from '../../../extensions/object_association';
import { SectionProgressArithmetic } from '../../../extensions/section_progress_arithmetic';
import { spanUniqueId } from '../../../extensions/span_identity';
import {
  nextSpeedLimit,
  spanRemainingDistance,
  spanToIntermediateAndDestinationWaypointInfo,
  WaypointInfo,
  type SpanInfo,
} from '../../../extensions/span_progress';
import { destinationType } from '../../trip/activity_bloc_extension';
import { currentTravelMode } from '../../trip/trip_activities_extensions';
import { isFeatureSupported } from '../../trip/travel_mode_features';
import { GuidanceFeature } from '../../guidance_values/guidance_feature';
import { GuidanceState } from '../../guidance_values/guidance_state';
import { GuidanceStateUpdateReason, StateUpdateReason } from '../guidance_state_update_reason';
import { RouteMatchedPosition } from '../../guidance_values/route_matched_position';
import { SpeedInfo } from '../../guidance_values/speed_info';
import type { NavigatorListenerHost } from './navigator_listener_host';
import { StickinessCounterCheckReason } from './re_route_reason';

/** A predicted position further from the navigator's than this (metres) is no measure of the prediction's error. */
const maxManeuverOffset = 20;

const wholeSeconds = (duration: Duration): number => duration.inSeconds;

const startInfos = new Association<Route, readonly [SpanInfo, readonly WaypointInfo[]]>();

/** What is left to the destination and to each stop from the route's start; once per route. */
function startWaypointInfo(route: Route): readonly [SpanInfo, readonly WaypointInfo[]] {
  return startInfos.of(route, () => spanToIntermediateAndDestinationWaypointInfo(route));
}

/**
 * The position at the route's start, shown until the drive is seen moving: the route's whole length
 * and duration. With a report of the navigator's, what is left comes from it instead: a trip taken
 * up halfway (a resumed one) would otherwise show the whole route's time until the car moves.
 */
export function routeStartPosition(
  route: Route,
  time: number,
  speedInfo: SpeedInfo,
  progress: RouteProgress | null = null,
): RouteMatchedPosition {
  const [destination, waypoints] = startWaypointInfo(route);
  const left = progress === null ? null : remainingOf(route, progress);
  return new RouteMatchedPosition({
    route,
    currentManeuver: null,
    upcomingManeuvers: cachedManeuvers(route),
    distanceToNextManeuver: 0,
    distanceToNextNextManeuver: 0,
    remainingDistance: left?.distance ?? route.lengthInMeters,
    remainingTime: left?.time ?? wholeSeconds(route.duration),
    trafficDelay: left?.trafficDelay ?? wholeSeconds(route.trafficDelay),
    sectionIndex: progress?.sectionIndex ?? 0,
    nextManeuverIndex: 0,
    intermediateWaypoints: left?.waypoints ?? waypoints,
    time,
    speedInfo,
    hasNextNextManeuver: false,
    destinationType: null,
    switchModeText: '',
    distanceInSection: 0,
    spanIndex: 0,
    destinationTimeZoneDifference: destination.timeZoneDifference,
    destinationDayDifference: destination.dayDifference,
    isFromRouteProgress: false,
  });
}

/** What a report leaves to the destination (the sum of its sections' own rests) and to each stop; none for a report without sections. */
function remainingOf(
  route: Route,
  progress: RouteProgress,
): {
  readonly distance: number;
  readonly time: number;
  readonly trafficDelay: number;
  readonly waypoints: readonly WaypointInfo[];
} | null {
  if (progress.sectionProgress.length === 0) return null;
  const sum = progress.sectionProgress.reduce(SectionProgressArithmetic.plus, SectionProgressArithmetic.zero);
  return {
    distance: sum.remainingDistanceInMeters,
    time: wholeSeconds(sum.remainingDuration),
    trafficDelay: wholeSeconds(sum.trafficDelay),
    waypoints: intermediateWaypointsInfo(route, progress),
  };
}

/** The arrival's UTC offset less the device's now, and the calendar days from today to the arrival's date. */
function arrivalDifferences(
  arrival: LocationTime | null,
  now: DateTime,
): { readonly timeZone: Duration; readonly days: number } {
  const device = now.timeZoneOffset;
  const offset = arrival?.utcOffset ?? device;
  const today = DateTime.utc({ year: now.year, month: now.month, day: now.day });
  const day =
    arrival === null
      ? today
      : DateTime.utc({ year: arrival.localTime.year, month: arrival.localTime.month, day: arrival.localTime.day });
  return {
    timeZone: Duration.fromMicroseconds(offset.inMicroseconds - device.inMicroseconds),
    days: day.difference(today).inDays,
  };
}

/** The progress to a stop, summed over the sections before it that end at no stop, with its arrival's time-zone and day differences. */
export interface SectionProgressWithData {
  readonly sectionProgress: SectionProgress;
  /** The arrival's UTC offset less the device's. */
  readonly timeZoneDifference: Duration;
  /** Calendar days from today to the arrival day. */
  readonly dayDifference: number;
}

/**
 * What is left to each stop before the destination, from the navigator's section progress: a
 * section that ends at no stop of the user's (a ferry landing) counts into the next stop's.
 */
export function intermediateWaypointsInfo(
  route: Route,
  progress: RouteProgress,
  now: DateTime = DateTime.now(),
): WaypointInfo[] {
  const sections = cachedSections(route);
  const kept: SectionProgressWithData[] = [];
  let sum = SectionProgressArithmetic.zero;
  for (let i = progress.sectionIndex, j = 0; i < sections.length && j < progress.sectionProgress.length; i++, j++) {
    const section = sections[i]!;
    const differences = arrivalDifferences(section.arrivalLocationTime, now);
    const added = SectionProgressArithmetic.plus(sum, progress.sectionProgress[j]!);
    if (section.arrivalPlace.waypointIndex === null && i < sections.length - 1) {
      sum = added;
      continue;
    }
    kept.push({ sectionProgress: added, timeZoneDifference: differences.timeZone, dayDifference: differences.days });
    sum = SectionProgressArithmetic.zero;
  }
  kept.pop();
  return kept.map(
    ({ sectionProgress: entry, timeZoneDifference, dayDifference }) =>
      new WaypointInfo(
        wholeSeconds(entry.remainingDuration),
        entry.remainingDistanceInMeters,
        wholeSeconds(entry.trafficDelay),
        timeZoneDifference,
        dayDifference,
      ),
  );
}

/** The index of the traffic-aware route's section that ends where this route's current section ends; −1 without one. */
function matchingSection(route: Route, trafficAware: Route | null, sectionIndex: number): number {
  if (trafficAware === null) return -1;
  const lastSpan = cachedSections(route)[sectionIndex]?.spans.at(-1);
  if (lastSpan === undefined) return -1;
  const id = spanUniqueId(lastSpan);
  return cachedSections(trafficAware).findIndex((section) => {
    const last = section.spans.at(-1);
    return last !== undefined && spanUniqueId(last) === id;
  });
}

/**
 * Turns the navigator's progress reports on one route into the route-matched position and the
 * values derived from it. Reports for a route that is no longer the active one are dropped.
 */
export class RouteProgressProcessor implements RouteProgressListener {
  constructor(
    readonly route: Route,
    private readonly handler: NavigatorListenerHost,
  ) {}

  onRouteProgressUpdated(routeProgress: RouteProgress): void {
    if (this.handler.activeRouteNotifier?.value !== this.route) return;
    const time = Date.now();
    if (!this.handler.handleInitialSetupOnRouteUpdate(time, this.route, routeProgress)) {
      this.handleRouteProgressUpdate(time, routeProgress);
      return;
    }
    // The navigator reports progress only for a position on the route: guidance driving to the
    // route is on it, though the drive is not yet seen moving (a device standing within the
    // navigator's reach of the route, but further than the start rule's 20 m from its first point).
    if (this.handler.guidanceState?.value === GuidanceState.GO_TO_ROUTE)
      this.handler.reportStateUpdate(
        new GuidanceStateUpdateReason(GuidanceState.GUIDING, StateUpdateReason.ProgressUpdate),
      );
  }

  handleRouteProgressUpdate(time: number, progress: RouteProgress): void {
    const { handler, route } = this;
    handler.reportStateUpdate(new GuidanceStateUpdateReason(GuidanceState.GUIDING, StateUpdateReason.ProgressUpdate));
    const [next, after] = progress.maneuverProgress;
    if (next === undefined) {
      // Only the arrival leaves no maneuver ahead: there is no position on the route to publish.
      handler.reportStickinessCheck(new StickinessCounterCheckReason(-1));
      this.published(progress);
      return;
    }
    const n = next.maneuverIndex;
    const d = next.remainingDistanceInMeters;
    const predicted = handler.predictedLocation?.() ?? null;
    const offset = predicted === null ? null : maneuversOffset(route, predicted.maneuverIndex, n, predicted.offset, d);
    handler.reportManeuverOffset(offset !== null && Math.abs(offset) <= maxManeuverOffset ? offset : null);
    const mapMatched = handler.currentLocationNotifier?.value?.mapMatchedLocation ?? null;
    const { spanIndex } = maneuverToLink(route, n, d);
    const spanRest = spanRemainingDistance(route, spanIndex, mapMatched?.coordinates ?? null);
    const trafficAware = handler.trafficAwareActiveRouteNotifier?.value ?? null;
    const k = matchingSection(route, trafficAware, progress.sectionIndex);
    const [destination, waypoints] =
      trafficAware !== null && spanRest !== null && k >= 0
        ? spanToIntermediateAndDestinationWaypointInfo(trafficAware, {
            currentSectionIndex: k,
            currentSpanId: spanRest[0],
            remainingDistance: spanRest[1],
          })
        : [null, intermediateWaypointsInfo(route, progress)];
    const maneuvers = cachedManeuvers(route);
    const pair = handler.currentTripAndActivitiesPairNotifier?.value ?? null;
    const destinationOfBlock = pair === null ? null : destinationType(pair);
    handler.reportStickinessCheck(new StickinessCounterCheckReason(n));
    const original = handler.currentLocationNotifier?.value?.originalLocation ?? null;
    const speedInfo = new SpeedInfo(
      original?.speedInMetersPerSecond ?? null,
      original?.horizontalAccuracyInMeters ?? null,
      predicted?.speed ?? null,
    );
    const mode = currentTravelMode(pair?.second ?? []);
    if (isFeatureSupported(mode, GuidanceFeature.NextSpeedLimit)) {
      handler.reportNextSpeedLimit(
        nextSpeedLimit(route, spanIndex, handler.speedLimit.value, handler.roadSignWarningQueue, spanRest?.[1] ?? 0),
      );
    }
    const sections = cachedSections(route);
    // The navigator reports each section's own rest: what is left to the destination is their sum.
    const toDestination =
      progress.sectionProgress.length === 0
        ? null
        : progress.sectionProgress.reduce(SectionProgressArithmetic.plus, SectionProgressArithmetic.zero);
    const firstSection = progress.sectionProgress[0];
    const start = startWaypointInfo(route)[0];
    const position = new RouteMatchedPosition({
      route,
      currentManeuver: n >= 1 ? (maneuvers[n - 1] ?? null) : null,
      upcomingManeuvers: maneuvers.slice(n),
      distanceToNextManeuver: d,
      distanceToNextNextManeuver: after === undefined ? 0 : progress.maneuverProgress.at(-1)!.remainingDistanceInMeters,
      remainingDistance: destination?.distance ?? toDestination?.remainingDistanceInMeters ?? 0,
      remainingTime: destination?.tta ?? (toDestination === null ? 0 : wholeSeconds(toDestination.remainingDuration)),
      trafficDelay:
        destination?.trafficDelay ?? (toDestination === null ? 0 : wholeSeconds(toDestination.trafficDelay)),
      sectionIndex: progress.sectionIndex,
      nextManeuverIndex: n,
      intermediateWaypoints: waypoints,
      time,
      speedInfo,
      hasNextNextManeuver: after !== undefined,
      destinationType: destinationOfBlock?.[1] ?? null,
      switchModeText: destinationOfBlock?.[0] ?? '',
      distanceInSection: Math.round(
        (sections[progress.sectionIndex]?.lengthInMeters ?? 0) - (firstSection?.remainingDistanceInMeters ?? 0),
      ),
      spanIndex,
      destinationTimeZoneDifference: destination?.timeZoneDifference ?? start.timeZoneDifference,
      destinationDayDifference: destination?.dayDifference ?? start.dayDifference,
      isFromRouteProgress: true,
    });
    const span = cachedSpans(route)[spanIndex];
    if (span !== undefined) handler.reportCountryCode(span.countryCode?.toLowerCase() ?? null);
    handler.updateLaneAssistanceOnProgress(n);
    handler.reportMatchedPosition(position);
    if (mapMatched !== null)
      handler.dynamicRouterBloc?.update(
        mapMatched,
        progress.sectionIndex,
        waypoints[0] ?? null,
        position.remainingTime,
      );
    this.published(progress);
  }

  private published(progress: RouteProgress): void {
    this.handler.reportProgress(progress);
  }
}
