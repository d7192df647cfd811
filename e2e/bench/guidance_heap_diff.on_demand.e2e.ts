import { describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import { useBenchBundles } from './bench_bundles';
import { keepGuiding, openGuided } from './guided_drives';
import { grownKinds, heapKinds, totalMb } from './heap_snapshots';

/** How fast the drives are replayed; one drive follows another until the second snapshot. */
const replaySpeed = 4;
/** The minutes of guided driving at which the snapshots are taken. */
const firstAtMinute = Number(process.env.DODO_HEAP_FIRST_MINUTE ?? '1');
const secondAtMinute = Number(process.env.DODO_HEAP_SECOND_MINUTE ?? '5');

/**
 * What grows in the page's heap during guidance: two snapshots after forced collection, their
 * objects by type and constructor, the 40 kinds that grew most. Compiled code (instruction
 * streams, bytecode) is the engine's; app objects that grow are the app's. Not in `npm run
 * bench`: `npm run test:e2e:on-demand -- e2e/bench/guidance_heap_diff`.
 */
describe('the heap during guidance, diffed', () => {
  const browser = useBrowser();
  const bundles = useBenchBundles();

  it(
    'diffs two heap snapshots of guided drives',
    async () => {
      const page = await openGuided(browser, bundles.current(), replaySpeed);
      const session = await page.context().newCDPSession(page);
      await session.send('HeapProfiler.enable');
      const started = Date.now();
      // Drives follow one another until a minute before the second snapshot, which waits for the last one to have started.
      const driving = keepGuiding(page, started + secondAtMinute * 60_000);
      await page.waitForTimeout(firstAtMinute * 60_000);
      const first = await heapKinds(session);
      await page.waitForTimeout(Math.max(0, started + secondAtMinute * 60_000 - Date.now()));
      const laterDrives = await driving;
      const second = await heapKinds(session);
      const grown = grownKinds(first, second);
      console.info(
        `heap diff: ${JSON.stringify({ firstMb: totalMb(first), secondMb: totalMb(second), laterDrives, grown }, null, 1)}`,
      );
      await session.detach();
      expect(grown.length).toBeGreaterThan(0);
    },
    (secondAtMinute + 10) * 60_000,
  );
});
