/*
 * Generates the native entry points of a type from its table row, so that records, enumerations,
 * classes, interfaces, lists and maps need no handwritten functions. The row's shape selects the
 * groups of operations, and their results are merged into one table keyed by entry point name.
 * Values cross the boundary through kinds: `take` turns a native form into an engine value, and
 * `give` turns an engine value into a native form. Kinds are looked up when an operation first
 * needs them, then kept. Lists and maps share their iteration, which walks a copy made when the
 * iterator is created.
 */
import type { NativeFunction } from '../../runtime/native_library';
import type { Handle, HandleTable, ValueClass } from './handle_table';
import { EngineIterator, EngineList, EngineMap, EngineRecord, NullableBox } from './engine_values';
import type { Finalizers } from './finalizers';
import { engineTypeId, type EngineObjectValue } from './engine_object';
import type { NativeCallback, Proxies } from './proxies';
import type { ClassRow, InterfaceRow, ListRow, MapRow, RecordRow, TypeRow } from './type_rows';
import type { ValueKinds } from './value_kinds';

/** What the generated operations work on. */
export interface ConversionContext {
  readonly handles: HandleTable;
  /**
   * Turns type references such as `Int` or a row's name into the kind that converts their values.
   */
  readonly kinds: ValueKinds;
  readonly finalizers: Finalizers;
  readonly proxies: Proxies;
}

type Operations = Record<string, NativeFunction>;

const prefix = (name: string): string => `orvu_sdk_${name}`;

/** Resolves on first use, so that rows may name types added after them. */
function lazy<T>(make: () => T): () => T {
  // Undefined marks a value not made yet, so `make` runs again on the next call if it throws or
  // answers undefined.
  let value: T | undefined;
  return () => (value ??= make());
}

/**
 * Every conversion entry point of one type, derived from its row: the names are the type's
 * native name and the operation, and what each does follows from the row's shape.
 */
export function conversionOperations(row: TypeRow, context: ConversionContext): Operations {
  // Classes and interfaces get no box operations: an optional object travels as its own handle, or
  // 0 when absent.
  switch (row.shape) {
    case 'record':
      // Box entry points end in `_nullable`, so merging them can't replace the record's own
      // `_create_handle` or `_release_handle`.
      return { ...recordOperations(row, context), ...boxOperations(row.name, row.name, context) };
    case 'enumeration':
      return boxOperations(row.name, row.name, context);
    case 'class':
      return objectOperations(row, context);
    case 'interface':
      return { ...objectOperations(row, context), ...proxyOperations(row, context) };
    case 'list':
      return { ...listOperations(row, context), ...boxOperations(row.name, row.name, context) };
    case 'map':
      return { ...mapOperations(row, context), ...boxOperations(row.name, row.name, context) };
  }
}

/** The nullable box of a kind: made from the plain native form, read back as a new plain form. */
export function boxOperations(boxName: string, plainRef: string, { handles, kinds }: ConversionContext): Operations {
  // The box stores what `take` made of the native form. An `Int` box made from 7 therefore holds
  // the engine's value for 7, and reading it runs `give` on that value.
  const plain = lazy(() => kinds.kind(plainRef));
  const what = `${boxName} box`;
  return {
    [prefix(`${boxName}_create_handle_nullable`)]: ((native: unknown) =>
      handles.create(new NullableBox(plainRef, plain().take(native)))) as NativeFunction,
    [prefix(`${boxName}_get_value_nullable`)]: ((box: Handle) =>
      plain().give(handles.getAs(box, NullableBox, what).value)) as NativeFunction,
    [prefix(`${boxName}_release_handle_nullable`)]: releaser(handles, NullableBox, what),
  };
}

/** Releases a handle of the given kind of value; 0 is accepted and does nothing. */
export function releaser<T>(handles: HandleTable, type: ValueClass<T>, what: string): NativeFunction {
  return ((handle: Handle) => {
    if (handle === 0) return;
    // The value is not used; the lookup is there to check the handle's kind before the release.
    handles.getAs(handle, type, what);
    handles.release(handle);
  }) as NativeFunction;
}

