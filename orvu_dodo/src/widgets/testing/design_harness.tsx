import { act, render, screen, type RenderResult } from '@testing-library/react';
import { Locale } from 'platform/runtime';
import {
  Directionality,
  Localizations,
  MediaQuery,
  MediaQueryData,
  Navigator,
  PageRoute,
  ProvideMany,
  Size,
  WidgetsBinding,
  type NavigatorState,
  type RouteSettings,
  type TextDirection,
} from 'platform/toolkit';
import { StrictMode, type ReactElement } from 'react';
import { onTestFinished } from 'vitest';
import { appLocalizationsDelegate } from '../../localizations/app_localizations_delegate';
import type { Globals } from '../../services/globals/globals';
import type { Prefs } from '../../services/prefs/prefs';
import { ProviderContainer } from '../../services/providers/provider_container';
import { ProviderScope } from '../common/provider_scope';
import { testGlobals } from '../../services/testing/test_globals';
import { testPrefs } from '../../services/testing/test_prefs';
import { AppTheme } from '../../services/settings/app_theme';
import { AppThemeScope } from '../theme/app_theme_scope';
import { installNativeDialog } from './native_dialog';
import { preloadOrvuDialog } from '../dialogs/orvu_dialog';
import { preloadActionSheet } from '../dialogs/action_sheet';

export interface DesignViewOptions {
  readonly prefs?: Prefs;
  readonly globals?: Globals;
  readonly providerContainer?: ProviderContainer;
  /** The screen's size; portrait 400 x 800 when absent. */
  readonly size?: Size;
  readonly direction?: TextDirection;
  readonly locale?: Locale;
  /** Further components the view looks up. */
  readonly values?: readonly object[];
  /** Where the clean-up goes; the test's end by default (a bench, which has none, runs it itself). */
  readonly onFinished?: (cleanup: () => void) => void;
}

export interface DesignView {
  readonly view: RenderResult;
  readonly prefs: Prefs;
  readonly globals: Globals;
  readonly appTheme: AppTheme;
  readonly providerContainer: ProviderContainer;
  /** The page stack the view is the first page of; dialogs go on it. */
  readonly navigator: NavigatorState;
}

/**
 * A design-system view as the app shows it, under StrictMode: the app theme (its tokens on the
 * document root), the US English texts, a screen size and a writing direction, `Globals` with
 * fresh preferences, the app-wide providers, and a navigator whose first page is the view. Waits
 * until the texts are in.
 */
export async function renderDesignView(page: () => ReactElement, options: DesignViewOptions = {}): Promise<DesignView> {
  installNativeDialog();
  // The dialogs' code is fetched at their first opening; tests open them at once, as a second opening does.
  await Promise.all([preloadOrvuDialog(), preloadActionSheet()]);
  const prefs = options.prefs ?? testPrefs();
  const globals = options.globals ?? testGlobals(prefs);
  const providerContainer = options.providerContainer ?? new ProviderContainer();
  const appTheme = new AppTheme(prefs, new WidgetsBinding(window));
  (options.onFinished ?? onTestFinished)(() => {
    appTheme.dispose();
    if (options.providerContainer === undefined) providerContainer.dispose();
  });
  const size = options.size ?? new Size(400, 800);
  const generate = (settings: RouteSettings) =>
    settings.name === '/'
      ? new PageRoute({ settings, builder: () => <div data-testid="design-view">{page()}</div> })
      : undefined;
  const view = render(
    <StrictMode>
      <AppThemeScope appTheme={appTheme}>
        <ProvideMany values={[globals, globals.routeObserver, ...(options.values ?? [])]}>
          <ProviderScope container={providerContainer}>
            <MediaQuery data={new MediaQueryData({ size })}>
              <Directionality textDirection={options.direction ?? 'ltr'}>
                <Localizations locale={options.locale ?? new Locale('en', 'US')} delegates={[appLocalizationsDelegate]}>
                  <Navigator
                    navigatorKey={globals.navigatorKey}
                    observers={[globals.routeObserver]}
                    onGenerateRoute={generate}
                  />
                </Localizations>
              </Directionality>
            </MediaQuery>
          </ProviderScope>
        </ProvideMany>
      </AppThemeScope>
    </StrictMode>,
  );
  await screen.findByTestId('design-view');
  // The texts came in outside `act`: let the views below subscribe before the test acts on them.
  await act(() => Promise.resolve());
  return { view, prefs, globals, appTheme, providerContainer, navigator: globals.navigatorState };
}
