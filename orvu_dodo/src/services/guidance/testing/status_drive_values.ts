/*
 * Turns the recorded drive into values that guidance code reads: a route, the position published
 * in one frame, and the trip with the activities of one leg. The recording keeps spans in one flat
 * list and points as number pairs, so the functions rebuild the nested sections and coordinate
 * objects. A position needs a route, so a test builds the route first and passes it in with a
 * frame.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { SectionTransportMode } from 'orvu_sdk/sdk/routing/section_transport_mode';
import { Duration } from 'platform/runtime';
import { fakeRoute } from '../../../extensions/testing/fake_route';
import { WaypointInfo } from '../../../extensions/span_progress';
import type { TripAndActivities } from '../../trip/activity_bloc_extension';
import { Pair } from '../../../base/pair';
import type { Trip, TripActivities } from '../../trip/trip';
import type { RouteMatchedPosition } from '../../guidance_values/route_matched_position';
import { matchedPosition } from './route_matched_position_fixture';
import type { RecordedFrame, StatusDriveRecording } from './status_drive';
import recorded from './status_drive.json';

/** The drive as recorded. */
export const statusDrive = recorded as unknown as StatusDriveRecording;

/** The recorded route as a route of the test: its sections, spans, lengths and lines, without traffic data. */
export function recordedRoute(recording: StatusDriveRecording = statusDrive): Route {
  // The offset of the next unused span, carried from section to section, so the sections must be
  // mapped in order. With span counts of 2 and 3, the first section takes spans 0 and 1 and the
  // second takes 2 to 4.
  let next = 0;
  const sections = recording.route.sections.map((mode, index) => {
    const spans = recording.route.spans.slice(next, next + recording.route.spansPerSection[index]!);
    next += spans.length;
    return {
      mode: mode as SectionTransportMode,
      waypointIndex: index < recording.route.sections.length - 1 ? index + 1 : null,
      spans: spans.map((span) => ({
        length: span.length,
        vertices: span.points.map(([lat, lon]) => new GeoCoordinates(lat, lon)),
      })),
    };
  });
  const route = fakeRoute(...sections);
  // The route's line joins the points of all spans in order; a point that two neighbouring spans
  // both list appears twice.
  const vertices = recording.route.spans.flatMap((span) =>
    span.points.map(([lat, lon]) => new GeoCoordinates(lat, lon)),
  );
  return Object.assign(route, { lengthInMeters: recording.route.lengthInMeters, geometry: { vertices } });
}

/**
 * Only null means no value: 0 becomes a duration of zero minutes.
 */
const minutes = (value: number | null): Duration | null => (value === null ? null : new Duration({ minutes: value }));

/** The position guidance published in a recorded frame, on `route`, with the frame's fields changed as given. */
export function recordedPosition(
  route: Route,
  frame: RecordedFrame,
  change: Partial<RouteMatchedPosition> = {},
): RouteMatchedPosition {
  // The changes are spread last, so they win over the frame's values.
  return matchedPosition(route, {
    remainingDistance: frame.remainingDistance,
    remainingTime: frame.remainingTime,
    trafficDelay: frame.trafficDelay,
    sectionIndex: frame.sectionIndex,
    intermediateWaypoints: frame.waypoints.map(
      (waypoint) =>
        new WaypointInfo(
          waypoint.tta,
          waypoint.distance,
          waypoint.trafficDelay,
          minutes(waypoint.timeZoneMinutes)!,
          waypoint.dayDifference,
        ),
    ),
    spanIndex: frame.spanIndex,
    destinationTimeZoneDifference: minutes(frame.timeZoneMinutes),
    destinationDayDifference: frame.dayDifference,
    ...change,
  });
}

/** The trip and the activities of the leg guided, as recorded. */
export function recordedTripAndActivities(recording: StatusDriveRecording = statusDrive): TripAndActivities {
  const trip: Trip = recording.trip;
  // Keeps the order of the recorded ids. Each id must belong to an activity of the trip, since the
  // assertion checks nothing at run time. The leg holds the trip's own activity objects, not
  // copies.
  const leg = recording.legActivityIds.map((id) =>
    trip.activities.find((activity) => activity.activity_id === id)!,
  ) as readonly TripActivities[];
  return Pair.make<Trip, readonly TripActivities[]>(trip, leg);
}
