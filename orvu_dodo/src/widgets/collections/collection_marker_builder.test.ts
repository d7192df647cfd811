// @vitest-environment node
import { worldBinding } from 'orvu_sdk/testing/world_binding';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CollectionPlace } from '../../services/records/collection_place';
import { ThemeType } from '../../theme/theme_type';
import { LatLon } from '../../utils/lat_lon';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { AssetsUtils } from '../../utils/assets_utils';
import {
  buildCollectionMarkers,
  builtCollectionMarkerSvg,
  CollectionMarkerBuilder,
  collectionMarkerSvg,
} from './collection_marker_builder';

const binding = worldBinding();
beforeAll(() => binding.start());
afterAll(() => binding.stop());

/** Category markers of 32 by 41 pixels, with the paths asked for. */
function markerBundle() {
  // Records each load in order, so a test can count loads and compare paths. Built pictures are
  // cached per bundle object, so a test that makes a new bundle starts with an empty cache.
  const asked: string[] = [];
  return {
    asked,
    loadString: (path: string) => {
      asked.push(path);
      return Promise.resolve('<svg width="32" height="41" viewBox="0 0 32 41"><path d="M0 0h32v41H0z"/></svg>');
    },
  };
}

describe('the markers of saved places', () => {
  it.each([
    [ThemeType.light, null, 'light', '#faaa1e', '#122954'],
    [ThemeType.dark, '100-1000-0000', 'dark', '#e9a32d', '#e1eafe'],
  ])(
    "in the %s theme take the %s category marker of that variant with the theme's star",
    async (theme, categoryId, variant, fill, stroke) => {
      const bundle = markerBundle();
      const svg = await collectionMarkerSvg(categoryId, theme, bundle);
      expect(bundle.asked).toHaveLength(1);
      expect(bundle.asked[0]).toMatch(new RegExp(`^assets/kvd/markers/.+-${variant}\\.svg$`));
      expect(svg).toContain(`fill="${fill}"`);
      expect(svg).toContain(`stroke="${stroke}"`);
      // A placeholder left in the document would mean that the star's colours were not filled in.
      expect(svg).not.toContain('star_fill_color');
    },
  );

  it('gives a place without category the unclassified marker', async () => {
    // Two bundles are needed: with a shared one the second ask would be answered from the cache
    // and its path never recorded.
    const [none, unclassified] = [markerBundle(), markerBundle()];
    await collectionMarkerSvg(undefined, ThemeType.light, none);
    await collectionMarkerSvg('900', ThemeType.light, unclassified);
    expect(none.asked).toEqual(unclassified.asked);
  });

  it('carries the local id and an empty place id of a place saved without one, at its coordinates', async () => {
    // No place id is given, and the builder turns the missing one into an empty string, so the
    // metadata key is present either way.
    const place = new CollectionPlace('Kungsgatan', new LatLon(57.7, 11.97), 'Pin', { id: 'local-7' });
    const marker = await new CollectionMarkerBuilder(place, ThemeType.light, 1, markerBundle()).build();
    const metadata = marker.attributes!.metadata!;
    expect([
      metadata.getString('place_id'),
      metadata.getString('collection_place_id'),
      metadata.getDouble('place_lat'),
      metadata.getDouble('place_lon'),
    ]).toEqual(['', 'local-7', 57.7, 11.97]);
    expect([marker.coordinates.latitude, marker.coordinates.longitude]).toEqual([57.7, 11.97]);
  });

  it("draws a place saved without a category with its looked-up place's best one, and keeps a saved category", async () => {
    const restaurant = '100-1000-0000';
    // Only the category parts of a place are stubbed, hence the cast.
    const looked = {
      details: { categories: [{ id: restaurant }], getPrimaryCategories: () => [{ id: restaurant }] },
    } as unknown as Place;
    const bare = new CollectionPlace('Avenyn', new LatLon(57.7, 11.97), 'Bare', { id: 'bare' });
    const own = new CollectionPlace('Avenyn', new LatLon(57.7, 11.97), 'Own', {
      id: 'own',
      categoryId: '600-6000-0061',
    });
    // Has neither a saved category nor an entry in the details, so it falls through to the marker
    // for no category.
    const unknown = new CollectionPlace('Avenyn', new LatLon(57.7, 11.97), 'Unknown', { id: 'unknown' });
    const details = {
      places: new Map([
        ['bare', looked],
        ['own', looked],
      ]),
      services: new Map(),
    };
    const bundle = markerBundle();
    await buildCollectionMarkers([bare, own, unknown], details, ThemeType.light, 1, bundle);
    // The order is reliable because each build asks for its asset before its first wait, so the
    // loads follow the order of the places. The three assets differ; a repeated one would come
    // from the cache and be missing here.
    expect(bundle.asked).toEqual(
      [restaurant, '600-6000-0061', null].map((id) => AssetsUtils.markerFromCategory(id, ThemeType.light)),
    );
    // The found category goes onto a copy, so drawing must leave the saved record without one.
    expect(bare.categoryId).toBeNull();
  });

  it('hands the engine one picture per category for a batch of markers', async () => {
    const bundle = {
      // The path is written into the document to make each category's SVG different. Engine
      // pictures are shared by SVG text, so identical documents would make the two categories
      // share one picture too.
      loadString: (path: string) =>
        Promise.resolve(`<svg width="32" height="41" viewBox="0 0 32 41"><path id="${path}" d="M0 0h32v41H0z"/></svg>`),
    };
    const places = [
      ['a', '100-1000-0000'],
      ['b', '600-6000-0061'],
      ['c', '100-1000-0000'],
    ].map(
      ([id, categoryId]) =>
        new CollectionPlace('Avenyn', new LatLon(57.7, 11.97), id!, { id: id!, categoryId: categoryId! }),
    );
    const [a, b, c] = (await buildCollectionMarkers(places, null, ThemeType.light, 1, bundle)).map(
      (marker) => marker.attributes!,
    );
    // Identity, not equality, is what counts: a and c must hold the same picture object, while
    // their metadata below stays their own.
    expect(a!.image).toBe(c!.image);
    expect(a!.image).not.toBe(b!.image);
    expect([a, b, c].map((attributes) => attributes!.metadata!.getString('collection_place_id'))).toEqual([
      'a',
      'b',
      'c',
    ]);
  });

  it('builds the picture of a category once for all its places, and loads one that failed again', async () => {
    const bundle = markerBundle();
    const places = ['a', 'b', 'c'].map(
      (id) => new CollectionPlace('Avenyn', new LatLon(57.7, 11.97), id, { id, categoryId: '100-1000-0000' }),
    );
    expect(builtCollectionMarkerSvg('100-1000-0000', ThemeType.light, bundle)).toBeNull();
    const markers = await buildCollectionMarkers(places, null, ThemeType.light, 1, bundle);
    // The three builds start together, and the first stores its pending promise before the load
    // settles, so the other two wait on that promise instead of loading again.
    expect(bundle.asked).toHaveLength(1);
    expect(markers).toHaveLength(3);
    expect(builtCollectionMarkerSvg('100-1000-0000', ThemeType.light, bundle)).toBe(
      await collectionMarkerSvg('100-1000-0000', ThemeType.light, bundle),
    );

    // The first load sees 1 and rejects, leaving 0; the next sees 0 and succeeds.
    let failures = 1;
    const flaky = {
      loadString: () => (failures-- > 0 ? Promise.reject(new Error('not there')) : bundle.loadString('again')),
    };
    await expect(collectionMarkerSvg(null, ThemeType.light, flaky)).rejects.toThrow('not there');
    // Uses the same bundle object on purpose: had the failed entry been kept, this ask would get
    // the old rejected promise back.
    await expect(collectionMarkerSvg(null, ThemeType.light, flaky)).resolves.toContain('<svg');
  });
});
