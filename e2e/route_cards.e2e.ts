/*
 * Drives the route page in a real browser against live route answers and checks what its cards
 * show. The three tests share one way in: a page opened past first use with a device standing
 * still, then `planTo`, which returns the route page's locator that later lookups are scoped to.
 * From there a test measures the summary line, or switches to the public-transport or taxi tab.
 * The departures test also moves the page's clock and fills in request times, and both must be in
 * place before planning starts.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openSuggestedPlace } from './support/main_road';
import { openAfterFirstUse, standingStill } from './support/returning_user';
import { shiftedClock } from './support/shifted_clock';

/** Plans from the standing device to the first suggestion for `query`; answers the route page once its first card shows. */
async function planTo(page: Page, query: string): Promise<Locator> {
  await openSuggestedPlace(page, query);
  await page.getByTestId('place_detail_get_directions_button').first().click();
  const planner = page.locator('[data-page="RoutePage"]');
  await planner.getByTestId('route_item_0').waitFor({ state: 'visible', timeout: 60_000 });
  return planner;
}

/** The blank pixels between the glyphs of a text and the bullet after it, in a summary line "A • B". */
async function gapsAroundBullet(summary: Locator): Promise<[number, number]> {
  // The callback runs inside the page and can't reach this module, so its helper is declared
  // within it.
  return summary.evaluate((line) => {
    const glyphs = (text: string): DOMRect => {
      const walker = document.createTreeWalker(line, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const at = node.textContent!.indexOf(text);
        // Zero is a hit at the node's start; only -1 moves on. The text must lie whole within one
        // text node, or the helper throws.
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + text.length);
        return range.getBoundingClientRect();
      }
      throw new Error(`no "${text}" in the line`);
    };
    // Trimming leaves the spaces out of the measured boxes, so they count towards the gap: "12 min
    // • 3 km" gives "12 min" and "3 km".
    const [before, after] = line.textContent!.split('•').map((part) => part.trim());
    const bullet = glyphs('•');
    return [bullet.left - glyphs(before!).right, glyphs(after!).left - bullet.right];
  });
}

/** The wall-clock time in Gothenburg, as the transit service reads a time ("2026-05-04T12:03:10"). */
const gothenburgTime = (at: number): string =>
  new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'Europe/Stockholm',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  })
    .format(at)
    .replace(' ', 'T');

/** How far the next noon in Gothenburg lies ahead (ms, whole hours): the trams run then. */
function toNoon(): number {
  const hour = Number(gothenburgTime(Date.now()).slice(11, 13));
  // Adding 24 keeps the remainder from going negative: hour 15 gives 21 hours, hour 9 gives 3,
  // hour 12 gives 0. Minutes are kept, so 15:20 lands on 12:20 the next day.
  return ((12 - hour + 24) % 24) * 3_600_000;
}

describe("the route page's cards", () => {
  const browser = useBrowser();

  it('read duration and distance with spaced separators', { timeout: 180_000 }, async () => {
    const page = await openAfterFirstUse((path) => browser.open(path, { geolocation: standingStill }));
    const planner = await planTo(page, 'Liseberg');
    for (const gap of await gapsAroundBullet(planner.getByTestId('route_card_summary').first()))
      expect(gap).toBeGreaterThanOrEqual(3);
  });

  it(
    "list a public-transport option's departures in time order, the two lines' taken together",
    { timeout: 180_000 },
    async () => {
      // Taken once, so the page's clock and the request times below move by the same amount.
      const shift = toNoon();
      const page = await openAfterFirstUse(async (path) => {
        const opened = await browser.open(path, {
          geolocation: standingStill,
          timezoneId: 'Europe/Stockholm',
          initScript: shiftedClock,
        });
        await opened.page.evaluate((by) => sessionStorage.setItem('e2e.clockShift', String(by)), shift);
        // Leaving now, the app names no time; the service would take its own clock's, not the page's.
        await opened.page.route(
          (url) => url.pathname.endsWith('/v8/routes'),
          (route) => {
            const url = new URL(route.request().url());
            // A time the app names itself is left alone. `Date.now()` here is the test process's
            // unshifted clock, hence the added shift.
            if (!url.searchParams.has('departureTime') && !url.searchParams.has('arrivalTime'))
              url.searchParams.set('departureTime', gothenburgTime(Date.now() + shift));
            return route.continue({ url: url.toString() });
          },
        );
        return opened;
      });
      const planner = await planTo(page, 'Liseberg');
      await planner.getByTestId('tab_publicTransport').click();
      const entry = planner.getByTestId('pt_option_entry').first();
      await entry.waitFor({ state: 'visible', timeout: 60_000 });
      // From "scheduled in 3, 8, 12 min" this captures "3, 8, 12", which becomes the numbers 3, 8
      // and 12.
      const departures = /(?:arrives in|scheduled in)\s*\*?\s*([\d, ]+) min/.exec(await entry.innerText());
      expect(departures, await entry.innerText()).not.toBeNull();
      const minutes = departures![1]!.split(',').map((part) => Number(part.trim()));
      expect(minutes.length).toBeGreaterThan(3);
      // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
      // itself. The comparator is needed because the default order is textual and puts 12 before
      // 3. Equal minutes pass.
      expect(minutes).toEqual([...minutes].sort((a, b) => a - b));
    },
  );

  it(
    'say that a taxi offer must be chosen before Book does anything, and Book is ready once one is',
    { timeout: 180_000 },
    async () => {
      const page = await openAfterFirstUse((path) => browser.open(path, { geolocation: standingStill }));
      const planner = await planTo(page, 'Liseberg');
      await planner.getByTestId('tab_taxi').click();
      const offers = planner.getByTestId('taxi_offer');
      await offers.first().waitFor({ state: 'visible', timeout: 60_000 });
      const book = planner.getByTestId('taxi_book');
      expect(await book.getAttribute('data-enabled')).toBe('false');
      const hint = planner.getByText('Choose a ride to book', { exact: true });
      expect(await hint.isVisible()).toBe(true);

      await offers.first().click();
      // Polled because the button changes some time after the click; the hint is then counted at
      // once and must be gone from the document, not just hidden.
      await expect.poll(() => book.getAttribute('data-enabled')).toBe('true');
      expect(await hint.count()).toBe(0);
    },
  );
});
