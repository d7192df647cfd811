import type { Page } from 'playwright-core';
import type { useBrowser } from '../support/browser';
import { guidancePage, guidedReplay, mainRoadStreet, openStreetCard, routeAndStart } from '../support/main_road';
import type { BenchBundle } from './bench_bundles';

/** The stored form of "is_ftu_complete" set: a returning user. */
const firstUseComplete = ['dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })] as const;

/** The drives, one after the other: a drive across the city takes a few minutes at four times its pace. */
const destinations = [
  { query: 'Solhusgatan', street: 'Solhusgatan' },
  { query: mainRoadStreet.query, street: mainRoadStreet.street },
] as const;

/** From the landing page: the route to the `drive`th destination, and guidance along it. */
async function startDrive(page: Page, drive: number): Promise<void> {
  const { query, street } = destinations[drive % destinations.length]!;
  await page.getByTestId('search_text_field').waitFor({ state: 'visible', timeout: 60_000 });
  await openStreetCard(page, query, street);
  const guidance = await routeAndStart(page, 'tab_car');
  await guidance.getByTestId('maneuvers_widget').waitFor({ state: 'visible', timeout: 30_000 });
}

/**
 * A returning user's page of `bundle`, its drive replayed at `replaySpeed`, guided along the
 * first drive; `initScript` runs in the page before the app (a probe of the map).
 */
export async function openGuided(
  browser: ReturnType<typeof useBrowser>,
  bundle: BenchBundle,
  replaySpeed: number,
  initScript?: () => void,
): Promise<Page> {
  const { page } = await browser.open('about:blank', initScript === undefined ? {} : { initScript });
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), firstUseComplete);
  await page.goto(`${bundle.baseUrl}${guidedReplay(replaySpeed)}`);
  await startDrive(page, 0);
  return page;
}

/**
 * Until `untilMs`, starts the next drive in the same page whenever guidance has ended (the
 * destination reached): closes the ended guidance's card to the landing page and routes on.
 * Answers how many drives followed the first.
 */
export async function keepGuiding(page: Page, untilMs: number): Promise<number> {
  let drive = 0;
  while (Date.now() < untilMs - 60_000) {
    await page.waitForTimeout(5000);
    const guidance = page.locator(guidancePage);
    if ((await guidance.getAttribute('data-guidance-ended').catch(() => null)) !== 'true') continue;
    const card = guidance.locator('[data-testid="embedded_place_details_header"][data-status="success"]');
    await card.getByRole('button', { name: 'Close', exact: true }).click({ timeout: 15_000 });
    await guidance.waitFor({ state: 'detached', timeout: 15_000 });
    drive += 1;
    await startDrive(page, drive);
  }
  return drive;
}
