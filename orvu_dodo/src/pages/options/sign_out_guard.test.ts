/*
 * Exercises `SignOutGuard.confirm` with a sign-out that hangs until the test resolves it, so a
 * second confirm can arrive while the first is running. Fake timers drive both the clock the guard
 * compares against and the pending promises. Log lines are collected in `lines`, which is how a
 * refused confirm or a failed reset becomes visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../../logging/debug_print';
import { SignOutGuard, type SignOutComponents } from './sign_out_guard';

let lines: string[];

beforeEach(() => {
  lines = [];
  // The sink must be removed again in `afterEach`, or later output would still land in this array.
  setDebugPrint((line) => lines.push(line));
  // Vitest's fake timers also replace `Date.now()`, so advancing them moves the guard's own clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  setDebugPrint(null);
});

/** Components whose sign-out stays running until the test ends it. */
function slowSignOut() {
  // Each `signOut` call overwrites this, so with two calls running `finish` ends only the later
  // one.
  let finish = (): void => {};
  const signOut = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const components: SignOutComponents = {
    trelk: { cancelSync: vi.fn(async () => {}) },
    auth: { signOut },
    analytics: { trackEvent: vi.fn(async () => {}) },
    collections: { resetTrelk: vi.fn(async () => {}) },
  };
  // The arrow reads `finish` when called; returning the variable itself would hand out the initial
  // no-op.
  return { components, signOut, finish: () => finish() };
}

describe('the sign-out guard', () => {
  // With the 3000 ms limit, 1000 is refused, while 3500 starts a second sign-out beside the first.
  it.each([
    [1000, 1, true],
    [3500, 2, false],
  ])(
    'a second confirm %i ms after the first, which still runs, starts %i sign-out(s) (refused: %s)',
    async (gapMs, signOuts, refused) => {
      const { components, signOut, finish } = slowSignOut();
      const guard = new SignOutGuard();
      const close = vi.fn();
      void guard.confirm(components, close);
      await vi.advanceTimersByTimeAsync(gapMs);
      void guard.confirm(components, close);
      // Advancing by zero flushes promises: `confirm` awaits `cancelSync` before it reaches
      // `signOut`.
      await vi.advanceTimersByTimeAsync(0);
      expect(signOut).toHaveBeenCalledTimes(signOuts);
      expect(lines.some((line) => line.includes('Sign out is already in progress, returning'))).toBe(refused);
      finish();
      await vi.advanceTimersByTimeAsync(0);
      expect(close).toHaveBeenCalled();
    },
  );

  it('a new dialog may confirm at once: opening it resets the guard', async () => {
    const { components, signOut } = slowSignOut();
    const guard = new SignOutGuard();
    void guard.confirm(components, () => {});
    await vi.advanceTimersByTimeAsync(0);
    guard.reset();
    void guard.confirm(components, () => {});
    await vi.advanceTimersByTimeAsync(0);
    expect(signOut).toHaveBeenCalledTimes(2);
  });

  it('closes the dialog also when the sync records cannot be reset', async () => {
    const { components, finish } = slowSignOut();
    const guard = new SignOutGuard();
    const close = vi.fn();
    // The rejection is caught inside `confirm`, which logs it and goes on to `close`.
    vi.mocked(components.collections.resetTrelk).mockRejectedValueOnce(new Error('box closed'));
    void guard.confirm(components, close);
    await vi.advanceTimersByTimeAsync(0);
    finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(close).toHaveBeenCalledOnce();
    expect(lines.some((line) => line.includes('The sync records were not reset on sign out'))).toBe(true);
  });
});
