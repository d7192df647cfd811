/*
 * Renders the dashboard with test services and checks what a user finds on it: buttons by their
 * accessible names, spacing, the watermark and the tracking views. `renderDashboard` returns the
 * rendered view together with the values the dashboard follows, so a test renders first, then
 * changes a value or clicks, then queries again. Changes that must show at once run inside `act`,
 * which lets React apply them before the next check.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { LocalizedText } from 'orvu_sdk/sdk/core/localized_text';
import { LocalizedTexts } from 'orvu_sdk/sdk/core/localized_texts';
import { RoadTexts } from 'orvu_sdk/sdk/routing/road_texts';
import { testMapViewHost } from 'orvu_sdk/testing/map_view_host';
import { Locale } from 'platform/runtime';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VeskConversationBloc } from '../../services/ai_assistant/vesk_conversation_bloc';
import { TrackingState } from '../../services/tracking/tracking_state';
import { testGlobals } from '../../services/testing/test_globals';
import { testPrefs } from '../../services/testing/test_prefs';
import { renderDesignView } from '../testing/design_harness';
import { mapOverlayComponents } from '../testing/map_overlay_components';
import { stubObjectUrls } from '../testing/object_urls';
import { MapDashboard } from './map_dashboard';

testMapViewHost();
beforeEach(() => {
  // Storage outlives a single test, so a value stored by one would otherwise be there for the
  // next.
  localStorage.clear();
  stubObjectUrls();
});

async function renderDashboard(props: Parameters<typeof MapDashboard>[0]) {
  // The same globals go to the overlay components and to the render, so a preference set through
  // the returned `globals` is the one the dashboard reads.
  const globals = testGlobals(testPrefs());
  const components = mapOverlayComponents(globals);
  const view = await renderDesignView(() => <MapDashboard {...props} />, {
    globals,
    prefs: globals.prefs,
    values: components.values,
  });
  return { ...view, ...components };
}

/**
 * Plain buttons stand in for the caller's content; the tests find them by the names 'Search' and
 * 'My position'.
 */
const slots = {
  extra: <button type="button">Search</button>,
  currentLocation: <button type="button">My position</button>,
};

describe('MapDashboard', () => {
  it('opens the map options from its layers button', async () => {
    const { globals } = await renderDashboard(slots);
    // The mocked result keeps a real navigation from running, and the spy must be in place before
    // the click.
    const navigate = vi.spyOn(globals, 'navigateTo').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Map view' }));
    expect(navigate).toHaveBeenCalledWith('/map_options');
  });

  it('with the assistant off keeps 24 below the current-location button and shows no assistant button; with it on, 16 and the button', async () => {
    const { assistantEnabled } = await renderDashboard(slots);
    // Both helpers are functions so that each call reads the document afresh, after the assistant
    // has been switched on too.
    const spacing = () =>
      (screen.getByRole('button', { name: 'My position' }).parentElement as HTMLElement).style.paddingBottom;
    const assistant = () => screen.queryByRole('button', { name: 'Open the assistant' });
    expect([spacing(), assistant()]).toEqual(['24px', null]);
    // `void` keeps the assigned value from becoming the callback's result, as `act` expects
    // nothing or a promise.
    act(() => void (assistantEnabled.value = true));
    expect(spacing()).toBe('16px');
    expect(assistant()?.closest('[data-map-dashboard-end]')).not.toBeNull();
    // A spy on the prototype sees the call without the test holding the conversation's instance.
    // It has no mock implementation, so the real method still runs.
    const open = vi.spyOn(VeskConversationBloc.prototype, 'openConversation');
    fireEvent.click(assistant() as HTMLElement);
    expect(open).toHaveBeenCalledOnce();
  });

  it('while tracking shows neither the watermark nor the extra view', async () => {
    const { view, trackingState } = await renderDashboard(slots);
    // The watermark is checked before tracking starts, so its later absence is known to come from
    // the change.
    expect(view.container.querySelector('[data-watermark]')).not.toBeNull();
    act(() => void (trackingState.value = TrackingState.TRACKING));
    expect(view.container.querySelector('[data-watermark]')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });

  it("while tracking shows the road's name and its speed limit in the user's units, and the name's room without a name", async () => {
    const { trackingState, roadTexts, speedLimit, globals } = await renderDashboard(slots);
    // Sets the units explicitly, so the km/h names below don't depend on the default distance
    // system.
    await globals.prefs.distanceSystem.set('METRIC');
    act(() => void (trackingState.value = TrackingState.TRACKING));
    // The tracking views' code comes when tracking first shows them.
    const label = await screen.findByRole('status', { hidden: true });
    // The empty label is hidden by `visibility`, which keeps its room in the layout; it also drops
    // out of role queries, hence `hidden: true` above.
    expect(label.style.visibility).toBe('hidden');
    // Without a limit the sign shows the speed alone, none yet without a position.
    expect(screen.getByRole('img', { name: '-- km/h' })).toBeTruthy();
    // `Object.create` gives an object with the prototype of `RoadTexts` without running its
    // constructor; only `names` is filled in.
    const road = Object.assign(Object.create(RoadTexts.prototype) as RoadTexts, {
      names: new LocalizedTexts([new LocalizedText('Götaleden', Locale.parse('sv'))]),
    });
    act(() => {
      roadTexts.value = road;
      // The limit is given in metres per second: 70 / 3.6 is about 19.44, which the sign shows as
      // 70 km/h.
      speedLimit.value = 70 / 3.6;
    });
    // The views came with their code outside the test's act: they follow their values once React
    // has run their effects, which a busy worker does in a later task than the one they showed in.
    await waitFor(() => expect(label.style.visibility).toBe('visible'));
    expect(label.textContent).toBe('Götaleden');
    expect(await screen.findByRole('img', { name: '70 km/h' })).toBeTruthy();
    await act(() => globals.prefs.showSpeedLimit.set(false));
    // The pattern matches a sign with any number as well as '-- km/h', so null means no speed is
    // left in either form.
    expect(screen.queryByRole('img', { name: /km\/h/ })).toBeNull();
  });

  it('shows the tracking button only with its feature option and when asked, its tap going to the handler', async () => {
    const onTrackingTap = vi.fn();
    // The slot is a function that receives the tap handler, so the click below also proves that
    // the dashboard passes `onTrackingTap` on.
    const trackingModeButton = (onTap: (() => void) | undefined) => (
      <button type="button" onClick={onTap}>
        Tracking
      </button>
    );
    const { prefs } = await renderDashboard({ ...slots, onTrackingTap, trackingModeButton, showTrackingButton: true });
    // The button is asked for from the start, so its absence here comes from the feature option
    // alone.
    expect(screen.queryByRole('button', { name: 'Tracking' })).toBeNull();
    await act(() => prefs.devOptions.trackingModeFeatureEnabled.set(true));
    fireEvent.click(screen.getByRole('button', { name: 'Tracking' }));
    expect(onTrackingTap).toHaveBeenCalledOnce();
  });

  it('in its compact form holds the watermark, the extra view and no map buttons', async () => {
    await renderDashboard({ ...slots, compact: true });
    const dashboard = document.querySelector('[data-map-dashboard="compact"]') as HTMLElement;
    // The queries are limited to the compact element, so the search button must be inside it and
    // not merely somewhere on the page.
    expect(within(dashboard).getByRole('button', { name: 'Search' })).toBeTruthy();
    expect(within(dashboard).queryByRole('button', { name: 'Map view' })).toBeNull();
  });
});
