/*
 * Plays keys into `comboboxKey` over small grids and checks which cell becomes active, which cell
 * is clicked and which keys are left to the field. `grid` builds the rows and logs clicks by cell
 * id. `press` carries the active id from one handled key to the next, because `comboboxKey` finds
 * its place from the id it is given and not from the marks it leaves on the cells.
 */
import { describe, expect, it } from 'vitest';
import { comboboxKey } from './combobox_keys';

/** A grid of `rows` rows, each a row cell and, for every other row, a trailing cell. */
function grid(rows: number): { grid: HTMLElement; clicks: string[] } {
  const element = document.createElement('div');
  const clicks: string[] = [];
  for (let index = 0; index < rows; index += 1) {
    const row = document.createElement('div');
    row.setAttribute('role', 'row');
    // Of three rows, r0 and r2 get a second cell and r1 has one, so Left and Right can be tried
    // both with and without a cell to move to.
    const ids = index % 2 === 0 ? [`r${index}`, `r${index}-action`] : [`r${index}`];
    for (const id of ids) {
      const cell = document.createElement('div');
      cell.id = id;
      cell.setAttribute('data-combobox-cell', '');
      cell.addEventListener('click', () => clicks.push(id));
      row.append(cell);
    }
    element.append(row);
  }
  document.body.append(element);
  return { grid: element, clicks };
}

/** The active cell after pressing `keys` in turn from the field. */
function press(element: HTMLElement, keys: readonly string[]): Array<string | undefined> {
  // Each call starts from the field, whatever an earlier call left marked in the grid.
  let active: string | undefined;
  return keys.map((key) => {
    const outcome = comboboxKey(key, element, active);
    // An unhandled key keeps the active cell, so the next key goes on from the same place.
    if (outcome.handled) active = outcome.active;
    return outcome.handled ? active : 'unhandled';
  });
}

describe('the keys of a combobox over a grid', () => {
  it.each([
    ['Down walks the rows and wraps', ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown'], ['r0', 'r1', 'r2', 'r0']],
    [
      'Up from the field goes to the last row, from the first row back to the field',
      ['ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowUp'],
      ['r2', 'r1', 'r0', undefined],
    ],
    [
      'Right and Left move within the active row, stopping at its ends',
      ['ArrowDown', 'ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowLeft'],
      ['r0', 'r0-action', 'r0-action', 'r0', 'r0'],
    ],
    [
      'Left, Right, Enter and Escape are the field’s own until a row is active',
      ['ArrowLeft', 'ArrowRight', 'Enter', 'Escape'],
      ['unhandled', 'unhandled', 'unhandled', 'unhandled'],
    ],
    ['Escape leaves the grid for the field', ['ArrowDown', 'Escape', 'Escape'], ['r0', undefined, 'unhandled']],
  ])('%s', (_name, keys, expected) => {
    expect(press(grid(3).grid, keys)).toEqual(expected);
  });

  it('marks only the active cell, and Enter takes it', () => {
    const { grid: element, clicks } = grid(3);
    // Right on r1 is clamped to its only cell, index 0, so r1 stays active.
    press(element, ['ArrowDown', 'ArrowDown', 'ArrowRight']);
    expect([...element.querySelectorAll('[data-combobox-active]')].map((cell) => cell.id)).toEqual(['r1']);
    // Down from the field lands on r0, as (-1 + 1) % 3 is 0, and takes the mark off r1; Enter then
    // clicks r0-action and clears the mark.
    press(element, ['ArrowDown', 'ArrowRight', 'Enter']);
    expect(clicks).toEqual(['r0-action']);
    expect(element.querySelectorAll('[data-combobox-active]')).toHaveLength(0);
  });

  it('does nothing without rows or without a grid', () => {
    // The empty grid has to be caught before the row index is taken modulo the number of rows,
    // here 0.
    expect(comboboxKey('ArrowDown', grid(0).grid, undefined)).toEqual({ handled: false });
    expect(comboboxKey('ArrowDown', null, undefined)).toEqual({ handled: false });
  });
});
