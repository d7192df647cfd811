/*
 * Drives search, place cards and the route planner in a browser page, and holds the steps for
 * typing a query and for opening and closing cards and pages that the walks are built from. A walk
 * takes its page from `walk.page()`, goes to the landing page, and calls `walk.screen` once the
 * awaited state shows. `openCard` rests on `typeQuery`, and the route walk on `showTransport`,
 * which reads `transportResults` to know what counts as an answer. The walk from the parked car
 * also writes to localStorage, and takes its entry out again at the end.
 */
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openLanding, pressOnLanding, type Walk } from './screen_walk';
import { firstSuggestionTimeout } from './main_road';

/** Types `query` into the search field and waits for the suggestion naming `name`, an answer to the whole query. */
export async function typeQuery(page: Page, query: string, name: string = query): Promise<Locator> {
  const field = page.getByTestId('search_text_field');
  await field.click();
  // Empties what an earlier query left, since the keys that follow add to the field's text.
  await field.fill('');
  await field.pressSequentially(query, { delay: 40 });
  // Rows of an earlier query are marked "stale" while the new one is looked up; asking for
  // "current" keeps them from passing as the answer. `hasText` matches a substring, so
  // "Kungsgatan" also fits a row "Kungsgatan 1", and the first match is taken.
  const suggestion = page
    .locator('[data-suggestions="current"] [data-testid^="auto_suggest_result_item_"]', { hasText: name })
    .first();
  await suggestion.waitFor({ state: 'visible', timeout: firstSuggestionTimeout });
  return suggestion;
}

