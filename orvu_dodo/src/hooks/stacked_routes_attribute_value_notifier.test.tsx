/*
 * Checks which value is in force as screens and the views within them come and go. The first test
 * works through a real page stack and the hook, the second calls the notifier directly with a
 * hand-made route list, and the last renders outside any route. Changes made by the hook, the
 * stack or a new default land in zero-delay timers, so the tests run the timers before they look
 * at the outcome.
 */
import { act, render } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from 'platform/runtime';
import type { Route } from 'platform/toolkit';
import { AllRouteObserver } from './all_route_observer';
import { renderPageStack } from './testing/page_stack';
import { StackedRoutesAttributeValueNotifier } from './stacked_routes_attribute_value_notifier';

function Contribute({
  notifier,
  value,
}: {
  readonly notifier: StackedRoutesAttributeValueNotifier<string>;
  readonly value: string;
}): ReactNode {
  notifier.useAsyncValue(value);
  return null;
}

/**
 * Runs the waiting tasks inside `act`, so that updates they cause in views are applied too.
 */
const settle = () => act(() => void vi.runAllTimers());

describe('an attribute the screens on the stack ask for', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("is the top-most contributing screen's value, the default without one, and comes back to the screen below after a pop", () => {
    const observer = new AllRouteObserver();
    const notifier = new StackedRoutesAttributeValueNotifier(observer, 'default');
    // Filled in when `Lower` builds; lets the test add or remove the second contributor from
    // outside.
    let card!: (shown: boolean) => void;
    function Lower(): ReactNode {
      const [shown, setShown] = useState(true);
      card = setShown;
      return (
        <>
          <Contribute notifier={notifier} value="A" />
          {shown && <Contribute notifier={notifier} value="B" />}
        </>
      );
    }
    const pages = {
      '/': () => <Lower />,
      '/upper': () => <Contribute notifier={notifier} value="C" />,
      '/silent': () => <div />,
    };
    const stack = renderPageStack(pages, observer);
    // Nothing lands during the build: only in a later task.
    expect([notifier.value, notifier.valueOwner]).toEqual(['default', undefined]);
    settle();
    const lower = notifier.valueOwner;
    // The view mounted later wins within its screen; when it goes, the earlier one's value is back.
    expect([notifier.value, lower]).toEqual(['B', stack.observer.routes.value[0]]);
    // Taking B's view away schedules the removal of its id, which leaves A's as the largest on
    // that route.
    act(() => card(false));
    settle();
    expect(notifier.value).toBe('A');
    stack.push('/upper');
    settle();
    expect(notifier.value).toBe('C');
    stack.pop();
    settle();
    expect([notifier.value, notifier.valueOwner]).toEqual(['A', lower]);
    // This screen is on top but contributes nothing, so the search from the top goes on to the one
    // below.
    stack.push('/silent');
    settle();
    expect(notifier.value).toBe('A');
  });

  it('takes a new default only while no screen contributes, and does nothing once disposed', async () => {
    const routes = new ValueNotifier<readonly Route[]>([]);
    const notifier = new StackedRoutesAttributeValueNotifier({ routes }, 'default');
    // Only its identity matters: the notifier uses a route as a key and reads nothing from it.
    const page = {} as Route;
    routes.value = [page];
    const defaulted = notifier.setAsyncDefaultValue('walk');
    expect(notifier.value).toBe('default');
    await vi.runAllTimersAsync();
    await defaulted;
    expect(notifier.value).toBe('walk');
    // Applied at once, without a task, unlike the default asked for next.
    notifier.setRouteValue(page, 1, 'drive');
    // The default does change to 'bike', but 'drive' hides it for as long as the route has a
    // value.
    void notifier.setAsyncDefaultValue('bike');
    await vi.runAllTimersAsync();
    expect(notifier.value).toBe('drive');
    notifier.removeRouteValue(page, 1);
    // Scheduled before the disposal but run after it: the task checks for disposal when it runs,
    // so 'bike' stays.
    void notifier.setAsyncDefaultValue('late');
    notifier.dispose();
    await vi.runAllTimersAsync();
    expect(notifier.value).toBe('bike');
  });

  it('refuses a view outside any screen', () => {
    const notifier = new StackedRoutesAttributeValueNotifier(
      { routes: new ValueNotifier<readonly Route[]>([]) },
      'default',
    );
    // React reports an error thrown while building to the console; this keeps the expected one out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Contribute notifier={notifier} value="A" />)).toThrow(
      'useAsyncValue must be called inside a route',
    );
  });
});
