// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { deleteDB, openDB } from 'idb';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrashReporting } from './crash_reporting';
import { CrashReportStore } from './crash_report_store';
import { ServiceApp, ServiceAppError, type ServiceAppOptions } from './service_app';

/**
 * One request the endpoint accepted. The body is already parsed from JSON, so a test compares
 * plain objects, not text.
 */
interface Received {
  readonly method: string | undefined;
  readonly headers: IncomingHttpHeaders;
  readonly body: unknown;
}

/** A crash-report endpoint on 127.0.0.1 that answers `status` and keeps what it was sent. */
let server: Server;
let endpoint: string;
/**
 * The server's handler reads this variable at the end of each request, so a test can be given a
 * fresh array without restarting the server.
 */
let received: Received[] = [];
/**
 * Read anew for each request: a test changes it midway to turn the endpoint from refusing to
 * accepting.
 */
let status = 200;

beforeAll(async () => {
  server = createServer((request, response) => {
    let text = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (text += chunk));
    request.on('end', () => {
      // Only requests answered below 300 are kept, so an empty `received` means nothing was
      // accepted, not that nothing was posted.
      if (status < 300) received.push({ method: request.method, headers: request.headers, body: JSON.parse(text) });
      response.statusCode = status;
      response.end();
    });
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the endpoint address is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}/reports`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/**
 * `messagingSenderId` is empty on purpose of no check here: initialization must succeed with it,
 * while an empty value in one of the other three fields is refused, as the last group shows.
 */
const options: ServiceAppOptions = {
  apiKey: 'key-1',
  appId: 'app-master',
  messagingSenderId: '',
  projectId: 'dodo-project',
};
let storeCount = 0;

/**
 * Each store gets a database name of its own, since a database outlives the test that filled it.
 * An omitted capacity falls back to the store's default of `maxKeptReports`.
 */
function newStore(capacity?: number): CrashReportStore {
  return new CrashReportStore(`crash-reports-${storeCount++}`, capacity);
}

async function enabledReporting(): Promise<CrashReporting> {
  const reporting = CrashReporting.instanceFor(await ServiceApp.initialize(options));
  await reporting.setCollectionEnabled(true);
  return reporting;
}

beforeEach(() => {
  received = [];
  status = 200;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// Both classes hold state between calls. The test without an endpoint, for example, would send its
// reports if an endpoint configured by an earlier test were still set.
afterEach(() => {
  CrashReporting.reset();
  ServiceApp.reset();
});

describe('CrashReporting', () => {
  it('posts each report as JSON to the endpoint, oldest first, and marks it sent', async () => {
    const store = newStore();
    CrashReporting.configure({ endpoint, store });
    const reporting = await enabledReporting();
    await reporting.recordError(new TypeError('bad value'), 'at a (a.ts:1:1)', { reason: '', fatal: false });
    await reporting.recordError('a thrown text', null, { fatal: true });
    // Waiting for this send lets the checks below read what the server has received by then.
    await reporting.sendUnsentReports();
    expect(received.map(({ method, headers }) => [method, headers['content-type'], headers['x-api-key']])).toEqual([
      ['POST', 'application/json', 'key-1'],
      ['POST', 'application/json', 'key-1'],
    ]);
    // The time comes from the clock, so only its UTC ending is checked. The second report was
    // recorded without a reason and carries the empty text.
    expect(received.map(({ body }) => body)).toEqual([
      {
        appId: 'app-master',
        projectId: 'dodo-project',
        time: expect.stringMatching(/Z$/),
        fatal: false,
        reason: '',
        errorType: 'TypeError',
        message: 'bad value',
        stack: 'at a (a.ts:1:1)',
      },
      {
        appId: 'app-master',
        projectId: 'dodo-project',
        time: expect.stringMatching(/Z$/),
        fatal: true,
        reason: '',
        errorType: 'string',
        message: 'a thrown text',
        stack: null,
      },
    ]);
    expect(await store.unsent()).toEqual([]);
    // Sending marks a report and does not remove it, so both are still in the store.
    expect(await store.all()).toHaveLength(2);
  });

  it('keeps a report the endpoint refused and sends it with the next run', async () => {
    const store = newStore();
    CrashReporting.configure({ endpoint, store });
    const reporting = await enabledReporting();
    status = 503;
    await reporting.recordError(new Error('first'), null);
    await reporting.sendUnsentReports();
    expect(received).toEqual([]);
    expect(await store.unsent()).toHaveLength(1);
    status = 200;
    // The refused report has the lower key and `unsent` walks the keys upwards, so "first" goes
    // out before "second".
    await reporting.recordError(new Error('second'), null);
    await reporting.sendUnsentReports();
    expect(received.map(({ body }) => (body as { message: string }).message)).toEqual(['first', 'second']);
  });

  it('keeps reports without sending while collection is off or no endpoint is set, and sends them once both are there', async () => {
    const store = newStore();
    CrashReporting.configure({ store });
    const reporting = CrashReporting.instanceFor(await ServiceApp.initialize(options));
    await reporting.recordError(new Error('while off'), null);
    await reporting.setCollectionEnabled(true);
    await reporting.recordError(new Error('without endpoint'), null);
    await reporting.sendUnsentReports();
    expect(received).toEqual([]);
    // Only the endpoint is passed here; the store configured earlier stays in use, as the two
    // reports it holds are then delivered.
    CrashReporting.configure({ endpoint });
    await reporting.sendUnsentReports();
    expect(received.map(({ body }) => (body as { message: string }).message)).toEqual([
      'while off',
      'without endpoint',
    ]);
  });

  it('fails a report the store cannot be opened for, and opens it again for the next report', async () => {
    const store = newStore();
    // A database of the same name that a newer version left behind refuses to open as version 1.
    (await openDB(store.databaseName, 2)).close();
    CrashReporting.configure({ endpoint, store });
    const reporting = await enabledReporting();
    await expect(reporting.recordError(new Error('lost'), null)).rejects.toMatchObject({ name: 'VersionError' });
    // With the version 2 database gone, the next open can create version 1. That works on the same
    // store object because it forgets a failed open instead of keeping the rejected promise.
    await deleteDB(store.databaseName);
    await reporting.recordError(new Error('kept'), null);
    await reporting.sendUnsentReports();
    expect(received.map(({ body }) => (body as { message: string }).message)).toEqual(['kept']);
  });

  it('keeps only the newest reports', async () => {
    const store = newStore(3);
    CrashReporting.configure({ store });
    const reporting = CrashReporting.instanceFor(await ServiceApp.initialize(options));
    const keptAfterEach: string[][] = [];
    // With room for 3, the fourth add counts 4 reports, one too many, and deletes the oldest,
    // leaving 2, 3 and 4. Collection is never switched on, so trimming does not depend on sending.
    for (const n of [1, 2, 3, 4, 5]) {
      await reporting.recordError(new Error(`crash ${n}`), null);
      keptAfterEach.push((await store.all()).map((report) => report.message.replace('crash ', '')));
    }
    expect(keptAfterEach).toEqual([['1'], ['1', '2'], ['1', '2', '3'], ['2', '3', '4'], ['3', '4', '5']]);
  });
});

describe('ServiceApp.initialize', () => {
  it.each([['apiKey'], ['appId'], ['projectId']] as const)('refuses options with an empty %s', async (field) => {
    await expect(ServiceApp.initialize({ ...options, [field]: '' })).rejects.toThrow(ServiceAppError);
  });

  it('gives the same app for the same options and refuses other options under the same name', async () => {
    const app = await ServiceApp.initialize(options);
    // The spread makes a new object with equal values, so the options are matched by content and
    // not by identity.
    expect(await ServiceApp.initialize({ ...options })).toBe(app);
    await expect(ServiceApp.initialize({ ...options, appId: 'other' })).rejects.toThrow(ServiceAppError);
  });
});
