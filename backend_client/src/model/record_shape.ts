import { ArgumentError } from 'platform/runtime';

/** A field a backend record cannot be built without; names the record and the field. */
export class MissingFieldError extends Error {
  constructor(
    readonly record: string,
    readonly field: string,
  ) {
    super(`${record} needs ${field}`);
    this.name = 'MissingFieldError';
  }
}

/** A nested record or collection of a record could not be built; names the outer record, the field and why. */
export class NestedFieldError extends Error {
  constructor(
    readonly record: string,
    readonly field: string,
    readonly inner: unknown,
  ) {
    super(
      `Tried to build class "${record}" but nested builder for field "${field}" threw: ${inner instanceof Error ? inner.message : String(inner)}`,
    );
    this.name = 'NestedFieldError';
  }
}

/** A wire text that names no member of an enumeration, its message the text alone; there is no fallback member. */
export class InvalidEnumValueError extends ArgumentError {
  override readonly name: string = 'InvalidEnumValueError';

  constructor(
    readonly enumeration: string,
    readonly value: string,
  ) {
    super(value);
  }
}

/** A wire value of the wrong JSON type for its field. */
export class WireTypeError extends Error {
  constructor(expected: string, got: unknown) {
    super(`Expected ${expected}, got ${got === null ? 'null' : Array.isArray(got) ? 'array' : typeof got}`);
    this.name = 'WireTypeError';
  }
}

/** How one field type reads from and writes to JSON, compares, hashes and prints. */
export interface WireKind<T> {
  readonly name: string;
  read(json: unknown): T;
  write(value: T): unknown;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  text(value: T, indent: string): string;
  /** Builds the value from an untouched (empty) builder: what a nested field holds when the wire left it out. */
  readonly empty?: () => T;
  /** A collection made from given elements (a set drops repeats). */
  readonly collect?: (values: readonly unknown[]) => T;
  /** A cheap test that `read` would refuse the value: false only where it surely would. */
  readonly mayRead?: (json: unknown) => boolean;
}

// Jenkins one-at-a-time mixing, kept to 29 bits as the records' hashes are.
export function combine(hash: number, value: number): number {
  let h = (hash + value) & 0x1fffffff;
  h = (h + ((h & 0x0007ffff) << 10)) & 0x1fffffff;
  return h ^ (h >> 6);
}

export function finish(hash: number): number {
  let h = (hash + ((hash & 0x03ffffff) << 3)) & 0x1fffffff;
  h ^= h >> 11;
  return (h + ((h & 0x00003fff) << 15)) & 0x1fffffff;
}

export function textHash(value: string): number {
  let hash = 0;
  for (let i = 0; i < value.length; i++) hash = combine(hash, value.charCodeAt(i));
  return finish(hash);
}

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const textKind: WireKind<string> = {
  name: 'String',
  read(json) {
    if (typeof json !== 'string') throw new WireTypeError('a text', json);
    return json;
  },
  write: (value) => value,
  equals: (a, b) => a === b,
  hash: textHash,
  text: (value) => value,
};

export const integerKind: WireKind<number> = {
  name: 'int',
  read(json) {
    if (typeof json !== 'number' || !Number.isSafeInteger(json)) throw new WireTypeError('a whole number', json);
    return json;
  },
  write: (value) => value,
  equals: (a, b) => a === b,
  hash: (value) => value & 0x1fffffff,
  text: (value) => String(value),
};

/** An ISO 8601 date and time, held as its instant (so in UTC), written in UTC. */
export const timestampKind: WireKind<Date> = {
  name: 'DateTime',
  read(json) {
    if (typeof json !== 'string') throw new WireTypeError('an ISO 8601 text', json);
    const time = new Date(json);
    if (!/^\d{4}-\d{2}-\d{2}/.test(json) || Number.isNaN(time.getTime()))
      throw new WireTypeError('an ISO 8601 text', json);
    return time;
  },
  write: (value) => value.toISOString(),
  equals: (a, b) => a.getTime() === b.getTime(),
  hash: (value) => textHash(value.toISOString()),
  text: (value) => value.toISOString(),
};

