import { describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import { useBenchBundles } from './bench_bundles';
import { keepGuiding, openGuided } from './guided_drives';
import { newObjectHolders, objectIds } from './heap_holders';
import { byKind, grownKinds, takeHeapSnapshot, totalMb } from './heap_snapshots';

/** How fast the drives are replayed; one drive follows another until the second snapshot. */
const replaySpeed = 4;
/** The minutes of guided driving at which the snapshots are taken. */
const firstAtMinute = Number(process.env.DODO_HEAP_FIRST_MINUTE ?? '1');
const secondAtMinute = Number(process.env.DODO_HEAP_SECOND_MINUTE ?? '5');
/** The grown kinds whose new objects are traced to their holders. */
const holderKinds = 12;

/**
 * What grows in the page's heap during guidance: two snapshots after forced collection, their
 * objects by type and constructor, the 40 kinds that grew most, and for the first of them the
 * retaining paths of their new objects (snapshot ids stay within a session). Compiled code (instruction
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
      const firstSnapshot = await takeHeapSnapshot(session);
      const [first, firstIds] = [byKind(firstSnapshot), objectIds(firstSnapshot)];
      await page.waitForTimeout(Math.max(0, started + secondAtMinute * 60_000 - Date.now()));
      const laterDrives = await driving;
      const secondSnapshot = await takeHeapSnapshot(session);
      const second = byKind(secondSnapshot);
      const grown = grownKinds(first, second);
      // What keeps the new objects of the kinds that grew most: compiled code is the engine's, a list of the app's is ours.
      const heldBy = newObjectHolders(
        firstIds,
        secondSnapshot,
        grown.slice(0, holderKinds).map((kind) => kind.key),
      );
      console.info(
        `heap diff: ${JSON.stringify({ firstMb: totalMb(first), secondMb: totalMb(second), laterDrives, grown, heldBy }, null, 1)}`,
      );
      await session.detach();
      expect(grown.length).toBeGreaterThan(0);
    },
    (secondAtMinute + 10) * 60_000,
  );
});
