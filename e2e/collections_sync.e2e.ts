import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl } from './support/dev_server';
import { allowErrors, useBrowser } from './support/browser';
import { standInToken } from './support/stand_in_token';
import { foreground, landingTitles, signInFromLandingCard } from './support/collections_account';
import { openAfterFirstUse } from './support/returning_user';
import { downloadBuiltInArea } from './support/built_in_region';
import { requestsSettled } from './support/requests_at_rest';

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

/** The end (ms) of the last account token the page was given, followed from the token answers. */
function lastTokenEnd(page: Page): { readonly value: () => number } {
  let end = 0;
  page.on('response', (response) => {
    if (!response.url().includes('/__dodo_services/account/oauth2/token') || response.status() !== 200) return;
    const asked = Date.now();
    void response
      .json()
      .then((answer: { expiresIn: number }) => (end = Math.max(end, asked + answer.expiresIn * 1000)))
      .catch(() => undefined);
  });
  return { value: () => end };
}

/** The statuses of the collections backend's answers from now on, with their method and path. */
function backendAnswers(page: Page): string[] {
  const answers: string[] = [];
  page.on('response', (response) => {
    const url = response.url();
    if (!url.includes('/__dodo_services/trelk/')) return;
    answers.push(`${response.status()} ${response.request().method()} ${new URL(url).pathname.split('/').pop()}`);
  });
  return answers;
}

const titles = landingTitles;

/**
 * A signed-out user's wide window with the older version's collections, once the landing card
 * shows them. A wide window puts the landing sheet's account card within reach beside the map.
 */
