import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../orvu_dodo/src/localizations/app_localizations.g';
import { AppLocalizationsArSA } from '../orvu_dodo/src/localizations/ar_sa.g';
import { AppLocalizationsHeIL } from '../orvu_dodo/src/localizations/he_il.g';
import { useBrowser } from './support/browser';
import { openAfterFirstUse } from './support/returning_user';

interface Box {
  readonly left: number;
  readonly right: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('the element is not shown');
  return { left: box.x, right: box.x + box.width };
}

/** Where on the screen each part of an element's text stands, left edge first. */
async function partsLeftEdges(element: Locator, parts: readonly string[]): Promise<number[]> {
  return element.evaluate((node, wanted) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    for (let text = walker.nextNode(); text !== null; text = walker.nextNode()) texts.push(text as Text);
    return wanted.map((part) => {
      const holder = texts.find((text) => text.data.includes(part));
      if (holder === undefined) throw new Error(`"${part}" is not in "${node.textContent}"`);
      const range = document.createRange();
      const start = holder.data.indexOf(part);
      range.setStart(holder, start);
      range.setEnd(holder, start + part.length);
      return range.getBoundingClientRect().left;
    });
  }, parts);
}

/** The street's card, opened from the suggestions, as a user who types its name would. */
async function openStreetCard(page: Page): Promise<Locator> {
  await page.getByTestId('auto_suggest_result_item_0_kungsgatan').click();
  const header = page.locator('[data-testid="embedded_place_details_header"][data-status="success"]');
  await header.waitFor({ timeout: 15_000 });
  return header;
}

describe.each<[string, AppLocalizations]>([
  ['ar-SA', new AppLocalizationsArSA('ar', 'SA')],
  ['he-IL', new AppLocalizationsHeIL('he', 'IL')],
])('the app on a %s device', (locale, texts) => {
  const browser = useBrowser();
  const name = locale.slice(0, 2);

  it("shows the landing page, the search and a place card mirrored, with the catalogue's texts and addresses in their own order", async () => {
    const page = await openAfterFirstUse((path) => browser.open(path, { locale }));
    expect(await page.locator('[dir="rtl"]').count()).toBeGreaterThan(0);
    // The page itself says its language, so a screen reader takes a voice of it.
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
      locale,
      'rtl',
    ]);

    // Landing page: the search field reads the catalogue's hint, the map buttons stand at the left.
    const field = page.getByTestId('search_text_field');
    await expect.poll(() => field.getAttribute('aria-label')).toBe(texts.searchInputHint);
    expect((await boxOf(page.getByTestId('map_layers_button'))).right).toBeLessThan(206);
    await browser.screenshot(page, `rtl_${name}_landing`);

    // Search: the cancel button at the left of the field, the suggestions' addresses in Latin order.
    await field.click();
    const cancel = page.getByTestId('search_action_cancel');
    await cancel.waitFor({ state: 'visible' });
    expect(await cancel.textContent()).toBe(texts.searchCancelButtonTitle);
    expect((await boxOf(cancel)).right).toBeLessThanOrEqual((await boxOf(field)).left);
    await field.pressSequentially('Kungsgatan', { delay: 60 });
    const street = page.getByTestId('auto_suggest_result_item_0_kungsgatan');
    await street.waitFor({ state: 'visible', timeout: 15_000 });
    const suggestedAddress = street.locator('[data-place-distance-summary] [dir="auto"]');
    const [postalCode, city, country] = await partsLeftEdges(suggestedAddress, ['411', 'Göteborg', 'Sweden']);
    expect(postalCode).toBeLessThan(city!);
    expect(city).toBeLessThan(country!);
    await browser.screenshot(page, `rtl_${name}_search`);

    // Place card: the close button at the left, the title at the right, the address "411 10 Göteborg, Sweden" as written.
    const card = await openStreetCard(page);
    const title = card.getByRole('heading');
    // The Latin name is embedded left to right, so the mirrored layout keeps its order.
    expect(await title.textContent()).toBe('\u202aKungsgatan\u202c');
    const close = card.getByRole('button', { name: texts.genericActionClose, exact: true });
    expect((await boxOf(close)).right).toBeLessThan((await boxOf(title)).left);
    const address = card.getByTestId('place_detail_address').locator('[dir="auto"]');
    // The header keeps a space after the address.
    expect(await address.textContent()).toMatch(/^411 \d\d Göteborg, Sweden ?$/);
    const [cardPostalCode, cardCity, cardCountry] = await partsLeftEdges(address, ['411', 'Göteborg', 'Sweden']);
    expect(cardPostalCode).toBeLessThan(cardCity!);
    expect(cardCity).toBeLessThan(cardCountry!);
    // The address line still ends at the card's right edge, under the title.
    expect(Math.abs((await boxOf(address)).right - (await boxOf(title)).right)).toBeLessThan(2);
    await browser.screenshot(page, `rtl_${name}_place_card`);

    // The route page: the origin "Your location", in the page's own script, fades out at its left end.
    await card.page().getByTestId('place_detail_get_directions_button').first().click();
    const origin = page.locator(
      '[data-page="RoutePage"] [data-testid="route_preview_departure_text_field"] [data-fade]',
    );
    await origin.waitFor({ state: 'visible', timeout: 20_000 });
    expect(await origin.textContent()).toBe(texts.userLocation);
    expect(
      await origin.evaluate((element) => [element.getAttribute('data-fade'), getComputedStyle(element).maskImage]),
    ).toEqual(['rtl', expect.stringContaining('to left')]);
  });
});
