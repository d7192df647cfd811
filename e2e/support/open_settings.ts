import type { Page } from 'playwright-core';

/** A window wide enough that the landing sheet stands beside the map, its account card within reach. */
export const wideWindow = { width: 1440, height: 900 } as const;

/** From the landing sheet's account card to the settings list, as a user taps (on the wide window). */
export async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('landing_settings_title').click();
  await page.locator('[data-page="Settings"]').waitFor({ state: 'visible', timeout: 15_000 });
}
