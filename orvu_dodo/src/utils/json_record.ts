import { JsonDouble, LosslessJson, type JsonObject, type JsonValue } from 'platform/runtime';

/**
 * Readers and writers of REST response records, described once as a table of members in the
 * order the record declares and writes them. Bodies are read with the lossless JSON reader, so
 * an integer member can refuse 4.0 and a number member is written back as a double ("50.0").
 */

/** A member of the wrong JSON type; the message names the record and the member. */
export class JsonTypeError extends TypeError {
  override readonly name: string = 'JsonTypeError';
}

/** A required member that is absent or JSON null. */
export class MissingJsonKeyError extends Error {
  override readonly name: string = 'MissingJsonKeyError';
}

/** One member's kind: how its JSON value is checked and read, and written back. */
export interface MemberKind<T> {
  readonly required: boolean;
  read(value: JsonValue, where: string): T;
  write(value: T): JsonValue;
}

type Members = Readonly<Record<string, MemberKind<unknown>>>;

type KindValue<K> = K extends MemberKind<infer T> ? T : never;
type RequiredKeys<M extends Members> = { [K in keyof M]: M[K]['required'] extends true ? K : never }[keyof M];
type OptionalKeys<M extends Members> = Exclude<keyof M, RequiredKeys<M>>;

/** The plain record a member table describes: required members always set, optional ones maybe. */
export type RecordOf<M extends Members> = { readonly [K in RequiredKeys<M>]: KindValue<M[K]> } & {
  readonly [K in OptionalKeys<M>]?: KindValue<M[K]>;
};

export interface RecordCodec<R> {
  readonly recordName: string;
  /** Reads the record from a decoded JSON object; fails at the first bad member, in table order. */
  fromJson(json: JsonObject): R;
  /** The record as a JSON object, members in table order, absent ones left out. */
  toJson(record: R): JsonObject;
}

function kindName(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (value instanceof Map) return 'object';
  if (value instanceof JsonDouble) return 'double';
  return typeof value;
}

function typeError(where: string, expected: string, value: JsonValue): JsonTypeError {
  return new JsonTypeError(`${where}: expected ${expected}, got ${kindName(value)}`);
}

function simpleKind<T>(
  expected: string,
  accept: (value: JsonValue) => T | undefined,
  write: (value: T) => JsonValue,
): MemberKind<T> {
  return {
    required: false,
    read(value, where) {
      const read = accept(value);
      if (read === undefined) throw typeError(where, expected, value);
      return read;
    },
    write,
  };
}

export const text = simpleKind<string>(
  'a text',
  (value) => (typeof value === 'string' ? value : undefined),
  (value) => value,
);

/** A JSON integer within 2^53; 4.0 is not one. */
export const integer = simpleKind<number>(
  'an integer',
  (value) => (typeof value === 'number' && Number.isInteger(value) ? value : undefined),
  (value) => value,
);

export const flag = simpleKind<boolean>(
  'a flag',
  (value) => (typeof value === 'boolean' ? value : undefined),
  (value) => value,
);

/** A JSON array of any values, held unchanged. */
export const anyArray = simpleKind<readonly JsonValue[]>(
  'an array',
  (value) => (Array.isArray(value) ? value : undefined),
  (value) => [...value],
);

/** A JSON array of texts, every element checked on reading. */
export const texts = simpleKind<readonly string[]>(
  'an array of texts',
  (value) =>
    Array.isArray(value) && value.every((element) => typeof element === 'string') ? (value as string[]) : undefined,
  (value) => [...value],
);

/** A JSON array of integers, every element checked on reading; 4.0 is not one. */
export const integers = simpleKind<readonly number[]>(
  'an array of integers',
  (value) =>
    Array.isArray(value) && value.every((element) => typeof element === 'number' && Number.isInteger(element))
      ? (value as number[])
      : undefined,
  (value) => [...value],
);

/** A JSON number as a double, whether written whole (57) or with a fraction (57.0); undefined for anything else. */
export function doubleOf(value: JsonValue): number | undefined {
  return LosslessJson.toNumber(value) ?? undefined;
}

