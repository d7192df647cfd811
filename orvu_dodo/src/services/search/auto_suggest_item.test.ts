/*
 * Checks what becomes of suggestions and recent searches on their way to the suggestion list and
 * to the car channel. Suggestions are built by a helper and go through mapToAutoSuggestItem, which
 * orders them, or through suggestionToAutoChannelMap. Recent searches go through
 * recentSearchToCarChannelMap together with a context that supplies the position, the alias lookup
 * and the units. Several cases check the keys as well as the values, since the maps carry null for
 * what is unknown instead of leaving the key out.
 */
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import type { Place } from 'orvu_sdk/sdk/search/place';
import type { Suggestion } from 'orvu_sdk/sdk/search/suggestion';
import type { SuggestionType } from 'orvu_sdk/sdk/search/suggestion_type';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { humanizeDistanceRounded } from '../../utils/distance_formatting';
import { DistanceSystem } from '../../utils/distance_system';
import { LatLon } from '../../utils/lat_lon';
import { mapToAutoSuggestItem } from './auto_suggest_item';
import { RecentSearch } from '../records/recent_search';
import {
  recentSearchToCarChannelMap,
  type RecentCarChannelContext,
} from '../car_handlers/recent_search_car_channel_map';
import { RecentSearchType } from '../records/recent_search_type';
import { suggestionToAutoChannelMap } from '../car_handlers/suggestion_auto_map';
import { silenceLogPrinter } from './testing/silent_log_printer';
import { serializedIdWith, serializedPlaceWith } from './testing/serialized_places';

const binding = worldBinding();
beforeAll(() => binding.start());
afterAll(() => binding.stop());
silenceLogPrinter();

/**
 * The place decides the rest: without one the suggestion is a category with a search link, with
 * one it is a place and has no link.
 */
function suggestion(
  title: string,
  place: Place | null = null,
  type: SuggestionType = place === null ? 'category' : 'place',
): Suggestion {
  return { title, id: `id:${title}`, href: place === null ? `search:${title}` : null, type, place };
}

describe('suggestion items', () => {
  it('put saved places first, keep the order within each group and ask only about places', () => {
    const places = ['A', 'B', 'C', 'D'].map((title) => serializedPlaceWith({ id: `poi-${title}`, title }));
    const asked: [string, LatLon | null][] = [];
    // The lookup is asked with serialized ids, not with 'poi-B', so the saved ids are built from
    // the same fields as the places.
    const saved = new Set([
      serializedIdWith({ id: 'poi-B', title: 'B' }),
      serializedIdWith({ id: 'poi-D', title: 'D' }),
    ]);
    const items = mapToAutoSuggestItem(
      [...places.map((place) => suggestion(place.title, place)), suggestion('Cafés')],
      (id, coordinates) => {
        asked.push([id, coordinates]);
        return saved.has(id);
      },
    );
    // From A, B, C, D, Cafés with B and D saved: the saved pair moves to the front in its old
    // order, and the others follow in theirs.
    expect(items.map((item) => [item.title, item.isInCollection])).toEqual([
      ['B', true],
      ['D', true],
      ['A', false],
      ['C', false],
      ['Cafés', false],
    ]);
    // Five suggestions, four questions: the category has no place to look up and counts as not
    // saved.
    expect(asked).toHaveLength(4);
    expect(asked[0]![1]).toEqual(new LatLon(57.7089, 11.9732));
    expect(items[4]).toEqual({
      place: null,
      title: 'Cafés',
      href: 'search:Cafés',
      id: 'id:Cafés',
      isInCollection: false,
    });
  });
});

