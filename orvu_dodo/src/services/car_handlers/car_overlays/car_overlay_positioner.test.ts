import { describe, expect, it } from 'vitest';
import { CarMapType } from '../../map/car_map_type';
import { CarOverlayLayout, overlayPixelRatio, streetNameWidth, type PlacedOverlay } from './car_overlay_positioner';
import { CarViewportData, OverlayPosition } from './car_viewport_data';

const ratio = overlayPixelRatio(160);
const overlay = (
  tag: string,
  position: OverlayPosition,
  split: OverlayPosition,
  width: number,
  height: number,
): PlacedOverlay => ({
  tag,
  preferredOverlayPosition: position,
  preferredSplitScreenPosition: split,
  widgetImageSize: { width: width * ratio, height: height * ratio },
});
const camera = overlay('camera', OverlayPosition.topStart, OverlayPosition.bottomEnd, 74, 116);
const speed = overlay('speed', OverlayPosition.bottomStart, OverlayPosition.bottomStart, 62, 114);
const street = overlay('street', OverlayPosition.bottomCenter, OverlayPosition.bottomCenter, 0, 56);
const surface = { width: 800, height: 480 };

function layout(
  rect: { left: number; top: number; right: number; bottom: number },
  overlays = [camera, speed, street],
): CarOverlayLayout {
  return new CarOverlayLayout(overlays, CarViewportData.of(rect, 1, surface, CarMapType.main), 1, ratio);
}

describe('placing the car overlays', () => {
  it('renders at the screen density / 96 × 0.7', () => {
    expect([overlayPixelRatio(160), overlayPixelRatio(96)]).toEqual([(160 / 96) * 0.7, 0.7]);
  });

  it.each([
    ['the whole screen', { left: 0, top: 0, right: 800, bottom: 480 }, OverlayPosition.topStart],
    // Under 60 % of the width and under 70 % of the height of a landscape screen.
    ['a split screen', { left: 340, top: 0, right: 800, bottom: 320 }, OverlayPosition.bottomEnd],
    // The start column's two signs are taller than the visible height.
    ['a start column too full', { left: 0, top: 0, right: 800, bottom: 260 }, OverlayPosition.bottomEnd],
  ])('puts the speed camera sign on %s at %s', (_case, rect, position) => {
    expect(layout(rect).positionOf(camera)).toBe(position);
  });

  it('centres each picture by its corner, its paddings and the margins of the visible area', () => {
    const placed = layout({ left: 100, top: 20, right: 700, bottom: 460 });
    expect(placed.centreOf(camera)).toEqual({
      x: 100 + camera.widgetImageSize.width / 2 + 8,
      y: 20 + camera.widgetImageSize.height / 2 + 4,
    });
    expect(placed.centreOf(speed)).toEqual({
      x: 100 + speed.widgetImageSize.width / 2 + 8,
      y: 460 - speed.widgetImageSize.height / 2,
    });
    expect(placed.centreOf(street).x).toBe(300 + 100);
  });

  it.each([
    // [visible width, sign at bottom end too, width left to the street name]
    [800, false, 300],
    [500, false, (500 - 2 * (62 * ratio + 8)) / ratio - 10],
    [300, true, null],
  ])(
    'gives the street name over a visible width of %d (camera sign at the bottom %s) the width %s',
    (visibleWidth, cameraAtBottom, width) => {
      const atBottom = overlay('camera', OverlayPosition.bottomEnd, OverlayPosition.bottomEnd, 74, 116);
      const placed = layout(
        { left: 0, top: 0, right: visibleWidth, bottom: 480 },
        cameraAtBottom ? [atBottom, speed, street] : [speed, street],
      );
      expect(streetNameWidth(placed.remainingBottomCenterWidth, 1)).toBe(width);
    },
  );

  it.each([
    [null, null],
    [159.9, null],
    [160, 150],
    [400, 300],
  ])('keeps a street name width of %s at %s', (left, width) => {
    expect(streetNameWidth(left, 1)).toBe(width);
  });
});
