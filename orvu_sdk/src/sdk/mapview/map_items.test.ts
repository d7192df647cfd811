// @vitest-environment node
import { StateError } from 'platform/runtime';
import {
  createEngine,
  EngineMapArrow,
  EngineMapImage,
  EngineMapImageOverlay,
  EngineMapMarker,
  EngineMapPolyline,
} from 'platform/engine';
import { describe, expect, it } from 'vitest';
import { useEngineLeakCheck } from '../../testing/engine_leak_check';
import { Anchor2D } from '../core/anchor2d';
import { InstantiationErrorCode } from '../core/errors/instantiation_error_code';
import { InstantiationException } from '../core/errors/instantiation_exception';
import { GeoCoordinates } from '../core/geo_coordinates';
import { GeoPolyline } from '../core/geo_polyline';
import { Metadata } from '../core/metadata';
import { Point2D } from '../core/point2d';
import { Color } from '../core/ui_color';
import { ImageFormat } from './image_format';
import { LineCap } from './line_cap';
import {
  LocationIndicator,
  sdkMapviewLocationindicatorReleaseFfiHandleNullable,
  sdkMapviewLocationindicatorToFfiNullable,
} from './location_indicator';
import { LocationIndicatorIndicatorStyle } from './location_indicator_indicator_style';
import { LocationIndicatorMarkerType } from './location_indicator_marker_type';
import { MapArrow } from './map_arrow';
import { MapImage, MapImage$Impl } from './map_image';
import { MapImageOverlay } from './map_image_overlay';
import { MapMarker3DModel } from './map_marker_3d_model';
import {
  MapMarker,
  MapMarker$Impl,
  sdkMapviewMapmarkerFromFfi,
  sdkMapviewMapmarkerReleaseFfiHandle,
} from './map_marker';
import { MapMeasureDependentRenderSize } from './map_measure_dependent_render_size';
import { MapPolyline } from './map_polyline';
import { MapPolylineRepresentationInstantiationException } from './map_polyline_representation_instantiation_exception';
import { MapPolylineSolidRepresentation } from './map_polyline_solid_representation';
import { RenderSizeUnit } from './render_size_unit';

/**
 * One engine serves the whole file, so a test that replaces one of its functions must put it back.
 */
const engine = createEngine();
/**
 * Carries the baseline count of handles that `keep` raises for wrappers a test leaves alive.
 */
const leaks = useEngineLeakCheck(engine);

/**
 * A small but well-formed picture, enough for the makers that take encoded bytes.
 */
const svg = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"/>');
/**
 * Alpha comes first in `fromARGB`; the engine holds the channels as shares of 1, so this red
 * arrives as r 1, g 0, b 0, a 1.
 */
const red = Color.fromARGB(255, 255, 0, 0);
const blue = Color.fromARGB(255, 0, 0, 255);
/**
 * Builds a new geometry on each call, with two vertices, the fewest that `GeoPolyline` accepts.
 */
const line = () => new GeoPolyline([new GeoCoordinates(57.7, 11.96), new GeoCoordinates(57.71, 11.97)]);
const pixels = (size: number) => MapMeasureDependentRenderSize.withSingleSize(RenderSizeUnit.pixels, size);
/**
 * Each call makes a new engine representation, which counts as one handle in `keep`; the render
 * sizes and colours inside it are not counted.
 */
const representation = () => MapPolylineSolidRepresentation.withOutline(pixels(8), blue, pixels(2), red, LineCap.round);

/** The engine's value behind a wrapper. */
const inEngine = <T>(wrapper: { readonly handle: number }): T => engine.handles.get<T>(wrapper.handle);

/** Wrappers made in a test keep their handles until they are collected. */
const keep = (count: number) => (leaks.baseline.handles += count);

