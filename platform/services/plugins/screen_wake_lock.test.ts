/*
 * Drives the wake lock against a fake browser whose locks and visibility event the test controls.
 * Requested locks pile up in one array, so its length counts the requests that were granted.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScreenWakeLock, type VisibilitySource, type WakeLockApi } from './screen_wake_lock';

function browser() {
  const locks: { released: boolean; release: () => Promise<void> }[] = [];
  const api: WakeLockApi = {
    request: vi.fn(async () => {
      const lock = { released: false, release: async () => void (lock.released = true) };
      locks.push(lock);
      return lock;
    }),
  };
  let onVisibility: () => void = () => undefined;
  const page = {
    visibilityState: 'visible' as DocumentVisibilityState,
    // Keeps just the latest listener, which is enough because a `ScreenWakeLock` registers one, in
    // its constructor.
    addEventListener: (_type: string, listener: () => void) => void (onVisibility = listener),
  };
  return {
    api,
    locks,
    page: page as VisibilitySource & { visibilityState: DocumentVisibilityState },
    showAgain: () => onVisibility(),
  };
}

describe('the screen wake lock', () => {
  it('takes the lock once, lets it go, and takes it again when the page shows while still wanted', async () => {
    const { api, locks, page, showAgain } = browser();
    const lock = new ScreenWakeLock(api, page);
    await lock.enable();
    await lock.enable();
    expect([locks.length, lock.isHeld]).toEqual([1, true]);
    // Plays the browser dropping the lock by itself: `disable` has not run, so the lock is still
    // wanted.
    locks[0]!.released = true;
    showAgain();
    // The listener does not hand back its promise, so the second request has to be polled for.
    await vi.waitFor(() => expect(locks).toHaveLength(2));
    await lock.disable();
    expect([lock.isHeld, locks[1]!.released]).toEqual([false, true]);
    showAgain();
    await Promise.resolve();
    expect(locks).toHaveLength(2);
  });

  it('does nothing without the API', async () => {
    // An undefined argument selects the constructor's defaults, so this case relies on the test
    // environment having no wake lock.
    const lock = new ScreenWakeLock(undefined, undefined);
    await lock.enable();
    expect([lock.isSupported, lock.isHeld]).toEqual([false, false]);
  });
});
