import { declareMembers, staticMethod, withMembers } from '../../_member_declarations';
import { NativeBase } from '../../_native_base';
import { doubleKind } from '../../builtin_types__conversion';
import { kelmSdkBindingslistofSdkCoreGeocoordinatesKind } from '../../generic_types__conversion';
import { geoBoxKind, type GeoBox } from '../core/geo_box';
import type { GeoCoordinates } from '../core/geo_coordinates';
import { geoCoordinatesUpdateKind, type GeoCoordinatesUpdate } from '../core/geo_coordinates_update';
import { geoOrientationUpdateKind, type GeoOrientationUpdate } from '../core/geo_orientation_update';
import { point2dKind, type Point2D } from '../core/point2d';
import { rectangle2dKind, type Rectangle2D } from '../core/rectangle2d';
import { mapCameraUpdateKind, type MapCameraUpdate } from './map_camera_update';
import { mapMeasureKind, type MapMeasure } from './map_measure';

// Every look-at is the engine's `lookAt`, told apart by its parameters.
const lookAt = { name: 'lookAt' } as const;

const updateFactoryMembers = declareMembers('sdk_mapview_MapCameraUpdateFactory', {
  lookAtPoint: staticMethod([geoCoordinatesUpdateKind], mapCameraUpdateKind, lookAt),
  lookAtPointWithOrientation: staticMethod(
    [geoCoordinatesUpdateKind, geoOrientationUpdateKind],
    mapCameraUpdateKind,
    lookAt,
  ),
  lookAtPointWithGeoOrientationAndMeasure: staticMethod(
    [geoCoordinatesUpdateKind, geoOrientationUpdateKind, mapMeasureKind],
    mapCameraUpdateKind,
    lookAt,
  ),
  lookAtAreaWithGeoOrientationAndViewRectangle: staticMethod(
    [geoBoxKind, geoOrientationUpdateKind, rectangle2dKind],
    mapCameraUpdateKind,
    lookAt,
  ),
  lookAtTargetAndPoints: staticMethod(
    [
      geoCoordinatesUpdateKind,
      geoOrientationUpdateKind,
      kelmSdkBindingslistofSdkCoreGeocoordinatesKind,
      rectangle2dKind,
      mapMeasureKind,
      mapMeasureKind,
    ],
    mapCameraUpdateKind,
    lookAt,
  ),
  zoomTo: staticMethod([doubleKind], mapCameraUpdateKind),
  zoomBy: staticMethod([doubleKind, point2dKind], mapCameraUpdateKind),
  panBy: staticMethod([doubleKind, doubleKind], mapCameraUpdateKind),
  orbitBy: staticMethod([geoOrientationUpdateKind, point2dKind], mapCameraUpdateKind),
  setPrincipalPoint: staticMethod([point2dKind], mapCameraUpdateKind),
});

/** The update factory over the handle 0, through which its static operations run. */
export class MapCameraUpdateFactory$Impl extends withMembers(NativeBase, updateFactoryMembers) {}

/**
 * Makes camera updates; each call gives a new update. View positions (rectangles, origins,
 * offsets, the principal point) are in physical pixels of the view.
 */
export class MapCameraUpdateFactory {
  private static prototypeInstance: MapCameraUpdateFactory$Impl | undefined;

  private constructor() {}

  /** Made on first use. */
  static get $prototype(): MapCameraUpdateFactory$Impl {
    return (MapCameraUpdateFactory.prototypeInstance ??= new MapCameraUpdateFactory$Impl(0));
  }

  /** Looks at `target`; a coordinate it leaves out stays as it is. */
  static lookAtPoint(target: GeoCoordinatesUpdate): MapCameraUpdate {
    return MapCameraUpdateFactory.$prototype.lookAtPoint(target);
  }

  /** Looks at `target` with a new bearing and tilt; a NaN or absent angle stays as it is. */
  static lookAtPointWithOrientation(target: GeoCoordinatesUpdate, orientation: GeoOrientationUpdate): MapCameraUpdate {
    return MapCameraUpdateFactory.$prototype.lookAtPointWithOrientation(target, orientation);
  }

  /** Looks at `target` with a new orientation from as near as `measure` says. */
  static lookAtPointWithGeoOrientationAndMeasure(
    target: GeoCoordinatesUpdate,
    orientation: GeoOrientationUpdate,
    measure: MapMeasure,
  ): MapCameraUpdate {
    return MapCameraUpdateFactory.$prototype.lookAtPointWithGeoOrientationAndMeasure(target, orientation, measure);
  }

  /** Shows `area` as large as fits inside `viewRectangle`. */
  static lookAtAreaWithGeoOrientationAndViewRectangle(
    area: GeoBox,
    orientation: GeoOrientationUpdate,
    viewRectangle: Rectangle2D,
  ): MapCameraUpdate {
    return MapCameraUpdateFactory.$prototype.lookAtAreaWithGeoOrientationAndViewRectangle(
      area,
      orientation,
      viewRectangle,
    );
  }

  /** Shows `target` and `points` inside `viewRectangle`, at a zoom between the two measures. */
  static lookAtTargetAndPoints(
    target: GeoCoordinatesUpdate,
    orientation: GeoOrientationUpdate,
    points: readonly GeoCoordinates[],
    viewRectangle: Rectangle2D,
    firstMeasure: MapMeasure,
    secondMeasure: MapMeasure,
  ): MapCameraUpdate {
    return MapCameraUpdateFactory.$prototype.lookAtTargetAndPoints(
      target,
      orientation,
      [...points],
      viewRectangle,
      firstMeasure,
      secondMeasure,
    );
  }

  static zoomTo(zoomLevel: number): MapCameraUpdate {
    return MapCameraUpdateFactory.$prototype.zoomTo(zoomLevel);
  }

  /** Zooms by `factor` (2 is one level nearer) keeping the map still at `origin`. */
  static zoomBy(factor: number, origin: Point2D): MapCameraUpdate {
    return MapCameraUpdateFactory.$prototype.zoomBy(factor, origin);
  }

  /** Moves the map's content by the offset, as a finger dragging it does. */
  static panBy(x: number, y: number): MapCameraUpdate {
    return MapCameraUpdateFactory.$prototype.panBy(x, y);
  }

  /** Turns and tilts the camera by the change, keeping the map still at `origin`. */
  static orbitBy(change: GeoOrientationUpdate, origin: Point2D): MapCameraUpdate {
    return MapCameraUpdateFactory.$prototype.orbitBy(change, origin);
  }

  /** Shows the target at `point`. */
  static setPrincipalPoint(point: Point2D): MapCameraUpdate {
    return MapCameraUpdateFactory.$prototype.setPrincipalPoint(point);
  }
}
