import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openAfterFirstUse, standingStill } from './support/returning_user';
import { baseUrl } from './support/dev_server';

/** The rules of WCAG 2.1 A and AA, the level the app is held to. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Everything axe finds on the page as it is now, whatever its impact, one line per rule with where. */
async function violations(page: Page, screen: string): Promise<string[]> {
  // A screen still fading or sliding in shows blended colours, which axe would measure.
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
        ),
    undefined,
    { timeout: 10_000 },
  );
  // Legacy mode runs axe within the page's own frames: the pages here are opened with
  // `browser.newPage`, whose context can't open the extra page the default mode needs.
  const results = await new AxeBuilder({ page }).withTags(wcagTags).setLegacyMode(true).analyze();
  const lines = results.violations.map(
    (violation) =>
      `${screen}: ${violation.id} (${violation.impact}, ${violation.nodes.length}): ${violation.nodes
        .slice(0, 3)
        .map((node) => node.target.join(' '))
        .join(' | ')}`,
  );
  // What axe measured (the colours of a contrast, the missing name) says more than the rule's id.
  const details = results.violations.map(
    (violation) =>
      `${screen}: ${violation.id}: ${violation.nodes.map((node) => `${node.html.slice(0, 160)} -> ${node.failureSummary?.replace(/\s+/g, ' ').slice(0, 240)}`).join('\n  ')}`,
  );
  if (details.length > 0) console.info(details.join('\n'));
  return lines;
}

/**
 * Names a screen reader would spell out as code: snake case ("tab_car"), asset paths, enum texts
 * ("Transport.car") and class names ("UnitListPage"), in labels and headings.
 */
async function namesThatAreCode(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const code =
      /^[a-z][a-z0-9]*(_[a-z0-9]+)+$|\.svg\b|assets\/|^[A-Z][A-Za-z]+\.[a-z][A-Za-z]*$|^[A-Z][a-z]+(?:[A-Z][a-z]+)+$/;
    const labelled = [...document.querySelectorAll('[aria-label]')].map(
      (element) => element.getAttribute('aria-label') ?? '',
    );
    const headings = [...document.querySelectorAll('h1, h2, h3, [role="heading"]')].map(
      (element) => element.textContent?.trim() ?? '',
    );
    return [...labelled, ...headings].filter((name) => name.split(/\s+/).some((word) => code.test(word)));
  });
}

/** Collects each screen's findings, so one run reports every screen rather than the first that fails. */
function audit(page: Page): { check(screen: string): Promise<void> } {
  return {
    async check(screen) {
      expect.soft(await violations(page, screen), screen).toEqual([]);
      expect.soft(await namesThatAreCode(page), `${screen}: names that are code`).toEqual([]);
    },
  };
}

/** Types `query` into the search field and waits for the suggestion naming `name`, an answer to the whole query. */
async function typeQuery(page: Page, query: string, name: string = query): Promise<Locator> {
  const field = page.getByTestId('search_text_field');
  await field.click();
  await field.fill('');
  await field.pressSequentially(query, { delay: 40 });
  const suggestion = page
    .locator('[data-suggestions="current"] [data-testid^="auto_suggest_result_item_"]', { hasText: name })
    .first();
  await suggestion.waitFor({ state: 'visible', timeout: 15_000 });
  return suggestion;
}

/** Opens the card of the first suggestion naming `name` for `query`. */
async function openCard(page: Page, query: string, name: string = query): Promise<void> {
  await (await typeQuery(page, query, name)).click();
  await page
    .locator('[data-testid="embedded_place_details_header"][data-status="success"]')
    .waitFor({ timeout: 15_000 });
  await page.getByTestId('place_details_content_list').waitFor({ state: 'visible', timeout: 15_000 });
}

async function closeCard(page: Page): Promise<void> {
  await page.getByTestId('embedded_place_details_header').getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByTestId('embedded_place_details_header').waitFor({ state: 'detached', timeout: 10_000 });
}

const routePage = '[data-page="RoutePage"]';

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

/** The settings rows and what each opens, by the page it shows. */
const settingsPages: readonly [row: string, page: string][] = [
  ['Truck settings', 'TruckSettings'],
  ['Fuel type', 'FuelTypeSelectionList'],
  ['Appearance', 'ThemeSettings'],
  ['Units', 'UnitsList'],
  ['Route preferences', 'RoutePreferences'],
  ['Speed limit alerts', 'SpeedLimitAndAlert'],
];

