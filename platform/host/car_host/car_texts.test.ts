/*
 * Pins the exact wording of the car and watch panes by calling their text functions directly with
 * hand-built values. No element, channel or running host takes part, so a failure here points at
 * the wording or the field reading alone.
 */
import { describe, expect, it } from 'vitest';
import { routeProgressLines } from './guidance_view';
import { routeChoiceText } from './route_choices_view';
import { watchAnswerText } from './watch_pane';
import { carMessageMeaning } from './car_message_meaning';

/**
 * The functions under test read only real Map instances; a plain object would count as an empty
 * message.
 */
const map = (entries: Record<string, unknown>) => new Map(Object.entries(entries));

describe('what the car and watch panes show', () => {
  it('lists each maneuver of a progress message, then the estimates', () => {
    const progress = map({
      maneuvers: [
        map({ message: 'Turn left', distance: map({ distance: '200', unitAbbreviation: 'm' }) }),
        map({ message: 'Arrive' }),
      ],
      lanes: null,
      estimates: map({ time: 610, distance: map({ distance: '4.5', unitAbbreviation: 'km' }) }),
    });
    expect(routeProgressLines(progress)).toEqual({
      maneuvers: ['200 m · Turn left', 'Arrive'],
      estimates: '10 min · 4.5 km',
    });
    // A message that is no map gives empty lines instead of throwing.
    expect(routeProgressLines(null)).toEqual({ maneuvers: [], estimates: '' });
  });

  // 620 / 60 is 10.3 and shows as 10 min, 700 / 60 is 11.7 and shows as 12 min. The word "traffic"
  // follows `hasTraffic`, and an empty `via` drops its part.
  it.each([
    [
      map({ index: 0, distanceText: '4.5 km', duration: 620, hasTraffic: true, traffic: 90, via: 'E6' }),
      '4.5 km · 10 min · via E6 · traffic',
    ],
    [map({ index: 1, distanceText: '5 km', duration: 700, hasTraffic: false, traffic: 0, via: '' }), '5 km · 12 min'],
  ])('names a route choice', (choice, text) => {
    expect(routeChoiceText(choice)).toBe(text);
  });

  it.each([
    [undefined, 'no answer yet'],
    ['{"command":"GuidanceState","resultCode":0,"resultData":{"state":2}}', 'state 2'],
    ['not json', 'not json'],
  ])('shows the app answer %s to the watch', (message, text) => {
    expect(watchAnswerText(message)).toBe(text);
  });

  it.each([
    ['guidanceRouteProgress', 'Guidance progress: the next maneuvers and what is left'],
    ['prepareHandoverGuidance', 'The phone hands its guidance to the car'],
    ['guidanceSendRefresh', 'Guidance send refresh'],
  ])('says in words what %s means', (method, meaning) => {
    expect(carMessageMeaning(method)).toBe(meaning);
  });
});
