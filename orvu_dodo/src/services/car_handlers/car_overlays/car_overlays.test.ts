/*
 * Checks the life of an overlay picture, from its estimated size before any render to being drawn,
 * moved, redrawn and removed. Partial managers supply just the members a case reaches, and their
 * render function decides which picture arrives and when. Most behaviour is observed through
 * update(), which has to be awaited because rendering is asynchronous. Fields such as data, title
 * and the host's place are changed between updates, and the list of drawn overlays shows the
 * effect.
 */
import { ImageFormat } from 'orvu_sdk/sdk/mapview/image_format';
import { MapImage } from 'orvu_sdk/sdk/mapview/map_image';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DistanceType } from 'orvu_sdk/sdk/navigation/distance_type';
import type { MapImageOverlay } from 'orvu_sdk/sdk/mapview/map_image_overlay';
import type { CameraWarning } from '../../guidance/camera_warning_queue';
import type { CarOverlayListener } from './car_overlays';
import {
  aheadWarning,
  CarCurrentStreetNameOverlay,
  CarSpeedCameraSignOverlay,
  CarSpeedSignOverlay,
} from './car_overlays';
import { CarSpeedSignData, type CarOverlayViews } from './car_overlay_views';
import { SignRedrawReason } from './car_viewport_data';

const pixelRatio = 2;

/**
 * The constructor merely stores the manager, so a ratio and one view function are enough as long
 * as nothing is rendered.
 */
function signWith(showsNextLimit: boolean): CarSpeedSignOverlay {
  const views = {
    speedSignShowsNextLimit: ({ data }) => showsNextLimit && data.nextSpeedLimit !== null,
  } as Partial<CarOverlayViews> as CarOverlayViews;
  return new CarSpeedSignOverlay({ pixelRatio, views } as Partial<CarOverlayListener> as CarOverlayListener);
}

describe('the speed sign before its first picture', () => {
  // In the first case the view function would allow a next limit, but without data it is not asked
  // and the height stays 114. In the last case 152 logical pixels at a ratio of 2 give 304.
  it.each([
    ['without speed data', null, true, 114],
    ['with a limit alone', new CarSpeedSignData(20, 13.9, null, 'deu'), false, 114],
    ['while a next limit is shown', new CarSpeedSignData(20, 13.9, 22.2, 'deu'), true, 152],
  ])('is taken as 62 wide and as high as it will be %s', (_case, data, showsNextLimit, height) => {
    const sign = signWith(showsNextLimit);
    sign.data = data;
    expect(sign.widgetImageSize).toEqual({ width: 62 * pixelRatio, height: height * pixelRatio });
  });
});

describe('the speed camera sign before its first picture', () => {
  // The other signs' places count with it before it was ever drawn.
  it('is taken as 74 × 116', () => {
    const manager = { pixelRatio } as Partial<CarOverlayListener> as CarOverlayListener;
    expect(new CarSpeedCameraSignOverlay(manager).widgetImageSize).toEqual({
      width: 74 * pixelRatio,
      height: 116 * pixelRatio,
    });
  });
});

describe('a camera warning for the sign', () => {
  const camera = (distanceType: DistanceType) =>
    ({ warning: { distanceType }, distance: 300 }) as unknown as CameraWarning;
  const behind = camera(DistanceType.passed);
  const ahead = camera(DistanceType.ahead);

  // The last case puts a passed camera first, so taking the head of the queue would not be enough.
  it.each([
    ['none of an empty queue', [], null],
    ['none of cameras behind', [behind], null],
    ['the first camera ahead', [behind, ahead], ahead],
  ])('is %s', (_case, warnings, shown) => {
    // toBe compares identity: the warning object itself is handed on, not a copy.
    expect(aheadWarning(warnings)).toBe(shown);
  });
});

/** A manager whose overlays are drawn at `place.point`, with `place.width` left to the street name. */
function overlayHost(render: CarOverlayListener['render']) {
  testMapViewHost();
  // One mutable object that the manager's functions read at each call, so a case can change the
  // place or the width between two updates.
  const place = { point: { x: 16, y: 300 } as { x: number; y: number } | null, width: 200 as number | null };
  const span = () => createElement('span');
  const views = {
    speedSign: span,
    speedSignShowsNextLimit: () => false,
    speedCameraSign: span,
    streetName: vi.fn<CarOverlayViews['streetName']>(span),
  } as Partial<CarOverlayViews> as CarOverlayViews;
  const drawn: MapImageOverlay[] = [];
  const manager = {
    pixelRatio,
    night: false,
    surfaceSize: { width: 800, height: 480 },
    screenDpi: 320,
    views,
    render,
    getCalculatedPosition: () => place.point,
    getCalculatedWidgetSize: () => place.width,
    // The overlay object itself is kept, so a later move is visible in at() without a second draw.
    draw: (overlay: MapImageOverlay) => drawn.push(overlay),
    remove: (overlay: MapImageOverlay) => drawn.splice(drawn.indexOf(overlay), 1),
  } as Partial<CarOverlayListener> as CarOverlayListener;
  const at = () => drawn.map((overlay) => [overlay.viewCoordinates.x, overlay.viewCoordinates.y]);
  return { manager, place, drawn, at, views };
}

/**
 * The size equals the speed sign's estimate at a ratio of 2: 62 × 114 logical pixels.
 */
const picture = { png: new Uint8Array([1]), width: 124, height: 228 };

