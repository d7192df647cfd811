// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { collectLogLines } from '../../../platform_channels/testing/log_collector';
import { setServiceLogLevel } from '../../../logging/service_logger';
import { DebugLevel } from '../../../logging/debug_level';
import type { HttpClient, HttpRequest } from '../../auth/http_client';
import { Collection } from '../../records/collection';
import { CollectionPlace } from '../../records/collection_place';
import { LatLon } from '../../../utils/lat_lon';
import { maxPages, TrelkOperations } from './trelk_operations';
import { readTrelkCollection, readTrelkPlace } from './trelk_records';

/**
 * The closing slash is needed: the address, `trelk/v20/` and the path are joined with nothing
 * between them.
 */
const base = 'https://trelk.test/';
/**
 * The last test expects exactly three lines with the TRELK tag in this list, so no such line of an
 * earlier test may be in it by then.
 */
const lines = collectLogLines();

/** A client answering each request with the next of `answers` (the last one repeats), recording what was sent. */
function recording(
  answers: readonly (string | ((request: HttpRequest) => string))[],
  status = 200,
): { client: HttpClient; sent: HttpRequest[] } {
  const sent: HttpRequest[] = [];
  return {
    sent,
    client: {
      send: async (request) => {
        sent.push(request);
        // The request is already in `sent`, so the first one reads index 0. With three answers, a
        // fourth request gets min(3, 2) = 2, the last again. `answers` must hold at least one.
        const answer = answers[Math.min(sent.length - 1, answers.length - 1)]!;
        return { status, body: typeof answer === 'string' ? answer : answer(request) };
      },
    },
  };
}

/**
 * Answers a batch post with its own records in the order sent, `i0` coming back with the id
 * `s-i0`. The id follows the spread so that it wins over one already in the record. It needs a
 * request whose body holds a `data` list.
 */
const echo = (request: HttpRequest): string =>
  JSON.stringify({
    data: (JSON.parse(request.body!) as { data: { instanceId: string }[] }).data.map((record) => ({
      ...record,
      id: `s-${record.instanceId}`,
    })),
  });

