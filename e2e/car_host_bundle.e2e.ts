/*
 * Fetches the car host page from the served production bundle, gathers the paths of its own
 * scripts and styles, looks for their folder in the service worker on disk, then opens the page in
 * a browser until the connect button and the app's root show.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { useProductionPreview } from './support/production_preview';

/** The car host page as `npm start` and `npm run preview` serve the production bundle. */
describe('the car host page in the production bundle', () => {
  const browser = useBrowser();
  const bundle = useProductionPreview();

  it('is served beside the app, and the service worker keeps none of its files', async () => {
    const answer = await fetch(new URL('car-host.html', bundle.baseUrl()));
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, expect.stringContaining('text/html')]);
    const page = await answer.text();
    const ownFiles = [...page.matchAll(/(?:src|href)="\/(dev-pages\/[^"]+)"/g)].map((match) => match[1]!);
    // The page must really load files from `dev-pages/`: if it named none, the search of the
    // worker for that folder would pass without proving anything.
    expect(ownFiles.length).toBeGreaterThan(0);
    // The worker's precache lists every file it keeps by its path.
    const worker = readFileSync(join(bundle.outDir, 'sw.js'), 'utf8');
    expect(worker).not.toMatch(/dev-pages\/|car_host/);

    const { page: opened, errors } = await browser.open(`${bundle.baseUrl()}car-host.html`, {
      viewport: { width: 1280, height: 960 },
    });
    await opened.getByRole('button', { name: 'Connect', exact: true }).waitFor({ timeout: 60_000 });
    await opened.getByTestId('dodo-root').waitFor({ state: 'visible', timeout: 60_000 });
    expect(errors).toEqual([]);
  }, 300_000);
});
