/*
 * Builds the table of native functions through which callers create, read and release engine
 * strings, byte blocks and locales, together with the nullable boxes of the built-in kinds. Text
 * pointers coming in are decoded to script strings, and the resulting values are reached through
 * handles. Text going out is copied into native memory on the first read, and the address is
 * remembered on the value so that later reads answer the same pointer. Strings and locales are
 * made by the given kinds, while a blob allocates its own bytes here and gives the handle table
 * the function that frees them.
 */
import { StateError } from '../../runtime/errors';
import type { NativeFunction } from '../../runtime/native_library';
import type { Address, NativeMemory } from '../../runtime/native_memory';
import type { Handle, HandleTable } from './handle_table';
import { boxOperations, releaser, type ConversionContext } from './conversion_operations';
import { EngineBlob, EngineLocale, EngineString, type LocaleParts } from './engine_values';

/** The built-in kinds that have nullable boxes, by their box names. */
const boxKinds = ['Boolean', 'Double', 'Int', 'Long', 'UInt', 'ULong', 'UShort', 'String', 'Blob', 'Locale'] as const;

/**
 * Each name serves twice: as the key into a locale's parts and as the source of its getter's entry
 * point name.
 */
const localeParts = ['languageCode', 'countryCode', 'scriptCode', 'languageTag'] as const;

/** The entry points of built-in values: engine strings, byte blocks, locales and the nullable boxes. */
export function builtinValueOperations(
  context: ConversionContext,
  memory: NativeMemory,
): Record<string, NativeFunction> {
  const { handles, kinds } = context;
  const operations: Record<string, NativeFunction> = {
    ...stringOperations(handles, memory, (text) => kinds.giveString(text)),
    ...blobOperations(handles, memory),
    ...localeOperations(handles, memory, (parts) => kinds.giveLocale(parts)),
  };
  // The box name and the kind reference are the same here, so `Int` yields
  // `orvu_sdk_Int_create_handle_nullable` and its two companions.
  for (const kind of boxKinds) Object.assign(operations, boxOperations(kind, kind, context));
  return operations;
}

/**
 * For text that must be present: a null pointer raises an error here, whereas a locale part may be
 * null and is read directly.
 */
function readText(memory: NativeMemory, address: Address, what: string): string {
  const text = memory.readUtf8(address);
  if (text === null) throw new StateError(`Null text pointer given for ${what}.`);
  return text;
}

/** The zero-terminated UTF-8 bytes of a text, made on first read and kept while the value has a handle. */
function ownedText(memory: NativeMemory, existing: Address, text: string): Address {
  // Address 0 means no native copy exists yet. The caller must store the answer back on its value,
  // or the next read would allocate again.
  return existing !== 0 ? existing : memory.allocateUtf8(text);
}

function stringOperations(
  handles: HandleTable,
  memory: NativeMemory,
  give: (text: string) => Handle,
): Record<string, NativeFunction> {
  return {
    orvu_sdk_std_string_create_handle: ((address: Address) =>
      give(readText(memory, address, 'a string'))) as NativeFunction,
    orvu_sdk_std_string_get_value: ((handle: Handle) => {
      const value = handles.getAs(handle, EngineString, 'string');
      value.nativeText = ownedText(memory, value.nativeText, value.text);
      return value.nativeText;
    }) as NativeFunction,
    orvu_sdk_std_string_release_handle: releaser(handles, EngineString, 'string'),
  };
}

function blobOperations(handles: HandleTable, memory: NativeMemory): Record<string, NativeFunction> {
  const blob = (handle: Handle) => handles.getAs(handle, EngineBlob, 'blob');
  return {
    orvu_sdk_blob_create_handle: ((length: bigint) => {
      // The length crosses the native boundary as a bigint and is kept as a number; `get_length`
      // turns it back.
      const size = Number(length);
      const address = memory.allocate(size);
      // The block is freed by the function handed over here, so it must not also be freed by
      // whoever holds the data pointer.
      return handles.create(new EngineBlob(address, size), (value) => memory.free(value.address));
    }) as NativeFunction,
    orvu_sdk_blob_get_data_pointer: ((handle: Handle) => blob(handle).address) as NativeFunction,
    orvu_sdk_blob_get_length: ((handle: Handle) => BigInt(blob(handle).length)) as NativeFunction,
    orvu_sdk_blob_release_handle: releaser(handles, EngineBlob, 'blob'),
  };
}

function localeOperations(
  handles: HandleTable,
  memory: NativeMemory,
  give: (parts: LocaleParts) => Handle,
): Record<string, NativeFunction> {
  const locale = (handle: Handle) => handles.getAs(handle, EngineLocale, 'locale');
  const part =
    (name: keyof LocaleParts) =>
    (handle: Handle): Address => {
      const value = locale(handle);
      const text = value.parts[name];
      // An absent part is answered as address 0, with nothing allocated.
      if (text === null) return 0;
      // A part not read before has no entry in `nativeParts`, which counts as address 0 and leads
      // to an allocation.
      const address = ownedText(memory, value.nativeParts.get(name) ?? 0, text);
      value.nativeParts.set(name, address);
      return address;
    };
  const operations: Record<string, NativeFunction> = {
    orvu_sdk_locale_create_handle: ((language: Address, country: Address, script: Address, tag: Address) =>
      give({
        languageCode: memory.readUtf8(language),
        countryCode: memory.readUtf8(country),
        scriptCode: memory.readUtf8(script),
        languageTag: memory.readUtf8(tag),
      })) as NativeFunction,
    orvu_sdk_locale_release_handle: releaser(handles, EngineLocale, 'locale'),
  };
  for (const name of localeParts) {
    // Each capital becomes an underscore and its small letter, so `languageCode` is served as
    // `orvu_sdk_locale_get_language_code`.
    const entry = `orvu_sdk_locale_get_${name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)}`;
    operations[entry] = part(name) as NativeFunction;
  }
  return operations;
}
