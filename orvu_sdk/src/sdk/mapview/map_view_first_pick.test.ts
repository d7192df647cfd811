import type { EngineMapView } from 'platform/engine';
import { describe, expect, it } from 'vitest';
import { until, useLibraryContext } from '../../testing/library_context';
import { freshViewId, testMapViewHost } from '../../testing/map_view_host';
import { GeoCoordinates } from '../core/geo_coordinates';
import { GeoCoordinatesUpdate } from '../core/geo_coordinates_update';
import { GeoOrientationUpdate } from '../core/geo_orientation_update';
import { Point2D } from '../core/point2d';
import { Rectangle2D } from '../core/rectangle2d';
import { Size2D } from '../core/size2d';
import { MapCameraUpdateFactory } from './map_camera_update_factory';
import { MapMeasure } from './map_measure';
import { MapMeasureKind } from './map_measure_kind';
import type { MapPickResult } from './map_pick_result';
import { OrvuMapController } from './orvu_map_controller';

// An engine of this file's own: no pick before this one has asked it for the world.
const host = testMapViewHost();
const { engine } = host;
useLibraryContext();

describe("a map view's first pick", () => {
  it("finds the world's places once the view has drawn its first frame", async () => {
    const viewId = freshViewId();
    host.createView(viewId);
    const controller = new OrvuMapController(viewId);
    await controller.initialize(() => {});
    const target = (await engine.world()).places[0]!;
    const at = new GeoCoordinates(target.latitude, target.longitude);
    controller.camera.applyUpdate(
      MapCameraUpdateFactory.lookAtPointWithGeoOrientationAndMeasure(
        GeoCoordinatesUpdate.fromGeoCoordinates(at),
        new GeoOrientationUpdate(0, 0),
        new MapMeasure(MapMeasureKind.zoomLevel, 17),
      ),
    );
    void controller.mapScene;
    const view = engine.handles.get<EngineMapView>((controller.internalView as unknown as { handle: number }).handle);
    await new Promise<void>((drawn) => view.afterFirstFrame(drawn));
    // The view reads the world in the idle slot after its first frame, a zero timer here: a zero
    // timer set now runs after it, and the world read meanwhile is the one awaited next.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await engine.world();
    const point = controller.geoToViewCoordinates(at)!;
    let result: MapPickResult | null | undefined;
    controller.pick(null, new Rectangle2D(new Point2D(point.x - 2, point.y - 2), new Size2D(4, 4)), (found) => {
      result = found;
    });
    await until(() => result !== undefined, 'the pick');
    expect(result?.mapContent?.pickedPlaces.map((place) => place.name)).toContain(target.name);
  });
});
