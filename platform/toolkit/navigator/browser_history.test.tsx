/*
 * Runs a `Navigator` against the test document's own history and checks that `BrowserHistory`
 * keeps the route stack, the address fragment and the entry's state in step. Some tests change the
 * stack and look at the history, others move through the history and look at the stack, and the
 * rest mount on a stored entry, add local entries to a page or convert names. Traversals finish
 * later, so a test waits for agreement after each step before taking the next. All tests share one
 * history, so its length is compared only with a length taken in the same test.
 */
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode, useLayoutEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserHistory } from './browser_history';
import { Navigator } from './navigator';
import { NavigatorKey } from './navigator_state';
import type { NavigatorState } from './navigator_state';
import { PageRoute } from './page_route';
import type { Route, RoutePopDisposition } from './navigator_state';
import { RouteSettings } from './route_settings';

/** A page that asks to stay when it is popped. */
class StayingRoute extends PageRoute {
  override willPop(): Promise<RoutePopDisposition> {
    return Promise.resolve('doNotPop');
  }
}

/**
 * The name's prefix picks the case: `/gone` yields no route, like a name the app does not know,
 * and `/staying` yields a page that refuses to be popped.
 */
function generate(settings: RouteSettings): Route | undefined {
  const name = settings.name ?? '';
  if (name.startsWith('/gone')) return undefined;
  const builder = () => <p>{`page ${name}`}</p>;
  return name.startsWith('/staying') ? new StayingRoute({ settings, builder }) : new PageRoute({ settings, builder });
}

interface Mounted {
  readonly binding: BrowserHistory;
  readonly navigator: () => NavigatorState;
  readonly unmount: () => void;
}

/** A navigator kept in step with the document's history, as the app's root places it. */
function mount(initialRoute = '/', binding = new BrowserHistory()): Mounted {
  // A key per mount keeps the navigators of a test that mounts twice apart.
  const key = new NavigatorKey();
  function App() {
    // React runs a parent's layout effects after its children's, so the binding connects once the
    // navigator's own have run. What `connect` returns serves as the effect's cleanup.
    useLayoutEffect(() => binding.connect(), []);
    return (
      <Navigator
        navigatorKey={key}
        initialRoute={initialRoute}
        onGenerateRoute={generate}
        onGenerateInitialRoutes={(navigator, name) =>
          binding.initialRoutes(navigator, name, Navigator.defaultGenerateInitialRoutes)
        }
        observers={[binding]}
      />
    );
  }
  // In development, strict mode runs effects, cleans them up and runs them again, so each test
  // also covers connecting a second time.
  const view = render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
  return { binding, navigator: () => key.currentState!, unmount: view.unmount };
}

function stackOf(mounted: Mounted): Array<string | undefined> {
  return mounted.navigator().routes.map((route) => route.settings.name);
}

/** Waits until the stack and the address agree with what is expected. */
async function settled(mounted: Mounted, stack: string[], fragment: string): Promise<void> {
  // Retries until all three agree in one pass, since the stack may change before the history has
  // caught up.
  await vi.waitFor(() => {
    expect(stackOf(mounted)).toEqual(stack);
    expect(window.location.hash).toBe(fragment);
    // The entry's state names the whole stack, not just the top page; a later mount builds its
    // pages from it.
    expect((window.history.state as { navigatorStack: { names: string[] } }).navigatorStack.names).toEqual(stack);
  });
}

/**
 * Moves through the history as the user would, and waits until the browser is there: its
 * `popstate` has reached the binding, which heard it first. `settled` then waits for the
 * binding's answer.
 */
function browser(move: () => void): Promise<void> {
  return act(async () => {
    // Listening starts before the move, so the event cannot be missed.
    const arrived = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    move();
    await arrived;
  });
}

/**
 * A move with nowhere to go, which fires nothing. The page's history runs a traversal in two
 * zero-delay tasks, the second firing `popstate` when there is an entry to go to: two tasks set
 * after the move run after both, and the binding has answered by then a `popstate` they fired.
 */