/** Any JSON number, held as a double and written as one. */
export const number = simpleKind<number>('a number', doubleOf, (value) => new JsonDouble(value));

/**
 * A JSON array of exactly two numbers, [latitude, longitude], as stored records hold positions;
 * JSON has one kind of number, so [57, 11] reads as [57.0, 11.0]. Written with a fraction part.
 */
export const doublePair = simpleKind<readonly [number, number]>(
  'two numbers',
  (value) => {
    if (!Array.isArray(value) || value.length !== 2) return undefined;
    const [latitude, longitude] = [doubleOf(value[0]!), doubleOf(value[1]!)];
    return latitude === undefined || longitude === undefined ? undefined : [latitude, longitude];
  },
  (value) => value.map((element) => new JsonDouble(element)),
);

/** A JSON array of texts whose elements are checked only when one is read. */
export class LazyTextList {
  constructor(private readonly elements: readonly JsonValue[]) {}

  get length(): number {
    return this.elements.length;
  }

  /** The element at `index`; a non-text element fails here, not when the body was read. */
  at(index: number): string | undefined {
    const element = this.elements[index];
    if (element === undefined) return undefined;
    if (typeof element !== 'string') throw typeError(`element ${index}`, 'a text', element);
    return element;
  }

  toArray(): string[] {
    return this.elements.map((_, index) => this.at(index) as string);
  }

  /** The elements as they were read, for writing back. */
  get held(): readonly JsonValue[] {
    return this.elements;
  }
}

export const lazyTexts = simpleKind<LazyTextList>(
  'an array',
  (value) => (Array.isArray(value) ? new LazyTextList(value) : undefined),
  (value) => [...value.held],
);

/** A nested object read with its own record's reader. */
export function object<R>(codec: RecordCodec<R>): MemberKind<R> {
  return {
    required: false,
    read(value, where) {
      if (!(value instanceof Map)) throw typeError(where, 'an object', value);
      return codec.fromJson(value);
    },
    write: (value) => codec.toJson(value),
  };
}

/** An array whose elements are objects, each read with the element record's reader, in order. */
export function listOf<R>(codec: RecordCodec<R>): MemberKind<readonly R[]> {
  return {
    required: false,
    read(value, where) {
      if (!Array.isArray(value)) throw typeError(where, 'an array', value);
      return value.map((element, index) => {
        if (!(element instanceof Map)) throw typeError(`${where}[${index}]`, 'an object', element);
        return codec.fromJson(element);
      });
    },
    write: (value) => value.map((element) => codec.toJson(element)),
  };
}

/** The same kind, but an absent key or JSON null fails the read. */
export function required<T>(kind: MemberKind<T>): MemberKind<T> & { readonly required: true } {
  return { ...kind, required: true };
}

/** A record's reader and writer from its member table. */
export function defineRecord<M extends Members>(recordName: string, members: M): RecordCodec<RecordOf<M>> {
  const entries = Object.entries(members);
  return {
    recordName,
    fromJson(json) {
      const record: Record<string, unknown> = {};
      for (const [key, kind] of entries) {
        const value = json.get(key);
        if (value === undefined || value === null) {
          if (kind.required) throw new MissingJsonKeyError(`Key \`${recordName}.${key}\` must not be null`);
          continue;
        }
        record[key] = kind.read(value, `${recordName}.${key}`);
      }
      return record as RecordOf<M>;
    },
    toJson(record) {
      const json: JsonObject = new Map();
      const values = record as Readonly<Record<string, unknown>>;
      for (const [key, kind] of entries) {
        const value = values[key];
        if (value !== undefined) json.set(key, kind.write(value));
      }
      return json;
    },
  };
}

/** Decodes a response body and reads its top-level object as the root record. */
export function parseRecord<R>(codec: RecordCodec<R>, body: string): R {
  const json = LosslessJson.parse(body);
  if (!(json instanceof Map)) throw typeError(codec.recordName, 'an object', json);
  return codec.fromJson(json);
}
