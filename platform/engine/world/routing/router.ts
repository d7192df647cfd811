import type { EdgeGrid, EdgeHit } from '../edge_grid';
import { EdgeFlag } from '../edge_flags';
import { boundsContain, type GeoBounds } from '../geo_math';
import type { RoadGraph } from '../road_graph';
import { AccessBit, isTransportModeName } from '../transport_mode';
import { EdgeCosts, profileKey, type CostProfile } from './edge_costs';
import { PathSearch, type SearchSource, type SearchTarget } from './path_search';
import { RouteBuilder, type MatchedStop } from './route_builder';
import type { RoutingErrorName } from './route_enums';
import { encodeRouteHandle } from './route_handle';
import type { Coordinates, Route, Section } from './route_model';
import type { RouteRequest } from './route_request';
import { isValidRouteRequest } from './route_request_checks';
import { traversalLength, type Traversal } from './traversal';

export type RouteOutcome = { readonly routes: readonly Route[]; readonly error?: undefined } | { readonly error: RoutingErrorName; readonly routes?: undefined };

/** How far from the nearest usable road a stop may lie and still be matched. */
const matchRadiusMeters = 500;
/** Stops this far outside the area's bounds are off the map, whatever roads lie near. */
const boundsMarginDegrees = 0.005;
const maxAlternatives = 3;
/** An alternative may take this much longer than the best route. */
const alternativeSlack = 1.6;
/** An alternative must not share more than this part of its length with a route already found. */
const maxSharedShare = 0.75;
const alternativePenalty = 1.6;
const cachedProfiles = 8;

interface LegPath {
  readonly traversals: readonly Traversal[];
  readonly cost: number;
}

function fractionCost(costs: Float32Array, step: number, share: number, penalty?: Float32Array): number {
  const cost = costs[step]!;
  return cost === Infinity ? Infinity : cost * share * (penalty ? penalty[step >> 1]! : 1);
}

/** Shortest-time (or shortest) routes over the world's roads for the five road transports. */
export class Router {
  private readonly search: PathSearch;
  private readonly profiles = new Map<string, EdgeCosts>();

  constructor(
    private readonly graph: RoadGraph,
    private readonly grid: EdgeGrid,
    private readonly bounds: GeoBounds,
  ) {
    this.search = new PathSearch(graph);
  }

  private costsFor(profile: CostProfile): EdgeCosts {
    const key = profileKey(profile);
    let costs = this.profiles.get(key);
    if (costs) {
      this.profiles.delete(key);
    } else {
      costs = new EdgeCosts(this.graph, profile);
      if (this.profiles.size >= cachedProfiles) this.profiles.delete(this.profiles.keys().next().value!);
    }
    this.profiles.set(key, costs);
    return costs;
  }

  private match(latitude: number, longitude: number, costs: EdgeCosts): EdgeHit | null {
    const margin = boundsMarginDegrees;
    const { west, south, east, north } = this.bounds;
    if (!boundsContain({ west: west - margin, south: south - margin, east: east + margin, north: north + margin }, latitude, longitude)) return null;
    const bit = AccessBit[costs.profile.mode];
    const { edgeMainComponent, edgeFlags } = this.graph.columns;
    return this.grid.nearest(latitude, longitude, matchRadiusMeters, (edge) => (edgeMainComponent[edge]! & bit) !== 0 && (edgeFlags[edge]! & EdgeFlag.ferry) === 0 && costs.usable(edge));
  }

