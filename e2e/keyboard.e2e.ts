import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { screenPixelsOf } from './support/shown_colours';
import { expectEntered, focusSeen, pressUntil } from './support/focus_seen';
import { mapViewDrawn, openAfterFirstUse } from './support/returning_user';
import { firstSuggestionTimeout } from './support/main_road';

/** What has the focus: its test id, role and text, as a keyboard user would be told. */
function focused(
  page: Page,
): Promise<{ testId: string | null; role: string | null; tag: string; text: string; label: string }> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const text = element?.textContent?.trim() ?? '';
    return {
      testId: element?.getAttribute('data-testid') ?? null,
      role: element?.getAttribute('role') ?? null,
      tag: element?.tagName ?? '',
      text,
      label: element?.getAttribute('aria-label') ?? text,
    };
  });
}

/** How many pixels of a strip along the map's left edge show the focus ring's accent (#126ef8). */
async function accentPixelsAtLeftEdge(page: Page): Promise<number> {
  return (
    await screenPixelsOf(page, [0x12, 0x6e, 0xf8], { clip: { x: 0, y: 120, width: 12, height: 200 }, tolerance: 39 })
  ).count;
}

/**
 * The user goes on to the sheet's handle the moment the card shows (or goes), before the sheet's
 * next frame and before the card's heading has come.
 */
function moveToHandleAsCardChanges(page: Page, cardShown: boolean): Promise<void> {
  return page.evaluate((shown) => {
    new MutationObserver((_records, observer) => {
      if ((document.querySelector('[data-testid="embedded_place_details_header"]') !== null) !== shown) return;
      observer.disconnect();
      document.querySelector<HTMLElement>('[data-testid="card_header_drag_handle"]')?.closest('button')?.focus();
    }).observe(document.body, { childList: true, subtree: true });
  }, cardShown);
}