describe('an overlay on the car map', () => {
  it('comes with the visible area, follows it without a new picture, and takes its new picture at its new place', async () => {
    const render = vi.fn<CarOverlayListener['render']>(async () => picture);
    const { manager, place, at } = overlayHost(render);
    const sign = new CarSpeedSignOverlay(manager);
    sign.data = new CarSpeedSignData(20, 13.9, null, 'deu');
    // Its data came before the host told the visible area: it is drawn once the area is there.
    place.point = null;
    // The picture is rendered but has no place to go, so nothing is drawn.
    await sign.update(SignRedrawReason.contentChanged);
    place.point = { x: 16, y: 300 };
    // With no overlay on the map yet, the move-only shortcut does not apply and the sign is
    // rendered in full.
    await sign.update(SignRedrawReason.visibleAreaChanged);
    expect(at()).toEqual([[16, 300]]);
    // Forgets the two renders so far, so that the counts below start from zero.
    render.mockClear();
    place.point = { x: 40, y: 300 };
    await sign.update(SignRedrawReason.visibleAreaChanged);
    expect([at(), render.mock.calls.length]).toEqual([[[40, 300]], 0]);
    place.point = { x: 40, y: 260 };
    // Changed content costs one render, and the same overlay object then moves to the new point.
    await sign.update(SignRedrawReason.contentChanged);
    expect([at(), render.mock.calls.length]).toEqual([[[40, 260]], 1]);
  });

  it('leaves the map when its picture fails, and a picture that comes after it was hidden is dropped', async () => {
    let answer: (value: typeof picture | null) => void = () => undefined;
    // Each render hands its resolve function to answer. update() runs synchronously as far as the
    // render call, so answer already belongs to the new render when update() returns.
    const { manager, drawn } = overlayHost(() => new Promise((resolve) => (answer = resolve)));
    const sign = new CarSpeedSignOverlay(manager);
    sign.data = new CarSpeedSignData(20, 13.9, null, 'deu');
    const first = sign.update(SignRedrawReason.contentChanged);
    answer(picture);
    await first;
    const failed = sign.update(SignRedrawReason.contentChanged);
    // A null picture removes the sign that the first update put on the map.
    answer(null);
    await failed;
    expect(drawn).toEqual([]);
    const late = sign.update(SignRedrawReason.contentChanged);
    // The data goes while the render is still pending. The check repeated after the wait then
    // finds nothing to show and discards the picture.
    sign.data = null;
    answer(picture);
    await late;
    expect(drawn).toEqual([]);
  });

  it('shows no speed camera sign before the distance to the camera is known', async () => {
    const { manager, drawn } = overlayHost(async () => picture);
    const sign = new CarSpeedCameraSignOverlay(manager);
    // A distance of 0 fails the check for a distance above 0, so the sign is not even rendered.
    sign.activeCameraWarning = {
      warning: { distanceType: DistanceType.ahead },
      distance: 0,
    } as unknown as CameraWarning;
    await sign.update(SignRedrawReason.contentChanged);
    expect(drawn).toEqual([]);
  });

  it('renders the street name again at the width a new visible area leaves, and takes it away for no room or no name', async () => {
    const { manager, place, drawn, views } = overlayHost(async () => picture);
    const street = new CarCurrentStreetNameOverlay(manager);
    street.title = 'Avenyn';
    await street.update(SignRedrawReason.contentChanged);
    place.width = 180;
    // The street name is rendered again here where another overlay would just move. One overlay
    // stays drawn, since the new picture replaces the image of the existing one.
    await street.update(SignRedrawReason.visibleAreaChanged);
    expect([drawn.length, vi.mocked(views.streetName).mock.calls.map(([input]) => input.width)]).toEqual([
      1,
      [200, 180],
    ]);
    // Without a width there is no view to render, and the drawn name is removed.
    place.width = null;
    await street.update(SignRedrawReason.visibleAreaChanged);
    expect(drawn).toEqual([]);
    // Room is given back, which leaves the title as the sole reason for the name to stay away.
    place.width = 200;
    street.title = '';
    await street.update(SignRedrawReason.contentChanged);
    expect(drawn).toEqual([]);
  });
});

describe('a rendered overlay', () => {
  it('hands the engine its PNG picture at the pixel size it was rendered at, on a first and a later drawing', async () => {
    testMapViewHost();
    // The spy still calls the real method, so the images are made as usual while the arguments are
    // recorded.
    const made = vi.spyOn(MapImage, 'withImageDataImageFormatWidthAndHeight');
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    // The second picture is taller, as when a next limit appears, so a size remembered from the
    // first would be noticed.
    const sizes = [
      { width: 124, height: 228 },
      { width: 124, height: 304 },
    ];
    // Counts the renders and picks the size for each; there are two sizes, so the case may render
    // twice and no more.
    let drawn = 0;
    const manager = {
      pixelRatio,
      night: false,
      surfaceSize: { width: 800, height: 480 },
      screenDpi: 320,
      views: {
        speedSign: () => createElement('span'),
        speedSignShowsNextLimit: () => false,
      } as Partial<CarOverlayViews> as CarOverlayViews,
      render: async () => ({ png, ...sizes[drawn++]! }),
      getCalculatedPosition: () => ({ x: 16, y: 300 }),
      draw: vi.fn(),
      remove: vi.fn(),
    } as Partial<CarOverlayListener> as CarOverlayListener;
    const sign = new CarSpeedSignOverlay(manager);
    sign.data = new CarSpeedSignData(20, 13.9, null, 'deu');
    await sign.update(SignRedrawReason.contentChanged);
    await sign.update(SignRedrawReason.contentChanged);
    expect(made.mock.calls).toEqual([
      [png, ImageFormat.png, 124, 228],
      [png, ImageFormat.png, 124, 304],
    ]);
    // The second picture goes into the overlay already on the map, so the manager is not asked to
    // draw again.
    expect(manager.draw).toHaveBeenCalledOnce();
    // The last picture's size replaces the estimate of 62 × 114 logical pixels.
    expect(sign.widgetImageSize).toEqual({ width: 124, height: 304 });
  });
});
