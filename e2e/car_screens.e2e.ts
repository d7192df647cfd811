/*
 * Drives the phone app and the simulated car hosts, which share one page, along a replayed drive.
 * The first test searches and starts guidance from the Android Auto templates; the other two start
 * it on the phone and then plug in CarPlay, which takes it over. Outcomes are read from the car
 * log by method name, from the phone's hash and page, and from the watch's answers.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { guidancePage, guidedReplay, mainRoadStreet, openStreetCard, routeAndStart } from './support/main_road';
import { installSpeechSynthesisStub } from './support/speech_synthesis_stub';
import { mapViewDrawn } from './support/returning_user';

/** The car host page: the phone at the left; the car hosts, their screens, the watch and the log at the right. */
const viewport = { width: 1280, height: 960 };

/** The car host page of a returning user, its map loaded, the replayed vehicle following guidance. */
async function openCarHost(browser: ReturnType<typeof useBrowser>): Promise<Page> {
  const { page } = await browser.open(`/car-host.html${guidedReplay(4)}`, {
    viewport,
    initScript: installSpeechSynthesisStub,
  });
  // Local storage belongs to the page's origin, so the page has to be open before the flag can be
  // written; the reload then starts the app with the flag in place.
  await page.evaluate(() =>
    localStorage.setItem('dodo.prefs.is_ftu_complete', JSON.stringify({ type: 'bool', value: true })),
  );
  await page.reload();
  await page.getByTestId('dodo-root').waitFor({ state: 'visible', timeout: 60_000 });
  await mapViewDrawn(page);
  return page;
}

/**
 * Matches by the logged method's name, so a count of these lines tells how many times the method
 * was logged.
 */
const logLines = (page: Page, method: string) => page.getByTestId('car-log').locator(`[data-method="${method}"]`);
const phoneRoute = (page: Page) => page.evaluate(() => location.hash);

