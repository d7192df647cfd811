/*
 * Draws a rest area's callout as an SVG string and wraps it in a map marker. Two templates, one
 * per reading direction, are assembled once at module load with "§…_" placeholders, and
 * generateSvg fills the chosen one for each marker. The app theme colours the callout and the
 * distance, while the map theme colours the badges, their pictograms and the extra count. badges()
 * decides what each badge position shows, so the template always has the same number of circles,
 * and unused ones blend into the background.
 */
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { PhysicalMarkerSize } from '../../theme/marker_sizes';
import { VMKCartographyLightTheme, type VMKCartographyTheme } from '../../theme/vmk_cartography_theme';
import { VMKMobileDarkTheme, VMKMobileLightTheme, type VMKTheme } from '../../theme/vmk_theme';
import { toDirectionalNumber } from '../../utils/directional_number';
import { escapeXml } from '../../utils/xml_text';
import { MapMarker } from '../map_drawing/map_layer';
import { mapMarkerAttributes, ZOrderMarkers } from '../map_drawing/map_marker_styles';
import { RestAreaFeature, type RestAreaFeatures } from './rest_area_feature';
import { restAreaPictograms } from './rest_area_pictograms';

/**
 * Both layouts need a centre and an offset for each index below this number. With too few offsets,
 * badgeTemplate fails while the module loads.
 */
const badgeCount = 4;

/** Where the callout, the badges and the texts sit in one layout. */
interface Layout {
  /**
   * Path data in the template's 144 by 85 view box.
   */
  readonly callout: string;
  /**
   * Indexed by badge, not by position from the left: entry 0 belongs to the first feature in
   * either direction.
   */
  readonly badgeCentres: readonly number[];
  /**
   * The origin of the pictogram's own coordinates, not its centre. Left to right it lies 8.4
   * before the badge centre on both axes: 27 - 8.4 = 18.6.
   */
  readonly pictogramOffsets: readonly (readonly [number, number])[];
  /** The extra count's and the distance's text attributes: position and anchoring. */
  readonly extraCount: string;
  /**
   * Pasted unescaped into the text tag, so it has to be well-formed attributes.
   */
  readonly distance: string;
}

/**
 * The centres are 28 apart and the circles have radius 12, which leaves 4 units between
 * neighbours.
 */
const leftToRight: Layout = {
  callout:
    'M24 8C15.1634 8 8 15.1634 8 24V58.4171C8 67.2536 15.1634 74.4171 24 74.4171H66.8832L72.0713 79.8431L77.2593 74.4171H120C128.837 74.4171 136 67.2536 136 58.4171V24C136 15.1634 128.837 8 120 8H24Z',
  badgeCentres: [27, 55, 83, 111],
  pictogramOffsets: [
    [18.6, 18.6],
    [46.6, 18.6],
    [74.6, 18.6],
    [102.6, 18.6],
  ],
  extraCount: 'x="102" y="32" text-anchor="start"',
  distance: 'x="15" y="65" text-anchor="start"',
};

// Right to left, a text's start is its right end: both texts end (on the right) at their x.
const rightToLeft: Layout = {
  callout:
    'M24 8C15.1634 8 8 15.1634 8 24V63.7827C8 72.6193 15.1634 79.7827 24 79.7827H65.596L71.0713 86L76.5466 79.7827H119.008C127.844 79.7827 135.008 72.6193 135.008 63.7827V24C135.008 15.1634 127.844 8 119.008 8H24Z',
  badgeCentres: [117, 89, 61, 33],
  pictogramOffsets: [
    [108.3, 18.6],
    [80.3, 18.6],
    [52.3, 18.6],
    [24.3, 18.6],
  ],
  extraCount: 'x="40" y="32" direction="rtl" text-anchor="start"',
  distance: 'x="129" y="65" direction="rtl" text-anchor="start"',
};

function badgeTemplate(layout: Layout, index: number): string {
  const [x, y] = layout.pictogramOffsets[index]!;
  // The circle comes before the group because SVG paints in document order; the other way round it
  // would cover the pictogram.
  return `<circle cx="${layout.badgeCentres[index]!}" cy="27" r="12" fill="§badge_${index}_fill_" stroke="§badge_${index}_stroke_"/>
<g transform="translate(${x} ${y}) scale(1)">§badge_${index}_pictogram_</g>`;
}

