// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onlineRoutingFailureKey, onlineRoutingFailureSetting } from './online_routing_failure';

describe('the online routing failure setting', () => {
  // Both the stored setting and the spy on the browser's network state outlive a test, and either
  // would decide the next one's answer.
  afterEach(() => {
    localStorage.removeItem(onlineRoutingFailureKey);
    vi.restoreAllMocks();
  });

  it.each([
    ['serverUnreachable', 'serverUnreachable'],
    ['timedOut', 'timedOut'],
    ['', null],
    ['noSuchError', null],
  ])('read as %j gives %j', (stored, failure) => {
    localStorage.setItem(onlineRoutingFailureKey, stored);
    expect(onlineRoutingFailureSetting()).toBe(failure);
  });

  it('is no failure while unset', () => {
    expect(onlineRoutingFailureSetting()).toBeNull();
  });

  it('fails online calculations as offline while the browser has no network, whatever the setting says', () => {
    // A valid failure is stored first, so that "offline" has something to win over.
    localStorage.setItem(onlineRoutingFailureKey, 'timedOut');
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(onlineRoutingFailureSetting()).toBe('offline');
    // The stored name was only overruled, not erased, so it counts again once the network is back.
    online.mockReturnValue(true);
    expect(onlineRoutingFailureSetting()).toBe('timedOut');
  });
});
