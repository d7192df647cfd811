import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { firstOpenTimeout } from './lazy_page';
import { withPageColours, type WindowWithColours } from './page_colours';

/** What a keyboard user sees of the focused element: where it is, whether it shows, and its ring. */
export interface FocusSeen {
  /** Tag, test id, name and text, to tell the steps apart in a failure. */
  readonly what: string;
  readonly testId: string | null;
  /** The test ids of the element and of what holds it, nearest first. */
  readonly within: readonly string[];
  readonly label: string;
  /** Its centre is within the viewport and nothing lies over it there. */
  readonly onScreen: boolean;
  /** Its height shows as well: the points a quarter in from its top and bottom are within the viewport and under nothing. */
  readonly shownWhole: boolean;
  /** What lies over it, when something does. */
  readonly coveredBy: string | null;
  /** Its box in the window, "left,top widthxheight", to tell where a stop that does not show lies. */
  readonly at: string;
  /** The ring's contrast against what is behind it (the element's or the nearest ringed frame's outline or shadow); 0 without a ring. */
  readonly ringContrast: number;
}

/**
 * Reads the focused element in the page. A frame that clips its control rings itself
 * (`:has(:focus-visible)`), so the ring is looked for on the element and on the frames around it.
 */
export async function focusSeen(page: Page): Promise<FocusSeen> {
  await withPageColours(page);
  return page.evaluate(() => {
    const colours = (window as unknown as WindowWithColours).e2eColours;
    const channels = (colour: string): number[] | null => {
      const parsed = colours.channels(colour);
      return parsed === null || parsed[3] === 0 ? null : parsed.slice(0, 3);
    };
    const { contrast } = colours;
    const backgroundOf = (element: Element): number[] => {
      for (let node: Element | null = element.parentElement; node !== null; node = node.parentElement) {
        const colour = channels(getComputedStyle(node).backgroundColor);
        if (colour !== null) return colour;
      }
      return [255, 255, 255];
    };
    const ringOf = (element: Element): number[] | null => {
      const style = getComputedStyle(element);
      if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) return channels(style.outlineColor);
      if (style.boxShadow !== 'none') return channels(style.boxShadow);
      return null;
    };
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body)
      return {
        what: 'body',
        testId: null,
        within: [],
        label: '',
        onScreen: false,
        shownWhole: false,
        coveredBy: null,
        at: '',
        ringContrast: 0,
      };
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // The centre and the points a quarter of its height in from its top and its bottom: a
    // control half under the rows that stay on top, or half out of the window, shows no more than
    // its half (a neighbour that overlaps its edge by a pixel or two hides nothing of it). A stop
    // as large as half the window (the map, under the sheet where the layout puts it) shows by its
    // centre.
    const large = box.width > innerWidth / 2 && box.height > innerHeight / 2;
    const points = large
      ? ([[x, y]] as const)
      : ([
          [x, y],
          [x, box.top + box.height / 4],
          [x, box.bottom - box.height / 4],
        ] as const);
    const inViewport =
      box.width > 0 &&
      box.height > 0 &&
      points.every(([px, py]) => px >= 0 && py >= 0 && px <= innerWidth && py <= innerHeight);
    const cover = (px: number, py: number): Element | null | 'shows' => {
      const hit = document.elementFromPoint(px, py);
      return hit !== null && (element.contains(hit) || hit.contains(element)) ? 'shows' : hit;
    };
    const hits = inViewport ? points.map(([px, py]) => cover(px, py)) : [null];
    const centreInViewport = box.width > 0 && box.height > 0 && x >= 0 && y >= 0 && x <= innerWidth && y <= innerHeight;
    const shows = centreInViewport && cover(x, y) === 'shows';
    const shownWhole = hits.every((hit) => hit === 'shows');
    const hit = hits.find((found): found is Element => found !== 'shows' && found !== null) ?? null;
    let ringContrast = 0;
    for (
      let node: Element | null = element, depth = 0;
      node !== null && depth < 4 && ringContrast === 0;
      node = node.parentElement, depth += 1
    ) {
      const ring = ringOf(node);
      if (ring !== null) ringContrast = contrast(ring, backgroundOf(node));
    }
    const label = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? '';
    const testId =
      element.getAttribute('data-testid') ?? element.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
    const within = [
      ...(function* ancestors(node: Element | null): Generator<string> {
        for (; node !== null; node = node.parentElement)
          if (node.hasAttribute('data-testid')) yield node.getAttribute('data-testid')!;
      })(element),
    ];
    const describe = (node: Element): string =>
      `${node.tagName}${node.getAttribute('data-testid') === null ? '' : `[${node.getAttribute('data-testid')}]`}`;
    return {
      what: `${describe(element)} "${label}"`,
      testId,
      within,
      label,
      onScreen: shows,
      shownWhole,
      coveredBy: shownWhole || hit === null ? null : describe(hit),
      at: `${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}x${Math.round(box.height)}`,
      ringContrast,
    };
  });
}

/** A ring is seen at 3:1 against what surrounds it. */
const ringContrast = 3;

/** The focus a keyboard user has: on screen, not under anything, and ringed; `after` names the stops before it. */
export function expectSeen(seen: FocusSeen, after: readonly string[] = []): void {
  const trail = after.length === 0 ? '' : ` (after ${after.join(', ')})`;
  expect(seen.what, `focus lost to the page${trail}`).not.toBe('body');
  expect(
    seen.onScreen,
    `${seen.what} at ${seen.at} is off screen or under ${seen.coveredBy ?? 'nothing'}${trail}`,
  ).toBe(true);
  expect(seen.ringContrast, `the ring of ${seen.what}${trail}`).toBeGreaterThanOrEqual(ringContrast);
}

/** Presses `key` until the focus is on what `found` takes, checking each focus on the way. */
export async function pressUntil(
  page: Page,
  key: string,
  found: (seen: FocusSeen) => boolean,
  { most = 40 }: { most?: number } = {},
): Promise<FocusSeen> {
  const passed: string[] = [];
  for (let presses = 0; presses < most; presses += 1) {
    await page.keyboard.press(key);
    // A sheet that moves to show the control settles first: the control stands still for three frames.
    await page.evaluate(async () => {
      const frame = (): Promise<unknown> => new Promise((resolve) => requestAnimationFrame(resolve));
      const place = () => JSON.stringify(document.activeElement?.getBoundingClientRect());
      let last = place();
      for (let still = 0, frames = 0; still < 3 && frames < 600; frames++) {
        await frame();
        const now = place();
        still = now === last ? still + 1 : 0;
        last = now;
      }
    });
    const seen = await focusSeen(page);
    expectSeen(seen, passed);
    if (found(seen)) return seen;
    passed.push(seen.what);
  }
  throw new Error(`${key} never reached the control; it passed ${passed.join(', ')}`);
}

/** Once a page opens, the focus comes to it (its heading) and, the page's entrance played, is seen there. */
export async function expectEntered(page: Page): Promise<FocusSeen> {
  await expect
    .poll(
      async () => {
        const seen = await focusSeen(page);
        return seen.what !== 'body' && seen.onScreen;
      },
      { timeout: firstOpenTimeout },
    )
    .toBe(true);
  const seen = await focusSeen(page);
  expectSeen(seen);
  return seen;
}