  private leg(from: EdgeHit, to: EdgeHit, costs: EdgeCosts, penalty?: Float32Array): LegPath | null {
    const { graph } = this;
    const cost = costs.cost;
    const lengthFrom = graph.edgeLength[from.edge]!;
    const lengthTo = graph.edgeLength[to.edge]!;
    const share = (offset: number, length: number): number => (length > 0 ? offset / length : 0);
    const sources: SearchSource[] = [];
    const forwardOut = fractionCost(cost, from.edge * 2 + 1, 1 - share(from.offset, lengthFrom), penalty);
    const backwardOut = fractionCost(cost, from.edge * 2, share(from.offset, lengthFrom), penalty);
    if (forwardOut !== Infinity) sources.push({ node: graph.columns.edgeTo[from.edge]!, cost: forwardOut });
    if (backwardOut !== Infinity) sources.push({ node: graph.columns.edgeFrom[from.edge]!, cost: backwardOut });
    const targets: SearchTarget[] = [];
    const forwardIn = fractionCost(cost, to.edge * 2 + 1, share(to.offset, lengthTo), penalty);
    const backwardIn = fractionCost(cost, to.edge * 2, 1 - share(to.offset, lengthTo), penalty);
    if (forwardIn !== Infinity) targets.push({ node: graph.columns.edgeFrom[to.edge]!, cost: forwardIn });
    if (backwardIn !== Infinity) targets.push({ node: graph.columns.edgeTo[to.edge]!, cost: backwardIn });

    let direct: LegPath | null = null;
    if (from.edge === to.edge) {
      const forward = to.offset >= from.offset;
      const directCost = fractionCost(cost, from.edge * 2 + (forward ? 1 : 0), share(Math.abs(to.offset - from.offset), lengthFrom), penalty);
      if (directCost !== Infinity) direct = { traversals: [{ edge: from.edge, forward, start: from.offset, end: to.offset }], cost: directCost };
    }
    const { projection } = graph;
    const found = this.search.search(cost, sources, targets, projection.x(to.longitude), projection.y(to.latitude), costs.costPerMeterLowerBound, penalty);
    if (!found || (direct && direct.cost <= found.cost)) return direct;

    const traversals: Traversal[] = [];
    const leavesForward = found.source === graph.columns.edgeTo[from.edge] && forwardOut !== Infinity && (found.source !== graph.columns.edgeFrom[from.edge] || forwardOut <= backwardOut);
    traversals.push(leavesForward ? { edge: from.edge, forward: true, start: from.offset, end: lengthFrom } : { edge: from.edge, forward: false, start: from.offset, end: 0 });
    for (const step of found.steps) {
      const edge = step >> 1;
      const forward = (step & 1) === 1;
      const length = graph.edgeLength[edge]!;
      traversals.push({ edge, forward, start: forward ? 0 : length, end: forward ? length : 0 });
    }
    const arrivesForward = found.target === graph.columns.edgeFrom[to.edge] && forwardIn !== Infinity && (found.target !== graph.columns.edgeTo[to.edge] || forwardIn <= backwardIn);
    traversals.push(arrivesForward ? { edge: to.edge, forward: true, start: 0, end: to.offset } : { edge: to.edge, forward: false, start: lengthTo, end: to.offset });
    const kept = traversals.filter((t) => traversalLength(t) > 0.01);
    return { traversals: kept.length > 0 ? kept : [traversals[0]!], cost: found.cost };
  }

  private legs(hits: readonly EdgeHit[], costs: EdgeCosts, penalty?: Float32Array): LegPath[] | null {
    const legs: LegPath[] = [];
    for (let i = 1; i < hits.length; i++) {
      const leg = this.leg(hits[i - 1]!, hits[i]!, costs, penalty);
      if (!leg) return null;
      legs.push(leg);
    }
    return legs;
  }

  private assemble(legs: readonly LegPath[], stops: readonly MatchedStop[], costs: EdgeCosts, request: RouteRequest): Route {
    const builder = new RouteBuilder(this.graph, costs);
    const sections: Section[] = [];
    let clock = request.departureTime ? request.departureTime.getTime() : null;
    legs.forEach((leg, i) => {
      const legSections = builder.leg(leg.traversals, stops[i]!, stops[i + 1]!, sections.length, clock);
      sections.push(...legSections);
      if (clock !== null) clock += legSections.reduce((sum, s) => sum + s.duration, 0) / 1000;
    });
    const geometry: Coordinates[] = [];
    for (const section of sections) geometry.push(...(geometry.length === 0 ? section.geometry : section.geometry.slice(1)));
    const { profile } = costs;
    return {
      sections,
      geometry,
      lengthInMeters: sections.reduce((sum, s) => sum + s.lengthInMeters, 0),
      duration: sections.reduce((sum, s) => sum + s.duration, 0),
      trafficDelay: sections.reduce((sum, s) => sum + s.trafficDelay, 0),
      requestedTransportMode: profile.mode,
      optimizationMode: profile.optimization,
      routeHandle: encodeRouteHandle({ mode: profile.mode, optimization: profile.optimization, waypoints: stops.map((s) => [s.input.latitude, s.input.longitude] as const), avoid: profile.avoid }),
    };
  }

