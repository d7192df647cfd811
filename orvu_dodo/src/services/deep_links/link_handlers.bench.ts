// @vitest-environment node
import { percentilesText } from 'orvu_sdk/testing/world_routing';
import { bench, describe } from 'vitest';
import { setDebugPrint } from '../../logging/debug_print';
import { DodoURLHandler } from './dodo_url_handler';
import { GeoNavigationURLHandler } from './geo_navigation_url_handler';
import { GeoURLHandler } from './geo_url_handler';
import { GoogleURLHandlers } from './google_url_handlers';
import { IncomingUri } from './incoming_uri';
import { CustomURLSchemeHandlers, ShareURLHandlers } from './share_url_handlers';
import { linkWorld } from './testing/link_world';
import type { URLHandler } from './url_handler';

/**
 * With 11 kinds dealt out in turn, 10,000 links make 909 full rounds plus one more, so the first
 * kind gets 910 links and the others 909.
 */
const count = 10_000;
const hosts = {
  mainHost: 'vendor.example',
  mainHostStem: 'vendor',
  mapsHost: 'vendormaps.example',
  mapsHostStem: 'vendormaps',
  shortLinkDomain: 'vnd.link',
};
/**
 * Put after `e-` in the place share link. It is built once, so encoding it adds nothing to the
 * measured times.
 */
const externalId = btoa(JSON.stringify({ version: '1.0.3', providerId: 'abc', latitude: 57.7, longitude: 11.97 }));

/** The kinds of link that come in, each with its own numbers. */
const kinds: readonly ((i: number) => string)[] = [
  (i) => `https://share.example/l/57.${i % 1000},11.${i % 997}`,
  () => `https://share.example/p/e-${externalId}`,
  (i) => `https://vendormaps.example/?ll=57.${i % 1000},11.97`,
  (i) => `https://www.vendor.se/maps/place/Place+${i}/@57.7,11.97,15z`,
  (i) => `https://www.vendor.se/maps/dir/?api=1&destination=57.${i % 1000},11.97&travelmode=walking`,
  (i) => `https://vendor.se/maps/@57.${i % 1000},11.97,15z`,
  (i) => `google.navigation:q=57.${i % 1000},11.97&mode=l`,
  (i) => `https://vnd.link/${i.toString(36)}`,
  (i) => `geo:57.${i % 1000},11.97?q=57.7,11.97(Harbour)`,
  () => 'dodo://curatedGuides?guideId=g1',
  (i) => `https://elsewhere.example/page/${i}`,
];

describe('incoming links through the handlers', () => {
  let measured = false;
  bench(
    `${count} mixed links, each parsed, offered to the handlers in order and handled`,
    async () => {
      // One call measures all links, so a further call by the runner returns at once and prints no
      // second set of figures. The printed percentiles are the result to read, not the runner's
      // own timing.
      if (measured) return;
      measured = true;
      // A release build prints no log lines; they are still made, as there, but not written to the terminal.
      setDebugPrint(() => undefined);
      const world = linkWorld({ pages: ['/', '/route'] });
      // Answers at once with a fixed address, so no network wait enters the times.
      const resolve = async () => 'https://www.vendor.se/maps/@57.7,11.97,15z';
      const share = new ShareURLHandlers(world.context, 'share.example');
      const custom = new CustomURLSchemeHandlers(world.context);
      // Same order as in `LinkDispatch` outside guidance, and the first handler that accepts wins.
      // `share` and `custom` are kept across links, while the other four are made anew for each
      // link, so making them counts in its time.
      const candidates = (): URLHandler[] => [
        share,
        new DodoURLHandler(world.context),
        custom,
        new GoogleURLHandlers(world.context, hosts, resolve),
        new GeoURLHandler(world.context),
        new GeoNavigationURLHandler(world.context),
      ];
      const links = Array.from({ length: count }, (_, i) => kinds[i % kinds.length]!(i));
      const times: number[] = [];
      const byKind = kinds.map(() => [] as number[]);
      let handled = 0;
      // Round 0 warms up on the first 500 links; round 1 runs all of them, those 500 included, and
      // is the only one timed.
      for (const [round, batch] of [links.slice(0, 500), links].entries()) {
        for (const link of batch) {
          const started = performance.now();
          const uri = IncomingUri.parse(link);
          const handler = candidates().find((candidate) => candidate.canHandleURL(uri));
          // Adding `round` counts 0 in the warm-up and 1 afterwards. A link that nobody claims is
          // still timed but not counted as handled.
          if (handler !== undefined && (await handler.handleURL(uri))) handled += round;
          if (round === 1) {
            times.push(performance.now() - started);
            // The push came first, so `times.length - 1` is this link's index: for the 12th link,
            // 11 % 11 = 0, the first kind again.
            byKind[(times.length - 1) % kinds.length]!.push(times.at(-1)!);
          }
        }
        // The opened pages pile up in the world's records: cleared so memory stays flat.
        world.opened.length = 0;
        world.landing.length = 0;
        world.routePlanner.length = 0;
      }
      console.log(`${count} links (${handled} handled): ${percentilesText(times, 'µs')} per link`);
      setDebugPrint(null);
      // Each kind is labelled by its link for number 0, cut to 40 characters.
      byKind.forEach((kind, i) => console.log(`  ${kinds[i]!(0).slice(0, 40)}: ${percentilesText(kind, 'µs')}`));
    },
    { iterations: 1, warmupIterations: 0 },
  );
});
