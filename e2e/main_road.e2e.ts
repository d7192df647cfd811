import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { metres, untilKept } from './support/kept_state';
import { openAfterFirstUse } from './support/returning_user';
import { installSpeechSynthesisStub } from './support/speech_synthesis_stub';

/** The replayed vehicle drives the route guidance follows, several times as fast as planned; before any route it drives the city's streets. */
const launchParams = (speed: number) => `?launch_params=${encodeURIComponent(JSON.stringify({ location_source: 'route', replay_speed_factor: speed }))}`;

const guidancePage = '[data-page="GuidancePage"]';

/** Searches the street on the landing page and opens its card from the suggestions: the street, not an address on it. */
async function openStreetCard(page: Page, query: string, street: string): Promise<void> {
  const field = page.getByTestId('search_text_field');
  await field.click();
  await field.pressSequentially(query, { delay: 40 });
  // The street itself, once the suggestions have caught up with the whole name (the map spells it its own way).
  const suggestion = page.locator('[data-testid^="auto_suggest_result_item_"]').filter({ hasText: street }).filter({ hasNotText: new RegExp(`${street} \\d`) }).first();
  await suggestion.waitFor({ state: 'visible', timeout: 15_000 });
  await suggestion.click();
  await page.locator('[data-testid="embedded_place_details_header"][data-status="success"]').waitFor({ timeout: 15_000 });
}

/** From the card: directions, the tab of the transport, its first route, and Start; the guidance page is open then. */
async function routeAndStart(page: Page, tab: 'tab_car' | 'tab_pedestrian'): Promise<Locator> {
  await page.getByTestId('place_detail_get_directions_button').first().click();
  const planner = page.locator('[data-page="RoutePage"]');
  await planner.waitFor({ state: 'visible', timeout: 20_000 });
  await planner.getByTestId(tab).click();
  const card = planner.getByTestId('route_item_0');
  await card.waitFor({ state: 'visible', timeout: 60_000 });
  expect(await card.getByTestId('route_title').textContent()).toMatch(/\d/);
  const start = card.getByTestId('start_guidance_button').getByRole('button');
  await start.focus();
  await page.keyboard.press('Enter');
  const guidance = page.locator(guidancePage);
  await guidance.waitFor({ state: 'visible', timeout: 20_000 });
  return guidance;
}

/** The first maneuver with its distance, and the arrival time in the status panel. */
async function expectFirstManeuver(guidance: Locator): Promise<void> {
  await guidance.getByTestId('maneuvers_widget').waitFor({ state: 'visible', timeout: 30_000 });
  await expect.poll(() => guidance.getByTestId('maneuver_distance').first().textContent(), { timeout: 30_000 }).toMatch(/\d/);
  await expect.poll(() => guidance.getByTestId('arrival_time').first().textContent(), { timeout: 30_000 }).toMatch(/\d/);
}

/** The drive ends at the destination: the arrival card, and the page stays with the destination's card. */
async function expectArrival(guidance: Locator, timeout: number): Promise<void> {
  await guidance.getByTestId('destination_reached_maneuver').waitFor({ state: 'visible', timeout });
  await expect.poll(() => guidance.getAttribute('data-guidance-ended'), { timeout: 10_000 }).toBe('true');
}

describe('the main road', () => {
  const browser = useBrowser();

  it('by car: a searched street, its card, directions, a car route, start, guided with a spoken first prompt, to the arrival', { timeout: 240_000 }, async () => {
    const page = await openAfterFirstUse((path) => browser.open(`${path}${launchParams(8)}`, { initScript: installSpeechSynthesisStub }));
    // The map follows the position as it comes.
    await expect.poll(async () => {
      const kept = await untilKept(page, (shot) => shot.position !== null, 30_000);
      return metres(kept.centre, kept.position!);
    }, { timeout: 30_000 }).toBeLessThan(100);

    await openStreetCard(page, 'Kungsportsavenyn', 'Kungsportsavenyen');
    const guidance = await routeAndStart(page, 'tab_car');
    await expectFirstManeuver(guidance);
    await browser.screenshot(page, 'main_road_guidance');
    await expect.poll(() => page.evaluate(() => window.spokenTexts.length), { timeout: 60_000 }).toBeGreaterThan(0);
    expect((await page.evaluate(() => window.spokenTexts[0]!.text)).trim()).not.toBe('');

    await expectArrival(guidance, 150_000);
    await browser.screenshot(page, 'main_road_arrived');
  });

  it('on foot: the same street walked to its end', { timeout: 240_000 }, async () => {
    const page = await openAfterFirstUse((path) => browser.open(`${path}${launchParams(12)}`, { initScript: installSpeechSynthesisStub }));
    await openStreetCard(page, 'Kungsportsavenyn', 'Kungsportsavenyen');
    const guidance = await routeAndStart(page, 'tab_pedestrian');
    await expectFirstManeuver(guidance);
    await expectArrival(guidance, 180_000);
  });
});
