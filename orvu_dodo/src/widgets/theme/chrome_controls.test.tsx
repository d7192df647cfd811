/*
 * Renders the app bar, the tab bar and the icon button and checks how they behave for someone
 * using them. The tests mount a control through renderDesignView, find its parts by role,
 * accessible name or test id, drive it with simulated clicks and keys, then compare callback
 * calls, route names or attributes. Those roles, names and ids are therefore part of what is held
 * fixed. Storage and the object URL stubs are renewed before each test, so the tests can run in
 * any order.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, NavigatorKey, PageRoute, RouteSettings, type NavigatorState } from 'platform/toolkit';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderDesignView } from '../testing/design_harness';
import { testPrefs, storeRawText } from '../../services/testing/test_prefs';
import { AppTheme } from '../../services/settings/app_theme';
import { OrvuAppBar, OrvuAppBarLeadingButtonType } from './orvu_app_bar';
import { OrvuIconButton } from './orvu_icon_button';
import { OrvuTabBar, type OrvuTabBarProps } from './orvu_tab_bar';

// Clearing storage keeps one test's entries from reaching the next, and the fresh mocks give code
// that asks for an object URL a fixed one with no earlier calls recorded.
beforeEach(() => {
  localStorage.clear();
  URL.createObjectURL = vi.fn(() => 'blob:test/icon');
  URL.revokeObjectURL = vi.fn();
});

/**
 * The name given here is what the flow test reads back from a navigator's route list.
 */
const page = (name: string, view: () => ReactElement) =>
  new PageRoute({ settings: new RouteSettings({ name }), builder: view });

