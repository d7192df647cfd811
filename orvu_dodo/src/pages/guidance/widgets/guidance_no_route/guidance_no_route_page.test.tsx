/*
 * Checks what guidance shows without a route and the button that starts the next leg, with
 * guidance objects that carry nothing but the notifiers the views listen to. Tests of the page go
 * through one helper, which settles offline mode and connectivity first, because the page reads
 * both once when it is first built. After that, a test drives the view by writing to the guidance
 * state notifier inside act and reads the outcome from the screen or from the mocked actions.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ValueNotifier } from 'platform/runtime';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { connectivityProvider } from '../../../../services/connectivity/connectivity_providers';
import { ContinueGuidanceStatus } from '../../../../services/guidance/continue_guidance_status';
import { GuidanceBloc } from '../../../../services/guidance/guidance_bloc';
import { GuidanceState } from '../../../../services/guidance_values/guidance_state';
import { IntermodalGuidanceBloc } from '../../../../services/guidance/intermodal_guidance_bloc';
import { FakeConnectivity, networkFixture } from '../../../../services/testing/network_fixture';
import { tripOf } from '../../../../services/trip/testing/trip_fixture';
import { TravelMode } from '../../../../services/transport/travel_modes';
import { Pair } from '../../../../base/pair';
import type { Trip, TripActivities } from '../../../../services/trip/trip';
import { ScrollingScreen } from '../../../../widgets/layout/scrolling_screen';
import { ScrollingScreenTheme } from '../../../../widgets/layout/scrolling_screen_theme';
import { useScrollingScreenController } from '../../../../widgets/layout/use_scrolling_screen_controller';
import { renderDesignView } from '../../../../widgets/testing/design_harness';
import { stubObjectUrls } from '../../../../widgets/testing/object_urls';
import { ContinueGuidance } from './continue_guidance';
import { GuidanceNoRoutePage } from './guidance_no_route_page';

// Storage is emptied before each test so that nothing stored by one is read by the next.
beforeEach(() => {
  localStorage.clear();
  stubObjectUrls();
});

function guidanceIn(state: GuidanceState) {
  // Built on the prototype without running the constructor, so lookups by class find it while no
  // service starts. The notifiers themselves are fixed properties; tests change the value inside
  // them.
  return Object.create(GuidanceBloc.prototype, {
    guidanceStateNotifier: { value: new ValueNotifier(state) },
    continueGuidanceStatusNotifier: { value: new ValueNotifier(ContinueGuidanceStatus.GONE) },
    currentTripAndActivitiesPairNotifier: { value: new ValueNotifier(null) },
    activeRouteNotifier: { value: new ValueNotifier(null) },
  }) as GuidanceBloc & {
    guidanceStateNotifier: ValueNotifier<GuidanceState>;
    continueGuidanceStatusNotifier: ValueNotifier<ContinueGuidanceStatus>;
  };
}

/**
 * The sheet controller comes from a hook, so the page needs a component around it to create one.
 */
function Page({
  actions,
}: {
  readonly actions: { onBack: () => void; onCancel: () => void; onRetry: () => void };
}): ReactNode {
  const controller = useScrollingScreenController();
  return <GuidanceNoRoutePage controller={controller} {...actions} />;
}

/**
 * Puts the button inside a scrolling sheet, since it renders a snap point of the sheet beneath
 * itself.
 */
function InSheet({ children }: { readonly children: ReactNode }): ReactNode {
  return <ScrollingScreen controller={useScrollingScreenController()} contentHeader={<span />} content={[children]} />;
}

async function show(state: GuidanceState, { offline = false, connected = false } = {}) {
  const fixture = networkFixture(new FakeConnectivity(connected, connected ? 'wifi' : 'none'));
  // Must be set before the page renders: the page keeps the offline mode it finds on its first
  // build and does not follow later changes.
  await fixture.prefs.isOfflineModeOn.set(offline);
  if (connected) {
    // The page counts as connected only if the provider already holds data when it is first built.
    // Waiting here prevents a connected start from being taken for an unconnected one. Without a
    // connection no wait is needed, as a pending reading and a reading of "none" lead to the same
    // view.
    const reading = fixture.providerContainer.read(connectivityProvider);
    await waitFor(() => expect(reading.value.state).toBe('data'));
  }
  const guidance = guidanceIn(state);
  const actions = { onBack: vi.fn(), onCancel: vi.fn(), onRetry: vi.fn() };
  const view = await renderDesignView(() => <Page actions={actions} />, {
    prefs: fixture.prefs,
    providerContainer: fixture.providerContainer,
    values: [guidance, new ScrollingScreenTheme(<span />)],
  });
  return { guidance, actions, view, fixture };
}

