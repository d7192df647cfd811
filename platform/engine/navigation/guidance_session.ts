import type { EngineRecord } from '../kernel/engine_values';
import type { TypeTable } from '../kernel/type_table';
import type { ValueKinds } from '../kernel/value_kinds';
import type { EngineRoute } from '../routing/results/engine_route';
import type { RouteRecords } from '../routing/results/route_records';
import { turnAngle } from '../world/geo_math';
import { roadTextsOf } from '../world/routing/road_texts';
import { AccessBit, isTransportModeName } from '../world/transport_mode';
import type { World } from '../world/world';
import { lanesBefore } from './lane_guidance';
import { ManeuverPrompts, safetyCameraWords, type Prompt, type PromptOptions } from './maneuver_prompts';
import type { NavigationClock } from './navigation_clock';
import type { NavigatorListener, NavigatorOutput } from './navigator_output';
import { RoadMatcher, type RoadMatch } from './road_matcher';
import type { RoadsideFeature } from './roadside_features';
import { RouteLine, type LineManeuver, type LineSpan } from './route_line';
import { onRouteMeters, RouteMatcher, type RouteMatch } from './route_matcher';
import { routeWarnings, type RouteWarning } from './route_warnings';
import { DistanceTypeNumber } from './warning_enumerations';

/** What the navigator's options ask of its events, as it holds them. */
export interface NavigatorSettings {
  readonly prompts: PromptOptions;
  readonly spatialAudio: boolean;
  /** The road signs wanted; null before the options are set, which lets every sign through. */
  readonly roadSigns: { readonly types: ReadonlySet<number>; readonly categories: ReadonlySet<number> } | null;
  readonly truckWarnings: boolean;
}

/** Where a fix put the drive, for what draws it (the visual navigator). */
export interface DrivenPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly bearing: number | null;
  readonly speed: number | null;
  /** How far along the route, while on it. */
  readonly along: number | null;
}

/** What watches a session besides the listeners: the visual navigator's drawing. */
export interface SessionObserver {
  routeChanged(line: RouteLine | null): void;
  moved(position: DrivenPosition): void;
}

export interface SessionParts {
  readonly types: TypeTable;
  readonly kinds: ValueKinds;
  readonly records: RouteRecords;
  readonly clock: NavigationClock;
  /** The world, once loaded; fixes before it only match to a route. */
  readonly world: () => World | undefined;
  /** The roadside features the world lacks, from the stand-in's own list. */
  readonly features: () => readonly RoadsideFeature[];
  /** A new engine object that pans one spoken cue, from its azimuth over its length. */
  readonly panning: (azimuth: number, durationMs: number) => object;
}

/** Route progress goes out at least this often while the drive is on the route. */
export const progressIntervalMs = 3000;
/** A drive off the route for this many fixes in a row has left it. */
const deviationFixes = 2;
/** The destination is reached when this little of the route is left. */
const arrivalMeters = 20;
/** Roads this fast get the longer prompts and look-ahead. */
const fastRoadMetersPerSecond = 80 / 3.6;
/** Warnings come up as they enter this look-ahead: the longer one on fast roads. */
const lookAheadMeters = { town: 1000, fast: 2000 } as const;
/** Lane assistance comes this far before a maneuver. */
const laneAheadMeters = { town: 400, fast: 1000 } as const;
/** The lanes of the maneuver after next come with the next one's when it follows this closely. */
const nextNextLanesMeters = 300;

const noLimits = Object.fromEntries(
  [
    'speedLimitInMetersPerSecond',
    'advisorySpeedLimitInMetersPerSecond',
    'snowSpeedLimitInMetersPerSecond',
    'rainSpeedLimitInMetersPerSecond',
    'fogSpeedLimitInMetersPerSecond',
    'optimalWeatherSpeedLimitInMetersPerSecond',
    'schoolZoneSpeedLimitInMetersPerSecond',
    'timeDependentSpeedLimitInMetersPerSecond',
  ].map((field) => [field, null]),
);