describe('the screens by axe', () => {
  const browser = useBrowser();

  it('first use, step by step', async () => {
    const { page } = await browser.open('/');
    const axe = audit(page);
    for (const [step, next] of [
      ['location', 'ftu_primary_button_next'],
      ['traffic', 'ftu_primary_button_share_traffic_info'],
      ['improvement', 'ftu_primary_button_share_for_improvement'],
    ] as const) {
      await page.locator(`[data-ftu-step="${step}"] img`).first().waitFor({ state: 'visible', timeout: 30_000 });
      await axe.check(`first use, ${step}`);
      await page.getByTestId(next).click();
    }
    await page.locator('[data-page="LandingPage"]').waitFor({ state: 'visible' });
  });

  it(
    'the main road: landing, search, results, cards, the route page for each transport',
    { timeout: 300_000 },
    async () => {
      const page = await openAfterFirstUse((path) => browser.open(path, { geolocation: standingStill }));
      const axe = audit(page);
      await page.getByTestId('offline_maps_card').waitFor({ state: 'visible' });
      await axe.check('landing');

      await typeQuery(page, 'Kungsgatan');
      await axe.check('suggestions');

      await page.getByTestId('search_action_cancel').click();
      await page.getByTestId('search_text_field').click();
      await page.getByTestId('category_search_list').waitFor({ state: 'visible', timeout: 15_000 });
      await page.getByRole('button', { name: 'Restaurant' }).click();
      await page.locator('[data-testid^="search_result_item_"]').first().waitFor({ state: 'visible', timeout: 15_000 });
      await axe.check('results');
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.locator('[data-page="LandingPage"][data-search-state="IDLE"]').waitFor({ timeout: 15_000 });

      await page.getByTestId('map_layers_button').click();
      const mapView = page.locator('[data-page="MapOptionsCard"]');
      await mapView.getByRole('heading', { name: 'Map view' }).waitFor({ state: 'visible' });
      await axe.check('map view sheet');
      await mapView.getByRole('button', { name: 'Close', exact: true }).click();
      await mapView.waitFor({ state: 'detached', timeout: 10_000 });

      await openCard(page, 'Kungsportsavenyn', 'Taverna Ljungen');
      await page.getByTestId('place_opening_hours_tile').click();
      await page.getByTestId('opening_hours_table').waitFor({ state: 'visible' });
      await axe.check('card with opening hours');
      await closeCard(page);

      await openCard(page, 'Korsvägen');
      await page.getByTestId('transit_service_departure').first().waitFor({ state: 'visible', timeout: 20_000 });
      await axe.check('card with departures');

      await page.getByTestId('place_detail_get_directions_button').first().click();
      const planner = page.locator(routePage);
      await planner.waitFor({ state: 'visible', timeout: 20_000 });
      for (const [transport, shown] of transportResults) {
        await planner.getByTestId(`tab_${transport}`).click();
        await expect.poll(() => planner.getAttribute('data-transport')).toBe(transport);
        await planner.locator(shown).first().waitFor({ state: 'visible', timeout: 60_000 });
        await axe.check(`route page, ${transport}`);
      }
    },
  );

  it('the settings and their pages', async () => {
    // On a wide window the landing sheet stands beside the map, its account card within reach.
    const page = await openAfterFirstUse((path) => browser.open(path, { viewport: { width: 1440, height: 900 } }));
    const axe = audit(page);
    await page.getByTestId('landing_settings_title').click();
    const settings = page.locator('[data-page="Settings"]');
    await settings.getByTestId('fuel_type_options_cell').waitFor({ state: 'visible' });
    await axe.check('settings');
    for (const [row, shown] of settingsPages) {
      await settings.getByRole('button', { name: row }).first().click();
      const opened = page.locator(`[data-page="${shown}"]`);
      await opened.waitFor({ state: 'visible', timeout: 15_000 });
      await axe.check(`settings, ${shown}`);
      await opened.getByRole('button', { name: 'Close', exact: true }).first().click();
      await opened.waitFor({ state: 'detached', timeout: 15_000 });
    }
  });

  it('the main road in Arabic', { timeout: 180_000 }, async () => {
    const page = await openAfterFirstUse((path) => browser.open(path, { locale: 'ar-SA', geolocation: standingStill }));
    const axe = audit(page);
    await page.getByTestId('offline_maps_card').waitFor({ state: 'visible' });
    await axe.check('Arabic landing');
    await typeQuery(page, 'Kungsgatan');
    await axe.check('Arabic suggestions');
    await page.getByTestId('auto_suggest_result_item_0_kungsgatan').click();
    await page
      .locator('[data-testid="embedded_place_details_header"][data-status="success"]')
      .waitFor({ timeout: 15_000 });
    await axe.check('Arabic place card');
    await page.getByTestId('place_detail_get_directions_button').first().click();
    const planner = page.locator(routePage);
    await planner.getByTestId('route_item_0').waitFor({ state: 'visible', timeout: 60_000 });
    await axe.check('Arabic route page');
  });

  it('the gallery', async () => {
    const { page } = await browser.open('about:blank');
    await page.addInitScript(() =>
      localStorage.setItem('dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })),
    );
    await page.goto(new URL('/#/gallery', baseUrl()).toString());
    await page.getByRole('main', { name: 'GalleryPage' }).waitFor();
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    // The gallery is the developers' catalogue of views, headed by their class names on purpose.
    expect.soft(await violations(page, 'gallery')).toEqual([]);
  });
});
