/*
 * Renders the landing page through the app's router to check that the account inspector's button
 * follows the lab option, and calls the middle-point rule directly, without rendering. The page
 * tests must await `landing` before they query: it sets the option, mounts the route and waits for
 * the idle sheet.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, NavigatorKey } from 'platform/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { SearchState } from '../../services/search/search_state';
import { routeTestWorld } from '../../testing/route_test_frame';
import { AnchorSnap, IgnoreSnap, PercentageSnap } from '../../widgets/layout/middle_snap_rule';
import { landingMiddleSnapRule } from './landing_page';

/** The landing page alone over the registered paths, with the developer's lab option as asked. */
async function landing(trelkLab: boolean) {
  const world = routeTestWorld({ placeLookups: false });
  // Stored before the render, so the page's first build already reads the wanted value.
  await world.globals.prefs.devOptions.isTrelkLabOn.set(trelkLab);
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
  // Without this wait, the check that the button is absent would also pass on a sheet that has not
  // drawn its content yet.
  await screen.findByTestId('account_and_settings_title');
}

describe('the idle landing sheet', () => {
  it('holds the account card, and the account inspector only while the lab option is on', async () => {
    await landing(false);
    expect(screen.queryByRole('button', { name: 'Account & Trelk Inspector' })).toBeNull();
  });

  it('opens the account inspector from its button', async () => {
    await landing(true);
    // `getByRole` throws when the button is missing, so this also proves that the option shows it.
    await userEvent.click(screen.getByRole('button', { name: 'Account & Trelk Inspector' }));
    // The inspector's code loads when it first opens.
    await vi.waitFor(() => expect(document.querySelector('[data-page="OrvuAccountPage"]')).not.toBeNull(), {
      timeout: 10_000,
    });
  });
});

describe("the landing sheet's middle point", () => {
  // Split view matters only for the anchored cards: EMBEDDED_IDC goes from 58% to the anchor,
  // while EMBEDDED_PDC stays at 58% beside a split-view map.
  it.each([
    [SearchState.IDLE, false, '58%'],
    [SearchState.IDLE, true, '58%'],
    [SearchState.AUTO_SUGGEST, false, 'none'],
    [SearchState.AUTO_SUGGEST, true, 'none'],
    [SearchState.STANDALONE_EMBEDDED_PDC, true, 'none'],
    [SearchState.EMBEDDED_PDC, true, '58%'],
    [SearchState.SEARCH_RESULTS, true, '58%'],
    [SearchState.EMBEDDED_IDC, false, '58%'],
    [SearchState.EMBEDDED_IDC, true, 'anchor'],
    [SearchState.EMBEDDED_TRDC, true, 'anchor'],
    [SearchState.EMBEDDED_LIST_TRDC, true, 'anchor'],
  ])('in %s with split view %s is %s', (state, splitView, expected) => {
    const rule = landingMiddleSnapRule(state, splitView);
    // Rounding is needed because 0.58 * 100 gives 57.99999999999999 in floating point. A rule of
    // another class falls through to its own text and fails the comparison.
    const kind =
      rule instanceof AnchorSnap
        ? 'anchor'
        : rule instanceof IgnoreSnap
          ? 'none'
          : rule instanceof PercentageSnap
            ? `${Math.round(rule.percentage * 100)}%`
            : String(rule);
    expect(kind).toBe(expected);
  });
});
