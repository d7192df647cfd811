/*
 * Exercises the two offline badges, one driven by the user's preference and one by a connection
 * notifier, rendering each in the design harness. State changes go through that preference or
 * notifier inside act, and the results are read from the DOM, the toast provider, the route
 * observer and a mocked analytics call. The stub blocs are made from the real prototypes without
 * running a constructor, so they pass instanceof with just the members a test needs. Fades run on
 * real time, the dialog's timeout on fake timers.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ValueNotifier } from 'platform/runtime';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { ConnectionModeSwitchBloc } from '../../services/connectivity/connection_mode_switch_bloc';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import type { ToastWidgetProps } from '../toast/toast_widget';
import { intrinsicHeights } from '../layout/intrinsic_override';
import { renderDesignView } from '../testing/design_harness';
import { AutomaticOfflineBadge, automaticOfflineInfoDialogRoute } from './automatic_offline_badge';
import { OfflineBadge } from './offline_badge';
import { stubObjectUrls } from '../testing/object_urls';

/**
 * The notifier property cannot be reassigned, so tests change its value instead. The toast flag is
 * marked writable because a property made through Object.create is read-only by default, and
 * assigning to it in a module would throw.
 */
function connectionModes(): ConnectionModeSwitchBloc {
  return Object.create(ConnectionModeSwitchBloc.prototype, {
    isAutomaticOfflineActive: { value: new ValueNotifier(false) },
    automaticOfflineToastPending: { value: true, writable: true },
  }) as ConnectionModeSwitchBloc;
}

/**
 * The own property shadows the prototype's method. Each call makes a new mock, so its call count
 * starts at zero.
 */
function analytics(): AnalyticsBloc & { trackOfflineModeChange: ReturnType<typeof vi.fn> } {
  return Object.create(AnalyticsBloc.prototype, {
    trackOfflineModeChange: { value: vi.fn(() => Promise.resolve()) },
  }) as AnalyticsBloc & { trackOfflineModeChange: ReturnType<typeof vi.fn> };
}

beforeEach(() => {
  localStorage.clear();
  stubObjectUrls();
});

describe('OfflineBadge', () => {
  it('shows while offline mode is on, offers to go online, and going online switches it off and tells analytics', async () => {
    const tracking = analytics();
    const { prefs } = await renderDesignView(() => <OfflineBadge />, { values: [tracking] });
    // Queries anew at each call, so every assertion reads the element as it stands then.
    const badge = () => screen.getByTestId('design-view').querySelector<HTMLElement>('[data-overlay-badge]')!;
    // The hidden badge stays in the document, hence a check of the attribute and not of absence.
    expect(badge()).toHaveAttribute('aria-hidden', 'true');
    await act(() => prefs.isOfflineModeOn.set(true));
    // The fade lasts one second, which is also waitFor's default timeout, so a longer limit is
    // needed.
    await waitFor(() => expect(badge().style.opacity).toBe('1'), { timeout: 3000 });
    await userEvent.click(screen.getByRole('button', { name: 'Offline' }));
    expect(screen.getByRole('dialog', { name: 'Go online?' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Go online' }));
    // Analytics is called only after the preference write has resolved, so the call may come later
    // than the click.
    await waitFor(() => expect(tracking.trackOfflineModeChange).toHaveBeenCalledTimes(1));
    expect(prefs.isOfflineModeOn.value).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Fading out, its height as layouts measure it goes down to nothing.
    await waitFor(() => expect(badge().style.opacity).toBe('0'), { timeout: 3000 });
    // At opacity 0 the height override yields 0 * height = 0, whatever the height of the content.
    expect(intrinsicHeights(badge().parentElement!.parentElement!, 32).min).toBe(0);
  });
});

describe('AutomaticOfflineBadge', () => {
  it('explains itself with a toast only the first time it turns on, and shows each time', async () => {
    const modes = connectionModes();
    const { providerContainer } = await renderDesignView(() => <AutomaticOfflineBadge />, { values: [modes] });
    const toasts = () =>
      providerContainer
        .read(toastsProvider.toasts)
        .value.map((toast) => (toast.child.props as ToastWidgetProps).message);
    expect(screen.queryByRole('button', { name: 'Offline' })).toBeNull();
    act(() => {
      (modes.isAutomaticOfflineActive as ValueNotifier<boolean>).value = true;
    });
    expect(screen.getByRole('button', { name: 'Offline' })).toBeInTheDocument();
    // The toast arrives a frame after the badge, so it has to be waited for.
    await waitFor(() =>
      expect(toasts()).toEqual(['Your connection is unstable. The app will work temporarily offline.']),
    );
    act(() => {
      (modes.isAutomaticOfflineActive as ValueNotifier<boolean>).value = false;
    });
    expect(screen.queryByRole('button', { name: 'Offline' })).toBeNull();
    act(() => {
      (modes.isAutomaticOfflineActive as ValueNotifier<boolean>).value = true;
    });
    expect(screen.getByRole('button', { name: 'Offline' })).toBeInTheDocument();
    // The badge shows its toast in the frame it asked for as it turned on; a frame asked for now comes with it or after it.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    // The first toast is still in the list; a second one would make the length 2.
    expect(toasts()).toHaveLength(1);
  });

  it('closes its information dialog by itself after 8 s while it is on top; OK closes it before', async () => {
    const modes = connectionModes();
    modes.automaticOfflineToastPending = false;
    (modes.isAutomaticOfflineActive as ValueNotifier<boolean>).value = true;
    const { globals } = await renderDesignView(() => <AutomaticOfflineBadge />, { values: [modes] });
    // Installed after the awaited render, which thus runs on real time, but before the click, so
    // that the dialog's timer is a fake one.
    vi.useFakeTimers();
    try {
      // A plain DOM click is synchronous, whereas userEvent waits on timers between its steps and
      // would hang while they are faked.
      act(() => screen.getByRole('button', { name: 'Offline' }).click());
      expect(globals.routeObserver.topRoute?.settings.name).toBe(automaticOfflineInfoDialogRoute);
      act(() => vi.advanceTimersByTime(7_900));
      expect(screen.getByRole('dialog', { name: "You're temporarily offline" })).toBeInTheDocument();
      // 7,900 + 200 = 8,100 ms, just past the 8 s limit.
      act(() => vi.advanceTimersByTime(200));
      expect(screen.queryByRole('dialog')).toBeNull();

      act(() => screen.getByRole('button', { name: 'Offline' }).click());
      act(() => vi.advanceTimersByTime(4_000));
      act(() => screen.getByRole('button', { name: 'OK' }).click());
      expect(screen.queryByRole('dialog')).toBeNull();
      // A dialog opened again runs a timer of its own, from its own opening.
      act(() => screen.getByRole('button', { name: 'Offline' }).click());
      // A timer left from the dialog closed at 4,000 ms would fire 4,000 ms into this one, so
      // being open at 7,000 ms shows that it is gone.
      act(() => vi.advanceTimersByTime(7_000));
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1_100));
      expect(screen.queryByRole('dialog')).toBeNull();
    } finally {
      // In finally, so that a failed assertion does not leave fake timers to the next test.
      vi.useRealTimers();
    }
  });
});
