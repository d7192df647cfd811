import { renderHook } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useDisposable, useLifecycle } from './disposable';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const strict = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;

describe('useDisposable', () => {
  it('makes a new value when the keys change and disposes each old one once', async () => {
    const dispose = vi.fn();
    let made = 0;
    const { result, rerender, unmount } = renderHook(({ key }) => useDisposable(() => `${key}#${made++}`, dispose, [key]), {
      wrapper: strict,
      initialProps: { key: 'a' },
    });
    rerender({ key: 'a' });
    expect(result.current).toBe('a#0');
    rerender({ key: 'b' });
    await flush();
    expect(result.current).toBe('b#1');
    expect(dispose.mock.calls).toEqual([['a#0']]);
    unmount();
    await flush();
    expect(dispose.mock.calls).toEqual([['a#0'], ['b#1']]);
  });
});

describe('useLifecycle', () => {
  it.each([
    ['given only on the last build', [null, 'last'], ['last']],
    ['given earlier but not on the last build', ['early', null], []],
  ])('a dispose function %s', async (_name, disposers, expected) => {
    const ran: string[] = [];
    const create = vi.fn();
    const asFunction = (name: string | null) => (name === null ? null : () => ran.push(name));
    const { rerender, unmount } = renderHook(({ name }) => useLifecycle(asFunction(name), { create }), {
      wrapper: strict,
      initialProps: { name: disposers[0] ?? null },
    });
    rerender({ name: disposers[1] ?? null });
    unmount();
    await flush();
    expect(ran).toEqual(expected);
    expect(create).toHaveBeenCalledTimes(1);
  });
});
