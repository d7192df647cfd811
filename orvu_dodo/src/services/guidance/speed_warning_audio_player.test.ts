/*
 * Checks the beeper by publishing locations and reading which sounds the audio stub was asked to
 * play. The player listens to the location alone, so a changed limit or preference counts only
 * from the next drive call. The limits start at 50 km/h for the road and none for the others.
 */
import type { NavigableLocation } from 'orvu_sdk/sdk/navigation/navigable_location';
import { ValueNotifier } from 'platform/runtime';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AudioBloc } from '../audio/audio_bloc';
import { Transport } from '../transport/transport';
import type { Prefs } from '../prefs/prefs';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import { testPrefs } from '../testing/test_prefs';
import { SpeedWarningAudioPlayer } from './speed_warning_audio_player';

/**
 * The player compares metres per second: 60 km/h becomes about 16.67.
 */
const kmh = (value: number) => value / 3.6;

let prefs: Prefs;
let played: string[];
let inputs: {
  currentLocation: ValueNotifier<NavigableLocation | null>;
  speedLimit: ValueNotifier<number | null>;
  nextSpeedLimit: ValueNotifier<number | null>;
  lowSpeedLimit: ValueNotifier<number | null>;
};

/**
 * Without a cap the user's maximum speed is reported as off, leaving only the other limits to
 * count.
 */
function player(cap: number | null = null): SpeedWarningAudioPlayer {
  const audio = { playWarningAlert: (asset: string) => void played.push(asset) } as unknown as AudioBloc;
  const routePreferences = {
    maxSpeedLimitEnabled: () => cap !== null,
    getMaxSpeedLimitThresholdInMPS: () => cap,
  } as unknown as RoutePreferencesBloc;
  return new SpeedWarningAudioPlayer(inputs, prefs, audio, routePreferences);
}

function drive(speedKmh: number): void {
  // A new object each time, so driving at the same speed again still publishes a change.
  inputs.currentLocation.value = {
    originalLocation: { speedInMetersPerSecond: kmh(speedKmh) },
    mapMatchedLocation: null,
  } as unknown as NavigableLocation;
}

beforeEach(async () => {
  localStorage.clear();
  prefs = testPrefs();
  await prefs.distanceSystem.set('Metric');
  played = [];
  inputs = {
    currentLocation: new ValueNotifier(null),
    speedLimit: new ValueNotifier(kmh(50)),
    nextSpeedLimit: new ValueNotifier(null),
    lowSpeedLimit: new ValueNotifier(null),
  };
});

describe('SpeedWarningAudioPlayer', () => {
  it('beeps once per rise of the limits exceeded, never while inactive', () => {
    const beeper = player(kmh(70));
    drive(60);
    expect(played).toEqual([]);
    beeper.start(Transport.car);
    drive(60);
    drive(65);
    expect(played).toEqual(['guidance/speeding_beep.wav']);
    // Over the user's own maximum too: a second rise, a second beep.
    drive(75);
    expect(played).toHaveLength(2);
    // The count falls from 2 to 1 and then 0, both silent; going back to 60 raises it to 1 and
    // gives the third beep.
    drive(60);
    drive(40);
    drive(60);
    expect(played).toHaveLength(3);
    beeper.stop();
    // Once stopped, an update returns before counting, so neither speed is compared with the
    // limits.
    drive(40);
    drive(80);
    expect(played).toHaveLength(3);
    beeper.dispose();
  });

  it('beeps once when two limits are passed in one update', () => {
    const beeper = player(kmh(70));
    beeper.start(Transport.car);
    drive(80);
    // The count jumps from 0 to 2, but a rise of any size plays one sound.
    expect(played).toHaveLength(1);
    expect(beeper.lastViolationCount).toBe(2);
  });

  it('counts the school-zone limit, else the next limit, only with the lower-limit sound on', async () => {
    const beeper = player();
    beeper.start(Transport.car);
    inputs.nextSpeedLimit.value = kmh(30);
    drive(40);
    expect(played).toEqual([]);
    await prefs.playLowerSpeedWarningAlert.set(true);
    drive(41);
    expect(beeper.lastViolationCount).toBe(1);
    // The low limit takes the place of the next one: 42 is over 30 but under 45, so the count
    // drops to 0.
    inputs.lowSpeedLimit.value = kmh(45);
    drive(42);
    expect(beeper.lastViolationCount).toBe(0);
    expect(played).toHaveLength(1);
  });
});
