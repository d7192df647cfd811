/*
 * Checks that useUniqueInt draws its number once per mounted view, by comparing two views and one
 * view across a rebuild.
 */
import { renderHook } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { useUniqueInt } from './unique';

const strict = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;

describe('useUniqueInt', () => {
  it('useUniqueInt differs between views and stays the same for one view', () => {
    const first = renderHook(() => useUniqueInt(), { wrapper: strict });
    const second = renderHook(() => useUniqueInt());
    const before = first.result.current;
    first.rerender();
    expect(first.result.current).toBe(before);
    // Compares for difference, not exact numbers: the counter belongs to the module and carries on
    // from whatever was built before.
    expect(second.result.current).not.toBe(before);
  });
});
