import { registerBindingShape } from './_binding_shapes';
import { cSignature, type Handle } from './_c_types';
import { fromFfiAndRelease, handleKind, nullableKind, type FfiKind, type HandleConversions } from './_ffi_kind';
import { conversionEntryPoint } from './_library_context';
import { boxedConversions } from './_nullable_box';
import { combineHash, hashSequence } from './_value_hash';

/** The conversions of one list or map type of a binding group, with their value semantics. */
export type CollectionShape<C> = HandleConversions<C>;

const handleToVoid = cSignature(['pointer'], 'void');

/** The entry points every collection type has, named after its native collection name. */
function commonEntryPoints(nativeName: string) {
  const entry = (operation: string) => `orvu_sdk_${nativeName}_${operation}`;
  return {
    entry,
    createHandle: conversionEntryPoint(entry('create_handle'), cSignature([], 'pointer')),
    iterator: conversionEntryPoint(entry('iterator'), cSignature(['pointer'], 'pointer')),
    iteratorIsValid: conversionEntryPoint(entry('iterator_is_valid'), cSignature(['pointer', 'pointer'], 'int8')),
    iteratorIncrement: conversionEntryPoint(entry('iterator_increment'), handleToVoid),
    iteratorReleaseHandle: conversionEntryPoint(entry('iterator_release_handle'), handleToVoid),
    releaseHandle: conversionEntryPoint(entry('release_handle'), handleToVoid),
  };
}

/** Walks a collection with a new iterator, which is released afterwards, also when `visit` fails. */
function iterate(
  entries: ReturnType<typeof commonEntryPoints>,
  handle: Handle,
  visit: (iterator: Handle) => void,
): void {
  const iterator = entries.iterator()(handle);
  try {
    while (entries.iteratorIsValid()(handle, iterator) !== 0) {
      visit(iterator);
      entries.iteratorIncrement()(iterator);
    }
  } finally {
    entries.iteratorReleaseHandle()(iterator);
  }
}

function collectionShape<C>(
  name: string,
  nativeName: string,
  conversions: {
    toFfi(value: C): Handle;
    fromFfi(handle: Handle): C;
    equals(a: C, b: C): boolean;
    hash(value: C): number;
  },
  releaseHandle: () => (handle: Handle) => void,
): CollectionShape<C> {
  const releaseFfiHandle = (handle: Handle): void => releaseHandle()(handle);
  const nullable = boxedConversions(nativeName, 'pointer', {
    toFfi: conversions.toFfi,
    fromFfi: conversions.fromFfi,
    release: releaseFfiHandle,
  });
  const kind = handleKind<C>(name, nativeName, { ...conversions, releaseFfiHandle });
  return {
    kind,
    nullableKind: nullableKind(kind, nullable),
    toFfi: conversions.toFfi,
    fromFfi: conversions.fromFfi,
    releaseFfiHandle,
    ...nullable,
  };
}

/**
 * The list of `element` in the binding group `group`: it crosses element by element, one
 * `insert` per element on the way in, an iterator on the way out. Its native name is the
 * group's, `ListOf_` and the element's type reference (`core_typesListOf_sdk_core_GeoCoordinates`).
 */
export function defineList<T>(group: string, element: FfiKind<T>): CollectionShape<T[]> {
  const nativeName = `${group}ListOf_${element.typeRef}`;
  registerBindingShape({ shape: 'list', nativeName, element: element.typeRef });
  const entries = commonEntryPoints(nativeName);
  const insert = conversionEntryPoint(entries.entry('insert'), cSignature(['pointer', element.cType], 'void'));
  const iteratorGet = conversionEntryPoint(entries.entry('iterator_get'), cSignature(['pointer'], element.cType));

  const toFfi = (values: readonly T[]): Handle => {
    const handle = entries.createHandle()();
    try {
      const add = insert() as (list: Handle, item: unknown) => void;
      for (const value of values) {
        const native = element.toFfi(value);
        try {
          add(handle, native);
        } finally {
          element.releaseFfiHandle(native);
        }
      }
    } catch (error) {
      entries.releaseHandle()(handle);
      throw error;
    }
    return handle;
  };
  const fromFfi = (handle: Handle): T[] => {
    const values: T[] = [];
    iterate(entries, handle, (iterator) => values.push(fromFfiAndRelease(element, iteratorGet()(iterator))));
    return values;
  };
  return collectionShape<T[]>(
    `List<${element.name}>`,
    nativeName,
    {
      toFfi,
      fromFfi,
      equals: (a, b) => a.length === b.length && a.every((value, index) => element.equals(value, b[index]!)),
      hash: (value) => hashSequence(value, element.hash),
    },
    entries.releaseHandle,
  );
}

/** The map from `key` to `value` in the binding group `group`; entries keep their insertion order. */
export function defineMap<K, V>(group: string, key: FfiKind<K>, value: FfiKind<V>): CollectionShape<Map<K, V>> {
  const nativeName = `${group}MapOf_${key.typeRef}_to_${value.typeRef}`;
  registerBindingShape({ shape: 'map', nativeName, key: key.typeRef, value: value.typeRef });
  const entries = commonEntryPoints(nativeName);
  const put = conversionEntryPoint(entries.entry('put'), cSignature(['pointer', key.cType, value.cType], 'void'));
  const getKey = conversionEntryPoint(entries.entry('iterator_get_key'), cSignature(['pointer'], key.cType));
  const getValue = conversionEntryPoint(entries.entry('iterator_get_value'), cSignature(['pointer'], value.cType));

  const toFfi = (map: ReadonlyMap<K, V>): Handle => {
    const handle = entries.createHandle()();
    try {
      const putEntry = put() as (m: Handle, k: unknown, v: unknown) => void;
      for (const [k, v] of map) {
        // Each entry's temporaries go right after its insert, the key's before the value's.
        const nativeKey = key.toFfi(k);
        let nativeValue: unknown;
        try {
          nativeValue = value.toFfi(v);
        } catch (error) {
          key.releaseFfiHandle(nativeKey);
          throw error;
        }
        try {
          putEntry(handle, nativeKey, nativeValue);
        } finally {
          key.releaseFfiHandle(nativeKey);
          value.releaseFfiHandle(nativeValue);
        }
      }
    } catch (error) {
      entries.releaseHandle()(handle);
      throw error;
    }
    return handle;
  };
  const fromFfi = (handle: Handle): Map<K, V> => {
    const map = new Map<K, V>();
    iterate(entries, handle, (iterator) => {
      const nativeKey = getKey()(iterator);
      const nativeValue = getValue()(iterator);
      try {
        // A key met again keeps its first position and takes the later value.
        map.set(key.fromFfi(nativeKey), value.fromFfi(nativeValue));
      } finally {
        key.releaseFfiHandle(nativeKey);
        value.releaseFfiHandle(nativeValue);
      }
    });
    return map;
  };
  const entryHash = ([k, v]: [K, V]) => combineHash(key.hash(k), value.hash(v));
  return collectionShape<Map<K, V>>(
    `Map<${key.name}, ${value.name}>`,
    nativeName,
    {
      toFfi,
      fromFfi,
      equals: (a, b) => a.size === b.size && [...a].every(([k, v]) => b.has(k) && value.equals(v, b.get(k)!)),
      // Order-free, as equality is.
      hash: (map) => [...map].reduce((sum, entry) => (sum + entryHash(entry)) | 0, 0),
    },
    entries.releaseHandle,
  );
}
