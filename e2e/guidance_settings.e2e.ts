/*
 * Drives the settings sheet from the gallery page and checks both what its switches show and what
 * localStorage keeps. The first test proves that a road avoidance stays unsaved while the sheet is
 * open, and that closing it stores the choice and asks for one re-route. The second runs once per
 * way of answering the no-route dialog and expects offline mode to be off afterwards, with the
 * sheet still open.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openWithBuiltInArea } from './support/built_in_region';
import { baseUrl } from './support/dev_server';

/** The gallery opens over a returning user's stored first-use flag. */
function returningUser(): void {
  localStorage.setItem('dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true }));
}

describe('the guidance settings page', () => {
  const browser = useBrowser();

  it('holds an avoidance until it closes, then saves it and asks guidance for a new route', async () => {
    const { page } = await browser.open('/#/gallery', { initScript: returningUser });
    await page.getByRole('button', { name: 'Open guidance settings' }).click();
    const sheet = page.getByRole('main', { name: 'Settings' });
    const highways = sheet.getByRole('switch', { name: 'Avoid highways' });
    await highways.waitFor();
    await page.screenshot({ path: await browser.screenshot(page, 'guidance_settings_page') });
    await highways.click();
    await expect.poll(() => highways.getAttribute('aria-checked')).toBe('true');
    // A missing key reads as an empty string, so the check before closing also holds when nothing
    // was ever stored.
    const stored = () => page.evaluate(() => localStorage.getItem('dodo.prefs.road_avoid_options') ?? '');
    expect(await stored()).not.toContain('RoadFeatureType.MOTORWAY');
    await sheet.getByTestId('app_bar_close_button').click();
    await sheet.waitFor({ state: 'detached' });
    // The exact text fails on a second request too. Storage is read once after this, so the save
    // must be done by the time the counter shows 1.
    await expect.poll(() => page.getByTestId('gallery_re_routes').textContent()).toBe('Re-routes asked: 1');
    expect(await stored()).toContain('RoadFeatureType.MOTORWAY');
    const section = page.locator('[data-gallery-section="Guidance settings"]');
    await section.scrollIntoViewIfNeeded();
    await section.screenshot({ path: await browser.screenshot(page, 'guidance_settings_gallery') });
  });

  // The gallery's guidance finds no route offline, as where a map is missing for part of the route.
  it.each<[string, (page: Page) => Promise<void>]>([
    ['"Continue online"', (page) => page.getByRole('dialog').getByRole('button', { name: 'Continue online' }).click()],
    [
      'Escape',
      async (page) => {
        // A key press does not wait for a target as a click does; sent before the dialog is open,
        // Escape would miss it.
        await page.getByRole('dialog').waitFor();
        await page.keyboard.press('Escape');
      },
    ],
  ])(
    'shows the app online once the route check turns offline mode down and the user answers %s',
    { timeout: 180_000 },
    async (_answer, answer) => {
      const page = await openWithBuiltInArea(browser);
      await page.goto(new URL('/#/gallery', baseUrl()).toString());
      await page
        .locator('[data-gallery-state="Quick settings, driving"]')
        .getByRole('button', { name: 'More settings' })
        .click({ timeout: 60_000 });
      const sheet = page.getByRole('main', { name: 'Settings' });
      // Switched on first as a witness: the last assertion finds it still on, so turning offline
      // mode down left the sheet's other choice alone.
      const satellite = sheet.getByRole('switch', { name: 'Satellite map' });
      await satellite.click();
      await expect.poll(() => satellite.getAttribute('aria-checked')).toBe('true');
      await sheet.getByRole('switch', { name: 'Offline' }).click();
      const dialog = page.getByRole('dialog', { name: "Couldn't find a route in offline mode" });
      await dialog.waitFor();
      await answer(page);
      await dialog.waitFor({ state: 'detached' });
      // Passes for a stored false as well as for no stored value.
      expect(await page.evaluate(() => localStorage.getItem('dodo.prefs.is_offline_mode_on') ?? '')).not.toContain(
        'true',
      );
      expect(await sheet.getByRole('switch', { name: 'Offline' }).getAttribute('aria-checked')).toBe('false');
      expect(await satellite.getAttribute('aria-checked')).toBe('true');
    },
  );
});