/** How an enumeration refuses a text that names no member; the backend's own error by default. */
export type EnumRefusal = (enumeration: string, wire: string) => Error;

/** An enumeration whose members' wire texts are their names. */
export function enumerationKind<T extends string>(
  name: string,
  members: readonly T[],
  refuse: EnumRefusal = (enumeration, wire) => new InvalidEnumValueError(enumeration, wire),
): WireKind<T> & { readonly members: readonly T[] } {
  return {
    name,
    members,
    mayRead: (json) => typeof json === 'string' && members.includes(json as T),
    read(json) {
      // A value that is not text counts as the empty text, which names no member.
      const wire = typeof json === 'string' ? json : '';
      const member = members.find((candidate) => candidate === wire);
      if (member === undefined) throw refuse(name, wire);
      return member;
    },
    write: (value) => value,
    equals: (a, b) => a === b,
    hash: textHash,
    text: (value) => value,
  };
}

function readArray(json: unknown): unknown[] {
  if (!Array.isArray(json)) throw new WireTypeError('an array', json);
  return json;
}

function printed<T>(values: readonly T[], element: WireKind<T>, indent: string): string {
  return `[${values.map((value) => element.text(value, indent)).join(', ')}]`;
}

/** An immutable list: every element, in order. */
export function listKind<T>(element: WireKind<T>): WireKind<readonly T[]> {
  return {
    name: `BuiltList<${element.name}>`,
    read: (json) => Object.freeze(readArray(json).map((item) => element.read(item))),
    write: (values) => values.map((value) => element.write(value)),
    equals: (a, b) => a.length === b.length && a.every((value, i) => element.equals(value, b[i]!)),
    hash: (values) => finish(values.reduce((hash, value) => combine(hash, element.hash(value)), 0)),
    text: (values, indent) => printed(values, element, indent),
    empty: () => Object.freeze([]),
    collect: (values) => Object.freeze([...values]) as readonly T[],
  };
}

/** The elements without repeats, each where it first came. */
export function distinct<T>(values: Iterable<T>, element: WireKind<T>): readonly T[] {
  const kept: T[] = [];
  for (const value of values) if (!kept.some((held) => element.equals(held, value))) kept.push(value);
  return Object.freeze(kept);
}

/** An immutable set: an element given twice is held once, the elements in the order they first came. */
export function setKind<T>(element: WireKind<T>): WireKind<readonly T[]> {
  return {
    name: `BuiltSet<${element.name}>`,
    read: (json) =>
      distinct(
        readArray(json).map((item) => element.read(item)),
        element,
      ),
    write: (values) => values.map((value) => element.write(value)),
    // A set's order is not part of its value.
    equals: (a, b) => a.length === b.length && a.every((value) => b.some((other) => element.equals(value, other))),
    hash: (values) => finish(values.reduce((hash, value) => (hash + element.hash(value)) & 0x1fffffff, 0)),
    text: (values, indent) => printed(values, element, indent),
    empty: () => Object.freeze([]),
    collect: (values) => distinct(values as readonly T[], element),
  };
}

/**
 * Whether a field must be given, may be left out, is a collection that starts empty, is a record
 * built through its builder, or is a record or collection that may be left out but, when given,
 * fails as its field (the nested-field error) rather than on its own.
 */
export type Presence = 'required' | 'optional' | 'collection' | 'nested' | 'optionalNested';

export interface FieldSpec<T> {
  readonly kind: WireKind<T>;
  readonly presence: Presence;
}

