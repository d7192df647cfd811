/*
 * Runs whole link texts through UNILinksHandler, from their arrival to the page, search, notice or
 * analytics call they end in. Links arrive by a static method while handlers subscribe per page,
 * so subscriptions outlive a test unless they are ended. Most tests build a linkWorld, let
 * `deliver` subscribe pages and send the texts, and compare what the world recorded once the
 * timers have run. The log lines and the queue of pending calls show whether a link was refused
 * aloud or left waiting.
 */
import fc from 'fast-check';
import { doubleToString } from 'platform/runtime';
import { propertyParams } from 'platform/runtime/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LatLon } from '../../utils/lat_lon';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { Queue } from '../../utils/call_queue';
import { GuidanceState } from '../guidance_values/guidance_state';
import { linkWorld } from './testing/link_world';
import { UNILinksHandler } from './uni_links_handler';

const lines = collectLogLines();
const shareId = (text: string) => btoa(text);
/**
 * The "loc-" id is dropped by the parser, so this link opens a card by its position alone, without
 * an id in the page's address.
 */
const sharedPlace = `https://localhost/p/s-${shareId('id=loc-1;lat=57.7;lon=11.97')}`;

// The link handlers' code is fetched with the first link; these tests start with it there.
beforeAll(() => UNILinksHandler.handlersReady());
/**
 * Handlers subscribed by `deliver`, kept so that they can be unsubscribed; one left over could
 * take the links of a later test and record them in its own old world.
 */
let subscribed: UNILinksHandler[] = [];
beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  for (const handler of subscribed) handler.unsubscribe();
  subscribed = [];
  vi.useRealTimers();
});

/** Pages with a link handler each, subscribed in order, then `texts` arriving as incoming links. */
async function deliver(world: ReturnType<typeof linkWorld>, texts: string[], pages = 1) {
  for (let i = 0; i < pages; i++) {
    // The handlers share one world, as pages of one app would, so a link handled twice would show
    // as two entries.
    const handler = new UNILinksHandler(world.context);
    handler.subscribe();
    subscribed.push(handler);
  }
  for (const text of texts) UNILinksHandler.openURIString(text);
  // Handling goes on after openURIString returns; the recorded calls are complete only once the
  // timers and the promises between them have run.
  await vi.runAllTimersAsync();
}

const warnings = () => lines.filter((line) => line.includes('WARNING'));

