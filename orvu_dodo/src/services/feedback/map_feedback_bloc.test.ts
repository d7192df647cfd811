import { afterEach, describe, expect, it, vi } from 'vitest';
import { LatLon } from '../../utils/lat_lon';
import type { MapFeedbackBloc } from './map_feedback_bloc';
import {
  answer,
  makeBloc,
  recordingPost,
  testAppSecret as appSecret,
  testToken as token,
} from '../testing/map_feedback_fakes';
import { MapFeedbackFailure } from './map_feedback_outcome';
import { SpeedLimitCurrentValues, SpeedLimitDomain } from './map_feedback_requests';
import { RoadSignFeedbackDomain } from './road_sign_feedback_domain';

const logged = vi.hoisted(() => [] as string[]);
vi.mock('../../logging/service_logger', async (original) => {
  const actual = await original<typeof import('../../logging/service_logger')>();
  const keep = (tag: string, message: string) => void logged.push(`${tag} ${message}`);
  return { ...actual, fineLog: keep, finerLog: keep, infoLog: keep, warningLog: keep, severeLog: keep };
});

const anonymousKey = 'anon-key-93ab';
const userId = 'user-id-55e0';

const position = new LatLon(57.7, 11.97);
const sendSpeedLimit = (bloc: MapFeedbackBloc, isLoggedIn: boolean, organization: string | null = null) =>
  bloc.sendSpeedLimitFeedback({
    userId,
    position,
    currentValues: new SpeedLimitCurrentValues('50', 'km/h'),
    domain: new SpeedLimitDomain('60', 'km/h'),
    isLoggedIn,
    anonymousKey,
    organizationName: organization,
    referenceIds: ['segment-9'],
  });

afterEach(() => {
  logged.length = 0;
});

