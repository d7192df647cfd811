// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { catalogueText } from './catalogue_texts';
import { parseMessageTable, type MessageTable } from './message_table';
import { pseudoLocalize } from '../pseudo_locale';
import { literal, renderCatalogueSources } from './render_catalogues';
import { renderUntranslatedReport, untranslatedKeys } from './untranslated_report';

const folder = new URL('../', import.meta.url);
const table = parseMessageTable(JSON.parse(await readFile(new URL('message_table.json', folder), 'utf8')));

describe('the generated catalogues', () => {
  it('are in step with the message table (run "npm run gen:l10n" after changing it)', async () => {
    const stale: string[] = [];
    for (const [name, source] of renderCatalogueSources(table)) {
      const committed = await readFile(new URL(name, folder), 'utf8').catch(() => '');
      if (committed !== source) stale.push(name);
    }
    expect(stale).toEqual([]);
  });
});

describe('catalogueText', () => {
  const entry = { en_US: 'Avoid highways', en_GB: 'Avoid motorways', it_IT: 'Evita autostrade' };

  it.each([
    ['en_US', 'Avoid highways'],
    ['en_GB', 'Avoid motorways'],
    ['it_IT', 'Evita autostrade'],
    ['de_DE', 'Avoid highways'],
  ] as const)('gives %s its own text or the US one', (id, expected) => {
    expect(catalogueText('settingsAvoidMotorways', entry, id)).toBe(expected);
  });

  it('makes the pseudo-locale from British texts, but from US category names', () => {
    expect(catalogueText('settingsAvoidMotorways', entry, 'en_XA')).toBe(pseudoLocalize('Avoid motorways'));
    expect(catalogueText('kvd7600', { en_US: 'Fueling Station', en_GB: 'Petrol Station' }, 'en_XA')).toBe(pseudoLocalize('Fueling Station'));
  });
});

describe('parseMessageTable', () => {
  it.each([
    [{ messages: { Title: { en_US: 'x' } } }, /messages\.Title/],
    [{ messages: { title: { en_GB: 'x' } } }, /en_US/],
    [{ messages: { title: { en_US: 'x', xx_XX: 'y' } } }, /title/],
  ])('rejects %j', (json, message) => {
    expect(() => parseMessageTable(json)).toThrow(message);
  });
});

describe('the untranslated report', () => {
  const small: MessageTable = { messages: { a: { en_US: 'A', it_IT: 'A it' }, b: { en_US: 'B', draft: true } } };

  it('lists per locale the keys that show the US text, and the English drafts', () => {
    const byLocale = new Map(untranslatedKeys(small).map(({ id, keys }) => [id, keys]));
    expect(byLocale.get('it_IT')).toEqual(['b']);
    expect(byLocale.get('de_DE')).toEqual(['a', 'b']);
    expect(byLocale.has('en_GB')).toBe(false);
    const report = renderUntranslatedReport(small, true);
    expect(report).toContain('it_IT: 1 of 2 keys show the US English text\n  b\n');
    expect(report).toContain('English drafts: 1 keys\n  b\n');
  });
});

describe('literal', () => {
  it('writes invisible characters as escapes', () => {
    expect(literal('a\u200fb\u00a0c\n"')).toBe('"a\\u200fb\\u00a0c\\n\\""');
  });
});
