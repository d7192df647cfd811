/*
 * Checks the landing page's collections card for a user with none, whose button leads to the list,
 * and for one whose collections lie in local storage in the older form. In the second case the app
 * moves them at its next start, and the card must show the same after another reload.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openAfterFirstUse } from './support/returning_user';

/** Two collections as older app versions kept them in the preference "collections". */
const legacyCollections = JSON.stringify({
  type: 'stringList',
  value: [
    JSON.stringify({ collectionTitle: 'museums', collectionId: 'c-2', collectionPlaces: [] }),
    JSON.stringify({
      collectionTitle: 'Cafés',
      collectionId: 'c-1',
      category: 'category3',
      collectionPlaces: [
        { id: 'p-1', title: 'Da Matteo', address: 'Vallgatan 5', coordinates: '57.7045,11.9638' },
        { id: 'p-2', title: 'Old', address: '', coordinates: '57.7,11.96', deleted: true },
      ],
    }),
  ],
});

const card = (page: Page) => page.getByTestId('collection_landing');

describe('the collections card of the landing page', () => {
  const browser = useBrowser();

  it('invites a user without collections, and its button opens the collections list', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    await card(page)
      .getByText('Save your favorite places in collections to find them quickly.')
      .waitFor({ timeout: 30_000 });
    expect(await card(page).getByRole('heading').textContent()).toBe('YOUR COLLECTIONS');
    await card(page).getByRole('button', { name: 'Get started' }).click();
    await expect.poll(() => new URL(page.url()).hash).toBe('#/collections');
  });

  it('moves collections of an older version into the store and shows them, again after a reload', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    // The app is already running when the old value is written, so the reload is what makes it
    // find and move the collections.
    await page.evaluate((value) => localStorage.setItem('dodo.prefs.collections', value), legacyCollections);
    await page.reload();
    const titles = () => card(page).getByTestId('collection_landing_tile_title').allTextContents();
    // The stored list has "museums" first, so the expected order is not the stored one.
    await expect.poll(titles, { timeout: 30_000 }).toEqual(['Cafés', 'museums']);
    // "Cafés" holds two places but one is marked deleted, giving 1; "museums" has an empty list,
    // giving 0.
    expect(await card(page).getByTestId('collection_landing_tile_count').allTextContents()).toEqual(['1', '0']);
    // Once the old key is gone, the titles after the next reload can come only from the new store.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('dodo.prefs.collections'))).toBeNull();

    await page.reload();
    await expect.poll(titles, { timeout: 30_000 }).toEqual(['Cafés', 'museums']);
    await card(page).getByTestId('collection_landing_tile').first().click();
    // The first tile is "Cafés", and its address still carries `c-1`: the move keeps a
    // collection's id.
    await expect.poll(() => new URL(page.url()).hash).toBe('#/collection?collection_id=c-1');
  });
});
