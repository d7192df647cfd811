/*
 * Turns several inputs into three stored preferences. While the device setting is followed, its
 * brightness is written straight through. Otherwise the two appearance options decide, and Auto
 * asks for daylight at the last known position, which also sets one timer for the next look. A
 * first position fix, the page resuming and the forced dark handler can each trigger a new
 * decision, and a car style can replace the sun's answer for the map. Listeners attached on
 * construction stay until `dispose`.
 */
import { Duration, Timer, ValueNotifier } from 'platform/runtime';
import { WidgetsBinding, type AppLifecycleState, type Brightness, type BuildContext } from 'platform/toolkit';
import { WidgetsBindingObserverDelegator } from '../../hooks/widgets_binding_observer_delegator';
import { fineLog, warningLog } from '../../logging/service_logger';
import { AppThemeOptions } from '../../theme/app_theme_options';
import { MapStyle } from '../../theme/map_style';
import { MapViewMode } from '../../theme/map_view_mode';
import { MapViewOptions } from '../../theme/map_view_options';
import { ThemeType } from '../../theme/theme_type';
import { LatLon } from '../../utils/lat_lon';
import type { Position } from '../positioning/position';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { Prefs } from '../prefs/prefs';
import { ForceDarkThemeHandler } from './force_dark_theme_handler';
import { decideDayOrNight, dayOfYearOf, sunTimesAt, type DayOrNight, type SunTimes } from './sun/day_or_night';

const TAG = 'ThemeBloc';

/** Latitude and longitude in degrees. */
type LatLonPair = readonly [number, number];

/**
 * Decides the app's light or dark look and the map style in force, from the user's appearance
 * settings, the device's setting, daylight at the user's position, a forced dark state (tunnels)
 * and the car screen's request. It draws nothing: it writes "app_theme_type",
 * "map_style_as_per_settings" and "map_style", which the app theme and the map follow.
 */
export class ThemeBloc {
  /** The style the car's head unit asks for; the car integration writes it and clears it on disconnect. */
  readonly carSystemMapStyle = new ValueNotifier<MapStyle | null>(null);
  /** Guidance forces the dark look while the drive is in a tunnel. */
  readonly forceDarkThemeHandler: ForceDarkThemeHandler;
  private readonly observer: WidgetsBindingObserverDelegator;
  /**
   * The latest fix, null until the first arrives. That null is also how `rawPositionListener`
   * recognises the first one.
   */
  private lastPosition: Position | null = null;
  /**
   * Sun times for one day, renewed when the day of the year changes and not when the position
   * does. Only the first fix clears them early.
   */
  private sunTimes: SunTimes | null = null;
  /**
   * At most one is pending, shared by theme and map style: setting a new one cancels the old.
   */
  private switchTimer: Timer | null = null;
  /**
   * True while the two option listeners are attached. The sync listener can run repeatedly with
   * sync off, and this keeps it from attaching them twice.
   */
  private followingOptions = false;
  /** Each bad input is logged once, not at every position update. */
  private readonly logged = new Set<string>();
  private readonly unsubscribers: (() => void)[] = [];

  /**
   * The order matters. The forced dark handler has to exist before `manageAppTheme`, because
   * applying an Auto option calls it. The mode and car listeners come last, so the first settings
   * are applied before either can react. The arrow function listeners are class fields, set before
   * this body runs, so they can be passed on here.
   */
  constructor(
    private readonly prefs: Prefs,
    /** Whether the device offers a light or dark setting; a browser always does, so false only in tests. */
    private readonly isThemeSyncSupported: boolean,
    private readonly positioningBloc: PositioningBloc,
    private readonly binding: WidgetsBinding = WidgetsBinding.instance,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.observer = new WidgetsBindingObserverDelegator(
      this.onLifeCycle,
      this.systemBrightnessChangeListener,
      undefined,
      undefined,
      binding,
    );
    this.listen(positioningBloc.position, this.rawPositionListener);
    // A function rather than a value, so the handler reads the brightness at the time it asks.
    this.forceDarkThemeHandler = new ForceDarkThemeHandler(prefs, () => binding.platformBrightness);
    this.initForceDarkThemeHandler();
    this.manageAppTheme();
    binding.addObserver(this.observer);
    this.listen(prefs.mapViewMode, this.mapViewModeChangeListener);
    this.listen(this.carSystemMapStyle, this.carMapStyleChanged);
  }

  static of(context: BuildContext): ThemeBloc {
    return context.read(ThemeBloc);
  }