describe('OrvuAppBar', () => {
  it('closes the whole flow from a nested navigator, and the arrow goes back one page', async () => {
    const innerKey = new NavigatorKey();
    // The start route shows a close button; any other name gives a page that leaves the leading
    // button at its default, which is the arrow.
    const inner = (settings: RouteSettings) =>
      settings.name === '/'
        ? page('/', () => <OrvuAppBar title="Step one" leadingButtonType={OrvuAppBarLeadingButtonType.close} />)
        : page(settings.name!, () => <OrvuAppBar title="Step two" subtitle="Of two" />);
    const { navigator } = await renderDesignView(() => <main aria-label="Landing" />);
    const names = (state: NavigatorState): (string | undefined)[] => state.routes.map((route) => route.settings.name);
    // `void` drops what push returns, so act does not wait on it; a result that settles when the
    // page is left would otherwise hold the test up here.
    await act(
      async () =>
        void navigator.push(page('/flow', () => <Navigator navigatorKey={innerKey} onGenerateRoute={inner} />)),
    );
    await screen.findByRole('banner', { name: 'Step one' });
    // Pushed through the inner key, so the inner stack becomes "/", "/two" while the outer one
    // stays "/", "/flow".
    await act(async () => void innerKey.currentState!.pushNamed('/two'));
    const second = await screen.findByRole('banner', { name: 'Step two' });
    const user = userEvent.setup();
    await user.click(within(second).getByTestId('app_bar_arrow_button'));
    await waitFor(() => expect(names(innerKey.currentState!)).toEqual(['/']));
    // The arrow popped the inner navigator alone: the flow's own route must still be on the outer
    // stack.
    expect(names(navigator)).toEqual(['/', '/flow']);
    const first = screen.getByRole('banner', { name: 'Step one' });
    expect(within(first).getByRole('heading', { level: 1 })).toHaveAttribute('data-testid', 'app_bar_title');
    await user.click(within(first).getByTestId('app_bar_close_button'));
    // Close acts on the outer navigator although the bar sits in the inner one: "/flow" goes with
    // everything nested in it, leaving the landing page.
    await waitFor(() => expect(names(navigator)).toEqual(['/']));
  });

  it('runs the given leading action in place of the default, and a tap on the bar reaches its callback', async () => {
    const onLeadingPressed = vi.fn();
    const onTap = vi.fn();
    await renderDesignView(() => (
      <OrvuAppBar title="Units" subtitle="Metric" onLeadingPressed={onLeadingPressed} onTap={onTap} />
    ));
    const bar = await screen.findByRole('banner', { name: 'Units' });
    expect(within(bar).getByTestId('app_bar_subtitle')).toHaveTextContent('Metric');
    const user = userEvent.setup();
    await user.click(within(bar).getByRole('button', { name: 'Close' }));
    expect(onLeadingPressed).toHaveBeenCalledOnce();
    // The leading button lies inside the tappable bar, so its click must not also count as a tap
    // on the bar.
    expect(onTap).not.toHaveBeenCalled();
    await user.click(within(bar).getByText('Metric'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('OrvuTabBar', () => {
  const colours = () => {
    const theme = new AppTheme(testPrefs()).designTheme;
    return {
      selectedUnderlineColor: theme.accent,
      unselectedUnderlineColor: theme.divider,
      selectedLabelColor: theme.accent,
      unselectedLabelColor: theme.secondaryText,
    };
  };
  const tabs = [
    { id: 'all', label: 'All' },
    { id: 'saved', label: 'Saved' },
    { id: 'recent', label: 'Recent' },
  ];

  async function show(props: Partial<OrvuTabBarProps>): Promise<void> {
    // The props are spread last, so a test overrides just the defaults it names, such as
    // selectedIndex or onTap.
    await renderDesignView(() => (
      <OrvuTabBar tabs={tabs} selectedIndex={0} onTap={() => {}} label="Places" {...colours()} {...props} />
    ));
  }

  it('reports taps and arrow keys by index and leaves the selection to its caller', async () => {
    const onTap = vi.fn();
    await show({ selectedIndex: 1, onTap });
    const list = await screen.findByRole('tablist', { name: 'Places' });
    expect(within(list).getByRole('tab', { selected: true })).toHaveAccessibleName('Saved');
    const user = userEvent.setup();
    await user.click(within(list).getByRole('tab', { name: 'Recent' }));
    expect(onTap).toHaveBeenLastCalledWith(2);
    // The selectedIndex prop is still 1, so "Saved" stays selected after the click: the bar
    // reports index 2 and keeps no selection of its own.
    expect(within(list).getByRole('tab', { selected: true })).toHaveAccessibleName('Saved');
    within(list).getByRole('tab', { name: 'Saved' }).focus();
    await user.keyboard('{ArrowRight}');
    expect(onTap).toHaveBeenLastCalledWith(2);
    // Focus moves with the arrow key even though the selection does not, so the next key press
    // starts from "Recent".
    expect(within(list).getByTestId('tab_recent')).toHaveFocus();
    await user.keyboard('{ArrowRight}{Home}');
    // The click gives 2 and the first ArrowRight, from index 1, gives 2 again. The second
    // ArrowRight wraps from the last tab to 0, and Home reports 0 although focus is already there.
    expect(onTap.mock.calls.map(([index]) => index)).toEqual([2, 2, 0, 0]);
  });

  it('shows every cell unselected for an index outside the list, the first still reachable', async () => {
    // With three tabs the valid indexes are 0 to 2, so 3 is the first one outside the list.
    await show({ selectedIndex: 3 });
    const list = await screen.findByRole('tablist');
    expect(within(list).queryByRole('tab', { selected: true })).toBeNull();
    // One tab must keep tabIndex 0; with -1 on all three the Tab key could not enter the list.
    expect(
      within(list)
        .getAllByRole('tab')
        .map((tab) => tab.tabIndex),
    ).toEqual([0, -1, -1]);
  });
});

describe('OrvuIconButton', () => {
  // Each row gives the stored theme type, the expected label colour and the enabled flag. Disabled
  // keeps the same blue at 0.4 opacity, in the light and the dark theme alike.
  it.each([
    ['light', 'rgb(18, 110, 248)', true],
    ['light', 'rgba(18, 110, 248, 0.4)', false],
    ['dark', 'rgba(18, 110, 248, 0.4)', false],
  ])('in the %s theme is %s and acts only while enabled (%s)', async (themeType, colour, enabled) => {
    const prefs = testPrefs();
    // Stored before rendering, so that the view is built with this theme type already in place.
    await storeRawText(prefs, 'app_theme_type', themeType);
    const onTap = vi.fn();
    await renderDesignView(
      () => <OrvuIconButton onTap={onTap} label="Add stop" icon="assets/icons/close.svg" enabled={enabled} />,
      { prefs },
    );
    const button = await screen.findByRole('button', { name: 'Add stop' });
    expect(button).toHaveAttribute('data-testid', 'add_stop_orvu_icon_button');
    expect(within(button).getByText('Add stop').style.color).toBe(colour);
    await userEvent.setup().click(button);
    button.focus();
    await userEvent.setup().keyboard('{Enter}');
    // One call comes from the click and one from Enter on the focused button, hence 2; a disabled
    // button must ignore both.
    expect(onTap).toHaveBeenCalledTimes(enabled ? 2 : 0);
    expect(button.getAttribute('aria-disabled')).toBe(enabled ? null : 'true');
  });
});
