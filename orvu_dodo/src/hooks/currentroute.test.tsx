/*
 * Checks the hooks that tell a view whether its page is on top, by rendering `TrackedPage` outside
 * any page and inside a page stack that pushes and pops routes. Each page shows its route name and
 * state as text, and its two effect hooks write to the shared `log`. The tests read the text for
 * what was built and the log for which function ran, how often and in what order. Where a page
 * goes away, `settle` is awaited before its last log lines are read.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Duration, ValueNotifier } from 'platform/runtime';
import { Provide, useValueListenable } from 'platform/toolkit';
import { AllRouteObserver } from './all_route_observer';
import {
  useEffectWhenIsCurrentRoute,
  useEffectWhenIsNotCurrentRoute,
  useIsCurrentRoute,
  useModalRoute,
} from './currentroute';
import { renderPageStack } from './testing/page_stack';
import { useTimerController } from './timer';

/** What each page's hooks did, in order. */
let log: string[] = [];

// The pages read the `log` variable when their functions run, so a fresh array is enough to
// separate the tests.
beforeEach(() => {
  log = [];
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The space after the name keeps page 'A' from matching a page whose name merely starts with A.
 */
const linesOf = (page: string) => log.filter((line) => line.startsWith(`${page} `));

/** A disposal runs once the commit that took the view down is over. */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

function TrackedPage({ name, keyValue = 0 }: { name: string; keyValue?: number }): ReactNode {
  const route = useModalRoute();
  const isCurrent = useIsCurrentRoute();
  // The key is only written when it is not 0, so pages without a key log plain "A current". Only
  // this hook gets the key; the not-current one does not depend on it.
  useEffectWhenIsCurrentRoute(() => log.push(`${name} current${keyValue === 0 ? '' : ` key ${keyValue}`}`), [keyValue]);
  useEffectWhenIsNotCurrentRoute(() => log.push(`${name} not current`));
  return <span data-testid={name}>{`${route?.settings.name ?? 'none'} ${isCurrent ? 'current' : 'covered'}`}</span>;
}

const shown = (name: string) => screen.getByTestId(name).textContent;

describe('current-route hooks', () => {
  // StrictMode repeats the mount effects, so the single log line also shows that the repeat does
  // not run the function twice.
  it('outside any page: no route, never current, the not-current function once, nothing subscribed', async () => {
    const observer = new AllRouteObserver();
    const subscribe = vi.spyOn(observer, 'subscribe');
    render(
      <StrictMode>
        <Provide value={observer}>
          <TrackedPage name="loose" />
        </Provide>
      </StrictMode>,
    );
    await settle();
    expect(shown('loose')).toBe('none covered');
    expect(log).toEqual(['loose not current']);
    expect(subscribe).not.toHaveBeenCalled();
  });

  it('the starting page is current from its first build, and is registered with the route observer while it lives', async () => {
    // The spies sit on the prototype because the page stack brings its own observer, and they must
    // be in place before the first page subscribes.
    const subscribe = vi.spyOn(AllRouteObserver.prototype, 'subscribe');
    const unsubscribe = vi.spyOn(AllRouteObserver.prototype, 'unsubscribe');
    const stack = renderPageStack({ '/': () => <TrackedPage name="A" /> });
    await settle();
    expect(shown('A')).toBe('/ current');
    expect(log).toEqual(['A current']);
    expect(stack.observer.routes.value).toEqual([stack.navigator.currentRoute]);
    // The last call is taken, so the test does not depend on how often the page subscribed. The
    // same subscriber object has to come back in `unsubscribe`, or the observer would keep a page
    // that is gone.
    const subscriber = subscribe.mock.lastCall?.[0];
    expect(subscribe.mock.lastCall?.[1]).toBe(stack.navigator.currentRoute);
    stack.view.unmount();
    expect(unsubscribe.mock.lastCall?.[0]).toBe(subscriber);
  });

  it('a page covered by a pushed page is not current; popping makes it current again', async () => {
    const stack = renderPageStack({ '/': () => <TrackedPage name="A" />, '/b': () => <TrackedPage name="B" /> });
    stack.push('/b');
    expect(shown('A')).toBe('/ covered');
    expect(shown('B')).toBe('/b current');
    stack.pop();
    await settle();
    expect(shown('A')).toBe('/ current');
    // 'A' runs its current function again on return, while 'B' ends with its not-current one
    // although it is closed and not covered.
    expect(linesOf('A')).toEqual(['A current', 'A not current', 'A current']);
    expect(linesOf('B')).toEqual(['B current', 'B not current']);
  });

  // With 0 ms the page is gone before it can be rebuilt, so only its disposal can run the
  // function. With 300 ms it stays mounted during the exit and is rebuilt as not current, and the
  // later disposal must not run the function a second time.
  it.each([
    ['at once, so at disposal', 0],
    ['with an exit, so when rebuilt as no longer current', 300],
  ])('a closed current page runs its not-current function exactly once, going out %s', async (_how, transitionMs) => {
    vi.useFakeTimers();
    const stack = renderPageStack({ '/': () => <TrackedPage name="A" />, '/b': () => <TrackedPage name="B" /> });
    stack.push('/b', { transitionMs });
    // Runs past the entrance, 500 ms for a transition of 300, so that the page is fully open
    // before it is closed.
    act(() => void vi.advanceTimersByTime(transitionMs + 200));
    // Drops the lines written while opening; what follows belongs to the closing alone.
    log = [];
    stack.pop();
    act(() => void vi.advanceTimersByTime(transitionMs + 200));
    await settle();
    expect(screen.queryByTestId('B')).toBeNull();
    expect(linesOf('B')).toEqual(['B not current']);
  });

  // Keys 2 and 3 arrive while the page is covered and log nothing. On return the function runs
  // once, with the latest key 3; key 4 then arrives while the page is current, so it runs at once.
  it('runs the current function once when the page comes back after its keys changed while covered', async () => {
    const keyValue = new ValueNotifier(1);
    function KeyedPage(): ReactNode {
      return <TrackedPage name="A" keyValue={useValueListenable(keyValue)} />;
    }
    const stack = renderPageStack({ '/': () => <KeyedPage />, '/b': () => <TrackedPage name="B" /> });
    stack.push('/b');
    // Each change has its own `act`, so the covered page is rebuilt for key 2 and again for key 3.
    act(() => {
      keyValue.value = 2;
    });
    act(() => {
      keyValue.value = 3;
    });
    expect(linesOf('A')).toEqual(['A current key 1', 'A not current']);
    stack.pop();
    act(() => {
      keyValue.value = 4;
    });
    await settle();
    expect(linesOf('A')).toEqual(['A current key 1', 'A not current', 'A current key 3', 'A current key 4']);
  });
});

// The timer is set for 5 s and the page is covered after 1 s. Another 10 s pass, well beyond the
// due time, so a timer that was still alive would have fired.
describe('a page timer handed to the not-current hook', () => {
  it('dies when the page is covered', async () => {
    vi.useFakeTimers();
    const fired = vi.fn();
    function TimedPage(): ReactNode {
      const controller = useTimerController();
      useEffectWhenIsNotCurrentRoute(controller.cancel);
      useEffect(() => controller.schedule(new Duration({ seconds: 5 }), fired), [controller]);
      return null;
    }
    const stack = renderPageStack({ '/': () => <TimedPage />, '/b': () => <span /> });
    act(() => void vi.advanceTimersByTime(1000));
    stack.push('/b');
    act(() => void vi.advanceTimersByTime(10_000));
    await settle();
    expect(fired).not.toHaveBeenCalled();
  });
});