/** Below this speed a fix's heading says little; beyond this turn from the road's heading the drive goes against it. */
const slowestHeadingSpeed = 2;
const againstRoadDegrees = 120;

const junctionActions = new Set([
  'leftFork',
  'middleFork',
  'rightFork',
  'leftExit',
  'rightExit',
  'leftRamp',
  'rightRamp',
  'enterHighwayFromLeft',
  'enterHighwayFromRight',
]);

const micros = (seconds: number): bigint => BigInt(Math.max(0, Math.round(seconds * 1_000_000)));

/** One warning's progress through its reports: first ahead, a zone's end ahead, passed. */
interface WarningState {
  ahead: boolean;
  endAhead: boolean;
  passed: boolean;
}

/** Everything the session keeps of the route it follows. */
class FollowedRoute {
  readonly line: RouteLine;
  readonly matcher: RouteMatcher;
  readonly prompts: ManeuverPrompts;
  readonly warnings: readonly RouteWarning[];
  readonly warningStates = new Map<RouteWarning, WarningState>();
  readonly lanesGiven = new Set<number>();
  /** The next section whose end has not been passed. */
  nextSectionEnd = 0;
  arrived = false;

  constructor(
    readonly engineRoute: EngineRoute,
    parts: SessionParts,
  ) {
    this.line = new RouteLine(engineRoute.route);
    this.matcher = new RouteMatcher(this.line);
    this.prompts = new ManeuverPrompts(this.line);
    this.warnings = routeWarnings(this.line, parts.world()?.graph, parts.features(), parts.types, parts.records);
    for (const warning of this.warnings)
      this.warningStates.set(warning, { ahead: false, endAhead: false, passed: false });
  }
}

/** Where the drive was last seen on the route. */
interface LastOnRoute {
  readonly navigable: EngineRecord;
  readonly along: number;
}

export interface MapMatchedRecordOptions {
  readonly latitude: number;
  readonly longitude: number;
  readonly bearing: number;
  readonly segmentReference: EngineRecord;
  readonly edgeOffsetMeters: number;
  readonly distance: number;
  readonly wrongWay: boolean;
  readonly location: EngineRecord;
}

/**
 * One navigator's guidance: it follows the fixes it is given along the route it was given, on
 * the world's roads, and tells the listeners, per fix and in this order: the navigable location,
 * the speed limits when the span changes, the road texts when the road changes, the route
 * progress, the lanes, the maneuver prompts, the warnings ahead, a deviation, milestones and the
 * arrival. Every report is queued for the app's callback queue; nothing here calls app code.
 */
export class GuidanceSession {
  private route: FollowedRoute | null = null;
  private roadMatcher: RoadMatcher | undefined;
  private lastSpanKey: unknown = null;
  private lastRoadKey: string | null = null;
  private offRouteFixes = 0;
  private lastOnRoute: LastOnRoute | null = null;
  private lastFixOnRoute = false;
  private lastProgress: EngineRecord | null = null;
  private cancelTimer: (() => void) | undefined;
  private lastFast = false;

  constructor(
    private readonly parts: SessionParts,
    private readonly output: NavigatorOutput,
    private readonly settings: () => NavigatorSettings,
    private readonly observer?: SessionObserver,
  ) {}

  /** The route to follow from now on; null stops following one. */
  setRoute(route: EngineRoute | null): void {
    this.stopTimer();
    this.route = route === null ? null : new FollowedRoute(route, this.parts);
    this.offRouteFixes = 0;
    this.lastOnRoute = null;
    this.lastFixOnRoute = false;
    this.lastProgress = null;
    this.observer?.routeChanged(this.route?.line ?? null);
  }

  /** Stops the session's timer: the navigator is gone. */
  dispose(): void {
    this.stopTimer();
    this.route = null;
  }

  /** The prompt of the coming maneuver again, as it stands now. */
  repeatLastManeuverNotification(): void {
    const route = this.route;
    if (route === null) return;
    const along = this.lastFixOnRoute && this.lastOnRoute !== null && !route.arrived ? this.lastOnRoute.along : null;
    const prompt = route.prompts.repeat(along, this.lastFast, this.settings().prompts);
    if (prompt !== null) this.sendPrompt(route, prompt);
  }

