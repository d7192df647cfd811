import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * The app built as `npm run build` builds it, served as `npm run preview` serves it, for the
 * tests of one file; the address is known once the file's `beforeAll` has run.
 */
export function useProductionPreview(): { readonly baseUrl: () => string; readonly outDir: string } {
  const outDir = mkdtempSync(join(tmpdir(), 'dodo-dist-'));
  let server: PreviewServer | undefined;
  let baseUrl = '';
  beforeAll(async () => {
    await build({ root, configFile: `${root}vite.config.ts`, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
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
    rmSync(outDir, { recursive: true, force: true });
  });
  return { baseUrl: () => baseUrl, outDir };
}
