/*
 * Checks the trip records that TripUtils builds, from whole planner routes down to single
 * activities, insertions, removals and tours. The fixtures are shared by the cases: a fixed clock,
 * three places, and two parallel lists of stops and stop places that meet a one-leg drive. Results
 * are read back mostly through the activities' fields and the parameters of their guidance links,
 * since numbering and chaining show up in both. The builders return new records, so the cases can
 * reuse the fixtures without resetting them.
 */
import { DateTime } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { PlaceName } from '../../extensions/place_name';
import { LatLon } from '../../utils/lat_lon';
import { IntermodalRoute } from '../intermodal/intermodal_route';
import { TourWaypointExt } from '../intermodal/tour_waypoint';
import { Transport } from '../transport/transport';
import { fakePlace } from '../route_planner/testing/planner_fixture';
import { StopPlace, StopsData, StopType } from '../route_planner/stops_data';
import { activityLinkParameter } from './activity_link';
import { fakeLeg } from './testing/trip_legs';
import { TravelMode } from '../transport/travel_modes';
import { TripUtils } from './trip_utils';

/**
 * The clock is passed in so that deadlines are exact texts. It is a local time, so its epoch value
 * depends on the machine's time zone, and the expected trip id is computed from it instead of
 * being written out.
 */
const now = DateTime.local({ year: 2026, month: 6, day: 1, hour: 12 });
const museum = fakePlace({
  id: 'poi-9',
  title: 'Museum',
  at: [57.72, 12.0],
  categories: ['300-3100-0000'],
  addressText: 'Museumgatan 1, Göteborg',
});
/**
 * The access point lies slightly north of the place itself, so a drive to it must end somewhere
 * other than at 57.705.
 */
const a = fakePlace({ id: 'a', title: 'Café A', at: [57.705, 11.98], accessPoint: [57.7052, 11.98] });
const b = fakePlace({ id: 'b', title: 'Shop B', at: [57.71, 11.99] });

/**
 * The place id defaults to a non-null value because a stop with neither position nor id is taken
 * for the current position; a case that wants that must pass null explicitly.
 */
const stop = (latLon: LatLon | null, type: StopType, placeId: string | null = 'id') =>
  new StopsData(placeId, latLon, false, 'SEARCHED_PLACE', null, type);
const placeOf = (place: typeof a) =>
  new StopPlace(place, false, null, null, null, new PlaceName(place.title, `${place.title} street 1`));
/**
 * Index k here and index k in `stopPlaces` describe the same stop. The first and last entries are
 * the route's start and end, so just the two in the middle can become waypoints.
 */
const stops = [
  stop(new LatLon(57.7, 11.97), StopType.start),
  stop(new LatLon(57.705, 11.98), StopType.waypoint),
  stop(new LatLon(57.71, 11.99), StopType.waypoint),
  stop(new LatLon(57.72, 12.0), StopType.end),
];
const stopPlaces = [new StopPlace(null, true, null, null, null, null), placeOf(a), placeOf(b), placeOf(museum)];
/**
 * One driving leg of 900 seconds. Its road texts serve as the title when no destination name is
 * used.
 */
const drive = new IntermodalRoute([fakeLeg({ sections: [{ road: 'Vasagatan', roadNumber: 'E6', seconds: 900 }] })]);
const query = (href: string, name: string) => activityLinkParameter(href, name);

