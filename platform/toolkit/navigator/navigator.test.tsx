/*
 * Renders a Navigator with React Testing Library and checks which route frames are mounted,
 * hidden, inert or gone after pushes and pops. The tests drive the stack from outside through a
 * NavigatorKey and find frames again by their data-route attribute. Stack changes run inside act,
 * so React has rendered them before the next expectation. Tests that step through a transition
 * switch to fake timers before rendering, so the timers a push starts stay under their control.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState, type ReactElement, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBuildContext } from '../context/use_build_context';
import { DialogRoute } from './dialog_route';
import { ModalRoute } from './modal_route';
import { Navigator } from './navigator';
import { NavigatorKey } from './navigator_state';
import { NavigatorObserver } from './navigator_state';
import { transitionEndGraceMs } from './navigator_state';
import { PageRoute } from './page_route';
import type { Route, RouteAnimation } from './navigator_state';
import { RouteSettings } from './route_settings';

afterEach(() => {
  // Unmounting comes before the real timers return, so a timer cleared on unmount is still cleared
  // on the clock that created it.
  cleanup();
  vi.useRealTimers();
});

/** A page with its own state, to see that it survives being covered. */
function CounterPage({ label }: { label: string }): ReactNode {
  // The count is lost when the page unmounts, so a count of 1 after a push and a pop proves that
  // the page stayed mounted.
  const [count, setCount] = useState(0);
  const context = useBuildContext(label);
  const route = ModalRoute.of(context);
  // The text holds label, count, route name and stack size in that order: "page/place 0 /place 2"
  // is the unclicked page for /place on a stack of two.
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${label} ${count} ${route.settings.name} ${Navigator.of(context).routes.length}`}
    </button>
  );
}

/**
 * Makes a page for whatever name it is given, so no test using it meets an unknown route.
 */
function generate(settings: RouteSettings): Route | undefined {
  const name = settings.name ?? '';
  return new PageRoute({ settings, builder: () => <CounterPage label={`page${name}`} /> });
}

/**
 * The non-null assertion acts on the type alone: for a route that has left the tree this returns
 * null, which the transition tests check with toBeNull.
 */
function routeElement(name: string): HTMLElement {
  return document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
}

describe('Navigator view', () => {
  it('keeps covered pages mounted but hidden, so their state survives a push and a pop', () => {
    const key = new NavigatorKey();
    render(
      <StrictMode>
        <Navigator navigatorKey={key} onGenerateRoute={generate} />
      </StrictMode>,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button').textContent).toBe('page/ 1 / 1');

    // The push's promise stays pending until the route is popped; void keeps it from act, which
    // would otherwise treat the callback as asynchronous.
    act(() => void key.currentState!.pushNamed('/place'));
    expect(routeElement('/').hidden).toBe(true);
    expect(routeElement('/place').hidden).toBe(false);
    // getByRole ignores inaccessible elements, so the covered page's button does not count; with
    // both pages showing, the query would throw on two matches.
    expect(screen.getByRole('button').textContent).toBe('page/place 0 /place 2');

    act(() => key.currentState!.pop());
    expect(routeElement('/').hidden).toBe(false);
    expect(screen.getByRole('button').textContent).toBe('page/ 1 / 1');
  });

  it('shows a dialog over the page, which stays visible but takes no input, and closes it from the barrier', async () => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} onGenerateRoute={generate} />);
    // Starts with a value other than undefined, so the undefined expected at the end can only come
    // from the push.
    let result: Promise<unknown> = Promise.resolve('not shown');
    act(() => {
      result = key.currentState!.push(new DialogRoute({ barrierLabel: 'Confirm', builder: () => <p>Sure?</p> }));
    });
    expect(screen.getByRole('dialog', { name: 'Confirm' })).toHaveTextContent('Sure?');
    expect(routeElement('/').hidden).toBe(false);
    expect(routeElement('/')).toHaveAttribute('inert');

    // The barrier closes the dialog through maybePop, whose outcome arrives asynchronously.
    // Awaiting the push's result inside act keeps the resulting render within it.
    await act(async () => {
      fireEvent.click(document.querySelector('[data-barrier]')!);
      await result;
    });
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(routeElement('/')).not.toHaveAttribute('inert');
  });

  it('keeps a dialog that is not dismissible when the barrier is tapped', () => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} onGenerateRoute={generate} />);
    act(() => void key.currentState!.push(new DialogRoute({ barrierDismissible: false, builder: () => <p>Wait</p> })));
    fireEvent.click(document.querySelector('[data-barrier]')!);
    expect(screen.getByRole('dialog')).toHaveTextContent('Wait');
  });

  it('reports the starting stack once under StrictMode and lets go of the key on unmount', () => {
    const key = new NavigatorKey();
    const pushes: string[] = [];
    const observer = new (class extends NavigatorObserver {
      override didPush(route: Route): void {
        pushes.push(route.settings.name ?? '');
      }
    })();
    const { unmount } = render(
      <StrictMode>
        <Navigator navigatorKey={key} initialRoute="/ftu" onGenerateRoute={generate} observers={[observer]} />
      </StrictMode>,
    );
    // The name "/ftu" starts a stack of two, reported from the bottom up. StrictMode repeats
    // renders and effects in development, so reporting on each repeat would list the names twice.
    expect(pushes).toEqual(['/', '/ftu']);
    expect(key.currentContext && Navigator.of(key.currentContext)).toBe(key.currentState);
    unmount();
    expect(key.currentState).toBeUndefined();
    expect(observer.navigator).toBeUndefined();
  });

  it('takes ready-made starting routes under StrictMode', () => {
    const start = new PageRoute({ settings: new RouteSettings({ name: '/start' }), builder: () => <p>start</p> });
    // The factory returns the same route object on each call, so a repeated call under StrictMode
    // gets an instance that was already handed out.
    render(
      <StrictMode>
        <Navigator onGenerateInitialRoutes={() => [start]} />
      </StrictMode>,
    );
    expect(routeElement('/start')).toHaveTextContent('start');
    expect(start.isCurrent).toBe(true);
  });

  it('shows the page below while a route comes in, and hides it once the route is in', () => {
    vi.useFakeTimers();
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} onGenerateRoute={generate} />);
    const statuses: string[] = [];
    act(
      () =>
        void key.currentState!.push(
          fadingRoute((child, animation) => {
            statuses.push(animation.status);
            return <div data-status={animation.status}>{child}</div>;
          }),
        ),
    );
    expect(routeElement('/').hidden).toBe(false);
    // No end event is fired here, so the transition has to end by time: the route's 250 ms plus
    // the grace.
    act(() => vi.advanceTimersByTime(250 + transitionEndGraceMs));
    expect(routeElement('/').hidden).toBe(true);
    act(() => key.currentState!.pop());
    expect(routeElement('/').hidden).toBe(false);
    expect(routeElement('/fade')).not.toBeNull();
    // The route sets no reverse duration, so ModalRoute falls back to the forward one and the way
    // out takes 250 ms too.
    act(() => vi.advanceTimersByTime(250 + transitionEndGraceMs));
    expect(routeElement('/fade')).toBeNull();
    // Each call of the transitions builder adds an entry, so the exact list also shows that no
    // status was built twice.
    expect(statuses).toEqual(['forward', 'completed', 'reverse']);
  });

  it('ends a transition when the route frame reports its own end, not when its content does', () => {
    vi.useFakeTimers();
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} onGenerateRoute={generate} />);
    act(() => void key.currentState!.push(fadingRoute()));
    expect(routeElement('/fade')).toHaveAttribute('data-status', 'forward');
    // Both events bubble from the paragraph up to the route's frame, so the frame has to tell its
    // own end from one of its content.
    fireEvent.transitionEnd(screen.getByText('fading'));
    fireEvent.animationEnd(screen.getByText('fading'));
    expect(routeElement('/').hidden).toBe(false);
    fireEvent.transitionEnd(routeElement('/fade'));
    expect(routeElement('/').hidden).toBe(true);
    expect(routeElement('/fade')).toHaveAttribute('data-status', 'completed');

    act(() => key.currentState!.pop());
    fireEvent.animationEnd(routeElement('/fade'));
    expect(routeElement('/fade')).toBeNull();
    // A transition ended by an event must also cancel its timer, on the way in and on the way out.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer and no update behind when it unmounts mid-transition', () => {
    vi.useFakeTimers();
    const key = new NavigatorKey();
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(
      <StrictMode>
        <Navigator navigatorKey={key} onGenerateRoute={generate} />
      </StrictMode>,
    );
    // State and frame are kept in variables because neither the key nor the document leads to them
    // after the unmount.
    const state = key.currentState!;
    act(() => void state.push(fadingRoute()));
    const frame = routeElement('/fade');
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    const left = state.entries.value;
    fireEvent.transitionEnd(frame);
    vi.advanceTimersByTime(1000);
    // toBe compares identity, so even a new list with equal entries would count as an update.
    expect(state.entries.value).toBe(left);
    expect(errors).not.toHaveBeenCalled();
  });

  it('builds each page in a view of its own: a covered page is not built again and keeps what its builder holds', () => {
    const key = new NavigatorKey();
    const built: string[] = [];
    // Against the builder's contract, to show that even a hook in it belongs to the page.
    function TallyBuilder(): ReactElement {
      const [taps, setTaps] = useState(0);
      built.push(`tally ${taps}`);
      return <button type="button" onClick={() => setTaps(taps + 1)}>{`taps ${taps}`}</button>;
    }
    const onGenerateRoute = (settings: RouteSettings): Route | undefined =>
      settings.name === '/' ? new PageRoute({ settings, builder: TallyBuilder }) : generate(settings);
    render(<Navigator navigatorKey={key} onGenerateRoute={onGenerateRoute} />);
    fireEvent.click(screen.getByRole('button'));
    act(() => void key.currentState!.pushNamed('/place'));
    act(() => key.currentState!.pop());
    expect(screen.getByRole('button').textContent).toBe('taps 1');
    // One entry comes from the first build and one from the tap; the push and the pop add none.
    expect(built).toEqual(['tally 0', 'tally 1']);
  });
});

/**
 * Without a transitions builder the child is shown unchanged, and the transition is visible only
 * in the frame's data-status.
 */
function fadingRoute(transitionsBuilder?: (child: ReactNode, animation: RouteAnimation) => ReactNode): Route {
  return new PageRoute({
    settings: new RouteSettings({ name: '/fade' }),
    transitionDuration: 250,
    builder: () => <p>fading</p>,
    transitionsBuilder,
  });
}
