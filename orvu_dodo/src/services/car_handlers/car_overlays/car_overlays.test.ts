import { describe, expect, it } from 'vitest';
import type { CarOverlayListener } from './car_overlays';
import { CarSpeedSignOverlay } from './car_overlays';
import { CarSpeedSignData, type CarOverlayViews } from './car_overlay_views';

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
