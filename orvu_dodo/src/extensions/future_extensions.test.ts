/*
 * Runs the race between several promises on fake timers. Each case builds promises that settle at
 * chosen delays, attaches its expectation, runs the clock and only then awaits the expectation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { anySuccessful } from './future_extensions';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function later<T>(ms: number, value: T, fail = false): Promise<T> {
  return new Promise((resolve, reject) =>
    setTimeout(() => (fail ? reject(new Error(String(value))) : resolve(value)), ms),
  );
}

describe('anySuccessful', () => {
  it.each([
    ['the first value wins', () => [later(20, 'app'), later(5, 'host')], 'host'],
    ['a failure of an earlier one is ignored', () => [later(1, 'x', true), later(10, 'second')], 'second'],
    ['a value beats a later failure of the last', () => [later(5, 'first'), later(10, 'last', true)], 'first'],
  ])('%s', async (_name, pending, expected) => {
    // Not awaited yet: no timer fires until the clock is run below, so awaiting here would never
    // finish.
    const outcome = expect(anySuccessful(pending())).resolves.toBe(expected);
    await vi.runAllTimersAsync();
    await outcome;
  });

  it('fails with the failure of the last one before any value', async () => {
    // The last promise rejects at 5 ms, so the value due at 30 ms comes too late.
    const outcome = expect(anySuccessful([later(30, 'slow'), later(5, 'broken', true)])).rejects.toThrow('broken');
    await vi.runAllTimersAsync();
    await outcome;
  });
});
