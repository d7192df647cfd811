/*
 * Checks that the badge row obeys two separate conditions: the bloc decides whether the row has
 * any content, and the offline preference decides whether the badge in it is visible. Both tests
 * share preferences and provider container with a network fixture, so changes made on the fixture
 * reach the rendered row.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { OverlayBadgeBloc } from '../../services/interaction/overlay_badge_bloc';
import { networkFixture } from '../../services/testing/network_fixture';
import { renderDesignView } from '../testing/design_harness';
import { OverlayBadges } from './overlay_badges';
import { stubObjectUrls } from '../testing/object_urls';

beforeEach(() => {
  localStorage.clear();
  stubObjectUrls();
});

describe('OverlayBadges', () => {
  it('holds the offline badge while the badges may show, and brings it back after being hidden', async () => {
    const bloc = new OverlayBadgeBloc();
    const fixture = networkFixture();
    await renderDesignView(() => <OverlayBadges />, {
      prefs: fixture.prefs,
      providerContainer: fixture.providerContainer,
      values: [bloc],
    });
    await act(() => fixture.prefs.isOfflineModeOn.set(true));
    // Found without waiting for the fade: aria-hidden goes as soon as the badge is to be visible,
    // and role queries ignore opacity.
    expect(screen.getByRole('button', { name: 'Offline' })).toBeInTheDocument();
    // With void the callback returns undefined, so act stays synchronous.
    act(() => void bloc.hideOverlayBadges());
    expect(screen.queryByRole('button', { name: 'Offline' })).toBeNull();
    act(() => void bloc.showOverlayBadges());
    expect(screen.getByRole('button', { name: 'Offline' })).toBeInTheDocument();
  });

  it('keeps the offline badge hidden when the network goes but offline mode stays off', async () => {
    const bloc = new OverlayBadgeBloc();
    const fixture = networkFixture();
    await renderDesignView(() => <OverlayBadges />, {
      prefs: fixture.prefs,
      providerContainer: fixture.providerContainer,
      values: [bloc],
    });
    act(() => fixture.connectivity.goOffline());
    // The row is showing, so the badge exists and is merely marked hidden.
    expect(screen.getByTestId('overlay-badges').querySelector('[data-overlay-badge]')).toHaveAttribute(
      'aria-hidden',
      'true',
    );
  });
});