  onFix(location: EngineRecord): void {
    const coordinates = location.get<EngineRecord>('coordinates');
    const latitude = coordinates.get<number>('latitude');
    const longitude = coordinates.get<number>('longitude');
    const heading = location.get<number | null>('bearingInDegrees');
    const speed = location.get<number | null>('speedInMetersPerSecond');
    const route = this.route !== null && !this.route.arrived ? this.route : null;
    const match = route?.matcher.match(latitude, longitude, heading, speed) ?? null;
    const onRoute = route !== null && match !== null && match.distance <= onRouteMeters;
    const road = onRoute ? null : this.matchRoad(latitude, longitude, heading);
    const span = onRoute ? route.line.spanAt(match.along) : undefined;
    const mapMatched =
      onRoute && span !== undefined
        ? this.routeMatched(route, match, span, location)
        : road !== null
          ? this.roadMatched(road, location)
          : null;
    const navigable = this.parts.types.record('sdk_navigation_NavigableLocation', {
      originalLocation: location,
      mapMatchedLocation: mapMatched,
    });
    this.send('navigableLocationListener', 'sdk_navigation_NavigableLocation', navigable);
    this.reportRoad(span, road);
    this.observer?.moved({
      latitude: mapMatched?.get<EngineRecord>('coordinates').get<number>('latitude') ?? latitude,
      longitude: mapMatched?.get<EngineRecord>('coordinates').get<number>('longitude') ?? longitude,
      bearing: mapMatched?.get<number | null>('bearingInDegrees') ?? heading,
      speed,
      along: onRoute ? match.along : null,
    });
    if (route === null) return;
    if (onRoute && span !== undefined) this.followRoute(route, match.along, span, navigable);
    else this.leaveRoute(route, navigable);
  }

  private matchRoad(latitude: number, longitude: number, heading: number | null): RoadMatch | null {
    const world = this.parts.world();
    if (world === undefined) return null;
    this.roadMatcher ??= new RoadMatcher(world, this.route?.engineRoute.route.requestedTransportMode ?? 'car');
    return this.roadMatcher.match(latitude, longitude, heading);
  }

  private followRoute(route: FollowedRoute, along: number, span: LineSpan, navigable: EngineRecord): void {
    const wasOnRoute = this.lastFixOnRoute;
    this.offRouteFixes = 0;
    this.lastFixOnRoute = true;
    const fast = (span.span.speedLimitInMetersPerSecond ?? 0) >= fastRoadMetersPerSecond;
    this.lastFast = fast;
    const arriving = route.line.length - along <= arrivalMeters;
    this.reportProgress(route, along, span);
    this.reportLanes(route, along, fast);
    const settings = this.settings();
    // Near the end the arrival is announced as at the destination itself.
    const prompt = route.prompts.update(arriving ? route.line.length : along, fast, settings.prompts);
    const warnings = this.warningsDue(route, along, fast, settings);
    // A camera is also announced by voice: its prompt goes with the maneuver prompts, before the warnings.
    if (prompt !== null) this.sendPrompt(route, prompt);
    for (const camera of warnings.cameras) this.sendCameraPrompt(camera, settings);
    warnings.send();
    this.reportMilestones(route, along, wasOnRoute);
    this.lastOnRoute = { navigable, along };
    if (arriving) this.arrive(route);
  }

  private leaveRoute(route: FollowedRoute, navigable: EngineRecord): void {
    this.lastFixOnRoute = false;
    this.offRouteFixes += 1;
    this.repeatDeviationLater(route, navigable);
    if (this.offRouteFixes < deviationFixes || !this.output.has('routeDeviationListener')) return;
    const last = this.lastOnRoute;
    const section = last === null ? route.line.sections[0] : route.line.sectionAt(last.along);
    this.send(
      'routeDeviationListener',
      'sdk_navigation_RouteDeviation',
      this.parts.types.record('sdk_navigation_RouteDeviation', {
        lastLocationOnRoute: last?.navigable ?? null,
        lastTraveledSectionIndex: section?.index ?? 0,
        traveledDistanceOnLastSectionInMeters:
          last === null || section === undefined ? 0 : Math.round(last.along - section.startAlong),
        currentLocation: navigable,
      }),
    );
  }

