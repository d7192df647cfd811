/*
 * Assembles route sections from the edge traversals of one leg between two matched stops. A leg is
 * first cut into runs of ferry and non-ferry travel; each run then becomes a section with one
 * joined polyline, one span per traversal, and maneuvers built from the same placement. Span
 * figures are rounded first and summed afterwards, so section totals agree with their parts. When
 * a departure time is known, a clock passes from section to section, each starting where the one
 * before it ended. The builder keeps no state between legs, so the caller supplies the first
 * section number and the start time.
 */
import type { EdgeHit } from '../edge_grid';
import { EdgeFlag } from '../edge_flags';
import { distanceMeters } from '../geo_math';
import { RoadClass, isLinkClass } from '../road_class';
import type { RoadGraph } from '../road_graph';
import { isMotorMode, type TransportModeName } from '../transport_mode';
import { freeSpeed, type EdgeCosts } from './edge_costs';
import { locationTimeAt } from './location_time';
import { ManeuverBuilder, worldCountryCode, type PlacedTraversal } from './maneuver_builder';
import type {
  RoadFeature,
  SectionNoticeCode,
  SectionTransportMode,
  SideOfDestination,
  StreetAttribute,
} from './route_enums';
import type { Coordinates, RoutePlace, Section, SectionNotice, Span, Toll } from './route_model';
import { microsecondsPerSecond } from './route_model';
import type { WaypointInput } from './route_request';
import { localizedTexts, roadNumbers } from './road_texts';
import { traversalPoints, traversalShare, type Traversal } from './traversal';

/** A stop of the request as it was matched onto the road network. */
export interface MatchedStop {
  /**
   * Handed on as the waypointIndex of the place, which tells a requested stop from a point merely
   * passed.
   */
  readonly index: number;
  readonly input: WaypointInput;
  readonly hit: EdgeHit;
}

/**
 * Partial because not every avoidable feature has an entry: uTurns has none, so its lookup gives
 * undefined and the section skips it.
 */
const violationOf: Readonly<Partial<Record<RoadFeature, { code: SectionNoticeCode; flag: number }>>> = {
  ferry: { code: 'violatedAvoidFerry', flag: EdgeFlag.ferry },
  controlledAccessHighway: { code: 'violatedAvoidControlledAccessHighway', flag: EdgeFlag.controlledAccess },
  tunnel: { code: 'violatedAvoidTunnel', flag: EdgeFlag.tunnel },
  tollRoad: { code: 'violatedAvoidTollRoad', flag: EdgeFlag.toll },
  dirtRoad: { code: 'violatedAvoidDirtRoad', flag: EdgeFlag.dirtRoad },
};

/** The congestion charge at the river crossings: per passage, read by camera. */
const congestionCharge: Toll = {
  countryCode: worldCountryCode,
  tollSystems: ['Trängselskatt Göteborg'],
  fares: [{ currency: 'SEK', price: 22, paymentMethods: ['videoToll'], timeRule: null, transponders: [] }],
};

/**
 * The attributes are pushed in the order of the streetAttributes list. Several can hold at once,
 * and the driving side is present on every edge.
 */
function attributesOf(roadClass: number, flags: number): StreetAttribute[] {
  const attributes: StreetAttribute[] = ['rightDrivingSide'];
  if (flags & EdgeFlag.dirtRoad) attributes.push('dirtRoad');
  if (flags & EdgeFlag.tunnel) attributes.push('tunnel');
  if (flags & EdgeFlag.bridge) attributes.push('bridge');
  if (isLinkClass(roadClass)) attributes.push('ramp');
  if (flags & EdgeFlag.roundabout) attributes.push('roundabout');
  if (flags & EdgeFlag.dividedRoad) attributes.push('dividedRoad');
  if (roadClass === RoadClass.motorway || roadClass === RoadClass.motorwayLink) attributes.push('motorway');
  if (flags & EdgeFlag.privateRoad) attributes.push('privateRoad');
  // This compares class numbers as a range, so it depends on the numeric order of RoadClass: a
  // class numbered between primary and livingStreet counts as built-up too.
  if (roadClass >= RoadClass.primary && roadClass <= RoadClass.livingStreet) attributes.push('builtUpArea');
  if (flags & EdgeFlag.controlledAccess) attributes.push('controlledAccessHighway');
  return attributes;
}

