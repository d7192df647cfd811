import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, createLogger, preview, type Logger, type PreviewServer } from 'vite';
import { afterAll, beforeAll } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** Vite's logger at the level `npm start` builds with, which also keeps every warning it prints. */
function keepingWarnings(warnings: string[]): Logger {
  const logger = createLogger('warn');
  return {
    ...logger,
    warn: (message, options) => {
      warnings.push(message);
      logger.warn(message, options);
    },
    warnOnce: (message, options) => {
      warnings.push(message);
      logger.warnOnce(message, options);
    },
  };
}

/**
 * The app built as `npm run build` builds it, served as `npm run preview` serves it, for the
 * tests of one file; the address is known once the file's `beforeAll` has run, and so are the
 * warnings the configuration's loading and the build printed.
 */
export function useProductionPreview(): {
  readonly baseUrl: () => string;
  readonly outDir: string;
  readonly buildWarnings: readonly string[];
} {
  const outDir = mkdtempSync(join(tmpdir(), 'dodo-dist-'));
  const buildWarnings: string[] = [];
  let server: PreviewServer | undefined;
  let baseUrl = '';
  beforeAll(async () => {
    await build({
      root,
      configFile: `${root}vite.config.ts`,
      customLogger: keepingWarnings(buildWarnings),
      build: { outDir, emptyOutDir: true },
    });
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
  return { baseUrl: () => baseUrl, outDir, buildWarnings };
}
