// @vitest-environment node
import { describe, expect, it } from 'vitest';
// @ts-expect-error The layer scripts are plain JavaScript, run by Node as they are.
import { circlesReport, importCircles } from './import_circles.mjs';

/** dependency-cruiser's modules: each file with the files it imports, whatever the kind of import. */
function modules(imports: Record<string, readonly string[]>) {
  return Object.entries(imports).map(([source, resolved]) => ({
    source,
    dependencies: resolved.map((path) => ({ resolved: path })),
  }));
}

describe('files that import one another in a circle', () => {
  it('finds each circle once, of two files or of many, and no chain', () => {
    const circles: readonly (readonly string[])[] = importCircles(
      modules({
        // The page loads its view lazily; the view takes a props type back.
        'pages/x_page.tsx': ['pages/x_page_view.tsx', 'router/lazy_view.tsx'],
        'pages/x_page_view.tsx': ['pages/x_page.tsx', 'widgets/y.tsx'],
        // A chain is no circle.
        'widgets/y.tsx': ['base/z.ts'],
        // A mode fetches its moves, which take the mode's type back through a third file.
        'm/a.ts': ['m/b.ts'],
        'm/b.ts': ['m/c.ts'],
        'm/c.ts': ['m/a.ts', 'base/z.ts'],
        // Two imports of one file by the other count once; a file's import of itself is none.
        'd.ts': ['e.ts', 'e.ts', 'd.ts'],
        'e.ts': ['d.ts'],
      }),
    );
    expect(circles).toEqual([
      ['d.ts', 'e.ts'],
      ['m/a.ts', 'm/b.ts', 'm/c.ts'],
      ['pages/x_page.tsx', 'pages/x_page_view.tsx'],
    ]);
  });

  it('reports each circle on a line of its own, and nothing without one', () => {
    const report: string = circlesReport([
      ['a.ts', 'b.ts'],
      ['c.ts', 'd.ts', 'e.ts'],
    ]);
    expect(report.split('\n')).toEqual([
      '  error import-circle: a.ts -> b.ts: these files import one another in a circle.',
      '  error import-circle: c.ts -> d.ts -> e.ts: these files import one another in a circle.',
    ]);
    expect(circlesReport([])).toBe('');
  });
});
