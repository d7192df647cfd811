import { describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import { openAfterFirstUse } from '../support/returning_user';
import { currentRows, fieldAfterFirstAnswer, mapFramesUntilRowsOf, rowsOf } from '../support/suggestion_rows';
import { installFrameProbe } from './frame_probe';

/** The queries timed, each after the first answer has made the engine's search ready. */
const queries = ['Linne', 'Haga', 'Vasa'];

/**
 * Records into `window.suggestionOrder`, in order: each suggestion lookup the search component
 * is asked for ("asked"), the first task that starts after it ("next task"), and the moment rows
 * answering the field's text are in the list ("rows").
 */
function installSuggestionOrder({
  SearchBloc,
}: {
  readonly SearchBloc: { readonly prototype: { autosuggest(...args: unknown[]): unknown } };
}): void {
  const order: string[] = [];
  (window as unknown as { suggestionOrder: string[] }).suggestionOrder = order;
  const ask = SearchBloc.prototype.autosuggest;
  SearchBloc.prototype.autosuggest = function (this: unknown, ...args: unknown[]) {
    order.push('asked');
    setTimeout(() => order.push('next task'), 0);
    return ask.apply(this, args);
  };
  let shown = false;
  new MutationObserver(() => {
    const typed = document.querySelector<HTMLInputElement>('[data-testid="search_text_field"]')?.value;
    const rows = document.querySelector('[data-suggestions="current"] [data-testid^="auto_suggest_result_item_"]');
    if (rows !== null && typed !== '' && !shown) order.push('rows');
    shown = rows !== null;
  }).observe(document.body, { subtree: true, childList: true, attributes: true });
}

/** How many row elements the list holds as rows answering `query` first come (those kept hidden for later rows too). */
function rowsBuiltAsRowsOf(query: string): Promise<number> {
  return new Promise((resolve) =>
    new MutationObserver((_, observer) => {
      const typed = document.querySelector<HTMLInputElement>('[data-testid="search_text_field"]')?.value;
      const rows = document.querySelectorAll('[data-suggestions="current"] [data-testid^="auto_suggest_result_item_"]');
      if (typed !== query || rows.length === 0) return;
      observer.disconnect();
      resolve(rows.length);
    }).observe(document.body, { subtree: true, childList: true, attributes: true }),
  );
}

describe('a query’s suggestion rows in the tasks and frames of a page following a drive', () => {
  const browser = useBrowser();

  it('the page’s tasks between a lookup and its rows', { timeout: 300_000 }, async () => {
    const orders: string[] = [];
    for (const query of queries) {
      const page = await openAfterFirstUse((path) => browser.open(path));
      const field = await fieldAfterFirstAnswer(page);
      await page.evaluate(
        `import('/orvu_dodo/src/services/search/search_bloc.ts').then((module) => (${installSuggestionOrder.toString()})(module))`,
      );
      await field.pressSequentially(query, { delay: 40 });
      await rowsOf(page, query);
      const order = await page.evaluate(() => (window as unknown as { suggestionOrder: string[] }).suggestionOrder);
      // The lookup that brought the rows and what came between (a map frame is such a task).
      const rows = order.indexOf('rows');
      orders.push(`${query}: ${order.slice(order.lastIndexOf('asked', rows), rows + 1).join(', ')}`);
      await page.close();
    }
    console.log(`suggestion rows, from the lookup asked to its rows: ${orders.join('; ')}`);
    expect(orders).toHaveLength(queries.length);
  });

  it('the moving map’s frames from a query’s last key to the frame of its rows', { timeout: 300_000 }, async () => {
    // No position allowed: the map follows the replayed drive and draws frame after frame.
    const page = await openAfterFirstUse((path) => browser.open(path, { initScript: installFrameProbe }));
    const field = await fieldAfterFirstAnswer(page);
    const drawn: string[] = [];
    const drawnSoFar = () => page.evaluate(() => window.benchProbe!.frames.length);
    for (const query of queries) {
      await field.fill('');
      // The map is moving: it draws between the queries.
      const before = await drawnSoFar();
      await expect.poll(drawnSoFar, { timeout: 30_000 }).toBeGreaterThan(before + 2);
      const answered = page.evaluate(mapFramesUntilRowsOf, query);
      await field.pressSequentially(query, { delay: 40 });
      const { frames, ms } = await answered;
      drawn.push(`${frames} (${Math.round(ms)} ms)`);
    }
    // Held, one at most: one the map had asked for before the key.
    console.log(`suggestion rows, map frames from the last key to the rows' frame (and its wait): ${drawn.join(', ')}`);
    expect(drawn).toHaveLength(queries.length);
  });

  it('the row elements in the list as an answer’s rows come, of its 25', { timeout: 300_000 }, async () => {
    const built: number[] = [];
    for (const query of ['Kungs', ...queries]) {
      const page = await openAfterFirstUse((path) => browser.open(path));
      const field = page.getByTestId('search_text_field');
      await field.click();
      const first = page.evaluate(rowsBuiltAsRowsOf, query);
      await field.pressSequentially(query, { delay: 40 });
      built.push(await first);
      await page.locator(currentRows).nth(24).waitFor({ state: 'attached' });
      await page.close();
    }
    // Those a screen shows (15 on a phone) in the answer's task, the others after its frame; 25
    // where the rows of an answer to a shorter text were in the list, kept for the later rows.
    console.log(`suggestion rows, row elements as an answer's rows come: ${built.join(', ')}`);
    expect(built).toHaveLength(queries.length + 1);
  });
});
