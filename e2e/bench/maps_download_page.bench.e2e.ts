import { describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import { median, useBenchBundles, type BenchBundle } from './bench_bundles';

const runs = 5;
/** The stored form of "is_ftu_complete" set to true: a returning user, whom an address takes to its page. */
const firstUseComplete = ['dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })] as const;

/**
 * The offline maps' region list with the whole catalogue, from the tap on "Download maps" to the
 * frame that shows its continents, beside the landing page's first map frame in the same runs,
 * from the production bundle, each page in a fresh browser context.
 */
describe('the offline maps page, beside the landing page first frame', () => {
  const browser = useBrowser();
  const bundles = useBenchBundles();

  async function regionList(bundle: BenchBundle): Promise<number> {
    const { page } = await browser.open('about:blank');
    await page.addInitScript(([key, value]) => localStorage.setItem(key, value), firstUseComplete);
    await page.goto(new URL('/#/maps_download', bundle.baseUrl).href);
    const button = page.getByRole('button', { name: 'Download maps' });
    await button.waitFor({ timeout: 60_000 });
    const drawn = await page.evaluateHandle(() => ({
      done: new Promise<number>((resolve) => {
        let started = 0;
        document.addEventListener('pointerdown', () => (started = started === 0 ? performance.now() : started), {
          capture: true,
        });
        const look = (): void => {
          if (
            started === 0 ||
            document.querySelector('[data-page="MapsMainRegionsList"] [data-testid^="region-"]') === null
          )
            requestAnimationFrame(look);
          else requestAnimationFrame(() => resolve(performance.now() - started));
        };
        requestAnimationFrame(look);
      }),
    }));
    await button.click();
    const ms = await drawn.evaluate((clock) => clock.done);
    await page.close();
    return ms;
  }

  async function landingFirstFrame(bundle: BenchBundle): Promise<number> {
    const { page } = await browser.open('about:blank');
    await page.addInitScript(([key, value]) => localStorage.setItem(key, value), firstUseComplete);
    await page.goto(new URL('/', bundle.baseUrl).href);
    await page.waitForFunction(() => performance.getEntriesByName('map-view-first-frame').length > 0, undefined, {
      timeout: 60_000,
      polling: 10,
    });
    const ms = await page.evaluate(() => performance.getEntriesByName('map-view-first-frame')[0]!.startTime);
    await page.close();
    return ms;
  }

  it(`times ${runs} of each, in turn`, async () => {
    const bundle = bundles.current();
    await regionList(bundle);
    const lists: number[] = [];
    const frames: number[] = [];
    for (let run = 0; run < runs; run++) {
      lists.push(Math.round(await regionList(bundle)));
      frames.push(Math.round(await landingFirstFrame(bundle)));
    }
    console.log(
      `offline maps region list drawn after the tap: median ${median(lists)} ms (${lists.join(', ')}); landing page first frame: median ${median(frames)} ms (${frames.join(', ')})`,
    );
    expect(lists).toHaveLength(runs);
  }, 300_000);
});
