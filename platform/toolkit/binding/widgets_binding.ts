import { Locale } from 'platform/runtime';
import type { Brightness } from '../media_query/brightness';
import type { MediaQueryData } from '../media_query/media_query_data';
import { WindowMediaQuery } from '../media_query/window_media_query';
import type { AppLifecycleState } from './app_lifecycle_state';
import type { WidgetsBindingObserver } from './widgets_binding_observer';

/**
 * The app's tie to its host window: app-wide facts (brightness, the view's metrics, the device's
 * locales) and the list of observers told when they or the app's lifecycle state change. A page has one.
 */
export class WidgetsBinding {
  private static shared: WidgetsBinding | undefined;
  private readonly observers: WidgetsBindingObserver[] = [];
  private readonly media: WindowMediaQuery;
  private lifecycle: AppLifecycleState;
  private stopListening: (() => void) | undefined;

  constructor(private readonly win: Window = window) {
    this.media = new WindowMediaQuery(win);
    this.lifecycle = lifecycleOf(win);
  }

  /** The page's binding, made on first use. */
  static get instance(): WidgetsBinding {
    WidgetsBinding.shared ??= new WidgetsBinding();
    return WidgetsBinding.shared;
  }

  get lifecycleState(): AppLifecycleState {
    return this.lifecycle;
  }

  get platformBrightness(): Brightness {
    return this.media.read().platformBrightness;
  }

  /** The device's preferred locales, most preferred first (the browser's language list). */
  get locales(): readonly Locale[] {
    const { languages, language } = this.win.navigator;
    const tags = languages.length > 0 ? languages : [language];
    return tags.filter((tag) => tag !== '').map((tag) => Locale.parse(tag));
  }

  /** The metrics of the app's first (and in a browser, only) view. */
  get firstView(): MediaQueryData {
    return this.media.read();
  }

  addObserver(observer: WidgetsBindingObserver): void {
    if (this.observers.includes(observer)) return;
    this.observers.push(observer);
    if (this.observers.length === 1) this.startListening();
  }

  removeObserver(observer: WidgetsBindingObserver): boolean {
    const index = this.observers.indexOf(observer);
    if (index < 0) return false;
    this.observers.splice(index, 1);
    if (this.observers.length === 0) this.stopListening?.();
    return true;
  }

  private startListening(): void {
    let brightness = this.media.read().platformBrightness;
    const unsubscribeMedia = this.media.subscribe(() => {
      const next = this.media.read();
      this.notify((o) => o.didChangeMetrics?.());
      if (next.platformBrightness !== brightness) {
        brightness = next.platformBrightness;
        this.notify((o) => o.didChangePlatformBrightness?.());
      }
    });
    const onLifecycleEvent = (event: Event): void => {
      const next = event.type === 'pagehide' ? 'detached' : lifecycleOf(this.win);
      if (next === this.lifecycle) return;
      this.lifecycle = next;
      this.notify((o) => o.didChangeAppLifecycleState?.(next));
    };
    const onLanguageChange = (): void => {
      const locales = this.locales;
      this.notify((o) => o.didChangeLocales?.(locales));
    };
    const events = ['focus', 'blur', 'pagehide', 'pageshow'] as const;
    for (const type of events) this.win.addEventListener(type, onLifecycleEvent);
    this.win.addEventListener('languagechange', onLanguageChange);
    this.win.document.addEventListener('visibilitychange', onLifecycleEvent);
    this.stopListening = () => {
      unsubscribeMedia();
      for (const type of events) this.win.removeEventListener(type, onLifecycleEvent);
      this.win.removeEventListener('languagechange', onLanguageChange);
      this.win.document.removeEventListener('visibilitychange', onLifecycleEvent);
      this.stopListening = undefined;
    };
  }

  private notify(report: (observer: WidgetsBindingObserver) => void): void {
    for (const observer of [...this.observers]) report(observer);
  }
}

/** A hidden page is paused, a visible one without focus is inactive, a focused one resumed. */
function lifecycleOf(win: Window): AppLifecycleState {
  if (win.document.visibilityState === 'hidden') return 'paused';
  return win.document.hasFocus() ? 'resumed' : 'inactive';
}
