import type { Lane } from 'orvu_sdk/sdk/navigation/lane';
import type { LaneDirection } from 'orvu_sdk/sdk/navigation/lane_direction';
import { isFeatureSupported } from '../trip/travel_mode_features';
import type { TravelMode } from '../transport/travel_modes';
import { GuidanceFeature } from '../guidance_values/guidance_feature';

/** One picture of a lane's directions: all of a lane's pictures lie on top of each other. */
export interface LaneImage {
  /** The picture's name, without folder and ".svg". */
  readonly asset: string;
  readonly highlight: boolean;
}

export const unknownLaneAsset = 'marker_unknown';

const baseNames: Readonly<Record<LaneDirection, string>> = {
  straight: 'straight',
  slightLeft: 'slight_left',
  quiteLeft: 'left',
  hardLeft: 'hard_left',
  uTurnLeft: 'uturn_left',
  slightRight: 'slight_right',
  quiteRight: 'right',
  hardRight: 'hard_right',
  uTurnRight: 'uturn_right',
  mergeRight: 'merge_right',
  mergeLeft: 'merge_left',
  mergeLanes: 'merge_lanes',
  secondRight: 'second_right',
  secondLeft: 'second_left',
};

const slightPairs: ReadonlySet<LaneDirection> = new Set(['slightLeft', 'slightRight', 'straight']);
const widePairs: ReadonlySet<LaneDirection> = new Set([
  'quiteLeft',
  'quiteRight',
  'hardLeft',
  'hardRight',
  'uTurnLeft',
  'uTurnRight',
]);

/**
 * The picture variant of a direction among several of one lane: "_b" pictures place the arrow
 * so that it does not cover the one other arrow of a pair, "_a" ones suit any company.
 */
function suffix(direction: LaneDirection, directions: readonly LaneDirection[]): string {
  const pairWithin = (set: ReadonlySet<LaneDirection>) =>
    directions.length === 2 && directions.every((each) => set.has(each));
  switch (direction) {
    case 'mergeRight':
    case 'mergeLeft':
    case 'mergeLanes':
    case 'secondRight':
    case 'secondLeft':
      return '';
    case 'straight':
    case 'uTurnLeft':
    case 'uTurnRight':
      return '_a';
    case 'hardLeft':
    case 'hardRight':
      return directions.length === 2 ? '_b' : '_a';
    case 'slightLeft':
    case 'slightRight':
      return pairWithin(slightPairs) ? '_b' : '_a';
    case 'quiteLeft':
    case 'quiteRight':
      return pairWithin(widePairs) ? '_b' : '_a';
  }
}

export function getAssets(directions: readonly LaneDirection[]): string[] {
  if (directions.length === 0) return [unknownLaneAsset];
  if (directions.length === 1) return [baseNames[directions[0]!]];
  return directions.map((direction) => baseNames[direction] + suffix(direction, directions));
}

export const getLaneAssets = (lane: Lane): string[] => getAssets(lane.directions);

export const isUnknownLane = (lane: Lane): boolean =>
  getLaneAssets(lane).some((asset) => asset.includes(unknownLaneAsset));

/** The lanes without the unknown ones at either end; unknown lanes between known ones stay. */
export function removeUnknown(lanes: readonly Lane[]): Lane[] {
  let first = 0;
  let end = lanes.length;
  while (first < end && isUnknownLane(lanes[first]!)) first++;
  while (end > first && isUnknownLane(lanes[end - 1]!)) end--;
  return lanes.slice(first, end);
}

/** Bicycle lanes only for a mode that rides them. */
export function removeBikeLanesIfNeeded(lanes: readonly Lane[], mode: TravelMode): readonly Lane[] {
  if (isFeatureSupported(mode, GuidanceFeature.BicycleLane)) return lanes;
  return lanes.filter((lane) => !lane.type.isBicycle);
}

/** The lane record of the car screens: per lane, its pictures in order. */
export function toCarplayChannelMap(
  lanes: readonly (readonly LaneImage[])[],
): { asset: string; highlight: boolean }[][] {
  return lanes.map((images) => images.map(({ asset, highlight }) => ({ asset, highlight })));
}

const leftDirections: ReadonlySet<LaneDirection> = new Set([
  'slightLeft',
  'quiteLeft',
  'hardLeft',
  'uTurnLeft',
  'mergeLeft',
  'secondLeft',
]);
const rightDirections: ReadonlySet<LaneDirection> = new Set([
  'slightRight',
  'quiteRight',
  'hardRight',
  'uTurnRight',
  'mergeRight',
  'secondRight',
]);

/** The directions an action's name speaks of ("slightRightTurn": slightRight), most exact first. */
function namedDirections(action: string): readonly LaneDirection[] {
  const lower = action.toLowerCase();
  const named: LaneDirection[] = [];
  if (lower.includes('uturn')) named.push(lower.includes('left') ? 'uTurnLeft' : 'uTurnRight');
  if (lower.includes('sharp')) named.push(lower.includes('left') ? 'hardLeft' : 'hardRight');
  if (lower.includes('slight')) named.push(lower.includes('left') ? 'slightLeft' : 'slightRight');
  if (lower === 'leftturn' || lower === 'rightturn') named.push(lower.startsWith('left') ? 'quiteLeft' : 'quiteRight');
  if (lower === 'continueon' || lower === 'middlefork') named.push('straight');
  return named;
}

/**
 * The pictures of each lane with the ones to take lit: in each highly recommended lane the
 * direction the next maneuver's action names, else the first on its side; a single highly
 * recommended lane of one picture is lit whole; when that lights nothing, every picture of the
 * highly recommended lanes is. Lanes only recommended stay dim.
 */
export function laneImages(action: string, lanes: readonly Lane[]): LaneImage[][] {
  const lower = action.toLowerCase();
  const side = lower.includes('left') ? leftDirections : lower.includes('right') ? rightDirections : null;
  const named = namedDirections(action);
  const recommended = lanes.filter((lane) => lane.recommendationState === 'highlyRecommended');
  const lit = lanes.map((lane): number => {
    if (lane.recommendationState !== 'highlyRecommended') return -1;
    if (recommended.length === 1 && getLaneAssets(lane).length === 1) return 0;
    const exact = lane.directions.findIndex((direction) => named.includes(direction));
    if (exact !== -1) return exact;
    return side === null ? -1 : lane.directions.findIndex((direction) => side.has(direction));
  });
  const nothingLit = lit.every((index) => index === -1);
  return lanes.map((lane, index) => {
    const highly = lane.recommendationState === 'highlyRecommended';
    return getLaneAssets(lane).map((asset, image) => ({
      asset,
      highlight: highly && (nothingLit || lit[index] === image),
    }));
  });
}
