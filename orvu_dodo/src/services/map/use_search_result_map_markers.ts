import type { Place } from 'orvu_sdk/sdk/search/place';
import { useBuildContext } from 'platform/toolkit';
import type { DependencyList } from 'react';
import { AssetsUtils } from '../../utils/assets_utils';
import { ChargingStationMarkerPlace, ChargingStationStatus } from '../../widgets/search/charging_station_marker_place';
import { MarkerSizes, mobileMapMarkerSize } from '../../widgets/theme/marker_sizes';
import type { ThemeType } from '../../widgets/theme/theme_type';
import { MapBloc } from './map_bloc';
import { MapMarker, MapPointLayer, type AnyMapLayer } from './map_layer';
import { mapMarkerAttributes, ZOrderMarkers } from './map_marker_styles';

/** What a search result's marker shows of its place's charging station. */
export interface SearchResultEvStation {
  readonly id: string;
  readonly status: ChargingStationStatus;
}

const evChargingStationCategory = '700-7600-0322';

/** The place's id as the app keeps it: its compact engine text, marked as such. */
function serializedId(place: Place): string {
  return `QSID-${place.serializeCompact()}`;
}

function bestCategoryId(place: Place): string {
  return place.details.categories[0]?.id ?? '';
}

/** The last ":"-separated part of the place's id: the charging pool it belongs to. */
function poolId(place: Place): string {
  return place.id.split(':').at(-1) ?? '';
}

function titleWithoutAddress(place: Place): string {
  return place.title.split(',')[0] ?? place.title;
}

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
  evStations: ReadonlyMap<string, SearchResultEvStation> | null,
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
      const categoryId = bestCategoryId(place);
      const station = evStations?.get(poolId(place));
      const markerPlace = categoryId === evChargingStationCategory ? new ChargingStationMarkerPlace(station?.status ?? ChargingStationStatus.unknown) : undefined;
      const attributes = mapMarkerAttributes(AssetsUtils.markerFromCategory(categoryId, theme, markerPlace === undefined ? {} : { markerPlace }), mobileMapMarkerSize(MarkerSizes.searchResult, mapBloc), {
        placeId,
        title: titleWithoutAddress(place),
        zOrder: ZOrderMarkers.SEARCH_RESULT_POI,
        lat: coordinates.latitude,
        lon: coordinates.longitude,
        ...(station === undefined ? {} : { evStationId: station.id }),
      });
      points.push(new MapMarker(coordinates, attributes));
    }
    return [new MapPointLayer(points, false)];
  }, keys);
}
