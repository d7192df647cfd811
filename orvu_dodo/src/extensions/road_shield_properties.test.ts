/*
 * Checks which road number a maneuver's shield shows and which span of the route that number is
 * taken from. Small fakes stand in for the engine's spans and maneuvers, carrying just the fields
 * these cases need. Shield cases pass a span directly, while the span lookup goes through the
 * mocked section cache, which must be filled for the route first.
 */
import { LocalizedText } from 'orvu_sdk/sdk/core/localized_text';
import { LocalizedRoadNumber } from 'orvu_sdk/sdk/routing/localized_road_number';
import type { Maneuver } from 'orvu_sdk/sdk/routing/maneuver';
import type { Route } from 'orvu_sdk/sdk/routing/route';
import type { Span } from 'orvu_sdk/sdk/routing/span';
import { Locale } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import { roadShieldPropertiesFromRoute, spanForManeuver } from './road_shield_properties';

const sections = new Map<Route, { spans: Span[] }[]>();
// Vitest hoists this call above the imports, so the factory must not read the map itself; the
// inner function reads it only when called, by which time it exists. A route without an entry has
// no sections.
vi.mock('./route_caches', () => ({ cachedSections: (route: Route) => sections.get(route) ?? [] }));

const number = (text: string, locale: Locale | null = null) =>
  new LocalizedRoadNumber(new LocalizedText(text, locale), null, 'level1Road');

function span({
  country = 'SWE' as string | null,
  numbers = [] as LocalizedRoadNumber[],
  state = null as string | null,
  offset = 0,
} = {}): Span {
  return {
    countryCode: country,
    stateCode: state,
    sectionPolylineOffset: offset,
    roadNumbers: { items: numbers },
    // The brackets make the shield text show which number was handed over, so a case can tell that
    // name and shield come from the same one.
    getShieldText: (of: LocalizedRoadNumber) => `[${of.localizedNumber.text}]`,
  } as unknown as Span;
}

function maneuver({
  next = [] as LocalizedRoadNumber[],
  offset = 0,
  action = 'rightTurn',
  sectionIndex = 0,
} = {}): Maneuver {
  const numbersWithDirection = {
    items: next,
    // Ignores the locales asked for and answers with the first item's text, or null for an empty
    // list.
    getPreferredValueForLocales: () => next[0]?.localizedNumber.text ?? null,
  };
  return { action, offset, sectionIndex, nextRoadTexts: { numbersWithDirection } } as unknown as Maneuver;
}

describe("a maneuver's road shield", () => {
  // Expected values are listed as route type, country, state, number and shield text; a null state
  // comes out as an empty string. In the Japanese case the English "1" stands first but is passed
  // over.
  it.each([
    [
      "the span's first number, in its country",
      span({ numbers: [number('E6'), number('E20')] }),
      maneuver(),
      ['level1Road', 'SWE', '', 'E6', '[E6]'],
    ],
    [
      'in Japan, its first number written in Japanese',
      span({
        country: 'JPN',
        numbers: [number('1', new Locale('en')), number('国道1号', new Locale('ja'))],
        state: '13',
      }),
      maneuver(),
      ['level1Road', 'JPN', '13', '国道1号', '[国道1号]'],
    ],
    [
      'the road after the maneuver where the span has no number',
      span(),
      maneuver({ next: [number('40')] }),
      ['level1Road', 'SWE', '', '40', '[40]'],
    ],
  ])('is %s', (_, on, of, expected) => {
    const shield = roadShieldPropertiesFromRoute(of, on);
    expect(
      shield === null
        ? null
        : [shield.routeType, shield.countryCode, shield.stateCode, shield.routeNumberName, shield.shieldText],
    ).toEqual(expected);
  });

  // A number without a country gives no shield, and neither does a country when both the span and
  // the road after the maneuver lack a number.
  it.each([
    ['without a country', span({ country: null, numbers: [number('E6')] }), maneuver()],
    ['without any number', span(), maneuver()],
  ])('is none %s', (_, on, of) => {
    expect(roadShieldPropertiesFromRoute(of, on)).toBeNull();
  });

  it("lies on the span that starts at the maneuver's point, or for the arrival the section's last", () => {
    const route = {} as Route;
    const spans = [span({ offset: 0 }), span({ offset: 5 }), span({ offset: 9 })];
    // The route object serves only as a map key. The extra first section shows that sectionIndex
    // picks the section.
    sections.set(route, [{ spans: [span()] }, { spans }]);
    // Offset 4 lies before the span starting at 5 and after the one at 0, so the span ahead is
    // taken.
    expect(spanForManeuver(route, maneuver({ sectionIndex: 1, offset: 4 }))).toBe(spans[1]);
    // Offset 5 alone would pick the middle span; the arrival takes the last one regardless.
    expect(spanForManeuver(route, maneuver({ sectionIndex: 1, offset: 5, action: 'arrive' }))).toBe(spans[2]);
    // No span starts at or after 10, the last being at 9, so there is none to return.
    expect(spanForManeuver(route, maneuver({ sectionIndex: 1, offset: 10 }))).toBeNull();
  });
});
