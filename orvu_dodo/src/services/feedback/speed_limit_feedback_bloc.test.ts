/*
 * Opens the speed-limit bloc twice, closes it and opens it again, checking after each stage what
 * the state keeps, replaces or forgets.
 */
import { describe, expect, it } from 'vitest';
import { LatLon } from '../../utils/lat_lon';
import { SpeedLimitFeedbackBloc } from './speed_limit_feedback_bloc';
import { SpeedLimitFeedbackState } from './speed_limit_feedback_state';

describe('SpeedLimitFeedbackBloc', () => {
  it('opens on the given road data, keeps what is not known, and empties on close', () => {
    const bloc = new SpeedLimitFeedbackBloc();
    bloc.setFeedbackDataOnOpen(new LatLon(57.7, 11.9), 'segment', 13.9);
    // Null keeps the earlier position and segment; the speed given, 8.3, replaces 13.9.
    bloc.setFeedbackDataOnOpen(null, null, 8.3);
    expect(bloc.isOpen.value).toBe(true);
    expect(bloc.feedbackState.value).toEqual(new SpeedLimitFeedbackState(new LatLon(57.7, 11.9), 8.3, 'segment'));
    bloc.onClose();
    expect([bloc.isOpen.value, bloc.feedbackState.value]).toEqual([false, SpeedLimitFeedbackState.empty]);
    // After closing, nulls fall back to zeros and an empty text, which shows that nothing of the
    // earlier road survived.
    bloc.setFeedbackDataOnOpen(null, null, null);
    expect(bloc.feedbackState.value).toEqual(new SpeedLimitFeedbackState(new LatLon(0, 0), 0, ''));
  });
});
