import { EdgeFlag } from '../edge_flags';
import { bearingDegrees, turnAngle } from '../geo_math';
import { isHighwayClass, isLinkClass } from '../road_class';
import type { RoadGraph } from '../road_graph';
import { isMotorMode, type TransportModeName } from '../transport_mode';
import type { EdgeCosts } from './edge_costs';
import type { ManeuverAction } from './route_enums';
import type { Coordinates, LocalizedTexts, Maneuver, RoadTexts, Signpost } from './route_model';
import { localizedTexts, noRoadTexts, noTexts, roadNumbers, roadTextsOf, sameRoad } from './road_texts';
import { pointAlong, type Traversal } from './traversal';

/** How far along each road the heading into and out of a junction is measured. */
const headingMeters = 15;
export const worldCountryCode = 'SWE';

/** A traversal of the section with the polyline vertex at which it starts. */
export interface PlacedTraversal {
  readonly traversal: Traversal;
  readonly vertex: number;
}

interface Turn {
  readonly angle: number;
  /** Headings of the other roads a traveller could take at the junction, relative to the incoming one. */
  readonly alternatives: readonly number[];
}

function heading(graph: RoadGraph, t: Traversal, atStart: boolean): number {
  const near = pointAlong(graph, t, atStart, 0);
  const far = pointAlong(graph, t, atStart, headingMeters);
  return atStart
    ? bearingDegrees(near.latitude, near.longitude, far.latitude, far.longitude)
    : bearingDegrees(far.latitude, far.longitude, near.latitude, near.longitude);
}

function turnAt(graph: RoadGraph, costs: EdgeCosts, incoming: Traversal, outgoing: Traversal): Turn {
  const inBearing = heading(graph, incoming, false);
  const angle = turnAngle(inBearing, heading(graph, outgoing, true));
  const node = graph.headNode(incoming.edge, incoming.forward);
  const alternatives: number[] = [];
  for (let i = graph.adjacencyStart[node]!; i < graph.adjacencyStart[node + 1]!; i++) {
    const step = graph.adjacency[i]!;
    const edge = step >> 1;
    if (edge === incoming.edge || edge === outgoing.edge || costs.cost[step] === Infinity) continue;
    const forward = (step & 1) === 1;
    const other: Traversal = {
      edge,
      forward,
      start: forward ? 0 : graph.edgeLength[edge]!,
      end: forward ? graph.edgeLength[edge]! : 0,
    };
    alternatives.push(turnAngle(inBearing, heading(graph, other, true)));
  }
  return { angle, alternatives };
}

function byAngle(angle: number): ManeuverAction {
  const size = Math.abs(angle);
  const left = angle < 0;
  if (size < 25) return 'continueOn';
  if (size < 50) return left ? 'slightLeftTurn' : 'slightRightTurn';
  if (size < 135) return left ? 'leftTurn' : 'rightTurn';
  if (size < 170) return left ? 'sharpLeftTurn' : 'sharpRightTurn';
  return left ? 'leftUTurn' : 'rightUTurn';
}

function forkAction(turn: Turn): ManeuverAction | null {
  if (Math.abs(turn.angle) >= 35) return null;
  const near = turn.alternatives.filter((a) => Math.abs(a) < 45);
  if (near.length === 0) return null;
  const leftOfChosen = near.some((a) => a < turn.angle);
  const rightOfChosen = near.some((a) => a > turn.angle);
  if (leftOfChosen && rightOfChosen) return 'middleFork';
  return leftOfChosen ? 'rightFork' : 'leftFork';
}

const roundaboutExitsCap = 12;

function lengthBetween(spanLengths: readonly number[], from: number, to: number): number {
  let sum = 0;
  for (let s = from; s < to; s++) sum += spanLengths[s]!;
  return sum;
}

/**
 * Decides the maneuvers of a section from its traversals: where the road goes on there is
 * nothing to say; at junctions the change of heading, the kind of road entered (ramp,
 * motorway, roundabout) and the choices left at the junction decide the action.
 */
export class ManeuverBuilder {
  private roundaboutExits = 0;

  constructor(
    private readonly graph: RoadGraph,
    private readonly costs: EdgeCosts,
    private readonly mode: TransportModeName,
  ) {}

  private roadClass(t: Traversal): number {
    return this.graph.columns.edgeClass[t.edge]!;
  }

  private inRoundabout(t: Traversal): boolean {
    return (this.graph.columns.edgeFlags[t.edge]! & EdgeFlag.roundabout) !== 0;
  }

