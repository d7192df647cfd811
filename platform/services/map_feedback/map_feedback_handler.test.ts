/*
 * Drives the feedback handler directly, with no server: request builds an async iterable that
 * yields the body as one chunk, and answer collects the status, the parsed body and the reports
 * handed to the callback. Cases start from an accepted point, place or header set and change a
 * part of it. The handler checks path, method, content type, credentials, body size and then
 * shape, and that order decides which status a request with several faults gets.
 */
import { describe, expect, it } from 'vitest';
import { signStandInToken } from '../stand_in_tokens';
import {
  mapFeedbackHandler,
  type MapFeedbackKeys,
  type MapFeedbackRequest,
  type ReceivedReport,
} from './map_feedback_handler';

const keys = { appSecret: 'app-secret', anonymousKey: 'anon-key' };
/**
 * Error 920 is not among the place codes 31, 32 and 34, so the checks for current values and
 * corrections are skipped for this point.
 */
const point = {
  type: 'Point',
  coordinates: [11.97, 57.7],
  properties: { v: '2.9', appId: 'Orvu Dodo', error: 920, domain: { signValue: '60' }, referenceIds: ['s'] },
};
/**
 * A place report needs all five correction keys present, null where nothing is corrected; here
 * name alone has a new value, which code 31 permits.
 */
const place = {
  type: 'Point',
  coordinates: [11.97, 57.7],
  properties: {
    v: '2.9',
    referenceIds: ['p'],
    roadname: null,
    phone: null,
    email: null,
    URL: null,
    error: 31,
    currentValues: { name: 'Sole' },
    appId: 'Orvu Dodo',
    name: 'Luna',
    type: '100-1000-0000',
  },
};
/**
 * A property overridden with undefined vanishes in JSON.stringify, which is how the cases leave
 * out a required key; null stays and counts as present.
 */
const placeWith = (properties: Record<string, unknown>) =>
  request(JSON.stringify([{ ...place, properties: { ...place.properties, ...properties } }]));
/**
 * Names are in lower case because the handler looks them up that way. The two "user-1" values must
 * be equal, or an anonymous report is refused with 401.
 */
const anonymous = {
  'auth-service-id': 'anonymous',
  'content-type': 'application/vnd.orvu.layerObjectList+json',
  'auth-secret': 'user-1',
  'app-auth-identifier': 'apikey',
  'app-auth-secret': 'anon-key',
  'app-auth-service-id': 'orvu_app',
  'auth-identifier': 'user-1',
};

function request(
  body: string,
  headers: Record<string, string> = anonymous,
  method = 'POST',
  url = '/feedback/',
): MapFeedbackRequest {
  return {
    method,
    url,
    headers,
    async *[Symbol.asyncIterator]() {
      yield body;
    },
  };
}

async function answer(given: MapFeedbackRequest, configured: MapFeedbackKeys = keys) {
  const received: ReceivedReport[] = [];
  const response = {
    statusCode: 0,
    body: '',
    setHeader: () => undefined,
    // A method rather than an arrow function, so that "this" is the response and the text lands in
    // its body.
    end(text?: string) {
      this.body = text ?? '';
    },
  };
  await mapFeedbackHandler(
    () => configured,
    (report) => received.push(report),
  )(given, response);
  return { status: response.statusCode, body: JSON.parse(response.body) as unknown, received };
}

