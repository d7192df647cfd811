/*
 * Checks when a text scale reaches the map and the stored preference. Each test gets empty local
 * storage, fake timers, a test binding and a map stub that starts out attached; the binding plays
 * the platform by reporting metrics and lifecycle changes, and running the timers releases the
 * deferred call to the map.
 */
import { ValueNotifier } from 'platform/runtime';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Prefs } from '../prefs/prefs';
import { TestBinding } from '../testing/test_binding';
import { testPrefs } from '../testing/test_prefs';
import { AccessibilityBloc } from './accessibility_bloc';

let prefs: Prefs;
let binding: TestBinding;
let map: {
  isPhoneMapControllerAttachedToSurface: ValueNotifier<boolean>;
  applyTextScaleOnPhone: ReturnType<typeof vi.fn<(factor: number) => void>>;
};
let bloc: AccessibilityBloc;

beforeEach(() => {
  localStorage.clear();
  // The bloc hands the factor over in a zero-delay timer, so fake timers let a test look before
  // and after that turn.
  vi.useFakeTimers();
  prefs = testPrefs();
  binding = new TestBinding();
  map = {
    isPhoneMapControllerAttachedToSurface: new ValueNotifier(true),
    applyTextScaleOnPhone: vi.fn<(factor: number) => void>(),
  };
  bloc = new AccessibilityBloc(map, prefs, binding);
});

afterEach(() => {
  bloc.dispose();
  vi.useRealTimers();
});

describe('AccessibilityBloc', () => {
  it('does nothing until the phone map is drawing', () => {
    map.isPhoneMapControllerAttachedToSurface.value = false;
    bloc.applyTextScale(1.5);
    vi.runAllTimers();
    expect(map.applyTextScaleOnPhone).not.toHaveBeenCalled();
    expect(prefs.fontScaleFactor.value).toBe(1);
  });

  it('stores and applies a new factor on the next turn, and nothing for an unchanged one', () => {
    bloc.applyTextScale(1.3);
    expect(prefs.fontScaleFactor.value).toBe(1.3);
    expect(map.applyTextScaleOnPhone).not.toHaveBeenCalled();
    vi.runAllTimers();
    bloc.applyTextScale(1.3);
    vi.runAllTimers();
    expect(map.applyTextScaleOnPhone.mock.calls).toEqual([[1.3]]);
  });

  it('takes the user’s text scale when given none, and follows its changes and the app’s return', () => {
    binding.reportMetrics({ textScaleFactor: 1.25 });
    vi.runAllTimers();
    binding.reportLifecycle('resumed');
    vi.runAllTimers();
    // The return to the app reads 1.25 again, which equals the stored factor, so it adds no second
    // call.
    expect(map.applyTextScaleOnPhone.mock.calls).toEqual([[1.25]]);
    binding.reportMetrics({ textScaleFactor: 2 });
    // The factor 2 was stored at the first report; the pause is not followed, and the repeats find
    // nothing to change.
    binding.reportLifecycle('paused');
    binding.reportMetrics({ textScaleFactor: 2 });
    bloc.applyTextScale();
    vi.runAllTimers();
    expect(map.applyTextScaleOnPhone.mock.calls).toEqual([[1.25], [2]]);
  });

  it('applies nothing that was still pending once disposed', () => {
    bloc.applyTextScale(1.4);
    bloc.dispose();
    vi.runAllTimers();
    binding.reportMetrics({ textScaleFactor: 1.8 });
    expect(map.applyTextScaleOnPhone).not.toHaveBeenCalled();
  });
});
