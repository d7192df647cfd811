import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SheetPageMarker } from './sheet_page_marker';

describe('SheetPageMarker', () => {
  it('gives the focus to the landmark of a page opened over another that has no heading', async () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const view = render(
      <SheetPageMarker>
        <main aria-label="Directions">
          <button type="button">Swap</button>
        </main>
      </SheetPageMarker>,
    );
    const landmark = view.getByRole('main', { name: 'Directions' });
    await waitFor(() => expect(document.activeElement).toBe(landmark));
    expect(landmark.tabIndex).toBe(-1);
    opener.remove();
  });

  it('waits for a page drawn later (a lazily loaded view) before it moves the focus', async () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const page = (drawn: boolean) => <SheetPageMarker>{drawn ? <main aria-label="Directions" /> : null}</SheetPageMarker>;
    const view = render(page(false));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(document.activeElement).toBe(opener);
    view.rerender(page(true));
    await waitFor(() => expect(document.activeElement).toBe(view.getByRole('main', { name: 'Directions' })));
    opener.remove();
  });
});
