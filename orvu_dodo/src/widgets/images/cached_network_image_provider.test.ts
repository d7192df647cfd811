/*
 * Tests the provider without any view: its load goes through real HTTP to a local server and into
 * an image storage, with one server path for each kind of answer. The server notes each request in
 * `requests`, so a test can tell a download from a stored copy by counting. Storage writes may
 * still be running when a load ends, so tests wait for ImageStorageCache's settled() before they
 * read the storage or reopen it. Log level, recorded requests and the document's base address are
 * shared between tests and are reset around each one.
 */
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import { lastValueFrom, toArray } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { DebugLevel } from '../../logging/debug_level';
import { debugLevelLog, setServiceLogLevel } from '../../logging/service_logger';
import { BoxDatabase } from '../../services/storage/box_database';
import { HiveStorageManager } from '../../services/storage/hive_storage_manager';
import type { Storage } from '../../services/storage/storage';
import { HttpAnswerTooLargeError, HttpRedirectError, HttpTimeoutError, type HttpLimits } from '../../utils/http';
import {
  CachedNetworkImageProvider,
  defaultImageHttpClient,
  imageHttpLimits,
  type ImageHttpClient,
} from './cached_network_image_provider';
import { EmptyImageError, NetworkImageLoadError, NotAnImageError } from './image_load_errors';
import { ImageStorageCache } from './image_storage_cache';

/**
 * Sixteen bytes, which /slow.png sends as two halves of 8.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><script>alert(1)</script></svg>';

/** More than a picture may be: a PNG's start, then filler. */
const oversized = Buffer.concat([png, Buffer.alloc(imageHttpLimits.maxAnswerBytes, 1)]);
/**
 * Zeros compress to roughly a thousandth of their size, so the body on the wire is tiny while the
 * decompressed one is over 64 MiB.
 */
const bomb = gzipSync(Buffer.concat([png, Buffer.alloc(64 * 1024 * 1024, 0)]));

/** Sends a PNG's first byte, then one more every `every` milliseconds, never ending. */
function trickle(response: ServerResponse, every: number): void {
  response.writeHead(200, { 'Content-Type': 'image/png' });
  let sent = 0;
  const next = () => {
    // Ends the chain of timers once the client has hung up; otherwise it would go on rescheduling
    // itself.
    if (response.destroyed) return;
    // One byte at a time, starting over at the end: with 16 bytes, the seventeenth sent is the
    // first again.
    response.write(png.subarray(sent % png.length, (sent % png.length) + 1));
    sent += 1;
    setTimeout(next, every);
  };
  next();
}

