/*
 * Pins down what the assistant exchanges with its service, in both directions. Event JSON goes
 * through `deserializeVeskEvent` and is checked by name, details or failure, while commands,
 * contexts and the address are built from values and compared with exact JSON or text. Further
 * groups check the equality of client actions and the polyline and time encodings. The cases share
 * only the process's TZ variable, which the time cases change and the hook after each test puts
 * back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OptimizationMode } from 'orvu_sdk/sdk/routing/optimization_mode';
import { UnitSystem } from 'orvu_sdk/sdk/core/unit_system';
import { DistanceSystem } from '../../utils/distance_system';
import { LatLon } from '../../utils/lat_lon';
import {
  VeskClientActionRequest,
  VeskNavigationAction,
  VeskNavigationClientActionRequest,
  VeskNavigationClientActionResponse,
  VeskSavePlaceClientActionRequest,
  VeskSavePlaceClientActionResponse,
} from './vesk_client_action';
import {
  VeskClientActionErrorResponseCommand,
  VeskClientActionResponseCommand,
  VeskNewScoreCommand,
} from './vesk_command';
import {
  deserializeVeskEvent,
  VeskNewClientActionEvent,
  VeskNewMessageRunEvent,
  VeskTaskStoppedEvent,
} from './vesk_event';
import { redactedVeskText, VeskUriComposer, VeskUriExtension } from './vesk_uri_composer';
import { VeskRouteArgs, VeskRouteContext, VeskUserContext } from './vesk_user_context';
import { DateTimeExtension } from './vesk_utils';

const zone = process.env['TZ'];
afterEach(() => {
  // Deleted when it was unset at load, since `process.env` stores strings and assigning undefined
  // would leave the text "undefined".
  if (zone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = zone;
});

describe('the events the service sends', () => {
  // Each row holds the JSON, the expected event name and whether it completes the prompt. The two
  // NewConversationCreated rows differ only in `error`, which alone turns the answer to true.
  it.each([
    [{ event: 'NewConversationCreated', conversation_id: 'c1' }, 'NewConversationCreated', false],
    [{ event: 'NewConversationCreated', conversation_id: 'c1', error: 'full' }, 'NewConversationCreated', true],
    [{ event: 'ConversationRestored', conversation_id: 'c1' }, 'ConversationRestored', false],
    [{ event: 'UserContextUpdated' }, 'UserContextUpdated', false],
    [{ event: 'NewMessageRun', final_llm_response: 'Hi', response_id: 'r1' }, 'NewMessageRun', true],
    [{ event: 'ChainStarted', message: 'm' }, 'ChainStarted', false],
    [{ event: 'NewScoreUpdatedResponse' }, 'NewScoreUpdatedResponse', false],
    [
      { event: 'NewClientActionCommand', action_request: { name: 'NAVIGATION', action: 'STOP' } },
      'NewClientActionCommand',
      false,
    ],
    [{ event: 'InternalError' }, 'InternalError', true],
    [{ event: 'TaskStopped' }, 'TaskStopped', false],
  ])('read %j as %s, completing the prompt: %s', (json, name, completes) => {
    const event = deserializeVeskEvent(json);
    // With the optional chaining, a null event shows up as a failed comparison of undefined values
    // rather than as a TypeError.
    expect([event?.event, event?.completesPrompt]).toEqual([name, completes]);
  });

  it('read the details: the shared stop, the default internal error, a case-blind action, a message without features', () => {
    // `toBe` compares identity, so reading the event must yield the shared instance and not an
    // equal copy.
    expect(deserializeVeskEvent({ event: 'TaskStopped' })).toBe(VeskTaskStoppedEvent.instance);
    expect(deserializeVeskEvent({ event: 'InternalError' })?.error).toBe('Internal error');
    // "STOP" goes in and "stop" comes out: the action is matched in any case and written back in
    // lower case.
    expect(
      (
        deserializeVeskEvent({
          event: 'NewClientActionCommand',
          action_request: { name: 'NAVIGATION', action: 'STOP' },
        }) as VeskNewClientActionEvent
      ).actionRequest.toJson(),
    ).toEqual({ name: 'NAVIGATION', action: 'stop' });
    const message = deserializeVeskEvent({
      event: 'NewMessageRun',
      final_llm_response: 'Hi',
    }) as VeskNewMessageRunEvent;
    // Without structured output the features are an empty array rather than null, and the banner
    // takes the response text.
    expect([message.features, message.banner, message.hasRouteFeature]).toEqual([[], 'Hi', false]);
    // An unknown event name gives null, whereas the malformed input in the next table has to
    // throw.
    expect(deserializeVeskEvent({ event: 'Unknown' })).toBeNull();
  });

  // The rows go from the outside in: the value itself, its event name, a field's type, the text
  // inside `structured_output`, and last the action of a request.
  it.each([
    ['no object', [1]],
    ['no text event', { event: 3 }],
    ['a key of the wrong type', { event: 'NewMessageRun', response_id: 5 }],
    [
      'structured output that is no feature collection',
      { event: 'NewMessageRun', structured_output: '{"type":"Point"}' },
    ],
    ['structured output that is no JSON', { event: 'NewMessageRun', structured_output: '{' }],
    [
      'another navigation action',
      { event: 'NewClientActionCommand', action_request: { name: 'NAVIGATION', action: 'pause' } },
    ],
  ])('fail on %s', (_case, json) => {
    expect(() => deserializeVeskEvent(json)).toThrow();
  });
});

describe('the client actions', () => {
  // Each row holds a value, a twin built separately, and one that must differ. The named request
  // and the save-place response are set against another class, the other rows against the same
  // class with another field value.
  it.each([
    [
      'a navigation request',
      new VeskNavigationClientActionRequest(VeskNavigationAction.start),
      new VeskNavigationClientActionRequest(VeskNavigationAction.start),
      new VeskNavigationClientActionRequest(VeskNavigationAction.stop),
    ],
    [
      'a save-place request',
      new VeskSavePlaceClientActionRequest('p1'),
      new VeskSavePlaceClientActionRequest('p1'),
      new VeskSavePlaceClientActionRequest('p2'),
    ],
    [
      'a named request',
      new VeskClientActionRequest('NAVIGATION'),
      new VeskClientActionRequest('NAVIGATION'),
      new VeskNavigationClientActionRequest(VeskNavigationAction.start),
    ],
    [
      'a navigation response',
      new VeskNavigationClientActionResponse('r1'),
      new VeskNavigationClientActionResponse('r1'),
      new VeskNavigationClientActionResponse('r2'),
    ],
    [
      'a save-place response',
      new VeskSavePlaceClientActionResponse(),
      new VeskSavePlaceClientActionResponse(),
      new VeskNavigationClientActionResponse(''),
    ],
  ])('compare %s by its kind and fields', (_case, value, same, other) => {
    // Inequality is asked in both directions, as a check that looks at one side's class only could
    // hold one way and fail the other.
    expect([value.equals(same), value.equals(other), other.equals(value)]).toEqual([true, false, false]);
  });
});

describe('the commands the app sends', () => {
  it('write the rating, the saved place and the refused action as the service reads them', () => {
    // Compared as text and not as parsed JSON, so the order of the keys and the empty comment are
    // fixed too.
    expect(new VeskNewScoreCommand(-1, 'r1').encode()).toBe(
      '{"event":"NewScoreCommand","score":-1,"response_id":"r1","comment":""}',
    );
    expect(new VeskClientActionResponseCommand(new VeskSavePlaceClientActionResponse()).toJson()).toEqual({
      event: 'ClientActionResponse',
      action_response: { message: '' },
    });
    // A refused action uses the same event name as an answered one, with `error` in place of
    // `action_response`.
    expect(new VeskClientActionErrorResponseCommand('Exception: x').toJson()).toEqual({
      event: 'ClientActionResponse',
      error: 'Exception: x',
    });
    expect(String(new VeskClientActionResponseCommand(new VeskNavigationClientActionResponse('r1')))).toBe(
      'ClientActionResponse[VeskNavigationClientActionResponse{routeId: r1}]',
    );
  });

  it('write a bare context as its units alone, and route arguments in their forms', () => {
    const context = new VeskUserContext(DistanceSystem.IMPERIAL_US);
    expect(context.toJson()).toEqual({ units: 'imperial_us' });
    // Only the opening is compared, which leaves open how the unit and the null fields after it
    // are printed.
    expect(context.toString().startsWith('VeskUserContext{units: ')).toBe(true);
    const args = new VeskRouteArgs({
      transportMode: 'car',
      origin: new LatLon(52.5, 13),
      destination: new LatLon(57.7, 11.97),
      via: [],
      optimizationMode: OptimizationMode.shortest,
      avoidFeatures: ['tollRoad', 'ferry'],
      unitSystem: UnitSystem.imperialUk,
    });
    // The empty `via` and the unset times have no key here. The longitude 13 is written "13.0",
    // and the UK system is sent as plain "imperial".
    expect(args.toJson()).toEqual({
      transport_mode: 'car',
      origin: '52.5,13.0',
      destination: '57.7,11.97',
      routing_mode: 'short',
      avoid: { features: 'tollRoad,ferry' },
      units: 'imperial',
    });
  });
});

describe('the encodings', () => {
  it('write the polyline header and each vertex as zig-zagged differences', () => {
    const args = new VeskRouteArgs({
      transportMode: 'car',
      origin: new LatLon(0, 0),
      destination: new LatLon(0, 0),
      via: [],
      optimizationMode: null,
      avoidFeatures: [],
      unitSystem: UnitSystem.metric,
    });
    // `encodePolyline` is private to its module, so the text is reached through a route context;
    // the arguments have no influence on it.
    const polyline = (vertices: readonly { latitude: number; longitude: number }[]): string =>
      VeskRouteContext.fromGeometry('r1', null, vertices, args).polyline;
    // The header value 1 gives "B". 677 is 21 * 32 + 5, so it gives "l" (5 + 32 = 37) and then "V"
    // (21). The three zeros of the vertex, altitude included, give "AAA".
    expect(polyline([{ latitude: 0, longitude: 0 }])).toBe('BlVAAA');
    // The second vertex equals the first, so its three differences are zero and add another "AAA".
    expect(
      polyline([
        { latitude: 0, longitude: 0 },
        { latitude: 0, longitude: 0 },
      ]),
    ).toBe('BlVAAAAAA');
    expect(() => polyline([])).toThrow('Invalid coordinates!');
  });

  // One zone lies on each side of UTC, the second with a half-hour offset: 13:05:09 UTC plus one
  // hour and 17:35:09 UTC minus three and a half both read 14:05:09. The 250 milliseconds must not
  // appear in the text.
  it.each([
    ['Europe/Berlin', '2025-03-01T14:05:09+01:00', Date.UTC(2025, 2, 1, 13, 5, 9, 250)],
    ['America/St_Johns', '2025-03-01T14:05:09-03:30', Date.UTC(2025, 2, 1, 17, 35, 9, 250)],
  ])('write local times with their offset in %s', (tz, text, instant) => {
    // Node applies a change of TZ to later Date calls, so it has to be set before the conversion.
    process.env['TZ'] = tz;
    expect(DateTimeExtension.toIso8601StringWithTz(instant)).toBe(text);
  });
});

describe('the address', () => {
  // The address comes with a query of its own, `old=1`, so that the first case can show it is
  // replaced.
  const credentials = {
    veskWebSocketUrl: 'wss://assistant.example/ws?old=1',
    veskApiKey: 'key-Secret123',
    veskLlm: 'model-a',
    veskToken: 'tok-Secret456',
  };

  it('replaces the query with the parameters in their order, the conversation appended last', () => {
    const uri = VeskUriComposer.compose(credentials, {
      distanceSystem: DistanceSystem.METRIC,
      currency: 'SEK',
      assistant: 'beta',
    });
    expect(uri.search).toBe(
      '?apiKey=key-Secret123&is_stt=false&llm=model-a&mock=false&units=metric&currency=SEK&token=tok-Secret456&orvu_assistant=beta',
    );
    // A Map keeps insertion order, so the last key is the one added last.
    expect([...VeskUriExtension.withQueryParameters(uri, 'c1').keys()].at(-1)).toBe('conversation_id');
    // An empty token or currency and a null assistant leave out the whole parameter, not just its
    // value.
    expect(
      VeskUriComposer.compose(
        { ...credentials, veskToken: '' },
        { distanceSystem: DistanceSystem.METRIC, currency: '', assistant: null },
      ).search,
    ).toBe('?apiKey=key-Secret123&is_stt=false&llm=model-a&mock=false&units=metric');
  });

  it('shows neither the key nor the token in a logged line', () => {
    const line = redactedVeskText(
      `Connect to websocket at ${VeskUriComposer.compose(credentials, { distanceSystem: DistanceSystem.METRIC, currency: 'SEK', assistant: null }).toString()}`,
      credentials,
    );
    // Looks for the ending of each value rather than the whole, so masking that left the tail
    // readable would fail too.
    expect(line).not.toContain('Secret123');
    expect(line).not.toContain('Secret456');
    // The rest of the line has to stay readable for the log to be of use.
    expect(line).toContain('llm=model-a');
  });
});
