import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { Place } from 'orvu_sdk/sdk/search/place';
import { toHex } from '../../theme/contrast_color';
import { titleWithoutAddress } from '../../extensions/place_address_extension';
import { serializedId } from '../../extensions/place_serialized_id';
import { errorText } from '../../base/error_text';
import { MapMarkerSize, MarkerSizes, type PhysicalMarkerSize } from '../../theme/marker_sizes';
import { warningLog } from '../../logging/service_logger';
import { MapMarker } from '../map_drawing/map_layer';
import { mapMarkerAttributes, ZOrderMarkers } from '../map_drawing/map_marker_styles';

const TAG = 'MARKERS';
const DEFAULT_STROKE_COLOR = '#8190AB';

/** A drop-shaped body, 26 by 35, in the brand colour, with the logo content shifted into it. */
const MARKER_TEMPLATE = `<svg width="26" height="35" viewBox="0 0 26 35" fill="none" xmlns="http://www.w3.org/2000/svg">
<g fill="none" fill-rule="evenodd">
<path fill="#BRAND_COLOR#" stroke="#STROKE_COLOR#" d="M13 34.2789L7.26117 28.3153L7.2598 28.3139C3.86677 24.8156 2.18831 22.0093 1.35035 19.647C0.513109 17.2867 0.5 15.3328 0.5 13.4772C0.5 6.29288 6.12318 0.5 12.9875 0.5C19.853 0.5 25.5 6.29415 25.5 13.4772C25.5 15.3328 25.4869 17.2867 24.6497 19.647C23.8117 22.0093 22.1333 24.8156 18.7402 28.3139L18.7389 28.3153L13 34.2789Z"/>
</g>
<g transform="translate(5 7)">#MARKER_LOGO#</g>
</svg>`;

export class PlaceWithoutCoordinatesError extends Error {
  override readonly name: string = 'PlaceWithoutCoordinatesError';
}

/**
 * The logo's content without its root element: the opening tag (up to its own ">") and every
 * closing tag are taken out. Only the tag goes, so a logo written on one line keeps its drawing.
 */
export function stripSvgAttributes(logo: string): string {
  return logo.replace(/<svg\b[^>]*>/g, '').replaceAll('</svg>', '');
}

function generateSvg(brandColor: Color, logoContent: string, strokeColor: Color | undefined): string {
  // A function as replacement, so "$" in a logo stays as it is.
  return MARKER_TEMPLATE.replaceAll('#MARKER_LOGO#', () => logoContent)
    .replaceAll('#BRAND_COLOR#', toHex(brandColor))
    .replaceAll('#STROKE_COLOR#', strokeColor === undefined ? DEFAULT_STROKE_COLOR : toHex(strokeColor));
}

/** The phone's search-result marker size, at the page's pixel scale. */
const phoneMarkerSize = (): PhysicalMarkerSize => new MapMarkerSize(MarkerSizes.searchResult, () => undefined);

/** The map markers of places that a partner offers: the partner's colours with its logo. */
export const ServiceProviderMarkerBuilder = {
  /**
   * The marker of `place`. Its picture is SVG made here and handed to the map as image data, so
   * the logo inside it is drawn as a picture and never becomes part of the page. Fails for a
   * place without coordinates.
   */
  async build(
    brandColor: Color,
    logo: string,
    place: Place,
    strokeColor?: Color,
    size: PhysicalMarkerSize = phoneMarkerSize(),
  ): Promise<MapMarker> {
    const coordinates = place.geoCoordinates;
    if (coordinates === null) throw new PlaceWithoutCoordinatesError(`Place is missing coordinates. ID: ${place.id}`);
    const picture = generateSvg(brandColor, stripSvgAttributes(logo), strokeColor);
    const attributes = mapMarkerAttributes(picture, size, {
      isInline: true,
      fadeTime: 0.0,
      placeId: serializedId(place),
      title: titleWithoutAddress(place),
      zOrder: ZOrderMarkers.SEARCH_RESULT_POI_PARTNER,
      lat: coordinates.latitude,
      lon: coordinates.longitude,
    });
    return new MapMarker(coordinates, attributes);
  },

  /**
   * The markers of several places, in their order. A place whose marker cannot be made (one
   * without coordinates) is logged and left out; the others keep their markers.
   */
  async buildEach(
    requests: readonly {
      readonly brandColor: Color;
      readonly logo: string;
      readonly place: Place;
      readonly strokeColor?: Color;
    }[],
  ): Promise<MapMarker[]> {
    const outcomes = await Promise.allSettled(
      requests.map(({ brandColor, logo, place, strokeColor }) =>
        ServiceProviderMarkerBuilder.build(brandColor, logo, place, strokeColor),
      ),
    );
    const markers: MapMarker[] = [];
    for (const outcome of outcomes) {
      if (outcome.status === 'fulfilled') markers.push(outcome.value);
      else warningLog(TAG, `A provider marker is left out: ${errorText(outcome.reason)}`);
    }
    return markers;
  },
};
