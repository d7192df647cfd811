// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { carriesEngineToken, carriesHostKey, credentialOf, engineTokenOf, sameSecret } from './stand_in_credentials';

describe('the service credentials the stand-ins take', () => {
  it('read a credential or the engine token of the settings, none while unset or empty', () => {
    const settings = { credentials: { dodoBackendKey: 'k-1', empty: '' }, engineToken: 't-1' };
    expect(['dodoBackendKey', 'empty', 'missing'].map((name) => credentialOf(settings, name))).toEqual([
      'k-1',
      undefined,
      undefined,
    ]);
    // `typeof null` is "object", so null credentials need their own check before a name is looked
    // up in them.
    expect([credentialOf({}, 'dodoBackendKey'), credentialOf({ credentials: null }, 'dodoBackendKey')]).toEqual([
      undefined,
      undefined,
    ]);
    // A token that is not text counts as unset; the number 3 is not turned into "3".
    expect([engineTokenOf(settings), engineTokenOf({ engineToken: '' }), engineTokenOf({ engineToken: 3 })]).toEqual([
      't-1',
      undefined,
      undefined,
    ]);
  });

  // The shorter text matters because `timingSafeEqual` throws on different lengths, so
  // `sameSecret` has to compare lengths first. Two empty texts do not match either, as an empty
  // secret counts as unset.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['s3cret', 's3cret', true],
    ['s3cret', 's3cres', false],
    ['s3cre', 's3cret', false],
    [undefined, 's3cret', false],
    ['', '', false],
    [undefined, undefined, false],
  ])('take %j for the secret %j: %s', (given, expected, same) => {
    expect(sameSecret(given, expected)).toBe(same);
  });

  // A header given as a list is refused even when it holds the right token. With no engine token
  // only a missing header passes, so a bearer token is then refused as well.
  it.each<[string | readonly string[] | undefined, string | undefined, boolean]>([
    ['Bearer t-1', 't-1', true],
    ['Bearer t-2', 't-1', false],
    ['t-1', 't-1', false],
    [['Bearer t-1'], 't-1', false],
    [undefined, 't-1', false],
    [undefined, undefined, true],
    ['Bearer t-1', undefined, false],
  ])('take the authorization %j with the engine token %j: %s', (authorization, token, taken) => {
    expect(carriesEngineToken(authorization, token)).toBe(taken);
  });

  // Unlike the authorization header, an empty key passes while the host has none: `carriesHostKey`
  // settles that case before `sameSecret`, which would refuse it.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['k-1', 'k-1', true],
    ['k-2', 'k-1', false],
    [undefined, 'k-1', false],
    [undefined, undefined, true],
    ['', undefined, true],
    ['k-1', undefined, false],
  ])('take the key %j with the host key %j: %s', (given, hostKey, taken) => {
    expect(carriesHostKey(given, hostKey)).toBe(taken);
  });
});
