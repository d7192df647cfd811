import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import { median, percentile, useBenchBundles, type BenchBundle } from './bench_bundles';

/** The stored form of "is_ftu_complete" set: a returning user, whose map follows the position. */
const firstUseComplete = ['dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })] as const;
/** How long the main thread's share of busy time is taken over, while the map follows. */
const followWindowMs = 6000;
/** What the suggestions debounce a query for before they ask the engine. */
const suggestionDebounceMs = 350;
/** Rounds in which each bundle is opened once, in turn. */
const rounds = 2;
/** Queries typed one after the other into the search field, each one a letter at a time. */
const queries = ['Kungs', 'Linne', 'Haga', 'Avenyn', 'Nord', 'Vasa', 'Park', 'Stig', 'Lilla', 'Skepp', 'Ostra', 'Sten'];

/**
 * The app as a returning user without geolocation, so the engine replays its drive and the map
 * follows it: the main thread's busy share while it only follows, then each query's time from its
 * last keystroke to its own suggestion rows, less the debounce.
 */
describe('the map following the replayed drive', () => {
  const browser = useBrowser();
  const bundles = useBenchBundles();

  async function openFollowing(bundle: BenchBundle): Promise<Page> {
    const { page } = await browser.open('about:blank');
    await page.addInitScript(([key, value]) => localStorage.setItem(key, value), firstUseComplete);
    const replaying = page.waitForEvent('console', { predicate: (message) => message.text().includes('engine: location: replaying'), timeout: 60_000 }).catch(() => undefined);
    await page.goto(bundle.baseUrl);
    await page.getByTestId('search_text_field').waitFor({ state: 'visible', timeout: 60_000 });
    await replaying;
    // Start-up's own work is over before the window opens.
    await page.waitForTimeout(3000);
    return page;
  }

  async function taskMs(session: CDPSession): Promise<number> {
    const { metrics } = (await session.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    return metrics.find((metric) => metric.name === 'TaskDuration')!.value * 1000;
  }

  /** The share of wall time the page's main thread spent in tasks, over the window. */
  async function busyShare(page: Page): Promise<number> {
    const session = await page.context().newCDPSession(page);
    await session.send('Performance.enable');
    const before = await taskMs(session);
    const started = Date.now();
    await page.waitForTimeout(followWindowMs);
    const share = (await taskMs(session)) - before;
    const wall = Date.now() - started;
    await session.detach();
    return share / wall;
  }

  /** Types `query` into the cleared field; answers ms from its last keystroke to rows of its own. */
  async function suggestionMs(page: Page, query: string): Promise<number> {
    const field = page.getByTestId('search_text_field');
    await field.fill('');
    await page.evaluate(() => {
      const state = window as unknown as { lastKeyMs?: number; rowsMs?: number };
      state.lastKeyMs = undefined;
      state.rowsMs = undefined;
      document.addEventListener('keydown', () => (state.lastKeyMs = performance.now()), { capture: true });
    });
    await field.pressSequentially(query, { delay: 40 });
    await page.waitForFunction(
      (typed) => {
        const state = window as unknown as { lastKeyMs?: number; rowsMs?: number };
        const input = document.querySelector<HTMLInputElement>('[data-testid="search_text_field"]');
        const current = document.querySelector('[data-suggestions="current"] [data-testid^="auto_suggest_result_item_"]');
        if (input?.value === typed && current !== null && state.rowsMs === undefined) state.rowsMs = performance.now();
        return state.rowsMs !== undefined;
      },
      query,
      { polling: 'raf', timeout: 30_000 },
    );
    return page.evaluate(() => {
      const state = window as unknown as { lastKeyMs: number; rowsMs: number };
      return state.rowsMs - state.lastKeyMs;
    });
  }

  it('measures the busy share while following, and keystroke to suggestions', async () => {
    const measured = [bundles.current(), bundles.baseline()].filter((b): b is BenchBundle => b !== undefined);
    const samples = new Map(measured.map((bundle) => [bundle.label, { busy: [] as number[], times: [] as number[] }]));
    // The bundles take turns, round after round, so a machine whose load changes meanwhile weighs on both alike.
    for (let round = 0; round < rounds; round++) {
      for (const bundle of measured) {
        const sample = samples.get(bundle.label)!;
        const page = await openFollowing(bundle);
        sample.busy.push(await busyShare(page));
        await page.getByTestId('search_text_field').click();
        for (const query of queries) sample.times.push(await suggestionMs(page, query));
        await page.close();
      }
    }
    const report: Record<string, unknown> = {};
    for (const [label, { busy, times }] of samples) {
      const afterDebounce = times.map((ms) => Math.max(0, ms - suggestionDebounceMs));
      report[label] = {
        mainThreadBusyWhileFollowing: busy.map((share) => Number(share.toFixed(2))),
        mainThreadBusyWhileFollowingMedian: Number(median(busy).toFixed(2)),
        keystrokeToSuggestionsMs: times.map(Math.round),
        afterDebounceMedianMs: Math.round(median(afterDebounce)),
        afterDebounceP95Ms: Math.round(percentile(afterDebounce, 95)),
      };
    }
    console.info(`map follow bench: ${JSON.stringify(report, null, 1)}`);
    expect(Object.keys(report).length).toBeGreaterThan(0);
  }, 900_000);
});
