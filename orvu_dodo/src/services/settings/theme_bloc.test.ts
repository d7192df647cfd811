import { beforeEach, describe, expect, it } from 'vitest';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import { testPrefs } from '../testing/test_prefs';
import { ThemeBloc } from './theme_bloc';

beforeEach(() => localStorage.clear());

describe('ThemeBloc', () => {
  it.each([
    ['SATELLITE', 'light', 'NIGHT', 'SATELLITE_DAY'],
    ['SATELLITE', 'dark', 'DAY', 'SATELLITE_NIGHT'],
    ['DEFAULT', 'dark', 'TREES_DAY', 'TREES_DAY'],
  ])('on a write of the view mode %s in the %s theme, with %s chosen, uses %s', async (mode, theme, chosen, expected) => {
    const prefs = testPrefs();
    const bloc = new ThemeBloc(prefs, false, {} as PositioningBloc);
    await prefs.appThemeType.set(theme);
    await prefs.mapStyleAsPerSettings.set(chosen);
    await prefs.mapViewMode.set(mode);
    expect(prefs.mapStyle.value).toBe(expected);
    bloc.dispose();
    await prefs.mapViewMode.set(mode === 'SATELLITE' ? 'DEFAULT' : 'SATELLITE');
    expect(prefs.mapStyle.value).toBe(expected);
  });
});