/** Opens the card of the first suggestion naming `name` for `query`. */
export async function openCard(page: Page, query: string, name: string = query): Promise<void> {
  await (await typeQuery(page, query, name)).click();
  // The header can be in the page before its place has loaded, so its status is awaited first,
  // then the content below it. Callers can use the card's tiles and buttons straight after.
  await page
    .locator('[data-testid="embedded_place_details_header"][data-status="success"]')
    .waitFor({ timeout: 15_000 });
  await page.getByTestId('place_details_content_list').waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * Closes the open place card by the button in its header and returns once the header has left the
 * page, so that a card opened next is not mistaken for this one. A card must be open, or the click
 * times out.
 */
export async function closeCard(page: Page): Promise<void> {
  await page.getByTestId('embedded_place_details_header').getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByTestId('embedded_place_details_header').waitFor({ state: 'detached', timeout: 10_000 });
}

/** Closes the page `selector` shows by its own Close button and waits until it is gone. */
export async function closePage(page: Page, selector: string): Promise<void> {
  const shown = page.locator(selector);
  await shown.getByRole('button', { name: 'Close', exact: true }).first().click();
  // `first()` is looked up again on every check, so "detached" holds only when nothing matches the
  // selector any more.
  await shown.first().waitFor({ state: 'detached', timeout: 15_000 });
}

export const routePage = '[data-page="RoutePage"]';

/** What each transport's tab shows once its calculation is in: results, offers, or the planner's own message. */
const transportResults: readonly [transport: string, shown: string][] = [
  ['car', '[data-testid="route_item_0"]'],
  ['truck', '[data-testid="route_item_0"], [data-testid="routing_error"]'],
  ['pedestrian', '[data-testid="route_item_0"]'],
  ['bicycle', '[data-testid="route_item_0"]'],
  ['scooter', '[data-testid="route_item_0"]'],
  ['publicTransport', '[data-testid="pt_option_entry"], [data-testid="routing_error"]'],
  ['taxi', '[data-testid="taxi_offer"], [data-testid="routing_error"]'],
];

/** Shows the planner's tab of `transport` and waits for its answer. */
export async function showTransport(page: Page, transport: string): Promise<Locator> {
  const planner = page.locator(routePage);
  await planner.getByTestId(`tab_${transport}`).click();
  // The tab must have switched before results are looked for: car and bicycle both show
  // `route_item_0`, and the car's row would otherwise pass as the bicycle's answer.
  await expect.poll(() => planner.getAttribute('data-transport')).toBe(transport);
  // A transport missing from the table is taken to answer with a route row. Where the entry lists
  // two selectors, either one ends the wait, so a routing error counts as an answer for truck,
  // public transport and taxi.
  const shown = transportResults.find(([name]) => name === transport)?.[1] ?? '[data-testid="route_item_0"]';
  await planner.locator(shown).first().waitFor({ state: 'visible', timeout: 60_000 });
  return planner;
}

/** From the landing page: the suggestions, a category's results, the map view sheet, and two place cards. */
export async function walkSearchAndCards(walk: Walk): Promise<void> {
  const page = await walk.page();
  await openLanding(page);
  await walk.screen('landing');

  await typeQuery(page, 'Kungsgatan');
  await walk.screen('suggestions', { keyboard: false });
  // The rows of "Kungsgatan" stay while "Kungsgatan 1" rests and is looked up.
  await page.getByTestId('search_text_field').press('End');
  await page.keyboard.type(' 1');
  // This state passes: the mark goes once the rows for "Kungsgatan 1" arrive, so it is awaited
  // right after the keys, before anything else is done.
  await page.locator('[data-suggestions="stale"]').waitFor({ timeout: 5_000 });
  await walk.screen('suggestions of the query before', { moment: true });
  // `typeQuery` would not do here, as it empties the field and types afresh; this waits for the
  // answer to the text already there.
  await page
    .locator('[data-suggestions="current"] [data-testid^="auto_suggest_result_item_"]', { hasText: 'Kungsgatan 1' })
    .first()
    .waitFor({ state: 'visible', timeout: firstSuggestionTimeout });
  await walk.screen('suggestions of an address', { keyboard: false });
  await page.getByTestId('search_text_field').press('Enter');
  await page.locator('[data-testid^="search_result_item_"]').first().waitFor({ state: 'visible', timeout: 15_000 });
  await walk.screen('results of an address');
  await page.getByRole('button', { name: 'Close', exact: true }).first().click();
  // The landing page is back to idle only when the results are closed; the click on the field
  // below starts from there.
  await page.locator('[data-page="LandingPage"][data-search-state="IDLE"]').waitFor({ timeout: 15_000 });

  await page.getByTestId('search_text_field').click();
  await page.getByTestId('category_search_list').waitFor({ state: 'visible', timeout: 15_000 });
  await walk.screen('categories', { keyboard: false });
  await page.getByRole('button', { name: 'Restaurant' }).click();
  await page.locator('[data-testid^="search_result_item_"]').first().waitFor({ state: 'visible', timeout: 15_000 });
  await walk.screen('results');
  await page.getByRole('button', { name: 'Close', exact: true }).first().click();
  await page.locator('[data-page="LandingPage"][data-search-state="IDLE"]').waitFor({ timeout: 15_000 });

  await page.getByTestId('map_layers_button').click();
  const mapView = page.locator('[data-page="MapOptionsCard"]');
  await mapView.getByRole('heading', { name: 'Map view' }).waitFor({ state: 'visible' });
  await walk.screen('map view sheet');
  await closePage(page, '[data-page="MapOptionsCard"]');

  await openCard(page, 'Kungsportsavenyn', 'Taverna Ljungen');
  await page.getByTestId('place_opening_hours_tile').click();
  await page.getByTestId('opening_hours_table').waitFor({ state: 'visible' });
  await walk.screen('card with opening hours');
  await closeCard(page);

  await openCard(page, 'Korsvägen');
  // `openCard` returns when the content list is visible, which does not mean the departures are
  // in, so they get a wait of their own.
  await page.getByTestId('transit_service_departure').first().waitFor({ state: 'visible', timeout: 20_000 });
  await walk.screen('card with departures');
}

/** From a card: the route planner in every transport, the details of a car, a bicycle and a public-transport route. */
export async function walkRoutes(walk: Walk): Promise<void> {
  const page = await walk.page();
  await openLanding(page);
  await openCard(page, 'Liseberg');
  await page.getByTestId('place_detail_get_directions_button').first().click();
  await page.locator(routePage).waitFor({ state: 'visible', timeout: 20_000 });
  // The table drives the loop: its seven entries give seven screens, from "route page, car" to
  // "route page, taxi", and a new entry adds one.
  for (const [transport] of transportResults) {
    await showTransport(page, transport);
    await walk.screen(`route page, ${transport}`);
  }

  for (const transport of ['car', 'bicycle']) {
    const planner = await showTransport(page, transport);
    await planner.getByTestId('route_item_0').getByTestId('route_title').click();
    await page.locator('[data-page="RouteDetailsPage"][data-status="route"]').waitFor({ timeout: 30_000 });
    await walk.screen(`route details, ${transport}`);
    await closePage(page, '[data-page="RouteDetailsPage"]');
  }

  // `showTransport` also returns on a routing error, but the next click needs a real connection:
  // without a `pt_option_entry` it times out.
  const planner = await showTransport(page, 'publicTransport');
  await planner.getByTestId('pt_option_entry').first().click();
  const details = page.locator('[data-page="PublicTransportRouteDetailsPage"][data-status="route"]');
  await details.getByTestId('pt_section_summary').first().waitFor({ state: 'visible', timeout: 30_000 });
  await walk.screen('public-transport details');
  // The connection must contain a tram section, and further down a service banner, for the section
  // and alerts screens to be reached.
  await details.getByTestId('pt_section_summary').filter({ hasText: 'TAKE TRAM' }).first().click();
  await page.locator('[data-page="SectionDetailsPage"][data-status="section"]').waitFor({ timeout: 15_000 });
  await walk.screen('public-transport section');
  await closePage(page, '[data-page="SectionDetailsPage"]');
  await details.getByTestId('pt_service_banner').click();
  await page.locator('[data-page="PtServiceAlertsPage"]').getByTestId('pt_service_alert').first().waitFor();
  await walk.screen('service alerts');
  // Pages close in the reverse of the order they opened, the alerts before the details they were
  // opened from, which leaves the planner for the steps below.
  await closePage(page, '[data-page="PtServiceAlertsPage"]');
  await closePage(page, '[data-page="PublicTransportRouteDetailsPage"]');

  // `planner` from above stays valid after the change of tab: it locates the route page itself,
  // not one transport's results.
  await showTransport(page, 'car');
  await planner.getByTestId('move_locations').click();
  await page.locator('[data-page="EditRouteCard"]').waitFor({ state: 'visible', timeout: 15_000 });
  await walk.screen('stops editor');
  await closePage(page, '[data-page="EditRouteCard"]');
  await planner.getByTestId('route_preview_destination_text_field').click();
  await page.locator('[data-page="SearchPlaceWidget"]').waitFor({ state: 'visible', timeout: 15_000 });
  await walk.screen('choosing a stop');
}

/** A route from the car parked some 300 m north of the device: its legs, and a leg's maneuvers. */
export async function walkRouteFromParkedCar(walk: Walk): Promise<void> {
  const page = await walk.page();
  await page.evaluate(() =>
    localStorage.setItem('dodo.prefs.car_location', JSON.stringify({ type: 'string', value: '57.7099,11.9668' })),
  );
  // The position is stored first and the page reloaded after, so the app starts with the car
  // already parked there.
  await openLanding(page, { reload: true });
  // Only the destination is given, with its comma escaped: `57.6968%2C11.986` reads as
  // 57.6968,11.986.
  await page.evaluate(() => {
    location.hash = '#/route?to=57.6968%2C11.986&destinationPlaceSourceType=annotated_place&useRawCoordinates=true';
  });
  const card = page.locator(routePage).getByTestId('route_item_0');
  await card.getByTestId('intermodal_route_summary').waitFor({ state: 'visible', timeout: 60_000 });
  await walk.screen('route page from the parked car');
  await card.getByTestId('route_title').click();
  const details = page.locator('[data-page="IntermodalRouteDetailsPage"][data-status="route"]');
  // `nth` counts from 0, so this is the second leg, and the wait also requires the route to have
  // at least two.
  await details.getByTestId('intermodal_leg_summary').nth(1).waitFor({ state: 'visible', timeout: 30_000 });
  await walk.screen('route details from the parked car');
  // The leg is opened from the keyboard: focus goes to its button and Enter presses it, with no
  // pointer involved.
  await details.getByTestId('intermodal_leg_summary').nth(1).getByRole('button').focus();
  await page.keyboard.press('Enter');
  const leg = page.locator('[data-page="IntermodalLegDetailsPage"][data-status="leg"]');
  await leg.getByTestId('route_details_maneuvers').waitFor({ state: 'visible', timeout: 30_000 });
  await walk.screen('a leg of the route from the parked car');
  // The roads after this one start with no parked car.
  await page.evaluate(() => localStorage.removeItem('dodo.prefs.car_location'));
  await openLanding(page, { reload: true });
}

/** A few screens in Arabic, right to left with Arabic digits: the landing, suggestions, a card, the route page, the settings. */
export async function walkInArabic(walk: Walk): Promise<void> {
  // Nothing here sets the language, so the page handed over must already be in Arabic. Steps go by
  // test ids and `data-page`, which do not depend on translated labels.
  const page = await walk.page();
  await openLanding(page);
  await walk.screen('landing');
  await typeQuery(page, 'Kungsgatan');
  await walk.screen('suggestions', { keyboard: false });
  // These are the steps of `openCard` written out, because the suggestions have to be on screen
  // for a look between the typing and the click.
  await page.getByTestId('auto_suggest_result_item_0_kungsgatan').click();
  await page
    .locator('[data-testid="embedded_place_details_header"][data-status="success"]')
    .waitFor({ timeout: 15_000 });
  await walk.screen('place card');
  await page.getByTestId('place_detail_get_directions_button').first().click();
  await page.locator(routePage).getByTestId('route_item_0').waitFor({ state: 'visible', timeout: 60_000 });
  await walk.screen('route page');
  await openLanding(page);
  await pressOnLanding(page, 'landing_settings_title');
  await page.locator('[data-page="Settings"]').waitFor({ state: 'visible', timeout: 15_000 });
  await walk.screen('settings');
}
