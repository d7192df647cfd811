/*
 * Checks which theme and map buttons show as chosen, how cycling moves on from them, and which
 * picture goes with the result. Each case builds in-memory preferences from plain strings, runs
 * one function and reads the notifiers back, so nothing is stored between cases.
 */
import { ValueNotifier } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import {
  chooseMapViewOption,
  chosenAppThemeOption,
  chosenMapViewOption,
  cycleAppTheme,
  quickThemePicture,
} from './theme_choices';

/** The four theme preferences as plain stored values. */
function prefs(values: { synced?: boolean; type?: string; option?: string; map?: string }) {
  // Each preference is a notifier with a `set` that assigns at once and returns a resolved
  // promise, which is as much as the theme functions await.
  const value = <T>(initial: T) =>
    Object.assign(new ValueNotifier(initial), {
      // A method rather than an arrow function, so that `this` is the notifier it is called on.
      set(this: ValueNotifier<T>, next: T) {
        this.value = next;
        return Promise.resolve();
      },
    });
  return {
    isThemeSyncedWithDeviceSettings: value(values.synced ?? true),
    appThemeType: value(values.type ?? 'light'),
    appThemeOption: value(values.option ?? 'Auto'),
    mapViewOption: value(values.map ?? 'Auto'),
  } as never as Parameters<typeof cycleAppTheme>[0];
}

describe('the guidance theme choices', () => {
  // An empty object means the defaults above: following the device, type light. The stored options
  // are then ignored, so `Auto` still shows as Light and Day.
  it.each<[string, Parameters<typeof prefs>[0], string, string]>([
    ['following a light device', {}, 'Light', 'Day'],
    ['following a dark device, in the spelling after the type', { type: 'ThemeType.dark' }, 'Dark', 'Night'],
    ['chosen by hand', { synced: false, option: 'AppThemeOptions.Dark', map: 'MapViewOptions.Night' }, 'Dark', 'Night'],
    ['an unreadable choice', { synced: false, option: 'Purple', map: 'Dusk' }, 'Light', 'Day'],
  ])('shows the chosen buttons %s', (_case, values, theme, map) => {
    const p = prefs(values);
    expect([chosenAppThemeOption(p), chosenMapViewOption(p)]).toEqual([theme, map]);
  });

  // The stored map look stays `Auto` in all rows: the next pair comes from the theme alone, so
  // Light gives Dark with Night.
  it.each<[Parameters<typeof prefs>[0], string, string]>([
    [{ type: 'light' }, 'Dark', 'Night'],
    [{ type: 'dark' }, 'Auto', 'Auto'],
    [{ synced: false, option: 'Light' }, 'Dark', 'Night'],
    [{ synced: false, option: 'AppThemeOptions.Dark' }, 'Auto', 'Auto'],
    [{ synced: false, option: 'Auto' }, 'Light', 'Day'],
  ])('cycles the theme from %o and stops following the device', async (values, option, map) => {
    const p = prefs(values);
    await cycleAppTheme(p);
    expect([p.appThemeOption.value, p.mapViewOption.value, p.isThemeSyncedWithDeviceSettings.value]).toEqual([
      option,
      map,
      false,
    ]);
  });

  // The map choice leaves the theme option at its default `Auto`, so once following ends the
  // picture moves from `theme_dark` to `theme_auto_dark`.
  it('stops following the device before a map choice, and pictures an automatic theme by the look in use', async () => {
    const p = prefs({ type: 'dark' });
    expect(quickThemePicture(p)).toBe('assets/guidance/settings/theme_dark.svg');
    await chooseMapViewOption(p, 'Day');
    expect([p.isThemeSyncedWithDeviceSettings.value, p.mapViewOption.value]).toEqual([false, 'Day']);
    expect(quickThemePicture(p)).toBe('assets/guidance/settings/theme_auto_dark.svg');
  });
});
