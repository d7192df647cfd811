/*
 * Tests the size limits from both sides: answers exactly at a limit must pass, and answers one
 * beyond it must be refused. Limits on a whole answer are crossed by parts that each stay within
 * their own limit.
 */
import { encodePolyline } from 'platform/services/intermodal';
import { describe, expect, it } from 'vitest';
import {
  IntermodalAnswerTooLargeError,
  checkIntermodalAnswerBounds,
  maxPointsPerAnswer,
  maxSectionsPerAnswer,
  maxSectionsPerRoute,
  maxStopsPerSection,
} from './intermodal_answer_bounds';

const stop = { departure: { place: { location: { lat: 57.7, lng: 11.97 }, type: 'station' } } };
const legsOf = (count: number, leg: object = { id: 's' }) => Array.from({ length: count }, () => leg);
const routeOf = (legs: number) => ({ id: 'r', sections: legsOf(legs) });
/**
 * 1500 legs at 300 a route make 5 full routes, which reach both leg limits at once.
 */
const fullRoutes = () =>
  Array.from({ length: maxSectionsPerAnswer / maxSectionsPerRoute }, () => routeOf(maxSectionsPerRoute));
/**
 * Points without a third value, for which the bound equals the real count, so a single extra point
 * is enough to cross the limit.
 */
const line = (points: number) => encodePolyline(Array.from({ length: points }, (_, k) => [57.7 + k / 1e5, 11.97]));
const answerText = (...routes: object[]) => JSON.stringify({ routes });

describe('the bounds of an intermodal answer', () => {
  it.each([
    ['routes of the most legs, up to the answer’s most', answerText(...fullRoutes())],
    [
      'a leg of the most stops and the most points',
      answerText({
        sections: [{ intermediateStops: legsOf(maxStopsPerSection, stop), polyline: line(maxPointsPerAnswer) }],
      }),
    ],
    [
      'members of other shapes, left to the typed reading',
      answerText({ sections: 'many' }, { sections: [{ polyline: 7, intermediateStops: {} }] }),
    ],
    ['a text that is no JSON, left to the typed reading', '{"routes": ['],
  ])('keep %s', (_, text) => {
    // Unreadable JSON and members of the wrong shape must not throw here, since the check counts
    // such members as empty.
    expect(() => checkIntermodalAnswerBounds(text)).not.toThrow();
  });

  it.each([
    ['a route of a leg too many', answerText(routeOf(maxSectionsPerRoute + 1))],
    ['routes of a leg too many together', answerText(...fullRoutes(), routeOf(1))],
    [
      'a leg of a stop too many',
      answerText({ sections: [{ intermediateStops: legsOf(maxStopsPerSection + 1, stop) }] }),
    ],
    [
      'lines of a point too many together',
      answerText({ sections: [{ polyline: line(maxPointsPerAnswer) }, { polyline: line(1) }] }),
    ],
  ])('refuse %s', (_, text) => {
    // The error class matters: a TypeError from walking the answer would not count as a refusal.
    expect(() => checkIntermodalAnswerBounds(text)).toThrow(IntermodalAnswerTooLargeError);
  });
});
