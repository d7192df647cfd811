/*
 * Tests the router at three points: making a route from a name, building the first stack of a
 * navigator, and navigating within an open one. Each test takes a new router with the same small
 * route table and usually renders its routes on a real `Navigator`. Pages print their parameters
 * as JSON, and the wrapper, sheet and empty-page markers in the DOM show how a page was put
 * together.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Navigator,
  NavigatorKey,
  RouteSettings,
  type BuildContext,
  type NavigatorState,
  type Route,
} from 'platform/toolkit';
import { collectLogLines } from '../platform_channels/testing/log_collector';
import { RouterExt } from '../widgets/layout/router_ext';
import { DebugLevel } from '../logging/debug_level';
import { setServiceLogLevel } from '../logging/service_logger';
import { IntentAwareRouter, type PageHandler } from './intent_aware_router';
import { RouteNotFoundError } from './route_not_found_error';

const lines = collectLogLines();

// The log level is shared by the module, so it is set around each test; left at FINE, it would
// carry over into the next one.
beforeEach(() => setServiceLogLevel(DebugLevel.FINE));
afterEach(() => setServiceLogLevel(DebugLevel.WARNING));

/** Shows what the page got, so a test can read it. */
const showParameters: PageHandler = (_context, parameters) => (
  <output>{JSON.stringify(Object.fromEntries(parameters))}</output>
);

function Wrapped({ children }: { children: ReactNode }) {
  // A `section` has the role `region` only when it has a name, and the tests find the wrapper by
  // that role.
  return <section aria-label="links handler">{children}</section>;
}

/**
 * The table mixes pages defined directly with screens defined through `RouterExt`. The two empty
 * pages differ on purpose, one handler giving null and the other undefined.
 */
function router(): IntentAwareRouter {
  const routes = new IntentAwareRouter((page) => <Wrapped>{page}</Wrapped>);
  RouterExt.defineScrollingScreen(routes, '/', showParameters);
  RouterExt.defineScrollingScreen(routes, '/place', showParameters);
  routes.define('/ftu', showParameters, 'fadeIn');
  routes.define('/maps_download', showParameters, 'inFromBottom');
  routes.define('/auto_landing_page', showParameters, 'fadeIn');
  routes.define('/users/:id', showParameters, 'custom', { transitionDuration: 90 });
  routes.define('/empty', () => null, 'fadeIn');
  RouterExt.defineScrollingScreen(routes, '/empty_sheet', () => undefined);
  return routes;
}

/** Shows the route the router makes for `name` on a navigator of its own. */
function show(routes: IntentAwareRouter, name: string): NavigatorState {
  // The key gives access to the navigator's state once it is rendered. Only the named route is
  // made at the start, so no `/` page lies beneath it to print parameters of its own.
  const key = new NavigatorKey();
  render(
    <Navigator
      navigatorKey={key}
      initialRoute={name}
      onGenerateRoute={routes.generator}
      onGenerateInitialRoutes={(navigator, initial) => [navigator.generateRoute(initial)]}
    />,
  );
  return key.currentState!;
}

describe('IntentAwareRouter.generator', () => {
  it('hands the page the parameters of the path and the query, a repeated one as a list', () => {
    show(router(), '/users/7?id=8&id=9&title=Caf%C3%A9+Bar');
    // An `output` element has the role `status`. The path gives `id` its 7 first and the query
    // adds 8 and 9 after it. In the title, `%C3%A9` decodes to é and `+` to a space, and even a
    // single value arrives as a list.
    expect(JSON.parse(screen.getByRole('status').textContent!)).toEqual({ id: ['7', '8', '9'], title: ['Café Bar'] });
  });

  it('makes the same page kind for two names of one path with different queries', () => {
    const routes = router();
    const [first, second] = ['/place?id=1', '/place?id=2'].map((name) => routes.generator(new RouteSettings({ name })));
    expect(first).toBeDefined();
    // Each call makes a route object of its own, so two places can lie on the stack at once.
    expect(second).not.toBe(first);
    // A trailing slash still finds `/place`, while the settings keep the name just as it was asked
    // for.
    expect(routes.generator(new RouteSettings({ name: '/place/' }))?.settings.name).toBe('/place/');
  });

  it('makes no route for an unknown path or a route without a name', () => {
    const routes = router();
    expect(routes.generator(new RouteSettings({ name: '/nowhere?id=1' }))).toBeUndefined();
    expect(routes.generator(new RouteSettings())).toBeUndefined();
  });

  it('shows every page inside the wrapper, an empty one where the handler gives nothing', () => {
    show(router(), '/empty');
    const wrapper = screen.getByRole('region', { name: 'links handler' });
    expect(wrapper.querySelector('[data-empty-page]')).not.toBeNull();
  });

  it('puts sheet pages in the sheet marker, but leaves an empty sheet page empty', () => {
    const routes = router();
    show(routes, '/place');
    expect(screen.getByRole('status').closest('[data-sheet-page]')).not.toBeNull();
    // The page from the first `show` is still in the document, which is why the query below is
    // narrowed by `data-route`.
    act(() => void show(routes, '/empty_sheet'));
    const empty = document.querySelector('[data-route="/empty_sheet"] [data-empty-page]')!;
    // The empty marker must sit outside the sheet marker yet inside the wrapper, whose element is
    // the `section`.
    expect(empty.closest('[data-sheet-page]')).toBeNull();
    expect(empty.closest('section')).not.toBeNull();
  });

  // The two routes defined without a duration get 250 ms, and `/users/:id` keeps the 90 ms of its
  // definition. The name `/` was defined as a scrolling screen, which brings the custom transition
  // and 400 ms.
  it.each<[string, string, number]>([
    ['/', 'custom', 400],
    ['/ftu', 'fadeIn', 250],
    ['/maps_download', 'inFromBottom', 250],
    ['/users/1', 'custom', 90],
  ])('brings %s in with the %s transition over %d ms', (name, type, duration) => {
    const routes = router();
    const route = routes.generator(new RouteSettings({ name }))!;
    expect(route.transitionDuration).toBe(duration);
    expect(route.reverseTransitionDuration).toBe(duration);
    // `route` is asked with the registered pattern, so `/users/1` is turned back into
    // `/users/:id`. The other names contain no `/1` and stay as they are.
    expect(routes.route(name.replace('/1', '/:id'))?.transitionType).toBe(type);
  });

  it('shows a sheet page at once, without a transition of its own', () => {
    show(router(), '/place');
    const frame = document.querySelector('[data-route="/place"]')!;
    // No animated layer between the route's frame and the page in its links handler.
    expect(screen.getByRole('region', { name: 'links handler' }).parentElement).toBe(frame);
  });
});

