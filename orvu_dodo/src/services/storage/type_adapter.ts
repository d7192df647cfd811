/** A record's fields by field number, as a type adapter writes and reads them. */
export type RecordFields = ReadonlyMap<number, unknown>;

/**
 * Writes one record type into a box and reads it back. A record is stored as its type id and its
 * fields by number, so a field can be added later without making older records unreadable; the
 * field values are written by the box database's own encoding (nested records under their own
 * type ids).
 */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** Whether `value` is a record this adapter writes. */
  isValue(value: unknown): value is T;
  write(value: T): RecordFields;
  read(fields: RecordFields): T;
}

/** A value that no registered adapter writes and that is not one the database stores as it is. */
export class UnknownValueTypeError extends Error {
  override readonly name = 'UnknownValueTypeError';

  constructor(readonly value: unknown) {
    super(`Cannot write a value of type ${typeName(value)}: no type adapter is registered for it`);
  }
}

/** A stored record whose type id has no registered adapter, or a stored value of no known form. */
export class UnreadableStoredValueError extends Error {
  override readonly name = 'UnreadableStoredValueError';
}

/** Two adapters for one type id. */
export class DuplicateTypeIdError extends Error {
  override readonly name = 'DuplicateTypeIdError';

  constructor(readonly typeId: number) {
    super(`A type adapter is already registered for the type id ${typeId}`);
  }
}

function typeName(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  return value.constructor?.name ?? 'Object';
}

/** How a record lies in a box: its type id and its encoded fields. */
interface StoredRecord {
  readonly typeId: number;
  readonly fields: Map<number, unknown>;
}

/** Bytes from any realm: what the database reads back may come from another realm than the page's own. */
export function isBytes(value: unknown): value is Uint8Array {
  return ArrayBuffer.isView(value) && Object.prototype.toString.call(value) === '[object Uint8Array]';
}

function isMap(value: unknown): value is Map<unknown, unknown> {
  return Object.prototype.toString.call(value) === '[object Map]';
}

function isStoredRecord(value: object): value is StoredRecord {
  const record = value as Partial<StoredRecord>;
  return Number.isInteger(record.typeId) && isMap(record.fields);
}

/**
 * The adapters of one box database and the encoding of box values: texts, numbers, truth values,
 * big integers, null, bytes, lists and maps are stored as they are (their elements encoded the
 * same way); any other object must be a record of a registered adapter.
 */
export class TypeAdapterRegistry {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();

  register<T>(adapter: TypeAdapter<T>): void {
    if (!Number.isInteger(adapter.typeId) || adapter.typeId < 0) {
      throw new RangeError(`A type id is a whole number from 0 up, not ${adapter.typeId}`);
    }
    if (this.adapters.has(adapter.typeId)) throw new DuplicateTypeIdError(adapter.typeId);
    this.adapters.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }

  isRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  /** The stored form of a value; fails with `UnknownValueTypeError` before anything is written. */
  encode(value: unknown): unknown {
    if (value === null || value === undefined) return null;
    if (typeof value !== 'object') return this.encodePrimitive(value);
    if (isBytes(value)) return value.slice();
    if (Array.isArray(value)) return value.map((element: unknown) => this.encode(element));
    if (isMap(value)) {
      return new Map(
        Array.from(value, ([key, element]: [unknown, unknown]) => [
          this.encodeMapKey(key, value),
          this.encode(element),
        ]),
      );
    }
    for (const adapter of this.adapters.values()) {
      if (adapter.isValue(value)) return this.encodeRecord(adapter, value);
    }
    throw new UnknownValueTypeError(value);
  }

  decode(stored: unknown): unknown {
    if (stored === null || stored === undefined) return null;
    if (typeof stored !== 'object') return stored;
    if (isBytes(stored)) return stored;
    if (Array.isArray(stored)) return stored.map((element: unknown) => this.decode(element));
    if (isMap(stored)) {
      return new Map(Array.from(stored, ([key, element]: [unknown, unknown]) => [key, this.decode(element)]));
    }
    if (isStoredRecord(stored)) return this.decodeRecord(stored);
    throw new UnreadableStoredValueError(`A stored value of type ${typeName(stored)} is not one a box writes`);
  }

  private encodePrimitive(value: unknown): unknown {
    if (
      typeof value === 'string' ||
      typeof value === 'number' ||
      typeof value === 'boolean' ||
      typeof value === 'bigint'
    )
      return value;
    throw new UnknownValueTypeError(value);
  }

  private encodeMapKey(key: unknown, map: Map<unknown, unknown>): unknown {
    if (typeof key === 'string' || typeof key === 'number') return key;
    throw new UnknownValueTypeError(map);
  }

  private encodeRecord(adapter: TypeAdapter<unknown>, value: unknown): StoredRecord {
    const fields = new Map<number, unknown>();
    for (const [field, fieldValue] of adapter.write(value)) fields.set(field, this.encode(fieldValue));
    return { typeId: adapter.typeId, fields };
  }

  private decodeRecord(stored: StoredRecord): unknown {
    const adapter = this.adapters.get(stored.typeId);
    if (adapter === undefined) {
      throw new UnreadableStoredValueError(
        `A stored record has the type id ${stored.typeId}, for which no type adapter is registered`,
      );
    }
    const fields = new Map<number, unknown>();
    for (const [field, fieldValue] of stored.fields) fields.set(field, this.decode(fieldValue));
    return adapter.read(fields);
  }
}
