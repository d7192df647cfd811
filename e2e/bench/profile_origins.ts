import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A sampled CPU profile as the browser's `Profiler` gives it. */
export interface CpuProfile {
  readonly nodes: readonly {
    readonly id: number;
    readonly children?: readonly number[];
    readonly callFrame: {
      readonly functionName: string;
      readonly url: string;
      readonly lineNumber: number;
      readonly columnNumber: number;
    };
  }[];
  readonly samples: readonly number[];
  readonly timeDeltas: readonly number[];
}

type Node = CpuProfile['nodes'][number];

/** Who a function belongs to: our workspaces, the map library, React, other libraries, or the browser itself. */
export type Origin = 'ours' | 'maplibre' | 'react' | 'other library' | 'browser';

/**
 * Which source module each line of a served script came from, by the comment line naming each
 * module (`// orvu_dodo/src/x.ts`) the bundler writes: only an unminified build
 * (`DODO_BENCH_UNMINIFIED`) keeps them, and without them every function of a chunk stands for the chunk.
 */
function moduleLines(outDir: string, url: string, cache: Map<string, (string | undefined)[]>): (string | undefined)[] {
  const path = new URL(url).pathname;
  const known = cache.get(path);
  if (known !== undefined) return known;
  let lines: (string | undefined)[] = [];
  try {
    let current: string | undefined;
    lines = readFileSync(join(outDir, path), 'utf8')
      .split('\n')
      .map((line) => {
        const named = /^\/\/ ((?:[\w.@-]+\/)*[\w.@-]+\.(?:ts|tsx|js|mjs|cjs))$/.exec(line);
        if (named !== null) current = named[1];
        return current;
      });
  } catch {
    // A script the bundle did not serve (an extension's, a blob worker's): no modules.
  }
  cache.set(path, lines);
  return lines;
}

function originOf(module: string): Origin {
  if (module.includes('node_modules/maplibre-gl')) return 'maplibre';
  if (/node_modules\/(react|react-dom|scheduler)\//.test(module)) return 'react';
  if (module.includes('node_modules/')) return 'other library';
  return 'ours';
}

/** Self and total time (ms a second of the profile) by function, grouped by who the function belongs to. */
export interface OriginTimes {
  /** ms a second of the profile, per origin, self time. */
  readonly selfByOrigin: Record<Origin, number>;
  /** The costliest functions by self time, each with its origin and module. */
  readonly selfByFunction: [string, number][];
  /** The top-level tasks (the stack's outermost frame) by total time. */
  readonly entries: [string, number][];
  /** Our outermost function in each stack, by total time: which of our entry points lead to the most work. */
  readonly ourEntries: [string, number][];
}

/** Five times the profile's sampling interval (200 µs), in µs. */
const longestSampleGapUs = 1000;

const rounded = (map: Map<string, number>, perSecond: number, shown: number): [string, number][] =>
  [...map]
    .sort((a, b) => b[1] - a[1])
    .slice(0, shown)
    .map(([name, ms]): [string, number] => [name, Number((ms * perSecond).toFixed(2))]);

/** A profile's self time by origin and function, and its total time by entry point, in ms a second. */
export function originTimes(profile: CpuProfile, outDir: string, profiledMs: number, shown = 30): OriginTimes {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const cache = new Map<string, (string | undefined)[]>();
  const describe = (node: Node): { origin: Origin; label: string } => {
    const { functionName, url, lineNumber } = node.callFrame;
    const name = functionName === '' ? '(anonymous)' : functionName;
    if (url === '' || !url.startsWith('http')) return { origin: 'browser', label: name };
    const module = moduleLines(outDir, url, cache)[lineNumber] ?? url.split('/').at(-1)!;
    const shortModule = module.replace(/^.*node_modules\//, '').replace(/\?.*$/, '');
    return { origin: originOf(module), label: `${name} ${shortModule}` };
  };
  const described = new Map<number, { origin: Origin; label: string }>();
  const of = (id: number) => {
    let known = described.get(id);
    if (known === undefined) described.set(id, (known = describe(nodes.get(id)!)));
    return known;
  };
  const selfByOrigin: Record<Origin, number> = { ours: 0, maplibre: 0, react: 0, 'other library': 0, browser: 0 };
  const byFunction = new Map<string, number>();
  const entries = new Map<string, number>();
  const ourEntries = new Map<string, number>();
  const add = (map: Map<string, number>, key: string, ms: number) => map.set(key, (map.get(key) ?? 0) + ms);
  profile.samples.forEach((id, index) => {
    if (nodes.get(id)!.callFrame.functionName === '(idle)') return;
    // A sample late by more than a few intervals is the sampler kept off the processor (a loaded
    // machine), not the function running all that while: one such gap was half a second.
    const ms = Math.min(profile.timeDeltas[index] ?? 0, longestSampleGapUs) / 1000;
    const self = of(id);
    selfByOrigin[self.origin] += ms;
    add(byFunction, `[${self.origin}] ${self.label}`, ms);
    const stack: number[] = [];
    for (let at: number | undefined = id; at !== undefined; at = parents.get(at)) stack.push(at);
    // The outermost frame below the profile's root is the task the browser ran.
    const outermost = stack.at(-2) ?? id;
    add(entries, `[${of(outermost).origin}] ${of(outermost).label}`, ms);
    const ourOutermost = stack.findLast((frame) => of(frame).origin === 'ours');
    if (ourOutermost !== undefined) add(ourEntries, of(ourOutermost).label, ms);
  });
  const perSecond = 1000 / profiledMs;
  return {
    selfByOrigin: Object.fromEntries(
      Object.entries(selfByOrigin).map(([origin, ms]) => [origin, Number((ms * perSecond).toFixed(1))]),
    ) as Record<Origin, number>,
    selfByFunction: rounded(byFunction, perSecond, shown),
    entries: rounded(entries, perSecond, shown),
    ourEntries: rounded(ourEntries, perSecond, shown),
  };
}
