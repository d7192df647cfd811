/*
 * Saves a restaurant into a new collection, exports that collection from the list as a download,
 * and imports the file's text in a second, fresh browser page. That text is all that passes from
 * one to the other, so the tile and the place found at the end must come from the file.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { saveShownPlaceIn } from './support/collection_saving';
import { openSuggestedPlace } from './support/main_road';
import { importCollectionsFile, withoutFileSystemPicker } from './support/collections_account';
import { openAfterFirstUse } from './support/returning_user';

const collectionPage = (page: Page) => page.locator('main[data-page="CollectionPage"]');
const collectionList = (page: Page) => page.locator('main[data-page="CollectionList"][data-mode="presentation"]');

async function openCollections(page: Page): Promise<void> {
  // Changing the hash navigates within the loaded document, so the app keeps running and is not
  // started anew.
  await page.evaluate(() => {
    location.hash = '#/collections';
  });
  await collectionList(page).waitFor({ timeout: 15_000 });
}

/** A new collection `title` holding the restaurant the search suggests, saved from its card. */
async function saveRestaurantIn(page: Page, title: string): Promise<void> {
  await openSuggestedPlace(page, 'Kungsportsavenyn', 'Taverna Ljungen');
  await saveShownPlaceIn(page, title);
}

describe('a collection shared as a file', () => {
  const browser = useBrowser();

  it(
    'is exported from its options and imported from the list in a fresh browser, with its place',
    { timeout: 180_000 },
    async () => {
      const page = await openAfterFirstUse((path) => browser.open(path));
      await saveRestaurantIn(page, 'Fika');
      await openCollections(page);
      await collectionList(page)
        .getByRole('listitem', { name: 'Fika' })
        .getByRole('button', { name: 'Collection options' })
        .click();
      // Without a share sheet for files the browser downloads the export.
      const download = page.waitForEvent('download', { timeout: 15_000 });
      // The wait for the download is set up before this click, since an event fired before anyone
      // listens would be missed.
      await page.getByTestId('collections_option_share').click();
      const exported = await download;
      expect(exported.suggestedFilename()).toBe('collection_exported.json');
      // The path resolves once the download has finished, so the whole file is read.
      const text = await readFile(await exported.path(), 'utf8');
      const features = (JSON.parse(text) as { features: { title: string; properties: Record<string, unknown> }[] })
        .features;
      // The full list is compared: exactly one feature, titled with the place's name and carrying
      // the collection's name among its properties.
      expect(features.map((feature) => [feature.title, feature.properties['Collection Name']])).toEqual([
        ['Taverna Ljungen', 'Fika'],
      ]);

      const fresh = await openAfterFirstUse((opened) => browser.open(opened, { initScript: withoutFileSystemPicker }));
      await importCollectionsFile(fresh, text, 1);

      const tile = fresh
        .getByTestId('collection_landing')
        .getByTestId('collection_landing_tile')
        .filter({ hasText: 'Fika' });
      await tile.waitFor({ timeout: 15_000 });
      await tile.click();
      // The list item's text is polled because the page may fill in after the tile's click has
      // opened it.
      await expect
        .poll(() => collectionPage(fresh).getByRole('listitem').first().textContent(), { timeout: 15_000 })
        .toContain('Taverna Ljungen');
    },
  );
});
