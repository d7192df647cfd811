// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { standInTokenUser } from '../stand_in_tokens';
import { startAccountServer, type AccountServer } from './account_server';

/**
 * One server serves the whole file, so its token counts add up across every sign-in made here.
 */
let server: AccountServer;
beforeAll(async () => (server = await startAccountServer()));
afterAll(() => server.close());

/**
 * Both accounts used below share this password. No lifetime is asked for, so each token gets the
 * default 86400 seconds and none expires during the test.
 */
async function signIn(email: string): Promise<string> {
  const answer = await fetch(`${server.baseAddress}/oauth2/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ grantType: 'password', email, password: 'north-star-42', clientId: 'test' }),
  });
  return ((await answer.json()) as { accessToken: string }).accessToken;
}

const profileStatus = async (token: string): Promise<number> =>
  (await fetch(`${server.baseAddress}/user/me`, { headers: { Authorization: `Bearer ${token}` } })).status;

describe('the account stand-in', () => {
  it("keeps a user's latest 200 tokens, dropping the oldest for every stand-in, and leaves the other users' alone", async () => {
    const other = await signIn('mira@example.com');
    const tokens: string[] = [];
    // With 200 tokens kept per user, the 201st sign-in pushes out the oldest: index 0 is refused,
    // while indexes 1 to 200 still work.
    for (let count = 0; count < 201; count++) tokens.push(await signIn('tova@example.com'));
    expect([
      await profileStatus(tokens[0]!),
      await profileStatus(tokens[1]!),
      await profileStatus(tokens[200]!),
    ]).toEqual([401, 200, 200]);
    expect(await profileStatus(other)).toBe(200);
    // The other stand-ins check the same tokens: the dropped one is ended for them too.
    expect([tokens[0]!, tokens[1]!, other].map((token) => standInTokenUser(token))).toEqual([
      null,
      'stand-in-user-1',
      'stand-in-user-5',
    ]);
    // 200 tokens for the user who signed in repeatedly plus 1 for the other user; the limit counts
    // per user, so the earlier sign-in survives.
    expect(server.state.accessTokens.size).toBe(201);
  });
});
