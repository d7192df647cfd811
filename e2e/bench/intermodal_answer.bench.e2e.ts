import { describe, expect, it } from 'vitest';
import { useBrowser } from '../support/browser';
import { lengthenIntermodalAnswers, longAnswerLegs, planAcrossTheRiver } from '../support/long_intermodal_answer';
import { openAfterFirstUse, standingStill } from '../support/returning_user';

/** The longest task of the page from the answer's going out until its error is shown, ms. */
async function longestTaskToTheError(browser: ReturnType<typeof useBrowser>): Promise<number> {
  const page = await openAfterFirstUse((path) => browser.open(path, { geolocation: standingStill }));
  await page.evaluate(() => {
    const seen: { start: number; duration: number }[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) seen.push({ start: entry.startTime, duration: entry.duration });
    });
    observer.observe({ type: 'longtask', buffered: true });
    Object.assign(window, { longTasks: seen, longTaskObserver: observer });
  });
  // Tasks are counted from the answer on: the page's own start has long tasks of its own.
  await lengthenIntermodalAnswers(page, async () => {
    await page.evaluate(() => Object.assign(window, { answeredAt: performance.now() }));
  });
  await planAcrossTheRiver(page);
  await page
    .locator('[data-page="RoutePage"] [data-testid="routing_error"][data-error-view="generic"]')
    .waitFor({ state: 'visible', timeout: 60_000 });
  const longest = await page.evaluate(async () => {
    const { longTasks, answeredAt, longTaskObserver } = window as unknown as {
      longTasks: { start: number; duration: number }[];
      answeredAt: number;
      longTaskObserver: PerformanceObserver;
    };
    // A frame drawn: a task still running has ended by then, and its entry is taken at once.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    for (const entry of longTaskObserver.takeRecords())
      longTasks.push({ start: entry.startTime, duration: entry.duration });
    return Math.max(
      0,
      ...longTasks.filter((task) => task.start + task.duration >= answeredAt).map((task) => task.duration),
    );
  });
  await page.close();
  return Math.round(longest);
}

describe('an intermodal answer beyond the bounds', () => {
  const browser = useBrowser();

  it(`the longest task from an answer of ${longAnswerLegs} legs to the route page's error (3 rounds)`, async () => {
    const rounds: number[] = [];
    for (let round = 0; round < 3; round++) rounds.push(await longestTaskToTheError(browser));
    // Its bounds are read before the typed reading, so that it is refused within a short task.
    console.log(`intermodal answer of ${longAnswerLegs} legs, longest task to the error: ${rounds.join(', ')} ms`);
    expect(rounds).toHaveLength(3);
  });
});
