import type { CatalogueId } from '../catalogue_locales';
import { pseudoLocalize } from '../pseudo_locale';
import type { MessageTable } from './message_table';

/** Place-category and food-type names, which keep the US spelling in the pseudo-locale. */
export function isCategoryNameKey(key: string): boolean {
  return /^kvd(?:Foodtype)?\d/.test(key);
}

/** The catalogue's own text for the key, or nothing when it shows the US English one. */
export function ownText(table: MessageTable, key: string, id: CatalogueId): string | undefined {
  if (id === 'en_XA') return undefined;
  if (id === 'en_US') return table.english[key]?.text;
  return table.locales[id].messages[key]?.text;
}

/**
 * The text a catalogue answers for a key. British English shares the US text where it words
 * nothing its own way, and a locale still being translated shows the US text for the keys it
 * lacks; en-XA is made from the British text for the app's messages and from the US text for
 * category names.
 */
export function catalogueText(table: MessageTable, key: string, id: CatalogueId): string {
  const english = table.english[key]!.text;
  if (id === 'en_XA')
    return pseudoLocalize(isCategoryNameKey(key) ? english : (ownText(table, key, 'en_GB') ?? english));
  return ownText(table, key, id) ?? english;
}