describe('requests to the collections backend', () => {
  it('sends the headers in order and encodes every path segment and query value', async () => {
    const cases: [string, (operations: TrelkOperations) => Promise<unknown>, string][] = [
      [
        'user id',
        (operations) => operations.fetch('t', 'collection', readTrelkCollection),
        'collection?q=creatorId=a%26count%3D99%3Fx%2F..&count=10',
      ],
      [
        'page token',
        (operations) => operations.fetch('t', 'collection', readTrelkCollection, { pagination: 'p&q=x/../y' }),
        'collection?q=creatorId=a%26count%3D99%3Fx%2F..&count=10&pageToken=p%26q%3Dx%2F..%2Fy',
      ],
      [
        'collection filter',
        (operations) => operations.fetch('t', 'favoritePlace', readTrelkPlace, { collectionId: '../c?d' }),
        'favoritePlace?q=collectionId=..%2Fc%3Fd&count=10',
      ],
      [
        'updated id',
        (operations) => operations.update('t', '../userData/collection', 'collection', {}),
        'collection/..%2FuserData%2Fcollection',
      ],
      [
        'relationship ids',
        (operations) => operations.deleteRelationship('t', 'c/..', '?p&'),
        'collection/c%2F../favoritePlace/%3Fp%26',
      ],
    ];
    for (const [name, call, path] of cases) {
      // An empty object passes as the service's answer, and without `data` or `pageToken` a fetch
      // ends after one page, so each call sends exactly one request.
      const { client, sent } = recording(['{}']);
      await call(new TrelkOperations('a&count=99?x/..', client, base));
      expect(
        sent.map((request) => request.url),
        name,
      ).toEqual([`${base}trelk/v20/${path}`]);
      // `new URL` resolves dot segments, which the string comparison above does not. Unencoded,
      // `collection/../userData/collection` would become `userData/collection`, the path
      // `deleteAll` uses; with `%2F` the id stays a single segment.
      expect(new URL(sent[0]!.url).pathname.startsWith('/trelk/v20/'), name).toBe(true);
    }
    const { client, sent } = recording(['{}']);
    await new TrelkOperations('u-1', client, base).deleteAll('tok', 'favoritePlace');
    expect(sent[0]).toMatchObject({ method: 'DELETE', url: `${base}trelk/v20/userData/favoritePlace` });
    // The headers are a list of pairs, so this equality fixes their order as well as their values.
    expect(sent[0]!.headers).toEqual([
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['X-TRELK-User-ID', 'u-1'],
      ['Authorization', 'Bearer tok'],
      ['Accept-Encoding', 'gzip, deflate'],
      ['Connection', 'keep-alive'],
    ]);
  });

  it('follows page tokens keeping the filter, and batches by 29', async () => {
    // Each token asks for the page after it: the first request carries none, the second A, the
    // third B. The null token on the third page ends the fetch.
    const pages = recording([
      JSON.stringify({ data: [{ id: '1' }], pageToken: 'A' }),
      JSON.stringify({ data: [{ id: '2' }], pageToken: 'B' }),
      JSON.stringify({ data: [{ id: '3' }], pageToken: null }),
    ]);
    const records = await new TrelkOperations('u', pages.client, base).fetch('t', 'favoritePlace', readTrelkPlace, {
      collectionId: 'c',
    });
    expect(records.map((record) => record.id)).toEqual(['1', '2', '3']);
    expect(pages.sent.map((request) => new URL(request.url).search)).toEqual([
      '?q=collectionId=c&count=10',
      '?q=collectionId=c&count=10&pageToken=A',
      '?q=collectionId=c&count=10&pageToken=B',
    ]);
    // The counts sit on both sides of a full batch. For 58 the loop starts at 0 and 29 and stops
    // at 58, so no empty third batch is sent; 59 leaves one record for a third.
    for (const [count, batches] of [
      [29, [29]],
      [30, [29, 1]],
      [58, [29, 29]],
      [59, [29, 29, 1]],
    ] as const) {
      const { client, sent } = recording([echo]);
      const list = Array.from({ length: count }, (_, index) => ({ instanceId: `i${index}` }));
      const stored = await new TrelkOperations('u', client, base).multiPost(
        't',
        'collection',
        list,
        readTrelkCollection,
      );
      expect(sent.map((request) => (JSON.parse(request.body!) as { data: unknown[] }).data.length)).toEqual(batches);
      // Ids must line up with the list across batch borders: of 30 records, `s-i29` comes from the
      // second answer and still has to be last.
      expect(stored.map((record) => record.id)).toEqual(list.map((record) => `s-${record.instanceId}`));
    }
  });

  it('fails an answer it cannot trust, naming why', async () => {
    // Each answer names another page and holds no records, so the limit on records is never
    // reached and only the page limit can end the fetch. That limit is 10,000 / 10 = 1,000 pages,
    // checked before a request is sent, so request 1,001 never goes out.
    const endless = (request: HttpRequest): string => JSON.stringify({ data: [], pageToken: `${request.url.length}` });
    const cases: [string, readonly (string | ((request: HttpRequest) => string))[], RegExp][] = [
      [
        'a page that is no JSON',
        ['<html>busy</html>'],
        /^GET collection answered 200 without an answer of the service$/,
      ],
      ['a list that is no object', ['[1]'], /without an answer of the service/],
      ['an element that is no object', [JSON.stringify({ data: ['x'] })], /element of data must be an object/],
      ['a member of the wrong type', [JSON.stringify({ data: [{ id: 7 }] })], /TrelkCollection.id must be a text/],
      [
        'a nested member of the wrong type',
        [JSON.stringify({ data: [{ location: { position: { latitude: '1' } } }] })],
        /latitude must be a number/,
      ],
      ['a page token without end', [endless], new RegExp(`past ${maxPages} pages`)],
    ];
    for (const [name, answers, reason] of cases) {
      const { client, sent } = recording(answers);
      // The case name picks the reader: `location` is read as part of a place, so that row needs
      // the place reader. Renaming the row without "nested" would switch it to the collection
      // reader.
      const reader = name.includes('nested') ? readTrelkPlace : readTrelkCollection;
      await expect(new TrelkOperations('u', client, base).fetch('t', 'collection', reader), name).rejects.toThrow(
        reason,
      );
      expect(sent.length, name).toBeLessThanOrEqual(maxPages);
    }
    // The body is a JSON object and would pass as the service's answer; the 400 is checked first
    // and turns it into a server error that carries the body as its message.
    const refused = recording(['{"message":"no"}'], 400);
    await expect(new TrelkOperations('u', refused.client, base).post('t', 'collection', {})).rejects.toMatchObject({
      code: 'serverErrorResponse',
      message: '{"message":"no"}',
    });
  });

  // The redirect is below 400, so it passes the error check and fails only because it is no 2xx.
  // `"done"` parses as JSON but is a text, not an object. An empty body counts only with a 204.
  it.each([
    ['a page of a proxy', 200, '<html><body>Sign in to the network</body></html>', false],
    ['an empty 200', 200, '', false],
    ['a JSON that is no object', 200, '"done"', false],
    ['a redirect page', 302, 'Found', false],
    ['the service’s empty object', 200, '{}', true],
    ['the service’s 204', 204, '', true],
  ] as const)(
    'takes a link or an update answered with %s as done only when it is the service’s',
    async (_case, status, body, done) => {
      const { client } = recording([body], status);
      const operations = new TrelkOperations('u', client, base);
      // Both records need service ids: without one `updateRelationship` returns before sending
      // anything and would resolve even in the rows that must fail.
      const collection = new Collection('C', { trelkId: 'col-1' });
      const place = new CollectionPlace('Street 1', new LatLon(57.7, 11.9), 'P', { trelkId: 'fav-1' });
      const requests = [
        operations.updateRelationship('t', collection, place),
        operations.deleteRelationship('t', 'col-1', 'fav-1'),
        operations.update('t', 'col-1', 'collection', {}),
      ];
      for (const request of requests)
        if (done) await expect(request).resolves.toBeUndefined();
        else await expect(request).rejects.toMatchObject({ code: 'notTheServiceAnswer' });
    },
  );

  it('fails a batch answered with another number of records, or with records it did not send', async () => {
    // Drops the first record of the batch, so a and b are answered with b alone. Paired by
    // position, b's stored record would go to a; the count of 1 against 2 stops it before anything
    // is returned.
    const short = recording([
      (request) => JSON.stringify({ data: (JSON.parse(request.body!) as { data: unknown[] }).data.slice(1) }),
    ]);
    await expect(
      new TrelkOperations('u', short.client, base).multiPost(
        't',
        'collection',
        [{ instanceId: 'a' }, { instanceId: 'b' }],
        readTrelkCollection,
      ),
    ).rejects.toMatchObject({ code: 'batchMismatch' });
  });

  it('logs the type and the count of what came back, never the saved places themselves', async () => {
    // The success lines are logged at the fine level, so the level is opened for this test and set
    // to WARNING in `finally`, even when an expectation fails.
    setServiceLogLevel(DebugLevel.ALL);
    try {
      const body = JSON.stringify({
        data: [{ id: '1', name: 'Home of Ada', location: { text: 'Secret street 1' } }, { id: '2' }],
      });
      // The same two-record body answers all four requests below. Only the fetch counts what came
      // back; the post and the delete log a fixed "1 record".
      const { client } = recording([body]);
      const operations = new TrelkOperations('u', client, base);
      await operations.fetch('t', 'favoritePlace', readTrelkPlace);
      await operations.post('t', 'favoritePlace', {});
      const collection = new Collection('C', { trelkId: 'c' });
      // Sends its request but logs nothing on success, which is why four operations leave three
      // lines.
      await operations.updateRelationship(
        't',
        collection,
        new CollectionPlace('', new LatLon(0, 0), 'p', { trelkId: 'p' }),
      );
      await operations.deleteRelationship('t', 'c', 'p');
      const trelkLines = lines.filter((line) => line.includes('[     TRELK]'));
      // Takes the text between the first bracket followed by a space and the next tab. A line of
      // another shape gives undefined and fails the comparison.
      expect(trelkLines.map((line) => /\] (.*?)\t/.exec(line)?.[1])).toEqual([
        '✅ favoritePlace success 2 records',
        '✅ Post operation -- favoritePlace 1 record',
        '✅ Deleting place from collection 1 record',
      ]);
      // Searches every collected line, not just the tagged ones, so a name or address logged under
      // another tag would fail too.
      expect(lines.join('\n')).not.toMatch(/Ada|Secret/);
    } finally {
      setServiceLogLevel(DebugLevel.WARNING);
    }
  });
});