/** Two frames have run their callbacks: a focus the app moves at the next frame has moved. */
function framesPassed(page: Page): Promise<void> {
  return page.evaluate(async () => {
    for (let frame = 0; frame < 2; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

describe('the app by keyboard alone', () => {
  const browser = useBrowser();

  it('searches, picks a suggestion by arrow keys, reads the card, closes it with Escape and is back on the search field', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    await page.getByTestId('offline_maps_card').waitFor({ state: 'visible' });
    // The search field comes within the first stops: the map, then the sheet's header.
    for (let presses = 0; presses < 4 && (await focused(page)).testId !== 'search_text_field'; presses += 1)
      await page.keyboard.press('Tab');
    expect((await focused(page)).testId).toBe('search_text_field');
    const field = page.getByRole('combobox', { name: 'Where to?' });
    await page.keyboard.type('Kungsgatan', { delay: 40 });
    await page.locator('[data-suggestions="current"]').waitFor({ timeout: firstSuggestionTimeout });
    await expect.poll(() => field.getAttribute('aria-expanded')).toBe('true');
    // The count is read out in a live region.
    await expect
      .poll(() =>
        page
          .getByRole('status')
          .filter({ hasText: /^Suggestions: \d+$/ })
          .count(),
      )
      .toBe(1);

    await page.keyboard.press('ArrowDown');
    const first = await field.getAttribute('aria-activedescendant');
    expect(first).not.toBeNull();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowUp');
    expect(await field.getAttribute('aria-activedescendant')).toBe(first);
    // Right moves to the row's trailing control, Left back; the focus never leaves the field.
    await page.keyboard.press('ArrowRight');
    expect(
      await page.locator(`[id="${await field.getAttribute('aria-activedescendant')}"]`).getAttribute('aria-label'),
    ).toBe('Add a house number to Kungsgatan');
    await page.keyboard.press('ArrowLeft');
    expect(await field.getAttribute('aria-activedescendant')).toBe(first);
    expect((await focused(page)).testId).toBe('search_text_field');
    await page.keyboard.press('Enter');

    // The card opens with the focus on its heading.
    await page
      .locator('[data-testid="embedded_place_details_header"][data-status="success"]')
      .waitFor({ timeout: 15_000 });
    await expect.poll(async () => focused(page), { timeout: 15_000 }).toMatchObject({ tag: 'H2', text: 'Kungsgatan' });
    // Tab goes on into the card's own controls, from its header.
    await page.keyboard.press('Tab');
    expect(
      await page.evaluate(
        () => document.activeElement?.closest('[data-testid="scrolling_screen_content_header"]') !== null,
      ),
    ).toBe(true);

    await page.keyboard.press('Escape');
    await page.getByTestId('embedded_place_details_header').waitFor({ state: 'detached', timeout: 15_000 });
    await expect.poll(async () => (await focused(page)).testId, { timeout: 15_000 }).toBe('search_text_field');
  });

  it('leaves the focus on the control the user moves to as a card opens or closes, rather than taking it to the card or back', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    await page.getByTestId('offline_maps_card').waitFor({ state: 'visible' });
    const field = page.getByTestId('search_text_field');
    await field.click();
    await field.fill('Liseberg');
    const suggestion = page
      .locator('[data-suggestions="current"] [data-testid^="auto_suggest_result_item_"]', { hasText: 'Liseberg' })
      .first();
    await suggestion.waitFor({ timeout: firstSuggestionTimeout });
    const card = page.getByTestId('embedded_place_details_header');
    // Opened, the card would take the focus to its heading; closed from its heading, back to the suggestion.
    const closeFromHeading = async (): Promise<void> => {
      await page.getByRole('heading', { name: 'Liseberg' }).focus();
      await page.keyboard.press('Escape');
    };
    for (const step of [
      { cardShown: true, act: () => suggestion.click() },
      { cardShown: false, act: closeFromHeading },
    ]) {
      await moveToHandleAsCardChanges(page, step.cardShown);
      await step.act();
      if (step.cardShown) await card.and(page.locator('[data-status="success"]')).waitFor({ timeout: 15_000 });
      else await card.waitFor({ state: 'detached', timeout: 15_000 });
      await framesPassed(page);
      const now = await focused(page);
      expect(`${now.tag} ${now.label}`, step.cardShown ? 'as the card opened' : 'as it closed').toMatch(
        /^BUTTON Show (more|less)$/,
      );
    }
  });

  it('on a phone, Tab passes the search field without opening it, on to Settings on screen; Settings takes the focus, the map goes inert, Escape comes back to the row', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path, { viewport: { width: 390, height: 844 } }));
    await page.getByTestId('offline_maps_card').waitFor({ state: 'visible' });
    await pressUntil(page, 'Tab', (seen) => seen.testId === 'search_text_field', { most: 6 });
    // The landing sheet's cards stay, and each row Tab reaches is brought on screen.
    const row = await pressUntil(page, 'Tab', (seen) => seen.label === 'Settings', { most: 60 });
    await page.keyboard.press('Enter');
    expect((await expectEntered(page)).what).toMatch(/^H1\b/);
    expect(await page.locator('[data-map-gestures][inert]').count()).toBe(1);
    await page.keyboard.press('Escape');
    await expect.poll(async () => (await focusSeen(page)).what, { timeout: 15_000 }).toBe(row.what);
    // The row lies low in the sheet: the sheet rose to its top to show it, over all of the map,
    // which stays out of reach until the sheet is lowered from its handle.
    expect(await page.locator('[data-map-gestures][inert]').count()).toBe(1);
    await page.getByTestId('card_header_drag_handle').first().click();
    await expect.poll(() => page.locator('[data-map-gestures][inert]').count(), { timeout: 15_000 }).toBe(0);
  });

  it('rings the focused map, moves it with the arrow keys towards what lies that way and zooms it with + and −; the map data notice is the page footer', async () => {
    const page = await openAfterFirstUse((path) => browser.open(path));
    await page.evaluate(() =>
      localStorage.setItem('dodo.prefs.debug_overlay_enabled', JSON.stringify({ type: 'bool', value: true })),
    );
    await page.reload();
    const overlay = page.getByRole('status', { name: 'Debug overlay' });
    await overlay.waitFor({ state: 'visible', timeout: 20_000 });
    await mapViewDrawn(page);
    const centre = async (): Promise<string> =>
      /Centre: (-?[\d.]+, ?-?[\d.]+)/.exec((await overlay.textContent()) ?? '')?.[1] ?? '';
    const centreAt = async (): Promise<{ latitude: number; longitude: number }> => {
      const [latitude, longitude] = (await centre()).split(',').map(Number);
      return { latitude: latitude!, longitude: longitude! };
    };
    const zoom = async (): Promise<string> =>
      /Zoom[^\d-]*(-?[\d.]+)/i.exec((await overlay.textContent()) ?? '')?.[1] ?? '';
    const map = page.getByRole('application', { name: 'Map' });
    expect(await accentPixelsAtLeftEdge(page)).toBe(0);
    // The ring shows from the keyboard's Tab, as a mouse click would show none.
    await page.locator('body').focus();
    for (let presses = 0; presses < 4 && (await focused(page)).role !== 'application'; presses += 1)
      await page.keyboard.press('Tab');
    expect(await map.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(await accentPixelsAtLeftEdge(page)).toBeGreaterThan(100);
    // An arrow shows what lies that way: ArrowRight the east, ArrowUp the north.
    const before = await centreAt();
    await page.keyboard.press('ArrowRight');
    await expect.poll(async () => (await centreAt()).longitude, { timeout: 10_000 }).toBeGreaterThan(before.longitude);
    const east = await centreAt();
    await page.keyboard.press('ArrowUp');
    await expect.poll(async () => (await centreAt()).latitude, { timeout: 10_000 }).toBeGreaterThan(east.latitude);
    const zoomBefore = await zoom();
    await page.keyboard.press('+');
    await expect.poll(zoom, { timeout: 10_000 }).not.toBe(zoomBefore);
    expect(await page.getByRole('contentinfo').count()).toBe(1);
  });
});