/** Requests the server saw, by path. */
const requests: { path: string; headers: IncomingHttpHeaders }[] = [];
let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    const path = request.url ?? '/';
    requests.push({ path, headers: request.headers });
    // Matching the ending also serves /pictures/logo.png, which the base address test asks for.
    if (path.endsWith('/logo.png')) {
      response.writeHead(200, { 'Content-Type': 'image/png', 'Set-Cookie': 'session=1' }).end(png);
    } else if (path === '/logo.svg') {
      // A server that names the wrong type: the content decides.
      response.writeHead(200, { 'Content-Type': 'text/plain' }).end(svg);
    } else if (path === '/slow.png') {
      // The stated length is what lets the progress report name 16 as the expected total. The
      // pause before the second half makes it arrive as a separate chunk.
      response.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': String(png.length) });
      response.write(png.subarray(0, 8));
      setTimeout(() => response.end(png.subarray(8)), 20);
    } else if (path === '/huge.png') {
      response.writeHead(200, { 'Content-Type': 'image/png' }).end(oversized);
    } else if (path === '/huge-unsized.png') {
      // Chunked, so no length is announced and the excess shows only by counting bytes as they
      // come.
      response.writeHead(200, { 'Content-Type': 'image/png', 'Transfer-Encoding': 'chunked' });
      response.write(oversized.subarray(0, 1024));
      response.end(oversized.subarray(1024));
    } else if (path === '/bomb.png') {
      // Content-Length gives the compressed size here, so the header alone does not reveal how
      // large the body becomes.
      response
        .writeHead(200, {
          'Content-Type': 'image/png',
          'Content-Encoding': 'gzip',
          'Content-Length': String(bomb.length),
        })
        .end(bomb);
    } else if (path === '/trickle.png') {
      trickle(response, 200);
    } else if (path === '/silent.png') {
      // Sends 8 bytes and leaves the response open without ending it.
      response.writeHead(200, { 'Content-Type': 'image/png' });
      response.write(png.subarray(0, 8));
    } else if (path === '/moved.png') {
      // The target is a real picture under another host name, so following the redirect would
      // succeed and the test would notice.
      response
        .writeHead(302, { Location: `http://localhost:${(server.address() as AddressInfo).port}/logo.png` })
        .end();
    } else if (path === '/empty.png') {
      response.writeHead(200).end();
    } else if (path === '/portal.png') {
      // Labelled as a PNG though the body is HTML, as a Wi-Fi sign-in page might answer in a
      // picture's place.
      response
        .writeHead(200, { 'Content-Type': 'image/png' })
        .end('<!DOCTYPE html><html><body>Sign in to the Wi-Fi</body></html>');
    } else {
      response.writeHead(404).end('missing');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const lines = collectLogLines();
let level: DebugLevel;
let rootCount = 0;

beforeEach(() => {
  // Emptied in place, since the server's handler keeps pushing to this same array.
  requests.length = 0;
  level = debugLevelLog;
  setServiceLogLevel(DebugLevel.FINE);
});

afterEach(() => {
  // Puts back the level saved before the test. The base element goes here too, so that it is
  // removed even when its test fails and later addresses do not resolve against it.
  setServiceLogLevel(level);
  document.head.querySelector('base')?.remove();
});

/** The image storage as start-up opens it; a second call with the same root is the storage after a restart. */
async function imageStorage(root = `/tmp/images-${rootCount++}`): Promise<Storage> {
  // Each call builds a new database object, so two calls with one root share nothing but what was
  // written under that root.
  const manager = new HiveStorageManager(new BoxDatabase(root));
  await manager.open('IMAGES');
  return manager.get('IMAGES');
}

/**
 * Takes the message out of each IMAGE line: `[ IMAGE] Loading image x from web`, followed by two
 * tabs and an @, gives `Loading image x from web`. Lines of other services do not match and are
 * dropped.
 */
const imageLines = () =>
  lines.map((line) => /\[ *IMAGE\] (.*?)\t\t@/.exec(line)?.[1]).filter((line) => line !== undefined);

/** jsdom's Blob reads only through a FileReader. */
function blobBytes(blob: Blob): Promise<number[]> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve([...new Uint8Array(reader.result as ArrayBuffer)]);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

/**
 * Goes through load() directly, past the memory cache, so each call shows what storage or network
 * delivers. Type and bytes come back as plain values that toEqual can compare.
 */
async function loaded(provider: CachedNetworkImageProvider): Promise<{ type: string; bytes: number[] }> {
  const image = await provider.load().image;
  return { type: image.blob.type, bytes: await blobBytes(image.blob) };
}

describe('CachedNetworkImageProvider', () => {
  it('downloads a picture once: after a restart the same address loads from the image storage', async () => {
    const root = `/tmp/images-${rootCount++}`;
    const storage = await imageStorage(root);
    const url = `${origin}/logo.png`;
    expect(await loaded(new CachedNetworkImageProvider(url, storage))).toEqual({ type: 'image/png', bytes: [...png] });
    // Reopening before the write has ended could miss the picture and cause a second request.
    await ImageStorageCache.of(storage).settled();

    const afterRestart = await imageStorage(root);
    expect(await loaded(new CachedNetworkImageProvider(url, afterRestart))).toEqual({
      type: 'image/png',
      bytes: [...png],
    });
    expect(requests.map((request) => request.path)).toEqual(['/logo.png']);
    expect(imageLines()).toEqual([`Loading image ${url} from web`, `Loading image ${url} from cache`]);
  });

  it.each<[string, string, new (...args: never[]) => Error, string]>([
    ['an error status', '/missing.png', NetworkImageLoadError, 'HTTP request failed, statusCode: 404, '],
    ['an empty answer', '/empty.png', EmptyImageError, 'CachedNetworkImageProvider with empty file: '],
    [
      'a body that is not an image',
      '/portal.png',
      NotAnImageError,
      'CachedNetworkImageProvider with a file that is not an image: ',
    ],
  ])('fails on %s and stores nothing, so the next load asks again', async (_case, path, type, message) => {
    const storage = await imageStorage();
    const url = `${origin}${path}`;
    // One load, asserted on twice: the promise is kept, so checking both type and message costs a
    // single request.
    const failure = new CachedNetworkImageProvider(url, storage).load().image;
    await expect(failure).rejects.toBeInstanceOf(type);
    await expect(failure).rejects.toThrow(message + url);
    await ImageStorageCache.of(storage).settled();
    expect(await storage.get(url, 'bytes')).toBeNull();
    await expect(new CachedNetworkImageProvider(url, storage).load().image).rejects.toBeInstanceOf(type);
    // One request for each of the two loads: the failure was neither stored nor remembered.
    expect(requests).toHaveLength(2);
  });

  // The two clocks are told apart by the cases below. A byte every 200 ms stays within the 400 ms
  // stall limit, so the 1,000 ms total has to end the trickle; the silent host gets a total of
  // 60,000 ms, so there the stall limit has to act first.
  const quick: HttpLimits = {
    timeoutMilliseconds: 1_000,
    maxAnswerBytes: imageHttpLimits.maxAnswerBytes,
    stallMilliseconds: 400,
  };
  it.each<[string, string, HttpLimits, new (...args: never[]) => Error]>([
    ['a picture over the size limit', '/huge.png', imageHttpLimits, HttpAnswerTooLargeError],
    [
      'a picture over the size limit with no length given',
      '/huge-unsized.png',
      imageHttpLimits,
      HttpAnswerTooLargeError,
    ],
    ['a gzip bomb, counted as it decompresses', '/bomb.png', imageHttpLimits, HttpAnswerTooLargeError],
    ['a host that sends a byte every 200 ms', '/trickle.png', quick, HttpTimeoutError],
    ['a host that stops sending', '/silent.png', { ...quick, timeoutMilliseconds: 60_000 }, HttpTimeoutError],
    ['a redirect, even to a picture', '/moved.png', imageHttpLimits, HttpRedirectError],
  ])('fails on %s and stores nothing', async (_case, path, limits, type) => {
    const storage = await imageStorage();
    const url = `${origin}${path}`;
    const started = Date.now();
    await expect(
      new CachedNetworkImageProvider(url, storage, defaultImageHttpClient, limits).load().image,
    ).rejects.toBeInstanceOf(type);
    // Allows one second over the total time, so the trickle case has to fail within 2,000 ms
    // although its host never ends the answer.
    expect(Date.now() - started).toBeLessThan(limits.timeoutMilliseconds + 1_000);
    await ImageStorageCache.of(storage).settled();
    expect(await storage.get(url, 'bytes')).toBeNull();
    // A single request also shows that there was no retry and that the redirect was not followed
    // to /logo.png.
    expect(requests.map((request) => request.path)).toEqual([path]);
  });

  it('fetches again a stored copy that is not a picture, and stores the picture in its place', async () => {
    const storage = await imageStorage();
    const url = `${origin}/logo.png`;
    // Puts a page where the picture's bytes belong, under the same key the provider uses.
    await storage.put(url, '<html>captive portal</html>');
    expect((await loaded(new CachedNetworkImageProvider(url, storage))).bytes).toEqual([...png]);
    await ImageStorageCache.of(storage).settled();
    expect(requests).toHaveLength(1);
    expect([...(await storage.get(url, 'bytes'))!]).toEqual([...png]);
  });

  it('sends no credentials with a picture request', async () => {
    const inits: RequestInit[] = [];
    // Records the options and then makes the real request, so both what was asked for and what
    // reached the server can be checked.
    const client: ImageHttpClient = (url, init) => {
      inits.push(init);
      return defaultImageHttpClient(url, init);
    };
    await new CachedNetworkImageProvider(`${origin}/logo.png`, await imageStorage(), client).load().image;
    expect(inits).toEqual([expect.objectContaining({ method: 'GET', credentials: 'omit', redirect: 'manual' })]);
    expect(requests[0]!.headers.cookie).toBeUndefined();
  });

  // The server calls it text/plain, yet the blob is typed from its content. The bytes are kept
  // unchanged, script included.
  it('keeps an SVG from the network as image data of its own type, whatever the server named it', async () => {
    expect(await loaded(new CachedNetworkImageProvider(`${origin}/logo.svg`, await imageStorage()))).toEqual({
      type: 'image/svg+xml',
      bytes: [...new TextEncoder().encode(svg)],
    });
  });

  it('resolves an address without a scheme against the base address and keys it by the resolved address', async () => {
    // With this base, `logo.png` becomes /pictures/logo.png on the test server; the storage is
    // then read by that full address, not by the short one.
    const base = document.createElement('base');
    base.href = `${origin}/pictures/`;
    document.head.append(base);
    const storage = await imageStorage();
    await new CachedNetworkImageProvider('logo.png', storage).load().image;
    await ImageStorageCache.of(storage).settled();
    expect(requests.map((request) => request.path)).toEqual(['/pictures/logo.png']);
    expect(await storage.get(`${origin}/pictures/logo.png`, 'bytes')).not.toBeNull();
  });

  it('decodes a data address without a request, storing nothing', async () => {
    const storage = await imageStorage();
    const url = `data:image/png;base64,${btoa(String.fromCharCode(...png))}`;
    expect((await loaded(new CachedNetworkImageProvider(url, storage))).bytes).toEqual([...png]);
    await ImageStorageCache.of(storage).settled();
    // The address already holds the picture, so there is nothing to download and no reason to keep
    // a second copy.
    expect(requests).toEqual([]);
    expect(await storage.get(url, 'bytes')).toBeNull();
  });

  it('reports the download as it arrives and ends the report with the load', async () => {
    const completer = new CachedNetworkImageProvider(`${origin}/slow.png`, await imageStorage()).load();
    // Subscribed before the image is awaited, so that no chunk is missed. toArray gives its list
    // when the stream completes, so this would hang if the report did not end with the load.
    const events = lastValueFrom(completer.chunkEvents.pipe(toArray()));
    await completer.image;
    expect(await events).toEqual([
      { cumulativeBytesLoaded: 8, expectedTotalBytes: 16 },
      { cumulativeBytesLoaded: 16, expectedTotalBytes: 16 },
    ]);
  });

  // Equality rests on the address alone, and equal providers need equal hash codes to work as
  // cache keys. The key is the very same object, hence toBe and not toEqual.
  it('equals any provider of the same address, whatever its storage, and is its own key', async () => {
    const [first, second] = [await imageStorage(), await imageStorage()];
    const a = new CachedNetworkImageProvider('https://img.test/a.png', first);
    const b = new CachedNetworkImageProvider('https://img.test/a.png', second);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new CachedNetworkImageProvider('https://img.test/b.png', first))).toBe(false);
    expect(await a.obtainKey()).toBe(a);
    expect(a.toString()).toBe('CachedNetworkImageProvider("https://img.test/a.png", scale: 1.0)');
  });
});