  /**
   * Can be called twice: the list is emptied as it is walked, and the later steps do nothing when
   * there is nothing left to stop. The option listeners come off separately because they are not
   * in that list.
   */
  dispose(): void {
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
    this.stopFollowingOptions();
    this.binding.removeObserver(this.observer);
    this.switchTimer?.cancel();
    this.switchTimer = null;
  }

  /**
   * Attaches a listener and records its removal in one step. Use it for listeners that live as
   * long as the bloc; one added directly has to be removed by hand.
   */
  private listen(
    source: { addListener(l: () => void): void; removeListener(l: () => void): void },
    listener: () => void,
  ): void {
    source.addListener(listener);
    this.unsubscribers.push(() => source.removeListener(listener));
  }

  private get isSynced(): boolean {
    return this.prefs.isThemeSyncedWithDeviceSettings.value;
  }

  /**
   * Carries out what the handler asks for through its notifiers, where null means no request. The
   * listeners are attached before `disableDarkTheme` is called, so that what it announces is
   * heard.
   */
  private initForceDarkThemeHandler(): void {
    const handler = this.forceDarkThemeHandler;
    this.listen(handler.updateSystemThemeNotifier, () => {
      const reason = handler.updateSystemThemeNotifier.value;
      if (reason !== null) this.setThemeAsPerSystemPrefs(reason.brightness);
    });
    this.listen(handler.updateAppThemeNotifier, () => {
      if (handler.updateAppThemeNotifier.value !== null) this.updateAppThemePrefs(ThemeType.dark);
    });
    this.listen(handler.updateMapStyleNotifier, () => {
      const reason = handler.updateMapStyleNotifier.value;
      if (reason !== null) this.updateMapStylePrefs(reason.mapStyle);
    });
    this.listen(handler.refreshThemeIfAutoNotifier, this.updateThemeIfAutoSwitchEnabled);
    // Settings left forced by a page closed inside a tunnel come back here.
    handler.disableDarkTheme();
  }

  /**
   * Without support the setting is turned off and the options are applied once through the same
   * listener. Later changes of the setting are then not listened to.
   */
  private manageAppTheme(): void {
    if (this.isThemeSyncSupported) {
      this.themeSyncSettingChangeListener();
      this.listen(this.prefs.isThemeSyncedWithDeviceSettings, this.themeSyncSettingChangeListener);
    } else {
      void this.prefs.isThemeSyncedWithDeviceSettings.set(false);
      this.themeSyncSettingChangeListener();
    }
  }

  /**
   * Either the device or the two options drive the look, not both. When sync goes on, the options
   * are let go before the device's brightness is written. When it goes off, both options are
   * applied at once and only then listened to, so the look does not wait for the next change.
   */
  private readonly themeSyncSettingChangeListener = (): void => {
    if (this.isSynced) {
      this.stopFollowingOptions();
      this.setThemeAsPerSystemPrefs(this.binding.platformBrightness);
      return;
    }
    this.themePreferenceChangeListener();
    this.mapViewPreferenceChangeListener();
    if (this.followingOptions) return;
    this.followingOptions = true;
    this.prefs.appThemeOption.addListener(this.themePreferenceChangeListener);
    this.prefs.mapViewOption.addListener(this.mapViewPreferenceChangeListener);
  };

  private stopFollowingOptions(): void {
    if (!this.followingOptions) return;
    this.followingOptions = false;
    this.prefs.appThemeOption.removeListener(this.themePreferenceChangeListener);
    this.prefs.mapViewOption.removeListener(this.mapViewPreferenceChangeListener);
  }

  private readonly systemBrightnessChangeListener = (brightness: Brightness): void => {
    // A brightness change during forced dark is dropped here, so the device cannot lighten the
    // look inside a tunnel.
    if (this.forceDarkThemeHandler.isDarkApplied) return;
    if (this.isSynced) this.setThemeAsPerSystemPrefs(brightness);
  };

  private setThemeAsPerSystemPrefs(brightness: Brightness): void {
    const dark = brightness === 'dark';
    this.updateAppThemePrefs(dark ? ThemeType.dark : ThemeType.light);
    this.updateMapStylePrefs(
      dark ? MapStyle.NIGHT : MapStyle.DAY,
      dark ? MapStyle.SATELLITE_NIGHT : MapStyle.SATELLITE_DAY,
    );
  }

  private updateAppThemePrefs(theme: ThemeType): void {
    void this.prefs.appThemeType.set(theme);
  }

