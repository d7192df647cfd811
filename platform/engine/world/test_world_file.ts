import { WorldFileReader, WorldFileWriter, type SectionKind, type WorldArray } from './world_file';
import { WorldFileError } from './world_file_error';

/**
 * Edits of a sound world file for tests: its table of contents changed by hand (so the layout
 * and checksums stay as they were), or one section replaced and the file written again (so the
 * checksums are right and only the reader's checks of the content stand in the way).
 */
const headerLength = 12;

type Entry = Record<string, unknown>;

function tableOf(bytes: Uint8Array): { entries: Entry[]; bodyStart: number } {
  const tocLength = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(8, true);
  const toc = JSON.parse(new TextDecoder().decode(bytes.subarray(headerLength, headerLength + tocLength))) as {
    sections: Entry[];
  };
  return { entries: toc.sections, bodyStart: Math.ceil((headerLength + tocLength) / 8) * 8 };
}

export function sectionEntries(bytes: Uint8Array): readonly Readonly<Entry>[] {
  return tableOf(bytes).entries;
}

/** Where a section's bytes lie in the file. */
export function sectionSpan(bytes: Uint8Array, name: string): { start: number; end: number } {
  const { entries, bodyStart } = tableOf(bytes);
  const entry = entries.find((e) => e['name'] === name)!;
  const start = bodyStart + (entry['offset'] as number);
  return { start, end: start + (entry['byteLength'] as number) };
}

/** The file with its table of contents as `edit` leaves the entries; the sections' bytes are kept. */
export function withTableOfContents(bytes: Uint8Array, edit: (entries: Entry[]) => void): Uint8Array {
  const { entries, bodyStart } = tableOf(bytes);
  edit(entries);
  const toc = new TextEncoder().encode(JSON.stringify({ sections: entries }));
  const newBodyStart = Math.ceil((headerLength + toc.byteLength) / 8) * 8;
  const out = new Uint8Array(newBodyStart + bytes.byteLength - bodyStart);
  out.set(bytes.subarray(0, 8));
  new DataView(out.buffer).setUint32(8, toc.byteLength, true);
  out.set(toc, headerLength);
  out.set(bytes.subarray(bodyStart), newBodyStart);
  return out;
}

/** The file written again with one section's content replaced. */
export function withSection(
  bytes: Uint8Array,
  name: string,
  replacement: WorldArray | { readonly json: unknown },
): Uint8Array {
  const reader = WorldFileReader.parse(bytes);
  const writer = new WorldFileWriter();
  for (const entry of tableOf(bytes).entries) {
    const section = entry['name'] as string;
    const kind = entry['kind'] as SectionKind;
    const content =
      section === name ? replacement : kind === 'json' ? { json: reader.json(section) } : reader.array(section, kind);
    if ('json' in content) writer.addJson(section, content.json);
    else writer.addArray(section, content);
  }
  return writer.encode();
}

/** The reader's error from `read`; anything else it throws, or its succeeding, fails the test. */
export function refusalOf(read: () => unknown): WorldFileError {
  try {
    read();
  } catch (error) {
    if (error instanceof WorldFileError) return error;
    throw error;
  }
  throw new Error('the file was read');
}
