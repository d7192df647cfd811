import { doubleToString } from 'platform/runtime';
import { Directionality, type Size } from 'platform/toolkit';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { ReactElement } from 'react';
import { errorText } from '../base/error_text';
import { warningLog } from '../logging/logging';
import { appFontFamilyCss } from '../theme/typeface';
import { ImageAssetData } from './image_asset_data';
import { picturePending } from './picture_pending';
import { rasteriseElement, rasteriseElementToPng } from './rasterise_element';

const TAG = 'WidgetConversionUtils';

/** Physical pixels per logical pixel for a screen of `density` dots per inch, as the car screens draw overlays. */
export function pixelRatioForDensity(density: number): number {
  return (density / 96) * 0.7;
}

function nextFrameEnd(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 16);
  });
}

/** A picture still being read after this long is drawn without it. */
const pictureWaitMs = 1000;

/** Whether the view's pictures are all in: no placeholder still waits, and every image has loaded. */
export function picturesIn(element: HTMLElement): boolean {
  if (element.querySelector(`[${picturePending}]`) !== null) return false;
  return [...element.querySelectorAll('img')].every((image) => image.complete);
}

/** Until the page's fonts being loaded are in, or `until` has passed. */
async function fontsLoaded(until: number): Promise<void> {
  const fonts = typeof document.fonts === 'undefined' ? null : document.fonts;
  if (fonts === null || fonts.status === 'loaded') return;
  const left = Math.max(0, until - performance.now());
  await Promise.race([fonts.ready, new Promise((resolve) => setTimeout(resolve, left))]);
}

/**
 * The view rendered apart from the app: a tree of its own under a box of exactly the logical size
 * (out of sight), the view at its own size in the middle, left to right. Its frame is taken after
 * the app's current frame, once its pictures are in (a second at most).
 */
async function renderedOffScreen<T>(
  view: ReactElement,
  size: Size,
  pixelRatio: number,
  rasterise: (element: HTMLElement, width: number, height: number, pixelRatio: number) => Promise<T | null>,
): Promise<T | null> {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  Object.assign(host.style, {
    position: 'fixed',
    left: '-100000px',
    top: '0',
    width: `${size.width}px`,
    height: `${size.height}px`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  });
  const boundary = document.createElement('div');
  // The app's typeface, as the app's root gives its pages: the host page's own is the system's.
  Object.assign(boundary.style, {
    fontFamily: appFontFamilyCss,
    direction: 'ltr',
    flex: 'none',
    maxWidth: '100%',
    maxHeight: '100%',
    overflow: 'hidden',
  });
  host.appendChild(boundary);
  document.body.appendChild(host);
  const root = createRoot(boundary);
  const build = (): void => flushSync(() => root.render(<Directionality textDirection="ltr">{view}</Directionality>));
  try {
    build();
    await nextFrameEnd();
    const waitedUntil = performance.now() + pictureWaitMs;
    while (!picturesIn(boundary) && performance.now() < waitedUntil) await nextFrameEnd();
    // A face the page had not loaded yet lays the text out in a fallback until it comes.
    await fontsLoaded(waitedUntil);
    build();
    const { width, height } = boundary.getBoundingClientRect();
    if (!(width > 0 && height > 0))
      throw new Error(
        `Widget rendered with invalid width (${doubleToString(width)}) or height (${doubleToString(height)}).`,
      );
    return await rasterise(boundary, width, height, pixelRatio);
  } finally {
    root.unmount();
    host.remove();
  }
}

/**
 * The view rendered off screen into RGBA pixels at the ratio of the screen's `density`; nothing
 * when it lays out without a size or the browser gives no pixels (logged, never thrown).
 */
export async function getImageAssetFromWidget(
  view: ReactElement,
  logicalSize: Size,
  density: number,
): Promise<ImageAssetData | null> {
  try {
    const pixels = await renderedOffScreen(view, logicalSize, pixelRatioForDensity(density), rasteriseElement);
    if (pixels === null) throw new Error('unable to parse byte data from widget image');
    return new ImageAssetData(
      pixels.width,
      pixels.height,
      new Uint8Array(pixels.data.buffer, pixels.data.byteOffset, pixels.data.byteLength),
    );
  } catch (error) {
    warningLog(TAG, errorText(error));
    return null;
  }
}

/**
 * The view rendered off screen as a PNG picture at the ratio of the screen's `density`, with its
 * pixel size; nothing when it lays out without a size or the browser draws nothing (logged,
 * never thrown).
 */
export async function getPngFromWidget(
  view: ReactElement,
  logicalSize: Size,
  density: number,
): Promise<{ png: Uint8Array; width: number; height: number } | null> {
  try {
    const picture = await renderedOffScreen(view, logicalSize, pixelRatioForDensity(density), rasteriseElementToPng);
    if (picture === null) throw new Error('unable to parse byte data from widget image');
    return picture;
  } catch (error) {
    warningLog(TAG, errorText(error));
    return null;
  }
}