  /**
   * The style asked for is always recorded, but the style in use depends on the view mode. In
   * satellite mode it changes only when a satellite variant is passed: NIGHT without one is stored
   * as the wish, and the map keeps SATELLITE_DAY. The wish takes effect when the mode leaves
   * satellite.
   */
  private updateMapStylePrefs(style: MapStyle, satellite?: MapStyle): void {
    fineLog(TAG, `_updateMapStylePrefs mapStyle to change to: ${style} and mapHybrid: ${satellite ?? 'null'}`);
    void this.prefs.mapStyleAsPerSettings.set(style);
    if (this.prefs.mapViewMode.value !== MapViewMode.SATELLITE) void this.prefs.mapStyle.set(style);
    else if (satellite !== undefined) void this.prefs.mapStyle.set(satellite);
  }

  /**
   * Auto writes the sun's answer first and then lets the forced dark handler check its effect. The
   * fixed choices skip that check. A value that is neither Auto nor Dark counts as light.
   */
  private readonly themePreferenceChangeListener = (): void => {
    switch (this.prefs.appThemeOption.value) {
      case AppThemeOptions.Auto:
        this.switchThemeAutomatically();
        this.forceDarkThemeHandler.checkDarkThemeEffect();
        return;
      case AppThemeOptions.Dark:
        this.updateAppThemePrefs(ThemeType.dark);
        return;
      default:
        this.updateAppThemePrefs(ThemeType.light);
    }
  };

  /**
   * The same pattern for the map, with DAY as the fallback. No satellite variant is passed, so in
   * satellite mode these choices change only the recorded style.
   */
  private readonly mapViewPreferenceChangeListener = (): void => {
    switch (this.prefs.mapViewOption.value) {
      case MapViewOptions.Auto:
        this.switchMapStyleAutomatically();
        this.forceDarkThemeHandler.checkDarkThemeEffect();
        return;
      case MapViewOptions.Night:
        this.updateMapStylePrefs(MapStyle.NIGHT);
        return;
      default:
        this.updateMapStylePrefs(MapStyle.DAY);
    }
  };

  /** Every write of the view mode sets the style in use: satellite by the app theme, else the style the settings ask for. */
  private readonly mapViewModeChangeListener = (): void => {
    // Satellite follows the app theme and not the map option, so a dark app with a DAY map still
    // gets SATELLITE_NIGHT.
    const dark = this.prefs.appThemeType.value === ThemeType.dark;
    const satellite = this.prefs.mapViewMode.value === MapViewMode.SATELLITE;
    void this.prefs.mapStyle.set(
      satellite ? (dark ? MapStyle.SATELLITE_NIGHT : MapStyle.SATELLITE_DAY) : this.prefs.mapStyleAsPerSettings.value,
    );
  };

  private switchThemeAutomatically(): void {
    const day = this.isDayTimeNow();
    // This has to come before the choice below, because 'unknown' is a non-empty string and would
    // count as day.
    if (day === 'unknown') return;
    this.updateAppThemePrefs(day ? ThemeType.light : ThemeType.dark);
  }

  /**
   * In Auto a car style replaces the sun's answer, so NIGHT from the car wins at noon. The
   * daylight question still comes first: it sets the timer, and when it has no answer the car
   * style is not applied here either.
   */
  private switchMapStyleAutomatically(): void {
    const day = this.isDayTimeNow();
    if (day === 'unknown') return;
    let style: MapStyle = day ? MapStyle.DAY : MapStyle.NIGHT;
    const car = this.carSystemMapStyle.value;
    if (car !== null && this.prefs.mapViewOption.value === MapViewOptions.Auto) style = car;
    this.updateMapStylePrefs(style);
  }

  /** Day without any position; 'unknown' (the look stays as it is) when the position or the clock cannot be trusted. */
  private isDayTimeNow(): boolean | 'unknown' {
    const location = this.lastAvailableLocation();
    // No timer is set in this case, as there is no sunset to wait for. The first fix brings the
    // next decision.
    if (location === null) return true;
    if (location === 'unreadable') {
      this.logOnce(
        'ThemeSettings',
        `The stored last location "${this.prefs.lastLocation.value ?? ''}" does not read; the theme stays`,
      );
      return 'unknown';
    }
    const decision = this.dayOrNightAt(location);
    if (decision === null) return 'unknown';
    // Reached once for the theme and once for the map style when both are on Auto. The second call
    // replaces the first one's timer with an equal one.
    this.createTimerForThemeSwitch(decision.minutesToSwitch);
    return decision.isDay;
  }

