import type { EdgeGrid, EdgeHit } from '../edge_grid';
import { EdgeFlag } from '../edge_flags';
import { boundsContain, type GeoBounds } from '../geo_math';
import type { RoadGraph } from '../road_graph';
import { isTransportModeName } from '../transport_mode';
import { EdgeCosts, profileKey, type CostProfile } from './edge_costs';
import { PathSearch } from './path_search';
import { RouteBuilder, type MatchedStop } from './route_builder';
import type { RoutingErrorName } from './route_enums';
import { encodeRouteHandle } from './route_handle';
import { trafficSlotOf, worldTraffic, type TrafficModel } from './traffic_model';
import type { Coordinates, Route, Section } from './route_model';
import type { RouteRequest, WaypointInput } from './route_request';
import { isValidRouteRequest } from './route_request_checks';
import { traversalLength, traversalShare, type Traversal } from './traversal';

export type RouteOutcome =
  | { readonly routes: readonly Route[]; readonly error?: undefined }
  | { readonly error: RoutingErrorName; readonly routes?: undefined };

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
  /** Where the leg leaves its first stop and reaches its last: the edges it took there. */
  readonly from: EdgeHit;
  readonly to: EdgeHit;
}

/** A way onto or off the road network at a stop: along `hit`'s edge in one direction, to or from `node`. */
interface Anchor {
  readonly hit: EdgeHit;
  readonly forward: boolean;
  readonly node: number;
  readonly cost: number;
}

/** How far from the roads of a course a new origin off them may lie and still join them: across a divided road. */
const joinRadiusMeters = 30;

/** A traversal as a course's step: its edge × 2, plus 1 along the edge's own direction. */
function stepOf(t: Traversal): number {
  return t.edge * 2 + (t.forward ? 1 : 0);
}

/** The edge of a course's step (of any size a handle may hold). */
function edgeOfStep(step: number): number {
  return Math.floor(step / 2);
}

/** The whole edge of a course's step, travelled its way. */
function fullTraversal(step: number, length: number): Traversal {
  const forward = step % 2 === 1;
  return { edge: edgeOfStep(step), forward, start: forward ? 0 : length, end: forward ? length : 0 };
}

/** The first of `steps` on whose edge one of `hits` lies, with that hit. */
function firstOnCourse(steps: readonly number[], hits: readonly EdgeHit[]): { index: number; hit: EdgeHit } | null {
  for (const [index, step] of steps.entries()) {
    const hit = hits.find((candidate) => candidate.edge === edgeOfStep(step));
    if (hit !== undefined) return { index, hit };
  }
  return null;
}

/** Within this many metres of an end of its edge, a stop lies on the junction there. */
const junctionToleranceMeters = 1e-3;
/**
 * A destination is also matched to the other roads up to this many metres farther than the
 * nearest, and half as far again as the nearest lies (a park or a campus reaches several
 * roads), so that a stop beside a divided road or off a one-way street ends where the car
 * already drives rather than after a turn round for the nearest carriageway.
 */
const destinationSlackMeters = 30;
const destinationSlackShare = 0.5;
/** The few such roads worth weighing: the carriageways and side streets about a place. */
const maxDestinationRoads = 12;
/** Each metre a matched road lies farther from the destination weighs as a second (or a metre) of travel. */
const fartherCostPerMeter = 1;

function fractionCost(costs: Float32Array, step: number, share: number, penalty?: Float32Array): number {
  const cost = costs[step]!;
  return cost === Infinity ? Infinity : cost * share * (penalty ? penalty[step >> 1]! : 1);
}

/** The cheapest anchor at `node`: where several edges of a junction meet, the one the search went by. */
function anchorAt(anchors: readonly Anchor[], node: number): Anchor {
  let best: Anchor | undefined;
  for (const anchor of anchors)
    if (anchor.node === node && (best === undefined || anchor.cost < best.cost)) best = anchor;
  return best!;
}

/** Shortest-time (or shortest) routes over the world's roads for the five road transports. */
export class Router {
  private readonly search: PathSearch;
  private readonly profiles = new Map<string, EdgeCosts>();

  constructor(
    private readonly graph: RoadGraph,
    private readonly grid: EdgeGrid,
    private readonly bounds: GeoBounds,
    private readonly traffic: TrafficModel = worldTraffic,
  ) {
    this.search = new PathSearch(graph);
  }