  private routeMatched(route: FollowedRoute, match: RouteMatch, span: LineSpan, location: EngineRecord): EngineRecord {
    const { line } = route;
    const point = line.pointOnStretch(match.stretch, match.fraction);
    const reference = span.span.segmentReference;
    const edge = Number(reference.segmentId);
    const graph = this.parts.world()?.graph;
    const edgeLength =
      graph !== undefined && edge >= 0 && edge < graph.edgeCount ? graph.edgeLength[edge]! : span.span.lengthInMeters;
    const spanLength = span.endAlong - span.startAlong;
    const share = spanLength > 0 ? Math.min(1, Math.max(0, (match.along - span.startAlong) / spanLength)) : 0;
    const edgeOffset = edgeLength * (reference.offsetStart + share * (reference.offsetEnd - reference.offsetStart));
    const wrongWay =
      graph !== undefined &&
      this.againstOneWay(route, edge, reference.travelDirection === 'positive', point.bearing, location);
    return this.mapMatchedRecord({
      latitude: point.latitude,
      longitude: point.longitude,
      bearing: point.bearing,
      segmentReference: this.parts.records.segmentReference(reference),
      edgeOffsetMeters: edgeOffset,
      distance: match.distance,
      wrongWay,
      location,
    });
  }

  /** Whether a fix on the route heads against it where the road is one-way for the route's transport. */
  private againstOneWay(
    route: FollowedRoute,
    edge: number,
    forward: boolean,
    roadBearing: number,
    location: EngineRecord,
  ): boolean {
    const graph = this.parts.world()?.graph;
    const heading = location.get<number | null>('bearingInDegrees');
    const speed = location.get<number | null>('speedInMetersPerSecond') ?? 0;
    if (
      graph === undefined ||
      heading === null ||
      speed < slowestHeadingSpeed ||
      !(edge >= 0 && edge < graph.edgeCount)
    )
      return false;
    if (Math.abs(turnAngle(roadBearing, heading)) <= againstRoadDegrees) return false;
    const mode = route.engineRoute.route.requestedTransportMode;
    const access = isTransportModeName(mode) ? AccessBit[mode] : AccessBit.car;
    return (graph.access(edge, !forward) & access) === 0;
  }

  private roadMatched(road: RoadMatch, location: EngineRecord): EngineRecord {
    const length = this.parts.world()?.graph.edgeLength[road.edge] ?? 0;
    const reference = this.parts.records.segmentReference({
      segmentId: String(road.edge),
      travelDirection: road.forward ? 'positive' : 'negative',
      offsetStart: road.forward ? 0 : 1,
      offsetEnd: road.forward ? 1 : 0,
      tilePartitionId: 0,
      localId: road.edge,
    });
    return this.mapMatchedRecord({
      latitude: road.latitude,
      longitude: road.longitude,
      bearing: road.bearing,
      segmentReference: reference,
      edgeOffsetMeters: Math.min(road.offset, length),
      distance: road.distance,
      wrongWay: road.wrongWay,
      location,
    });
  }

  private mapMatchedRecord({
    latitude,
    longitude,
    bearing,
    segmentReference,
    edgeOffsetMeters,
    distance,
    wrongWay,
    location,
  }: MapMatchedRecordOptions): EngineRecord {
    return this.parts.types.record('sdk_navigation_MapMatchedLocation', {
      coordinates: this.parts.records.coordinates({ latitude, longitude }),
      bearingInDegrees: bearing,
      segmentReference,
      segmentOffsetInCentimeters: Math.max(0, Math.round(edgeOffsetMeters * 100)),
      confidence: Math.max(0, 1 - distance / (onRouteMeters * 2)),
      isDrivingInTheWrongWay: wrongWay,
      horizontalAccuracyInMeters: location.get<number | null>('horizontalAccuracyInMeters'),
      speedInMetersPerSecond: location.get<number | null>('speedInMetersPerSecond'),
      timestamp: location.get<bigint | null>('time'),
    });
  }