/**
 * Geometry is fixed here, while colours, pictograms and texts stay placeholders. The callout comes
 * first so that badges and texts are painted on top of it.
 */
function template(layout: Layout): string {
  const badges = Array.from({ length: badgeCount }, (_, index) => badgeTemplate(layout, index)).join('\n');
  return `<svg width="144" height="85" viewBox="0 0 144 85" fill="none" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" clip-rule="evenodd" d="${layout.callout}" fill="§background_color_" fill-opacity="§background_opacity_" stroke="§border_color_" stroke-opacity="0.2"/>
${badges}
<text ${layout.extraCount} font-family="sans-serif" font-size="15px" fill="§primary_color_" stroke="§primary_color_" stroke-width="0.5">§extra_count_</text>
<text ${layout.distance} font-family="sans-serif" font-size="23px" fill="§foreground_color_" stroke="§foreground_color_" stroke-width="1.1">§distance_text_</text>
</svg>`;
}

/**
 * Shared by all markers; filling one yields a new string and leaves the template unchanged.
 */
const templates = { leftToRight: template(leftToRight), rightToLeft: template(rightToLeft) } as const;

/** Badge colours by feature: fill and stroke, each on a light and a dark map. */
interface BadgeColours {
  readonly fillLight: string;
  readonly fillDark: string;
  readonly strokeLight: string;
  readonly strokeDark: string;
}

const blue: BadgeColours = { fillLight: '#00A7F5', fillDark: '#007FB8', strokeLight: '#0088D1', strokeDark: '#57AEEB' };

/**
 * The Record type makes a new feature without colours a compile error, so the lookups below need
 * no fallback.
 */
const badgeColours: Readonly<Record<RestAreaFeature, BadgeColours>> = {
  [RestAreaFeature.PARKING]: blue,
  [RestAreaFeature.FUEL]: blue,
  [RestAreaFeature.EV_CHARGING]: blue,
  [RestAreaFeature.RESTAURANT]: {
    fillLight: '#E07B00',
    fillDark: '#AB6A28',
    strokeLight: '#B85C00',
    strokeDark: '#E09854',
  },
  [RestAreaFeature.TOILET]: {
    fillLight: '#B77062',
    fillDark: '#885249',
    strokeLight: '#935143',
    strokeDark: '#B97F75',
  },
  [RestAreaFeature.HOTEL]: { fillLight: '#8558DA', fillDark: '#6450A2', strokeLight: '#633AB6', strokeDark: '#957DD4' },
  [RestAreaFeature.SHOPS]: { fillLight: '#D0168C', fillDark: '#B53593', strokeLight: '#A80068', strokeDark: '#EA69C4' },
};

/** The grey badge that stands for the features left out. */
const overflowColours: BadgeColours = {
  fillLight: '#A0B1DA',
  fillDark: '#4A505E',
  strokeLight: '#828DAB',
  strokeDark: '#717C95',
};

/**
 * Any cartography theme that isn't the light class or a subclass of it counts as dark.
 */
const isLightMap = (theme: VMKCartographyTheme) => theme instanceof VMKCartographyLightTheme;

/** What one badge shows. */
interface Badge {
  readonly fill: string;
  readonly stroke: string;
  /**
   * SVG markup inserted as it is; an empty string leaves the badge a plain circle.
   */
  readonly pictogram: string;
}

export interface RestAreaMarkerBuilderFields {
  readonly id: string;
  readonly coordinates: GeoCoordinates;
  readonly features: RestAreaFeatures;
  /**
   * Plain text, already formatted with its unit; generateSvg escapes it, so escaping it earlier
   * would show the entities.
   */
  readonly distanceText: string;
  readonly theme: VMKTheme;
  readonly cartographyTheme: VMKCartographyTheme;
  readonly rightToLeft: boolean;
  readonly restAreaMarkerSize: PhysicalMarkerSize;
}

/**
 * Merges with the class of the same name, so the type checker knows the fields without the class
 * declaring them. At run time they exist only because the constructor copies them.
 */
export interface RestAreaMarkerBuilder extends RestAreaMarkerBuilderFields {}

/** The callout marker of one rest area: up to four feature badges and the distance ahead. */
export class RestAreaMarkerBuilder {
  constructor(fields: RestAreaMarkerBuilderFields) {
    Object.assign(this, fields);
  }

  /** The badge fill of a feature on this map. */
  color(feature: RestAreaFeature): string {
    const colours = badgeColours[feature];
    return isLightMap(this.cartographyTheme) ? colours.fillLight : colours.fillDark;
  }

