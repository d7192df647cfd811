// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { onlineRoutingFailureKey, onlineRoutingFailureSetting } from './online_routing_failure';

describe('the online routing failure setting', () => {
  afterEach(() => localStorage.removeItem(onlineRoutingFailureKey));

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
});
