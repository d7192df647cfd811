/*
 * Drives the bloc through its real browser status bar and reads the outcome from the page's
 * theme-color tag. The bloc decides at once but writes from a zero-delay timer, so the tests use
 * fake timers and `lightContent` runs them before it looks. Preferences, lifecycle and screen size
 * are changed from outside to see which of them make the bar apply again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Prefs } from '../prefs/prefs';
import { TestBinding } from '../testing/test_binding';
import { testPrefs, storeRawText } from '../testing/test_prefs';
import { BrowserStatusBar } from './browser_status_bar';
import { StatusBarBloc } from './status_bar_bloc';
import { StatusBarStyle } from './status_bar_style';

let prefs: Prefs;
let binding: TestBinding;
let bloc: StatusBarBloc;

/** Whether the bar shows light content, once the pending update has run. */
function lightContent(): boolean {
  // Without this the tag would still hold the colour of the update before.
  vi.runAllTimers();
  return document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content === '#1f1f1f';
}

beforeEach(() => {
  localStorage.clear();
  // The document outlives a test; a tag left in it would break the first test, which expects none.
  document.head.innerHTML = '';
  vi.useFakeTimers();
  prefs = testPrefs();
  binding = new TestBinding();
  bloc = new StatusBarBloc(prefs, new BrowserStatusBar(), binding);
});

afterEach(() => {
  // Runs while the fake timers are still in place, and for the last test a second time, so
  // `dispose` has to bear being repeated.
  bloc.dispose();
  vi.useRealTimers();
});

describe('StatusBarBloc', () => {
  it('decides nothing until something asks, then applies the bar on the next turn', () => {
    vi.runAllTimers();
    expect(document.head.querySelector('meta[name="theme-color"]')).toBeNull();
    bloc.style = StatusBarStyle.automatic;
    expect(document.head.querySelector('meta[name="theme-color"]')).toBeNull();
    expect(lightContent()).toBe(false);
  });

  // The style is upper-cased before the lookup, so `satellite_night` counts; a name outside the
  // set, such as `LITE_NIGHT`, gives dark content.
  it.each([
    ['DAY', false],
    ['NIGHT', true],
    ['SATELLITE_DAY', true],
    ['satellite_night', true],
    ['LITE_NIGHT', false],
    ['no style', false],
  ])('over the map with the style %s shows light content: %s', async (style, light) => {
    await storeRawText(prefs, 'map_style', style);
    bloc.style = StatusBarStyle.automaticMap;
    expect(lightContent()).toBe(light);
  });

  it('follows the app theme on plain pages, and applies again when the theme changes', async () => {
    bloc.style = StatusBarStyle.automatic;
    expect(lightContent()).toBe(false);
    await prefs.appThemeType.set('dark');
    expect(lightContent()).toBe(true);
  });

  it('shows light content over the guidance panel in portrait and turns with the screen', async () => {
    bloc.style = StatusBarStyle.automaticGuidance;
    // No size is reported yet, and an unknown orientation counts as portrait.
    expect(lightContent()).toBe(true);
    binding.reportMetrics({ width: 400, height: 800 });
    expect(lightContent()).toBe(true);
    binding.reportMetrics({ width: 800, height: 400 });
    // In landscape the map style decides, and the untouched one asks for dark content.
    expect(lightContent()).toBe(false);
    await prefs.mapStyle.set('NIGHT');
    expect(lightContent()).toBe(true);
  });

  it('applies again when the app is resumed, and stops following everything once disposed', async () => {
    bloc.style = StatusBarStyle.automaticMap;
    lightContent();
    // Changed in storage directly instead of through `mapStyle.set`, so the test leans on the
    // resume to have the bar applied again.
    localStorage.setItem('dodo.prefs.map_style', JSON.stringify({ type: 'string', value: 'NIGHT' }));
    binding.reportLifecycle('resumed');
    expect(lightContent()).toBe(true);
    bloc.dispose();
    await prefs.mapStyle.set('DAY');
    binding.reportLifecycle('paused');
    binding.reportLifecycle('resumed');
    // `DAY` would have turned this false if the listener or the resume still reached the bloc.
    expect(lightContent()).toBe(true);
  });
});