describe('incoming links with a position off the globe', () => {
  const sharedAt = (lat: string, lon: string) => `https://localhost/p/s-${shareId(`id=loc-1;lat=${lat};lon=${lon}`)}`;
  // JSON has no NaN or infinity (JSON.stringify writes null for them), so this form is tested with
  // a finite latitude beyond the pole, -90.5.
  const externalAt = (latitude: number) =>
    `https://localhost/p/e-${btoa(JSON.stringify({ providerId: 'x', latitude, longitude: 11.97 }))}`;
  // One bad point refuses a whole route: the waypoint "Infinity,0" and the start "NaN,0" do so
  // although the destination 57.7,11.97 is fine.
  it.each([
    ['geo:NaN,NaN'],
    ['geo:0,0?q=91,0(North)'],
    ['geo:1e400,0'],
    ['geo-navigation://place?coordinate=57.7,-181'],
    ['geo-navigation://directions?destination=57.7,11.97&waypoint=Infinity,0'],
    ['dodo://view?geo=-Infinity,11.97'],
    ['dodo://route?geo=57.7,180.5'],
    ['orvu-location://91,11.97'],
    ['https://localhost/l/90.1,11.97'],
    ['https://localhost/r/57.6,11.9/57.7,NaN'],
    ['https://localhost/r/NaN,0/57.6,11.9/57.7,11.97'],
    [sharedAt('NaN', '11.97')],
    [externalAt(-90.5)],
  ])('%s is refused with its message and opens nothing', async (text) => {
    const world = linkWorld({ pages: ['/', '/route'] });
    await deliver(world, [text]);
    // Compared as one object, so a refused link must show exactly one notice and must not fall
    // back to a search or a route plan.
    expect({
      opened: world.opened,
      landing: world.landing,
      planned: world.routePlanner,
      refused: world.refused,
    }).toEqual({ opened: [], landing: [], planned: [], refused: ['positionOffGlobe'] });
  });

  it('opens a position of any link only when it is on the globe, and else refuses the link with its message', async () => {
    // Plain doubles bring huge values and NaN, the range -200 to 200 brings values on both sides
    // of the limits, and the constants hit edges: 90 fits both coordinates, -180 just the
    // longitude.
    const coordinate = fc.oneof(
      fc.double(),
      fc.double({ min: -200, max: 200 }),
      fc.constantFrom(90, -180, Number.NaN, Number.POSITIVE_INFINITY),
    );
    // Every form takes the same "lat,lon" text. The share id turns the comma into ";lon=", so
    // "1.5,2.5" becomes "lat=1.5;lon=2.5". Where the position is a query value it is encoded, so
    // signs with a meaning in a query survive.
    const forms = fc.constantFrom(
      (at: string) => `geo:${at}`,
      (at: string) => `geo:0,0?q=${encodeURIComponent(at)}(Here)`,
      (at: string) => `geo-navigation://place?coordinate=${encodeURIComponent(at)}`,
      (at: string) => `dodo://view?geo=${encodeURIComponent(at)}`,
      (at: string) => `https://localhost/l/${at}`,
      (at: string) => `https://localhost/p/s-${shareId(`id=loc-1;lat=${at.replace(',', ';lon=')}`)}`,
    );
    await fc.assert(
      fc.asyncProperty(coordinate, coordinate, forms, async (lat, lon, form) => {
        const world = linkWorld({ pages: ['/', '/route'] });
        await deliver(world, [form(`${doubleToString(lat)},${doubleToString(lon)}`)]);
        // afterEach runs once for the whole property, so each run has to end its own
        // subscriptions. This stands before the expectation, so that a failing run leaves none
        // behind for the runs that shrink the example.
        for (const handler of subscribed) handler.unsubscribe();
        subscribed = [];
        // The expected outcome comes from the numbers themselves, not from the text, so an error
        // in writing or reading the text would show.
        const onGlobe = LatLon.isOnGlobe(lat, lon);
        expect({ opened: world.opened.length, refused: world.refused }).toEqual(
          onGlobe ? { opened: 1, refused: [] } : { opened: 0, refused: ['positionOffGlobe'] },
        );
      }),
      propertyParams(),
    );
  });

  // The limits belong to the globe: latitude 90 and longitude 180 are accepted, with either sign.
  it.each([['geo:90,180'], ['https://localhost/l/-90,-180']])("%s at the globe's edge opens its card", async (text) => {
    const world = linkWorld({ pages: ['/', '/route'] });
    await deliver(world, [text]);
    expect([world.opened.length, world.refused]).toEqual([1, []]);
  });
});

