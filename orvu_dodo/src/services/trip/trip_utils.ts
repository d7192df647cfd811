/*
 * Turns planner routes, tours and single destinations into trip records, and makes edited copies
 * of such trips. Activities are first created with an empty id; the finished list then passes
 * through one numbering step that sets the ids and rewrites each link to match its place in the
 * order. Any change to a list has to go through that step again, or ids and "from" positions no
 * longer fit. For a planner route, the legs are walked in order while a running deadline adds up
 * their durations. Records passed in are copied, not changed, and the functions share no mutable
 * state.
 */
import type { Place } from 'orvu_sdk/sdk/search/place';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { DateTime, Duration, doubleToString } from 'platform/runtime';
import { toLatLon } from '../../extensions/geo_coordinates_extensions';
import { roadFirstAvailableName, roadFirstAvailableNumber } from '../../extensions/maneuver_road_texts';
import { calculateAccessPointTowardsPlace } from '../../extensions/place_access_point_extension';
import { addressWithoutTitle, makePlaceSubtitle, makePlaceTitle } from '../../extensions/place_address_extension';
import { bestCategory } from '../../extensions/place_kinds';
import { serializedId } from '../../extensions/place_serialized_id';
import { cachedPolyline, cachedSectionManeuvers, cachedSections } from '../../extensions/route_caches';
import { isBicycle, isPedestrian, isScooter, isTruck } from '../../extensions/route_transport_kinds';
import type { LatLon } from '../../utils/lat_lon';
import type { IntermodalRoute } from '../intermodal/intermodal_route';
import type { TourWaypoint, TourWaypointExt } from '../intermodal/tour_waypoint';
import type { Transport } from '../transport/transport';
import type { PlaceSourceType } from '../route_planner/map_tap_navigation';
import type { StopPlace, StopsData } from '../route_planner/stops_data';
import { parseActivityLink, withActivityLinkParameters } from './activity_link';
import type { Trip, TripActivities } from './trip';
import { TravelMode, travelModeOf } from '../transport/travel_modes';

/** What every new trip is called until the user names it. */
const newTripTitle = 'Your last trip';
const newTripSubtitle = '(tap to start or resume)';

/** "57.7, 11.97": a position as a title, each number in its shortest form. */
const positionTitle = (position: LatLon): string => `${doubleToString(position.lat)}, ${doubleToString(position.lon)}`;
/**
 * Latitude comes first, the order in which trip records and the "from" parameter hold positions.
 */
const pair = (position: LatLon): readonly [number, number] => [position.lat, position.lon];
/**
 * Treats null, undefined and the empty text alike, and narrows the type so that callers can use
 * the text directly afterwards.
 */
const nonEmpty = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/**
 * Everything here may be left out or, apart from the waypoint flag, be null; `createActivity` then
 * fills in a default or omits the field.
 */
export interface ActivityOptions {
  /** When the leg begins or ends; now by default. */
  readonly deadline?: DateTime | null;
  /** The destination's own position when it is not the routed end point. */
  readonly destinationOriginal?: LatLon | null;
  readonly isWaypoint?: boolean;
  /**
   * Stored in lower case as `place_type`; without it the activity counts as "searched_place".
   */
  readonly placeSourceType?: PlaceSourceType | null;
  /**
   * Null leaves `route_handle` out of the record altogether.
   */
  readonly routeHandle?: string | null;
}

/** What an ad-hoc trip is made of besides its planner route. */
export interface AdHocTripOptions {
  readonly isOriginSelected?: boolean;
  /**
   * The position given to an intermediate stop that stands for the current position. Without it
   * such a stop yields no activity.
   */
  readonly lastKnownLocation?: LatLon | null;
  /**
   * Supplies just the title and subtitle of a current-position stop; the coordinates come from
   * `lastKnownLocation`.
   */
  readonly lastLocationPlace?: Place | null;
  /**
   * With 'ANNOTATED_PLACE' the last leg is titled by its road and not by the destination's name.
   */
  readonly placeSourceType?: PlaceSourceType | null;
  readonly routeStickiness?: boolean | null;
  /**
   * Runs parallel to `routeStops`: the same index means the same stop, with the start first and
   * the end last.
   */
  readonly routeStopPlaces?: readonly StopPlace[];
  readonly routeStops?: readonly StopsData[];
  /**
   * Intermediate stops are added just to legs whose mode has this mode's name; when it is missing,
   * none are added.
   */
  readonly selectedMode?: TravelMode | null;
}

