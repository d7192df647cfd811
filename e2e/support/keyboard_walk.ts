import type { Page } from 'playwright-core';

/** What one Tab press showed: the walk is over (focus left the page or came round), or where focus is and what is wrong with it. */
interface Stop {
  readonly over: boolean;
  readonly what: string;
  readonly fault: string | null;
}

/**
 * Reads the focused element once the page has settled after a key (a sheet that slides or scrolls
 * the focused control into view moves first, and the drawers stand still): whether it lies in the window and is what a pointer
 * at its centre would reach. Each element is remembered, so the walk ends when the focus comes round.
 */
function readFocus(page: Page): Promise<Stop> {
  return page.evaluate(async () => {
    const walkState = window as unknown as { keyboardWalkSeen?: WeakSet<Element> };
    const seen = (walkState.keyboardWalkSeen ??= new WeakSet());
    const frame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(resolve));
    const boxOf = (element: Element): string => {
      const box = element.getBoundingClientRect();
      return `${Math.round(box.left)},${Math.round(box.top)},${Math.round(box.width)},${Math.round(box.height)}`;
    };
    // The focused control and every drawer's header: a drawer still rising to show the control
    // covers the map and the map's buttons only once it stands.
    const place = (): string =>
      [document.activeElement, ...document.querySelectorAll('[data-testid="scrolling_screen_content_header"]')]
        .filter((element): element is Element => element !== null)
        .map(boxOf)
        .join(' ');
    const moving = (): boolean =>
      document
        .getAnimations()
        .some(
          (animation) =>
            animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity,
        );
    const until = performance.now() + 2_000;
    let last = place();
    for (let still = 0; still < 2 && performance.now() < until;) {
      await frame();
      const now = place();
      still = now === last && !moving() ? still + 1 : 0;
      last = now;
    }

    const element = document.activeElement;
    if (element === null || element === document.body || element === document.documentElement)
      return { over: true, what: 'body', fault: null };
    const testId = element.closest('[data-testid]')?.getAttribute('data-testid');
    const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().replace(/\s+/g, ' ');
    const what = `${element.tagName.toLowerCase()}${testId === undefined || testId === null ? '' : `[${testId}]`} "${name.slice(0, 40)}"`;
    if (seen.has(element)) return { over: true, what, fault: null };
    seen.add(element);

    // A link that runs over two lines has its centre between them: its first line's is taken.
    const lines = element.getClientRects();
    const box = lines.length > 1 ? lines[0]! : element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (box.width === 0 || box.height === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight)
      return {
        over: false,
        what,
        fault: `focus out of view: ${what} at ${Math.round(x)},${Math.round(y)} of ${innerWidth}×${innerHeight}`,
      };
    const hit = document.elementFromPoint(x, y);
    // A box that lets pointers through is found as what holds it.
    const throughHolder = hit !== null && getComputedStyle(element).pointerEvents === 'none' && hit.contains(element);
    if (hit === null || !(element.contains(hit) || throughHolder)) {
      const cover =
        hit === null
          ? 'nothing'
          : `${hit.tagName.toLowerCase()}${hit.closest('[data-testid]') === null ? '' : `[${hit.closest('[data-testid]')!.getAttribute('data-testid')}]`}`;
      return { over: false, what, fault: `focus under a cover: ${what} under ${cover}` };
    }
    return { over: false, what, fault: null };
  });
}

/**
 * Tabs through the screen as a keyboard user does, from where the focus is, until it leaves the
 * page or comes round to a control it has been on, and gives each stop that was out of the window
 * or under something else. `most` bounds a screen whose list is long: its first controls show the fault.
 */
export async function keyboardFindings(page: Page, { most = 40 }: { most?: number } = {}): Promise<string[]> {
  await page.evaluate(() => {
    delete (window as unknown as { keyboardWalkSeen?: WeakSet<Element> }).keyboardWalkSeen;
  });
  const findings: string[] = [];
  for (let presses = 0; presses < most; presses += 1) {
    await page.keyboard.press('Tab');
    const stop = await readFocus(page);
    if (stop.over) break;
    if (stop.fault !== null) findings.push(stop.fault);
  }
  return findings;
}
