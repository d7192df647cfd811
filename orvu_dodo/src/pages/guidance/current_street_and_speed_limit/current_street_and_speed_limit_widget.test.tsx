import { screen } from '@testing-library/react';
import { ValueNotifier } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import { SetupVoiceBloc } from '../../../services/guidance/setup_voice_bloc';
import { testPrefs } from '../../../services/testing/test_prefs';
import { TravelMode } from '../../../services/transport/travel_modes';
import { renderDesignView } from '../../../widgets/testing/design_harness';
import { CurrentStreetAndSpeedLimitWidget } from './current_street_and_speed_limit_widget';

/**
 * Object.create puts the notifiers on an object with the bloc's prototype, so instanceof holds
 * while the constructor never runs. The limit is in metres per second: 50 / 3.6 is about 13.9, a
 * 50 km/h sign.
 */
const guidance = Object.create(GuidanceBloc.prototype, {
  speedLimit: { value: new ValueNotifier<number | null>(50 / 3.6) },
  lowSpeedLimit: { value: new ValueNotifier<number | null>(null) },
  nextSpeedLimit: { value: new ValueNotifier<number | null>(null) },
  countryCode: { value: new ValueNotifier<string | null>('swe') },
  roadTexts: { value: new ValueNotifier(null) },
  currentMatchedPositionNotifier: { value: new ValueNotifier(null) },
  currentLocationNotifier: { value: new ValueNotifier(null) },
  navigatorActivityNotifier: {
    value: new ValueNotifier({ navigator: {}, isSimulation: false, travelMode: TravelMode.drive }),
  },
  currentTripAndActivitiesPairNotifier: { value: new ValueNotifier(null) },
  currentTravelMode: { value: TravelMode.drive },
}) as GuidanceBloc;
/**
 * Voice setup is reported as needed, so the missing setup button below follows from the ended
 * state and not from this flag.
 */
const setupVoice = Object.create(SetupVoiceBloc.prototype, {
  voiceNeedsSetup: { value: new ValueNotifier(true) },
}) as SetupVoiceBloc;

async function renderPanel(showSpeedLimit: boolean) {
  const prefs = testPrefs();
  // Awaited before rendering so that the first render already sees the preference.
  await prefs.showSpeedLimit.set(showSpeedLimit);
  return renderDesignView(
    () => <CurrentStreetAndSpeedLimitWidget guidanceEnded onSpeedLimitSignTap={() => undefined} />,
    { prefs, values: [guidance, setupVoice] },
  );
}

describe('the current street and speed-limit panel after guidance ended', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'shows the sign only while "show_speed_limit" is %s, and never the voice controls',
    async (showSpeedLimit, signs) => {
      await renderPanel(showSpeedLimit);
      expect(screen.queryAllByTestId('speed_limit_sign')).toHaveLength(signs);
      expect(screen.queryByTestId('setup_voice_btn')).toBeNull();
      expect(screen.queryByTestId('speaker_voice_btn')).toBeNull();
      // The street chip is expected in both cases, so a panel that rendered nothing could not pass
      // on the absence checks alone.
      expect(screen.getByTestId('current_street_name')).toBeTruthy();
    },
  );
});
