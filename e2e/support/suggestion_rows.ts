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

/** What the map drew while a query's rows were on their way (`mapFramesUntilRowsOf`). */
export interface FramesUntilRows {
  /** The frames from the last key or text put in the field until the frame of the rows. */
  readonly frames: number;
  /**
   * Of those, the ones drawn before the rows came and within `holdMs` of the key: the rows' own
   * frame lets the map draw again, and so does a slower answer past the hold.
   */
  readonly withinHold: number;
  /** How long the rows took from the key. */
  readonly ms: number;
}

/**
 * Runs in the page: how many frames the map draws from the last key or text put in the field
 * until the frame that shows rows answering `query` is over, counted at the start of the frame
 * after it, before the map's; of those, how many within `holdMs` of the key; and how long (ms)
 * that took.
 */
export function mapFramesUntilRowsOf({
  query,
  holdMs,
}: {
  readonly query: string;
  readonly holdMs: number;
}): Promise<FramesUntilRows> {
  const frames = (window as unknown as { benchProbe: { frames: number[] } }).benchProbe.frames;
  let from = frames.length;
  let since = performance.now();
  const typed = (): void => {
    from = frames.length;
    since = performance.now();
  };
  for (const kind of ['keydown', 'input']) document.addEventListener(kind, typed, { capture: true });
  return new Promise((resolve) =>
    new MutationObserver((_, observer) => {
      const text = document.querySelector<HTMLInputElement>('[data-testid="search_text_field"]')?.value;
      const rows = document.querySelector('[data-suggestions="current"] [data-testid^="auto_suggest_result_item_"]');
      if (text !== query || rows === null) return;
      observer.disconnect();
      for (const kind of ['keydown', 'input']) document.removeEventListener(kind, typed, { capture: true });
      const rowsAt = performance.now();
      const ms = rowsAt - since;
      // Asked for in the rows' frame, so it runs first in the next frame: a map frame asked for later comes after it.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const drawn = frames.slice(from);
          resolve({
            frames: drawn.length,
            withinHold: drawn.filter((at) => at < rowsAt && at - since < holdMs).length,
            ms,
          });
        }),
      );
    }).observe(document.body, { subtree: true, childList: true, attributes: true }),
  );
}