  /** The speed limits when the span (or, off the route, the road) changes; the road's texts when the road changes. */
  private reportRoad(span: LineSpan | undefined, road: RoadMatch | null): void {
    const graph = this.parts.world()?.graph;
    // The span itself on the route; the edge off it.
    let spanKey: unknown = null;
    let limit: number | null = null;
    let texts: { names: readonly string[]; numbers: readonly string[] } | null = null;
    let roadTexts: (() => EngineRecord) | null = null;
    if (span !== undefined) {
      spanKey = span;
      limit = span.span.speedLimitInMetersPerSecond;
      const { streetNames, roadNumbers } = span.span;
      texts = {
        names: streetNames.items.map((item) => item.text),
        numbers: roadNumbers.items.map((item) => item.localizedNumber.text),
      };
      roadTexts = () => this.parts.records.roadTexts({ names: streetNames, numbersWithDirection: roadNumbers });
    } else if (road !== null && graph !== undefined) {
      spanKey = `edge:${road.edge}`;
      const kmh = graph.columns.edgeMaxSpeed[road.edge]!;
      limit = kmh > 0 ? kmh / 3.6 : null;
      const name = graph.name(road.edge);
      const ref = graph.ref(road.edge);
      texts = { names: name === '' ? [] : [name], numbers: ref === '' ? [] : [ref] };
      roadTexts = () => this.parts.records.roadTexts(roadTextsOf(graph, road.edge));
    }
    if (spanKey !== null && spanKey !== this.lastSpanKey) {
      this.lastSpanKey = spanKey;
      // The roads have posted limits only: the other seven are absent.
      this.send(
        'speedLimitListener',
        'sdk_navigation_SpeedLimit',
        this.parts.types.record('sdk_navigation_SpeedLimit', { ...noLimits, speedLimitInMetersPerSecond: limit }),
      );
    }
    const roadKey = texts === null ? null : `${texts.names.join('|')}#${texts.numbers.join('|')}`;
    if (roadKey !== null && roadKey !== this.lastRoadKey && roadTexts !== null) {
      this.lastRoadKey = roadKey;
      const make = roadTexts;
      if (this.output.has('roadTextsListener'))
        this.output.send('roadTextsListener', () => [this.parts.kinds.kind('sdk_routing_RoadTexts').give(make())]);
    }
  }

  private reportProgress(route: FollowedRoute, along: number, span: LineSpan): void {
    if (!this.output.has('routeProgressListener')) return;
    const { line } = route;
    const now = line.secondsAt(along);
    const delayNow = line.delayAt(along);
    const current = line.sectionAt(along)!;
    const sectionProgress = line.sections.slice(current.index).map((section) => {
      const from = Math.max(along, section.startAlong);
      return this.parts.types.record('sdk_navigation_SectionProgress', {
        remainingDistanceInMeters: Math.max(0, Math.round(section.endAlong - from)),
        remainingDuration: micros(
          line.secondsAt(section.endAlong) - (section.index === current.index ? now : line.secondsAt(from)),
        ),
        trafficDelay: micros(
          line.delayAt(section.endAlong) - (section.index === current.index ? delayNow : line.delayAt(from)),
        ),
      });
    });
    let coming = line.maneuvers.filter((maneuver) => maneuver.along >= along - 0.5);
    // Before the arrival there is always a maneuver ahead: the arrival itself.
    if (coming.length === 0 && line.maneuvers.length > 0) coming = [line.maneuvers.at(-1)!];
    const maneuverProgress = coming.map((maneuver) =>
      this.parts.types.record('sdk_navigation_ManeuverProgress', {
        maneuverIndex: maneuver.index,
        remainingDistanceInMeters: Math.max(0, Math.round(maneuver.along - along)),
        remainingDuration: micros(line.secondsAt(maneuver.along) - now),
      }),
    );
    const progress = this.parts.types.record('sdk_navigation_RouteProgress', {
      sectionIndex: current.index,
      spanIndex: span.indexInSection,
      sectionProgress,
      maneuverProgress,
    });
    this.lastProgress = progress;
    this.send('routeProgressListener', 'sdk_navigation_RouteProgress', progress);
    this.repeatProgressLater();
  }

