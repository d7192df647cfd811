import { render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { useMemoized } from './use_memoized';


describe('useMemoized', () => {
  it('makes the value once under StrictMode and again only when a dependency changes', () => {
    const made: string[] = [];
    const seen: object[] = [];
    function View({ id, noise }: { id: string; noise: number }): ReactNode {
      seen.push(useMemoized(() => {
        made.push(id);
        return { id };
      }, [id]));
      return <span>{noise}</span>;
    }
    const { rerender } = render(<StrictMode><View id="a" noise={1} /></StrictMode>);
    rerender(<StrictMode><View id="a" noise={2} /></StrictMode>);
    expect(made).toEqual(['a']);
    expect(new Set(seen).size).toBe(1);
    rerender(<StrictMode><View id="b" noise={3} /></StrictMode>);
    expect(made).toEqual(['a', 'b']);
    expect(seen.at(-1)).toEqual({ id: 'b' });
  });
});
