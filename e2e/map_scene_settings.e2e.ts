import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openAfterFirstUse } from './support/returning_user';

/** Waits for the app to load the scene file on its map, as its log line says. */
function sceneLoaded(page: Page, file: string) {
  return page.waitForEvent('console', { predicate: (message) => message.text().includes(`Set map configuration to`) && message.text().includes(file), timeout: 15_000 });
}

describe('the map scene after start', () => {
  const browser = useBrowser();

  it('loads the scene again when the map view or the vehicle restrictions change in the map options', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    await page.getByTestId('map_layers_button').click();
    const sheet = page.locator('[data-page="MapOptionsCard"]');
    await sheet.getByRole('heading', { name: 'Map view' }).waitFor({ state: 'visible' });

    const satellite = sceneLoaded(page, 'tko.logistics.hybrid.day.scene.json');
    await sheet.getByRole('button', { name: 'Satellite' }).click();
    await satellite;

    const day = sceneLoaded(page, 'tko.logistics.day.scene.json');
    await sheet.getByRole('button', { name: 'Default' }).click();
    await day;

    const plain = sceneLoaded(page, 'tko.normal.day.scene.json');
    await sheet.getByRole('button', { name: 'Vehicle restrictions' }).click();
    await plain;
  });
});
