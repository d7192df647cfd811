import type { MapImage } from 'orvu_sdk/sdk/mapview/map_image';
import { bestCategory } from '../../extensions/place_kinds';
import type { CollectionPlaceService } from '../../services/collections/collection_place_bloc';
import { MapMarker } from '../../services/map_drawing/map_layer';
import { collectionPlaceMapAttributes } from '../../services/map_drawing/map_marker_styles';
import type { CollectionPlace } from '../../services/records/collection_place';
import { ThemeType } from '../../theme/theme_type';
import { AssetsUtils } from '../../utils/assets_utils';
import { rootBundle, type RootAssetBundle } from '../../utils/root_asset_bundle';
import { combineSvgImages } from '../../widgets/svg/combine_svg_images';

/** The star badge's colours by theme: the light ring is a 30 % navy, the dark one a 58 % pale blue, both taken opaque. */
const starColours = {
  [ThemeType.light]: { fill: '#faaa1e', stroke: '#122954' },
  [ThemeType.dark]: { fill: '#e9a32d', stroke: '#e1eafe' },
} as const;

/** The badge that marks a saved place; its clip path names no definition, so renderers draw it unclipped. */
const starBadge =
  '<svg width="16" height="16" viewBox="0 0 16 16" fill="none" xmlns="http://www.w3.org/2000/svg">' +
  '<circle cx="8" cy="8" r="8" fill="star_fill_color"/>' +
  '<circle cx="8" cy="8" r="7.5" stroke="star_stroke_color" stroke-opacity="0.3"/>' +
  '<g clip-path="url(#clip0_4361_37472)"><path fill="white" d="M6.6875 6.5L7.5 3.75C7.5625 3.5625 7.6875 3.4375 7.8125 3.375C8.125 3.3125 8.4375 3.4375 8.5 3.75L9.3125 6.5H11.8125C12 6.5 12.125 6.5625 12.25 6.75C12.4375 7 12.375 7.3125 12.125 7.5L10.125 8.6875L10.9375 11.4375C11 11.625 10.9375 11.8125 10.875 11.9375C10.6875 12.1875 10.375 12.25 10.125 12.0625L8 10.375L5.875 12C5.6875 12.125 5.5625 12.125 5.375 12.125C5.0625 12.0625 4.9375 11.75 5 11.4375L5.8125 8.6875L3.875 7.5C3.6875 7.375 3.625 7.25 3.625 7.0625C3.625 6.75 3.875 6.5 4.1875 6.5H6.6875Z"/></g>' +
  '</svg>';

/**
 * Built pictures by bundle, then by marker asset and theme: a collection of hundreds of places has
 * a handful of categories, and each row and marker asking for its own picture anew made opening
 * one slow. A failed load is forgotten, so a later ask tries again.
 */
const builtPictures = new WeakMap<object, Map<string, { svg: string | null; readonly promise: Promise<string> }>>();

function pictureKey(
  categoryId: string | null | undefined,
  theme: ThemeType,
): { readonly variant: ThemeType; readonly asset: string; readonly key: string } {
  const variant = theme === ThemeType.dark ? ThemeType.dark : ThemeType.light;
  const asset = AssetsUtils.markerFromCategory(categoryId, variant);
  return { variant, asset, key: `${variant}|${asset}` };
}

/** The marker picture of a saved place when it was built already, else null. */
export function builtCollectionMarkerSvg(
  categoryId: string | null | undefined,
  theme: ThemeType,
  bundle: Pick<RootAssetBundle, 'loadString'> = rootBundle,
): string | null {
  return builtPictures.get(bundle)?.get(pictureKey(categoryId, theme).key)?.svg ?? null;
}

/** The marker picture of a saved place: its category's marker with the star badge at the upper right. */
export function collectionMarkerSvg(
  categoryId: string | null | undefined,
  theme: ThemeType,
  bundle: Pick<RootAssetBundle, 'loadString'> = rootBundle,
): Promise<string> {
  const { variant, asset, key } = pictureKey(categoryId, theme);
  let pictures = builtPictures.get(bundle);
  if (pictures === undefined) {
    pictures = new Map();
    builtPictures.set(bundle, pictures);
  }
  const known = pictures.get(key);
  if (known !== undefined) return known.promise;
  const colours = starColours[variant];
  const promise = bundle
    .loadString(asset)
    .then((base) =>
      combineSvgImages(
        base,
        starBadge.replaceAll('star_fill_color', colours.fill).replaceAll('star_stroke_color', colours.stroke),
      ),
    );
  const entry: { svg: string | null; readonly promise: Promise<string> } = { svg: null, promise };
  pictures.set(key, entry);
  promise.then(
    (svg) => (entry.svg = svg),
    () => pictures.delete(key),
  );
  return promise;
}

/** The map marker of one saved place, carrying its place id and local id back to a tap. */
export class CollectionMarkerBuilder {
  constructor(
    private readonly collectionPlace: CollectionPlace,
    private readonly theme: ThemeType,
    private readonly phonePixelScale = 1,
    private readonly bundle: Pick<RootAssetBundle, 'loadString'> = rootBundle,
    /** The engine pictures made for the other markers of the same batch, by SVG, which this one shares. */
    private readonly pictures: Map<string, MapImage> = new Map(),
  ) {}

  async build(): Promise<MapMarker> {
    const place = this.collectionPlace;
    const svg = await collectionMarkerSvg(place.categoryId, this.theme, this.bundle);
    const { lat, lon } = place.coordinates;
    return new MapMarker(
      place.coordinates.asGeoCoordinates(),
      collectionPlaceMapAttributes({
        svg,
        placeId: place.placeId ?? '',
        collectionPlaceId: place.id,
        lat,
        lon,
        phonePixelScale: this.phonePixelScale,
        pictures: this.pictures,
      }),
    );
  }
}

/** The place with its looked-up place's best category when it was saved without one; a copy, so the stored record stays as saved. */
function withFoundCategory(place: CollectionPlace, details: CollectionPlaceService | null): CollectionPlace {
  const found = details?.places.get(place.id);
  if ((place.categoryId !== null && place.categoryId !== '') || found === undefined) return place;
  const copy = place.copyWith({ id: place.id });
  copy.categoryId = bestCategory(found)?.id ?? null;
  return copy;
}

/** The markers of a collection's places, in their order; a place saved without a category is drawn with its looked-up place's. */
export function buildCollectionMarkers(
  places: readonly CollectionPlace[],
  details: CollectionPlaceService | null,
  theme: ThemeType,
  phonePixelScale = 1,
  bundle: Pick<RootAssetBundle, 'loadString'> = rootBundle,
): Promise<MapMarker[]> {
  const pictures = new Map<string, MapImage>();
  return Promise.all(
    places.map((place) =>
      new CollectionMarkerBuilder(withFoundCategory(place, details), theme, phonePixelScale, bundle, pictures).build(),
    ),
  );
}
