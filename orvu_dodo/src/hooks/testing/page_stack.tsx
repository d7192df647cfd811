import { act, render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { Navigator, NavigatorKey, PageRoute, Provide, type NavigatorState, type RouteSettings } from 'platform/toolkit';
import { AllRouteObserver } from '../all_route_observer';

/** A page per route name; pages come in and go out at once unless a transition is asked for. */
export type PageTable = Readonly<Record<string, () => ReactElement>>;

export interface PageStack {
  readonly navigator: NavigatorState;
  readonly observer: AllRouteObserver;
  readonly view: RenderResult;
  push(name: string, options?: { transitionMs?: number }): void;
  pop(): void;
}

/**
 * The app's page stack in small, under StrictMode: a navigator observed and published by an
 * `AllRouteObserver` (the given one, for what follows the app's stack), starting with the page "/".
 */
export function renderPageStack(pages: PageTable, observer = new AllRouteObserver()): PageStack {
  const key = new NavigatorKey();
  const transitions = new Map<string, number>();
  const generate = (settings: RouteSettings) => {
    const page = pages[settings.name ?? ''];
    if (page === undefined) return undefined;
    const transitionDuration = transitions.get(settings.name ?? '') ?? 0;
    return new PageRoute({ settings, builder: page, transitionDuration });
  };
  const view = render(
    <StrictMode>
      <Provide value={observer}>
        <Navigator navigatorKey={key} observers={[observer]} onGenerateRoute={generate} />
      </Provide>
    </StrictMode>,
  );
  const navigator = key.currentState!;
  return {
    navigator,
    observer,
    view,
    push(name, { transitionMs = 0 } = {}) {
      transitions.set(name, transitionMs);
      act(() => void navigator.pushNamed(name));
    },
    pop() {
      act(() => navigator.pop());
    },
  };
}