function browserGoesNowhere(move: () => void): Promise<void> {
  return act(async () => {
    move();
    for (let task = 0; task < 2; task += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// The previous app is unmounted before the new entry is made, so its binding is gone by then.
// Pushing also discards forward entries left by the last test, and the null state holds no stack.
beforeEach(() => {
  cleanup();
  // Each test starts on an entry of its own, as a freshly opened page does.
  window.history.pushState(null, '', '/');
});

describe('BrowserHistory: the app changes the stack', () => {
  it('adds an entry per pushed page and goes back for popped ones, the address showing the top page', async () => {
    const app = mount();
    await settled(app, ['/'], '#/');
    // Taken after the first page has settled, so that it counts whatever the binding wrote while
    // starting.
    const length = window.history.length;

    act(() => void app.navigator().pushNamed('/place?id=1'));
    act(() => void app.navigator().pushNamed('/route'));
    await settled(app, ['/', '/place?id=1', '/route'], '#/route');
    // Two pushes, two entries. The same sum holds after the pops below, because entries that lie
    // forward still count in `length`.
    expect(window.history.length).toBe(length + 2);

    act(() => app.navigator().pop());
    await settled(app, ['/', '/place?id=1'], '#/place?id=1');
    act(() => app.navigator().popUntil((route) => route.isFirst));
    await settled(app, ['/'], '#/');
    // Popping went back through the entries instead of adding new ones.
    expect(window.history.length).toBe(length + 2);
  });

  // Each row gives a title, a change made to the stack `/`, `/a`, `/b`, the stack expected after
  // it and the fragment of its top page.
  it.each<[string, (navigator: NavigatorState) => void, string[], string]>([
    [
      'a replaced top rewrites its entry',
      (navigator) => void navigator.pushReplacementNamed('/c'),
      ['/', '/a', '/c'],
      '#/c',
    ],
    [
      'a cleared stack is written from the bottom entry',
      (navigator) => void navigator.pushNamedAndRemoveUntil('/c', () => false),
      ['/c'],
      '#/c',
    ],
    [
      'a page removed below the top is written out',
      (navigator) => navigator.removeRoute(navigator.routes[1]!),
      ['/', '/b'],
      '#/b',
    ],
  ])('%s', async (_case, change, stack, fragment) => {
    const app = mount();
    act(() => void app.navigator().pushNamed('/a'));
    act(() => void app.navigator().pushNamed('/b'));
    await settled(app, ['/', '/a', '/b'], '#/b');

    act(() => change(app.navigator()));
    await settled(app, stack, fragment);

    // Forward never brings back what the change took away.
    await browserGoesNowhere(() => window.history.forward());
    await settled(app, stack, fragment);
    // A stack of one page has no page of its own to go back to. For `/`, `/a`, `/c`, Back leaves
    // `/`, `/a` and the fragment `#/a`.
    if (stack.length > 1) {
      await browser(() => window.history.back());
      await settled(app, stack.slice(0, -1), `#${stack.at(-2)}`);
    }
  });

  it('leaves an empty query out of the address', async () => {
    // The page keeps its name `/ftu?` in the stack; only the address drops the bare question mark.
    // The bottom page `/` is placed below it.
    const app = mount('/ftu?');
    await settled(app, ['/', '/ftu?'], '#/ftu');
  });
});

describe('BrowserHistory: the browser moves', () => {
  it('pops a page on Back and shows it again on Forward, with the arguments it had', async () => {
    const app = mount();
    const restriction = { sign: 'height' };
    act(() => void app.navigator().pushNamed('/truck_restriction', restriction));
    await settled(app, ['/', '/truck_restriction'], '#/truck_restriction');

    await browser(() => window.history.back());
    await settled(app, ['/'], '#/');

    await browser(() => window.history.forward());
    await settled(app, ['/', '/truck_restriction'], '#/truck_restriction');
    // Compared by identity: a clone, which is what history state would give back, fails here.
    expect(app.navigator().currentRoute!.settings.arguments).toBe(restriction);
  });

  it('pops as many pages as the browser went back at once', async () => {
    const app = mount();
    for (const name of ['/a', '/b', '/c']) act(() => void app.navigator().pushNamed(name));
    await settled(app, ['/', '/a', '/b', '/c'], '#/c');

    // One `popstate` arrives for both steps, so the binding has to work out that `/c` and `/b`
    // both go.
    await browser(() => window.history.go(-2));
    await settled(app, ['/', '/a'], '#/a');
  });

  it('keeps a page that declines to be popped, and its entry', async () => {
    const app = mount();
    act(() => void app.navigator().pushNamed('/staying'));
    await settled(app, ['/', '/staying'], '#/staying');

    await browser(() => window.history.back());
    await settled(app, ['/', '/staying'], '#/staying');
    // A second Back shows that the first refusal put the page's entry back in place, with an entry
    // still below it.
    await browser(() => window.history.back());
    await settled(app, ['/', '/staying'], '#/staying');
  });

  it('pushes the route of a fragment typed into the address bar, on the entry it made', async () => {
    const app = mount();
    await settled(app, ['/'], '#/');
    const length = window.history.length;

    // Setting the hash makes the browser add an entry by itself. The length check below expects
    // one more entry, not two, so the binding must write its state onto that one.
    await browser(() => void (window.location.hash = '#/place?id=7'));
    await settled(app, ['/', '/place?id=7'], '#/place?id=7');
    expect(window.history.length).toBe(length + 1);

    await browser(() => window.history.back());
    await settled(app, ['/'], '#/');
  });
});

describe('BrowserHistory: the page is loaded again', () => {
  it('builds the whole stack again from the entry, and Back walks down the entries it had', async () => {
    const first = mount();
    act(() => void first.navigator().pushNamed('/place?id=1'));
    act(() => void first.navigator().pushNamed('/route?to=home'));
    await settled(first, ['/', '/place?id=1', '/route?to=home'], '#/route?to=home');
    const length = window.history.length;
    // Unmounting leaves the history entries as they are, so a second mount with a new binding
    // stands for a reload.
    first.unmount();

    // The initial route passed here loses to the stack stored in the entry.
    const reloaded = mount('/?');
    await settled(reloaded, ['/', '/place?id=1', '/route?to=home'], '#/route?to=home');
    expect(window.history.length).toBe(length);

    await browser(() => window.history.back());
    await settled(reloaded, ['/', '/place?id=1'], '#/place?id=1');
    await browser(() => window.history.back());
    await settled(reloaded, ['/'], '#/');
  });

  it('builds the stack for the address alone when the entry has none, and writes the pages below it', async () => {
    // With a null state the fragment is all there is to go on: `#/place?id=3` gives `/` and
    // `/place?id=3`, and Back must then find an entry for `/`.
    window.history.replaceState(null, '', '/#/place?id=3');
    const app = mount('/?');
    await settled(app, ['/', '/place?id=3'], '#/place?id=3');

    await browser(() => window.history.back());
    await settled(app, ['/'], '#/');
  });

  it('starts a new run when a page of the stored stack is gone, showing the bottom page on the older entries', async () => {
    // This build no longer knows the page: the address alone decides, an unknown page giving the bottom one.
    window.history.replaceState({ navigatorStack: { epoch: 'older', names: ['/', '/gone'] } }, '', '/#/gone');

    const reloaded = mount();
    await settled(reloaded, ['/'], '#/');
    act(() => void reloaded.navigator().pushNamed('/a'));
    await settled(reloaded, ['/', '/a'], '#/a');

    // This run's entries are `/` and `/a`, so two steps back from `/a` land on an entry older than
    // the run.
    await browser(() => window.history.go(-2));
    await settled(reloaded, ['/'], '#/');
  });

  it('takes no entry state of another kind for a stack', async () => {
    // The names hold a number, so the state is not taken for a stack and the fragment `#/a`
    // decides.
    window.history.replaceState({ navigatorStack: { epoch: 1, names: ['/', 2] } }, '', '/#/a');
    const app = mount();
    await settled(app, ['/', '/a'], '#/a');
  });
});

describe('BrowserHistory: states of a page', () => {
  function storedNames(): string[] {
    return (window.history.state as { navigatorStack: { names: string[] } }).navigatorStack.names;
  }

  it('gives each local entry a history entry: Back removes the newest and tells it, never leaving the page', async () => {
    const app = mount();
    await settled(app, ['/'], '#/');
    const landing = app.navigator().routes[0]!;
    const removed: string[] = [];
    // Each entry records its own removal, so the order in `removed` shows which one Back took off.
    const search = { name: '/?search', onRemove: () => removed.push('search') };
    const card = { name: '/place?id=7', onRemove: () => removed.push('card') };
    act(() => landing.addLocalHistoryEntry(search));
    act(() => landing.addLocalHistoryEntry(card));
    // A leading `+` in the stored names marks a local entry of the page before it, as opposed to a
    // route.
    await vi.waitFor(() =>
      expect([window.location.hash, storedNames()]).toEqual(['#/place?id=7', ['/', '+/?search', '+/place?id=7']]),
    );

    await browser(() => window.history.back());
    await vi.waitFor(() =>
      expect([removed, window.location.hash, landing.localHistory]).toEqual([['card'], '#/?search', [search]]),
    );
    await browser(() => window.history.back());
    await vi.waitFor(() =>
      expect([removed, window.location.hash, landing.localHistory]).toEqual([['card', 'search'], '#/', []]),
    );
    // Local entries are not routes: the navigator still holds its one page after both are gone.
    expect(stackOf(app)).toEqual(['/']);
  });

  it('goes back through the entries a page removes itself, without telling it', async () => {
    const app = mount();
    await settled(app, ['/'], '#/');
    const landing = app.navigator().routes[0]!;
    // `onRemove` reports removals made by Back; a call when the page removes the entry itself
    // fails the test.
    const entry = { name: '/?search', onRemove: () => expect.fail('the page removed it itself') };
    act(() => landing.addLocalHistoryEntry(entry));
    // The history entry must exist before the removal, or there would be nothing to go back
    // through.
    await vi.waitFor(() => expect(window.location.hash).toBe('#/?search'));
    const length = window.history.length;
    act(() => void landing.removeLocalHistoryEntry(entry));
    await vi.waitFor(() => expect([window.location.hash, storedNames()]).toEqual(['#/', ['/']]));
    // The entry gone back from still lies forward, so the length stays as it was.
    expect(window.history.length).toBe(length);
  });

  it('hands the states a reload finds to their page, and follows what the page shows again', async () => {
    const first = mount();
    await settled(first, ['/'], '#/');
    const landing = first.navigator().routes[0]!;
    act(() => landing.addLocalHistoryEntry({ name: '/?search' }));
    act(() => landing.addLocalHistoryEntry({ name: '/place?id=7' }));
    await vi.waitFor(() => expect(window.location.hash).toBe('#/place?id=7'));
    first.unmount();

    const reloaded = mount();
    const route = reloaded.navigator().routes[0]!;
    // The names come oldest first and without the `+` mark. Taking them empties the store, so a
    // page gets them once and must add again the entries it wants to keep.
    expect(route.takeRestoredLocalHistory()).toEqual(['/?search', '/place?id=7']);
    expect(route.takeRestoredLocalHistory()).toEqual([]);
    // The page shows the card again, with no search below it.
    act(() => route.addLocalHistoryEntry({ name: '/place?id=7' }));
    await vi.waitFor(() =>
      expect([window.location.hash, storedNames()]).toEqual(['#/place?id=7', ['/', '+/place?id=7']]),
    );
    // Back from the card goes straight to the bare page, since the search state was not added
    // again.
    await browser(() => window.history.back());
    await vi.waitFor(() => expect([window.location.hash, route.localHistory]).toEqual(['#/', []]));
  });
});

describe('BrowserHistory.fragmentOf and routeNameOf', () => {
  it.each([
    ['/', '#/'],
    ['/?', '#/'],
    ['/ftu?', '#/ftu'],
    ['/place?id=1&id=2', '#/place?id=1&id=2'],
  ])('shows %s as %s', (name, fragment) => {
    // Only a question mark with nothing after it is dropped; a query with parameters stays whole.
    // Since `/` and `/?` share `#/`, a fragment does not always give back the exact name.
    expect(BrowserHistory.fragmentOf(name)).toBe(fragment);
  });

  it.each([
    ['', undefined],
    ['#', undefined],
    ['#/place?id=1', '/place?id=1'],
  ])('reads %s as %s', (fragment, name) => {
    // An empty fragment and a lone `#` both mean that the address names no route, which differs
    // from naming `/`.
    expect(BrowserHistory.routeNameOf(fragment)).toBe(name);
  });
});