describe('IntentAwareRouter.generateInitialRoute', () => {
  // `made` is filled by the navigator's callback during rendering, so the names can be read only
  // afterwards.
  function initialNames(name: string): Array<string | undefined> {
    const routes = router();
    let made: readonly Route[] = [];
    render(
      <Navigator
        onGenerateRoute={routes.generator}
        initialRoute={name}
        onGenerateInitialRoutes={(navigator, initial) => (made = routes.generateInitialRoute(navigator, initial))}
      />,
    );
    return made.map((route) => route.settings.name);
  }

  // Stacks are listed from bottom to top. A known page gets `/` beneath it, unless it is itself
  // `/` with a query, which then stands alone. An `initialRoute` inside the query stays a plain
  // parameter and adds no page, and an unknown path leaves just `/`.
  it.each<[string, string[]]>([
    ['/?', ['/?']],
    ['/?initialQuery=fuel', ['/?initialQuery=fuel']],
    ['/ftu?', ['/', '/ftu?']],
    ['/auto_landing_page?initialRoute=%2Fftu%3F', ['/', '/auto_landing_page?initialRoute=%2Fftu%3F']],
    ['/users/3', ['/', '/users/3']],
    ['/nowhere', ['/']],
  ])('starts %s with %j', (name, stack) => {
    expect(initialNames(name)).toEqual(stack);
  });

  it('logs when it leaves the bare landing route out', () => {
    initialNames('/?');
    expect(
      lines.filter((line) =>
        line.includes(
          '[IntentAwareRouter] Filtering out the default route "/" since a parametrized version is provided.',
        ),
      ),
    ).toHaveLength(1);
    // The array is emptied in place because the collector writes to this same array; the message
    // of the first start would otherwise be found again below.
    lines.length = 0;
    initialNames('/ftu?');
    expect(lines.filter((line) => line.includes('Filtering out'))).toEqual([]);
  });
});

describe('IntentAwareRouter.navigateTo', () => {
  // No initial route is given, so the navigator opens on `/`, the bottom entry in the expectations
  // that follow.
  function opened(): { routes: IntentAwareRouter; navigator: NavigatorState; context: BuildContext } {
    const routes = router();
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} onGenerateRoute={routes.generator} />);
    return { routes, navigator: key.currentState!, context: key.currentContext! };
  }

  function names(navigator: NavigatorState): Array<string | undefined> {
    return navigator.routes.map((route) => route.settings.name);
  }

  it('pushes, replaces the top or clears the stack, and settles with what the page is closed with', async () => {
    const { routes, navigator, context: navigatorContext } = opened();
    let closed: Promise<unknown> = Promise.resolve();
    // The promise settles only when the page is closed. `void` keeps it from being returned to
    // `act`, which would otherwise wait for it.
    act(() => void (closed = routes.navigateTo(navigatorContext, '/place?id=1')));
    expect(names(navigator)).toEqual(['/', '/place?id=1']);
    act(() => void routes.navigateTo(navigatorContext, '/ftu', { replace: true }));
    expect(names(navigator)).toEqual(['/', '/ftu']);
    // Replacing `/place?id=1` closed it without a result, so its promise settles with undefined
    // instead of staying open.
    await expect(closed).resolves.toBeUndefined();

    act(
      () =>
        void routes.navigateTo(navigatorContext, '/users/2', {
          clearStack: true,
          routeSettings: new RouteSettings({ arguments: 'picked' }),
        }),
    );
    // Clearing removes both `/` and `/ftu`. The settings carried no name, so the path supplies it
    // and the arguments are kept.
    expect(names(navigator)).toEqual(['/users/2']);
    expect(navigator.currentRoute?.settings.arguments).toBe('picked');

    // A name in the settings wins over the path. `/ignored` is not registered, yet the call
    // succeeds because `/place?id=5` is what gets looked up.
    act(
      () =>
        void routes.navigateTo(navigatorContext, '/ignored', {
          routeSettings: new RouteSettings({ name: '/place?id=5' }),
        }),
    );
    expect(names(navigator)).toEqual(['/users/2', '/place?id=5']);
  });

  it('refuses a path no page registered', async () => {
    const { routes, navigator, context } = opened();
    // The failure arrives as a rejected promise, and the stack must be left as it was.
    await expect(routes.navigateTo(context, '/nowhere')).rejects.toThrow(RouteNotFoundError);
    expect(names(navigator)).toEqual(['/']);
  });
});
