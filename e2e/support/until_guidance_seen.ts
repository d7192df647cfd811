import type { Page } from 'playwright-core';
import type { GuidanceSnapshot } from './guidance_harness';

/** The first snapshot of guidance on the harness page that meets `condition`, looked at every 250 ms. */
export async function untilSeen(
  page: Page,
  what: string,
  condition: (seen: GuidanceSnapshot) => boolean,
  timeout = 60_000,
): Promise<GuidanceSnapshot> {
  const started = Date.now();
  for (;;) {
    const seen = await page.evaluate(() => window.guidanceHarness.snapshot());
    if (condition(seen)) return seen;
    if (Date.now() - started > timeout) throw new Error(`${what} did not happen: ${JSON.stringify(seen)}`);
    await page.waitForTimeout(250);
  }
}