function recordOperations(row: RecordRow, { handles, kinds }: ConversionContext): Operations {
  // Kinds, field names and stored fields share one index, so the row's `fieldTypes` and
  // `fieldNames` must stay in the same order.
  const fieldKinds = lazy(() => row.fieldTypes.map((ref) => kinds.kind(ref)));
  const recordKind = lazy(() => kinds.kind(row.name));
  // Goes through the record's kind, so a handle to some other value is refused with an error
  // naming this type.
  const read = (handle: Handle): EngineRecord => recordKind().take(handle) as EngineRecord;
  const operations: Operations = {
    [prefix(`${row.name}_create_handle`)]: ((...natives: unknown[]) => {
      // Inside this function `kinds` is the array of field kinds and hides the outer lookup of the
      // same name.
      const kinds = fieldKinds();
      const fields = new Array<unknown>(kinds.length);
      // Native arguments are matched to fields by position: for a record of name, rank and
      // position made with (handle, 7, 0), index 1 takes 7 with the rank's kind. Arguments beyond
      // the row's fields are ignored.
      for (let index = 0; index < kinds.length; index++) fields[index] = kinds[index]!.take(natives[index]);
      return handles.create(new EngineRecord(row.name, row.fieldNames, fields));
    }) as NativeFunction,
    [prefix(`${row.name}_release_handle`)]: releaser(handles, EngineRecord, row.name),
  };
  row.fieldNames.forEach((field, index) => {
    // Each read converts anew, so a field whose native form is a handle gives the caller one more
    // handle to release.
    operations[prefix(`${row.name}_get_field_${field}`)] = ((handle: Handle) =>
      fieldKinds()[index]!.give(read(handle).fields[index])) as NativeFunction;
  });
  return operations;
}

/** Handle-class operations: copies, releases, finalizers, and the type id and equality where the row has them. */
function objectOperations(row: ClassRow | InterfaceRow, { handles, kinds, finalizers }: ConversionContext): Operations {
  const operations: Operations = {
    [prefix(`${row.name}_copy_handle`)]: ((handle: Handle) => handles.copy(handle)) as NativeFunction,
    [prefix(`${row.name}_release_handle`)]: ((handle: Handle) => handles.release(handle)) as NativeFunction,
    [prefix(`${row.name}_register_finalizer`)]: ((handle: Handle, _queueId: number, wrapper: object) =>
      finalizers.register(handle, wrapper)) as NativeFunction,
  };
  // An interface row has a type id operation in any case, a class row only when it is marked
  // polymorphic. The id is given as a string handle, which the caller releases.
  if (row.shape === 'interface' || row.polymorphic) {
    operations[prefix(`${row.name}_get_type_id`)] = ((handle: Handle) =>
      kinds.giveString(engineTypeId(handles.get(handle), row.name))) as NativeFunction;
  }
  if (row.shape === 'class' && row.engineEquality) {
    operations[prefix(`${row.name}_are_equal`)] = ((a: Handle, b: Handle) => {
      const left = handles.get<EngineObjectValue>(a);
      const right = handles.get<EngineObjectValue>(b);
      // One object behind two handles is equal without further question. Otherwise only the left
      // object's `equals` decides, and an object without that method counts as unequal, because
      // undefined is not `true`.
      return left === right || left.equals?.(right) === true ? 1 : 0;
    }) as NativeFunction;
  }
  return operations;
}

/**
 * The native arguments after `closeAll` are gathered into one array in the order given, with nulls
 * kept in place so that positions do not shift.
 */
function proxyOperations(row: InterfaceRow, { proxies }: ConversionContext): Operations {
  return {
    [prefix(`${row.name}_create_proxy`)]: ((
      token: bigint,
      queueId: number,
      appObject: object,
      closeAll: NativeCallback,
      ...callbacks: (NativeCallback | null)[]
    ) => proxies.create(row, token, queueId, appObject, closeAll, callbacks)) as NativeFunction,
  };
}

