/*
 * Clicks the pane's buttons in a document and checks both ends: what a scripted app received and
 * what the pane then shows. The pane sits on a real CarPlay host object, so a click passes through
 * the pane, the host and the messenger pair before a handler records it. Replies come back
 * asynchronously, so a test has to let pending work settle before it reads either side.
 */
import { describe, expect, it } from 'vitest';
import { createMessengerPair, MethodChannel, StandardMethodCodec, type MethodCall } from '../../runtime';
import { typedChannelName } from '../channels/host_channel_names';
import { CarPlayWireCodec } from '../channels/car_play_wire';
import { carPlayChannel, CarPlayHostStandIn } from './car_play_host';
import { carPlayPane } from './car_play_pane';

const bytes = (text: string) => Uint8Array.from(Buffer.from(text, 'hex'));
/**
 * A zero timer fires after the promise callbacks already queued, which lets a click's chain of
 * messages move on. Tests wait twice where one click leads to several messages in a row.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const byTestId = (pane: HTMLElement, id: string) => pane.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
/**
 * Matches the whole text and returns the first hit; names repeated in each surface's row, such as
 * "attach", would find the main surface's button.
 */
const buttonNamed = (root: HTMLElement, name: string) =>
  [...root.querySelectorAll('button')].find((button) => button.textContent === name)!;

/** The pane over a host whose app side keeps CarPlay off in its settings and never answers "carPlayDisconnected". */
function paneWithApp() {
  const { app, host: hostMessenger } = createMessengerPair();
  // A list, so that the order and number of messages can be checked as well as their content.
  const typed: [string, unknown][] = [];
  for (const message of ['carPlayMapViewConnected', 'carPlayMapViewDisconnected']) {
    app.setMessageHandler(typedChannelName('CarPlayNativeMethods', message), async (request) => {
      typed.push([message, CarPlayWireCodec.shared.decodeMessage(request)]);
      // [config(disabled, disabledFromSettings)], or [] for none.
      return bytes(message === 'carPlayMapViewConnected' ? '0c01830c020282040000000000000000' : '0c00');
    });
  }
  const calls: [string, unknown][] = [];
  new MethodChannel(carPlayChannel, StandardMethodCodec.instance, app).setMethodCallHandler((call: MethodCall) => {
    calls.push([call.method, call.arguments]);
    // This promise never settles. If the pane waited for the answer before showing "disconnected",
    // the unplug test would fail.
    if (call.method === 'carPlayDisconnected') return new Promise(() => undefined);
    // Both layers are reported off on each request, whatever was toggled before, so a ticked box
    // has to fall back when the settings are read again.
    return call.method === 'fetchSettings'
      ? new Map([
          ['traffic', false],
          ['satellite', false],
        ])
      : null;
  });
  const cleared: string[] = [];
  const pane = carPlayPane(new CarPlayHostStandIn(() => undefined, hostMessenger).install(), (surface) =>
    cleared.push(surface),
  );
  // Replaces the pane of an earlier test, so only one is in the document at a time.
  document.body.replaceChildren(pane);
  return { pane, typed, calls, cleared };
}

describe('the CarPlay pane', () => {
  it('plugs in with the main surface and the connection start, shows what the app answered, and is gone at once when unplugged', async () => {
    const { pane, typed, calls, cleared } = paneWithApp();
    buttonNamed(pane, 'Plug in CarPlay').click();
    await settle();
    await settle();
    expect(typed).toEqual([['carPlayMapViewConnected', [20_000, 800, 480, 2, 'main']]]);
    // A call made without arguments reaches the app with null.
    expect(calls).toEqual([['carPlayInitialized', null]]);
    expect([
      byTestId(pane, 'car-play-connection').textContent,
      byTestId(pane, 'car-play-configuration').textContent,
    ]).toEqual(['connected', 'disabled: disabledFromSettings']);

    buttonNamed(pane, 'Unplug CarPlay').click();
    await settle();
    await settle();
    expect(typed.at(-1)).toEqual(['carPlayMapViewDisconnected', ['main']]);
    expect(calls.at(-1)).toEqual(['carPlayDisconnected', null]);
    // All three surfaces are cleared although only the main one was connected, because unplugging
    // clears the full list of surfaces.
    expect([byTestId(pane, 'car-play-connection').textContent, cleared]).toEqual([
      'disconnected',
      ['main', 'dashboard', 'cluster'],
    ]);
  });

  it('stops the trip and toggles the traffic layer with its own calls, reading the settings again', async () => {
    const { pane, calls } = paneWithApp();
    buttonNamed(pane, 'Stop trip').click();
    buttonNamed(pane, 'Settings').click();
    await settle();
    const traffic = pane.querySelector<HTMLInputElement>('[data-setting="traffic"]')!;
    // Setting the box from code fires no event, so the change event is dispatched by hand to act
    // as the user's tick.
    traffic.checked = true;
    traffic.dispatchEvent(new Event('change'));
    await settle();
    await settle();
    // The toggle carries no value. The second "fetchSettings" is the reading that follows a
    // change, and it decides what the box shows.
    expect(calls).toEqual([
      ['stopTrip', new Map([['isForceStop', false]])],
      ['fetchSettings', null],
      ['toggleTrafficDisplay', null],
      ['fetchSettings', null],
    ]);
    // The app kept the layer off: the box shows what it read back, not what was ticked.
    expect(pane.querySelector<HTMLInputElement>('[data-setting="traffic"]')!.checked).toBe(false);
  });
});
