/*
 * Checks that useMemoized returns one object while its dependencies hold and a new one when a
 * dependency changes. The `noise` prop differs in every render call but is not a dependency, so a
 * change of it alone must not produce a new value.
 */
import { render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { useMemoized } from './use_memoized';

describe('useMemoized', () => {
  it('keeps one value while the dependencies hold and makes a new one when one changes', () => {
    const seen: Array<{ id: string }> = [];
    function View({ id, noise }: { id: string; noise: number }): ReactNode {
      seen.push(useMemoized(() => ({ id }), [id]));
      return <span>{noise}</span>;
    }
    const { rerender } = render(
      <StrictMode>
        <View id="a" noise={1} />
      </StrictMode>,
    );
    rerender(
      <StrictMode>
        <View id="a" noise={2} />
      </StrictMode>,
    );
    expect(new Set(seen).size).toBe(1);
    rerender(
      <StrictMode>
        <View id="b" noise={3} />
      </StrictMode>,
    );
    rerender(
      <StrictMode>
        <View id="b" noise={4} />
      </StrictMode>,
    );
    const afterChange = seen.slice(-2);
    expect(afterChange[0]).toEqual({ id: 'b' });
    // Compares identity, as two separately made objects with the same id would also be equal.
    expect(afterChange[0]).toBe(afterChange[1]);
  });
});
