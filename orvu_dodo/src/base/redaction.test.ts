import { describe, expect, it } from 'vitest';
import { inputExcerpt, inputExcerptLength, textExcerpt } from './input_excerpt';
import { errorText } from './error_text';
import { redacted } from './redaction';

/** The shortest piece of a secret that counts as leaked. */
const leakedRun = 4;

function leakedPiece(text: string, secret: string): string | null {
  for (let start = 0; start + leakedRun <= secret.length; start++) {
    const piece = secret.slice(start, start + leakedRun);
    if (text.includes(piece)) return piece;
  }
  return null;
}

const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLTEifQ.SflKxwRJSMeKKF2QT4fwpMeJf36POk6yJV_adQssw5c';
const hexKey = '9f86d081884c7d659a2feaa0c55ad015a3bf4f1b';
const base64Key = 'q8Zk3/xYw+Pv2LmN0tRs7uVb4nQ1oHc9==';
const opaque = 'Tq7vXw2Kp9';

/** Each case: how the secret stands in an answer, and the secret. */
const shapes: readonly [string, string, string][] = [
  ['a bearer token', `{"error":"rejected Bearer ${opaque}"}`, opaque],
  ['an authorization header', `Authorization: Bearer ${jwt}`, jwt],
  ['an api key in an address', `GET https://partners.test/v1/partners?page=0&apiKey=${opaque}&size=20`, opaque],
  ['an app code in an address', `https://tiles.test/1.png?app_code=${opaque}`, opaque],
  ['a secret header', `App-Auth-Secret: ${opaque}`, opaque],
  ['a JSON member', `{"access_token":"${opaque}","expires":3600}`, opaque],
  ['an escaped JSON member', `"{\\"apiKey\\":\\"${opaque}\\"}"`, opaque],
  ['a JWT-like text', `session ${jwt} expired`, jwt],
  ['a hex key', `unknown key ${hexKey}`, hexKey],
  ['a base64 key', `unknown key ${base64Key}`, base64Key],
  ['an api key in the text of an error named after it', `MissingApiKeyError: apiKey=${opaque}`, opaque],
  ['a key header after an error name', `HttpError: Api-Key: ${opaque}`, opaque],
];

describe('excerpts mask secrets before they cut', () => {
  it.each(shapes)('leaks no run of %s wherever the excerpt ends', (_case, shape, secret) => {
    const at = shape.indexOf(secret);
    // Every offset that puts the excerpt's end inside the secret, and the ends just outside it.
    for (let end = at - 1; end <= at + secret.length + 1; end++) {
      const padding = ' '.repeat(Math.max(0, inputExcerptLength - end));
      const text = `${padding}${shape}${' trailing text'.repeat(20)}`;
      for (const excerpt of [
        textExcerpt(text),
        inputExcerpt(text),
        inputExcerpt({ body: text }),
        errorText(new Error(text)),
        redacted(text),
      ]) {
        expect(leakedPiece(excerpt, secret), `${excerpt} (end ${end})`).toBeNull();
      }
    }
  });

  it('masks a given secret of no known shape, also where it is cut', () => {
    const secret = 'anon-key';
    for (let padding = inputExcerptLength - secret.length; padding <= inputExcerptLength; padding++) {
      const excerpt = textExcerpt(`${'.'.repeat(padding)}${secret}${'.'.repeat(200)}`, [secret]);
      expect(leakedPiece(excerpt, secret)).toBeNull();
    }
  });

  it('says the length of the text as it came', () => {
    const body = `Bearer ${jwt} ${'x'.repeat(4 * 1024 * 1024)}`;
    expect(textExcerpt(body)).toBe(`Bearer *** ${'x'.repeat(inputExcerptLength - 11)}… (${body.length} characters)`);
  });
});

describe('redacted', () => {
  it.each([
    ['words and long words', 'No route for internationalization of Gesellschaftskapitan'],
    [
      'coordinates, times and counts',
      'at 57.70887,11.97456 since 2026-12-28T15:37:22.123Z, 12345678901234567890 bytes',
    ],
    ['an event id', 'id 123e4567-e89b-12d3-a456-426614174000'],
    ['an address with a port and a path', 'Fetching http://127.0.0.1:41235/svc/fuel/fueltypes.json'],
    ['words after "token"', 'Exception: Cannot access user token. Error retrieving KSDK token: noConnection'],
    [
      "an error's name that holds a credential's word, and the error's text",
      "lookupGuide MissingKeyError: LookupGuidePlace: Key 'description' must not be null",
    ],
    ['a token error and its text', 'InvalidTokenException: Session: expired'],
    [
      'lower-case names of words and short parts',
      '{"network_status_change_threshold_v2":20,"can-run-app-android-auto-v1":true,"building-3d-models-colorful":false}',
    ],
  ])('keeps %s as they are', (_case, text) => {
    expect(redacted(text)).toBe(text);
  });
});
