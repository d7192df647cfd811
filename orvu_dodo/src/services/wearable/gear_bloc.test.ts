import { HostChannelRegistry, WatchStandIn } from 'platform/host';
import { createMessengerPair, ValueNotifier } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import * as serviceLogger from '../../logging/service_logger';
import { GuidanceState } from '../guidance_values/guidance_state';
import { GearBloc } from './gear_bloc';
import { gearGuidanceStateFromJson } from './gear_guidance_state';

function fixture(state = GuidanceState.GUIDING) {
  const { app, host } = createMessengerPair();
  // Installed before the bloc is built, because the GearBloc constructor pings at once and the
  // watch has to be there to count it.
  const watch = new WatchStandIn(new HostChannelRegistry(host)).install();
  const guidance = {
    guidanceStateNotifier: new ValueNotifier(state),
    currentMatchedPositionNotifier: new ValueNotifier<object | null>(null),
    stopFromNotification: vi.fn(() => void (guidance.guidanceStateNotifier.value = GuidanceState.DISABLED)),
  };
  const bloc = new GearBloc(guidance as never, { position: new ValueNotifier(null) }, { messenger: app });
  return { bloc, watch, guidance };
}

/**
 * State 5 is both the value that asks for a stop and the one the app reports while guidance is
 * off.
 */
const stop = '{"command":"SetGuidanceState","params":{"state":5}}';

describe('the smartwatch link', () => {
  it.each([
    ['during guidance', GuidanceState.GUIDING, '{"command":"GuidanceState","resultCode":0,"resultData":{"state":2}}'],
    [
      'with guidance off',
      GuidanceState.DISABLED,
      '{"command":"GuidanceState","resultCode":0,"resultData":{"state":5}}',
    ],
    [
      'at the destination',
      GuidanceState.DESTINATION_REACHED,
      '{"command":"GuidanceState","resultCode":0,"resultData":{"state":4}}',
    ],
  ])('answers a state request %s', async (_case, state, answer) => {
    const { watch } = fixture(state);
    await watch.send('{"command":"GuidanceState"}');
    await vi.waitFor(() => expect(watch.messages).toEqual([answer]));
  });

  it('stops guidance when the watch asks, again for the same text, and ignores a message with only result data', async () => {
    const { watch, guidance } = fixture();
    await watch.send(stop);
    // The stub's stop left guidance DISABLED, so this starts it again. The next text equals the
    // first, and a link that skipped repeated values would end with one call instead of two.
    guidance.guidanceStateNotifier.value = GuidanceState.GUIDING;
    await watch.send(stop);
    await watch.send('{"resultData":{"state":2}}');
    expect(guidance.stopFromNotification).toHaveBeenCalledTimes(2);
    expect(watch.messages).toEqual([]);
  });

  // The 5.0 case rests on the lossless parser: plain JSON.parse would yield the integer 5, and the
  // message would stop guidance.
  it.each([
    ['not JSON', 'stop please'],
    ['not an object', '[5]'],
    ['a state of the wrong type', '{"params":{"state":"5"}}'],
    ['a double where an integer belongs', '{"params":{"state":5.0}}'],
  ])('drops a message that is %s with one log line and no answer', async (_case, text) => {
    const log = vi.spyOn(serviceLogger, 'fineLog');
    const { watch, guidance } = fixture();
    await watch.send(text);
    // Filtered by tag and prefix because the spy records every fine line, including those a failed
    // ping would write.
    expect(
      log.mock.calls.filter(([tag, line]) => tag === 'Gear' && line.startsWith('Unable to handle message: ')),
    ).toHaveLength(1);
    expect([
      watch.messages,
      guidance.stopFromNotification.mock.calls.length,
      guidance.guidanceStateNotifier.value,
    ]).toEqual([[], 0, GuidanceState.GUIDING]);
    log.mockRestore();
  });

  it('looks for a watch while none is connected, and makes no calls for positions once one is', async () => {
    const { watch, guidance, bloc } = fixture();
    // At start: the ping itself, then the state and position listeners run once.
    await vi.waitFor(() => expect(watch.pings).toBe(3));
    guidance.currentMatchedPositionNotifier.value = {};
    await vi.waitFor(() => expect(watch.pings).toBe(4));
    // Connecting sends no ping, and neither do the two changes that follow. Disconnecting sends
    // one, taking the count from 4 to 5; had those changes pinged as well, it would reach 7.
    await watch.connect(true);
    guidance.currentMatchedPositionNotifier.value = {};
    guidance.guidanceStateNotifier.value = GuidanceState.REROUTING;
    await watch.connect(false);
    await vi.waitFor(() => expect(watch.pings).toBe(5));
    bloc.dispose();
    // A disposed link follows guidance no more: a new position can ask for nothing.
    expect([guidance.currentMatchedPositionNotifier.hasListeners, guidance.guidanceStateNotifier.hasListeners]).toEqual(
      [false, false],
    );
    guidance.currentMatchedPositionNotifier.value = {};
    expect(watch.pings).toBe(5);
  });

  it('reads only the keys that are present', () => {
    expect(gearGuidanceStateFromJson('{"params":{"route":{"hashcode":7}}}')).toEqual({
      params: { route: { hashcode: 7 } },
    });
  });
});
