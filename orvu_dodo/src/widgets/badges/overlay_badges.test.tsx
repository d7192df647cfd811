import { act, render, screen } from '@testing-library/react';
import { Locale } from 'platform/runtime';
import { Localizations, ProvideMany } from 'platform/toolkit';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appLocalizationsDelegate } from '../../localizations/app_localizations_delegate';
import { OverlayBadgeBloc } from '../../services/interaction/overlay_badge_bloc';
import type { Prefs } from '../../services/prefs/prefs';
import { ProviderScope } from '../../services/providers/provider_scope';
import { networkFixture, type NetworkFixture } from '../../services/testing/network_fixture';
import { testGlobals } from '../../services/testing/test_globals';
import { OverlayBadges } from './overlay_badges';

let fixture: NetworkFixture;
let prefs: Prefs;
let bloc: OverlayBadgeBloc;

async function showBadges(): Promise<void> {
  render(
    <StrictMode>
      <ProvideMany values={[testGlobals(prefs), bloc]}>
        <ProviderScope container={fixture.providerContainer}>
          <Localizations locale={new Locale('en', 'US')} delegates={[appLocalizationsDelegate]}>
            <OverlayBadges />
          </Localizations>
        </ProviderScope>
      </ProvideMany>
    </StrictMode>,
  );
  await screen.findByTestId('overlay-badges');
}

beforeEach(() => {
  localStorage.clear();
  URL.createObjectURL = vi.fn(() => 'blob:test/icon');
  URL.revokeObjectURL = vi.fn();
  fixture = networkFixture();
  prefs = fixture.prefs;
  bloc = new OverlayBadgeBloc();
});

describe('OverlayBadges', () => {
  it('shows the offline badge while offline, and brings it back after being hidden', async () => {
    await showBadges();
    expect(screen.queryByRole('status')).toBeNull();
    await act(() => prefs.isOfflineModeOn.set(true));
    expect(screen.getByRole('status')).toHaveTextContent('Offline');
    act(() => void bloc.hideOverlayBadges());
    expect(screen.queryByRole('status')).toBeNull();
    act(() => void bloc.showOverlayBadges());
    expect(screen.getByRole('status')).toHaveTextContent('Offline');
  });

  it('shows the offline badge when the network goes', async () => {
    await showBadges();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByRole('status')).toBeNull();
    act(() => fixture.connectivity.goOffline());
    expect(screen.getByRole('status')).toHaveTextContent('Offline');
  });
});
