/*
 * Follows a value owned by a view through every way its life can end: unmounting, a changed
 * signal, hiding, and the host's cleanup notice. `Owner` makes one cleanable for each name and
 * writes creations and disposals to a log, whose order the tests compare. Each view is rendered
 * below a `CleanupSignal` published by `withSignal`, as `useCleanable` reads one from its context.
 * The signals get a mock release function, so the default release of the engine's library context
 * does not run.
 */
import { act, render } from '@testing-library/react';
import { Activity, StrictMode, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Provide } from 'platform/toolkit';
import { CleanupSignal, useCleanable } from './cleanable';

class Resource {
  constructor(readonly name: string) {}
}

function Owner({ names, log }: { names: string[]; log: string[] }): ReactNode {
  const made = names.map((name) =>
    // The names of a view never change, so the hooks keep their order.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    useCleanable(
      () => {
        log.push(`create ${name}`);
        return new Resource(name);
      },
      (value) => log.push(`dispose ${value.name}`),
    ),
  );
  // A value that is not there, as in the first build or while hidden, shows as '-'.
  return <span data-testid="owner">{made.map((value) => value?.name ?? '-').join(' ')}</span>;
}

function withSignal(signal: CleanupSignal, child: ReactNode): ReactNode {
  return <Provide value={signal}>{child}</Provide>;
}

describe('useCleanable', () => {
  it('makes its value once the view is committed and disposes it once when the view goes away', () => {
    const log: string[] = [];
    const view = render(withSignal(new CleanupSignal(vi.fn()), <Owner names={['a']} log={log} />));
    expect(view.getByTestId('owner').textContent).toBe('a');
    // The signal is one of the hook's keys, so a new one disposes the first value and makes
    // another, though the view itself stays mounted.
    view.rerender(withSignal(new CleanupSignal(vi.fn()), <Owner names={['a']} log={log} />));
    expect(log).toEqual(['create a', 'dispose a', 'create a']);
    view.unmount();
    expect(log).toEqual(['create a', 'dispose a', 'create a', 'dispose a']);
  });

  // StrictMode runs effects an extra time in development, so the test compares the numbers of
  // creations and disposals and does not expect a fixed log.
  it('under StrictMode leaves exactly one live value, every other one disposed', () => {
    const log: string[] = [];
    const view = render(
      <StrictMode>{withSignal(new CleanupSignal(vi.fn()), <Owner names={['a']} log={log} />)}</StrictMode>,
    );
    const created = log.filter((line) => line.startsWith('create')).length;
    const disposed = log.filter((line) => line.startsWith('dispose')).length;
    expect(created - disposed).toBe(1);
    view.unmount();
    expect(log.filter((line) => line.startsWith('dispose'))).toHaveLength(created);
  });

  it('the cleanup notice disposes every live cleanable once, in order; unmounting later disposes nothing', () => {
    const release = vi.fn();
    const signal = new CleanupSignal(release);
    const log: string[] = [];
    const view = render(withSignal(signal, <Owner names={['a', 'b', 'c']} log={log} />));
    // The second notice finds the signal already set and disposes nothing, but the release
    // function runs on each call, hence the 2 below.
    signal.cleanup();
    signal.cleanup();
    expect(log).toEqual(['create a', 'create b', 'create c', 'dispose a', 'dispose b', 'dispose c']);
    expect(release).toHaveBeenCalledTimes(2);
    view.unmount();
    // Three creations and three disposals make 6 lines; the unmount must not add a seventh.
    expect(log).toHaveLength(6);
  });

  it('takes the views down before it disposes a cleanable, so no view is left holding a disposed one', () => {
    const signal = new CleanupSignal(vi.fn());
    const log: string[] = [];
    const view = render(withSignal(signal, <Owner names={['held']} log={log} />));
    // The teardown runs before the signal's value changes, so the view is already going when
    // 'held' is disposed. Both the unmount and the notice can dispose it, yet the log must show
    // that once.
    signal.beforeCleanup(() => {
      log.push('views down');
      view.unmount();
    });
    signal.cleanup();
    expect(log).toEqual(['create held', 'views down', 'dispose held']);
  });

  it('a cleanable made after the cleanup notice is disposed only with its view', () => {
    const signal = new CleanupSignal(vi.fn());
    // The signal's value is already true here, so a listener added later is not called and only
    // the unmount is left to dispose the value.
    signal.cleanup();
    const log: string[] = [];
    const view = render(withSignal(signal, <Owner names={['late']} log={log} />));
    expect(log).toEqual(['create late']);
    view.unmount();
    expect(log).toEqual(['create late', 'dispose late']);
  });

  it('a view hidden by <Activity> disposes its value and makes a new one when shown again', () => {
    const signal = new CleanupSignal(vi.fn());
    const log: string[] = [];
    const shown = (mode: 'visible' | 'hidden') =>
      withSignal(
        signal,
        <Activity mode={mode}>
          <Owner names={['a']} log={log} />
        </Activity>,
      );
    const view = render(shown('visible'));
    // Hiding an `Activity` runs the effect cleanups but keeps the view's state and its DOM nodes.
    // The text can therefore still be read, and it must be '-' so that no disposed value is shown.
    act(() => view.rerender(shown('hidden')));
    expect(log).toEqual(['create a', 'dispose a']);
    expect(view.getByTestId('owner').textContent).toBe('-');
    act(() => view.rerender(shown('visible')));
    expect(log).toEqual(['create a', 'dispose a', 'create a']);
    expect(view.getByTestId('owner').textContent).toBe('a');
  });
});
