/*
 * Turns coordinates into a map of numbered fields for storage and back, refusing a record in which
 * either number is missing or of another type.
 */
import { LatLon } from '../../utils/lat_lon';
import { UnreadableStoredValueError, type RecordFields, type TypeAdapter } from '../storage/type_adapter';

function coordinate(fields: RecordFields, field: number, name: string): number {
  const value = fields.get(field);
  if (typeof value === 'number') return value;
  // A bigint becomes a plain number, so 57n reads as 57; a stored 0 passes as well, since the type
  // is tested and not the truthiness.
  if (typeof value === 'bigint') return Number(value);
  throw new UnreadableStoredValueError(`A stored coordinate has no ${name} (field ${field})`);
}

/** Coordinates inside stored collection records: field 0 the latitude, field 1 the longitude. */
export const latLonAdapter: TypeAdapter<LatLon> = {
  typeId: 5,
  isValue: (value): value is LatLon => value instanceof LatLon,
  write: (value) =>
    new Map([
      [0, value.lat],
      [1, value.lon],
    ]),
  read: (fields) => new LatLon(coordinate(fields, 0, 'latitude'), coordinate(fields, 1, 'longitude')),
};
