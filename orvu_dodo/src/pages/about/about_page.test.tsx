/*
 * Tests the about page in a rendered design view, and its helper functions directly. The web view
 * helper is mocked for the whole module, so the first test can read from its calls which addresses
 * the page tried to open. The second test needs no page: it passes recording fakes to
 * `clearHistory` and plain values to the version helpers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { RecentBloc } from '../../services/search/recent_bloc';
import { testPrefs } from '../../services/testing/test_prefs';
import { TripBloc } from '../../services/trip/trip_bloc';
import { LocalizedLinks } from '../../utils/localized_links';
import { webviewPlatform } from '../../utils/webview_platform';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { toCharSeparatedString } from '../../extensions/string_utilities';
import { About, AboutScaffoldKey, dataRequestFormAddress, shownMapVersion } from './about';
import { clearHistory } from './about_history';
import { versionsText } from './icon_banner';

testMapViewHost();
// Vitest lifts this above the imports, so the page gets the mock as well. Calls are recorded and
// nothing opens.
vi.mock('../../utils/webview_platform', () => ({ webviewPlatform: vi.fn(async () => true) }));

/**
 * Builds an object with the prototype of `type` but without running its constructor, so the
 * services a bloc needs are not required. The members are defined through descriptors, which also
 * works where the class has just a getter of that name; a plain assignment would throw there.
 */
function over<T extends object>(type: abstract new (...args: never[]) => T, members: Record<string, unknown>): T {
  return Object.create(
    type.prototype,
    Object.fromEntries(Object.entries(members).map(([key, value]) => [key, { value }])),
  ) as T;
}

describe('the about page', () => {
  it('marks the given consents and opens every legal text and the data form through the link gate', async () => {
    const prefs = testPrefs();
    // Given before the first render; the other consent is left untouched, so the two rows can be
    // told apart.
    await prefs.isTrafficOn.set(true);
    const trackEvent = vi.fn(async () => undefined);
    await renderDesignView(() => <About scaffoldKey={new AboutScaffoldKey()} />, {
      prefs,
      values: [over(AnalyticsBloc, { isOrvuImprovementsAnalyticAllowed: false, trackEvent })],
    });
    const main = screen.getByRole('main', { name: 'About, Legal & Notices' });
    // The given consent's row has the check mark beside its arrow; the other only the arrow (a picture each).
    const marks = (row: string) => within(main).getByTestId(row).closest('button')!.querySelectorAll('img').length;
    // Traffic counts a check mark and an arrow, 2 pictures; the improvement program counts the
    // arrow alone, 1.
    expect([marks('orvu_traffic_options_cell'), marks('orvu_improvement_program_options_cell')]).toEqual([2, 1]);
    for (const row of ['Privacy Policy', 'Your privacy in Orvu Dodo', 'Service Terms'])
      fireEvent.click(within(main).getByText(row));
    const links = new LocalizedLinks();
    // Compares the full list of calls, so the order of the clicks matters, and the check has to
    // run before the data form adds calls of its own.
    expect(vi.mocked(webviewPlatform).mock.calls.map(([, url]) => url)).toEqual([
      links.translatedLink('Privacy'),
      links.translatedLink('PrivacyDodo'),
      links.translatedLink('TermsAndConditions'),
    ]);
    fireEvent.click(within(main).getByText('Delete all my data at Orvu'));
    const dialog = await screen.findByRole('dialog');
    // The address in the text is the form's link as well, shown with a joiner between its letters.
    await act(
      async () =>
        void fireEvent.click(
          within(dialog).getByText(toCharSeparatedString(dataRequestFormAddress()), { normalizer: (text) => text }),
        ),
    );
    // The address is the second argument of the helper, after the context.
    expect(vi.mocked(webviewPlatform).mock.calls.at(-1)?.[1]).toBe(dataRequestFormAddress());
    // Opened anew because following the address closed the first dialog; this time the button
    // leads to the form.
    fireEvent.click(within(main).getByText('Delete all my data at Orvu'));
    const again = await screen.findByRole('dialog');
    await act(async () => void fireEvent.click(within(again).getByRole('button', { name: /Open form/ })));
    expect(vi.mocked(webviewPlatform).mock.calls.at(-1)?.[1]).toBe(dataRequestFormAddress());
    expect(trackEvent).toHaveBeenCalledWith('Delete My Data Requested');
  });

  it('clears the history in its order, and copies the versions without the build', async () => {
    // Each fake adds its name when it is called, so the list shows the order in which the steps
    // began.
    const order: string[] = [];
    const analytics = {
      trackEvent: vi.fn(async (name: string) => void order.push(name)),
      resetUserId: () => void order.push('reset id'),
    };
    await clearHistory({
      analytics,
      recents: over(RecentBloc, { reset: async () => void order.push('recents') }),
      trips: over(TripBloc, { reset: () => void order.push('trip') }),
    });
    // The event has to come before the id is reset, and the recents before the trip.
    expect(order).toEqual(['History Cleared', 'reset id', 'recents', 'trip']);
    expect(versionsText('4.2.1', '100.7')).toBe('App version: 4.2.1 - Map version: 100.7');
    // Only the storage method is read, so the cast lets this small object pass for an engine.
    const engine = (storageMethod: string) => ({ options: { storageMethod } }) as never;
    // Null is passed outright in the last case: leaving the argument out would fall back to the
    // shared engine instance.
    expect([
      shownMapVersion('100.7', engine('auto')),
      shownMapVersion('100.7', engine('levelDb')),
      shownMapVersion('100.7', null),
    ]).toEqual(['100.7.', '100.7', '100.7']);
  });
});
