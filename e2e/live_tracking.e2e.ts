/*
 * Checks the report that live tracking posts to the user service during a guided drive. The test
 * stores a user and the consent, reloads so that the app starts with both, then searches a street
 * and starts a car route. The first matching request is caught on the way, and its address,
 * headers, body and answer are checked.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { standInToken } from './support/stand_in_token';
import { guidedReplay, openStreetCard, routeAndStart } from './support/main_road';
import { mapViewDrawn, openAfterFirstUse } from './support/returning_user';
import { installSpeechSynthesisStub } from './support/speech_synthesis_stub';

/**
 * Shared by the stored user and the expected Bearer header, so the test proves that the request
 * carries the signed-in user's own token.
 */
const accessToken = standInToken('e2e-user');

/**
 * Stores a signed-in user as a sign-in leaves it, through the app's own secure store, and gives
 * the live-tracking consent; the app reads both when it starts again.
 */
async function signInAndConsent(page: Page): Promise<void> {
  // A text, not a function: the test runner would rewrite a function's dynamic imports for itself.
  await page.evaluate(`Promise.all([
    import('/orvu_dodo/src/services/storage/secure_storage.ts'),
    import('/orvu_dodo/src/services/storage/secure_key_store.ts'),
    import('/orvu_dodo/src/services/storage/app_user.ts'),
  ]).then(([{ SecureStorage }, { SecureKeyStore }, { AppUser }]) => {
    localStorage.setItem('dodo.prefs.live_tracking_opt_in', JSON.stringify({ type: 'bool', value: true }));
    return new SecureStorage(new SecureKeyStore()).saveUser(new AppUser({
      userId: 'e2e-user', accessToken: ${JSON.stringify(accessToken)}, provider: 'orvu', refreshToken: null, reacceptanceToken: null, imageUrl: null,
      email: 'driver@example.com', userName: 'Driver', initials: 'D', isSandbox: false, tokenExpiryTime: Date.now() + 3 * 24 * 3600000, appleUserId: null,
    }));
  })`);
}

describe('live tracking', () => {
  const browser = useBrowser();

  it("posts a signed-in, consenting driver's position and the stops ahead to the user service while guided", async () => {
    const page = await openAfterFirstUse((path) =>
      browser.open(`${path}${guidedReplay(4)}`, { initScript: installSpeechSynthesisStub }),
    );
    // Returns only once `saveUser` has settled, since `evaluate` awaits the promise its text
    // yields; the reload after it therefore can't overtake the storing.
    await signInAndConsent(page);
    await page.reload();
    await page.getByTestId('dodo-root').waitFor({ state: 'visible' });
    await mapViewDrawn(page);
    // Armed before the drive and awaited after it, because `waitForRequest` sees only requests
    // sent after the call. Its 90 seconds run from here, so they also cover the search, the route
    // and the start.
    const posted = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/user-service/users/tracking'),
      { timeout: 90_000 },
    );
    await openStreetCard(page, 'Solhusgatan', 'Solhusgatan');
    await routeAndStart(page, 'tab_car');
    const request = await posted;
    expect(new URL(request.url()).searchParams.has('apiKey')).toBe(true);
    expect(request.headers()['x-authorization-iam']).toBe(`Bearer ${accessToken}`);
    expect(request.headers()['content-type']).toBe('application/json');
    const body = request.postDataJSON() as {
      currentLocation: Record<string, unknown>;
      waypoints: Record<string, unknown>[];
    };
    // Compares the key names as a list, so an extra key, a missing one or a changed order fails.
    expect(Object.keys(body)).toEqual(['deviceId', 'currentLocation', 'waypoints']);
    expect(typeof (body as Record<string, unknown>)['deviceId']).toBe('string');
    expect(Object.keys(body.currentLocation)).toEqual(['lat', 'lon']);
    // Without this, an empty list would skip the loop below and pass with no waypoint checked.
    expect(body.waypoints.length).toBeGreaterThan(0);
    for (const waypoint of body.waypoints) {
      expect(Object.keys(waypoint)).toEqual(['eta', 'lat', 'lon']);
      // The shape `Date.toISOString` gives: UTC, with milliseconds and a closing Z. A local offset
      // such as `+02:00` fails.
      expect(waypoint['eta']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    }
    // The stand-in took the report.
    expect((await request.response())?.status()).toBe(204);
  }, 150_000);
});
