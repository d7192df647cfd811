// `npm run dev`: install what is missing, then serve the sources on 127.0.0.1 (the development server,
// each module on its own; `npm start` serves the built app).
import { ensureNodeModules, repoRoot } from './ensure_install.mjs';

ensureNodeModules();
const { createServer } = await import('vite');
const port = Number(process.env.PORT ?? 5173);
const server = await createServer({
  root: repoRoot,
  configFile: `${repoRoot}vite.config.ts`,
  server: { host: '127.0.0.1', port },
});
await server.listen();
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
console.log(`Dodo is served at ${address}`);
console.log(`The engine preview is at ${new URL('engine-preview.html', address)}`);
