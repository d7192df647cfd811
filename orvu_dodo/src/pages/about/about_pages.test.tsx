/*
 * Tests the notices and consent pages through the app's own router instead of rendering them
 * alone. `open` starts a navigator at a path and returns the globals, so a test can press controls
 * on the page and then read the stored preferences or push a further page.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from 'platform/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { routeTestWorld } from '../../testing/route_test_frame';
import { OrvuImprovementPage } from '../ftu/orvu_improvement_page';
import { About } from './about_consent';

function open(initialRoute: string) {
  const world = routeTestWorld();
  const { globals } = world;
  render(
    world.frame(
      <Navigator
        navigatorKey={globals.navigatorKey}
        initialRoute={initialRoute}
        onGenerateRoute={globals.router.generator}
        onGenerateInitialRoutes={globals.router.generateInitialRoute}
      />,
    ),
  );
  return globals;
}

describe('the notices page', () => {
  it('opens the supplier notices outside the app, and shows the open-source notices unwrapped', async () => {
    // Keeps a real window from opening. Null is also what browsers return when a window is opened
    // with "noopener".
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    open('/notices');
    const page = await screen.findByRole('main', { name: 'Notices' });
    await userEvent.click(within(page).getByRole('button', { name: 'Supplier notices' }));
    // The pattern leaves the host open but fixes the path up to its end.
    expect(opened).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/.*\/en-gb\/terms\/general-content-supplier-terms-and-notices$/),
      '_blank',
      'noopener,noreferrer',
    );
    await userEvent.click(within(page).getByRole('button', { name: 'Open source software notices' }));
    const notices = await screen.findByTestId('notices_text');
    // The element can be there before its text, so the content is waited for separately.
    await vi.waitFor(() => expect(notices.textContent).toContain('maplibre-gl'));
    expect(notices).toHaveStyle({ whiteSpace: 'pre' });
  });
});

describe('the consent pages', () => {
  it('the improvement program at its path shows the switch of its preference and stores each turn', async () => {
    const globals = open(OrvuImprovementPage.route());
    const page = await screen.findByRole('main', { name: 'Orvu Improvement Program' });
    const toggle = within(page).getByRole('switch', { name: 'Join the Orvu Improvement Program' });
    // The preference starts off, so the first click must store true and the second false.
    expect(toggle).not.toBeChecked();
    await userEvent.click(toggle);
    expect(globals.prefs.isOrvuImprovementOn.value).toBe(true);
    await userEvent.click(toggle);
    expect(globals.prefs.isOrvuImprovementOn.value).toBe(false);
  });

  it('the traffic consent settles once the user leaves it, the choice stored', async () => {
    const globals = open('/notices');
    await screen.findByRole('main', { name: 'Notices' });
    let closed = false;
    // The promise is deliberately not awaited: it settles only when the page is left, so waiting
    // here would stop the test before it could press anything.
    act(() => void About.displayTrafficConsent(globals.navigatorContext).then(() => (closed = true)));
    const page = await screen.findByRole('main', { name: 'Orvu Traffic' });
    await userEvent.click(within(page).getByRole('switch', { name: 'Turn on Orvu Traffic' }));
    // Checked while the page is still open: the switch stores the choice at once, not on closing.
    expect(globals.prefs.isTrafficOn.value).toBe(true);
    await userEvent.click(within(page).getByRole('button', { name: 'Close' }));
    await vi.waitFor(() => expect(closed).toBe(true));
  });
});
