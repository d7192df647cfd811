// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { readMessageTable, readTextFiles } from '../testing/text_files';
import { catalogueText } from './catalogue_texts';
import { renderTextFiles } from './locale_files';
import { parseMessageTable, translatedLocales, type LocaleFile, type MessageTable } from './message_table';
import { pseudoLocalize } from '../pseudo_locale';
import { renderCatalogueSources } from './render_catalogues';
import { literal } from './string_literal';
import { appEarlyTextKeys } from './early_text_keys';
import { renderUntranslatedReport, untranslatedKeys } from './untranslated_report';

/**
 * The folder above this one. The trailing slash matters: without it, resolving a file name against
 * the URL would replace the last folder instead of going into it.
 */
const folder = new URL('../', import.meta.url);
/**
 * Read once while the module loads and shared by both checks below; if reading fails, no test in
 * this file runs.
 */
const table = await readMessageTable();

describe('the generated catalogues', () => {
  it('are in step with the text files and with what the app reads early (run "npm run gen:l10n" after changing either)', async () => {
    const stale: string[] = [];
    // The early keys are an input of the rendering, so a catalogue can go stale without any text
    // changing, for instance when a start-up module begins to name another key.
    for (const [name, source] of renderCatalogueSources(table, appEarlyTextKeys(Object.keys(table.english)))) {
      // A file that can't be read is compared as empty text and so listed as stale, rather than
      // ending the loop with a read error.
      const committed = await readFile(new URL(name, folder), 'utf8').catch(() => '');
      if (committed !== source) stale.push(name);
    }
    // Comparing the list of names, not a flag, makes a failure show every stale file at once.
    expect(stale).toEqual([]);
  });

  it('come from text files kept one key a line in the US file\'s order (run "npm run gen:l10n" to sort them)', async () => {
    const kept = renderTextFiles(table);
    const files = await readTextFiles();
    // Whole texts are compared, so key order, spacing and escapes count as much as the messages
    // do.
    expect([...files].filter(([id, text]) => kept.get(id as never) !== text).map(([id]) => id)).toEqual([]);
  });
});

/**
 * An empty file for every translated locale. `catalogueText` reads a locale's messages without
 * checking that the locale is there, so a table lacking one would throw instead of falling back to
 * the US text.
 */
const emptyLocales = Object.fromEntries(
  translatedLocales.map((id) => [id, { complete: false, messages: {} }]),
) as Record<(typeof translatedLocales)[number], LocaleFile>;

/**
 * A locale passed in replaces its empty file whole; nothing is merged. The empty files are shared
 * by all the small tables, so a test must not change them.
 */
function smallTable(english: MessageTable['english'], locales: Partial<MessageTable['locales']> = {}): MessageTable {
  return { english, locales: { ...emptyLocales, ...locales } };
}

describe('catalogueText', () => {
  // One app message and one category name, both worded differently in British English, so that a
  // pseudo-locale text taken from the wrong source would show.
  const small = smallTable(
    { settingsAvoidMotorways: { text: 'Avoid highways' }, kvd7600: { text: 'Fueling Station' } },
    {
      en_GB: {
        complete: true,
        messages: {
          settingsAvoidMotorways: { text: 'Avoid motorways', source: 'quoted' },
          kvd7600: { text: 'Petrol Station', source: 'quoted' },
        },
      },
      it_IT: { complete: false, messages: { settingsAvoidMotorways: { text: 'Evita autostrade', source: 'quoted' } } },
    },
  );

  // German has an empty file here, so its row is the one that tests the fallback to the US text.
  it.each([
    ['en_US', 'Avoid highways'],
    ['en_GB', 'Avoid motorways'],
    ['it_IT', 'Evita autostrade'],
    ['de_DE', 'Avoid highways'],
  ] as const)('gives %s its own text or the US one', (id, expected) => {
    expect(catalogueText(small, 'settingsAvoidMotorways', id)).toBe(expected);
  });

  // The expected values go through `pseudoLocalize` too, so this fixes which text is taken and not
  // how it is altered. "kvd7600" matches the category pattern and takes "Fueling Station", even
  // though the British table has "Petrol Station".
  it('makes the pseudo-locale from British texts, but from US category names', () => {
    expect(catalogueText(small, 'settingsAvoidMotorways', 'en_XA')).toBe(pseudoLocalize('Avoid motorways'));
    expect(catalogueText(small, 'kvd7600', 'en_XA')).toBe(pseudoLocalize('Fueling Station'));
  });
});

