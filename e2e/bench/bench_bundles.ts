import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { worldTilesPlugin } from '../../platform/engine/world/tiles/world_tiles_plugin';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * A production bundle that a bench opens: its address and the folder it was served from, so
 * the bench can weigh the scripts a page loaded.
 */
export interface BenchBundle {
  readonly label: string;
  readonly baseUrl: string;
  readonly outDir: string;
}

/**
 * Where an earlier tree's bundle is, when a bench is to time it beside this one in the same run
 * (`DODO_BENCH_BASELINE_DIST`: the `dist/` folder that `npm run build` wrote in that tree).
 */
const baselineDist = process.env.DODO_BENCH_BASELINE_DIST;

async function serve(outDir: string): Promise<{ server: PreviewServer; baseUrl: string }> {
  const server = await preview({ root, configFile: `${root}vite.config.ts`, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('preview server has no port');
  return { server, baseUrl: `http://127.0.0.1:${address.port}/` };
}

/**
 * Builds this tree's bundle with the bare maplibre-gl page and the car overlays page beside the
 * app, and serves it; with `DODO_BENCH_BASELINE_DIST` set, serves that bundle too. Both are
 * gone after the file's tests.
 */
export function useBenchBundles(): { current(): BenchBundle; baseline(): BenchBundle | undefined } {
  const outDir = mkdtempSync(join(tmpdir(), 'dodo-bench-dist-'));
  const servers: PreviewServer[] = [];
  let current: BenchBundle | undefined;
  let baseline: BenchBundle | undefined;

  beforeAll(async () => {
    // Vitest runs with NODE_ENV "test", which the bundler keeps: the libraries would be their
    // development builds (React's among them), unlike the bundle `npm run build` writes.
    const testEnvironment = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      await build({
        root,
        configFile: `${root}vite.config.ts`,
        mode: 'production',
        logLevel: 'warn',
        plugins: [worldTilesPlugin(root)],
        build: { outDir, emptyOutDir: true, rollupOptions: { input: { bareMap: `${root}e2e/bench/bare_map.html`, carOverlays: `${root}e2e/support/car_overlays_harness.html` } } },
      });
    } finally {
      if (testEnvironment === undefined) delete process.env.NODE_ENV;
      else process.env.NODE_ENV = testEnvironment;
    }
    const served = await serve(outDir);
    servers.push(served.server);
    current = { label: 'app', baseUrl: served.baseUrl, outDir };
    if (baselineDist !== undefined && baselineDist !== '') {
      const earlier = await serve(baselineDist);
      servers.push(earlier.server);
      baseline = { label: 'baseline app', baseUrl: earlier.baseUrl, outDir: baselineDist };
    }
  }, 300_000);

  afterAll(async () => {
    for (const server of servers) await server.close();
    rmSync(outDir, { recursive: true, force: true });
  });

  return {
    current: () => {
      if (current === undefined) throw new Error('the bench bundle is not built');
      return current;
    },
    baseline: () => baseline,
  };
}

/** The gzipped size of scripts of a bundle, by their paths in it, in KiB to one decimal. */
export function gzipKiB(outDir: string, paths: readonly string[]): number {
  return Number((paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(outDir, path))).byteLength, 0) / 1024).toFixed(1));
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The nearest-rank percentile `p` (0–100). */
export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)]!;
}
