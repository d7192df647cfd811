import { renderHook } from '@testing-library/react';
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { Metadata } from 'orvu_sdk/sdk/core/metadata';
import type { Place } from 'orvu_sdk/sdk/search/place';
import type { PlaceCategory } from 'orvu_sdk/sdk/search/place_category';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { Provide } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ChargingPoint, ConnectorType, EvConnector, EvStation } from '../ev/ev_station';
import { MapBloc } from './map_bloc';
import { MapMarker, MapMarkerAttributes, type AnyMapLayer } from '../map_drawing/map_layer';
import { useSearchResultMapMarkers } from './use_search_result_map_markers';

testMapViewHost();

/**
 * The same list serves as all categories and as the primary ones, so the category chosen for the
 * place can only be `categoryId`.
 */
function placeOf(id: string, categoryId: string, coordinates: GeoCoordinates | null): Place {
  const categories = [{ id: categoryId } as PlaceCategory];
  return {
    id,
    title: `${id}, Göteborg`,
    geoCoordinates: coordinates,
    serializeCompact: () => id,
    details: { categories, getPrimaryCategories: () => categories },
  } as unknown as Place;
}

/** A map component that builds the layers it is asked for and keeps them. */
function recordingMap(): { map: MapBloc; built: () => readonly AnyMapLayer[] } {
  // The builder runs during the render and its keys are ignored, so `built` has the result as soon
  // as `renderHook` returns; a null from the builder is kept as an empty list.
  let layers: readonly AnyMapLayer[] = [];
  const phoneLayers = { useLayers: (build: () => readonly AnyMapLayer[] | null) => (layers = build() ?? []) };
  return {
    map: Object.create(MapBloc.prototype, {
      phoneLayers: { value: phoneLayers },
      phonePixelScale: { value: 1 },
    }) as MapBloc,
    built: () => layers,
  };
}

describe('search result markers', () => {
  it('marks each place with coordinates in order, a partner’s marker in place of its own, a charging station with its station', () => {
    const { map, built } = recordingMap();
    const charging = placeOf('orvu:pool:7', '700-7600-0322', new GeoCoordinates(57.7, 11.97));
    const hotel = placeOf('orvu:hotel', '500-5000-0053', new GeoCoordinates(57.71, 11.96));
    const nowhere = placeOf('orvu:nowhere', '100-1000-0000', null);
    const metadata = new Metadata();
    // This is the serialized form of the hotel's id, prefix included; the hook compares it with
    // the place's own to find the marker.
    metadata.setString('place_id', 'QSID-orvu:hotel');
    const partner = new MapMarker(
      new GeoCoordinates(57.71, 11.96),
      new MapMarkerAttributes(null, 1, metadata, false, 1),
    );
    // The map key is the pool id, the 7 that ends `orvu:pool:7`, while `station-1` is the
    // station's own id. The key finds the station, and its id is what ends up in the marker's
    // metadata.
    const stations = new Map([
      ['7', new EvStation('7', [new EvConnector(new ConnectorType('CCS'), new ChargingPoint(4, 0), 50)], 'station-1')],
    ]);
    const wrapper = ({ children }: { children: ReactNode }) => <Provide value={map}>{children}</Provide>;
    renderHook(() => useSearchResultMapMarkers(stations, [], [partner], [charging, nowhere, hotel], 'light'), {
      wrapper,
    });
    // Three places give two points: the one without coordinates is skipped and leaves no gap, so
    // the hotel, third in the list, is at index 1.
    const points = built()[0]!.items as readonly MapMarker[];
    expect(points).toHaveLength(2);
    expect(points[0]!.attributes?.metadata?.getString('place_id')).toBe('QSID-orvu:pool:7');
    expect(points[0]!.attributes?.metadata?.getString('ev_station_id')).toBe('station-1');
    // Identity matters here: a new marker built for the hotel at the same coordinates would fail.
    expect(points[1]).toBe(partner);
  });

  it('shows no layer without places', () => {
    const { map, built } = recordingMap();
    const wrapper = ({ children }: { children: ReactNode }) => <Provide value={map}>{children}</Provide>;
    renderHook(() => useSearchResultMapMarkers(null, [], [], [], 'dark'), { wrapper });
    expect(built()).toEqual([]);
  });
});
