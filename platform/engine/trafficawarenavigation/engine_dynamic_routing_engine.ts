import type { EngineObjectValue } from '../kernel/engine_object';
import type { EngineRecord } from '../kernel/engine_values';
import type { EngineProxy, Proxies } from '../kernel/proxies';
import type { ValueKinds } from '../kernel/value_kinds';
import type { NavigationClock } from '../navigation/navigation_clock';
import { RouteLine } from '../navigation/route_line';
import { RouteMatcher } from '../navigation/route_matcher';
import { engineRouteOf, type EngineRoute } from '../routing/results/engine_route';
import type { Router } from '../world/routing/router';
import { routingErrorNumber } from '../world/routing/route_enums';
import { microsecondsPerSecond, type Route } from '../world/routing/route_model';
import type { WaypointInput } from '../world/routing/route_request';
import { trafficSlotOf, type TrafficModel } from '../world/routing/traffic_model';
import type { World } from '../world/world';

/** What the watcher of one route was told to wait for, from the options the app made it with. */
export interface DynamicRoutingSettings {
  readonly minTimeDifferenceFraction: number | null;
  readonly minTimeDifferenceSeconds: number | null;
  readonly pollIntervalMs: number;
}

export interface DynamicRoutingParts {
  readonly clock: NavigationClock;
  readonly proxies: Proxies;
  readonly kinds: ValueKinds;
  readonly world: () => Promise<World>;
  /** The routing core weighing the traffic of a moment, and the traffic it weighs. */
  readonly router: (world: World) => Promise<Router>;
  readonly traffic: TrafficModel;
}

/** A better route differs from the one followed by at least this many seconds, whatever the options. */
const leastGainSeconds = 1;

/** The listener's methods, by their place in its proxy. */
const onBetterRouteFound = 0;
const onRoutingError = 1;

/**
 * The engine's watcher of a route being driven. At each poll it routes from where the drive is
 * to the stops not yet reached with the traffic of that moment, weighs what is left of the
 * followed route with the same traffic, and tells its listener of the new route when it saves
 * enough time: the two differences it reports are what the new route gains, in seconds and
 * metres (a positive length difference is a shorter route).
 */
export class EngineDynamicRoutingEngine implements EngineObjectValue {
  readonly typeId = 'sdk_trafficawarenavigation_DynamicRoutingEngine';
  private route: EngineRoute | null = null;
  private line: RouteLine | null = null;
  private matcher: RouteMatcher | null = null;
  private listener: EngineProxy | null = null;
  private cancelPoll: (() => void) | undefined;
  private position: { latitude: number; longitude: number; bearing: number | null; along: number | null } | null = null;
  private sectionIndex = 0;
  private generation = 0;

  constructor(
    private readonly settings: DynamicRoutingSettings,
    private readonly parts: DynamicRoutingParts,
  ) {}

  start(route: EngineRoute, listener: EngineProxy): void {
    this.stop();
    this.route = route;
    this.line = new RouteLine(route.route);
    this.matcher = new RouteMatcher(this.line);
    this.listener = listener;
    this.parts.proxies.retain(listener);
    this.schedule();
  }

  stop(): void {
    this.cancelPoll?.();
    this.cancelPoll = undefined;
    this.generation += 1;
    if (this.listener !== null) this.parts.proxies.letGo(this.listener);
    this.listener = null;
    this.route = null;
    this.line = null;
    this.matcher = null;
    this.position = null;
  }

  updateCurrentLocation(location: EngineRecord, sectionIndex: number): void {
    const coordinates = location.get<EngineRecord>('coordinates');
    const latitude = coordinates.get<number>('latitude');
    const longitude = coordinates.get<number>('longitude');
    const along = this.matcher?.match(latitude, longitude, null, null)?.along ?? null;
    this.position = { latitude, longitude, bearing: location.get<number | null>('bearingInDegrees'), along };
    this.sectionIndex = sectionIndex;
  }

  released(): void {
    this.stop();
  }