describe('incoming links outside guidance', () => {
  it.each([
    ['a place share link opens the card at its position', sharedPlace, { opened: ['/place?coordinates=57.7%2C11.97'] }],
    ['a geo URI opens the card at its position', 'geo:57.7,11.97', { opened: ['/place?coordinates=57.7%2C11.97'] }],
    [
      'an app link to a position opens its card',
      'dodo://view?geo=57.7,11.97',
      { opened: ['/place?coordinates=57.7%2C11.97'] },
    ],
    [
      'a custom location link opens its card',
      'orvu-location://57.7,11.97,Harbour',
      { opened: ['/place?coordinates=57.7%2C11.97'] },
    ],
    [
      'shared text with line breaks and tabs is searched as one line',
      'Main Street 5\nGöteborg\t',
      { landing: ['Main Street 5 Göteborg '] },
    ],
    [
      'a mail link has no authority: it is searched unchanged',
      'mailto:someone@example.com',
      { landing: ['mailto:someone@example.com'] },
    ],
    ['an empty text does nothing', '', {}],
  ])('%s', async (_case, text, expected) => {
    const world = linkWorld({ pages: ['/', '/route'] });
    await deliver(world, [text]);
    // A row names just the list it expects to be filled; the other stays empty, and `{}` means
    // that neither a page nor a search was opened. In the shared text, line break and tab each
    // become one blank, so the final tab leaves a blank at the end.
    expect({ opened: world.opened, landing: world.landing }).toEqual({ opened: [], landing: [], ...expected });
    // The link must be used up, not left in the queue for a later page.
    expect(Queue.instance.pendingCalls).toEqual([]);
  });

  it("reports the handler's kind and result to analytics", async () => {
    const world = linkWorld();
    // The second link decodes to "id=", an empty id without a position. Its handler is found but
    // fails, so the event carries the type SHARE with false.
    await deliver(world, ['geo:57.7,11.97', `https://localhost/p/s-${shareId('id=')}`]);
    expect(
      world.events.map((event) => [event.properties.get('Link Type'), event.properties.get('Link Success')]),
    ).toEqual([
      ['URLType.GEO', true],
      ['URLType.SHARE', false],
    ]);
  });

  it.each([
    ['a place link naming no place', `https://localhost/p/s-${shareId('id=')}`, 'Error while handling place link'],
    ['a location link without a position', 'https://localhost/l/north', 'Error while handling location link'],
    ['a route link without a destination', 'https://localhost/r/57.6,11.9/nowhere', 'Error while handling route link'],
    ['a web address no handler takes', 'https://elsewhere.example/some/page', 'Undefined handler for'],
  ])('warns of %s once, by its address', async (_case, link, warning) => {
    await deliver(linkWorld(), [link]);
    // Comparing the full list proves that there was one warning and no other. The pattern takes
    // the message between the tag and the two tabs; a warning of another form would give undefined
    // and fail the test too.
    expect(warnings().map((line) => /\[ *UNILINK\] (.*)\t\t@/.exec(line)?.[1])).toEqual([`${warning} ${link}`]);
  });

  it('warns of a web address no handler takes and reports it without a handler', async () => {
    const world = linkWorld();
    await deliver(world, ['https://elsewhere.example/some/page']);
    expect(warnings().some((line) => line.includes('Undefined handler for https://elsewhere.example/some/page'))).toBe(
      true,
    );
    // The event is sent even though no handler was found; its type is then null.
    expect(
      world.events.map((event) => [event.properties.get('Link Type'), event.properties.get('Link Success')]),
    ).toEqual([[null, false]]);
    // Unlike the "mailto:" text, which has no authority, an unknown web address is not searched as
    // an address.
    expect(world.landing).toEqual([]);
  });

  it('consumes a text that is no valid link, with a warning', async () => {
    const world = linkWorld();
    // The blank inside the host makes this no valid address, so it fails before a handler can be
    // chosen.
    await deliver(world, ['https://exa mple/p']);
    expect(warnings().some((line) => line.includes('Error while handling link https://exa mple/p'))).toBe(true);
    expect(Queue.instance.pendingCalls).toEqual([]);
  });

  it('handles a link once with three pages on the stack', async () => {
    const world = linkWorld();
    // Three handlers are subscribed when the link arrives, but a single card may open.
    await deliver(world, ['geo:57.7,11.97'], 3);
    expect(world.opened).toEqual(['/place?coordinates=57.7%2C11.97']);
  });

  it('hands a link that came before any page to the first page that subscribes', async () => {
    const world = linkWorld();
    UNILinksHandler.openURIString('geo:57.7,11.97');
    // Sends no text: it just subscribes a page, which must then receive the link that was already
    // waiting.
    await deliver(world, []);
    expect(world.opened).toEqual(['/place?coordinates=57.7%2C11.97']);
  });
});

