/*
 * Renders the landing page in a Navigator while the module with the search's result views throws
 * on import. A tap on the search field starts the search, which leads to the failed import. The
 * crash widget must then appear inside the page, with the search field and the heading still
 * there.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, NavigatorKey } from 'platform/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { routeTestWorld } from '../../testing/route_test_frame';

// The search's views are fetched once a search starts; here that fetch fails.
vi.mock('../search_sheet/search_result_composer', () => {
  throw new Error('chunk gone');
});

describe('the landing page without the code of its search', () => {
  it("greys the sheet's search content alone and keeps the page and its search field", async () => {
    // The failure is expected, so its error output is muted until the end of the test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const world = routeTestWorld();
    const { router } = world.globals;
    render(
      world.frame(
        <Navigator
          navigatorKey={new NavigatorKey()}
          initialRoute="/?"
          onGenerateRoute={router.generator}
          onGenerateInitialRoutes={router.generateInitialRoute}
        />,
      ),
    );
    await screen.findByTestId('account_and_settings_title');
    await userEvent.click(screen.getByTestId('search_text_field'));
    const page = document.querySelector<HTMLElement>('[data-page="LandingPage"]')!;
    await vi.waitFor(() => expect(page.dataset.searchState).not.toBe('IDLE'));
    // Querying inside the page element found before the failure shows that the crash widget did
    // not replace the page itself.
    await vi.waitFor(() => expect(page.querySelector('[data-testid="crash_widget"]')).not.toBeNull(), {
      timeout: 10_000,
    });
    expect(screen.getByTestId('search_text_field')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Orvu Dodo' })).toBeInTheDocument();
    vi.mocked(console.error).mockRestore();
  });
});
