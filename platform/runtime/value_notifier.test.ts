/*
 * These tests pin down when value and change notifiers call their listeners: on a real change
 * only, from a list fixed when the round starts, despite throwing listeners, and not after
 * disposal. Calls are synchronous, so each expectation can follow the assignment directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, ValueNotifier } from './value_notifier';

describe('ValueNotifier', () => {
  it('notifies only when the value changes by Object.is', () => {
    const notifier = new ValueNotifier<number>(0);
    const listener = vi.fn();
    notifier.addListener(listener);

    notifier.value = 0;
    notifier.value = 1;
    notifier.value = 1;
    notifier.value = NaN;
    notifier.value = NaN;
    // Object.is tells -0 from 0, so this step and the next both notify, while the repeated NaN
    // does not. With the step from 0 to 1 and the one to NaN, that makes four.
    notifier.value = -0;
    notifier.value = 0;

    expect(listener).toHaveBeenCalledTimes(4);
    expect(notifier.value).toBe(0);
  });

  it('applies listeners added or removed while notifying from the next change', () => {
    const notifier = new ValueNotifier('a');
    const late = vi.fn();
    const removed = vi.fn();
    notifier.addListener(() => {
      notifier.addListener(late);
      notifier.removeListener(removed);
    });
    // Registered after the listener that removes it, so it is still called for 'b' because the
    // loop runs over the old array.
    notifier.addListener(removed);

    notifier.value = 'b';
    expect(late).not.toHaveBeenCalled();
    expect(removed).toHaveBeenCalledTimes(1);

    notifier.value = 'c';
    // The first listener adds `late` again during this round, but that second entry would count
    // only from a further change.
    expect(late).toHaveBeenCalledTimes(1);
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('calls every listener even when one throws, then rethrows the first error', () => {
    const notifier = new ChangeNotifier();
    const after = vi.fn();
    notifier.addListener(() => {
      throw new Error('first');
    });
    notifier.addListener(() => {
      throw new Error('second');
    });
    notifier.addListener(after);

    expect(() => notifier.notifyListeners()).toThrow('first');
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('cannot be used after dispose', () => {
    const notifier = new ValueNotifier(1);
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.dispose();

    expect(notifier.isDisposed).toBe(true);
    expect(notifier.hasListeners).toBe(false);
    // The new value must differ from 1, because an equal one returns before the disposed check.
    expect(() => (notifier.value = 2)).toThrow(/disposed/);
    expect(() => notifier.addListener(vi.fn())).toThrow(/disposed/);
    expect(listener).not.toHaveBeenCalled();
  });
});
