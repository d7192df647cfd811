import type { Page } from 'playwright-core';

/** What the guidance page's first card showed, from the page's first frame on (ms of the page's clock). */
export interface FirstCards {
  readonly startAt: number | null;
  readonly pageAt: number | null;
  readonly maneuverAt: number | null;
  readonly goToRouteSeen: boolean;
}

declare global {
  interface Window {
    firstCards?: FirstCards;
  }
}

/**
 * From now on: when a key starts guidance and, at each frame, when the guidance page first
 * shows, when its first card first shows a maneuver of the route (the departure or a turn), and
 * whether it ever told the user to go to the route.
 */
export async function watchFirstCards(page: Page): Promise<void> {
  await page.evaluate(() => {
    const cards = {
      startAt: null as number | null,
      pageAt: null as number | null,
      maneuverAt: null as number | null,
      goToRouteSeen: false,
    };
    window.firstCards = cards;
    document.addEventListener('keydown', () => (cards.startAt ??= performance.now()), { capture: true, once: true });
    const look = (): void => {
      const now = performance.now();
      if (document.querySelector('[data-page="GuidancePage"]') !== null) cards.pageAt ??= now;
      if (document.querySelector('[data-testid="guidance_go_to_route_maneuver"]') !== null) cards.goToRouteSeen = true;
      if (document.querySelector('[data-testid="depart_maneuver"], [data-testid="first_maneuver_widget"]') !== null)
        cards.maneuverAt ??= now;
      if (cards.maneuverAt === null) requestAnimationFrame(look);
    };
    look();
  });
}

/** The first cards once the first card has shown a maneuver of the route. */
export async function firstManeuverShown(page: Page): Promise<FirstCards> {
  await page.waitForFunction(() => window.firstCards!.maneuverAt !== null, undefined, { timeout: 30_000 });
  return page.evaluate(() => window.firstCards!);
}
