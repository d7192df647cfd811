/*
 * Checks how a page pops itself through its build context, and how a view's box is read from its
 * element. The popping tests mount a real navigator whose pages store their contexts by route
 * name, so a test can act for a page that is covered or already gone. The box test needs no
 * navigator and works on a plain button.
 */
import { act, render } from '@testing-library/react';
import {
  Navigator,
  NavigatorKey,
  PageRoute,
  RouteSettings,
  Size,
  useBuildContext,
  type BuildContext,
  type Route,
} from 'platform/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { BuildContextExt, popRouteIfCurrent } from './build_context_ext';

/** The contexts pages were built with, by route name. */
function navigatorWithPages() {
  // Entries stay after a page is popped, which is how a test can still use the context of a page
  // that has left.
  const contexts = new Map<string, BuildContext>();
  function Page({ name }: { name: string }) {
    contexts.set(name, useBuildContext(name));
    return <p>{name}</p>;
  }
  const generate = (settings: RouteSettings): Route =>
    new PageRoute({ settings, builder: () => <Page name={settings.name ?? ''} /> });
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} onGenerateRoute={generate} />);
  // Reads the current stack at each call, bottom page first.
  const names = () => key.currentState!.routes.map((route) => route.settings.name);
  return { key, contexts, names };
}

describe('popRouteIfCurrent', () => {
  it('pops the page it is called from while that page is on top, with the result', async () => {
    const { key, contexts, names } = navigatorWithPages();
    // Given a settled promise at first because the real one is assigned inside the callback, where
    // TypeScript does not count it as assigned.
    let popped: Promise<unknown> = Promise.resolve();
    act(() => {
      popped = key.currentState!.pushNamed('/place');
    });
    act(() => popRouteIfCurrent(contexts.get('/place')!, { result: 'chosen' }));
    expect(names()).toEqual(['/']);
    // The result passed to the pop arrives at whoever pushed the page.
    await expect(popped).resolves.toBe('chosen');
  });

  it('does nothing for a covered page or one that has left the stack', () => {
    const { key, contexts, names } = navigatorWithPages();
    act(() => void key.currentState!.pushNamed('/place'));
    const place = contexts.get('/place')!;
    // The first page is still on the stack but covered, so the call must not pop the page above
    // it.
    act(() => popRouteIfCurrent(contexts.get('/')!));
    expect(names()).toEqual(['/', '/place']);
    act(() => key.currentState!.pop());
    act(() => void key.currentState!.pushNamed('/route'));
    // This context belongs to the popped page. Without the check that its route is active, the
    // late call could close '/route', which has nothing to do with it.
    act(() => popRouteIfCurrent(place));
    expect(names()).toEqual(['/', '/route']);
  });

  it('with maybe, asks the page, so the first page is kept', async () => {
    const { contexts, names } = navigatorWithPages();
    // This way skips the 'canPop' check and leaves the decision to 'maybePop', which works
    // asynchronously, hence the awaited act.
    await act(async () => popRouteIfCurrent(contexts.get('/')!, { maybe: true }));
    expect(names()).toEqual(['/']);
  });
});

describe("a view's box", () => {
  it('is its laid-out size and its top-left corner on the screen, and nothing while it is not in the document', () => {
    const view = document.createElement('button');
    // The test DOM does no layout, so the rectangle is supplied: left 12, top 30, width 48, height
    // 24.
    vi.spyOn(view, 'getBoundingClientRect').mockReturnValue(new DOMRect(12, 30, 48, 24));
    const { renderBox, globalOffset } = BuildContextExt;
    // The mocked rectangle is already in place, so undefined here comes from the element being
    // detached, not from missing measurements.
    expect([renderBox(view), globalOffset(view), renderBox(null)]).toEqual([undefined, undefined, undefined]);
    document.body.append(view);
    expect([renderBox(view)?.size, globalOffset(view)]).toEqual([new Size(48, 24), { dx: 12, dy: 30 }]);
    view.remove();
  });
});
