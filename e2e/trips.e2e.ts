import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';

const centralStation = [57.7089, 11.9735] as const;

describe('an ad-hoc trip', () => {
  const browser = useBrowser();

  it('to a searched place is stored, and after a reload the same trip is the active one', async () => {
    const { page } = await browser.open('/e2e/support/trip_harness.html');
    const ready = () =>
      page.waitForFunction(() => document.documentElement.dataset.trips !== undefined, undefined, { timeout: 30_000 });
    await ready();
    expect(await page.evaluate(() => document.documentElement.dataset.trips)).toBe('ready');
    expect(await page.evaluate(() => window.tripHarness.activeTrip())).toBeNull();

    const made = await page.evaluate(([near, from]) => window.tripHarness.planTrip('Kungsgatan', near, from), [
      centralStation,
      [57.6975, 11.9795],
    ] as const);
    expect(made.titles.at(-1)).toBe(made.placeTitle);
    expect(made.activeActivityId).toBe('1');

    await page.reload();
    await ready();
    const restored = await page.evaluate(() => window.tripHarness.activeTrip());
    expect(restored).toEqual({ ...made, placeTitle: '' });
  });
});