/**
 * Compiles only while every transport mode name is also a section mode name. Ferry is not decided
 * here but from the edges of the section.
 */
function sectionModeOf(mode: TransportModeName): SectionTransportMode {
  return mode;
}

/**
 * Rounds to whole microseconds, so that adding up span durations adds integers and leaves no
 * fractional drift.
 */
function micros(seconds: number): number {
  return Math.round(seconds * microsecondsPerSecond);
}

function inputCoordinates(input: WaypointInput): Coordinates {
  return { latitude: input.latitude, longitude: input.longitude };
}

/** Turns the traversals of each leg into the sections of a route, with spans, maneuvers and notices. */
export class RouteBuilder {
  private readonly maneuvers: ManeuverBuilder;

  constructor(
    private readonly graph: RoadGraph,
    private readonly costs: EdgeCosts,
  ) {
    this.maneuvers = new ManeuverBuilder(graph, costs, costs.profile.mode);
  }

  private isFerry(t: Traversal): boolean {
    return (this.graph.columns.edgeFlags[t.edge]! & EdgeFlag.ferry) !== 0;
  }

  /**
   * Which side of the road the stop lies on, seen in the direction of arrival. The heading is read
   * back from where the last traversal ends, not from the stop's offset: a stop matched to a corner
   * by the far end of the next edge leaves nothing of that edge on the route.
   */
  private sideOf(stop: MatchedStop, last: Traversal): SideOfDestination {
    const { projection } = this.graph;
    const { hit, input } = stop;
    // Within a metre of the road the offset is too short to give a meaningful side.
    if (distanceMeters(hit.latitude, hit.longitude, input.latitude, input.longitude) < 1) return 'undefined';
    // Takes a point two metres back against the direction of travel, clamped to the edge. Offsets
    // run along the edge whichever way it is driven, so an end at 50 looks back to 48 when forward
    // and to 52 when backward.
    const behind = this.graph.pointAt(
      last.edge,
      last.forward ? Math.max(0, last.end - 2) : Math.min(this.graph.edgeLength[last.edge]!, last.end + 2),
    );
    const tx = projection.x(hit.longitude) - projection.x(behind.longitude);
    const ty = projection.y(hit.latitude) - projection.y(behind.latitude);
    const px = projection.x(input.longitude) - projection.x(hit.longitude);
    const py = projection.y(input.latitude) - projection.y(hit.latitude);
    // The sign of the cross product of heading and offset gives the side. Heading (0, 2) with the
    // stop at (-5, 0) from the road gives 0 * 0 - 2 * -5 = 10, so left; zero counts as right.
    return tx * py - ty * px > 0 ? 'left' : 'right';
  }

  private stopPlace(stop: MatchedStop, side: SideOfDestination | null): RoutePlace {
    // The side is null for a departure, which differs from the string 'undefined' given for an
    // arrival right at the road. Original coordinates fall back to the input's own position when
    // the request carries none.
    return {
      type: 'place',
      waypointIndex: stop.index,
      originalCoordinates: stop.input.originalCoordinates ?? inputCoordinates(stop.input),
      mapMatchedCoordinates: { latitude: stop.hit.latitude, longitude: stop.hit.longitude },
      displayCoordinates: inputCoordinates(stop.input),
      chargeInKilowattHours: null,
      chargingStation: null,
      name: null,
      id: null,
      platform: null,
      sideOfDestination: side,
      indoorLocation: null,
    };
  }

