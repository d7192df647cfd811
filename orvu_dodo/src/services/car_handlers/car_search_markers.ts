import type { Place } from 'orvu_sdk/sdk/search/place';
import { titleWithoutAddress } from '../../extensions/place_address_extension';
import { bestCategory } from '../../extensions/place_kinds';
import { serializedId } from '../../extensions/place_serialized_id';
import { carMapMarkerSize, MarkerSizes } from '../../theme/marker_sizes';
import { isNightMapStyleName, readMapStyle } from '../../theme/map_style';
import { ThemeType } from '../../theme/theme_type';
import { AssetsUtils } from '../../utils/assets_utils';
import { MapMarker, MapPointLayer } from '../map_drawing/map_layer';
import { mapMarkerAttributes, ZOrderMarkers } from '../map_drawing/map_marker_styles';

/**
 * The point layer of search results on a car map, one marker per place in result order. A place
 * without coordinates gets none, and so does every place while the stored style names no style
 * (its dark or light marker cannot be chosen).
 */
export function carSearchResultLayer(
  places: readonly Place[],
  storedMapStyle: string,
  map: { readonly carMapPixelScale: number | undefined },
): MapPointLayer {
  const points: MapMarker[] = [];
  const style = readMapStyle(storedMapStyle);
  if (style !== null) {
    const theme = isNightMapStyleName(style) ? ThemeType.dark : ThemeType.light;
    for (const place of places) {
      const coordinates = place.geoCoordinates;
      if (coordinates === null) continue;
      const attributes = mapMarkerAttributes(
        AssetsUtils.markerFromCategory(bestCategory(place)?.id ?? '', theme),
        carMapMarkerSize(MarkerSizes.searchResult, map),
        {
          placeId: serializedId(place),
          title: titleWithoutAddress(place),
          zOrder: ZOrderMarkers.SEARCH_RESULT_POI,
          lat: coordinates.latitude,
          lon: coordinates.longitude,
        },
      );
      points.push(new MapMarker(coordinates, attributes));
    }
  }
  return new MapPointLayer(points, false);
}
