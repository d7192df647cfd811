/*
 * Checks both directions of the audio plug-in's channels over an in-memory pair of messengers, one
 * end playing the app and the other the host. The request tests put a raw handler on the host end,
 * call the native API on the app end, and look at the bytes sent or at how the reply is turned
 * into a result or an error. The callback tests install the real handlers on the app end and send
 * to them from the host end.
 */
import {
  BasicMessageChannel,
  createMessengerPair,
  PlatformException,
  ReadBuffer,
  StandardMessageCodec,
  type BinaryMessenger,
} from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { AudioMapperCodec } from './audio_mapper_codec';
import {
  setUpAudioMapperPluginCallbackApi,
  type AudioMapperPluginCallbackApi,
} from './audio_mapper_plugin_callback_api';
import { AudioMapperPluginNativeApi } from './audio_mapper_plugin_native_api';
import { AudioMapperVolumeType } from './audio_mapper_volume_type';
import { callbackApiChannel, nativeApiChannel, type NativeApiMethod } from './channel_names';

/** The raw bytes each request carried, and the reply the host gives. */
function hostAnswering(
  host: BinaryMessenger,
  method: NativeApiMethod,
  reply: unknown[] | null,
  seen: (Uint8Array | null)[] = [],
): (Uint8Array | null)[] {
  // Registers on the raw messenger, not on a typed channel, so the tests see the bytes before any
  // decoding. A null reply is passed back as null instead of being encoded.
  host.setMessageHandler(nativeApiChannel(method), (message) => {
    seen.push(message);
    return reply === null ? null : AudioMapperCodec.shared.encodeMessage(reply);
  });
  // The same array the handler fills later: it is still empty here, so read it only after awaiting
  // the request.
  return seen;
}

/**
 * Pads each byte to two digits, so 12 becomes "0c", not "c". A null message gives an empty text.
 */
const hex = (bytes: Uint8Array | null) =>
  Array.from(bytes ?? [], (byte) => byte.toString(16).padStart(2, '0')).join(' ');

