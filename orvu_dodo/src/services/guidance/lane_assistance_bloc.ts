import type { Lane } from 'orvu_sdk/sdk/navigation/lane';
import type { LaneDirection } from 'orvu_sdk/sdk/navigation/lane_direction';
import { toLowerCaseInvariant } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { getLaneAssets } from './lane_extensions';
import { fineLog } from '../../logging/service_logger';

const TAG = 'LaneAssistanceBloc';

/** One picture of a lane, highlighted when it is the direction to take. */
export class LaneDirectionData {
  constructor(
    readonly asset: string,
    readonly highlight: boolean,
  ) {}

  toMap(): { readonly asset: string; readonly highlight: boolean } {
    return { asset: this.asset, highlight: this.highlight };
  }
}

/** Per lane the maps of its pictures, as the car screens take them. */
export function toCarplayChannelMap(
  lanes: readonly (readonly LaneDirectionData[])[],
): { readonly asset: string; readonly highlight: boolean }[][] {
  return lanes.map((lane) => lane.map((data) => data.toMap()));
}

/** The maneuver actions whose lane direction is known exactly, by lower-case name. */
const preciseDirections: ReadonlyMap<string, LaneDirection> = new Map<string, LaneDirection>([
  ['continueon', 'straight'],
  ['leftuturn', 'uTurnLeft'],
  ['sharpleftturn', 'hardLeft'],
  ['leftturn', 'quiteLeft'],
  ['slightleftturn', 'slightLeft'],
  ['rightuturn', 'uTurnRight'],
  ['sharprightturn', 'hardRight'],
  ['rightturn', 'quiteRight'],
  ['slightrightturn', 'slightRight'],
]);

const leftDirections: readonly LaneDirection[] = ['uTurnLeft', 'hardLeft', 'quiteLeft', 'slightLeft'];
const rightDirections: readonly LaneDirection[] = ['uTurnRight', 'hardRight', 'quiteRight', 'slightRight'];

const isHighlyRecommended = (lane: Lane): boolean => lane.recommendationState === 'highlyRecommended';

/** The picture of the lane's direction the maneuver takes: exactly by its action, else the first turn to its side. */
function mappedLaneDirectionAsset(action: string, lane: Lane, assets: readonly string[]): string | null {
  const lower = toLowerCaseInvariant(action);
  const precise = preciseDirections.get(lower);
  if (precise !== undefined) {
    const at = lane.directions.indexOf(precise);
    if (at >= 0) return assets[at] ?? null;
  }
  const candidates = lower.includes('left') ? leftDirections : lower.includes('right') ? rightDirections : null;
  if (candidates === null) return null;
  const at = lane.directions.findIndex((direction) => candidates.includes(direction));
  return at >= 0 ? (assets[at] ?? null) : null;
}

/** Turns lanes into the pictures the guidance and car screens draw, with the way to go highlighted. */
export class LaneAssistanceBloc {
  static of(context: BuildContext): LaneAssistanceBloc {
    return context.read(LaneAssistanceBloc);
  }

  /**
   * Per lane its pictures; in each highly recommended lane at most one is highlighted: the
   * direction the maneuver takes, or the lane's only picture when it is the only recommended
   * lane. When that highlights nothing anywhere, every picture of a recommended lane is.
   */
  getLanesDirectionsList(maneuverAction: string, lanes: readonly Lane[]): LaneDirectionData[][] {
    const multipleRecommended = lanes.filter(isHighlyRecommended).length >= 2;
    let anyHighlighted = false;
    const result = lanes.map((lane) => {
      const assets = getLaneAssets(lane);
      const recommended = isHighlyRecommended(lane);
      fineLog(TAG, 'Processing NEW LANE');
      fineLog(TAG, `maneuverAction -> ${maneuverAction}`);
      fineLog(TAG, `laneDirections -> ${lane.directions.join(', ')}`);
      fineLog(TAG, `assetsToLoad -> ${assets.join(', ')}`);
      fineLog(TAG, `isHighlyRecommendedLane -> ${recommended}`);
      const mapped = mappedLaneDirectionAsset(maneuverAction, lane, assets);
      let laneHighlighted = false;
      return assets.map((asset) => {
        let highlight = false;
        if (recommended && !laneHighlighted) {
          if (asset === mapped) {
            fineLog(TAG, 'recommended direction found, reason = mapped asset');
            highlight = true;
          } else if (!multipleRecommended && assets.length === 1) {
            fineLog(TAG, 'recommended direction found, reason = single lane to highlight with single direction');
            highlight = true;
          }
        }
        laneHighlighted ||= highlight;
        anyHighlighted ||= highlight;
        return new LaneDirectionData(asset, highlight);
      });
    });
    if (anyHighlighted) return result;
    fineLog(TAG, 'fallback to existing logic');
    return lanes.map((lane) =>
      getLaneAssets(lane).map((asset) => new LaneDirectionData(asset, isHighlyRecommended(lane))),
    );
  }
}