  private actionBetween(incoming: Traversal, outgoing: Traversal): ManeuverAction | null {
    const { graph } = this;
    const turn = turnAt(graph, this.costs, incoming, outgoing);
    const hasChoice = turn.alternatives.length > 0;
    const roadChanges = !sameRoad(graph, incoming.edge, outgoing.edge);
    const fromClass = this.roadClass(incoming);
    const toClass = this.roadClass(outgoing);
    if (isMotorMode(this.mode)) {
      if (!this.inRoundabout(incoming) && this.inRoundabout(outgoing)) {
        this.roundaboutExits = 0;
        return 'rightRoundaboutEnter';
      }
      if (this.inRoundabout(incoming)) {
        this.roundaboutExits += hasChoice ? 1 : 0;
        if (this.inRoundabout(outgoing)) return null;
        const exit = Math.min(roundaboutExitsCap, Math.max(1, this.roundaboutExits));
        return `rightRoundaboutExit${exit}` as ManeuverAction;
      }
      if (isHighwayClass(fromClass) && isLinkClass(toClass)) return turn.angle < 0 ? 'leftExit' : 'rightExit';
      if (isLinkClass(fromClass) && isHighwayClass(toClass))
        return turn.angle < 0 ? 'enterHighwayFromRight' : 'enterHighwayFromLeft';
      if (!isLinkClass(fromClass) && !isHighwayClass(fromClass) && isLinkClass(toClass) && hasChoice)
        return turn.angle < 0 ? 'leftRamp' : 'rightRamp';
      if (hasChoice && (isLinkClass(fromClass) || isHighwayClass(fromClass))) {
        const fork = forkAction(turn);
        if (fork) return fork;
      }
    }
    // Walkers and cyclists meet a junction every few metres; only a real change of direction is worth a word.
    const threshold = isMotorMode(this.mode) ? 25 : 40;
    const size = Math.abs(turn.angle);
    const ontoNamedRoad = roadChanges && graph.name(outgoing.edge) !== '';
    if (hasChoice) {
      const straightest = turn.alternatives.every((a) => Math.abs(a) > size + 10);
      if (!roadChanges && straightest && size < 60) return null;
      if (size >= threshold) return byAngle(turn.angle);
      return ontoNamedRoad ? 'continueOn' : null;
    }
    if (ontoNamedRoad) return size >= 50 ? byAngle(turn.angle) : 'continueOn';
    return null;
  }

  private exitTexts(t: Traversal): { exitSignTexts: LocalizedTexts; signpost: Signpost | null } {
    const destination = this.graph.string(this.graph.columns.edgeDestination[t.edge]!);
    if (destination === '' || !isLinkClass(this.roadClass(t))) return { exitSignTexts: noTexts, signpost: null };
    const texts = localizedTexts(destination.split(';').map((d) => d.trim()));
    const numbers = roadNumbers(this.graph.ref(t.edge)).items;
    return {
      exitSignTexts: texts,
      signpost: {
        labels: [
          ...texts.items.map((text) => ({ localizedText: text, localizedRoadNumber: null })),
          ...numbers.map((number) => ({ localizedText: null, localizedRoadNumber: number })),
        ],
      },
    };
  }

  /**
   * The maneuvers of one section: depart, the actions at its junctions, arrive. `geometry` is
   * the section polyline and `spanLengths` the lengths of its spans, one per traversal: a
   * maneuver's length is the sum of the spans up to the next one, so that the maneuvers of a
   * section add up to its length and a walk by maneuver lengths lands on span borders.
   */
  build(
    placed: readonly PlacedTraversal[],
    geometry: readonly Coordinates[],
    spanLengths: readonly number[],
    sectionIndex: number,
  ): Maneuver[] {
    const { graph } = this;
    /** `span` is the index of the span that begins at the maneuver (the span count for the arrival). */
    const drafts: {
      action: ManeuverAction;
      vertex: number;
      span: number;
      road: RoadTexts;
      next: RoadTexts;
      exit: ReturnType<ManeuverBuilder['exitTexts']>;
    }[] = [];
    const noExit = { exitSignTexts: noTexts, signpost: null };
    const first = placed[0]?.traversal;
    const firstRoad = first ? roadTextsOf(graph, first.edge) : noRoadTexts;
    drafts.push({ action: 'depart', vertex: 0, span: 0, road: firstRoad, next: firstRoad, exit: noExit });
    this.roundaboutExits = 0;
    for (let i = 1; i < placed.length; i++) {
      const incoming = placed[i - 1]!.traversal;
      const outgoing = placed[i]!.traversal;
      if (incoming.edge === outgoing.edge) continue;
      const action = this.actionBetween(incoming, outgoing);
      if (!action) continue;
      drafts.push({
        action,
        vertex: placed[i]!.vertex,
        span: i,
        road: roadTextsOf(graph, incoming.edge),
        next: roadTextsOf(graph, outgoing.edge),
        exit: this.exitTexts(outgoing),
      });
    }
    const last = placed[placed.length - 1]?.traversal;
    drafts.push({
      action: 'arrive',
      vertex: geometry.length - 1,
      span: placed.length,
      road: last ? roadTextsOf(graph, last.edge) : noRoadTexts,
      next: noRoadTexts,
      exit: noExit,
    });
    return drafts.map((draft, i) => {
      const nextSpan = drafts[i + 1]?.span ?? draft.span;
      return {
        action: draft.action,
        coordinates: geometry[draft.vertex]!,
        offset: draft.vertex,
        sectionIndex,
        lengthInMeters: lengthBetween(spanLengths, draft.span, nextSpan),
        roadTexts: draft.road,
        nextRoadTexts: draft.next,
        exitSignTexts: draft.exit.exitSignTexts,
        signpost: draft.exit.signpost,
        countryCode: worldCountryCode,
      };
    });
  }
}
