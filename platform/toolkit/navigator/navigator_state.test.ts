/*
 * Exercises the page stack without rendering a view: the tests build a NavigatorState, call mount
 * and unmount by hand where a view would, and read the stack back through small helpers. A
 * generator that knows a fixed list of names makes the routes, and a recording observer turns
 * stack changes into strings, so one array comparison checks both the events and their order.
 * Transitions run on fake timers, which must be installed before the push that starts a timer. The
 * last two groups cover the route-aware subscriptions and the starting stack made from an initial
 * route name.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StateError } from 'platform/runtime';
import { defaultGenerateInitialRoutes } from './default_initial_routes';
import { ModalRoute } from './modal_route';
import { NavigatorObserver } from './navigator_state';
import { NavigatorState, transitionEndGraceMs, type NavigatorConfig } from './navigator_state';
import { PageRoute } from './page_route';
import type { Route } from './navigator_state';
import { RouteObserver, type RouteAware } from './route_observer';
import { RouteSettings } from './route_settings';
import { UnknownRouteError } from './unknown_route_error';

/**
 * Names are matched as whole strings, query part included, so "/ftu?" is known while "/ftu" is
 * not. "/missing" and "nothing" are left out on purpose for the cases that need an unknown name.
 */
const known = ['/', '/a', '/a/b', '/ftu?', '/?', '/?initialQuery=x', 'plain', '/place', '/route', '/guidance'];

function page(name: string, args?: unknown): PageRoute {
  return new PageRoute({
    settings: new RouteSettings({ name, arguments: args }),
    builder: () => createElement('p', null, name),
  });
}

/**
 * With a duration above 0 the route enters as "forward" and stays rendered as "reverse" after a
 * pop, whereas routes from `page` settle at once.
 */
function fading(name: string): PageRoute {
  return new PageRoute({
    settings: new RouteSettings({ name }),
    builder: () => createElement('p', null, name),
    transitionDuration: 250,
  });
}

/**
 * Reads the rendered entries, which still include popped routes playing their exit; `names` reads
 * the stack, which leaves them out. Comparing the two shows a route that is off the stack but
 * still on screen.
 */
function statuses(navigator: NavigatorState): string[] {
  return navigator.entries.value.map((entry) => `${entry.route.settings.name} ${entry.status}`);
}

function generate(settings: RouteSettings): Route | undefined {
  return settings.name !== undefined && known.includes(settings.name)
    ? page(settings.name, settings.arguments)
    : undefined;
}

function names(navigator: NavigatorState): Array<string | undefined> {
  return navigator.routes.map((route) => route.settings.name);
}

class Recorder extends NavigatorObserver {
  readonly calls: string[] = [];
  override didPush(route: Route, previous: Route | undefined): void {
    this.calls.push(`push ${route.settings.name} over ${previous?.settings.name}`);
  }
  override didPop(route: Route, previous: Route | undefined): void {
    this.calls.push(`pop ${route.settings.name} to ${previous?.settings.name}`);
  }
  override didRemove(route: Route, previous: Route | undefined): void {
    this.calls.push(`remove ${route.settings.name} above ${previous?.settings.name}`);
  }
  override didReplace(newRoute: Route | undefined, oldRoute: Route | undefined): void {
    this.calls.push(`replace ${oldRoute?.settings.name} by ${newRoute?.settings.name}`);
  }
}

/**
 * The navigator comes back mounted, which fallback timers need in order to start. `config` is
 * spread last, so a test that passes its own `observers` replaces the recorder, whose `calls` then
 * stay empty.
 */
function navigatorWith(config: NavigatorConfig = {}): { navigator: NavigatorState; recorder: Recorder } {
  const recorder = new Recorder();
  const navigator = new NavigatorState({ onGenerateRoute: generate, observers: [recorder], ...config });
  navigator.mount();
  // Mounting reports a push for each starting route; clearing the log lets tests list just the
  // changes they make.
  recorder.calls.length = 0;
  return { navigator, recorder };
}