/** The travel mode of one leg of a planner route, from its sections. */
function legTravelMode(leg: Route): TravelMode {
  // The first test that matches decides, and a leg that none of the four recognises counts as
  // driving.
  if (isPedestrian(leg)) return TravelMode.walk;
  if (isBicycle(leg)) return TravelMode.bicycle;
  if (isScooter(leg)) return TravelMode.scooter;
  if (isTruck(leg)) return TravelMode.truck;
  return TravelMode.drive;
}

/** The road the leg arrives on ("Vasagatan E6"), and where it ends; a leg without either can't be made a trip of. */
function legArrival(leg: Route): { readonly roadTitle: string; readonly end: LatLon } {
  // Only the last maneuver of the last section matters. On an empty list `at(-1)` gives undefined,
  // and the call behind `??` then throws.
  const arrival =
    cachedSectionManeuvers(cachedSections(leg).at(-1) ?? failLeg('no sections')).at(-1) ??
    failLeg('no arrival maneuver');
  const end = cachedPolyline(leg).at(-1) ?? failLeg('no geometry');
  return {
    roadTitle: `${roadFirstAvailableName(arrival) ?? ''} ${roadFirstAvailableNumber(arrival) ?? ''}`.trim(),
    end: toLatLon(end),
  };
}

/**
 * The return type `never` lets this stand behind `??`, so the compiler knows that the value on the
 * left is present afterwards.
 */
function failLeg(what: string): never {
  throw new RangeError(`A leg of the planner route has ${what}.`);
}

interface CreateActivityOptions {
  readonly destinationType: string | null;
  readonly endLocation: LatLon;
  readonly travelMode: TravelMode;
  readonly placeId: string | null;
  readonly subtitle: string | null;
  readonly title: string;
  readonly options?: ActivityOptions;
}