  /**
   * Computes the sun times at most once a day when that succeeds. If the position is refused, the
   * error comes before the assignment, so nothing wrong is stored and the next look tries again.
   */
  private dayOrNightAt([latitude, longitude]: LatLonPair): DayOrNight | null {
    const now = this.now();
    try {
      if (this.sunTimes === null || this.sunTimes.dayOfYear !== dayOfYearOf(now))
        this.sunTimes = sunTimesAt(latitude, longitude, now);
    } catch (error) {
      this.logOnce(
        'ThemeSettings',
        `${error instanceof Error ? error.message : String(error)} (${latitude}, ${longitude}); the theme stays`,
      );
      return null;
    }
    const decision = decideDayOrNight(this.sunTimes, now);
    if (decision === null)
      this.logOnce(
        'ThemeSettings',
        'Sunrise falls after sunset in the local time zone, which is far from the position; the theme stays',
      );
    return decision;
  }

  /**
   * Keyed by the whole text. A refused position has its coordinates in the message, so a different
   * bad position is logged again.
   */
  private logOnce(tag: string, message: string): void {
    if (this.logged.has(message)) return;
    this.logged.add(message);
    warningLog(tag, message);
  }

  /**
   * A live fix wins over the stored text, and a fix without coordinates falls back to it. Having
   * no position and having unreadable text are kept apart because the first means day and the
   * second leaves the look alone.
   */
  private lastAvailableLocation(): LatLonPair | 'unreadable' | null {
    const coordinates = this.lastPosition?.location?.coordinates;
    if (coordinates !== undefined) return [coordinates.latitude, coordinates.longitude];
    const stored = this.prefs.lastLocation.value;
    if (stored === null || stored === '') return null;
    const parsed = LatLon.tryParse(stored);
    return parsed === null ? 'unreadable' : [parsed.lat, parsed.lon];
  }

  /**
   * At 23:00 the wait is 61 minutes, so the timer fires at 00:01, when the new date calls for new
   * sun times. The callback then decides again, which sets the next timer.
   */
  private createTimerForThemeSwitch(minutes: number): void {
    this.switchTimer?.cancel();
    this.switchTimer = new Timer(new Duration({ minutes }), () => {
      this.switchTimer = null;
      // Turning sync on does not cancel a pending timer, so the callback checks for it and leaves
      // the device's look in place.
      if (!this.isSynced) this.updateThemeIfAutoSwitchEnabled();
    });
  }

  private readonly rawPositionListener = (): void => {
    const position = this.positioningBloc.position.value;
    if (position === null) return;
    const first = this.lastPosition === null;
    this.lastPosition = position;
    if (!first) return;
    // The times held may belong to the stored location, and the day check alone would keep them
    // until midnight. Later fixes only update the position, which is used when the next day is
    // computed.
    this.sunTimes = null;
    if (!this.isSynced) this.updateThemeIfAutoSwitchEnabled();
  };

  /**
   * The options are checked one by one, so a fixed theme can go with an automatic map, or the
   * reverse.
   */
  private readonly updateThemeIfAutoSwitchEnabled = (): void => {
    if (this.prefs.appThemeOption.value === AppThemeOptions.Auto) this.switchThemeAutomatically();
    if (this.prefs.mapViewOption.value === MapViewOptions.Auto) this.switchMapStyleAutomatically();
  };

  /**
   * A timer may not have fired while the page was in the background, so resuming decides afresh.
   * Forced dark and the device setting both take precedence over the sun and skip this.
   */
  private readonly onLifeCycle = (state: AppLifecycleState): void => {
    if (state !== 'resumed' || this.forceDarkThemeHandler.isDarkApplied || this.isSynced) return;
    this.updateThemeIfAutoSwitchEnabled();
  };

  private readonly carMapStyleChanged = (): void => {
    const car = this.carSystemMapStyle.value;
    fineLog(
      TAG,
      `_carMapStyleChaned carSystemMapStyle: ${car ?? 'null'} and current mapStyle: ${this.prefs.mapStyle.value}`,
    );
    // The car may change the map when the device is followed or the map option is Auto. A fixed
    // Day or Night chosen by the user stands.
    if (!this.isSynced && this.prefs.mapViewOption.value !== MapViewOptions.Auto) return;
    // A cleared car style leaves the map as it is until the next decision, and a style already in
    // use needs no write.
    if (car === null || this.prefs.mapStyle.value === car) return;
    // Anything but NIGHT becomes DAY, except that DAY during forced dark becomes NIGHT, so a car
    // asking for DAY does not brighten the map in a tunnel.
    const night = car === MapStyle.NIGHT || (this.forceDarkThemeHandler.isDarkApplied && car === MapStyle.DAY);
    this.updateMapStylePrefs(night ? MapStyle.NIGHT : MapStyle.DAY);
  };
}
