/*
 * Sends events through the real component, gate, back end and client library to an HTTP server on
 * the loopback address, then checks what arrived. The server adds each request body to `uploads`,
 * and `received` reads from it the events of one instance. Storage starts empty and no consent is
 * set, so this is a first session in which the three tracked events take different routes. Server,
 * uploads and endpoint are made anew before each test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMessengerPair } from 'platform/runtime';
import { Amplitude } from 'platform/services/analytics';
import { MainChannel } from '../../platform_channels/main_channel';
import { collectLogLines } from '../../platform_channels/testing/log_collector';
import { AppEnvironment } from '../../utils/app_environment';
import { Globals, type GlobalsFields } from '../globals/globals';
import { DebugLevel } from '../../logging/debug_level';
import { setServiceLogLevel } from '../../logging/service_logger';
import { ListenablePrefs } from '../prefs/listenable_prefs';
import { PreferenceStore } from '../prefs/preference_store';
import { Prefs } from '../prefs/prefs';
import type { SecureStorage } from '../storage/secure_storage';
import { AmplitudeAnalytics } from './amplitude_analytics';
import { AnalyticsBloc } from './analytics_bloc';
import * as analyticsCore from './analytics_core';

/**
 * The part of an upload's JSON body that the test reads; the field names are those sent over the
 * wire.
 */
interface Upload {
  readonly api_key: string;
  readonly instance: string;
  readonly events: readonly {
    readonly event_type: string;
    readonly user_id: string | null;
    readonly event_properties: Record<string, unknown>;
  }[];
}

const key = 'analytics-key-5f3a';
const lines = collectLogLines();
let server: Server;
let uploads: Upload[];
let endpoint: string;

beforeEach(async () => {
  localStorage.clear();
  // The event line checked at the end is written at FINE, so the level is lowered for the test and
  // set to WARNING afterwards.
  setServiceLogLevel(DebugLevel.FINE);
  uploads = [];
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // A body may arrive in several chunks, so it is parsed only once the request has ended. The
    // empty reply has status 200, Node's default.
    request.on('end', () => {
      uploads.push(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Upload);
      response.end();
    });
  });
  // Port 0 lets the system choose a free port. It is known only once the server listens, so the
  // endpoint is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}/upload`;
});

afterEach(async () => {
  setServiceLogLevel(DebugLevel.WARNING);
  await new Promise((resolve) => server.close(resolve));
});

/** The events of the named instance that reached the endpoint, leaving out the library's own. */
function received(instance: string): string[] {
  return uploads
    .filter((upload) => upload.instance === instance)
    .flatMap((upload) => upload.events)
    .filter((event) => !event.event_type.startsWith('$') && event.event_type !== 'session_start')
    .map((event) => `${event.event_type} ${JSON.stringify(event.event_properties)}`);
}

describe('analytics on the page, against an endpoint', () => {
  it('delivers each event through the instance of its route, and no log line holds the key', async () => {
    const prefs = new Prefs(new ListenablePrefs(new PreferenceStore()), AppEnvironment.beta);
    const globals = new Globals({
      prefs,
      appEnvironment: AppEnvironment.beta,
      credentials: {},
      mainChannel: new MainChannel(),
      isSdkUsingSdCard: false,
    } as unknown as GlobalsFields);
    const library = new Amplitude({ endpoint });
    const signedOut = { loadUser: async () => null } as unknown as SecureStorage;
    const bloc = new AnalyticsBloc(key, globals, {
      backEnds: (amplitudeKey, forGlobals, storage) => [
        new AmplitudeAnalytics(amplitudeKey, forGlobals, storage, { clients: (name) => library.instance(name) }),
      ],
      secureStorage: signedOut,
      messenger: createMessengerPair().app,
      lowMemory: async () => null,
      installerPackageName: async () => null,
      code: analyticsCore,
    });
    // Set before the events are tracked, because the gate needs a truck transport to let Guidance
    // Started through.
    bloc.transportProvider = () => 'truck';
    // Has no exemption and is dropped without consent, so it must be missing from the uploads
    // below.
    await bloc.trackEvent('Route Requested', new Map([['Transportation Mode', 'truck']]));
    await bloc.trackEvent('FTU Progress', new Map([['Step', 2]]));
    await bloc.trackEvent('Guidance Started', new Map([['Transportation Mode', 'truck']]));

    // Uploads arrive some time after trackEvent resolves, so the checks are repeated until they
    // pass or time out. FirstSession comes from the component's set-up, not from a call in this
    // test.
    await vi.waitFor(() => {
      expect(received('Orvu DODO')).toEqual(['FirstSession {}']);
      expect(received('Orvu DODO Always')).toEqual(['FTU Progress {"Step":2}']);
      expect(received('Orvu DODO without Consent')).toEqual(['Guidance Started {"Transportation Mode":"truck"}']);
    });
    const userId = prefs.analyticsUserId.value;
    // The pattern accepts a version 1 UUID: the third group starts with 1 and the fourth with 8,
    // 9, a or b.
    expect(userId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Covers the library's own events too, which `received` leaves out.
    expect(
      uploads.every((upload) => upload.api_key === key && upload.events.every((event) => event.user_id === userId)),
    ).toBe(true);
    expect(
      lines.some((line) => line.includes('AMPLITUDE') && line.includes('Event: FTU Progress, properties {Step: 2}')),
    ).toBe(true);
    // Comparing the filtered lines with an empty list makes a failure print the offending lines.
    expect(lines.filter((line) => line.includes(key))).toEqual([]);
  });
});
