/*
 * Builds a small bundle in a temporary folder, has `writeCompressedCopies` compress it, then puts
 * hand-made requests through the handler of `compressedCopyAnswers`. The first test writes the
 * copies that the later address cases look for on disk, so the tests must run in order and those
 * cases fail when run alone. No server is started: what counts is the address left on the request
 * and the headers set.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { compressedCopyAnswers, writeCompressedCopies } from './compressed_copies';

const folder = mkdtempSync(join(tmpdir(), 'dodo-compressed-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));
const outDir = join(folder, 'dist');
mkdirSync(join(outDir, 'assets/deep'), { recursive: true });
/**
 * 9 bytes 400 times make 3600, above the 1024 from which a file is copied.
 */
const world = Buffer.from('DODOWLD2 '.repeat(400));
writeFileSync(join(outDir, 'assets/world-a.bin'), world);
writeFileSync(join(outDir, 'assets/deep/app-1.js'), 'export const a = 1;\n'.repeat(100));
// Too small to gain, and a picture of its own compression.
writeFileSync(join(outDir, 'assets/tiny-2.js'), 'export {};');
// At 4096 bytes it is large enough, so only its extension keeps it from being copied.
writeFileSync(join(outDir, 'assets/photo-3.png'), Buffer.alloc(4096, 7));
// Beside the bundle: no file of it.
writeFileSync(join(folder, 'outside.js'), 'x'.repeat(2048));
// With a copy in place, a path that climbed out of `dist` would be rewritten; only the handler's
// folder check prevents it.
writeFileSync(join(folder, 'outside.js.br'), 'x');

describe("the bundle's compressed copies", () => {
  it('are written beside each file that compresses and is worth it, and read back to the file', async () => {
    await writeCompressedCopies(outDir);
    expect(brotliDecompressSync(readFileSync(join(outDir, 'assets/world-a.bin.br')))).toEqual(world);
    expect(gunzipSync(readFileSync(join(outDir, 'assets/world-a.bin.gz')))).toEqual(world);
    expect(existsSync(join(outDir, 'assets/deep/app-1.js.br'))).toBe(true);
    for (const left of ['assets/tiny-2.js', 'assets/photo-3.png'])
      expect([existsSync(join(outDir, `${left}.br`)), existsSync(join(outDir, `${left}.gz`))]).toEqual([false, false]);
  });

  // Made while the tests are collected, before any copy exists; this works because the handler
  // looks on disk at each request.
  const answers = compressedCopyAnswers(outDir);

  /** The address the server goes on to answer, and the headers set on the way. */
  function asked(url: string, method: string, accepted?: string): { url: string; headers: Record<string, string> } {
    const request = { url, method, headers: { 'accept-encoding': accepted } };
    const headers: Record<string, string> = {};
    const response = { setHeader: (name: string, value: string) => (headers[name] = value) };
    let passed = false;
    // The handler calls `next` before it returns, so `passed` and the rewritten `request.url` can
    // be read straight away.
    answers(request as never, response as never, () => (passed = true));
    expect(passed).toBe(true);
    return { url: request.url, headers };
  }

  it.each([
    ['/assets/world-a.bin', 'GET', 'gzip, deflate, br, zstd', '/assets/world-a.bin.br'],
    ['/assets/world-a.bin?v=1', 'GET', 'deflate, gzip', '/assets/world-a.bin.gz?v=1'],
    ['/assets/deep/app-1.js', 'HEAD', 'br', '/assets/deep/app-1.js.br'],
    ['/assets/world-a.bin', 'GET', 'br;q=0, gzip;q=0.5', '/assets/world-a.bin.gz'],
    // A browser that takes neither, and a file with no copy, get the file itself.
    ['/assets/world-a.bin', 'GET', undefined, '/assets/world-a.bin'],
    ['/assets/world-a.bin', 'GET', 'identity, gzip;q=0', '/assets/world-a.bin'],
    ['/assets/tiny-2.js', 'GET', 'br, gzip', '/assets/tiny-2.js'],
  ])('%s, %s, taking %s: answers %s', (url, method, accepted, answered) => {
    // `Vary` is expected even where the address stays the same, since another browser may get a
    // copy from it.
    expect(asked(url, method, accepted)).toEqual({ url: answered, headers: { Vary: 'Accept-Encoding' } });
  });

  it.each([
    ['/assets/world-a.bin', 'POST'],
    ['/assets/photo-3.png', 'GET'],
    ['/assets/none-4.js', 'GET'],
    ['/assets/world-a.bin.br', 'GET'],
    ['/../outside.js', 'GET'],
    ['/assets/%2e%2e/%2e%2e/outside.js', 'GET'],
    ['/assets/%E0%A4%A.js', 'GET'],
  ])('leaves %s (%s) to the server as it is', (url, method) => {
    // Empty headers show that the handler stepped aside before setting `Vary`; the last address
    // can't be decoded, and that error must not escape.
    expect(asked(url, method, 'br, gzip')).toEqual({ url, headers: {} });
  });
});