/** Operations shared by lists and maps: iteration over a snapshot and release. */
function iteratorOperations(
  name: string,
  items: (collection: Handle) => readonly unknown[],
  handles: HandleTable,
): Operations {
  const iterator = (handle: Handle): EngineIterator => handles.getAs(handle, EngineIterator, `${name} iterator`);
  // `items` is called once, when the iterator is made, and the iterator keeps that array. The
  // validity check can therefore ignore the collection handle it is given, and inserting during a
  // walk does not disturb it.
  return {
    [prefix(`${name}_iterator`)]: ((collection: Handle) =>
      handles.create(new EngineIterator(name, items(collection)))) as NativeFunction,
    [prefix(`${name}_iterator_is_valid`)]: ((_collection: Handle, handle: Handle) =>
      iterator(handle).isValid ? 1 : 0) as NativeFunction,
    [prefix(`${name}_iterator_increment`)]: ((handle: Handle) => {
      // Nothing stops the index here at the end; callers ask `_iterator_is_valid` before each
      // read.
      iterator(handle).index += 1;
    }) as NativeFunction,
    [prefix(`${name}_iterator_release_handle`)]: releaser(handles, EngineIterator, `${name} iterator`),
  };
}

function current(handles: HandleTable, name: string, handle: Handle): unknown {
  const iterator = handles.getAs(handle, EngineIterator, `${name} iterator`);
  // For a snapshot of one item, index 0 can be read and index 1 raises this error, so no undefined
  // element reaches a kind's `give`.
  if (!iterator.isValid) throw new RangeError(`${name} iterator read past its end`);
  return iterator.items[iterator.index];
}

function listOperations(row: ListRow, { handles, kinds }: ConversionContext): Operations {
  const element = lazy(() => kinds.kind(row.element));
  const list = (handle: Handle): EngineList => handles.getAs(handle, EngineList, row.name);
  // The iterator's snapshot copies the array, not its elements: later inserts stay unseen, but the
  // elements are shared with the list.
  return {
    [prefix(`${row.name}_create_handle`)]: (() => handles.create(new EngineList(row.name))) as NativeFunction,
    [prefix(`${row.name}_insert`)]: ((handle: Handle, native: unknown) => {
      // What `take` answers is stored in place of the native form, so the caller still owns the
      // handle it passed and must release it.
      list(handle).items.push(element().take(native));
    }) as NativeFunction,
    [prefix(`${row.name}_iterator_get`)]: ((iterator: Handle) =>
      element().give(current(handles, row.name, iterator))) as NativeFunction,
    [prefix(`${row.name}_release_handle`)]: releaser(handles, EngineList, row.name),
    ...iteratorOperations(row.name, (handle) => [...list(handle).items], handles),
  };
}

function mapOperations(row: MapRow, { handles, kinds }: ConversionContext): Operations {
  const key = lazy(() => kinds.kind(row.key));
  const value = lazy(() => kinds.kind(row.value));
  const map = (handle: Handle): EngineMap => handles.getAs(handle, EngineMap, row.name);
  // The cast relies on the iterator coming from this map's own `_iterator`, where spreading the
  // entries yields key and value pairs.
  const entry = (iterator: Handle) => current(handles, row.name, iterator) as readonly [unknown, unknown];
  return {
    [prefix(`${row.name}_create_handle`)]: (() => handles.create(new EngineMap(row.name))) as NativeFunction,
    [prefix(`${row.name}_put`)]: ((handle: Handle, nativeKey: unknown, nativeValue: unknown) => {
      // `Map.set` on a key already present replaces the value and keeps the entry's place, so
      // putting b, a, b iterates as b, a with the last value for b.
      map(handle).entries.set(key().take(nativeKey), value().take(nativeValue));
    }) as NativeFunction,
    [prefix(`${row.name}_iterator_get_key`)]: ((iterator: Handle) => key().give(entry(iterator)[0])) as NativeFunction,
    [prefix(`${row.name}_iterator_get_value`)]: ((iterator: Handle) =>
      value().give(entry(iterator)[1])) as NativeFunction,
    [prefix(`${row.name}_release_handle`)]: releaser(handles, EngineMap, row.name),
    ...iteratorOperations(row.name, (handle) => [...map(handle).entries], handles),
  };
}
