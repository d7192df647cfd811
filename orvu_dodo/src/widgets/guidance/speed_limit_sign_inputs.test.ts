/*
 * Checks which parts of the speed-limit sign are shown, and how tall its box becomes, for guidance
 * and for free drive. Cases start from one ordinary drive and change only what they are about. The
 * inputs computed from them go on into `signHeight`, so flags and height are tested together.
 */
import { describe, expect, it } from 'vitest';
import type { Prefs } from '../../services/prefs/prefs';
import { TravelMode } from '../../services/transport/travel_modes';
import { DistanceSystem } from '../../utils/distance_system';
import {
  freeDriveSignInputs,
  guidanceSignInputs,
  signHeight,
  type SpeedLimitSignSources,
} from './speed_limit_sign_inputs';

/**
 * Sources hold metres per second, so 50 km/h goes in as about 13.89.
 */
const kmh = (value: number) => value / 3.6;
/**
 * Only the two preferences these cases need; the cast hides that the rest is absent.
 */
const prefsWith = (system: string, overSpeedWarning = true) =>
  ({ showOverSpeedWarning: { value: overSpeedWarning }, distanceSystem: { value: system } }) as unknown as Prefs;

/**
 * A 50 limit at 45 km/h outside the special-rule countries: unchanged, it gives a limit, no next
 * sign and no over-speed.
 */
const base: SpeedLimitSignSources = {
  distanceSystem: DistanceSystem.METRIC,
  travelMode: TravelMode.drive,
  countryCode: 'swe',
  speedLimit: kmh(50),
  lowSpeedLimit: null,
  nextSpeedLimit: null,
  speed: kmh(45),
  showNextSpeedLimit: true,
  prefs: prefsWith('Metric'),
};

describe('the guidance speed-limit sign', () => {
  // The height column follows the flags: 56 for the speed alone, 114 with a limit, 152 with a next
  // limit above it. A next limit of 51 becomes 50, equals the current one and is dropped. The UK
  // row sets the unit system twice because the over-speed check is given the preferences, not
  // `distanceSystem`.
  it.each<[string, Partial<SpeedLimitSignSources>, Partial<ReturnType<typeof guidanceSignInputs>>, number]>([
    [
      'a limit of 0 in Germany: the end-of-limits sign',
      { countryCode: 'deu', speedLimit: 0 },
      { showLimit: true, germany: true, limit: 0 },
      114,
    ],
    ['a limit of 0 elsewhere: the speed alone', { speedLimit: 0 }, { showLimit: false }, 56],
    ['a limit while walking: the speed alone', { travelMode: TravelMode.walk }, { showLimit: false }, 56],
    [
      'no trusted speed: "--", never red',
      { speed: null, speedLimit: kmh(30) },
      { currentSpeed: null, overSpeed: false },
      114,
    ],
    ['a next limit that rounds to the same: no next sign', { nextSpeedLimit: kmh(51) }, { showNext: false }, 114],
    [
      'a school zone and a next limit: the school zone above',
      { lowSpeedLimit: kmh(30), nextSpeedLimit: kmh(70) },
      { showNext: true, nextLimit: 30 },
      152,
    ],
    ['the next-limit preference off', { nextSpeedLimit: kmh(70), showNextSpeedLimit: false }, { showNext: false }, 114],
    ['too fast in whole units', { speed: kmh(51.6) }, { overSpeed: true, currentSpeed: 52 }, 114],
    ['the over-speed warning off', { speed: kmh(60), prefs: prefsWith('Metric', false) }, { overSpeed: false }, 114],
    ['Canada: the US sign', { countryCode: 'can' }, { usStyle: true }, 114],
    [
      'UK units: mph, limits to 5',
      { distanceSystem: DistanceSystem.IMPERIAL_UK, prefs: prefsWith('ImperialUK'), speedLimit: 13.41, speed: 13.41 },
      { limit: 30, currentSpeed: 30 },
      114,
    ],
  ])('%s', (_case, change, expected, height) => {
    const inputs = guidanceSignInputs({ ...base, ...change });
    // Compares only the fields a row names; the others may hold anything.
    expect(inputs).toMatchObject(expected);
    expect(signHeight(inputs.showLimit, inputs.showNext)).toBe(height);
  });

  it('free drive: a next limit without a current one shows the next sign over the speed alone', () => {
    // Unlike in guidance, the next sign here does not depend on a current limit. The height stays
    // 56 because `signHeight` counts a next sign only together with a limit.
    const inputs = freeDriveSignInputs({ ...base, speedLimit: null, nextSpeedLimit: kmh(70) });
    expect(inputs).toMatchObject({ showLimit: false, showNext: true, nextLimit: 70, usStyle: false, germany: false });
    expect(signHeight(inputs.showLimit, inputs.showNext)).toBe(56);
  });
});
