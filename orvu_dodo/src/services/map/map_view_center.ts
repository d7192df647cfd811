import { doubleToString, FormatException, type JsonObject } from 'platform/runtime';
import { inputExcerpt } from '../../utils/input_excerpt';
import { LatLon } from '../../utils/lat_lon';

function numberMember(json: JsonObject, key: string): number {
  const text = json.get(key);
  if (typeof text !== 'string') throw new FormatException(`MapViewCenter "${key}" must be a text`);
  const value = Number(text);
  if (text.trim() === '' || Number.isNaN(value)) throw new FormatException(`MapViewCenter "${key}" is not a number: ${inputExcerpt(text)}`);
  return value;
}

/** "lat,lon"; text that does not read as two numbers gives 0.0, 0.0. */
function parsePosition(text: string): LatLon {
  const parts = text.split(',');
  const [lat, lon] = parts.map((part) => (part.trim() === '' ? Number.NaN : Number(part)));
  if (parts.length !== 2 || lat === undefined || lon === undefined || Number.isNaN(lat) || Number.isNaN(lon)) return new LatLon(0, 0);
  return new LatLon(lat, lon);
}

/** The saved map centre: where the camera looked, from how far, at which zoom. */
export class MapViewCenter {
  constructor(
    readonly pos: LatLon,
    readonly distance: number,
    readonly zoomLevel: number,
  ) {}

  toJson(): JsonObject {
    return new Map([
      ['pos', this.pos.toString()],
      ['distance', doubleToString(this.distance)],
      ['zoomLevel', doubleToString(this.zoomLevel)],
    ]);
  }

  /** Fails when a member is missing, not a text or not a number ("pos" falls back to 0.0, 0.0). */
  static fromJson(json: JsonObject): MapViewCenter {
    const pos = json.get('pos');
    if (typeof pos !== 'string') throw new FormatException('MapViewCenter "pos" must be a text');
    return new MapViewCenter(parsePosition(pos), numberMember(json, 'distance'), numberMember(json, 'zoomLevel'));
  }

  equals(other: unknown): boolean {
    return other instanceof MapViewCenter && this.pos.equals(other.pos) && other.distance === this.distance && other.zoomLevel === this.zoomLevel;
  }

  toString(): string {
    return `MapViewCenter(${this.pos.toString()}, ${doubleToString(this.distance)}, ${doubleToString(this.zoomLevel)})`;
  }
}
