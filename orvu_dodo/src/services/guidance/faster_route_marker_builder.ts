import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { VMKMobileLightTheme, type VMKTheme } from '../../theme/vmk_theme';
import { escapeXml } from '../../utils/xml_text';
import { MapMarker } from '../map_drawing/map_layer';
import { mapMarkerAttributes, ZOrderMarkers } from '../map_drawing/map_marker_styles';

/** The card's box with its pointer below, 127 by 70; the texts sit in the upper box. */
const MARKER_TEMPLATE = `<svg width="127" height="70" viewBox="0 0 127 70" fill="none" xmlns="http://www.w3.org/2000/svg">
<defs><filter id="shadow" x="-10%" y="-10%" width="120%" height="130%"><feDropShadow dx="0" dy="1" stdDeviation="2" flood-opacity="0.8"/></filter></defs>
<g filter="url(#shadow)">
<rect x="44.5" y="45.6855" width="16" height="16" transform="rotate(-45 52.5 53.6855)" fill="§background_color_"/>
<rect x="4" y="3" width="119" height="56" rx="8" fill="§background_color_"/>
</g>
<text x="62%" y="20%" dominant-baseline="hanging" text-anchor="middle" direction="§direction_" font-family="sans-serif" font-size="§font_size_" fill="§foreground_color_" stroke="§foreground_color_" stroke-width="0.5">§faster_time_text_</text>
<text x="60%" y="40%" dominant-baseline="hanging" text-anchor="middle" direction="§direction_" font-family="sans-serif" font-size="§font_size_" fill="§foreground_color_" stroke="§foreground_color_" stroke-width="0.5">§distance_text_</text>
</svg>`;

const MARKER_SIZE = { width: 140, height: 78 } as const;

/** "16px" for short time texts, smaller for longer ones, so the card holds them. */
export function fasterRouteFontSize(timeText: string): string {
  if (timeText.length < 15) return '16px';
  if (timeText.length <= 16) return '14px';
  return '12px';
}

/** The map marker of an offered faster route: how much faster, and the change of length. */
export class FasterRouteMarkerBuilder {
  constructor(
    readonly coordinates: GeoCoordinates,
    readonly timeText: string,
    readonly distanceText: string,
    readonly theme: VMKTheme,
    readonly isRtl: boolean,
  ) {}

  generateSvg(): string {
    const light = this.theme instanceof VMKMobileLightTheme;
    // A function as replacement, so "$" in a text stays as it is.
    return MARKER_TEMPLATE.replaceAll('§background_color_', light ? '#081734' : '#e8eefc')
      .replaceAll('§foreground_color_', light ? '#ffffff' : '#28303b')
      .replaceAll('§font_size_', fasterRouteFontSize(this.timeText))
      .replaceAll('§direction_', this.isRtl ? 'rtl' : 'ltr')
      .replaceAll('§faster_time_text_', () => escapeXml(this.timeText))
      .replaceAll('§distance_text_', () => escapeXml(this.distanceText));
  }

  build(): MapMarker {
    const attributes = mapMarkerAttributes(this.generateSvg(), MARKER_SIZE, {
      isInline: true,
      fadeTime: 0.0,
      zOrder: ZOrderMarkers.FASTER_ROUTE_MARKER,
    });
    return new MapMarker(this.coordinates, attributes);
  }
}
