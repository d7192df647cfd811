/*
 * Renders CachedNetworkImage against a real local HTTP server and checks what ends up in the DOM.
 * A spy on fetch records each address and passes it on as plain HTTP, so the tests can see the
 * https address the widget asked for. The memory cache is shared by the whole module, so it is
 * emptied before each test, and the image storage gets a new root. Blob URLs are stubbed, and the
 * picture's load event is fired by hand where a test needs it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { StrictMode } from 'react';
import { Provide } from 'platform/toolkit';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Globals, type GlobalsFields } from '../../services/globals/globals';
import { BoxDatabase } from '../../services/storage/box_database';
import { HiveStorageManager } from '../../services/storage/hive_storage_manager';
import type { Storage } from '../../services/storage/storage';
import { CachedNetworkImage } from './cached_network_image';
import { CachedNetworkImageProvider, imageHttpLimits } from './cached_network_image_provider';
import { networkImageMemoryCache } from './network_image_memory_cache';

/**
 * Not a complete picture: the tests look at attributes and styles, not at drawn pixels.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
/**
 * The script and the circle serve as tracers: finding either in the view would mean the SVG had
 * been inserted as markup.
 */
const hostileSvg = '<svg xmlns="http://www.w3.org/2000/svg"><script>window.hacked = true</script><circle r="2"/></svg>';

let server: Server;
let port: number;
const asked: string[] = [];

// The huge answer exceeds the limit by the length of `png`, 12 bytes. Paths not listed, such as
// /broken.png, get a 500.
beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.url === '/logo.png') response.writeHead(200).end(png);
    else if (request.url === '/logo.svg') response.writeHead(200).end(hostileSvg);
    else if (request.url === '/huge.png')
      response.writeHead(200).end(Buffer.concat([png, Buffer.alloc(imageHttpLimits.maxAnswerBytes)]));
    else response.writeHead(500).end();
  });
  // Port 0 lets the system choose a free port, which is known once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let rootCount = 0;
let storage: Storage;
/**
 * Taken before the spy is installed; the mock would call itself if it went through
 * globalThis.fetch.
 */
const realFetch = globalThis.fetch;

beforeEach(async () => {
  // The port stays the same for the whole run, so a picture left in memory by one test would spare
  // the next its request and its fade.
  asked.length = 0;
  networkImageMemoryCache.clear();
  const manager = new HiveStorageManager(new BoxDatabase(`/tmp/view-images-${rootCount++}`));
  await manager.open('IMAGES');
  storage = manager.get('IMAGES');
  // The test server speaks plain HTTP: a request for https://127.0.0.1 is recorded, then answered by it.
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = String(input);
    asked.push(url);
    return realFetch(url.replace(/^https:/, 'http:'), init);
  });
  // These are plain assignments, which restoreAllMocks does not undo, so each test gets new stubs
  // and a count starting from 0.
  let next = 0;
  URL.createObjectURL = vi.fn(() => `blob:test/${next++}`);
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => vi.restoreAllMocks());

/**
 * The cast lets Globals stand with just the two fields given. StrictMode runs effects twice in
 * development, so a single entry in `asked` also shows that repeated loads share one request.
 */
function renderImage(url: string) {
  const globals = new Globals({ credentials: {}, imageStorage: storage } as unknown as GlobalsFields);
  return render(
    <StrictMode>
      <Provide value={globals}>
        <CachedNetworkImage
          url={url}
          width={40}
          height={20}
          placeholder={(_context, address) => <span data-testid="placeholder">{address}</span>}
        />
      </Provide>
    </StrictMode>,
  );
}

async function pictureOf(view: ReturnType<typeof renderImage>): Promise<HTMLImageElement> {
  let image: HTMLImageElement | null = null;
  await vi.waitFor(() => {
    image = view.container.querySelector('img');
    expect(image).not.toBeNull();
  });
  return image!;
}

describe('CachedNetworkImage', () => {
  it('fetches an http address as https, over its placeholder, and fades the picture in once drawn', async () => {
    const view = renderImage(`http://127.0.0.1:${port}/logo.png`);
    expect(screen.getByTestId('placeholder').textContent).toBe(`https://127.0.0.1:${port}/logo.png`);
    const image = await pictureOf(view);
    expect(asked).toEqual([`https://127.0.0.1:${port}/logo.png`]);
    expect(image.getAttribute('src')).toMatch(/^blob:test\//);
    expect(image.style.opacity).toBe('0');
    expect(image.style.transition).toContain('opacity 500ms');
    // Until this event the picture is in the DOM but transparent, with the placeholder showing
    // through.
    act(() => fireEvent.load(image));
    expect(image.style.opacity).toBe('1');
    expect(screen.getByTestId('placeholder')).toBeInTheDocument();
  });

  // The first view fills the memory cache. The second is opaque with no load event fired, which
  // sets it apart from a picture that had to be fetched.
  it('shows a picture already in memory at once, without fading or asking again', async () => {
    const url = `https://127.0.0.1:${port}/logo.png`;
    await pictureOf(renderImage(url));
    const second = await pictureOf(renderImage(url));
    expect(second.style.opacity).toBe('1');
    expect(second.style.transition).toBe('');
    expect(asked).toHaveLength(1);
  });

  it('shows an SVG from the network only as an image, never as markup', async () => {
    const view = renderImage(`https://127.0.0.1:${port}/logo.svg`);
    await pictureOf(view);
    expect(view.container.querySelector('svg, script, circle')).toBeNull();
    expect((URL.createObjectURL as ReturnType<typeof vi.fn>).mock.calls[0]![0].type).toBe('image/svg+xml');
  });

  it.each([
    ['a server error', '/broken.png'],
    ['a picture over the size limit', '/huge.png'],
  ])('keeps the placeholder alone when the picture fails: %s', async (_case, path) => {
    // The spy still runs the real method; it is there to collect the promises the view waits on.
    const loads = vi.spyOn(CachedNetworkImageProvider.prototype, 'resolve');
    const view = renderImage(`https://127.0.0.1:${port}${path}`);
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // Every load the view waits on has ended, in failure, and the view has built after it.
    const ended = await act(() =>
      Promise.allSettled(loads.mock.results.map((result) => result.value as Promise<unknown>)),
    );
    expect(ended.map((end) => end.status)).toEqual(ended.map(() => 'rejected'));
    // Without this check an empty list would pass the comparison above, as two empty arrays are
    // equal.
    expect(ended.length).toBeGreaterThan(0);
    expect(view.container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('placeholder')).toBeInTheDocument();
  });
});
