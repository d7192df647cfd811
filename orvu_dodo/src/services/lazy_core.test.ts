import { lazyModule } from 'platform/runtime';
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugPrint } from '../logging/debug_print';
import { LazyCore } from './lazy_core';

/** A part that writes down what it was asked, made from code that says its version. */
class Part {
  readonly asked: string[] = [];
  constructor(readonly version: number) {}
}

interface Code {
  readonly version: number;
}

/** A fetch of the code that the test answers: each attempt waits for `arrive` or `fail`. */
function fakeFetch() {
  const attempts: { resolve: (code: Code) => void; reject: (error: Error) => void }[] = [];
  let made = 0;
  const code = lazyModule<Code>(() => new Promise<Code>((resolve, reject) => attempts.push({ resolve, reject })));
  const core = new LazyCore<Code, Part>(code, (c) => ((made += 1), new Part(c.version)), 'TEST');
  return {
    core,
    attempts,
    made: () => made,
    arrive: (version = 1) => attempts.at(-1)!.resolve({ version }),
    fail: () => attempts.at(-1)!.reject(new Error('chunk gone')),
  };
}

const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => setDebugPrint(null));

describe('LazyCore before its code arrives', () => {
  it('fetches once for every call that needs the part, and runs them in the order they came once it is made', async () => {
    const { core, attempts, made, arrive } = fakeFetch();
    core.withCore((part) => part.asked.push('first'));
    const answer = core.ofCore((part) => (part.asked.push('second'), part.version));
    const waiting = core.whenThere((part) => (part.asked.push('third'), 'done'));
    core.withCore((part) => part.asked.push('fourth'));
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
    await settle();
    expect(attempts).toHaveLength(0);
    core.preload();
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
    expect(printed.filter((line) => /WARNING \[\s*TEST\] .*chunk gone/.test(line))).toHaveLength(1);
    const retried = core.ofCore((part) => part.version);
    expect(attempts).toHaveLength(2);
    arrive(2);
    await expect(retried).resolves.toBe(2);
    await expect(waiting).resolves.toBe(2);
    expect(dropped).toEqual([]);
  });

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
    core.dispose();
    arrive();
    await settle();
    expect(made()).toBe(0);
    expect(core.current).toBeNull();
    expect(ran).toEqual([]);
  });
});