  /** The best route and, when asked, up to three alternatives that differ from it and from each other. */
  calculate(request: RouteRequest): RouteOutcome {
    const mode = request.transportMode;
    if (!isTransportModeName(mode) || !isValidRouteRequest(request)) return { error: 'invalidParameter' };
    const waypoints = request.waypoints;
    const walkSpeed = request.walkSpeedInMetersPerSecond ?? 1;
    const costs = this.costsFor({
      mode,
      optimization: request.optimizationMode ?? 'fastest',
      avoid: [...new Set(request.avoidRoadFeatures ?? [])].sort(),
      truck: mode === 'truck' ? (request.truck ?? null) : null,
      walkSpeed: mode === 'pedestrian' ? walkSpeed : 1,
      speedCap: request.speedCapInMetersPerSecond ?? null,
      allowHighways: mode === 'scooter' ? (request.allowHighways ?? false) : false,
    });
    const hits: EdgeHit[] = [];
    for (const [i, w] of waypoints.entries()) {
      const hit = this.match(w.latitude, w.longitude, costs);
      if (!hit) return { error: i === 0 ? 'couldNotMatchOrigin' : 'couldNotMatchDestination' };
      hits.push(hit);
    }
    const stops: MatchedStop[] = hits.map((hit, index) => ({ index, input: waypoints[index]!, hit }));
    const best = this.legs(hits, costs);
    if (!best) return { error: 'noRouteFound' };
    const routes = [this.assemble(best, stops, costs, request)];
    const wanted = Math.max(0, Math.min(maxAlternatives, Math.floor(request.numberOfAlternativeRoutes ?? 0)));
    if (wanted > 0) routes.push(...this.alternatives(hits, stops, costs, request, best, wanted));
    return { routes };
  }

  /** Alternatives by penalties: the edges of every route found get dearer, and the search runs again. */
  private alternatives(hits: readonly EdgeHit[], stops: readonly MatchedStop[], costs: EdgeCosts, request: RouteRequest, best: readonly LegPath[], wanted: number): Route[] {
    const penalty = new Float32Array(this.graph.edgeCount).fill(1);
    const found: (readonly LegPath[])[] = [best];
    const bestCost = best.reduce((sum, leg) => sum + leg.cost, 0);
    const alternatives: Route[] = [];
    const penalise = (legs: readonly LegPath[]): void => {
      for (const leg of legs) for (const t of leg.traversals) penalty[t.edge]! *= alternativePenalty;
    };
    penalise(best);
    for (let attempt = 0; attempt < wanted * 4 && alternatives.length < wanted; attempt++) {
      const candidate = this.legs(hits, costs, penalty);
      if (!candidate) break;
      penalise(candidate);
      const cost = candidate.reduce((sum, leg) => sum + this.trueCost(leg, costs), 0);
      if (cost > bestCost * alternativeSlack) continue;
      if (found.some((other) => this.sharedShare(candidate, other) > maxSharedShare)) continue;
      found.push(candidate);
      alternatives.push(this.assemble(candidate, stops, costs, request));
    }
    return alternatives;
  }

  private trueCost(leg: LegPath, costs: EdgeCosts): number {
    return leg.traversals.reduce((sum, t) => {
      const length = this.graph.edgeLength[t.edge]!;
      return sum + costs.cost[t.edge * 2 + (t.forward ? 1 : 0)]! * (length > 0 ? traversalLength(t) / length : 0);
    }, 0);
  }

  private sharedShare(candidate: readonly LegPath[], other: readonly LegPath[]): number {
    const used = new Set<number>();
    for (const leg of other) for (const t of leg.traversals) used.add(t.edge);
    let shared = 0;
    let total = 0;
    for (const leg of candidate) {
      for (const t of leg.traversals) {
        const length = traversalLength(t);
        total += length;
        if (used.has(t.edge)) shared += length;
      }
    }
    return total > 0 ? shared / total : 1;
  }
}
