/*
 * Checks the pause and resume hooks without a real host. The binding's two observer methods are
 * replaced before each test, so that observers land in a module-level list, and `report` then
 * plays the host by telling states to whoever is in it. The hooks must therefore be rendered
 * before anything is reported.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WidgetsBinding, type AppLifecycleState, type WidgetsBindingObserver } from 'platform/toolkit';
import { useOnPause, useOnResume } from './resume';
import { strict } from './testing/strict_mode';

/** The observers the hooks keep on the page's binding, told lifecycle states as the host would. */
let observers: WidgetsBindingObserver[] = [];

beforeEach(() => {
  observers = [];
  const binding = WidgetsBinding.instance;
  vi.spyOn(binding, 'addObserver').mockImplementation((observer) => {
    observers.push(observer);
  });
  vi.spyOn(binding, 'removeObserver').mockImplementation((observer) => {
    const before = observers.length;
    observers = observers.filter((kept) => kept !== observer);
    // True only when the filter took something out, worked out from the two lengths.
    return observers.length < before;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

function report(...states: AppLifecycleState[]): void {
  // Each state reaches the whole list before the next one starts. The copy keeps an observer that
  // joins meanwhile from hearing the state in progress.
  for (const state of states) for (const observer of [...observers]) observer.didChangeAppLifecycleState?.(state);
}

describe('lifecycle hooks', () => {
  it('useOnPause runs for each new state other than resumed, useOnResume on coming back', () => {
    const paused = vi.fn();
    const resumed = vi.fn();
    renderHook(
      () => {
        useOnPause(paused);
        useOnResume(resumed);
      },
      { wrapper: strict },
    );
    expect(observers).toHaveLength(2);
    report('resumed');
    // Whatever the first 'resumed' caused is wiped, so the counts below start from a known state.
    resumed.mockClear();
    report('inactive', 'hidden', 'paused', 'paused');
    // Four reports but three calls: the second 'paused' repeats the state before it.
    expect(paused).toHaveBeenCalledTimes(3);
    expect(resumed).not.toHaveBeenCalled();
    report('resumed', 'resumed');
    expect(resumed).toHaveBeenCalledTimes(1);
    expect(paused).toHaveBeenCalledTimes(3);
  });

  it('stops observing when the view goes away', () => {
    const resumed = vi.fn();
    const { unmount } = renderHook(() => useOnResume(resumed), { wrapper: strict });
    unmount();
    expect(observers).toEqual([]);
  });

  it('runs the function of the latest build', () => {
    const calls: string[] = [];
    const { rerender } = renderHook(({ name }) => useOnResume(() => calls.push(name)), {
      wrapper: strict,
      initialProps: { name: 'first' },
    });
    rerender({ name: 'second' });
    // 'paused' comes first so that 'resumed' is a change of state and gets through.
    report('paused', 'resumed');
    expect(calls).toEqual(['second']);
  });
});
