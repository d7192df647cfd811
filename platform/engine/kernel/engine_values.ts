import type { Address } from '../../runtime/native_memory';

/**
 * The engine's own forms of the values behind its handles. Records, lists and maps hold
 * engine values (numbers, bigints, texts, byte arrays, locale parts, records, objects, null);
 * texts, blocks and locales handed out keep their bytes in native memory while a handle lives.
 */

/** An engine string handed out under a handle; its UTF-8 bytes are made on first read. */
export class EngineString {
  nativeText: Address = 0;
  constructor(readonly text: string) {}
}

/** An engine byte block; its bytes live in native memory, writable while a handle lives. */
export class EngineBlob {
  constructor(
    readonly address: Address,
    readonly length: number,
  ) {}
}

/** The parts of a locale as the engine keeps them; a missing part is null. */
export interface LocaleParts {
  readonly languageCode: string | null;
  readonly countryCode: string | null;
  readonly scriptCode: string | null;
  readonly languageTag: string | null;
}

/** An engine locale handed out under a handle, with its parts' texts made on first read. */
export class EngineLocale {
  readonly nativeParts = new Map<keyof LocaleParts, Address>();
  constructor(readonly parts: LocaleParts) {}
}

/** A nullable box of a present value of the kind `type`. */
export class NullableBox {
  constructor(
    readonly type: string,
    readonly value: unknown,
  ) {}
}

/** A value of an engine record type: its fields in declaration order. */
export class EngineRecord {
  constructor(
    readonly type: string,
    readonly fieldNames: readonly string[],
    readonly fields: readonly unknown[],
  ) {}

  get<T>(name: string): T {
    const index = this.fieldNames.indexOf(name);
    if (index < 0) throw new Error(`${this.type} has no field ${name}`);
    return this.fields[index] as T;
  }
}

/** An engine list; `insert` copies what it is given, so a list never shares its items. */
export class EngineList {
  constructor(
    readonly type: string,
    readonly items: unknown[] = [],
  ) {}
}

/** An engine map, in insertion order. */
export class EngineMap {
  constructor(
    readonly type: string,
    readonly entries: Map<unknown, unknown> = new Map(),
  ) {}
}

/** An iterator over a list or map as it was when the iterator was made. */
export class EngineIterator {
  index = 0;
  constructor(
    readonly type: string,
    readonly items: readonly unknown[],
  ) {}

  get isValid(): boolean {
    return this.index < this.items.length;
  }
}
