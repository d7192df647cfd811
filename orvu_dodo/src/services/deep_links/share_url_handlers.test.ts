/*
 * Checks which addresses the two handler groups accept and what handling a place or location share
 * link does to the pages. Link texts are parsed into an IncomingUri and given to a group built on
 * a fresh linkWorld, whose recorded calls are then compared together with the boolean answer. The
 * share host is passed in as "share.example", so the results do not depend on the default host.
 */
import { describe, expect, it } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { GuidanceState } from '../guidance_values/guidance_state';
import { IncomingUri } from './incoming_uri';
import { CustomURLSchemeHandlers, ShareURLHandlers } from './share_url_handlers';
import { linkWorld } from './testing/link_world';

collectLogLines();
const uri = (text: string) => IncomingUri.parse(text);

describe('recognising share and custom-scheme links', () => {
  it.each([
    ['https://share.example/p/e-abc', true],
    ['http://share.example/l/57.7,11.97', true],
    ['https://share.example/p', false],
    ['https://share.example/x/1', false],
    ['https://elsewhere.example/p/e-abc', false],
    ['share.example/p/e-abc', false],
  ])('%s is a share link: %s', (link, expected) => {
    expect(new ShareURLHandlers(linkWorld().context, 'share.example').canHandleURL(uri(link))).toBe(expected);
  });

  it.each([
    ['orvu-location://57.7,11.97', true],
    ['orvu-route://mylocation/57.7,11.97', true],
    ['orvu-location:57.7,11.97', false],
    ['dodo://57.7,11.97', false],
  ])('%s is a custom-scheme link: %s', (link, expected) => {
    expect(new CustomURLSchemeHandlers(linkWorld().context).canHandleURL(uri(link))).toBe(expected);
  });
});

describe('place and location share links', () => {
  const place = `https://share.example/p/e-${btoa(JSON.stringify({ providerId: 'abc', latitude: 57.7, longitude: 11.97 }))}`;

  it.each([
    [
      'a place opens its card with its id',
      place,
      true,
      ['/place?id=orvu%3Akvd%3Aplace%3Aabc&coordinates=57.7%2C11.97'],
    ],
    ['an unreadable place is refused', 'https://share.example/p/e-@@', false, []],
    ['a location without a position is refused', 'https://share.example/l/north,south', false, []],
    ['a share letter no member takes is refused', 'https://share.example/s/57.7,11.97', false, []],
    ['a place link of 100,000 characters is refused', `https://share.example/p/e-${'A'.repeat(100_000)}`, false, []],
    ['a place link of a share id that is no base64 is refused', 'https://share.example/p/s-%F0%9F%90%A6', false, []],
  ])('%s', async (_case, link, result, opened) => {
    // Guidance is off by default in this world, so an accepted place is opened as a page and
    // recorded in `opened`.
    const world = linkWorld({ pages: ['/', '/route'] });
    await expect(new ShareURLHandlers(world.context, 'share.example').handleURL(uri(link))).resolves.toBe(result);
    // A refused link must leave this list empty as well as answer false. The 100,000-character id
    // exceeds the parser's limit of 4096 and is refused before it is decoded.
    expect(world.opened).toEqual(opened);
  });

  it('during guidance hands the place to the guidance page, popping the pages above it', async () => {
    // Two pages lie above "/guidance", so the expected stack shows that both are popped and that
    // the guidance page itself stays.
    const world = linkWorld({ guidance: GuidanceState.GUIDING, pages: ['/', '/guidance', '/place', '/collection'] });
    await expect(new ShareURLHandlers(world.context, 'share.example').handleURL(uri(place))).resolves.toBe(true);
    expect({
      stack: world.stack,
      places: world.guidancePlaces.map(({ coordinates, placeId }) => [coordinates?.toString(), placeId]),
      opened: world.opened,
    }).toEqual({
      stack: ['/', '/guidance'],
      places: [['57.7,11.97', 'orvu:kvd:place:abc']],
      opened: [],
    });
  });
});
