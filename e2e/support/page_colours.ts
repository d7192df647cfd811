import type { Page } from 'playwright-core';

/** A colour's red, green and blue (0 to 255) and its alpha (0 to 1). */
export type Rgba = [number, number, number, number];

/** Colour arithmetic for code that runs in the page, where it can't import. */
export interface PageColours {
  /** An `rgb()` or `rgba()` colour as the browser computes it; null for any other form. */
  readonly channels: (colour: string) => Rgba | null;
  /** Any CSS colour the browser computes (rgb(), color(srgb …), color-mix results), as a canvas draws it. */
  readonly drawn: (colour: string) => Rgba;
  /** `top` drawn over `bottom`, each by its alpha. */
  readonly over: (top: Rgba, bottom: Rgba) => Rgba;
  /** The relative luminance of a colour's red, green and blue (what follows is not read), 0 to 1, as the WCAG measure it. */
  readonly luminance: (colour: readonly number[]) => number;
  /** The contrast of two colours' red, green and blue (what follows is not read), 1 to 21, as the WCAG measure it. */
  readonly contrast: (a: readonly number[], b: readonly number[]) => number;
  /** Two colours an eye takes for one: the differences of their channels add up to 30 or less. */
  readonly near: (a: readonly number[], b: readonly number[]) => boolean;
  /** The opacity a box is drawn with: its own times its ancestors'. */
  readonly opacityOf: (element: Element) => number;
}

/** The page's window once `withPageColours` has run in it; code run in the page reads them from there. */
export interface WindowWithColours {
  readonly e2eColours: PageColours;
}

/**
 * Puts the colour arithmetic in the page, where the code that measures the screen runs. A page
 * that loads again loses it: call this before each such evaluation (it does nothing where it is in).
 */
export async function withPageColours(page: Page): Promise<void> {
  await page.evaluate(installColours);
}

/** Runs in the page: it can use nothing from this module, only what it defines itself. */
function installColours(): void {
  const target = window as unknown as Partial<{ e2eColours: PageColours }>;
  if (target.e2eColours !== undefined) return;
  const channels = (colour: string): Rgba | null => {
    const match = /rgba?\(([^)]+)\)/.exec(colour);
    if (match === null) return null;
    const parts = match[1]!
      .split(/[ ,/]+/)
      .filter((part) => part !== '')
      .map((part) => (part.endsWith('%') ? Number(part.slice(0, -1)) / 100 : Number(part)));
    return [parts[0]!, parts[1]!, parts[2]!, parts[3] ?? 1];
  };
  const drawn = (colour: string): Rgba => {
    const drawing = new OffscreenCanvas(1, 1).getContext('2d')!;
    drawing.fillStyle = colour;
    drawing.fillRect(0, 0, 1, 1);
    const [r, g, b, a] = drawing.getImageData(0, 0, 1, 1).data;
    return [r!, g!, b!, a! / 255];
  };
  const over = (top: Rgba, bottom: Rgba): Rgba => {
    const alpha = top[3] + bottom[3] * (1 - top[3]);
    if (alpha === 0) return [0, 0, 0, 0];
    const mix = (index: number): number => (top[index]! * top[3] + bottom[index]! * bottom[3] * (1 - top[3])) / alpha;
    return [mix(0), mix(1), mix(2), alpha];
  };
  const luminance = (colour: readonly number[]): number => {
    const linear = (value: number): number => {
      const share = value / 255;
      return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(colour[0]!) + 0.7152 * linear(colour[1]!) + 0.0722 * linear(colour[2]!);
  };
  const contrast = (a: readonly number[], b: readonly number[]): number => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light! + 0.05) / (dark! + 0.05);
  };
  const near = (a: readonly number[], b: readonly number[]): boolean =>
    Math.abs(a[0]! - b[0]!) + Math.abs(a[1]! - b[1]!) + Math.abs(a[2]! - b[2]!) <= 30;
  const opacityOf = (element: Element): number => {
    let opacity = 1;
    for (let node: Element | null = element; node !== null; node = node.parentElement)
      opacity *= Number(getComputedStyle(node).opacity);
    return opacity;
  };
  target.e2eColours = { channels, drawn, over, luminance, contrast, near, opacityOf };
}
