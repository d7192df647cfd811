import type { Locator, Page } from 'playwright-core';
import { firstSuggestionTimeout } from './main_road';

/** The rows of a suggestion list that answers the text in the search field. */
export const currentRows = '[data-suggestions="current"] [data-testid^="auto_suggest_result_item_"]';

/** The search field once a first answer has come for "Kungs" and the field is empty again: the engine's search is ready. */
export async function fieldAfterFirstAnswer(page: Page): Promise<Locator> {
  const field = page.getByTestId('search_text_field');
  await field.click();
  await field.pressSequentially('Kungs', { delay: 40 });
  await page.locator(currentRows).first().waitFor({ state: 'visible', timeout: firstSuggestionTimeout });
  await field.fill('');
  return field;
}

/** Waits until the field holds `query` and rows answering it are in the list. */
export async function rowsOf(page: Page, query: string): Promise<void> {
  await page.waitForFunction(
    ([typed, selector]) =>
      document.querySelector<HTMLInputElement>('[data-testid="search_text_field"]')?.value === typed &&
      document.querySelector(selector) !== null,
    [query, currentRows] as const,
    { timeout: firstSuggestionTimeout },
  );
}
