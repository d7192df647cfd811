import { doubleToString, FormatException, type JsonObject } from 'platform/runtime';
import { inputExcerpt } from '../../base/input_excerpt';
import { LatLon } from '../../utils/lat_lon';
import { toPrecision } from '../../utils/precision';

function numberMember(json: JsonObject, key: string): number {
  const text = json.get(key);
  if (typeof text !== 'string') throw new FormatException(`MapViewCenter "${key}" must be a text`);
  const value = Number(text);
  if (text.trim() === '' || Number.isNaN(value))
    throw new FormatException(`MapViewCenter "${key}" is not a number: ${inputExcerpt(text)}`);
  return value;
}

function hashOfNumber(value: number): number {
  const text = doubleToString(value + 0);
  let hash = 0;
  for (let index = 0; index < text.length; index++) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  return hash;
}

/** "lat,lon" as positions are read everywhere; text that gives no finite pair gives 0.0, 0.0. */
function parsePosition(text: string): LatLon {
  const position = LatLon.tryParse(text);
  if (position === null || !Number.isFinite(position.lat) || !Number.isFinite(position.lon)) return new LatLon(0, 0);
  return position;
}

/**
 * The saved map centre: where the camera looked, from how far, at which zoom. Two centres are
 * equal when they agree to 5 decimals of latitude and longitude and to whole metres and zoom
 * levels, so that listeners are not told of sub-metre camera drift.
 */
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

  /** The rounded values equality and hashing are made of, in this order. */
  get props(): readonly [number, number, number, number] {
    return [
      toPrecision(this.pos.lat, 5),
      toPrecision(this.pos.lon, 5),
      toPrecision(this.distance, 0),
      toPrecision(this.zoomLevel, 0),
    ];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof MapViewCenter)) return false;
    const theirs = other.props;
    return this.props.every((value, index) => Object.is(value + 0, (theirs[index] ?? Number.NaN) + 0));
  }

  hashCode(): number {
    return this.props.reduce((hash, value) => (Math.imul(hash, 31) + hashOfNumber(value)) | 0, 7);
  }

  toString(): string {
    return 'MapViewCenter';
  }
}
