import type { CarMapType } from '../../map/car_map_type';

/** A rectangle in the host's coordinates: left, top, right, bottom. */
export interface CarRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A size in pixels. */
export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** Where an overlay sits on the car screen. */
export enum OverlayPosition {
  topStart = 'topStart',
  topEnd = 'topEnd',
  bottomStart = 'bottomStart',
  bottomCenter = 'bottomCenter',
  bottomEnd = 'bottomEnd',
}

/** Why an overlay is updated. */
export enum SignRedrawReason {
  contentChanged = 'contentChanged',
  styleChanged = 'styleChanged',
  travelModeChanged = 'travelModeChanged',
  visibilityChanged = 'visibilityChanged',
  visibleAreaChanged = 'visibleAreaChanged',
  widgetAreaChanged = 'widgetAreaChanged',
}

export interface CarViewportDataFields {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly surfaceWidth: number;
  readonly surfaceHeight: number;
  readonly availableWidth: number;
  readonly availableHeight: number;
  readonly marginLeft: number;
  readonly marginTop: number;
  readonly marginRight: number;
  readonly marginBottom: number;
  readonly mapType: CarMapType;
}

export interface CarViewportData extends CarViewportDataFields {}

/** The geometry of one car surface, in pixels of the car view. */
export class CarViewportData {
  constructor(fields: CarViewportDataFields) {
    Object.assign(this, fields);
  }

  /** From the visible area the host leaves (in its coordinates) and the surface size in pixels. */
  static of(
    rect: CarRect,
    screenRatio: number,
    surface: PixelSize,
    mapType: CarMapType,
    viewport: PixelSize | null = null,
  ): CarViewportData {
    const screen = viewport ?? surface;
    return new CarViewportData({
      screenWidth: screen.width,
      screenHeight: screen.height,
      surfaceWidth: surface.width,
      surfaceHeight: surface.height,
      availableWidth: (rect.right - rect.left) * screenRatio,
      availableHeight: (rect.bottom - rect.top) * screenRatio,
      marginLeft: rect.left * screenRatio,
      marginTop: rect.top * screenRatio,
      marginRight: screen.width - rect.right * screenRatio,
      marginBottom: screen.height - rect.bottom * screenRatio,
      mapType,
    });
  }

  get availableCenterX(): number {
    return this.availableWidth / 2;
  }

  get availableCenterY(): number {
    return this.availableHeight / 2;
  }

  /** A landscape screen of which the host leaves under 70 % of the height and under 60 % of the width. */
  get isSplitScreen(): boolean {
    return (
      this.surfaceHeight < this.surfaceWidth &&
      this.availableHeight / this.surfaceHeight < 0.7 &&
      this.availableWidth / this.surfaceWidth < 0.6
    );
  }

  equals(other: CarViewportData | null): boolean {
    return other !== null && (Object.keys(this) as (keyof CarViewportData)[]).every((key) => this[key] === other[key]);
  }
}
