// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { plainRefusalPages, servedFileGuard } from './served_file_guard';

/** A repository of one workspace, "app", linked into node_modules as npm links workspaces. */
function repository(): string {
  // A real folder on disk is needed: the policy reads .gitignore from it and follows links with
  // the file system.
  const root = mkdtempSync(join(tmpdir(), 'served-files-'));
  // No .gitignore rule here matches app/.env.local, so its refusal has to come from the secret
  // patterns; README.md is not ignored either and is held back only by the allowed folders.
  const files: Record<string, string> = {
    'package.json': '{"workspaces":["app"]}',
    '.gitignore': 'node_modules/\ndist/\n*.log\n.vite/\ndodo.settings.local.json\n',
    'dodo.settings.local.json': '{"engineToken":"secret"}',
    'README.md': 'not the app',
    'app/src/main.ts': 'export {};',
    'app/debug.log': 'a log',
    'app/dist/bundle.js': 'built',
    'app/.vite/cache.json': '{}',
    'app/.env.local': 'KEY=secret',
    'node_modules/pkg/dist/index.js': 'a package',
    'node_modules/.vite/deps/pkg.js': 'prepared',
    'node_modules/.vite/vitest/results.json': '{}',
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // The target is read relative to the link's own folder, so "../app" leads to the workspace at
  // the root. The loop has already made node_modules, without which the link could not be created.
  symlinkSync('../app', join(root, 'node_modules/app'));
  return root;
}

describe('the served-file guard', () => {
  // Made while the suite is being collected, not in a hook, because the case tables below already
  // put the root into their URLs.
  const root = repository();
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  // The root itself is not among the allowed folders, so a file lying directly in it is refused
  // even when no ignore rule names it.
  const guard = servedFileGuard({
    root,
    allow: [`${root}/app`, `${root}/node_modules`],
    cacheDir: `${root}/node_modules/.vite`,
  });

  function outcome(url: string): { status: number | 'passed'; body?: string } {
    // Stays "passed" unless the guard ends the response.
    let answer: { status: number | 'passed'; body?: string } = { status: 'passed' };
    const response = {
      statusCode: 200,
      setHeader: () => undefined,
      // Takes the status at the moment of ending, so the guard must set it before it calls end.
      end: (body?: string) => (answer = { status: response.statusCode, body }),
    };
    guard({ url }, response, () => undefined);
    return answer;
  }

  // The query is cut off before the path is judged: "/node_modules/.vite/deps/pkg.js?v=1" leaves
  // "/deps/pkg.js" below the cache folder, which is the part served. The "/__dodo_services" route
  // passes because its first segment names nothing at the root.
  it.each([
    ['a source file', '/app/src/main.ts'],
    ['a source file through its package link', '/node_modules/app/src/main.ts'],
    ["a package's own built file", '/node_modules/pkg/dist/index.js?v=1'],
    ['a dependency Vite prepared', '/node_modules/.vite/deps/pkg.js?v=1'],
    ['a source file by its absolute address', `/@fs${root}/app/src/main.ts`],
    ['a route of the server', '/__dodo_services/backend/place/lookup'],
    ['the root page', '/'],
  ])('lets %s through', (_case, url) => {
    expect(outcome(url).status).toBe('passed');
  });

  // Through the link, "/node_modules/app/debug.log" passes as asked, since git-ignore rules do not
  // hold below node_modules; its real path app/debug.log then matches "*.log" and is refused.
  // Climbs and the NUL are turned away earlier, from the decoded path, before any folder is
  // compared. "/app/%2F/debug.log" decodes to three slashes in a row, which collapse into
  // "/app/debug.log".
  it.each([
    ['a git-ignored log', '/app/debug.log'],
    ['the log through the package link', '/node_modules/app/debug.log'],
    ['the log as raw text through the link', '/node_modules/app/debug.log?raw'],
    ['the log as a module URL', '/node_modules/app/debug.log?import&url'],
    ['a build output', '/app/dist/bundle.js'],
    ['a build output through the link', '/node_modules/app/dist/bundle.js'],
    ['a cache folder through the link', '/node_modules/app/.vite/cache.json'],
    ["another file of Vite's cache", '/node_modules/.vite/vitest/results.json'],
    ['an environment file', '/node_modules/app/.env.local'],
    ['the log by its absolute address through the link', `/@fs${root}/node_modules/app/debug.log`],
    ['an encoded climb out of the link', `/@fs${root}/node_modules/app/%2e%2e/app/debug.log`],
    ['an encoded climb to the root', '/node_modules/%2e%2e/README.md'],
    ['a mixed-case encoded climb', '/app/%2E%2e/README.md'],
    ['a plain climb', '/app/../README.md'],
    ['an encoded slash and climb', '/app%2f..%2fREADME.md'],
    ['a file at the root', '/README.md'],
    ['the settings file', '/dodo.settings.local.json?raw'],
    ['the settings file where none lies, by name', '/app/dodo.settings.local.json'],
    ['a file outside the repository', '/@fs/etc/hostname'],
    ['a NUL in the path', '/app/src/main.ts%00.js'],
    ['the settings file behind repeated slashes', `/@fs/${root}//dodo.settings.local.json`],
    ['a log behind an encoded double slash', '/app/%2F/debug.log'],
  ])('refuses %s with a short plain text', (_case, url) => {
    const { status, body } = outcome(url);
    expect(status).toBe(403);
    expect(body).toBe('Not served.');
  });

  it('refuses a path that does not decode as a bad request', () => {
    // "%zz" is no valid escape, so decoding throws and the answer is 400 before any file is looked
    // for.
    expect(outcome('/app/%zz')).toEqual({ status: 400, body: 'Bad request.' });
  });
});

describe('a refusal page that Vite writes', () => {
  function written(status: number, contentType?: string): { body: string; headers: Record<string, string> } {
    const headers: Record<string, string> = contentType === undefined ? {} : { 'content-type': contentType };
    let body = '';
    const response = {
      statusCode: 200,
      headersSent: false,
      // Names are lowercased on both sides because header names ignore case, and the code under
      // test asks for "Content-Type".
      getHeader: (name: string) => headers[name.toLowerCase()],
      setHeader: (name: string, value: string) => (headers[name.toLowerCase()] = value),
      write: (chunk: unknown) => ((body += String(chunk)), true),
      end: (chunk?: unknown) => (body += chunk === undefined ? '' : String(chunk)),
    };
    // Wrapped while the status is still 200: the decision falls at the first write or end, so a
    // status set later still counts.
    plainRefusalPages(response);
    response.statusCode = status;
    response.write(
      '<body><h1>403 Restricted</h1><p>The request id "/home/dev/repo/x.log" is outside of Vite serving allow list.<br/>- /home/dev/repo/app</p></body>',
    );
    // After a replacement the response has already ended with the short text, and this call must
    // add nothing to it.
    response.end();
    return { body, headers };
  }

  it('goes out as the short plain text, with no path and no allow list', () => {
    expect(written(403)).toEqual({
      body: 'Not served.',
      headers: { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' },
    });
  });

  // Each case misses one condition of the replacement, the status or the absent content type, so
  // the page's own writes go through unchanged.
  it.each([
    ['another status', 404, undefined],
    ['a refusal that names its own type', 403, 'text/plain; charset=utf-8'],
  ])('is left as it is for %s', (_case, status, contentType) => {
    expect(written(status, contentType).body).toContain('403 Restricted');
  });
});
