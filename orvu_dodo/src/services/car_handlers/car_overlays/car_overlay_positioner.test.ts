/*
 * Checks where the overlays land on a car surface and how wide the street name may be. Logical
 * sizes are turned into pixels with a density ratio, a viewport is built from a visible rectangle,
 * and a CarOverlayLayout made from both is asked for positions, centres and the remaining bottom
 * width. The viewport and the layout take the same screen ratio, because one scales the host's
 * coordinates and the other the paddings. The overlays are shared constants that the cases read
 * but do not change.
 */
import { describe, expect, it } from 'vitest';
import { CarMapType } from '../../map/car_map_type';
import { CarOverlayLayout, overlayPixelRatio, streetNameWidth, type PlacedOverlay } from './car_overlay_positioner';
import { CarViewportData, OverlayPosition } from './car_viewport_data';

/**
 * Comes to about 1.1667, so the 74 × 116 camera sign is about 86.3 × 135.3 pixels and the 62 × 114
 * speed sign about 72.3 × 133.
 */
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
/**
 * Its two places differ, which makes its position reveal whether the split-screen places are in
 * force; the speed sign and the street name keep one place in both layouts.
 */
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

  // The start column needs 135.3 + 4 + 133 + 4 ≈ 276.3 pixels. A visible height of 260 is
  // therefore too low and 320 is enough, though 320 would fail too if the street name's 65.3 + 4
  // were added to the sum.
  it.each([
    ['the whole screen', { left: 0, top: 0, right: 800, bottom: 480 }, OverlayPosition.topStart],
    // Under 60 % of the width and under 70 % of the height of a landscape screen.
    ['a split screen', { left: 340, top: 0, right: 800, bottom: 320 }, OverlayPosition.bottomEnd],
    // The start column's two signs are taller than the visible height.
    ['a start column too full', { left: 0, top: 0, right: 800, bottom: 260 }, OverlayPosition.bottomEnd],
    // Only the two signs of the start column count, not the street name or the badge.
    [
      'a low screen with room for the start column',
      { left: 0, top: 0, right: 800, bottom: 320 },
      OverlayPosition.topStart,
    ],
  ])('puts the speed camera sign on %s at %s', (_case, rect, position) => {
    expect(layout(rect).positionOf(camera)).toBe(position);
  });

  // The first case leaves 460 of 800 (57.5 %) by 280 of 480 (58 %). The next two each break one
  // limit, with 70 % of the width and 75 % of the height, so both limits have to hold for a split.
  it.each([
    ['a split landscape screen', surface, { left: 340, top: 200, right: 800, bottom: 480 }, 1, true],
    ['a landscape screen left wide', surface, { left: 0, top: 0, right: 560, bottom: 320 }, 1, false],
    ['a landscape screen left high', surface, { left: 340, top: 0, right: 800, bottom: 360 }, 1, false],
    ['a portrait screen', { width: 480, height: 800 }, { left: 0, top: 0, right: 240, bottom: 400 }, 1, false],
    // The visible area comes in the host's coordinates: ×2 it covers the whole screen.
    [
      'a whole screen at a screen ratio of 2',
      { width: 1600, height: 960 },
      { left: 0, top: 0, right: 800, bottom: 480 },
      2,
      false,
    ],
  ])('takes %s as split: %s', (_case, size, rect, screenRatio, split) => {
    expect(CarViewportData.of(rect, screenRatio, size, CarMapType.main).isSplitScreen).toBe(split);
  });

  // The host's 50 and 10 become margins of 100 and 20 pixels, and the paddings 8, 4 and 6 become
  // 16, 8 and 12. The street name is centred on the visible width: 1400 / 2 + 100 = 800.
  it('places each corner at a screen ratio of 2, its paddings and margins scaled', () => {
    const badge = overlay('badge', OverlayPosition.topEnd, OverlayPosition.topEnd, 40, 40);
    const endSign = overlay('end', OverlayPosition.bottomEnd, OverlayPosition.bottomEnd, 74, 116);
    // In host coordinates: margins of 100 × 20 pixels on a 1600 × 960 screen.
    const viewport = CarViewportData.of(
      { left: 50, top: 10, right: 750, bottom: 470 },
      2,
      { width: 1600, height: 960 },
      CarMapType.main,
    );
    const placed = new CarOverlayLayout([camera, badge, speed, street, endSign], viewport, 2, ratio);
    const half = (placedOverlay: PlacedOverlay) => ({
      w: placedOverlay.widgetImageSize.width / 2,
      h: placedOverlay.widgetImageSize.height / 2,
    });
    expect([camera, badge, speed, street, endSign].map((shown) => placed.centreOf(shown))).toEqual([
      { x: 100 + half(camera).w + 16, y: 20 + half(camera).h + 8 },
      { x: 1600 - 100 - half(badge).w - 12, y: 20 + half(badge).h + 8 },
      { x: 100 + half(speed).w + 16, y: 960 - 20 - half(speed).h },
      { x: 700 + 100, y: 960 - 20 - half(street).h },
      { x: 1600 - 100 - half(endSign).w - 12, y: 960 - 20 - half(endSign).h },
    ]);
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
    // Half of the 600 visible pixels plus the left margin; the picture's own width plays no part.
    expect(placed.centreOf(street).x).toBe(300 + 100);
  });

  // A lone speed sign is counted twice, which keeps the centred name clear of it: (500 - 2 × 80.3)
  // / 1.1667 - 10 ≈ 280.9. With the camera sign opposite, the two real widths are subtracted
  // instead, giving about 270.6. At 300 pixels about 99 would remain, below the minimum of 150,
  // hence null; at 800 the result is capped at 300.
  it.each([
    // [visible width, sign at bottom end too, screen ratio, width left to the street name]
    [800, false, 1, 300],
    [500, false, 1, (500 - 2 * (62 * ratio + 8)) / ratio - 10],
    [500, true, 1, (500 - (62 * ratio + 8) - (74 * ratio + 6)) / ratio - 10],
    [300, true, 1, null],
    // 250 in the host's coordinates is 500 pixels at a ratio of 2.
    [250, true, 2, (500 - (62 * ratio + 16) - (74 * ratio + 12)) / ratio - 20],
  ])(
    'gives the street name over a visible width of %d (camera sign at the bottom %s, screen ratio %d) the width %s',
    (visibleWidth, cameraAtBottom, screenRatio, width) => {
      const atBottom = overlay('camera', OverlayPosition.bottomEnd, OverlayPosition.bottomEnd, 74, 116);
      const viewport = CarViewportData.of(
        { left: 0, top: 0, right: visibleWidth, bottom: 480 },
        screenRatio,
        { width: 800 * screenRatio, height: 480 * screenRatio },
        CarMapType.main,
      );
      const overlays = cameraAtBottom ? [atBottom, speed, street] : [speed, street];
      const placed = new CarOverlayLayout(overlays, viewport, screenRatio, ratio);
      expect(streetNameWidth(placed.remainingBottomCenterWidth, screenRatio)).toEqual(
        width === null ? null : expect.closeTo(width),
      );
    },
  );

  // A margin of 10 comes off first, so 159.9 leaves 149.9 and is refused, 160 leaves exactly the
  // permitted 150, and 400 leaves 390, which is cut to 300.
  it.each([
    [null, null],
    [159.9, null],
    [160, 150],
    [400, 300],
  ])('keeps a street name width of %s at %s', (left, width) => {
    expect(streetNameWidth(left, 1)).toBe(width);
  });
});
