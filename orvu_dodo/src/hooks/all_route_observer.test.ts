/*
 * Drives `AllRouteObserver` through a real `NavigatorState`, with no view rendered, and compares
 * the list it keeps with the routes the navigator holds. Routes come from `generate`, the
 * navigator reports each change to the observer, and `names` turns the list into route names. The
 * last test calls the observer directly, to reach arguments the navigator tests do not produce.
 */
import { describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { ArgumentError } from 'platform/runtime';
import { NavigatorState, PageRoute, RouteSettings, type Route } from 'platform/toolkit';
import { AllRouteObserver } from './all_route_observer';

function generate(settings: RouteSettings): Route {
  return new PageRoute({ settings, builder: () => createElement('div') });
}

/**
 * The navigator is returned unmounted, so a test can first look at the empty list; `mount()` then
 * brings the '/' route.
 */
function observedNavigator(): { navigator: NavigatorState; observer: AllRouteObserver } {
  const observer = new AllRouteObserver();
  const navigator = new NavigatorState({ onGenerateRoute: generate, observers: [observer] });
  return { navigator, observer };
}

const names = (observer: AllRouteObserver) => observer.routes.value.map((route) => route.settings.name);

describe('AllRouteObserver', () => {
  it('keeps the navigator routes bottom first through pushes, pops, removals and replacements', () => {
    const { navigator, observer } = observedNavigator();
    expect(observer.routes.value).toEqual([]);
    expect(observer.topRoute).toBeUndefined();
    navigator.mount();
    expect(names(observer)).toEqual(['/']);

    // The push results are not awaited: the list must already have changed when each call returns.
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    void navigator.pushReplacementNamed('/c');
    expect(names(observer)).toEqual(['/', '/a', '/c']);
    // Index 1 is '/a', below the top, so this takes a route out of the middle while '/c' stays on
    // top.
    navigator.removeRoute(navigator.routes[1]!);
    expect(names(observer)).toEqual(['/', '/c']);
    navigator.pop();
    expect(names(observer)).toEqual(['/']);
    // The predicate accepts no route, so every older one goes and '/d' is left alone.
    void navigator.pushNamedAndRemoveUntil('/d', () => false);
    expect(names(observer)).toEqual(['/d']);
    expect(observer.routes.value).toEqual(navigator.routes);
    expect(observer.topRoute).toBe(navigator.currentRoute);
  });

  it('publishes a new list at each change', () => {
    const { navigator, observer } = observedNavigator();
    navigator.mount();
    const lists: Array<readonly Route[]> = [];
    // Listening starts after the mount, so only the push (2 routes) and the pop (1 route) are
    // recorded.
    observer.routes.addListener(() => lists.push(observer.routes.value));
    void navigator.pushNamed('/a');
    navigator.pop();
    expect(lists.map((list) => list.length)).toEqual([2, 1]);
    expect(lists[0]).not.toBe(lists[1]);
  });

  it('refuses a replacement with a missing route, and ignores one of a route it does not hold', () => {
    const observer = new AllRouteObserver();
    const route = generate(new RouteSettings({ name: '/a' }));
    expect(() => observer.didReplace(route, undefined)).toThrow(
      new ArgumentError('Both oldRoute(null) and newRoute(PageRoute(RouteSettings("/a", null))) must not be null'),
    );
    // '/a' was never pushed, so its index is -1 and the new route must not slip into the list.
    observer.didReplace(route, generate(new RouteSettings({ name: '/b' })));
    expect(observer.routes.value).toEqual([]);
  });
});
