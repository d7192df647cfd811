/*
 * Checks the wording a distance gets in a prompt: the step it is rounded to, the unit and its
 * singular or plural, and the language's decimal separator.
 */
import { describe, expect, it } from 'vitest';
import { promptPhrases } from './prompt_phrases';
import { spokenDistance, UnitSystemNumber } from './spoken_distance';

describe('spoken distances', () => {
  // 940 m gives 940 / 50 = 18.8, rounded to 19 steps, so 950 metres.
  it.each([
    [37, UnitSystemNumber.metric, 'en-US', '40 meters'],
    [160, UnitSystemNumber.metric, 'en-US', '150 meters'],
    [940, UnitSystemNumber.metric, 'en-GB', '950 metres'],
    [1000, UnitSystemNumber.metric, 'en-US', '1 kilometer'],
    [2460, UnitSystemNumber.metric, 'sv-SE', '2,5 kilometer'],
    [120, UnitSystemNumber.imperialUs, 'en-US', '400 feet'],
    [120, UnitSystemNumber.imperialUk, 'en-GB', '130 yards'],
    [1609, UnitSystemNumber.imperialUs, 'en-US', '1 mile'],
    [4000, UnitSystemNumber.imperialUk, 'de-DE', '2,5 Meilen'],
  ])('%d m in unit system %d and %s is "%s"', (meters, units, language, spoken) => {
    expect(spokenDistance(meters, units, promptPhrases[language]!)).toBe(spoken);
  });
});
