/*
 * Holds the stored form of a trip to the exact text: what is parsed must be written back character
 * for character, and a missing required key must fail by name. One sample activity feeds a text
 * builder whose overrides produce the broken variants. The last group puts the same records
 * through `TripStore`, where a failed encoding must leave the earlier text in place.
 */
import { FormatException, type JsonObject } from 'platform/runtime';
import { beforeEach, describe, expect, it } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { testPrefs } from '../testing/test_prefs';
import { parseTrip, stringifyTrip, Trip, TripActivities, tryStringifyTrip } from './trip';
import { TripActivity, TripActivityActiontype, TripActivityId, tripActivityActionType } from './trip_activity';
import { TripEncodingError, TripStore } from './trip_store';

collectLogLines();
// The store test counts the keys in `localStorage`, so one left by an earlier test would break its
// expected 1.
beforeEach(() => localStorage.clear());

/**
 * The keys stand in alphabetical order because `JSON.stringify` keeps insertion order and the
 * round trip compares whole texts. Zero, false and empty values count as set and must be written
 * back.
 */
const activity = {
  actions: [{ href: 'parking?at=1', title: 'Park' }],
  activity_id: '1',
  deadline: '2026-06-01T12:30:00.000',
  end_location: [57.71, 12.0],
  end_location_original: [57.71, 12.0],
  fixed_deadline: false,
  href: '/guidance?travel_mode=Drive&tripId=1780000000000&activityId=1',
  lag: 0,
  title: 'Haga',
  transport_info: '',
  travel_duration: 0,
};
/** A trip's text, the positions' whole doubles written as doubles ("12.0"). */
const tripText = (fields: object = {}, activityFields: object = {}) =>
  JSON.stringify({
    activities: [{ ...activity, ...activityFields }],
    image: '',
    title: 'To Haga',
    trip_id: '1780000000000',
    ...fields,
  }).replaceAll('[57.71,12]', '[57.71,12.0]');

describe('the trip record', () => {
  it('reads a trip without its optional keys and writes back the same text, keys in order, no nulls', () => {
    const text = tripText();
    const trip = parseTrip(text);
    expect([
      trip.subtitle,
      trip.route,
      trip.start_location,
      trip.route_stickiness,
      trip.activities[0]!.end_location,
    ]).toEqual([undefined, undefined, undefined, undefined, [57.71, 12]]);
    expect(stringifyTrip(trip)).toBe(text);
    expect(text).toContain('"end_location":[57.71,12.0]');
    // A required list may be empty; only an absent or null one fails.
    expect(stringifyTrip(parseTrip(tripText({ activities: [] })))).toBe(
      '{"activities":[],"image":"","title":"To Haga","trip_id":"1780000000000"}',
    );
  });

  // `JSON.stringify` drops a key set to undefined but keeps a null, so the rows cover both absent
  // and null. With two keys missing, the alphabetically first is reported: `image` before `title`,
  // `end_location` before `href`.
  it.each([
    [{ title: undefined }, {}, 'Key `Trip.title` must not be null'],
    [{ trip_id: null }, {}, 'Key `Trip.trip_id` must not be null'],
    [{ image: undefined, title: undefined }, {}, 'Key `Trip.image` must not be null'],
    [{}, { title: undefined }, 'Key `TripActivities.title` must not be null'],
    [{}, { deadline: undefined }, 'Key `TripActivities.deadline` must not be null'],
    [{}, { href: undefined, end_location: undefined }, 'Key `TripActivities.end_location` must not be null'],
    [{}, { actions: [{ title: 'x' }] }, 'Key `TripActivitiesActions.href` must not be null'],
  ])('with %j and activity %j fails with "%s"', (fields, activityFields, message) => {
    expect(() => parseTrip(tripText(fields, activityFields))).toThrow(message);
  });

  it('takes any deadline text, positions in whole numbers, and fails for text that is no JSON object', () => {
    expect(parseTrip(tripText({}, { deadline: 'soon' })).activities[0]!.deadline).toBe('soon');
    const whole = parseTrip(tripText({}, { end_location: [52, 13] }));
    expect(whole.activities[0]!.end_location).toEqual([52, 13]);
    expect(stringifyTrip(whole)).toContain('"end_location":[52.0,13.0]');
    // A numeric string is not converted to a double. The empty text fails as malformed JSON, while
    // `[]` parses and fails only for not being an object.
    expect(() => parseTrip(tripText({}, { end_location: [52, '13'] }))).toThrow(TypeError);
    expect(() => parseTrip('')).toThrow(FormatException);
    expect(() => parseTrip('[]')).toThrow(TypeError);
  });

  it('gives no text for a trip that cannot be written', () => {
    const trip = parseTrip(tripText());
    // NaN has no JSON form, so the writer throws and `tryStringifyTrip` turns that into null.
    const broken: Trip = { ...trip, start_location: [Number.NaN, 12] };
    expect(tryStringifyTrip(broken)).toBeNull();
  });

  it('knows its actions by their link and compares its ids by value, its activities by identity', () => {
    const trip = parseTrip(tripText());
    expect(
      ['parking?at=1', 'checkin', 'app://checkin', 'other'].map((href) => tripActivityActionType({ href, title: '' })),
    ).toEqual([
      TripActivityActiontype.Parking,
      TripActivityActiontype.CheckIn,
      TripActivityActiontype.Unknown,
      TripActivityActiontype.Unknown,
    ]);
    expect(new TripActivityId('1', '2').equals(new TripActivityId('1', '2'))).toBe(true);
    expect(new TripActivityId('1').equals(new TripActivityId('1', '2'))).toBe(false);
    // The JSON round trip yields equal content in a new object, which is what an identity
    // comparison must tell apart.
    const same = TripActivities.fromJson(TripActivities.toJson(trip.activities[0]!) as JsonObject);
    expect(new TripActivity(trip, trip.activities[0]!).equals(new TripActivity(trip, same))).toBe(false);
  });
});

describe('stored trips', () => {
  it('keep the stored trip when a changed one cannot be encoded', async () => {
    const store = new TripStore(testPrefs().listenablePrefs);
    const trip = parseTrip(tripText());
    await store.save(trip);
    expect(localStorage.length).toBe(1);
    // The new title would show up in the read below if the failed save had replaced the stored
    // text before encoding succeeded.
    await expect(
      store.save({ ...trip, title: 'Changed', start_location: [Number.POSITIVE_INFINITY, 0] }),
    ).rejects.toThrow(TripEncodingError);
    expect(store.read(trip.trip_id)).toEqual(trip);
    expect(() => store.read('never-stored')).toThrow(FormatException);
  });
});
