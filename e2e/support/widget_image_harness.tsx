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
    widgetImageHarness: {
      render(density: number): Promise<RenderedSample | null>;
      renderLines(): Promise<RenderedSample | null>;
    };
  }
}

document.documentElement.style.setProperty('--harness-green', 'rgb(0, 128, 0)');

const view = (
  <div style={{ display: 'flex', width: 40, height: 20 }}>
    <div style={{ width: 20, height: 20, background: 'rgb(255, 0, 0)' }} />
    <div style={{ width: 20, height: 20, background: 'var(--harness-green)' }} />
  </div>
);

// Lines whose computed style equals a default element's and the parent's, yet would come out
// otherwise if left out of the copy: a black border on red text (a border starts in the text's
// colour) and a border of no width (one with a style starts out 3 px wide, drawn red at the top).
const lines = (
  <div
    style={{
      display: 'flex',
      alignItems: 'flex-start',
      width: 40,
      height: 20,
      color: 'rgb(255, 0, 0)',
      borderColor: 'rgb(0, 0, 0)',
    }}
  >
    <div style={{ width: 20, height: 0, borderTop: '20px solid rgb(0, 0, 0)' }} />
    <div style={{ width: 20, height: 20, background: 'rgb(0, 128, 0)', borderTop: '0px solid' }} />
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
    return {
      width: image.width,
      height: image.height,
      left: pixel(image.bytes, image.width, Math.floor(image.width / 4), y),
      right: pixel(image.bytes, image.width, Math.floor((image.width * 3) / 4), y),
    };
  },
  /** At 96 dpi; the right sample is taken in the top row. */
  async renderLines() {
    const image = await getImageAssetFromWidget(lines, new Size(200, 100), 96 / 0.7);
    if (image === null) return null;
    return {
      width: image.width,
      height: image.height,
      left: pixel(image.bytes, image.width, 10, 10),
      right: pixel(image.bytes, image.width, 30, 0),
    };
  },
};
document.body.dataset.ready = 'true';
