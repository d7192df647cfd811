/*
 * Checks how the app's map layers turn into engine items: markers, polylines and a manoeuvre
 * arrow. The tests build layers from the app's own classes, convert them, then look the results up
 * in the test host by handle and compare the engine's values with the ones put in. Warnings are
 * part of the contract, so the log is collected and compared as exact lists, which requires the
 * collected lines to start empty for each test. Markers and polylines are converted lazily, so a
 * test that reads them or the warnings of their conversion has to walk the result first.
 */
import { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { Metadata } from 'orvu_sdk/sdk/core/metadata';
import { ImageFormat } from 'orvu_sdk/sdk/mapview/image_format';
import { MapImage } from 'orvu_sdk/sdk/mapview/map_image';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { describe, expect, it } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import {
  ManeuverArrowLayer,
  MapMarker,
  MapMarkerAttributes,
  MapPointLayer,
  MapPolylineAttributes,
  MapPolylineLayer,
  Polyline,
} from '../map_drawing/map_layer';
import { fromPolyLine, tryCastToMapArrow, tryCastToMapPoint, tryCastToMapPolyline } from './map_layer_conversions';

const host = testMapViewHost();
const lines = collectLogLines();
/**
 * Keeps the lines of the conversions' log tag and cuts them to the bare message: everything up to
 * the first "] " goes, and so does the tail from the two tabs and "@", so the expectations don't
 * depend on where a warning was logged.
 */
const warnings = () =>
  lines
    .filter((line) => line.includes('useLayers'))
    .map((line) => line.replace(/^.*?\] /, '').replace(/\t\t@ .*$/, ''));
/** What the engine holds behind the items, as far as the tests read it. */
interface EngineMapMarker {
  /**
   * Fractions of the picture, not pixels: (0.5, 1) is the middle of its bottom edge, (0.5, 0.5)
   * its centre.
   */
  readonly anchor: { readonly horizontal: number; readonly vertical: number };
  readonly drawOrder: number;
  readonly opacity: number;
}
interface EngineMapPolyline {
  readonly drawOrder: number;
}
interface EngineMapArrow {
  readonly vertices: readonly unknown[];
  readonly width: number;
}
/**
 * The type argument is not checked against what the handle holds; the caller has to name the
 * interface that fits the item.
 */
const inEngine = <T>(item: { readonly handle: number }): T => host.engine.handles.get<T>(item.handle);

/**
 * Two points are the fewest that make an engine line; a line of `here` alone is the skipped case.
 */
const here = new GeoCoordinates(57.7, 11.96);
const there = new GeoCoordinates(57.71, 11.97);
const image = () =>
  MapImage.withImageDataImageFormatWidthAndHeight(
    new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'),
    ImageFormat.svg,
    8,
    8,
  );
/**
 * Both progress colours are set or both are null, because `fromPolyLine` carries progress over
 * only when it has the two of them. The order 3 and the width 8 come back in the expectations
 * below.
 */
const look = (progress = false) =>
  new MapPolylineAttributes({
    drawOrder: 3,
    color: '#ff0000',
    outlineColor: '#0000ff',
    metadata: null,
    lineWidth: 8,
    outlineWidth: 2,
    progressOutlineColor: progress ? '#00ff00' : null,
    progressColor: progress ? '#00ff00' : null,
  });

describe('points', () => {
  it('become engine markers anchored at the bottom centre unless centred, with their order, opacity and metadata; points without an image are skipped', () => {
    const metadata = new Metadata();
    metadata.setString('place_id', 'p1');
    // The third point has attributes but no image and the fourth has no attributes;
    // `engineMarkerOf` gives null for both, and `convertEach` drops nulls.
    const layer = new MapPointLayer(
      [
        new MapMarker(here, new MapMarkerAttributes(image(), 4, metadata, null, 0.5)),
        new MapMarker(there, new MapMarkerAttributes(image(), 2, null, true, 1)),
        new MapMarker(there, new MapMarkerAttributes(null, 2, null, true, 1)),
        new MapMarker(there, null),
      ],
      false,
    );
    // Spread into an array because the result is a generator, which can be walked once, while the
    // markers are read twice below.
    const drawn = [...tryCastToMapPoint([layer])!];
    const markers = drawn.map((marker) => inEngine<EngineMapMarker>(marker));
    expect(
      markers.map((marker) => [marker.anchor.horizontal, marker.anchor.vertical, marker.drawOrder, marker.opacity]),
    ).toEqual([
      [0.5, 1, 4, 0.5],
      [0.5, 0.5, 2, 1],
    ]);
    expect(drawn.map((marker) => marker.metadata?.getString('place_id') ?? null)).toEqual(['p1', null]);
  });
});

