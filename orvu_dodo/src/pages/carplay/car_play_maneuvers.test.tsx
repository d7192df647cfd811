/*
 * Checks the phone's maneuver page as a whole, rendered in the design harness with fake services
 * published around it. The exit and host-watching logic runs for real; the maneuver list, the
 * native channel and navigation are replaced, so each test reads what the page asked of them. A
 * test renders the page, then presses the exit button, goes back or changes the host's readiness,
 * and looks at the recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ValueNotifier } from 'platform/runtime';
import { publish } from 'platform/toolkit';
import { describe, expect, it, vi } from 'vitest';
import { CarPlayService } from '../../services/carplay/car_play_service';
import { Globals, type GlobalsFields } from '../../services/globals/globals';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { GuidanceState } from '../../services/guidance_values/guidance_state';
import { StatusBarBloc } from '../../services/status_bar/status_bar_bloc';
import { StatusBarStyle } from '../../services/status_bar/status_bar_style';
import { testPrefs } from '../../services/testing/test_prefs';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { CarPlayManeuversView } from './car_play_maneuvers_view';

vi.mock('../guidance/widgets/maneuvers/maneuvers_widget', () => ({
  ManeuversWidget: (props: { readonly alwaysShowList: boolean; readonly guidanceEnded: boolean }) => (
    <div data-testid="maneuvers" data-open={String(props.alwaysShowList)} data-ended={String(props.guidanceEnded)} />
  ),
}));

async function renderPage({ carPlayReady }: { readonly carPlayReady: boolean }) {
  const prefs = testPrefs();
  const call = vi.fn(async () => null);
  const globals = new Globals({ credentials: {}, prefs, mainChannel: { call } } as unknown as GlobalsFields);
  // The spy records the routes and resolves at once, so the page under test stays mounted after a
  // navigation is asked for.
  const navigateTo = vi.spyOn(globals, 'navigateTo').mockResolvedValue(undefined);
  const carPlay = {
    isReady: new ValueNotifier(carPlayReady),
    carRoutes: { guidanceRoute: null },
    handoverManager: { navigationTerminatedOnPhone: vi.fn(), resetHandover: vi.fn() },
  };
  // A plain object is enough here: the page assigns style once it is mounted, and the test reads
  // the same object back.
  const statusBar = { style: StatusBarStyle.automatic };
  // GUIDING counts as not ended, which is why the return to the phone is expected to open the
  // guidance page too.
  const guidance = { guidanceStateNotifier: new ValueNotifier(GuidanceState.GUIDING) };
  const view = await renderDesignView(() => <CarPlayManeuversView />, {
    prefs,
    globals,
    values: [
      publish(carPlay as unknown as CarPlayService, CarPlayService),
      publish(guidance as unknown as GuidanceBloc, GuidanceBloc),
      publish(statusBar as unknown as StatusBarBloc, StatusBarBloc),
    ],
  });
  return { ...view, call, navigateTo, carPlay, statusBar };
}

describe('the maneuver list on the phone while a car guides', () => {
  it('shows the open list of maneuvers over the exit button and turns the status bar to guidance', async () => {
    const { statusBar } = await renderPage({ carPlayReady: true });
    expect(screen.getByTestId('maneuvers').dataset).toMatchObject({ open: 'true', ended: 'false' });
    expect(screen.getByTestId('guidance_exit_button').textContent).toBe('Stop navigation');
    expect(statusBar.style).toBe(StatusBarStyle.automaticGuidance);
  });

  it('ends the hand-over of the ready host from its exit button', async () => {
    const { carPlay, navigateTo } = await renderPage({ carPlayReady: true });
    fireEvent.click(screen.getByTestId('guidance_exit_button'));
    expect(carPlay.handoverManager.navigationTerminatedOnPhone).toHaveBeenCalledOnce();
    // A ready host ends the hand-over itself, so the fallback that navigates the phone must not
    // run as well.
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('sends the app to the background on back and stays the page shown', async () => {
    const { navigator, call } = await renderPage({ carPlayReady: true });
    // The asynchronous act lets the page's back handler finish its channel call before the
    // expectations run.
    await act(async () => {
      await navigator.maybePop();
    });
    expect(call).toHaveBeenCalledWith('sendToBackground', expect.anything());
    expect(screen.getByTestId('guidance_exit_button')).toBeTruthy();
  });

  it('returns the phone to its guidance when the car leaves without a car route', async () => {
    const { carPlay, navigateTo } = await renderPage({ carPlayReady: true });
    act(() => {
      carPlay.isReady.value = false;
    });
    expect(carPlay.handoverManager.resetHandover).toHaveBeenCalled();
    // Both calls and their order count: the landing page replaces what was there, then guidance
    // opens over it. The host's guidanceRoute is null, which is what makes its leaving strand the
    // page.
    expect(navigateTo.mock.calls).toEqual([['/', true], ['/guidance?']]);
  });
});
