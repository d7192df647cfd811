import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { pullSheetUp, restingTop } from './support/sheet_pull';
import { baseUrl } from './support/dev_server';

describe('a new user', () => {
  const browser = useBrowser();

  it(
    'goes through the welcome screens to the landing page with the position shown, which a reload opens again',
    { timeout: 120_000 },
    async () => {
      const { page } = await browser.open('about:blank');
      await page.context().grantPermissions(['geolocation'], { origin: baseUrl() });
      await page.context().setGeolocation({ latitude: 57.7072, longitude: 11.9668, accuracy: 20 });
      await page.goto(baseUrl());
      await page.getByTestId('ftu_location_welcome').waitFor({ state: 'visible', timeout: 30_000 });
      // Every picture of the steps is drawn.
      await page.locator('[data-ftu-step="location"] img').first().waitFor({ state: 'visible' });
      await browser.screenshot(page, 'first_use_location');
      // Positioning waits for first use: the location step starts it.
      const firstFix = page.waitForEvent('console', {
        predicate: (message) => message.text().includes('Received level 3'),
        timeout: 30_000,
      });
      await page.getByTestId('ftu_primary_button_next').click();
      await page.getByTestId('ftu_traffic').waitFor({ state: 'visible' });
      await page.locator('[data-ftu-step="traffic"] img').first().waitFor({ state: 'visible' });
      await page.getByTestId('ftu_primary_button_share_traffic_info').click();
      await page.getByTestId('ftu_improvements').waitFor({ state: 'visible' });
      await page.locator('[data-ftu-step="improvement"] img').first().waitFor({ state: 'visible' });
      await browser.screenshot(page, 'first_use_improvement');
      await page.getByTestId('ftu_primary_button_share_for_improvement').click();

      await page.locator('[data-page="LandingPage"]').waitFor({ state: 'visible' });
      await expect.poll(() => page.locator('[data-page="FTUPage"]').count()).toBe(0);
      const stored = await page.evaluate(() =>
        ['is_ftu_complete', 'is_traffic_on', 'is_orvu_improvement_on', 'is_terms_and_privacy_accepted'].map(
          (key) => JSON.parse(localStorage.getItem(`dodo.prefs.${key}`) ?? 'null')?.value,
        ),
      );
      expect(stored).toEqual([true, true, true, true]);
      await firstFix;
      await page.getByTestId('offline_maps_card').waitFor({ state: 'visible' });
      await browser.screenshot(page, 'first_use_landing');

      await page.reload();
      await page.locator('[data-page="LandingPage"]').waitFor({ state: 'visible', timeout: 30_000 });
      expect(await page.locator('[data-page="FTUPage"]').count()).toBe(0);

      // The account card is the way into the settings.
      expect(await page.getByTestId('account_and_settings_title').textContent()).toBe('ACCOUNT & SETTINGS');
      // Pulled to the top, the sheet scrolls its content to the card, below the collections and
      // offline-maps cards. The user pulls it once it has come to rest, and once is enough: up to the
      // screen's edge, as a sheet let go still goes to the top only from close under it.
      const row = page.getByTestId('landing_settings_title');
      const handle = page.getByTestId('card_header_drag_handle').first();
      const rowShown = async (): Promise<boolean> =>
        ((await row.boundingBox())?.y ?? Infinity) < page.viewportSize()!.height - 40;
      await restingTop(page, handle);
      await pullSheetUp(page, handle, 0);
      const rest = await restingTop(page, handle);
      expect(rest, "the sheet's handle rests at the top").toBeLessThan(page.viewportSize()!.height / 4);
      // The offline-maps card's picture leaves the card at the very bottom: the user scrolls on, over
      // the sheet's content (below its handle: over the map a wheel would zoom the map instead),
      // each turn of the wheel scrolling the content on, until the row shows.
      const scrolled = () =>
        row.evaluate((element) => {
          for (let at = element.parentElement; at !== null; at = at.parentElement)
            if (at.scrollHeight > at.clientHeight && getComputedStyle(at).overflowY !== 'visible') return at.scrollTop;
          return 0;
        });
      await page.mouse.move(page.viewportSize()!.width / 2, (await handle.boundingBox())!.y + 200);
      for (let turn = 0; turn < 10 && !(await rowShown()); turn++) {
        const before = await scrolled();
        await page.mouse.wheel(0, 200);
        await expect.poll(async () => (await rowShown()) || (await scrolled()) > before).toBe(true);
      }
      await expect.poll(rowShown, { timeout: 15_000 }).toBe(true);
      await browser.screenshot(page, 'first_use_account_card');
      await row.click();
      await page.locator('[data-page="Settings"]').waitFor({ state: 'visible' });
      await page.getByTestId('fuel_type_options_cell').waitFor({ state: 'visible' });
      await browser.screenshot(page, 'first_use_settings');
      await page.getByTestId('app_bar_close_button').click();
      await expect.poll(() => page.locator('[data-page="Settings"]').count()).toBe(0);
    },
  );
});
