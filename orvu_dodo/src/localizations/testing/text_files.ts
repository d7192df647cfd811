/*
 * Reads the JSON files of the `texts` folder from disk and parses them into one message table,
 * keyed by file name without its ending.
 */
import { readdir, readFile } from 'node:fs/promises';
import { parseMessageTable, type MessageTable } from '../codegen/message_table';

const textsFolder = new URL('../texts/', import.meta.url);

/** The text files as they stand, by locale id. */
export async function readTextFiles(): Promise<ReadonlyMap<string, string>> {
  // Sorted because `readdir` promises no order; the map's entries follow this one.
  const names = (await readdir(textsFolder)).filter((name) => name.endsWith('.json')).sort();
  const files = await Promise.all(
    names.map(
      async (name) => [name.slice(0, -'.json'.length), await readFile(new URL(name, textsFolder), 'utf8')] as const,
    ),
  );
  return new Map(files);
}

export async function readMessageTable(): Promise<MessageTable> {
  const files = await readTextFiles();
  return parseMessageTable(new Map([...files].map(([id, text]) => [id, JSON.parse(text) as unknown])));
}
