import { appendFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import { useBenchBundles, type BenchBundle } from './bench_bundles';
import { collectedHeapMb } from './frame_probe';
import { keepGuiding, openGuided } from './guided_drives';
import { grownKinds, heapKinds, totalMb, type HeapKinds } from './heap_snapshots';

/** Minutes of wall time the drive is watched for (`DODO_HEAP_MINUTES`), and how fast it is replayed (`DODO_HEAP_REPLAY_SPEED`). */
const minutes = Number(process.env.DODO_HEAP_MINUTES ?? '10');
const replaySpeed = Number(process.env.DODO_HEAP_REPLAY_SPEED ?? '4');
/** Where each sample is appended as it is taken, so a run stopped early still leaves its curve (`DODO_HEAP_CSV`). */
const csvPath = process.env.DODO_HEAP_CSV;
/**
 * The minutes at which the current bundle's heap is also snapshotted (`DODO_HEAP_SNAPSHOT_MINUTES`,
 * e.g. "10,60"): the first and last are compared by type and constructor.
 */
const snapshotMinutes = (process.env.DODO_HEAP_SNAPSHOT_MINUTES ?? '')
  .split(',')
  .filter((minute) => minute.trim() !== '')
  .map(Number);
/** Where those snapshots are also kept whole, one file a minute (`DODO_HEAP_SNAPSHOT_DIR`). */
const snapshotDir = process.env.DODO_HEAP_SNAPSHOT_DIR;
/** The first minutes fill caches and compile the drive's code once: growth is taken after them. */
const settleMinutes = 2;

/**
 * The page's JS heap after forced collections, once a minute over guided drives replayed at
 * `replaySpeed` times their pace (one after another), for this bundle and the baseline side by side (heap, not time, so the two pages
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
      const snapshots: HeapKinds[] = [];
      if (snapshotMinutes.length > 0) await sessions[0]!.send('HeapProfiler.enable');
      if (csvPath !== undefined) writeFileSync(csvPath, 'minute,bundle,heapMb,guidanceMinutesLeft,loadAverage\n');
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
          if (csvPath !== undefined)
            appendFileSync(
              csvPath,
              `${minute},${measured[index]!.label},${series[index]!.at(-1)},${left ?? ''},${loadavg()[0]!.toFixed(1)}\n`,
            );
        }
        if (snapshotMinutes.includes(minute))
          snapshots.push(
            await heapKinds(
              sessions[0]!,
              snapshotDir === undefined ? undefined : `${snapshotDir}/minute-${minute}.heapsnapshot`,
            ),
          );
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
      if (snapshots.length >= 2) {
        const [first, last] = [snapshots[0]!, snapshots.at(-1)!];
        report.snapshots = { minutes: snapshotMinutes, firstMb: totalMb(first), lastMb: totalMb(last) };
        report.grownBetweenSnapshots = grownKinds(first, last);
      }
      console.info(`guidance heap bench (${minutes} min at ${replaySpeed}x): ${JSON.stringify(report, null, 1)}`);
      for (const session of sessions) await session.detach();
      expect(Object.keys(report).length).toBeGreaterThan(0);
    },
    (minutes + 10) * 60_000,
  );
});
