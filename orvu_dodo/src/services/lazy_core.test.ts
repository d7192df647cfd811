/*
 * Exercises a part whose code is fetched late: LazyCore, which holds calls until the code arrives,
 * and the classes lazyFront builds, which answer from a table until their core exists. The tests
 * settle the fetches by hand, so they can look at the state before arrival, after it and after a
 * failure. Calls that need the part start a fetch, while start-up work merely waits for one.
 */
import { lazyModule, ValueNotifier } from 'platform/runtime';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../logging/debug_print';
import { holdReloads } from '../router/reload_keeping_state';
import { LazyCore, lazyFront } from './lazy_core';

/** A part that writes down what it was asked, made from code that says its version. */
class Part {
  readonly asked: string[] = [];
  constructor(readonly version: number) {}
}

interface Code {
  readonly version: number;
}

/** A fetch of the code that the test answers: each attempt waits for `arrive` or `fail`. */
function fakeFetch(reloadsForCode = false) {
  // Every run of the loader adds an entry, so the length counts fetches, and a retry after a
  // failure appears as a second entry.
  const attempts: { resolve: (code: Code) => void; reject: (error: Error) => void }[] = [];
  let made = 0;
  const code = lazyModule<Code>(() => new Promise<Code>((resolve, reject) => attempts.push({ resolve, reject })));
  // Counts constructions as well, so a test can tell a part made once from one made twice or
  // never.
  const make = (c: Code): Part => ((made += 1), new Part(c.version));
  const core = new LazyCore<Code, Part>(code, make, 'TEST', 'The code', reloadsForCode);
  return {
    core,
    attempts,
    made: () => made,
    // Settles the latest attempt, so a fetch must have started before this or `fail` is called.
    arrive: (version = 1) => attempts.at(-1)!.resolve({ version }),
    fail: () => attempts.at(-1)!.reject(new Error('chunk gone')),
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets a settled fetch take
 * its full effect before the checks.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

// The print sink is shared by the whole module, so one left set would catch the output of later
// tests.
afterEach(() => setDebugPrint(null));

describe('LazyCore before its code arrives', () => {
  it('fetches once for every call that needs the part, and runs them in the order they came once it is made', async () => {
    const { core, attempts, made, arrive } = fakeFetch();
    core.withCore((part) => part.asked.push('first'));
    const answer = core.ofCore((part) => (part.asked.push('second'), part.version));
    const waiting = core.whenThere((part) => (part.asked.push('third'), 'done'));
    core.withCore((part) => part.asked.push('fourth'));
    // Four calls are waiting by now, yet there is one fetch and still no part.
    expect(core.current).toBeNull();
    expect(attempts).toHaveLength(1);
    arrive(7);
    await expect(answer).resolves.toBe(7);
    await expect(waiting).resolves.toBe('done');
    expect(made()).toBe(1);
    expect(core.current?.asked).toEqual(['first', 'second', 'third', 'fourth']);
    core.withCore((part) => part.asked.push('now'));
    expect(core.current?.asked.at(-1)).toBe('now');
  });

  it('fetches nothing for start-up work, which runs once the first idle after the first frame brings the part', async () => {
    const { core, attempts, arrive } = fakeFetch();
    const waiting = core.whenThere((part) => part.version);
    // Gives a wrongly started fetch the time to show itself before the count is checked.
    await settle();
    expect(attempts).toHaveLength(0);
    core.preload();
    // The second preload must join the fetch under way instead of starting another.
    core.preload();
    expect(attempts).toHaveLength(1);
    arrive(3);
    await expect(waiting).resolves.toBe(3);
  });

  it('on a failed fetch logs with its tag, fails the calls that asked, keeps the start-up work waiting, and fetches again at the next call', async () => {
    const printed: string[] = [];
    setDebugPrint((line) => printed.push(line));
    const { core, attempts, fail, arrive } = fakeFetch();
    const dropped: string[] = [];
    core.withCore(() => dropped.push('ran'));
    const answer = core.ofCore((part) => part.version);
    const waiting = core.whenThere((part) => part.version);
    fail();
    await expect(answer).rejects.toThrow('chunk gone');
    // Two calls asked for the part, but the failed fetch is logged once. The pattern allows for
    // padding before the tag.
    expect(printed.filter((line) => /WARNING \[\s*TEST\] .*chunk gone/.test(line))).toHaveLength(1);
    const retried = core.ofCore((part) => part.version);
    expect(attempts).toHaveLength(2);
    arrive(2);
    await expect(retried).resolves.toBe(2);
    await expect(waiting).resolves.toBe(2);
    // The `withCore` call went down with the failed fetch, and the successful retry must not run
    // it late.
    expect(dropped).toEqual([]);
  });

  // Rows name just what differs from the defaults: two failures, online, a call waiting on the
  // last one and no hold. The first row keeps them all and is the one that reloads.
  it.each([
    { when: 'its fetch fails again, online, for a call that waits', reloadsForCode: true, reloads: 1 },
    { when: 'its fetch fails the first time', reloadsForCode: true, failures: 1, reloads: 0 },
    { when: 'its fetch fails again offline', reloadsForCode: true, offline: true, reloads: 0 },
    { when: 'only a fetch ahead of use fails again', reloadsForCode: true, callWaits: false, reloads: 0 },
    { when: 'guidance is under way', reloadsForCode: true, held: true, reloads: 0 },
    { when: 'its calls are no user step (background work)', reloadsForCode: false, reloads: 0 },
  ])(
    'loads the page again keeping its state, as only a new document fetches the code again, $reloads times when $when',
    async ({ reloadsForCode, reloads, failures = 2, offline = false, callWaits = true, held = false }) => {
      const reload = vi.fn();
      vi.stubGlobal('location', { reload });
      const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(!offline);
      const release = held ? holdReloads() : () => undefined;
      try {
        const { core, fail } = fakeFetch(reloadsForCode);
        for (let failure = 1; failure <= failures; failure++) {
          // Earlier rounds fail through preload, so a call waits in the last round at most. With
          // two failures, round one preloads and round two asks.
          const asked = failure === failures && callWaits ? core.ofCore((part) => part.version) : undefined;
          if (asked === undefined) core.preload();
          fail();
          // The rejection is expected and swallowed here, because this test is about the reload
          // count.
          await asked?.catch(() => undefined);
          await settle();
        }
        expect(reload).toHaveBeenCalledTimes(reloads);
      } finally {
        // The hold, the spy and the stubbed global outlive a failed expectation unless undone
        // here, and would then change the rows that follow.
        release();
        online.mockRestore();
        vi.unstubAllGlobals();
      }
    },
  );

  it('rejects the call whose answer throws, and goes on with the others', async () => {
    const { core, arrive } = fakeFetch();
    const failing = core.ofCore(() => {
      throw new Error('no answer');
    });
    const next = core.ofCore((part) => part.version);
    arrive(5);
    await expect(failing).rejects.toThrow('no answer');
    await expect(next).resolves.toBe(5);
  });

  it('once disposed makes nothing of code that arrives, and runs none of the calls that waited', async () => {
    const { core, made, arrive } = fakeFetch();
    const ran: string[] = [];
    core.withCore(() => ran.push('call'));
    // Disposal comes while the fetch is still open, so the code arrives at a core that no longer
    // wants it.
    core.dispose();
    arrive();
    await settle();
    expect(made()).toBe(0);
    expect(core.current).toBeNull();
    expect(ran).toEqual([]);
  });
});

/** A core with one value, one reading, one question and calls, as a front hands them on. */
class CounterCore {
  /**
   * Differs from the 0 in the front's table, so a test can see which of the two answered.
   */
  readonly count = new ValueNotifier(5);
  readonly label: string = 'five';
  readonly seen: string[] = [];
  double(by: number): number {
    return this.count.value * by;
  }
  add(step: number): Promise<number> {
    this.count.value += step;
    return Promise.resolve(this.count.value);
  }
  note(text: string): void {
    this.seen.push(text);
  }
}

/**
 * The empty second call lets the type arguments be written out while the table's type is inferred,
 * as TypeScript does not mix the two in one call.
 */
const CounterFront = lazyFront<Code, CounterCore>()({
  values: { count: 0 },
  readings: { label: 'none' },
  answers: { double: -1 },
  asks: ['add'],
  sends: ['note'],
});

class Counter extends CounterFront {
  constructor(code: Code | undefined, fetch: () => Promise<Code>) {
    super({ code: lazyModule(fetch), tag: 'TEST' });
    // Runs after `super`, once the front has its code loader. The tests pass undefined, so the
    // front begins without a core.
    this.startFront(code);
  }
  protected build(): CounterCore {
    return new CounterCore();
  }
  get made(): CounterCore | null {
    return this.heavy.current;
  }
}

describe('a front made with lazyFront', () => {
  it("answers with its table before the core, queues the calls, and relays the core's values once it comes", async () => {
    // Does nothing until the loader runs and puts the real resolver here, so a call that fetches
    // must come before `arrive`.
    let arrive: (code: Code) => void = () => undefined;
    const front = new Counter(undefined, () => new Promise<Code>((resolve) => (arrive = resolve)));
    const heard: number[] = [];
    front.count.addListener(() => heard.push(front.count.value));
    expect([front.count.value, front.label, front.double(2)]).toEqual([0, 'none', -1]);
    front.note('early');
    const added = front.add(2);
    arrive({ version: 1 });
    await expect(added).resolves.toBe(7);
    expect(front.made?.seen).toEqual(['early']);
    expect([front.count.value, front.label, front.double(2)]).toEqual([7, 'five', 14]);
    // The listener hears 5 when the core's value replaces the table's 0, then 7 once the queued
    // `add(2)` has run. `double(2)` is therefore 14.
    expect(heard).toEqual([5, 7]);
  });

  it("is stood in for by an object over its prototype with members of its own, as a class's methods are", () => {
    const note = (): void => undefined;
    // No constructor runs here. `Object.assign` sets members by plain assignment, which throws if
    // the prototype offers them as getters without setters, so the front's methods must stay
    // assignable. The label still comes from the prototype.
    const standIn = Object.assign(Object.create(Counter.prototype) as Counter, { note, add: () => Promise.resolve(1) });
    expect([standIn.note, standIn.label]).toEqual([note, 'none']);
  });

  it('rejects an ask when the fetch fails, and keeps answering as before its core', async () => {
    setDebugPrint(() => undefined);
    const front = new Counter(undefined, () => Promise.reject(new Error('chunk gone')));
    await expect(front.add(1)).rejects.toThrow('chunk gone');
    // The failed fetch leaves the table in charge: the count is still 0 and `double` still gives
    // -1.
    expect([front.count.value, front.double(3)]).toEqual([0, -1]);
  });
});

/** A front that keeps its own queue of calls for its core, as analytics' bounded one. */
const QueueingFront = lazyFront<Code, CounterCore>()({ queues: ['note', 'add'] });

class Queueing extends QueueingFront {
  readonly queue: ((core: CounterCore) => unknown)[] = [];
  constructor() {
    // This fetch never settles, so no core is made and the calls can be seen in the queue alone.
    super({ code: lazyModule(() => new Promise<Code>(() => undefined)), tag: 'TEST' });
  }
  protected build(): CounterCore {
    return new CounterCore();
  }
  protected override queueForCore(run: (core: CounterCore) => unknown): Promise<void> {
    this.queue.push(run);
    // Resolves without a value, which is why `add` on this front gives undefined and not the new
    // count.
    return Promise.resolve();
  }
}

describe('a front with a queue of its own', () => {
  it('hands the calls its table queues to that queue, each with its arguments, to run on the core in order', async () => {
    const front = new Queueing();
    front.note('first');
    await expect(front.add(2)).resolves.toBeUndefined();
    front.note('second');
    const core = new CounterCore();
    for (const run of front.queue) void run(core);
    // Replaying the queue on a fresh core notes both texts in order and takes the count from 5 to
    // 7, which shows that the arguments were kept.
    expect([core.seen, core.count.value]).toEqual([['first', 'second'], 7]);
  });
});
