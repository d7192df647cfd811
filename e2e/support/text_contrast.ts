import type { Locator } from 'playwright-core';

/** How a text reads on what it is drawn on. */
export interface TextOnGround {
  readonly text: string;
  /** WCAG contrast of the text's colour (laid over its ground by its alpha) against its ground. */
  readonly contrast: number;
  /** The alpha of the nearest box behind the text that has a background: below 1, what lies under it shows through. */
  readonly groundAlpha: number;
  readonly colour: string;
  readonly ground: string;
}

/**
 * Reads the colour of the element's text and of the nearest background behind it (the element's
 * own or an ancestor's), as the browser computes them. A ground that is not opaque is laid over
 * white, as its own alpha says: callers that need an opaque ground check `groundAlpha`.
 */
export function textOnGround(element: Locator): Promise<TextOnGround> {
  return element.evaluate((node) => {
    // Any CSS colour the browser computes (rgb(), color(srgb …), color-mix results) to 0–255 channels and alpha.
    const rgba = (colour: string): [number, number, number, number] => {
      const canvas = new OffscreenCanvas(1, 1);
      const drawing = canvas.getContext('2d')!;
      drawing.clearRect(0, 0, 1, 1);
      drawing.fillStyle = colour;
      drawing.fillRect(0, 0, 1, 1);
      const [r, g, b, a] = drawing.getImageData(0, 0, 1, 1).data;
      return [r!, g!, b!, a! / 255];
    };
    const over = (front: number[], back: number[]): number[] =>
      [0, 1, 2].map((index) => front[index]! * front[3]! + back[index]! * (1 - front[3]!));
    const luminance = (channels: number[]): number => {
      const linear = (value: number): number => {
        const share = value / 255;
        return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(channels[0]!) + 0.7152 * linear(channels[1]!) + 0.0722 * linear(channels[2]!);
    };
    let groundColour = 'rgb(255, 255, 255)';
    for (let box: Element | null = node; box !== null; box = box.parentElement) {
      const background = getComputedStyle(box).backgroundColor;
      if (rgba(background)[3] > 0) {
        groundColour = background;
        break;
      }
    }
    const groundRgba = rgba(groundColour);
    const ground = over(groundRgba, [255, 255, 255]);
    const text = over(rgba(getComputedStyle(node).color), ground);
    const [light, dark] = [luminance(text), luminance(ground)].sort((a, b) => b - a);
    return {
      text: node.textContent?.trim() ?? '',
      contrast: (light! + 0.05) / (dark! + 0.05),
      groundAlpha: groundRgba[3],
      colour: getComputedStyle(node).color,
      ground: groundColour,
    };
  });
}