  /**
   * A place where a leg changes between road and ferry. It belongs to no waypoint, so only the
   * matched position is filled in.
   */
  private passingPlace(at: Coordinates): RoutePlace {
    return {
      type: 'place',
      waypointIndex: null,
      originalCoordinates: null,
      mapMatchedCoordinates: at,
      displayCoordinates: null,
      chargeInKilowattHours: null,
      chargingStation: null,
      name: null,
      id: null,
      platform: null,
      sideOfDestination: null,
      indoorLocation: null,
    };
  }

  private span(
    t: Traversal,
    geometry: readonly Coordinates[],
    vertex: number,
    lastVertex: number,
    notices: readonly { code: SectionNoticeCode; flag: number }[],
  ): Span {
    const { graph, costs } = this;
    const { edgeClass, edgeFlags, edgeMaxSpeed } = graph.columns;
    // Costs are stored per directed edge, in the same numbering the path search uses: edge 7 is 15
    // forward and 14 backward.
    const step = t.edge * 2 + (t.forward ? 1 : 0);
    // The part of the edge that is driven scales both its length and its seconds: a share of 0.25
    // on a 200 m edge gives 50 m.
    const share = traversalShare(graph, t);
    const length = graph.edgeLength[t.edge]!;
    const flags = edgeFlags[t.edge]!;
    const speed = freeSpeed(graph, t.edge, costs.profile);
    const motor = isMotorMode(costs.profile.mode);
    // The slice includes lastVertex, so neighbouring spans share their joint vertex. An edge of
    // zero length gets offsets of 0 instead of a division by zero. A speed limit of 90 becomes 25
    // metres per second, while 0 means none is known and becomes null. The notice indexes point
    // into the violated list, which the section turns into its notices one for one and in the same
    // order.
    return {
      geometry: geometry.slice(vertex, lastVertex + 1),
      lengthInMeters: Math.round(share * length),
      duration: micros(share * costs.trafficSeconds[step]!),
      baseDuration: micros(share * costs.baseSeconds[step]!),
      segmentReference: {
        segmentId: String(t.edge),
        travelDirection: t.forward ? 'positive' : 'negative',
        offsetStart: length > 0 ? t.start / length : 0,
        offsetEnd: length > 0 ? t.end / length : 0,
        tilePartitionId: 0,
        localId: t.edge,
      },
      streetNames: localizedTexts([graph.name(t.edge)]),
      roadNumbers: roadNumbers(graph.ref(t.edge)),
      countryCode: worldCountryCode,
      stateCode: null,
      speedLimitInMetersPerSecond: edgeMaxSpeed[t.edge]! > 0 ? edgeMaxSpeed[t.edge]! / 3.6 : null,
      dynamicSpeedInfo: motor
        ? {
            baseSpeedInMetersPerSecond: speed,
            trafficSpeedInMetersPerSecond: speed * costs.trafficFactor(t.edge),
            turnTimeInSeconds: 0,
          }
        : null,
      noticeIndexes: notices.flatMap((notice, i) => ((flags & notice.flag) !== 0 ? [i] : [])),
      streetAttributes: attributesOf(edgeClass[t.edge]!, flags),
      sectionPolylineOffset: vertex,
    };
  }

