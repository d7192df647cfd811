import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openAfterFirstUse } from './support/returning_user';

/** The rules of WCAG 2.1 A and AA, the level the app is held to. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** What axe finds serious or critical on the page as it is now, one line per rule with its count. */
async function seriousViolations(page: Page, screen: string): Promise<string[]> {
  // Legacy mode runs axe within the page's own frames: the pages here are opened with
  // `browser.newPage`, whose context can't open the extra page the default mode needs.
  const results = await new AxeBuilder({ page }).withTags(wcagTags).setLegacyMode(true).analyze();
  const found = results.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  const lines = found.map((violation) => `${violation.id} (${violation.impact}, ${violation.nodes.length}): ${violation.nodes.slice(0, 3).map((node) => node.target.join(' ')).join(' | ')}`);
  console.info(`axe ${screen}: ${results.violations.map((violation) => `${violation.id}/${violation.impact}/${violation.nodes.length}`).join(', ') || 'none'}`);
  return lines;
}

async function typeQuery(page: Page, text: string): Promise<void> {
  const field = page.getByTestId('search_text_field');
  await field.click();
  await field.pressSequentially(text, { delay: 40 });
  await page.locator('[data-suggestions="current"]').waitFor({ timeout: 15_000 });
  await page.locator('[data-testid^="auto_suggest_result_item_"]').first().waitFor({ state: 'visible', timeout: 15_000 });
}

describe('the screens by axe', () => {
  const browser = useBrowser();

  it('the first-time use page', async () => {
    const { page } = await browser.open('/');
    await page.getByTestId('ftu_location_welcome').waitFor({ state: 'visible', timeout: 30_000 });
    await page.locator('[data-ftu-step="location"] img').first().waitFor({ state: 'visible' });
    expect.soft(await seriousViolations(page, 'first-time use')).toEqual([]);
  });

  it('the landing page, its suggestions and a place card', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    await page.getByTestId('offline_maps_card').waitFor({ state: 'visible' });
    expect.soft(await seriousViolations(page, 'landing')).toEqual([]);

    await typeQuery(page, 'Kungsgatan');
    expect.soft(await seriousViolations(page, 'suggestions')).toEqual([]);

    await page.getByTestId('auto_suggest_result_item_0_kungsgatan').click();
    await page.locator('[data-testid="embedded_place_details_header"][data-status="success"]').waitFor({ timeout: 15_000 });
    expect.soft(await seriousViolations(page, 'place card')).toEqual([]);
  });

  it('a category list and the Map view sheet', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    await page.getByTestId('search_text_field').click();
    await page.getByTestId('category_search_list').waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByRole('button', { name: 'Restaurant' }).click();
    await page.locator('[data-testid^="search_result_item_"]').first().waitFor({ state: 'visible', timeout: 15_000 });
    expect.soft(await seriousViolations(page, 'category list')).toEqual([]);

    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await page.locator('[data-page="LandingPage"][data-search-state="IDLE"]').waitFor({ timeout: 15_000 });
    await page.getByTestId('map_layers_button').click();
    const sheet = page.locator('[data-page="MapOptionsCard"]');
    await sheet.getByRole('heading', { name: 'Map view' }).waitFor({ state: 'visible' });
    expect.soft(await seriousViolations(page, 'map view sheet')).toEqual([]);
  });

  it('the gallery', async () => {
    const { page } = await browser.open('about:blank');
    await page.addInitScript(() => localStorage.setItem('dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })));
    await page.goto(new URL('/#/gallery', inject('baseUrl')).toString());
    await page.getByRole('main', { name: 'GalleryPage' }).waitFor();
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    expect.soft(await seriousViolations(page, 'gallery')).toEqual([]);
  });
});
