// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrainSchedule } from './_drain_schedule';

// Restored at once, not before the next test: a worker's next file would make its engine's ports from the stand-ins.
afterEach(() => vi.unstubAllGlobals());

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

/**
 * A page's loop: tasks in the order they were queued, the user-blocking ones first, each
 * followed by its microtasks. A port's next message is queued only once its last one was
 * taken, behind whatever was queued meanwhile, as the browser does.
 */
class PageLoop {
  private readonly ahead: (() => void)[] = [];
  private readonly tasks: (() => void)[] = [];

  queue(task: () => void, { ahead = false }: { readonly ahead?: boolean } = {}): void {
    (ahead ? this.ahead : this.tasks).push(task);
  }

  /** Runs the next task and its microtasks; false when none is queued. */
  async runNext(): Promise<boolean> {
    const task = this.ahead.shift() ?? this.tasks.shift();
    if (task === undefined) return false;
    task();
    await nextTask();
    return true;
  }

  async runAll(): Promise<void> {
    while (await this.runNext());
  }

  /** A `MessageChannel` whose messages are tasks of this loop. */
  channel(): new () => MessageChannel {
    const queue = (task: () => void) => this.queue(task);
    class PagePort {
      onmessage: ((event: MessageEvent<unknown>) => void) | null = null;
      other: PagePort | undefined;
      private readonly inbox: unknown[] = [];
      postMessage(data: unknown): void {
        this.other!.receive(data);
      }
      close(): void {}
      private receive(data: unknown): void {
        this.inbox.push(data);
        if (this.inbox.length === 1) queue(() => this.deliver());
      }
      private deliver(): void {
        const data = this.inbox.shift();
        if (this.inbox.length > 0) queue(() => this.deliver());
        this.onmessage?.({ data } as MessageEvent<unknown>);
      }
    }
    return class {
      readonly port1 = new PagePort();
      readonly port2 = new PagePort();
      constructor() {
        this.port1.other = this.port2;
        this.port2.other = this.port1;
      }
    } as unknown as new () => MessageChannel;
  }

  /** The prioritised task queue of a browser that has one. */
  scheduler(): { postTask(task: () => void, options: { readonly priority: string }): Promise<void> } {
    return {
      postTask: (task, { priority }) => {
        this.queue(task, { ahead: priority === 'user-blocking' });
        return Promise.resolve();
      },
    };
  }
}

describe.each([
  ['with messages alone', false],
  ['with a prioritised task queue', true],
])('DrainSchedule in a page %s', (_page, prioritised) => {
  let loop: PageLoop;
  beforeEach(() => {
    loop = new PageLoop();
    vi.stubGlobal('setImmediate', undefined);
    vi.stubGlobal('MessageChannel', loop.channel());
    if (prioritised) vi.stubGlobal('scheduler', loop.scheduler());
  });

  it('drains a further ask of a task in the next task, ahead of the tasks queued after the ask', async () => {
    const order: string[] = [];
    const schedule = new DrainSchedule(() => {
      order.push('drain');
      if (order.length === 1) schedule.postMessage();
    });
    loop.queue(() => {
      schedule.postMessage();
      // Start-up work queued behind the mark of the next task.
      for (const name of ['first', 'second', 'third']) loop.queue(() => order.push(name));
    });
    await loop.runAll();
    expect(order).toEqual(['drain', 'drain', 'first', 'second', 'third']);
    schedule.close();
  });
});

describe('DrainSchedule in a page with a prioritised task queue', () => {
  let loop: PageLoop;
  beforeEach(() => {
    loop = new PageLoop();
    vi.stubGlobal('setImmediate', undefined);
    vi.stubGlobal('MessageChannel', loop.channel());
    vi.stubGlobal('scheduler', loop.scheduler());
  });

  it("drains an ask of a later task at that task's end, though tasks queued before the first ask still wait", async () => {
    const order: string[] = [];
    const schedule = new DrainSchedule(() => order.push('drain'));
    // A backlog of the page's tasks, as at start-up: the engine answers in the first of them.
    loop.queue(() => {
      order.push('answering task');
      schedule.postMessage();
    });
    loop.queue(() => order.push('next task'));
    schedule.postMessage();
    await nextTask();
    await loop.runAll();
    expect(order).toEqual(['drain', 'answering task', 'drain', 'next task']);
    schedule.close();
  });

  it('leaves the page’s own tasks a turn between drains that keep asking', async () => {
    const order: string[] = [];
    let drains = 0;
    const schedule = new DrainSchedule(() => {
      drains += 1;
      order.push('drain');
      if (drains < 20) schedule.postMessage();
    });
    loop.queue(() => {
      schedule.postMessage();
      loop.queue(() => order.push('page task'));
    });
    await loop.runAll();
    expect(drains).toBe(20);
    expect(order.indexOf('page task')).toBeLessThan(4);
    schedule.close();
  });
});
