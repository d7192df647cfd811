import { describe, expect, it } from 'vitest';
import { allowErrors, useBrowser } from './support/browser';
import { firstOpenTimeout } from './support/lazy_page';
import { openSuggestedPlace } from './support/main_road';
import { mapAtRest } from './support/map_pointer';
import { openAfterFirstUse, standingStill } from './support/returning_user';

const placePage = '[data-page="PlaceDetailsPage"]';

describe('links that travel', () => {
  const browser = useBrowser();

  it(
    "shares a restaurant's card as a link on the share host, which opens the card in a fresh browser",
    { timeout: 120_000 },
    async () => {
      const page = await openAfterFirstUse((path) => browser.open(path));
      const origin = new URL(page.url()).origin;
      // Needed before the share button is pressed: without the grant, Chromium can refuse the
      // clipboard access, and `readText` below would reject.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
      await openSuggestedPlace(page, 'Kungsportsavenyn', 'Taverna Ljungen');
      await page.getByTestId('share_button').click();
      // Clipboard writes are asynchronous, so the app's own message is awaited first; reading
      // sooner could find the clipboard still without the link.
      await page.getByText('Copied to clipboard').waitFor({ state: 'visible', timeout: 10_000 });
      const link = await page.evaluate(() => navigator.clipboard.readText());
      // The built-in world's ids lie outside the maker's namespace: a location link.
      expect(link).toMatch(new RegExp(`^${origin}/l/[-\\d.]+,[-\\d.]+$`));

      const shared = await openAfterFirstUse((path) => browser.open(path, { geolocation: standingStill }));
      await shared.goto(link);
      await shared.locator(placePage).waitFor({ state: 'visible', timeout: firstOpenTimeout });
      // The coordinates stay text, so the hash must repeat the link's digits exactly:
      // `/l/57.704,11.97` gives `57.704` and `11.97`, with no rounding through numbers.
      const [lat, lon] = link.split('/l/')[1]!.split(',');
      expect(decodeURIComponent(new URL(shared.url()).hash)).toBe(`#/place?coordinates=${lat},${lon}`);
    },
  );

  it('opens the card of the position a vendor map link names', { timeout: 120_000 }, async () => {
    const page = await openAfterFirstUse((path) => browser.open(path, { geolocation: standingStill }));
    const origin = new URL(page.url()).origin;
    // Encoding keeps the whole inner link one value of `link`; a bare `&` or `#` in it would
    // otherwise end that value early.
    await page.goto(`${origin}/?link=${encodeURIComponent('https://vendormaps.example/?ll=57.704,11.97')}`);
    await page.locator(placePage).waitFor({ state: 'visible', timeout: firstOpenTimeout });
    // Decoded before comparing, so that a comma written as `%2C` in the hash matches as well as a
    // plain one.
    expect(decodeURIComponent(new URL(page.url()).hash)).toBe('#/place?coordinates=57.704,11.97');
  });

  it(
    "opens a guide from its app link, with its numbered markers, its tour plan and its tour's stops",
    { timeout: 120_000 },
    async () => {
      const page = await openAfterFirstUse((path) => browser.open(path, { geolocation: standingStill }));
      const origin = new URL(page.url()).origin;
      await page.goto(`${origin}/?link=${encodeURIComponent('dodo://curatedGuides?guideId=g1')}`);
      const guide = page.locator('main[data-page="CuratedGuides"][data-status="loaded"]');
      await guide.waitFor({ state: 'visible', timeout: firstOpenTimeout });
      expect(await guide.getByTestId('guide_title').textContent()).toBe('Göteborg by the water');
      // Four stops, each with its position: four numbered markers on the map.
      await expect.poll(() => guide.getAttribute('data-markers'), { timeout: 15_000 }).toBe('4');
      await mapAtRest(page);
      await browser.screenshot(page, 'links_guide_markers');
      expect(await guide.getByTestId('place_to_visit').count()).toBe(4);
      await guide.getByRole('tab', { name: /tour plan/i }).click();
      const plan = guide.getByTestId('tour_plan');
      await plan.waitFor({ state: 'visible', timeout: 10_000 });
      // The numbers are painted on the timeline; its semantics read them.
      const numbers = plan.locator('[data-testid="guide_stop_timeline"] > [role="img"]');
      expect(await numbers.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')))).toEqual([
        '1',
        '2',
        '3',
        '4',
      ]);
      expect(await plan.getByTestId('tour_plan_summary').textContent()).toContain('4');
      // Transport lies between neighbouring stops, so four stops have 4 - 1 = 3 of them.
      expect(await plan.getByTestId('guide_transport').count()).toBe(3);
      await browser.screenshot(page, 'links_guide_tour_plan');

      await plan.getByRole('button', { name: 'Start the tour' }).first().click();
      const tour = page.locator('main[data-page="TourDetails"]');
      await tour.getByTestId('tour_detail_card').first().waitFor({ state: 'visible', timeout: 15_000 });
      expect(await tour.getByTestId('tour_detail_card').count()).toBe(4);
      // The stop title fits its card between 20 and 16 pixels.
      const titleSize = await tour
        .getByTestId('tour_detail_title')
        .first()
        .evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
      expect(titleSize).toBeGreaterThanOrEqual(16);
      expect(titleSize).toBeLessThanOrEqual(20);
      await tour.getByRole('button', { name: '3' }).click();
      await expect.poll(() => tour.getAttribute('data-selected-stop'), { timeout: 10_000 }).toBe('3');
      // A swipe back one card selects the card it comes to rest on.
      await tour.getByTestId('tour_carousel').evaluate((element) => element.scrollBy({ left: -element.clientWidth }));
      // Stop 3 rests two card widths along; scrolling back one width leaves one, which is stop 2.
      // The selection follows the scroll, hence the poll.
      await expect.poll(() => tour.getAttribute('data-selected-stop'), { timeout: 10_000 }).toBe('2');
      expect(await tour.locator('[data-dots-indicator] [aria-current="true"]').getAttribute('aria-label')).toBe('2');
      // A scroll left between two cards springs to the card nearest the middle: back for a third of a card, on for two thirds.
      const carousel = tour.getByTestId('tour_carousel');
      // The scroll position counted in cards: stop n rests at n - 1, so stop 2 reads 1 and stop 3
      // reads 2, whatever the card's width in pixels.
      const pageAtRest = () => carousel.evaluate((element) => element.scrollLeft / element.clientWidth);
      // The order matters, as each round starts where the last one came to rest. From 1, a push of
      // 0.3 gives 1.3 and springs back to 1, stop 2; from there 0.7 gives 1.7 and springs on to 2,
      // stop 3.
      for (const [along, stop] of [
        [0.3, '2'],
        [0.7, '3'],
      ] as const) {
        // The share goes in as an argument because the function runs in the page, where the test's
        // variables don't exist.
        await carousel.evaluate((element, share) => void (element.scrollLeft += share * element.clientWidth), along);
        // The resting place is checked before the selection: in the first round stop 2 is selected
        // already, so the selection alone would pass before the spring had moved anything. Two
        // digits allow less than 0.005 of a card either way.
        await expect.poll(pageAtRest, { timeout: 10_000 }).toBeCloseTo(Number(stop) - 1, 2);
        await expect.poll(() => tour.getAttribute('data-selected-stop'), { timeout: 10_000 }).toBe(stop);
      }
    },
  );

  it(
    "shows the guide's error placeholder with Retry for a guide the service does not have",
    { timeout: 60_000 },
    async () => {
      // `browser.open` gives the error list inside the callback, while the test gets only the page
      // back, so the list is carried out through this variable. The 404 must be allowed on it
      // before the visit that causes it.
      let errors: string[] = [];
      const page = await openAfterFirstUse(async (path) => {
        const opened = await browser.open(path);
        errors = opened.errors;
        return opened;
      });
      // The browser's own line for the service's answer that it has no such guide.
      allowErrors(errors, (line) => line.includes('status of 404'));
      const origin = new URL(page.url()).origin;
      await page.goto(`${origin}/?link=${encodeURIComponent('dodo://curatedGuides?guideId=no-such-guide')}`);
      const guide = page.locator('main[data-page="CuratedGuides"][data-status="absent"]');
      await guide.waitFor({ state: 'visible', timeout: firstOpenTimeout });
      await guide.getByRole('button', { name: 'Retry' }).waitFor({ state: 'visible', timeout: 10_000 });
    },
  );
});
