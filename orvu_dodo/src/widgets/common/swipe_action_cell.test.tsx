/*
 * Drives the swipeable row with raw pointer events and reads its state back from the
 * `data-swipe-cell` attribute. Each reading direction runs the same sequence on one row: a swipe
 * the wrong way, a swipe that opens, a tap that closes and a tap that reaches the row. The order
 * matters, since each step starts from the state the last one left.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SwipeActionCell } from './swipe_action_cell';

function renderCell(direction: 'ltr' | 'rtl') {
  const onDelete = vi.fn();
  const onTap = vi.fn();
  render(
    <SwipeActionCell
      direction={direction}
      action={{ width: 80, background: 'red', label: 'delete_button', content: null, onDelete }}
    >
      <button type="button" onClick={onTap}>
        Row
      </button>
    </SwipeActionCell>,
  );
  // A function, so each call reads the attribute afresh after a re-render.
  const cell = () => document.querySelector('[data-swipe-cell]')!.getAttribute('data-swipe-cell');
  return { onDelete, onTap, cell, row: screen.getByRole('button', { name: 'Row' }) };
}

function swipe(target: Element, dx: number): void {
  fireEvent.pointerDown(target, { pointerId: 1, clientX: 200 });
  fireEvent.pointerMove(target, { pointerId: 1, clientX: 200 + dx / 2 });
  fireEvent.pointerMove(target, { pointerId: 1, clientX: 200 + dx });
  fireEvent.pointerUp(target, { pointerId: 1, clientX: 200 + dx });
  // A browser ends a press with a click, a swipe too.
  fireEvent.click(target);
}

describe('swipe action cell', () => {
  it.each([
    ['ltr', -70],
    ['rtl', 70],
  ] as const)(
    'in %s reading a swipe towards the start opens the action; a tap then closes it without reaching the row',
    (direction, dx) => {
      const cell = renderCell(direction);
      swipe(cell.row, -dx);
      expect(cell.cell()).toBe('closed');
      // With `dx` -70 in left-to-right reading, the moves give offsets 35 and 70; 70 is past half
      // of the width 80, so release settles at 80.
      swipe(cell.row, dx);
      expect(cell.cell()).toBe('open');
      fireEvent.click(cell.row);
      expect([cell.cell(), cell.onTap.mock.calls.length]).toEqual(['closed', 0]);
      fireEvent.click(cell.row);
      // One call in total also proves that the clicks ending both swipes were swallowed.
      expect(cell.onTap).toHaveBeenCalledTimes(1);
    },
  );
});
