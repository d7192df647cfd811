import { LosslessJson, type JsonObject } from 'platform/runtime';
import { Collection } from '../../services/records/collection';
import { CollectionCategory } from '../../services/records/collection_category';
import { CollectionPlace } from '../../services/records/collection_place';

/** Five places of central Gothenburg in the stored form of a saved place. */
const samplePlacesJson = JSON.stringify({
  data: [
    [
      'sample-1',
      'Göteborgs centralstation',
      'Drottningtorget 5, 411 03 Göteborg',
      'Train station',
      '400-4100-0035',
      57.7089,
      11.9732,
    ],
    ['sample-2', 'Feskekôrka', 'Fisktorget 4, 411 20 Göteborg', 'Market', '600-6300-0066', 57.7013, 11.9592],
    ['sample-3', 'Slottsskogen', 'Slottsskogen, 413 08 Göteborg', 'Park', '550-5510-0202', 57.6853, 11.9412],
    ['sample-4', 'Da Matteo', 'Magasinsgatan 17, 411 18 Göteborg', 'Coffee shop', '100-1100-0010', 57.7036, 11.9621],
    ['sample-5', 'Liseberg', 'Örgrytevägen 5, 402 22 Göteborg', 'Amusement park', '550-5520-0207', 57.6953, 11.9925],
  ].map(([id, title, address, category, categoryId, lat, lon]) => ({
    id,
    placeId: null,
    title,
    address,
    addressDetails: null,
    category,
    categoryId,
    coordinates: `${lat},${lon}`,
    trelkId: null,
    deleted: false,
    updatedTime: 0,
    customName: null,
  })),
});

/** The sample places, read as the app reads stored places. */
export function samplePlaces(): CollectionPlace[] {
  const data = (LosslessJson.parse(samplePlacesJson) as JsonObject).get('data') as JsonObject[];
  return data.map((map) => CollectionPlace.fromMap(map));
}

/** A whole number from 0 to `below` - 1. */
type RandomIndex = (below: number) => number;

const randomIndex: RandomIndex = (below) => Math.floor(Math.random() * below);

function shuffle<T>(list: T[], random: RandomIndex): T[] {
  for (let index = list.length - 1; index > 0; index -= 1) {
    const other = random(index + 1);
    [list[index], list[other]] = [list[other]!, list[index]!];
  }
  return list;
}

/** The count a typed text asks for: a whole number, else 0; a negative count makes none. */
export function sampleCount(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Math.max(0, Number.parseInt(trimmed, 10)) : 0;
}

/**
 * `count` new collections "Collection-00", "Collection-01", …, each with up to five of the sample
 * places picked at random and a random category; the same place records may be in several.
 */
export function makeSampleCollections(count: number, random: RandomIndex = randomIndex): Collection[] {
  const places = samplePlaces();
  return Array.from({ length: count }, (_, index) => {
    const picked = shuffle(places, random).slice(0, random(places.length + 1));
    const category = shuffle([...CollectionCategory.values], random)[0]!;
    return new Collection(`Collection-${String(index).padStart(2, '0')}`, { collectionPlaces: picked, category });
  });
}
