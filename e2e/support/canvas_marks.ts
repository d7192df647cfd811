import type { Locator } from 'playwright-core';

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
export function canvasMark(canvas: Locator): Promise<CanvasMark | null> {
  return canvas.evaluate((element: HTMLCanvasElement) => {
    if (element.width === 0 || element.height === 0) return null;
    const { data } = element.getContext('2d')!.getImageData(0, 0, element.width, element.height);
    const groups: { colour: number[]; count: number }[] = [];
    for (let index = 0; index < data.length; index += 4) {
      if (data[index + 3]! < 255) continue;
      const pixel = [data[index]!, data[index + 1]!, data[index + 2]!];
      const near = groups.find(
        ({ colour }) =>
          Math.abs(colour[0]! - pixel[0]!) + Math.abs(colour[1]! - pixel[1]!) + Math.abs(colour[2]! - pixel[2]!) <= 30,
      );
      if (near !== undefined) near.count += 1;
      else groups.push({ colour: pixel, count: 1 });
    }
    const mark = groups.sort((a, b) => b.count - a.count)[0]?.colour;
    if (mark === undefined) return null;
    let background = [255, 255, 255];
    for (let node: Element | null = element.parentElement; node !== null; node = node.parentElement) {
      const match = /rgba?\(([^)]+)\)/.exec(getComputedStyle(node).backgroundColor);
      const parts = match?.[1]!.split(/[ ,/]+/).map(Number) ?? [];
      if (parts.length >= 3 && (parts[3] ?? 1) === 1) {
        background = parts.slice(0, 3);
        break;
      }
    }
    const luminance = (colour: readonly number[]): number => {
      const linear = (value: number): number => {
        const share = value / 255;
        return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(colour[0]!) + 0.7152 * linear(colour[1]!) + 0.0722 * linear(colour[2]!);
    };
    const [light, dark] = [luminance(mark), luminance(background)].sort((x, y) => y - x);
    const rgb = (colour: readonly number[]) => `rgb(${colour.join(', ')})`;
    return {
      colour: rgb(mark),
      background: rgb(background),
      contrast: Math.floor(((light! + 0.05) / (dark! + 0.05)) * 100) / 100,
    };
  });
}