describe('MapFeedbackBloc', () => {
  it('posts a speed-limit report as one GeoJSON point with both limits, anonymously', async () => {
    const { post, requests } = recordingPost(answer(200, '{"ok":true}'));
    const { bloc, events } = makeBloc(post);
    expect(await sendSpeedLimit(bloc, false, '')).toEqual({ sent: true });
    expect(requests[0]!.body).toBe(
      '[{"type":"Point","coordinates":[11.97,57.7],"properties":{"v":"2.9","appId":"Orvu Dodo","customerReference":"{\\"organizationName\\":\\"\\"}","error":920,' +
        '"domain":{"signValue":"60","signUnit":"km/h","subType":3},"referenceIds":["segment-9"],"currentValues":{"signValue":"50","signUnit":"km/h"}}}]',
    );
    expect(requests[0]!.headers).toEqual({
      'Auth-Service-Id': 'anonymous',
      'Content-Type': 'application/vnd.orvu.layerObjectList+json',
      'Auth-Secret': userId,
      'App-Auth-Identifier': 'apikey',
      'App-Auth-Secret': anonymousKey,
      'App-Auth-Service-Id': 'orvu_app',
      'Auth-Identifier': userId,
    });
    expect(events).toEqual([
      [
        'Speed limit Report Succeeded',
        new Map([
          ['New Limit', '60 km/h'],
          ['Old Limit', '50 km/h'],
        ]),
      ],
    ]);
  });

  it('posts a road-sign report signed in with the token and the app secret, and no organisation key without one', async () => {
    const { post, requests } = recordingPost(answer(200, ''));
    const { bloc, events } = makeBloc(post, { signedIn: true });
    const outcome = await bloc.sendRoadSignFeedback({
      userId,
      position,
      isLoggedIn: true,
      anonymousKey,
      organizationName: null,
      domain: new RoadSignFeedbackDomain('stopSign', '', 0, 5, 0),
      roadSignName: 'stopSign',
      notExistent: true,
    });
    expect(outcome).toEqual({ sent: true });
    expect(JSON.parse(requests[0]!.body!)).toEqual([
      {
        type: 'Point',
        coordinates: [11.97, 57.7],
        properties: {
          v: '2.9',
          appId: 'Orvu Dodo',
          error: 920,
          domain: { signValue: 'stopSign', signUnit: '', subType: 5, severity: 0, heading: 0 },
          referenceIds: [],
        },
      },
    ]);
    expect(requests[0]!.headers).toMatchObject({
      'Auth-Service-Id': 'orvu_sso',
      'Auth-Secret': token,
      'App-Auth-Secret': appSecret,
      'Auth-Identifier': '',
    });
    expect(events[0]).toEqual([
      'Road Sign Report Succeeded',
      new Map<string, unknown>([
        ["Doesn't exist", true],
        ['Road sign', 'stopSign'],
        ['Reporter', 'account-1'],
      ]),
    ]);
  });

  it.each([
    [
      'a refusal',
      answer(401, `bad secret ${anonymousKey} for ${userId}`),
      MapFeedbackFailure.rejected,
      `401: bad secret *** for ***`,
    ],
    [
      'a transport error',
      new TypeError(`fetch failed for ${userId}`),
      MapFeedbackFailure.unreachable,
      'fetch failed for ***',
    ],
  ])('reports %s as a failure, its reason with no secret, user id or token', async (_case, reply, failure, reason) => {
    const { post } = recordingPost(reply);
    const { bloc, events } = makeBloc(post);
    expect(await sendSpeedLimit(bloc, false)).toEqual({ sent: false, failure });
    expect(events[0]![0]).toBe('Speed limit Report Failed');
    expect(events[0]![1]!.get('Failure reason')).toBe(reason);
    const lines = logged.join('\n');
    for (const secret of [appSecret, anonymousKey, userId, token]) expect(lines).not.toContain(secret);
  });

  it('masks a key that the failure reason cuts, so no piece of it reaches the event or the log', async () => {
    const pieces = Array.from({ length: anonymousKey.length - 3 }, (_, start) => anonymousKey.slice(start, start + 4));
    for (let padding = 60 - anonymousKey.length; padding <= 60; padding++) {
      const { post } = recordingPost(answer(403, `${'.'.repeat(padding)}${anonymousKey} is not a key of this service`));
      const { bloc, events } = makeBloc(post);
      await sendSpeedLimit(bloc, false);
      const shown = `${String(events[0]![1]!.get('Failure reason'))}\n${logged.join('\n')}`;
      for (const piece of pieces) expect(shown, `padding ${padding}`).not.toContain(piece);
    }
  });

  it('sends nothing signed in without a token, and says why', async () => {
    const { post, requests } = recordingPost(answer(200, ''));
    const { bloc, events } = makeBloc(post, { signedIn: true, userToken: null });
    expect(await sendSpeedLimit(bloc, true)).toEqual({ sent: false, failure: MapFeedbackFailure.notSignedIn });
    expect(requests).toEqual([]);
    expect(events[0]![1]!.get('Failure reason')).toBe('Exception: Cannot access user token');
  });

  it.each([
    ['a refreshed token', 'token-refreshed', 'token-refreshed'],
    ['a failed refresh, with the token it had', new Error('noAuthProvider'), token],
  ])(
    'after a 401 signed in, tries once more with %s; a second 401 is the outcome',
    async (_case, refreshed, retriedWith) => {
      const { post, requests } = recordingPost(answer(401, 'expired'), answer(401, 'still expired'));
      const { bloc, events, auth } = makeBloc(post, { signedIn: true, refreshed });
      expect(await sendSpeedLimit(bloc, true)).toEqual({ sent: false, failure: MapFeedbackFailure.rejected });
      expect([auth.refreshes, requests.map((request) => request.headers?.['Auth-Secret'])]).toEqual([
        1,
        [token, retriedWith],
      ]);
      expect(events[0]![1]!.get('Failure reason')).toBe('401: still expired');
    },
  );

  it('takes a report on the retry after a refresh; an anonymous 401 is not retried', async () => {
    const signedIn = recordingPost(answer(401, ''), answer(200, ''));
    expect(await sendSpeedLimit(makeBloc(signedIn.post, { signedIn: true }).bloc, true)).toEqual({ sent: true });
    const anonymous = recordingPost(answer(401, ''), answer(200, ''));
    const { bloc, auth } = makeBloc(anonymous.post);
    expect(await sendSpeedLimit(bloc, false)).toEqual({ sent: false, failure: MapFeedbackFailure.rejected });
    expect([signedIn.requests.length, anonymous.requests.length, auth.refreshes]).toEqual([2, 1, 0]);
  });

  it('reports a missing incident with code 931 and no reference ids', async () => {
    const { post, requests } = recordingPost(answer(200, ''));
    const { bloc, events } = makeBloc(post);
    const domain = new RoadSignFeedbackDomain('', '', 100, 4, 179);
    expect(
      await bloc.sendMissingIncidentFeedback({
        userId,
        position,
        domain,
        isLoggedIn: false,
        anonymousKey,
        organizationName: 'Hauliers AB',
        incidentType: 'accident',
      }),
    ).toEqual({ sent: true });
    expect(JSON.parse(requests[0]!.body!)).toEqual([
      {
        type: 'Point',
        coordinates: [11.97, 57.7],
        properties: {
          v: '2.9',
          customerReference: '{"organizationName":"Hauliers AB"}',
          appId: 'Orvu Dodo',
          error: 931,
          domain: { signValue: '', signUnit: '', subType: 4, severity: 100, heading: 179 },
          referenceIds: [],
        },
      },
    ]);
    expect(events).toEqual([['Traffic Event Added Succeeded', new Map([['Traffic event', 'accident']])]]);
  });

  it('never logs the reporter of an internal build', async () => {
    const { post } = recordingPost(answer(200, ''));
    const { bloc, events } = makeBloc(post, { signedIn: true });
    await sendSpeedLimit(bloc, true);
    expect(events[0]![1]!.get('Reporter')).toBe('account-1');
    expect(logged.join('\n')).not.toContain('account-1');
  });
});