export const required = <T>(kind: WireKind<T>): FieldSpec<T> => ({ kind, presence: 'required' });
export const optional = <T>(kind: WireKind<T>): FieldSpec<T | undefined> => ({
  kind: kind as WireKind<T | undefined>,
  presence: 'optional',
});
export const collection = <T>(kind: WireKind<readonly T[]>): FieldSpec<readonly T[]> => ({
  kind,
  presence: 'collection',
});
export const nested = <T>(kind: WireKind<T>): FieldSpec<T> => ({ kind, presence: 'nested' });
export const optionalNested = <T>(kind: WireKind<T>): FieldSpec<T | undefined> => ({
  kind: kind as WireKind<T | undefined>,
  presence: 'optionalNested',
});

/** The fields of a record, as its class declares them. */
export type FieldsOf<R> = { readonly [K in Exclude<keyof R, keyof BackendRecord>]: R[K] };
/** A record's values while it is being built: collections as any iterable, each field optional. */
export type BuilderOf<R> = {
  -readonly [K in keyof FieldsOf<R>]?: FieldsOf<R>[K] extends readonly (infer E)[] | undefined
    ? Iterable<E>
    : FieldsOf<R>[K];
};
export type FieldSpecs<R> = { readonly [K in keyof FieldsOf<R>]-?: FieldSpec<FieldsOf<R>[K]> };

export interface RecordShapeOptions<R> {
  /** The order keys are written in when it differs from the declared one. */
  readonly wireOrder?: readonly (keyof FieldsOf<R> & string)[];
  /** What a new builder starts with. */
  readonly defaults?: BuilderOf<R>;
  /** The wire keys of fields whose key is not their name ("error_description"). */
  readonly wireKeys?: Partial<Record<keyof FieldsOf<R> & string, string>>;
  /** The failure of a required field left out; the backend's own text by default. */
  readonly missingField?: (record: string, field: string) => Error;
  /** Wraps every failure of a read, so that nested reads give nested texts; by default a failure is left as it is. */
  readonly readFailure?: (record: string, cause: unknown) => Error;
  /**
   * How a nested value that does not read fails: at its field, as a nested-field error once the
   * record is built ('atField', the default), or at once, as the failure of the whole read ('whole').
   */
  readonly nestedReads?: 'atField' | 'whole';
}

/** A value given for a nested record field that is the nested record's builder rather than the record. */
const isBuilderOf = (kind: WireKind<unknown>, value: unknown): value is object =>
  kind instanceof RecordShape && isObject(value) && !(value instanceof BackendRecord);

/** One record type: its name, its fields in declared order and how it is built, read and written. */
export class RecordShape<R extends BackendRecord> implements WireKind<R> {
  readonly empty = (): R => this.build({});

  /** Whether `value` is a record of this type. */
  owns(value: unknown): value is R {
    return value instanceof this.make;
  }

  private readonly entries: readonly [string, FieldSpec<unknown>][];

  constructor(
    readonly name: string,
    private readonly make: new () => R,
    fields: FieldSpecs<R>,
    private readonly options: RecordShapeOptions<R> = {},
  ) {
    this.entries = Object.entries(fields) as [string, FieldSpec<unknown>][];
  }

  /** The fields in declared order, with their specs. */
  get fields(): readonly (readonly [string, FieldSpec<unknown>])[] {
    return this.entries;
  }

  /**
   * Builds from `builder`: fields are checked in declared order; when one fails, the nested
   * records and collections are built once more and the first of them that fails is reported, as
   * the nested-field error, before any missing plain field.
   */
  build(builder: BuilderOf<R> | object): R {
    const defaults = this.options.defaults;
    const given = (defaults === undefined ? builder : { ...defaults, ...builder }) as Record<string, unknown>;
    const values: Record<string, unknown> = {};
    let stop: Error | null = null;
    const nestedErrors: Error[] = [];
    for (const [key, spec] of this.entries) {
      const value = given[key];
      if (spec.presence === 'required' || spec.presence === 'optional') {
        if (value === undefined && spec.presence === 'required')
          stop ??= this.options.missingField?.(this.name, key) ?? new MissingFieldError(this.name, key);
        // A collection given as any iterable is held as the field's own list or set.
        if (value !== undefined)
          values[key] = spec.kind.collect === undefined ? value : spec.kind.collect([...(value as Iterable<unknown>)]);
        continue;
      }
      try {
        values[key] = this.buildNested(spec, value);
      } catch (error) {
        const wrapped = new NestedFieldError(this.name, key, error);
        stop ??= wrapped;
        nestedErrors.push(wrapped);
      }
    }
    if (stop !== null) throw nestedErrors[0] ?? stop;
    const record = new this.make();
    Object.assign(record, values);
    return Object.freeze(record);
  }

