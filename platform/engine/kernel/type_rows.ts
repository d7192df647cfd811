/**
 * The rows of the engine's type table. A row names a type and what its values hold; the
 * kernel derives every conversion entry point of the type from it (see conversion_operations).
 *
 * A type reference is a built-in kind (`Boolean`, `Int`, `UInt`, `UShort`, `Long`, `ULong`,
 * `Double`, `Float`, `Date`, `Duration`, `String`, `Blob`, `Locale`) or the native name of a
 * row (`sdk_core_GeoCoordinates`, `core_typesListOf_sdk_core_GeoCoordinates`); a trailing `?`
 * makes it nullable.
 */
export type TypeRef = string;

export interface RecordRow {
  readonly shape: 'record';
  readonly name: string;
  readonly fieldNames: readonly string[];
  readonly fieldTypes: readonly TypeRef[];
}

export interface EnumerationRow {
  readonly shape: 'enumeration';
  readonly name: string;
}

export interface ClassRow {
  readonly shape: 'class';
  readonly name: string;
  /** Has subclasses whose exact type the engine tells (`get_type_id`). */
  readonly polymorphic: boolean;
  /** The engine defines equality of its objects (`are_equal`). */
  readonly engineEquality: boolean;
}

export interface InterfaceRow {
  readonly shape: 'interface';
  readonly name: string;
  /** The number of method callbacks a proxy takes after the close-all callback. */
  readonly methods: number;
}

export interface ListRow {
  readonly shape: 'list';
  readonly name: string;
  readonly element: TypeRef;
}

export interface MapRow {
  readonly shape: 'map';
  readonly name: string;
  readonly key: TypeRef;
  readonly value: TypeRef;
}

export type TypeRow = RecordRow | EnumerationRow | ClassRow | InterfaceRow | ListRow | MapRow;

/** A record type; `fields` in declaration order, which is the order of `create_handle`'s arguments. */
export function recordRow(name: string, fields: Readonly<Record<string, TypeRef>>): RecordRow {
  return { shape: 'record', name, fieldNames: Object.keys(fields), fieldTypes: Object.values(fields) };
}

export function enumerationRow(name: string): EnumerationRow {
  return { shape: 'enumeration', name };
}

export function classRow(name: string, options: { polymorphic?: boolean; engineEquality?: boolean } = {}): ClassRow {
  return {
    shape: 'class',
    name,
    polymorphic: options.polymorphic ?? false,
    engineEquality: options.engineEquality ?? false,
  };
}

export function interfaceRow(name: string, methods: number): InterfaceRow {
  return { shape: 'interface', name, methods };
}

/** The list of `element` in a binding group, named as the group's interface names it. */
export function listRow(group: string, element: TypeRef): ListRow {
  return { shape: 'list', name: `${group}ListOf_${element}`, element };
}

export function mapRow(group: string, key: TypeRef, value: TypeRef): MapRow {
  return { shape: 'map', name: `${group}MapOf_${key}_to_${value}`, key, value };
}