  private costsFor(profile: CostProfile): EdgeCosts {
    const key = profileKey(profile);
    let costs = this.profiles.get(key);
    if (costs) {
      this.profiles.delete(key);
    } else {
      costs = new EdgeCosts(this.graph, profile, this.traffic);
      if (this.profiles.size >= cachedProfiles) this.profiles.delete(this.profiles.keys().next().value!);
    }
    this.profiles.set(key, costs);
    return costs;
  }

  /**
   * The edges a stop is matched to: the nearest usable one, and when the stop lies on a junction,
   * every usable edge that meets there, all at the same distance, so that the search chooses the
   * way in or out rather than the order the edges happen to be found in.
   */
  private match(latitude: number, longitude: number, costs: EdgeCosts): EdgeHit[] {
    const margin = boundsMarginDegrees;
    const { west, south, east, north } = this.bounds;
    if (
      !boundsContain(
        { west: west - margin, south: south - margin, east: east + margin, north: north + margin },
        latitude,
        longitude,
      )
    )
      return [];
    const { graph } = this;
    const { edgeFrom, edgeTo } = graph.columns;
    const usable = this.usable(costs);
    const hit = this.grid.nearest(latitude, longitude, matchRadiusMeters, usable);
    if (!hit) return [];
    const length = graph.edgeLength[hit.edge]!;
    const node =
      hit.offset <= junctionToleranceMeters
        ? edgeFrom[hit.edge]!
        : hit.offset >= length - junctionToleranceMeters
          ? edgeTo[hit.edge]!
          : -1;
    if (node < 0) return [hit];
    const hits = [hit];
    for (let i = graph.adjacencyStart[node]!; i < graph.adjacencyStart[node + 1]!; i++) {
      const edge = graph.adjacency[i]! >> 1;
      if (hits.some((other) => other.edge === edge) || !usable(edge)) continue;
      // An edge that starts and ends here (a loop) meets the junction at both ends: its start will do.
      const offset = edgeFrom[edge] === node ? 0 : graph.edgeLength[edge]!;
      hits.push({ ...hit, edge, offset });
    }
    return hits;
  }

  private usable(costs: EdgeCosts): (edge: number) => boolean {
    const bits = costs.matchAccess;
    const { edgeMainComponent, edgeFlags } = this.graph.columns;
    return (edge) =>
      (edgeMainComponent[edge]! & bits) !== 0 && (edgeFlags[edge]! & EdgeFlag.ferry) === 0 && costs.usable(edge);
  }

  /** The destination's matches `hits` and the other roads a little farther off, nearest first. */
  private withNearbyRoads(latitude: number, longitude: number, hits: EdgeHit[], costs: EdgeCosts): EdgeHit[] {
    const usable = this.usable(costs);
    const reach = hits[0]!.distance * (1 + destinationSlackShare) + destinationSlackMeters;
    const all = [...hits];
    for (let found = 0; found < maxDestinationRoads; found++) {
      const hit = this.grid.nearest(
        latitude,
        longitude,
        reach,
        (edge) => usable(edge) && !all.some((h) => h.edge === edge),
      );
      if (hit === null) break;
      all.push(hit);
    }
    return all;
  }

  /** The cost of ending at `hit` rather than at the nearest of `hits`: the farther from the stop, the dearer. */
  private fartherCost(hit: EdgeHit, hits: readonly EdgeHit[]): number {
    return (hit.distance - hits[0]!.distance) * fartherCostPerMeter;
  }

  /** The ways out of the stops `hits`: along each edge, to either of its ends, at the cost of the part travelled. */
  private departures(hits: readonly EdgeHit[], cost: Float32Array, penalty?: Float32Array): Anchor[] {
    const { edgeFrom, edgeTo } = this.graph.columns;
    return hits.flatMap((hit) => {
      const share = this.share(hit);
      return [
        { hit, forward: true, node: edgeTo[hit.edge]!, cost: fractionCost(cost, hit.edge * 2 + 1, 1 - share, penalty) },
        { hit, forward: false, node: edgeFrom[hit.edge]!, cost: fractionCost(cost, hit.edge * 2, share, penalty) },
      ].filter((anchor) => anchor.cost !== Infinity);
    });
  }

  /** The ways into the stops `hits`: from either end of each edge, at the cost of the part still to travel. */
  private arrivals(hits: readonly EdgeHit[], cost: Float32Array, penalty?: Float32Array): Anchor[] {
    const { edgeFrom, edgeTo } = this.graph.columns;
    return hits.flatMap((hit) => {
      const share = this.share(hit);
      const farther = this.fartherCost(hit, hits);
      return [
        {
          hit,
          forward: true,
          node: edgeFrom[hit.edge]!,
          cost: fractionCost(cost, hit.edge * 2 + 1, share, penalty) + farther,
        },
        {
          hit,
          forward: false,
          node: edgeTo[hit.edge]!,
          cost: fractionCost(cost, hit.edge * 2, 1 - share, penalty) + farther,
        },
      ].filter((anchor) => anchor.cost !== Infinity);
    });
  }