  private buildNested(spec: FieldSpec<unknown>, value: unknown): unknown {
    if (value instanceof Error) throw value;
    if (isBuilderOf(spec.kind, value)) return (spec.kind as unknown as RecordShape<BackendRecord>).build(value);
    if (spec.presence === 'optionalNested')
      return value === undefined || spec.kind.collect === undefined
        ? value
        : spec.kind.collect([...(value as Iterable<unknown>)]);
    if (spec.presence === 'collection')
      return value === undefined ? spec.kind.empty!() : spec.kind.collect!([...(value as Iterable<unknown>)]);
    if (value === undefined) {
      if (spec.kind.empty === undefined) throw new Error(`${spec.kind.name} cannot be built from nothing`);
      return spec.kind.empty();
    }
    return value;
  }

  /**
   * False only for a value `read` surely refuses: not an object, or a required field's value its
   * kind refuses at a glance (a one-of tries its alternatives by this first, since a refused
   * read costs an error and its stack).
   */
  mayRead(json: unknown): boolean {
    if (!isObject(json)) return false;
    for (const [key, spec] of this.entries) {
      if (spec.presence !== 'required' || spec.kind.mayRead === undefined) continue;
      const wire = json[this.wireKey(key)];
      if (wire === undefined || wire === null || !spec.kind.mayRead(wire)) return false;
    }
    return true;
  }

  /** Reads a JSON object: unknown keys are ignored, a JSON null is an absent value. */
  read(json: unknown): R {
    try {
      return this.readObject(json);
    } catch (error) {
      throw this.options.readFailure?.(this.name, error) ?? error;
    }
  }

  private readObject(json: unknown): R {
    if (!isObject(json)) throw new WireTypeError(`a ${this.name} object`, json);
    return this.readWhole(json) ?? this.readByBuilder(json);
  }

  /**
   * The common case in one pass, straight into the record: none when any field fails, and then
   * `readByBuilder` reads again to report the failure the builder's rules choose.
   */
  private readWhole(json: Record<string, unknown>): R | undefined {
    if (this.options.defaults !== undefined) return undefined;
    const record = new this.make() as unknown as Record<string, unknown>;
    for (const [key, spec] of this.entries) {
      const wire = json[this.wireKey(key)];
      try {
        if (wire !== undefined && wire !== null) record[key] = spec.kind.read(wire);
        else if (spec.presence === 'required') return undefined;
        else if (spec.presence === 'collection' || spec.presence === 'nested')
          record[key] = this.buildNested(spec, undefined);
      } catch {
        return undefined;
      }
    }
    return Object.freeze(record) as unknown as R;
  }

  private readByBuilder(json: Record<string, unknown>): R {
    const builder: Record<string, unknown> = {};
    for (const [key, spec] of this.entries) {
      const wire = json[this.wireKey(key)];
      if (wire === undefined || wire === null) continue;
      if (spec.presence === 'required' || spec.presence === 'optional' || this.options.nestedReads === 'whole') {
        builder[key] = spec.kind.read(wire);
        continue;
      }
      // A nested value that does not read fails the build at its place, as a nested-field error.
      try {
        builder[key] = spec.kind.read(wire);
      } catch (error) {
        builder[key] = error instanceof Error ? error : new Error(String(error));
      }
    }
    return this.build(builder);
  }

