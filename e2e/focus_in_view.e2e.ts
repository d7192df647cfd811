import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openSuggestedPlace } from './support/main_road';
import { focusSeen, type FocusSeen } from './support/focus_seen';
import { openSettings, wideWindow } from './support/open_settings';
import { openAfterFirstUse, standingStill } from './support/returning_user';
import { firstOpenTimeout } from './support/lazy_page';

const phone = { width: 412, height: 860 } as const;

/** Goes to a page of the app by its path, as a link into the app would, and waits for it. */
async function goTo(page: Page, path: string, shown: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#${path}`);
  await page.locator(shown).first().waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * Waits until the focused element stands still: a drawer that rises or scrolls to show it has come
 * to rest. Two looks agree that are 150 ms and a drawn frame apart: a loaded machine may draw no
 * frame for longer than that, and a moving drawer then looks still.
 */
async function focusSettled(page: Page): Promise<void> {
  const where = () =>
    page.evaluate(() => {
      const box = document.activeElement?.getBoundingClientRect();
      return box === undefined ? '' : `${Math.round(box.left)},${Math.round(box.top)}`;
    });
  let last = await where();
  for (let tries = 0; tries < 20; tries += 1) {
    await page.evaluate(() =>
      Promise.all([
        new Promise((resolve) => requestAnimationFrame(resolve)),
        new Promise((resolve) => setTimeout(resolve, 150)),
      ]),
    );
    const now = await where();
    if (now === last) return;
    last = now;
  }
}

/**
 * Tabs up to `presses` times from where the focus is, round the page's whole order (past its last
 * control the focus leaves the page, and the next Tab starts again at its first), and fails at the
 * first stop that lies off screen or under something else once it has come to rest. Ends at the
 * stop `found` takes, if one comes.
 */
async function tabAround(page: Page, presses: number, found: (seen: FocusSeen) => boolean = () => false) {
  const passed: string[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    await focusSettled(page);
    const seen = await focusSeen(page);
    if (seen.what === 'body') continue;
    const trail = passed.length === 0 ? '' : ` (after ${passed.slice(-4).join(', ')})`;
    expect(
      seen.shownWhole,
      `${seen.what} at ${seen.at} is off screen or under ${seen.coveredBy ?? 'nothing'}${trail}`,
    ).toBe(true);
    if (found(seen)) return seen;
    passed.push(seen.what);
  }
  return null;
}

const isAbout = (seen: FocusSeen) => seen.label === 'About, Legal & Notices';

describe('the keyboard focus, always in view', () => {
  const browser = useBrowser();

  it('on the phone, Tab brings the landing rows below the window into view, down to the last', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path, { viewport: phone }));
    await page.getByTestId('offline_maps_card').waitFor({ state: 'visible' });
    expect(await tabAround(page, 60, isAbout), 'Tab reaches the last row').not.toBeNull();
  });

  it('on the desktop, Tab brings "About" into the window, where a pointer reaches it', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path, { viewport: wideWindow }));
    await page.getByTestId('offline_maps_card').waitFor({ state: 'visible' });
    expect(await tabAround(page, 60, isAbout), 'Tab reaches the last row').not.toBeNull();
    const about = page.getByRole('button', { name: 'About, Legal & Notices' });
    // Once the content has scrolled to it (half a second), the whole row is in the window.
    await expect
      .poll(async () => {
        const box = (await about.boundingBox())!;
        return box.y + box.height;
      })
      .toBeLessThanOrEqual(wideWindow.height);
    await about.click({ timeout: 5_000 });
    await page.locator('[data-page="About"]').waitFor({ state: 'visible', timeout: firstOpenTimeout });
  });

  it.each([
    ['the landing', async (_page: Page) => undefined],
    [
      'the results of a search',
      async (page: Page) => {
        const field = page.getByTestId('search_text_field');
        await field.click();
        await field.pressSequentially('restaurant', { delay: 40 });
        await field.press('Enter');
        await page.locator('[data-testid^="search_result_item_19"]').waitFor({ state: 'attached', timeout: 30_000 });
      },
    ],
  ])(
    'on the desktop, on %s, Tab round and round the page shows each stop whole, clear of the rows that stay on top',
    { timeout: 150_000 },
    async (_name, open) => {
      const page = await openAfterFirstUse((path) => browser.open(path, { viewport: wideWindow }));
      await page.getByTestId('offline_maps_card').waitFor({ state: 'visible' });
      await open(page);
      // Past the last stop the focus leaves the page and comes back at its top, the content scrolled down.
      await tabAround(page, 80);
    },
  );

  it.each([
    ['the collections', '/collections', '[data-page="CollectionList"]'],
    ['the truck settings', '/truck_settings', '[data-page="TruckSettings"]'],
    ['account onboarding', '/account_onboarding', '[data-page="AccountOnboardingPage"]'],
    ['the guides', '/curatedGuidesList', '[data-page="CuratedGuidesList"]'],
  ])('on %s, every stop of Tab is in sight, none on the map the sheet covers', async (_name, path, shown) => {
    const page = await openAfterFirstUse((at) => browser.open(at, { viewport: phone, geolocation: standingStill }));
    await page.getByTestId('offline_maps_card').waitFor({ state: 'visible' });
    await goTo(page, path, shown);
    // The page's entrance played: the focus is on its heading.
    await expect.poll(async () => (await focusSeen(page)).what !== 'body', { timeout: 15_000 }).toBe(true);
    await tabAround(page, 25);
  });

  it('on a place card and on saving the place to a collection, Tab never lands on the map the sheet covers', async () => {
    const page = await openAfterFirstUse((at) => browser.open(at, { viewport: phone, geolocation: standingStill }));
    await openSuggestedPlace(page, 'Kungsportsavenyn', 'Taverna Ljungen');
    await page.getByTestId('embedded_place_details_header').getByRole('heading').first().focus();
    await tabAround(page, 25);
    await page.getByTestId('add_to_collections_button_outlined').click();
    await page
      .locator('main[data-page="CollectionList"][data-mode="selection"]')
      .waitFor({ timeout: firstOpenTimeout });
    await expect.poll(async () => (await focusSeen(page)).what !== 'body', { timeout: 15_000 }).toBe(true);
    await tabAround(page, 25);
  });

  it("on a tour's cards, quick Tabs leave each focused control in the window once the cards rest", async () => {
    const page = await openAfterFirstUse((at) => browser.open(at, { viewport: phone, geolocation: standingStill }));
    await page.getByTestId('offline_maps_card').waitFor({ state: 'visible' });
    await goTo(page, '/tour_detail?tour_id=g1', '[data-testid="tour_detail_card"]');
    await expect.poll(async () => (await focusSeen(page)).what !== 'body', { timeout: 15_000 }).toBe(true);
    const carousel = page.getByTestId('tour_carousel');
    // Whether the cards move within the next frames (a glide to a card), and whether they stand still over six.
    const moves = (frames: number) =>
      carousel.evaluate(async (row, count) => {
        const before = row.scrollLeft;
        for (let frame = 0; frame < count; frame += 1) await new Promise((done) => requestAnimationFrame(done));
        return row.scrollLeft !== before;
      }, frames);
    const away: string[] = [];
    for (let round = 0; round < 12; round += 1) {
      await page.keyboard.press('Tab');
      // The next press comes while the cards glide, if this one set them gliding: the press must win.
      await moves(30);
      await page.keyboard.press('Tab');
      await expect.poll(async () => !(await moves(6))).toBe(true);
      const seen = await focusSeen(page);
      if (seen.within.includes('tour_detail_card') && !seen.onScreen) away.push(seen.what);
    }
    expect(away, 'card controls the focus rests on outside the window').toEqual([]);
  });

  it('from the settings, Tab stays on the page in front', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path, { viewport: wideWindow }));
    await openSettings(page);
    await tabAround(page, 20);
  });
});
