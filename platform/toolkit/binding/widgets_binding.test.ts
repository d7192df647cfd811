/*
 * Dispatches DOM events on the test window and checks which observer callbacks a fresh
 * WidgetsBinding runs. The binding listens to the window only while it has an observer, so each
 * test adds one before it dispatches anything. Removing it at the end takes the listeners off
 * before the next test.
 */
import { describe, expect, it, vi } from 'vitest';
import { WidgetsBinding } from './widgets_binding';

function setVisibility(state: DocumentVisibilityState): void {
  // An own property hides the prototype's getter, and `configurable` lets a second call define it
  // again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
}

describe('WidgetsBinding', () => {
  it('tells observers of lifecycle changes, once per change, until they are removed', () => {
    const binding = new WidgetsBinding(window);
    const changed = vi.fn();
    const observer = { didChangeAppLifecycleState: changed };
    // A visible page counts as resumed only with focus, so the later step to 'resumed' depends on
    // this.
    vi.spyOn(document, 'hasFocus').mockReturnValue(true);
    binding.addObserver(observer);

    setVisibility('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    // Works out 'paused' again, which equals the stored state, so nothing is reported.
    document.dispatchEvent(new Event('visibilitychange'));
    setVisibility('visible');
    window.dispatchEvent(new Event('focus'));
    // Gives 'detached' by event type alone, although the page is still visible and focused.
    window.dispatchEvent(new Event('pagehide'));
    expect(changed.mock.calls).toEqual([['paused'], ['resumed'], ['detached']]);

    expect(binding.removeObserver(observer)).toBe(true);
    // Would turn 'detached' into 'resumed' if the binding were still listening.
    window.dispatchEvent(new Event('pageshow'));
    expect(changed).toHaveBeenCalledTimes(3);
    expect(binding.removeObserver(observer)).toBe(false);
  });

  it('reports metrics on a resize and brightness only when it changes', () => {
    const binding = new WidgetsBinding(window);
    const observer = { didChangeMetrics: vi.fn(), didChangePlatformBrightness: vi.fn() };
    binding.addObserver(observer);
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 900 });
    window.dispatchEvent(new Event('resize'));
    expect(observer.didChangeMetrics).toHaveBeenCalledTimes(1);
    expect(observer.didChangePlatformBrightness).not.toHaveBeenCalled();
    expect(binding.firstView.size.width).toBe(900);
    binding.removeObserver(observer);
  });

  it('tells observers the new locale list when the browser languages change', () => {
    const binding = new WidgetsBinding(window);
    const observer = { didChangeLocales: vi.fn() };
    const languages = vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['bg-BG', 'en']);
    binding.addObserver(observer);
    window.dispatchEvent(new Event('languagechange'));
    expect(observer.didChangeLocales.mock.calls[0]![0].map(String)).toEqual(['bg_BG', 'en']);
    binding.removeObserver(observer);
    window.dispatchEvent(new Event('languagechange'));
    expect(observer.didChangeLocales).toHaveBeenCalledTimes(1);
    languages.mockRestore();
  });
});
