/*
 * Nested route elements are rendered with markers switched on and off, and the tests read which
 * routes carry the holding attribute after mounting and after unmounting.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { holdsSheetPage, SheetPageMarker } from './sheet_page_marker';

/** An outer route holding an inner one, with drawer pages in either as asked. */
function Routes({ outer, inner }: { readonly outer: boolean; readonly inner: boolean }) {
  // The outer marker is a sibling of the inner route, not its ancestor, so its walk up the tree
  // meets the outer route alone.
  return (
    <div data-route="outer">
      {outer && <SheetPageMarker>outer page</SheetPageMarker>}
      <div data-route="inner">{inner && <SheetPageMarker>inner page</SheetPageMarker>}</div>
    </div>
  );
}

/**
 * Gives the marks in the order outer, inner.
 */
const marks = (container: HTMLElement): [boolean, boolean] => [
  container.querySelector('[data-route="outer"]')!.hasAttribute(holdsSheetPage),
  container.querySelector('[data-route="inner"]')!.hasAttribute(holdsSheetPage),
];

describe('the drawer page marker', () => {
  it.each<[string, { outer: boolean; inner: boolean }, [boolean, boolean]]>([
    ['an inner drawer page marks both routes that hold it', { outer: false, inner: true }, [true, true]],
    ['an outer one marks only its own', { outer: true, inner: false }, [true, false]],
    ['without one, neither is marked', { outer: false, inner: false }, [false, false]],
  ])('%s', (_, pages, expected) => {
    const { container } = render(<Routes {...pages} />);
    expect(marks(container)).toEqual(expected);
  });

  it('keeps a route marked while another drawer page is in it, and unmarks it once the last is gone', () => {
    const { container, rerender } = render(<Routes outer inner />);
    // Removing the inner marker runs its cleanup on both routes; the outer route keeps its mark
    // because the outer marker is still found inside it.
    rerender(<Routes outer inner={false} />);
    expect(marks(container)).toEqual([true, false]);
    rerender(<Routes outer={false} inner={false} />);
    expect(marks(container)).toEqual([false, false]);
  });
});
