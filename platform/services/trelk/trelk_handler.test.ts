// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTrelkServer, type TrelkServer } from './trelk_server';
import { signStandInToken } from '../stand_in_tokens';
import { TrelkStore } from './trelk_store';

/**
 * Sends HTTP requests to running servers and checks the status, the JSON and at times the store
 * behind them. `call` signs a token for the named user with each request, so a test speaks for a
 * user by name alone. The tests of the first group share one server and keep their records apart
 * by user. The tests on limits start servers of their own, with stores small enough that a few
 * records reach a bound.
 */
let server: TrelkServer;
beforeAll(async () => (server = await startTrelkServer()));
afterAll(() => server.close());

/**
 * The token names `user` and the header `asUser`; they differ when a test wants a request that
 * contradicts itself.
 */
const headers = (user: string, asUser = user): Record<string, string> => ({
  'Content-Type': 'application/json',
  'X-TRELK-User-ID': asUser,
  Authorization: `Bearer ${signStandInToken(user)}`,
});

/**
 * `path` is put behind the base address, which must end in a slash. The answer is parsed as JSON
 * whatever its status, so this serves refusals too, but not an answer without a body, such as a
 * preflight's 204.
 */
async function call(
  user: string,
  method: string,
  path: string,
  { body, asUser, to = server }: { body?: unknown; asUser?: string; to?: TrelkServer } = {},
): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${to.baseAddress}trelk/v20/${path}`, {
    method,
    headers: headers(user, asUser),
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const place = (name: string) => ({
  name,
  type: 'favoritePlace',
  placesForeignId: `local-${name}`,
  instanceId: `local-${name}`,
});

describe('the collections backend stand-in', () => {
  it('takes the user from the bearer token and refuses a request naming another user', async () => {
    const stored = await call('ada', 'POST', 'collection', { body: { name: 'Ada', type: 'collection' } });
    expect(stored.status).toBe(200);
    // The four name bob in the places the handler compares with the token's user: the list filter,
    // the header, a single record and a record in a batch.
    const refusals = await Promise.all([
      call('ada', 'GET', 'collection?q=creatorId=bob&count=10'),
      call('ada', 'GET', 'collection?q=creatorId=ada&count=10', { asUser: 'bob' }),
      call('ada', 'POST', 'collection', { body: { name: 'x', creatorId: 'bob' } }),
      call('ada', 'POST', 'collection', { body: { data: [{ name: 'x', creatorId: 'bob' }] } }),
    ]);
    expect(refusals.map(({ status }) => status)).toEqual([403, 403, 403, 403]);
    // Without a token there is no user, and the answer is 401 before the header naming ada is
    // compared with anything.
    const anonymous = await fetch(`${server.baseAddress}trelk/v20/collection?q=creatorId=ada`, {
      headers: { 'X-TRELK-User-ID': 'ada' },
    });
    expect([anonymous.status, await anonymous.text()]).toEqual([
      401,
      expect.stringContaining('Invalid authentication request'),
    ]);
    // Another user's record is not found, not changed.
    expect(
      (await call('bob', 'PUT', `collection/${String(stored.json['id'])}`, { body: { name: 'Bob' } })).status,
    ).toBe(404);
  });

  it.each([
    ['unsigned', `${btoa('{"alg":"none"}')}.${btoa('{"sub":"ada"}')}.x`],
    ['signed with another secret', signStandInToken('ada', { secret: Buffer.alloc(32, 7) })],
    ['ended', signStandInToken('ada', { expiresAt: Date.now() - 1000 })],
  ])('refuses a token that is %s as the real service does', async (_kind, token) => {
    const answer = await fetch(`${server.baseAddress}trelk/v20/collection?q=creatorId=ada&count=10`, {
      headers: { 'X-TRELK-User-ID': 'ada', Authorization: `Bearer ${token}` },
    });
    expect([answer.status, await answer.text()]).toEqual([
      401,
      expect.stringContaining('Invalid authentication request'),
    ]);
  });

  it("pages lists by ten, keeps batches to 29 and answers them in order, and deletes only the user's records", async () => {
    const batch = Array.from({ length: 25 }, (_, index) => place(`p${index}`));
    const posted = await call('cleo', 'POST', 'favoritePlace', { body: { data: batch } });
    expect((posted.json['data'] as { instanceId: string }[]).map((record) => record.instanceId)).toEqual(
      batch.map((record) => record.instanceId),
    );
    // One more than the 29 allowed. The length is checked before the store is touched, so none of
    // these adds to the 25 that the deletion below reports.
    expect(
      (
        await call('cleo', 'POST', 'favoritePlace', {
          body: { data: Array.from({ length: 30 }, (_, index) => place(`q${index}`)) },
        })
      ).status,
    ).toBe(400);
    await call('dan', 'POST', 'favoritePlace', { body: place('keep') });
    const collection = await call('cleo', 'POST', 'collection', { body: { name: 'C' } });
    const ids = (posted.json['data'] as { id: string }[]).map((record) => record.id);
    // Twelve linked places make one full page and a rest. The first answer carries the token
    // `p10`; from offset 10 a page of 10 reaches past 12, so the second carries none.
    for (const id of ids.slice(0, 12))
      expect(
        (await call('cleo', 'PUT', `collection/${String(collection.json['id'])}/favoritePlace/${id}`)).status,
      ).toBe(200);
    const first = await call('cleo', 'GET', `favoritePlace?q=collectionId=${String(collection.json['id'])}&count=10`);
    const second = await call(
      'cleo',
      'GET',
      `favoritePlace?q=collectionId=${String(collection.json['id'])}&count=10&pageToken=${String(first.json['pageToken'])}`,
    );
    expect([
      (first.json['data'] as unknown[]).length,
      (second.json['data'] as unknown[]).length,
      second.json['pageToken'],
    ]).toEqual([10, 2, undefined]);
    // Takes the 13 unlinked places along with the 12 linked ones; dan's record shows that the
    // deletion stops at the user.
    expect((await call('cleo', 'DELETE', 'userData/favoritePlace')).json).toEqual({ deleted: 25 });
    expect(server.store.count('dan', 'favoritePlace')).toBe(1);
  });

  it('answers the preflight that its custom headers need to its own pages only, and refuses a path that climbs out', async () => {
    const preflight = (origin: string) =>
      fetch(`${server.baseAddress}trelk/v20/collection`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Headers': 'x-trelk-user-id,authorization' },
      });
    const own = new URL(server.baseAddress).origin;
    const answer = await preflight(own);
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-headers')).toContain('X-TRELK-User-ID');
    expect(answer.headers.get('access-control-allow-origin')).toBe(own);
    const foreign = await preflight('http://app.test');
    expect([foreign.status, foreign.headers.get('access-control-allow-origin')]).toEqual([403, null]);
    // URL parsing treats `%2E%2E` as `..` and removes `collection` with it. What arrives is the
    // bare API path, whose one empty segment the handler answers with 400.
    expect((await call('ada', 'PUT', 'collection/%2E%2E')).status).toBe(400);
  });
});

describe('the collections stand-in at its limits', () => {
  let small: TrelkServer;
  beforeAll(
    async () =>
      (small = await startTrelkServer({
        store: new TrelkStore(Date.now, {
          recordsPerKind: 3,
          deletedPerKind: 3,
          bytesPerUser: 2_000,
          bytesInAll: 3_000,
        }),
      })),
  );
  afterAll(() => small.close());

  const post = (user: string, body: unknown) => call(user, 'POST', 'favoritePlace', { body, to: small });
  // Posts one after another, because which record is refused depends on what was stored before it;
  // sent together, they could arrive in another order.
  const statuses = async (user: string, bodies: unknown[]) => {
    const found: number[] = [];
    for (const body of bodies) found.push((await post(user, body)).status);
    return found;
  };

  it("refuses with 507 past a user's count, a user's bytes and the bytes in all, and loses nothing it took", async () => {
    expect(await statuses('ada', [place('a1'), place('a2'), place('a3'), place('a4')])).toEqual([200, 200, 200, 507]);
    expect(small.store.count('ada', 'favoritePlace')).toBe(3);
    expect((await call('ada', 'DELETE', 'userData/favoritePlace', { to: small })).json).toEqual({ deleted: 3 });
    // A batch that would pass the count is refused whole.
    expect((await post('ada', { data: [place('b1'), place('b2'), place('b3'), place('b4')] })).status).toBe(507);
    expect(small.store.count('ada', 'favoritePlace')).toBe(0);
    const long = (name: string, size: number) => ({ ...place(name), note: 'x'.repeat(size) });
    // The note of `big` alone exceeds a user's 2_000 bytes. That `fits` is taken right after it
    // shows that the refused record used up nothing.
    expect(await statuses('ada', [long('big', 2_100), long('fits', 1_500)])).toEqual([507, 200]);
    // Now the shared bound decides: the notes of 1_500, 900 and 300 come to 2_700, and the other
    // fields of the three records carry the sum past 3_000.
    expect(await statuses('bo', [long('rest', 900), long('over', 300)])).toEqual([200, 507]);
    expect([small.store.count('ada', 'favoritePlace'), small.store.count('bo', 'favoritePlace')]).toEqual([1, 1]);
  });

  it("counts a user's live records only, keeping of the deleted ones those made last, up to a bound of their own", async () => {
    const history = await startTrelkServer({
      store: new TrelkStore(Date.now, {
        recordsPerKind: 3,
        deletedPerKind: 2,
        bytesPerUser: 20_000,
        bytesInAll: 30_000,
      }),
    });
    try {
      const post = (name: string) => call('eve', 'POST', 'favoritePlace', { body: place(name), to: history });
      // A record is deleted here by replacing it with one flagged `deleted`, not by a DELETE
      // request. Its id can serve as the name, as the check below looks at the flag and the id.
      const remove = (id: string) =>
        call('eve', 'PUT', `favoritePlace/${id}`, { body: { ...place(id), deleted: true }, to: history });
      const ids: string[] = [];
      for (const name of ['a', 'b', 'c']) ids.push(String((await post(name)).json['id']));
      // One at a time, so that the order of deletion is fixed: with room for two, the third
      // deletion pushes out the record of `a`, and `b` and `c` remain as `ids.slice(1)`.
      for (const id of ids) expect((await remove(id)).status).toBe(200);
      // Deleted, the three leave room for three more; of their records the two made last are kept.
      const statuses: number[] = [];
      for (const name of ['d', 'e', 'f', 'g']) statuses.push((await post(name)).status);
      expect(statuses).toEqual([200, 200, 200, 507]);
      const kept = history.store.list('eve', 'favoritePlace', null);
      expect(kept.filter((record) => record['deleted'] === true).map((record) => record.id)).toEqual(ids.slice(1));
      // Brought back, a deleted record counts again.
      expect((await call('eve', 'PUT', `favoritePlace/${ids[2]!}`, { body: place('c'), to: history })).status).toBe(
        507,
      );
    } finally {
      await history.close();
    }
  });

  describe('counting bytes', () => {
    let tight: TrelkServer;
    // Count and total are set far out of reach, which leaves the user's 2_000 bytes as the bound
    // under test.
    beforeAll(
      async () =>
        (tight = await startTrelkServer({
          store: new TrelkStore(Date.now, {
            recordsPerKind: 50,
            deletedPerKind: 50,
            bytesPerUser: 2_000,
            bytesInAll: 100_000,
          }),
        })),
    );
    afterAll(() => tight.close());

    /** What the user's records take as the service's JSON, in UTF-8. */
    const usedBytes = (user: string): number =>
      (['collection', 'favoritePlace'] as const)
        .flatMap((kind) => tight.store.list(user, kind, null))
        .reduce((sum, record) => sum + new TextEncoder().encode(JSON.stringify(record)).length, 0);

    // The names take 1_500 × 1, 1_000 × 2 and 500 × 4 bytes. The last two reach 2_000 before any
    // other field is added, though `length` would give just 1_000 for either.
    it.each([
      ['x', 1_500, 200],
      ['ö', 1_000, 507],
      ['🙂', 500, 507],
    ])('counts a name of %s × %i in the bytes it takes in UTF-8 (%i)', async (letter, times, status) => {
      // A user for each letter, so that no case starts with bytes another has stored.
      const user = `utf8-${letter.codePointAt(0)}`;
      const answer = await call(user, 'POST', 'favoritePlace', {
        body: { ...place('p'), name: letter.repeat(times) },
        to: tight,
      });
      expect([answer.status, usedBytes(user) <= 2_000]).toEqual([status, true]);
    });

    it("refuses a link past the user's bytes, keeping what it took within them", async () => {
      const user = 'linker';
      const ids: string[] = [];
      for (let index = 0; index < 5; index++)
        ids.push(
          String((await call(user, 'POST', 'collection', { body: { name: `C${index}` }, to: tight })).json['id']),
        );
      const stored = await call(user, 'POST', 'favoritePlace', { body: place('p'), to: tight });
      const id = String(stored.json['id']);
      // Fills the user's space up to a small rest. With 1_100 bytes used, the note gets 870
      // letters and its key and quotes take 10 more, which leaves about 20 for links.
      const note = 'x'.repeat(2_000 - usedBytes(user) - 30);
      expect(
        (await call(user, 'PUT', `favoritePlace/${id}`, { body: { ...place('p'), note }, to: tight })).status,
      ).toBe(200);
      const statuses: number[] = [];
      for (const collection of ids)
        statuses.push((await call(user, 'PUT', `collection/${collection}/favoritePlace/${id}`, { to: tight })).status);
      const linked = tight.store.get(user, 'favoritePlace', id)!['collectionId'] as string[];
      // Each link would make the record longer, so once one is refused for space, those after it
      // must be refused as well.
      expect([statuses.slice(statuses.indexOf(507)).every((code) => code === 507), statuses.includes(507)]).toEqual([
        true,
        true,
      ]);
      // A refused link must leave no trace: the place lists as many collections as there were
      // answers of 200.
      expect([linked.length, usedBytes(user) <= 2_000]).toEqual([statuses.filter((code) => code === 200).length, true]);
    });
  });
});
