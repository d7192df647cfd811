import type { Locator } from 'playwright-core';
import { withPageColours, type Rgba, type WindowWithColours } from './page_colours';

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
export async function textOnGround(element: Locator): Promise<TextOnGround> {
  await withPageColours(element.page());
  return element.evaluate((node) => {
    const { drawn, over, contrast } = (window as unknown as WindowWithColours).e2eColours;
    const white: Rgba = [255, 255, 255, 1];
    let groundColour = 'rgb(255, 255, 255)';
    for (let box: Element | null = node; box !== null; box = box.parentElement) {
      const background = getComputedStyle(box).backgroundColor;
      if (drawn(background)[3] > 0) {
        groundColour = background;
        break;
      }
    }
    const groundRgba = drawn(groundColour);
    const ground = over(groundRgba, white);
    const text = over(drawn(getComputedStyle(node).color), ground);
    return {
      text: node.textContent?.trim() ?? '',
      contrast: contrast(text, ground),
      groundAlpha: groundRgba[3],
      colour: getComputedStyle(node).color,
      ground: groundColour,
    };
  });
}
