import type { EngineMapScene } from './map_scene_content';
import type { SceneConfiguration } from './scene_look';
import type { TrafficFlowLines } from '../render/traffic_flow_lines';
import type { RoadGraph } from '../world/road_graph';
import { trafficSlotMilliseconds, trafficSlotOf } from '../world/routing/traffic_model';
import type { World } from '../world/world';

/** The scene feature under which the map shows traffic flow. */
export const trafficFlowFeature = 'traffic flow';

/** The feature's mode that shows the roads where traffic flows freely too; any other mode shows only slowed roads. */
export const withFreeFlowMode = 'with free flow';

/** The flow's making, fetched with the first flow shown: a map without traffic has no use for it. */
type FlowCode = typeof import('../traffic/traffic_flow');

/** What a scene's traffic flow needs of its view and the host. */
export interface SceneTrafficFlowParts {
  /** The world, opened at its first need. */
  world(): Promise<World>;
  /** Milliseconds since the epoch: the traffic shown is that of the slot this falls in. */
  now(): number;
  /** Runs `then` once the view has drawn its first frame, when the page has time after it. */
  whenDrawn(then: () => void): void;
  /** Whether the view still stands. */
  live(): boolean;
  /** Runs `task` after `delayMs`; the function returned cancels it. */
  schedule(delayMs: number, task: () => void): () => void;
  /** Where a failure to show the flow is told. */
  report(message: string, error: unknown): void;
}

/** The flows of the slot last worked out, per road graph: every view of one world shows the same lines. */
const slotFlows = new WeakMap<RoadGraph, { readonly slot: number; readonly flows: Map<boolean, TrafficFlowLines> }>();

function flowOf(code: FlowCode, graph: RoadGraph, slot: number, withFreeFlow: boolean): TrafficFlowLines {
  let kept = slotFlows.get(graph);
  if (kept?.slot !== slot) slotFlows.set(graph, (kept = { slot, flows: new Map() }));
  let flow = kept.flows.get(withFreeFlow);
  if (flow === undefined) kept.flows.set(withFreeFlow, (flow = code.trafficFlowLines(graph, slot, withFreeFlow)));
  return flow;
}

/**
 * Keeps a scene's traffic flow: while its loaded configuration turns "traffic flow" on, the flow
 * of the traffic slot of the moment, shown anew as each slot begins. Nothing is worked out (nor
 * the world opened for it) before the view has drawn its first frame, so a start with traffic on
 * draws the map first and its traffic after.
 */
export class SceneTrafficFlow {
  private configuration: SceneConfiguration | null = null;
  private cancelNextSlot: (() => void) | undefined;
  /** Counts the configurations followed: a flow worked out for an earlier one is not shown. */
  private followed = 0;

  constructor(
    private readonly scene: EngineMapScene,
    private readonly parts: SceneTrafficFlowParts,
  ) {
    scene.onChange(() => this.sceneChanged());
  }

  private sceneChanged(): void {
    const { configuration } = this.scene;
    if (configuration === this.configuration) return;
    this.configuration = configuration;
    this.cancelNextSlot?.();
    this.cancelNextSlot = undefined;
    const turn = ++this.followed;
    const mode = configuration?.features.get(trafficFlowFeature);
    if (mode === undefined) {
      this.scene.showTrafficFlow(null);
      return;
    }
    // The flow shown until then stays: a scene loaded again with the same traffic shows no gap.
    this.parts.whenDrawn(() => void this.show(turn, mode === withFreeFlowMode));
  }

  private async show(turn: number, withFreeFlow: boolean): Promise<void> {
    if (turn !== this.followed || !this.parts.live()) return;
    let world: World;
    let code: FlowCode;
    try {
      [world, code] = await Promise.all([this.parts.world(), import('../traffic/traffic_flow')]);
    } catch (error) {
      this.parts.report('The traffic flow could not be shown', error);
      return;
    }
    if (turn !== this.followed || !this.parts.live()) return;
    const now = this.parts.now();
    const slot = trafficSlotOf(now);
    this.scene.showTrafficFlow(flowOf(code, world.graph, slot, withFreeFlow));
    // Worked out when the page has time: some tens of milliseconds, which a guided drive's frames need.
    this.cancelNextSlot = this.parts.schedule(slot + trafficSlotMilliseconds - now, () => {
      this.cancelNextSlot = undefined;
      this.parts.whenDrawn(() => void this.show(turn, withFreeFlow));
    });
  }
}
