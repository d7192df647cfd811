// Runs in the development server, not in the page: Node modules only. It imports its own modules with
// their extension, as the server configuration does, so Vite can load it as it is.
import { existsSync, readFileSync, realpathSync } from 'node:fs';
import { basename, dirname, join, relative, sep } from 'node:path';
import ignore from 'ignore';
import type { Connect, Plugin } from 'vite';
import { guardedHandler } from '../../services/stand_in_http.js';
import { dependencyFolder, secretFilePatterns } from './served_files.js';

/** Where a file may be read out from, as the server's resolved configuration says. */
export interface ServedFileFolders {
  readonly root: string;
  /** The folders the server may read out (its `server.fs.allow`), absolute. */
  readonly allow: readonly string[];
  /** Vite's own cache folder, of which only the prepared dependencies are served. */
  readonly cacheDir: string;
}

/** The secret patterns as git-ignore rules: a name without a slash matches at any depth. */
const secretFiles = ignore().add([...secretFilePatterns]);

const trimmed = (path: string): string => path.replace(/\/+$/, '') || '/';
const inside = (folder: string, path: string): boolean => path === folder || path.startsWith(`${trimmed(folder)}/`);

/** `path` with its links followed, as far as it exists: a package link in node_modules leads back into its workspace. */
function realPathOf(path: string): string {
  const rest: string[] = [];
  for (let head = path; ; head = dirname(head)) {
    try {
      return join(realpathSync(head), ...rest);
    } catch {
      if (dirname(head) === head) return path;
      rest.unshift(basename(head));
    }
  }
}

function repositoryIgnoreLines(root: string): string[] {
  try {
    const lines = readFileSync(join(root, '.gitignore'), 'utf8').split(/\r?\n/);
    // Installed packages are served as the pages import them; their own files are no part of the repository.
    return lines.filter((line) => line.trim().replace(/^\/+|\/+$/g, '') !== dependencyFolder);
  } catch {
    return [];
  }
}

/**
 * Whether the server may read out the file at `path` (absolute, without dot segments). It looks
 * at the path as asked and at the file it leads to: either must lie in an allowed folder, be no
 * secret file, and be git-ignored by no rule of the repository. Inside installed packages only the
 * secret patterns hold, and of Vite's cache only the prepared dependencies are served.
 */
export function servedFilePolicy(folders: ServedFileFolders): (path: string) => boolean {
  const root = trimmed(folders.root);
  const allow = folders.allow.map((folder) => realPathOf(trimmed(folder)));
  const cacheDir = realPathOf(trimmed(folders.cacheDir));
  const ignored = ignore().add(repositoryIgnoreLines(root));
  const allowed = (path: string): boolean => {
    if (path === '/' || secretFiles.ignores(path.slice(1))) return false;
    if (!allow.some((folder) => inside(folder, path))) return false;
    if (inside(cacheDir, path)) return /^\/deps(_temp_[^/]*)?\//.test(path.slice(cacheDir.length));
    if (!inside(root, path) || path === root) return true;
    const below = relative(root, path).split(sep);
    return below.includes(dependencyFolder) || !ignored.ignores(below.join('/'));
  };
  return (path) => {
    try {
      return allowed(trimmed(path)) && allowed(trimmed(realPathOf(path)));
    } catch {
      // A path the ignore rules cannot read is no file the app serves.
      return false;
    }
  };
}

/** The file a request names (absolute), none for a path the server answers from no file; a path that cannot be read is refused. */
export function requestedFile(url: string, root: string): { readonly file?: string; readonly refused?: 400 | 403 } {
  if (!url.startsWith('/')) return {};
  let path: string;
  try {
    // Repeated slashes name the same file as one, as the file system reads them.
    path = decodeURIComponent(url.split(/[?#]/)[0]!).replace(/\/{2,}/g, '/');
  } catch {
    return { refused: 400 };
  }
  // Dot segments in any spelling ("%2e%2e" among them), back slashes and NULs name no file of the app.
  if (/[\\\0]/.test(path) || path.split('/').some((segment) => segment === '.' || segment === '..'))
    return { refused: 403 };
  if (path.startsWith('/@fs/')) return { file: path.slice('/@fs'.length) };
  const [, first] = path.split('/');
  const base = trimmed(root);
  if (first === undefined || first === '') return {};
  // A first segment that names nothing at the root is a route of the server or of a plug-in, not a file;
  // a secret's name is refused even where no such file lies.
  if (!existsSync(join(base, first))) return secretFiles.ignores(path.slice(1)) ? { refused: 403 } : {};
  return { file: `${base}${path}` };
}

interface GuardedResponse {
  statusCode: number;
  setHeader(name: string, value: string): unknown;
  end(body?: string): unknown;
}

const refusalTexts = { 400: 'Bad request.', 403: 'Not served.' } as const;

function refuse(response: GuardedResponse, status: 400 | 403): void {
  response.statusCode = status;
  response.setHeader('Content-Type', 'text/plain; charset=utf-8');
  response.setHeader('Cache-Control', 'no-store');
  response.end(refusalTexts[status]);
}

/**
 * Answers a refused file with a short plain text before Vite looks at it: Vite's own refusal page
 * names the repository's absolute path and its allow list.
 */
export function servedFileGuard(
  folders: ServedFileFolders,
): (request: { readonly url?: string }, response: GuardedResponse, next: () => void) => void {
  const served = servedFilePolicy(folders);
  return (request, response, next) => {
    const { file, refused } = requestedFile(request.url ?? '/', folders.root);
    if (refused !== undefined) return refuse(response, refused);
    if (file !== undefined && !served(file)) return refuse(response, 403);
    next();
  };
}

/** A response of Node's server, whose writes the refusal page goes through. */
interface WrittenResponse extends GuardedResponse {
  readonly headersSent: boolean;
  getHeader(name: string): unknown;
  write(...args: unknown[]): boolean;
  end(...args: unknown[]): unknown;
}

/**
 * Any 403 Vite still writes (a module it resolved to a file it holds back, say) goes out as the
 * same plain text: its page, written with no content type, would name the repository's absolute
 * path and its allow list. Refusals of the app's own middleware name their type and pass.
 */
export function plainRefusalPages(response: WrittenResponse): void {
  const { write, end } = response;
  let replaced = false;
  const replacing = (): boolean => {
    if (replaced) return true;
    if (response.statusCode !== 403 || response.headersSent || response.getHeader('Content-Type') !== undefined)
      return false;
    replaced = true;
    response.setHeader('Content-Type', 'text/plain; charset=utf-8');
    response.setHeader('Cache-Control', 'no-store');
    end.call(response, refusalTexts[403]);
    return true;
  };
  // Whatever the page's writer sends after the replacement is dropped.
  response.write = (...args: unknown[]) => (replacing() ? true : write.apply(response, args));
  response.end = (...args: unknown[]) => (replacing() ? response : end.apply(response, args));
}

/** Puts the guard in front of Vite's own file serving, over the folders of the server's resolved configuration. */
export function servedFileGuardPlugin(): Plugin {
  return {
    name: 'dodo-served-file-guard',
    configureServer(server) {
      const { root, cacheDir } = server.config;
      const guard = servedFileGuard({ root, cacheDir, allow: server.config.server.fs.allow });
      const guarded = guardedHandler(
        'dodo-served-file-guard',
        (request: Connect.IncomingMessage, response: WrittenResponse, next: () => void) => {
          plainRefusalPages(response);
          guard(request, response, next);
        },
      );
      server.middlewares.use((request, response, next) =>
        guarded(request, response as unknown as WrittenResponse, next),
      );
    },
  };
}
