// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DrainSchedule } from './_drain_schedule';

/** A task of the loop queued now: it runs after the microtasks of the task now running. */
const hostSetImmediate = setImmediate;
const nextTask = () => new Promise<void>((resolve) => hostSetImmediate(resolve));

// Node marks the next task with an immediate; a page, which has none, with a message to itself.
describe.each([
  ['with immediates (Node)', false],
  ['without immediates (a page)', true],
])('DrainSchedule %s', (_host, withoutImmediates) => {
  beforeEach(() => {
    if (withoutImmediates) vi.stubGlobal('setImmediate', undefined);
  });

  it("drains the first ask of a task at that task's end, before any later task", async () => {
    const order: string[] = [];
    const schedule = new DrainSchedule(() => order.push('drain'));
    const task = nextTask().then(() => order.push('later task'));
    schedule.postMessage();
    expect(order).toEqual([]);
    await Promise.resolve();
    expect(order).toEqual(['drain']);
    await task;
    expect(order).toEqual(['drain', 'later task']);
    schedule.close();
  });

  it('drains further asks of the same task as tasks of their own, so drains that ask again yield the loop', async () => {
    let drains = 0;
    const schedule = new DrainSchedule(() => {
      drains += 1;
      // Each drain queues more callbacks, as a listener that calls the engine again would.
      if (drains < 5) schedule.postMessage();
    });
    schedule.postMessage();
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    // The re-ask of the first drain waits for a task: the microtasks of this one are done without it.
    expect(drains).toBe(1);
    await vi.waitFor(() => expect(drains).toBe(5));
    schedule.close();
  });

  it('drops asks and pending drains once closed', async () => {
    const drain = vi.fn();
    const schedule = new DrainSchedule(drain);
    schedule.postMessage();
    schedule.postMessage();
    schedule.close();
    schedule.postMessage();
    await nextTask();
    await nextTask();
    expect(drain).not.toHaveBeenCalled();
  });

  it('raises what a drain at the end of the task throws as from a microtask of its own, not as a rejected promise', async () => {
    const raised: (() => void)[] = [];
    vi.stubGlobal('queueMicrotask', (callback: () => void) => raised.push(callback));
    const failure = new Error('drain failed');
    const schedule = new DrainSchedule(() => {
      throw failure;
    });
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      schedule.postMessage();
      await nextTask();
      expect(raised).toHaveLength(1);
      expect(() => raised[0]!()).toThrow(failure);
      expect(rejections).toEqual([]);
    } finally {
      process.off('unhandledRejection', onRejection);
      schedule.close();
    }
  });
});
