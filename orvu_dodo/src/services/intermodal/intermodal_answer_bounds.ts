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

const listIn = (value: unknown, key: string): readonly unknown[] => {
  const member = typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
  return Array.isArray(member) ? member : [];
};

const textIn = (value: unknown, key: string): string => {
  const member = typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
  return typeof member === 'string' ? member : '';
};

/**
 * What of the answer (its JSON, read by the browser's own parser) passes a bound, in words for
 * the log; null when all are kept. Members of another shape count as empty: the typed reading
 * that follows refuses them.
 */
export function answerBeyondBounds(answer: unknown): string | null {
  let sections = 0;
  let points = 0;
  for (const route of listIn(answer, 'routes')) {
    const legs = listIn(route, 'sections');
    if (legs.length > maxSectionsPerRoute) return `a route of ${legs.length} legs (at most ${maxSectionsPerRoute})`;
    sections += legs.length;
    for (const section of legs) {
      const stops = listIn(section, 'intermediateStops').length;
      if (stops > maxStopsPerSection) return `a leg of ${stops} stops (at most ${maxStopsPerSection})`;
      points += encodedPointsBound(textIn(section, 'polyline'));
    }
  }
  if (sections > maxSectionsPerAnswer) return `${sections} legs (at most ${maxSectionsPerAnswer})`;
  if (points > maxPointsPerAnswer) return `up to ${points} points (at most ${maxPointsPerAnswer})`;
  return null;
}

/**
 * Fails with `IntermodalAnswerTooLargeError` when the answer's text passes a bound. The browser's
 * parser reads it first, some ten times faster than the lossless one the typed reading uses, so
 * an answer of megabytes is refused within a short task; a text that is no JSON is left to the
 * typed reading, which names what is wrong.
 */
export function checkIntermodalAnswerBounds(body: string): void {
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    return;
  }
  const beyond = answerBeyondBounds(answer);
  if (beyond !== null) throw new IntermodalAnswerTooLargeError(`The intermodal answer is refused: it holds ${beyond}.`);
}
