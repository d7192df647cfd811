/*
 * Carries out the camera move of a zooming mode. The hook takes the crop rectangle, shrinks it by
 * the mode's margin, asks the mode for zoom and orientation, and animates to an update built for a
 * point, a set of points or a box. The mode decides how to look, while this code decides where on
 * the screen the result has to fit.
 */
import { useEffect } from 'react';
import type { GeoBox } from 'orvu_sdk/sdk/core/geo_box';
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import { GeoCoordinatesUpdate } from 'orvu_sdk/sdk/core/geo_coordinates_update';
import { GeoOrientationUpdate } from 'orvu_sdk/sdk/core/geo_orientation_update';
import type { MapCameraUpdate } from 'orvu_sdk/sdk/mapview/map_camera_update';
import { MapCameraUpdateFactory } from 'orvu_sdk/sdk/mapview/map_camera_update_factory';
import { MapMeasure } from 'orvu_sdk/sdk/mapview/map_measure';
import { MapMeasureKind } from 'orvu_sdk/sdk/mapview/map_measure_kind';
import { Rect } from '../../utils/rect';
import { useCropRect, type Camera, type CameraMode } from './camera';
import type { MapMargin } from './map_camera_requests';
import { principalPointInRect, useCameraModeBase } from './camera';
import { lookAtUpdate, type OrientationChange } from './camera_updates';
import { execKelmMapAnimation } from './kelm_map_animation';
import type { MapController } from './map_controller';

/**
 * What the moves read of a zooming mode: its class fetches this module, so it is named here
 * rather than imported.
 */
export interface ZoomingCameraTarget extends CameraMode {
  /**
   * Without a box there is no move, even when points are given.
   */
  readonly geoBox: GeoBox | null;
  readonly animationDuration: number;
  readonly margin: MapMargin;
  readonly geoPoints: readonly GeoCoordinates[] | null;
  target(
    controller: MapController,
    box: GeoBox,
    zoomLevel: number,
    orientation: OrientationChange,
  ): { readonly zoomLevel: number; readonly orientation: OrientationChange };
}

/** The crop rectangle less the margin; null when nothing is left. */
function deflatedRect(rect: Rect, margin: MapMargin): Rect | null {
  // A crop of 0, 0, 400, 800 with margins of 20 left and right, 100 top and 300 bottom leaves 20,
  // 100, 380, 500.
  const inner = Rect.fromLTRB(
    rect.left + margin.left,
    rect.top + margin.top,
    rect.right - margin.right,
    rect.bottom - margin.bottom,
  );
  // A rectangle of zero width or height counts as nothing left too.
  return inner.left >= inner.right || inner.top >= inner.bottom ? null : inner;
}

function sameCorners(box: GeoBox): boolean {
  return (
    box.southWestCorner.latitude === box.northEastCorner.latitude &&
    box.southWestCorner.longitude === box.northEastCorner.longitude
  );
}

/** The camera update of the mode's move and whether it sets the principal point. */
function zoomingUpdate(
  mode: ZoomingCameraTarget,
  controller: MapController,
  box: GeoBox,
  inner: Rect,
  zoomLevel: number,
  orientation: OrientationChange,
): { readonly update: MapCameraUpdate; readonly withPoint: boolean } {
  const turn = new GeoOrientationUpdate(orientation.bearing, orientation.tilt);
  // The engine's view rectangle is in pixels; the caller goes on using the unconverted rectangle
  // for the principal point.
  const pixels = controller.rectToPixels(inner.left, inner.top, inner.width, inner.height);
  // A box whose corners coincide is a point with no extent to fit, so it needs an explicit zoom
  // level. This test comes first and wins over any points.
  if (sameCorners(box))
    return { update: lookAtUpdate(box.northEastCorner, orientation, { zoomLevel }), withPoint: true };
  const [first] = mode.geoPoints ?? [];
  // An empty list is treated like no list and falls through to the box.
  if (first !== undefined && mode.geoPoints !== null) {
    const update = MapCameraUpdateFactory.lookAtTargetAndPoints(
      GeoCoordinatesUpdate.fromGeoCoordinates(first),
      turn,
      [...mode.geoPoints],
      pixels,
      new MapMeasure(MapMeasureKind.zoomLevel, 21),
      new MapMeasure(MapMeasureKind.zoomLevel, 3),
    );
    return { update, withPoint: true };
  }
  // The area is fitted into the rectangle directly, so the caller passes no principal point.
  return {
    update: MapCameraUpdateFactory.lookAtAreaWithGeoOrientationAndViewRectangle(box, turn, pixels),
    withPoint: false,
  };
}

export function useZoomingCameraMode(mode: ZoomingCameraTarget, camera: Camera): void {
  useCameraModeBase(mode, camera);
  const crop = useCropRect(camera);
  // There is no dependency list, so the effect runs after every render of the calling view. Any
  // further state this hook listens to would therefore repeat the move.
  useEffect(() => {
    const box = mode.geoBox;
    if (box === null || crop === undefined || !camera.isCurrentMode(mode)) return;
    const inner = deflatedRect(crop, mode.margin);
    if (inner === null) return;
    const controller = camera.controller;
    // Read at the moment of the move, so a mode that keeps the zoom or orientation keeps the
    // present one.
    const state = controller.getCameraState();
    const current = { bearing: state.orientationAtTarget.bearing, tilt: state.orientationAtTarget.tilt };
    // The zoom level matters for a single point alone; for points and boxes the update uses just
    // the orientation.
    const { zoomLevel, orientation } = mode.target(controller, box, state.zoomLevel, current);
    const { update, withPoint } = zoomingUpdate(mode, controller, box, inner, zoomLevel, orientation);
    void execKelmMapAnimation(
      controller,
      withPoint ? principalPointInRect(mode.principalPoint, inner) : null,
      update,
      mode.animationDuration,
    );
  });
}
