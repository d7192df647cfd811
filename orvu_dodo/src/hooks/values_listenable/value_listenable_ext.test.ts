/*
 * Exercises the mapped, deduped, debounced and post-frame values and `safeWaitFor` against a plain
 * `ValueNotifier`. Fake timers run around every test, so a delay passes only when the test
 * advances the clock. The tests of notifying values add a listener before they change the source,
 * because the deduped and delayed ones follow it only while someone listens. Several tests end by
 * checking `source.hasListeners`, which shows whether a subscription was given back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Duration, ValueNotifier } from 'platform/runtime';
import { MappedValueListenable } from './mapped_value_listenable';
import { debounce, mapAndDedupe, postFrame, safeWaitFor } from './value_listenable_ext';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The listener updates the `calls` field of the returned object, so read it through that object;
 * destructuring `calls` would freeze it at 0.
 */
function counting(): { calls: number; listener: () => void } {
  const counter = { calls: 0, listener: () => counter.calls++ };
  return counter;
}

describe('mapped and deduped values', () => {
  it('a mapped listener hears every source change, a deduped one only changes of the result', () => {
    const source = new ValueNotifier(1);
    const mapper = vi.fn((n: number) => n % 2 === 0);
    const mapped = new MappedValueListenable(source, mapper);
    const deduped = mapAndDedupe(source, (n) => n % 2 === 0);
    const mappedCount = counting();
    const dedupedCount = counting();
    mapped.addListener(mappedCount.listener);
    deduped.addListener(dedupedCount.listener);
    source.value = 3;
    source.value = 4;
    // The result goes false for 1, false for 3, true for 4: two source changes, but only one
    // change of the result.
    expect([mappedCount.calls, dedupedCount.calls]).toEqual([2, 1]);
    expect(deduped.value).toBe(true);
    void mapped.value;
    void mapped.value;
    // One call came from the constructor (value 1) and one from the first read below the changes
    // (value 4). The 3 was never read, the second read is cached, and `deduped` has a mapper of
    // its own.
    expect(mapper).toHaveBeenCalledTimes(2);
    deduped.removeListener(dedupedCount.listener);
    // The mapped value put its listener on the source itself, so one is left after the deduped
    // value has unsubscribed.
    expect(source.hasListeners).toBe(true);
    mapped.removeListener(mappedCount.listener);
    expect(source.hasListeners).toBe(false);
  });
});

describe('debounced value', () => {
  it.each([
    { given: 'no delay given', delay: undefined, ms: 400 },
    { given: 'a delay of 150 ms', delay: new Duration({ milliseconds: 150 }), ms: 150 },
    { given: 'a delay of 1 s', delay: new Duration({ seconds: 1 }), ms: 1000 },
  ])('with $given, delivers once, $ms ms after the last of several changes, with the last value', ({ delay, ms }) => {
    const source = new ValueNotifier('a');
    const debounced = debounce(source, delay);
    const seen: string[] = [];
    debounced.addListener(() => seen.push(debounced.value));
    for (const next of ['b', 'c', 'd']) {
      source.value = next;
      // 100 ms is shorter than every window in the table, so each change cancels the timer of the
      // one before.
      vi.advanceTimersByTime(100);
    }
    expect(debounced.value).toBe('a');
    // The last change is already 100 ms old here, so this stops 1 ms short of the window: 100 +
    // 299 = 399 of 400 ms.
    vi.advanceTimersByTime(ms - 101);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual(['d']);
  });

  it('a change and a change back within the window notify nobody; dispose stops a pending delivery', () => {
    const source = new ValueNotifier(1);
    const debounced = debounce(source);
    const count = counting();
    debounced.addListener(count.listener);
    source.value = 2;
    // The second change replaces the pending 2 with a pending 1, which equals the value listeners
    // started from, so its delivery stays silent.
    source.value = 1;
    vi.advanceTimersByTime(1_000);
    expect(count.calls).toBe(0);
    source.value = 5;
    debounced.dispose();
    vi.advanceTimersByTime(1_000);
    expect(count.calls).toBe(0);
  });
});

describe('post-frame value', () => {
  it('delivers after the next frame, each change in order', () => {
    const source = new ValueNotifier(0);
    const later = postFrame(source);
    const seen: number[] = [];
    later.addListener(() => seen.push(later.value));
    source.value = 1;
    source.value = 2;
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(50);
    // Each scheduled callback holds its own value, so 1 is still delivered although the source
    // already stood at 2.
    expect(seen).toEqual([1, 2]);
  });
});

describe('safeWaitFor', () => {
  it('gives the current value at once when it passes', async () => {
    await expect(safeWaitFor(new ValueNotifier(3), (n) => n > 2)).resolves.toBe(3);
  });

  it('gives a later passing value, and stops listening', async () => {
    const source = new ValueNotifier(0);
    const waiting = safeWaitFor(source, (n) => n >= 2);
    source.value = 1;
    // 4 s stays inside the 5 s idle limit; a longer step would end the wait with null before 2
    // arrives.
    vi.advanceTimersByTime(4_000);
    source.value = 2;
    await expect(waiting).resolves.toBe(2);
    expect(source.hasListeners).toBe(false);
  });

  it('gives null after 5 s without a new value', async () => {
    const source = new ValueNotifier(0);
    const waiting = safeWaitFor(source, (n) => n > 0);
    vi.advanceTimersByTime(5_000);
    await expect(waiting).resolves.toBeNull();
    // The idle timer completes the stream, and that completion also runs the teardown that removes
    // the listener.
    expect(source.hasListeners).toBe(false);
  });

  it('passes a failing test on as the error', async () => {
    const waiting = safeWaitFor(new ValueNotifier(0), () => {
      throw new Error('bad test');
    });
    // `filter` catches what the test function throws and sends it down the stream, so the caller
    // gets a rejected promise and not a synchronous throw.
    await expect(waiting).rejects.toThrow('bad test');
  });
});
