import { writeFileSync } from 'node:fs';
import type { CDPSession } from 'playwright-core';

/** A heap snapshot as DevTools writes it: flat arrays of nodes and of their edges, by the fields `meta` names. */
export interface Snapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** A snapshot's objects summed by their type and constructor name ("object:Map"). */
export type HeapKinds = Map<string, { count: number; bytes: number }>;

/** What grew from one summary to a later one: the `top` kinds by bytes. */
export interface GrownKind {
  readonly key: string;
  readonly count: number;
  readonly bytes: number;
}

/** Bytes and counts of a heap snapshot's objects, by their type and constructor name. */
export function byKind(snapshot: Snapshot): HeapKinds {
  const fields = snapshot.snapshot.meta.node_fields;
  const width = fields.length;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field)) as [
    number,
    number,
    number,
  ];
  const types = snapshot.snapshot.meta.node_types[0];
  const kinds: HeapKinds = new Map();
  for (let index = 0; index < snapshot.nodes.length; index += width) {
    const type = types[snapshot.nodes[index + typeAt]!]!;
    const rawName = snapshot.strings[snapshot.nodes[index + nameAt]!] ?? '';
    // A string's name is its text: strings are summed as one kind.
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

/**
 * A heap snapshot of the page after a forced collection (`HeapProfiler` enabled); with `keepAt`,
 * the whole snapshot is also written there, for DevTools or a look at retainers.
 */
export async function takeHeapSnapshot(session: CDPSession, keepAt?: string): Promise<Snapshot> {
  await session.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const take = (event: { chunk: string }): void => void chunks.push(event.chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', take);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', take);
  const text = chunks.join('');
  if (keepAt !== undefined) writeFileSync(keepAt, text);
  return JSON.parse(text) as Snapshot;
}

/** A heap snapshot of the page after a forced collection, summed by kind. */
export async function heapKinds(session: CDPSession, keepAt?: string): Promise<HeapKinds> {
  return byKind(await takeHeapSnapshot(session, keepAt));
}

export function totalMb(kinds: HeapKinds): number {
  return Number(([...kinds.values()].reduce((sum, kind) => sum + kind.bytes, 0) / 2 ** 20).toFixed(2));
}

/** The `top` kinds that grew most in bytes from `first` to `second`. */
export function grownKinds(first: HeapKinds, second: HeapKinds, top = 40): GrownKind[] {
  return [...second]
    .map(([key, { count, bytes }]) => ({
      key,
      count: count - (first.get(key)?.count ?? 0),
      bytes: bytes - (first.get(key)?.bytes ?? 0),
    }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, top);
}
