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
import { useCropRect, type Camera } from './camera';
import type { MapMargin } from './map_camera_requests';
import { centre, CameraMode, principalPointInRect, useCameraModeBase, type CameraModeHooks } from './camera_mode';
import { lookAtUpdate, type OrientationChange } from './camera_updates';
import { execKelmMapAnimation } from './kelm_map_animation';
import type { MapController } from './map_controller';
import { customZoomingCameraUpdate } from './rule_of_five';

/** The crop rectangle less the margin; null when nothing is left. */
export function deflatedRect(rect: Rect, margin: MapMargin): Rect | null {
  const inner = Rect.fromLTRB(rect.left + margin.left, rect.top + margin.top, rect.right - margin.right, rect.bottom - margin.bottom);
  return inner.left >= inner.right || inner.top >= inner.bottom ? null : inner;
}

function marginText({ left, top, right, bottom }: MapMargin): string {
  return `EdgeInsets(${left}, ${top}, ${right}, ${bottom})`;
}

function sameCorners(box: GeoBox): boolean {
  return box.southWestCorner.latitude === box.northEastCorner.latitude && box.southWestCorner.longitude === box.northEastCorner.longitude;
}

/**
 * The camera shows a box (or a point, or a set of points) inside the crop rectangle less the
 * margin, once when the mode starts and again whenever the crop rectangle or the limit
 * preferences change. It does not follow the position.
 */
export class ZoomingCameraMode extends CameraMode {
  protected readonly hooks: CameraModeHooks<ZoomingCameraMode> = useZoomingCameraMode;

  constructor(
    readonly geoBox: GeoBox | null,
    readonly animationDuration: number,
    readonly applyRuleOf5: boolean,
    readonly margin: MapMargin,
    readonly resetOrientation: boolean | null,
    readonly geoPoints: readonly GeoCoordinates[] | null,
  ) {
    super(centre);
  }

  /** The zoom level and orientation of the move, with the camera's current zoom `zoomLevel`. */
  target(controller: MapController, box: GeoBox, zoomLevel: number, orientation: OrientationChange): { readonly zoomLevel: number; readonly orientation: OrientationChange } {
    if (!this.applyRuleOf5) return { zoomLevel, orientation: { bearing: 0, tilt: 0 } };
    const inGrid = controller.isLocationInGridOfFive(box.northEastCorner) && controller.isLocationInGridOfFive(box.southWestCorner);
    const details = customZoomingCameraUpdate(inGrid, this.resetOrientation, zoomLevel);
    return { zoomLevel: details.zoomLevel, orientation: details.resetOrientation ? { bearing: 0, tilt: 0 } : orientation };
  }

  /** The camera update of the move and whether it sets the principal point. */
  update(controller: MapController, box: GeoBox, inner: Rect, zoomLevel: number, orientation: OrientationChange): { readonly update: MapCameraUpdate; readonly withPoint: boolean } {
    const turn = new GeoOrientationUpdate(orientation.bearing, orientation.tilt);
    const pixels = controller.rectToPixels(inner.left, inner.top, inner.width, inner.height);
    if (sameCorners(box)) return { update: lookAtUpdate(box.northEastCorner, orientation, { zoomLevel }), withPoint: true };
    const [first] = this.geoPoints ?? [];
    if (first !== undefined && this.geoPoints !== null) {
      const update = MapCameraUpdateFactory.lookAtTargetAndPoints(
        GeoCoordinatesUpdate.fromGeoCoordinates(first),
        turn,
        [...this.geoPoints],
        pixels,
        new MapMeasure(MapMeasureKind.zoomLevel, 21),
        new MapMeasure(MapMeasureKind.zoomLevel, 3),
      );
      return { update, withPoint: true };
    }
    return { update: MapCameraUpdateFactory.lookAtAreaWithGeoOrientationAndViewRectangle(box, turn, pixels), withPoint: false };
  }

  toString(): string {
    return `ZoomingCameraMode(geoBox: ${String(this.geoBox)}, animationDuration: ${this.animationDuration}, applyRuleOf5: ${this.applyRuleOf5}, margin: ${marginText(this.margin)})`;
  }
}

/** A move to a point at a zoom level of its own (or the camera's), keeping the orientation. */
export class GeoCameraMode extends ZoomingCameraMode {
  constructor(
    box: GeoBox,
    margin: MapMargin,
    readonly zoomLevel: number | null,
  ) {
    super(box, 1000, false, margin, null, null);
  }

  override target(controller: MapController, box: GeoBox, zoomLevel: number, orientation: OrientationChange): { readonly zoomLevel: number; readonly orientation: OrientationChange } {
    return { zoomLevel: this.zoomLevel ?? zoomLevel, orientation };
  }

  override toString(): string {
    return `GeoCameraMode(geoBox: ${String(this.geoBox)}, animationDuration: ${this.animationDuration}, margin: ${marginText(this.margin)})`;
  }
}

function useZoomingCameraMode(mode: ZoomingCameraMode, camera: Camera): void {
  useCameraModeBase(mode, camera);
  const crop = useCropRect(camera);
  useEffect(() => {
    const box = mode.geoBox;
    if (box === null || crop === undefined || !camera.isCurrentMode(mode)) return;
    const inner = deflatedRect(crop, mode.margin);
    if (inner === null) return;
    const controller = camera.controller;
    const state = controller.getCameraState();
    const current = { bearing: state.orientationAtTarget.bearing, tilt: state.orientationAtTarget.tilt };
    const { zoomLevel, orientation } = mode.target(controller, box, state.zoomLevel, current);
    const { update, withPoint } = mode.update(controller, box, inner, zoomLevel, orientation);
    void execKelmMapAnimation(controller, withPoint ? principalPointInRect(mode.principalPoint, inner) : null, update, mode.animationDuration);
  });
}
