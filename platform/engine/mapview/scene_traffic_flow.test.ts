// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { EngineMapScene } from './map_scene_content';
import { drawScene } from './scene_drawing';
import { townGraph, way } from '../world/routing/test_network';
import { trafficSlotMilliseconds, trafficSlotOf, trafficSpeedFactorInSlot } from '../world/routing/traffic_model';
import type { World } from '../world/world';
import { SceneTrafficFlow, type SceneTrafficFlowParts } from './scene_traffic_flow';
import { flowLevelOf, trafficFlowLines } from '../traffic/traffic_flow';

/** A kilometre of primary road cut by side streets into twenty stretches, enough for the world's traffic to slow some. */
const graph = townGraph([
  way(
    Array.from({ length: 21 }, (_, index): [number, number] => [index * 50, 0]),
    { highway: 'primary', name: 'Storvägen' },
  ),
  ...Array.from({ length: 19 }, (_, index) =>
    way(
      [
        [(index + 1) * 50, 0],
        [(index + 1) * 50, 100],
      ],
      { highway: 'residential', name: `Gränd ${index}` },
    ),
  ),
]);
/**
 * Only the graph is filled in: it is all that `SceneTrafficFlow` reads of the world.
 */
const world = { graph } as World;
const slotStart = trafficSlotOf(Date.UTC(2026, 4, 12, 7, 0));

/** A scene with its traffic flow kept over `graph`, on a clock a test moves, and what it asked of its view. */
function keptScene(startMs = slotStart + 60_000) {
  // By default the clock starts one minute into the slot, so the timer for the next slot is set to
  // a whole slot less 60,000 ms.
  const scene = new EngineMapScene();
  let now = startMs;
  const drawn: (() => void)[] = [];
  const timers: { at: number; task: () => void; cancelled: boolean }[] = [];
  const worldAsked = vi.fn(async () => world);
  const parts: SceneTrafficFlowParts = {
    world: worldAsked,
    now: () => now,
    // Only queued here: nothing is worked out until `firstFrame` or `advanceTo` runs the queue,
    // which lets a test look at the scene before its first frame.
    whenDrawn: (then) => drawn.push(then),
    live: () => true,
    // Cancelling marks the timer rather than removing it; `advanceTo` and `pendingTimers` both
    // pass over marked ones.
    schedule: (delayMs, task) => {
      const timer = { at: now + delayMs, task, cancelled: false };
      timers.push(timer);
      return () => (timer.cancelled = true);
    },
    report: vi.fn(),
  };
  // Made before any `load`, since it learns of a configuration only through the scene's change
  // listener, which its constructor adds.
  new SceneTrafficFlow(scene, parts);
  const load = (features: Record<string, string>) =>
    scene.loadConfiguration({ path: 'scenes/tko.normal.day.scene.json', features: new Map(Object.entries(features)) });
  /** The view's first frame drawn, and the world read. */
  const firstFrame = async () => {
    // Emptied before the callbacks run, so one queued meanwhile waits for the next call.
    for (const then of drawn.splice(0)) then();
    await vi.waitFor(() => expect(worldAsked).toHaveBeenCalled());
    // A turn of the event loop, for the awaited world and flow code to settle and the lines to
    // reach the scene.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // The order matters: the clock moves first, then due timers are taken off the list and run, then
  // what they queued through `whenDrawn`. A slot's timer only queues its work, so without the last
  // step the new lines would not appear.
  const advanceTo = async (at: number) => {
    now = at;
    const due = timers.filter((timer) => !timer.cancelled && timer.at <= at);
    timers.splice(0, timers.length, ...timers.filter((timer) => !due.includes(timer)));
    for (const timer of due) timer.task();
    for (const then of drawn.splice(0)) then();
    // The world's answer and what follows it.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { scene, load, firstFrame, advanceTo, worldAsked, pendingTimers: () => timers.filter((t) => !t.cancelled) };
}

const levels = (scene: EngineMapScene) => scene.trafficFlow?.features.map((line) => line.properties.level) ?? null;

describe("a scene's traffic flow", () => {
  it('shows nothing and opens no world while its configuration has no traffic flow', async () => {
    const { scene, load, worldAsked } = keptScene();
    load({ 'traffic incidents': 'all' });
    await Promise.resolve();
    expect(scene.trafficFlow).toBeNull();
    expect(worldAsked).not.toHaveBeenCalled();
    expect(drawScene(scene, { zoomLevel: 16, pixelRatio: 1, unproject: () => null }).trafficFlow).toBeNull();
  });

  it("shows the slot's slowed roads once the view has drawn, free ones too with free flow, and hands them to the renderer", async () => {
    const { scene, load, firstFrame } = keptScene();
    // Any mode other than 'with free flow' shows slowed roads alone, whatever its wording.
    load({ 'traffic flow': 'japan without free flow' });
    expect(scene.trafficFlow).toBeNull();
    await firstFrame();
    const slowed = trafficFlowLines(graph, slotStart, false);
    expect(scene.trafficFlow).toEqual(slowed);
    expect(levels(scene)).not.toContain('free');
    // The same object, not an equal one: drawing passes the scene's lines through without copying
    // them.
    expect(drawScene(scene, { zoomLevel: 16, pixelRatio: 1, unproject: () => null }).trafficFlow).toBe(
      scene.trafficFlow,
    );
    load({ 'traffic flow': 'with free flow' });
    await firstFrame();
    expect(scene.trafficFlow).toEqual(trafficFlowLines(graph, slotStart, true));
    expect(levels(scene)).toContain('free');
  });

  it('shows the next slot as it begins, the same lines as routing weighs, and stops once traffic flow is off', async () => {
    const { scene, load, firstFrame, advanceTo, pendingTimers } = keptScene();
    load({ 'traffic flow': 'with free flow' });
    await firstFrame();
    const next = slotStart + trafficSlotMilliseconds;
    // The timer falls due at exactly `next`, so a millisecond earlier the old slot's lines must
    // still stand.
    await advanceTo(next - 1);
    expect(scene.trafficFlow).toEqual(trafficFlowLines(graph, slotStart, true));
    await advanceTo(next);
    // Guards the check after it: if both slots had equal lines, a flow never renewed would pass
    // too.
    expect(trafficFlowLines(graph, next, true)).not.toEqual(trafficFlowLines(graph, slotStart, true));
    expect(scene.trafficFlow).toEqual(trafficFlowLines(graph, next, true));
    // The primary road's edges alone, so a side street shown at a level none of them has would
    // fail the comparison.
    const storvagen = Array.from({ length: graph.edgeCount }, (_, edge) => edge).filter(
      (edge) => graph.name(edge) === 'Storvägen',
    );
    const wanted = new Set(
      storvagen.map((edge) => flowLevelOf(trafficSpeedFactorInSlot(edge, graph.columns.edgeClass[edge]!, next))),
    );
    expect(new Set(levels(scene))).toEqual(wanted);
    // A configuration without the feature clears the lines at once and cancels the timer already
    // set for the following slot.
    load({});
    expect(scene.trafficFlow).toBeNull();
    expect(pendingTimers()).toEqual([]);
  });
});
