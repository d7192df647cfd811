import type { Locator } from 'playwright-core';
import { withPageColours, type WindowWithColours } from './page_colours';

/** A canvas's main mark: the colour it paints most of its solid pixels in, and how it stands out from what is behind. */
export interface CanvasMark {
  readonly colour: string;
  readonly background: string;
  /** Contrast of the two, rounded down to two decimals. */
  readonly contrast: number;
}

/**
 * Reads the canvas's own pixels: of those it painted solid (edges blended into clear pixels and
 * translucent washes left out), near colours taken as one, the most used one is its main mark
 * (a timeline's line, a bar's stretch ahead, a profile's line), compared with the first opaque
 * background behind the canvas. None for a canvas that paints nothing solid.
 */
export async function canvasMark(canvas: Locator): Promise<CanvasMark | null> {
  await withPageColours(canvas.page());
  return canvas.evaluate((element: HTMLCanvasElement) => {
    const { channels, contrast, near } = (window as unknown as WindowWithColours).e2eColours;
    if (element.width === 0 || element.height === 0) return null;
    const { data } = element.getContext('2d')!.getImageData(0, 0, element.width, element.height);
    const groups: { colour: number[]; count: number }[] = [];
    for (let index = 0; index < data.length; index += 4) {
      if (data[index + 3]! < 255) continue;
      const pixel = [data[index]!, data[index + 1]!, data[index + 2]!];
      const alike = groups.find(({ colour }) => near(colour, pixel));
      if (alike !== undefined) alike.count += 1;
      else groups.push({ colour: pixel, count: 1 });
    }
    const mark = groups.sort((a, b) => b.count - a.count)[0]?.colour;
    if (mark === undefined) return null;
    let background = [255, 255, 255];
    for (let node: Element | null = element.parentElement; node !== null; node = node.parentElement) {
      const own = channels(getComputedStyle(node).backgroundColor);
      if (own !== null && own[3] === 1) {
        background = own.slice(0, 3);
        break;
      }
    }
    const rgb = (colour: readonly number[]) => `rgb(${colour.join(', ')})`;
    return {
      colour: rgb(mark),
      background: rgb(background),
      contrast: Math.floor(contrast(mark, background) * 100) / 100,
    };
  });
}
