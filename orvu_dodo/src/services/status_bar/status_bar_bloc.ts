import { toLowerCaseInvariant, toUpperCaseInvariant } from 'platform/runtime';
import { WidgetsBinding, type BuildContext, type Orientation } from 'platform/toolkit';
import { WidgetsBindingObserverDelegator } from '../../hooks/widgets_binding_observer_delegator';
import type { Prefs } from '../prefs/prefs';
import { MapStyle } from '../../theme/map_style';
import { BrowserStatusBar, type SystemStatusBar } from './browser_status_bar';
import { StatusBarStyle } from './status_bar_style';

/** The map styles dark enough under the status bar for light icons. */
const mapStylesUnderLightContent: ReadonlySet<string> = new Set<string>([
  MapStyle.NIGHT,
  MapStyle.SATELLITE_DAY,
  MapStyle.SATELLITE_NIGHT,
]);

/**
 * Keeps the status bar's icons readable over what lies under them: the app's own background,
 * the map, or the guidance panel. It applies the bar when the style is set, when the map style
 * or the app theme changes, when the app is resumed and when the screen turns.
 */
export class StatusBarBloc {
  private current: StatusBarStyle = StatusBarStyle.automatic;
  /** Null until the first orientation report. */
  private portrait: boolean | null = null;
  private pending: ReturnType<typeof setTimeout> | undefined;
  private readonly update = (): void => this.updateStatusBarStyle();
  private readonly observer: WidgetsBindingObserverDelegator;

  constructor(
    private readonly prefs: Prefs,
    private readonly statusBar: SystemStatusBar = new BrowserStatusBar(),
    private readonly binding: WidgetsBinding = WidgetsBinding.instance,
  ) {
    this.observer = new WidgetsBindingObserverDelegator(
      (state) => {
        if (state === 'resumed') this.update();
      },
      undefined,
      (orientation: Orientation) => {
        this.portrait = orientation !== 'landscape';
        this.update();
      },
      undefined,
      binding,
    );
    binding.addObserver(this.observer);
    prefs.mapStyle.addListener(this.update);
    prefs.appThemeType.addListener(this.update);
  }

  static of(context: BuildContext): StatusBarBloc {
    return context.read(StatusBarBloc);
  }

  get style(): StatusBarStyle {
    return this.current;
  }

  set style(style: StatusBarStyle) {
    this.current = style;
    this.update();
  }

  /** The same as setting `style`, for views, which may not assign to what they read. */
  setStyle(style: StatusBarStyle): void {
    this.style = style;
  }

  dispose(): void {
    clearTimeout(this.pending);
    this.binding.removeObserver(this.observer);
    this.prefs.mapStyle.removeListener(this.update);
    this.prefs.appThemeType.removeListener(this.update);
  }

  private updateStatusBarStyle(): void {
    const light = this.contentShouldBeLight();
    clearTimeout(this.pending);
    this.pending = setTimeout(() => this.statusBar.setContentLight(light), 0);
  }

  private contentShouldBeLight(): boolean {
    switch (this.current) {
      case StatusBarStyle.automatic:
        return toLowerCaseInvariant(this.prefs.appThemeType.value) === 'dark';
      case StatusBarStyle.automaticMap:
        return this.contentShouldBeLightForMapStyle();
      case StatusBarStyle.automaticGuidance:
        return this.portrait === false ? this.contentShouldBeLightForMapStyle() : true;
    }
  }

  private contentShouldBeLightForMapStyle(): boolean {
    return mapStylesUnderLightContent.has(toUpperCaseInvariant(this.prefs.mapStyle.value));
  }
}
