/*
 * Tests how the Android Auto landing holds links and the phone's first page back until the phone's
 * screen exists. A fake world writes its map, navigation and link steps into one list, so a test
 * can check their order as well as their presence. The bloc starts its work from a timer, so the
 * tests poll for results instead of awaiting the call. The call queue is one instance shared by
 * the tests, and `init` disables it, so it is emptied and enabled again after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasicMessageChannel, platformMessengers, StandardMessageCodec, ValueNotifier } from 'platform/runtime';
import { Pair } from '../../base/pair';
import { Queue } from '../../utils/call_queue';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { DebugLevel } from '../../logging/debug_level';
import { setServiceLogLevel } from '../../logging/service_logger';
import { LegacyOrvuMapControllerExtension } from '../map/legacy_orvu_map_controller_extension';
import type { MapBloc } from '../map/map_bloc';
import type { DodoMapViewController } from '../map_view/dodo_map_view_controller';
import type { LocationIndicatorBuilder } from '../map_view/location_indicator_builder';
import type { MapViewPair } from '../map_view/phone_map';
import { testPrefs } from '../testing/test_prefs';
import { AutoLandingBloc, type PhoneMapStart } from './auto_landing_bloc';
import { CarInitialisationNativeChannels, onNativeAppCreatedChannel } from './car_initialisation_native_channels';

const lines = collectLogLines();
/**
 * Bare objects are enough: the bloc only checks them for null and passes them on, and the
 * configuration call that takes the controller is mocked in `beforeEach`.
 */
const controller = { viewId: 1 } as DodoMapViewController;
const indicators = {} as LocationIndicatorBuilder;

/** A landing over fakes: the app navigator's top page, the phone map's surface, and what happened. */
function landingWorld(topRoute: string | null, pair: MapViewPair = Pair.make(controller, indicators)) {
  const attached = new ValueNotifier(false);
  const happened: string[] = [];
  const globals = {
    prefs: testPrefs(),
    mainChannel: { dumpToLogFiles: () => {} },
    appLifecycleState: null,
    navigatorTopRoute: topRoute === null ? undefined : { settings: { name: topRoute } },
    navigateTo: vi.fn(
      async (path: string, clearStack = false) => void happened.push(`navigate ${path}${clearStack ? ' cleared' : ''}`),
    ),
  };
  const phoneMap: PhoneMapStart = {
    mapViewFuture: async () => {
      happened.push('map view');
      return pair;
    },
    attachMapView: async () => {
      happened.push('attach');
      attached.value = true;
    },
  };
  const mapBloc = { isPhoneMapControllerAttachedToSurface: attached } as unknown as MapBloc;
  const bloc = new AutoLandingBloc(mapBloc, globals as never, phoneMap);
  const link = vi.fn(() => {
    happened.push('link');
    return true;
  });
  return { bloc, happened, link, globals };
}

/** The host's start-up message, as the native side sends it; its reply. */
function sendNativeAppCreated(): Promise<unknown> {
  return new BasicMessageChannel(
    onNativeAppCreatedChannel,
    StandardMessageCodec.instance,
    platformMessengers.host,
  ).send([]);
}

/**
 * The line is logged on entry to `attachPhoneMap`, before its checks, so it proves that the timer
 * fired but not that the map work finished.
 */
const settled = () => vi.waitFor(() => expect(lines.some((line) => line.includes('Surface attached'))).toBe(true));

beforeEach(() => {
  vi.spyOn(LegacyOrvuMapControllerExtension, 'setConfigurationFromPrefs').mockResolvedValue();
  setServiceLogLevel(DebugLevel.INFO);
  lines.length = 0;
});
afterEach(() => {
  setServiceLogLevel(DebugLevel.WARNING);
  vi.restoreAllMocks();
  // Cleared before it is enabled, since enabling hands waiting links to subscribers.
  Queue.instance.clear();
  Queue.instance.enable();
});

describe('the Android Auto landing', () => {
  it('holds links back until the phone is up, then shows the kept path and hands the links on', async () => {
    const world = landingWorld('/auto_landing_page?initialRoute=%2Fftu');
    CarInitialisationNativeChannels.setUp(world.bloc);
    world.bloc.init('/ftu');
    Queue.instance.subscribe(world.link);
    // Added after `init`, which clears the queue and would drop an earlier link.
    Queue.instance.add('dodo://place?id=1');
    // Real time passes, so that a link which was not held would have been delivered and recorded
    // by now.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(world.happened).toEqual([]);
    // The host hears at once that the message arrived; the work follows on a later turn.
    await expect(sendNativeAppCreated()).resolves.toEqual([]);
    // The route name only has to contain the landing path, so its query does no harm; the page
    // shown is the `/ftu` given to `init`. The link comes last because the queue is enabled after
    // the navigation is awaited.
    await vi.waitFor(() => expect(world.happened).toEqual(['map view', 'attach', 'navigate /ftu', 'link']));
    expect(Queue.instance.pendingCalls).toEqual([]);
    // Once the phone map is attached, the app's lifecycle is kept for the components that ask it.
    window.dispatchEvent(new Event('pagehide'));
    expect(world.globals.appLifecycleState).toBe('detached');
    world.bloc.dispose();
  });

  it.each([
    [
      'without a kept path, to the landing page with the stack cleared',
      '/auto_landing_page',
      null,
      ['map view', 'attach', 'navigate / cleared'],
    ],
    // Links still flow: a page pushed over the landing must not keep them held.
    ['with another page on top, without moving', '/settings', '/ftu', ['map view', 'attach']],
    ['with no page on top, without moving', null, '/ftu', ['map view', 'attach']],
  ])('attaches the phone map %s', async (_case, topRoute, initialRoute, expected) => {
    const world = landingWorld(topRoute);
    world.bloc.init(initialRoute);
    Queue.instance.subscribe(world.link);
    Queue.instance.add('dodo://x');
    world.bloc.onNativeAppCreated();
    // The whole list is compared, so an unwanted navigation fails the case. With a null path on
    // the landing the bloc calls `navigateTo('/', true)`, recorded as `navigate / cleared`.
    await vi.waitFor(() => expect(world.happened).toEqual([...expected, 'link']));
  });

  it('only logs a second message, once the phone map has its surface', async () => {
    const world = landingWorld('/auto_landing_page');
    world.bloc.init(null);
    world.bloc.onNativeAppCreated();
    await vi.waitFor(() => expect(world.happened).toContain('attach'));
    world.happened.length = 0;
    // The first message's log line would otherwise satisfy `settled` at once.
    lines.length = 0;
    world.bloc.onNativeAppCreated();
    await settled();
    expect(world.happened).toEqual([]);
  });

  it('moves nowhere when the phone map view cannot be made', async () => {
    const world = landingWorld('/auto_landing_page', Pair.make(null, null));
    world.bloc.init(null);
    world.bloc.onNativeAppCreated();
    await settled();
    // The log line precedes the awaited map view, so a little more time is given for a wrong
    // attach or navigation to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(world.happened).toEqual(['map view']);
  });

  it('hands on the held links when the landing is left before the phone is up', async () => {
    const world = landingWorld('/auto_landing_page');
    world.bloc.init(null);
    Queue.instance.subscribe(world.link);
    Queue.instance.add('dodo://y');
    // No start-up message is sent: the flag set by `init` is enough for this call to enable the
    // queue.
    world.bloc.landingLeft();
    await vi.waitFor(() => expect(world.happened).toEqual(['link']));
  });
});
