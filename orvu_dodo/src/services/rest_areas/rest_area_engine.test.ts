/*
 * Runs the rest-area client against an in-memory post function and token source, so no request
 * leaves the process. Each case builds an engine, asks for rest areas by segment ids, then checks
 * what reached the post function, how the answer or failure came back, or both. Recorded requests
 * sit in an array made anew by each call of the helper, so cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { HttpException, type httpPost } from '../../utils/http';
import { LocationGraphAddressError } from '../location_graph/location_graph_engine';
import { RestAreaEngine } from './rest_area_engine';

interface Sent {
  readonly url: string;
  readonly body: string;
  readonly headers: Readonly<Record<string, string>>;
}

function recording(answer: () => string): { post: typeof httpPost; sent: Sent[] } {
  const sent: Sent[] = [];
  const post = (<T>(
    url: string,
    body: string,
    headers: Readonly<Record<string, string>>,
    parse: (body: string) => T,
  ) => {
    sent.push({ url, body, headers });
    // Parsing inside the promise chain turns a throw from the answer or the parser into a
    // rejection; called directly, it would throw out of the post function itself.
    return Promise.resolve().then(() => parse(answer()));
  }) as typeof httpPost;
  return { post, sent };
}

const token = (value: string | null) => () => Promise.resolve(value);

describe('RestAreaEngine', () => {
  it('posts the segment ids as JSON to the configured host with the token, anew on every call', async () => {
    const { post, sent } = recording(() => '{"items": [{"properties": {"identifier": "r1"}}]}');
    const engine = new RestAreaEngine('graph.example', undefined, { post, authorizationToken: token('tok') });
    const response = await engine.fetchRestAreasAlongSegments(['a', 'b']);
    expect(response.items?.[0]?.properties?.identifier).toBe('r1');
    await engine.fetchRestAreasAlongSegments(['a', 'b']);
    // Equal ids still give two requests: the engine keeps no answers, and reuse is left to the
    // request cache in RestAreaCore.
    expect(sent).toHaveLength(2);
    expect(sent[0]).toEqual({
      url: 'https://graph.example/v2/connectedRestAreasAlongSegments',
      body: '{"segmentIds":["a","b"]}',
      headers: { accept: 'application/json', 'content-type': 'application/json', Authorization: 'Bearer tok' },
    });
  });

  it.each([null, ''])(
    'sends no "Authorization" for the token %j, and asks the stand-in without a host',
    async (value) => {
      const { post, sent } = recording(() => '{}');
      const engine = new RestAreaEngine(null, undefined, {
        post,
        authorizationToken: token(value),
        standInBase: 'http://127.0.0.1:5173/__dodo_services/location-graph',
      });
      expect((await engine.fetchRestAreasAlongSegments(['a'])).items).toBeUndefined();
      expect(sent[0]?.url).toBe(
        'http://127.0.0.1:5173/__dodo_services/location-graph/v2/connectedRestAreasAlongSegments',
      );
      expect(sent[0]?.headers).toEqual({ accept: 'application/json', 'content-type': 'application/json' });
    },
  );

  it('fails before reading the token when the host would lead elsewhere', async () => {
    const { post, sent } = recording(() => '{}');
    let asked = false;
    // In a URL, text before an @ is user info, so the real host would be the part after it.
    const engine = new RestAreaEngine('user@elsewhere.example', undefined, {
      post,
      // The assignment marks that the token was read, and String turns its result into the text a
      // token source must give.
      authorizationToken: () => Promise.resolve(String((asked = true))),
    });
    await expect(engine.fetchRestAreasAlongSegments(['a']).future).rejects.toBeInstanceOf(LocationGraphAddressError);
    expect([sent, asked]).toEqual([[], false]);
  });

  it('fails the request with what the transport or the reader raised', async () => {
    const refused = new HttpException({ statusCode: 403, body: 'no' });
    const post = (() => Promise.reject(refused)) as typeof httpPost;
    const engine = new RestAreaEngine('graph.example', undefined, { post, authorizationToken: token(null) });
    // The very same error object must come through, because RestAreaCore reads its status code and
    // stops retrying on 403.
    await expect(engine.fetchRestAreasAlongSegments(['a']).future).rejects.toBe(refused);
    const unreadable = new RestAreaEngine('graph.example', undefined, {
      post: recording(() => '{"count": "1"}').post,
      authorizationToken: token(null),
    });
    await expect(unreadable.fetchRestAreasAlongSegments(['a']).future).rejects.toThrow(/count/);
  });
});
