/*
 * Checks the JSON codec in both directions through its shared instance. Objects go in plain and
 * come back as Maps, the form LosslessJson reads them in.
 */
import { describe, expect, it } from 'vitest';
import { JSONMessageCodec } from './json_message_codec';
import { JsonDouble } from './lossless_json';

describe('JSONMessageCodec', () => {
  it('carries JSON as UTF-8 text, keeping doubles apart from integers', () => {
    const codec = JSONMessageCodec.instance;
    const encoded = codec.encodeMessage({ speed: new JsonDouble(4), lanes: 2, name: 'Göta älv' });
    expect(new TextDecoder().decode(encoded!)).toBe('{"speed":4.0,"lanes":2,"name":"Göta älv"}');
    expect(codec.decodeMessage(encoded)).toEqual(
      new Map<string, unknown>([
        ['speed', new JsonDouble(4)],
        ['lanes', 2],
        ['name', 'Göta älv'],
      ]),
    );
    // Null skips the JSON writer and becomes no bytes at all, not the text "null".
    expect(codec.encodeMessage(null)).toBeNull();
    expect(codec.decodeMessage(null)).toBeNull();
  });

  it('keeps a U+FEFF inside a text, and still reads a JSON text that a byte-order mark precedes', () => {
    const codec = JSONMessageCodec.instance;
    expect(codec.decodeMessage(codec.encodeMessage(['\uFEFFk']))).toEqual(['\uFEFFk']);
    // One leading mark is dropped before parsing; the second is inside a string, so it is data and
    // must survive.
    expect(codec.decodeMessage(new TextEncoder().encode('\uFEFF{"k":"\uFEFF"}'))).toEqual(new Map([['k', '\uFEFF']]));
  });
});
