/*
 * Tests the toast list through the provider, as app code uses it: show and remove go in by
 * container, and the texts on screen come back out. Fake timers make each toast's end exact to the
 * millisecond. Every test gets its own container, so no toasts or timers carry over.
 */
import { createElement } from 'react';
import { Duration } from 'platform/runtime';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../providers/provider_container';
import { Toast } from './toast';
import { ToastKey } from './toast_key';
import { ToastsState } from './toasts_state';
import { toastsProvider } from './toasts_provider';

/**
 * A single text child becomes the `children` prop as a plain string, which is what `shown` reads
 * back.
 */
const view = (text: string) => createElement('span', null, text);

let container: ProviderContainer;
const shown = () =>
  container.read(toastsProvider.toasts).value.map((toast) => (toast.child.props as { children: string }).children);

beforeEach(() => {
  vi.useFakeTimers();
  container = new ProviderContainer();
});

afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

describe('toasts', () => {
  // The first toast is pushed out at 1,000 ms by the third. The third was shown at 1,000 and ends
  // at 4,500; the second has 10 seconds and ends at 11,000. The steps 3,499, 1 and 6,500 land just
  // before 4,500, on it, and on 11,000.
  it('holds at most two toasts, the newest, each for its duration', () => {
    toastsProvider.show(container, view('first'));
    vi.advanceTimersByTime(1_000);
    toastsProvider.show(container, view('second'), { duration: new Duration({ seconds: 10 }) });
    toastsProvider.show(container, view('third'));
    expect(shown()).toEqual(['second', 'third']);
    vi.advanceTimersByTime(3_499);
    expect(shown()).toEqual(['second', 'third']);
    vi.advanceTimersByTime(1);
    expect(shown()).toEqual(['second']);
    vi.advanceTimersByTime(6_500);
    expect(shown()).toEqual([]);
  });

  it('takes away every toast of a key at once; a later timer or an unknown key changes nothing', () => {
    const key = ToastKey.of('offline');
    toastsProvider.show(container, view('a'), { key });
    toastsProvider.show(container, view('b'), { key: ToastKey.of('offline') });
    expect(toastsProvider.remove(container, key).toasts).toEqual([]);
    const tapped = toastsProvider.show(container, view('c'));
    const before = container.read(toastsProvider.controller).state;
    // Removing an unknown key still publishes a new state object, so the comparison is by `equals`
    // and not by identity.
    expect(toastsProvider.remove(container, ToastKey.unique()).equals(before)).toBe(true);
    toastsProvider.remove(container, tapped.key);
    toastsProvider.show(container, view('d'));
    vi.advanceTimersByTime(3_499);
    expect(shown()).toEqual(['d']);
  });

  it('compares toasts by key, the very view and duration, and prints them', () => {
    const key = ToastKey.of('k');
    const child = view('x');
    const toast = new Toast(key, child);
    expect(toast.equals(new Toast(ToastKey.of('k'), child))).toBe(true);
    // Two views built alike are still two objects, and a toast compares its view by identity.
    expect(toast.equals(new Toast(key, view('x')))).toBe(false);
    expect(toast.equals(new Toast(key, child, new Duration({ seconds: 1 })))).toBe(false);
    expect(ToastKey.unique().equals(ToastKey.unique())).toBe(false);
    expect(new ToastsState([toast]).equals(new ToastsState([new Toast(key, child)]))).toBe(true);
    expect(new ToastsState([toast]).toString()).toBe(
      "ToastsState(toasts: [Toast(key: [<'k'>], child: span, duration: 0:00:03.500000)])",
    );
  });

  it('stops its timers with the container', () => {
    toastsProvider.show(container, view('a'));
    container.dispose();
    expect(() => vi.advanceTimersByTime(3_500)).not.toThrow();
    // `afterEach` disposes whatever `container` holds, so a fresh one replaces the one already
    // disposed.
    container = new ProviderContainer();
  });
});
