import type { ReactElement } from 'react';
import type { SafetyCameraType } from 'orvu_sdk/sdk/navigation/safety_camera_type';
import type { TravelMode } from '../../transport/travel_modes';

/** What the speed sign shows: the measured speed and the limits in metres per second, the country as "usa". */
export class CarSpeedSignData {
  constructor(
    readonly speed: number | null,
    readonly speedLimit: number | null,
    readonly nextSpeedLimit: number | null,
    readonly countryCode: string | null,
  ) {}

  equals(other: CarSpeedSignData | null): boolean {
    return (
      other !== null &&
      other.speed === this.speed &&
      other.speedLimit === this.speedLimit &&
      other.nextSpeedLimit === this.nextSpeedLimit &&
      other.countryCode === this.countryCode
    );
  }
}

/**
 * The views the car overlays draw, made above the components (they are views): the container
 * hands them in. Each answers the element to render, or null for no picture.
 */
export interface CarOverlayViews {
  speedSign(input: {
    readonly data: CarSpeedSignData;
    readonly travelMode: TravelMode | null;
    readonly night: boolean;
  }): ReactElement | null;
  /** Whether the speed sign for `data` shows the next limit below the current one, which makes it taller. */
  speedSignShowsNextLimit(input: { readonly data: CarSpeedSignData; readonly travelMode: TravelMode | null }): boolean;
  speedCameraSign(input: {
    readonly cameraType: SafetyCameraType | null;
    readonly distance: number;
    readonly night: boolean;
  }): ReactElement | null;
  streetName(input: { readonly title: string; readonly width: number; readonly night: boolean }): ReactElement | null;
  connectionBadge(input: { readonly offlineMode: boolean; readonly night: boolean }): ReactElement | null;
}

/** A view rendered off screen: PNG bytes and their size in pixels. */
export interface OverlayPicture {
  readonly png: Uint8Array;
  readonly width: number;
  readonly height: number;
}

/** Renders a view within the surface size at the screen's density; null when nothing could be drawn. */
export type OverlayRenderer = (
  view: ReactElement,
  surface: { readonly width: number; readonly height: number },
  screenDpi: number,
) => Promise<OverlayPicture | null>;
