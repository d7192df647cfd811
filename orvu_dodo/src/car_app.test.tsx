/*
 * Checks the route the app starts on, with and without a car, for both states of first-time use.
 */
import { describe, expect, it } from 'vitest';
import { initialRoute } from './map_app';
import { testPrefs } from './services/testing/test_prefs';

describe('the car start', () => {
  it.each([
    ['first-time use is not complete', false, '/ftu'],
    ['first-time use is complete', true, '/'],
  ])('holds the phone on the car landing page over its own first page when %s', (_case, ftuComplete, underneath) => {
    localStorage.clear();
    const prefs = testPrefs();
    prefs.isFTUComplete.set(ftuComplete);
    // The router writes a path without parameters with an empty query ("/ftu?").
    const withoutQuery = (path: string | null) => path?.replace(/\?$/, '');
    // The route is a path without a host, which URL can't parse alone; the base only makes it
    // parse, and reading searchParams undoes the percent-encoding of the nested route.
    const route = new URL(initialRoute(prefs, true), 'https://dodo.example');
    expect([route.pathname, withoutQuery(route.searchParams.get('initialRoute'))]).toEqual([
      '/auto_landing_page',
      underneath,
    ]);
    expect(withoutQuery(initialRoute(prefs, false))).toBe(underneath);
  });
});
