import type { Snapshot } from './heap_snapshots';

/** Objects new since an earlier snapshot, of one kind, that share a retaining path. */
export interface HeldGroup {
  /** The retainers from the object up: "edge<-type:Constructor", a `*` on those new too. */
  readonly path: string;
  readonly count: number;
  readonly bytes: number;
}

/** The ids of a snapshot's objects: ids stay the same across the snapshots of one session. */
export function objectIds(snapshot: Snapshot): Set<number> {
  const fields = snapshot.snapshot.meta.node_fields;
  const idAt = fields.indexOf('id');
  const ids = new Set<number>();
  for (let index = idAt; index < snapshot.nodes.length; index += fields.length) ids.add(snapshot.nodes[index]!);
  return ids;
}

/** Each node's strong retainers (weak and shortcut edges left out): node `n`'s are `from[start[n]..start[n + 1]]`, by edge offset `edge`. */
interface Retainers {
  readonly start: Uint32Array;
  readonly from: Uint32Array;
  readonly edge: Uint32Array;
}

function retainersOf(snapshot: Snapshot): Retainers {
  const { node_fields: nodeFields, edge_fields: edgeFields, edge_types: edgeTypes } = snapshot.snapshot.meta;
  const [width, edgeWidth] = [nodeFields.length, edgeFields.length];
  const [countAt, typeAt, toAt] = [
    nodeFields.indexOf('edge_count'),
    edgeFields.indexOf('type'),
    edgeFields.indexOf('to_node'),
  ];
  const count = snapshot.nodes.length / width;
  const strong = (at: number): boolean => !['weak', 'shortcut'].includes(edgeTypes[0][snapshot.edges[at + typeAt]!]!);
  const eachEdge = (visit: (node: number, at: number) => void): void => {
    let at = 0;
    for (let node = 0; node < count; node++)
      for (let end = at + snapshot.nodes[node * width + countAt]! * edgeWidth; at < end; at += edgeWidth)
        if (strong(at)) visit(node, at);
  };
  const start = new Uint32Array(count + 1);
  eachEdge((_, at) => void start[snapshot.edges[at + toAt]! / width + 1]!++);
  for (let node = 0; node < count; node++) start[node + 1]! += start[node]!;
  const [from, edge, filled] = [new Uint32Array(start[count]!), new Uint32Array(start[count]!), start.slice()];
  eachEdge((node, at) => {
    const slot = filled[snapshot.edges[at + toAt]! / width]!++;
    from[slot] = node;
    edge[slot] = at;
  });
  return { start, from, edge };
}

/**
 * For each of `kinds` ("object:Route"), the objects new since the snapshot of `before` grouped
 * by their retaining path `depth` steps up, the `top` groups by bytes: each step takes a
 * retainer that was there before when there is one, as that is what keeps the new ones.
 */
export function newObjectHolders(
  before: ReadonlySet<number>,
  after: Snapshot,
  kinds: readonly string[],
  { depth = 5, top = 3 } = {},
): Record<string, HeldGroup[]> {
  const meta = after.snapshot.meta;
  const width = meta.node_fields.length;
  const [typeAt, nameAt, idAt, sizeAt] = ['type', 'name', 'id', 'self_size'].map((field) =>
    meta.node_fields.indexOf(field),
  );
  const [edgeTypeAt, edgeNameAt] = ['type', 'name_or_index'].map((field) => meta.edge_fields.indexOf(field));
  const type = (node: number): string => meta.node_types[0][after.nodes[node * width + typeAt!]!]!;
  const kind = (node: number): string =>
    `${type(node)}:${type(node).includes('string') ? '' : (after.strings[after.nodes[node * width + nameAt!]!] ?? '').slice(0, 60)}`;
  const isNew = (node: number): boolean => !before.has(after.nodes[node * width + idAt!]!);
  const edgeName = (at: number): string => {
    const edgeType = meta.edge_types[0][after.edges[at + edgeTypeAt!]!];
    const name = after.edges[at + edgeNameAt!]!;
    return edgeType === 'element' || edgeType === 'hidden' ? '[]' : (after.strings[name] ?? '?').slice(0, 40);
  };
  const retainers = retainersOf(after);
  const pathOf = (node: number): string => {
    const steps: string[] = [];
    const seen = new Set([node]);
    for (let at = node; steps.length < depth;) {
      const usable: { holder: number; edge: number }[] = [];
      for (let slot = retainers.start[at]!; slot < retainers.start[at + 1]!; slot++) {
        const holder = retainers.from[slot]!;
        if (!seen.has(holder) && type(holder) !== 'synthetic') usable.push({ holder, edge: retainers.edge[slot]! });
      }
      const next = usable.find(({ holder }) => !isNew(holder)) ?? usable[0];
      if (next === undefined) break;
      steps.push(`${edgeName(next.edge)}<-${kind(next.holder)}${isNew(next.holder) ? '*' : ''}`);
      seen.add(next.holder);
      at = next.holder;
    }
    return steps.join(' ');
  };
  const wanted = new Set(kinds);
  const groups = new Map<string, Map<string, { count: number; bytes: number }>>();
  for (let node = 0; node < after.nodes.length / width; node++) {
    if (!wanted.has(kind(node)) || !isNew(node)) continue;
    const byPath = groups.get(kind(node)) ?? new Map<string, { count: number; bytes: number }>();
    const path = pathOf(node);
    const group = byPath.get(path) ?? { count: 0, bytes: 0 };
    group.count += 1;
    group.bytes += after.nodes[node * width + sizeAt!]!;
    byPath.set(path, group);
    groups.set(kind(node), byPath);
  }
  return Object.fromEntries(
    [...groups].map(([key, byPath]) => [
      key,
      [...byPath]
        .map(([path, group]) => ({ path, ...group }))
        .sort((a, b) => b.bytes - a.bytes)
        .slice(0, top),
    ]),
  );
}
