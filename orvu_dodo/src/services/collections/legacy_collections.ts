import { errorText } from '../../base/error_text';
import { textExcerpt } from '../../base/input_excerpt';
import { warningLog } from '../../logging/service_logger';
import type { PreferenceEntry } from '../prefs/preference_store';
import type { PrefsValue } from '../prefs/prefs_value';
import { Collection } from '../records/collection';

const TAG = 'COLLECTIONS';

/** The old preference's texts: the collections that read, and the texts that do not, as they were. */
export interface LegacyCollections {
  readonly collections: readonly Collection[];
  readonly unreadable: readonly string[];
}

export function readLegacyCollections(texts: readonly string[]): LegacyCollections {
  const collections: Collection[] = [];
  const unreadable: string[] = [];
  let firstError: unknown;
  for (const text of texts) {
    try {
      collections.push(Collection.fromStoredJson(text));
    } catch (error) {
      firstError ??= error;
      unreadable.push(text);
    }
  }
  if (unreadable.length > 0)
    warningLog(
      TAG,
      `${unreadable.length} of the ${texts.length} collections of the old preference do not read and stay in it: ${textExcerpt(errorText(firstError))}`,
    );
  return { collections, unreadable };
}

/** The old preference's entry when it is a list of texts; none, with a warning, when it holds something else. */
function legacyTexts(legacy: PrefsValue<unknown>): readonly string[] | null {
  let entry: PreferenceEntry | undefined;
  try {
    entry = legacy.prefs.store.read(legacy.key);
  } catch (error) {
    warningLog(TAG, `The old collections preference does not read and stays stored: ${textExcerpt(errorText(error))}`);
    return null;
  }
  if (entry === undefined) return null;
  if (entry.type === 'stringList') return entry.value;
  warningLog(TAG, `The old collections preference holds a ${entry.type}, not a list of collections, and stays stored`);
  return null;
}

/**
 * Moves the collections of the old preference with `save`. Only what was moved leaves the
 * preference: an entry that does not read stays stored as it was (the preference goes once none
 * is left), so no start turns junk into a collection and none loses what it could not read.
 */
export async function moveLegacyCollections(
  legacy: PrefsValue<unknown>,
  save: (collections: readonly Collection[]) => Promise<void>,
): Promise<void> {
  const texts = legacyTexts(legacy);
  if (texts === null) return;
  const { collections, unreadable } = readLegacyCollections(texts);
  if (collections.length === 0 && unreadable.length > 0) return;
  await save(collections);
  if (unreadable.length === 0) {
    await legacy.remove();
    return;
  }
  await legacy.prefs.store.write(legacy.key, { type: 'stringList', value: unreadable });
  legacy.prefs.notifyKey(legacy.key);
}