describe('MapImage', () => {
  it('takes the handle of each of its three makers over, without a copy', () => {
    const images = [
      MapImage.withFilePathAndWidthAndHeight('assets/map/route/leg_start.svg', 40, 50),
      MapImage.withImageDataImageFormatWidthAndHeight(svg, ImageFormat.svg, 16, 16),
      MapImage.withPixelDataAndImageFormat(svg, ImageFormat.svg),
    ];
    // One handle for each picture made above.
    keep(3);
    expect(images.every((image) => image instanceof MapImage$Impl)).toBe(true);
    // A maker's result already belongs to the app, so copying its handle would leave a second one
    // to release.
    expect(engine.callLog.filter((name) => name.endsWith('MapImage_copy_handle'))).toEqual([]);
    expect(images.map((image) => inEngine<EngineMapImage>(image).source.kind)).toEqual(['file', 'encoded', 'encoded']);
    // The third maker takes no size, so the engine holds null as its width, while the first holds
    // the 40 it was given.
    expect([inEngine<EngineMapImage>(images[0]!).width, inEngine<EngineMapImage>(images[2]!).width]).toEqual([
      40,
      null,
    ]);
    // Width and height cross as unsigned 32-bit numbers, the format as its code.
    const call = engine.calls.find((entry) => entry.name.endsWith('MapImage_make__Blob_ImageFormat_UInt_UInt'));
    // One argument precedes the four declared ones, so `slice(2)` drops it and the picture data.
    // What remains is the code 1 for svg and the size 16 by 16.
    expect(call?.args.slice(2)).toEqual([1, 16, 16]);
  });

  it('refuses a path the engine takes for no image file with InstantiationException, releasing the result', () => {
    // The path ends in a slash and so names no file.
    expect(() => MapImage.withFilePathAndWidthAndHeight('assets/map/route/', 40, 50)).toThrow(
      new InstantiationException(InstantiationErrorCode.illegalArguments),
    );
    // A fallible maker returns a result object that holds either a picture or an error, and it has
    // to be released on the error path too.
    expect(engine.callLog.filter((name) => name.endsWith('return_release_handle'))).toHaveLength(1);
  });
});

describe('MapMarker', () => {
  it('is made at its coordinates with its anchor, and then takes draw order, metadata and opacity', () => {
    const image = MapImage.withImageDataImageFormatWidthAndHeight(svg, ImageFormat.svg, 40, 50);
    const marker = MapMarker.withAnchor(
      new GeoCoordinates(57.7, 11.97),
      image,
      Anchor2D.withHorizontalAndVertical(0.5, 1),
    );
    marker.drawOrder = 7;
    marker.metadata = new Metadata();
    marker.opacity = 0.25;
    // The picture, the marker and the metadata hold a handle each; the coordinates and the anchor
    // cross as plain values and add none.
    keep(3);
    const value = inEngine<EngineMapMarker>(marker);
    // Both wrappers lead to the same engine object, so the marker refers to the picture and does
    // not duplicate it.
    expect(value.image).toBe(inEngine<EngineMapImage>(image));
    expect([value.coordinates, value.anchor, value.drawOrder, value.opacity]).toEqual([
      { latitude: 57.7, longitude: 11.97 },
      { horizontal: 0.5, vertical: 1 },
      7,
      0.25,
    ]);
  });

  it('sends and reads no metadata as the null handle', () => {
    const marker = MapMarker.withAnchor(
      new GeoCoordinates(57.7, 11.97),
      MapImage.withPixelDataAndImageFormat(svg, ImageFormat.svg),
      Anchor2D.withHorizontalAndVertical(0.5, 0.5),
    );
    // Counts the marker and the picture made inline for it.
    keep(2);
    expect(marker.metadata).toBeNull();
    const metadata = new Metadata();
    keep(1);
    metadata.setString('rest_area_id', 'r-12');
    marker.metadata = metadata;
    expect(marker.metadata?.getString('rest_area_id')).toBe('r-12');
    marker.metadata = null;
    // This has to run before the next read of `metadata`, because `at(-1)` looks at the latest
    // engine call, whose last argument must be the null handle 0.
    expect(engine.calls.at(-1)?.args.at(-1)).toBe(0);
    expect(marker.metadata).toBeNull();
  });

  it("comes back from the engine as the app's own object while it lives, and as a new wrapper of a copy otherwise", () => {
    const marker = MapMarker.withAnchor(
      new GeoCoordinates(57.7, 11.97),
      MapImage.withPixelDataAndImageFormat(svg, ImageFormat.svg),
      Anchor2D.withHorizontalAndVertical(0.5, 0.5),
    );
    keep(2);
    // A further handle to the marker's engine object, standing for one the engine would hand back.
    const handle = engine.handles.reference(inEngine<object>(marker));
    // `toBe` asks for the very same wrapper, so identity holds for the app even though the object
    // came in through another handle.
    expect(sdkMapviewMapmarkerFromFfi(handle)).toBe(marker);
    // Reading does not take the handle over, so whoever obtained it still releases it.
    sdkMapviewMapmarkerReleaseFfiHandle(handle);

    // This marker is made directly in the engine, so no app wrapper exists for it to be matched
    // with.
    const unknown = engine.handles.reference(
      new EngineMapMarker(
        { latitude: 1, longitude: 2 },
        inEngine<EngineMapImage>(MapImage.withPixelDataAndImageFormat(svg, ImageFormat.png)),
        { horizontal: 0, vertical: 0 },
      ),
    );
    // Counts the inline picture and the copied handle that the new wrapper is about to hold.
    keep(2);
    const wrapped = sdkMapviewMapmarkerFromFfi(unknown);
    expect(wrapped).toBeInstanceOf(MapMarker$Impl);
    // The wrapper owns a handle of its own, which is why releasing `unknown` afterwards does not
    // take the marker away from it.
    expect(wrapped.handle).not.toBe(unknown);
    sdkMapviewMapmarkerReleaseFfiHandle(unknown);
    // This conversion is the one for a required marker, so the null handle is an error and not
    // null.
    expect(() => sdkMapviewMapmarkerFromFfi(0)).toThrow(new StateError('Expected non-null value.'));
  });
});

