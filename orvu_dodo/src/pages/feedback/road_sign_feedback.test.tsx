/*
 * Exercises the road-sign sheet against a stubbed feedback service whose answer the test releases
 * by hand. `renderContent` sets the preferences, supplies the blocs, renders the sheet for a stop
 * sign and returns the mocks with a readable list of toasts. That makes the order visible: the
 * report goes out, the sheet closes, and the thanks follow only after the answer. Offline cases
 * check that the button is dimmed and that a tap explains itself without sending.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ValueNotifier } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import { AuthBloc } from '../../services/auth/auth_bloc';
import { MapFeedbackBloc } from '../../services/feedback/map_feedback_bloc';
import type { MapFeedbackOutcome } from '../../services/feedback/map_feedback_outcome';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { RoadSignFeedbackState } from '../../services/guidance/road_sign_feedback_bloc';
import { DodoRoadSignWarningType, RoadSignWarningGeneralSignData } from '../../services/guidance/road_sign_sign_data';
import { testPrefs } from '../../services/testing/test_prefs';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import { LatLon } from '../../utils/lat_lon';
import { renderDesignView } from '../../widgets/testing/design_harness';
import { FeedbackSuccessToastWidget } from '../../widgets/toast/feedback_success_toast_widget';
import { RoadSignFeedbackContent } from './road_sign_feedback';

const stop = new RoadSignWarningGeneralSignData(
  DodoRoadSignWarningType.roadSignWarning,
  -880,
  'stopSign',
  'assets/guidance/road_sign',
  'stop-sign',
);

/**
 * Preferences are awaited before rendering, so the first build already sees metric units and the
 * wanted offline mode.
 */
async function renderContent(distance: number, offline: boolean) {
  // A placeholder until the mock is called; the promise's executor then swaps in its own
  // `resolve`. Each report stays pending until the test answers it.
  let answer: (outcome: MapFeedbackOutcome) => void = () => undefined;
  const sendRoadSignFeedback = vi.fn(() => new Promise<MapFeedbackOutcome>((resolve) => (answer = resolve)));
  const onClose = vi.fn();
  const prefs = testPrefs();
  await prefs.distanceSystem.set('Metric');
  await prefs.isOfflineModeOn.set(offline);
  // Bare objects on the real prototypes, carrying just the members listed here. The user is signed
  // out, which is why the report below has an empty `userId` and relies on the anonymous key.
  const values = [
    Object.assign(Object.create(MapFeedbackBloc.prototype) as MapFeedbackBloc, { sendRoadSignFeedback }),
    Object.create(AuthBloc.prototype, { isLogged: { value: new ValueNotifier(false) } }) as AuthBloc,
    Object.create(GuidanceBloc.prototype, {
      countryCode: { value: new ValueNotifier('swe') },
      roadSignWarningQueue: { value: { warnings: new ValueNotifier([]), queued: [] } },
    }) as GuidanceBloc,
  ];
  const state = new RoadSignFeedbackState(new LatLon(57.7, 11.9), distance, stop, 'segment-4', -880);
  const harness = await renderDesignView(() => <RoadSignFeedbackContent state={state} onClose={onClose} />, {
    prefs,
    values,
  });
  // Reads the toasts from the container on each call and reduces them to "thanks" or their
  // message, so tests compare plain strings.
  const toasts = () =>
    harness.globals.providerContainer
      .read(toastsProvider.toasts)
      .value.map((toast) =>
        toast.child.type === FeedbackSuccessToastWidget ? 'thanks' : (toast.child.props as { message: string }).message,
      );
  return {
    sendRoadSignFeedback,
    onClose,
    toasts,
    anonymousKey: harness.globals.mapAnonymousPoiFeedbackKey,
    // Wrapped so that the variable is looked up at call time. Returning `answer` itself would hand
    // out the initial no-op, since `resolve` is assigned only after the tap.
    answer: (outcome: MapFeedbackOutcome) => answer(outcome),
  };
}

describe('the road-sign feedback sheet', () => {
  // Covers the three ranges: ahead with a distance, exactly at the sign, and already passed with a
  // negative distance.
  it.each([
    [120, '120 m away'],
    [0, 'Currently'],
    [-15, 'Behind'],
  ])('reads a stop sign %i m ahead as "%s"', async (distance, text) => {
    await renderContent(distance, false);
    expect(screen.getByTestId('road_sign_feedback_distance').textContent).toBe(text);
  });

  it('reports the sign as not existing on its segment, closes, and thanks once the report was taken', async () => {
    const sheet = await renderContent(120, false);
    fireEvent.click(screen.getByTestId('road_sign_incorrect_button'));
    expect(sheet.sendRoadSignFeedback).toHaveBeenCalledWith({
      userId: '',
      position: new LatLon(57.7, 11.9),
      isLoggedIn: false,
      anonymousKey: sheet.anonymousKey,
      organizationName: '',
      domain: expect.objectContaining({ signValue: 'stopSign', subType: 5 }),
      roadSignName: 'stopSign',
      referenceIds: ['segment-4'],
      notExistent: true,
    });
    expect(sheet.onClose).toHaveBeenCalledOnce();
    // Closing does not wait for the service, but the thanks must: the report is still pending
    // here.
    expect(sheet.toasts()).toEqual([]);
    await act(async () => sheet.answer({ sent: true }));
    expect(sheet.toasts()).toEqual(['thanks']);
  });

  it.each([
    [false, 1],
    [true, 0.2],
  ])('draws "Incorrect" as the restriction details do: 40 high (offline: %s, opacity %s)', async (offline, opacity) => {
    await renderContent(120, offline);
    const pill = screen.getByTestId('road_sign_incorrect_button');
    expect((pill.parentElement as HTMLElement).style.height).toBe('40px');
    // Picks the fourth component of an `rgba` colour. A fully opaque colour reads back as `rgb`
    // without one, so no match counts as 1.
    const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(within(pill).getByText('Incorrect').style.color)?.[1];
    expect(Number(alpha ?? 1)).toBeCloseTo(opacity, 2);
  });

  it('sends nothing offline and says why', async () => {
    const sheet = await renderContent(120, true);
    fireEvent.click(screen.getByTestId('road_sign_incorrect_button'));
    expect(sheet.sendRoadSignFeedback).not.toHaveBeenCalled();
    expect(sheet.toasts()).toEqual(['In order to report an issue please go online.']);
  });
});