async function openWideWithOlderCollections(browser: ReturnType<typeof useBrowser>): Promise<Page> {
  const page = await openAfterFirstUse((path) => browser.open(path, { viewport: wide }));
  await page.evaluate((value) => localStorage.setItem('dodo.prefs.collections', value), legacyCollections);
  await page.reload({ waitUntil: 'domcontentloaded', timeout: 60_000 });
  await expect.poll(() => titles(page), { timeout: 30_000 }).toEqual(['Cafés', 'museums']);
  return page;
}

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
      const page = await openWideWithOlderCollections(browser);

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
    'syncs the collections of a user who signs out and in again within one run, with no return to the foreground',
    { timeout: 150_000 },
    async () => {
      const page = await openWideWithOlderCollections(browser);
      const banner = page.getByTestId('collection_landing').getByText('Getting collections').first();

      // The first sign-in of the run: its sync uploads the collections, which the sign-out then takes off.
      const firstSync = page.waitForResponse((response) => response.url().includes('/trelk/v20/collection?'), {
        timeout: 30_000,
      });
      await signInFromLandingCard(page, 'mira@example.com');
      await expect
        .poll(() => page.getByTestId('profile_title').textContent(), { timeout: 30_000 })
        .toBe('Mira Sandberg');
      expect((await firstSync).status()).toBe(200);
      await banner.waitFor({ state: 'hidden', timeout: 30_000 });
      await page.getByTestId('login_action_logout').click();
      await page.getByRole('dialog').getByRole('button', { name: 'Sign out' }).click();
      await expect.poll(() => page.getByRole('dialog').count(), { timeout: 30_000 }).toBe(0);
      await expect.poll(() => titles(page), { timeout: 30_000 }).toEqual([]);

      // Signed in again, the account's collections come back by the sign-in's own sync.
      await signInFromLandingCard(page, 'mira@example.com');
      await expect
        .poll(() => page.getByTestId('profile_title').textContent(), { timeout: 30_000 })
        .toBe('Mira Sandberg');
      await expect.poll(() => titles(page), { timeout: 30_000 }).toEqual(['Cafés', 'museums']);
      expect(await page.getByTestId('collection_landing_tile_count').allTextContents()).toEqual(['1', '0']);
    },
  );

  it(
    "stores nothing of a sync whose list of a collection's places was the collections list, and syncs the right places after",
    { timeout: 150_000 },
    async () => {
      const user = `${userId}-mixed`;
      const page = await openAfterFirstUse((path) => browser.open(path));
      await page.evaluate((value) => localStorage.setItem('dodo.prefs.collections', value), legacyCollections);
      await storeSignedInUser(page, user);
      await page.reload();
      await expect.poll(() => titles(page), { timeout: 30_000 }).toEqual(['Cafés', 'museums']);

      // A proxy of the user's network that mixes answers up: a list of places gets the collections list.
      const fresh = await openAfterFirstUse((path) => browser.open(path));
      let collectionsList: string | null = null;
      await fresh.route('**/trelk/v20/collection?*', async (route) => {
        const response = await route.fetch();
        collectionsList = await response.text();
        await route.fulfill({ response, body: collectionsList });
      });
      let mixedIn: () => void = () => undefined;
      const mixed = new Promise<void>((resolve) => (mixedIn = resolve));
      await fresh.route('**/trelk/v20/favoritePlace?q=collectionId=*', async (route) => {
        if (collectionsList === null) return route.continue();
        await route.fulfill({ status: 200, contentType: 'application/json', body: collectionsList });
        mixedIn();
      });
      await storeSignedInUser(fresh, user);
      await fresh.reload();
      await mixed;
      await requestsSettled(fresh, (request) => request.url().includes('/trelk/'));
      expect(await titles(fresh)).toEqual([]);
      await fresh.unrouteAll({ behavior: 'wait' });
      await expect
        .poll(
          async () => {
            if ((await titles(fresh)).length === 0) await foreground(fresh);
            return titles(fresh);
          },
          { timeout: 30_000, interval: 2_000 },
        )
        .toEqual(['Cafés', 'museums']);
      expect(await fresh.getByTestId('collection_landing_tile_count').allTextContents()).toEqual(['1', '0']);
    },
  );

  it(
    'takes a collection off the landing card once another browser of the same user deleted it',
    { timeout: 150_000 },
    async () => {
      const user = `${userId}-deleted-elsewhere`;
      const page = await openAfterFirstUse((path) => browser.open(path));
      await page.evaluate((value) => localStorage.setItem('dodo.prefs.collections', value), legacyCollections);
      await storeSignedInUser(page, user);
      await page.reload();
      await expect.poll(() => titles(page), { timeout: 30_000 }).toEqual(['Cafés', 'museums']);
      await requestsSettled(page);

      const other = await openAfterFirstUse((path) => browser.open(path));
      await storeSignedInUser(other, user);
      await other.reload();
      await expect.poll(() => titles(other), { timeout: 30_000 }).toEqual(['Cafés', 'museums']);
      await requestsSettled(other);
      await other.evaluate(() => {
        location.hash = '#/collections';
      });
      const list = other.locator('main[data-page="CollectionList"][data-mode="presentation"]');
      await list
        .getByRole('listitem', { name: 'museums' })
        .getByRole('button', { name: 'Collection options' })
        .click({ timeout: 15_000 });
      const deletion = other.waitForResponse(
        (response) => response.url().includes('/trelk/v20/collection/') && response.request().method() === 'PUT',
        { timeout: 30_000 },
      );
      await other.getByTestId('collection_option_delete_collection').click();
      await other.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
      expect((await deletion).status()).toBe(200);

      // Back in the foreground the first browser syncs, and learns of the deletion.
      await expect
        .poll(
          async () => {
            if ((await titles(page)).length !== 1) await foreground(page);
            return titles(page);
          },
          { timeout: 30_000, interval: 2_000 },
        )
        .toEqual(['Cafés']);
    },
  );

  it(
    'keeps syncing with the refreshed token after the token has ended, before a sync and within a save',
    { timeout: 150_000 },
    async () => {
      // Long enough that a token just refreshed is still live when a loaded page sends it.
      const lifetimeSeconds = 20;
      const { page, errors } = await browser.open('about:blank', { viewport: wide });
      // The ended token's first answer (401) is the browser's own console line; the retry carries the new one.
      allowErrors(errors, (line) => line.includes('status of 401'));
      await openAfterFirstUse((path) => page.goto(new URL(path, baseUrl()).href).then(() => ({ page })));
      await page.evaluate(
        (seconds) =>
          localStorage.setItem(
            'dodo.prefs.auth_token_expiration_seconds',
            JSON.stringify({ type: 'int', value: seconds }),
          ),
        lifetimeSeconds,
      );
      await page.reload();
      await page.getByTestId('dodo-root').waitFor({ state: 'visible' });
      const tokenEnd = lastTokenEnd(page);
      const answers = backendAnswers(page);
      const firstSync = page.waitForResponse((response) => response.url().includes('/trelk/v20/collection?'), {
        timeout: 30_000,
      });
      await signInFromLandingCard(page, 'sven@example.com');
      await expect.poll(() => page.getByTestId('profile_title').textContent(), { timeout: 30_000 }).toBe('Sven Ek');
      expect((await firstSync).status()).toBe(200);
      await requestsSettled(page);

      // A sync after the token's end refreshes it first, and sends the new one.
      await expect.poll(() => Date.now() > tokenEnd.value() + 500, { timeout: 30_000 }).toBe(true);
      answers.length = 0;
      const afterEnd = page.waitForResponse((response) => response.url().includes('/trelk/v20/collection?'), {
        timeout: 30_000,
      });
      await foreground(page);
      expect((await afterEnd).status()).toBe(200);
      await requestsSettled(page);
      expect(answers.filter((answer) => answer.startsWith('401'))).toEqual([]);

      // A save after the token's end meets a 401, and its one retry carries the refreshed token. The
      // collections list syncs as it opens, which would refresh the token first: the token ends
      // only once the new collection's page is open and the list's sync is over.
      await page.getByTestId('collection_landing').getByRole('button', { name: 'Get started' }).click();
      await page.locator('main[data-page="CollectionList"]').getByRole('button', { name: 'New collection' }).click();
      const collection = page.locator('main[data-page="CollectionPage"]');
      await collection.getByRole('textbox', { name: 'Collection name' }).waitFor({ state: 'visible' });
      await requestsSettled(page);
      await expect.poll(() => Date.now() > tokenEnd.value() + 500, { timeout: 30_000 }).toBe(true);
      answers.length = 0;
      await collection.getByRole('textbox', { name: 'Collection name' }).fill('Fika');
      await collection.getByRole('button', { name: 'Create collection' }).click();
      await expect.poll(() => answers, { timeout: 30_000 }).toContain('200 POST collection');
      // The save's first request meets the 401; its one retry, with the refreshed token, gets through.
      expect(answers[0]).toMatch(/^401 /);
      expect(answers[1]).toBe(answers[0]!.replace(/^401/, '200'));
      expect(await page.getByTestId('profile_title').textContent()).toBe('Sven Ek');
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
      await requestsSettled(page);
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
      await requestsSettled(page);
      const lines: string[] = [];
      page.on('console', (message) => void lines.push(message.text()));
      // The app says when the return is handled: a sync it sent went before that line.
      const handled = page.waitForEvent('console', {
        predicate: (message) => message.text().includes('Return to the foreground handled'),
        timeout: 15_000,
      });
      await foreground(page);
      await handled;
      expect(lines.some((line) => line.includes('Back in the foreground in offline mode: no sync'))).toBe(true);
      expect(await page.evaluate(() => localStorage.getItem('dodo.prefs.is_offline_mode_on'))).toContain('true');
      expect(offline.count()).toBe(0);
    },
  );
});