/** Builds trip records: ad-hoc trips from planner routes, tour trips, single activities, insertions and removals. */
export const TripUtils = {
  /** One activity with its guidance link ("/guidance?…&travel_mode=Drive"); its id comes when the trip's activities are renumbered. */
  createActivity({
    destinationType,
    endLocation,
    travelMode,
    placeId,
    subtitle,
    title,
    options = {},
  }: CreateActivityOptions): TripActivities {
    // Checked before anything is built, so a flight never yields a partial record.
    if (travelMode === TravelMode.fly) throw new Error('Flying activity creation not supported yet');
    const parameters = new URLSearchParams();
    // An empty destination type is dropped like null, whereas the place id below is dropped only
    // when null.
    if (nonEmpty(destinationType)) parameters.set('destinationType', destinationType);
    if (placeId !== null) parameters.set('placeId', placeId);
    parameters.set('travel_mode', travelMode.name);
    const original = options.destinationOriginal ?? null;
    // Optional fields are spread in so that an unset one is an absent key, not a null. A null
    // subtitle disappears this way, while an empty one is kept as "".
    return {
      actions: [],
      activity_id: '',
      deadline: (options.deadline ?? DateTime.now()).toIso8601String(),
      end_location: pair(endLocation),
      end_location_original: [original?.lat ?? endLocation.lat, original?.lon ?? endLocation.lon],
      fixed_deadline: false,
      href: withActivityLinkParameters('/guidance', parameters),
      is_waypoint: options.isWaypoint ?? false,
      place_type: (options.placeSourceType ?? 'SEARCHED_PLACE').toLowerCase(),
      ...(options.routeHandle == null ? {} : { route_handle: options.routeHandle }),
      ...(subtitle === null ? {} : { subtitle }),
      title,
      transport_info: '',
      travel_duration: 0,
    };
  },

  /**
   * The activities numbered "1", "2", … in order, each link naming its trip, its id and, from
   * the second on, where the activity before it ended ("from"). New records; the list given stays.
   */
  _sanitizeActivities(tripId: string, activities: readonly TripActivities[]): TripActivities[] {
    return activities.map((activity, index) => {
      const activityId = String(index + 1);
      // Starts from the parameters already in the link, so that destination type, place id and
      // travel mode survive the renumbering.
      const parameters = new URLSearchParams(parseActivityLink(activity.href).searchParams);
      parameters.set('tripId', tripId);
      // Index -1 reads as undefined, which is how the first activity is recognised.
      const previous = activities[index - 1];
      // The delete matters after an edit: when the first activity is removed, the former second
      // one still carries a "from" that points to it.
      if (previous === undefined) parameters.delete('from');
      else parameters.set('from', previous.end_location.map(doubleToString).join(','));
      parameters.set('activityId', activityId);
      return { ...activity, activity_id: activityId, href: withActivityLinkParameters(activity.href, parameters) };
    });
  },

  /**
   * The trip of a calculated planner route: one activity per leg, the planner's intermediate
   * stops as waypoint activities before the leg they lie on when the leg travels as the user
   * chose. Each activity's deadline is when its leg begins, until arrival times are refreshed.
   */
  createAdHocTrip(
    route: IntermodalRoute,
    destination: Place | null,
    droppedPin: string | null,
    alias: string | null,
    options: AdHocTripOptions = {},
    now: DateTime = DateTime.now(),
  ): Trip {
    const tripId = String(now.millisecondsSinceEpoch);
    const stopPlaces = options.routeStopPlaces ?? [];
    const stops = options.routeStops ?? [];
    const annotated = options.placeSourceType === 'ANNOTATED_PLACE';
    // Null here means that no leg takes the destination's name, so the titles come from the roads.
    const placeName = destination === null || annotated ? null : placeTitles(destination, alias, droppedPin);
    const destinationType = destination === null ? null : (destination.details.categories[0]?.id ?? null);
    const placeId = destination === null ? null : serializedId(destination);
    // The loose comparison covers both no destination and a destination without coordinates; the
    // original end then falls back to the routed one.
    const original = destination?.geoCoordinates == null ? null : toLatLon(destination.geoCoordinates);
    const activities: TripActivities[] = [];
    // The time at which the current leg begins. It moves on only after that leg's activity has
    // been added.
    let deadline = now;
    route.routes.forEach((leg, index) => {
      const { roadTitle, end } = legArrival(leg);
      const isLast = index === route.routes.length - 1;
      let title = roadTitle;
      // Null omits the subtitle and the empty text keeps the field. An annotated destination, or a
      // last leg without a place name, gets null; an earlier leg gets "".
      let subtitle: string | null = annotated || (isLast && placeName === null) ? null : '';
      // The parentheses are needed because a statement that begins with a brace would be read as a
      // block.
      if (isLast && placeName !== null) ({ title, subtitle } = placeName);
      const mode = legTravelMode(leg);
      const routeHandle = leg.routeHandle?.handle ?? null;
      // More than two stop places means that there is at least one between start and end.
      if (options.selectedMode?.name === mode.name && stopPlaces.length > 2) {
        // Skips the start at 0 and the end at the last index: with four stop places, k takes the
        // values 1 and 2. These activities go in before the leg's own one, as the numbering
        // follows the order of insertion.
        for (let k = 1; k < stopPlaces.length - 1; k++) {
          const waypoint = waypointActivity({
            stopPlace: stopPlaces[k]!,
            stop: stops[k] ?? null,
            mode,
            legEnd: end,
            routeHandle,
            options,
            now,
          });
          if (waypoint !== null) activities.push(waypoint);
        }
      }
      // Reached with an empty title when the arrival road has no texts or the destination's title
      // is blank after trimming.
      if (title === '') title = positionTitle(end);
      // Every leg carries the destination's type, id and original position, even one that ends
      // earlier, such as a walk to a parked car; only `endLocation` is the leg's own.
      activities.push(
        TripUtils.createActivity({
          destinationType,
          endLocation: end,
          travelMode: mode,
          placeId,
          subtitle,
          title,
          options: {
            deadline,
            routeHandle,
            placeSourceType: options.placeSourceType ?? null,
            destinationOriginal: original,
          },
        }),
      );
      // A first leg of 300 seconds that starts at 12:00 gives the second leg the deadline 12:05.
      deadline = deadline.add(new Duration({ seconds: leg.duration.inSeconds }));
    });
    // The first point of the first leg. A route without legs, or a leg without geometry, has none,
    // and `start_location` is then left out.
    const start = route.routes[0] === undefined ? undefined : cachedPolyline(route.routes[0])[0];
    return {
      activities: TripUtils._sanitizeActivities(tripId, activities),
      ...newTripFields(tripId),
      is_origin_selected: options.isOriginSelected ?? false,
      parked_car_used: route.usingParkedCarLocation,
      ...(options.routeStickiness == null ? {} : { route_stickiness: options.routeStickiness }),
      ...(start === undefined ? {} : { start_location: [start.latitude, start.longitude] as const }),
    };
  },

  /** The trip with `activity` inserted before the activity `beforeActivityId` (before the last one without an id), renumbered. */
  addActivity(trip: Trip, activity: TripActivities, beforeActivityId: string | null): Trip {
    // Copied because `splice` below changes the array in place, and the caller's trip must keep
    // its own list.
    const activities = [...trip.activities];
    // An empty id means the same as null. With three activities the index is then 2, so the new
    // one lands just before the destination.
    const index = nonEmpty(beforeActivityId)
      ? activities.findIndex((candidate) => candidate.activity_id === beforeActivityId)
      : activities.length - 1;
    // Catches two cases at once: an id that was not found, and an empty trip, where length minus
    // one is -1. Unchecked, `splice` would count -1 from the end and insert in the wrong place.
    if (index < 0)
      throw new RangeError(
        nonEmpty(beforeActivityId)
          ? `The trip has no activity ${beforeActivityId}.`
          : 'The trip has no activity to insert before.',
      );
    activities.splice(index, 0, activity);
    return { ...trip, activities: TripUtils._sanitizeActivities(trip.trip_id, activities) };
  },

  /** The trip without its activity `activityId`, renumbered. */
  removeActivity(trip: Trip, activityId: string): Trip {
    const index = trip.activities.findIndex((activity) => activity.activity_id === activityId);
    if (index < 0) throw new RangeError(`The trip has no activity ${activityId}.`);
    // Filters by position and not by id, so exactly one activity goes.
    const activities = trip.activities.filter((_, at) => at !== index);
    return { ...trip, activities: TripUtils._sanitizeActivities(trip.trip_id, activities) };
  },

  /** The trip of a tour from a link: one activity per waypoint with a position, titled by its name or its position. */
  createTourTrip(
    waypoints: readonly TourWaypoint[],
    transport: Transport | null,
    now: DateTime = DateTime.now(),
  ): Trip {
    const tripId = String(now.millisecondsSinceEpoch);
    // A tour without a stated transport is driven.
    const mode = transport === null ? TravelMode.drive : travelModeOf(transport);
    // Returning an empty array drops the waypoint, and numbering runs afterwards, so the ids have
    // no gaps.
    const activities = waypoints.flatMap((waypoint) => {
      if (waypoint.latLon === null) return [];
      const title = waypoint.placeName === '' ? positionTitle(waypoint.latLon) : waypoint.placeName;
      return [
        TripUtils.createActivity({
          destinationType: null,
          endLocation: waypoint.latLon,
          travelMode: mode,
          placeId: null,
          subtitle: null,
          title,
          options: { isWaypoint: false },
        }),
      ];
    });
    return {
      activities: TripUtils._sanitizeActivities(tripId, activities),
      ...newTripFields(tripId),
      is_origin_selected: false,
      parked_car_used: false,
      route_stickiness: true,
    };
  },

  /** The trip of an assistant's tour: one activity per stop with a position, all but the last given stop waypoints. */
  createVeskTourTrip(
    waypoints: readonly TourWaypointExt[],
    transport: Transport,
    now: DateTime = DateTime.now(),
  ): Trip {
    const tripId = String(now.millisecondsSinceEpoch);
    const mode = travelModeOf(transport);
    // The index counts the stops as given, before those without a position are dropped. If the
    // last of three has none, the second is still marked as a waypoint.
    const activities = waypoints.flatMap((waypoint, index) => {
      if (waypoint.latLon === null) return [];
      const title = waypoint.placeName === '' ? positionTitle(waypoint.latLon) : waypoint.placeName;
      return [
        TripUtils.createActivity({
          destinationType: null,
          endLocation: waypoint.latLon,
          travelMode: mode,
          placeId: waypoint.id,
          subtitle: null,
          title,
          options: {
            isWaypoint: index !== waypoints.length - 1,
          },
        }),
      ];
    });
    return {
      activities: TripUtils._sanitizeActivities(tripId, activities),
      ...newTripFields(tripId),
      is_origin_selected: false,
      parked_car_used: false,
      route_stickiness: true,
    };
  },
} as const;

