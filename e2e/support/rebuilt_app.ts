import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, type Plugin, type PreviewServer } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { productionBuild, productionBuildDir } from './production_build';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** What the source change of the second build sets on the page, so a test tells the builds apart. */
export const secondBuildMark = 'second';

/**
 * A source change, as a developer's edit of the app's entry makes one: the entry sits in the first
 * screen's chunk, which every later chunk imports, so nearly every chunk's name changes with it.
 */
function sourceChange(): Plugin {
  return {
    name: 'dodo-e2e-source-change',
    transform(code, id) {
      if (!id.endsWith('/orvu_dodo/src/main.ts')) return undefined;
      return `${code}\ndocument.documentElement.dataset.build = '${secondBuildMark}';\n`;
    },
  };
}

/**
 * The bundle's files under `assets/`, without the compressed copies beside them, which the server
 * sends in a file's place and no page asks for by their own names.
 */
function assetFiles(outDir: string): Set<string> {
  return new Set(readdirSync(join(outDir, 'assets')).filter((file) => !/\.(?:br|gz)$/.test(file)));
}

function serve(outDir: string, port: number): Promise<PreviewServer> {
  return preview({
    root,
    configFile: `${root}vite.config.ts`,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
}

/**
 * The app as `npm start` serves it, built twice: the run's production build first, then, on
 * `rebuild`, a build of the sources with a change, served in its place at the same address, as
 * `npm start` does after an edit. `replacedFiles` are the first build's files under `assets/` that
 * the second has not (the server no longer has them once it serves the second).
 */
export function useRebuiltApp(): {
  readonly baseUrl: () => string;
  rebuild(): Promise<void>;
  readonly replacedFiles: () => readonly string[];
} {
  const second = mkdtempSync(join(tmpdir(), 'dodo-e2e-second-build-'));
  let server: PreviewServer | undefined;
  let port = 0;
  let replaced: readonly string[] = [];
  beforeAll(async () => {
    await productionBuild();
    const built = build({
      root,
      configFile: `${root}vite.config.ts`,
      logLevel: 'warn',
      plugins: [sourceChange()],
      build: { outDir: join(second, 'dist'), emptyOutDir: true },
    });
    server = await serve(productionBuildDir(), 0);
    const address = server.httpServer.address();
    if (address === null || typeof address === 'string') throw new Error('preview server has no port');
    port = address.port;
    await built;
    const kept = assetFiles(join(second, 'dist'));
    replaced = [...assetFiles(productionBuildDir())].filter((file) => !kept.has(file));
  });
  afterAll(async () => {
    await server?.close();
    rmSync(second, { recursive: true, force: true });
  });
  return {
    baseUrl: () => `http://127.0.0.1:${port}/`,
    async rebuild() {
      await server?.close();
      server = await serve(join(second, 'dist'), port);
    },
    replacedFiles: () => replaced,
  };
}
