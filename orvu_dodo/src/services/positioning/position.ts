import type { Location } from 'orvu_sdk/sdk/core/location';
import type { PositionType } from './position_type';

/** The values two positions are compared by, in order. */
function propsOf(position: Position): readonly unknown[] {
  const location = position.location;
  const coordinates = location?.coordinates;
  return [
    position.type,
    coordinates?.latitude ?? null,
    coordinates?.longitude ?? null,
    coordinates?.altitude ?? null,
    location?.bearingInDegrees ?? null,
    location?.speedInMetersPerSecond ?? null,
    location?.time ?? null,
  ];
}

const sameProp = (a: unknown, b: unknown): boolean =>
  a !== null && typeof a === 'object' && 'equals' in a
    ? (a as { equals(other: unknown): boolean }).equals(b)
    : Object.is(a, b);

/** One position of the device: where it comes from, and the engine's fix. */
export class Position {
  constructor(
    readonly type: PositionType,
    readonly location: Location | null,
  ) {}

  /** Equal in kind, place, altitude, bearing, speed and time (the location's other fields do not count). */
  equals(other: unknown): boolean {
    if (!(other instanceof Position)) return false;
    const mine = propsOf(this);
    const theirs = propsOf(other);
    return mine.every((prop, index) => sameProp(prop, theirs[index]));
  }
}