describe('MapImageOverlay', () => {
  it('reads back the view coordinates it was given and takes a new picture and position', () => {
    const overlay = new MapImageOverlay(
      new Point2D(120, 80),
      MapImage.withPixelDataAndImageFormat(svg, ImageFormat.svg),
    );
    keep(2);
    // Compared by value with `equals`, since the point is read from the engine and need not be the
    // object passed in.
    expect(overlay.viewCoordinates.equals(new Point2D(120, 80))).toBe(true);
    const picture = MapImage.withPixelDataAndImageFormat(svg, ImageFormat.svg);
    keep(1);
    overlay.image = picture;
    overlay.viewCoordinates = new Point2D(10, 20);
    const value = inEngine<EngineMapImageOverlay>(overlay);
    // The overlay now refers to the second picture itself, and the position has moved from 120, 80
    // to 10, 20.
    expect([value.image, value.viewCoordinates]).toEqual([inEngine<EngineMapImage>(picture), { x: 10, y: 20 }]);
  });
});

describe('MapPolyline', () => {
  it('is drawn along its geometry with one representation any number of lines share', () => {
    const shared = representation();
    const [first, second] = [
      MapPolyline.withRepresentation(line(), shared),
      MapPolyline.withRepresentation(line(), shared),
    ];
    // Two lines and the one representation they share; the geometries are not counted.
    keep(3);
    // Compares the engine's objects, which shows that the second line did not get a representation
    // of its own.
    expect(inEngine<EngineMapPolyline>(first!).representation).toBe(
      inEngine<EngineMapPolyline>(second!).representation,
    );
    expect(inEngine<EngineMapPolyline>(first!).vertices).toEqual([
      { latitude: 57.7, longitude: 11.96 },
      { latitude: 57.71, longitude: 11.97 },
    ]);
  });

  it('keeps its progress, progress colours, draw order and metadata in the engine', () => {
    const polyline = MapPolyline.withRepresentation(line(), representation());
    keep(2);
    // A new line starts with progress 0, draw order 0 and no metadata.
    expect([polyline.progress, polyline.drawOrder, polyline.metadata]).toEqual([0, 0, null]);
    polyline.progressColor = red;
    polyline.progressOutlineColor = blue;
    polyline.progress = 0.4;
    polyline.drawOrder = 3;
    expect([polyline.progress, polyline.drawOrder]).toEqual([0.4, 3]);
    expect(inEngine<EngineMapPolyline>(polyline).progressColor).toEqual({ r: 1, g: 0, b: 0, a: 1 });
    // The engine keeps progress to the line: a share beyond it is the whole line.
    polyline.progress = 1.7;
    // The value read back is the engine's limited one: 1.7 was written and 1 is returned.
    expect(polyline.progress).toBe(1);
  });

  // Code 1 has a name and becomes the typed exception; code 2 has none, so converting the code
  // itself raises the `StateError`.
  it.each([
    [1, new MapPolylineRepresentationInstantiationException('illegalArguments')],
    [2, new StateError('Invalid numeric value 2 for MapPolylineRepresentationInstantiationErrorCode enum.')],
  ])("turns the engine's refusal %d into its code before raising, releasing the result", (code, raised) => {
    // The full engine name of the function behind `withOutline`; it must match exactly for the
    // replacement to take effect.
    const make =
      'orvu_sdk_sdk_mapview_MapPolyline_SolidRepresentation_make__MapMeasureDependentRenderSize_Color_MapMeasureDependentRenderSize_Color_LineCap';
    const original = engine.symbols.get(make)!;
    // From here the engine refuses every solid representation with the code of this row.
    engine.defineFallible(make, 'sdk_mapview_MapPolyline_SolidRepresentation', () => ({ error: code }));
    try {
      expect(() => representation()).toThrow(raised);
    } finally {
      // Without this, later tests on the shared engine that make a representation would be refused
      // as well.
      engine.define(make, original);
    }
    // Exactly one release is expected in both rows, so the result must be freed even when its
    // error code cannot be converted.
    expect(engine.callLog.filter((name) => name === `${make}_return_release_handle`)).toHaveLength(1);
  });

  it('refuses a line of fewer than two vertices when the geometry is made', () => {
    // The failure comes from the geometry, before any `MapPolyline` is involved, so there is no
    // handle to keep.
    expect(() => new GeoPolyline([new GeoCoordinates(57.7, 11.96)])).toThrow(
      new InstantiationException(InstantiationErrorCode.illegalArguments),
    );
  });
});

