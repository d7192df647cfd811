/*
 * Checks that window facts reach the views below as `MediaQueryData`, and that nested data
 * overrides outer data. The window tests put stubs in place of browser globals, render a probe
 * that records the data of each build, then change a stub and fire its event inside `act`. Stubs
 * have to be in place before rendering, because the store takes its first reading when it is
 * constructed and attaches its listeners when React subscribes.
 */
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderNotFoundError } from '../context/build_context';
import { useBuildContext } from '../context/use_build_context';
import { EdgeInsets } from './edge_insets';
import { MediaQuery } from './media_query';
import { MediaQueryData } from './media_query_data';
import { MediaQueryFromWindow } from './media_query_from_window';
import { Size } from './size';
import { TextScaler } from './text_scaler';

// Unmounting comes first: the store's teardown reads `win.visualViewport` again and must find the
// stub that holds its listener.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** A `matchMedia` whose answers the test sets and announces. */
function fakeMatchMedia(initial: Record<string, boolean>) {
  const answers = { ...initial };
  // Listeners are kept per query text, not per returned object, so `set` reaches those added
  // through separate `matchMedia` calls.
  const listeners = new Map<string, Set<() => void>>();
  const matchMedia = (query: string) => ({
    // Read on each access, so a query object handed out earlier also reports later answers.
    get matches() {
      return answers[query] ?? false;
    },
    addEventListener: (_type: string, listener: () => void) => {
      if (!listeners.has(query)) listeners.set(query, new Set());
      listeners.get(query)!.add(listener);
    },
    removeEventListener: (_type: string, listener: () => void) => listeners.get(query)?.delete(listener),
  });
  return {
    matchMedia,
    set(query: string, value: boolean) {
      // The answer is stored before the listeners run, because the store reads every fact afresh
      // inside its listener.
      answers[query] = value;
      for (const listener of listeners.get(query) ?? []) listener();
    },
    listenerCount: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
}

/**
 * The caller places the probe in a tree of its own, so one helper serves window-fed, nested and
 * missing providers.
 */
function renderData(tree: (probe: ReactNode) => ReactNode) {
  const seen: MediaQueryData[] = [];
  function Probe(): ReactNode {
    // Each build appends one reading: the last is the current data and the length counts the
    // builds.
    seen.push(MediaQuery.of(useBuildContext('Probe')));
    return null;
  }
  const view = render(tree(<Probe />));
  return { latest: () => seen.at(-1)!, renders: () => seen.length, ...view };
}

describe('MediaQueryFromWindow', () => {
  it('publishes the window size, colour scheme and motion setting and follows their changes', () => {
    const media = fakeMatchMedia({ '(prefers-color-scheme: dark)': true });
    vi.stubGlobal('matchMedia', media.matchMedia);
    vi.stubGlobal('innerWidth', 800);
    vi.stubGlobal('innerHeight', 600);
    const { latest, renders, unmount } = renderData((probe) => <MediaQueryFromWindow>{probe}</MediaQueryFromWindow>);
    expect(latest().size).toEqual(new Size(800, 600));
    expect(latest().orientation).toBe('landscape');
    expect(latest().platformBrightness).toBe('dark');
    expect(latest().disableAnimations).toBe(false);

    act(() => media.set('(prefers-reduced-motion: reduce)', true));
    act(() => media.set('(prefers-color-scheme: dark)', false));
    // Changing the stub fires nothing, so the resize event is sent by hand. A width of 400 against
    // a height of 600 turns the view to portrait.
    vi.stubGlobal('innerWidth', 400);
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(latest()).toMatchObject({ disableAnimations: true, platformBrightness: 'light', orientation: 'portrait' });

    // An event that changes nothing renders nothing.
    const before = renders();
    // The new reading equals the stored one by value, so the store keeps its snapshot and does not
    // notify React.
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(renders()).toBe(before);

    unmount();
    expect(media.listenerCount()).toBe(0);
    // While subscribed, the store keeps a hidden element in the body for measuring; teardown must
    // take it out too.
    expect(document.querySelector('body > [aria-hidden]')).toBeNull();
  });

  it('counts the part of the view that the on-screen keyboard covers as a bottom inset', () => {
    vi.stubGlobal('innerHeight', 600);
    // Built on a real `EventTarget` so that listeners and `dispatchEvent` work. The scale of 1
    // matters, since a zoomed viewport reports no keyboard inset.
    const viewport = Object.assign(new EventTarget(), { height: 600, offsetTop: 0, scale: 1 });
    vi.stubGlobal('visualViewport', viewport);
    const { latest } = renderData((probe) => <MediaQueryFromWindow>{probe}</MediaQueryFromWindow>);
    expect(latest().viewInsets).toEqual(EdgeInsets.zero);
    viewport.height = 300;
    act(() => void viewport.dispatchEvent(new Event('resize')));
    // The covered part is 600 - 300 - 0 = 300.
    expect(latest().viewInsets).toEqual(EdgeInsets.only({ bottom: 300 }));
    expect(latest().padding.bottom).toBe(0);
  });

  it("takes the size of the box the app is drawn in, once it is laid out, and follows the box's changes", () => {
    vi.stubGlobal('innerWidth', 1280);
    vi.stubGlobal('innerHeight', 960);
    // Holds the callback the store gives its observer, so the test can announce a layout change
    // itself.
    let observed: (() => void) | null = null;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(changed: () => void) {
          observed = changed;
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    const box = document.createElement('div');
    // The getters below read this object, so the box can grow after it has been rendered.
    const boxSize = { width: 0, height: 0 };
    Object.defineProperty(box, 'clientWidth', { get: () => boxSize.width });
    Object.defineProperty(box, 'clientHeight', { get: () => boxSize.height });
    const { latest } = renderData((probe) => <MediaQueryFromWindow box={box}>{probe}</MediaQueryFromWindow>);
    // A box of 0 by 0 counts as not laid out, so the window's size stands in.
    expect(latest().size).toEqual(new Size(1280, 960));
    Object.assign(boxSize, { width: 412, height: 960 });
    act(() => observed!());
    // 412 is less than 960, hence portrait, although the 1280 by 960 window is landscape.
    expect([latest().size, latest().orientation]).toEqual([new Size(412, 960), 'portrait']);
  });

  it('works where the window has no matchMedia', () => {
    vi.stubGlobal('matchMedia', undefined);
    const { latest } = renderData((probe) => <MediaQueryFromWindow>{probe}</MediaQueryFromWindow>);
    expect(latest()).toMatchObject({ platformBrightness: 'light', disableAnimations: false, devicePixelRatio: 1 });
  });
});

describe('MediaQuery', () => {
  it('lets a nested MediaQuery override the data for the views below it', () => {
    const outer = new MediaQueryData({ size: new Size(360, 640), textScaler: TextScaler.linear(1.3) });
    const { latest } = renderData((probe) => (
      <MediaQuery data={outer}>
        <MediaQuery data={outer.copyWith({ textScaler: TextScaler.noScaling })}>{probe}</MediaQuery>
      </MediaQuery>
    ));
    // `copyWith` replaces the scaler alone and carries the same `Size` instance over, which `toBe`
    // checks by identity.
    expect(latest().textScaleFactor).toBe(1);
    expect(latest().size).toBe(outer.size);
  });

  it('fails MediaQuery.of outside any MediaQuery', () => {
    expect(() => renderData((probe) => probe)).toThrow(ProviderNotFoundError);
  });
});
