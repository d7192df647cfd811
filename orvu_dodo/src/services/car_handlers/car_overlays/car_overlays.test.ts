import { ImageFormat } from 'orvu_sdk/sdk/mapview/image_format';
import { MapImage } from 'orvu_sdk/sdk/mapview/map_image';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { CarOverlayListener } from './car_overlays';
import { CarSpeedSignOverlay } from './car_overlays';
import { CarSpeedSignData, type CarOverlayViews } from './car_overlay_views';
import { SignRedrawReason } from './car_viewport_data';

const pixelRatio = 2;

function signWith(showsNextLimit: boolean): CarSpeedSignOverlay {
  const views = {
    speedSignShowsNextLimit: () => showsNextLimit,
  } as Partial<CarOverlayViews> as CarOverlayViews;
  return new CarSpeedSignOverlay({ pixelRatio, views } as Partial<CarOverlayListener> as CarOverlayListener);
}

describe('the speed sign before its first picture', () => {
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

describe('a rendered overlay', () => {
  it('hands the engine its PNG picture at the pixel size it was rendered at, on a first and a later drawing', async () => {
    testMapViewHost();
    const made = vi.spyOn(MapImage, 'withImageDataImageFormatWidthAndHeight');
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    const sizes = [
      { width: 124, height: 228 },
      { width: 124, height: 304 },
    ];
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
    expect(manager.draw).toHaveBeenCalledOnce();
    expect(sign.widgetImageSize).toEqual({ width: 124, height: 304 });
  });
});
