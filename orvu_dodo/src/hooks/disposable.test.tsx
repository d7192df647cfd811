/*
 * Checks when the two hooks create and dispose, with mocks and small records that keep the order
 * and number of calls. Nothing here is wrapped in StrictMode, whose extra round of effects on
 * mount would create and dispose once more and upset the exact counts.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useDisposable, useLifecycle } from './disposable';

describe('useDisposable', () => {
  it('makes a value once committed, a new one when the keys change, and disposes each old one once', () => {
    const dispose = vi.fn();
    // Numbers the values, so that 'a#0' after a rerender with the same key proves the value was
    // kept, not made again.
    let made = 0;
    const { result, rerender, unmount } = renderHook(
      ({ key }) => useDisposable(() => `${key}#${made++}`, dispose, [key]),
      {
        initialProps: { key: 'a' },
      },
    );
    expect(result.current).toBe('a#0');
    rerender({ key: 'a' });
    expect(result.current).toBe('a#0');
    rerender({ key: 'b' });
    // The build with the new key first gets undefined; the layout effect then sets 'b#1' and
    // builds again before `rerender` returns.
    expect(result.current).toBe('b#1');
    expect(dispose.mock.calls).toEqual([['a#0']]);
    unmount();
    expect(dispose.mock.calls).toEqual([['a#0'], ['b#1']]);
  });

  it('makes nothing for a first mount that suspends, and one value once it commits', async () => {
    const create = vi.fn(() => ({}));
    const dispose = vi.fn();
    let loaded = false;
    let resolve: () => void = () => {};
    const ready = new Promise<void>((done) => {
      resolve = () => {
        loaded = true;
        done();
      };
    });
    function Suspending(): ReactNode {
      const value = useDisposable(create, dispose);
      // Thrown after the hook was called, so the build reaches `useDisposable` but is never
      // committed, and its effects do not run.
      if (!loaded) throw ready;
      return <span data-testid="ready">{value === undefined ? 'pending' : 'done'}</span>;
    }
    const view = render(
      <Suspense fallback={null}>
        <Suspending />
      </Suspense>,
    );
    expect(create).not.toHaveBeenCalled();
    // `loaded` turns true before the promise resolves, so the retried build no longer throws and
    // can commit.
    await act(async () => {
      resolve();
      await ready;
    });
    expect(screen.getByTestId('ready').textContent).toBe('done');
    expect(create).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});

describe('useLifecycle', () => {
  it.each([
    ['given only on the last build', [null, 'last'], ['last']],
    ['given earlier but not on the last build', ['early', null], []],
  ])('a dispose function %s', (_name, disposers, expected) => {
    const ran: string[] = [];
    const create = vi.fn();
    // Gives a new function on every build, so only a hook that reads the latest committed one can
    // pass both rows.
    const asFunction = (name: string | null) => (name === null ? null : () => ran.push(name));
    const { rerender, unmount } = renderHook(({ name }) => useLifecycle(asFunction(name), { create }), {
      initialProps: { name: disposers[0] ?? null },
    });
    rerender({ name: disposers[1] ?? null });
    unmount();
    expect(ran).toEqual(expected);
    expect(create).toHaveBeenCalledTimes(1);
  });
});