describe('MapArrow', () => {
  it('sends its width before its colour, though the app gives the colour first', () => {
    const arrow = new MapArrow(line(), red, 13);
    keep(1);
    const call = engine.calls.find(
      (entry) => entry.name === 'orvu_sdk_sdk_mapview_MapArrow_make__GeoPolyline_Double_Color',
    );
    // Index 1 holds the geometry and index 2 the first value after it, so 13 here proves that
    // width goes ahead of colour.
    expect(call?.args[2]).toBe(13);
    const value = inEngine<EngineMapArrow>(arrow);
    expect([value.width, value.color]).toEqual([13, { r: 1, g: 0, b: 0, a: 1 }]);
  });
});

describe('LocationIndicator', () => {
  // Finds the earliest logged call of a member; the name given must include the parameter types
  // the engine appends.
  const argsOf = (member: string) =>
    engine.calls.find((entry) => entry.name === `orvu_sdk_sdk_mapview_LocationIndicator_${member}`)?.args;

  it('sends its style and marker types as their codes, navigation being 1 and 2', () => {
    const indicator = new LocationIndicator();
    const model = MapMarker3DModel.withTextureFilePathAndColor(
      'assets/position_marker/guidance.obj',
      'assets/position_marker/guidance_aqua.png',
      blue,
    );
    keep(2);
    indicator.locationIndicatorStyle = LocationIndicatorIndicatorStyle.navigation;
    indicator.setMarker3dModel(model, 6.5, LocationIndicatorMarkerType.navigation);
    indicator.setMarker3dModel(model, 6.5, LocationIndicatorMarkerType.pedestrianInactive);
    // Index 2 is the first argument after the indicator itself, here the code 1 of the navigation
    // style.
    expect(argsOf('locationIndicatorStyle_set__IndicatorStyle')?.[2]).toBe(1);
    const models = engine.calls.filter((entry) =>
      entry.name.endsWith('LocationIndicator_setMarker3dModel__MapMarker3DModel_Double_MarkerType'),
    );
    // `slice(3)` drops the arguments up to and including the model, leaving the size and the
    // marker type: navigation is 2 and pedestrianInactive is 1, unlike the style, where navigation
    // is 1.
    expect(models.map((entry) => entry.args.slice(3))).toEqual([
      [6.5, 2],
      [6.5, 1],
    ]);
  });

  it('crosses as the null handle when there is none, which is released like any other', () => {
    const handle = sdkMapviewLocationindicatorToFfiNullable(null);
    sdkMapviewLocationindicatorReleaseFfiHandleNullable(handle);
    expect(handle).toBe(0);
    // The release function is called once, with 0, so callers need no null check before they
    // release.
    expect(
      engine.calls
        .filter((entry) => entry.name === 'orvu_sdk_sdk_mapview_LocationIndicator_release_handle')
        .map((entry) => entry.args),
    ).toEqual([[0]]);
  });
});
