import type { IntermodalRouter } from './orvu/intermodal_router.g';

// Bounds far above any real journey (a long trip has a few dozen legs and some thousand points),
// set so that an answer within them is presented in well under a frame's worth of long tasks.
/** Legs of one route. */
export const maxSectionsPerRoute = 300;
/** Legs of all routes of one answer together. */
export const maxSectionsPerAnswer = 1_500;
/** Stops along one leg. */
export const maxStopsPerSection = 1_000;
/** Points of all legs' lines of one answer together. */
export const maxPointsPerAnswer = 250_000;

/** An answer larger than the app presents: refused whole, as a failed request. */
export class IntermodalAnswerTooLargeError extends Error {
  override readonly name = 'IntermodalAnswerTooLargeError';
}

/**
 * The most points an encoded line can hold: every value ends in a character below 32 in the
 * alphabet ('A' to 'Z', 'a' to 'f'), the header takes two values and a point at least two more.
 */
export function encodedPointsBound(encoded: string): number {
  let values = 0;
  for (let index = 0; index < encoded.length; index++) {
    const code = encoded.charCodeAt(index);
    if ((code >= 65 && code <= 90) || (code >= 97 && code <= 102)) values++;
  }
  return Math.max(0, Math.floor((values - 2) / 2));
}

/** What of the answer passes a bound, in words for the log; null when all are kept. */
export function answerBeyondBounds(router: IntermodalRouter): string | null {
  let sections = 0;
  let points = 0;
  for (const route of router.routes) {
    if (route.sections.length > maxSectionsPerRoute) return `a route of ${route.sections.length} legs (at most ${maxSectionsPerRoute})`;
    sections += route.sections.length;
    for (const section of route.sections) {
      const stops = section.intermediateStops?.length ?? 0;
      if (stops > maxStopsPerSection) return `a leg of ${stops} stops (at most ${maxStopsPerSection})`;
      points += section.polyline === undefined ? 0 : encodedPointsBound(section.polyline);
    }
  }
  if (sections > maxSectionsPerAnswer) return `${sections} legs (at most ${maxSectionsPerAnswer})`;
  if (points > maxPointsPerAnswer) return `up to ${points} points (at most ${maxPointsPerAnswer})`;
  return null;
}

/** The answer, or `IntermodalAnswerTooLargeError` when it passes a bound. */
export function boundedIntermodalAnswer(router: IntermodalRouter): IntermodalRouter {
  const beyond = answerBeyondBounds(router);
  if (beyond !== null) throw new IntermodalAnswerTooLargeError(`The intermodal answer is refused: it holds ${beyond}.`);
  return router;
}
