import type { TraceEvent } from '../support/page_trace';
import { threadKeysNamed } from './thread_spans';

/** The main thread's steps of drawing the page, whose ms and count a second are reported. */
const steps = [
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'Commit',
  'UpdateLayer',
  'HitTest',
] as const;

/** The fields of a trace event's data that name a node and why it was invalidated. */
interface NodeData {
  readonly nodeId?: number;
  readonly nodeName?: string;
  readonly reason?: string;
  readonly extraData?: string;
}

const dataOf = (event: TraceEvent): NodeData =>
  ((event.args as { data?: NodeData; beginData?: NodeData } | undefined)?.data ?? {}) as NodeData;

/** The page's main thread: the renderer main thread with the most events. */
function mainThread(events: readonly TraceEvent[]): string {
  const mains = new Set(threadKeysNamed(events, 'CrRendererMain'));
  const counts = new Map<string, number>();
  for (const event of events) {
    const key = `${event.pid}:${event.tid}`;
    if (mains.has(key)) counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '';
}

type Tally = Map<string, { ms: number; count: number }>;

function add(tally: Tally, key: string, ms: number): void {
  const entry = tally.get(key) ?? { ms: 0, count: 0 };
  entry.ms += ms;
  entry.count += 1;
  tally.set(key, entry);
}

/**
 * Each span of `step` shared among the invalidations of `invalidation` seen since the span
 * before it ended, by the node and the reason: an animation's own tick is recorded inside the
 * recalculation it causes, a script's write before it.
 */
function byCause(
  spans: readonly TraceEvent[],
  step: string,
  invalidation: string,
  name: (id: number | undefined, fallback: string) => string,
): Tally {
  const tally: Tally = new Map();
  const invalidations = spans.filter((event) => event.name === invalidation);
  let next = 0;
  const ends = (event: TraceEvent): number => event.ts + (event.dur ?? 0);
  const steps = spans.filter((event) => event.name === step && event.ph === 'X').sort((a, b) => ends(a) - ends(b));
  for (const event of steps) {
    const causes = new Set<string>();
    for (; next < invalidations.length && invalidations[next]!.ts <= ends(event); next++) {
      const data = dataOf(invalidations[next]!);
      causes.add(`${name(data.nodeId, data.nodeName ?? '?')}: ${data.reason ?? ''} ${data.extraData ?? ''}`.trim());
    }
    if (causes.size === 0) causes.add('(no invalidation traced)');
    for (const cause of causes) add(tally, cause, (event.dur ?? 0) / 1000 / causes.size);
  }
  return tally;
}

/**
 * Per second of a trace `seconds` long: ms and count of each drawing step on the page's main
 * thread, and what caused the style recalculations, layouts and paints, their nodes described
 * by `names` (by the ids the trace gives them).
 */
export function styleWorkByCause(
  events: readonly TraceEvent[],
  seconds: number,
  names: Readonly<Record<number, string>>,
): Record<string, unknown> {
  const main = mainThread(events);
  const onMain = events.filter((event) => `${event.pid}:${event.tid}` === main).sort((a, b) => a.ts - b.ts);
  const perSecond = (value: number): number => Number((value / seconds).toFixed(2));
  const name = (id: number | undefined, fallback: string): string =>
    id === undefined ? fallback : (names[id] ?? `${fallback}#${id}`);
  const listed = (tally: Tally): Record<string, [number, number]> =>
    Object.fromEntries(
      [...tally]
        .sort((a, b) => b[1].ms - a[1].ms)
        .filter(([, { ms }]) => ms / seconds >= 0.02)
        .map(([key, { ms, count }]) => [key, [perSecond(ms), perSecond(count)]]),
    );
  const byStep: Record<string, [number, number]> = {};
  for (const step of steps) {
    const spans = onMain.filter((event) => event.ph === 'X' && event.name === step);
    byStep[step] = [perSecond(spans.reduce((sum, span) => sum + (span.dur ?? 0) / 1000, 0)), perSecond(spans.length)];
  }
  const paints: Tally = new Map();
  for (const paint of onMain.filter((event) => event.ph === 'X' && event.name === 'Paint')) {
    const data = dataOf(paint);
    add(paints, name(data.nodeId, data.nodeName ?? '?'), (paint.dur ?? 0) / 1000);
  }
  return {
    msAndCountPerSecond: byStep,
    styleRecalcsByCause: listed(byCause(onMain, 'UpdateLayoutTree', 'StyleRecalcInvalidationTracking', name)),
    layoutsByCause: listed(byCause(onMain, 'Layout', 'LayoutInvalidationTracking', name)),
    paintsByLayerRoot: listed(paints),
  };
}

/**
 * Chromium's reasons an animation stays off the compositor, by the bit of the `compositeFailed`
 * mask its trace records (`CompositorAnimations::FailureReason`; bits 8 and 14 are no longer set).
 */
const compositeFailures = new Map<number, string>([
  [0, 'accelerated animations disabled'],
  [1, 'effect suppressed by devtools'],
  [2, 'invalid animation or effect'],
  [3, 'unsupported timing parameters'],
  [4, 'composite mode other than replace'],
  [5, 'target has invalid compositing state'],
  [6, 'target has incompatible animations'],
  [7, 'target has a CSS offset'],
  [9, 'animates a property other than CSS'],
  [10, 'transform cannot be accelerated on the target'],
  [11, 'transform depends on the box size'],
  [12, 'filter may move pixels'],
  [13, 'unsupported CSS property'],
  [15, 'mixed keyframe value types'],
  [16, "timeline's source has invalid compositing state"],
  [17, 'compositor properties animated have no effect'],
  [18, 'affects an important property'],
  [19, 'SVG target has an independent transform property'],
]);

/** The reasons a `compositeFailed` mask holds, by name (an unknown bit by its number). */
function compositeFailureReasons(mask: number): string[] {
  const reasons: string[] = [];
  for (let bit = 0; bit < 32; bit++)
    if ((mask & (1 << bit)) !== 0) reasons.push(compositeFailures.get(bit) ?? `bit ${bit}`);
  return reasons;
}

interface AnimationData {
  readonly nodeId?: number;
  readonly nodeName?: string;
  readonly displayName?: string;
  readonly compositeFailed?: number;
  readonly unsupportedProperties?: readonly string[];
}

/** Per animation target and property: the animations started a second, and each reason the compositor refused one, with how often. */
export type AnimationsSeen = Record<string, { startedPerSecond: number; refused: Record<string, number> }>;

/**
 * The animations and transitions a trace `seconds` long started, by their target (described by
 * `names`) and property, and why the compositor refused any: a refusal is recorded against the
 * animation begun last under its id, which Chromium takes from the animation's address and so
 * hands again to a later one.
 */
export function animationsSeen(
  events: readonly TraceEvent[],
  seconds: number,
  names: Readonly<Record<number, string>>,
): AnimationsSeen {
  const idOf = (event: TraceEvent): string => JSON.stringify((event as { id2?: unknown }).id2 ?? event.id);
  const open = new Map<string, string>();
  const started = new Map<string, number>();
  const refused = new Map<string, Record<string, number>>();
  const animations = events.filter((event) => event.name === 'Animation').sort((a, b) => a.ts - b.ts);
  for (const event of animations) {
    const data = (event.args?.data ?? {}) as AnimationData;
    if (event.ph === 'b') {
      const target = data.nodeId === undefined ? '?' : (names[data.nodeId] ?? `${data.nodeName ?? '?'}#${data.nodeId}`);
      const key = `${target}: ${data.displayName === '' ? '(script)' : (data.displayName ?? '?')}`;
      open.set(idOf(event), key);
      started.set(key, (started.get(key) ?? 0) + 1);
    } else if (data.compositeFailed !== undefined && data.compositeFailed !== 0) {
      const key = open.get(idOf(event)) ?? '(begun before the trace)';
      const reasons = refused.get(key) ?? {};
      const properties = data.unsupportedProperties?.length ? ` (${data.unsupportedProperties.join(', ')})` : '';
      for (const reason of compositeFailureReasons(data.compositeFailed))
        reasons[reason + properties] = (reasons[reason + properties] ?? 0) + 1;
      refused.set(key, reasons);
    }
  }
  const keys = new Set([...started.keys(), ...refused.keys()]);
  return Object.fromEntries(
    [...keys].map((key) => [
      key,
      { startedPerSecond: Number(((started.get(key) ?? 0) / seconds).toFixed(2)), refused: refused.get(key) ?? {} },
    ]),
  );
}