// Runs after failed tests too, so fake timers or a stubbed global cannot leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('NavigatorState results', () => {
  it('resolves a push with the pop result, or undefined without one', async () => {
    const { navigator } = navigatorWith();
    const withResult = navigator.push(page('/place'));
    navigator.pop('chosen');
    const without = navigator.pushNamed('/route');
    navigator.pop();
    await expect(withResult).resolves.toBe('chosen');
    await expect(without).resolves.toBeUndefined();
  });

  it('completes a replaced route with the replacement result and reports a replace', async () => {
    const { navigator, recorder } = navigatorWith();
    const placed = navigator.pushNamed('/place');
    // The third argument completes the old route, not the new one; the second becomes the new
    // route's arguments.
    void navigator.pushReplacementNamed('/route', { to: 'x' }, 'replaced');
    await expect(placed).resolves.toBe('replaced');
    expect(names(navigator)).toEqual(['/', '/route']);
    expect(navigator.currentRoute?.settings.arguments).toEqual({ to: 'x' });
    expect(recorder.calls).toEqual(['push /place over /', 'replace /place by /route']);
  });

  it('removes the routes below a pushed one until the predicate holds', async () => {
    const { navigator, recorder } = navigatorWith();
    const place = navigator.pushNamed('/place');
    void navigator.pushNamed('/route');
    // Drops the two setup pushes, so the log holds one combined operation.
    recorder.calls.length = 0;
    void navigator.pushNamedAndRemoveUntil('/guidance', ModalRoute.withName('/'));
    expect(names(navigator)).toEqual(['/', '/guidance']);
    // The new route is pushed before the others are removed, hence "over /route". Removal then
    // runs downwards, each report naming the route directly below at that moment, and stops at "/"
    // where the predicate holds.
    expect(recorder.calls).toEqual([
      'push /guidance over /route',
      'remove /route above /place',
      'remove /place above /',
    ]);
    await expect(place).resolves.toBeUndefined();
  });

  it('pops until the predicate holds but never pops the first route', () => {
    const { navigator, recorder } = navigatorWith();
    void navigator.pushNamed('/place');
    void navigator.pushNamed('/route');
    navigator.popUntil(ModalRoute.withName('/place'));
    expect(names(navigator)).toEqual(['/', '/place']);
    // A predicate that never holds would empty the stack; the `canPop` check in the loop ends it
    // with one route left.
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['/']);
    expect(recorder.calls.slice(-2)).toEqual(['pop /route to /place', 'pop /place to /']);
  });
});

