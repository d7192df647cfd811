/*
 * Checks how planner routes get their road names, "via" road and walking time. One helper makes
 * short legs measured by spans, the other a leg long enough to be measured by maneuvers. The
 * lengths per road feed both the choice of the longest road and the count of routes sharing a
 * road.
 */
import type { Route } from 'orvu_sdk/sdk/routing/route';
import { Duration, Locale } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { IntermodalRoute } from './intermodal_route';
import {
  longestRoad,
  roadNameAndLengthMapping,
  roadNameAndMatchCountMap,
  walkDuration,
} from './intermodal_route_road_names';

const swedish = new Locale('sv', 'SE');
/**
 * The preferred value is the first name whatever locales are asked for, and null without names, so
 * maneuver names here do not depend on the language.
 */
const texts = (...names: string[]) => ({
  items: names.map((text) => ({ text, locale: new Locale('sv') })),
  getPreferredValueForLocales: () => names[0] ?? null,
});

/** A leg of spans, each a road name (or an English and a Swedish name) and its metres. */
function spanLeg(spans: readonly (readonly [string | readonly [string, string], number])[], mode = 'car'): Route {
  const span = ([name, metres]: (typeof spans)[number]) => ({
    lengthInMeters: metres,
    streetNames: {
      items:
        typeof name === 'string'
          ? [{ text: name, locale: new Locale('sv') }]
          : [
              { text: name[0], locale: new Locale('en') },
              { text: name[1], locale: new Locale('sv') },
            ],
    },
    roadNumbers: { items: [] },
  });
  const metres = spans.reduce((total, [, length]) => total + length, 0);
  // The section lasts one second per metre, so the expected walking times can be read straight
  // from the span lengths.
  const section = {
    spans: spans.map(span),
    maneuvers: [],
    sectionTransportMode: mode,
    duration: Duration.fromMicroseconds(metres * 1_000_000),
    arrivalPlace: {},
  };
  return {
    sections: [section],
    lengthInMeters: metres,
    duration: section.duration,
    trafficDelay: Duration.zero,
    requestedTransportMode: mode,
  } as unknown as Route;
}

/** A 600 km leg of maneuvers, each the road it leads onto and the metres to the next one. */
function maneuverLeg(maneuvers: readonly (readonly [string, number])[]): Route {
  // At 600,000 m the leg is over the 500,000 m limit from which maneuvers are used, so its empty
  // span list is never needed.
  const section = {
    spans: [],
    maneuvers: maneuvers.map(([name, metres]) => ({
      lengthInMeters: metres,
      roadTexts: { names: texts(...(name === '' ? [] : [name])), numbersWithDirection: texts() },
    })),
    sectionTransportMode: 'car',
    duration: Duration.zero,
    arrivalPlace: {},
  };
  return {
    sections: [section],
    lengthInMeters: 600_000,
    duration: Duration.zero,
    trafficDelay: Duration.zero,
    requestedTransportMode: 'car',
  } as unknown as Route;
}

describe('road names of planner routes', () => {
  it('credit a short leg’s spans, in the language asked for, and a long leg’s maneuvers with the length leading onto each road', () => {
    const route = new IntermodalRoute([
      spanLeg([
        [['Main Street', 'Storgatan'], 300],
        ['E6', 4000],
        ['Storgatan', 200],
      ]),
      maneuverLeg([
        ['Start', 10],
        ['E20', 250_000],
        ['Vägen', 350_000],
        ['E20', 0],
      ]),
    ]);
    // Storgatan gets 300 + 200. In the long leg a maneuver's metres go to the road named by the
    // next one: E20 gets 10 from Start and 350,000 from Vägen, and Vägen gets 250,000 from E20.
    // Start is missing because nothing leads onto it.
    expect([...roadNameAndLengthMapping(route, swedish)]).toEqual([
      ['Storgatan', 500],
      ['E6', 4000],
      ['E20', 350_010],
      ['Vägen', 250_000],
    ]);
    // The same span asked for in English is credited to its English name.
    expect(
      roadNameAndLengthMapping(new IntermodalRoute([spanLeg([[['Main Street', 'Storgatan'], 300]])]), new Locale('en')),
    ).toEqual(new Map([['Main Street', 300]]));
  });

  it('label each of two alternatives with its own longest road, not the one they share', () => {
    const a = new IntermodalRoute([
      spanLeg([
        ['A1', 9000],
        ['Haga', 500],
        ['Nya', 300],
      ]),
    ]);
    const b = new IntermodalRoute([
      spanLeg([
        ['A1', 8000],
        ['Linné', 700],
      ]),
    ]);
    expect([longestRoad(a, swedish), longestRoad(b, swedish)]).toEqual(['A1', 'A1']);
    const counts = roadNameAndMatchCountMap([a, b], swedish);
    // A1 is counted twice, so both routes skip it. The first then picks Haga (500 over 300) and
    // the second Linné, its only road left.
    expect([longestRoad(a, swedish, counts), longestRoad(b, swedish, counts)]).toEqual(['Haga', 'Linné']);
    // Without legs there are no roads, and the result is an empty string rather than null.
    expect(longestRoad(new IntermodalRoute([]), swedish)).toBe('');
  });

  it('count the walking time of the walking legs only', () => {
    // The drive would add 4000 s if it counted; only 120 + 60 remain.
    expect(
      walkDuration(
        new IntermodalRoute([
          spanLeg([['Gångväg', 120]], 'pedestrian'),
          spanLeg([['E6', 4000]]),
          spanLeg([['Torget', 60]], 'pedestrian'),
        ]),
      ),
    ).toBe(180);
  });
});
