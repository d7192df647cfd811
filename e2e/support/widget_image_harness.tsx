// A small view rendered off screen into pixels, for the browser test of the car overlays' image
// rendering: `window.widgetImageHarness.render(density)` gives the image's size and the colours
// of a few of its pixels. The view's green half takes its colour from a custom property of the
// page, which the picture only gets when the styles are carried over.
import { Size } from 'platform/toolkit';
import { getImageAssetFromWidget } from '../../orvu_dodo/src/utils/widget_conversion_utils';

export interface RenderedSample {
  readonly width: number;
  readonly height: number;
  /** RGBA of the pixel in the middle of the left and of the right half. */
  readonly left: readonly number[];
  readonly right: readonly number[];
}

declare global {
  interface Window {
    widgetImageHarness: { render(density: number): Promise<RenderedSample | null> };
  }
}

document.documentElement.style.setProperty('--harness-green', 'rgb(0, 128, 0)');

const view = (
  <div style={{ display: 'flex', width: 40, height: 20 }}>
    <div style={{ width: 20, height: 20, background: 'rgb(255, 0, 0)' }} />
    <div style={{ width: 20, height: 20, background: 'var(--harness-green)' }} />
  </div>
);

function pixel(bytes: Uint8Array, width: number, x: number, y: number): number[] {
  const at = (y * width + x) * 4;
  return [...bytes.slice(at, at + 4)];
}

window.widgetImageHarness = {
  async render(density) {
    const image = await getImageAssetFromWidget(view, new Size(200, 100), density);
    if (image === null) return null;
    const y = Math.floor(image.height / 2);
    return { width: image.width, height: image.height, left: pixel(image.bytes, image.width, Math.floor(image.width / 4), y), right: pixel(image.bytes, image.width, Math.floor((image.width * 3) / 4), y) };
  },
};
document.body.dataset.ready = 'true';
