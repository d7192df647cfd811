import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext } from 'platform/toolkit';
import type { DependencyList } from 'react';
import { AssetsUtils } from '../../utils/assets_utils';
import type { EvStation } from '../ev/ev_station';
import { bestCategory, evChargingStationCategory, poolId } from '../../extensions/place_kinds';
import { serializedId } from '../../extensions/place_serialized_id';
import { titleWithoutAddress } from '../../extensions/place_address_extension';
import { ChargingStationMarkerPlace } from './charging_station_marker_place';
import { MarkerSizes, mobileMapMarkerSize } from '../../theme/marker_sizes';
import type { ThemeType } from '../../theme/theme_type';
import { MapBloc } from './map_bloc';
import { MapMarker, MapPointLayer, type AnyMapLayer } from '../map_drawing/map_layer';
import { mapMarkerAttributes, ZOrderMarkers } from '../map_drawing/map_marker_styles';

/** A point a caller already holds for the place, by the place id in its metadata. */
function knownPointFor(knownPoints: readonly MapMarker[], placeId: string): MapMarker | undefined {
  return knownPoints.find((point) => point.attributes?.metadata?.getString('place_id') === placeId);
}

/**
 * Shows search results as points while the calling view lives: the points the caller holds for
 * a place already, else a new one with the place's category marker (a status marker for a
 * charging station whose status is known). Returns the layers shown.
 */
export function useSearchResultMapMarkers(
  evStations: ReadonlyMap<string, EvStation> | null | undefined,
  keys: DependencyList,
  knownPoints: readonly MapMarker[],
  places: readonly Place[],
  theme: ThemeType,
): readonly AnyMapLayer[] {
  const mapBloc = MapBloc.of(useBuildContext('useSearchResultMapMarkers'));
  return mapBloc.phoneLayers.useLayers(() => {
    if (places.length === 0) return null;
    const points: MapMarker[] = [];
    for (const place of places) {
      const coordinates = place.geoCoordinates;
      if (coordinates === null) continue;
      const placeId = serializedId(place);
      const known = knownPointFor(knownPoints, placeId);
      if (known !== undefined) {
        points.push(known);
        continue;
      }
      const categoryId = bestCategory(place)?.id ?? '';
      const station = categoryId === evChargingStationCategory ? evStations?.get(poolId(place)) : undefined;
      const markerPlace =
        categoryId === evChargingStationCategory ? ChargingStationMarkerPlace.fromEvStation(station) : undefined;
      const attributes = mapMarkerAttributes(
        AssetsUtils.markerFromCategory(categoryId, theme, markerPlace === undefined ? {} : { markerPlace }),
        mobileMapMarkerSize(MarkerSizes.searchResult, mapBloc),
        {
          placeId,
          title: titleWithoutAddress(place),
          zOrder: ZOrderMarkers.SEARCH_RESULT_POI,
          lat: coordinates.latitude,
          lon: coordinates.longitude,
          ...(station?.id === undefined ? {} : { evStationId: station.id }),
        },
      );
      points.push(new MapMarker(coordinates, attributes));
    }
    return [new MapPointLayer(points, false)];
  }, keys);
}
