import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openAfterFirstUse, standingStill } from './support/returning_user';

const routePage = '[data-page="RoutePage"]';
const legs = 4_000;
const answerCap = 4 * 1024 * 1024;

interface Answer {
  routes: { sections: Record<string, unknown>[] }[];
}

/**
 * The stand-in's first route made a single route of `legs` legs, its own legs repeated under new
 * ids, with their stops while the answer stays under the size cap.
 */
function longAnswer(answer: Answer): string {
  const [first] = answer.routes;
  if (first === undefined || first.sections.length === 0) throw new Error('The stand-in found no route to lengthen.');
  const lengthened = (withStops: boolean) => {
    const sections = Array.from({ length: legs }, (_, k) => {
      const { intermediateStops, actions: _actions, ...leg } = first.sections[k % first.sections.length]!;
      return { ...leg, ...(withStops && intermediateStops !== undefined ? { intermediateStops } : {}), id: `leg-${k}` };
    });
    return JSON.stringify({ ...answer, routes: [{ ...first, sections }] });
  };
  const full = lengthened(true);
  return full.length < answerCap ? full : lengthened(false);
}

describe('an intermodal answer beyond the bounds', () => {
  const browser = useBrowser();

  it(
    'shows the route page’s error for a route of 4,000 legs without a long task over 200 ms',
    { timeout: 120_000 },
    async () => {
      const page = await openAfterFirstUse((path) => browser.open(path, { geolocation: standingStill }));
      await page.evaluate(() => {
        const seen: { start: number; duration: number }[] = [];
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) seen.push({ start: entry.startTime, duration: entry.duration });
        });
        observer.observe({ type: 'longtask', buffered: true });
        Object.assign(window, { longTasks: seen, longTaskObserver: observer });
      });
      let size = 0;
      await page.route(/\/__dodo_services\/v8\/routes\?/, async (route) => {
        const answer = await route.fetch();
        const body = longAnswer((await answer.json()) as Answer);
        size = body.length;
        // Tasks are counted from here: the page's own start has long tasks of its own.
        await page.evaluate(() => Object.assign(window, { answeredAt: performance.now() }));
        await route.fulfill({
          response: answer,
          body,
          headers: { ...answer.headers(), 'content-length': String(body.length) },
        });
      });
      await page.evaluate(() => {
        location.hash =
          '#/route?transport=publicTransport&from=57.7072%2C11.9668&to=57.6968%2C11.986&destinationPlaceSourceType=annotated_place&useRawCoordinates=true';
      });
      const planner = page.locator(routePage);
      await planner
        .locator('[data-testid="routing_error"][data-error-view="generic"]')
        .waitFor({ state: 'visible', timeout: 60_000 })
        .catch(async (error: unknown) => {
          await browser.screenshot(page, 'intermodal_answer_bounds');
          throw error;
        });
      // Under the REST answers' size cap: the answer is refused for its legs, not its bytes.
      expect(size).toBeGreaterThan(0);
      expect(size).toBeLessThan(answerCap);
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
      expect(longest).toBeLessThan(200);
    },
  );
});
