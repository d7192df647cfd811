/*
 * Checks which events an analytics instance records, which it uploads and in what order, and when
 * it warns. Most tests build an instance with `client`, whose clock stands still, whose ids are
 * counted and whose endpoint is a recorder that can be made to fail; recorder and counter are
 * renewed before each test. Logging an event starts an upload without waiting for it, so a test
 * calls `settle` before it reads what was sent or is still pending.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LosslessJson } from '../../runtime';
import { Amplitude } from './amplitude';
import { AmplitudeClient, maxPendingEvents, sessionStartEvent } from './amplitude_client';
import type { AnalyticsEvent } from './analytics_event';
import { Identify } from './identify';

/** An endpoint that records each upload, and fails while `failing` is set. */
class RecordingUploader {
  readonly uploads: string[][] = [];
  failing = false;

  async upload(_apiKey: string, _instance: string, events: readonly AnalyticsEvent[]): Promise<void> {
    // Throws before anything is recorded, so `sent` lists successful uploads only and an event
    // sent again after a success would show up twice.
    if (this.failing) throw new Error('endpoint down');
    this.uploads.push(events.map((event) => event.eventType));
  }

  get sent(): string[] {
    return this.uploads.flat();
  }
}

let uploader: RecordingUploader;
let ids: number;

function client(name = 'Orvu DODO', withUploader = true): AmplitudeClient {
  return new AmplitudeClient(name, {
    // Looks up `uploader` at the time of the call; null stands for an instance with no endpoint
    // configured.
    uploader: () => (withUploader ? uploader : null),
    now: () => 1_700_000_000_000,
    // `init` takes the first id for the device, so the first event of a fresh instance has `id-1`.
    newId: () => `id-${ids++}`,
  });
}

