import { ArgumentError, JsonDouble, MAX_NESTING_DEPTH, type JsonObject, type JsonValue } from '../../runtime';
import { isPlainObject } from '../../runtime/plain_object';

/** An event's properties sit a few levels down in an upload's body (body, list, event, properties). */
const envelopeDepth = 4;

/** The deepest a property value may nest and still be written with its upload. */
const maxPropertyDepth = MAX_NESTING_DEPTH - envelopeDepth;

/**
 * The JSON form of one property value. The app hands over maps of any values; the service takes
 * JSON, so maps and plain objects become objects (in their own key order), sets and lists
 * become lists, values with `toJson` give that, a number that JSON cannot write (NaN, the
 * infinities) becomes null, and anything else its text form. A value nested deeper than the
 * JSON writer goes, or a cycle, is an `ArgumentError`.
 */
export function eventJsonValue(value: unknown, depth = 0): JsonValue {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'boolean':
    case 'string':
    case 'bigint':
      return value;
    case 'number':
      return Number.isFinite(value) ? value : null;
    default:
      if (depth >= maxPropertyDepth)
        throw new ArgumentError('An event property is nested too deeply (or cyclic) to be sent');
      return objectJsonValue(value, depth + 1);
  }
}

function objectJsonValue(value: unknown, depth: number): JsonValue {
  if (value instanceof JsonDouble) return Number.isFinite(value.value) ? value : null;
  if (Array.isArray(value) || value instanceof Set)
    return Array.from(value as Iterable<unknown>, (item) => eventJsonValue(item, depth));
  if (value instanceof Map) return eventJsonObject(value, depth);
  if (hasToJson(value)) return eventJsonValue(value.toJson(), depth);
  if (isPlainObject(value)) return eventJsonObject(new Map(Object.entries(value)), depth);
  return String(value);
}

/** A map of properties as a JSON object; keys that are not texts are written as their text form. */
export function eventJsonObject(properties: ReadonlyMap<unknown, unknown>, depth = 0): JsonObject {
  const object: JsonObject = new Map();
  for (const [key, item] of properties) object.set(String(key), eventJsonValue(item, depth));
  return object;
}

function hasToJson(value: unknown): value is { toJson(): unknown } {
  return typeof value === 'object' && value !== null && typeof (value as { toJson?: unknown }).toJson === 'function';
}
