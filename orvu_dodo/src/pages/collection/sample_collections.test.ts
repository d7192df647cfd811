/*
 * Checks the sample generator with its default random source and with fixed draws at both ends of
 * the range, then the reading of a typed count.
 */
import { describe, expect, it } from 'vitest';
import { CollectionCategory } from '../../services/records/collection_category';
import { makeSampleCollections, sampleCount, samplePlaces } from './sample_collections';

describe('sample collections', () => {
  it('makes Collection-00 to Collection-11 for 12, each with up to five sample places and a category', () => {
    const made = makeSampleCollections(12);
    expect(made.map((collection) => collection.collectionTitle)).toEqual(
      Array.from({ length: 12 }, (_, index) => `Collection-${String(index).padStart(2, '0')}`),
    );
    // The picks are random here, so the loop asserts bounds that hold for any draw instead of
    // exact contents.
    for (const collection of made) {
      expect(collection.collectionPlaces.length).toBeLessThanOrEqual(5);
      expect(CollectionCategory.values).toContain(collection.category);
      expect(collection.shouldSync).toBe(true);
    }
    expect(new Set(made.map((collection) => collection.collectionId)).size).toBe(12);
  });

  it('takes from none to all five places as the draw says', () => {
    // With five places the draw for the slice length gets 6 as its exclusive bound: 0 takes none,
    // and 6 - 1 = 5 takes them all.
    expect(makeSampleCollections(1, () => 0)[0]!.collectionPlaces).toHaveLength(0);
    expect(makeSampleCollections(1, (below) => below - 1)[0]!.collectionPlaces).toHaveLength(5);
    expect(samplePlaces().map((place) => place.id)).toEqual([
      'sample-1',
      'sample-2',
      'sample-3',
      'sample-4',
      'sample-5',
    ]);
  });

  // Text that is not a whole number, such as 4.5, reads as 0; -3 is a whole number but is raised
  // to 0, and the blanks around 7 are trimmed first.
  it.each([
    ['12', 12],
    ['0', 0],
    ['ten', 0],
    ['', 0],
    ['-3', 0],
    ['4.5', 0],
    [' 7 ', 7],
  ])('reads %j as %i collections', (text, count) => {
    expect(sampleCount(text)).toBe(count);
  });
});
