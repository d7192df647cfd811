/*
 * Builds plain-object routes for tests of the route helpers. fakeRoute hands each FakeSection and
 * its position to fakeSection, which turns the spans into Span-shaped objects and adds up their
 * lengths and times, so a section's totals follow from its spans. Values a test leaves out get
 * defaults. Spans without a segment draw their id from a counter shared by the whole module, so
 * those ids depend on what was built before.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { GeoPolyline } from 'orvu_sdk/sdk/core/geo_polyline';
import type { LocationTime } from 'orvu_sdk/sdk/core/location_time';
import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import type { ManeuverAction } from 'orvu_sdk/sdk/routing/maneuver_action';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { RoutePlace } from 'orvu_sdk/sdk/routing/route_place';
import type { Section } from 'orvu_sdk/sdk/routing/section';
import type { SectionNotice } from 'orvu_sdk/sdk/routing/section_notice';
import type { SectionTransportMode } from 'orvu_sdk/sdk/routing/section_transport_mode';
import { SegmentReference } from 'orvu_sdk/sdk/routing/segment_reference';
import type { Span } from 'orvu_sdk/sdk/routing/span';
import type { StreetAttributes } from 'orvu_sdk/sdk/routing/street_attributes';
import { Duration } from 'platform/runtime';

// Routes made in the test, shaped as the engine binding's: the helpers read only their properties.

export interface FakeSpan {
  readonly length: number;
  /**
   * Left out, it is length / 10, a speed of 10 m/s: 100 m take 10 s.
   */
  readonly seconds?: number;
  /**
   * Falls back to `seconds`, so a span shows a delay only when a test sets both apart.
   */
  readonly baseSeconds?: number;
  readonly vertices?: readonly GeoCoordinates[];
  /**
   * Positions in the `notices` of the section that holds the span.
   */
  readonly noticeIndexes?: readonly number[];
  readonly countryCode?: string | null;
  readonly speedLimit?: number | null;
  readonly attributes?: readonly StreetAttributes[];
  /**
   * Index into the section's vertices where the span begins. It is not derived from the spans
   * before it, so a test that checks coordinates must set it.
   */
  readonly offset?: number;
  readonly segment?: SegmentReference;
}

export interface FakeSection {
  readonly spans: readonly FakeSpan[];
  /**
   * Pairs of action and length in metres.
   */
  readonly maneuvers?: readonly (readonly [ManeuverAction, number])[];
  readonly mode?: SectionTransportMode;
  readonly notices?: readonly SectionNotice[];
  readonly waypointIndex?: number | null;
  /** Where the request put the stop the section arrives at. */
  readonly arrivalCoordinates?: GeoCoordinates | null;
  readonly arrival?: LocationTime | null;
  /**
   * Only two points by default; span offsets above 1 need a longer line here.
   */
  readonly vertices?: readonly GeoCoordinates[];
}

const polyline = (vertices: readonly GeoCoordinates[]): GeoPolyline => ({ vertices }) as unknown as GeoPolyline;
const seconds = (value: number) => new Duration({ seconds: value });

/** A straight line of points eastwards along 57.7° N, `metres` apart (roughly). */
export function line(count: number, startLongitude = 11.97, stepDegrees = 0.001): GeoCoordinates[] {
  return Array.from({ length: count }, (_, index) => new GeoCoordinates(57.7, startLongitude + index * stepDegrees));
}

/**
 * Gives each span without a segment an id of its own, so two of them are not taken for the same
 * stretch of road.
 */
let segmentCounter = 0;

/**
 * streetNames and roadNumbers stay undefined behind a cast, so code that reads into them throws on
 * such a span.
 */
function fakeSpan(span: FakeSpan): Span {
  const vertices = span.vertices ?? line(2);
  return {
    geometry: polyline(vertices),
    lengthInMeters: span.length,
    duration: seconds(span.seconds ?? span.length / 10),
    baseDuration: seconds(span.baseSeconds ?? span.seconds ?? span.length / 10),
    segmentReference: span.segment ?? new SegmentReference(String(segmentCounter++), 'positive', 0, 1, 0, null),
    streetNames: undefined as never,
    roadNumbers: undefined as never,
    countryCode: span.countryCode ?? null,
    stateCode: null,
    speedLimitInMetersPerSecond: span.speedLimit ?? null,
    dynamicSpeedInfo: null,
    noticeIndexes: span.noticeIndexes ?? [],
    streetAttributes: span.attributes ?? [],
    sectionPolylineOffset: span.offset ?? 0,
    getShieldText: () => '',
  };
}

function fakeManeuver(action: ManeuverAction, length: number, sectionIndex: number): Maneuver {
  return { action, lengthInMeters: length, sectionIndex } as unknown as Maneuver;
}

function place(waypointIndex: number | null, originalCoordinates: GeoCoordinates | null = null): RoutePlace {
  return { waypointIndex, originalCoordinates, sideOfDestination: null } as unknown as RoutePlace;
}

/**
 * `index` becomes the sectionIndex of the maneuvers and must be the section's place in its route;
 * the default 0 suits a section used alone.
 */
export function fakeSection(section: FakeSection, index = 0): Section {
  const spans = section.spans.map(fakeSpan);
  const length = section.spans.reduce((sum, span) => sum + span.length, 0);
  // Repeats the length / 10 default of fakeSpan; change both together, or the section's time no
  // longer equals the sum of its spans.
  const duration = section.spans.reduce((sum, span) => sum + (span.seconds ?? span.length / 10), 0);
  return {
    geometry: polyline(section.vertices ?? line(2)),
    spans,
    maneuvers: (section.maneuvers ?? []).map(([action, metres]) => fakeManeuver(action, metres, index)),
    sectionNotices: section.notices ?? [],
    tolls: [],
    lengthInMeters: length,
    duration: seconds(duration),
    trafficDelay: Duration.zero,
    departurePlace: place(null),
    arrivalPlace: place(
      section.waypointIndex === undefined ? null : section.waypointIndex,
      section.arrivalCoordinates ?? null,
    ),
    departureLocationTime: null,
    arrivalLocationTime: section.arrival ?? null,
    sectionTransportMode: section.mode ?? 'car',
  };
}

/**
 * The route's own geometry is a fixed two-point line, unrelated to the vertices of its sections.
 */
export function fakeRoute(...sections: readonly FakeSection[]): Route {
  return { sections: sections.map(fakeSection), geometry: polyline(line(2)) } as unknown as Route;
}
