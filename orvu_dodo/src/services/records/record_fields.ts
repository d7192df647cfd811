import type { JsonObject, JsonValue } from 'platform/runtime';
import type { RecordFields } from '../storage/type_adapter';

/** Reading the map and stored forms of the collection records: a value of the wrong kind is a `TypeError`. */

function wrongKind(where: string, value: unknown, kind: string): TypeError {
  return new TypeError(`${where} must be ${kind}, not ${value === null ? 'null' : typeof value}`);
}

/** A text or null under `key`; absent reads as null. */
export function mapText(json: JsonObject, key: string): string | null {
  const value = json.get(key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongKind(`"${key}"`, value, 'a text');
  return value;
}

/** A truth value under `key`, `fallback` when absent or null. */
export function mapBool(json: JsonObject, key: string, fallback: boolean): boolean {
  const value = json.get(key);
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw wrongKind(`"${key}"`, value, 'true or false');
  return value;
}

/** A whole number under `key`, `fallback()` when absent or null; a decimal is the wrong kind. */
export function mapInt(json: JsonObject, key: string, fallback: () => number): number {
  const value: JsonValue | undefined = json.get(key);
  if (value === undefined || value === null) return fallback();
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind(`"${key}"`, value, 'a whole number');
  return value;
}

export function fieldText(fields: RecordFields, field: number): string | null {
  const value = fields.get(field);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongKind(`Field ${field}`, value, 'a text');
  return value;
}

/** A text that must be stored. */
export function requiredFieldText(fields: RecordFields, field: number): string {
  const value = fieldText(fields, field);
  if (value === null) throw new TypeError(`Field ${field} must be stored`);
  return value;
}

export function fieldBool(fields: RecordFields, field: number, fallback: boolean | null): boolean {
  const value = fields.get(field);
  if (value === undefined || value === null) {
    if (fallback === null) throw new TypeError(`Field ${field} must be stored`);
    return fallback;
  }
  if (typeof value !== 'boolean') throw wrongKind(`Field ${field}`, value, 'true or false');
  return value;
}

/** Any stored number, truncated to a whole one; the current time when absent. */
export function fieldTime(fields: RecordFields, field: number): number {
  const value = fields.get(field);
  if (value === undefined || value === null) return Date.now();
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number') throw wrongKind(`Field ${field}`, value, 'a number');
  return Math.trunc(value);
}

/** A value that must be stored, checked by `isValue`. */
export function requiredField<T>(
  fields: RecordFields,
  field: number,
  isValue: (value: unknown) => value is T,
  kind: string,
): T {
  const value = fields.get(field);
  if (!isValue(value)) throw wrongKind(`Field ${field}`, value, kind);
  return value;
}
