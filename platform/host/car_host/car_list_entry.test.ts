/*
 * Checks how differently shaped app maps are read into one kind of row. The cases vary where the
 * label, place and distance sit: in the value itself, in a nested place or place result, or one
 * level deeper in a suggestion.
 */
import { describe, expect, it } from 'vitest';
import { carListEntry } from './car_list_entry';

const map = (entries: Record<string, unknown>) => new Map(Object.entries(entries));
/**
 * Read as "1.2 km": the number text joined with the abbreviation, not the unit's full name.
 */
const distance = map({ distance: '1.2', unit: 'kilometers', unitAbbreviation: 'km' });
/**
 * The null alias is skipped, so the name becomes the label.
 */
const place = map({
  name: 'Avenyn 1',
  address: 'Gothenburg',
  coordinates: '57.7,11.97',
  placeId: 'p1',
  aliasPlace: null,
});

describe('a car list row', () => {
  it.each([
    [
      'a search result',
      map({ place, distance, distanceText: '1.2 km' }),
      { label: 'Avenyn 1', detail: 'Gothenburg · 1.2 km', coordinates: '57.7,11.97', placeId: 'p1' },
    ],
    [
      'a shortcut, by its own title',
      map({ title: 'Home', type: 'home', placeResult: map({ place, distance }) }),
      { label: 'Home', detail: 'Gothenburg · 1.2 km', coordinates: '57.7,11.97' },
    ],
    [
      'a recent with its distance as text',
      map({ name: 'Cafe', address: 'Street 2', coordinates: '57.1,12.0', distance: '300 m' }),
      { label: 'Cafe', detail: 'Street 2 · 300 m', coordinates: '57.1,12.0' },
    ],
    [
      'a collection',
      map({ title: 'Trips', collectionId: 'c7', size: 3 }),
      { label: 'Trips', coordinates: null, collectionId: 'c7' },
    ],
    [
      'a suggestion, empty coordinates being none',
      map({
        suggestion: map({ title: 'Kungsportsavenyn', href: 'search:1', place: map({ name: '', coordinates: '' }) }),
      }),
      { label: 'Kungsportsavenyn', coordinates: null, href: 'search:1' },
    ],
    [
      'a saved place under a name of the user',
      map({ name: 'Avenyn 1', aliasPlace: 'Work', coordinates: '57.7,11.97' }),
      { label: 'Work' },
    ],
  ])('reads %s', (_case, value, entry) => {
    // Compares only the fields a case lists; the others may hold anything.
    expect(carListEntry(value)).toMatchObject(entry);
  });

  it('reads what is no map as an unnamed row going nowhere', () => {
    // A text has no keys to look up, so each field falls back to its default.
    expect(carListEntry('oops')).toMatchObject({ label: '?', coordinates: null, collectionId: null });
  });
});
