import { OverlayPosition, type CarViewportData, type PixelSize } from './car_viewport_data';

/** Physical pixels per logical pixel of an overlay's picture on a screen of `screenDpi`. */
export function overlayPixelRatio(screenDpi: number): number {
  return (screenDpi / 96) * 0.7;
}

/** What the positioner needs of an overlay. */
export interface PlacedOverlay {
  readonly tag: string;
  readonly preferredOverlayPosition: OverlayPosition;
  readonly preferredSplitScreenPosition: OverlayPosition;
  /** The last picture's size in pixels, or the estimated one before the first picture. */
  readonly widgetImageSize: PixelSize;
}

/** The overlays of one surface in their layout: split-screen places or the usual ones. */
export class CarOverlayLayout {
  constructor(
    readonly overlays: readonly PlacedOverlay[],
    readonly viewport: CarViewportData,
    readonly screenRatio: number,
    readonly pixelRatio: number,
  ) {}

  /**
   * Split-screen places apply on a split screen, or when either side's column (top and bottom
   * corner of the start side, or of the end side) is too full for the visible height.
   */
  get isPreferredSplitScreen(): boolean {
    if (this.viewport.isSplitScreen) return true;
    const columns = [
      [OverlayPosition.topStart, OverlayPosition.bottomStart],
      [OverlayPosition.topEnd, OverlayPosition.bottomEnd],
    ];
    return columns.some((column) => {
      const height = this.overlays
        .filter((overlay) => column.includes(overlay.preferredOverlayPosition))
        .reduce((sum, overlay) => sum + overlay.widgetImageSize.height + 4 * this.screenRatio, 0);
      return this.viewport.availableHeight <= height;
    });
  }

  positionOf(overlay: PlacedOverlay): OverlayPosition {
    return this.isPreferredSplitScreen ? overlay.preferredSplitScreenPosition : overlay.preferredOverlayPosition;
  }

  overlayAt(position: OverlayPosition): PlacedOverlay | undefined {
    return this.overlays.find((overlay) => this.positionOf(overlay) === position);
  }

  /** The overlay's picture centre in pixels of the car view. */
  centreOf(overlay: PlacedOverlay): { readonly x: number; readonly y: number } {
    const v = this.viewport;
    const r = this.screenRatio;
    const halfWidth = overlay.widgetImageSize.width / 2;
    const halfHeight = overlay.widgetImageSize.height / 2;
    const [paddingLeft, paddingTop, paddingRight, paddingBottom] = [8 * r, 4 * r, 6 * r, 0];
    const start = v.marginLeft + halfWidth + paddingLeft;
    const end = v.screenWidth - v.marginRight - halfWidth - paddingRight;
    const top = v.marginTop + halfHeight + paddingTop;
    const bottom = v.screenHeight - v.marginBottom - halfHeight - paddingBottom;
    switch (this.positionOf(overlay)) {
      case OverlayPosition.topStart:
        return { x: start, y: top };
      case OverlayPosition.topEnd:
        return { x: end, y: top };
      case OverlayPosition.bottomStart:
        return { x: start, y: bottom };
      case OverlayPosition.bottomCenter:
        return { x: v.availableCenterX + v.marginLeft, y: bottom };
      case OverlayPosition.bottomEnd:
        return { x: end, y: bottom };
    }
  }

  /** The logical width left between the bottom corners' overlays, for the bottom-centre one. */
  get remainingBottomCenterWidth(): number {
    const start = this.overlayAt(OverlayPosition.bottomStart);
    const end = this.overlayAt(OverlayPosition.bottomEnd);
    const r = this.screenRatio;
    const startWidth = start === undefined ? null : start.widgetImageSize.width + 8 * r;
    const endWidth = end === undefined ? null : end.widgetImageSize.width + 6 * r;
    if (startWidth === null && endWidth === null) return this.viewport.availableWidth / 2 / this.pixelRatio;
    const occupied = startWidth !== null && endWidth !== null ? startWidth + endWidth : 2 * (startWidth ?? endWidth!);
    return (this.viewport.availableWidth - occupied) / this.pixelRatio;
  }
}

/** The street name's fixed width for the width `w` left to it: none under 150 logical pixels, never over 300. */
export function streetNameWidth(w: number | null, screenRatio: number): number | null {
  if (w === null) return null;
  const width = w - 10 * screenRatio;
  if (width <= 0 || width < 150) return null;
  return Math.min(width, 300);
}
