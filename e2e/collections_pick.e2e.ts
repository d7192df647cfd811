/*
 * Drives the app in a browser through saving a place into a collection that does not exist yet,
 * then checks that the place really landed there. Each run starts as a returning user, opens a
 * place card, goes from it to the picker and creates the collection. The table-driven cases then
 * restart the app and read the result from the collections list and the card; the other two stay
 * with the picker, one going on to the map marker and a rename, the other leaving by Back. Steps
 * wait on visible state, since saving goes on after the click that starts it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { createFromPicker } from './support/collection_saving';
import { openSuggestedPlace } from './support/main_road';
import { pixelsBetween } from './support/hero_marker_pixels';
import { openAfterFirstUse } from './support/returning_user';

/**
 * The star badge of saved places' markers, in the light and the dark look; narrow enough to leave
 * out the restaurant markers' own orange and the edges of their labels.
 */
const starFill = [
  [228, 150, 10],
  [255, 185, 60],
] as const;

/**
 * A locator is looked up anew at each use, so this can be called before the screen exists, and
 * also to wait until it is gone.
 */
const collectionPage = (page: Page) => page.locator('main[data-page="CollectionPage"]');

/** Runs a search for `query` and opens the card of the result row named `name`. */
async function openFromResults(page: Page, query: string, name: string): Promise<void> {
  const field = page.getByTestId('search_text_field');
  await field.click();
  await field.pressSequentially(query, { delay: 40 });
  await field.press('Enter');
  // The text filter matches substrings, so several rows can fit; without `first()` the wait and
  // the click would fail on more than one match.
  const row = page.locator('[data-testid^="search_result_item_"]', { hasText: name }).first();
  await row.waitFor({ state: 'visible', timeout: 20_000 });
  await row.click();
  // The header can be present before the place has loaded; waiting for the success status lets the
  // caller press the card's save buttons straight away.
  await page
    .locator('[data-testid="embedded_place_details_header"][data-status="success"]')
    .waitFor({ timeout: 15_000 });
}

