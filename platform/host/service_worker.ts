/** What the registration reads of the build. */
export interface ServiceWorkerBuild {
  /** "production" for a bundle, whatever NODE_ENV the build ran under (a test runner sets its own). */
  readonly MODE: string;
  readonly BASE_URL: string;
  readonly VITE_DODO_SERVICE_WORKER?: string;
}

/**
 * The service worker this build has: always the production bundle's, under the development
 * server only when VITE_DODO_SERVICE_WORKER is "1" (a worker there would serve stale modules to
 * every edit).
 */
export function serviceWorkerOf(
  build: ServiceWorkerBuild = import.meta.env as ServiceWorkerBuild,
): { readonly script: string; readonly options: RegistrationOptions } | undefined {
  const scope = build.BASE_URL;
  if (build.MODE === 'production') return { script: `${scope}sw.js`, options: { scope } };
  if (build.VITE_DODO_SERVICE_WORKER === '1')
    return { script: `${scope}dev-sw.js?dev-sw`, options: { scope, type: 'module' } };
  return undefined;
}

/**
 * Registers the service worker that keeps the app working offline once it has loaded, where the
 * build has one (`serviceWorkerOf`). A browser without service workers, or one that refuses it,
 * runs the app online only.
 */
export function registerServiceWorker(
  build: ServiceWorkerBuild = import.meta.env as ServiceWorkerBuild,
  container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
): Promise<ServiceWorkerRegistration | undefined> {
  const worker = serviceWorkerOf(build);
  if (container === undefined || worker === undefined) return Promise.resolve(undefined);
  return container.register(worker.script, worker.options).catch((error: unknown) => {
    console.warn(
      `The app works online only: its service worker was not registered (${error instanceof Error ? error.message : String(error)}).`,
    );
    return undefined;
  });
}
