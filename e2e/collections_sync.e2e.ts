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
    JSON.stringify({
      collectionTitle: 'Cafés',
      collectionId: 'c-1',
      collectionPlaces: [{ id: 'p-1', title: 'Da Matteo', address: 'Vallgatan 5', coordinates: '57.7045,11.9638' }],
    }),
  ],
});

/** A user signed in by an earlier run of the app: the record is where the account component restores it from. */
async function storeSignedInUser(page: Page, userId: string): Promise<void> {
  const user = {
    userId,
    accessToken: standInToken(userId),
    provider: 'orvu',
    refreshToken: 'r',
    reacceptanceToken: null,
    imageUrl: null,
    email: `${userId}@example.com`,
    userName: 'Ada',
    initials: 'A',
    isSandbox: false,
    tokenExpiryTime: Date.now() + 24 * 3_600_000,
    appleUserId: null,
  };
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
async function signInFromLandingCard(page: Page, email: string): Promise<void> {
  await page.getByTestId('profile_banner_title').click();
  await page.locator('main[data-page="AccountOnboardingPage"]').waitFor();
  await page.getByTestId('onboarding_sign_in_button').click();
  await page.getByTestId('authentication_email_text_input').fill(email);
  await page.getByTestId('authentication_password_text_input').fill('north-star-42');
  await page.getByTestId('sign_in_primary_button').click();
}

/** Holds every request to the collections backend until `release` is called, so a test can see what shows meanwhile. */
async function holdBackend(page: Page): Promise<{ readonly release: () => void }> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/__dodo_services/trelk/**', async (route) => {
    await released;
    await route.continue();
  });
  return { release };
}

const wide = { width: 1440, height: 900 };

const titles = (page: Page) =>
  page.getByTestId('collection_landing').getByTestId('collection_landing_tile_title').allTextContents();

describe('collections that follow the signed-in user', () => {
  const browser = useBrowser();
  const userId = `e2e-${Date.now()}`;

  it(
    'uploads the collections of an older version for the signed-in user, and brings them to a fresh browser of the same user',
    { timeout: 120_000 },
    async () => {
      const page = await openAfterFirstUse((path) => browser.open(path));
      await page.evaluate((value) => localStorage.setItem('dodo.prefs.collections', value), legacyCollections);
      await storeSignedInUser(page, userId);
      const uploads = page.waitForResponse(
        (response) => response.url().includes('/trelk/v20/favoritePlace') && response.request().method() === 'POST',
        { timeout: 30_000 },
      );
      await page.reload();
      expect((await uploads).status()).toBe(200);
      await expect.poll(() => titles(page), { timeout: 30_000 }).toEqual(['Cafés', 'museums']);

      const fresh = await openAfterFirstUse((path) => browser.open(path));
      await storeSignedInUser(fresh, userId);
      await fresh.reload();
      await expect.poll(() => titles(fresh), { timeout: 30_000 }).toEqual(['Cafés', 'museums']);
      expect(await fresh.getByTestId('collection_landing_tile_count').allTextContents()).toEqual(['1', '0']);
    },
  );

  it(
    'shows the sync banner after a sign-in, then the collections of the older version; a fresh browser of the same user gets them too',
    { timeout: 150_000 },
    async () => {
      // A wide window puts the landing sheet's account card within reach beside the map.
      const page = await openAfterFirstUse((path) => browser.open(path, { viewport: wide }));
      await page.evaluate((value) => localStorage.setItem('dodo.prefs.collections', value), legacyCollections);
      await page.reload({ waitUntil: 'domcontentloaded', timeout: 60_000 });
      await expect.poll(() => titles(page), { timeout: 30_000 }).toEqual(['Cafés', 'museums']);

      const backend = await holdBackend(page);
      await signInFromLandingCard(page, 'mira@example.com');
      await expect
        .poll(() => page.getByTestId('profile_title').textContent(), { timeout: 30_000 })
        .toBe('Mira Sandberg');
      await page
        .getByTestId('collection_landing')
        .getByText('Getting collections')
        .first()
        .waitFor({ timeout: 30_000 });
      const uploads = page.waitForResponse(
        (response) => response.url().includes('/trelk/v20/favoritePlace') && response.request().method() === 'POST',
        { timeout: 30_000 },
      );
      backend.release();
      expect((await uploads).status()).toBe(200);
      await page
        .getByTestId('collection_landing')
        .getByText('Getting collections')
        .first()
        .waitFor({ state: 'hidden', timeout: 30_000 });
      expect(await titles(page)).toEqual(['Cafés', 'museums']);

      const fresh = await openAfterFirstUse((path) => browser.open(path, { viewport: wide }));
      expect(await fresh.getByTestId('collection_landing').getByTestId('collection_landing_tile_title').count()).toBe(
        0,
      );
      await signInFromLandingCard(fresh, 'mira@example.com');
      await expect.poll(() => titles(fresh), { timeout: 30_000 }).toEqual(['Cafés', 'museums']);
      expect(await fresh.getByTestId('collection_landing_tile_count').allTextContents()).toEqual(['1', '0']);
    },
  );

  it(
    'syncs on each return to the foreground, and sends nothing then with offline mode on',
    { timeout: 180_000 },
    async () => {
      const page = await openAfterFirstUse((path) => browser.open(path));
      await storeSignedInUser(page, `${userId}-foreground`);
      const firstSync = page.waitForResponse((response) => response.url().includes('/trelk/v20/collection?'), {
        timeout: 30_000,
      });
      await page.reload();
      await firstSync;
      await page.waitForLoadState('networkidle');
      const online = backendRequests(page);
      // A return while the start's sync still runs (its last writes come after the network is quiet,
      // later on a loaded machine) starts none, by design: the page returns again until one does.
      await expect
        .poll(
          async () => {
            if (online.count() === 0) await foreground(page);
            return online.count();
          },
          { timeout: 20_000, interval: 2_000 },
        )
        .toBeGreaterThan(0);

      // Offline mode needs an installed map to work from (without one it switches itself off).
      await page.goto(new URL('/#/maps_download', page.url()).toString());
      // A change of the fragment alone pushes the page over the landing page, whose own offline-maps
      // card also has a "Download maps" button: the page is opened as the first one.
      await page.reload();
      await downloadBuiltInArea(page);
      await page.evaluate(() =>
        localStorage.setItem('dodo.prefs.is_offline_mode_on', JSON.stringify({ type: 'bool', value: true })),
      );
      const offline = backendRequests(page);
      await page.goto(new URL('/', page.url()).toString());
      await page.getByTestId('dodo-root').waitFor({ state: 'visible' });
      await page.waitForLoadState('networkidle');
      const passedOver = page.waitForEvent('console', {
        predicate: (message) => message.text().includes('Back in the foreground in offline mode: no sync'),
        timeout: 15_000,
      });
      await foreground(page);
      await passedOver;
      expect(await page.evaluate(() => localStorage.getItem('dodo.prefs.is_offline_mode_on'))).toContain('true');
      expect(offline.count()).toBe(0);
    },
  );
});
