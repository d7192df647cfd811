import { crc32 } from './crc32.js';
import { isRecord } from './world_content_checks.js';
import { tableOfContents, WorldFileError } from './world_file_error.js';

/**
 * The container of the world file: a magic text, the byte length of a JSON table of contents
 * (32-bit little-endian), the table, then named sections, each either a typed array
 * (little-endian, 8-byte aligned, so it is read as a view without a copy) or a JSON value.
 * Sections follow each other in the order of the table, each padded with zeros to the alignment,
 * and the file ends with the last one's padding.
 *
 * Format 2 gives every entry of the table the CRC-32 of its section's bytes (`checksum`); format
 * 1 had none and is refused. The reader checks the whole table, the layout and every checksum
 * before it hands out a byte, so a damaged file fails at once with an error naming the section.
 */
const magic = 'DODOWLD2';
const magicWithoutChecksums = 'DODOWLD1';
const headerLength = magic.length + 4;
const alignment = 8;
const largestChecksum = 0xffff_ffff;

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

export type ArrayKind = keyof typeof arrayKinds;
export type SectionKind = ArrayKind | 'json';
export type WorldArray =
  Int8Array | Uint8Array | Int16Array | Uint16Array | Int32Array | Uint32Array | Float32Array | Float64Array;
type ArrayConstructorOf<K extends ArrayKind> = (typeof arrayKinds)[K];

interface SectionEntry {
  readonly name: string;
  readonly kind: SectionKind;
  readonly offset: number;
  readonly byteLength: number;
  readonly checksum: number;
}

interface TableOfContents {
  readonly sections: readonly SectionEntry[];
}

const textDecoder = new TextDecoder();

function isArrayKind(kind: unknown): kind is ArrayKind {
  return typeof kind === 'string' && Object.hasOwn(arrayKinds, kind);
}

function elementSize(kind: SectionKind): number {
  return kind === 'json' ? 1 : arrayKinds[kind].BYTES_PER_ELEMENT;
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
    this.parts.push({
      name,
      kind: kindOf(array),
      bytes: new Uint8Array(array.buffer, array.byteOffset, array.byteLength),
    });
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
      sections.push({
        name: part.name,
        kind: part.kind,
        offset,
        byteLength: part.bytes.byteLength,
        checksum: crc32(part.bytes),
      });
      offset = padTo(offset + part.bytes.byteLength);
    }
    const toc = new TextEncoder().encode(JSON.stringify({ sections } satisfies TableOfContents));
    const bodyStart = padTo(headerLength + toc.byteLength);
    const out = new Uint8Array(bodyStart + offset);
    out.set(new TextEncoder().encode(magic), 0);
    new DataView(out.buffer).setUint32(magic.length, toc.byteLength, true);
    out.set(toc, headerLength);
    this.parts.forEach((part, i) => out.set(part.bytes, bodyStart + sections[i]!.offset));
    return out;
  }
}

function wholeNumberIn(value: unknown, largest: number): value is number {
  return Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) <= largest;
}

function readMagic(view: Uint8Array): void {
  const found = view.byteLength < headerLength ? '' : String.fromCharCode(...view.subarray(0, magic.length));
  if (found === magicWithoutChecksums)
    throw new WorldFileError(null, 'it is of format 1, written before sections carried checksums; build it again');
  if (found !== magic) throw new WorldFileError(null, 'it is not a world file');
}

function readTableOfContents(view: Uint8Array): { toc: unknown; tocEnd: number } {
  const tocLength = new DataView(view.buffer, view.byteOffset, view.byteLength).getUint32(magic.length, true);
  const tocEnd = headerLength + tocLength;
  if (tocEnd > view.byteLength)
    throw new WorldFileError(
      tableOfContents,
      `it is cut off: ${tocLength} bytes announced, ${view.byteLength - headerLength} there`,
    );
  try {
    return { toc: JSON.parse(textDecoder.decode(view.subarray(headerLength, tocEnd))), tocEnd };
  } catch {
    throw new WorldFileError(tableOfContents, 'it is not JSON');
  }
}

/** One entry of the table, checked field by field; `expectedOffset` is where the layout puts the section. */
function checkedEntry(raw: unknown, index: number, expectedOffset: number): SectionEntry {
  if (!isRecord(raw) || typeof raw['name'] !== 'string' || raw['name'] === '')
    throw new WorldFileError(tableOfContents, `entry ${index} has no name`);
  const name = raw['name'];
  const { kind, offset, byteLength, checksum } = raw;
  if (kind !== 'json' && !isArrayKind(kind))
    throw new WorldFileError(name, `its kind ${JSON.stringify(kind)} is none the reader knows`);
  if (!wholeNumberIn(offset, Number.MAX_SAFE_INTEGER))
    throw new WorldFileError(name, `its offset ${JSON.stringify(offset)} is not a whole number of bytes`);
  if (!wholeNumberIn(byteLength, Number.MAX_SAFE_INTEGER))
    throw new WorldFileError(name, `its length ${JSON.stringify(byteLength)} is not a whole number of bytes`);
  if (!wholeNumberIn(checksum, largestChecksum))
    throw new WorldFileError(name, `its checksum ${JSON.stringify(checksum)} is not a 32-bit number`);
  if (offset !== expectedOffset)
    throw new WorldFileError(
      name,
      `it is said to start at ${offset}, where the section before it puts it at ${expectedOffset}`,
    );
  if (byteLength % elementSize(kind) !== 0)
    throw new WorldFileError(name, `its length ${byteLength} is not a whole number of ${kind} entries`);
  return { name, kind, offset, byteLength, checksum };
}

/**
 * The entries of the table, after checking that they lay the sections out as the writer does,
 * one after the other to the end of the file, and that every section's bytes match its checksum.
 */