describe('saving a place in a new collection', () => {
  const browser = useBrowser();

  // Each way a user saves a place into a collection made on the spot: the new collection holds the
  // place as soon as it is created, wherever the user goes next (here: a fresh start of the app).
  it.each([
    {
      way: "the card's star",
      // Called twice in a run, before the save and again after the restart, so each `open` has to
      // work from the landing page and leave the card showing.
      open: (page: Page) => openSuggestedPlace(page, 'Nordstan', 'Nordstan'),
      // This only leads to the picker; `createFromPicker` then makes the collection.
      save: (page: Page) => page.getByTestId('add_to_collections_button_outlined').click(),
      place: 'Nordstan',
    },
    {
      way: "the card's collections row",
      open: (page: Page) => openSuggestedPlace(page, 'Nordstan', 'Nordstan'),
      save: (page: Page) => page.getByTestId('save_in_collection').click(),
      place: 'Nordstan',
    },
    {
      way: 'a street from the search results',
      open: (page: Page) => openFromResults(page, 'Köpmansgatan', 'Köpmansgatan'),
      save: (page: Page) => page.getByTestId('save_in_collection').click(),
      place: 'Köpmansgatan',
    },
  ])('holds the place saved through $way from the moment it is created', { timeout: 120_000 }, async (entry) => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    await entry.open(page);
    await entry.save(page);
    await createFromPicker(page, 'Fika');
    await expect.poll(() => collectionPage(page).getByRole('listitem').first().textContent()).toContain(entry.place);
    // The number is part of the test id: a collection holding 0 or 2 places has no such element,
    // and the wait times out.
    await collectionPage(page).getByTestId('1_collection_places_count').waitFor({ timeout: 15_000 });

    // Going to an address that differs only in its fragment keeps the running app and its memory.
    // The reload is what forces the list to come from stored data.
    await page.goto(new URL('/#/collections', page.url()).href);
    await page.reload();
    const fika = page.locator('main[data-page="CollectionList"]').getByRole('listitem', { name: 'Fika' });
    // A whole start of the app, engine and stored collections included: as long as the first one's.
    await fika.getByTestId('1_collection_places_count').waitFor({ timeout: 30_000 });
    await page.goto(new URL('/', page.url()).href);
    await page.getByTestId('dodo-root').waitFor({ state: 'visible' });
    // The same place is opened again, now in the restarted app, so the collection's name on the
    // card's row can't be left over from the save.
    await entry.open(page);
    await expect
      .poll(() => page.getByTestId('save_in_collection').textContent(), { timeout: 15_000 })
      .toContain('Fika');
  });

  it(
    'picks a new collection from a place card, lists the place there with a starred marker, and renames it',
    { timeout: 120_000 },
    async () => {
      const page = await openAfterFirstUse((path) => browser.open(path));
      await openSuggestedPlace(page, 'Kungsportsavenyn', 'Taverna Ljungen');
      await page.getByTestId('add_to_collections_button_outlined').click();

      // The picker and the ordinary collections list share `data-page`; `data-mode` tells them
      // apart.
      const picker = page.locator('main[data-page="CollectionList"][data-mode="selection"]');
      await picker.waitFor({ timeout: 15_000 });
      await picker.getByRole('button', { name: 'New collection' }).click();
      const title = collectionPage(page).getByRole('textbox', { name: 'Collection name' });
      await title.focus();
      await page.keyboard.type('Fika');
      // Keystrokes go to whatever has the focus, so the full name is confirmed in the field before
      // the collection is created with it.
      await expect.poll(() => title.inputValue()).toBe('Fika');
      await collectionPage(page).getByRole('button', { name: 'Create collection' }).click();
      await collectionPage(page).getByRole('button', { name: 'Add a place' }).waitFor();
      await collectionPage(page).getByTestId('dismiss_button').click();

      const fika = picker.getByRole('listitem', { name: 'Fika' });
      // The test never clicks this checkbox: creating the collection from the picker has to tick
      // it.
      await expect.poll(() => fika.getByRole('checkbox').isChecked(), { timeout: 15_000 }).toBe(true);
      // The tick is stored half a second later; the row then counts the place.
      await fika.getByTestId('1_collection_places_count').waitFor({ timeout: 15_000 });
      await browser.screenshot(page, 'collections_picker');
      await picker.getByRole('button', { name: 'Close' }).first().click();
      // The star's test id changes from outlined to filled once the place is in a collection.
      await page.getByTestId('add_to_collections_button_filled').waitFor({ timeout: 15_000 });

      await page.goto(new URL('/', page.url()).href);
      await page
        .getByTestId('collection_landing')
        .getByTestId('collection_landing_tile')
        .filter({ hasText: 'Fika' })
        .click();
      const rows = collectionPage(page).getByRole('listitem');
      await expect.poll(() => rows.first().textContent(), { timeout: 15_000 }).toContain('Taverna Ljungen');
      // The header's top edge bounds the part of the window above the sheet. With the header at y
      // = 300 in a window 400 wide, the pixels counted are those of the top 400 by 300, so colours
      // within the sheet don't count.
      const sheetTop = (await collectionPage(page).locator('[data-collection-header]').boundingBox())!.y;
      const viewport = page.viewportSize()!;
      await expect
        .poll(
          () => pixelsBetween(page, { x: 0, y: 0, width: viewport.width, height: sheetTop }, starFill[0], starFill[1]),
          { timeout: 20_000 },
        )
        .toBeGreaterThan(60);
      await browser.screenshot(page, 'collection_with_saved_place');

      await rows.first().getByRole('button', { name: 'Place options' }).click();
      await page.getByTestId('collection_place_options_rename').click();
      const name = page.getByTestId('collections_place_edit_title_or_name');
      await name.fill('Friday dinner');
      await page.locator('main[data-page="CollectionPlacePage"]').getByRole('button', { name: 'Save' }).click();
      // `rows` still points at the collection's screen, so the poll reads the new title once the
      // edit screen has given way to it.
      await expect.poll(() => rows.first().textContent(), { timeout: 15_000 }).toContain('Friday dinner');
    },
  );

  it(
    'ticks a collection made from the picker when Back leaves its screen, as the close button does',
    { timeout: 120_000 },
    async () => {
      const page = await openAfterFirstUse((path) => browser.open(path));
      await openSuggestedPlace(page, 'Kungsportsavenyn', 'Taverna Ljungen');
      await page.getByTestId('add_to_collections_button_outlined').click();
      const picker = page.locator('main[data-page="CollectionList"][data-mode="selection"]');
      await picker.getByRole('button', { name: 'New collection' }).click();
      const title = collectionPage(page).getByRole('textbox', { name: 'Collection name' });
      await title.focus();
      await page.keyboard.type('Lunch');
      await expect.poll(() => title.inputValue()).toBe('Lunch');
      await collectionPage(page).getByRole('button', { name: 'Create collection' }).click();
      await collectionPage(page).getByRole('button', { name: 'Add a place' }).waitFor();

      await page.goBack();
      // The picker's row is read only after the collection's screen has left the document, so the
      // tick is checked once Back has taken full effect.
      await collectionPage(page).waitFor({ state: 'detached', timeout: 15_000 });
      const lunch = picker.getByRole('listitem', { name: 'Lunch' });
      await expect.poll(() => lunch.getByRole('checkbox').isChecked(), { timeout: 15_000 }).toBe(true);
      await lunch.getByTestId('1_collection_places_count').waitFor({ timeout: 15_000 });
      // One Back left the one screen: the picker is still there, over the place card.
      await expect.poll(() => picker.isVisible()).toBe(true);
    },
  );
});
