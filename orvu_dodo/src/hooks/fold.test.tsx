/*
 * Checks that folding counts committed builds, not attempted ones, and that a null input leaves
 * the last non-null value standing.
 */
import { renderHook } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { useFold, useLastNonNull } from './fold';

const strict = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;

describe('fold hooks', () => {
  it('useFold gives the initial value first and folds once per rebuild, also under StrictMode', () => {
    // StrictMode runs each build twice; a fold that stored its result during the build would count
    // 2 after the first rerender instead of 1.
    const { result, rerender } = renderHook(() => useFold(0, (n) => n + 1), { wrapper: strict });
    const seen = [result.current];
    rerender();
    seen.push(result.current);
    rerender();
    seen.push(result.current);
    expect(seen).toEqual([0, 1, 2]);
  });

  // In the second row null shows until 3 arrives, and the null after it keeps 3.
  it.each([
    [
      [5, null, null, 7],
      [5, 5, 5, 7],
    ],
    [
      [null, 3, null],
      [null, 3, 3],
    ],
  ])('useLastNonNull fed %j gives %j', (inputs, expected) => {
    const { result, rerender } = renderHook(({ value }) => useLastNonNull(value), {
      initialProps: { value: inputs[0] as number | null },
    });
    const seen = [result.current];
    for (const value of inputs.slice(1)) {
      rerender({ value });
      seen.push(result.current);
    }
    expect(seen).toEqual(expected);
  });
});
