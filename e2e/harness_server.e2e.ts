import { describe, expect, it } from 'vitest';
import { baseUrl } from './support/dev_server';

async function served(path: string): Promise<string> {
  const response = await fetch(new URL(path, baseUrl()));
  expect(response.status, path).toBe(200);
  return response.text();
}

describe("the browser tests' server", () => {
  // An inline map is half of what a module weighs: each page's start would carry it through the
  // browser's network stack for no reader, since no test opens DevTools.
  it('sends the app’s modules and the prepared libraries without inline source maps', async () => {
    const blocs = await served('/orvu_dodo/src/blocs.tsx');
    const library = /["'](\/node_modules\/\.vite\/[^"']+\/deps\/react\.js\?v=[^"']+)["']/.exec(blocs)?.[1];
    expect(library, 'the prepared React library the container imports').toBeDefined();
    for (const [path, code] of [
      ['/orvu_dodo/src/blocs.tsx', blocs],
      [library!, await served(library!)],
    ] as const) {
      expect(code, path).toMatch(/\S/);
      expect(code.includes('sourceMappingURL=data:'), `${path} carries an inline map`).toBe(false);
    }
  });
});
