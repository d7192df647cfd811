// @vitest-environment node
import { EngineLocationIndicator, EngineMapScene, EngineStyle, render, type EngineMapView } from 'platform/engine';
import { describe, expect, it } from 'vitest';
import { until, useLibraryContext } from '../../testing/library_context';
import { freshViewId, testMapViewHost } from '../../testing/map_view_host';
import { Anchor2D } from '../core/anchor2d';
import { GeoCoordinates } from '../core/geo_coordinates';
import { GeoCoordinatesUpdate } from '../core/geo_coordinates_update';
import { GeoOrientationUpdate } from '../core/geo_orientation_update';
import { GeoPolyline } from '../core/geo_polyline';
import { Location } from '../core/location';
import { Point2D } from '../core/point2d';
import { Rectangle2D } from '../core/rectangle2d';
import { Size2D } from '../core/size2d';
import { Color } from '../core/ui_color';
import { ImageFormat } from './image_format';
import { applyLabelScaleFactor } from './label_scale_style';
import { LineCap } from './line_cap';
import { LocationIndicator } from './location_indicator';
import { LocationIndicatorIndicatorStyle } from './location_indicator_indicator_style';
import { MapCameraUpdateFactory } from './map_camera_update_factory';
import { MapImage } from './map_image';
import { MapMarker } from './map_marker';
import { MapMeasure } from './map_measure';
import { MapMeasureDependentRenderSize } from './map_measure_dependent_render_size';
import { MapMeasureKind } from './map_measure_kind';
import type { MapPickResult } from './map_pick_result';
import { MapPolyline } from './map_polyline';
import { MapPolylineSolidRepresentation } from './map_polyline_solid_representation';
import { MapSceneMapPickFilter } from './map_scene_map_pick_filter';
import { MapSceneMapPickFilterContentType } from './map_scene_map_pick_filter_content_type';
import { OrvuMapController } from './orvu_map_controller';
import { RenderSizeUnit } from './render_size_unit';

/**
 * One host and one engine serve all the tests below, so each test takes a fresh view id and reads
 * the engine's state through its own controller.
 */
const host = testMapViewHost();
const { engine } = host;
useLibraryContext();

/**
 * Most items below are placed here; the polyline test uses a place of the engine's world instead.
 */
const centre = new GeoCoordinates(57.7072, 11.9668);

/**
 * The controller is handed out only after initialize has settled, since its internal view, scene
 * and camera need the engine's view. The host must have created the view first, because it is what
 * answers the controller.
 */
async function initializedView() {
  const viewId = freshViewId();
  host.createView(viewId);
  const controller = new OrvuMapController(viewId);
  await controller.initialize(() => {});
  return controller;
}

/** The engine's view behind a controller. */
const engineView = (controller: OrvuMapController): EngineMapView =>
  engine.handles.get<EngineMapView>((controller.internalView as unknown as { handle: number }).handle);

/** Puts the camera over `target` at zoom level `zoom`, facing north, straight down. */
function lookAt(controller: OrvuMapController, target: GeoCoordinates, zoom: number): void {
  const update = MapCameraUpdateFactory.lookAtPointWithGeoOrientationAndMeasure(
    GeoCoordinatesUpdate.fromGeoCoordinates(target),
    new GeoOrientationUpdate(0, 0),
    new MapMeasure(MapMeasureKind.zoomLevel, zoom),
  );
  controller.camera.applyUpdate(update);
}

/** Picks a square of `side` physical pixels around where `at` appears, and waits for the answer. */
async function pickAround(
  controller: OrvuMapController,
  at: GeoCoordinates,
  side: number,
  filter: MapSceneMapPickFilter | null,
): Promise<MapPickResult | null> {
  // The conversion can give null, so the camera has to be set such that `at` has a place in the
  // view before this is called.
  const point = controller.geoToViewCoordinates(at)!;
  // A separate flag is needed because null is a valid answer: waiting for a non-null `result`
  // would never end on a pick that finds nothing.
  let answered = false;
  let result: MapPickResult | null = null;
  // The rectangle is given by its top left corner, so half the side is taken off both coordinates.
  // With a point at (412, 892) and a side of 4, it starts at (410, 890) and ends at (414, 894).
  controller.pick(
    filter,
    new Rectangle2D(new Point2D(point.x - side / 2, point.y - side / 2), new Size2D(side, side)),
    (found) => {
      answered = true;
      result = found;
    },
  );
  await until(() => answered, 'the pick');
  return result;
}

