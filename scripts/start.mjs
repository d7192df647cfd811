// `npm start`: install what is missing, then serve the app on 127.0.0.1.
import { ensureNodeModules, repoRoot } from './ensure_install.mjs';

ensureNodeModules();
const { createServer } = await import('vite');
const port = Number(process.env.PORT ?? 5173);
const server = await createServer({ root: repoRoot, configFile: `${repoRoot}vite.config.ts`, server: { host: '127.0.0.1', port } });
await server.listen();
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
console.log(`Dodo is served at ${address}`);
console.log(`The engine preview is at ${new URL('engine-preview.html', address)}`);
