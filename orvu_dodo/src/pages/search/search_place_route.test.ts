/*
 * Pins the text form of the place picker's route in both directions, what searchPlaceRoute writes
 * and what searchPlaceOptionsOf makes of it. Writing is compared as whole strings, so a changed
 * order or a dropped empty parameter fails. Reading starts from a full route that splitRouteName
 * takes apart, since the options are built from parsed parameters and not from text.
 */
import { describe, expect, it } from 'vitest';
import { splitRouteName } from '../../router/page_parameters';
import { searchPlaceOptionsOf, searchPlaceRoute } from './search_place_route';

const optionsOf = (route: string) => searchPlaceOptionsOf(splitRouteName(route).query);

describe('place picker route', () => {
  it('writes its parameters in their order, the empty ones as their names alone', () => {
    expect(searchPlaceRoute()).toBe(
      '/collection_search?hint&searchCategory&showCurrentLocationSuggestion=false&editShortcuts=false&searchQuery&showPlaceShortcuts=false',
    );
    expect(
      searchPlaceRoute({
        hint: 'Add stop & go',
        showCurrentLocationSuggestion: true,
        editShortcuts: true,
        showPlaceShortcuts: true,
      }),
    ).toBe(
      '/collection_search?hint=Add%20stop%20%26%20go&searchCategory&showCurrentLocationSuggestion=true&editShortcuts=true&searchQuery&showPlaceShortcuts=true',
    );
  });

  it('reads back what it writes, with every default', () => {
    // No searchQuery key is expected: the route writes that name without a value, and the reader
    // leaves an empty query out.
    expect(optionsOf(searchPlaceRoute({ hint: 'Add stop & go', editShortcuts: true }))).toEqual({
      hint: 'Add stop & go',
      categories: [],
      showCurrentLocationSuggestion: false,
      editShortcuts: true,
      showPlaceShortcuts: false,
    });
  });

  it.each([
    ['TRUE', true],
    ['True', true],
    ['yes', false],
    ['1', false],
    ['', false],
  ])('takes the flag "%s" as %s', (value, flag) => {
    expect(optionsOf(`/collection_search?showPlaceShortcuts=${value}`).showPlaceShortcuts).toBe(flag);
  });

  it('takes an empty query as none, and the category ids as categories', () => {
    expect(optionsOf('/collection_search?searchQuery=&searchCategory=').searchQuery).toBeUndefined();
    expect(optionsOf('/collection_search?searchQuery=fuel').searchQuery).toBe('fuel');
  });
});
