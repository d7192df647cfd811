import { literal } from './string_literal';
import type { EnglishText, LocaleFile, LocaleText, MessageTable, TableLocaleId } from './message_table';

/**
 * The text files as they are kept: one key a line, in the order of the US English file, so that
 * two people who change different keys of a file never touch the same line.
 */
export function renderTextFiles(table: MessageTable): ReadonlyMap<TableLocaleId, string> {
  const files = new Map<TableLocaleId, string>([['en_US', renderEnglishFile(table.english)]]);
  for (const [id, file] of Object.entries(table.locales)) files.set(id as TableLocaleId, renderLocaleFile(file));
  return files;
}

function renderEnglishFile(english: Readonly<Record<string, EnglishText>>): string {
  const line = (entry: EnglishText) =>
    `{ "text": ${literal(entry.text)}${entry.draft === true ? ', "draft": true' : ''} }`;
  return `{\n  "messages": ${renderEntries(english, line)}\n}\n`;
}

function renderLocaleFile(file: LocaleFile): string {
  const line = (entry: LocaleText) =>
    `{ "text": ${literal(entry.text)}, "source": "${entry.source}"${entry.sameAsUs === undefined ? '' : `, "sameAsUs": ${literal(entry.sameAsUs)}`} }`;
  return `{\n  "complete": ${String(file.complete)},\n  "messages": ${renderEntries(file.messages, line)}\n}\n`;
}

function renderEntries<T>(entries: Readonly<Record<string, T>>, line: (entry: T) => string): string {
  const keys = Object.keys(entries);
  if (keys.length === 0) return '{}';
  const lines = keys
    .sort()
    .map((key) => `    ${literal(key)}: ${line(entries[key]!)}`)
    .join(',\n');
  return `{\n${lines}\n  }`;
}
