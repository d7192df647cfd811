import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { allowErrors, useBrowser, type OpenOptions } from './support/browser';
import { firstOpenTimeout } from './support/lazy_page';
import { guidancePage, openStreetCard, routeAndStart, routeCard, startFrom } from './support/main_road';
import { appStartTimeout, openAfterFirstUse, standingStill } from './support/returning_user';
import { installSpeechSynthesisStub } from './support/speech_synthesis_stub';

/**
 * Refuses the module in the page's first document of the app, and lets it through in any later
 * one: what Chromium 150 does with a module whose fetch failed once (it keeps it failed for the
 * document, where Chromium 156 fetches it again), here in either browser. Returns how many
 * documents of the app have loaded.
 */
async function failedForTheFirstDocument(page: Page, code: RegExp): Promise<() => number> {
  let documents = 0;
  page.on('load', () => {
    if (new URL(page.url()).pathname === '/') documents++;
  });
  await page.route(code, (route) => (documents <= 1 ? route.abort('failed') : route.fallback()));
  return () => documents;
}

/**
 * A returning user's app whose first document is refused `code`, as `failedForTheFirstDocument`
 * has it: the page, and how many documents of the app have loaded (one when it is handed over).
 */
async function openRefusing(
  browser: ReturnType<typeof useBrowser>,
  code: RegExp,
  options: OpenOptions = {},
): Promise<{ page: Page; documents: () => number }> {
  const opened = await browser.open('/', options);
  // The refused module's own line, and the browser's for the failed dynamic import.
  allowErrors(opened.errors, (line) => line.includes('net::ERR_FAILED'));
  const documents = await failedForTheFirstDocument(opened.page, code);
  const page = await openAfterFirstUse(async () => opened);
  expect(documents()).toBe(1);
  return { page, documents };
}

/**
 * Components whose heavy half comes late, each with the step of a user that needs it, what that
 * step shows, and the page's address after it; `again` is what the user does once more in the new
 * document, where a page pushed without a route name is not built again.
 */
const openRegions = (page: Page): Promise<void> =>
  page.locator('[data-page="MapsDownloadPage"]').getByRole('button', { name: 'Download maps' }).click();

const lateHalves: readonly {
  readonly component: string;
  readonly code: RegExp;
  readonly step: (page: Page) => Promise<void>;
  readonly again?: (page: Page) => Promise<void>;
  readonly shown: string;
  readonly address: string;
}[] = [
  {
    component: 'the planner',
    code: /\/services\/route_planner\/route_planner_core\.ts/,
    step: (page: Page) =>
      page.evaluate(() => {
        location.hash = '#/route?to=57.6968%2C11.986&destinationPlaceSourceType=annotated_place&useRawCoordinates=true';
      }),
    shown: '[data-page="RoutePage"] [data-testid="route_item_0"]',
    address: '#/route?to=57.6968%2C11.986&destinationPlaceSourceType=annotated_place&useRawCoordinates=true',
  },
  {
    component: "the offline maps' loader",
    code: /\/services\/map_downloader\/maps_downloader_core\.ts/,
    step: async (page: Page) => {
      await page.evaluate(() => void (location.hash = '#/maps_download'));
      await openRegions(page);
    },
    again: openRegions,
    shown: '[data-page="MapsMainRegionsList"] [data-testid="region-4"]',
    address: '#/maps_download',
  },
];

describe("a component whose late half's code does not come in the page's document", { timeout: 240_000 }, () => {
  const browser = useBrowser();

  it.each(lateHalves)(
    'comes with it in a new document at the step that needs it, keeping the page and its parameters: $component',
    async ({ code, step, again, shown, address }) => {
      const { page, documents } = await openRefusing(browser, code);

      await step(page);
      await expect.poll(documents, { timeout: firstOpenTimeout }).toBe(2);
      await again?.(page);
      await page.locator(shown).first().waitFor({ state: 'visible', timeout: firstOpenTimeout });
      expect(documents()).toBe(2);
      expect(new URL(page.url()).hash).toBe(address);
      expect(await page.getByTestId('crash_widget').count()).toBe(0);
    },
  );
});

