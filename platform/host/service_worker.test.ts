/*
 * Checks which worker script and options each kind of build registers. The build is a plain
 * object, and the fake container's mocked `register` records the calls. A refused registration
 * must resolve to undefined with a warning, not reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerServiceWorker } from './service_worker';

function container(
  register = vi.fn(async () => ({}) as ServiceWorkerRegistration),
): ServiceWorkerContainer & { register: typeof register } {
  return { register } as unknown as ServiceWorkerContainer & { register: typeof register };
}

describe('the service worker', () => {
  it.each([
    ['the production bundle', { MODE: 'production', BASE_URL: '/' }, [['/sw.js', { scope: '/' }]]],
    [
      'the development server when asked',
      { MODE: 'development', BASE_URL: '/', VITE_DODO_SERVICE_WORKER: '1' },
      [['/dev-sw.js?dev-sw', { scope: '/', type: 'module' }]],
    ],
    ['the development server otherwise', { MODE: 'development', BASE_URL: '/' }, []],
  ])('is registered for %s as it should be', async (_case, build, calls) => {
    const workers = container();
    await registerServiceWorker(build, workers);
    // The empty list in the last case also proves that `register` was not called at all.
    expect(workers.register.mock.calls).toEqual(calls);
  });

  it('leaves the app working online when the browser refuses it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const workers = container(vi.fn(async () => Promise.reject(new Error('insecure'))));
    await expect(registerServiceWorker({ MODE: 'production', BASE_URL: '/' }, workers)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('insecure'));
    // An explicit undefined selects the parameter's default, `navigator?.serviceWorker`, so this
    // case relies on a test environment without service workers.
    await expect(registerServiceWorker({ MODE: 'production', BASE_URL: '/' }, undefined)).resolves.toBeUndefined();
  });
});
