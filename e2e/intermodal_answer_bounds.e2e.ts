/*
 * Plans a journey whose intermodal answer has been lengthened to 4,000 legs and expects the route
 * page to show its generic error. The answer's size is checked afterwards, so that the error can
 * be put down to the number of legs.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import {
  answerCap,
  lengthenIntermodalAnswers,
  longAnswerLegs,
  planAcrossTheRiver,
} from './support/long_intermodal_answer';
import { openAfterFirstUse, standingStill } from './support/returning_user';

const routePage = '[data-page="RoutePage"]';

describe('an intermodal answer beyond the bounds', () => {
  const browser = useBrowser();

  it('shows the route page’s error for a route of 4,000 legs', { timeout: 120_000 }, async () => {
    // Ties the number in the test's title to the helper's constant: a change to the constant fails
    // here first.
    expect(longAnswerLegs).toBe(4_000);
    const page = await openAfterFirstUse((path) => browser.open(path, { geolocation: standingStill }));
    const answerSize = await lengthenIntermodalAnswers(page, async () => {});
    await planAcrossTheRiver(page);
    const planner = page.locator(routePage);
    await planner
      .locator('[data-testid="routing_error"][data-error-view="generic"]')
      .waitFor({ state: 'visible', timeout: 60_000 })
      .catch(async (error: unknown) => {
        // Takes the picture while the page still shows what went wrong, then throws the error
        // again so that the test fails.
        await browser.screenshot(page, 'intermodal_answer_bounds');
        throw error;
      });
    // Under the REST answers' size cap: the answer is refused for its legs, not its bytes.
    expect(answerSize()).toBeGreaterThan(0);
    expect(answerSize()).toBeLessThan(answerCap);
  });
});
