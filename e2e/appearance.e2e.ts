import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openAfterFirstUse } from './support/returning_user';
import { pullSheetUp } from './support/sheet_pull';

const rootProperty = (page: Page, name: string) => page.evaluate((property) => getComputedStyle(document.documentElement).getPropertyValue(property), name);
const stored = (page: Page, key: string) => page.evaluate((name) => JSON.parse(localStorage.getItem(`dodo.prefs.${name}`) ?? 'null')?.value as unknown, key);
const darkBackground = 'rgba(40, 48, 59, 1)';

/** From the landing sheet's account card to the settings list, as a user pulls and taps. */
async function openSettings(page: Page): Promise<void> {
  const row = page.getByTestId('landing_settings_title');
  const handle = page.getByTestId('card_header_drag_handle').first();
  const sheetAtTop = async (): Promise<boolean> => ((await handle.boundingBox())?.y ?? Infinity) < page.viewportSize()!.height / 4;
  for (let pull = 0; pull < 4 && !(await sheetAtTop()); pull++) {
    await pullSheetUp(page, handle, 40);
    await expect.poll(sheetAtTop, { timeout: 3_000 }).toBe(true).catch(() => undefined);
  }
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await page.locator('[data-page="Settings"]').waitFor({ state: 'visible' });
}

describe('the appearance page', () => {
  const browser = useBrowser();

  it('with the sync off and Dark chosen turns the page and the map dark, which a reload keeps', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    await openSettings(page);
    await page.getByTestId('appearance_options_cell').click();
    const appearance = page.locator('[data-page="ThemeSettings"]');
    await appearance.waitFor({ state: 'visible' });
    await appearance.getByRole('switch', { name: /Sync with device settings/ }).click();
    await appearance.getByRole('radiogroup', { name: 'Theme' }).getByText('Dark').click();
    await appearance.getByRole('radiogroup', { name: 'Map view' }).getByText('Night').click();
    await expect.poll(() => rootProperty(page, '--vmk-background'), { timeout: 10_000 }).toBe(darkBackground);
    expect([await stored(page, 'app_theme_type'), await stored(page, 'map_style')]).toEqual(['dark', 'NIGHT']);

    await page.reload();
    await page.getByTestId('dodo-root').waitFor({ state: 'visible' });
    await expect.poll(() => rootProperty(page, '--vmk-background'), { timeout: 10_000 }).toBe(darkBackground);
    await expect.poll(() => rootProperty(page, '--vmk-map-background')).toBe(darkBackground);
  });
});