describe('the car map of a suggestion', () => {
  it('sends the title up to its first comma and the place map of a place', () => {
    const map = suggestionToAutoChannelMap(
      suggestion('Göteborgs centralstation, Göteborg, Sweden', serializedPlaceWith()),
    );
    expect([...map.keys()]).toEqual(['title', 'href', 'place', 'suggestionType']);
    expect(map.get('title')).toBe('Göteborgs centralstation');
    // The type travels as a number: 2 for this place, 0 for the category in the next test.
    expect(map.get('suggestionType')).toBe(2);
    const place = map.get('place') as ReadonlyMap<string, unknown>;
    expect(place.get('coordinates')).toBe('57.7089,11.9732');
    expect(place.get('placeId')).toBe(serializedIdWith());
    // One key more than the twelve expected for a category: a real place also carries aliasPlace.
    // It is there even without an alias, as null, because a missing key would read as undefined
    // and fail the next check.
    expect([...place.keys()]).toHaveLength(13);
    expect(place.get('aliasPlace')).toBeNull();
  });

  it('sends the empty place map for a category', () => {
    const map = suggestionToAutoChannelMap(suggestion('Cafés'));
    expect(map.get('title')).toBe('Cafés');
    expect(map.get('suggestionType')).toBe(0);
    // The texts are empty and the rest is null; toEqual would not accept a missing key in place of
    // a null.
    expect(Object.fromEntries(map.get('place') as ReadonlyMap<string, unknown>)).toEqual({
      name: '',
      address: '',
      coordinates: '',
      placeId: '',
      rating: null,
      numberOfReviews: null,
      openHours: null,
      isOpen: null,
      phoneNumber: null,
      categories: null,
      categoryIconId: null,
      imageUrl: null,
    });
  });
});

describe('the car map of a recent search', () => {
  const localizations = new AppLocalizationsEnUS('en', 'US');
  const here = new LatLon(57.7, 11.97);
  // Each call makes a fresh mock, so lookups are counted per context. Passing null as the position
  // keeps it null, since the default replaces only undefined.
  const context = (alias: string | null, position: LatLon | null = here): RecentCarChannelContext => ({
    position,
    placeAliasBloc: { getPlaceAlias: vi.fn(() => alias) },
    distanceSystem: DistanceSystem.METRIC,
    localizations,
  });
  // One degree of latitude on the sphere the distance is measured on.
  const metresPerDegree = (Math.PI * 6378137) / 180;
  // Moves along the meridian only, where a degree has the same length everywhere on the sphere; 30
  // m is about 0.00027 degrees. An offset in longitude would need a correction for the latitude.
  const placeAt = (metres: number) =>
    new RecentSearch('t', 'Liseberg', RecentSearchType.place, {
      id: 'QSID-x',
      address: 'Örgrytevägen 5',
      lat: here.lat + metres / metresPerDegree,
      lon: here.lon,
      placeCategoryId: '550-5520-0207',
    });

  it.each([
    [30, 25],
    [10, 10],
  ])('gives a place %d m away the distance text of %d m', (metres, shown) => {
    // The expected text comes from the formatter itself, so the cases fix which distance is shown
    // and leave the wording open.
    expect(recentSearchToCarChannelMap(placeAt(metres), context(null)).get('distance')).toBe(
      humanizeDistanceRounded(shown, DistanceSystem.METRIC, localizations),
    );
  });

  it('sends a place under the name the user gave it, and under its title otherwise', () => {
    const named = context('Home');
    const map = recentSearchToCarChannelMap(placeAt(10), named);
    expect([...map.keys()]).toEqual([
      'name',
      'address',
      'coordinates',
      'placeId',
      'distance',
      'categoryIconId',
      'aliasPlace',
    ]);
    expect([map.get('name'), map.get('aliasPlace'), map.get('placeId')]).toEqual(['Home', 'Home', 'QSID-x']);
    // The alias is looked up by id and coordinates together.
    expect(named.placeAliasBloc.getPlaceAlias).toHaveBeenCalledWith('QSID-x', { coordinates: placeAt(10).latLon });
    // Neither alias nor position: the title takes the name's place, and the distance is sent as
    // null.
    const plain = recentSearchToCarChannelMap(placeAt(10), context(null, null));
    expect([plain.get('name'), plain.get('aliasPlace'), plain.get('distance')]).toEqual(['Liseberg', null, null]);
    // Only the kind of value is checked, not which icon the category id leads to.
    expect(typeof plain.get('categoryIconId')).toBe('string');
  });

  it('sends a text as its phrase and link, a category as its name and id', () => {
    const text = new RecentSearch('t', 'Avenyn', RecentSearchType.freeText, { href: 'search:avenyn' });
    // Has no title, so the name sent can only come from the category field.
    const category = new RecentSearch('t', null, RecentSearchType.category, {
      id: '100-1000-0000',
      category: 'Restaurant',
    });
    // The context has a position here too, yet neither a text nor a category gets a distance.
    expect(Object.fromEntries(recentSearchToCarChannelMap(text, context(null)))).toEqual({
      phrase: 'Avenyn',
      href: 'search:avenyn',
    });
    expect(Object.fromEntries(recentSearchToCarChannelMap(category, context(null)))).toEqual({
      name: 'Restaurant',
      categoryId: '100-1000-0000',
    });
  });
});
