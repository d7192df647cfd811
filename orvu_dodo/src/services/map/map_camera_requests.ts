import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { GeoCoordinates } from 'orvu_sdk/sdk/core/geo_coordinates';

/** Room kept free around a point the camera brings into view, in logical pixels. */
export interface MapMargin {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const defaultZoomingMargin: MapMargin = { left: 48, top: 32, right: 48, bottom: 40 };

/** A point the phone map's camera is asked to show inside the view minus the margin. */
export interface ZoomingGeoPoint {
  readonly coordinates: GeoCoordinates;
  readonly margin: MapMargin;
}

/** The latest point the pages asked the phone map's camera to show; the map's camera follows it. */
export class MapCameraRequests implements ValueListenable<ZoomingGeoPoint | null> {
  private readonly latest = new ValueNotifier<ZoomingGeoPoint | null>(null);

  get value(): ZoomingGeoPoint | null {
    return this.latest.value;
  }

  addListener(listener: () => void): void {
    this.latest.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.latest.removeListener(listener);
  }

  setZoomingGeoPoint(coordinates: GeoCoordinates, margin: MapMargin = defaultZoomingMargin): void {
    this.latest.value = { coordinates, margin };
  }

  dispose(): void {
    this.latest.dispose();
  }
}
