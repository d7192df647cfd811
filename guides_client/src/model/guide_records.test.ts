/*
 * Checks how guide records are read from JSON, what they write back and which input they refuse.
 * Small sample objects hold the keys a record needs, and tests spread them and add, null or drop
 * keys to make a case. `read` and `readText` parse that input with the lossless parser before
 * calling a record's reader, and results are mostly compared as JSON text, so that key order and
 * number form count too. `failure` catches the error of a refused read.
 */
import { JsonDouble, LosslessJson, type JsonObject } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { DiscoverCurator, DiscoverGuide } from './discover_guide';
import { MissingKeyError } from './json_fields';
import { LookupGuideRequest, LookupGuideResult } from './lookup_guide';
import { DisplayResponseCoordinate, LookupGuidePlace, PoiPhotoURL, PoiRating } from './lookup_guide_place';
import { PlannedTour, PlannedTourStop } from './planned_tour';

const curator = {
  id: 'c1',
  image: 'https://img.example/c.png',
  name: 'Ada',
  category: ['food', 'walks'],
  about: 'Local',
  url: 'https://c.example',
};
/**
 * Has just the keys a place must have, in the order they are written, since tests compare a
 * place's text with `JSON.stringify(place)`.
 */
const place = { id: 'gp1', place_id: 'poi-3', title: 'Liseberg', description: 'Rides' };
const stop = { start_time: '10:00', guide_place_id: 'gp1', title: 'Start', dwell_time: 30 };
const tour = { title: 'Tour', stops_count: 3, min_duration: 2.5, max_duration: 4.0, stops: [stop] };
/**
 * Has no `places`, which a lookup result needs: tests of a result add the key, and one relies on
 * its absence.
 */
const guide = { id: 'g1', title: 'Göteborg', description: 'A walk', curator, image: 'https://img.example/g.png' };

/** A record's reader over a JSON text, as the client reads an answer. */
function read<T>(reader: (json: JsonObject) => T, value: unknown): T {
  // `JSON.stringify` drops a key whose value is `undefined` and keeps one that is null, so tests
  // can use the two for an absent and a null key. The cast is unchecked; the value must be an
  // object.
  return reader(LosslessJson.parse(JSON.stringify(value)) as JsonObject);
}

/**
 * Takes the text itself, for number forms that `JSON.stringify` cannot produce from a plain
 * number, such as `4.0` or `-0`.
 */
function readText<T>(reader: (json: JsonObject) => T, text: string): T {
  return reader(LosslessJson.parse(text) as JsonObject);
}

function failure(run: () => unknown): Error {
  try {
    run();
  } catch (error) {
    return error as Error;
  }
  // Stands after the `try`, since inside it the `catch` would return this error as the expected
  // one.
  throw new Error('expected a failure');
}

