/*
 * Walks the whole way from the search field to guidance with key presses alone, once at a phone's
 * size and once at a desktop's. Each stage first waits for its page or card to be ready, then
 * checks where the focus has landed, and then tabs on to the control that Enter uses to open the
 * next stage. The stages build on one another, so a failure in one stops the rest.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { expectEntered, pressUntil } from './support/focus_seen';
import { guidancePage, guidedReplay, mainRoadStreet, firstSuggestionTimeout } from './support/main_road';
import { openAfterFirstUse } from './support/returning_user';
import { installSpeechSynthesisStub } from './support/speech_synthesis_stub';

/** The text of the suggestion row the field's active cell is in. */
function activeRowText(page: Page): Promise<string> {
  return page.evaluate(() => {
    // The focus stays in the field while the arrow keys move through the suggestions;
    // `aria-activedescendant` names the active cell. With no active cell the result is an empty
    // string, which does not match the street.
    const id = document.activeElement?.getAttribute('aria-activedescendant');
    const cell = id === null || id === undefined ? null : document.getElementById(id);
    return cell?.closest('[role="row"]')?.textContent ?? '';
  });
}

describe('the main road by keyboard alone', () => {
  const browser = useBrowser();

  it.each([
    ['a phone', { width: 390, height: 844 }],
    ['a desktop', { width: 1440, height: 900 }],
  ])(
    "on %s: from the search field to guidance's Stop, every focus on screen and ringed",
    { timeout: 240_000 },
    async (_name, viewport) => {
      const page = await openAfterFirstUse((path) =>
        browser.open(`${path}${guidedReplay(1)}`, { viewport, initScript: installSpeechSynthesisStub }),
      );
      await page.getByTestId('offline_maps_card').waitFor({ state: 'visible' });
      await pressUntil(page, 'Tab', (seen) => seen.testId === 'search_text_field', { most: 6 });

      // Typing opens the search; the arrow keys pick the street itself, not an address on it.
      await page.keyboard.type(mainRoadStreet.query, { delay: 40 });
      await page.locator('[data-suggestions="current"]').waitFor({ timeout: firstSuggestionTimeout });
      // The lookahead refuses the street's name followed by a space and a digit: a row with " 12"
      // after the name is an address and is passed over, while the name followed by other text
      // matches.
      const street = new RegExp(`${mainRoadStreet.street}(?! \\d)`);
      await expect
        .poll(
          () =>
            page
              .locator('[data-suggestions="current"] [data-testid^="auto_suggest_result_item_"]')
              .filter({ hasText: street })
              .count(),
          { timeout: 15_000 },
        )
        .toBeGreaterThan(0);
      // The row is tested before each press, so a street that is already active costs none. After
      // ten presses the loop gives up, and the expectation below reports the row it ended on.
      for (let rows = 0; rows < 10 && !street.test(await activeRowText(page)); rows += 1)
        await page.keyboard.press('ArrowDown');
      expect(await activeRowText(page)).toMatch(street);
      await page.keyboard.press('Enter');

      // The card: its heading, then on to directions.
      await page
        .locator('[data-testid="embedded_place_details_header"][data-status="success"]')
        .waitFor({ timeout: 15_000 });
      await expectEntered(page);
      await pressUntil(page, 'Tab', (seen) => seen.testId === 'place_detail_get_directions_button');
      await page.keyboard.press('Enter');

      // The route page, then the first route's Start.
      await page.locator('[data-page="RoutePage"]').waitFor({ state: 'visible', timeout: 20_000 });
      await expectEntered(page);
      await page.getByTestId('route_item_0').waitFor({ state: 'visible', timeout: 60_000 });
      // Both ids are required, so a Start button outside the first route's item does not end the
      // tabbing.
      await pressUntil(
        page,
        'Tab',
        (seen) => seen.within.includes('start_guidance_button') && seen.within.includes('route_item_0'),
      );
      await page.keyboard.press('Enter');

      // Guidance, as far as its Stop.
      const guidance = page.locator(guidancePage);
      await guidance.waitFor({ state: 'visible', timeout: 20_000 });
      // The maneuvers must be on screen before the focus is checked, as guidance can be visible
      // before it has a maneuver to show.
      await guidance.getByTestId('maneuvers_widget').waitFor({ state: 'visible', timeout: 30_000 });
      await expectEntered(page);
      // Either the button's test id or a label starting with "stop", in upper or lower case,
      // counts as reaching it.
      await pressUntil(page, 'Tab', (seen) => seen.testId === 'guidance_exit_button' || /^stop/i.test(seen.label));

      // The polite live region has read the first maneuver out: a screen reader heard where to go.
      await expect
        .poll(async () => ((await guidance.getByTestId('guidance_live_region').textContent()) ?? '').trim(), {
          timeout: 30_000,
        })
        .not.toBe('');
    },
  );
});
