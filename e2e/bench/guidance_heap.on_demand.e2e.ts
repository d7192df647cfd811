import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import { guidancePage, guidedReplay, mainRoadStreet, openStreetCard, routeAndStart } from '../support/main_road';
import { useBenchBundles, type BenchBundle } from './bench_bundles';
import { collectedHeapMb } from './frame_probe';

/** The stored form of "is_ftu_complete" set: a returning user. */
const firstUseComplete = ['dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })] as const;
/** Minutes of wall time the drive is watched for (`DODO_HEAP_MINUTES`), and how fast it is replayed. */
const minutes = Number(process.env.DODO_HEAP_MINUTES ?? '10');
const replaySpeed = 4;
/** The first minutes fill caches and compile the drive's code once: growth is taken after them. */
const settleMinutes = 2;
/** The drives, one after the other: a drive across the city takes a few minutes at this pace, and the watch takes ten. */
const destinations = [
  { query: 'Solhusgatan', street: 'Solhusgatan' },
  { query: mainRoadStreet.query, street: mainRoadStreet.street },
] as const;

/** From the landing page: the route to the `drive`th destination, and guidance along it. */
async function startDrive(page: Page, drive: number): Promise<void> {
  const { query, street } = destinations[drive % destinations.length]!;
  await page.getByTestId('search_text_field').waitFor({ state: 'visible', timeout: 60_000 });
  await openStreetCard(page, query, street);
  const guidance = await routeAndStart(page, 'tab_car');
  await guidance.getByTestId('maneuvers_widget').waitFor({ state: 'visible', timeout: 30_000 });
}

async function openGuided(browser: ReturnType<typeof useBrowser>, bundle: BenchBundle): Promise<Page> {
  const { page } = await browser.open('about:blank');
  await page.addInitScript(([key, value]) => localStorage.setItem(key, value), firstUseComplete);
  await page.goto(`${bundle.baseUrl}${guidedReplay(replaySpeed)}`);
  await startDrive(page, 0);
  return page;
}

/**
 * Until `untilMs`, starts the next drive in the same page whenever guidance has ended (the
 * destination reached): closes the ended guidance's card to the landing page and routes on.
 * Answers how many drives followed the first.
 */
async function keepGuiding(page: Page, untilMs: number): Promise<number> {
  let drive = 0;
  while (Date.now() < untilMs - 60_000) {
    await page.waitForTimeout(5000);
    const guidance = page.locator(guidancePage);
    if ((await guidance.getAttribute('data-guidance-ended').catch(() => null)) !== 'true') continue;
    const card = guidance.locator('[data-testid="embedded_place_details_header"][data-status="success"]');
    await card.getByRole('button', { name: 'Close', exact: true }).click({ timeout: 15_000 });
    await guidance.waitFor({ state: 'detached', timeout: 15_000 });
    drive += 1;
    await startDrive(page, drive);
  }
  return drive;
}

/**
 * The page's JS heap after forced collections, once a minute over a guided drive replayed at four
 * times its pace, for this bundle and the baseline side by side (heap, not time, so the two pages
 * run at once). Not in `npm run bench`, as it takes its minutes: `npm run test:e2e:on-demand --
 * e2e/bench/guidance_heap`, with `DODO_BENCH_BASELINE_DIST` for the baseline.
 */
describe('the heap during guidance', () => {
  const browser = useBrowser();
  const bundles = useBenchBundles();

  it('samples the heap after collection each minute of a guided drive', async () => {
    const measured = [bundles.current(), bundles.baseline()].filter((b): b is BenchBundle => b !== undefined);
    const pages = await Promise.all(measured.map((bundle) => openGuided(browser, bundle)));
    const sessions = await Promise.all(pages.map((page) => page.context().newCDPSession(page)));
    const series = measured.map(() => [] as number[]);
    // Whether guidance still runs at each sample: a drive that arrived no longer guides.
    const minutesLeft = measured.map(() => [] as (number | null)[]);
    const startedMs = Date.now();
    const driving = Promise.all(pages.map((page) => keepGuiding(page, startedMs + minutes * 60_000)));
    for (let minute = 0; minute <= minutes; minute++) {
      const dueMs = startedMs + minute * 60_000;
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, dueMs - Date.now())));
      for (const [index, session] of sessions.entries()) {
        series[index]!.push(await collectedHeapMb(session));
        const left = await pages[index]!.getByTestId('time_left_value').first().textContent({ timeout: 1000 }).catch(() => null);
        minutesLeft[index]!.push(left === null ? null : Number(left));
      }
    }
    const laterDrives = await driving;
    const report: Record<string, unknown> = {};
    for (const [index, bundle] of measured.entries()) {
      const heap = series[index]!;
      const settled = heap[Math.min(settleMinutes, heap.length - 1)]!;
      const grownMb = heap.at(-1)! - settled;
      const wallHours = (heap.length - 1 - Math.min(settleMinutes, heap.length - 1)) / 60;
      report[bundle.label] = { heapMbEachMinute: heap, guidanceMinutesLeft: minutesLeft[index], laterDrives: laterDrives[index], growthMbPerHourAfterSettling: wallHours > 0 ? Number((grownMb / wallHours).toFixed(1)) : null };
    }
    console.info(`guidance heap bench (${minutes} min at ${replaySpeed}x): ${JSON.stringify(report, null, 1)}`);
    for (const session of sessions) await session.detach();
    expect(Object.keys(report).length).toBeGreaterThan(0);
  }, (minutes + 10) * 60_000);
});
