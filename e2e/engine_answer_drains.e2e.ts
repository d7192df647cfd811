import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { emptyPagePath } from './support/dev_server';

/** How the page goes through a scene of the engine's asks: 'drain' for each drain, and what its own tasks noted. */
type Scene = 'further ask' | 'ask of a later task' | 'asks again and again';

/**
 * Plays a scene in the page with the binding's drain schedule, behind a backlog of the page's
 * own tasks as at start-up (each a few milliseconds of work), and answers what ran in order.
 */
async function play(page: Page, scene: Scene): Promise<string[]> {
  await page.evaluate(
    "import('/orvu_sdk/src/_drain_schedule.ts').then((module) => { window.DrainSchedule = module.DrainSchedule; })",
  );
  return page.evaluate(async (scene) => {
    const { DrainSchedule } = window as unknown as typeof import('../orvu_sdk/src/_drain_schedule');
    const order: string[] = [];
    const busy = (ms: number) => {
      const end = performance.now() + ms;
      while (performance.now() < end);
    };
    let drains = 0;
    const schedule = new DrainSchedule(() => {
      drains += 1;
      order.push('drain');
      // A callback that has the engine queue more, in the same task.
      if (scene === 'further ask' && drains === 1) schedule.postMessage();
      if (scene === 'asks again and again' && drains < 100) schedule.postMessage();
    });
    const backlog = (count: number) => {
      for (let index = 0; index < count; index++)
        setTimeout(() => {
          busy(3);
          order.push('page task');
        }, 0);
    };
    if (scene === 'ask of a later task') {
      // The engine answers in the first task of the backlog.
      setTimeout(() => {
        order.push('answering task');
        schedule.postMessage();
      }, 0);
    }
    backlog(20);
    schedule.postMessage();
    await new Promise<void>((resolve) => {
      const done = () =>
        order.filter((entry) => entry === 'page task').length === 20 &&
        (scene !== 'asks again and again' || drains === 100);
      const waited = () => (done() ? resolve() : setTimeout(waited, 10));
      setTimeout(waited, 10);
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    schedule.close();
    return order;
  }, scene);
}

describe("the binding's drains of the engine's answers, in the browser", () => {
  const browser = useBrowser();

  it('drains a further ask of a task in the next task, not behind the page’s backlog', async () => {
    const { page } = await browser.open(emptyPagePath);
    const order = await play(page, 'further ask');
    expect(order.slice(0, 2)).toEqual(['drain', 'drain']);
  });

  it("drains an ask of a later task at that task's end, while the backlog waits", async () => {
    const { page } = await browser.open(emptyPagePath);
    const order = await play(page, 'ask of a later task');
    expect(order.slice(0, 4)).toEqual(['drain', 'answering task', 'drain', 'page task']);
  });

  it('leaves the page’s tasks their turns between drains that keep asking', async () => {
    const { page } = await browser.open(emptyPagePath);
    const order = await play(page, 'asks again and again');
    expect(order.filter((entry) => entry === 'drain')).toHaveLength(100);
    // The backlog is not held until the drains stop asking.
    expect(order.indexOf('page task')).toBeLessThan(order.lastIndexOf('drain'));
  });
});
