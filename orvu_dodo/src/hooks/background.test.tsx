/*
 * Renders small views that call `useBackgroundHook` and checks where the body runs, when it stops
 * and which ids its uses get. Build counts show whether the hidden view or the calling view was
 * rebuilt, and the collected log lines show the additions and removals. Hidden views are added and
 * removed in timers of 0 ms, so the tests that need them use fake timers and run them inside
 * `act`.
 */
import { act, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { collectLogLines } from '../platform_channels/testing/log_collector';
import { DebugLevel } from '../logging/debug_level';
import { setServiceLogLevel } from '../logging/service_logger';
import { BackgroundHooksWidget, useBackgroundHook } from './background';

const lines = collectLogLines();
/**
 * Cuts the prefix up to the first "] " and the tail from the two tabs and "@" on, so that only the
 * message is compared.
 */
const messages = (): string[] => lines.map((line) => line.replace(/^.*?\] /, '').replace(/\t\t@ .*$/, ''));

/** Builds seen by the test, of the hook bodies and of the views that use them. */
const counts = { body: 0, caller: 0 };

/** A component's hook body: counts its builds and lets the test rebuild it. */
function counterBody(rebuild: { current: () => void }) {
  return function useCounter(): void {
    const [, set] = useState(0);
    counts.body += 1;
    // The setter belongs to whichever view runs the body, so calling it rebuilds the hidden view
    // and not `Caller`.
    rebuild.current = () => set((value) => value + 1);
  };
}

function Caller({ body }: { body: () => void }): ReactNode {
  counts.caller += 1;
  useBackgroundHook(body);
  return <p>content</p>;
}

describe('background hooks', () => {
  it('refuse a use without a BackgroundHooksWidget above', () => {
    // React also reports an error thrown while rendering on the console; the mock keeps that out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Caller body={() => {}} />)).toThrow(
      'useBackgroundHook must be called inside a BackgroundHooksWidget',
    );
  });

  it('run the body in a hidden view whose rebuilds leave the caller alone, and stop it once disposed', async () => {
    vi.useFakeTimers();
    // The counts are shared by the whole module, and the test before this one has already built
    // `Caller`.
    Object.assign(counts, { body: 0, caller: 0 });
    const rebuild = { current: () => {} };
    const body = counterBody(rebuild);
    const view = render(
      <BackgroundHooksWidget>
        <Caller body={body} />
      </BackgroundHooksWidget>,
    );
    await act(() => vi.runAllTimersAsync());
    expect(counts.body).toBe(1);
    expect(screen.getByText('content')).toBeVisible();
    expect(document.querySelector('[data-background-hooks]')).not.toBeVisible();

    const callerBuilds = counts.caller;
    act(() => rebuild.current());
    expect([counts.body, counts.caller]).toEqual([2, callerBuilds]);

    // No timer runs after this, so the hidden view's removal from the widget is still pending. The
    // use's `removed` flag alone has to keep the body from running again.
    view.rerender(<BackgroundHooksWidget>{null}</BackgroundHooksWidget>);
    const afterDispose = counts.body;
    act(() => rebuild.current());
    expect(counts.body).toBe(afterDispose);
    vi.useRealTimers();
  });

  it('give ids in order and never reuse one', async () => {
    vi.useFakeTimers();
    // Additions, removals and builds are logged at the fine level, so it is switched on for this
    // test and set back to WARNING below.
    setServiceLogLevel(DebugLevel.FINE);
    const uses = (names: readonly string[]) => (
      <BackgroundHooksWidget>
        {names.map((name) => (
          <Caller key={name} body={() => {}} />
        ))}
      </BackgroundHooksWidget>
    );
    const view = render(uses(['a', 'b']));
    view.rerender(uses(['b']));
    view.rerender(uses(['b', 'c']));
    await act(() => vi.runAllTimersAsync());
    setServiceLogLevel(DebugLevel.WARNING);
    vi.useRealTimers();
    // An arrow function given as the `body` attribute takes the name "body", hence the
    // description. 'a' gets id 0 and 'b' id 1; after 'a' is removed, 'c' gets 2 and not the freed
    // 0.
    expect(messages().filter((line) => line.startsWith('Adding') || line.startsWith('Removing'))).toEqual([
      'Adding BackgroundHook(body) with id 0',
      'Adding BackgroundHook(body) with id 1',
      'Removing id 0',
      'Adding BackgroundHook(body) with id 2',
    ]);
    expect(messages()).toContain('Building BackgroundHooksWidget with 2 background hooks');
  });
});
