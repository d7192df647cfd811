import { FormatException, LosslessJson, type JsonObject } from 'platform/runtime';
import { inputExcerpt } from '../base/input_excerpt';

/** Reads a JSON text that must hold an object; anything else is a `FormatException`. */
export function parseJsonObject(text: string, what: string): JsonObject {
  const value = LosslessJson.parse(text);
  if (!(value instanceof Map)) throw new FormatException(`${what} must be a JSON object: ${inputExcerpt(text)}`);
  return value;
}

/** The text under `key`, or a `FormatException` naming the record and the key. */
export function requireText(json: JsonObject, key: string, what: string): string {
  const value = json.get(key);
  if (typeof value !== 'string') throw new FormatException(`Key \`${what}.${key}\` must be a text`);
  return value;
}
