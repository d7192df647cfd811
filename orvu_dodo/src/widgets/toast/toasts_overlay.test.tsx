import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { ProviderContainer } from '../../services/providers/provider_container';
import { ProviderScope } from '../../services/providers/provider_scope';
import { Toasts } from '../../services/toasts/toasts';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import { rootVectorImageKey, vectorImageCache } from '../svg/vector_image_cache';
import { noInternetIconPath, offlineModeIconPath, OrvuToast } from './orvu_toast';
import { ToastsOverlay } from './toasts_overlay';
import { ToastWidget } from './toast_widget';

let container: ProviderContainer;

function showOverlay(): void {
  render(
    <StrictMode>
      <ProviderScope container={container}>
        <ToastsOverlay />
      </ProviderScope>
    </StrictMode>,
  );
}

function show(message: string): void {
  act(() => void toastsProvider.show(container, <ToastWidget message={message} />));
}

/** The messages of the cards on screen, leaving ones included. */
function cards(): string[] {
  return within(screen.getByRole('status')).queryAllByRole('button').map((card) => card.textContent ?? '');
}

const pass = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers();
  container = new ProviderContainer();
  URL.createObjectURL = vi.fn(() => 'blob:test/icon');
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

describe('ToastsOverlay', () => {
  it('shows a toast in a live region for its duration, then fades it out and takes it off the screen', () => {
    showOverlay();
    show('Saved');
    expect(screen.getByRole('status')).toHaveAttribute('aria-live', 'polite');
    expect(cards()).toEqual(['Saved']);
    pass(3_500);
    expect(cards()).toEqual(['Saved']);
    pass(300);
    expect(cards()).toEqual([]);
  });

  it('lets a toast be dismissed with the keyboard before its time', async () => {
    vi.useRealTimers();
    showOverlay();
    show('Saved');
    const user = userEvent.setup();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Saved' })).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(container.read(toastsProvider.toasts).value).toEqual([]);
    await vi.waitFor(() => expect(cards()).toEqual([]));
  });

  it('keeps a pushed-out toast on screen until its fading out has ended', () => {
    showOverlay();
    show('one');
    show('two');
    show('three');
    expect(container.read(toastsProvider.toasts).value).toHaveLength(2);
    expect(cards()).toEqual(['one', 'two', 'three']);
    pass(300);
    expect(cards()).toEqual(['two', 'three']);
  });

  it('shows an offline toast with its message and an icon that needs no download', async () => {
    for (const path of [noInternetIconPath, offlineModeIconPath]) expect(vectorImageCache.has(rootVectorImageKey(path))).toBe(true);
    showOverlay();
    act(() => void toastsProvider.show(container, new OrvuToast(Toasts.noInternet, new AppLocalizationsEnUS('en', 'US')).buildToastWidget()));
    expect(cards()).toEqual(["Seems there's no connection."]);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(URL.createObjectURL).toHaveBeenCalled();
  });
});
