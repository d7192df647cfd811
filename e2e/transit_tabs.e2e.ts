/*
 * Two tests drive the route page's public transport and taxi tabs in a browser. The first takes
 * one page through a fixed course: connections, then taxi offers, then the same page without a
 * network, so each step starts from the state the step before it left. The second opens a taxi
 * search from an address hash, answers its routes request itself, and measures where the notice is
 * drawn. Several waits that hang on a search save a screenshot before they fail.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openAfterFirstUse, standingStill } from './support/returning_user';
import { intermodalWorkOnPage, openPublicTransportBetweenStops, runsIntermodalWorker } from './support/transit_search';
import { goOffline } from './support/offline_device';
import { codeSettled } from './support/requests_at_rest';

describe('public transport and taxi on the route page', () => {
  const browser = useBrowser();

  it(
    'lists connections between two searched stops with their lines and times, taxi offers, and the no-network placeholder offline',
    { timeout: 180_000 },
    async () => {
      const page = await openAfterFirstUse((path) => browser.open(path));
      // Set up before the search begins, so that it covers the search from its start.
      const onPage = intermodalWorkOnPage(page);
      const planner = await openPublicTransportBetweenStops(page);
      const entry = planner.getByTestId('pt_option_entry').first();
      // The error is thrown again after the screenshot, so the test still fails with the wait's
      // own message.
      await entry.waitFor({ state: 'visible', timeout: 60_000 }).catch(async (error: unknown) => {
        await browser.screenshot(page, 'transit_tabs_public_transport');
        throw error;
      });
      // The answer was read and its lines decoded beside the page, not on it.
      expect(runsIntermodalWorker(page)).toBe(true);
      // Compared only once an entry is visible: before an answer came, an empty list would prove
      // nothing.
      expect(onPage).toEqual([]);
      // Its line, its travel time, when it leaves and when it arrives.
      // The stand-in's bus 16 links the two stops; a walk box shows its minutes.
      expect(await entry.getByTestId('pt_section_box').allTextContents()).toContain('16');
      expect(await entry.getByTestId('pt_route_duration').textContent()).toMatch(/\d+ min/);
      expect(await entry.getByTestId('pt_departure_text').textContent()).toMatch(/^Bus (scheduled|arrives)/);
      expect(await entry.getByTestId('pt_arrival').textContent()).toMatch(/\d{1,2}:\d\d/);
      // A live departure shows the live icon with one blank on each side of it, as words stand apart.
      const live = planner
        .getByTestId('pt_departure_text')
        .filter({ has: page.getByTestId('live_pt_data') })
        .first();
      // This need not be the first entry: the filter takes the first departure text that holds the
      // icon, wherever it stands in the list.
      await live.waitFor({ state: 'visible', timeout: 30_000 });
      // A range's text joins all the text nodes it spans, so the characters beside the icon are
      // found however the words are split into elements.
      const aroundIcon = await live.evaluate((text) => {
        const icon = text.querySelector('[data-testid="live_pt_data"]')!;
        const range = document.createRange();
        range.setStart(text, 0);
        range.setEndBefore(icon);
        const before = range.toString();
        // The same range is used again: moving its start past its old end collapses it there, and
        // setEnd then stretches it to the last child.
        range.setStartAfter(icon);
        range.setEnd(text, text.childNodes.length);
        return [before.slice(-3), range.toString().slice(0, 3)];
      });
      // Each non-blank becomes an x, so "es " gives "xx " and " 12" gives " xx". A second blank
      // gives "x  " and fails, and so does a non-breaking space, which is left as it is.
      expect(aroundIcon.map((side) => side.replace(/\S/g, 'x'))).toEqual(['xx ', ' xx']);
      await browser.screenshot(page, 'transit_tabs_public_transport');

      await planner.getByTestId('tab_taxi').click();
      await expect.poll(() => planner.getAttribute('data-transport')).toBe('taxi');
      const offer = planner.getByTestId('taxi_offer').first();
      await offer.waitFor({ state: 'visible', timeout: 60_000 });
      expect(await offer.textContent()).toMatch(/Pickup in/);
      // The \D* lets a currency sign stand before the second number, as in "10 – €15".
      expect(await offer.getByTestId('taxi_price').textContent()).toMatch(/\d+\s*–\s*\D*\d+/);
      expect(await planner.getByTestId('taxi_book').getAttribute('data-enabled')).toBe('false');
      await offer.click();
      await expect.poll(() => planner.getByTestId('taxi_book').getAttribute('data-enabled')).toBe('true');

      // Without a network, a new request for public transport shows the no-network placeholder.
      await codeSettled(page);
      // Cut only after the code has settled: a module still on its way would fail with the network
      // and blur what is tested.
      await goOffline(page.context());
      await planner.getByTestId('tab_publicTransport').click();
      // Swapping the two ends asks for a different connection, so the answer already shown cannot
      // serve for it.
      await planner.getByTestId('swap_locations').click();
      await planner
        .locator('[data-testid="routing_error"][data-error-view="internet"]')
        .waitFor({ state: 'visible', timeout: 30_000 })
        .catch(async (error: unknown) => {
          await browser.screenshot(page, 'transit_tabs_offline');
          throw error;
        });
      expect(await planner.getByTestId('routing_error').textContent()).toContain('internet');
    },
  );
  it(
    'tells a taxi search the service does not cover with the compact notice, set 36 below the top of the results',
    { timeout: 120_000 },
    async () => {
      const page = await openAfterFirstUse((path) => browser.open(path, { geolocation: standingStill }));
      // Registered before the hash changes, so it is in place for the search that the hash starts.
      // The missing coverage comes as a successful answer with a notice and no routes, not as a
      // failed request.
      await page.route(/\/__dodo_services\/v8\/routes\?/, (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ notices: [{ code: 'noCoverage', title: 'The area is not covered' }], routes: [] }),
        }),
      );
      // Changing the hash alone keeps the document, so the app opens the page without a reload.
      // %2C is the encoded comma between latitude and longitude.
      await page.evaluate(() => {
        location.hash =
          '#/route?transport=taxi&from=57.7072%2C11.9668&to=57.6968%2C11.986&destinationPlaceSourceType=annotated_place&useRawCoordinates=true';
      });
      const planner = page.locator('[data-page="RoutePage"]');
      const notice = planner.getByTestId('no_route_header');
      await notice.waitFor({ state: 'visible', timeout: 60_000 }).catch(async (error: unknown) => {
        await browser.screenshot(page, 'transit_tabs_taxi_no_coverage');
        throw error;
      });
      // textContent joins the heading and the sentence with nothing between them, hence "yetThis".
      // The words differ from the title in the answer above.
      expect(await notice.textContent()).toBe('Not available yetThis feature is not yet available in your region.');
      // Both edges are measured in one call, in the same viewport coordinates: a header ending at
      // 200 and a notice starting at 236 give 36.
      const gap = await notice.evaluate(
        (element) =>
          element.getBoundingClientRect().top -
          document
            .querySelector('[data-page="RoutePage"] [data-testid="scrolling_screen_content_header"]')!
            .getBoundingClientRect().bottom,
      );
      expect(gap).toBe(36);
    },
  );
});