/**
 * The recorder does no input or output, so an upload is a chain of promise callbacks, and these
 * run between the timer turns.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  uploader = new RecordingUploader();
  ids = 0;
});

describe('a client instance', () => {
  it('is one instance per name', () => {
    const library = new Amplitude();
    expect(library.instance('Orvu DODO')).toBe(library.instance('Orvu DODO'));
    expect(library.instance('Orvu DODO')).not.toBe(library.instance('Orvu DODO Always'));
  });

  it('logs nothing before it is initialised and nothing while opted out', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const instance = client();
    await instance.logEvent('early');
    await instance.init('key', 'user-1');
    await instance.logEvent('kept');
    await instance.setOptOut(true);
    await instance.logEvent('opted out');
    // A change of user properties is recorded as an event too, so opting out must drop it as well.
    // Only `early` causes a warning; events dropped while opted out make none.
    await instance.setUserProperties(new Map([['Map View', 'DEFAULT']]));
    await instance.setOptOut(false);
    await instance.logEvent('back in');
    await settle();
    expect(instance.events.map((event) => event.eventType)).toEqual(['kept', 'back in']);
    expect(uploader.sent).toEqual(['kept', 'back in']);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('keeps events while offline and uploads them in order once online', async () => {
    const instance = client();
    await instance.init('key');
    await instance.setOffline(true);
    for (const name of ['a', 'b', 'c']) await instance.logEvent(name);
    await settle();
    expect(uploader.sent).toEqual([]);
    // Going online starts the upload by itself; no further event is needed.
    await instance.setOffline(false);
    await settle();
    expect(uploader.sent).toEqual(['a', 'b', 'c']);
    expect(instance.pendingEvents).toEqual([]);
  });

  it('keeps the events of a failed upload for the next one, and sends each once', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const instance = client();
    await instance.init('key');
    uploader.failing = true;
    await instance.logEvent('a');
    await instance.logEvent('b');
    await settle();
    expect(instance.pendingEvents.map((event) => event.eventType)).toEqual(['a', 'b']);
    uploader.failing = false;
    // The failed uploads have ended by now, so this call starts a new one and resolves after `a`
    // and `b` are sent. They leave the pending list then, and `c` goes alone.
    await instance.uploadEvents();
    await instance.logEvent('c');
    await settle();
    expect(uploader.sent).toEqual(['a', 'b', 'c']);
  });

  it('holds at most the bound of unsent events, dropping the oldest, and warns once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const instance = client();
    await instance.init('key');
    uploader.failing = true;
    // With the bound of 1000 this logs `e0` to `e1004`; the last five each push out the oldest,
    // `e0` to `e4`, which leaves `e5` first.
    for (let i = 0; i < maxPendingEvents + 5; i++) await instance.logEvent(`e${i}`);
    await settle();
    expect(instance.pendingEvents).toHaveLength(maxPendingEvents);
    expect(instance.pendingEvents[0]!.eventType).toBe('e5');
    // The failed uploads warn too, so the overflow warning is picked out by its text.
    expect(warn.mock.calls.filter(([message]) => String(message).includes('oldest are dropped'))).toHaveLength(1);
  });

  it('keeps events on the page only when it has no key or no endpoint, and never writes the key', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const keyless = client('keyless');
    // An empty key still counts as initialised: events are recorded, but none is queued for
    // upload.
    await keyless.init('');
    await keyless.logEvent('a');
    const unconfigured = client('unconfigured', false);
    await unconfigured.init('s3cret-key');
    await unconfigured.logEvent('b');
    // A failed upload writes a warning, which gives the check for the key a message to look at.
    uploader.failing = true;
    const failing = client('failing');
    await failing.init('s3cret-key');
    await failing.logEvent('c');
    await settle();
    expect([keyless.events.length, unconfigured.events.length]).toEqual([1, 1]);
    expect([keyless.pendingEvents.length, unconfigured.pendingEvents.length]).toEqual([0, 0]);
    expect(warn.mock.calls.flat().join('\n')).not.toContain('s3cret-key');
  });

  it('sends user properties and unsets as identify operations', async () => {
    const instance = client();
    await instance.init('key');
    await instance.setUserProperties(
      new Map<string, unknown>([
        ['Traffic', true],
        ['Sign In', 'orvu'],
      ]),
    );
    await instance.identify(new Identify().unset('Sign In'));
    const operations = instance.events.map((event) => LosslessJson.stringify(event.userProperties));
    expect(operations).toEqual(['{"$set":{"Traffic":true,"Sign In":"orvu"}}', '{"$unset":{"Sign In":"-"}}']);
    expect(instance.events.map((event) => event.eventType)).toEqual(['$identify', '$identify']);
  });

  it('writes any property value as JSON and drops only an event it cannot write', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const instance = client();
    await instance.init('key');
    const cyclic = new Map<string, unknown>();
    // A map that contains itself has no JSON form. The error is caught while the event is built,
    // before it joins a list, so `logEvent` still resolves.
    cyclic.set('self', cyclic);
    await instance.logEvent('cyclic', new Map([['loop', cyclic]]));
    const odd = new Map<unknown, unknown>([
      ['nan', Number.NaN],
      ['set', new Set(['a'])],
      ['nested', new Map([['x', 1]])],
      ['object', { b: 2, a: 1 }],
      [7, 'seven'],
      ['error', new Error('boom')],
    ]);
    await instance.logEvent('odd', odd as ReadonlyMap<string, unknown>);
    expect(instance.events.map((event) => event.eventType)).toEqual(['odd']);
    // The entries keep the order of the map: a plain object would list the key `7` first.
    expect(LosslessJson.stringify(instance.events[0]!.eventProperties)).toBe(
      '{"nan":null,"set":["a"],"nested":{"x":1},"object":{"b":2,"a":1},"7":"seven","error":"Error: boom"}',
    );
    expect(warn).toHaveBeenCalledOnce();
  });

  it('starts a session once, when session events are tracked', async () => {
    const instance = client();
    await instance.init('key', 'user-1');
    await instance.trackingSessionEvents(true);
    // Turning tracking off does not end the session, so turning it on again records no second
    // start.
    await instance.trackingSessionEvents(false);
    await instance.trackingSessionEvents(true);
    await instance.logEvent('a');
    expect(instance.events.map((event) => [event.eventType, event.userId, event.sessionId])).toEqual([
      [sessionStartEvent, 'user-1', 1_700_000_000_000],
      ['a', 'user-1', 1_700_000_000_000],
    ]);
  });
});
