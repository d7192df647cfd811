/*
 * Checks the draw order, picture size and metadata that the marker and route line builders
 * produce. Marker sizes are logical pixels multiplied by a pixel scale, so the expected numbers
 * are device pixels. Metadata and images are handles, so the helpers look up what the engine holds
 * behind them and turn it into plain objects for comparison. The tests share one host, created
 * when the module loads, and build their own attributes.
 */
import type { Metadata } from 'orvu_sdk/sdk/core/metadata';
import type { MapImage } from 'orvu_sdk/sdk/mapview/map_image';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { describe, expect, it } from 'vitest';
import { MarkerSize, MapMarkerSize } from '../../theme/marker_sizes';
import { PolylineZOrder } from '../../theme/polyline_z_order';
import { RouteStyle } from '../../theme/route_style';
import { TravelMode } from '../transport/travel_modes';
import {
  collectionPlaceMapAttributes,
  heroMapMarkerAttributes,
  mapMarkerAttributes,
  publicTransportIntermediateAttributes,
  publicTransportStartEndAttributes,
  routeAttributes,
  ZOrderMarkers,
} from './map_marker_styles';

const host = testMapViewHost();
/** What the engine holds behind a picture. */
interface EnginePicture {
  readonly source:
    { readonly kind: 'file'; readonly path: string } | { readonly kind: 'encoded'; readonly format: string };
  readonly width: number | null;
  readonly height: number | null;
}
/**
 * The cast is unchecked, so null throws here and fails the test that passed it.
 */
const handleOf = (value: unknown): number => (value as { readonly handle: number }).handle;
/**
 * Null stays null, which keeps a look without metadata distinct from one whose metadata is empty.
 */
const entries = (metadata: Metadata | null) =>
  metadata === null
    ? null
    : Object.fromEntries(host.engine.handles.get<{ entries: Map<string, unknown> }>(handleOf(metadata)).entries);
/**
 * An encoded picture has no path, so its format name stands in: inline markup reads as 'svg', and
 * its bytes are not compared.
 */
const picture = (image: MapImage | null) => {
  const { source, width, height } = host.engine.handles.get<EnginePicture>(handleOf(image));
  return { path: source.kind === 'file' ? source.path : source.format, width, height };
};
const phone = (scale: number) => new MapMarkerSize(new MarkerSize(24, 32), () => scale);

describe('point looks', () => {
  it('by default hang from their bottom, opaque, in the default class, with exactly the three fixed metadata keys', () => {
    const attributes = mapMarkerAttributes('assets/x.svg', phone(2));
    expect([attributes.drawOrder, attributes.center, attributes.alpha]).toEqual([1, false, 1]);
    // An exact match, so an optional key written without its option would fail here.
    expect(entries(attributes.metadata)).toEqual({ category: 'custom-labels', place_id: '', 'fade-time': 0.3 });
    expect(picture(attributes.image)).toEqual({ path: 'assets/x.svg', width: 48, height: 64 });
  });

  it('write every key a tap reads back, and size by the pixel scale of their map', () => {
    const attributes = mapMarkerAttributes('assets/x.svg', phone(1.5), {
      placeId: 'QSID-1',
      title: 'Cafe',
      lat: 57.7,
      lon: 11.9,
      collectionPlaceId: 'c1',
      coordinates: '57.7,11.9',
      restAreaId: 'r1',
      travelMode: TravelMode.bicycle,
      evStationId: 'e1',
      zOrder: ZOrderMarkers.SEARCH_RESULT_POI,
    });
    // A partial match: the three fixed keys are left unchecked here. The travel mode is stored as
    // its name, not as the object.
    expect(entries(attributes.metadata)).toMatchObject({
      place_title: 'Cafe',
      place_lat: 57.7,
      place_lon: 11.9,
      collection_place_id: 'c1',
      coordinates: '57.7,11.9',
      rest_area_id: 'r1',
      travel_mode: 'Bicycle',
      ev_station_id: 'e1',
    });
    // 24 by 32 at 1.5 gives 36 by 48, and the search result class gives draw order 3.
    expect([attributes.drawOrder, picture(attributes.image).width, picture(attributes.image).height]).toEqual([
      3, 36, 48,
    ]);
    expect(
      picture(mapMarkerAttributes('assets/x.svg', new MapMarkerSize(new MarkerSize(24, 32), () => 3)).image).width,
    ).toBe(72);
  });

  it('of a saved place are its inline SVG with the ids its tap reads, in the collections class', () => {
    const attributes = collectionPlaceMapAttributes({
      svg: '<svg/>',
      placeId: 'QSID-1',
      collectionPlaceId: 'c1',
      lat: 57.7,
      lon: 11.9,
      phonePixelScale: 2,
    });
    expect(attributes.drawOrder).toBe(6);
    // The explicit 0 survives because the 0.3 default replaces only a missing fade time.
    expect(entries(attributes.metadata)).toMatchObject({
      'fade-time': 0,
      collection_place_id: 'c1',
      place_lat: 57.7,
      place_lon: 11.9,
    });
    // 32 by 41 at scale 2 gives 64 by 82.
    expect(picture(attributes.image)).toEqual({ path: 'svg', width: 64, height: 82 });
  });

  it('of fixed points: the hero scales by default but not when sized, the transit stop never scales', () => {
    expect(picture(heroMapMarkerAttributes('NIGHT', 2).image)).toEqual({
      path: 'assets/map/marker/dark/hero_marker.svg',
      width: 80,
      height: 100,
    });
    // A given size is already in device pixels, so the scale of 2 leaves it alone.
    expect(picture(heroMapMarkerAttributes('DAY', 2, { width: 40, height: 50 }).image)).toEqual({
      path: 'assets/map/marker/light/hero_marker.svg',
      width: 40,
      height: 50,
    });
    expect(heroMapMarkerAttributes('DAY', 2).drawOrder).toBe(10);
    expect(picture(publicTransportIntermediateAttributes().image)).toMatchObject({ width: 32, height: 32 });
    // The ends of a leg do scale, unlike the stops between: 16 at 3 gives 48.
    expect(picture(publicTransportStartEndAttributes(3).image)).toMatchObject({ width: 48, height: 48 });
  });
});

describe('route line looks', () => {
  // The priority is added to the style's rank of 3, 2 or 1, so 5 gives 8, 7 and 6. Priorities less
  // than three apart overlap: the selected line at 0 ties with the first alternative at 1.
  it.each([
    [0, [3, 2, 1]],
    [5, [8, 7, 6]],
  ])('with priority %d draw selected, first and second alternative at %j', (priority, orders) => {
    const styles = [PolylineZOrder.SELECTED, PolylineZOrder.FIRST_ALTERNATIVE, PolylineZOrder.SECOND_ALTERNATIVE].map(
      (zOrder) => new RouteStyle('#112233', '#445566', zOrder),
    );
    expect(styles.map((style) => routeAttributes(style, { priority }).drawOrder)).toEqual(orders);
  });

  it('carry the section and route ids, and always a metadata object', () => {
    const style = new RouteStyle('#112233', '#445566', PolylineZOrder.SELECTED);
    // The progress colour belongs to the line's attributes, so it must not show up among the
    // metadata keys.
    expect(
      entries(routeAttributes(style, { sectionId: 's', routeIds: 'r1,r2', progressColor: '#000000' }).metadata),
    ).toEqual({ section_id: 's', route_ids: 'r1,r2' });
    expect(entries(routeAttributes(style).metadata)).toEqual({});
  });
});
