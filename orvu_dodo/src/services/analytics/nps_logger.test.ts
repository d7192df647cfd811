/*
 * Drives `NPSLogger` through a real `Amplitude` object whose `fetch` is replaced, so the
 * assertions look at the events in the upload body rather than at calls on a mock. Each test gets
 * a fresh library and an empty `sent` list, builds its logger with a chosen consent, acts, and
 * calls `flush` before reading `sent`. The flush matters because the logger starts some work
 * without awaiting it and the client uploads separately from logging.
 */
import { LosslessJson, MethodChannel, platformMessengers, StandardMethodCodec } from 'platform/runtime';
import { Amplitude } from 'platform/services/analytics';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppEnvironment } from '../../utils/app_environment';
import type { Globals } from '../globals/globals';
import type { SecureStorage } from '../storage/secure_storage';
import { testPrefs } from '../testing/test_prefs';
import type { AnalyticsBloc } from './analytics_bloc';
import { NPSLogger } from './nps_logger';

/**
 * One uploaded event, with its properties taken from whichever field its type uses.
 */
interface Sent {
  readonly type: string;
  readonly properties: unknown;
}

let sent: Sent[];
let library: Amplitude;

beforeEach(() => {
  localStorage.clear();
  sent = [];
  const endpoint = async (_url: unknown, init?: RequestInit): Promise<Response> => {
    const body = LosslessJson.parse(String(init?.body)) as Map<string, unknown>;
    for (const event of body.get('events') as Map<string, unknown>[]) {
      const type = String(event.get('event_type'));
      // An `$identify` event carries its values in `user_properties`, the others in
      // `event_properties`; an absent field becomes an empty object. Only the outer map is
      // converted, so a nested `$set` stays a `Map` and is read with `get`.
      sent.push({
        type,
        properties: Object.fromEntries(
          (event.get(type === '$identify' ? 'user_properties' : 'event_properties') as Map<string, unknown>) ?? [],
        ),
      });
    }
    return new Response(null, { status: 200 });
  };
  library = new Amplitude(
    { endpoint: 'http://127.0.0.1:9/upload', fetch: endpoint as typeof fetch },
    () => 5_000,
    () => 'device-1',
  );
});

const signedInWithApple = { loadUser: async () => ({ provider: 'apple' }) } as unknown as SecureStorage;

/**
 * Consent is stored before the logger is built, because the constructor starts
 * `setupUserProperties`, which sends or merely keeps the properties depending on it.
 */
async function loggerWith({
  consent,
  environment = AppEnvironment.beta,
}: {
  consent: boolean;
  environment?: AppEnvironment;
}) {
  const prefs = testPrefs();
  await prefs.isOrvuImprovementOn.set(consent);
  const globals = { prefs, appEnvironment: environment } as unknown as Globals;
  // No `whenBackEndsStarted` is needed here: a logger that is given a client never goes through
  // `makeClient`.
  const bloc = { npsLogger: null } as unknown as AnalyticsBloc;
  const client = library.instance('DODO NPS');
  const logger = new NPSLogger(globals, bloc, signedInWithApple, 'nps-key', {
    client,
    engineDeviceId: async () => 'engine-7',
  });
  // The zero timeout lets pending promise callbacks run first, among them the constructor's
  // unawaited property setup, so that their events are queued when the upload starts.
  const flush = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await client.uploadEvents();
  };
  return { logger, prefs, bloc, flush };
}

describe('NPSLogger', () => {
  it('sends the answer with the account provider, and registers with the analytics component', async () => {
    const { logger, bloc, flush } = await loggerWith({ consent: true });
    expect(bloc.npsLogger).toBe(logger);
    await logger.logFeedback('9', 'anna@example.com', 'good', true);
    await logger.logFeedback('3', 'anna@example.com', 'bad', false);
    await logger.logFeedbackSharedInStore(true);
    await flush();
    // With consent the constructor also sends the installation's user properties, hence the filter
    // on `$identify`.
    expect(sent.filter((event) => event.type !== '$identify')).toEqual([
      {
        type: 'NPS Feedback Submitted',
        properties: {
          score: '9',
          feedback: 'good',
          email: 'anna@example.com',
          allow_contact: true,
          'Sign In': 'apple',
        },
      },
      // Without leave to contact the user, neither the address nor the text that may name them goes.
      {
        type: 'NPS Feedback Submitted',
        properties: { score: '3', feedback: null, email: null, allow_contact: false, 'Sign In': 'apple' },
      },
      { type: 'NPS Feedback Shared in Store', properties: { Action: 'Do it now', 'Sign In': 'apple' } },
    ]);
  });

  it('sends nothing without consent, events and user properties alike, and the kept properties once it is given', async () => {
    const { logger, prefs, flush } = await loggerWith({ consent: false });
    await logger.logFeedback('9', 'anna@example.com', 'good', true);
    logger.setUserProperties(new Map([['Map version', '42']]));
    await flush();
    expect(sent).toEqual([]);
    await prefs.isOrvuImprovementOn.set(true);
    await logger.reinstateUserProperties();
    await flush();
    // The answer logged without consent was dropped, not queued, so only the user properties
    // arrive once consent is given.
    expect(sent.map((event) => event.type)).toEqual(['$identify']);
    const set = (sent[0]?.properties as { $set: Map<string, unknown> }).$set;
    // "Map version" came through `setUserProperties`, the other three from the constructor's own
    // setup: both write to the one kept map, which `reinstateUserProperties` sends whole.
    expect([set.get('Map version'), set.get('SDK deviceID'), set.get('App'), set.get('Sign In')]).toEqual([
      '42',
      'engine-7',
      'Dodo BETA',
      'apple',
    ]);
  });

  it('logs a host survey answer whose score is a number and whose params hold only an e-mail', async () => {
    const { flush } = await loggerWith({ consent: true });
    const host = new MethodChannel(
      'com.orvu.app.dodo.Amplitude.NPS',
      StandardMethodCodec.instance,
      platformMessengers.host,
    );
    // The number 7 passes through `String` and is reported as "7". The non-empty e-mail counts as
    // leave to contact, so `allow_contact` is true, and the missing feedback becomes null.
    await host.invokeMethod(
      'logFeedback',
      new Map<string, unknown>([
        ['name', 7],
        ['params', new Map([['email', 'anna@example.com']])],
      ]),
    );
    // Without a "name" there is no score, and the handler returns before logging; the single
    // expected event proves it.
    await host.invokeMethod('logFeedback', new Map([['params', new Map()]]));
    await flush();
    expect(sent.filter((event) => event.type !== '$identify')).toEqual([
      {
        type: 'NPS Feedback Submitted',
        properties: { score: '7', feedback: null, email: 'anna@example.com', allow_contact: true, 'Sign In': 'apple' },
      },
    ]);
  });
});
