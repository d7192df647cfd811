import type { Page, Request } from 'playwright-core';
import { expect } from 'vitest';

/** What a page has asked for so far, and what of it is still on its way. */
interface PageRequests {
  readonly asked: Request[];
  readonly onTheWay: Set<Request>;
}

const followed = new WeakMap<Page, PageRequests>();

/** Its modules (a development server sends the app's code a module a request) and style sheets. */
const isCode = (request: Request): boolean => ['script', 'stylesheet'].includes(request.resourceType());

/**
 * Follows from now on the requests `page` makes and those still on their way: `useBrowser`
 * follows every page it opens from before its first request, so a request on its way is never
 * missed.
 */
export function followRequests(page: Page): void {
  const requests: PageRequests = { asked: [], onTheWay: new Set() };
  followed.set(page, requests);
  page.on('request', (request) => {
    requests.asked.push(request);
    requests.onTheWay.add(request);
  });
  const ended = (request: Request): void => void requests.onTheWay.delete(request);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
}

/**
 * Settles once the page's requests that `which` takes are at rest: the page has had its next idle
 * moment (the idle callbacks the app asked for before, its later code's fetches, have run; at the
 * latest once they are due), and two looks 150 ms and a drawn frame apart see none on its way and
 * none asked between them. A loaded machine may run no task of the page for longer than 150 ms:
 * the drawn frame shows the page went on in between.
 */
async function atRest(page: Page, which: (request: Request) => boolean): Promise<void> {
  const requests = followed.get(page);
  if (requests === undefined) throw new Error('a page not opened by useBrowser: its requests are not followed');
  const asked = (): number => requests.asked.filter(which).length;
  const onTheWay = (): string[] =>
    [...requests.onTheWay].filter(which).map((request) => new URL(request.url()).pathname);
  await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5_000 })));
  await expect
    .poll(
      async () => {
        const before = asked();
        await page.evaluate(async () => {
          await new Promise((resolve) => setTimeout(resolve, 150));
          for (let frame = 0; frame < 2; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
        });
        return asked() === before ? onTheWay() : ['(asked meanwhile)', ...onTheWay()];
      },
      { timeout: 60_000 },
    )
    .toEqual([]);
}

/**
 * Settles once the page's code has come: what the app fetches after its first frame (guidance's,
 * the analytics back end, the map loader's parts, a view's) comes from a development server a
 * module a request, and a test that goes offline before it has all come sees those fetches fail.
 * The services' requests may go on meanwhile.
 */
export function codeSettled(page: Page): Promise<void> {
  return atRest(page, isCode);
}

/**
 * Settles once none of the page's requests (or of those `which` takes) is on its way, nor a new
 * one asked, over a look of 150 ms and a drawn frame: what the start or a step set off (a sync, a
 * lookup) has been sent and answered, and a request that must not come would have been asked. On
 * a page that routes requests, Playwright may miss the end of a request it did not route (a
 * module's, seen under load): such a page waits for the requests of the services it routes.
 */
export function requestsSettled(page: Page, which: (request: Request) => boolean = () => true): Promise<void> {
  return atRest(page, which);
}
