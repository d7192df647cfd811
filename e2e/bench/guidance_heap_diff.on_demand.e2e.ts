import type { CDPSession } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import { useBenchBundles } from './bench_bundles';
import { keepGuiding, openGuided } from './guided_drives';

/** How fast the drives are replayed; one drive follows another until the second snapshot. */
const replaySpeed = 4;
/** The minutes of guided driving at which the snapshots are taken. */
const firstAtMinute = Number(process.env.DODO_HEAP_FIRST_MINUTE ?? '1');
const secondAtMinute = Number(process.env.DODO_HEAP_SECOND_MINUTE ?? '5');

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

/** Bytes and counts of a heap snapshot's objects, by their type and constructor name. */
function byKind(snapshot: Snapshot): Map<string, { count: number; bytes: number }> {
  const fields = snapshot.snapshot.meta.node_fields;
  const width = fields.length;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field)) as [
    number,
    number,
    number,
  ];
  const types = snapshot.snapshot.meta.node_types[0];
  const kinds = new Map<string, { count: number; bytes: number }>();
  for (let index = 0; index < snapshot.nodes.length; index += width) {
    const type = types[snapshot.nodes[index + typeAt]!]!;
    const rawName = snapshot.strings[snapshot.nodes[index + nameAt]!] ?? '';
    const name =
      type === 'string' || type === 'concatenated string' || type === 'sliced string' ? '' : rawName.slice(0, 80);
    const key = `${type}:${name}`;
    const kind = kinds.get(key) ?? { count: 0, bytes: 0 };
    kind.count += 1;
    kind.bytes += snapshot.nodes[index + sizeAt]!;
    kinds.set(key, kind);
  }
  return kinds;
}

async function heapSnapshot(session: CDPSession): Promise<Snapshot> {
  await session.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const take = (event: { chunk: string }): void => void chunks.push(event.chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', take);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', take);
  return JSON.parse(chunks.join('')) as Snapshot;
}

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
      const first = byKind(await heapSnapshot(session));
      await page.waitForTimeout(Math.max(0, started + secondAtMinute * 60_000 - Date.now()));
      const laterDrives = await driving;
      const second = byKind(await heapSnapshot(session));
      const grown = [...second]
        .map(([key, { count, bytes }]) => ({
          key,
          count: count - (first.get(key)?.count ?? 0),
          bytes: bytes - (first.get(key)?.bytes ?? 0),
        }))
        .sort((a, b) => b.bytes - a.bytes)
        .slice(0, 40);
      const total = (kinds: Map<string, { bytes: number }>) =>
        [...kinds.values()].reduce((sum, kind) => sum + kind.bytes, 0);
      console.info(
        `heap diff: ${JSON.stringify({ firstMb: total(first) / 2 ** 20, secondMb: total(second) / 2 ** 20, laterDrives, grown }, null, 1)}`,
      );
      await session.detach();
      expect(grown.length).toBeGreaterThan(0);
    },
    (secondAtMinute + 10) * 60_000,
  );
});
