import { describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import { useBenchBundles, type BenchBundle } from './bench_bundles';
import { collectedHeapMb } from './frame_probe';
import { keepGuiding, openGuided } from './guided_drives';

/** Minutes of wall time the drive is watched for (`DODO_HEAP_MINUTES`), and how fast it is replayed. */
const minutes = Number(process.env.DODO_HEAP_MINUTES ?? '10');
const replaySpeed = 4;
/** The first minutes fill caches and compile the drive's code once: growth is taken after them. */
const settleMinutes = 2;

/**
 * The page's JS heap after forced collections, once a minute over a guided drive replayed at four
 * times its pace, for this bundle and the baseline side by side (heap, not time, so the two pages
 * run at once). Not in `npm run bench`, as it takes its minutes: `npm run test:e2e:on-demand --
 * e2e/bench/guidance_heap`, with `DODO_BENCH_BASELINE_DIST` for the baseline.
 */
describe('the heap during guidance', () => {
  const browser = useBrowser();
  const bundles = useBenchBundles();

  it(
    'samples the heap after collection each minute of a guided drive',
    async () => {
      const measured = [bundles.current(), bundles.baseline()].filter((b): b is BenchBundle => b !== undefined);
      const pages = await Promise.all(measured.map((bundle) => openGuided(browser, bundle, replaySpeed)));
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
          const left = await pages[index]!.getByTestId('time_left_value')
            .first()
            .textContent({ timeout: 1000 })
            .catch(() => null);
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
        report[bundle.label] = {
          heapMbEachMinute: heap,
          guidanceMinutesLeft: minutesLeft[index],
          laterDrives: laterDrives[index],
          growthMbPerHourAfterSettling: wallHours > 0 ? Number((grownMb / wallHours).toFixed(1)) : null,
        };
      }
      console.info(`guidance heap bench (${minutes} min at ${replaySpeed}x): ${JSON.stringify(report, null, 1)}`);
      for (const session of sessions) await session.detach();
      expect(Object.keys(report).length).toBeGreaterThan(0);
    },
    (minutes + 10) * 60_000,
  );
});
