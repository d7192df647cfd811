import { JsonDouble, LosslessJson, type JsonObject, type JsonValue } from 'platform/runtime';

/**
 * A JSON number as it was read: an integer within ±2^53 as `number`, a larger 64-bit one as
 * `bigint`, one written with a fraction or an exponent as `JsonDouble`, so that it is written
 * back in the same form.
 */
export type JsonNumber = number | bigint | JsonDouble;

/** A required key of a guide record that is absent or null. */
export class MissingKeyError extends Error {
  override readonly name: string = 'MissingKeyError';

  constructor(record: string, key: string) {
    super(`${record}: Key '${key}' must not be null`);
  }
}

function isJsonNumber(value: JsonValue): value is JsonNumber {
  return typeof value === 'number' || typeof value === 'bigint' || value instanceof JsonDouble;
}

function isJsonObject(value: JsonValue): value is JsonObject {
  return value instanceof Map;
}

/** How a wrong value is named in a type error: its JSON kind, never its content. */
function jsonKind(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Map) return 'an object';
  if (isJsonNumber(value)) return 'a number';
  return `a ${typeof value}`;
}

/** A reader of one element of a JSON list or of one nested object. */
type ElementReader<T> = (value: JsonValue, where: string) => T;

export function textElement(record: string): ElementReader<string> {
  return (value, where) => {
    if (typeof value !== 'string') throw new TypeError(`${record}: ${where} must be a text, not ${jsonKind(value)}`);
    return value;
  };
}

export function recordElement<T>(record: string, read: (json: JsonObject) => T): ElementReader<T> {
  return (value, where) => {
    if (!isJsonObject(value)) throw new TypeError(`${record}: ${where} must be an object, not ${jsonKind(value)}`);
    return read(value);
  };
}

/**
 * The keys of one JSON object, read in the order the caller asks for them, so that the first
 * failing key is the one reported. Values are taken as they are: nothing is converted.
 */
export class JsonFields {
  constructor(
    private readonly recordName: string,
    private readonly json: JsonObject,
  ) {}

  private present(key: string): JsonValue | undefined {
    const value = this.json.get(key);
    return value === null ? undefined : value;
  }

  private required(key: string): JsonValue {
    const value = this.present(key);
    if (value === undefined) throw new MissingKeyError(this.recordName, key);
    return value;
  }

  private wrongType(key: string, expected: string, value: JsonValue): TypeError {
    return new TypeError(`${this.recordName}: Key '${key}' must be ${expected}, not ${jsonKind(value)}`);
  }

  private asText(key: string, value: JsonValue): string {
    if (typeof value !== 'string') throw this.wrongType(key, 'a text', value);
    return value;
  }

  private asNumber(key: string, value: JsonValue): JsonNumber {
    if (!isJsonNumber(value)) throw this.wrongType(key, 'a number', value);
    return value;
  }

  private asBoolean(key: string, value: JsonValue): boolean {
    if (typeof value !== 'boolean') throw this.wrongType(key, 'a boolean', value);
    return value;
  }

  private asRecord<T>(key: string, value: JsonValue, read: (json: JsonObject) => T): T {
    if (!isJsonObject(value)) throw this.wrongType(key, 'an object', value);
    return read(value);
  }

  private asList<T>(key: string, value: JsonValue, element: ElementReader<T>): T[] {
    if (!Array.isArray(value)) throw this.wrongType(key, 'a list', value);
    return value.map((item, index) => element(item, `element ${index} of '${key}'`));
  }

  text(key: string): string {
    return this.asText(key, this.required(key));
  }

  optionalText(key: string): string | undefined {
    const value = this.present(key);
    return value === undefined ? undefined : this.asText(key, value);
  }

  number(key: string): JsonNumber {
    return this.asNumber(key, this.required(key));
  }

  optionalNumber(key: string): JsonNumber | undefined {
    const value = this.present(key);
    return value === undefined ? undefined : this.asNumber(key, value);
  }

  boolean(key: string): boolean {
    return this.asBoolean(key, this.required(key));
  }

  optionalBoolean(key: string): boolean | undefined {
    const value = this.present(key);
    return value === undefined ? undefined : this.asBoolean(key, value);
  }

  record<T>(key: string, read: (json: JsonObject) => T): T {
    return this.asRecord(key, this.required(key), read);
  }

  optionalRecord<T>(key: string, read: (json: JsonObject) => T): T | undefined {
    const value = this.present(key);
    return value === undefined ? undefined : this.asRecord(key, value, read);
  }

  list<T>(key: string, element: ElementReader<T>): T[] {
    return this.asList(key, this.required(key), element);
  }

  optionalList<T>(key: string, element: ElementReader<T>): T[] | undefined {
    const value = this.present(key);
    return value === undefined ? undefined : this.asList(key, value, element);
  }
}

/** Something with a JSON writer of its own. */
interface JsonWritable {
  toJson(): JsonObject;
}

/** A writer's map, keys in the order they are put; an optional field is put only when present. */
export class JsonOut {
  constructor(readonly json: JsonObject = new Map()) {}

  put(key: string, value: JsonValue | JsonWritable | readonly JsonWritable[] | undefined): this {
    if (value !== undefined) this.json.set(key, written(value));
    return this;
  }
}

function isWritable(value: unknown): value is JsonWritable {
  return (
    typeof value === 'object' &&
    value !== null &&
    !(value instanceof Map) &&
    !(value instanceof JsonDouble) &&
    typeof (value as { toJson?: unknown }).toJson === 'function'
  );
}

function written(value: JsonValue | JsonWritable | readonly JsonWritable[]): JsonValue {
  if (isWritable(value)) return value.toJson();
  if (Array.isArray(value)) return value.map((item: JsonValue | JsonWritable) => written(item));
  return value as JsonValue;
}

/** A guide record: its text form is its JSON, compact. Records are equal only to themselves. */
export abstract class GuideRecord {
  abstract toJson(): JsonObject;

  toString(): string {
    return LosslessJson.stringify(this.toJson());
  }
}