describe('the car screens of the car host page', () => {
  const browser = useBrowser();

  it('searches on the Android Auto templates, shows two route choices of the result and starts the first: its maneuvers show', async () => {
    const page = await openCarHost(browser);
    await page.getByRole('button', { name: 'Connect', exact: true }).click();
    // The pattern is anchored because a plain text filter matches substrings, and "disconnected"
    // contains "connected".
    await page
      .getByTestId('car-connection')
      .filter({ hasText: /^connected$/ })
      .waitFor({ timeout: 30_000 });

    const templates = page.getByTestId('auto-templates');
    await templates.getByTestId('auto-search-input').fill(mainRoadStreet.query);
    await templates.getByRole('button', { name: 'Search', exact: true }).click();
    const result = templates
      .getByTestId('auto-list')
      .getByRole('button')
      .filter({ hasText: mainRoadStreet.street })
      .first();
    await result.waitFor({ timeout: 30_000 });
    expect(await logLines(page, 'discoverSearch').first().textContent()).toContain(
      `discoverSearch({"query":"${mainRoadStreet.query}","href":null})`,
    );
    await result.click();

    // The main route and its alternatives: two at the least on this drive.
    const choices = templates.getByTestId('auto-route-choices-choice');
    await expect.poll(() => choices.count(), { timeout: 60_000 }).toBeGreaterThanOrEqual(2);
    expect(await logLines(page, 'calculateTrip').first().textContent()).toMatch(
      /"routeChoices":\[\{"index":0,"distance":\{.*\},"distanceText":".+","duration":\d+,"hasTraffic":(true|false),"traffic":\d+,"via":.*\{"index":1,/,
    );
    // One preview is logged before any choice is clicked. Waiting for exactly 1 first means the
    // rise to 2 can be put down to the click on the second choice.
    await expect.poll(() => logLines(page, 'displayRoutePreviewForRouteId').count(), { timeout: 10_000 }).toBe(1);
    await choices.nth(1).click();
    await expect.poll(() => logLines(page, 'displayRoutePreviewForRouteId').count(), { timeout: 10_000 }).toBe(2);
    // Going back to the first choice after the second shows that a selection can be changed; the
    // start logged below must then carry `routeIndex` 0.
    await choices.nth(0).click();
    await templates.getByTestId('auto-route-choices-start').click();

    // Polled because the start is logged some time after the click. The pattern also takes in the
    // answer after the arrow, so a call that answered anything but null fails.
    await expect
      .poll(() => logLines(page, 'startGuidance').first().textContent(), { timeout: 30_000 })
      .toMatch(
        /startGuidance\(\{"guidanceCameraMode":1,"placeId":".*","routeIndex":0,"routeStickiness":false\}\) → null$/,
      );
    const maneuvers = templates.getByTestId('auto-guidance').locator('li');
    await maneuvers.first().waitFor({ timeout: 60_000 });
    // An empty list item would satisfy the wait above, so its text must hold at least one visible
    // character.
    expect(await maneuvers.first().textContent()).toMatch(/\S/);
    await browser.screenshot(page, 'car_screens_auto_guiding');
  }, 240_000);

  it('answers the watch during phone guidance, and hands that guidance to CarPlay when it connects: the phone shows the maneuver list until CarPlay goes', async () => {
    const page = await openCarHost(browser);
    // Guidance starts on the phone before any car is connected, so that there is something to hand
    // over when CarPlay is plugged in.
    await openStreetCard(page, mainRoadStreet.query, mainRoadStreet.street);
    await routeAndStart(page, 'tab_car');
    // The paired watch asks: guidance is under way.
    const watch = page.getByTestId('watch');
    await watch.getByLabel('connected').check();
    await watch.getByRole('button', { name: 'Ask guidance state' }).click();
    await watch
      .getByTestId('watch-answer')
      .filter({ hasText: /^state 2$/ })
      .waitFor({ timeout: 30_000 });

    await page.getByRole('button', { name: 'Plug in CarPlay', exact: true }).click();
    await page
      .getByTestId('car-play-connection')
      .filter({ hasText: /^connected$/ })
      .waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('car-play-configuration').textContent()).toBe('enabled');
    await page.locator('[data-testid="car-play-main"] canvas').waitFor({ timeout: 30_000 });
    // The logged answer has to agree with the configuration shown by the host: enabled, with no
    // reason for being disabled.
    expect(await logLines(page, 'carPlayMapViewConnected').first().textContent()).toMatch(
      /carPlayMapViewConnected\(\[20000,800,480,2,"main"\]\) → \{"enabled":true,"disabledReason":null\}$/,
    );

    // The phone changes its route by itself after the connection, with no click on it, so the hash
    // is polled instead of read once.
    await expect.poll(() => phoneRoute(page), { timeout: 30_000 }).toBe('#/carplay/maneuvers');
    await page.locator('[data-page="CarPlayManeuvers"]').waitFor({ state: 'visible', timeout: 30_000 });
    await browser.screenshot(page, 'car_screens_handed_over');

    // CarPlay going while it holds the hand-over gives guidance back to the phone.
    await page.getByRole('button', { name: 'Unplug CarPlay', exact: true }).click();
    await page
      .getByTestId('car-play-connection')
      .filter({ hasText: /^disconnected$/ })
      .waitFor({ timeout: 30_000 });
    await page.locator(guidancePage).getByTestId('maneuvers_widget').waitFor({ state: 'visible', timeout: 30_000 });
    // Read once, after the wait for the guidance page's widget: by then the phone has had time to
    // leave the maneuver list.
    expect(await phoneRoute(page)).not.toBe('#/carplay/maneuvers');
  }, 240_000);

  it("ends the hand-over from the maneuver list's exit: guidance is over, on the car and on the phone", async () => {
    const page = await openCarHost(browser);
    await openStreetCard(page, mainRoadStreet.query, mainRoadStreet.street);
    await routeAndStart(page, 'tab_car');
    await page.getByRole('button', { name: 'Plug in CarPlay', exact: true }).click();
    const maneuverList = page.locator('[data-page="CarPlayManeuvers"]');
    // The connection is not awaited separately: the maneuver list shows on the phone as a result
    // of the hand-over, so its longer timeout covers both steps.
    await maneuverList.waitFor({ state: 'visible', timeout: 60_000 });

    await maneuverList.getByTestId('guidance_exit_button').click();
    // The names of all pages in the document are compared, not just the visible one. The poll
    // passes only when the maneuver list and the guidance page are gone and the landing page is
    // alone.
    await expect
      .poll(
        () => page.locator('[data-page]').evaluateAll((pages) => pages.map((shown) => shown.getAttribute('data-page'))),
        { timeout: 30_000 },
      )
      .toEqual(['LandingPage']);
    const watch = page.getByTestId('watch');
    await watch.getByLabel('connected').check();
    await watch.getByRole('button', { name: 'Ask guidance state' }).click();
    // The same question is answered with state 2 while guidance runs, as in the test above; state
    // 5 is the answer once it has been exited.
    await watch
      .getByTestId('watch-answer')
      .filter({ hasText: /^state 5$/ })
      .waitFor({ timeout: 30_000 });
  }, 240_000);
});
