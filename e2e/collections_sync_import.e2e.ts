import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import {
  foreground,
  importCollectionsFile,
  landingTitles,
  signInFromLandingCard,
  withoutFileSystemPicker,
} from './support/collections_account';
import { openAfterFirstUse } from './support/returning_user';
import { fikaFile as fika } from '../orvu_dodo/src/services/collections/testing/fika_file';

const wide = { width: 1440, height: 900 };
// A user of this test's own: the other files' tests on this worker's server save places in
// collections named "Fika" too, and the stand-in keeps them until the server stops.
const email = 'alva@example.com';

/** The landing card's "Fika" collections with the count of places each shows, in its order. */
async function shown(page: Page): Promise<string[]> {
  const titles = await landingTitles(page);
  const counts = await page
    .getByTestId('collection_landing')
    .getByTestId('collection_landing_tile_count')
    .allTextContents();
  return titles.map((title, index) => `${title} ${counts[index]}`).filter((tile) => tile.startsWith('Fika '));
}

/** The banner the landing card shows while a sync that was asked to be seen runs. */
const syncBanner = (page: Page) => page.getByTestId('collection_landing').getByText('Getting collections').first();

/** Signs in and waits for the sign-in's own sync, which the landing card shows, to be over. */
async function signInAndSync(page: Page): Promise<void> {
  await signInFromLandingCard(page, email);
  await expect.poll(() => page.getByTestId('profile_title').textContent(), { timeout: 30_000 }).toBe('Alva Berg');
  await syncBanner(page).waitFor({ state: 'hidden', timeout: 60_000 });
}

/** Holds the page's links of places to collections until `release`; `held` settles with the first. */
async function holdLinks(page: Page): Promise<{ readonly held: Promise<void>; readonly release: () => void }> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let heldOne: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (heldOne = resolve));
  await page.route('**/trelk/v20/collection/*/favoritePlace/*', async (route: Route) => {
    if (route.request().method() !== 'PUT') return route.continue();
    heldOne();
    await released;
    await route.continue();
  });
  return { held, release };
}

describe('one file imported on two devices of the same user', () => {
  const browser = useBrowser();

  it(
    'keeps its places on both devices and a fresh one when both sync at once, one held before its links',
    { timeout: 300_000 },
    async () => {
      const open = () =>
        openAfterFirstUse((path) => browser.open(path, { viewport: wide, initScript: withoutFileSystemPicker }));
      const [first, second] = [await open(), await open()];
      // Imported before the user signs in: the sign-ins' syncs upload them.
      for (const device of [first, second]) {
        await importCollectionsFile(device, fika, 1);
        await device.evaluate(() => {
          location.hash = '#/';
        });
        await expect.poll(() => shown(device), { timeout: 30_000 }).toEqual(['Fika 2']);
      }

      // The first device's sync stops after its places are made, before it links them, while the second syncs.
      const links = await holdLinks(first);
      await signInFromLandingCard(first, email);
      await links.held;
      await signInAndSync(second);
      links.release();
      await syncBanner(first).waitFor({ state: 'hidden', timeout: 60_000 });
      await first.unrouteAll({ behavior: 'wait' });

      const wanted = ['Fika 2', 'Fika 2'];
      for (const device of [first, second])
        await expect
          .poll(
            async () => {
              // Each return to the foreground syncs again: what the other device did comes.
              await foreground(device);
              return shown(device);
            },
            { timeout: 60_000, interval: 2_000 },
          )
          .toEqual(wanted);
      const fresh = await open();
      await signInAndSync(fresh);
      await expect.poll(() => shown(fresh), { timeout: 30_000 }).toEqual(wanted);
    },
  );
});
