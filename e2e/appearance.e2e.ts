/*
 * Checks that the chosen theme and map style reach the root element's CSS properties and the
 * stored preferences. The first test chooses them on the settings page and reloads; the second
 * writes Auto preferences and a position straight into storage, then moves a shifted clock from
 * night to morning. Colours and preferences are read from the page, with polling where the app
 * needs time to apply a change.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openSettings, wideWindow } from './support/open_settings';
import { openAfterFirstUse } from './support/returning_user';
import { shiftedClock } from './support/shifted_clock';

const rootProperty = (page: Page, name: string) =>
  page.evaluate((property) => getComputedStyle(document.documentElement).getPropertyValue(property), name);
/**
 * A missing key is parsed as the text "null", and the optional chaining then gives undefined
 * instead of throwing.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(`dodo.prefs.${name}`) ?? 'null')?.value as unknown, key);
/**
 * Compared as exact text: a custom property keeps the spelling it was set with, so the alpha of 1
 * stays, where an ordinary colour property would read back as rgb().
 */
const darkBackground = 'rgba(40, 48, 59, 1)';

describe('the appearance page', () => {
  const browser = useBrowser();

  it('with the sync off and Dark chosen turns the page and the map dark, which a reload keeps', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path, { viewport: wideWindow }));
    await openSettings(page);
    await page.getByTestId('appearance_options_cell').click();
    const appearance = page.locator('[data-page="ThemeSettings"]');
    await appearance.waitFor({ state: 'visible', timeout: 15_000 });
    await appearance.getByRole('switch', { name: /Sync with device settings/ }).click();
    await appearance.getByRole('radiogroup', { name: 'Theme' }).getByText('Dark').click();
    await appearance.getByRole('radiogroup', { name: 'Map view' }).getByText('Night').click();
    await expect.poll(() => rootProperty(page, '--vmk-background'), { timeout: 10_000 }).toBe(darkBackground);
    // The stored values are spelled differently from the labels clicked: Dark becomes "dark" and
    // Night becomes "NIGHT".
    expect([await stored(page, 'app_theme_type'), await stored(page, 'map_style')]).toEqual(['dark', 'NIGHT']);

    await page.reload();
    await page.getByTestId('dodo-root').waitFor({ state: 'visible' });
    await expect.poll(() => rootProperty(page, '--vmk-background'), { timeout: 10_000 }).toBe(darkBackground);
    await expect.poll(() => rootProperty(page, '--vmk-map-background')).toBe(darkBackground);
  });

  it('on Auto at 23:00 in Gothenburg is dark, and light again at 09:00 as the clock moves on', async () => {
    // Stores the wanted time minus the current one, in milliseconds: at 10:00, asking for 23:00
    // the same day gives 46,800,000. The current time comes from the performance clock and not
    // from Date.now(), so a later call does not build on a shifted Date. Session storage outlasts
    // a reload of the tab.
    const setClock = (page: Page, time: string) =>
      page.evaluate(
        (at) =>
          sessionStorage.setItem(
            'e2e.clockShift',
            String(Math.round(new Date(at).getTime() - performance.timeOrigin - performance.now())),
          ),
        time,
      );
    // The time zone makes the page's local time agree with the +01:00 offset of the times set
    // below.
    const page = await openAfterFirstUse((path) =>
      browser.open(path, { timezoneId: 'Europe/Stockholm', initScript: shiftedClock }),
    );
    await page.evaluate(() => {
      const put = (key: string, entry: object) => localStorage.setItem(`dodo.prefs.${key}`, JSON.stringify(entry));
      put('is_theme_synced_with_device_settings', { type: 'bool', value: false });
      put('app_theme_option', { type: 'string', value: 'Auto' });
      put('map_view_option', { type: 'string', value: 'Auto' });
      put('last_location', { type: 'string', value: '57.7089,11.9746' });
    });
    // Set before the reload, so that the app starts with the night time and the preferences just
    // written.
    await setClock(page, '2026-12-28T23:00:00+01:00');
    await page.reload();
    await page.getByTestId('dodo-root').waitFor({ state: 'visible' });
    await expect.poll(() => rootProperty(page, '--vmk-background'), { timeout: 10_000 }).toBe(darkBackground);
    expect(await stored(page, 'map_style')).toBe('NIGHT');

    // The night passes while the page is hidden; shown again, it looks at the clock.
    await setClock(page, '2026-12-29T09:00:00+01:00');
    await page.evaluate(() => {
      let hidden = true;
      // An own property on the document hides the inherited one. The getter reads the variable at
      // each access, so flipping it between the two events shows the page first as hidden, then as
      // visible, with no reload.
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (hidden ? 'hidden' : 'visible'),
      });
      Object.defineProperty(document, 'hasFocus', { configurable: true, value: () => !hidden });
      document.dispatchEvent(new Event('visibilitychange'));
      hidden = false;
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(() => stored(page, 'app_theme_type'), { timeout: 10_000 }).toBe('light');
    expect(await stored(page, 'map_style')).toBe('DAY');
    await expect.poll(() => rootProperty(page, '--vmk-background'), { timeout: 10_000 }).toBe('rgba(255, 255, 255, 1)');
  });
});
