import type { Page } from 'playwright-core';
import { standInToken } from 'platform/services/trelk';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openAfterFirstUse } from './support/returning_user';
import { downloadBuiltInArea } from './support/built_in_region';

/** Two collections as older app versions kept them in the preference "collections". */
const legacyCollections = JSON.stringify({
  type: 'stringList',
  value: [
    JSON.stringify({ collectionTitle: 'museums', collectionId: 'c-2', collectionPlaces: [] }),
    JSON.stringify({ collectionTitle: 'Cafés', collectionId: 'c-1', collectionPlaces: [{ id: 'p-1', title: 'Da Matteo', address: 'Vallgatan 5', coordinates: '57.7045,11.9638' }] }),
  ],
});

/** A user signed in by an earlier run of the app: the record is where the account component restores it from. */
async function storeSignedInUser(page: Page, userId: string): Promise<void> {
  const user = { userId, accessToken: standInToken(userId), provider: 'orvu', refreshToken: 'r', reacceptanceToken: null, imageUrl: null, email: `${userId}@example.com`, userName: 'Ada', initials: 'A', isSandbox: false, tokenExpiryTime: Date.now() + 24 * 3_600_000, appleUserId: null };
  // A text, not a function: the test runner would rewrite a dynamic import inside a function for Node.
  await page.evaluate(`Promise.all([import('/orvu_dodo/src/services/storage/secure_storage.ts'), import('/orvu_dodo/src/services/storage/secure_key_store.ts'), import('/orvu_dodo/src/services/storage/app_user.ts')])
    .then(([{ SecureStorage }, { SecureKeyStore }, { AppUser }]) => new SecureStorage(new SecureKeyStore()).saveUser(new AppUser(${JSON.stringify(user)})))`);
}

/** Counts the requests that reach the collections backend from now on. */
function backendRequests(page: Page): { readonly count: () => number } {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes('/__dodo_services/trelk/')) count += 1;
  });
  return { count: () => count };
}

async function foreground(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (state: DocumentVisibilityState) => Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    set('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    set('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('focus'));
  });
}

const titles = (page: Page) => page.getByTestId('collection_landing').getByTestId('collection_landing_tile_title').allTextContents();

describe('collections that follow the signed-in user', () => {
  const browser = useBrowser();
  const userId = `e2e-${Date.now()}`;

  it('uploads the collections of an older version for the signed-in user, and brings them to a fresh browser of the same user', { timeout: 120_000 }, async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    await page.evaluate((value) => localStorage.setItem('dodo.prefs.collections', value), legacyCollections);
    await storeSignedInUser(page, userId);
    const uploads = page.waitForResponse((response) => response.url().includes('/trelk/v20/favoritePlace') && response.request().method() === 'POST', { timeout: 30_000 });
    await page.reload();
    expect((await uploads).status()).toBe(200);
    await expect.poll(() => titles(page), { timeout: 30_000 }).toEqual(['Cafés', 'museums']);

    const fresh = await openAfterFirstUse((path) => browser.open(path));
    await storeSignedInUser(fresh, userId);
    await fresh.reload();
    await expect.poll(() => titles(fresh), { timeout: 30_000 }).toEqual(['Cafés', 'museums']);
    expect(await fresh.getByTestId('collection_landing_tile_count').allTextContents()).toEqual(['1', '0']);
  });

  it('syncs on each return to the foreground, and sends nothing then with offline mode on', { timeout: 180_000 }, async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    await storeSignedInUser(page, `${userId}-foreground`);
    const firstSync = page.waitForResponse((response) => response.url().includes('/trelk/v20/collection?'), { timeout: 30_000 });
    await page.reload();
    await firstSync;
    await page.waitForLoadState('networkidle');
    const online = backendRequests(page);
    await foreground(page);
    await expect.poll(online.count, { timeout: 15_000 }).toBeGreaterThan(0);

    // Offline mode needs an installed map to work from (without one it switches itself off).
    await page.goto(new URL('/#/maps_download', page.url()).toString());
    // A change of the fragment alone pushes the page over the landing page, whose own offline-maps
    // card also has a "Download maps" button: the page is opened as the first one.
    await page.reload();
    await downloadBuiltInArea(page);
    await page.evaluate(() => localStorage.setItem('dodo.prefs.is_offline_mode_on', JSON.stringify({ type: 'bool', value: true })));
    const offline = backendRequests(page);
    await page.goto(new URL('/', page.url()).toString());
    await page.getByTestId('dodo-root').waitFor({ state: 'visible' });
    await page.waitForLoadState('networkidle');
    await foreground(page);
    await page.waitForTimeout(1500);
    expect(await page.evaluate(() => localStorage.getItem('dodo.prefs.is_offline_mode_on'))).toContain('true');
    expect(offline.count()).toBe(0);
  });
});