describe('the map-feedback stand-in', () => {
  it('takes a report of GeoJSON points, anonymously or signed in', async () => {
    expect(await answer(request(JSON.stringify([point])))).toEqual({
      status: 200,
      body: { received: 1 },
      received: [{ features: [point] }],
    });
    // A signed-in report is checked by its token; the identifier is compared for anonymous reports
    // alone, so it may be empty here.
    const signedIn = {
      ...anonymous,
      'auth-service-id': 'orvu_sso',
      'auth-secret': signStandInToken('ada'),
      'app-auth-secret': 'app-secret',
      'auth-identifier': '',
    };
    expect((await answer(request(JSON.stringify([point]), signedIn))).status).toBe(200);
    for (const token of ['token', signStandInToken('ada', { expiresAt: Date.now() - 1000 })])
      expect((await answer(request(JSON.stringify([point]), { ...signedIn, 'auth-secret': token }))).status).toBe(401);
    expect((await answer(request(JSON.stringify([place])))).status).toBe(200);
    // A duplicate may not carry corrections, so the name has to go back to null; details are
    // allowed with it.
    expect((await answer(placeWith({ error: 34, name: null, details: 'PLACE IS PERMANENTLY CLOSED' }))).status).toBe(
      200,
    );
  });

  const unset = { appSecret: undefined, anonymousKey: undefined };
  const signedIn = (token: string, appSecret: string) => ({
    ...anonymous,
    'auth-service-id': 'orvu_sso',
    'auth-secret': token,
    'app-auth-secret': appSecret,
    'auth-identifier': '',
  });
  // With no key configured the empty secret is the one accepted and any other is refused; once a
  // key is set the empty one is refused too. The user token is checked separately, so a matching
  // secret does not make up for a dead token.
  it.each([
    ['an anonymous report with the empty key the app is handed', 200, { ...anonymous, 'app-auth-secret': '' }, unset],
    ['a signed-in report with the empty app secret', 200, signedIn(signStandInToken('ada'), ''), unset],
    ['a signed-in report with the empty app secret and no live token', 401, signedIn('token', ''), unset],
    ['a signed-in report with a secret while none is set', 401, signedIn(signStandInToken('ada'), 'guess'), unset],
    ['an anonymous report with the empty key while one is set', 401, { ...anonymous, 'app-auth-secret': '' }, keys],
    ['a signed-in report with the empty app secret while one is set', 401, signedIn(signStandInToken('ada'), ''), keys],
  ])('answers %s with %i', async (_case, status, headers, configured) => {
    expect((await answer(request(JSON.stringify([point]), headers), configured)).status).toBe(status);
  });

  // The oversized body is 70,002 characters against a limit of 65,536; it is valid JSON for an
  // empty list, so without the size check it would get 400 instead of 413.
  it.each([
    [
      'a wrong anonymous key',
      request(JSON.stringify([point]), { ...anonymous, 'app-auth-secret': 'guess' }),
      keys,
      401,
    ],
    [
      'any key while none is configured',
      request(JSON.stringify([point])),
      { appSecret: undefined, anonymousKey: undefined },
      401,
    ],
    [
      'the app secret in place of the anonymous key',
      request(JSON.stringify([point]), { ...anonymous, 'app-auth-secret': 'app-secret' }),
      keys,
      401,
    ],
    [
      'a signed-in report without a token',
      request(JSON.stringify([point]), {
        ...anonymous,
        'auth-service-id': 'orvu_sso',
        'auth-secret': '',
        'app-auth-secret': 'app-secret',
      }),
      keys,
      401,
    ],
    ['a body that is no JSON', request('[{'), keys, 400],
    ['a feature that is no point', request(JSON.stringify([{ ...point, type: 'LineString' }])), keys, 400],
    ['latitude beyond 90', request(JSON.stringify([{ ...point, coordinates: [11, 91] }])), keys, 400],
    [
      'reference ids that are not texts',
      request(JSON.stringify([{ ...point, properties: { ...point.properties, referenceIds: [1] } }])),
      keys,
      400,
    ],
    ['an empty report', request('[]'), keys, 400],
    ['a place report without the current values', placeWith({ currentValues: undefined }), keys, 400],
    ['a place report without a correction key', placeWith({ phone: undefined }), keys, 400],
    ['a duplicate that carries a new name', placeWith({ error: 34 }), keys, 400],
    ['details that are not a text', placeWith({ details: 7 }), keys, 400],
    [
      'another content type',
      request(JSON.stringify([point]), { ...anonymous, 'content-type': 'text/plain' }),
      keys,
      415,
    ],
    ['a body over 64 KiB', request(`[${' '.repeat(70_000)}]`), keys, 413],
    ['a GET', request('', anonymous, 'GET'), keys, 405],
    ['another path', request('[]', anonymous, 'POST', '/other'), keys, 404],
  ])('refuses %s', async (_case, given, configured, status) => {
    const result = await answer(given, configured);
    expect(result.status).toBe(status);
    // A refused report must not reach the callback, whichever check turned it down.
    expect(result.received).toEqual([]);
  });
});
