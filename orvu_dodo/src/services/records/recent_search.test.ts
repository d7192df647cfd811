/*
 * Checks how a recent search is stored as JSON and when two entries count as the same search.
 * Small factories build entries of each kind with one shared timestamp, so a comparison turns on
 * kind, id, position or text and not on time. The engine binding runs from before the first test
 * until after the last. The closing property test draws pairs from a mixed pool to check equality,
 * hash and stored form against each other.
 */
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MissingJsonKeyError } from '../../utils/json_record';
import { RecentSearch } from './recent_search';
import { exists, matchingIndex } from '../search/recent_search_matching';
import { RecentSearchType } from './recent_search_type';
import { silenceLogPrinter } from '../search/testing/silent_log_printer';
import { serializedIdWith } from '../search/testing/serialized_places';

const binding = worldBinding();
beforeAll(() => binding.start());
afterAll(() => binding.stop());
silenceLogPrinter();

const stamp = '2026-12-26T20:00:00.000';
/**
 * With the default position and title, two places differ only in what a test passes, often just
 * the id.
 */
const place = (id: string | null, lat = 57.7, lon = 11.97, title = 'Place') =>
  new RecentSearch(stamp, title, RecentSearchType.place, { id, lat, lon, address: 'Address' });
const text = (title: string) => new RecentSearch(stamp, title, RecentSearchType.freeText);
const category = (id: string | null) =>
  new RecentSearch(stamp, null, RecentSearchType.category, { id, category: 'Restaurant' });

describe('the stored form of a recent search', () => {
  it('writes all ten keys in order, absent values as null and positions as doubles, and reads them back', () => {
    expect(text('Avenyn').toJson()).toBe(
      `{"timestamp":"${stamp}","placeId":null,"title":"Avenyn","address":null,"category":null,"type":"freeText","lat":null,"lon":null,"placeCategoryId":null,"href":null}`,
    );
    const stored = new RecentSearch(stamp, 'Liseberg', RecentSearchType.place, {
      id: 'QSID-x',
      lat: 57,
      lon: 12.5,
      address: 'Örgrytevägen 5',
      placeCategoryId: '550-5520-0207',
    });
    // The whole number 57 must be written as 57.0; a plain `JSON.stringify` would give 57.
    expect(stored.toJson()).toContain('"lat":57.0,"lon":12.5,');
    const read = RecentSearch.fromJson(stored.toJson());
    expect(read.toJson()).toBe(stored.toJson());
    expect(read.latLon?.toString()).toBe('57.0,12.5');
  });

  // Case is ignored, and both an unknown name and null fall back to free text. The entry then
  // carries the canonical name, not the stored spelling.
  it.each([
    ['"PLACE"', 'place'],
    ['"Category"', 'category'],
    ['"street"', 'freeText'],
    ['null', 'freeText'],
  ])('reads the type %s as %s and keeps the canonical name', (stored, type) => {
    const entry = RecentSearch.fromJson(`{"timestamp":"${stamp}","title":"t","type":${stored}}`);
    expect([entry.type, entry.typeName]).toEqual([type, type]);
  });

  it.each(['{"title":"t"}', '{"timestamp":"","title":"t"}', '{"timestamp":null}'])(
    'refuses an entry without a timestamp: %s',
    (json) => {
      // Two calls are needed because `toThrow` checks either the class or the message.
      expect(() => RecentSearch.fromJson(json)).toThrow(MissingJsonKeyError);
      expect(() => RecentSearch.fromJson(json)).toThrow('Key `RecentSearch.timestamp` must not be null');
    },
  );
});

describe('which recent searches are the same', () => {
  it('takes two serialised ids of one engine place as one place, streets and areas by position alone', () => {
    const renamed = place(serializedIdWith({ title: 'Centralen' }));
    expect(place(serializedIdWith()).equals(renamed)).toBe(true);

    // Only the engine id, the latitude and the place type vary here, so each expectation below
    // isolates one of them.
    const street = (id: string, lat: number, placeType = 'street') => place(serializedIdWith({ id, placeType }), lat);
    // Different ids, and even street against area, are equal at 57.7; the next line keeps the id
    // and moves to 57.8, which makes them differ.
    expect(street('street-a', 57.7).equals(street('street-b', 57.7, 'area'))).toBe(true);
    expect(street('street-a', 57.7).equals(street('street-a', 57.8))).toBe(false);
    // The shared position is not enough once one side is a point of interest.
    expect(street('street-a', 57.7).equals(street('poi-unrelated', 57.7, 'poi'))).toBe(false);
    // The text entry at index 0 must be passed over, so the match is found at 1.
    expect(matchingIndex([text('x'), street('street-b', 57.7)], street('street-a', 57.7))).toBe(1);
  });

  it('never takes entries of two kinds as one, from either side', () => {
    // Both entries carry the title "Liseberg", so only their kind and place data can keep them
    // apart.
    const searched = text('Liseberg');
    const chosen = place('QSID-liseberg', 57.7, 11.97, 'Liseberg');
    expect([searched.equals(chosen), chosen.equals(searched), exists([chosen], searched)]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('is symmetric, agrees with the hash and takes every entry as itself', () => {
    // Built inside the test because describe bodies run during collection, before `beforeAll` has
    // started the binding. The pool mixes readable, unreadable and null ids, near-identical texts
    // and categories, so that pairs cross the different ways of comparing.
    const pool = [
      place(serializedIdWith()),
      place(serializedIdWith({ title: 'Other title' })),
      place(serializedIdWith({ id: 'street-1', placeType: 'street' })),
      place(serializedIdWith({ id: 'street-2', placeType: 'area' })),
      place(serializedIdWith({ id: 'street-2', placeType: 'area' }), 57.8),
      place('QSID-unreadable'),
      place('poi-1'),
      place(null),
      place(null, 57.8),
      text('Avenyn'),
      text(''),
      new RecentSearch(stamp, 'Avenyn', RecentSearchType.freeText, { href: 'search:avenyn' }),
      category('100-1000-0000'),
      category('100-1000-0001'),
      category(null),
    ];
    // Fifteen entries give 225 ordered pairs, more than the 100 runs fast-check makes by default,
    // so one pass samples the pairs and does not cover them all.
    fc.assert(
      fc.property(fc.constantFrom(...pool), fc.constantFrom(...pool), (a, b) => {
        expect(a.equals(b)).toBe(b.equals(a));
        // The check goes one way only: equal entries must share a hash, while unequal ones may
        // collide.
        if (a.equals(b)) expect(a.hashCode()).toBe(b.hashCode());
        // Comparing with a copy read back from JSON, not with `a` itself, also shows that storing
        // loses nothing equality depends on.
        expect(a.equals(RecentSearch.fromJson(a.toJson()))).toBe(true);
      }),
    );
  });
});