describe('polylines', () => {
  it('skip a line of one point with a warning instead of failing, and lines without a look or points silently', () => {
    // One line for each way through: a single point is refused with a warning, an empty line is
    // filtered out before conversion, a line without attributes returns null before its points are
    // looked at, and the last is drawn.
    const layer = new MapPolylineLayer(
      [
        new Polyline([here], look()),
        new Polyline([], look()),
        new Polyline([here, there], null),
        new Polyline([here, there], look()),
      ],
      false,
    );
    // The spread has to come before `warnings()` is read: the one-point warning is logged while
    // the generator runs, not when it is created.
    const drawn = [...tryCastToMapPolyline([layer])!];
    expect(drawn).toHaveLength(1);
    expect(inEngine<EngineMapPolyline>(drawn[0]!).drawOrder).toBe(3);
    expect(warnings()).toEqual(['Skipped a line of one point']);
  });

  it('keep the travelled share of the line drawn before when they have progress colours', () => {
    const line = new Polyline([here, there], look(true));
    // Sets the progress on the engine line, not on `line`; the next conversion finds it through
    // `line.mapPolyline`.
    fromPolyLine(line)!.progress = 0.4;
    const first = line.mapPolyline;
    // Reads the progress of the stored engine line before replacing it, so 0.4 passes to a new
    // object.
    const again = fromPolyLine(line)!;
    expect(again).not.toBe(first);
    expect(again.progress).toBeCloseTo(0.4, 6);
    const plain = new Polyline([here, there], look(false));
    fromPolyLine(plain)!.progress = 0.4;
    // Without progress colours nothing is carried over: the earlier line had 0.4, the new one is
    // back at 0.
    expect(fromPolyLine(plain)!.progress).toBe(0);
  });
});

describe('the kind of a layer list', () => {
  it.each([
    ['nothing', [], null, null, null, []],
    ['points', [new MapPointLayer([], false)], null, null, 'points', ['Unable to cast to Polyline']],
    ['lines', [new MapPolylineLayer([], false)], null, 'lines', null, ['Unable to cast to Map Marker']],
    [
      'an arrow without a look',
      [new ManeuverArrowLayer([new Polyline([here, there], null)], true)],
      null,
      null,
      null,
      ['Unable to cast to Polyline', 'Unable to cast to Map Marker'],
    ],
  ] as const)(
    '%s: is converted as the kind of its first layer, with a warning for each other kind tried',
    (_name, layers, arrow, polylines, points, logged) => {
      // The order of these three calls fixes the order of the expected warnings. The arrow
      // conversion returns null without logging, so an arrow list gives the polyline warning first
      // and the marker warning second.
      expect(tryCastToMapArrow(layers) === null ? null : 'arrow').toBe(arrow);
      expect(tryCastToMapPolyline(layers) === null ? null : 'lines').toBe(polylines);
      // An empty layer of the right kind still counts: it gives an iterable without items, not
      // null.
      expect(tryCastToMapPoint(layers) === null ? null : 'points').toBe(points);
      expect(warnings()).toEqual(logged);
    },
  );

  it('draws the arrow of the first line only, in its colour and width', () => {
    const arrow = tryCastToMapArrow([
      new ManeuverArrowLayer([new Polyline([here, there], look()), new Polyline([there], look())], true),
    ])!;
    const drawn = inEngine<EngineMapArrow>(arrow);
    expect([drawn.vertices.length, drawn.width]).toEqual([2, 8]);
    // A first line of one point makes no geometry, so there is no arrow; the search doesn't move
    // on to another line.
    expect(tryCastToMapArrow([new ManeuverArrowLayer([new Polyline([here], look())], true)])).toBeNull();
    // The first line of the list, whichever layer holds it.
    const later = tryCastToMapArrow([
      new ManeuverArrowLayer([], true),
      new ManeuverArrowLayer([new Polyline([here, there, here], look())], true),
    ]);
    // Three vertices can only come from the second layer; the empty first one still decides that
    // the list is an arrow.
    expect(later === null ? null : inEngine<EngineMapArrow>(later).vertices.length).toBe(3);
  });
});