  private schedule(): void {
    this.cancelPoll = this.parts.clock.schedule(this.settings.pollIntervalMs, () => {
      const generation = this.generation;
      void this.poll().finally(() => {
        if (generation === this.generation) this.schedule();
      });
    });
  }

  private async poll(): Promise<void> {
    const { route, line, listener } = this;
    if (route === null || line === null || listener === null) return;
    const generation = this.generation;
    const world = await this.parts.world();
    const router = await this.parts.router(world);
    if (generation !== this.generation) return;
    const now = this.parts.clock.now();
    const from = this.position ?? { ...line.pointAt(0), bearing: null, along: 0 };
    const stops = this.stopsAhead(route.route, Math.min(this.sectionIndex, route.route.sections.length - 1));
    const outcome = router.calculate({
      transportMode: route.route.requestedTransportMode,
      optimizationMode: route.route.optimizationMode,
      waypoints: [{ latitude: from.latitude, longitude: from.longitude, bearingInDegrees: from.bearing }, ...stops],
      trafficTime: now,
    });
    if (outcome.error !== undefined) {
      this.parts.proxies.call(listener, onRoutingError, () => [routingErrorNumber(outcome.error)]);
      return;
    }
    const better = outcome.routes[0]!;
    const left = this.leftOf(world, line, from.along ?? 0, now);
    const timeGain = left.seconds - better.duration / microsecondsPerSecond;
    const wanted = Math.max(
      leastGainSeconds,
      this.settings.minTimeDifferenceSeconds ?? 0,
      (this.settings.minTimeDifferenceFraction ?? 0) * left.seconds,
    );
    if (timeGain < wanted || sameRoads(better, line, from.along ?? 0)) return;
    const found = engineRouteOf(better);
    this.parts.proxies.call(listener, onBetterRouteFound, () => [
      this.parts.kinds.kind('sdk_routing_Route').give(found),
      Math.round(timeGain),
      Math.round(left.meters - better.lengthInMeters),
    ]);
  }

  /** The stops of the route after the section the drive is on, the destination last. */
  private stopsAhead(route: Route, sectionIndex: number): WaypointInput[] {
    return route.sections.slice(sectionIndex).flatMap((section, i, ahead) => {
      const place = section.arrivalPlace;
      if (place.waypointIndex === null && i < ahead.length - 1) return [];
      return [
        {
          latitude: place.mapMatchedCoordinates.latitude,
          longitude: place.mapMatchedCoordinates.longitude,
          originalCoordinates: place.originalCoordinates,
        },
      ];
    });
  }

  /** What is left of the followed route from `along`: its metres, and its seconds with the traffic of the moment. */
  private leftOf(world: World, line: RouteLine, along: number, now: number): { seconds: number; meters: number } {
    const slot = trafficSlotOf(now);
    const { edgeClass } = world.graph.columns;
    let seconds = 0;
    for (const span of line.spans) {
      if (span.endAlong <= along) continue;
      const length = span.endAlong - span.startAlong;
      const share = length > 0 ? (span.endAlong - Math.max(along, span.startAlong)) / length : 1;
      const edge = Number(span.span.segmentReference.segmentId);
      const factor = edge >= 0 && edge < world.graph.edgeCount ? this.parts.traffic(edge, edgeClass[edge]!, slot) : 1;
      // Free-flow time slowed by the traffic of the slot: what the core would weigh the span at now.
      seconds += (share * span.span.baseDuration) / microsecondsPerSecond / factor;
    }
    return { seconds, meters: Math.max(0, line.length - along) };
  }
}

/** Whether a new route takes the same roads as what is left of the followed one: then it is no other route. */
function sameRoads(found: Route, line: RouteLine, along: number): boolean {
  const left = line.spans.filter((span) => span.endAlong > along).map((span) => span.span.segmentReference.segmentId);
  const taken = found.sections.flatMap((section) => section.spans.map((span) => span.segmentReference.segmentId));
  return left.length === taken.length && left.every((edge, i) => edge === taken[i]);
}