  /** Sends the last progress again 3 s after it went out, and so on, while no fix brings a newer one. */
  private repeatProgressLater(): void {
    this.stopTimer();
    this.cancelTimer = this.parts.clock.schedule(progressIntervalMs, () => {
      this.cancelTimer = undefined;
      const route = this.route;
      if (route === null || route.arrived || !this.lastFixOnRoute || this.lastProgress === null) return;
      this.send('routeProgressListener', 'sdk_navigation_RouteProgress', this.lastProgress);
      this.repeatProgressLater();
    });
  }

  /**
   * A device standing still reports a position once: off the route, that one fix counts again
   * every 3 s while no newer fix comes, so the deviation is told (and told again) as a device
   * that repeats its fixes would have it told. Without this, a jump off the route that stays put
   * (into a park, off any road) never became a deviation at all.
   */
  private repeatDeviationLater(route: FollowedRoute, navigable: EngineRecord): void {
    this.stopTimer();
    this.cancelTimer = this.parts.clock.schedule(progressIntervalMs, () => {
      this.cancelTimer = undefined;
      if (this.route !== route || route.arrived || this.lastFixOnRoute) return;
      this.leaveRoute(route, navigable);
    });
  }

  private reportLanes(route: FollowedRoute, along: number, fast: boolean): void {
    const graph = this.parts.world()?.graph;
    if (
      graph === undefined ||
      !(this.output.has('maneuverViewLaneAssistanceListener') || this.output.has('junctionViewLaneAssistanceListener'))
    )
      return;
    const next = route.line.maneuvers.find((maneuver) => maneuver.along > along + 1);
    if (
      next === undefined ||
      route.lanesGiven.has(next.index) ||
      next.along - along > (fast ? laneAheadMeters.fast : laneAheadMeters.town)
    )
      return;
    route.lanesGiven.add(next.index);
    const lanes = lanesBefore(this.parts.types, route.line, graph, next);
    if (lanes === null) return;
    const after = route.line.maneuvers[next.index + 1];
    const afterLanes =
      after !== undefined && after.along - next.along <= nextNextLanesMeters
        ? (lanesBefore(this.parts.types, route.line, graph, after) ?? [])
        : [];
    const { types } = this.parts;
    this.send(
      'maneuverViewLaneAssistanceListener',
      'sdk_navigation_ManeuverViewLaneAssistance',
      types.record('sdk_navigation_ManeuverViewLaneAssistance', {
        lanesForNextManeuver: lanes,
        lanesForNextNextManeuver: afterLanes,
      }),
    );
    if (junctionActions.has(next.maneuver.action))
      this.send(
        'junctionViewLaneAssistanceListener',
        'sdk_navigation_JunctionViewLaneAssistance',
        types.record('sdk_navigation_JunctionViewLaneAssistance', { lanesForNextJunction: lanes }),
      );
  }

  private sendPrompt(route: FollowedRoute, prompt: Prompt): void {
    if (!this.output.has('eventTextListener')) return;
    const { types } = this.parts;
    const settings = this.settings();
    const engineManeuver = this.engineManeuverOf(route, prompt.maneuver);
    const details =
      engineManeuver === undefined
        ? null
        : types.record('sdk_navigation_ManeuverNotificationDetails', {
            maneuver: engineManeuver,
            maneuverNotificationType: prompt.band,
            isCombinedManeuverText: prompt.combined,
          });
    const spatial = settings.spatialAudio ? this.spatialDetails(prompt.azimuth, prompt.cueMilliseconds) : null;
    this.send(
      'eventTextListener',
      'sdk_navigation_EventText',
      types.record('sdk_navigation_EventText', {
        type: 0,
        distanceInMeters: prompt.distance,
        text: prompt.text,
        maneuverNotificationDetails: details,
        spatialNotificationDetails: spatial,
      }),
    );
  }

