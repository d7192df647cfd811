/*
 * Renders the speed-limit sheet over stubbed blocs and plays a user's taps on minus, plus and
 * send. The report's answer is a promise the case settles itself, which separates what happens at
 * the tap from what happens once the service replies. Checks read the value on the sign, the
 * arguments of the send call, the close callback and the toasts in the harness's container.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ValueNotifier } from 'platform/runtime';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AuthBloc } from '../../../services/auth/auth_bloc';
import { MapFeedbackBloc } from '../../../services/feedback/map_feedback_bloc';
import { MapFeedbackFailure, type MapFeedbackOutcome } from '../../../services/feedback/map_feedback_outcome';
import { SpeedLimitFeedbackBloc } from '../../../services/feedback/speed_limit_feedback_bloc';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import { toastsProvider } from '../../../services/toasts/toasts_provider';
import { LatLon } from '../../../utils/lat_lon';
import { testPrefs } from '../../../services/testing/test_prefs';
import { renderDesignView } from '../../../widgets/testing/design_harness';
import { FeedbackSuccessToastWidget } from '../../../widgets/toast/feedback_success_toast_widget';
import { SpeedLimitFeedback } from './speed_limit_feedback';

/**
 * The promise executor runs synchronously, so the placeholder is already replaced by the real
 * resolver when the pair is returned.
 */
function deferred(): { promise: Promise<MapFeedbackOutcome>; resolve: (outcome: MapFeedbackOutcome) => void } {
  let resolve: (outcome: MapFeedbackOutcome) => void = () => undefined;
  const promise = new Promise<MapFeedbackOutcome>((settle) => (resolve = settle));
  return { promise, resolve };
}

/**
 * The defaults describe a sheet that can send. They stand in for undefined only, so a case that
 * passes null really gets no position, segment or country.
 */
async function renderSheet(
  countryCode: string | null = 'swe',
  position: LatLon | null = new LatLon(57.7, 11.97),
  segmentId: string | null = 'segment-1',
) {
  const answer = deferred();
  const sendSpeedLimitFeedback = vi.fn(() => answer.promise);
  const feedback = new SpeedLimitFeedbackBloc();
  // Speeds are held in metres per second, so 50 km/h goes in as 50 / 3.6, about 13.9. This must
  // come before the render, because the sheet takes its starting value from the state on its first
  // draw.
  feedback.setFeedbackDataOnOpen(position, segmentId, 50 / 3.6);
  const onClose = vi.fn();
  const values = [
    feedback,
    Object.assign(Object.create(MapFeedbackBloc.prototype) as MapFeedbackBloc, { sendSpeedLimitFeedback }),
    Object.create(AuthBloc.prototype, { isLogged: { value: new ValueNotifier(false) } }) as AuthBloc,
    Object.create(GuidanceBloc.prototype, { countryCode: { value: new ValueNotifier(countryCode) } }) as GuidanceBloc,
  ];
  const prefs = testPrefs();
  // Metric units make the sign start at 50 and the steps be 10; being online lets the buttons
  // work.
  await prefs.distanceSystem.set('Metric');
  await prefs.isOfflineModeOn.set(false);
  const harness = await renderDesignView((): ReactElement => <SpeedLimitFeedback onClose={onClose} />, {
    values,
    prefs,
  });
  // The thanks is its own view; every other toast names its message.
  const toastTexts = () =>
    harness.globals.providerContainer
      .read(toastsProvider.toasts)
      .value.map((toast) =>
        toast.child.type === FeedbackSuccessToastWidget ? 'thanks' : (toast.child.props as { message: string }).message,
      );
  return { ...harness, answer, sendSpeedLimitFeedback, onClose, toastTexts };
}

const sign = () => screen.getByTestId('speed_limit_feedback_sign');
/**
 * Throws when the button is missing, so a renamed title shows up at once.
 */
const sendButton = () => screen.getByRole('button', { name: /Send report/ });