/**
 * Each call makes a new image, so two markers never share one. The SVG draws nothing; the tests
 * rest on the stated size of 40 by 50, not on what it shows.
 */
const markerImage = () =>
  MapImage.withImageDataImageFormatWidthAndHeight(
    new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'),
    ImageFormat.svg,
    40,
    50,
  );
const width = (pixels: number) => MapMeasureDependentRenderSize.withSingleSize(RenderSizeUnit.pixels, pixels);

describe("a map view's scene", () => {
  it('is the same scene wrapper at every read while it lives, and draws its items over the world', async () => {
    const controller = await initializedView();
    const scene = controller.mapScene;
    expect(controller.mapScene).toBe(scene);
    const view = engineView(controller);
    // The wrapper's handle leads to the engine's own scene object, so the identity checked above
    // is not just that of an empty wrapper.
    expect(engine.handles.get(scene.handle)).toBeInstanceOf(EngineMapScene);
    const image = markerImage();
    // The anchor (0.5, 1) is the middle of the picture's bottom edge, so the picture stands on the
    // coordinate.
    scene.addMapMarkers([MapMarker.withAnchor(centre, image, Anchor2D.withHorizontalAndVertical(0.5, 1))]);
    // Adding a marker does not draw it at once, and the view may have no renderer yet. The
    // optional call gives undefined until then, which keeps the wait going.
    await until(() => view.activeRenderer?.renderedFeatureCount('overlay') === 1, 'the marker drawn');
    // The renderer is given the marker's picture, encoded as the app gave it, at its size.
    const { images } = (view.activeRenderer as InstanceType<typeof render.HeadlessRenderer>).overlayExtras;
    // The whole list is compared, so a second picture left in the renderer would fail this too.
    expect([...images.values()]).toEqual([
      { source: { kind: 'encoded', bytes: expect.any(Uint8Array), mediaType: 'image/svg+xml' }, width: 40, height: 50 },
    ]);
  });

  it("answers a pick on a marker with the app's own marker object, topmost first", async () => {
    const controller = await initializedView();
    lookAt(controller, centre, 16);
    const lower = MapMarker.withAnchor(centre, markerImage(), Anchor2D.withHorizontalAndVertical(0.5, 1));
    const upper = MapMarker.withAnchor(centre, markerImage(), Anchor2D.withHorizontalAndVertical(0.5, 1));
    // Raises this marker over the other, which keeps its default order and stands at the same
    // coordinate with the same size, so a tap hits both.
    upper.drawOrder = 2;
    controller.mapScene.addMapMarkers([upper, lower]);
    // The picture stands above its anchor at the bottom centre: a tap just above the point hits it.
    const above = new GeoCoordinates(centre.latitude + 0.00005, centre.longitude);
    // The filter asks for map items alone, which is why the answer's map content is null further
    // down.
    const found = await pickAround(
      controller,
      above,
      4,
      new MapSceneMapPickFilter([MapSceneMapPickFilterContentType.mapItems]),
    );
    expect(found?.mapItems?.markers).toEqual([upper, lower]);
    // The equality above compares contents, and the two markers look much alike. Identity proves
    // that the app gets back the very object it added.
    expect(found?.mapItems?.markers[0]).toBe(upper);
    expect(found?.mapContent).toBeNull();
    // Each read is a new list of the same objects.
    expect(found?.mapItems?.markers).not.toBe(found?.mapItems?.markers);
    // A hundredth of a degree of latitude is about 1.1 km, far off a picture 50 pixels high. A
    // miss still gives a result whose marker list is empty, not null.
    const far = await pickAround(controller, new GeoCoordinates(centre.latitude - 0.01, centre.longitude), 4, null);
    expect(far?.mapItems?.markers).toEqual([]);
  });

  it("finds a polyline within its drawn width, and the world's places as picked places", async () => {
    const controller = await initializedView();
    // The place comes from the engine's world, so the test holds whatever places that world has,
    // as long as there is one.
    const world = await engine.world();
    const target = world.places[0]!;
    const at = new GeoCoordinates(target.latitude, target.longitude);
    lookAt(controller, at, 17);
    const blue = Color.fromARGB(255, 0, 0, 255);
    // The line runs east to west along the place's latitude, 0.001 degrees to either side, so its
    // middle lies on the place. One pick there can find both the line and the place.
    const line = MapPolyline.withRepresentation(
      new GeoPolyline([
        new GeoCoordinates(at.latitude, at.longitude - 0.001),
        new GeoCoordinates(at.latitude, at.longitude + 0.001),
      ]),
      MapPolylineSolidRepresentation.withOutline(width(12), blue, width(2), blue, LineCap.round),
    );
    controller.mapScene.addMapPolylines([line]);
    // With a null filter the pick answers with map items and map content together.
    const found = await pickAround(controller, at, 4, null);
    expect(found?.mapItems?.polylines).toEqual([line]);
    // The fallback turns a missing answer into an empty list, so the next checks fail with a
    // readable comparison instead of an exception.
    const places = found?.mapContent?.pickedPlaces ?? [];
    expect(places[0]?.name).toBe(target.name);
    expect(places[0]?.offlineSearchId).toBe(target.id);
    // Kinds of content that were not hit come back as empty lists, not as null.
    expect(found?.mapContent?.trafficIncidents).toEqual([]);
    expect(found?.mapContent?.vehicleRestrictions).toEqual([]);
  });
});