/** The first card of guidance's page that shows a maneuver of the route: the departure or a turn. */
const firstManeuver = (guidance: Locator): Locator =>
  guidance.locator('[data-testid="depart_maneuver"], [data-testid="first_maneuver_widget"]').first();

/** A device standing still on Masthamnsgatan, whose limit of 50 guidance's sign shows from the start. */
const onMasthamnsgatan = { latitude: 57.70024, longitude: 11.94518 } as const;

/** From guidance's speed-limit sign, the report that its limit is wrong; answered with a toast. */
async function reportWrongLimit(guidance: Locator): Promise<void> {
  await guidance.locator('button:has([data-testid="speed_limit_sign"][data-limit])').click();
  const sheet = guidance.getByTestId('speed_limit_feedback');
  await sheet.getByRole('button', { name: '+' }).click();
  await sheet.getByRole('button', { name: 'Send report' }).click();
  await sheet.waitFor({ state: 'detached' });
}

describe("guidance whose late half's code does not come in the page's document", { timeout: 240_000 }, () => {
  const browser = useBrowser();

  /** A user standing at `at`, whose app refuses `code` in its first document, on the card of the drive's destination. */
  async function atDestinationCard(code: RegExp, at: OpenOptions['geolocation']) {
    // Voices to speak with: without any, the first guidance of the app asks for one over its page.
    const opened = await openRefusing(browser, code, { geolocation: at, initScript: installSpeechSynthesisStub });
    await openStreetCard(opened.page, 'Solhusgatan', 'Solhusgatan');
    return opened;
  }

  it('starts in a new document at the Start that needs it, on the route the user chose, showing its first maneuver', async () => {
    const { page, documents } = await atDestinationCard(/\/services\/guidance\/guidance_core\.ts/, standingStill);
    // The third route goes round by Mölndalsvägen: longer than the first, the fastest.
    const chosen = await routeCard(page, 'tab_car', 2);
    const length = await chosen.getByTestId('route_distance').textContent();
    const fastest = await page.getByTestId('route_item_0').getByTestId('route_distance').textContent();
    expect(length).not.toBe(fastest);

    await startFrom(chosen);
    await expect.poll(documents, { timeout: appStartTimeout }).toBe(2);
    const guidance = page.locator(guidancePage);
    await firstManeuver(guidance).waitFor({ state: 'visible', timeout: firstOpenTimeout });
    // Standing where the route starts: all of the chosen route is still to go.
    await expect.poll(() => guidance.getByTestId('distance_left').getAttribute('aria-label')).toBe(length);
    expect(documents()).toBe(2);
    expect(new URL(page.url()).hash).toMatch(/^#\/guidance\?.*&tripId=\d+&activityId=1(&|$)/);
    expect(await page.getByTestId('crash_widget').count()).toBe(0);
  });

  it("leaves the page under the driver when another late half's code fails while guiding: guidance goes on in its document", async () => {
    const { page, documents } = await atDestinationCard(
      /\/services\/feedback\/map_feedback_core\.ts/,
      onMasthamnsgatan,
    );
    const guidance = await routeAndStart(page, 'tab_car');
    await firstManeuver(guidance).waitFor({ state: 'visible' });
    const documentRequests: string[] = [];
    page.on('request', (request) => {
      if (request.isNavigationRequest()) documentRequests.push(request.url());
    });

    // The second failure in the document is the one that would load it again.
    const told = page.getByText('Your report could not be sent.');
    const answer = async (): Promise<string | null> =>
      documentRequests.length > 0 ? 'a new document' : (await told.isVisible()) ? 'told' : null;
    for (let report = 1; report <= 2; report++) {
      await reportWrongLimit(guidance);
      await expect.poll(answer).toBe('told');
      await told.waitFor({ state: 'detached' });
    }
    // The load that must not come is asked for in the task that fails the report, before its toast
    // shows: by the time the second toast has gone, a new document would have been asked for.
    expect(documentRequests).toEqual([]);
    expect(documents()).toBe(1);
    await firstManeuver(guidance).waitFor({ state: 'visible' });
    expect(await guidance.getAttribute('data-guidance-header')).toBe('status');
  });
});