describe('the speed-limit sheet', () => {
  it('sends the chosen limit, closes at once, and thanks only once the report was taken', async () => {
    const sheet = await renderSheet();
    expect(sign().dataset['value']).toBe('50');
    fireEvent.click(screen.getByRole('button', { name: '+' }));
    expect(sign().dataset['value']).toBe('60');
    fireEvent.click(sendButton());
    // The request goes out within the tap itself, with nothing awaited before it.
    expect(sheet.sendSpeedLimitFeedback).toHaveBeenCalledOnce();
    const [sent] = sheet.sendSpeedLimitFeedback.mock.calls[0] as unknown as [Record<string, unknown>];
    expect(sent).toMatchObject({
      position: new LatLon(57.7, 11.97),
      currentValues: expect.objectContaining({ signValue: '50', signUnit: 'km/h' }),
      domain: expect.objectContaining({ signValue: '60', signUnit: 'km/h' }),
      isLoggedIn: false,
      referenceIds: ['segment-1'],
    });
    // The sheet has closed while the answer is still open, and no toast may claim success yet.
    expect(sheet.onClose).toHaveBeenCalledOnce();
    expect(sheet.toastTexts()).toEqual([]);
    // The async act lets the promise's follow-up work finish, so the toast is there when it is
    // read.
    await act(async () => sheet.answer.resolve({ sent: true }));
    expect(sheet.toastTexts()).toEqual(['thanks']);
  });

  it('opened without a prediction, cannot send: there is no position to report at', async () => {
    // The value is changed first, so the missing position is what holds the report back, not an
    // unchanged limit.
    const unplaced = await renderSheet('swe', null, null);
    fireEvent.click(screen.getByRole('button', { name: '+' }));
    fireEvent.click(sendButton());
    expect([unplaced.sendSpeedLimitFeedback.mock.calls, unplaced.onClose.mock.calls]).toEqual([[], []]);
  });

  it('without a road segment, sends no empty reference id', async () => {
    const sheet = await renderSheet('swe', new LatLon(57.7, 11.97), null);
    fireEvent.click(screen.getByRole('button', { name: '+' }));
    fireEvent.click(sendButton());
    // With no segment the list must be empty, not a list holding null or an empty string.
    expect(
      (sheet.sendSpeedLimitFeedback.mock.calls[0] as unknown as [{ referenceIds: unknown }])[0].referenceIds,
    ).toEqual([]);
  });

  it('shows the failure instead of the thanks when the report was refused', async () => {
    const sheet = await renderSheet();
    fireEvent.click(screen.getByRole('button', { name: '-' }));
    fireEvent.click(sendButton());
    // A refusal arrives as a resolved outcome with sent false, not as a rejected promise.
    await act(async () => sheet.answer.resolve({ sent: false, failure: MapFeedbackFailure.rejected }));
    expect(sheet.toastTexts()).toEqual(['Your report could not be sent. Please try again.']);
  });

  it('sends nothing while offline: each tap replaces the offline toast', async () => {
    const sheet = await renderSheet();
    // Going offline after the render also checks that the open sheet follows the preference.
    await act(() => sheet.prefs.isOfflineModeOn.set(true));
    fireEvent.click(screen.getByRole('button', { name: '+' }));
    fireEvent.click(screen.getByRole('button', { name: '-' }));
    expect(sign().dataset['value']).toBe('50');
    // Two blocked taps leave a single toast, and the sign has not moved from 50.
    expect(sheet.toastTexts()).toEqual(['In order to report an issue please go online.']);
    expect(sheet.sendSpeedLimitFeedback).not.toHaveBeenCalled();
  });

  it('in Germany steps from 140 to no limit, and back', async () => {
    await renderSheet('deu');
    // Nine presses go from 50 to 140 in steps of 10; the tenth reaches no limit, which is held as
    // the value 0.
    for (let press = 0; press < 10; press += 1) fireEvent.click(screen.getByRole('button', { name: '+' }));
    expect(sign().dataset['value']).toBe('0');
    expect(screen.getByTestId('end_of_limits')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '-' }));
    expect(sign().dataset['value']).toBe('140');
  });
});
