import type { Page } from 'playwright-core';
import { expect } from 'vitest';

const collectionPage = (page: Page) => page.locator('main[data-page="CollectionPage"]');

/** Names a new collection from the collections picker and creates it. */
export async function createFromPicker(page: Page, name: string): Promise<void> {
  const picker = page.locator('main[data-page="CollectionList"][data-mode="selection"]');
  await picker.getByRole('button', { name: 'New collection' }).click();
  const title = collectionPage(page).getByRole('textbox', { name: 'Collection name' });
  await title.focus();
  await page.keyboard.type(name);
  await expect.poll(() => title.inputValue()).toBe(name);
  await collectionPage(page).getByRole('button', { name: 'Create collection' }).click();
  await collectionPage(page).getByRole('button', { name: 'Add a place' }).waitFor();
}

/** Saves the place whose card is open in a new collection `title`, from the card's save button, and closes the picker. */
export async function saveShownPlaceIn(page: Page, title: string): Promise<void> {
  await page.getByTestId('add_to_collections_button_outlined').click();
  await createFromPicker(page, title);
  await collectionPage(page).getByTestId('dismiss_button').click();
  // The tick is stored half a second later; the row then counts the place.
  const picker = page.locator('main[data-page="CollectionList"][data-mode="selection"]');
  await picker
    .getByRole('listitem', { name: title })
    .getByTestId('1_collection_places_count')
    .waitFor({ timeout: 15_000 });
  await picker.getByRole('button', { name: 'Close' }).first().click();
  await page.getByTestId('add_to_collections_button_filled').waitFor({ timeout: 15_000 });
}
