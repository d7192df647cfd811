/*
 * Drives route, guidance and truck-parameter links through the real handler groups against a
 * mocked link world and compares everything the link caused. The helper `handled` builds a new
 * world per link, lets the matching group handle it and flattens the recorded calls into plain
 * values. Each table row then states only how its outcome differs from the `nothing` baseline, so
 * an unexpected side effect fails the row as well.
 */
import type { ValueNotifier } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { GuidanceState } from '../guidance_values/guidance_state';
import type { DeepLinkHandler } from './deep_link_params_bloc';
import { IncomingUri } from './incoming_uri';
import { CustomURLSchemeHandlers, ShareURLHandlers } from './share_url_handlers';
import { linkWorld } from './testing/link_world';

const lines = collectLogLines();
/**
 * The encoded text has 25 bytes, so btoa ends it with two "=" signs; they are stripped, and the
 * rows using this id show that the unpadded form is still read.
 */
const placeShareId = `s-${btoa('id=abc;lat=57.7;lon=11.97').replace(/=+$/, '')}`;
/**
 * Carries a provider id but no latitude or longitude, which gives the row for a place that is
 * named yet has no position.
 */
const placeExternalId = `e-${btoa(JSON.stringify({ providerId: 'abc' }))}`;

/**
 * Resolves to what the link did. `result` is null when the group does not claim the link, which
 * keeps that case apart from false, a link that was claimed but not carried out.
 */
async function handled(link: string, { guidance = GuidanceState.DISABLED, located = false } = {}) {
  // Three pages are open at the start so that navigation shows in the stack: "/" alone after a pop
  // to the root, "/" and "/guidance" after a return to guidance, all three when the link was
  // turned down first.
  const world = linkWorld({ guidance, pages: ['/', '/guidance', '/place'] });
  // The route handler only compares the position with null, so a stub object is enough to count as
  // located.
  if (located) (world.context.positioning.position as ValueNotifier<unknown>).value = { location: {} };
  const uri = IncomingUri.parse(link);
  const group =
    uri.scheme === 'orvu-route'
      ? new CustomURLSchemeHandlers(world.context)
      : new ShareURLHandlers(world.context, 'share.example');
  const result = group.canHandleURL(uri) ? await group.handleURL(uri) : null;
  // The cast names the two arguments of each recorded call, the truck parameters and the handler
  // waiting for them.
  const offers = vi.mocked(world.context.deepLinkParams.setDeepLinkWithRoute).mock.calls as [
    ReadonlyMap<string, string> | null,
    DeepLinkHandler,
  ][];
  // Positions become text and handlers their class names, so the rows can be written as literals.
  // A handler without route data yields undefined for the name, the count and `fromHere`.
  return {
    result,
    planned: world.routePlanner.map(({ destination, args }) => ({
      to: destination.toString(),
      from: args.from?.toString(),
      stops: args.waypoints?.map((stop) => stop.latLon?.toString()),
      toId: args.toId,
      transport: args.transport,
    })),
    started: vi
      .mocked(world.context.tours.startOrResumeAndExecuteTrip)
      .mock.calls.map(([mine, stops, transport]) => [mine, stops.map((stop) => stop.latLon?.toString()), transport]),
    asked: vi.mocked(world.context.notifications.checkAndRequestNotificationPermissionIfNeeded).mock.calls.length,
    offered: offers.map(([truck, handler]) => ({
      truck: truck === null ? null : Object.fromEntries(truck),
      kind: handler.constructor.name,
      name: handler.routeData?.name,
      stopsCount: handler.routeData?.intermediateStopsCount,
      fromHere: handler.routeData?.link.startsAtMyLocation,
    })),
    landing: world.landing,
    stack: world.stack,
  };
}

/**
 * The outcome of an accepted link outside guidance before its own effect is added. Rows are spread
 * over it, so a key given in a row replaces the whole value, arrays included.
 */
const nothing = { result: true, planned: [], started: [], asked: 0, offered: [], landing: [], stack: ['/'] };
/**
 * The arguments expected by the route planner; `stops` holds intermediate points only, never the
 * start or the destination.
 */
const plan = (to: string, from?: string, stops: string[] = [], more: object = {}) => ({
  to,
  from,
  stops,
  toId: undefined,
  transport: undefined,
  ...more,
});

