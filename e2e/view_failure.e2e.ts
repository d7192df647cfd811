import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { allowErrors, useBrowser } from './support/browser';
import { firstOpenTimeout } from './support/lazy_page';
import { openAfterFirstUse } from './support/returning_user';

/** Pages whose whole view is code fetched when they are first shown, with the module held back. */
const lazyPages = [
  { address: '#/collections', code: /\/pages\/collection\/collection_list_view\.tsx/, shown: 'CollectionList' },
  {
    address: '#/curatedGuidesList',
    code: /\/pages\/curated_guides\/curated_guides_list_view\.tsx/,
    shown: 'CuratedGuidesList',
  },
  {
    address: '#/maps_download',
    code: /\/pages\/maps_download\/maps_download_page_view\.tsx/,
    shown: 'MapsDownloadPage',
  },
  {
    address: '#/route?to=57.6968%2C11.986&destinationPlaceSourceType=annotated_place&useRawCoordinates=true',
    code: /\/pages\/routing\/route_page_view\.tsx/,
    shown: 'RoutePage',
  },
];

/**
 * Cuts the network once the landing's fetch of the search's views has ended: under load it may
 * still be on its way long after the map has drawn, and then the composer's own code would fail
 * too. The dev server has no service worker: offline, code not fetched yet cannot come, and the
 * start's later code still on its way fails as the test allows.
 */
async function offlineOnceSearchCodeSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('search-code-settled').length > 0, undefined, {
    timeout: 30_000,
  });
  await page.context().setOffline(true);
}

// Each test starts the app from a development server twice over (online, then its code refused) and
// fetches a view's code a module a request: on a loaded machine that outlasts the usual two minutes.
describe('a view whose code cannot be fetched', { timeout: 240_000 }, () => {
  const browser = useBrowser();

  it('says so in its place, offline with the hint to connect, logs it under its tag, and shows the view on "Retry" once online, with the query kept', async () => {
    const opened = await browser.open('/');
    // The modules the page cannot fetch offline, and the view's own line, are what this test makes happen.
    allowErrors(opened.errors, (line) => line.includes('net::ERR_INTERNET_DISCONNECTED'));
    // The landing fetches the suggestions' code ahead at its first idle moment: held back until the
    // network is back, it is the view whose code can't be had, however soon that moment comes.
    const suggestionsCode = /\/pages\/search\/auto_suggest_list\.tsx/;
    await opened.page.route(suggestionsCode, (route) => route.abort('internetdisconnected'));
    const page = await openAfterFirstUse(async () => opened);
    const logged: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('The view could not be shown')) logged.push(message.text());
    });

    await offlineOnceSearchCodeSettled(page);
    const field = page.getByTestId('search_text_field');
    await field.click();
    await field.pressSequentially('Kungs', { delay: 40 });
    const failed = page.getByTestId('crash_widget');
    await failed.waitFor({ state: 'visible', timeout: 15_000 });
    expect(await failed.textContent()).toContain('Need internet connection');
    await browser.screenshot(page, 'view_failure_offline');
    // The rest of the page goes on: the field still takes the typing.
    await field.pressSequentially('gatan', { delay: 40 });
    await expect.poll(() => field.inputValue()).toBe('Kungsgatan');
    // The failed view is logged under its own name: the list failed in its own place, not the sheet around it.
    expect(logged).toContainEqual(expect.stringMatching(/\[\s*AutoSuggestList\].*The view could not be shown/));

    await page.context().setOffline(false);
    await page.unroute(suggestionsCode);
    await expect.poll(() => failed.textContent()).toContain('Something went wrong');
    await failed.getByRole('button', { name: 'Retry' }).click();
    // The list's code comes now, a module a request, and then its first answer.
    await page
      .locator('[data-suggestions="current"] [data-testid^="auto_suggest_result_item_"]')
      .first()
      .waitFor({ state: 'visible', timeout: firstOpenTimeout });
    expect(await page.getByTestId('crash_widget').count()).toBe(0);
    // Whether the view came back in this document or in a new one, the query typed is still there.
    expect(await field.inputValue()).toBe('Kungsgatan');
  });

  it('fails a part of the landing in its own place, offline with the hint: the page, its map and its search field go on, and "Retry" once online brings it back', async () => {
    const opened = await browser.open('/');
    allowErrors(opened.errors, (line) => line.includes('net::ERR_INTERNET_DISCONNECTED'));
    // The results' header, in the sheet's header beside the search field, is the part whose code can't be had.
    await opened.page.route(/\/pages\/search\/results_header_widget\.tsx/, (route) =>
      route.abort('internetdisconnected'),
    );
    const page = await openAfterFirstUse(async () => opened);
    await offlineOnceSearchCodeSettled(page);
    const field = page.getByTestId('search_text_field');
    await field.click();
    await field.pressSequentially('Kungs', { delay: 40 });
    await field.press('Enter');

    const landing = page.locator('[data-page="LandingPage"]');
    const failed = landing.getByTestId('crash_widget');
    await failed.waitFor({ state: 'visible', timeout: 15_000 });
    expect(await failed.textContent()).toContain('Need internet connection');
    // The rest of the sheet goes on below it: the results of the offline search, over the map.
    await landing.locator('[data-testid^="search_result_item_"]').first().waitFor({ state: 'visible' });
    expect(await page.locator('canvas').first().isVisible()).toBe(true);
    await browser.screenshot(page, 'view_failure_part');
    // Back from the results, the search field is there again and takes the typing.
    await page.goBack();
    await field.waitFor({ state: 'visible' });
    const query = `${await field.inputValue()}gatan`;
    await field.pressSequentially('gatan', { delay: 40 });
    await expect.poll(() => field.inputValue()).toBe(query);
    await field.press('Enter');
    await failed.waitFor({ state: 'visible', timeout: 15_000 });

    // Online again, "Retry" brings the header back over the same results.
    await page.context().setOffline(false);
    await page.unroute(/\/pages\/search\/results_header_widget\.tsx/);
    await expect.poll(() => failed.textContent()).toContain('Something went wrong');
    await failed.getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId('results_number').waitFor({ state: 'visible', timeout: firstOpenTimeout });
    expect(await landing.getByTestId('crash_widget').count()).toBe(0);
    expect(await page.getByTestId('standard_header_title').textContent()).toBe(query);
  });

  it.each(lazyPages)(
    'shows a page whose code cannot come as its placeholder over the map, offline with the hint, and the page with its parameters on "Retry" once online: $shown',
    async ({ address, code, shown }) => {
      const opened = await browser.open('/');
      allowErrors(opened.errors, (line) => line.includes('net::ERR_INTERNET_DISCONNECTED'));
      await opened.page.route(code, (route) => route.abort('internetdisconnected'));
      const page = await openAfterFirstUse(async () => opened);
      await offlineOnceSearchCodeSettled(page);
      await page.evaluate((hash) => void (location.hash = hash), address);
      const failed = page.getByTestId('crash_widget');
      await failed.waitFor({ state: 'visible', timeout: 15_000 });
      expect(await failed.textContent()).toContain('Need internet connection');
      expect(await page.locator('canvas').first().isVisible()).toBe(true);

      await page.context().setOffline(false);
      await page.unroute(code);
      await expect.poll(() => failed.textContent()).toContain('Something went wrong');
      await failed.getByRole('button', { name: 'Retry' }).click();
      await page.locator(`[data-page="${shown}"]`).waitFor({ state: 'visible', timeout: firstOpenTimeout });
      expect(await page.getByTestId('crash_widget').count()).toBe(0);
      expect(new URL(page.url()).hash).toBe(address);
    },
  );
});
