/*
 * Checks how the route tree resolves paths to registered patterns and which registrations it
 * refuses. A fresh tree per use holds literal and parameter patterns side by side, and registers
 * each pattern as its own value, so a match names the pattern that won.
 */
import { ArgumentError } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { RouteTree } from './route_tree';

function tree(): RouteTree<string> {
  const routes = new RouteTree<string>();
  for (const pattern of ['/', '/place', '/carplay/maneuvers', '/users/:id', '/users/me', '/users/:id/trips/:trip'])
    routes.add(pattern, pattern);
  return routes;
}

describe('RouteTree', () => {
  it.each<[string, string | undefined, Record<string, string>]>([
    ['/', '/', {}],
    ['', '/', {}],
    ['/place', '/place', {}],
    ['/place/', '/place', {}],
    ['/carplay/maneuvers', '/carplay/maneuvers', {}],
    ['/carplay', undefined, {}],
    ['/users/7', '/users/:id', { id: '7' }],
    ['/users/me', '/users/me', {}],
    ['/users/a%20b/trips/x%2Fy', '/users/:id/trips/:trip', { id: 'a b', trip: 'x/y' }],
    ['/users/%E0%A4%A/trips/1', '/users/:id/trips/:trip', { id: '%E0%A4%A', trip: '1' }],
    ['/nowhere', undefined, {}],
  ])('matches %s to %s', (path, pattern, parameters) => {
    const match = tree().match(path);
    expect(match?.value).toBe(pattern);
    // An unmatched path has no parameters to compare.
    if (match !== undefined) expect(Object.fromEntries(match.parameters)).toEqual(parameters);
  });

  it('refuses a path registered twice, and two names for one parameter segment', () => {
    const routes = tree();
    expect(() => routes.add('/place', 'again')).toThrow(ArgumentError);
    // The clash is found at the second segment, where `:id` already stands, before `photos` is
    // looked at.
    expect(() => routes.add('/users/:user/photos', 'other')).toThrow(/":user" where another path has ":id"/);
  });
});