describe('NavigatorState stack rules', () => {
  it('refuses to pop the only route; maybePop declines instead', async () => {
    const { navigator } = navigatorWith();
    expect(navigator.canPop()).toBe(false);
    expect(() => navigator.pop()).toThrow(StateError);
    // `willPop` answers "bubble" for the first route, which `maybePop` turns into false, so the
    // host can handle the request instead of getting an error.
    await expect(navigator.maybePop()).resolves.toBe(false);
    void navigator.pushNamed('/place');
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(['/']);
  });

  it('lets a route keep itself on maybePop', async () => {
    class Guarded extends PageRoute {
      override willPop(): Promise<'doNotPop'> {
        return Promise.resolve('doNotPop');
      }
    }
    const { navigator } = navigatorWith();
    void navigator.push(new Guarded({ builder: () => createElement('p') }));
    // True means that the request was handled, not that a route was popped, which is why the
    // length is checked as well.
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(navigator.routes).toHaveLength(2);
  });

  it('tells where a route stands', () => {
    const { navigator } = navigatorWith();
    const first = navigator.currentRoute!;
    const second = page('/place');
    void navigator.push(second);
    expect([first.isFirst, first.isCurrent, second.isFirst, second.isCurrent]).toEqual([true, false, false, true]);
    navigator.pop();
    // The popped route keeps its reference to the navigator, so these getters have to look at the
    // stack itself.
    expect([second.isActive, second.isCurrent, first.isCurrent]).toEqual([false, false, true]);
  });

  it('refuses to push a route twice', () => {
    const { navigator } = navigatorWith();
    const route = page('/place');
    void navigator.push(route);
    navigator.pop();
    // Popping does not clear the route's navigator, and its `popped` promise has already settled,
    // so the same instance cannot serve a second push.
    expect(() => navigator.push(route)).toThrow(/pushed before/);
  });

  it('falls back to onUnknownRoute, and fails clearly without one', () => {
    const fallback = vi.fn((settings: RouteSettings) => page(`unknown ${settings.name}`));
    const { navigator } = navigatorWith({ onUnknownRoute: fallback });
    void navigator.pushNamed('/nowhere', 1);
    expect(navigator.currentRoute?.settings.name).toBe('unknown /nowhere');
    const bare = navigatorWith().navigator;
    expect(() => bare.pushNamed('/nowhere')).toThrow(UnknownRouteError);
    expect(() => bare.pushNamed('/nowhere')).toThrow('No route is named "/nowhere"');
  });

  it('keeps a popped route rendered while it goes out, and ends each phase on the timer when no end is reported', () => {
    vi.useFakeTimers();
    const { navigator } = navigatorWith();
    void navigator.push(fading('/fade'));
    expect(statuses(navigator)).toEqual(['/ completed', '/fade forward']);
    // The fallback is due at 250 + 100 = 350 ms. At 250 ms the phase is still open, leaving the
    // element the grace period to report its own end.
    vi.advanceTimersByTime(250);
    expect(statuses(navigator)).toEqual(['/ completed', '/fade forward']);
    vi.advanceTimersByTime(transitionEndGraceMs);
    expect(statuses(navigator)).toEqual(['/ completed', '/fade completed']);
    navigator.pop();
    // The stack loses the route at once; its entry remains as "reverse" until the exit has had its
    // own 350 ms.
    expect(names(navigator)).toEqual(['/']);
    expect(statuses(navigator)).toEqual(['/ completed', '/fade reverse']);
    vi.advanceTimersByTime(250 + transitionEndGraceMs);
    expect(statuses(navigator)).toEqual(['/ completed']);
  });

  it('ends a phase when the route reports it, ignores a report for another phase, and drops the fallback', () => {
    vi.useFakeTimers();
    const { navigator } = navigatorWith();
    const route = fading('/fade');
    void navigator.push(route);
    // The phase is "forward", so a report for "reverse" does not match and must neither end it nor
    // cancel the fallback.
    navigator.transitionEnded(route, 'reverse');
    expect(statuses(navigator)).toEqual(['/ completed', '/fade forward']);
    navigator.transitionEnded(route, 'forward');
    expect(statuses(navigator)).toEqual(['/ completed', '/fade completed']);
    expect(vi.getTimerCount()).toBe(0);
    navigator.pop();
    // Stands for a late report of the entrance after the pop; accepting it would take the route
    // off screen before its exit had played.
    navigator.transitionEnded(route, 'forward');
    expect(statuses(navigator)).toEqual(['/ completed', '/fade reverse']);
    navigator.transitionEnded(route, 'reverse');
    expect(statuses(navigator)).toEqual(['/ completed']);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Each row takes the route off by a path other than a pop. These paths play no exit, so both its
  // entry and its pending entrance timer must go immediately.
  it.each<[string, (navigator: NavigatorState, route: Route) => void]>([
    ['removed', (navigator, route) => navigator.removeRoute(route)],
    ['replaced', (navigator) => void navigator.pushReplacement(page('/place'))],
    [
      'removed below a push',
      (navigator) => void navigator.pushAndRemoveUntil(page('/place'), ModalRoute.withName('/')),
    ],
  ])('leaves no timer behind for a route %s while it comes in', (_, takeOff) => {
    vi.useFakeTimers();
    const { navigator } = navigatorWith();
    const route = fading('/fade');
    void navigator.push(route);
    takeOff(navigator, route);
    expect(vi.getTimerCount()).toBe(0);
    expect(navigator.entries.value.map((entry) => entry.route)).not.toContain(route);
  });

  it('cancels its timers on unmount, changes nothing while unmounted, and ends cut-off phases on mount', () => {
    vi.useFakeTimers();
    const { navigator } = navigatorWith();
    void navigator.push(fading('/in'));
    void navigator.push(fading('/out'));
    navigator.pop();
    const listener = vi.fn();
    // Added after the pushes and the pop, so any call it gets comes from the unmounted period.
    navigator.entries.addListener(listener);
    navigator.unmount();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(listener).not.toHaveBeenCalled();
    // Unmounting cancels the timers but leaves the records as they were, frozen mid-transition.
    expect(statuses(navigator)).toEqual(['/ completed', '/in forward', '/out reverse']);
    navigator.mount();
    // Mounting again ends both phases: the entering route becomes "completed" and the exiting one
    // is dropped.
    expect(statuses(navigator)).toEqual(['/ completed', '/in completed']);
  });

  it('gives ready-made starting routes to the navigator that mounts, not to one made and thrown away', () => {
    const start = page('/start');
    // The constructor must not claim the routes. If it did, mounting the second navigator would
    // throw, because `start` would already belong to the first.
    void new NavigatorState({ onGenerateInitialRoutes: () => [start] });
    const kept = new NavigatorState({ onGenerateInitialRoutes: () => [start] });
    kept.mount();
    expect(start.navigator).toBe(kept);
    expect(start.isCurrent).toBe(true);
  });

  it('reports an observer that throws without breaking the navigation or the other observers', () => {
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    const faulty = new (class extends NavigatorObserver {
      override didPush(): void {
        throw new Error('observer fault');
      }
    })();
    const recorder = new Recorder();
    // The faulty observer comes first, so the recorder is reached only if the throw is contained.
    // The navigator is not mounted here, so the first push also adopts and reports "/".
    const navigator = new NavigatorState({ onGenerateRoute: generate, observers: [faulty, recorder] });
    void navigator.pushNamed('/place');
    expect(names(navigator)).toEqual(['/', '/place']);
    expect(recorder.calls).toEqual(['push / over undefined', 'push /place over /']);
    expect(reported).toHaveBeenCalledWith(expect.objectContaining({ message: 'observer fault' }));
  });
});

describe('RouteObserver', () => {
  it('tells route-aware subscribers when their route is pushed, covered, uncovered and popped', () => {
    const routeObserver = new RouteObserver();
    const { navigator } = navigatorWith({ observers: [routeObserver] });
    const events: string[] = [];
    const aware = (name: string): RouteAware => ({
      didPush: () => events.push(`${name} didPush`),
      didPushNext: () => events.push(`${name} didPushNext`),
      didPopNext: () => events.push(`${name} didPopNext`),
      didPop: () => events.push(`${name} didPop`),
    });
    const landing = aware('landing');
    routeObserver.subscribe(landing, navigator.currentRoute!);
    // Subscribing the same pair again must add nothing: the expected list has a single "landing
    // didPush" and no doubled events later.
    routeObserver.subscribe(landing, navigator.currentRoute!);
    void navigator.pushNamed('/place');
    routeObserver.subscribe(aware('place'), navigator.currentRoute!);
    navigator.pop();
    routeObserver.unsubscribe(landing);
    void navigator.pushNamed('/route');
    // "/" and "/place" were on the stack before their subscriptions, so each didPush comes from
    // subscribing. On the pop, the uncovered route hears before the popped one, and the last push
    // is silent because landing has unsubscribed.
    expect(events).toEqual([
      'landing didPush',
      'landing didPushNext',
      'place didPush',
      'landing didPopNext',
      'place didPop',
    ]);
  });
});

describe('defaultGenerateInitialRoutes', () => {
  // A path starts one route per known prefix, so "/a/b" gives "/", "/a" and "/a/b". Unknown names
  // leave just "/", while a known name without a leading slash stands alone.
  it.each([
    ['/', ['/']],
    ['/a/b', ['/', '/a', '/a/b']],
    ['/ftu?', ['/', '/ftu?']],
    ['/?', ['/', '/?']],
    ['/missing', ['/']],
    ['/missing/a', ['/']],
    ['plain', ['plain']],
    ['nothing', ['/']],
  ])('starts %s with %j', (initialRoute, expected) => {
    const navigator = new NavigatorState({ onGenerateRoute: generate, initialRoute });
    expect(names(navigator)).toEqual(expected);
  });

  it('lets a custom initial stack use the default and reports each starting route once on mount', () => {
    const recorder = new Recorder();
    const navigator = new NavigatorState({
      onGenerateRoute: generate,
      initialRoute: '/?initialQuery=x',
      observers: [recorder],
      // Called from inside the constructor, once the config is set, so the state passed in can
      // already generate routes.
      onGenerateInitialRoutes: (state, name) =>
        defaultGenerateInitialRoutes(state, name).filter((route) => route.settings.name !== '/'),
    });
    expect(recorder.calls).toEqual([]);
    navigator.mount();
    // The second mount must not report the starting route again, but it must link the observer
    // anew, since unmounting cleared its `navigator`.
    navigator.unmount();
    navigator.mount();
    expect(names(navigator)).toEqual(['/?initialQuery=x']);
    expect(recorder.calls).toEqual(['push /?initialQuery=x over undefined']);
    expect(recorder.navigator).toBe(navigator);
  });
});
