/** What the registration reads of the build. */
export interface ServiceWorkerBuild {
  /** "production" for a bundle, whatever NODE_ENV the build ran under (a test runner sets its own). */
  readonly MODE: string;
  readonly BASE_URL: string;
  readonly VITE_DODO_SERVICE_WORKER?: string;
}

/**
 * Registers the service worker that keeps the app working offline once it has loaded: always in
 * the production bundle, under the development server only when VITE_DODO_SERVICE_WORKER is "1"
 * (a worker there would serve stale modules to every edit). A browser without service workers,
 * or one that refuses it, runs the app online only.
 */
export function registerServiceWorker(
  build: ServiceWorkerBuild = import.meta.env as ServiceWorkerBuild,
  container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
): Promise<ServiceWorkerRegistration | undefined> {
  if (container === undefined) return Promise.resolve(undefined);
  const scope = build.BASE_URL;
  let registering: Promise<ServiceWorkerRegistration>;
  if (build.MODE === 'production') registering = container.register(`${scope}sw.js`, { scope });
  else if (build.VITE_DODO_SERVICE_WORKER === '1')
    registering = container.register(`${scope}dev-sw.js?dev-sw`, { scope, type: 'module' });
  else return Promise.resolve(undefined);
  return registering.catch((error: unknown) => {
    console.warn(
      `The app works online only: its service worker was not registered (${error instanceof Error ? error.message : String(error)}).`,
    );
    return undefined;
  });
}
