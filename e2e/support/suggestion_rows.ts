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
   * Of those, the ones drawn while the list showed itself waiting for the query's answer (its rows
   * marked busy, from the first commit after the key) and within `holdMs` of that commit: the
   * map's frames are held from there, and a slower answer past the hold lets the map draw again.
   * Counted from the list's commit, not the key: on a loaded machine a frame or two comes between
   * the key's events and the commit, whatever the hold does.
   */
  readonly whileWaiting: number;
  /** How long the rows took from the key. */
  readonly ms: number;
}

/**
 * Runs in the page: how many frames the map draws from the last key or text put in the field
 * until the frame that shows rows answering `query` is over, counted at the start of the frame
 * after it, before the map's; of those, how many while the list waited (`whileWaiting`); and how
 * long (ms) the rows took from the key.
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
  let waiting: { readonly from: number; readonly at: number } | undefined;
  const typed = (): void => {
    from = frames.length;
    since = performance.now();
    waiting = undefined;
  };
  for (const kind of ['keydown', 'input']) document.addEventListener(kind, typed, { capture: true });
  return new Promise((resolve) =>
    new MutationObserver((_, observer) => {
      const text = document.querySelector<HTMLInputElement>('[data-testid="search_text_field"]')?.value;
      // The observer runs after the commit's layout effects, where the list takes its hold.
      if (text === query && waiting === undefined && document.querySelector('[data-suggestions="stale"]') !== null)
        waiting = { from: frames.length, at: performance.now() };
      const rows = document.querySelector('[data-suggestions="current"] [data-testid^="auto_suggest_result_item_"]');
      if (text !== query || rows === null) return;
      observer.disconnect();
      for (const kind of ['keydown', 'input']) document.removeEventListener(kind, typed, { capture: true });
      const rowsAt = performance.now();
      const ms = rowsAt - since;
      const wait = waiting ?? { from: frames.length, at: rowsAt };
      // Asked for in the rows' frame, so it runs first in the next frame: a map frame asked for later comes after it.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          resolve({
            frames: frames.length - from,
            whileWaiting: frames.slice(wait.from).filter((at) => at < rowsAt && at - wait.at < holdMs).length,
            ms,
          });
        }),
      );
    }).observe(document.body, { subtree: true, childList: true, attributes: true }),
  );
}
