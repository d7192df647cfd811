import { FormatException, LosslessJson, type JsonObject } from 'platform/runtime';
import { inputExcerpt } from '../base/input_excerpt';

/** Reads a JSON text that must hold an object; anything else is a `FormatException`. */
export function parseJsonObject(text: string, what: string): JsonObject {
  const value = LosslessJson.parse(text);
  if (!(value instanceof Map)) throw new FormatException(`${what} must be a JSON object: ${inputExcerpt(text)}`);
  return value;
}
