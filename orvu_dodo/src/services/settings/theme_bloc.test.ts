/*
 * Runs a real `ThemeBloc` over test preferences, a fake device and a fake position source, and
 * reads the outcome from the preferences it writes. A test sets the clock, zone and stored
 * settings first, because the constructor applies them at once, then calls `start` and lets
 * pending work settle with `flush`. The groups cover the device setting, the sun, bad input and
 * the car. The fixture's shared arrays collect the log lines and the blocs to dispose of.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { Prefs } from '../prefs/prefs';
import { testPrefs, storeRawText } from '../testing/test_prefs';
import { fakeDevice, fakePositioning, themeTestBed } from './testing/theme_fixture';
import { CarSettingsHandler } from '../car_handlers/car_settings_handler';
import { ThemeBloc } from './theme_bloc';

const { lines, blocs } = themeTestBed();

/**
 * Moves the fake clock by nothing, which still lets pending promise callbacks run, so preference
 * writes that nobody awaited can settle before a test looks.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

function start(
  prefs: Prefs,
  options: { synced?: boolean; supported?: boolean; dark?: boolean; positioning?: PositioningBloc } = {},
) {
  const device = fakeDevice(options.dark ?? false);
  const positioning = fakePositioning();
  const bloc = new ThemeBloc(prefs, options.supported ?? true, options.positioning ?? positioning.bloc, device.binding);
  // The fixture disposes of the blocs in this array after each test, so listeners and a pending
  // switch timer do not reach the next one.
  blocs.push(bloc);
  return { bloc, device, positioning };
}

/**
 * Settings under which the sun decides: following the device is turned off and the appearance
 * options are left as they start. The clock is set here, so the bloc sees `at` as now from its
 * first look.
 */
async function autoPrefs(at: Date, lastLocation: string | null = null) {
  vi.setSystemTime(at);
  const prefs = testPrefs();
  await prefs.isThemeSyncedWithDeviceSettings.set(false);
  if (lastLocation !== null) await prefs.lastLocation.set(lastLocation);
  return prefs;
}

/**
 * App theme, the style the settings ask for, and the style in use. The last two differ in
 * satellite mode.
 */
const look = (prefs: Prefs) => [prefs.appThemeType.value, prefs.mapStyleAsPerSettings.value, prefs.mapStyle.value];
const gothenburg = '57.7089,11.9746';

describe('ThemeBloc with the device setting', () => {
  it('follows the device to dark and back, with the satellite variant in satellite mode', async () => {
    const prefs = testPrefs();
    await prefs.mapViewMode.set('SATELLITE');
    const { device } = start(prefs, { dark: true });
    await flush();
    expect(look(prefs)).toEqual(['dark', 'NIGHT', 'SATELLITE_NIGHT']);
    device.setDark(false);
    await flush();
    expect(look(prefs)).toEqual(['light', 'DAY', 'SATELLITE_DAY']);
  });

  // Sync is not switched off by the test. The bloc has to write false itself, and the dark result
  // then comes from the stored position at 23:00, not from the light device.
  it('without a device setting stops following it and applies the automatic options', async () => {
    vi.setSystemTime(new Date(2026, 11, 28, 23, 0));
    const prefs = testPrefs();
    await prefs.lastLocation.set(gothenburg);
    start(prefs, { supported: false });
    await flush();
    expect(prefs.isThemeSyncedWithDeviceSettings.value).toBe(false);
    expect(look(prefs)).toEqual(['dark', 'NIGHT', 'NIGHT']);
  });

  // In satellite mode the app theme picks the variant and the style asked for is ignored, so light
  // with NIGHT gives SATELLITE_DAY. Outside it the style asked for is used as it is, even under a
  // dark theme.
  it.each([
    ['SATELLITE', 'light', 'NIGHT', 'SATELLITE_DAY'],
    ['SATELLITE', 'dark', 'DAY', 'SATELLITE_NIGHT'],
    ['DEFAULT', 'dark', 'TREES_DAY', 'TREES_DAY'],
  ])(
    'on a write of the view mode %s in the %s theme, with %s asked for, uses %s',
    async (mode, theme, chosen, expected) => {
      const prefs = testPrefs();
      const { bloc } = start(prefs);
      await storeRawText(prefs, 'app_theme_type', theme);
      await storeRawText(prefs, 'map_style_as_per_settings', chosen);
      await storeRawText(prefs, 'map_view_mode', mode);
      expect(prefs.mapStyle.value).toBe(expected);
      // After disposal a change of mode has to leave the style alone, which shows that the
      // listener is gone.
      bloc.dispose();
      await prefs.mapViewMode.set(mode === 'SATELLITE' ? 'DEFAULT' : 'SATELLITE');
      expect(prefs.mapStyle.value).toBe(expected);
    },
  );
});