describe('the ad-hoc trip of a planner route', () => {
  it('makes the intermediate stops waypoint activities before the leg, numbered and linked in order', () => {
    const trip = TripUtils.createAdHocTrip(
      drive,
      museum,
      null,
      null,
      { routeStopPlaces: stopPlaces, routeStops: stops, selectedMode: TravelMode.drive },
      now,
    );
    // The ids run through waypoints and destination alike: two intermediate stops take "1" and
    // "2", which leaves "3" for the leg's own activity.
    expect(trip.activities.map((activity) => [activity.activity_id, activity.title, activity.is_waypoint])).toEqual([
      ['1', 'Café A', true],
      ['2', 'Shop B', true],
      ['3', 'Museum', false],
    ]);
    const [first, second, last] = trip.activities;
    // The routed end lies between the access point at 57.7052 and the place at 57.705, close to
    // the former, which shows that driving uses the road side of the place and not its centre.
    expect(first!.end_location[0]).toBeCloseTo(57.70518, 5);
    // Nothing precedes the first activity, so its link has no "from"; the second one starts at the
    // first one's routed end, not at the place's own position.
    expect(query(first!.href, 'from')).toBeNull();
    expect(query(second!.href, 'from')).toBe(first!.end_location.join(','));
    expect(second!.href).toContain('from=57.70');
    // The comma between latitude and longitude is percent-encoded in the raw link, while the
    // parameter reader above gives it back decoded.
    expect(second!.href).toMatch(/from=[\d.]+%2C11\.98/);
    expect([
      query(last!.href, 'tripId'),
      query(last!.href, 'activityId'),
      query(last!.href, 'travel_mode'),
      query(last!.href, 'placeId'),
      query(last!.href, 'destinationType'),
    ]).toEqual([String(now.millisecondsSinceEpoch), '3', 'Drive', 'QSID-fake:poi-9', '300-3100-0000']);
    // The single leg begins at `now`, hence the noon deadline. The place type is the lower-cased
    // default, as the options name no source type.
    expect([last!.subtitle, last!.end_location_original, last!.deadline, last!.place_type, last!.route_handle]).toEqual(
      ['Museumgatan 1, Göteborg', [57.72, 12.0], '2026-06-01T12:00:00.000', 'searched_place', 'handle-1'],
    );
    expect([trip.title, trip.subtitle, trip.image, trip.start_location, trip.parked_car_used]).toEqual([
      'Your last trip',
      '(tap to start or resume)',
      '',
      [57.7, 11.97],
      false,
    ]);
  });

  // The leg is a drive and the chosen mode is walking, so the same stops that gave two waypoints
  // above are passed over.
  it('makes no waypoint activities for a leg travelled otherwise than chosen', () => {
    const trip = TripUtils.createAdHocTrip(
      drive,
      museum,
      null,
      null,
      { routeStopPlaces: stopPlaces, routeStops: stops, selectedMode: TravelMode.walk },
      now,
    );
    expect(trip.activities.map((activity) => activity.title)).toEqual(['Museum']);
  });

  it('makes a walk to the parked car and the drive on two activities, the second beginning when the walk ends', () => {
    // A null handle must leave `route_handle` out of the activity, which the end of this case
    // checks.
    const walk = fakeLeg({
      sections: [{ mode: 'pedestrian', road: 'Parkgatan', seconds: 300, arrival: [57.705, 11.975] }],
      handle: null,
    });
    const route = new IntermodalRoute(
      [walk, fakeLeg({ sections: [{ road: 'Vasagatan', seconds: 900 }], from: [57.705, 11.975] })],
      true,
    );
    const trip = TripUtils.createAdHocTrip(route, museum, null, null, {}, now);
    // The walk takes 300 seconds, so the drive's deadline is 12:00 plus five minutes. The walk is
    // titled by its road and has an empty subtitle, since the destination's name goes to the last
    // leg alone; its link still carries the destination's place id.
    expect(
      trip.activities.map((activity) => [
        activity.title,
        activity.subtitle,
        query(activity.href, 'travel_mode'),
        activity.deadline,
        query(activity.href, 'placeId'),
      ]),
    ).toEqual([
      ['Parkgatan', '', 'Walk', '2026-06-01T12:00:00.000', 'QSID-fake:poi-9'],
      ['Museum', 'Museumgatan 1, Göteborg', 'Drive', '2026-06-01T12:05:00.000', 'QSID-fake:poi-9'],
    ]);
    // Both legs keep the museum's own position as the original end, although the walk really ends
    // at the car.
    expect(trip.activities.map((activity) => activity.end_location_original)).toEqual([
      [57.72, 12.0],
      [57.72, 12.0],
    ]);
    expect([trip.activities[0]!.route_handle, trip.parked_car_used]).toEqual([undefined, true]);
  });

  it('titles an annotated destination by its road, without subtitle, and a leg without road names by its end', () => {
    const annotated = TripUtils.createAdHocTrip(drive, museum, null, null, { placeSourceType: 'ANNOTATED_PLACE' }, now);
    // The undefined subtitle means that the key is absent from the record, unlike the empty text
    // that a leg before the last one gets.
    expect([
      annotated.activities[0]!.title,
      annotated.activities[0]!.subtitle,
      annotated.activities[0]!.place_type,
    ]).toEqual(['Vasagatan E6', undefined, 'annotated_place']);
    const nameless = TripUtils.createAdHocTrip(
      new IntermodalRoute([fakeLeg({ sections: [{ arrival: [57.72, 12.0] }] })]),
      null,
      null,
      null,
      {},
      now,
    );
    // With no destination and no road name the title falls back to the leg's end; a whole number
    // keeps its decimal, "12.0".
    expect([nameless.activities[0]!.title, nameless.activities[0]!.subtitle]).toEqual(['57.72, 12.0', undefined]);
  });

  it('gives a stop at the current position the last known location and the name of the place there', () => {
    const here = new LatLon(57.701, 11.971);
    // The middle stop has neither position nor place id, which marks it as the current position.
    const current = [stops[0]!, stop(null, StopType.waypoint, null), stops[3]!];
    const places = [stopPlaces[0]!, new StopPlace(null, true, 'Your location', null, null, null), stopPlaces[3]!];
    const lastLocationPlace = fakePlace({
      id: 'addr',
      title: 'Linnégatan 5',
      at: [57.701, 11.971],
      addressText: 'Linnégatan 5, 413 04 Göteborg',
    });
    const trip = TripUtils.createAdHocTrip(
      drive,
      museum,
      null,
      null,
      {
        routeStopPlaces: places,
        routeStops: current,
        selectedMode: TravelMode.drive,
        lastKnownLocation: here,
        lastLocationPlace,
      },
      now,
    );
    // The subtitle is the address with the part that repeats the title taken off.
    expect([trip.activities[0]!.end_location, trip.activities[0]!.title, trip.activities[0]!.subtitle]).toEqual([
      [57.701, 11.971],
      'Linnégatan 5',
      '413 04 Göteborg',
    ]);
  });

  it('fails for a leg without arrival', () => {
    // Without sections there is no last maneuver to take a road from, so building stops with an
    // error instead of returning a partial trip.
    expect(() =>
      TripUtils.createAdHocTrip(new IntermodalRoute([fakeLeg({ sections: [] })]), null, null, null, {}, now),
    ).toThrow(RangeError);
  });
});

