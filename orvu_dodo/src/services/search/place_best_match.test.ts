// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { findBestMatch } from './place_best_match';
import { fakePlace } from './testing/fake_search_engine';

describe('the best match of a title among places', () => {
  // The ratio is worked out once per id, so the second "b" takes the value of "Kafé Nord" although
  // its own title is "Zzz".
  it('leaves the list sorted by similarity, equals in their order, and a repeated id with the first one’s similarity', () => {
    const places = [
      fakePlace({ id: 'a', title: 'Xyz' }),
      fakePlace({ id: 'b', title: 'Kafé Nord' }),
      fakePlace({ id: 'c', title: 'Qwt' }),
      // Same id as "b": it ranks with b, though its own title is far off.
      fakePlace({ id: 'b', title: 'Zzz' }),
      fakePlace({ id: 'd', title: 'kafé nord' }),
    ];
    // The title of "d" equals the searched text as it stands, while "Kafé Nord" differs in its
    // capitals, and place titles are not lowered here.
    expect(findBestMatch(places, 'kafé nord', null)?.id).toBe('d');
    // This reads the array passed in above, which the call sorted in place.
    expect(places.map((place) => `${place.id}:${place.title}`)).toEqual([
      'd:kafé nord',
      'b:Kafé Nord',
      'b:Zzz',
      'a:Xyz',
      'c:Qwt',
    ]);
  });

  it('takes nothing from an empty list, nor below the thresholds', () => {
    expect(findBestMatch([], 'kafé', null)).toBeNull();
    // 50 against the title: below 51 without a category, but enough (45) with one.
    const half = () => [fakePlace({ id: 'h', title: 'ab', categories: ['100-1000-0000'] })];
    // Each call to `half()` builds a new list, so the sort in one call cannot affect the next.
    expect(findBestMatch(half(), 'ac', null)).toBeNull();
    expect(findBestMatch(half(), 'ac', '100-1000-0000')?.id).toBe('h');
  });

  // "100-1000" has two groups and so no parent prefix, which is why "100-1000-0001" does not count
  // as its sibling.
  it.each([
    ['the category', '100-1000-0000', 'same'],
    ['a sibling under the same parent when none has the category', '100-1000-0009', 'sibling'],
    ['none for a category without a parent', '100-1000', null],
    ['none of another parent', '100-2000-0000', null],
    ['none of the category that is too unlike', '300-1000-0000', null],
  ])('takes the best place of %s', (_case, categoryId, id) => {
    // "other" is listed first with the nearest title, so only the category can keep it out. "same"
    // shares its title with "sibling" and comes later, so picking it shows that exact holders of
    // the category go before siblings.
    const places = [
      fakePlace({ id: 'other', title: 'Kafé Nord', categories: ['200-1000-0000'] }),
      fakePlace({ id: 'sibling', title: 'Kafé Nordic', categories: ['500-1000-0000', '100-1000-0001'] }),
      fakePlace({ id: 'unlike', title: 'Xyzzy', categories: ['300-1000-0000'] }),
      ...(categoryId === '100-1000-0000'
        ? [fakePlace({ id: 'same', title: 'Kafé Nordic', categories: [categoryId] })]
        : []),
    ];
    expect(findBestMatch(places, 'kafé nord', categoryId)?.id ?? null).toBe(id);
  });
});
