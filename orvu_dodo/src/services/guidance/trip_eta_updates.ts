import type { Route } from 'orvu_sdk/sdk/routing/route';
import { DateTime, Duration } from 'platform/runtime';
import { cachedSections } from '../../extensions/route_caches';
import type { TripActivities } from '../trip/trip';
import type { RouteMatchedPosition } from '../guidance_values/route_matched_position';

const minuteMs = 60_000;

/** The planned arrivals of the block's activities; an activity whose deadline does not read is left out. */
export function tripArrivals(block: readonly TripActivities[]): DateTime[] {
  return block.flatMap((activity) => {
    const deadline = DateTime.tryParse(activity.deadline);
    return deadline === null ? [] : [deadline];
  });
}

/** The arrivals guidance expects from now: at each stop before the destination, then at the destination. */
export function guidanceArrivals(now: DateTime, position: RouteMatchedPosition): DateTime[] {
  const at = (seconds: number) => now.add(new Duration({ seconds }));
  return [...position.intermediateWaypoints.map((waypoint) => at(waypoint.tta)), at(position.remainingTime)];
}

/** "2024-03-05 14:07", local time on the 24-hour clock, for the log. */
export function arrivalText(times: readonly DateTime[]): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return times
    .map((time) => time.toLocal())
    .map((time) => `${time.year}-${pad(time.month)}-${pad(time.day)} ${pad(time.hour)}:${pad(time.minute)}`)
    .join(',');
}

/**
 * Whether the trip's stored arrivals are to be rewritten: some arrival falls in another minute
 * than the stored one, both lists counting the same stops. Arrivals are compared as instants, to
 * the minute, so two times twelve hours apart differ although a clock face shows them alike.
 */
export function arrivalsDiffer(trip: readonly DateTime[], guidance: readonly DateTime[]): boolean {
  if (trip.length !== guidance.length) return false;
  const minute = (time: DateTime) => Math.floor(time.millisecondsSinceEpoch / minuteMs);
  return trip.some((time, index) => minute(time) !== minute(guidance[index]!));
}

/**
 * The seconds each activity of the block takes by the route, which has a section ending at a
 * stop (or the destination) per activity: a section ending at no stop (a ferry landing) counts
 * into the next activity's, the first activity takes `liveTimeLeft` when given. Sections beyond
 * the block's activities are left out.
 */
export function activityDurations(
  route: Route,
  block: readonly TripActivities[],
  liveTimeLeft: number | null,
): Map<string, number> {
  const durations = new Map<string, number>();
  const sections = cachedSections(route);
  let carry = 0;
  let k = 0;
  sections.forEach((section, index) => {
    const seconds = section.duration.inSeconds;
    if (section.arrivalPlace.waypointIndex === null && index < sections.length - 1) {
      if (k > 0) carry += seconds;
      return;
    }
    const activity = block[k];
    if (activity === undefined) return;
    durations.set(activity.activity_id, (k === 0 && liveTimeLeft !== null ? liveTimeLeft : seconds) + carry);
    carry = 0;
    k += 1;
  });
  return durations;
}