/**
 * The fields that every newly built trip starts with, shared by the three builders; each spreads
 * them into its own record.
 */
function newTripFields(tripId: string): Pick<Trip, 'image' | 'subtitle' | 'title' | 'trip_id'> {
  return { image: '', subtitle: newTripSubtitle, title: newTripTitle, trip_id: tripId };
}

function placeTitles(
  place: Place,
  alias: string | null,
  droppedPin: string | null,
): { title: string; subtitle: string } {
  // The subtitle is made from the title as it came, and both are trimmed only in the result.
  const title = makePlaceTitle(place, alias, droppedPin);
  return { title: title.trim(), subtitle: makePlaceSubtitle(place, title, alias, droppedPin).trim() };
}

/**
 * `stopPlace` and `stop` must come from the same index of their lists; `stop` is null when the
 * list of stops is the shorter one.
 */
interface WaypointActivityOptions {
  readonly stopPlace: StopPlace;
  readonly stop: StopsData | null;
  readonly mode: TravelMode;
  readonly legEnd: LatLon;
  readonly routeHandle: string | null;
  readonly options: AdHocTripOptions;
  readonly now: DateTime;
}

/** The activity of an intermediate stop of the planner; none for a stop without any position. */
function waypointActivity({
  stopPlace,
  stop,
  mode,
  legEnd,
  routeHandle,
  options,
  now,
}: WaypointActivityOptions): TripActivities | null {
  // Both the position and the place id must be missing. A stop that is absent altogether does not
  // count as the current position.
  const isCurrentPosition = stop !== null && stop.latLon === null && stop.placeId === null;
  const place = stopPlace.place;
  const placePosition = place?.geoCoordinates == null ? null : toLatLon(place.geoCoordinates);
  // Only a drive aims for the road side of the place; the other modes go to the stop itself.
  const onRoad =
    !isCurrentPosition && mode === TravelMode.drive && place !== null ? calculateAccessPointTowardsPlace(place) : null;
  // The current position has a single source, the last known location. Any other stop takes the
  // first available of the access point, its own position and its place's coordinates.
  const position = isCurrentPosition ? (options.lastKnownLocation ?? null) : (onRoad ?? stop?.latLon ?? placePosition);
  if (position === null) return null;
  const here = options.lastLocationPlace ?? null;
  const title = isCurrentPosition ? here?.title : stopPlace.placeName?.title;
  // No known place at the current position gives null, which omits the subtitle from the record.
  const subtitle = isCurrentPosition
    ? here === null
      ? null
      : addressWithoutTitle(here)
    : (stopPlace.placeName?.subtitle ?? null);
  // The original end is the stop's own position even when the routed end is the access point:
  // 57.705 against about 57.70518 for such a place. If neither stop nor place has a position, it
  // falls back to the routed end.
  return TripUtils.createActivity({
    destinationType: place === null ? null : (bestCategory(place)?.id ?? null),
    endLocation: position,
    travelMode: mode,
    placeId: place === null ? null : serializedId(place),
    subtitle,
    title: nonEmpty(title) ? title : positionTitle(legEnd),
    options: {
      deadline: now,
      destinationOriginal: stop?.latLon ?? placePosition,
      isWaypoint: true,
      placeSourceType: stop?.placeSourceType ?? null,
      routeHandle,
    },
  });
}
