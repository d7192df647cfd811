/*
 * Draws the map marker of one tour place: its category icon with a numbered badge on top, as a
 * single SVG. `build` has `generateSVG` load the icon and fill the template's placeholder words,
 * then joins the text with size, title and place id into a `MapMarker`. The badge colours follow
 * the design theme while the icon follows the theme preference, so the two can differ.
 */
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { MarkerSizes, mobileMapMarkerSize } from '../../theme/marker_sizes';
import { ThemeType } from '../../theme/theme_type';
import { VMKMobileLightTheme, type VMKTheme } from '../../theme/vmk_theme';
import { AssetsUtils } from '../../utils/assets_utils';
import { rootBundle, type RootAssetBundle } from '../../utils/root_asset_bundle';
import { MapMarker } from '../map_drawing/map_layer';
import { mapMarkerAttributes } from '../map_drawing/map_marker_styles';

/** The numbered badge over a category marker, 43 by 60. */
const markerTemplate = `<svg width="43" height="60" viewBox="0 0 43 60" fill="none" xmlns="http://www.w3.org/2000/svg">
<g>category_marker</g>
<g transform="translate(0 -14)">
<svg>
<circle cx="30" cy="13" r="13" fill="index_bg_color"/>
<text x="marker_offSet" y="17" font-family="FiraGO" font-size="12px" font-weight="bold" fill="index_text_color" dominant-baseline="middle" text-anchor="middle">marker_index</text>
<path fill-rule="evenodd" clip-rule="evenodd" d="M30 1a12 12 0 1 0 0 24a12 12 0 1 0 0-24zM30 2.5a10.5 10.5 0 1 1 0 21a10.5 10.5 0 1 1 0-21z" fill="index_text_color" fill-opacity="0.8"/>
</svg>
</g>
</svg>`;

/** The badge's text and ring colour and its background, by the design theme. */
function badgeColours(theme: VMKTheme): { readonly text: string; readonly background: string } {
  // The theme's class decides, not `themeType`: a theme that is no `VMKMobileLightTheme` gets
  // light text on a dark badge.
  return theme instanceof VMKMobileLightTheme
    ? { text: '#000a19', background: '#ffffff' }
    : { text: '#f2f6fc', background: '#28303b' };
}

/** What the map's pixel scale is read from. */
export interface MarkerMap {
  readonly phonePixelScale: number | undefined;
}

export interface TourPlanMarkerBuilderDeps {
  readonly coordinates: GeoCoordinates;
  readonly categoryId: string | undefined;
  /**
   * The text shown in the badge; its length also decides where the text is placed.
   */
  readonly index: string;
  readonly theme: VMKTheme;
  readonly themeType: string;
  readonly placeId: string;
  readonly title: string;
  readonly map: MarkerMap;
  readonly assets?: Pick<RootAssetBundle, 'loadString'>;
}

/** One numbered marker of a guide's tour: the place's category marker with its stop number. */
export class TourPlanMarkerBuilder {
  readonly coordinates: GeoCoordinates;
  readonly categoryId: string | undefined;
  readonly index: string;
  readonly theme: VMKTheme;
  readonly themeType: string;
  readonly placeId: string;
  readonly title: string;
  private readonly map: MarkerMap;
  private readonly assets: Pick<RootAssetBundle, 'loadString'>;

  constructor({
    coordinates,
    categoryId,
    index,
    theme,
    themeType,
    placeId,
    title,
    map,
    assets = rootBundle,
  }: TourPlanMarkerBuilderDeps) {
    this.coordinates = coordinates;
    this.categoryId = categoryId;
    this.index = index;
    this.theme = theme;
    this.themeType = themeType;
    this.placeId = placeId;
    this.title = title;
    this.map = map;
    this.assets = assets;
  }

  /**
   * The SVG is finished first because the attributes take its text, not an asset path. If the icon
   * fails to load, the promise rejects and no marker is made.
   */
  async build(): Promise<MapMarker> {
    const svg = await this.generateSVG();
    const attributes = mapMarkerAttributes(svg, mobileMapMarkerSize(MarkerSizes.tourPlan, this.map), {
      isInline: true,
      fadeTime: 0,
      placeId: this.placeId,
      title: this.title,
    });
    return new MapMarker(this.coordinates, attributes);
  }

  /** The category marker goes in whole; the index, its x position and the colours fill the template. */
  async generateSVG(): Promise<string> {
    // Only the exact dark value picks the dark icon; any other string falls back to light.
    const iconTheme = this.themeType === ThemeType.dark ? ThemeType.dark : ThemeType.light;
    // A nested document must not carry its own XML declaration.
    const category = (await this.assets.loadString(AssetsUtils.markerFromCategory(this.categoryId, iconTheme))).replace(
      /^\s*<\?xml[^>]*\?>/,
      '',
    );
    const { text, background } = badgeColours(this.theme);
    // The icon and index go in through functions, so a `$` in them is not read as a replacement
    // pattern. The icon goes in first and the later steps search it too, so an icon must not
    // contain the placeholder words. The text colour needs `replaceAll` because both the number
    // and the ring use it. Index '7' is placed at 29.95, '12' at 29.
    return markerTemplate
      .replace('category_marker', () => category)
      .replace('marker_index', () => escapeText(this.index))
      .replace('marker_offSet', this.index.length === 1 ? '29.95' : '29')
      .replaceAll('index_text_color', text)
      .replaceAll('index_bg_color', background);
  }
}

/**
 * Ampersands must be replaced first, or the one in a fresh `&lt;` would be escaped again. Quotes
 * stay as they are, since the text goes between tags and not into an attribute.
 */
function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
