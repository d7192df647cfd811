import type { Page, Request } from 'playwright-core';
import { expect } from 'vitest';

/** What a page has asked for and what of it has come or failed, of all its requests and of its code. */
interface Counts {
  asked: number;
  ended: number;
}

interface PageRequests {
  readonly all: Counts;
  readonly code: Counts;
}

const followed = new WeakMap<Page, PageRequests>();

/** Its modules (a development server sends the app's code a module a request) and style sheets. */
const isCode = (request: Request): boolean => ['script', 'stylesheet'].includes(request.resourceType());

/**
 * Counts from now on the requests `page` makes and those that have ended: `useBrowser` follows
 * every page it opens from before its first request, so a request on its way is never missed.
 */
export function followRequests(page: Page): void {
  const requests: PageRequests = { all: { asked: 0, ended: 0 }, code: { asked: 0, ended: 0 } };
  followed.set(page, requests);
  const count = (request: Request, key: keyof Counts): void => {
    requests.all[key] += 1;
    if (isCode(request)) requests.code[key] += 1;
  };
  page.on('request', (request) => count(request, 'asked'));
  page.on('requestfinished', (request) => count(request, 'ended'));
  page.on('requestfailed', (request) => count(request, 'ended'));
}

/**
 * Settles once the page's requests of one kind are at rest: the page has had its next idle moment
 * (the idle callbacks the app asked for before, its later code's fetches, have run; at the latest
 * once they are due), and two looks 150 ms and a drawn frame apart see none on its way and none
 * asked between them. A loaded machine may run no task of the page for longer than 150 ms: the
 * drawn frame shows the page went on in between.
 */
async function atRest(page: Page, kind: keyof PageRequests): Promise<void> {
  const requests = followed.get(page);
  if (requests === undefined) throw new Error('a page not opened by useBrowser: its requests are not followed');
  const counts = requests[kind];
  await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5_000 })));
  await expect
    .poll(
      async () => {
        const before = counts.asked;
        await page.evaluate(async () => {
          await new Promise((resolve) => setTimeout(resolve, 150));
          for (let frame = 0; frame < 2; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
        });
        return counts.asked === before && counts.ended === counts.asked;
      },
      { timeout: 60_000 },
    )
    .toBe(true);
}

/**
 * Settles once the page's code has come: what the app fetches after its first frame (guidance's,
 * the analytics back end, the map loader's parts, a view's) comes from a development server a
 * module a request, and a test that goes offline before it has all come sees those fetches fail.
 * The services' requests may go on meanwhile.
 */
export function codeSettled(page: Page): Promise<void> {
  return atRest(page, 'code');
}

/**
 * Settles once none of the page's requests is on its way, nor a new one asked, over a look of
 * 150 ms and a drawn frame: what the start or a step set off (a sync, a lookup) has been sent
 * and answered, and a request that must not come would have been asked.
 */
export function requestsSettled(page: Page): Promise<void> {
  return atRest(page, 'all');
}
