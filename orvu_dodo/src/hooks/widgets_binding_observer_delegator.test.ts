/*
 * Drives the delegator both by direct calls and through a `WidgetsBinding` on the test window, and
 * records what it forwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { WidgetsBinding } from 'platform/toolkit';
import { WidgetsBindingObserverDelegator } from './widgets_binding_observer_delegator';

/**
 * The sizes are set before the event, since the handler reads them while it is dispatched;
 * `configurable` lets a later call redefine them.
 */
function resize(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

describe('WidgetsBindingObserverDelegator', () => {
  it('forwards each lifecycle state once, the first one always', () => {
    const onLifecycle = vi.fn();
    const delegator = new WidgetsBindingObserverDelegator(
      onLifecycle,
      undefined,
      undefined,
      undefined,
      new WidgetsBinding(window),
    );
    for (const state of ['resumed', 'resumed', 'paused', 'resumed'] as const)
      delegator.didChangeAppLifecycleState(state);
    // Only the last forwarded state is compared, so `resumed` passes again after `paused`.
    expect(onLifecycle.mock.calls).toEqual([['resumed'], ['paused'], ['resumed']]);
  });

  it('forwards orientation before text scale, and only what changed, from the binding it observes', () => {
    const binding = new WidgetsBinding(window);
    const calls: string[] = [];
    const delegator = new WidgetsBindingObserverDelegator(
      () => undefined,
      (brightness) => calls.push(`brightness ${brightness}`),
      (orientation) => calls.push(`orientation ${orientation}`),
      (scale) => calls.push(`scale ${scale}`),
      binding,
    );
    binding.addObserver(delegator);
    resize(400, 800);
    resize(400, 700);
    resize(900, 400);
    delegator.didChangePlatformBrightness();
    delegator.didChangePlatformBrightness();
    binding.removeObserver(delegator);

    // 400x800 reports both metrics for the first time, 400x700 is still portrait with the same
    // scale, and 900x400 changes the orientation alone. The second brightness call repeats the
    // first value and is dropped.
    expect(calls).toEqual(['orientation portrait', 'scale 1', 'orientation landscape', 'brightness light']);
  });
});
