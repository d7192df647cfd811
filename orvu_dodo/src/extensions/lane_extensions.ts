import type { Lane } from 'orvu_sdk/sdk/navigation/lane';
import type { LaneDirection } from 'orvu_sdk/sdk/navigation/lane_direction';

/** The picture of a lane the engine gives no direction for. */
export const unknownLaneAsset = 'marker_unknown';

/** "lane_straight", "lane_slight_left": the picture of one lane direction. */
export function laneDirectionAsset(direction: LaneDirection): string {
  return `lane_${direction.replace(/[A-Z]/g, (upper) => `_${upper.toLowerCase()}`)}`;
}

/** One picture per direction of the lane, in the order of its directions; "marker_unknown" alone without directions. */
export function getLaneAssets(lane: Lane): string[] {
  return lane.directions.length === 0 ? [unknownLaneAsset] : lane.directions.map(laneDirectionAsset);
}

const isUnknown = (lane: Lane): boolean => getLaneAssets(lane).includes(unknownLaneAsset);

/** Without the lanes of unknown direction at either edge of the road; those between known lanes stay. */
export function removeUnknown(lanes: readonly Lane[]): Lane[] {
  let from = 0;
  let to = lanes.length;
  while (from < to && isUnknown(lanes[from]!)) from++;
  while (to > from && isUnknown(lanes[to - 1]!)) to--;
  return lanes.slice(from, to);
}

/** The lanes as they are where bicycle lanes are guided, else without the bicycle lanes. */
export function removeBikeLanesIfNeeded(lanes: readonly Lane[], bicycleLanesGuided: boolean): Lane[] {
  return bicycleLanesGuided ? [...lanes] : lanes.filter((lane) => !lane.type.isBicycle);
}