  /** The badge stroke of a feature on this map. */
  stroke(feature: RestAreaFeature): string {
    const colours = badgeColours[feature];
    return isLightMap(this.cartographyTheme) ? colours.strokeLight : colours.strokeDark;
  }

  /**
   * Also the colour of unused badges, which are invisible only as long as both use this same
   * value.
   */
  private get backgroundColor(): string {
    return this.theme instanceof VMKMobileLightTheme ? '#FFFFFF' : '#28303B';
  }

  /**
   * The colour of what lies on a badge, pictogram or extra count, hence chosen by the map theme
   * like the badges themselves.
   */
  private get primaryColor(): string {
    return isLightMap(this.cartographyTheme) ? '#FFFFFF' : '#BFBFBF';
  }

  /** Five features or more don't fit: three are shown, and a grey fourth badge counts the rest. */
  private badges(): { badges: Badge[]; extraCount: string } {
    const features = this.features.toList();
    // Strictly more than four: with exactly four features, the last badge still shows a feature
    // and not a count.
    const overflowing = features.length > badgeCount;
    const shown = overflowing ? features.slice(0, badgeCount - 1) : features;
    const light = isLightMap(this.cartographyTheme);
    const badges = Array.from({ length: badgeCount }, (_, index): Badge => {
      const feature = shown[index];
      // Compared with undefined because PARKING is 0, and a plain truth test would drop it.
      if (feature !== undefined)
        return {
          fill: this.color(feature),
          stroke: this.stroke(feature),
          pictogram: `<path fill-rule="evenodd" clip-rule="evenodd" d="${restAreaPictograms[feature]}" fill="${this.primaryColor}"/>`,
        };
      // Reached for the fourth badge only when three features were kept, so index 3 has none of
      // its own.
      if (index === badgeCount - 1 && overflowing)
        return {
          fill: light ? overflowColours.fillLight : overflowColours.fillDark,
          stroke: light ? overflowColours.strokeLight : overflowColours.strokeDark,
          pictogram: '',
        };
      return { fill: this.backgroundColor, stroke: this.backgroundColor, pictogram: '' };
    });
    // The count is what the three shown badges leave out: 5 features give 5 - 3 = "+2", all 7 give
    // "+4".
    return {
      badges,
      extraCount: overflowing ? `+${toDirectionalNumber(String(features.length - (badgeCount - 1)))}` : '',
    };
  }

  generateSvg(): string {
    const { badges, extraCount } = this.badges();
    // The colours go in first and the texts last, so a distance text that happened to contain a
    // colour placeholder would not be altered.
    let svg = (this.rightToLeft ? templates.rightToLeft : templates.leftToRight)
      .replaceAll('§background_color_', this.backgroundColor)
      .replaceAll('§background_opacity_', '1')
      .replaceAll('§border_color_', this.theme instanceof VMKMobileLightTheme ? '#00194B' : '#C3CFDF')
      .replaceAll('§foreground_color_', this.theme instanceof VMKMobileDarkTheme ? '#E8ECF2' : '#323A46')
      .replaceAll('§primary_color_', this.primaryColor);
    // The index is part of each placeholder, so one badge's values can't land in another. These
    // are string replacements, in which "$" patterns are special, so colours and path data must
    // not contain them.
    badges.forEach((badge, index) => {
      svg = svg
        .replaceAll(`§badge_${index}_fill_`, badge.fill)
        .replaceAll(`§badge_${index}_stroke_`, badge.stroke)
        .replaceAll(`§badge_${index}_pictogram_`, badge.pictogram);
    });
    // Functions as replacements, so a "$" in a text stays as it is.
    return svg
      .replaceAll('§extra_count_', () => escapeXml(extraCount))
      .replaceAll('§distance_text_', () => escapeXml(this.distanceText));
  }

  /** The marker, carrying the rest area's id for a tap to select it. */
  build(): MapMarker {
    // The first argument is the SVG text itself, not an asset path as for the route's point
    // markers, which is what isInline states.
    const attributes = mapMarkerAttributes(this.generateSvg(), this.restAreaMarkerSize, {
      isInline: true,
      restAreaId: this.id,
      fadeTime: 0.0,
      zOrder: ZOrderMarkers.REST_AREA_MARKER,
    });
    return new MapMarker(this.coordinates, attributes);
  }
}
