/*
 * Saves a place from its card into a new collection, then visits the screens where that collection
 * and a place shortcut appear, calling `walk.screen` at the stops. The parts share the app's
 * state: "Fika", made in the first one, is the row that the collections list waits for and opens
 * later, so they cannot change places. Calls to `openLanding` divide the parts. Between a click
 * and the next look stands a wait for an element to show or to leave.
 */
import type { Page } from 'playwright-core';
import { openLanding, type Walk } from './screen_walk';
import { closeCard, openCard } from './walk_main_road';

const collectionPage = (page: Page) => page.locator('main[data-page="CollectionPage"]');
/**
 * A locator is looked up anew at each use, so this means whichever dialog is last in the page at
 * that moment: the list's options at one step, a shortcut's actions at another.
 */
const actionSheet = (page: Page) => page.getByRole('dialog').last();

/**
 * A place saved in a new collection from its card, the picker, the collection with its place,
 * the place's own page, the collections list with its options, and a place shortcut with its
 * actions and the page that rearranges them. Each look makes its own collection "Fika".
 */
export async function walkCollections(walk: Walk): Promise<void> {
  const page = await walk.page();
  await openLanding(page);
  // The street is what gets typed; the place's name only picks the row to click among the
  // suggestions.
  await openCard(page, 'Kungsportsavenyn', 'Taverna Ljungen');
  await page.getByTestId('add_to_collections_button_outlined').click();
  const picker = page.locator('main[data-page="CollectionList"][data-mode="selection"]');
  await picker.waitFor({ timeout: 15_000 });
  await walk.screen('collections picker');
  await picker.getByRole('button', { name: 'New collection' }).click();
  const title = collectionPage(page).getByRole('textbox', { name: 'Collection name' });
  await title.fill('Fika');
  await walk.screen('new collection', { keyboard: false });
  await collectionPage(page).getByRole('button', { name: 'Create collection' }).click();
  await collectionPage(page).getByRole('button', { name: 'Add a place' }).waitFor();
  // The button before it says nothing about the places; the list item shows that the card's place
  // is in the collection before the screen is taken.
  await collectionPage(page).getByRole('listitem').first().waitFor();
  await walk.screen('collection with a place, just made');
  await collectionPage(page).getByTestId('dismiss_button').click();
  // The count is part of the test id, so a row "Fika" that does not yet count its place keeps the
  // wait going: only `1_collection_places_count` ends it.
  await picker
    .getByRole('listitem', { name: 'Fika' })
    .getByTestId('1_collection_places_count')
    .waitFor({ timeout: 15_000 });
  await picker.getByRole('button', { name: 'Close' }).first().click();
  // The card's button is `_outlined` before the place is saved and `_filled` after, so this waits
  // until the card knows of the save.
  await page.getByTestId('add_to_collections_button_filled').waitFor({ timeout: 15_000 });
  await closeCard(page);

  await openLanding(page);
  await walk.screen('landing with a collection');
  await page.evaluate(() => {
    location.hash = '#/collections';
  });
  const list = page.locator('main[data-page="CollectionList"][data-mode="presentation"]');
  await list.getByRole('listitem', { name: 'Fika' }).waitFor({ timeout: 15_000 });
  await walk.screen('collections list');
  // Without `exact` a name matches as a substring in any case, and a longer label with "options"
  // in it would fit too.
  await list.getByRole('button', { name: 'Options', exact: true }).click();
  await actionSheet(page).waitFor({ state: 'visible' });
  await walk.screen('collections list options', { keyboard: false });
  await actionSheet(page)
    .getByRole('button', { name: /^Share/ })
    .click();
  await page.locator('[data-page="SelectCollectionFromList"]').waitFor({ state: 'visible', timeout: 15_000 });
  await walk.screen('collections to share');
  await page.goBack();
  await page.locator('[data-page="SelectCollectionFromList"]').waitFor({ state: 'detached', timeout: 15_000 });

  await list.getByRole('listitem', { name: 'Fika' }).click();
  const rows = collectionPage(page).getByRole('listitem');
  await rows.first().waitFor({ timeout: 15_000 });
  // Tab onto the title edits it: the screen just made was walked by Tab, this one keeps its state for the steps on.
  await walk.screen('collection with a place', { keyboard: false });
  await collectionPage(page).getByRole('button', { name: 'Place options' }).first().click();
  await page.getByTestId('collection_place_options_rename').waitFor({ state: 'visible' });
  await walk.screen('collection place options', { keyboard: false });
  await page.getByTestId('collection_place_options_rename').click();
  await page.locator('main[data-page="CollectionPlacePage"]').waitFor({ state: 'visible', timeout: 15_000 });
  await walk.screen('collection place');
  await page.goBack();
  await page.locator('main[data-page="CollectionPlacePage"]').waitFor({ state: 'detached', timeout: 15_000 });
  await collectionPage(page).getByRole('button', { name: 'Add a place' }).click();
  await page.locator('[data-page="SearchPlaceWidget"]').waitFor({ state: 'visible', timeout: 15_000 });
  await walk.screen('adding a place to a collection');

  // The search is left with no place chosen, so nothing is added to "Fika" here.
  await openLanding(page);
  await page.getByTestId('shortcut_landing').getByRole('button', { name: 'Add place' }).click();
  const search = page.locator('[data-page="SearchPlaceWidget"]');
  await search.getByTestId('search_text_field').pressSequentially('Nordstan', { delay: 40 });
  // The test id holds both position and name: the click waits until Nordstan is the first
  // suggestion, not just one of them.
  await search.locator('[data-testid^="auto_suggest_result_item_0_nordstan"]').click();
  const shortcut = page.getByTestId('shortcut_landing').getByRole('button', { name: /Nordstan/ });
  await shortcut.waitFor({ timeout: 15_000 });
  await shortcut.click({ button: 'right' });
  await actionSheet(page).waitFor({ state: 'visible' });
  await walk.screen('shortcut actions', { keyboard: false });
  await actionSheet(page).getByRole('button', { name: 'Rearrange' }).click();
  await page.locator('[data-page="RearrangeShortcuts"]').waitFor({ state: 'visible', timeout: 15_000 });
  await walk.screen('rearranging shortcuts');
}
