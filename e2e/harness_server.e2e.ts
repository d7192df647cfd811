import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { baseUrl } from './support/dev_server';
import { openAfterFirstUse } from './support/returning_user';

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

describe("a returning user's page", () => {
  const browser = useBrowser();

  // Each start of the app is some 2,000 modules through the browser: a returning user's page that
  // started it as a new user first paid for two.
  it('starts the app once, as a returning user, at the address asked for', async () => {
    const page = await openAfterFirstUse((path) =>
      browser.open(`${path}?from=e2e#/`, {
        // Counts the tab's documents of the app: its storage of the session outlives a reload.
        initScript: () => {
          if (location.pathname === '/')
            sessionStorage.setItem('e2e.app_starts', String(Number(sessionStorage.getItem('e2e.app_starts')) + 1));
        },
      }),
    );
    await page.locator('[data-page="LandingPage"]').waitFor();
    expect(await page.evaluate(() => sessionStorage.getItem('e2e.app_starts'))).toBe('1');
    expect(new URL(page.url()).search).toBe('?from=e2e');
  });
});