describe('links that must not act now', () => {
  it('drops a link before first use is complete, for good', async () => {
    const world = linkWorld({ ftuComplete: false });
    await deliver(world, ['geo:57.7,11.97', 'Main Street 5']);
    // First use is completed after the links were dropped, and another page subscribes. Had the
    // links been kept in the queue, they would open now.
    (world.globals.prefs.isFTUComplete as { value: boolean }).value = true;
    await deliver(world, []);
    expect([world.opened, world.landing, Queue.instance.pendingCalls]).toEqual([[], [], []]);
  });

  it("drops a link while the car's manoeuvre list is on top", async () => {
    // The page on top decides here, since first use is complete and guidance is off in this world.
    const world = linkWorld({ pages: ['/', '/carplay/maneuvers'] });
    await deliver(world, ['geo:57.7,11.97']);
    expect(world.opened).toEqual([]);
  });

  it('takes only share links during guidance, and searches no text', async () => {
    const world = linkWorld({ guidance: GuidanceState.GUIDING, pages: ['/', '/guidance', '/place'] });
    await deliver(world, [
      'geo:57.7,11.97',
      'dodo://view?geo=57.7,11.97',
      'orvu-location://57.7,11.97',
      'Main Street 5',
      'https://localhost/l/57.7,11.97',
    ]);
    // Of the five texts just the last acts: it pops "/place" and hands its position to the
    // guidance page. A location link has no id, hence the null.
    expect({ opened: world.opened, landing: world.landing, stack: world.stack, places: world.guidancePlaces }).toEqual({
      opened: [],
      landing: [],
      stack: ['/', '/guidance'],
      places: [{ coordinates: expect.objectContaining({ lat: 57.7, lon: 11.97 }), placeId: null }],
    });
    const undefinedHandler = warnings().filter((line) => line.includes('Undefined handler for '));
    // The list is exact: the app link and the custom location link are reported as having no
    // handler, while the "geo:" link and the plain text are dropped without this warning.
    expect(undefinedHandler.map((line) => line.slice(line.indexOf('Undefined handler for ')).split('\t')[0])).toEqual([
      'Undefined handler for dodo://view?geo=57.7,11.97',
      'Undefined handler for orvu-location://57.7,11.97',
    ]);
  });
});

describe("links taken before the link handlers' code is there", () => {
  it('handles them in the order they came, with the guidance state of their coming', async () => {
    // A fresh module graph: its handlers' code has not been fetched yet.
    vi.resetModules();
    // After the reset this import gives a second copy of the module, separate from the one whose
    // handlers beforeAll has loaded. The static calls below must therefore go through `fresh`.
    const fresh = await import('./uni_links_handler');
    const world = linkWorld({ pages: ['/', '/guidance', '/place'] });
    const handler = new fresh.UNILinksHandler(world.context);
    handler.subscribe();
    try {
      // Both links are accepted at once, while the code that will handle them is still to be
      // fetched.
      expect([handler.handle('dodo://view?geo=57.7,11.97'), handler.handle('geo:57.6,11.9')]).toEqual([true, true]);
      // Guidance starts between arrival and handling. If the state were read at handling time,
      // both links would be dropped, since neither is a share link.
      (world.context.guidance.guidanceStateNotifier as { value: GuidanceState }).value = GuidanceState.GUIDING;
      await fresh.UNILinksHandler.handlersReady();
      await vi.runAllTimersAsync();
      expect(world.opened).toEqual(['/place?coordinates=57.7%2C11.97', '/place?coordinates=57.6%2C11.9']);
    } finally {
      // This handler is not in `subscribed`, so afterEach would not end it; `finally` does so even
      // when an expectation fails.
      handler.unsubscribe();
    }
  });
});
