/**
 * The keys of a combobox's text field over the grid it controls: the focus stays in the field
 * while Down and Up move the active row (its first cell), Left and Right move between the cells
 * of the active row, Enter takes the active cell, and Escape leaves the grid for the field.
 * Cells carry `data-combobox-cell`; the active one `data-combobox-active`, and its id is the
 * field's active descendant.
 */
export type ComboboxKeyOutcome =
  { readonly handled: false } | { readonly handled: true; readonly active: string | undefined };

const cellSelector = '[data-combobox-cell]';

function rowsOf(grid: HTMLElement): HTMLElement[][] {
  return [...grid.querySelectorAll<HTMLElement>('[role="row"]')]
    .map((row) => [...row.querySelectorAll<HTMLElement>(cellSelector)])
    .filter((cells) => cells.length > 0);
}

/** Marks `cell` as the active one of `grid` (and no other); answers its id. */
function activate(grid: HTMLElement, cell: HTMLElement | undefined): string | undefined {
  for (const marked of grid.querySelectorAll('[data-combobox-active]')) marked.removeAttribute('data-combobox-active');
  if (cell === undefined) return undefined;
  cell.setAttribute('data-combobox-active', '');
  cell.scrollIntoView?.({ block: 'nearest' });
  return cell.id;
}

/** Clears the grid's active cell, as typing does. */
export function clearComboboxActive(grid: HTMLElement | null): void {
  if (grid !== null) activate(grid, undefined);
}

/** What `key` does in the field, the active cell being `activeId` in `grid`. */
export function comboboxKey(key: string, grid: HTMLElement | null, activeId: string | undefined): ComboboxKeyOutcome {
  if (grid === null) return { handled: false };
  const rows = rowsOf(grid);
  const rowIndex = rows.findIndex((cells) => cells.some((cell) => cell.id === activeId));
  const cellIndex = rowIndex < 0 ? -1 : rows[rowIndex]!.findIndex((cell) => cell.id === activeId);
  switch (key) {
    case 'ArrowDown':
      if (rows.length === 0) return { handled: false };
      return { handled: true, active: activate(grid, rows[(rowIndex + 1) % rows.length]![0]) };
    case 'ArrowUp':
      if (rows.length === 0) return { handled: false };
      // Up from the first row goes back to the field itself; from the field, to the last row.
      if (rowIndex === 0) return { handled: true, active: activate(grid, undefined) };
      return { handled: true, active: activate(grid, rows[(rowIndex < 0 ? rows.length : rowIndex) - 1]![0]) };
    case 'ArrowRight':
    case 'ArrowLeft': {
      if (rowIndex < 0) return { handled: false };
      const cells = rows[rowIndex]!;
      const forward = (key === 'ArrowRight') === (getComputedStyle(grid).direction !== 'rtl');
      const next = Math.min(cells.length - 1, Math.max(0, cellIndex + (forward ? 1 : -1)));
      return { handled: true, active: activate(grid, cells[next]) };
    }
    case 'Enter': {
      if (rowIndex < 0) return { handled: false };
      rows[rowIndex]![cellIndex]!.click();
      return { handled: true, active: activate(grid, undefined) };
    }
    case 'Escape':
      if (rowIndex < 0) return { handled: false };
      return { handled: true, active: activate(grid, undefined) };
    default:
      return { handled: false };
  }
}
