// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sortedKeys, translatedLocales } from './codegen/message_table';
import { readMessageTable } from './testing/text_files';

const table = await readMessageTable();
const keys = sortedKeys(table);
const english = (key: string) => table.english[key]!.text;

// British English shares the US text wherever it words nothing its own way, so its file holds
// only the keys it words differently; every other locale answers in its own language, and a
// text equal to the US one stands only with the reason why.
const ownLanguageLocales = translatedLocales.filter((id) => id !== 'en_GB');
/** A locale is held to every key once its file says it is complete. */
const completeLocales = ownLanguageLocales.filter((id) => table.locales[id].complete);

describe('a complete locale', () => {
  it.each(completeLocales)('%s has a text of its own for every key', (id) => {
    const { messages } = table.locales[id];
    expect(keys.filter((key) => messages[key] === undefined)).toEqual([]);
  });

  it.each(completeLocales)('%s answers in the US English words only where it says why', (id) => {
    const { messages } = table.locales[id];
    const unexplained = keys.filter(
      (key) => messages[key]?.text === english(key) && messages[key].sameAsUs === undefined,
    );
    expect(unexplained.map((key) => `${key}: ${JSON.stringify(english(key))}`)).toEqual([]);
  });
});

describe('every locale', () => {
  it('gives a reason for the US text only where its text is the US one', () => {
    const stale = ownLanguageLocales.flatMap((id) =>
      Object.entries(table.locales[id].messages)
        .filter(([key, entry]) => entry.sameAsUs !== undefined && entry.text !== english(key))
        .map(([key]) => `${id} ${key}`),
    );
    expect(stale).toEqual([]);
  });

  it('writes out a British text only where it differs from the US one', () => {
    const { messages } = table.locales.en_GB;
    expect(Object.keys(messages).filter((key) => messages[key]!.text === english(key))).toEqual([]);
  });
});