  private spatialDetails(azimuth: number, durationMs: number): EngineRecord {
    return this.parts.types.record('sdk_navigation_SpatialNotificationDetails', {
      initialAzimuthInDegrees: azimuth,
      audioCuePanning: this.parts.panning(azimuth, durationMs),
      estimatedAudioCueDuration: micros(durationMs / 1000),
    });
  }

  private engineManeuverOf(route: FollowedRoute, maneuver: LineManeuver): object | undefined {
    return route.engineRoute.sections[maneuver.sectionIndex]?.maneuvers[maneuver.indexInSection];
  }

  /** The warnings due at a position: those entering the look-ahead, a zone's end ahead, zones passed. */
  private warningsDue(
    route: FollowedRoute,
    along: number,
    fast: boolean,
    settings: NavigatorSettings,
  ): { cameras: EngineRecord[]; send(): void } {
    const lookAhead = fast ? lookAheadMeters.fast : lookAheadMeters.town;
    const single: [NavigatorListener, string, EngineRecord][] = [];
    const schoolZones: EngineRecord[] = [];
    const truckRestrictions: EngineRecord[] = [];
    const cameras: EngineRecord[] = [];
    for (const warning of route.warnings) {
      if (warning.along - along > lookAhead) break;
      const state = route.warningStates.get(warning)!;
      const listener = listenerOf[warning.kind];
      if (!this.output.has(listener) || !this.wanted(warning, settings)) continue;
      const reports: EngineRecord[] = [];
      if (!state.ahead && warning.along >= along - 1) {
        state.ahead = true;
        reports.push(warning.record(Math.max(0, warning.along - along), DistanceTypeNumber.ahead, true));
      }
      if (
        warning.kind === 'dangerZone' &&
        !state.endAhead &&
        warning.endAlong - along <= lookAhead &&
        warning.endAlong >= along
      ) {
        state.endAhead = true;
        reports.push(warning.record(Math.max(0, warning.endAlong - along), DistanceTypeNumber.ahead, false));
      }
      if (
        (warning.kind === 'dangerZone' || warning.kind === 'truckRestriction') &&
        state.ahead &&
        !state.passed &&
        along > warning.endAlong
      ) {
        state.passed = true;
        reports.push(warning.record(along - warning.endAlong, DistanceTypeNumber.passed, false));
      }
      for (const report of reports) {
        if (warning.kind === 'schoolZone') schoolZones.push(report);
        else if (warning.kind === 'truckRestriction') truckRestrictions.push(report);
        else single.push([listener, recordTypeOf[warning.kind], report]);
        if (warning.kind === 'safetyCamera') cameras.push(report);
      }
    }
    const sendKind = (listener: NavigatorListener) => {
      for (const [to, type, report] of single) if (to === listener) this.send(to, type, report);
    };
    return {
      cameras,
      // By kind: road signs, school zones, cameras, danger zones, truck restrictions, railway crossings.
      send: () => {
        sendKind('roadSignWarningListener');
        if (schoolZones.length > 0)
          this.sendList('schoolZoneWarningListener', 'sdk_navigation_SchoolZoneWarning', schoolZones);
        sendKind('safetyCameraWarningListener');
        sendKind('dangerZoneWarningListener');
        if (truckRestrictions.length > 0)
          this.sendList(
            'truckRestrictionsWarningListener',
            'sdk_navigation_TruckRestrictionWarning',
            truckRestrictions,
          );
        sendKind('railwayCrossingWarningListener');
      },
    };
  }

  private wanted(warning: RouteWarning, settings: NavigatorSettings): boolean {
    if (warning.kind === 'truckRestriction') return settings.truckWarnings;
    if (warning.kind !== 'roadSign' || settings.roadSigns === null) return true;
    const { types, categories } = settings.roadSigns;
    return (
      (types.size === 0 || types.has(warning.signType!)) &&
      (categories.size === 0 || categories.has(warning.signCategory!))
    );
  }

