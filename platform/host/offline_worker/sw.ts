// The app's service worker ("sw.js"), which the build bundles on its own (`vite.config.ts`) with the list of
// the bundle's files in place of `self.__WB_MANIFEST`.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';
import '../service_worker_notifications/notification_clicks_worker';
import { isSharePathNavigation, sharePathAnswer } from '../links/share_paths_in_worker';
import { EarlierBuilds } from './earlier_builds';
import { OfflineFileStore } from './offline_file_store';
import {
  isStoreOfflineFiles,
  offlineFilesStateType,
  type OfflineFileEntry,
  type OfflineFilesStateMessage,
} from './offline_files_protocol';
import { hostSettingsCacheName, seenTilesCacheName } from './offline_cache_names';

interface WorkerEvent {
  waitUntil(done: Promise<unknown>): void;
}

interface WorkerScope {
  readonly __WB_MANIFEST: readonly OfflineFileEntry[];
  readonly caches: CacheStorage;
  readonly location: Location;
  readonly clients: {
    matchAll(options: {
      type: 'window' | 'all';
      includeUncontrolled: boolean;
    }): Promise<readonly { readonly id: string; postMessage(message: unknown): void }[]>;
    get(id: string): Promise<{ readonly type: string; readonly url: string } | undefined>;
  };
  fetch: typeof fetch;
  /** This worker, whose state says whether it had been activated before this start. */
  readonly serviceWorker: { readonly state: string };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: WorkerEvent) => void): void;
  addEventListener(type: 'message', listener: (event: WorkerEvent & { readonly data: unknown }) => void): void;
}

declare const self: WorkerScope;

/** The host page as the bundle holds it; every navigation to the app's page is answered with it offline. */
const hostPageFile = 'platform/host/index.html';

const files = self.__WB_MANIFEST;

// The first stage (the pages, what the host page names, the world's data, the code of an offline
// start and of the first roads, and the pictures in a pack) is kept before the worker takes
// control, so that from then on an offline reload starts the app and search, a place's card and
// the route page run; the rest (the other code in a pack first) once it controls the page. The
// pages go to the precache, whose navigation answer needs them there; the other files to the
// store, which takes the page's own from the browser's cache, several at a time (the precache
// fetches one after another, asking the server about each).
const pages = files.filter((file) => file.later !== true && file.url.endsWith('.html'));
precacheAndRoute(pages.map(({ url, revision }) => ({ url, revision })));
cleanupOutdatedCaches();
void self.skipWaiting();
clientsClaim();

/** Tells every page how far the store is, at most every quarter second while it stores. */
let toldAt = 0;
let tellLater: ReturnType<typeof setTimeout> | undefined;
function tellPages(): void {
  const wait = toldAt + 250 - Date.now();
  if (wait > 0 && store.stored < store.total) {
    tellLater ??= setTimeout(() => {
      tellLater = undefined;
      tellPages();
    }, wait);
    return;
  }
  toldAt = Date.now();
  const message: OfflineFilesStateMessage = { type: offlineFilesStateType, stored: store.stored, total: store.total };
  void self.clients
    .matchAll({ type: 'window', includeUncontrolled: true })
    .then((pages) => pages.forEach((page) => page.postMessage(message)));
}

const storeFiles = files.filter((file) => !pages.includes(file));
const storeHost = { caches: self.caches, fetch: self.fetch.bind(self), base: self.location.href };
const store = new OfflineFileStore(storeFiles, storeHost, tellPages);

// A page of the build this one replaces goes on with its own build's files (`earlier_builds.ts`).
const earlier = new EarlierBuilds(storeFiles, store, {
  ...storeHost,
  openClients: async () =>
    (await self.clients.matchAll({ type: 'all', includeUncontrolled: true })).map((client) => client.id),
  workerScript: async (id) => {
    const client = await self.clients.get(id);
    return client?.type === 'worker' ? client.url : undefined;
  },
  tookOver: self.serviceWorker.state === 'activated',
});

self.addEventListener('install', (event) => event.waitUntil(store.keepFirstStage()));
self.addEventListener('activate', (event) =>
  event.waitUntil(earlier.takeOver().then((kept) => store.dropOutdated(kept))),
);
// The page asks once the worker controls it, at each start; the answer comes as the files are stored.
self.addEventListener('message', (event) => {
  if (!isStoreOfflineFiles(event.data)) return;
  event.waitUntil(Promise.all([store.complete(), earlier.forgetClosed().then((kept) => store.dropOutdated(kept))]));
});
/** The page or worker a request came from; none for a navigation. */
const askingClient = (event: object): string =>
  'clientId' in event && typeof event.clientId === 'string' ? event.clientId : '';

// Until the worker knows which earlier builds it keeps, any address where a build's files are may be one.
registerRoute(
  ({ url }) => store.holds(url.href) || (earlier.mayHold(url.href) ?? store.inFolders(url.href)),
  async ({ request, event }) => (await earlier.answer(request, askingClient(event))) ?? store.answer(request),
);

// The development server's worker has no bundle, and so no host page of its own to answer with.
if (pages.some((file) => file.url === hostPageFile))
  registerRoute(
    new NavigationRoute(createHandlerBoundToURL(hostPageFile), { allowlist: [/^\/(index\.html)?(\?.*)?$/] }),
  );

/**
 * The tiles the map has fetched, at most 1,500 (the built-in world's 1,147 tiles of every zoom,
 * about 5 MB, fit), the least recently stored dropped first, none older than 30 days. A tile
 * neither the network nor the cache has is answered as empty (204), as the page takes a tile it
 * cannot have offline: a page that still thinks it is online just after the network went gets no
 * failed request for it.
 */
registerRoute(
  ({ url }) => url.pathname.startsWith('/world-tiles/'),
  new NetworkFirst({
    cacheName: seenTilesCacheName,
    plugins: [
      new ExpirationPlugin({ maxEntries: 1500, maxAgeSeconds: 30 * 24 * 3600, purgeOnQuotaError: true }),
      new CacheableResponsePlugin({ statuses: [200] }),
      { handlerDidError: async () => new Response(null, { status: 204 }) },
    ],
  }),
);

const json = { 'Content-Type': 'application/json; charset=utf-8' };

/**
 * The host settings, from the network first. Offline the page gets the last answer without its
 * secrets (the credentials and the engine's token: the services they open are out of reach
 * offline anyway, and Cache Storage keeps what it holds on disk in the clear), or, with none
 * kept, settings without any: no failed request, no error on the page.
 */
registerRoute(
  ({ url }) => url.pathname === '/__dodo_host/settings.json',
  new NetworkFirst({
    cacheName: hostSettingsCacheName,
    plugins: [
      {
        cacheWillUpdate: async ({ response }) => {
          if (response.status !== 200) return null;
          const settings = (await response.clone().json()) as Record<string, unknown>;
          const kept = { ...settings, credentials: {}, engineToken: undefined };
          return new Response(JSON.stringify(kept), { headers: json });
        },
        handlerDidError: async () => new Response('{"credentials":{}}', { headers: json }),
      },
    ],
  }),
  'GET',
);

registerRoute(
  ({ url, request }) => isSharePathNavigation(url, request),
  async ({ url }) => sharePathAnswer(url),
);
