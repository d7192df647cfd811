/*
 * Drives the forced dark look through a `ThemeBloc` over test preferences and a fake device, then
 * reads the outcome back as the stored theme type and map style. A case stores its options before
 * making the bloc, and flushes pending work before reading that outcome. One case builds the
 * handler alone, so its notifiers can be read with nothing reacting to them. The restore
 * preferences are checked too, since they carry the user's choice across a reload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Prefs } from '../prefs/prefs';
import { testPrefs, storeRawText } from '../testing/test_prefs';
import { ForceDarkThemeHandler } from './force_dark_theme_handler';
import { fakeDevice, fakePositioning, themeTestBed } from './testing/theme_fixture';
import { ThemeBloc } from './theme_bloc';

const { lines, blocs } = themeTestBed();

beforeEach(() => {
  // At noon, with the location `options` stores, the automatic options come out as light and DAY,
  // so a dark result must come from the handler.
  vi.setSystemTime(new Date(2026, 11, 28, 12, 0));
});

const flush = () => vi.advanceTimersByTimeAsync(0);
const entering = 'Entering in dark theme(like, for enter to a tunnel), changing state';

async function options(synced: boolean, app: string, map: string): Promise<Prefs> {
  const prefs = testPrefs();
  await prefs.isThemeSyncedWithDeviceSettings.set(synced);
  await storeRawText(prefs, 'app_theme_option', app);
  await storeRawText(prefs, 'map_view_option', map);
  await prefs.lastLocation.set('57.7089,11.9746');
  return prefs;
}

function startTheme(prefs: Prefs, dark = false) {
  const device = fakeDevice(dark);
  const bloc = new ThemeBloc(prefs, true, fakePositioning().bloc, device.binding);
  // The reload case pops the newest bloc from this list to dispose it.
  blocs.push(bloc);
  return { bloc, device, handler: bloc.forceDarkThemeHandler };
}

const look = (prefs: Prefs) => [prefs.appThemeType.value, prefs.mapStyle.value];

describe('forced dark look', () => {
  it('turns app and map dark in a tunnel under automatic options, logs once, and gives the options back after it', async () => {
    const prefs = await options(false, 'Auto', 'Auto');
    const { handler } = startTheme(prefs);
    await flush();
    expect(look(prefs)).toEqual(['light', 'DAY']);
    handler.forceDarkTheme(true);
    // The repeat is ignored because the handler already has a request pending; hence the single
    // log line expected below.
    handler.forceDarkTheme(true);
    await flush();
    expect(look(prefs)).toEqual(['dark', 'TUNNEL']);
    expect(lines.filter((line) => line.includes(entering) && line.includes('ForceDarkThemeHandler'))).toHaveLength(1);
    expect([prefs.restoreAppThemeOption.value, prefs.restoreMapViewOption.value]).toEqual(['Auto', 'Auto']);
    handler.forceDarkTheme(false);
    await flush();
    expect(look(prefs)).toEqual(['light', 'DAY']);
    expect([prefs.restoreAppThemeOption.value, prefs.restoreMapViewOption.value, prefs.appThemeOption.value]).toEqual([
      '',
      '',
      'Auto',
    ]);
  });

  it('overrides only the automatic option', async () => {
    // One automatic option is enough for the handler to act, but it then notifies only for that
    // option, so the map stays DAY.
    const prefs = await options(false, 'Auto', 'Day');
    const { handler } = startTheme(prefs);
    await flush();
    handler.forceDarkTheme(true);
    await flush();
    expect(look(prefs)).toEqual(['dark', 'DAY']);
    // Switching the map to Auto mid-tunnel gives it the night style, not the tunnel one.
    await prefs.mapViewOption.set('Auto');
    await flush();
    expect(look(prefs)).toEqual(['dark', 'NIGHT']);
  });

  it('changes nothing under fixed options and still asks for a re-check when it ends', async () => {
    const prefs = await options(false, 'Light', 'Day');
    const handler = new ForceDarkThemeHandler(prefs, () => 'light');
    handler.forceDarkTheme(true);
    // With nothing automatic, `enableDarkTheme` records the request and returns before any
    // notifier or `isDarkApplied` changes.
    expect([handler.updateAppThemeNotifier.value, handler.updateMapStyleNotifier.value, handler.isDarkApplied]).toEqual(
      [null, null, false],
    );
    // The recorded request still lets the end through, which raises the refresh count from 0 to 1;
    // the second end finds no request and leaves it at 1.
    handler.forceDarkTheme(false);
    expect(handler.refreshThemeIfAutoNotifier.value).toBe(1);
    handler.forceDarkTheme(false);
    expect(handler.refreshThemeIfAutoNotifier.value).toBe(1);
  });

  it('with the device setting goes dark, ignores the device meanwhile, and returns to the device after', async () => {
    const prefs = await options(true, 'Auto', 'Auto');
    const { handler, device } = startTheme(prefs);
    await flush();
    handler.forceDarkTheme(true);
    await flush();
    // The device branch returns before the map option is looked at, so the map gets NIGHT here
    // rather than TUNNEL.
    expect(look(prefs)).toEqual(['dark', 'NIGHT']);
    expect(prefs.restoreThemeSyncWithDeviceSettings.value).toBe(true);
    device.setDark(false);
    await flush();
    expect(look(prefs)).toEqual(['dark', 'NIGHT']);
    handler.forceDarkTheme(false);
    await flush();
    expect(look(prefs)).toEqual(['light', 'DAY']);
    expect(prefs.restoreThemeSyncWithDeviceSettings.value).toBe(false);
  });

  it.each([
    ['automatic options', false],
    ['the device setting', true],
  ])('after a reload mid-tunnel under %s brings the choice back', async (_name, synced) => {
    const prefs = await options(synced, 'Auto', 'Auto');
    startTheme(prefs).handler.forceDarkTheme(true);
    await flush();
    // The page closes inside the tunnel and something rewrites the options; the restore keys still hold the choice.
    if (!synced) {
      await prefs.appThemeOption.set('Dark');
      await prefs.mapViewOption.set('Night');
    }
    // Disposing without ending the forced look leaves the restore preferences filled, as a closed
    // page would.
    blocs.pop()?.dispose();
    // The new handler has no request, so `forceDarkTheme(false)` would do nothing;
    // `disableDarkTheme` reads the restore preferences without that check.
    startTheme(prefs);
    await flush();
    expect(look(prefs)).toEqual(['light', 'DAY']);
    expect([
      prefs.appThemeOption.value,
      prefs.mapViewOption.value,
      prefs.restoreThemeSyncWithDeviceSettings.value,
    ]).toEqual(['Auto', 'Auto', false]);
  });
});