describe('single activities', () => {
  it('refuses to make a flight, and encodes a link as form values', () => {
    expect(() =>
      TripUtils.createActivity({
        destinationType: null,
        endLocation: new LatLon(1, 2),
        travelMode: TravelMode.fly,
        placeId: null,
        subtitle: null,
        title: 'Up',
      }),
    ).toThrow('Flying activity creation not supported yet');
    // No deadline is given here, so the real clock fills it in; the checks below therefore leave
    // it out.
    const activity = TripUtils.createActivity({
      destinationType: '',
      endLocation: new LatLon(1, 2),
      travelMode: TravelMode.walk,
      placeId: 'QSID-a b/c',
      subtitle: null,
      title: 'Park',
      options: {
        isWaypoint: true,
      },
    });
    // Form encoding turns the space into "+" and the slash into "%2F". The empty destination type
    // adds no parameter.
    expect(activity.href).toBe('/guidance?placeId=QSID-a+b%2Fc&travel_mode=Walk');
    // The id is still empty because numbering happens when the activity joins a trip. The original
    // end falls back to the routed one, [1, 2].
    expect([
      activity.activity_id,
      activity.actions,
      activity.fixed_deadline,
      activity.transport_info,
      activity.travel_duration,
      activity.travel_distance,
      activity.end_location_original,
    ]).toEqual(['', [], false, '', 0, undefined, [1, 2]]);
  });

  it('inserts before the activity named, or before the destination, and renumbers; an unknown id fails', () => {
    const trip = TripUtils.createAdHocTrip(
      drive,
      museum,
      null,
      null,
      { routeStopPlaces: stopPlaces, routeStops: stops, selectedMode: TravelMode.drive },
      now,
    );
    const extra = TripUtils.createActivity({
      destinationType: null,
      endLocation: new LatLon(57.7, 11.9),
      travelMode: TravelMode.drive,
      placeId: null,
      subtitle: null,
      title: 'Extra',
    });
    const titles = (made: typeof trip) =>
      made.activities.map((activity) => `${activity.activity_id} ${activity.title}`);
    // The `extra` activity has no id of its own; it takes the number of the place where it lands,
    // and those behind it move up by one.
    expect(titles(TripUtils.addActivity(trip, extra, '1'))).toEqual(['1 Extra', '2 Café A', '3 Shop B', '4 Museum']);
    expect(titles(TripUtils.addActivity(trip, extra, null))).toEqual(['1 Café A', '2 Shop B', '3 Extra', '4 Museum']);
    expect(titles(TripUtils.removeActivity(trip, '2'))).toEqual(['1 Café A', '2 Museum']);
    expect(() => TripUtils.addActivity(trip, extra, '9')).toThrow(RangeError);
    // After two insertions, a removal and a failed call, the trip passed in still has its three
    // activities with their old ids.
    expect(titles(trip)).toEqual(['1 Café A', '2 Shop B', '3 Museum']);
  });

  it('makes a tour trip of the stops with positions, every given stop but the last a waypoint', () => {
    const tour = TripUtils.createVeskTourTrip(
      [
        new TourWaypointExt(new LatLon(57.7, 11.97), 'Start', 'p1'),
        new TourWaypointExt(new LatLon(57.71, 11.98), '', 'p2'),
        new TourWaypointExt(null, 'Nowhere', 'p3'),
      ],
      Transport.pedestrian,
      now,
    );
    // The third stop has no position and is dropped, but it still counts as the last one given.
    // That is why the second stop, last in the finished trip, remains a waypoint.
    expect(
      tour.activities.map((activity) => [
        activity.title,
        activity.is_waypoint,
        query(activity.href, 'travel_mode'),
        query(activity.href, 'placeId'),
      ]),
    ).toEqual([
      ['Start', true, 'Walk', 'p1'],
      ['57.71, 11.98', true, 'Walk', 'p2'],
    ]);
    expect([tour.route_stickiness, tour.is_origin_selected, tour.start_location]).toEqual([true, false, undefined]);
  });
});
