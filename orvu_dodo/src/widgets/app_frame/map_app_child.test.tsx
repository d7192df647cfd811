/*
 * Renders the app's frame around a page of one button, within the theme, globals and provider
 * scopes, and checks two things in turn: that a touch on the page reaches the interaction bloc's
 * listeners, and that a toast shown through the provider container turns up in the frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provide, WidgetsBinding } from 'platform/toolkit';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { InteractionBloc } from '../../services/interaction/interaction_bloc';
import { ProviderContainer } from '../../services/providers/provider_container';
import { ProviderScope } from '../common/provider_scope';
import { testGlobals } from '../../services/testing/test_globals';
import { testPrefs } from '../../services/testing/test_prefs';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import { AppTheme } from '../../services/settings/app_theme';
import { AppThemeScope } from '../theme/app_theme_scope';
import { ToastWidget } from '../toast/toast_widget';
import { MapAppChild } from './map_app_child';

describe('MapAppChild', () => {
  it('lays the toasts over the page and notes every touch of the page as an interaction', () => {
    localStorage.clear();
    const container = new ProviderContainer();
    const interactionBloc = new InteractionBloc();
    const touched = vi.fn();
    interactionBloc.interactionTime.addListener(touched);
    const prefs = testPrefs();
    const appTheme = new AppTheme(prefs, new WidgetsBinding(window));
    render(
      <StrictMode>
        <AppThemeScope appTheme={appTheme}>
          <Provide value={testGlobals(prefs)}>
            <ProviderScope container={container}>
              <MapAppChild interactionBloc={interactionBloc}>
                <button type="button" onPointerDown={(event) => event.stopPropagation()}>
                  page
                </button>
              </MapAppChild>
            </ProviderScope>
          </Provide>
        </AppThemeScope>
      </StrictMode>,
    );
    // The button stops its pointerdown from bubbling, so an ordinary bubbling handler on a React
    // ancestor would not hear this touch.
    fireEvent.pointerDown(screen.getByRole('button', { name: 'page' }));
    // StrictMode runs effects twice in development, so a listener left over from the first run
    // could count the single touch twice.
    expect(touched).toHaveBeenCalledOnce();
    // The toast goes to the same container the scope was given; that is what links this call to
    // the overlay inside the frame.
    act(() => void toastsProvider.show(container, <ToastWidget message="Hello" />));
    expect(screen.getByRole('status')).toHaveTextContent('Hello');
    // The container and the theme were made outside the component tree, so the test disposes of
    // them itself.
    container.dispose();
    appTheme.dispose();
  });
});
