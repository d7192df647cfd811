/*
 * Checks that `AppThemeScope` rebuilds the views that look the theme up and mirrors the design
 * tokens as CSS properties on the document root. `Probe` stands for such a view: it shows the
 * class names of both themes and counts its builds. The tests change preferences, read the probe
 * and the root, and finally check the token map by itself.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { useBuildContext, WidgetsBinding } from 'platform/toolkit';
import { afterEach, describe, expect, it } from 'vitest';
import { testPrefs } from '../../services/testing/test_prefs';
import { AppTheme } from '../../services/settings/app_theme';
import { AppThemeScope } from './app_theme_scope';
import { designTokenProperties } from './design_token_properties';

const made: AppTheme[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the themes over, so each one is disposed once.
  for (const theme of made.splice(0)) theme.dispose();
  localStorage.clear();
});

function madeTheme() {
  const prefs = testPrefs();
  const appTheme = new AppTheme(prefs, new WidgetsBinding(window));
  made.push(appTheme);
  return { prefs, appTheme };
}

/**
 * The count runs on across renders, and StrictMode may build twice, so tests compare it with an
 * earlier reading and not with a fixed number.
 */
let builds = 0;
function Probe(): ReactNode {
  builds += 1;
  const theme = AppTheme.of(useBuildContext('Probe'));
  return <span data-testid="probe">{`${theme.designTheme.className} ${theme.mapStyleTheme.className}`}</span>;
}

/**
 * An unset property reads as an empty string, which the unmount test relies on.
 */
const rootProperty = (name: string) => document.documentElement.style.getPropertyValue(name);

describe('AppThemeScope', () => {
  it('builds the views that look the theme up again on every notification, and keeps the root properties in step', async () => {
    const { prefs, appTheme } = madeTheme();
    render(
      <StrictMode>
        <AppThemeScope appTheme={appTheme}>
          <Probe />
        </AppThemeScope>
      </StrictMode>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('VMKMobileLightTheme VMKMobileLightTheme');
    expect(rootProperty('--vmk-background')).toBe('rgba(255, 255, 255, 1)');
    expect(rootProperty('--vmk-map-background')).toBe('rgba(255, 255, 255, 1)');

    // Only the app theme turns dark here; the map theme and its root property stay light until the
    // map style changes.
    await act(() => prefs.appThemeType.set('dark'));
    expect(screen.getByTestId('probe').textContent).toBe('VMKMobileDarkTheme VMKMobileLightTheme');
    expect(rootProperty('--vmk-background')).toBe('rgba(40, 48, 59, 1)');
    expect(rootProperty('--vmk-map-background')).toBe('rgba(255, 255, 255, 1)');

    await act(() => prefs.mapStyle.set('NIGHT'));
    expect(rootProperty('--vmk-map-background')).toBe('rgba(40, 48, 59, 1)');
    expect(rootProperty('--vmk-map-category-100')).toBe('rgba(171, 106, 40, 1)');

    // Storing "dark" again selects the same theme, yet the probe must build again: the scope's
    // context value includes the revision, not just the theme object.
    const before = builds;
    await act(() => prefs.appThemeType.set('dark'));
    expect(builds).toBeGreaterThan(before);
  });

  it('takes its properties off the root when it goes', () => {
    const { appTheme } = madeTheme();
    const view = render(<AppThemeScope appTheme={appTheme} />);
    expect(rootProperty('--vmk-headline01')).toBe('normal 500 34px/1.24 "Noto Sans Variable", system-ui, sans-serif');
    view.unmount();
    // Collects the token names still set on the root, so a failure lists exactly what was left
    // behind.
    expect([...designTokenProperties(appTheme).keys()].filter((name) => rootProperty(name) !== '')).toEqual([]);
  });

  it('writes every token: the colours twice, the category colours, the typeface and four properties per text style', () => {
    const { appTheme } = madeTheme();
    const properties = designTokenProperties(appTheme);
    // The sum is 38 + 22 + 1 + 68 = 129, so adding a colour or a text style means changing it here
    // too.
    expect(properties.size).toBe(2 * 19 + 2 * 11 + 1 + 4 * 17);
    expect(properties.get('--vmk-overline-font-feature-settings')).toBe('"locl" 1, "smcp" 1, "c2sc" 1');
    expect(properties.get('--vmk-caption02-letter-spacing')).toBe('-0.4px');
    expect([
      properties.get('--vmk-overline-font-variant-caps'),
      properties.get('--vmk-body01-font-variant-caps'),
    ]).toEqual(['all-small-caps', 'normal']);
    // The alpha is expected as the unrounded fraction 77 / 255, about 0.302.
    expect(properties.get('--vmk-field-border')).toBe(`rgba(0, 18, 62, ${77 / 255})`);
  });
});