describe('the requests to the host half', () => {
  it('send a speech request without maneuver data as "STRAIGHT", the empty road type, the distance 0.0 as a double and no azimuth', async () => {
    const { app, host } = createMessengerPair();
    const seen = hostAnswering(host, 'play', [true]);
    expect(await new AudioMapperPluginNativeApi('', app).play('STRAIGHT', '', 0, 'Turn left', null, true)).toBe(true);
    const decoded = AudioMapperCodec.shared.decodeMessage(seen[0]!);
    expect(decoded).toEqual(['STRAIGHT', '', 0, 'Turn left', null, true]);
    // The distance crosses as a double (type 6), not as the integer 0.
    const codec = AudioMapperCodec.shared;
    // Decoding cannot tell the two forms apart, since both come out as the number 0, so the bytes
    // are walked by hand: the list's type byte, its size of 6 arguments, the two texts skipped by
    // readValue, then the type byte of the third argument.
    const buffer = new ReadBuffer(seen[0]!);
    expect(buffer.getUint8()).toBe(StandardMessageCodec.valueList);
    expect(codec.readSize(buffer)).toBe(6);
    codec.readValue(buffer);
    codec.readValue(buffer);
    expect(buffer.getUint8()).toBe(StandardMessageCodec.valueFloat64);
  });

  it('write a volume type as type byte 129 and its index as a 64-bit integer', async () => {
    const { app, host } = createMessengerPair();
    const seen = hostAnswering(host, 'setVoiceGuidanceVolumeType', []);
    await new AudioMapperPluginNativeApi('', app).setVoiceGuidanceVolumeType(AudioMapperVolumeType.loud);
    // Read in order: 0c opens a list, 01 is its length, 81 is 129 in hexadecimal, 04 marks a
    // 64-bit integer, and the last eight bytes are the index 2, lowest byte first.
    expect(hex(seen[0]!)).toBe('0c 01 81 04 02 00 00 00 00 00 00 00');
  });

  it('send no value at all for a method without parameters', async () => {
    const { app, host } = createMessengerPair();
    const seen = hostAnswering(host, 'stopPlayback', []);
    await new AudioMapperPluginNativeApi('', app).stopPlayback();
    // One request arrived and its message was null, which differs from an encoded empty list.
    expect(seen).toEqual([null]);
  });

  it.each<[string, (api: AudioMapperPluginNativeApi) => Promise<unknown>, NativeApiMethod, unknown[] | null, unknown]>([
    [
      'a null result of "setLanguage" fails with null-error',
      (api) => api.setLanguage('de-DE'),
      'setLanguage',
      [null],
      'null-error',
    ],
    ['a null result of "getDefaultEngine" is none', (api) => api.getDefaultEngine(), 'getDefaultEngine', [null], null],
    [
      'an error reply fails with its code',
      (api) => api.isLanguageAvailable('de'),
      'isLanguageAvailable',
      ['busy', 'engine busy', 42],
      'busy',
    ],
    [
      '"getLanguages" gives its texts',
      (api) => api.getLanguages(),
      'getLanguages',
      [['de-DE', 'en-GB']],
      ['de-DE', 'en-GB'],
    ],
  ])('%s', async (_name, request, method, reply, expected) => {
    const { app, host } = createMessengerPair();
    hostAnswering(host, method, reply);
    // Folds success and failure into one value, so a single table covers both: a PlatformException
    // is reduced to its code, and another error stays as it is and fails the comparison.
    const outcome = await request(new AudioMapperPluginNativeApi('', app)).then(
      (value) => value,
      (error: unknown) => (error instanceof PlatformException ? error.code : error),
    );
    expect(outcome).toEqual(expected);
  });

  it('fail without a reply with a connection error that quotes the whole channel name', async () => {
    // Only the app end is taken and the host end gets no handler, so nothing answers the request.
    const { app } = createMessengerPair();
    const failure = await new AudioMapperPluginNativeApi('', app).stopPlayback().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect((failure as PlatformException).code).toBe('channel-error');
    expect((failure as PlatformException).message).toBe(
      'Unable to establish connection on channel: "platform.typed_channels.orvu_audio_mapper_plugin.AudioMapperPluginNativeApi.stopPlayback".',
    );
  });
});

describe('the callbacks of the host half', () => {
  function installed(): {
    heard: string[];
    send: (method: Parameters<typeof callbackApiChannel>[0], args?: unknown[]) => Promise<unknown>;
  } {
    const { app, host } = createMessengerPair();
    const heard: string[] = [];
    // Stands in for the whole callback interface: whichever method is asked for, the proxy returns
    // a function that notes its name and arguments. The note is made on the call, not on the
    // lookup.
    const api = new Proxy({} as AudioMapperPluginCallbackApi, {
      get:
        (_target, name) =>
        (...args: unknown[]) =>
          void heard.push(`${String(name)}(${args.join(',')})`),
    });
    setUpAudioMapperPluginCallbackApi(api, app);
    // Left-out arguments go as a null message, which the installed handler treats as an empty
    // argument list.
    const send = (method: Parameters<typeof callbackApiChannel>[0], args?: unknown[]) =>
      new BasicMessageChannel(callbackApiChannel(method), AudioMapperCodec.shared, host).send(args ?? null);
    return { heard, send };
  }

  it('answer with the empty list and pass the arguments on', async () => {
    const { heard, send } = installed();
    expect(await send('onPause')).toEqual([]);
    expect(await send('onSpatialAudioSynthesizatorDone', [1250])).toEqual([]);
    expect(await send('onProgress', ['id', 1, 4, 'frame'])).toEqual([]);
    expect(heard).toEqual(['onPause()', 'onSpatialAudioSynthesizatorDone(1250)', 'onProgress(id,1,4,frame)']);
  });

  it('answer a missing argument with code "error" and never call the handler', async () => {
    const { heard, send } = installed();
    // The required duration is checked while the call's arguments are evaluated, so the error is
    // thrown before the callback runs. The handler catches it and answers with a list whose first
    // item is the code.
    const reply = (await send('onSpatialAudioSynthesizatorDone')) as unknown[];
    expect(reply[0]).toBe('error');
    expect(heard).toEqual([]);
  });
});
