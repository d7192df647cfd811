import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { maxHeldFrameMs } from '../../platform/runtime/frame_holds';
import { useBrowser } from '../support/browser';
import { emptyPagePath } from '../support/dev_server';
import { appStartTimeout, openAfterFirstUse } from '../support/returning_user';
import { rowsAfterLastKey, typeAtOwnPace, watchRowsAfterLastKey } from '../support/typist';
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

/** The paces typed, ms a key: a fast typist's and a slower one's. */
const typingPaces = [45, 100] as const;
/** The CPU slowdowns: the machine's own, and a mid-range phone's (DevTools' 4 ×). */
const typingCpuRates = [1, 4] as const;

/** Opens a returning user's page at the landing, where the search has not been used yet, at `cpuRate`. */
type FreshPage = (open: (path: string) => Promise<{ page: Page }>, cpuRate: number) => Promise<Page>;

async function throttled(page: Page, cpuRate: number): Promise<void> {
  await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
}

/**
 * How a fresh page's first query starts: typed as the landing shows (the list's code, the search
 * engine and the rows' pictures still to come), a new user's as the landing shows after the
 * welcome screens (the list's code there by then), or once the page's start has settled.
 */
const freshPages: Readonly<Record<string, FreshPage>> = {
  'as the landing shows': async (open, cpuRate) => {
    const { page } = await open(emptyPagePath);
    await page.evaluate(() =>
      localStorage.setItem('dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })),
    );
    await throttled(page, cpuRate);
    await page.goto(new URL('/', page.url()).toString());
    await page.getByTestId('search_text_field').waitFor({ state: 'visible', timeout: appStartTimeout });
    return page;
  },
  'a new user as the landing shows after the welcome screens': async (open, cpuRate) => {
    const { page } = await open(emptyPagePath);
    await throttled(page, cpuRate);
    await page.goto(new URL('/', page.url()).toString());
    for (const step of ['next', 'share_traffic_info', 'share_for_improvement'])
      await page.getByTestId(`ftu_primary_button_${step}`).click({ timeout: appStartTimeout });
    await page.getByTestId('search_text_field').waitFor({ state: 'visible', timeout: appStartTimeout });
    return page;
  },
  'once the start has settled': async (open, cpuRate) => {
    const page = await openAfterFirstUse(open);
    await throttled(page, cpuRate);
    return page;
  },
};

describe('a query’s suggestion rows in the tasks and frames of a page following a drive', () => {
  const browser = useBrowser();

  it('a fresh page’s first query, typed at a typist’s own pace', { timeout: 1_200_000 }, async () => {
    const figures: string[] = [];
    for (const [start, freshPage] of Object.entries(freshPages))
      for (const cpuRate of typingCpuRates)
        for (const query of ['Haga', 'Kungsportsavenyen'])
          for (const keyMs of typingPaces) {
            const page = await freshPage((path) => browser.open(path), cpuRate);
            await page.getByTestId('search_text_field').click();
            await watchRowsAfterLastKey(page, query);
            await typeAtOwnPace(page, query, keyMs);
            const { anyRows, wholeQuery } = await rowsAfterLastKey(page);
            figures.push(
              `${start}, ${cpuRate} ×, "${query}" at ${keyMs} ms a key: ${Math.round(anyRows)} / ${Math.round(wholeQuery)}`,
            );
            await page.close();
          }
    console.log(
      `suggestion rows, from a fresh page's last key to any rows / to the rows of the whole query (ms): ${figures.join('; ')}`,
    );
    expect(figures).toHaveLength(Object.keys(freshPages).length * typingCpuRates.length * 2 * typingPaces.length);
  });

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
      const answered = page.evaluate(mapFramesUntilRowsOf, { query, holdMs: maxHeldFrameMs });
      await field.pressSequentially(query, { delay: 40 });
      const { frames, whileWaiting, ms } = await answered;
      drawn.push(`${frames}, ${whileWaiting} while the list waited (${Math.round(ms)} ms)`);
    }
    // Held, one at most while the list waits: one the renderer had asked for before the hold.
    console.log(
      `suggestion rows, map frames from the last key to the rows' frame (and while the list waited): ${drawn.join(', ')}`,
    );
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
