/*
 * Pins the stored form of the user record: the exact JSON text it writes, the defaults for absent
 * keys, and the errors for malformed input.
 */
import { describe, expect, it } from 'vitest';
import { AppUser } from './app_user';

describe('AppUser', () => {
  it('round-trips through JSON with its twelve keys in order, nulls included', () => {
    const json =
      '{"userId":"u","accessToken":null,"provider":"apple","refreshToken":"r","reacceptanceToken":null,"imageUrl":null,"email":"","userName":"","initials":"","isSandbox":false,"tokenExpiryTime":5,"appleUserId":"a"}';
    // Compares texts, not objects, so a changed key order or a dropped null fails as well.
    expect(AppUser.fromJson(json).toJson()).toBe(json);
  });

  it('reads a record without sandbox flag and expiry as non-sandbox with expiry 0', () => {
    const read = AppUser.fromJson('{"userId":"u","provider":"orvu","email":"e","userName":"n","initials":"N"}');
    expect([read.isSandbox, read.tokenExpiryTime, read.accessToken]).toEqual([false, 0, null]);
  });

  it.each([
    [
      'a missing required text',
      '{"provider":"orvu","email":"e","userName":"n","initials":"N"}',
      'Key `AppUser.userId` must be a text',
    ],
    [
      'a wrong type',
      '{"userId":"u","provider":"orvu","email":"e","userName":"n","initials":"N","isSandbox":"no"}',
      'isSandbox',
    ],
    ['a list', '["secret"]', 'AppUser must be a JSON object'],
  ])('fails on %s, without quoting the text', (_name, text, message) => {
    // A string given to `toThrow` need only occur in the message, so `isSandbox` is enough.
    expect(() => AppUser.fromJson(text)).toThrow(message);
    // Parses again to get hold of the error itself; the check above has already shown that it
    // throws.
    try {
      AppUser.fromJson(text);
    } catch (error) {
      expect(String(error)).not.toContain('secret');
    }
  });
});
