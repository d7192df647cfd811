import { LosslessJson, type JsonValue } from 'platform/runtime';
import { errorText } from '../../base/error_text';
import { inputExcerpt } from '../../base/input_excerpt';
import { warningLog } from '../../logging/service_logger';
import type { CustomRoadSignValues } from './road_sign_warning_item';

const TAG = 'NavigationHandler';

function distancesOf(key: string, row: JsonValue): ReadonlyMap<string, number | null> | null {
  if (!(row instanceof Map)) {
    warningLog(TAG, `Skipped the custom road-sign distances of "${inputExcerpt(key)}": not an object`);
    return null;
  }
  const distances = new Map<string, number | null>();
  for (const [roadType, value] of row) {
    const metres = value === null ? null : LosslessJson.toNumber(value);
    if (value !== null && (metres === null || !Number.isInteger(metres))) {
      warningLog(
        TAG,
        `Skipped the custom distance of "${inputExcerpt(key)}" on ${inputExcerpt(roadType)} roads: ${inputExcerpt(value)} is no whole number of metres`,
      );
      continue;
    }
    distances.set(roadType, metres);
  }
  return distances;
}

/**
 * The custom warning distances of their stored text: a JSON object of sign types, each an object
 * of road types and metres. Text that doesn't read gives none, and a member that doesn't read is
 * left out, each with a warning: the navigator's listeners are attached all the same, with the
 * distances that read.
 */
export function parseCustomRoadSignValues(text: string): CustomRoadSignValues | null {
  let parsed: JsonValue;
  try {
    parsed = LosslessJson.parse(text);
  } catch (error) {
    warningLog(TAG, `Skipped the custom road-sign distances, which are no JSON: ${inputExcerpt(errorText(error))}`);
    return null;
  }
  if (!(parsed instanceof Map)) {
    warningLog(TAG, 'Skipped the custom road-sign distances, which are no JSON object');
    return null;
  }
  const values = new Map<string, ReadonlyMap<string, number | null>>();
  for (const [key, row] of parsed) {
    const distances = distancesOf(key, row);
    if (distances !== null) values.set(key, distances);
  }
  return values;
}
