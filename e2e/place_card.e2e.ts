import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { heroMarkerTip } from './support/hero_marker_pixels';
import { appStartTimeout, openAfterFirstUse, standingStill } from './support/returning_user';
import { openSuggestedPlace } from './support/main_road';
import { firstOpenTimeout } from './support/lazy_page';
import { pullSheetUp, restingTop } from './support/sheet_pull';

/** Types into the landing page's search field and opens the suggested place named `name`. */
async function openSuggested(page: Page, query: string, name: string): Promise<Locator> {
  await openSuggestedPlace(page, query, name);
  const content = page.getByTestId('place_details_content_list');
  await content.waitFor({ state: 'visible', timeout: 15_000 });
  return content;
}

/** Closes the search sheet's card, back to the suggestions. */
async function closeCard(page: Page): Promise<void> {
  await page.getByTestId('embedded_place_details_header').getByRole('button', { name: 'Close', exact: true }).click();
  await page.getByTestId('embedded_place_details_header').waitFor({ state: 'detached', timeout: 10_000 });
}

describe('the place card', () => {
  const browser = useBrowser();

  it(
    'shows a restaurant, a fuel station and a charging station found by search with what the world has for each',
    { timeout: 120_000 },
    async () => {
      const page = await openAfterFirstUse((path) => browser.open(path));

      const restaurant = await openSuggested(page, 'Kungsportsavenyn', 'Taverna Ljungen');
      expect(await page.getByTestId('standard_header_title').textContent()).toBe('Taverna Ljungen');
      expect(await restaurant.getByTestId('place_detail_category').textContent()).toBe('Restaurant');
      const hours = restaurant.getByTestId('place_opening_hours_tile');
      expect(await hours.textContent()).toMatch(/^(Open now|Closed now)$/);
      await hours.click();
      await expect
        .poll(() => restaurant.getByTestId('opening_hours_table').textContent())
        .toMatch(/Mon-Sat:\s*12:00\sPM-11:00\sPM/);
      expect(await restaurant.getByTestId('place_detail_phone').textContent()).toMatch(/^\+46 31 390 06 \d\d$/);
      expect(await restaurant.getByTestId('place_detail_website').textContent()).toBe(
        'https://www.taverna-ljungen.example/',
      );
      await browser.screenshot(page, 'place_card_restaurant');

      // Signed out and without the program's consent, "Suggest an edit" offers to sign in; only the
      // program's name in the footnote is a link, to its legal page for the app's language.
      await page
        .context()
        .route('https://legal.orvu.example/**', (route) =>
          route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Improvement program</title>' }),
        );
      // The entry ends the list, below the sheet's middle height: a keyboard user reaches it.
      await restaurant.getByRole('button', { name: 'Suggest an edit' }).focus();
      await page.keyboard.press('Enter');
      const footNote = page.getByTestId('improvement_program_foot_note');
      await footNote.waitFor({ state: 'visible', timeout: 10_000 });
      expect(await footNote.textContent()).toBe('Learn more about the Orvu Improvement Program.');
      const [legal] = await Promise.all([
        page.context().waitForEvent('page', { timeout: 10_000 }),
        footNote.getByRole('button', { name: 'Orvu Improvement Program' }).click(),
      ]);
      await legal.waitForLoadState();
      expect(legal.url()).toBe('https://legal.orvu.example/en-gb/privacy/orvu-improvement-program');
      await legal.close();
      await page.getByRole('button', { name: 'Cancel' }).click();
      await footNote.waitFor({ state: 'detached', timeout: 10_000 });
      await closeCard(page);

      const fuel = await openSuggested(page, 'Kustolja Sommarv', 'Kustolja Sommarvädersgatan');
      const prices = page.getByTestId('fuel_price');
      await prices.first().waitFor({ state: 'visible', timeout: 15_000 });
      expect(await prices.count()).toBeGreaterThan(1);
      expect(await prices.first().textContent()).toMatch(/^SEK\s?\d+\.\d{3}Petrol 95$/);
      expect(await fuel.getByTestId('place_detail_category').textContent()).toBe('Gas Station');
      // The station's payment partner, below the fold: its button asks before leaving for the partner.
      const header = page.getByTestId('embedded_place_details_header');
      await pullSheetUp(page, header, 0);
      expect(await restingTop(page, header)).toBeLessThan(100);
      // The partner's offer is framed in dashes 4 long with gaps of 4, drawn 2 wide.
      const frame = page.getByTestId('service_provider_dotted_box').locator('rect');
      await frame.waitFor({ state: 'attached', timeout: 10_000 });
      expect(
        await frame.evaluate((rect) => [getComputedStyle(rect).strokeDasharray, getComputedStyle(rect).strokeWidth]),
      ).toEqual(['4px, 4px', '2px']);
      const pay = page.getByRole('button', { name: 'Pay with Tankora' });
      // The partner's mark is painted in the button's text colour, white on the brand colour.
      const mark = pay.locator('span[style*="mask-image"]');
      await mark.waitFor({ state: 'attached', timeout: 10_000 });
      expect(await mark.evaluate((span) => getComputedStyle(span).backgroundColor)).toBe('rgb(255, 255, 255)');
      await pay.click();
      const payment = page.getByRole('dialog', { name: 'Go to Tankora' });
      await payment.waitFor({ state: 'visible', timeout: 10_000 });
      expect(await payment.getByRole('button', { name: 'Always' }).isVisible()).toBe(true);
      await browser.screenshot(page, 'place_card_payment_dialog');
      await payment.getByRole('button', { name: 'Cancel' }).click();
      await payment.waitFor({ state: 'detached', timeout: 10_000 });
      await browser.screenshot(page, 'place_card_fuel_station');
      await closeCard(page);

      const charging = await openSuggested(page, 'Laddväst Cederbourgsgatan', 'Laddväst Cederbourgsgatan');
      const connectors = charging.getByTestId('ev_connector');
      await connectors.first().waitFor({ state: 'visible', timeout: 15_000 });
      expect(await connectors.first().textContent()).toMatch(/^Type 2 • \d+ kW/);
      expect(await charging.getByTestId('ev_availability').first().textContent()).toMatch(/^\d+\/\d+$/);
      await browser.screenshot(page, 'place_card_charging_station');
      // In a tile too narrow for it, the "Available" label is left out whole, never shown cut.
      const tile = connectors.first();
      const label = tile.getByText('Available', { exact: true });
      await label.waitFor({ state: 'visible' });
      // The tile narrowed until the label, at the start of the room beside the pill, gets 20 pixels.
      await label.evaluate((text: HTMLElement) => {
        const room = text.parentElement!;
        const tileBox = room.parentElement!;
        const free = room.clientWidth - room.lastElementChild!.getBoundingClientRect().width - 8;
        tileBox.style.boxSizing = 'border-box';
        tileBox.style.width = `${tileBox.getBoundingClientRect().width - free + 20}px`;
      });
      await expect
        .poll(() =>
          label.evaluate(
            (text: HTMLElement) =>
              getComputedStyle(text).visibility === 'hidden' || text.getBoundingClientRect().width === 0,
          ),
        )
        .toBe(true);
      expect(await tile.getByTestId('ev_availability').isVisible()).toBe(true);
    },
  );

  it('names its two ways to save the place apart: the star "Save", the row "Save in collections"', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    const content = await openSuggested(page, 'Kungsportsavenyn', 'Taverna Ljungen');
    await content.getByRole('button', { name: 'Save in collections', exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Save in collections', exact: true }).count()).toBe(1);
    const star = page.getByRole('button', { name: 'Save', exact: true });
    expect(await star.getAttribute('data-testid')).toBe('add_to_collections_button_outlined');
  });

  it('opens the card of a position that an incoming link names', { timeout: 120_000 }, async () => {
    const page = await openAfterFirstUse((path) => browser.open(path, { geolocation: standingStill }));
    const app = new URL(page.url());
    // A location share link of the app's own host, handed to the app in its address.
    const link = `${app.protocol}//${app.host}/l/57.704,11.97`;
    await page.goto(`${app.origin}/?link=${encodeURIComponent(link)}`);
    // The card's code loads on its first use in this page.
    await page.locator('[data-page="PlaceDetailsPage"]').waitFor({ state: 'visible', timeout: firstOpenTimeout });
    expect(decodeURIComponent(new URL(page.url()).hash)).toBe('#/place?coordinates=57.704,11.97');
  });

  it(
    'refuses an incoming link whose position is off the globe with its own message, opening no card',
    { timeout: 120_000 },
    async () => {
      const page = await openAfterFirstUse((path) => browser.open(path, { geolocation: standingStill }));
      const app = new URL(page.url());
      await page.goto(`${app.origin}/?link=${encodeURIComponent('geo:NaN,NaN')}`);
      await page
        .getByText('This link has a position that is not on the map.')
        .waitFor({ state: 'visible', timeout: appStartTimeout });
      expect(await page.locator('[data-page="PlaceDetailsPage"]').count()).toBe(0);
    },
  );

  it(
    // Two starts of the app, and the card's own first opening.
    'shares a link that opens the card again, on which a tap on the place opens the same card',
    { timeout: 240_000 },
    async () => {
      const page = await openAfterFirstUse((path) => browser.open(path));
      await page
        .context()
        .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin });
      await openSuggested(page, 'Kungsportsavenyn', 'Taverna Ljungen');
      // The headless browser has no share sheet: the link is copied instead.
      await page.getByTestId('share_button').click();
      await page.getByText('Copied to clipboard').waitFor({ state: 'visible', timeout: 10_000 });
      const link = await page.evaluate(() => navigator.clipboard.readText());
      expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/l\/[-\d.]+,[-\d.]+$/);

      // A fresh page of a returning user, opened on the shared link. The device stands still: a
      // replayed drive moves the position's dot, as blue as the pin, through the map the test reads.
      const shared = await openAfterFirstUse((path) => browser.open(path, { geolocation: standingStill }));
      await shared.goto(link);
      const details = shared.locator('[data-page="PlaceDetailsPage"]');
      const header = details.locator('[data-testid="embedded_place_details_header"][data-status="success"]');
      // The fresh page loads the card's code on its first use.
      await header.waitFor({ timeout: firstOpenTimeout });
      // The world's ids lie outside the maker's namespace: a location link, whose card is the position's, named by its address.
      expect(await header.getByTestId('standard_header_title').textContent()).toMatch(/^Kungsportsavenyen \d+$/);

      // The place's own point lies just under the tip of its marker (the marker takes no tap below
      // its picture): the tap opens its card in place of this one.
      const mapAboveSheet = { x: 156, y: 100, width: 100, height: 400 };
      // The camera eases to the place over a second: the pin is tapped once it is drawn and stands
      // still (the network is no sign: the app fetches its later code meanwhile, for a long while
      // on a busy machine).
      let last: { x: number; y: number } | null = null;
      await expect
        .poll(
          async () => {
            const seen = await heroMarkerTip(shared, mapAboveSheet);
            const still =
              seen !== null && last !== null && Math.abs(seen.x - last.x) < 1 && Math.abs(seen.y - last.y) < 1;
            last = seen;
            return still;
          },
          { timeout: 30_000, interval: 500 },
        )
        .toBe(true);
      const tip = last!;
      await shared.mouse.click(tip.x, tip.y + 9);
      await expect
        .poll(() => shared.evaluate(() => decodeURIComponent(location.hash)), { timeout: 15_000 })
        .toContain('poiId=')
        .catch(async (error: unknown) => {
          await browser.screenshot(shared, 'place_card_map_tap_failed');
          throw error;
        });
      await details
        .locator('[data-testid="embedded_place_details_header"][data-status="success"]')
        .waitFor({ timeout: 20_000 });
      expect(await details.getByTestId('standard_header_title').textContent()).toBe('Taverna Ljungen');
      expect(await details.getByTestId('place_detail_category').textContent()).toBe('Restaurant');
      expect(await shared.locator('[data-page="PlaceDetailsPage"]').count()).toBe(1);
      await browser.screenshot(shared, 'place_card_map_tap');
    },
  );
});
