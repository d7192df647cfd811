import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** The collection titles the landing card shows, in its order. */
export const landingTitles = (page: Page): Promise<string[]> =>
  page.getByTestId('collection_landing').getByTestId('collection_landing_tile_title').allTextContents();

/** The page goes to the background and comes back, as the user switching apps does: the app syncs. */
export async function foreground(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (state: DocumentVisibilityState) =>
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    set('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    set('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('focus'));
  });
}

/** Signs in from the landing page's account card with the e-mail and password of an invented account. */
export async function signInFromLandingCard(page: Page, email: string): Promise<void> {
  await page.getByTestId('profile_banner_title').click();
  await page.locator('main[data-page="AccountOnboardingPage"]').waitFor();
  await page.getByTestId('onboarding_sign_in_button').click();
  await page.getByTestId('authentication_email_text_input').fill(email);
  await page.getByTestId('authentication_password_text_input').fill('north-star-42');
  await page.getByTestId('sign_in_primary_button').click();
}

/**
 * Headless Chromium ends the File System Access picker at once, unanswered, and Playwright cannot
 * drive it: the page picks through a file input, as browsers without that picker do.
 */
export function withoutFileSystemPicker(): void {
  Object.defineProperty(window, 'showOpenFilePicker', { value: undefined, configurable: true });
}

const collectionList = (page: Page) => page.locator('main[data-page="CollectionList"][data-mode="presentation"]');

/**
 * Imports the file `text` from the collections list's options of a page opened
 * `withoutFileSystemPicker`, confirming its `count` collections, until the import says it is done.
 */
export async function importCollectionsFile(page: Page, text: string, count: number): Promise<void> {
  await page.evaluate(() => {
    location.hash = '#/collections';
  });
  await collectionList(page).waitFor({ timeout: 15_000 });
  const chooser = page.waitForEvent('filechooser', { timeout: 15_000 });
  await collectionList(page).getByRole('button', { name: 'Options' }).click();
  await page.getByTestId('collection_option_import_collection').click();
  // A download is kept under a name of Playwright's own: the file is handed on under the export's.
  await (
    await chooser
  ).setFiles({ name: 'collection_exported.json', mimeType: 'application/json', buffer: Buffer.from(text) });
  const dialog = page.getByRole('dialog').filter({ hasText: 'Import collections?' });
  await expect
    .poll(() => dialog.textContent(), { timeout: 15_000 })
    .toContain(`Collections to import: ${count}. This might take a while.`);
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await page.getByText('You imported new collections.').waitFor({ timeout: 30_000 });
}
