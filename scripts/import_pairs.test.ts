// @vitest-environment node
import { describe, expect, it } from 'vitest';
// @ts-expect-error The layer scripts are plain JavaScript, run by Node as they are.
import { importPairs, pairsReport } from './import_pairs.mjs';

/** dependency-cruiser's modules: each file with the files it imports, whatever the kind of import. */
function modules(imports: Record<string, readonly string[]>) {
  return Object.entries(imports).map(([source, resolved]) => ({
    source,
    dependencies: resolved.map((path) => ({ resolved: path })),
  }));
}

describe('files that import each other', () => {
  it('finds each pair once, whatever the kinds of import, and no chain or longer circle', () => {
    const pairs: readonly (readonly string[])[] = importPairs(
      modules({
        // The page loads its view lazily; the view takes a props type back.
        'pages/x_page.tsx': ['pages/x_page_view.tsx', 'router/lazy_view.tsx'],
        'pages/x_page_view.tsx': ['pages/x_page.tsx', 'widgets/y.tsx'],
        // A chain and a circle of three are no pair.
        'widgets/y.tsx': ['base/z.ts'],
        'a.ts': ['b.ts'],
        'b.ts': ['c.ts'],
        'c.ts': ['a.ts'],
        // Two imports of one file by the other count once.
        'd.ts': ['e.ts', 'e.ts'],
        'e.ts': ['d.ts'],
      }),
    );
    expect(pairs).toEqual([
      ['d.ts', 'e.ts'],
      ['pages/x_page.tsx', 'pages/x_page_view.tsx'],
    ]);
  });

  it('reports each pair on a line of its own, and nothing without one', () => {
    const report: string = pairsReport([
      ['a.ts', 'b.ts'],
      ['c.ts', 'd.ts'],
    ]);
    expect(report.split('\n')).toEqual([
      '  error import-pair: a.ts <-> b.ts: the two files import each other.',
      '  error import-pair: c.ts <-> d.ts: the two files import each other.',
    ]);
    expect(pairsReport([])).toBe('');
  });
});
