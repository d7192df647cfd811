/*
 * Tests which paths the line limit applies to, then the finding and reporting of files over it.
 * Texts come from an in-memory table, so no file is read from disk.
 */
import { describe, expect, it } from 'vitest';
import { isCountedSource, longFiles, longFilesReport } from './long_files.mjs';

describe('the long files check', () => {
  it.each([
    ['orvu_dodo/src/services/guidance/guidance_core.ts', true],
    ['orvu_dodo/src/pages/landing/landing_page.tsx', true],
    ['scripts/test.mjs', true],
    ['orvu_dodo/src/localizations/app_localizations.g.ts', false],
    ['orvu_dodo/src/services/analytics/event_operations.test.ts', false],
    ['e2e/accessibility.e2e.ts', false],
    ['orvu_dodo/src/theme/colors.json', false],
  ])('counts %s: %s', (path, counted) => {
    expect(isCountedSource(path)).toBe(counted);
  });

  it('finds the files over the limit, longest first, and names each with its lines', () => {
    // Each text ends in a newline, so splitting 801 lines gives 802 pieces and the count takes one
    // off. b.ts, exactly at 800, passes, and d.test.ts is dropped by its name before its length
    // matters.
    const texts: Record<string, string> = {
      'a.ts': 'x\n'.repeat(801),
      'b.ts': 'x\n'.repeat(800),
      'c.tsx': 'x\n'.repeat(900),
      'd.test.ts': 'x\n'.repeat(2000),
    };
    const found = longFiles(Object.keys(texts), (path: string) => texts[path] ?? '');
    expect(found).toEqual([
      { path: 'c.tsx', lines: 900 },
      { path: 'a.ts', lines: 801 },
    ]);
    expect(longFilesReport(found)).toBe(
      '  error long-file: c.tsx has 900 lines, over 800.\n  error long-file: a.ts has 801 lines, over 800.',
    );
  });
});
