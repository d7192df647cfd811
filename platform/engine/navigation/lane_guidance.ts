import type { RecordRow } from '../kernel/type_rows';
import type { TypeTable } from '../kernel/type_table';
import type { EngineRecord } from '../kernel/engine_values';
import type { RoadGraph } from '../world/road_graph';
import type { ManeuverAction } from '../world/routing/route_enums';
import type { LineManeuver, RouteLine } from './route_line';

/** The engine's numbers of `LaneDirection`. */
const Direction = {
  straight: 0,
  slightLeft: 1,
  quiteLeft: 2,
  hardLeft: 3,
  uTurnLeft: 4,
  slightRight: 5,
  quiteRight: 6,
  hardRight: 7,
  uTurnRight: 8,
  mergeRight: 9,
  mergeLeft: 10,
} as const;

/** The lane directions of the road data's turn-lane values. */
const directionOfTurnValue: Readonly<Record<string, number>> = {
  through: Direction.straight,
  none: Direction.straight,
  '': Direction.straight,
  left: Direction.quiteLeft,
  slight_left: Direction.slightLeft,
  sharp_left: Direction.hardLeft,
  right: Direction.quiteRight,
  slight_right: Direction.slightRight,
  sharp_right: Direction.hardRight,
  reverse: Direction.uTurnLeft,
  merge_to_left: Direction.mergeLeft,
  merge_to_right: Direction.mergeRight,
};

const Recommendation = { notRecommended: 0, recommended: 1, highlyRecommended: 2 } as const;
const longDashedLine = 0;

/** The directions that follow a maneuver: those that match it exactly, and those that lead the same way. */
function wantedDirections(action: ManeuverAction): { exact: readonly number[]; near: readonly number[] } {
  switch (action) {
    case 'leftTurn':
      return { exact: [Direction.quiteLeft], near: [Direction.slightLeft, Direction.hardLeft] };
    case 'rightTurn':
      return { exact: [Direction.quiteRight], near: [Direction.slightRight, Direction.hardRight] };
    case 'slightLeftTurn':
    case 'leftExit':
    case 'leftRamp':
      return { exact: [Direction.slightLeft], near: [Direction.quiteLeft] };
    case 'slightRightTurn':
    case 'rightExit':
    case 'rightRamp':
      return { exact: [Direction.slightRight], near: [Direction.quiteRight] };
    // Keeping to one side of a fork goes on along the lanes that lead on, on that side.
    case 'leftFork':
      return { exact: [Direction.slightLeft, Direction.straight], near: [Direction.quiteLeft] };
    case 'rightFork':
      return { exact: [Direction.slightRight], near: [Direction.quiteRight, Direction.straight] };
    case 'sharpLeftTurn':
      return { exact: [Direction.hardLeft], near: [Direction.quiteLeft] };
    case 'sharpRightTurn':
      return { exact: [Direction.hardRight], near: [Direction.quiteRight] };
    case 'leftUTurn':
    case 'rightUTurn':
      return { exact: [Direction.uTurnLeft], near: [Direction.hardLeft] };
    default:
      return { exact: [Direction.straight], near: [Direction.slightLeft, Direction.slightRight] };
  }
}

/** The turn lanes of the road just before a maneuver, left to right, as the road data gives them; none when it gives none. */
function turnLanesBefore(line: RouteLine, graph: RoadGraph, maneuver: LineManeuver): number[][] | null {
  const span = line.spanAt(Math.max(0, maneuver.along - 0.5));
  if (span === undefined) return null;
  const edge = Number(span.span.segmentReference.segmentId);
  if (!(edge >= 0 && edge < graph.edgeCount)) return null;
  const { turnLanes } = graph.lanes(edge, span.span.segmentReference.travelDirection === 'positive');
  if (turnLanes === '') return null;
  return turnLanes
    .split('|')
    .map((lane) => [
      ...new Set(lane.split(';').map((value) => directionOfTurnValue[value.trim()] ?? Direction.straight)),
    ]);
}

/**
 * The engine's lane records for the lanes before a maneuver, with the lanes that follow it
 * recommended; none when the road data has no lanes there, or none of its lanes leads the way
 * of the maneuver (lanes that recommend nothing help no one).
 */
export function lanesBefore(
  types: TypeTable,
  line: RouteLine,
  graph: RoadGraph,
  maneuver: LineManeuver,
): EngineRecord[] | null {
  const lanes = turnLanesBefore(line, graph, maneuver);
  if (lanes === null) return null;
  const wanted = wantedDirections(maneuver.maneuver.action);
  if (
    !lanes.some((directions) =>
      directions.some((direction) => wanted.exact.includes(direction) || wanted.near.includes(direction)),
    )
  )
    return null;
  const flagsOf = (row: string, set: ReadonlySet<string>) =>
    types.record(
      row,
      Object.fromEntries((types.row(row) as RecordRow).fieldNames.map((name) => [name, set.has(name)])),
    );
  return lanes.map((directions) => {
    const onRoute = directions.filter(
      (direction) => wanted.exact.includes(direction) || wanted.near.includes(direction),
    );
    const recommendation = directions.some((direction) => wanted.exact.includes(direction))
      ? Recommendation.highlyRecommended
      : onRoute.length > 0
        ? Recommendation.recommended
        : Recommendation.notRecommended;
    const turning = !directions.includes(Direction.straight);
    return types.record('sdk_navigation_Lane', {
      type: flagsOf('sdk_navigation_LaneType', new Set(turning ? ['isRegular', 'isTurn'] : ['isRegular'])),
      recommendationState: recommendation,
      access: flagsOf(
        'sdk_navigation_LaneAccess',
        new Set([
          'automobiles',
          'buses',
          'taxis',
          'carpools',
          'trucks',
          'throughTraffic',
          'deliveryVehicles',
          'emergencyVehicles',
          'motorcycles',
        ]),
      ),
      laneMarkings: types.record('sdk_navigation_LaneMarkings', {
        centerDividerMarker: null,
        laneDividerMarker: longDashedLine,
        directions,
      }),
      directions,
      directionsOnRoute: onRoute,
    });
  });
}
