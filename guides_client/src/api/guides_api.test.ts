/*
 * Runs the guides client's lookup against a fake transport, so requests and failures are checked
 * without a network. A test builds a client with `clientWith`, giving it the answer or error the
 * transport is to deliver, then calls `lookupGuide` with the shared request. The transport notes
 * the URL, headers and body it was handed, and the test compares that record, the guide read back
 * or the error caught by `rejection`. A client's record starts empty, so the tests do not depend
 * on their order.
 */
import { FormatException } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { LookupGuideRequest } from '../model/lookup_guide';
import { API, APIException, BaseAPIConfig, type GuidesHttpAnswer } from './guides_api';

interface Sent {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

const guideText = JSON.stringify({
  id: 'g1',
  title: 'Göteborg på en dag',
  description: 'Kaffe och kanaler',
  curator: { id: 'c1', image: '', name: 'Åsa', category: [], about: '', url: '' },
  image: '',
  places: [],
});

/**
 * A string body is encoded as UTF-8, while ready bytes pass through untouched, which lets a test
 * send another charset or invalid bytes. Leaving out `contentType` stands for an answer without
 * that header.
 */
function answerOf(statusCode: number, body: string | Uint8Array, contentType?: string): GuidesHttpAnswer {
  return { statusCode, bytes: typeof body === 'string' ? new TextEncoder().encode(body) : body, contentType };
}

/** A client over a transport that records what it is sent and gives `answer`. */
function clientWith(
  answer: GuidesHttpAnswer | Error,
  config: Partial<ConstructorParameters<typeof BaseAPIConfig>[0]> = {},
) {
  const sent: Sent[] = [];
  // The spread comes last, so a given `query` replaces the default one whole: with `{ tag: ['a']
  // }` no `apiKey` would be sent.
  const fullConfig = new BaseAPIConfig({ query: { apiKey: ['k'] }, baseUrl: 'https://guides.example', ...config });
  const api = new API(fullConfig, (url, headers, body) => {
    // Recorded before the outcome is chosen, so a request that fails is in `sent` as well.
    sent.push({ url, headers, body });
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
  return { api, sent, config: fullConfig };
}

/**
 * The space and the ampersand in the id would be escaped in a URL; in the JSON body they must
 * arrive as they are.
 */
const request = new LookupGuideRequest({ language: 'sv-SE', id: 'g 1&x' });

/**
 * Turns an expected rejection into a value to inspect. Both handlers go to one `then`, so the
 * error thrown on an unexpected success is not caught by the second handler and fails the test; a
 * chained `catch` would return it as if it were the client's.
 */
async function rejection(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

describe('the guides client', () => {
  it('posts the request to the lookup path with every query value, and adds only its content type to the headers', async () => {
    const { api, sent, config } = clientWith(answerOf(200, guideText), {
      query: { apiKey: ['k 1'], tag: ['a', 'b'] },
      headers: { Authorization: 'Bearer t' },
    });
    await api.lookupGuide(request);
    expect(sent).toEqual([
      {
        url: 'https://guides.example/admin/guide/lookup?apiKey=k+1&tag=a&tag=b',
        headers: { Authorization: 'Bearer t', 'Content-Type': 'application/json; charset=utf-8' },
        body: '{"language":"sv-SE","id":"g 1&x"}',
      },
    ]);
    // The call sets a content type on its copy of the headers. Were the copy dropped, that header
    // would show up here and in later calls.
    expect(config.headers).toEqual({ Authorization: 'Bearer t' });
    expect(config.query).toEqual({ apiKey: ['k 1'], tag: ['a', 'b'] });
  });

  it.each([
    ['none', undefined, 'application/json; charset=utf-8'],
    ['its own', 'application/vnd.guide+json', 'application/vnd.guide+json; charset=utf-8'],
    ['one with its charset', 'application/json; Charset=UTF-8', 'application/json; Charset=UTF-8'],
  ])(
    'with %s configured, names the body UTF-8 in the content type, and sends no other header',
    async (_case, type, sent) => {
      const client = clientWith(
        answerOf(200, guideText),
        type === undefined ? {} : { headers: { 'Content-Type': type } },
      );
      await client.api.lookupGuide(request);
      expect(client.sent[0]?.headers).toEqual({ 'Content-Type': sent });
    },
  );

  it('reads an answer without a charset as UTF-8, and one that names its charset by it', async () => {
    expect((await clientWith(answerOf(200, guideText, 'application/json')).api.lookupGuide(request)).title).toBe(
      'Göteborg på en dag',
    );
    expect((await clientWith(answerOf(200, guideText)).api.lookupGuide(request)).curator.name).toBe('Åsa');
    // Makes one byte per character, which is Latin-1 for code points up to 255: "ö" becomes the
    // single byte 0xF6. That byte is not valid UTF-8 here, so the title can come out right only if
    // the quoted charset name was found and used.
    const latin1 = Uint8Array.from(
      guideText.replace('Åsa', 'Asa').replace('Göteborg på en dag', 'G\u00f6teborg'),
      (character) => character.charCodeAt(0),
    );
    expect(
      (await clientWith(answerOf(200, latin1, 'application/json; charset="ISO-8859-1"')).api.lookupGuide(request))
        .title,
    ).toBe('Göteborg');
  });

  it.each([
    [
      'a 404 with a JSON text',
      answerOf(404, '"Guide not found"'),
      404,
      'Guide not found',
      'APIException: 404 Guide not found',
    ],
    ['a 201 with a valid guide', answerOf(201, guideText), 201, guideText, `APIException: 201 ${guideText}`],
    ['a 500 with a plain body', answerOf(500, 'down'), 500, 'down', 'APIException: 500 down'],
  ])('fails on %s with the status and message', async (_case, answer, statusCode, message, text) => {
    // The 404 message is the parsed JSON text, without its quotes. The 201 row shows that a
    // readable guide does not help: with a status other than 200 the raw body becomes the message.
    const error = await rejection(clientWith(answer).api.lookupGuide(request));
    expect(error).toBeInstanceOf(APIException);
    expect(error).toMatchObject({ statusCode, message });
    expect(String(error)).toBe(text);
  });

  it.each([
    ['a success whose body is no JSON', answerOf(200, '<html>'), FormatException],
    ['a success whose JSON is no object', answerOf(200, '[]'), TypeError],
    ['a 404 whose body is no JSON', answerOf(404, 'Not Found'), FormatException],
    ['a 404 whose JSON is no text', answerOf(404, '{"message":"gone"}'), TypeError],
    ['a body that is not valid UTF-8', answerOf(200, Uint8Array.of(0x7b, 0xff, 0x7d)), TypeError],
  ])("fails on %s with the reader's error, not an APIException", async (_case, answer, kind) => {
    // In the last row 0xFF between the two braces is invalid UTF-8, so decoding throws before the
    // status is looked at.
    expect(await rejection(clientWith(answer).api.lookupGuide(request))).toBeInstanceOf(kind);
  });

  it("passes the transport's failure on unchanged", async () => {
    const down = new Error('no connection');
    // `toBe` compares identity, so wrapping the error, even with the same message, would fail.
    expect(await rejection(clientWith(down).api.lookupGuide(request))).toBe(down);
  });
});