describe('route links outside guidance', () => {
  // The point count decides the split: two points become `from` and `to`, and a third in the
  // middle becomes a stop. "mylocation" leaves `from` undefined and must not turn up among the
  // stops.
  it.each([
    ['a destination alone', '/r/57.7,11.97', { planned: [plan('57.7,11.97')] }],
    ['a start and a destination', '/r/57.6,11.9/57.7,11.97', { planned: [plan('57.7,11.97', '57.6,11.9')] }],
    [
      'a start, a stop and a destination',
      '/r/57.6,11.9/57.65,11.92/57.7,11.97?m=b',
      { planned: [plan('57.7,11.97', '57.6,11.9', ['57.65,11.92'], { transport: 'bicycle' })] },
    ],
    [
      'from here through two stops',
      '/r/mylocation/57.65,11.92/57.68,11.95/57.7,11.97',
      { planned: [plan('57.7,11.97', undefined, ['57.65,11.92', '57.68,11.95'])] },
    ],
    [
      'to a shared place, with its id',
      `/r/57.6,11.9/${placeShareId}`,
      { planned: [plan('57.7,11.97', '57.6,11.9', [], { toId: 'orvu:kvd:place:abc' })] },
    ],
    [
      'to a place without a position',
      `/r/57.6,11.9/${placeExternalId}`,
      { result: false, stack: ['/', '/guidance', '/place'] },
    ],
    [
      "with a truck: the home screen's prompt first",
      '/r/57.6,11.9/57.7,11.97?m=tr&vdh=4',
      {
        landing: [''],
        offered: [
          { truck: { vdh: '4' }, kind: 'RouteParamsHandler', name: '57.7,11.97', stopsCount: 0, fromHere: false },
        ],
      },
    ],
    ['a custom route link from here', 'orvu-route://mylocation/57.7,11.97', { planned: [plan('57.7,11.97')] }],
  ])('%s', async (_case, link, expected) => {
    // Rows beginning with "/" get the share host that `handled` configures; a custom-scheme link
    // is passed as it stands.
    expect(await handled(link.startsWith('/') ? `https://share.example${link}` : link)).toEqual({
      ...nothing,
      ...expected,
    });
  });

  // The boolean is `located`. A drive needs the letter "g", at least two points and a known
  // position; when one is lacking, the same link falls back to the planner and no permission is
  // asked for.
  it.each([
    [
      'from here with a position: the drive starts after the permission check',
      '/g/mylocation/57.7,11.97',
      true,
      { asked: 1, started: [[true, ['57.7,11.97'], null]] },
    ],
    [
      'from here without a position: the route planner',
      '/g/mylocation/57.7,11.97',
      false,
      { planned: [plan('57.7,11.97')] },
    ],
    ['to a destination alone: the route planner', '/g/57.7,11.97', true, { planned: [plan('57.7,11.97')] }],
    [
      'with a truck: nothing starts before the prompt',
      '/g/mylocation/57.7,11.97?m=tr&vw=9000',
      true,
      {
        asked: 1,
        landing: [''],
        offered: [
          { truck: { vw: '9000' }, kind: 'GuidanceParamsHandler', name: '57.7,11.97', stopsCount: 0, fromHere: true },
        ],
      },
    ],
  ])('guidance link %s', async (_case, link, located, expected) => {
    expect(await handled(`https://share.example${link}`, { located })).toEqual({ ...nothing, ...expected });
  });

  it('refuses an unreadable destination with a warning', async () => {
    // The last segment reads neither as coordinates nor as a place id, so the readable start does
    // not save the link.
    expect((await handled('https://share.example/r/57.6,11.9/nowhere')).result).toBe(false);
    expect(
      lines.some((line) => line.includes('Error while handling route link https://share.example/r/57.6,11.9/nowhere')),
    ).toBe(true);
  });
});

describe('route links during guidance', () => {
  // During guidance the stack ends at the guidance page, and `landing` stays empty because the
  // prompt does not go through the home screen.
  const during = { ...nothing, stack: ['/', '/guidance'] };
  // Nothing is started in these rows, only offered. Three points count as 3 - 2 = 1 stop; a lone
  // destination is clamped to 0 and gets the current position as its start, hence `fromHere:
  // true`.
  it.each([
    [
      'a destination alone waits as a drive from here, named',
      '/r/57.7,11.97,Harbour',
      [{ truck: null, kind: 'ActiveGuidanceParamHandler', name: 'Harbour', stopsCount: 0, fromHere: true }],
    ],
    [
      'a destination without a name is named by its position',
      '/r/57.7,11.97',
      [{ truck: null, kind: 'ActiveGuidanceParamHandler', name: '57.7,11.97', stopsCount: 0, fromHere: true }],
    ],
    [
      'a start, a stop and a destination count one stop',
      '/g/57.6,11.9/57.65,11.92/57.7,11.97',
      [{ truck: null, kind: 'ActiveGuidanceParamHandler', name: '57.7,11.97', stopsCount: 1, fromHere: false }],
    ],
  ])('%s', async (_case, link, offered) => {
    expect(await handled(`https://share.example${link}`, { guidance: GuidanceState.GUIDING })).toEqual({
      ...during,
      offered,
    });
  });
});

describe('truck-parameter links', () => {
  // These links name no route, so the route fields are undefined. The first two rows show that an
  // empty truck value is kept as '' and that the transport code is matched in either case; the
  // last two leave the page stack untouched.
  it.each([
    [
      "outside guidance: the home screen's prompt",
      '/s/x?m=tr&vdh=4&tcr=',
      GuidanceState.DISABLED,
      {
        landing: [''],
        offered: [
          {
            truck: { vdh: '4', tcr: '' },
            kind: 'ActiveGuidanceTruckParamHandler',
            name: undefined,
            stopsCount: undefined,
            fromHere: undefined,
          },
        ],
      },
    ],
    [
      "during guidance: the guidance page's prompt",
      '/s/x?m=TR&vdh=4',
      GuidanceState.GUIDING,
      {
        stack: ['/', '/guidance'],
        offered: [
          {
            truck: { vdh: '4' },
            kind: 'ActiveGuidanceTruckParamHandler',
            name: undefined,
            stopsCount: undefined,
            fromHere: undefined,
          },
        ],
      },
    ],
    [
      'without a transport',
      '/s/x?vdh=4',
      GuidanceState.DISABLED,
      { result: false, stack: ['/', '/guidance', '/place'] },
    ],
    ['for a car', '/s/x?m=d&vdh=4', GuidanceState.DISABLED, { result: false, stack: ['/', '/guidance', '/place'] }],
  ])('%s', async (_case, link, guidance, expected) => {
    expect(await handled(`https://share.example${link}`, { guidance })).toEqual({ ...nothing, ...expected });
  });
});
