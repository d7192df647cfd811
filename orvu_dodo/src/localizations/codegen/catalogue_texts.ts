import type { CatalogueId } from '../catalogue_locales';
import { pseudoLocalize } from '../pseudo_locale';
import type { MessageEntry } from './message_table';

/** Place-category and food-type names, which keep the US spelling in the pseudo-locale. */
export function isCategoryNameKey(key: string): boolean {
  return /^kvd(?:Foodtype)?\d/.test(key);
}

/** The catalogue's own text for the key, or nothing when it shows the English one. */
export function ownText(entry: MessageEntry, id: CatalogueId): string | undefined {
  if (id === 'en_XA') return undefined;
  return entry[id];
}

/**
 * The text a catalogue answers for a key. British English and every locale without a text of
 * its own show the US text; en-XA is made from the British text for the app's messages and
 * from the US text for category names.
 */
export function catalogueText(key: string, entry: MessageEntry, id: CatalogueId): string {
  if (id === 'en_XA') return pseudoLocalize(isCategoryNameKey(key) ? entry.en_US : (entry.en_GB ?? entry.en_US));
  return ownText(entry, id) ?? entry.en_US;
}
