import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssistantBoundary } from './assistant_boundary';
import { AssistantOverlayView } from './assistant_overlay_view';

afterEach(() => {
  vi.doUnmock('./assistant_overlay');
  vi.restoreAllMocks();
});

/** The page under the assistant beside the overlay made anew, as each showing makes it. */
function showing(key: number) {
  return (
    <>
      <p>Page</p>
      <AssistantBoundary key={key}>
        <AssistantOverlayView />
      </AssistantBoundary>
    </>
  );
}

describe("the open assistant's overlay, fetched at its first showing", () => {
  it('greys only itself when its code could not be fetched, and the next showing asks again and shows it', async () => {
    vi.doMock('./assistant_overlay', () => {
      throw new Error('chunk not reachable');
    });
    // React reports the caught error on the console; the boundary is what is under test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(showing(1));
    await vi.waitFor(() => expect(view.container.querySelector('[data-assistant-failed]')).not.toBeNull());
    expect(screen.getByText('Page')).toBeTruthy();
    vi.doUnmock('./assistant_overlay');
    vi.doMock('./assistant_overlay', () => ({ AssistantScrollingScreenOverlay: () => <p>Prompt</p> }));
    view.rerender(showing(2));
    await vi.waitFor(() => expect(screen.getByText('Prompt')).toBeTruthy());
    expect([view.container.querySelector('[data-assistant-failed]'), screen.getByText('Page')]).toEqual([
      null,
      expect.anything(),
    ]);
  });
});