  private share(hit: EdgeHit): number {
    const length = this.graph.edgeLength[hit.edge]!;
    return length > 0 ? hit.offset / length : 0;
  }

  /** The cheapest way along one edge from a stop to the next, where both lie on it. */
  private direct(
    from: readonly EdgeHit[],
    to: readonly EdgeHit[],
    cost: Float32Array,
    penalty?: Float32Array,
  ): LegPath | null {
    let best: LegPath | null = null;
    for (const a of from) {
      for (const b of to) {
        if (a.edge !== b.edge) continue;
        const forward = b.offset >= a.offset;
        const length = this.graph.edgeLength[a.edge]!;
        const share = length > 0 ? Math.abs(b.offset - a.offset) / length : 0;
        const directCost = fractionCost(cost, a.edge * 2 + (forward ? 1 : 0), share, penalty) + this.fartherCost(b, to);
        if (directCost === Infinity || (best !== null && best.cost <= directCost)) continue;
        best = {
          traversals: [{ edge: a.edge, forward, start: a.offset, end: b.offset }],
          cost: directCost,
          from: a,
          to: b,
        };
      }
    }
    return best;
  }

  private leg(
    from: readonly EdgeHit[],
    to: readonly EdgeHit[],
    costs: EdgeCosts,
    penalty?: Float32Array,
  ): LegPath | null {
    const { graph } = this;
    const cost = costs.cost;
    const departures = this.departures(from, cost, penalty);
    const arrivals = this.arrivals(to, cost, penalty);
    const direct = this.direct(from, to, cost, penalty);
    const goal = to[0]!;
    const { projection } = graph;
    const found = this.search.search({
      costs: cost,
      sources: departures,
      targets: arrivals,
      goalX: projection.x(goal.longitude),
      goalY: projection.y(goal.latitude),
      costPerMeter: costs.costPerMeterLowerBound,
      penalty,
    });
    if (!found || (direct && direct.cost <= found.cost)) return direct;

    const leaving = anchorAt(departures, found.source);
    const arriving = anchorAt(arrivals, found.target);
    const lengthFrom = graph.edgeLength[leaving.hit.edge]!;
    const lengthTo = graph.edgeLength[arriving.hit.edge]!;
    const traversals: Traversal[] = [
      {
        edge: leaving.hit.edge,
        forward: leaving.forward,
        start: leaving.hit.offset,
        end: leaving.forward ? lengthFrom : 0,
      },
    ];
    for (const step of found.steps) {
      const edge = step >> 1;
      const forward = (step & 1) === 1;
      const length = graph.edgeLength[edge]!;
      traversals.push({ edge, forward, start: forward ? 0 : length, end: forward ? length : 0 });
    }
    traversals.push({
      edge: arriving.hit.edge,
      forward: arriving.forward,
      start: arriving.forward ? 0 : lengthTo,
      end: arriving.hit.offset,
    });
    const kept = traversals.filter((t) => traversalLength(t) > 0.01);
    return {
      traversals: kept.length > 0 ? kept : [traversals[0]!],
      cost: found.cost,
      from: leaving.hit,
      to: arriving.hit,
    };
  }

  /** The legs between the stops `hits`; with `via`, the first leg goes by it. */
  private legs(
    hits: readonly (readonly EdgeHit[])[],
    costs: EdgeCosts,
    via: readonly EdgeHit[] | null,
    penalty?: Float32Array,
  ): LegPath[] | null {
    const legs: LegPath[] = [];
    for (let i = 1; i < hits.length; i++) {
      const leg =
        i === 1 && via !== null
          ? this.legVia(hits[0]!, via, hits[1]!, costs, penalty)
          : this.leg(hits[i - 1]!, hits[i]!, costs, penalty);
      if (!leg) return null;
      legs.push(leg);
    }
    return legs;
  }

