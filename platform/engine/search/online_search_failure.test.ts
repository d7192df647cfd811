/*
 * Checks that a browser without a network outranks the stored setting: with "timedOut" stored
 * throughout, the answer is "offline" first and "timedOut" once the navigator reports a
 * connection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onlineSearchFailureSetting } from './online_search_failure';

afterEach(() => vi.unstubAllGlobals());

describe('the online search failure setting', () => {
  it('fails online searches as offline while the browser has no network, whatever the setting says', () => {
    vi.stubGlobal('navigator', { onLine: false });
    vi.stubGlobal('localStorage', { getItem: () => 'timedOut' });
    expect(onlineSearchFailureSetting()).toBe('offline');
    vi.stubGlobal('navigator', { onLine: true });
    expect(onlineSearchFailureSetting()).toBe('timedOut');
  });
});
