import { FormatException } from '../../runtime/errors';

/**
 * The container of the world file: a magic text, a JSON table of contents, then named sections,
 * each either a typed array (little-endian, 8-byte aligned, so it is read as a view without a
 * copy) or a JSON value.
 */
const magic = 'DODOWLD1';
const alignment = 8;

const arrayKinds = {
  i8: Int8Array,
  u8: Uint8Array,
  i16: Int16Array,
  u16: Uint16Array,
  i32: Int32Array,
  u32: Uint32Array,
  f32: Float32Array,
  f64: Float64Array,
} as const;

type ArrayKind = keyof typeof arrayKinds;
type SectionKind = ArrayKind | 'json';
export type WorldArray = Int8Array | Uint8Array | Int16Array | Uint16Array | Int32Array | Uint32Array | Float32Array | Float64Array;
type ArrayConstructorOf<K extends ArrayKind> = (typeof arrayKinds)[K];

interface SectionEntry {
  readonly name: string;
  readonly kind: SectionKind;
  readonly offset: number;
  readonly byteLength: number;
}

interface TableOfContents {
  readonly sections: readonly SectionEntry[];
}

function kindOf(array: WorldArray): ArrayKind {
  for (const [kind, ctor] of Object.entries(arrayKinds) as [ArrayKind, (typeof arrayKinds)[ArrayKind]][]) {
    if (array instanceof ctor) return kind;
  }
  throw new TypeError('unsupported array type');
}

function padTo(length: number): number {
  return Math.ceil(length / alignment) * alignment;
}

export class WorldFileWriter {
  private readonly parts: { name: string; kind: SectionKind; bytes: Uint8Array }[] = [];

  addArray(name: string, array: WorldArray): this {
    this.parts.push({ name, kind: kindOf(array), bytes: new Uint8Array(array.buffer, array.byteOffset, array.byteLength) });
    return this;
  }

  addJson(name: string, value: unknown): this {
    this.parts.push({ name, kind: 'json', bytes: new TextEncoder().encode(JSON.stringify(value)) });
    return this;
  }

  /**
   * Adds a column of whole numbers in the narrowest form: dense in 1, 2 or 4 bytes per entry,
   * or, when most entries are 0, only the others with their indexes.
   */
  addUintColumn(name: string, values: ArrayLike<number>): this {
    let max = 0;
    let nonZero = 0;
    for (let i = 0; i < values.length; i++) {
      max = Math.max(max, values[i]!);
      if (values[i] !== 0) nonZero++;
    }
    const narrow = max < 256 ? Uint8Array : max < 65536 ? Uint16Array : Uint32Array;
    if (nonZero * (4 + narrow.BYTES_PER_ELEMENT) < values.length * narrow.BYTES_PER_ELEMENT) {
      const indexes = new Uint32Array(nonZero);
      const kept = new narrow(nonZero);
      let k = 0;
      for (let i = 0; i < values.length; i++) {
        if (values[i] === 0) continue;
        indexes[k] = i;
        kept[k++] = values[i]!;
      }
      return this.addArray(`${name}#index`, indexes).addArray(`${name}#value`, kept);
    }
    return this.addArray(name, narrow.from(values));
  }

  encode(): Uint8Array {
    const sections: SectionEntry[] = [];
    let offset = 0;
    for (const part of this.parts) {
      sections.push({ name: part.name, kind: part.kind, offset, byteLength: part.bytes.byteLength });
      offset = padTo(offset + part.bytes.byteLength);
    }
    const toc = new TextEncoder().encode(JSON.stringify({ sections } satisfies TableOfContents));
    const bodyStart = padTo(magic.length + 4 + toc.byteLength);
    const out = new Uint8Array(bodyStart + offset);
    out.set(new TextEncoder().encode(magic), 0);
    new DataView(out.buffer).setUint32(magic.length, toc.byteLength, true);
    out.set(toc, magic.length + 4);
    this.parts.forEach((part, i) => out.set(part.bytes, bodyStart + sections[i]!.offset));
    return out;
  }
}

