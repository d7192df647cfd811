import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openAfterFirstUse } from './support/returning_user';

/**
 * The map scheme the map view last drew, as it writes it on its element. On screen the three
 * day schemes here look alike in the built-in world (it has no imagery and no truck data).
 */
function drawnScheme(page: Page): Promise<string | undefined> {
  return page.evaluate(() => document.querySelector<HTMLElement>('[data-map-view-id]')?.dataset.mapScheme);
}

async function drawsScheme(page: Page, scheme: string): Promise<void> {
  await expect.poll(() => drawnScheme(page), { timeout: 15_000 }).toBe(scheme);
}

describe('the map scene after start', () => {
  const browser = useBrowser();

  it('loads the scene again when the map view or the vehicle restrictions change in the map options', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    // The scene the settings choose at start: the default view, with the vehicle restrictions.
    await drawsScheme(page, 'logisticsDay');
    await page.getByTestId('map_layers_button').click();
    const sheet = page.locator('[data-page="MapOptionsCard"]');
    await sheet.getByRole('heading', { name: 'Map view' }).waitFor({ state: 'visible' });

    const imageryNotice = page.waitForEvent('console', {
      predicate: (message) =>
        message.text() ===
        'engine: map scene: the world has no imagery for the scheme logisticsHybridDay: drawn in the plain day palette',
      timeout: 15_000,
    });
    await sheet.getByRole('button', { name: 'Satellite' }).click();
    await drawsScheme(page, 'logisticsHybridDay');
    await imageryNotice;

    await sheet.getByRole('button', { name: 'Default' }).click();
    await drawsScheme(page, 'logisticsDay');

    await sheet.getByRole('button', { name: 'Vehicle restrictions' }).click();
    await drawsScheme(page, 'normalDay');
  });
});
