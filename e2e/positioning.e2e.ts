import type { ConsoleMessage, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { metres, untilKept, type Point } from './support/kept_state';
import { metresFromReplayedDrive } from './support/replayed_drive';
import { baseUrl } from './support/dev_server';

/** The stored form of the preference "is_ftu_complete" set to true: a returning user, whose app starts positioning. */
const firstUseComplete = ['dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })] as const;

/** Resolves with the text of the first console line that contains `text`. */
function consoleLine(page: Page, text: string, timeout = 30_000): Promise<string> {
  return page
    .waitForEvent('console', { predicate: (message: ConsoleMessage) => message.text().includes(text), timeout })
    .then((message) => message.text());
}

/** The browser's fixes as the test gives them, in the built-in world: its centre, and the central station 430 m away. */
const atTheCentre: Point = { latitude: 57.7072, longitude: 11.9668 };
const atTheStation: Point = { latitude: 57.7089, longitude: 11.9732 };

/** Metres within which the app's kept position is the browser's fix: it is kept as received, so only rounding may part them. */
const sameFix = 0.01;

describe('positioning', () => {
  const browser = useBrowser();

  /** Opens the app as a returning user, after `prepare` has set up the browser context. */
  async function openReturning(prepare: (page: Page) => Promise<void>): Promise<Page> {
    const { page } = await browser.open('about:blank');
    await prepare(page);
    await page.addInitScript(([key, value]) => {
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }, firstUseComplete);
    return page;
  }

  it('with geolocation denied, the app still receives positions from the replayed track and logs why', async () => {
    // No permission is granted in this context, so the browser refuses the page's request.
    const page = await openReturning((p) => p.context().clearPermissions());
    const started = consoleLine(page, 'OrvuPositioningEngine: Start status: LocationEngineStatus.engineStarted');
    const denied = consoleLine(page, 'OrvuPositioningEngine: onStatusChanged: LocationEngineStatus.missingPermissions');
    const replaying = consoleLine(page, "engine: location: replaying a drive along the world's streets: ");
    const firstLiveFix = consoleLine(page, 'Received level 3');
    await page.goto(baseUrl());

    await started;
    expect(await replaying).toMatch(/replaying a drive along the world's streets: geolocation is denied \(.+\)$/);
    await denied;
    await firstLiveFix;
    expect(
      await page.evaluate(() => navigator.permissions.query({ name: 'geolocation' }).then((status) => status.state)),
    ).not.toBe('granted');
    // The position the app received lies on the replayed drive.
    const { position } = await untilKept(page, (kept) => kept.position !== null);
    expect(await metresFromReplayedDrive(position!)).toBeLessThan(0.1);
  });

  it("with geolocation allowed inside the built-in world, the positions are the browser's", async () => {
    const page = await openReturning(async (p) => {
      await p.context().grantPermissions(['geolocation'], { origin: baseUrl() });
      await p.context().setGeolocation({ ...atTheCentre, accuracy: 20 });
    });
    let replayed = false;
    page.on('console', (message) => {
      if (message.text().includes('engine: location: replaying')) replayed = true;
    });
    const firstLiveFix = consoleLine(page, 'Received level 3');
    await page.goto(baseUrl());
    await firstLiveFix;

    const first = await untilKept(page, (kept) => kept.position !== null);
    expect(metres(first.position!, atTheCentre)).toBeLessThan(sameFix);
    // The browser moves, and the app's position goes with it.
    await page.context().setGeolocation({ ...atTheStation, accuracy: 20 });
    const moved = await untilKept(page, (kept) => kept.position !== null && metres(kept.position, atTheCentre) > 1);
    expect(metres(moved.position!, atTheStation)).toBeLessThan(sameFix);
    expect(replayed).toBe(false);
  });
});
