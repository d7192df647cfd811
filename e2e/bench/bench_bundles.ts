import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, preview, type Plugin, type PreviewServer } from 'vite';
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
  /**
   * The source modules of each script the build wrote (by its path in the bundle, "/assets/x.js"),
   * with the length of each module's code in it; none for a bundle built elsewhere.
   */
  readonly modules?: ChunkModules;
}

/** Per script of a bundle, its source modules (ids as the bundler names them) and their code lengths. */
export type ChunkModules = ReadonlyMap<string, ReadonlyMap<string, number>>;

/** A build plug-in that keeps, into `into`, which modules went into each script and how long each one's code is there. */
function chunkModulesPlugin(into: Map<string, ReadonlyMap<string, number>>): Plugin {
  return {
    name: 'dodo-bench-chunk-modules',
    generateBundle(_options, bundle) {
      for (const [file, output] of Object.entries(bundle)) {
        if (output.type === 'chunk')
          into.set(
            `/${file}`,
            new Map(Object.entries(output.modules).map(([id, module]) => [id, module.renderedLength])),
          );
      }
    },
  };
}

/** A build plug-in that builds `input` in place of the config's entries, which a build's own options would only be merged with. */
function onlyInputs(input: Record<string, string>): Plugin {
  return {
    name: 'dodo-bench-only-inputs',
    config(config) {
      // The bundler's options may already stand under either name here.
      const { rollupOptions, rolldownOptions, ...build } = config.build ?? {};
      config.build = { ...build, rolldownOptions: { ...rollupOptions, ...rolldownOptions, input } };
    },
  };
}

/**
 * Where earlier trees' bundles are, when a bench is to time them beside this one in the same run
 * (`DODO_BENCH_BASELINE_DIST`: the `dist/` folder that `npm run build` wrote in a tree, or several
 * such folders apart as in `PATH`; a bench that compares with one takes the first).
 */
const baselineDists = (process.env.DODO_BENCH_BASELINE_DIST ?? '').split(delimiter).filter((dist) => dist !== '');

async function serve(outDir: string): Promise<{ server: PreviewServer; baseUrl: string }> {
  const server = await preview({
    root,
    configFile: `${root}vite.config.ts`,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('preview server has no port');
  return { server, baseUrl: `http://127.0.0.1:${address.port}/` };
}

/**
 * Builds this tree's bundle, then the bare maplibre-gl page, the same in the app's own style and
 * the car overlays page into the same folder, keeping each script's module list, and serves it;
 * with `DODO_BENCH_BASELINE_DIST` set, serves those bundles too. All are gone after the file's tests.
 */
export function useBenchBundles(): {
  current(): BenchBundle;
  baseline(): BenchBundle | undefined;
  baselines(): readonly BenchBundle[];
} {
  const outDir = mkdtempSync(join(tmpdir(), 'dodo-bench-dist-'));
  const servers: PreviewServer[] = [];
  let current: BenchBundle | undefined;
  const baselines: BenchBundle[] = [];

  beforeAll(async () => {
    // Vitest runs with NODE_ENV "test", which the bundler keeps: the libraries would be their
    // development builds (React's among them), unlike the bundle `npm run build` writes.
    const testEnvironment = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    const modules = new Map<string, ReadonlyMap<string, number>>();
    const buildInto = (into: string, plugins: Plugin[]) =>
      build({
        root,
        configFile: `${root}vite.config.ts`,
        mode: 'production',
        logLevel: 'warn',
        plugins: [worldTilesPlugin(root), chunkModulesPlugin(modules), ...plugins],
        // `DODO_BENCH_UNMINIFIED` keeps the code's own names, for a profile that names its functions.
        build: { outDir: into, emptyOutDir: false, ...(process.env.DODO_BENCH_UNMINIFIED ? { minify: false } : {}) },
      });
    const pagesDir = mkdtempSync(join(tmpdir(), 'dodo-bench-pages-'));
    try {
      // The bench's own pages are built apart from the app, as `npm run build` builds it: an entry
      // beside the app's changes how the app's modules are cut into chunks (the app's chunks then
      // imported each other in a cycle, and a class was extended before its chunk had run). They
      // join the app's folder after its build, keeping every file of the app's own, since the
      // app's offline worker lists every file the folder holds as it is built, and would keep the
      // bench's too before it takes control.
      await buildInto(outDir, []);
      await buildInto(pagesDir, [
        onlyInputs({
          bareMap: `${root}e2e/bench/bare_map.html`,
          styledMap: `${root}e2e/bench/styled_map.html`,
          carOverlays: `${root}e2e/support/car_overlays_harness.html`,
        }),
      ]);
      cpSync(pagesDir, outDir, { recursive: true, force: false });
    } finally {
      rmSync(pagesDir, { recursive: true, force: true });
      if (testEnvironment === undefined) delete process.env.NODE_ENV;
      else process.env.NODE_ENV = testEnvironment;
    }
    const served = await serve(outDir);
    servers.push(served.server);
    current = { label: 'app', baseUrl: served.baseUrl, outDir, modules };
    for (const dist of baselineDists) {
      const earlier = await serve(dist);
      servers.push(earlier.server);
      // Each by its tree's folder when there are several ("baseline app slowlink-base").
      const label = baselineDists.length === 1 ? 'baseline app' : `baseline app ${basename(join(dist, '..'))}`;
      baselines.push({ label, baseUrl: earlier.baseUrl, outDir: dist });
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
    baseline: () => baselines[0],
    baselines: () => baselines,
  };
}

/** The gzipped size of scripts of a bundle, by their paths in it, in KiB to one decimal. */
export function gzipKiB(outDir: string, paths: readonly string[]): number {
  return Number(
    (paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(outDir, path))).byteLength, 0) / 1024).toFixed(1),
  );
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
