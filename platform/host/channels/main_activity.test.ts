/*
 * Checks the host's main activity from the app's side of a messenger pair, with the page and the
 * link opener replaced by fakes. Each test calls the main channel as the app would, changes the
 * fake page or fires its events, and then looks at the answers or at the calls the host sent back.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createMessengerPair,
  MethodChannel,
  PlatformException,
  StandardMethodCodec,
  type MethodCall,
} from '../../runtime';
import { UrlLauncher } from '../../services/plugins/url_launcher';
import { HostChannelRegistry } from '../host_channels';
import type { HostSettings } from '../settings/host_settings';
import { MainActivity, type MainActivityPage } from './main_activity';

/**
 * Builds an installed activity over a fake page whose visibility and map surface can be changed
 * during a test. The page's listeners and load callback are only stored, so nothing fires until
 * the test calls `fire` or `load`. No map views are passed, so view ids are counted without a view
 * being made.
 */
function setUp(options: { search?: string; surface?: boolean; settings?: HostSettings } = {}) {
  const { app, host } = createMessengerPair();
  const listeners = new Map<string, (event: Event) => void>();
  let loaded: (() => void) | undefined;
  let visible = true;
  let surface = options.surface ?? true;
  const page: MainActivityPage = {
    search: options.search ?? '',
    hasMapSurface: () => surface,
    isVisible: () => visible,
    metrics: () => ({ width: 1080, height: 2340 }),
    reload: vi.fn(),
    whenLoaded: (callback) => (loaded = callback),
    on: (event, listener) => listeners.set(event, listener),
  };
  const opener = { openPage: vi.fn(() => true), handOver: vi.fn() };
  const activity = new MainActivity(
    new HostChannelRegistry(host),
    Promise.resolve(options.settings ?? { credentials: {} }),
    page,
    new UrlLauncher(opener),
  ).install();
  const channel = new MethodChannel('com.orvu.app.dodo.MainActivity', StandardMethodCodec.instance, app);
  const received: MethodCall[] = [];
  channel.setMethodCallHandler((call) => void received.push(call));
  return {
    activity,
    channel,
    received,
    opener,
    page,
    // Copies fields such as `persisted` onto a plain `Event`. Before "onReady" no listener is
    // registered, and firing does nothing.
    fire: (event: string, init: object = {}) => listeners.get(event)?.(Object.assign(new Event(event), init)),
    load: () => loaded?.(),
    setVisible: (value: boolean) => (visible = value),
    setSurface: (value: boolean) => (surface = value),
  };
}

describe('the host main activity', () => {
  it('hands the opening link to the app once it is ready, and follows the page', async () => {
    const host = setUp({ search: '?intent=geo%3A57.7%2C11.97' });
    // Sends the link at once and registers the page listeners, so it has to come before the events
    // below.
    await host.channel.invokeMethod('onReady');
    host.setVisible(false);
    host.fire('visibilitychange');
    // A persisted page may come back from the back button's cache, so this one sends nothing; only
    // the next "pagehide" leads to "cleanup". That makes three messages from three events and the
    // link.
    host.fire('pagehide', { persisted: true });
    host.fire('pagehide', { persisted: false });
    await vi.waitFor(() => expect(host.received).toHaveLength(3));
    expect(host.received.map((call) => [call.method, call.arguments])).toEqual([
      ['onIntent', new Map([['text', 'geo:57.7,11.97']])],
      ['setIsPhoneScreenOn', false],
      ['cleanup', null],
    ]);
  });

  it('gives map view ids, and after a failure tells the app when the scene is ready', async () => {
    const host = setUp({ surface: false });
    // The failure asks the page to call back once loaded, and uses up no id, which is why the
    // first success below gets 0.
    await expect(host.channel.invokeMethod('initMapView')).rejects.toBeInstanceOf(PlatformException);
    host.setSurface(true);
    // Runs the callback stored by the failed call, which tells the app to try again.
    host.load();
    await vi.waitFor(() => expect(host.received.map((call) => call.method)).toEqual(['onDeviceSceneReady']));
    await expect(host.channel.invokeMethod('initMapView')).resolves.toBe(0);
    await expect(host.channel.invokeMethod('initMapView')).resolves.toBe(1);
  });

  it('keeps the app log lines, and opens only safe links', async () => {
    const host = setUp();
    // The arguments go by position: level, message, tag.
    await host.channel.invokeMethod('log', ['INFO', 'initMapView() completed with id 0', 'MAIN']);
    expect(host.activity.logFiles.lines).toMatchObject([
      { level: 'INFO', tag: 'MAIN', message: 'initMapView() completed with id 0' },
    ]);
    await host.channel.invokeMethod('launchUrlIntent', 'https://example.org/back');
    expect(host.opener.openPage).toHaveBeenCalledWith('https://example.org/back');
    // The refused link reaches the app as an error with a code, not as a false result.
    await expect(host.channel.invokeMethod('launchUrlIntent', 'javascript:alert(1)')).rejects.toMatchObject({
      code: 'unsupported-url',
    });
  });

  // The first row has both sources and the settings win over "x"; the second decodes the address's
  // parameter to JSON text; the third has neither and answers null.
  it.each([
    [
      { credentials: {}, launchParams: '{"launch_param_type":"e2e"}' },
      '?launch_params=x',
      '{"launch_param_type":"e2e"}',
    ],
    [{ credentials: {} }, '?launch_params=%7B%22skip_ftu%22%3Atrue%7D', '{"skip_ftu":true}'],
    [{ credentials: {} }, '', null],
  ])('answers launch parameters from the settings, else from the page address', async (settings, search, expected) => {
    const host = setUp({ settings, search });
    await expect(host.channel.invokeMethod('getLaunchParamsJson')).resolves.toBe(expected);
  });
});
