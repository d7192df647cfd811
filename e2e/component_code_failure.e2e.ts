import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { allowErrors, useBrowser } from './support/browser';
import { firstOpenTimeout } from './support/lazy_page';
import { openAfterFirstUse } from './support/returning_user';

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
      const opened = await browser.open('/');
      // The refused module's own line, and the browser's for the failed dynamic import.
      allowErrors(opened.errors, (line) => line.includes('net::ERR_FAILED'));
      const documents = await failedForTheFirstDocument(opened.page, code);
      const page = await openAfterFirstUse(async () => opened);
      expect(documents()).toBe(1);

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
