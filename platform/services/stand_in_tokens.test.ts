// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { startAccountServer } from './auth/account_server';
import {
  endStandInToken,
  maxEndedTokens,
  signStandInToken,
  standInTokenSecret,
  standInTokenUser,
} from './stand_in_tokens';

/**
 * Checks which user a token yields as its text, its end, the clock and earlier sign-outs vary,
 * often moving the clock through `now` instead of waiting. The signing secret and the record of
 * ended tokens hang on `globalThis`, so what one test ends stays in force for the next. The tests
 * that end tokens therefore delete that record's slot at their start and again in `finally`.
 */
const encode = (value: unknown): string => Buffer.from(JSON.stringify(value)).toString('base64url');

describe('the account tokens of the stand-ins', () => {
  it('name their user until their end, and each one is new', () => {
    const end = Date.now() + 60_000;
    const token = signStandInToken('ada', { expiresAt: end });
    expect(standInTokenUser(token)).toBe('ada');
    // `exp` is the end cut down to whole seconds, so the token may run out up to 999 ms before
    // `end`. A check 1000 ms early still falls inside: an end of 60_900 is signed as 60, and
    // 59_900 lies below 60_000.
    expect(standInTokenUser(token, { now: end - 1000 })).toBe('ada');
    expect(standInTokenUser(token, { now: end + 1000 })).toBeNull();
    expect(signStandInToken('ada', { expiresAt: end })).not.toBe(token);
  });

  it.each([
    ['unsigned', () => `${encode({ alg: 'none' })}.${encode({ sub: 'ada', exp: 9e9 })}.x`],
    ['signed with another secret', () => signStandInToken('ada', { secret: Buffer.alloc(32, 1) })],
    [
      'given another user',
      () => {
        // The signature covers header and payload together, so it does not hold behind a payload
        // for bob. An `exp` of 9e9 seconds lies far ahead, which rules out the end as the reason
        // for the refusal.
        const [head, , sig] = signStandInToken('ada').split('.');
        return `${head}.${encode({ sub: 'bob', exp: 9e9 })}.${sig}`;
      },
    ],
    [
      'without an end',
      () => {
        const secret = Buffer.alloc(32, 2);
        const [head, , sig] = signStandInToken('ada', { secret }).split('.');
        return `${head}.${encode({ sub: 'ada' })}.${sig}`;
      },
    ],
    ['cut short of its signature', () => signStandInToken('ada').split('.').slice(0, 2).join('.')],
    ['with a part appended', () => `${signStandInToken('ada')}.x`],
    ['not a token at all', () => 'Bearer'],
  ])('refuse a token %s', (_kind, token) => {
    expect(standInTokenUser(token())).toBeNull();
  });

  it('are issued by the account stand-in with the end its answer names, and the secret is in no answer', async () => {
    const server = await startAccountServer();
    try {
      const answer = await fetch(`${server.baseAddress}/oauth2/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          grantType: 'password',
          email: 'tova@example.com',
          password: 'north-star-42',
          clientId: 'c',
          expiresIn: 120,
        }),
      });
      // A body can be read once, so it is taken as text: the JSON is parsed from it, and the
      // search for the secret covers the whole answer.
      const text = await answer.text();
      const { accessToken, expiresIn, userId } = JSON.parse(text) as Record<string, string | number>;
      expect(expiresIn).toBe(120);
      expect(standInTokenUser(String(accessToken))).toBe(userId);
      expect(standInTokenUser(String(accessToken), { now: Date.now() + 121_000 })).toBeNull();
      const secret = standInTokenSecret();
      for (const form of ['base64url', 'base64', 'hex'] as const) expect(text).not.toContain(secret.toString(form));
    } finally {
      await server.close();
    }
  });

  it('stay refused once ended, also past the most the process keeps, and the others stay taken', () => {
    // The ended tokens are the process's: a file before this one in the worker may have ended some
    // that end later than these, and forgetting those would refuse these too.
    delete (globalThis as Record<symbol, unknown>)[Symbol.for('dodo.standInEndedTokens')];
    const soon = Date.now() + 60_000;
    // Both made in one millisecond: the one kept must still count as made after the one forgotten.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(Date.now());
    const first = signStandInToken('ada', { expiresAt: soon });
    // `madeAt` gives this token one millisecond more than `first`, even at a standing clock.
    // Forgetting `first` sets ada's floor to its `iat`, and `kept` lies 0.001 above that.
    const kept = signStandInToken('ada', { expiresAt: soon + 3_600_000 });
    clock.mockRestore();
    try {
      endStandInToken(first);
      // With `first` this makes 50_001 ended tokens, one over the bound. While none has run out,
      // the one ended first is dropped, so `first` has to be ended before the loop.
      for (let count = 0; count < maxEndedTokens; count++)
        endStandInToken(signStandInToken('bob', { expiresAt: soon + 1000 }));
      expect([standInTokenUser(first), standInTokenUser(kept)]).toEqual([null, 'ada']);
    } finally {
      // The ended tokens are the process's: the files after this one in the worker start without them.
      delete (globalThis as Record<symbol, unknown>)[Symbol.for('dodo.standInEndedTokens')];
    }
  }, 60_000);

  it('past the most the process keeps, refuse no token of another user, made before the sign-outs or after', () => {
    delete (globalThis as Record<symbol, unknown>)[Symbol.for('dodo.standInEndedTokens')];
    const start = Date.now();
    const threeDays = start + 3 * 86_400_000;
    const madeBefore = signStandInToken('carl', { expiresAt: start + 86_400_000 });
    // Never signed out itself, yet refused in the end, because it was made before the ada token
    // that gets forgotten.
    const adaBefore = signStandInToken('ada', { expiresAt: start + 86_400_000 });
    try {
      // One user signs out again and again with the longest tokens the account stand-in grants.
      for (let count = 0; count <= maxEndedTokens; count++)
        endStandInToken(signStandInToken('ada', { expiresAt: threeDays }));
      const fresh = signStandInToken('bob', { expiresAt: start + 86_400_000 });
      expect([standInTokenUser(fresh), standInTokenUser(madeBefore), standInTokenUser(adaBefore)]).toEqual([
        'bob',
        'carl',
        null,
      ]);
    } finally {
      delete (globalThis as Record<symbol, unknown>)[Symbol.for('dodo.standInEndedTokens')];
    }
  }, 60_000);

  it('forget first the ended tokens whose own end has passed, so that none still running is refused for them', () => {
    delete (globalThis as Record<symbol, unknown>)[Symbol.for('dodo.standInEndedTokens')];
    const start = Date.now();
    const signedOut = signStandInToken('ada', { expiresAt: start + 3_600_000 });
    // Made before bob's tokens, so its `iat` lies below the mark their removal leaves. Its end
    // keeps it taken: 1_800_000 ms after the start, beyond the 120_000 at which they are dropped.
    const running = signStandInToken('ada', { expiresAt: start + 1_800_000 });
    try {
      endStandInToken(signedOut);
      // Counting from 1 leaves room for `signedOut`: 1 + 49_999 fills the store exactly, and
      // nothing is forgotten yet.
      for (let count = 1; count < maxEndedTokens; count++)
        endStandInToken(signStandInToken('bob', { expiresAt: start + 60_000 }));
      // Once those have run out, one more sign-out finds the store full.
      const later = start + 120_000;
      // This token still runs at `later`, so it is stored as number 50_001 and sets off the sweep,
      // which removes bob's 49_999 expired ones and leaves `signedOut` its entry.
      endStandInToken(signStandInToken('bob', { expiresAt: start + 600_000 }), { now: later });
      expect([standInTokenUser(signedOut, { now: later }), standInTokenUser(running, { now: later })]).toEqual([
        null,
        'ada',
      ]);
    } finally {
      delete (globalThis as Record<symbol, unknown>)[Symbol.for('dodo.standInEndedTokens')];
    }
  }, 60_000);

  it.each([
    [
      'forgotten as ended by that clock, the list past its bound',
      (signedOut: string, start: number, jumped: number) => {
        endStandInToken(signedOut);
        // These fill the list up beside `signedOut`. They end two hours after the start, past the
        // jumped clock, so the sweep in the next call drops `signedOut` alone.
        for (let count = 1; count < maxEndedTokens; count++)
          endStandInToken(signStandInToken('bob', { expiresAt: start + 7_200_000 }));
        endStandInToken(signStandInToken('bob', { expiresAt: start + 10_800_000 }), { now: jumped });
      },
    ],
    [
      'ended by that clock already',
      (signedOut: string, _start: number, jumped: number) => endStandInToken(signedOut, { now: jumped }),
    ],
  ])(
    'keep a token signed out at a clock that jumps forward refused once the clock is back (%s), and no other',
    (_case, signOut) => {
      delete (globalThis as Record<symbol, unknown>)[Symbol.for('dodo.standInEndedTokens')];
      const start = Date.now();
      const signedOut = signStandInToken('ada', { expiresAt: start + 3_600_000 });
      const other = signStandInToken('carl', { expiresAt: start + 86_400_000 });
      try {
        // The clock stands an hour and a half ahead during the sign-out, past the token's end.
        signOut(signedOut, start, start + 5_400_000);
        // Ends before the jumped clock's reading, just as `signedOut` does, so what keeps it taken
        // is that it was made later.
        const fresh = signStandInToken('ada', { expiresAt: start + 3_600_000 });
        expect([standInTokenUser(signedOut), standInTokenUser(other), standInTokenUser(fresh)]).toEqual([
          null,
          'carl',
          'ada',
        ]);
      } finally {
        delete (globalThis as Record<symbol, unknown>)[Symbol.for('dodo.standInEndedTokens')];
      }
    },
    60_000,
  );
});