  private sendCameraPrompt(camera: EngineRecord, settings: NavigatorSettings): void {
    if (!this.output.has('eventTextListener')) return;
    const distance = camera.get<number>('distanceToCameraInMeters');
    this.send(
      'eventTextListener',
      'sdk_navigation_EventText',
      this.parts.types.record('sdk_navigation_EventText', {
        type: 1,
        distanceInMeters: distance,
        text: safetyCameraWords(settings.prompts),
        maneuverNotificationDetails: null,
        spatialNotificationDetails: null,
      }),
    );
  }

  /** The stops passed since the last fix: reached when the drive passed them on the route, missed when it came back to the route beyond them. */
  private reportMilestones(route: FollowedRoute, along: number, wasOnRoute: boolean): void {
    const { sections } = route.line;
    while (route.nextSectionEnd < sections.length - 1 && sections[route.nextSectionEnd]!.endAlong <= along) {
      const section = sections[route.nextSectionEnd]!;
      route.nextSectionEnd += 1;
      if (section.section.arrivalPlace.waypointIndex === null) continue;
      this.sendMilestone(section.index, wasOnRoute ? 0 : 1);
    }
  }

  private sendMilestone(sectionIndex: number, status: number): void {
    if (!this.output.has('milestoneStatusListener')) return;
    const place = this.route!.line.sections[sectionIndex]!.section.arrivalPlace;
    const { records, types, kinds } = this.parts;
    const milestone = types.record('sdk_navigation_Milestone', {
      sectionIndex,
      waypointIndex: place.waypointIndex,
      originalCoordinates: place.originalCoordinates === null ? null : records.coordinates(place.originalCoordinates),
      mapMatchedCoordinates: records.coordinates(place.mapMatchedCoordinates),
      type: 0,
    });
    this.output.send('milestoneStatusListener', () => [kinds.kind('sdk_navigation_Milestone').give(milestone), status]);
  }

  private arrive(route: FollowedRoute): void {
    route.arrived = true;
    this.stopTimer();
    const last = route.line.sections.at(-1);
    if (last !== undefined && route.nextSectionEnd < route.line.sections.length) {
      route.nextSectionEnd = route.line.sections.length;
      this.sendMilestone(last.index, 0);
    }
    if (this.output.has('destinationReachedListener')) this.output.send('destinationReachedListener', () => []);
  }

  private send(listener: NavigatorListener, type: string, record: EngineRecord): void {
    if (!this.output.has(listener)) return;
    this.output.send(listener, () => [this.parts.kinds.kind(type).give(record)]);
  }

  private sendList(listener: NavigatorListener, element: string, records: EngineRecord[]): void {
    this.output.send(listener, () => [
      this.parts.kinds.kind(`orvusdk_navigation_bindingsListOf_${element}`).give(records),
    ]);
  }

  private stopTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
  }
}

const listenerOf: Readonly<Record<RouteWarning['kind'], NavigatorListener>> = {
  roadSign: 'roadSignWarningListener',
  schoolZone: 'schoolZoneWarningListener',
  safetyCamera: 'safetyCameraWarningListener',
  dangerZone: 'dangerZoneWarningListener',
  truckRestriction: 'truckRestrictionsWarningListener',
  railwayCrossing: 'railwayCrossingWarningListener',
};

const recordTypeOf: Readonly<Record<RouteWarning['kind'], string>> = {
  roadSign: 'sdk_navigation_RoadSignWarning',
  schoolZone: 'sdk_navigation_SchoolZoneWarning',
  safetyCamera: 'sdk_navigation_SafetyCameraWarning',
  dangerZone: 'sdk_navigation_DangerZoneWarning',
  truckRestriction: 'sdk_navigation_TruckRestrictionWarning',
  railwayCrossing: 'sdk_navigation_RailwayCrossingWarning',
};