function checkedSections(toc: unknown, view: Uint8Array, bodyStart: number): SectionEntry[] {
  if (!isRecord(toc) || !Array.isArray(toc['sections']))
    throw new WorldFileError(tableOfContents, 'it has no list of sections');
  const entries: SectionEntry[] = [];
  const names = new Set<string>();
  let offset = 0;
  for (const [index, raw] of (toc['sections'] as unknown[]).entries()) {
    const entry = checkedEntry(raw, index, offset);
    if (names.has(entry.name)) throw new WorldFileError(entry.name, 'the table of contents lists it twice');
    const start = bodyStart + entry.offset;
    if (start + entry.byteLength > view.byteLength)
      throw new WorldFileError(
        entry.name,
        `it is cut off: ${entry.byteLength} bytes announced, ${Math.max(0, view.byteLength - start)} there`,
      );
    names.add(entry.name);
    entries.push(entry);
    offset = padTo(entry.offset + entry.byteLength);
  }
  if (bodyStart + offset !== view.byteLength) {
    const last = entries.at(-1)?.name ?? tableOfContents;
    throw new WorldFileError(
      last,
      `the file should end ${bodyStart + offset} bytes in, after this section's padding, but is ${view.byteLength} bytes long`,
    );
  }
  for (const entry of entries) {
    const start = bodyStart + entry.offset;
    if (crc32(view.subarray(start, start + entry.byteLength)) !== entry.checksum)
      throw new WorldFileError(entry.name, 'its bytes do not match its checksum: the file is damaged');
  }
  return entries;
}

export class WorldFileReader {
  private readonly entries = new Map<string, SectionEntry>();

  private constructor(
    private readonly buffer: ArrayBuffer,
    private readonly bodyStart: number,
    sections: readonly SectionEntry[],
  ) {
    for (const entry of sections) this.entries.set(entry.name, entry);
  }

  /**
   * Reads and checks the table of contents and every section's checksum; throws a
   * `WorldFileError` naming the section at fault. The bytes are copied only when they don't start
   * their buffer, so that the arrays can be views at aligned offsets.
   */
  static parse(source: ArrayBuffer | Uint8Array): WorldFileReader {
    const bytes = source instanceof Uint8Array ? source : new Uint8Array(source);
    const buffer = bytes.byteOffset === 0 ? (bytes.buffer as ArrayBuffer) : (bytes.slice().buffer as ArrayBuffer);
    const view = new Uint8Array(buffer, 0, bytes.byteLength);
    readMagic(view);
    const { toc, tocEnd } = readTableOfContents(view);
    const bodyStart = padTo(tocEnd);
    return new WorldFileReader(buffer, bodyStart, checkedSections(toc, view, bodyStart));
  }

  has(name: string): boolean {
    return this.entries.has(name);
  }

  array<K extends ArrayKind>(name: string, kind: K): InstanceType<ArrayConstructorOf<K>> {
    const entry = this.entry(name);
    if (entry.kind !== kind) throw new WorldFileError(name, `it holds ${entry.kind}, not ${kind}`);
    const ctor = arrayKinds[kind];
    return new ctor(
      this.buffer,
      this.bodyStart + entry.offset,
      entry.byteLength / ctor.BYTES_PER_ELEMENT,
    ) as InstanceType<ArrayConstructorOf<K>>;
  }

  /**
   * A column written by `addUintColumn`, widened into `target`, whose length is the column's:
   * a dense column must have exactly that length, a sparse one one value per index, the indexes
   * rising and inside the column.
   */
  uintColumn<T extends Uint8Array | Uint16Array | Uint32Array>(name: string, target: T): T {
    if (!this.entries.has(`${name}#index`)) {
      const dense = this.denseUint(name);
      if (dense.length !== target.length)
        throw new WorldFileError(name, `it has ${dense.length} entries, not ${target.length}`);
      target.set(dense);
      return target;
    }
    const indexes = this.array(`${name}#index`, 'u32');
    const values = this.denseUint(`${name}#value`);
    if (values.length !== indexes.length)
      throw new WorldFileError(`${name}#value`, `it has ${values.length} values for ${indexes.length} indexes`);
    let previous = -1;
    for (let k = 0; k < indexes.length; k++) {
      const index = indexes[k]!;
      if (index <= previous || index >= target.length)
        throw new WorldFileError(
          `${name}#index`,
          `index ${index} at ${k} is not rising inside the ${target.length} entries`,
        );
      target[index] = values[k]!;
      previous = index;
    }
    return target;
  }

  /** How many entries a column holds when it is stored dense, or null when it is stored sparse. */
  denseLength(name: string): number | null {
    return this.entries.has(`${name}#index`) ? null : this.denseUint(name).length;
  }

  private denseUint(name: string): Uint8Array | Uint16Array | Uint32Array {
    const kind = this.entry(name).kind;
    if (kind !== 'u8' && kind !== 'u16' && kind !== 'u32')
      throw new WorldFileError(name, 'it is not a column of whole numbers');
    return this.array(name, kind);
  }

  json(name: string): unknown {
    const entry = this.entry(name);
    if (entry.kind !== 'json') throw new WorldFileError(name, 'it is not JSON');
    const bytes = new Uint8Array(this.buffer, this.bodyStart + entry.offset, entry.byteLength);
    try {
      return JSON.parse(textDecoder.decode(bytes));
    } catch {
      throw new WorldFileError(name, 'it is not valid JSON');
    }
  }

  private entry(name: string): SectionEntry {
    const entry = this.entries.get(name);
    if (!entry) throw new WorldFileError(name, 'the file has no such section');
    return entry;
  }
}
