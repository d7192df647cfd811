/*
 * Renders the widget three times in one mounted tree and counts builder calls, showing that equal
 * keys reuse the kept view.
 */
import { render, screen } from '@testing-library/react';
import { DateTime } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import { MemoizedWidget } from './memoized_widget';

describe('MemoizedWidget', () => {
  it('builds once while the keys stay equal (by their own equality) and again when one changes', () => {
    const builder = vi.fn(() => <span data-testid="built">{builder.mock.calls.length}</span>);
    // Each call makes a new object, so comparing keys by identity would rebuild on the second
    // render, where `at(1)` is equal but not the same.
    const at = (ms: number) => DateTime.fromMillisecondsSinceEpoch(ms, { isUtc: true });
    const { rerender } = render(<MemoizedWidget keys={['a', at(1)]} builder={builder} />);
    rerender(<MemoizedWidget keys={['a', at(1)]} builder={builder} />);
    expect(builder).toHaveBeenCalledTimes(1);
    rerender(<MemoizedWidget keys={['a', at(2)]} builder={builder} />);
    expect([builder.mock.calls.length, screen.getByTestId('built').textContent]).toEqual([2, '2']);
  });
});
