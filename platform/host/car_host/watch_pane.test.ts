/*
 * Runs the watch pane against a fake watch on the host end of a messenger pair, with hand-made
 * channels playing the app on the other end. The test works the pane's boxes and buttons, then
 * checks both directions: the calls the app heard, in order, and the texts the pane shows from
 * what the app sent back.
 */
import { describe, expect, it } from 'vitest';
import { createMessengerPair, MethodChannel, StandardMethodCodec, type MethodCall } from '../../runtime';
import { hostChannelNames } from '../channels/host_channel_names';
import { watchFake } from '../testing/watch_fake';
import { askGuidanceStateText, stopGuidanceText, watchPane } from './watch_pane';

/**
 * Waits for a timer turn, so promise callbacks already queued, and zero timeouts set earlier, run
 * first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const buttonNamed = (root: HTMLElement, name: string) =>
  [...root.querySelectorAll('button')].find((button) => button.textContent === name)!;

describe('the watch pane', () => {
  it("sends the watch's reports and requests, and shows the app's pings and its last answer", async () => {
    const { app, host } = createMessengerPair();
    const heard: [string, unknown][] = [];
    const main = new MethodChannel(hostChannelNames.gear, StandardMethodCodec.instance, app);
    new MethodChannel(hostChannelNames.gearCallback, StandardMethodCodec.instance, app).setMethodCallHandler(
      async (call: MethodCall) => {
        // Recorded before any answer goes out, so the list keeps the order of arrival.
        heard.push([call.method, call.arguments]);
        // The app answers a request for the state while guiding, and pings while none is connected.
        if (call.method === 'command' && call.arguments === askGuidanceStateText)
          await main.invokeMethod(
            'sendMessage',
            new Map([['message', '{"command":"GuidanceState","resultCode":0,"resultData":{"state":2}}']]),
          );
        if (call.method === 'deviceConnectedCallback' && call.arguments === false) await main.invokeMethod('ping');
        return null;
      },
    );
    const watch = watchFake(host);
    const pane = watchPane(() => watch);
    document.body.replaceChildren(pane);
    // The pane looks its watch up in a zero timeout of its own; this wait lets that pass before
    // the controls are used.
    await settle();
    const boxes = [...pane.querySelectorAll('input[type="checkbox"]')] as HTMLInputElement[];
    for (const box of boxes) {
      // Setting `checked` from code fires no event, so the change is dispatched by hand.
      box.checked = true;
      box.dispatchEvent(new Event('change'));
    }
    buttonNamed(pane, 'Ask guidance state').click();
    buttonNamed(pane, 'Stop guidance').click();
    // The second box is "connected"; unticking it is what makes the app ping.
    boxes[1]!.checked = false;
    boxes[1]!.dispatchEvent(new Event('change'));
    await settle();
    await settle();
    expect(heard).toEqual([
      ['supported', true],
      ['deviceConnectedCallback', true],
      ['command', askGuidanceStateText],
      ['command', stopGuidanceText],
      ['deviceConnectedCallback', false],
    ]);
    // Only the single `false` brings a ping, hence 1. The stop request gets no message back, so
    // the state answer is still the last one.
    expect([
      pane.querySelector('[data-testid="watch-answer"]')?.textContent,
      pane.querySelector('[data-testid="watch-pings"]')?.textContent,
    ]).toEqual(['state 2', 'pings: 1']);
  });
});
