import { BackendRecord, combine, RecordShape, required, type RecordShapeOptions, type WireKind } from './record_shape';

/** A one-of value that matched several of its alternatives, or none. */
export class UnsupportedOperationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedOperationError';
  }
}

/** The name of a one-of type with its alternatives, as its errors print it. */
export function oneOfTypeName(alternatives: readonly { readonly name: string }[]): string {
  return `OneOf<${alternatives.map((alternative) => alternative.name).join(', ')}>`;
}

/** A record type as a one-of value lists it: its name, and how a record of it is told, written and printed. */
export interface RecordType {
  readonly name: string;
  owns(value: unknown): boolean;
  write(value: never): unknown;
  text(value: never, indent: string): string;
}

/**
 * One record of an ordered list of record types it may be, with the position of its own type.
 * Made from a single record it lists just that record's type; read from the wire it lists the
 * alternatives and the position of the one that matched.
 */
export class OneOf<T extends BackendRecord = BackendRecord> {
  private constructor(
    readonly types: readonly RecordType[],
    readonly position: number,
    readonly value: T,
  ) {}

  static of<T extends BackendRecord>(record: T): OneOf<T> {
    return new OneOf([(record.constructor as unknown as { readonly shape: RecordType }).shape], 0, record);
  }

  static read<T extends BackendRecord>(types: readonly RecordType[], position: number, value: T): OneOf<T> {
    return new OneOf(types, position, value);
  }

  /** The record's own type: the one at its position. */
  get type(): RecordType {
    return this.types[this.position]!;
  }

  isType(type: RecordType): boolean {
    return type.owns(this.value);
  }

  /** The held record as `type`'s record; a type error when it is of another. */
  as<S extends T>(type: { readonly name: string; owns(value: unknown): value is S }): S {
    const value: BackendRecord = this.value;
    if (!type.owns(value)) throw new TypeError(`The one-of value holds a ${this.type.name}, not a ${type.name}`);
    return value;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OneOf &&
      other.position === this.position &&
      other.types.length === this.types.length &&
      other.types.every((type, i) => type === this.types[i]) &&
      this.value.equals(other.value)
    );
  }

  hashCode(): number {
    return combine(this.value.hashCode(), this.position);
  }

  toString(): string {
    return this.type.text(this.value as never, '');
  }
}

/**
 * Reads a JSON value as each alternative in turn: exactly one must read. Writes the held record
 * alone, by its own type, with no key or discriminator of its own.
 */
export function oneOfKind<T extends BackendRecord>(alternatives: readonly RecordShape<T>[]): WireKind<OneOf<T>> {
  const name = oneOfTypeName(alternatives);
  return {
    name,
    read(json) {
      if (alternatives.length === 0) throw new UnsupportedOperationError('Provide possible types in parameters');
      const matches: { position: number; value: T }[] = [];
      alternatives.forEach((alternative, position) => {
        if (!alternative.mayRead(json)) return;
        try {
          matches.push({ position, value: alternative.read(json) });
        } catch {
          // A failed alternative is only one that did not match.
        }
      });
      if (matches.length > 1)
        throw new UnsupportedOperationError(
          `more than one match found: ${matches.map((match) => alternatives[match.position]!.name).join(', ')}`,
        );
      const [match] = matches;
      if (match === undefined)
        throw new UnsupportedOperationError(`failed to deserialize to any of the provided types: ${name}`);
      return OneOf.read(alternatives, match.position, match.value);
    },
    write: (oneOf) => oneOf.type.write(oneOf.value as never),
    equals: (a, b) => a.equals(b),
    hash: (oneOf) => oneOf.hashCode(),
    text: (oneOf, indent) => oneOf.type.text(oneOf.value as never, indent),
  };
}

/** The fields of a one-of record while it is built. */
export interface OneOfBuilder<T extends BackendRecord> {
  oneOf?: OneOf<T>;
}

/** The rules of a record whose one field `oneOf` is written bare: the body is the held record alone. */
export class OneOfRecordShape<
  R extends BackendRecord & { readonly oneOf: OneOf<T> },
  T extends BackendRecord,
> implements WireKind<R> {
  private readonly fields: RecordShape<R>;
  readonly kind: WireKind<OneOf<T>>;

  constructor(
    readonly name: string,
    make: new () => R,
    readonly alternatives: readonly RecordShape<T>[],
    /** The record's texts for a member left out and a failed read; the backend's own by default. */
    private readonly options: Pick<RecordShapeOptions<R>, 'missingField' | 'readFailure'> = {},
  ) {
    this.kind = oneOfKind(alternatives);
    this.fields = new RecordShape<R>(
      name,
      make,
      { oneOf: required(this.kind) } as never,
      { missingField: options.missingField } as RecordShapeOptions<R>,
    );
  }

  readonly empty = (): R => this.build({});
  build = (builder: OneOfBuilder<T>): R => this.fields.build(builder);
  read = (json: unknown): R => {
    try {
      return this.fields.build({ oneOf: this.kind.read(json) } as never);
    } catch (error) {
      throw this.options.readFailure?.(this.name, error) ?? error;
    }
  };
  write = (record: R): unknown => this.kind.write(record.oneOf);
  equals = (a: R, b: R): boolean => this.fields.equals(a, b);
  hash = (record: R): number => this.fields.hash(record);
  text = (record: R, indent = ''): string => this.fields.text(record, indent);
}