  /** One leg by way of `via`: the two parts joined, the stretch of road they meet on made one traversal. */
  private legVia(
    from: readonly EdgeHit[],
    via: readonly EdgeHit[],
    to: readonly EdgeHit[],
    costs: EdgeCosts,
    penalty?: Float32Array,
  ): LegPath | null {
    const first = this.leg(from, via, costs, penalty);
    const second = first && this.leg([first.to], to, costs, penalty);
    if (!first || !second) return null;
    const before = first.traversals.at(-1)!;
    const after = second.traversals[0]!;
    const continues =
      before.edge === after.edge && before.forward === after.forward && Math.abs(before.end - after.start) < 0.01;
    const traversals = continues
      ? [...first.traversals.slice(0, -1), { ...before, end: after.end }, ...second.traversals.slice(1)]
      : [...first.traversals, ...second.traversals];
    return { traversals, cost: first.cost + second.cost, from: first.from, to: second.to };
  }

  private assemble(legs: readonly LegPath[], request: RouteRequest, costs: EdgeCosts): Route {
    const builder = new RouteBuilder(this.graph, costs);
    const sections: Section[] = [];
    let clock = request.departureTime ? request.departureTime.getTime() : null;
    const stop = (index: number, hit: EdgeHit): MatchedStop => ({ index, input: request.waypoints[index]!, hit });
    legs.forEach((leg, i) => {
      const legSections = builder.leg(leg.traversals, stop(i, leg.from), stop(i + 1, leg.to), sections.length, clock);
      sections.push(...legSections);
      if (clock !== null) clock += legSections.reduce((sum, s) => sum + s.duration, 0) / 1000;
    });
    const geometry: Coordinates[] = [];
    for (const section of sections)
      geometry.push(...(geometry.length === 0 ? section.geometry : section.geometry.slice(1)));
    const { profile } = costs;
    return {
      sections,
      geometry,
      lengthInMeters: sections.reduce((sum, s) => sum + s.lengthInMeters, 0),
      duration: sections.reduce((sum, s) => sum + s.duration, 0),
      trafficDelay: sections.reduce((sum, s) => sum + s.trafficDelay, 0),
      requestedTransportMode: profile.mode,
      optimizationMode: profile.optimization,
      routeHandle: encodeRouteHandle({
        mode: profile.mode,
        optimization: profile.optimization,
        waypoints: request.waypoints.map((w) => [w.latitude, w.longitude] as const),
        avoid: profile.avoid,
        course: legs.map((leg) => leg.traversals.map(stepOf)),
      }),
    };
  }

