import { catalogueLocales, type CatalogueId } from '../catalogue_locales';
import { ownText } from './catalogue_texts';
import { sortedKeys, type MessageTable, type TranslatedLocaleId } from './message_table';

/** US English is the source, British English shares its texts by design, en-XA is made from them. */
const sourceLocales: ReadonlySet<CatalogueId> = new Set(['en_US', 'en_GB', 'en_XA']);

export interface UntranslatedKeys {
  readonly id: TranslatedLocaleId;
  /** Keys the catalogue answers with the US English text for want of its own. */
  readonly keys: readonly string[];
  /** Keys whose own text is the US English one, each with the reason its file gives. */
  readonly keptKeys: readonly string[];
}

export function untranslatedKeys(table: MessageTable): readonly UntranslatedKeys[] {
  const keys = sortedKeys(table);
  return catalogueLocales
    .filter((locale) => !sourceLocales.has(locale.id))
    .map((locale) => {
      const id = locale.id as TranslatedLocaleId;
      const { messages } = table.locales[id];
      return {
        id,
        keys: keys.filter((key) => ownText(table, key, id) === undefined),
        keptKeys: keys.filter((key) => messages[key]?.sameAsUs !== undefined),
      };
    });
}

/** Keys whose English text is a draft that still awaits its final wording. */
export function draftKeys(table: MessageTable): readonly string[] {
  return sortedKeys(table).filter((key) => table.english[key]!.draft === true);
}

/**
 * The report as lines of text: per locale, the keys without a text of their own and those that
 * keep the US text on purpose, and with `listKeys` the keys themselves.
 */
export function renderUntranslatedReport(table: MessageTable, listKeys: boolean): string {
  const total = sortedKeys(table).length;
  const lines: string[] = [];
  for (const { id, keys, keptKeys } of untranslatedKeys(table)) {
    const state = table.locales[id].complete ? ' (complete)' : '';
    lines.push(
      `${id}${state}: ${keys.length} of ${total} keys show the US English text, ${keptKeys.length} keep it with a reason`,
    );
    if (listKeys) lines.push(...keys.map((key) => `  ${key}`));
  }
  const drafts = draftKeys(table);
  lines.push(`English drafts: ${drafts.length} keys`);
  if (listKeys) lines.push(...drafts.map((key) => `  ${key}`));
  return `${lines.join('\n')}\n`;
}