  private section(
    traversals: readonly Traversal[],
    departure: RoutePlace,
    arrival: RoutePlace,
    index: number,
    startMs: number | null,
  ): Section {
    const { graph, costs } = this;
    const geometry: Coordinates[] = [];
    const placed: PlacedTraversal[] = [];
    for (const t of traversals) {
      const points = traversalPoints(graph, t);
      // Only the very first point is added here; later traversals drop theirs, because it repeats
      // the last vertex already present. With three points and then two, the traversals start at
      // vertices 0 and 2 of a four-point line.
      if (geometry.length === 0) geometry.push(points[0]!);
      placed.push({ traversal: t, vertex: geometry.length - 1 });
      for (const point of points.slice(1)) geometry.push(point);
    }
    const flagsUsed = traversals.reduce((all, t) => all | graph.columns.edgeFlags[t.edge]!, 0);
    // An avoided feature is reported only if some edge of this section really has it; the route
    // may use it when nothing else leads through.
    const violated = costs.profile.avoid.flatMap((feature) => {
      const violation = violationOf[feature];
      return violation && (flagsUsed & violation.flag) !== 0 ? [violation] : [];
    });
    // Each span ends at the vertex where the next begins, and the last one at the end of the
    // polyline.
    const spans = placed.map((p, i) =>
      this.span(p.traversal, geometry, p.vertex, placed[i + 1]?.vertex ?? geometry.length - 1, violated),
    );
    const duration = spans.reduce((sum, s) => sum + s.duration, 0);
    const baseDuration = spans.reduce((sum, s) => sum + s.baseDuration, 0);
    // The length check matters because every() is true for an empty list, which would otherwise
    // count as a ferry.
    const ferry = traversals.length > 0 && traversals.every((t) => this.isFerry(t));
    const notices: SectionNotice[] = violated.map((v) => ({
      code: v.code,
      severity: 'critical',
      violatedRestrictions: [],
    }));
    // The flags are merged over the section, so the charge appears at most once in it, however
    // many toll edges it has.
    const charged = isMotorMode(costs.profile.mode) && (flagsUsed & EdgeFlag.toll) !== 0;
    // Durations are in microseconds and clock times in milliseconds, hence the division by 1000.
    // The delay is held at 0 when traffic time is below base time.
    return {
      geometry,
      spans,
      maneuvers: this.maneuvers.build(
        placed,
        geometry,
        spans.map((s) => s.lengthInMeters),
        index,
      ),
      sectionNotices: notices,
      tolls: charged ? [congestionCharge] : [],
      lengthInMeters: spans.reduce((sum, s) => sum + s.lengthInMeters, 0),
      duration,
      trafficDelay: Math.max(0, duration - baseDuration),
      departurePlace: departure,
      arrivalPlace: arrival,
      departureLocationTime: startMs === null ? null : locationTimeAt(startMs),
      arrivalLocationTime: startMs === null ? null : locationTimeAt(startMs + duration / 1000),
      sectionTransportMode: ferry ? 'ferry' : sectionModeOf(costs.profile.mode),
    };
  }

  /** Splits a leg where it boards or leaves a ferry: each part is a section of its own. */
  private runs(traversals: readonly Traversal[]): Traversal[][] {
    const runs: Traversal[][] = [];
    for (const t of traversals) {
      const current = runs[runs.length - 1];
      // Comparing with the first traversal is enough, since a run holds only one kind. Road, road,
      // ferry, road gives three runs; an empty leg gives none, and so no sections.
      if (current && this.isFerry(current[0]!) === this.isFerry(t)) current.push(t);
      else runs.push([t]);
    }
    return runs;
  }

  /** The sections of one leg, numbered from `firstIndex`; `startMs` is the leg's departure when known. */
  leg(
    traversals: readonly Traversal[],
    from: MatchedStop,
    to: MatchedStop,
    firstIndex: number,
    startMs: number | null,
  ): Section[] {
    const runs = this.runs(traversals);
    const sections: Section[] = [];
    let departure = this.stopPlace(from, null);
    let clock = startMs;
    runs.forEach((run, i) => {
      const last = i === runs.length - 1;
      const end = traversalPoints(this.graph, run[run.length - 1]!).at(-1)!;
      // Only the last run arrives at the requested stop and gets a side; earlier ones end at a
      // passing place.
      const arrival = last ? this.stopPlace(to, this.sideOf(to, run[run.length - 1]!)) : this.passingPlace(end);
      const section = this.section(run, departure, arrival, firstIndex + i, clock);
      sections.push(section);
      // Moves the clock on by this section's time, so 90 seconds add 90,000 milliseconds. An
      // unknown start stays null throughout the leg.
      clock = clock === null ? null : clock + section.duration / 1000;
      // The next section departs from the very point where this one arrived, so the sections join
      // without a gap.
      departure = this.passingPlace(end);
    });
    return sections;
  }
}
