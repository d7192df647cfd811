// What the world's tiles hold of each road and place: the tile cutter writes it, the style reads it.
import type { Feature, Point } from 'geojson';
import type { RoadDrawGroup } from '../road_class';
import type { StoredPlace } from '../search/place_model';

/** What the style needs of a road to draw and label it. */
export interface RoadProperties {
  readonly group: RoadDrawGroup;
  readonly name: string;
  readonly ref: string;
  readonly bridge: boolean;
  readonly tunnel: boolean;
}

export interface PlaceProperties {
  readonly id: string;
  readonly name: string;
  readonly category: string;
  readonly color: string;
  /** A stop or pier of public transport, which the map shows with transit. */
  readonly transit: boolean;
}

/** Place colours by main category (the light map theme of the category tables). */
const mainCategoryColors: Readonly<Record<string, string>> = {
  '100': '#E07B00',
  '200': '#DD5FA4',
  '300': '#B451C8',
  '350': '#949CA8',
  '400': '#006EDB',
  '500': '#8558DA',
  '550': '#009E69',
  '600': '#D0168C',
  '700': '#7182A8',
  '800': '#E50049',
  '900': '#949CA8',
};

export function placeColor(categoryId: string): string {
  return mainCategoryColors[categoryId.split('-')[0]!] ?? '#949CA8';
}

/** The category of public transport's stations, stops and piers. */
const transitCategory = '400-4100';

export function isTransitCategory(categoryId: string): boolean {
  return categoryId.startsWith(`${transitCategory}-`) || categoryId === transitCategory;
}

/** The world's places as the map draws them; a place's id is its index in the world file, as the world names it. */
export function placeFeatures(
  places: readonly Pick<StoredPlace, 'name' | 'categories' | 'latitude' | 'longitude'>[],
): Feature<Point, PlaceProperties>[] {
  return places.map((place, index) => ({
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [place.longitude, place.latitude] },
    properties: {
      id: `poi-${index}`,
      name: place.name,
      category: place.categories[0] ?? '',
      color: placeColor(place.categories[0] ?? ''),
      transit: place.categories.some(isTransitCategory),
    },
  }));
}