describe('GuidanceNoRoutePage', () => {
  it('without a connection and offline mode off shows the no-connection view, whose retry asks again; ROUTING shows the loading row', async () => {
    // Offline mode off, no connection and a state other than ROUTING: all three reasons for the
    // loading row are false, so the error view appears.
    const { guidance, actions } = await show(GuidanceState.IDLE);
    expect(await screen.findByText('Need internet connection')).toBeInTheDocument();
    expect(screen.queryByText('Finding routes')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /try again|retry/i }));
    expect(actions.onRetry).toHaveBeenCalledTimes(1);
    // The mocked retry changes nothing, so the test publishes ROUTING itself; that alone is enough
    // to bring the loading row.
    act(() => (guidance.guidanceStateNotifier.value = GuidanceState.ROUTING));
    expect(screen.getByText('Finding routes')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('guidance_route_calculation_cancel'));
    expect(actions.onCancel).toHaveBeenCalledTimes(1);
  });

  it('keeps the loading row of a connected start although the connection goes', async () => {
    const { fixture } = await show(GuidanceState.IDLE, { connected: true });
    expect(screen.getByText('Finding routes')).toBeInTheDocument();
    act(() => fixture.connectivity.goOffline());
    // Gives listeners of the connectivity change a turn to run, so the check that follows would
    // notice a view that reacted to it.
    await act(() => Promise.resolve());
    expect(screen.getByText('Finding routes')).toBeInTheDocument();
  });

  it('in offline mode keeps the loading row and offers once to go online; going online allows the offer again', async () => {
    const { guidance, fixture } = await show(GuidanceState.ROUTING, { offline: true });
    // The offer needs a change to ROUTING_FAILED while the page is the current route. The loading
    // row stays behind it because the page started in offline mode.
    act(() => (guidance.guidanceStateNotifier.value = GuidanceState.ROUTING_FAILED));
    expect(await screen.findByText("Couldn't find a route in offline mode")).toBeInTheDocument();
    expect(screen.getByText('Finding routes')).toBeInTheDocument();
    // The state has to leave ROUTING_FAILED and come back, as the page's effect runs only when the
    // state differs from the last render. Each write has its own act: in a single one the two
    // could be batched, and the page would see no change at all.
    act(() => (guidance.guidanceStateNotifier.value = GuidanceState.ROUTING));
    act(() => (guidance.guidanceStateNotifier.value = GuidanceState.ROUTING_FAILED));
    // The dialog opens in a callback after the frame, so a second one would not be there yet; the
    // wait lets it appear before the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getAllByText("Couldn't find a route in offline mode")).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Continue online' }));
    await waitFor(() => expect(screen.queryByText("Couldn't find a route in offline mode")).toBeNull());
    expect(fixture.prefs.isOfflineModeOn.value).toBe(false);
    // Taking the offer has cleared the page's "already shown" mark, so the next failure offers
    // again. That holds although the preference is now off, because the page still goes by the
    // offline mode of its first build.
    act(() => (guidance.guidanceStateNotifier.value = GuidanceState.ROUTING));
    act(() => (guidance.guidanceStateNotifier.value = GuidanceState.ROUTING_FAILED));
    expect(await screen.findByText("Couldn't find a route in offline mode")).toBeInTheDocument();
  });

  it("cancels guidance from the offer, and Back runs the page's back action instead of leaving", async () => {
    const { guidance, actions, view } = await show(GuidanceState.ROUTING, { offline: true });
    act(() => (guidance.guidanceStateNotifier.value = GuidanceState.ROUTING_FAILED));
    // This choice closes the dialog before it calls the cancel action, so the pop further down
    // meets the page and not the dialog.
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel guidance' }));
    expect(actions.onCancel).toHaveBeenCalledTimes(1);
    // The pop is turned into the back action, a mock here, and the page therefore stays on screen.
    await act(() => view.navigator.maybePop());
    expect(actions.onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('guidance_no_route_page')).toBeInTheDocument();
  });
});

describe('ContinueGuidance', () => {
  // Makes one activity per mode, each ending a little further east: the first at longitude 11.9,
  // the second at 11.91.
  function trip(...modes: TravelMode[]): Trip {
    return tripOf(modes.map((mode, index) => ({ end: [57.7, 11.9 + index / 100], mode })));
  }

  it.each([
    [[TravelMode.walk, TravelMode.drive], 'Continue by car'],
    [[TravelMode.drive, TravelMode.walk], 'Continue on foot'],
    [[TravelMode.drive, TravelMode.drive], 'Continue guidance'],
  ])('for the legs %j reads %s, also while hidden; gone, it shows nothing', async (modes, text) => {
    const guidance = guidanceIn(GuidanceState.CONTINUE_GUIDANCE);
    const legs = trip(...modes);
    // Pairs the whole trip with its first activity only, so the second leg is still to come. The
    // cast opens the notifier for writing.
    (guidance.currentTripAndActivitiesPairNotifier as ValueNotifier<unknown>).value = Pair.make<
      Trip,
      readonly TripActivities[]
    >(legs, [legs.activities[0]!]);
    (guidance.activeRouteNotifier as ValueNotifier<unknown>).value = {};
    Object.defineProperty(guidance, 'currentTravelMode', { value: modes[0] });
    // HIDE is set before rendering to show that the button ignores it; only GONE makes the
    // component return nothing.
    guidance.continueGuidanceStatusNotifier.value = ContinueGuidanceStatus.HIDE;
    // The label's rules are the intermodal component's (tested there); the view shows what it says.
    const intermodal = Object.create(IntermodalGuidanceBloc.prototype, {
      getContinueGuidanceButtonText: { value: () => text },
    }) as IntermodalGuidanceBloc;
    const pressed = vi.fn();
    await renderDesignView(
      () => (
        <InSheet>
          <ContinueGuidance onPressed={pressed} />
        </InSheet>
      ),
      { values: [guidance, intermodal, new ScrollingScreenTheme(<span />)] },
    );
    await userEvent.click(screen.getByRole('button', { name: text }));
    expect(pressed).toHaveBeenCalledTimes(1);
    // The component listens to the status, so this write alone removes it, without a new render
    // from the test.
    act(() => (guidance.continueGuidanceStatusNotifier.value = ContinueGuidanceStatus.GONE));
    expect(screen.queryByTestId('continue_guidance')).toBeNull();
  });
});