  /** Writes every present field, in wire order; an absent optional field leaves its key out. */
  write(record: R): Record<string, unknown> {
    const values = record as unknown as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [key, spec] of this.ordered()) {
      const value = values[key];
      if (value !== undefined) out[this.wireKey(key)] = spec.kind.write(value);
    }
    return out;
  }

  /** The JSON key of a field: its name unless the record gives another. */
  wireKey(field: string): string {
    return (this.options.wireKeys as Readonly<Record<string, string>> | undefined)?.[field] ?? field;
  }

  private ordered(): readonly [string, FieldSpec<unknown>][] {
    const order = this.options.wireOrder;
    if (order === undefined) return this.entries;
    return order.map((key) => this.entries.find(([name]) => name === key)!);
  }

  equals(a: R, b: R): boolean {
    if (a.constructor !== b.constructor) return false;
    const left = a as unknown as Record<string, unknown>;
    const right = b as unknown as Record<string, unknown>;
    return this.entries.every(([key, spec]) => {
      const x = left[key];
      const y = right[key];
      return x === undefined || y === undefined ? x === y : spec.kind.equals(x, y);
    });
  }

  hash(record: R): number {
    const values = record as unknown as Record<string, unknown>;
    return finish(
      this.entries.reduce(
        (hash, [key, spec]) => combine(hash, values[key] === undefined ? 0 : spec.kind.hash(values[key])),
        0,
      ),
    );
  }

  text(record: R, indent = ''): string {
    const values = record as unknown as Record<string, unknown>;
    const inner = `${indent}  `;
    const lines = this.entries
      .filter(([key]) => values[key] !== undefined)
      .map(([key, spec]) => `${inner}${key}=${spec.kind.text(values[key], inner)},\n`);
    return `${this.name} {\n${lines.join('')}${indent}}`;
  }
}

/** What a record asks of its own shape. */
export interface RecordRules extends WireKind<BackendRecord> {
  text(value: BackendRecord, indent?: string): string;
  write(value: BackendRecord): Record<string, unknown>;
  build(builder: object): BackendRecord;
}

/**
 * A backend record: immutable, compared, hashed and printed over its fields in declared order.
 * A subclass declares its fields and its static `shape`.
 */
export abstract class BackendRecord {
  /** The rules of the record's own type: its class's static `shape`. */
  protected get shape(): RecordRules {
    return (this.constructor as unknown as { readonly shape: RecordRules }).shape;
  }

  equals(other: unknown): boolean {
    return other instanceof BackendRecord && this.shape.equals(this, other);
  }

  hashCode(): number {
    return this.shape.hash(this);
  }

  toString(): string {
    return this.shape.text(this);
  }

  toJson(): Record<string, unknown> {
    return this.shape.write(this);
  }

  /** The one-step factory: a new builder, `update` applied to it, built. */
  static build<R extends BackendRecord>(
    this: { readonly shape: { build(builder: object): R } },
    update: (builder: BuilderOf<R>) => void,
  ): R {
    const builder = {} as BuilderOf<R>;
    update(builder);
    return this.shape.build(builder);
  }

  /** A builder holding this record's values. */
  toBuilder(): BuilderOf<this> {
    return { ...(this as unknown as BuilderOf<this>) };
  }

  /** A copy with the changes `update` makes to its builder. */
  rebuild(update: (builder: BuilderOf<this>) => void): this {
    const builder = this.toBuilder();
    update(builder);
    return this.shape.build(builder) as this;
  }
}

/** The fields of a backend page: its elements, the number of them on all pages and the number of pages. */
export function pageFields<E extends BackendRecord>(element: RecordShape<E>) {
  return {
    content: collection(listKind(element)),
    totalElements: required(integerKind),
    totalPages: required(integerKind),
  };
}