describe('ThemeBloc by the sun', () => {
  // At 23:00 the next look is 1441 − 1380 = 61 minutes away, at 00:01. That look finds the new
  // day's sunrise and sets the timer for it, so 04:00 is still dark and 09:00 is light. Theme and
  // map style both ask for a timer, and the count of 1 shows that the later one replaces the
  // earlier.
  it('is dark at 23:00 in Gothenburg and light again after sunrise, with one timer all along', async () => {
    const prefs = await autoPrefs(new Date(2026, 11, 28, 23, 0), gothenburg);
    start(prefs);
    await flush();
    expect(look(prefs)).toEqual(['dark', 'NIGHT', 'NIGHT']);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(5 * 60 * 60 * 1000);
    expect(look(prefs)).toEqual(['dark', 'NIGHT', 'NIGHT']);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(5 * 60 * 60 * 1000);
    expect(look(prefs)).toEqual(['light', 'DAY', 'DAY']);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('without any position is light with no timer', async () => {
    const prefs = await autoPrefs(new Date(2026, 11, 28, 23, 0));
    // Starting from dark shows that light is really written and not just left over.
    await prefs.appThemeType.set('dark');
    start(prefs);
    await flush();
    expect(look(prefs)).toEqual(['light', 'DAY', 'DAY']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['polar night', new Date(2026, 11, 21, 12, 0), 'dark'],
    ['polar day', new Date(2026, 5, 21, 0, 30), 'light'],
  ])('in the %s at Longyearbyen is %s and looks again a minute after midnight', async (_name, at, theme) => {
    process.env.TZ = 'Europe/Oslo';
    const prefs = await autoPrefs(at, '78.22,15.65');
    start(prefs);
    await flush();
    expect(prefs.appThemeType.value).toBe(theme);
    expect(vi.getTimerCount()).toBe(1);
    const minute = at.getHours() * 60 + at.getMinutes();
    // From 12:00 the wait is 721 minutes and from 00:30 it is 1411. One millisecond before that
    // the timer must still be pending.
    await vi.advanceTimersByTimeAsync((1441 - minute) * 60_000 - 1);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('takes the first fix over "last_location", and does not recompute the day for later fixes', async () => {
    // The stored position is near Sydney. On Stockholm's clock its sunrise falls after its sunset,
    // so it gives no answer, and the light look can come only from the fix in Gothenburg.
    const prefs = await autoPrefs(new Date(2026, 11, 28, 12, 0), '-33.87,151.21');
    const { positioning } = start(prefs);
    await flush();
    positioning.moveTo(57.7089, 11.9746);
    await flush();
    expect(prefs.appThemeType.value).toBe('light');
    // This place is in polar night and would be dark. Changing the option to Light and back to
    // Auto forces a new decision, which stays light because the sun times already held for the day
    // are used again.
    positioning.moveTo(78.22, 15.65);
    await prefs.appThemeOption.set('Light');
    await prefs.appThemeOption.set('Auto');
    expect(prefs.appThemeType.value).toBe('light');
  });

  it('looks again when the page becomes visible, but not while a tunnel forces the dark look', async () => {
    vi.spyOn(document, 'hasFocus').mockReturnValue(true);
    const prefs = await autoPrefs(new Date(2026, 11, 28, 12, 0), gothenburg);
    start(prefs);
    await flush();
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    // The timer's callback is lost, as a sleeping tab's may be.
    vi.clearAllTimers();
    // By 22:00 the sunset switch is overdue and no timer is left to make it, so the dark look and
    // the new timer must come from the page becoming visible.
    vi.setSystemTime(new Date(2026, 11, 28, 22, 0));
    hidden.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    await flush();
    expect(prefs.appThemeType.value).toBe('dark');
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('ThemeBloc on bad input', () => {
  it.each([
    ['an option that names no member', { appThemeOption: 'Purple', mapViewOption: 'Purple' }, ['light', 'DAY']],
    ['a "last_location" that does not read', { lastLocation: 'north,east' }, ['dark', 'NIGHT']],
    ['a position off the globe', { lastLocation: '95.1,10' }, ['dark', 'NIGHT']],
    [
      'a time zone far from the position',
      { lastLocation: '-33.87,151.21', tz: 'America/Los_Angeles' },
      ['dark', 'NIGHT'],
    ],
  ])('with %s reads as the default or keeps the look, logs once and does not throw', async (_name, input, expected) => {
    // The zone goes first because `new Date(2026, 11, 28, 12, 0)` on the next line means noon in
    // whatever zone is set by then.
    if ('tz' in input) process.env.TZ = input.tz;
    const prefs = await autoPrefs(new Date(2026, 11, 28, 12, 0), 'lastLocation' in input ? input.lastLocation : null);
    // With dark and NIGHT in place, a row that expects light shows a write, and a row that expects
    // dark shows that the look was kept.
    await prefs.appThemeType.set('dark');
    await prefs.mapStyleAsPerSettings.set('NIGHT');
    if ('appThemeOption' in input) {
      await storeRawText(prefs, 'app_theme_option', input.appThemeOption);
      await storeRawText(prefs, 'map_view_option', input.mapViewOption);
    }
    const { device } = start(prefs);
    await flush();
    expect([prefs.appThemeType.value, prefs.mapStyleAsPerSettings.value]).toEqual(expected);
    // The bloc is not synced, so a dark device must change nothing here.
    device.setDark(true);
    await prefs.mapViewOption.set(prefs.mapViewOption.value);
    await flush();
    const warnings = lines.filter((line) => line.includes('ThemeSettings'));
    // Theme and map style each look up the position, so a bad one is met at least twice during the
    // start, yet must give a single line.
    expect(warnings.length).toBe('lastLocation' in input ? 1 : 0);
  });
});

describe('ThemeBloc and the car', () => {
  // A car style is reduced to DAY or NIGHT: SATELLITE_DAY gives DAY even in a tunnel, while DAY in
  // a tunnel gives NIGHT.
  it.each([
    ['NIGHT', false, 'DAY', 'NIGHT'],
    ['DAY', false, 'NIGHT', 'DAY'],
    ['SATELLITE_DAY', true, 'DAY', 'DAY'],
    ['DAY', true, 'TUNNEL', 'NIGHT'],
  ])('a car style %s (tunnel: %s) over %s gives %s', async (car, tunnel, stored, expected) => {
    const prefs = testPrefs();
    const { bloc } = start(prefs);
    await flush();
    if (tunnel) bloc.forceDarkThemeHandler.forceDarkTheme(true);
    await flush();
    // Stored after the start, which writes a style of its own. It differs from the car's style in
    // each row, since an equal one would make the bloc return early.
    await storeRawText(prefs, 'map_style', stored);
    bloc.carSystemMapStyle.value = car as 'DAY';
    await flush();
    expect(prefs.mapStyle.value).toBe(expected);
  });

  it("takes the head unit's style by name, DAY for a name it does not know, and lets the phone decide again once the screen is gone", async () => {
    // The offset in the text fixes the instant, so it is 13:00 in Stockholm whatever the zone is
    // when this is parsed.
    const prefs = await autoPrefs(new Date('2026-06-21T13:00:00+02:00'), gothenburg);
    const { bloc } = start(prefs);
    const car = new CarSettingsHandler(bloc);
    await flush();
    car.handleCarMapStyleSetting('night');
    await flush();
    expect([bloc.carSystemMapStyle.value, prefs.mapStyle.value]).toEqual(['NIGHT', 'NIGHT']);
    car.handleCarMapStyleSetting('Dusk');
    await flush();
    expect([bloc.carSystemMapStyle.value, prefs.mapStyle.value]).toEqual(['DAY', 'DAY']);
    car.handleCarMapStyleSetting('NIGHT');
    // Clearing the car style leaves NIGHT on the map. A new decision is needed to replace it,
    // hence the change of option below.
    car.carScreenGone();
    await flush();
    expect(bloc.carSystemMapStyle.value).toBeNull();
    // Auto at midday in Gothenburg: the sun decides again.
    await prefs.mapViewOption.set('Day');
    await prefs.mapViewOption.set('Auto');
    await flush();
    expect(prefs.mapStyle.value).toBe('DAY');
  });
});
