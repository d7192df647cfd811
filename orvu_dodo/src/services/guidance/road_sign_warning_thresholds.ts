import { LosslessJson } from 'platform/runtime';
import type { RoadType } from '../../extensions/road_type';
import type { RoadSignWarningThresholds } from '../../extensions/span_progress';
import { DEFAULT_ROAD_SIGN_DISTANCES } from '../prefs/road_sign_distances';
import type { Prefs } from '../prefs/prefs';

/** The distances (metres) at which a coming speed limit is told, by road type, when the stored ones can't be read. */
const fallback: Readonly<Record<RoadType, number>> = { urban: 80, highway: 200, rural: 200 };

function distancesOf(json: string): Readonly<Record<RoadType, number>> | null {
  try {
    const table = LosslessJson.parse(json);
    const row = table instanceof Map ? table.get('nextSpeedLimit') : undefined;
    if (!(row instanceof Map)) return null;
    const read = (type: RoadType): number => LosslessJson.toNumber(row.get(type)) ?? fallback[type];
    return { urban: read('urban'), highway: read('highway'), rural: read('rural') };
  } catch {
    return null;
  }
}

/** How far ahead the next speed limit is told, from the road-sign distances the user set ("prefs_custom_road_signs_v1"). */
export class NextSpeedLimitThresholds implements RoadSignWarningThresholds {
  /** The road type of the drive's next maneuver; none before a position on the route. */
  currentRoadType: RoadType | null = null;
  private readText = '';
  private distances = fallback;

  constructor(private readonly prefs: Prefs) {}

  getWarningThresholdDistance(roadType: RoadType): number {
    const text = this.prefs.customRoadSign.value;
    if (text !== this.readText) {
      this.readText = text;
      this.distances = distancesOf(text) ?? distancesOf(DEFAULT_ROAD_SIGN_DISTANCES) ?? fallback;
    }
    return this.distances[roadType];
  }
}
