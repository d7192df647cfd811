import type { Page } from 'playwright-core';

/** The legs the stand-in's first route is made to have: beyond what the app takes. */
export const longAnswerLegs = 4_000;
/** The REST answers' size cap: the long answer stays under it, so it is refused for its legs, not its bytes. */
export const answerCap = 4 * 1024 * 1024;

interface Answer {
  routes: { sections: Record<string, unknown>[] }[];
}

/**
 * The stand-in's first route made a single route of `longAnswerLegs` legs, its own legs repeated
 * under new ids, with their stops while the answer stays under the size cap.
 */
function longAnswer(answer: Answer): string {
  const [first] = answer.routes;
  if (first === undefined || first.sections.length === 0) throw new Error('The stand-in found no route to lengthen.');
  const lengthened = (withStops: boolean) => {
    const sections = Array.from({ length: longAnswerLegs }, (_, k) => {
      const { intermediateStops, actions: _actions, ...leg } = first.sections[k % first.sections.length]!;
      return { ...leg, ...(withStops && intermediateStops !== undefined ? { intermediateStops } : {}), id: `leg-${k}` };
    });
    return JSON.stringify({ ...answer, routes: [{ ...first, sections }] });
  };
  const full = lengthened(true);
  return full.length < answerCap ? full : lengthened(false);
}

/**
 * Has the intermodal router's answers lengthened to `longAnswerLegs` legs from now on, calls
 * `answering` in the page's terms just before each goes out, and answers the size of the last one.
 */
export async function lengthenIntermodalAnswers(page: Page, answering: () => Promise<void>): Promise<() => number> {
  let size = 0;
  await page.route(/\/__dodo_services\/v8\/routes\?/, async (route) => {
    const answer = await route.fetch();
    const body = longAnswer((await answer.json()) as Answer);
    size = body.length;
    await answering();
    await route.fulfill({
      response: answer,
      body,
      headers: { ...answer.headers(), 'content-length': String(body.length) },
    });
  });
  return () => size;
}

/** Asks the route planner for a public-transport route across the river, as a link into the app would. */
export async function planAcrossTheRiver(page: Page): Promise<void> {
  await page.evaluate(() => {
    location.hash =
      '#/route?transport=publicTransport&from=57.7072%2C11.9668&to=57.6968%2C11.986&destinationPlaceSourceType=annotated_place&useRawCoordinates=true';
  });
}