  /**
   * The best route and, when asked, up to three alternatives that differ from it and from each other.
   * With `destinationRoads` 'nearest' the route ends on the road nearest its destination whatever
   * the way there, as a drive that must close on its own start needs.
   */
  calculate(request: RouteRequest, destinationRoads: 'nearby' | 'nearest' = 'nearby'): RouteOutcome {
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
      trafficSlot:
        request.trafficTime === undefined || request.trafficTime === null ? null : trafficSlotOf(request.trafficTime),
    });
    const hits: EdgeHit[][] = [];
    for (const [i, w] of waypoints.entries()) {
      const matched = this.match(w.latitude, w.longitude, costs);
      if (matched.length === 0) return { error: i === 0 ? 'couldNotMatchOrigin' : 'couldNotMatchDestination' };
      const nearby = i === waypoints.length - 1 && destinationRoads === 'nearby';
      hits.push(nearby ? this.withNearbyRoads(w.latitude, w.longitude, matched, costs) : matched);
    }
    const via = request.via ? this.match(request.via.latitude, request.via.longitude, costs) : null;
    if (via?.length === 0) return { error: 'couldNotMatchDestination' };
    const kept = request.course ? this.keptCourse(waypoints[0]!, hits, request.course, costs) : null;
    const best = kept ?? this.legs(hits, costs, via);
    if (!best) return { error: 'noRouteFound' };
    const routes = [this.assemble(best, request, costs)];
    const wanted = Math.max(0, Math.min(maxAlternatives, Math.floor(request.numberOfAlternativeRoutes ?? 0)));
    if (wanted > 0) routes.push(...this.alternatives(hits, via, costs, request, best, wanted));
    return { routes };
  }

  /**
   * The legs along `course` between the stops `hits`, the first from where `origin` is on its
   * roads; null where a stop is not on them, they do not join up, or one is closed.
   */
  private keptCourse(
    origin: WaypointInput,
    hits: readonly (readonly EdgeHit[])[],
    course: readonly (readonly number[])[],
    costs: EdgeCosts,
  ): LegPath[] | null {
    if (course.length !== hits.length - 1) return null;
    const legs: LegPath[] = [];
    for (const [i, steps] of course.entries()) {
      const from = i === 0 ? this.onCourse(origin, hits[0]!, steps, costs) : hits[i]!;
      const leg = this.keptLeg(from, hits[i + 1]!, steps, costs);
      if (!leg) return null;
      legs.push(leg);
    }
    return legs;
  }

  /**
   * The roads where a traveller at `origin` (matched to `hits`) is on the roads of `steps`: those
   * hits when one is, else the nearest point of those roads close by (across a divided road).
   */
  private onCourse(
    origin: WaypointInput,
    hits: readonly EdgeHit[],
    steps: readonly number[],
    costs: EdgeCosts,
  ): readonly EdgeHit[] {
    const edges = new Set(steps.map(edgeOfStep));
    if (hits.some((hit) => edges.has(hit.edge))) return hits;
    const usable = this.usable(costs);
    const accept = (edge: number): boolean => edges.has(edge) && usable(edge);
    const hit = this.grid.nearest(origin.latitude, origin.longitude, joinRadiusMeters, accept);
    return hit === null ? [] : [hit];
  }

  /** One leg along `steps`, from the first of them `from` lies on to the last, which `to` must lie on. */
  private keptLeg(
    from: readonly EdgeHit[],
    to: readonly EdgeHit[],
    steps: readonly number[],
    costs: EdgeCosts,
  ): LegPath | null {
    const leaving = firstOnCourse(steps, from);
    const arriving = to.find((hit) => hit.edge === edgeOfStep(steps.at(-1)!));
    if (leaving === null || arriving === undefined) return null;
    const taken = steps.slice(leaving.index);
    const travelled = (step: number, i: number): boolean =>
      this.takes(step, costs) && (i === 0 || this.joins(taken[i - 1]!, step));
    if (!taken.every(travelled)) return null;
    const traversals = taken.map((step, i) => {
      const whole = fullTraversal(step, this.graph.edgeLength[edgeOfStep(step)]!);
      const start = i === 0 ? leaving.hit.offset : whole.start;
      return { ...whole, start, end: i === taken.length - 1 ? arriving.offset : whole.end };
    });
    const lone = traversals.length === 1 ? traversals[0]! : null;
    if (lone !== null && (lone.forward ? lone.end < lone.start : lone.end > lone.start)) return null;
    const cost = traversals.reduce(
      (sum, t) => sum + fractionCost(costs.cost, stepOf(t), traversalShare(this.graph, t)),
      0,
    );
    const kept = traversals.filter((t) => traversalLength(t) > 0.01);
    return { traversals: kept.length > 0 ? kept : [traversals[0]!], cost, from: leaving.hit, to: arriving };
  }

  /** Whether a step is an edge of the network that the request's profile may travel that way. */
  private takes(step: number, costs: EdgeCosts): boolean {
    return edgeOfStep(step) < this.graph.edgeCount && costs.cost[step]! !== Infinity;
  }

  /** Whether step `next` leaves the junction where `previous` arrives. */
  private joins(previous: number, next: number): boolean {
    const { edgeFrom, edgeTo } = this.graph.columns;
    const arrives = previous % 2 === 1 ? edgeTo[edgeOfStep(previous)]! : edgeFrom[edgeOfStep(previous)]!;
    const leaves = next % 2 === 1 ? edgeFrom[edgeOfStep(next)]! : edgeTo[edgeOfStep(next)]!;
    return arrives === leaves;
  }

  /** Alternatives by penalties: the edges of every route found get dearer, and the search runs again. */
  private alternatives(
    hits: readonly (readonly EdgeHit[])[],
    via: readonly EdgeHit[] | null,
    costs: EdgeCosts,
    request: RouteRequest,
    best: readonly LegPath[],
    wanted: number,
  ): Route[] {
    const penalty = new Float32Array(this.graph.edgeCount).fill(1);
    const found: (readonly LegPath[])[] = [best];
    const bestCost = best.reduce((sum, leg) => sum + leg.cost, 0);
    const alternatives: Route[] = [];
    const penalise = (legs: readonly LegPath[]): void => {
      for (const leg of legs) for (const t of leg.traversals) penalty[t.edge]! *= alternativePenalty;
    };
    penalise(best);
    for (let attempt = 0; attempt < wanted * 4 && alternatives.length < wanted; attempt++) {
      const candidate = this.legs(hits, costs, via, penalty);
      if (!candidate) break;
      penalise(candidate);
      const cost = candidate.reduce((sum, leg) => sum + this.trueCost(leg, costs), 0);
      if (cost > bestCost * alternativeSlack) continue;
      if (found.some((other) => this.sharedShare(candidate, other) > maxSharedShare)) continue;
      found.push(candidate);
      alternatives.push(this.assemble(candidate, request, costs));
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
