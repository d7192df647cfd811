import { encodePolyline } from 'platform/services/intermodal';
import { describe, expect, it } from 'vitest';
import { IntermodalAnswerTooLargeError, boundedIntermodalAnswer, maxPointsPerAnswer, maxSectionsPerAnswer, maxSectionsPerRoute, maxStopsPerSection } from './intermodal_answer_bounds';
import type { IntermodalRouter } from './orvu/intermodal_router.g';
import { answerRoute, answerSection } from './testing/intermodal_answers';

const stop = { departure: { place: { location: { lat: 57.7, lng: 11.97 }, type: 'station' } } };
const leg = answerSection();
const routeOf = (legs: number) => answerRoute('r', Array.from({ length: legs }, () => leg));
const answerOf = (...routes: ReturnType<typeof routeOf>[]): IntermodalRouter => ({ notices: undefined, routes }) as IntermodalRouter;
const line = (points: number) => encodePolyline(Array.from({ length: points }, (_, k) => [57.7 + k / 1e5, 11.97]));

describe('the bounds of an intermodal answer', () => {
  it.each([
    ['routes of the most legs, up to the answer’s most', answerOf(...Array.from({ length: maxSectionsPerAnswer / maxSectionsPerRoute }, () => routeOf(maxSectionsPerRoute)))],
    ['a leg of the most stops and the most points', answerOf(answerRoute('r', [answerSection({ intermediateStops: Array.from({ length: maxStopsPerSection }, () => stop), polyline: line(maxPointsPerAnswer) })]))],
  ])('keep %s', (_, answer) => {
    expect(boundedIntermodalAnswer(answer)).toBe(answer);
  });

  it.each([
    ['a route of a leg too many', answerOf(routeOf(maxSectionsPerRoute + 1))],
    ['routes of a leg too many together', answerOf(...Array.from({ length: maxSectionsPerAnswer / maxSectionsPerRoute }, () => routeOf(maxSectionsPerRoute)), routeOf(1))],
    ['a leg of a stop too many', answerOf(answerRoute('r', [answerSection({ intermediateStops: Array.from({ length: maxStopsPerSection + 1 }, () => stop) })]))],
    ['lines of a point too many together', answerOf(answerRoute('r', [answerSection({ polyline: line(maxPointsPerAnswer) }), answerSection({ polyline: line(1) })]))],
  ])('refuse %s', (_, answer) => {
    expect(() => boundedIntermodalAnswer(answer)).toThrow(IntermodalAnswerTooLargeError);
  });
});
