/*
 * Renders `Localizations` with delegates, some of whose loads the test finishes by hand, and reads
 * the published values through a view below it. `ManualDelegate` keeps the resolver of each load
 * under its locale string, so a case can finish loads in whatever order it needs. `show` builds
 * the same tree shape each time, so a rerender moves the mounted view to another locale or
 * delegate list instead of starting over.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, StrictMode, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useBuildContext } from '../context/use_build_context';
import { Locale } from 'platform/runtime';
import type { LocalizationsDelegate } from '../localizations_delegate';
import { LocalizationError } from './localization_error';
import { Localizations } from './localizations';
import { WidgetsLocalizations } from './widgets_localizations';

/**
 * Serves as the lookup type only; the values published under it are plain objects such as `{ hello
 * }`, not instances.
 */
abstract class Messages {
  abstract readonly hello: string;
}

class Units {
  constructor(readonly system: string) {}
}

/** A catalogue delegate whose loads finish when the test says so. */
class ManualDelegate implements LocalizationsDelegate<Messages> {
  readonly type = Messages;
  /**
   * Keyed by texts such as `en_US`. A second load for the same locale replaces the first one's
   * resolver, so `finish` settles the latest.
   */
  readonly pending = new Map<string, (messages: Messages) => void>();
  readonly loads: string[] = [];

  constructor(private readonly reload = false) {}

  isSupported(locale: Locale): boolean {
    return locale.languageCode !== 'xx';
  }

  load(locale: Locale): Promise<Messages> {
    this.loads.push(locale.toString());
    return new Promise((resolve) => this.pending.set(locale.toString(), resolve));
  }

  shouldReload(): boolean {
    return this.reload;
  }

  async finish(locale: string, hello: string): Promise<void> {
    // The async `act` lets the promises that follow the resolver run, so the loaded texts are on
    // screen when `finish` is done. The locale must have been asked for, or there is no resolver
    // to call.
    await act(async () => this.pending.get(locale)!({ hello }));
  }
}

const unitsDelegate: LocalizationsDelegate<Units> = {
  type: Units,
  isSupported: (locale) => locale.countryCode === 'US',
  load: () => Promise.resolve(new Units('imperial')),
  shouldReload: () => false,
};

function Probe(): ReactNode {
  const context = useBuildContext('Probe');
  // Units are missing outside the US, so they are looked up with `maybeOf`; `of` throws when the
  // type was not loaded.
  const units = Localizations.maybeOf(context, Units)?.system ?? 'no units';
  return (
    <span data-testid="probe">{`${Localizations.of(context, Messages).hello} ${Localizations.localeOf(context)} ${units}`}</span>
  );
}

function show(locale: Locale, delegates: ReadonlyArray<LocalizationsDelegate<unknown>>): ReactNode {
  return (
    <StrictMode>
      <Localizations locale={locale} delegates={delegates} fallback={<span data-testid="fallback" />}>
        <Probe />
      </Localizations>
    </StrictMode>
  );
}

const probeText = (): string | null => screen.getByTestId('probe').textContent;

describe('Localizations', () => {
  it('shows the fallback until loaded, then publishes each supported delegate value under its type', async () => {
    const messages = new ManualDelegate();
    render(show(new Locale('en', 'US'), [messages, unitsDelegate, WidgetsLocalizations.delegate]));
    expect(screen.getByTestId('fallback')).toBeInTheDocument();
    await messages.finish('en_US', 'hello');
    expect(probeText()).toBe('hello en_US imperial');
    // StrictMode repeats effects on mount, yet the delegate is asked only once.
    expect(messages.loads).toEqual(['en_US']);
    expect(screen.getByTestId('probe').closest('[dir]')).toHaveAttribute('dir', 'ltr');
  });

  it('keeps the old texts while a new locale loads and skips delegates that do not support it', async () => {
    const messages = new ManualDelegate();
    const delegates = [messages, unitsDelegate, WidgetsLocalizations.delegate];
    const { rerender } = render(show(new Locale('en', 'US'), delegates));
    await messages.finish('en_US', 'hello');
    rerender(show(new Locale('he', 'IL'), delegates));
    // The `he_IL` load is still pending, so the whole earlier set stays, its locale and units
    // included.
    expect(probeText()).toBe('hello en_US imperial');
    await messages.finish('he_IL', 'shalom');
    expect(probeText()).toBe('shalom he_IL no units');
    expect(screen.getByTestId('probe').closest('[dir]')).toHaveAttribute('dir', 'rtl');
  });

  it('never lets a late load for an older locale overwrite a newer one', async () => {
    const messages = new ManualDelegate();
    const { rerender } = render(show(new Locale('en'), [messages]));
    rerender(show(new Locale('sv'), [messages]));
    await messages.finish('sv', 'hej');
    // The older load settles last, and its result must be discarded.
    await messages.finish('en', 'hello');
    expect(probeText()).toBe('hej sv no units');
  });

  it('reloads for an equal locale only when a replacing delegate asks to', async () => {
    const first = new ManualDelegate();
    const { rerender } = render(show(new Locale('en'), [first]));
    await first.finish('en', 'hello');
    // Same type and class as `first`, with an equal locale, so the decision falls to
    // `shouldReload`, which answers false here and true for `eager`.
    const quiet = new ManualDelegate(false);
    rerender(show(new Locale('en'), [quiet]));
    expect(quiet.loads).toEqual([]);
    const eager = new ManualDelegate(true);
    rerender(show(new Locale('en'), [eager]));
    await eager.finish('en', 'hello again');
    expect(probeText()).toBe('hello again en no units');
  });

  it('names the missing type when nothing loaded it', async () => {
    let caught: unknown;
    function Reader(): ReactNode {
      const context = useBuildContext('Reader');
      try {
        Localizations.of(context, Messages);
      } catch (error) {
        caught = error;
      }
      return null;
    }
    // The one delegate does not support `xx`, so the load finishes with just the locale published
    // and the reader renders without `Messages`.
    render(
      <Localizations locale={new Locale('xx')} delegates={[new ManualDelegate()]}>
        <Reader />
      </Localizations>,
    );
    // No resolver is waiting here; the empty `act` lets the load's own promises settle and the
    // reader render.
    await act(async () => {});
    expect(caught).toBeInstanceOf(LocalizationError);
    expect((caught as Error).message).toContain('Reader asked for Messages');
  });

  it('throws a failed load to the error boundary above', async () => {
    // React reports errors that reach a boundary through `console.error`; the stub keeps the
    // expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
      override state: { error?: Error } = {};
      static getDerivedStateFromError(error: Error): { error: Error } {
        return { error };
      }
      override render(): ReactNode {
        return this.state.error ? <span data-testid="crash">{this.state.error.message}</span> : this.props.children;
      }
    }
    const failing: LocalizationsDelegate<Messages> = {
      type: Messages,
      isSupported: () => true,
      load: () => Promise.reject(new Error('catalogue missing')),
      shouldReload: () => false,
    };
    render(<Boundary>{show(new Locale('en'), [failing])}</Boundary>);
    await act(async () => {});
    expect(screen.getByTestId('crash').textContent).toBe('catalogue missing');
  });
});