export class WorldFileReader {
  private readonly entries = new Map<string, SectionEntry>();

  private constructor(
    private readonly buffer: ArrayBuffer,
    private readonly bodyStart: number,
    toc: TableOfContents,
  ) {
    for (const entry of toc.sections) this.entries.set(entry.name, entry);
  }

  /** Reads the table of contents; the bytes are copied only when they don't start their buffer. */
  static parse(source: ArrayBuffer | Uint8Array): WorldFileReader {
    const bytes = source instanceof Uint8Array ? source : new Uint8Array(source);
    const buffer = bytes.byteOffset === 0 ? (bytes.buffer as ArrayBuffer) : (bytes.slice().buffer as ArrayBuffer);
    const view = new Uint8Array(buffer, 0, bytes.byteLength);
    if (view.byteLength < magic.length + 4 || new TextDecoder().decode(view.subarray(0, magic.length)) !== magic) {
      throw new FormatException('not a world file');
    }
    const tocLength = new DataView(buffer).getUint32(magic.length, true);
    const tocEnd = magic.length + 4 + tocLength;
    if (tocEnd > view.byteLength) throw new FormatException('world file table of contents is cut off', view.byteLength);
    let toc: TableOfContents;
    try {
      toc = JSON.parse(new TextDecoder().decode(view.subarray(magic.length + 4, tocEnd))) as TableOfContents;
    } catch {
      throw new FormatException('world file table of contents is not JSON', magic.length + 4);
    }
    const reader = new WorldFileReader(buffer, padTo(tocEnd), toc);
    for (const entry of toc.sections) {
      if (reader.bodyStart + entry.offset + entry.byteLength > view.byteLength) {
        throw new FormatException(`world file section ${entry.name} is cut off`, view.byteLength);
      }
    }
    return reader;
  }

  has(name: string): boolean {
    return this.entries.has(name);
  }

  array<K extends ArrayKind>(name: string, kind: K): InstanceType<ArrayConstructorOf<K>> {
    const entry = this.entry(name);
    if (entry.kind !== kind) throw new FormatException(`world file section ${name} holds ${entry.kind}, not ${kind}`);
    const ctor = arrayKinds[kind];
    return new ctor(this.buffer, this.bodyStart + entry.offset, entry.byteLength / ctor.BYTES_PER_ELEMENT) as InstanceType<ArrayConstructorOf<K>>;
  }

  /** A column written by `addUintColumn`, widened into `target` (whose length is the column's). */
  uintColumn<T extends Uint8Array | Uint16Array | Uint32Array>(name: string, target: T): T {
    if (this.entries.has(`${name}#index`)) {
      const indexes = this.array(`${name}#index`, 'u32');
      const values = this.denseUint(`${name}#value`);
      indexes.forEach((index, k) => (target[index] = values[k]!));
      return target;
    }
    target.set(this.denseUint(name));
    return target;
  }

  private denseUint(name: string): Uint8Array | Uint16Array | Uint32Array {
    const kind = this.entry(name).kind;
    if (kind !== 'u8' && kind !== 'u16' && kind !== 'u32') throw new FormatException(`world file section ${name} is not a column of whole numbers`);
    return this.array(name, kind);
  }

  json(name: string): unknown {
    const entry = this.entry(name);
    if (entry.kind !== 'json') throw new FormatException(`world file section ${name} is not JSON`);
    const bytes = new Uint8Array(this.buffer, this.bodyStart + entry.offset, entry.byteLength);
    return JSON.parse(new TextDecoder().decode(bytes));
  }

  private entry(name: string): SectionEntry {
    const entry = this.entries.get(name);
    if (!entry) throw new FormatException(`world file has no section ${name}`);
    return entry;
  }
}
