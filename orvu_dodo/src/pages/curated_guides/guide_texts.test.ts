/*
 * Checks the helpers that turn a guide's data into short texts, and the test that decides whether
 * a tour plan can be used. Guides are built by the shared fixtures, so a row states only the
 * places, stops or costs it is about. Where a text can't be formed, the expected result is
 * undefined, not an empty or partial string.
 */
import { describe, expect, it } from 'vitest';
import { onDevice } from '../../utils/testing/number_locale';
import { guidePlace, guideResult, tourStop } from '../../services/curated_guides/testing/guide_fixture';
import { DistanceSystem } from '../../utils/distance_system';
import { LatLon } from '../../utils/lat_lon';
import { costText, curatorAddressDisplay, hasUsableTourPlan } from './guide_texts';
import { stopDistanceText } from './tour_plan';

describe("the guide screens' texts", () => {
  // The third row shows that the scheme is taken out wherever it stands, not just at the start;
  // the last that an address without http or https stays whole.
  it.each([
    ['https://curators.example/ada/', 'curators.example/ada'],
    ['http://curators.example', 'curators.example'],
    ['curators.example/https://x/', 'curators.example/x'],
    ['mailto:ada@curators.example', 'mailto:ada@curators.example'],
  ])('shows the curator address %s as %s', (url, shown) => {
    expect(curatorAddressDisplay(url)).toBe(shown);
  });

  it.each<[string, object | undefined, string | undefined]>([
    ['currency then value', { value: 95, currency: 'SEK' }, 'SEK95'],
    ['an empty currency: none', { value: 95, currency: '' }, undefined],
    ['no cost: none', undefined, undefined],
  ])('a cost of %s', (_case, cost, text) => {
    // The row without a cost leaves the estimated_cost key out altogether, instead of setting it
    // to undefined.
    const guide = guideResult({
      places: [guidePlace('a')],
      stops: [
        tourStop('a', {
          transportations: [
            {
              suggested_mode: 'Taxi',
              recommended: true,
              estimated_duration: 5,
              ...(cost === undefined ? {} : { estimated_cost: cost }),
            },
          ],
        }),
      ],
    });
    expect(costText(guide.plannedTour!.stops[0]!.transportations![0]!)).toBe(text);
  });

  // The first row lists the stops in the opposite order to the places, so order doesn't matter,
  // but the second shows that a place without a stop is enough to rule the plan out.
  it.each([
    [
      'a tour with a place per stop',
      guideResult({ places: [guidePlace('a'), guidePlace('b')], stops: [tourStop('b'), tourStop('a')] }),
      true,
    ],
    [
      'three places and two stops',
      guideResult({
        places: [guidePlace('a'), guidePlace('b'), guidePlace('c')],
        stops: [tourStop('a'), tourStop('b')],
      }),
      false,
    ],
    [
      'a stop naming no place',
      guideResult({ places: [guidePlace('a')], stops: [tourStop('a'), tourStop('x')] }),
      false,
    ],
    ['no tour', guideResult({ places: [guidePlace('a')] }), false],
    ['no stops', guideResult({ places: [guidePlace('a')], stops: [] }), false],
    ['no guide', null, false],
  ])('has a usable tour plan with %s: %s', (_case, guide, usable) => {
    expect(hasUsableTourPlan(guide)).toBe(usable);
  });

  it('gives a stop without a position no distance, rather than one from latitude 0, longitude 0', () => {
    // The expected text has a decimal point, so the locale is fixed.
    const texts = onDevice('en-US');
    const here = new LatLon(57.7, 11.97);
    const [placed, unplaced] = guideResult({
      places: [guidePlace('a', { position: { lat: 57.71, lng: 11.97 } }), guidePlace('b', { position: null })],
    }).places;
    // Only the latitude differs, by 0.01 degrees, which is about 1.11 km on the ground and shows
    // as 1.1 km.
    expect(stopDistanceText(here, placed!, DistanceSystem.METRIC, texts)).toMatch(/^1\.1 km$/);
    expect(stopDistanceText(here, unplaced!, DistanceSystem.METRIC, texts)).toBeUndefined();
    expect(stopDistanceText(null, placed!, DistanceSystem.METRIC, texts)).toBeUndefined();
  });
});