describe("a map view's style", () => {
  it('is the style its core controller hands out, which the label scale updates', async () => {
    const controller = await initializedView();
    const { style } = controller.orvuMapControllerCore;
    expect(applyLabelScaleFactor(style, 1.25)).toBe(true);
    // The style is read from the core controller again on purpose: the factor set through the
    // first read must show in the engine object behind the second.
    expect(engine.handles.get<EngineStyle>(controller.orvuMapControllerCore.style.handle).labelScaleFactor).toBe(1.25);
    const view = engineView(controller);
    // The factor reaches the renderer later than the style, and there may be no renderer yet, so
    // this waits instead of checking once.
    await until(
      () =>
        (view.activeRenderer as InstanceType<typeof render.HeadlessRenderer> | undefined)?.overlayExtras.labelScale ===
        1.25,
      'the labels scaled',
    );
  });
});

describe('a location indicator', () => {
  it("is shown on the view behind the app's controller, with its accuracy", async () => {
    const controller = await initializedView();
    const indicator = new LocationIndicator();
    indicator.isAccuracyVisualized = true;
    indicator.locationIndicatorStyle = LocationIndicatorIndicatorStyle.pedestrian;
    // The indicator takes the app's controller, not the engine's view. The check on `host` below
    // shows that it ends up on the scene behind that controller.
    indicator.enable(controller);
    const fix = new Location(centre);
    fix.horizontalAccuracyInMeters = 40;
    indicator.updateLocation(fix);
    const value = engine.handles.get<EngineLocationIndicator>(indicator.handle);
    expect(value.host).toBe(engine.handles.get(controller.mapScene.handle));
    // The fix sets no bearing, and the engine holds null for it, not 0, which would read as north.
    // The accuracy of 40 metres arrives unchanged.
    expect(value.location).toEqual({
      latitude: centre.latitude,
      longitude: centre.longitude,
      bearing: null,
      horizontalAccuracyInMeters: 40,
    });
    // Disabling takes the indicator off its scene before the call returns, so no wait is needed.
    indicator.disable();
    expect(value.host).toBeNull();
  });
});