describe('the guide records', () => {
  it('read a whole lookup answer and write it back with the same keys in the same order', () => {
    // Every key, in table order, so that the text read and written again is the same text.
    const fullPlace = {
      id: 'gp1',
      place_id: 'poi-3',
      title: 'Liseberg',
      isOpen: true,
      category: { id: '300-3000-0000', name: 'Sights' },
      position: { lat: 57.695, lng: 11.9916 },
      access: { lat: 57.6951, lng: 11.99 },
      address: 'Södra Vägen 105',
      description: 'Rides',
      photos: [{ url: { large: 'l', main_photo: true, standard: 's', thumbnail: 't', thumbnail_large: 'tl' } }],
      rating: { numberOfReviews: 12, reviewScore: 4.5 },
    };
    const fullStop = {
      start_time: '10:00',
      guide_place_id: 'gp1',
      order_position: 1,
      title: 'Start',
      dwell_time: 30,
      transportations: [
        {
          suggested_mode: 'walk',
          recommended: true,
          estimated_duration: 12,
          estimated_distance: 900,
          estimated_cost: { value: 0, currency: 'SEK' },
        },
      ],
    };
    // JavaScript writes 4.0 as `4`, so the replacement puts the fraction back; without it the
    // tour's maximum would be read as an integer. The second place has just its required keys, so
    // both a full and a bare one make the trip.
    const text = JSON.stringify({
      ...guide,
      places: [fullPlace, place],
      planned_tour: { ...tour, stops: [fullStop] },
    }).replace('"max_duration":4', '"max_duration":4.0');
    const result = readText(LookupGuideResult.fromJson, text);
    // One comparison covers values, key order and number form at once, but it would not notice a
    // field held under a wrong name, which the next checks cover.
    expect(result.toString()).toBe(text);
    expect(result.places[0]).toMatchObject({
      placeId: 'poi-3',
      isOpen: true,
      photos: [{ url: { mainPhoto: true, thumbnailLarge: 'tl' } }],
      rating: { numberOfReviews: 12 },
    });
    expect(result.plannedTour?.stops[0]?.transportations?.[0]).toMatchObject({
      suggestedMode: 'walk',
      estimatedCost: { currency: 'SEK' },
    });
  });

  it('let a lookup result stand in for its guide', () => {
    const result = read(LookupGuideResult.fromJson, { ...guide, places: [] });
    // The annotation is the compiler's part of the test: the assignment type-checks only while a
    // result has all of a guide's members.
    const asGuide: DiscoverGuide = result;
    expect([asGuide.id, asGuide.title, asGuide.description, asGuide.image, asGuide.curator.name]).toEqual([
      'g1',
      'Göteborg',
      'A walk',
      'https://img.example/g.png',
      'Ada',
    ]);
    expect(result.guide).toBeInstanceOf(DiscoverGuide);
    expect(result.places).toEqual([]);
  });

  it('leave out an absent or null planned tour, and the optional keys of a place and a stop', () => {
    // The first round leaves the key out of the JSON, the second sends it as null; both must give
    // the same record.
    for (const plannedTour of [undefined, null]) {
      const result = read(LookupGuideResult.fromJson, {
        ...guide,
        places: [{ ...place, address: null }],
        planned_tour: plannedTour,
      });
      expect(result.plannedTour).toBeUndefined();
      // The exact list shows that `planned_tour` is left out rather than written as null.
      expect([...result.toJson().keys()]).toEqual(['id', 'title', 'description', 'curator', 'image', 'places']);
      // The null `address` is gone from the output too, so a null that was read does not come back
      // as a null.
      expect(result.places[0]?.toString()).toBe(JSON.stringify(place));
    }
    expect(read(PlannedTourStop.fromJson, stop).toString()).toBe(JSON.stringify(stop));
    // An empty list is a present value: it must be written as `[]`, not dropped like an absent
    // one.
    expect(read(PlannedTourStop.fromJson, { ...stop, transportations: [] }).toString()).toBe(
      JSON.stringify({ ...stop, transportations: [] }),
    );
    // None of a photo's addresses is required, so an empty object is a valid record.
    expect(read(PoiPhotoURL.fromJson, {}).toString()).toBe('{}');
  });

  it('keep every number in the form it was read in, 64-bit integers beyond 2^53 too', () => {
    const planned = readText(
      PlannedTour.fromJson,
      '{"title":"T","stops_count":3,"min_duration":2.5,"max_duration":4.0,"stops":[]}',
    );
    expect(planned.stopsCount).toBe(3);
    // 2.5 was written with a fraction, so it is held as a `JsonDouble` and not as a plain number.
    // The same holds for `4.0`, which would otherwise be written back as `4`.
    expect(planned.minDuration).toEqual(new JsonDouble(2.5));
    expect(planned.toString()).toBe('{"title":"T","stops_count":3,"min_duration":2.5,"max_duration":4.0,"stops":[]}');
    // 9007199254740993 is 2^53 + 1, which a `number` cannot hold: it would round to
    // 9007199254740992. It is therefore expected as a `bigint`.
    const rating = readText(PoiRating.fromJson, '{"numberOfReviews":9007199254740993,"reviewScore":-0}');
    expect(rating.numberOfReviews).toBe(9007199254740993n);
    expect(rating.toString()).toBe('{"numberOfReviews":9007199254740993,"reviewScore":-0}');
  });

  it('write a coordinate with "lat" first, a request with "language" first, and a guide into a map it is given', () => {
    // The fields are given in the opposite order to show that the writer sets the key order, not
    // the object passed in.
    expect(new DisplayResponseCoordinate({ lng: 13, lat: 52 }).toString()).toBe('{"lat":52,"lng":13}');
    expect(new LookupGuideRequest({ id: 'g1', language: 'en-US' }).toString()).toBe('{"language":"en-US","id":"g1"}');
    const into: JsonObject = new Map([['first', true]]);
    // `toBe` checks that the map passed in is the one returned; the keys below show that its
    // earlier entry stays in front.
    expect(read(DiscoverGuide.fromJson, guide).toJson(into)).toBe(into);
    expect([...into.keys()]).toEqual(['first', 'id', 'title', 'description', 'curator', 'image']);
  });

  it('are equal only to themselves', () => {
    // Two reads of the same JSON give separate objects with equal content, and nothing is cached
    // or shared between them.
    expect(read(DiscoverCurator.fromJson, curator)).not.toBe(read(DiscoverCurator.fromJson, curator));
    expect(read(DiscoverCurator.fromJson, curator) === read(DiscoverCurator.fromJson, curator)).toBe(false);
  });

  it.each([
    [
      'a guide without its id',
      () => read(LookupGuideResult.fromJson, { ...guide, id: null, places: [] }),
      "DiscoverGuide: Key 'id' must not be null",
    ],
    [
      'a result without places',
      () => read(LookupGuideResult.fromJson, guide),
      "LookupGuideResult: Key 'places' must not be null",
    ],
    [
      'a curator without its url',
      () => read(DiscoverCurator.fromJson, { ...curator, url: undefined }),
      "DiscoverCurator: Key 'url' must not be null",
    ],
    // The first failing key in table order is reported, though later ones are optional.
    [
      'a place without a description',
      () => read(LookupGuidePlace.fromJson, { ...place, description: undefined, photos: 'x' }),
      "LookupGuidePlace: Key 'description' must not be null",
    ],
    [
      'a stop without its dwell time',
      () => read(PlannedTourStop.fromJson, { ...stop, dwell_time: null }),
      "PlannedTourStop: Key 'dwell_time' must not be null",
    ],
    [
      'a tour without stops, inside a result',
      () => read(LookupGuideResult.fromJson, { ...guide, places: [], planned_tour: { ...tour, stops: undefined } }),
      "PlannedTour: Key 'stops' must not be null",
    ],
  ])('refuse %s, naming the record and the key', (_case, run, message) => {
    // The message names the record whose key is missing, not the one being read: a tour without
    // stops inside a result is reported as `PlannedTour`.
    const error = failure(run);
    expect(error).toBeInstanceOf(MissingKeyError);
    expect(error.message).toBe(message);
  });

  // Each row has a value that is present but of the wrong kind, some of them easy to convert, such
  // as 7 to a text or '2' to a number.
  it.each([
    ['a number in place of a text', () => read(DiscoverGuide.fromJson, { ...guide, title: 7 })],
    ['a text in place of a number', () => read(PlannedTour.fromJson, { ...tour, min_duration: '2' })],
    ['an object in place of a list', () => read(LookupGuideResult.fromJson, { ...guide, places: {} })],
    ['a list element that is no object', () => read(LookupGuideResult.fromJson, { ...guide, places: ['gp1'] })],
    ['a category that is no text', () => read(DiscoverCurator.fromJson, { ...curator, category: ['food', 1] })],
    ['a text in place of a boolean', () => read(LookupGuidePlace.fromJson, { ...place, isOpen: 'yes' })],
  ])('refuse %s with a type error, converting nothing', (_case, run) => {
    // `MissingKeyError` is not a `TypeError`, so this also tells a wrong value apart from a
    // missing one.
    expect(failure(run)).toBeInstanceOf(TypeError);
  });
});
