// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { distanceToPolyline, type LatLng } from '../geo_math';
import { readWorldFile } from '../load_world_file';
import type { World } from '../world';
import { PlaceIndex, type SearchMatch } from './place_index';
import { foldTerm } from './text_folding';

let world: World;
let index: PlaceIndex;

beforeAll(async () => {
  world = await readWorldFile();
  index = new PlaceIndex(world);
});

const centre: LatLng = { latitude: 57.7072, longitude: 11.9668 };

function title(match: SearchMatch): string {
  return match.kind === 'place' ? match.place.name : match.address.addressText;
}

describe('the place index', () => {
  it.each([
    ['the whole name', 'Göteborgs centralstation'],
    ['the start of the last word', 'Göteborgs centr'],
    ['no accents', 'goteborgs centralstation'],
    ['capitals', 'GÖTEBORGS CENTRALSTATION'],
    ['a typing error', 'Göteborgs centralstatoin'],
  ])('finds a place by %s', (_, query) => {
    expect(index.search(query).map(title)).toContain('Göteborgs centralstation');
  });

  it('finds a house by street and number, and the street alone without a number', () => {
    const [house] = index.search('Kungsgatan 12', { near: centre });
    expect(house).toMatchObject({ kind: 'address', houseNumber: 12, address: { street: 'Kungsgatan', houseNumOrName: '12' } });
    const [street] = index.search('Kungsgatan', { near: centre }).filter((m) => m.kind === 'address');
    expect(street).toMatchObject({ kind: 'address', houseNumber: null, address: { street: 'Kungsgatan', houseNumOrName: '' } });
  });

  it('suggests while typing, every word a possible beginning', () => {
    const suggestions = index.suggest('vasa kyrk');
    expect(suggestions.map(title)[0]).toMatch(/^Vasa Kyrkogata/);
    expect(index.suggest('')).toEqual([]);
  });

  it('finds places by a word for their category, in English or Swedish', () => {
    for (const word of ['pharmacy', 'apotek']) {
      const found = index.search(word, { near: centre, maxResults: 10 });
      expect(found.length).toBe(10);
      expect(found.every((m) => m.kind === 'place' && m.place.categoryIds.includes('600-6400-0070'))).toBe(true);
    }
  });

  it('searches categories by id, by group and near a point, nearest first within the radius', () => {
    const fuel = index.searchCategories(['700-7600-0116'], { near: centre, radiusInMeters: 5000 });
    expect(fuel.length).toBeGreaterThan(3);
    const distances = fuel.map((m) => m.distanceInMeters!);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(Math.max(...distances)).toBeLessThanOrEqual(5000);
    const group = index.searchCategories(['700-7600'], { maxResults: 500 });
    expect(new Set(group.map((m) => m.place.categoryIds[0]))).toEqual(new Set(['700-7600-0116', '700-7600-0322']));
    expect(index.searchCategories(['123-4567-8901'])).toEqual([]);
  });

  it('searches along a corridor in the order the road passes the places', () => {
    const polyline: LatLng[] = [
      { latitude: 57.699, longitude: 11.935 },
      { latitude: 57.7072, longitude: 11.9668 },
      { latitude: 57.72, longitude: 12.0 },
    ];
    const found = index.searchCategories(['100-1100-0010'], { corridor: { polyline, radiusInMeters: 150 }, maxResults: 100 });
    expect(found.length).toBeGreaterThan(2);
    for (const match of found) expect(distanceToPolyline(match.place, polyline)).toBeLessThanOrEqual(151);
    const longitudes = found.map((m) => m.place.longitude);
    expect(longitudes[0]!).toBeLessThan(longitudes.at(-1)!);
  });

  it('turns a position into the address of the nearest house', () => {
    const house = world.streets.addressPoint(world.streets.streets.find((s) => s.name === 'Vasagatan')!.index, 13)!;
    expect(index.reverseGeocode(house)).toMatchObject({ houseNumber: 13, address: { street: 'Vasagatan', houseNumOrName: '13' } });
    expect(index.reverseGeocode({ latitude: 59.33, longitude: 18.06 })).toBeNull();
  });

  it('folds accents and case the same way for every language, Turkish dotted I included', () => {
    expect(['Göteborg', 'GÖTEBORG', 'goteborg', 'Ｇöteborg'].map(foldTerm)).toEqual(['goteborg', 'goteborg', 'goteborg', 'goteborg']);
    expect(foldTerm('İSTANBUL')).toBe('istanbul');
  });
});
