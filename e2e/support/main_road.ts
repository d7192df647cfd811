import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** The replayed vehicle drives the route guidance follows, `speed` times as fast as planned; before any route it drives the city's streets. */
export const guidedReplay = (speed: number): string =>
  `?launch_params=${encodeURIComponent(JSON.stringify({ location_source: 'route', replay_speed_factor: speed }))}`;

export const guidancePage = '[data-page="GuidancePage"]';

/** The street the main road goes to: searched by its usual name, which the map spells its own way. */
export const mainRoadStreet = { query: 'Kungsportsavenyn', street: 'Kungsportsavenyen' } as const;

/**
 * How long a search's first suggestions may take: on a worker's fresh dev server the first query
 * waits for the search's code and the backend's to be transformed, which under load takes longer
 * than any later answer.
 */
export const firstSuggestionTimeout = 30_000;

/**
 * Types `query` into the landing page's search field and opens the card of the first suggestion
 * that shows `shown`. Suggestions of the query typed so far come first: the one for the whole
 * query is waited for.
 */
export async function openSuggestedPlace(page: Page, query: string, shown: string = query): Promise<void> {
  const field = page.getByTestId('search_text_field');
  await field.click();
  await field.fill('');
  await field.pressSequentially(query, { delay: 40 });
  const suggestion = page
    .locator('[data-suggestions="current"] [data-testid^="auto_suggest_result_item_"]', { hasText: shown })
    .first();
  await suggestion.waitFor({ state: 'visible', timeout: firstSuggestionTimeout });
  await suggestion.click();
  await page
    .locator('[data-testid="embedded_place_details_header"][data-status="success"]')
    .waitFor({ timeout: 15_000 });
}

/** Searches the street on the landing page and opens its card from the suggestions: the street, not an address on it. */
export async function openStreetCard(page: Page, query: string, street: string): Promise<void> {
  const field = page.getByTestId('search_text_field');
  await field.click();
  await field.pressSequentially(query, { delay: 40 });
  // The street itself, once the suggestions have caught up with the whole name (the map spells it its own way).
  const suggestion = page
    .locator('[data-suggestions="current"] [data-testid^="auto_suggest_result_item_"]')
    .filter({ hasText: street })
    .filter({ hasNotText: new RegExp(`${street} \\d`) })
    .first();
  await suggestion.waitFor({ state: 'visible', timeout: firstSuggestionTimeout });
  await suggestion.click();
  await page
    .locator('[data-testid="embedded_place_details_header"][data-status="success"]')
    .waitFor({ timeout: 15_000 });
}

/** From the place's card: directions, the tab of the transport, and the card of its route at `index` (the first by default), once it shows its time. */
export async function routeCard(page: Page, tab: 'tab_car' | 'tab_pedestrian', index = 0): Promise<Locator> {
  await page.getByTestId('place_detail_get_directions_button').first().click();
  const planner = page.locator('[data-page="RoutePage"]');
  await planner.waitFor({ state: 'visible', timeout: 20_000 });
  await planner.getByTestId(tab).click();
  const card = planner.getByTestId(`route_item_${index}`);
  await card.waitFor({ state: 'visible', timeout: 60_000 });
  expect(await card.getByTestId('route_title').textContent()).toMatch(/\d/);
  return card;
}

/** Starts guidance with the Start of a route's card, from the keyboard. */
export async function startFrom(card: Locator): Promise<void> {
  const start = card.getByTestId('start_guidance_button').getByRole('button');
  await start.focus();
  await start.page().keyboard.press('Enter');
}

/** From the card: directions, the tab of the transport, its first route, and Start; the guidance page is open then. */
export async function routeAndStart(page: Page, tab: 'tab_car' | 'tab_pedestrian'): Promise<Locator> {
  await startFrom(await routeCard(page, tab));
  const guidance = page.locator(guidancePage);
  await guidance.waitFor({ state: 'visible', timeout: 20_000 });
  return guidance;
}

/** Guidance by car to Solhusgatan, started and under way: its maneuvers shown and its minutes left counted. */
export async function guidingToSolhusgatan(page: Page): Promise<Locator> {
  await openStreetCard(page, 'Solhusgatan', 'Solhusgatan');
  const guidance = await routeAndStart(page, 'tab_car');
  await guidance.getByTestId('maneuvers_widget').waitFor({ state: 'visible', timeout: 30_000 });
  await expect.poll(() => guidance.getByTestId('time_left_value').textContent(), { timeout: 30_000 }).toMatch(/^\d+$/);
  return guidance;
}

/** Waits, frame by frame, until the search field takes keys: enabled, laid out and on screen. */
export async function searchFieldTakesKeys(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const input = document.querySelector<HTMLInputElement>('[data-testid="search_text_field"]');
      const box = input?.getBoundingClientRect();
      return input != null && !input.disabled && box !== undefined && box.width > 0 && box.bottom > 0;
    },
    undefined,
    { polling: 'raf', timeout: 120_000 },
  );
}