describe('parseMessageTable', () => {
  const english = { messages: { title: { text: 'Title' } } };
  // Starts from a full set of valid files, so a rejection can only come from the change. Later map
  // entries win: a change for de_DE replaces its file, while xx_XX adds one.
  const files = (changes: Record<string, unknown>) =>
    new Map<string, unknown>([
      ['en_US', english],
      ...translatedLocales.map((id) => [id, { complete: false, messages: {} }] as const),
      ...Object.entries(changes),
    ]);

  // In turn: a key starting with a capital, a missing source, an unknown source, a blank reason
  // for keeping the US text, a key the US file lacks, and a file for an unknown locale. The
  // patterns also check that most messages name the file at fault.
  it.each([
    [{ en_US: { messages: { Title: { text: 'x' } } } }, /en_US\.json .*messages\.Title/],
    [{ de_DE: { complete: false, messages: { title: { text: 'Titel' } } } }, /de_DE\.json .*source/],
    [{ de_DE: { complete: false, messages: { title: { text: 'Titel', source: 'guessed' } } } }, /de_DE\.json .*source/],
    [
      { de_DE: { complete: false, messages: { title: { text: 'Title', source: 'translated', sameAsUs: ' ' } } } },
      /sameAsUs/,
    ],
    [
      { de_DE: { complete: false, messages: { subtitle: { text: 'Untertitel', source: 'translated' } } } },
      /de_DE\.json has "subtitle"/,
    ],
    [{ xx_XX: { complete: false, messages: {} } }, /xx_XX\.json names no locale/],
  ])('rejects %j', (changes, message) => {
    expect(() => parseMessageTable(files(changes))).toThrow(message);
  });

  it('wants a file for every locale', () => {
    const withoutGerman = files({});
    withoutGerman.delete('de_DE');
    expect(() => parseMessageTable(withoutGerman)).toThrow(/de_DE\.json is missing/);
  });
});

describe("the text files' kept form", () => {
  it('writes one key a line, sorted, with invisible characters escaped', () => {
    // The keys are given as b then a, so sorted output can only come from the renderer.
    const small = smallTable(
      { b: { text: 'B', draft: true }, a: { text: 'A' } },
      {
        fr_FR: {
          complete: true,
          messages: {
            b: { text: 'B\u00a0!', source: 'translated' },
            a: { text: 'A', source: 'quoted', sameAsUs: 'a letter' },
          },
        },
      },
    );
    const files = renderTextFiles(small);
    expect(files.get('en_US')).toBe(
      '{\n  "messages": {\n    "a": { "text": "A" },\n    "b": { "text": "B", "draft": true }\n  }\n}\n',
    );
    // The doubled backslash stands for a single one in the file: the no-break space is written as
    // the six characters of its escape, where an editor shows it.
    expect(files.get('fr_FR')).toBe(
      '{\n  "complete": true,\n  "messages": {\n    "a": { "text": "A", "source": "quoted", "sameAsUs": "a letter" },\n    "b": { "text": "B\\u00a0!", "source": "translated" }\n  }\n}\n',
    );
    // A locale with no messages still gets a file, since parsing wants one for every locale.
    expect(files.get('de_DE')).toBe('{\n  "complete": false,\n  "messages": {}\n}\n');
  });
});

describe('the untranslated report', () => {
  // Italian lacks b, French lacks both keys, and German has both, with a kept equal to the US text
  // for a stated reason.
  const small = smallTable(
    { a: { text: 'A' }, b: { text: 'B', draft: true } },
    {
      it_IT: { complete: false, messages: { a: { text: 'A it', source: 'quoted' } } },
      de_DE: {
        complete: true,
        messages: {
          a: { text: 'A', source: 'translated', sameAsUs: 'a letter' },
          b: { text: 'B de', source: 'translated' },
        },
      },
    },
  );

  it('lists per locale the keys that show the US text, counts those kept with a reason, and lists the English drafts', () => {
    const byLocale = new Map(untranslatedKeys(small).map(({ id, keys }) => [id, keys]));
    expect(byLocale.get('it_IT')).toEqual(['b']);
    expect(byLocale.get('fr_FR')).toEqual(['a', 'b']);
    expect(byLocale.get('de_DE')).toEqual([]);
    // British English is left out although its file is empty here, because sharing the US text is
    // normal for it and not a gap.
    expect(byLocale.has('en_GB')).toBe(false);
    const report = renderUntranslatedReport(small, true);
    expect(report).toContain('it_IT: 1 of 2 keys show the US English text, 0 keep it with a reason\n  b\n');
    // Key a equals the US text but carries a reason, so it moves from the first count to the
    // second.
    expect(report).toContain('de_DE (complete): 0 of 2 keys show the US English text, 1 keep it with a reason\n');
    expect(report).toContain('English drafts: 1 keys\n  b\n');
  });
});

describe('literal', () => {
  it('writes invisible characters as escapes', () => {
    // The result is source text, quotes included: the right-to-left mark, the no-break space, the
    // line break and the inner quote all come out escaped.
    expect(literal('a\u200fb\u00a0c\n"')).toBe('"a\\u200fb\\u00a0c\\n\\""');
  });
});
