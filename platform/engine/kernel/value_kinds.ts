import { StateError } from '../../runtime/errors';
import type { NativeMemory } from '../../runtime/native_memory';
import type { Handle, HandleTable } from './handle_table';
import {
  EngineBlob,
  EngineList,
  EngineLocale,
  EngineMap,
  EngineRecord,
  EngineString,
  NullableBox,
  type LocaleParts,
} from './engine_values';
import type { EngineObjectValue } from './engine_object';
import type { TypeRef, TypeRow } from './type_rows';

/**
 * How the engine takes and gives values of one kind at its C boundary. `take` keeps an
 * argument given in the kind's native form (the engine copies what it is given); `give` hands
 * a value out in native form: by value, or as a new handle that the receiver owns.
 */
export interface ValueKind {
  readonly ref: TypeRef;
  take(native: unknown): unknown;
  give(value: unknown): unknown;
}

const byValue = (ref: TypeRef): ValueKind => ({ ref, take: (native) => native, give: (value) => value });

/** Built-in kinds that cross by value, with the C type of their native form. */
const scalarRefs: readonly TypeRef[] = [
  'Boolean',
  'Int',
  'UInt',
  'UShort',
  'Long',
  'ULong',
  'Double',
  'Float',
  'Date',
  'Duration',
];
const builtInRefs: readonly TypeRef[] = [...scalarRefs, 'String', 'Blob', 'Locale'];

/** Tells an engine object that the app holds no handle to it any more. */
const releasedObject = (value: EngineObjectValue): void => value.released?.();

/** The value kinds of one engine, resolved from type references on first use. */
export class ValueKinds {
  private readonly kinds = new Map<TypeRef, ValueKind>();

  constructor(
    private readonly handles: HandleTable,
    private readonly memory: NativeMemory,
    private readonly rowOf: (name: string) => TypeRow,
  ) {
    for (const ref of scalarRefs) this.kinds.set(ref, byValue(ref));
    this.kinds.set('String', this.stringKind());
    this.kinds.set('Blob', this.blobKind());
    this.kinds.set('Locale', this.localeKind());
  }

  kind(ref: TypeRef): ValueKind {
    let kind = this.kinds.get(ref);
    if (kind === undefined) {
      kind = ref.endsWith('?') ? this.nullableKind(ref, ref.slice(0, -1)) : this.rowKind(this.rowOf(ref));
      this.kinds.set(ref, kind);
    }
    return kind;
  }

  /** A new string handle; its UTF-8 bytes are freed with its last handle. */
  giveString(text: string): Handle {
    return this.handles.create(new EngineString(text), (value) => this.memory.free(value.nativeText));
  }

  giveBlob(bytes: Uint8Array): Handle {
    const address = this.memory.allocateBytes(bytes);
    return this.handles.create(new EngineBlob(address, bytes.length), (value) => this.memory.free(value.address));
  }

  giveLocale(parts: LocaleParts): Handle {
    return this.handles.create(new EngineLocale(parts), (value) => {
      for (const address of value.nativeParts.values()) this.memory.free(address);
    });
  }

  private stringKind(): ValueKind {
    return {
      ref: 'String',
      take: (native) => this.handles.getAs(native as Handle, EngineString, 'string').text,
      give: (value) => this.giveString(value as string),
    };
  }

  private blobKind(): ValueKind {
    return {
      ref: 'Blob',
      take: (native) => {
        const blob = this.handles.getAs(native as Handle, EngineBlob, 'blob');
        return this.memory.bytes(blob.address).slice(0, blob.length);
      },
      give: (value) => this.giveBlob(value as Uint8Array),
    };
  }

  private localeKind(): ValueKind {
    return {
      ref: 'Locale',
      take: (native) => this.handles.getAs(native as Handle, EngineLocale, 'locale').parts,
      give: (value) => this.giveLocale(value as LocaleParts),
    };
  }

  /**
   * A nullable kind: a box around the plain form, except for engine objects (handle classes and
   * interfaces), whose absent value is the handle 0 and whose present value is their own handle.
   */
  private nullableKind(ref: TypeRef, plainRef: TypeRef): ValueKind {
    const plain = this.kind(plainRef);
    const shape = builtInRefs.includes(plainRef) ? undefined : this.rowOf(plainRef).shape;
    if (shape === 'class' || shape === 'interface') {
      return {
        ref,
        take: (native) => (native === 0 ? null : plain.take(native)),
        give: (value) => (value === null || value === undefined ? 0 : plain.give(value)),
      };
    }
    return {
      ref,
      take: (native) => (native === 0 ? null : this.handles.getAs(native as Handle, NullableBox, `${ref} box`).value),
      give: (value) =>
        value === null || value === undefined ? 0 : this.handles.create(new NullableBox(plain.ref, value)),
    };
  }

  private rowKind(row: TypeRow): ValueKind {
    const { handles } = this;
    const name = row.name;
    switch (row.shape) {
      case 'enumeration':
        return byValue(name);
      case 'record':
        return {
          ref: name,
          take: (native) => {
            const record = handles.getAs(native as Handle, EngineRecord, name);
            if (record.type !== name)
              throw new StateError(`Handle ${String(native)} is a ${record.type}, not a ${name}.`);
            return record;
          },
          give: (value) => handles.create(value),
        };
      case 'class':
      case 'interface':
        return {
          ref: name,
          take: (native) => handles.get(native as Handle),
          give: (value) => handles.reference(value as EngineObjectValue & object, releasedObject),
        };
      case 'list':
        return {
          ref: name,
          take: (native) => [...handles.getAs(native as Handle, EngineList, name).items],
          give: (value) => handles.create(new EngineList(name, [...(value as unknown[])])),
        };
      case 'map':
        return {
          ref: name,
          take: (native) => new Map(handles.getAs(native as Handle, EngineMap, name).entries),
          give: (value) => handles.create(new EngineMap(name, new Map(value as Map<unknown, unknown>))),
        };
    }
  }
}
