import { fileURLToPath } from 'node:url';
import { preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { productionBuild, productionBuildDir } from './production_build';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * The app built as `npm run build` builds it (one build for the whole run:
 * `e2e/support/production_build.ts`), served as `npm run preview` serves it, for the tests of one
 * file; the address is known once the file's `beforeAll` has run, and so are the warnings the
 * configuration's loading and the build printed. The files are the run's: a test reads them, never
 * writes them.
 */
export function useProductionPreview(): {
  readonly baseUrl: () => string;
  readonly outDir: string;
  readonly buildWarnings: readonly string[];
} {
  const outDir = productionBuildDir();
  const buildWarnings: string[] = [];
  let server: PreviewServer | undefined;
  let baseUrl = '';
  beforeAll(async () => {
    buildWarnings.push(...(await productionBuild()));
    server = await preview({
      root,
      configFile: `${root}vite.config.ts`,
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0 },
    });
    const address = server.httpServer.address();
    if (address === null || typeof address === 'string') throw new Error('preview server has no port');
    baseUrl = `http://127.0.0.1:${address.port}/`;
  });
  afterAll(async () => {
    await server?.close();
  });
  return { baseUrl: () => baseUrl, outDir, buildWarnings };
}
