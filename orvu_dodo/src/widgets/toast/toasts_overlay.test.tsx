/*
 * Checks that the toast column follows the provider's list and keeps cards that have left it until
 * their fade ends. A test mounts the overlay once, pushes toasts into the shared container and
 * then compares two views: the provider's list, which changes at once, and the cards in the page,
 * which lag behind by the fade. Most timing runs on a fake clock moved by `pass`; tests that drive
 * a simulated user switch back to real timers first. The container and theme are made anew before
 * a test and disposed after it, so no toast leaks into the next.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { WidgetsBinding } from 'platform/toolkit';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { ProviderContainer } from '../../services/providers/provider_container';
import { testPrefs } from '../../services/testing/test_prefs';
import { ProviderScope } from '../common/provider_scope';
import { Toasts } from '../../services/toasts/toasts';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import { rootVectorImageKey, vectorImageCache } from '../svg/vector_image_cache';
import { AppTheme } from '../../services/settings/app_theme';
import { AppThemeScope } from '../theme/app_theme_scope';
import { noInternetIconPath, offlineModeIconPath, OrvuToast } from './orvu_toast';
import { ToastsOverlay } from './toasts_overlay';
import { ToastWidget } from './toast_widget';

/**
 * Shared by the overlay and the tests: a toast shown through this container is what the mounted
 * overlay listens to, so both must use the same instance.
 */
let container: ProviderContainer;

let appTheme: AppTheme;

/**
 * StrictMode runs renders and effects twice in development, so the overlay's state update during
 * rendering has to survive being repeated without doubling a card.
 */
function showOverlay(): void {
  render(
    <StrictMode>
      <AppThemeScope appTheme={appTheme}>
        <ProviderScope container={container}>
          <ToastsOverlay />
        </ProviderScope>
      </AppThemeScope>
    </StrictMode>,
  );
}

/**
 * `act` flushes the overlay's re-render before returning, so `cards()` can be read right after;
 * `void` keeps the callback from returning the shown toast to `act`.
 */
function show(message: string): void {
  act(() => void toastsProvider.show(container, <ToastWidget message={message} />));
}

/** The messages of the cards on screen, leaving ones included. */
function cards(): string[] {
  // Document order is column order, oldest first. Icons add no text, so a card reads as its
  // message alone.
  return [...screen.getByRole('status').querySelectorAll('[data-toast-card]')].map((card) => card.textContent ?? '');
}

/**
 * Timers that fire here set React state, hence the `act` around the clock.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// The fake clock goes in before anything is mounted, so timers started by a toast land on it.
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  appTheme = new AppTheme(testPrefs(), new WidgetsBinding(window));
  container = new ProviderContainer();
  // Replaced by spies so that a test can see whether an icon was turned into an object URL.
  URL.createObjectURL = vi.fn(() => 'blob:test/icon');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  container.dispose();
  appTheme.dispose();
  vi.useRealTimers();
});

describe('ToastsOverlay', () => {
  it('shows a toast in a live region for its duration, then fades it out and takes it off the screen', () => {
    showOverlay();
    show('Saved');
    expect(screen.getByRole('status')).toHaveAttribute('aria-live', 'polite');
    expect(cards()).toEqual(['Saved']);
    // At 3,500 ms the card is still in the page; the 300 ms that follow leave room for the
    // overlay's 200 ms fade, so by 3,800 ms it is gone.
    pass(3_500);
    expect(cards()).toEqual(['Saved']);
    pass(300);
    expect(cards()).toEqual([]);
  });

  it('lets a toast be dismissed with the keyboard before its time', async () => {
    // user-event waits on timers between its steps and would hang on a fake clock that nobody
    // advances.
    vi.useRealTimers();
    showOverlay();
    show('Saved');
    const user = userEvent.setup();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Saved' })).toHaveFocus();
    await user.keyboard('{Enter}');
    // The provider drops the toast at once while the card is still fading, which is why the next
    // check has to wait.
    expect(container.read(toastsProvider.toasts).value).toEqual([]);
    await vi.waitFor(() => expect(cards()).toEqual([]));
  });

  it('keeps a pushed-out toast on screen until its fading out has ended', () => {
    showOverlay();
    show('one');
    show('two');
    show('three');
    // The third toast pushes "one" out of the list, yet its card stays for the fade: two toasts in
    // the list, three cards in the page.
    expect(container.read(toastsProvider.toasts).value).toHaveLength(2);
    expect(cards()).toEqual(['one', 'two', 'three']);
    pass(300);
    expect(cards()).toEqual(['two', 'three']);
  });

  it('shows an offline toast with its message and an icon that needs no download', async () => {
    // Checked before anything is rendered, so the icons must already be in the cache from loading
    // the modules.
    for (const path of [noInternetIconPath, offlineModeIconPath])
      expect(vectorImageCache.has(rootVectorImageKey(path))).toBe(true);
    showOverlay();
    act(
      () =>
        void toastsProvider.show(
          container,
          new OrvuToast(Toasts.noInternet, new AppLocalizationsEnUS('en', 'US')).buildToastWidget(),
        ),
    );
    expect(cards()).toEqual(["Seems there's no connection."]);
    // Advancing by zero lets pending promises settle, which gives the icon the chance to reach the
    // page.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(URL.createObjectURL).toHaveBeenCalled();
  });

  it('shows a spinner, its gap and the message for work under way, and the message at the edge with neither spinner nor icon', () => {
    showOverlay();
    act(
      () =>
        void toastsProvider.show(
          container,
          <ToastWidget message="Deleting maps" loading trailingIcon="assets/icons/close.svg" />,
        ),
    );
    act(() => void toastsProvider.show(container, <ToastWidget message="Plain" />));
    // Both toasts fit in the list, and the older one comes first in the column.
    const [busy, plain] = [...screen.getByRole('status').querySelectorAll('[data-toast-widget]')];
    const main = busy!.querySelector('button')!;
    // Children are told apart by their marker attributes, then by the message text; whatever is
    // left counts as the icon.
    expect(
      [...main.children].map((child) =>
        child.hasAttribute('data-activity-indicator')
          ? 'spinner'
          : child.hasAttribute('data-gap')
            ? 'gap'
            : child.textContent === 'Deleting maps'
              ? 'message'
              : 'icon',
      ),
    ).toEqual(['spinner', 'gap', 'message', 'icon']);
    expect(plain!.querySelector('button')!.firstElementChild).toHaveTextContent('Plain');
  });

  it('runs the one action from its text and its icon without dismissing the toast', async () => {
    vi.useRealTimers();
    const onAction = vi.fn();
    showOverlay();
    act(
      () =>
        void toastsProvider.show(
          container,
          <ToastWidget
            message="Guidance muted"
            actionText="Settings"
            actionIcon="assets/icons/close.svg"
            onAction={onAction}
          />,
        ),
    );
    const user = userEvent.setup();
    // The text and the icon are separate buttons under the same accessible name, so the loop
    // clicks twice and the action runs twice.
    for (const action of screen.getAllByRole('button', { name: 'Settings' })) await user.click(action);
    expect(onAction).toHaveBeenCalledTimes(2);
    expect(container.read(toastsProvider.toasts).value).toHaveLength(1);
    // The message is the button that dismisses, in contrast to the two action buttons above.
    await user.click(screen.getByRole('button', { name: 'Guidance muted' }));
    expect(container.read(toastsProvider.toasts).value).toEqual([]);
  });
});
