/*
 * Checks where the focus goes as framed pages open and close. The first tests call
 * `pageFocusFrame` directly and choose `pushed` by hand; the last lets a `Navigator` build the
 * frames, so that Escape acts on a real route stack. The frame moves the focus in an animation
 * frame or from a mutation observer, so the tests wait instead of checking straight after
 * rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator, NavigatorKey, PageRoute, type RouteSettings } from 'platform/toolkit';
import { pageFocusFrame } from './page_focus_frame';

/** A page frame around `page`, as the navigator builds it for a pushed page that is not on a stack. */
function framed(page: ReactElement): ReactElement {
  return <>{pageFocusFrame(new PageRoute({ builder: () => page }), page, { pushed: true, leaving: false })}</>;
}

/**
 * Must run before the page renders, because the frame notes the focused element in its layout
 * effect. The button sits directly in the body, outside what `render` manages, so each caller
 * removes it.
 */
function focusedOpener(): HTMLButtonElement {
  const opener = document.createElement('button');
  opener.textContent = 'Opener';
  document.body.append(opener);
  opener.focus();
  return opener;
}

const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

describe('page focus frame', () => {
  // A button precedes the target in both pages, which shows that the focus does not simply go to
  // the first control.
  it.each([
    [
      'its title',
      <main key="page">
        <button type="button">Close</button>
        <h1>Settings</h1>
        <h3>General</h3>
      </main>,
      'heading',
      'Settings',
    ],
    [
      'its landmark, when it has no heading',
      <main key="page" aria-label="Directions">
        <button type="button">Swap</button>
      </main>,
      'main',
      'Directions',
    ],
  ] as const)("gives a pushed page's focus to %s", async (_name, page, role, name) => {
    const opener = focusedOpener();
    render(framed(page));
    const target = screen.getByRole(role, { name });
    await waitFor(() => expect(document.activeElement).toBe(target));
    expect(target.tabIndex).toBe(-1);
    opener.remove();
  });

  it('waits for a page drawn later (a lazily loaded view) before it moves the focus', async () => {
    const opener = focusedOpener();
    const page = (drawn: boolean) => framed(drawn ? <main aria-label="Directions" /> : <span />);
    const view = render(page(false));
    // The frame asked for its animation frame during `render`, so its first attempt runs before
    // this one resolves: it finds no heading and starts observing.
    await nextFrame();
    expect(document.activeElement).toBe(opener);
    // The layout effect depends on `pushed` alone, so the new route object does not restart it;
    // the observer reacts to the added landmark.
    view.rerender(page(true));
    await waitFor(() => expect(document.activeElement).toBe(view.getByRole('main', { name: 'Directions' })));
    opener.remove();
  });

  it('leaves the focus of the starting pages where the browser puts it', async () => {
    render(
      <>
        {pageFocusFrame(new PageRoute({ builder: () => <h1>Start</h1> }), <h1>Start</h1>, {
          pushed: false,
          leaving: false,
        })}
      </>,
    );
    await nextFrame();
    expect(document.activeElement).toBe(document.body);
  });

  it('on a stack: Escape leaves a pushed page and the focus goes back to its opener; Escape on the first page does nothing', async () => {
    const key = new NavigatorKey();
    const pages: Record<string, () => ReactElement> = {
      '/': () => (
        <main aria-label="Home">
          <button type="button">Open settings</button>
        </main>
      ),
      '/settings': () => (
        <main>
          <h1>Settings</h1>
          <button type="button">Units</button>
        </main>
      ),
    };
    const generate = (settings: RouteSettings) => new PageRoute({ settings, builder: pages[settings.name ?? '/']! });
    render(<Navigator navigatorKey={key} onGenerateRoute={generate} pageFrame={pageFocusFrame} />);
    const opener = screen.getByRole('button', { name: 'Open settings' });
    opener.focus();
    act(() => void key.currentState!.pushNamed('/settings'));
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Settings' })));
    // The key event bubbles from the button to the frame's handler, which pops the route.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Units' }), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Settings' })).toBeNull());
    // The focus comes back in a later animation frame, once nothing else holds it, hence a second
    // wait.
    await waitFor(() => expect(document.activeElement).toBe(opener));
    // The handler returns early on the first route, so the one route stays.
    fireEvent.keyDown(opener, { key: 'Escape' });
    await nextFrame();
    expect([key.currentState!.routes.length, document.activeElement]).toEqual([1, opener]);
  });
});
