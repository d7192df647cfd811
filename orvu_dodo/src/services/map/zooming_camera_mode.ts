import type { GeoBox } from 'orvu_sdk/sdk/core/geo_box';
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';
import type { MapMargin } from './map_camera_requests';
import { centre, CameraMode, hooksFetched, type CameraModeCode } from './camera';
import type { OrientationChange } from './camera_updates';
import { zoomingCameraMoves } from './later_camera_modes';
import type { MapController } from './map_controller';
import { customZoomingCameraUpdate } from './rule_of_five';

const zoomingCode: CameraModeCode<ZoomingCameraMode> = hooksFetched(
  zoomingCameraMoves,
  (moves) => moves.useZoomingCameraMode,
);

function marginText({ left, top, right, bottom }: MapMargin): string {
  return `EdgeInsets(${left}, ${top}, ${right}, ${bottom})`;
}

/**
 * The camera shows a box (or a point, or a set of points) inside the crop rectangle less the
 * margin, once when the mode starts and again whenever the crop rectangle or the limit
 * preferences change. It does not follow the position. Its moves are fetched at the first switch
 * to such a mode (`zooming_camera_moves.ts`).
 */
export class ZoomingCameraMode extends CameraMode {
  protected readonly code: CameraModeCode<ZoomingCameraMode> = zoomingCode;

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
  target(
    controller: MapController,
    box: GeoBox,
    zoomLevel: number,
    orientation: OrientationChange,
  ): { readonly zoomLevel: number; readonly orientation: OrientationChange } {
    if (!this.applyRuleOf5) return { zoomLevel, orientation: { bearing: 0, tilt: 0 } };
    const inGrid =
      controller.isLocationInGridOfFive(box.northEastCorner) && controller.isLocationInGridOfFive(box.southWestCorner);
    const details = customZoomingCameraUpdate(inGrid, this.resetOrientation, zoomLevel);
    return {
      zoomLevel: details.zoomLevel,
      orientation: details.resetOrientation ? { bearing: 0, tilt: 0 } : orientation,
    };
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

  override target(
    controller: MapController,
    box: GeoBox,
    zoomLevel: number,
    orientation: OrientationChange,
  ): { readonly zoomLevel: number; readonly orientation: OrientationChange } {
    return { zoomLevel: this.zoomLevel ?? zoomLevel, orientation };
  }

  override toString(): string {
    return `GeoCameraMode(geoBox: ${String(this.geoBox)}, animationDuration: ${this.animationDuration}, margin: ${marginText(this.margin)})`;
  }
}
