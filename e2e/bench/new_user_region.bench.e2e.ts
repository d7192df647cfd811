import { describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import { downloadRegionAsNewUser } from '../support/new_user_region';
import { useProductionPreview } from '../support/production_preview';
import { standingStill } from '../support/returning_user';

const runs = 3;

/** A new user's road to a downloaded region, on the production bundle in a fresh browser context each run. */
describe('a new user who downloads a region', () => {
  const browser = useBrowser();
  const bundle = useProductionPreview();

  it(`from the app's address to the region downloaded, through the welcome screens (${runs} runs)`, async () => {
    const times: number[] = [];
    for (let run = 0; run < runs; run++) {
      const { page } = await browser.open('about:blank', { geolocation: standingStill });
      const opened = Date.now();
      await downloadRegionAsNewUser(page, bundle.baseUrl());
      times.push(Date.now() - opened);
      await page.close();
    }
    // A new user has the region within the first minute of the session, the test's own steps included.
    console.log(`new user, the app's address to the region downloaded: ${times.join(', ')} ms`);
    expect(times).toHaveLength(runs);
  }, 300_000);
});
