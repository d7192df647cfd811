/*
 * Drives a channel over fake sockets and a fake clock, to pin down its connection states, the
 * answers to its commands and its retry delays. `openChannel` records states and events from the
 * start, and `connected` takes the channel to an open socket that has not yet received a frame.
 * From there a test delivers frames, closes the socket or moves the clock, then compares what was
 * recorded. Time stands still unless a test advances it, so delays of up to a minute are checked
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VeskChannel, VeskChannelConnectResult, VeskConnectionState, maxFrameLength } from './vesk_channel';
import { VeskNewMessageCommand, VeskStopTaskCommand } from './vesk_command';
import type { VeskEvent } from './vesk_event';
import { FakeProvider } from './testing/vesk_fixture';
import { collectLogEntries } from '../../logging/testing/log_entries';

const logEntries = collectLogEntries();
// The fake clock must be in place before a channel is created, or its timers would run in real
// time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function openChannel() {
  const provider = new FakeProvider();
  const channel = new VeskChannel(new URL('wss://assistant.example/ws?apiKey=k'), provider);
  const states: VeskConnectionState[] = [];
  const events: VeskEvent[] = [];
  // Subscribing before `connect` matters: the first `connecting` state would otherwise be missed
  // by tests that compare the whole list.
  channel.connectionStateStream.subscribe((state) => states.push(state));
  channel.eventStream.subscribe((event) => events.push(event));
  return { provider, channel, states, events };
}

async function connected() {
  const opened = openChannel();
  // The promise is kept, not awaited, because it settles once the socket opens and the next line
  // does that. Awaiting it here would block the test.
  const result = opened.channel.connect();
  opened.provider.last.open();
  expect(await result).toBe(VeskChannelConnectResult.ok);
  return opened;
}

describe('the channel', () => {
  it('stays connecting until the first frame, even one that does not read, and answers twice alreadyConnected', async () => {
    const { channel, provider, events } = await connected();
    // An open socket is not enough for `connected`; the first frame makes the change, whether it
    // can be read or not.
    expect(channel.connectionState).toBe(VeskConnectionState.connecting);
    expect(await channel.connect()).toBe(VeskChannelConnectResult.alreadyConnected);
    provider.last.receive('not JSON');
    expect(channel.connectionState).toBe(VeskConnectionState.connected);
    provider.last.receive({ event: 'TaskStopped' });
    expect(events.map((event) => event.event)).toEqual(['TaskStopped']);
  });

  it('skips frames that do not read, of unknown events, or over the size limit, and goes on', async () => {
    const { provider, events } = await connected();
    // The last frame is valid JSON of a known event, so its size alone rules it out: the filler
    // has `maxFrameLength` characters and the JSON around it adds 30 more.
    for (const frame of [
      '{',
      { event: 'Later' },
      { event: 'UserContextUpdated', error: 4 },
      `{"event":"TaskStopped","x":"${'a'.repeat(maxFrameLength)}"}`,
    ])
      provider.last.receive(frame);
    // A good frame after the bad ones shows that they neither closed the link nor stopped the
    // reading.
    provider.last.receive({ event: 'ChainStarted' });
    expect(events.map((event) => event.event)).toEqual(['ChainStarted']);
  });

  it.each<[string, string | object, number]>([
    ['a frame that is no JSON', '{', 1],
    ['a frame that is no JSON object', '[1]', 1],
    ['a frame without an event text', { event: 7 }, 1],
    ['an event with a value of the wrong type', { event: 'UserContextUpdated', error: 4 }, 1],
    ['a frame over the size limit', `{"event":"TaskStopped","x":"${'a'.repeat(maxFrameLength)}"}`, 1],
    ['an event of no known name', { event: 'Later' }, 0],
  ])('warns once of %s that it failed to decode, and drops it', async (_case, frame, warnings) => {
    const { provider } = await connected();
    provider.last.receive(frame);
    // An event of an unknown name is dropped without a warning, so that case expects an empty
    // list. The others expect exactly one entry with the given prefix.
    const decode = logEntries.filter(({ tag, level }) => tag === 'VESK' && level === 'WARNING');
    expect(decode.map(({ message }) => message.startsWith('Failed to decode message: '))).toEqual(
      Array.from({ length: warnings }, () => true),
    );
  });

  it('answers each waiting command when a frame comes, so none waits behind a later one', async () => {
    const { channel, provider } = await connected();
    // Both commands are sent before any frame arrives, so the single frame below has to settle
    // them both.
    const first = channel.sendCommand(new VeskNewMessageCommand('one'));
    const second = channel.sendCommand(VeskStopTaskCommand.instance);
    provider.last.receive({ event: 'TaskStopped' });
    expect([await first, await second]).toEqual([true, true]);
    // This command was sent, as the list below shows, but the socket closes before a frame comes,
    // so it resolves to false.
    const unanswered = channel.sendCommand(new VeskNewMessageCommand('two'));
    provider.last.closeWith(1006);
    expect(await unanswered).toBe(false);
    expect(provider.last.commands.map((command) => command['event'])).toEqual([
      'NewMessageCommand',
      'StopTaskCommand',
      'NewMessageCommand',
    ]);
  });

  it('reconnects 2 s after a loss, with the parameters changed since', async () => {
    const { channel, provider, states } = await connected();
    // The new parameters do not touch the open socket; they appear in the address of the next one.
    channel.changeQueryParameters(
      new Map([
        ['apiKey', 'k'],
        ['conversation_id', 'c1'],
      ]),
    );
    provider.last.closeWith(1006);
    expect(channel.connectionState).toBe(VeskConnectionState.connectionLost);
    // While the retry is pending, a further `connect` answers `alreadyConnected` and opens no
    // second socket beside it.
    expect(await channel.connect()).toBe(VeskChannelConnectResult.alreadyConnected);
    await vi.advanceTimersByTimeAsync(2000);
    expect(provider.sockets).toHaveLength(2);
    expect(provider.last.url).toBe('wss://assistant.example/ws?apiKey=k&conversation_id=c1');
    // `connected` is absent because no frame arrived on either socket.
    expect(states).toEqual([
      VeskConnectionState.connecting,
      VeskConnectionState.connectionLost,
      VeskConnectionState.connecting,
    ]);
  });

  it('waits twice as long after each connection the service ends at once, up to a minute, and 2 s after one that stayed open', async () => {
    const { provider } = await connected();
    /** Ends the open connection after `openFor` ms and measures, by the second, how long the next one waits. */
    const waitAfterLoss = async (openFor: number): Promise<number> => {
      await vi.advanceTimersByTimeAsync(openFor);
      provider.last.closeWith(1006);
      const before = provider.sockets.length;
      let waited = 0;
      // The clock moves in steps of one second until the provider holds a new socket, so a wait is
      // rounded up to the next whole second.
      while (provider.sockets.length === before) {
        await vi.advanceTimersByTimeAsync(1000);
        waited += 1000;
      }
      // Opens the replacement so that the next call has a connection to end. Advancing by 0 ms
      // then lets the pending promise callbacks run.
      provider.last.open();
      await vi.advanceTimersByTimeAsync(0);
      return waited;
    };
    const waits: number[] = [];
    for (let loss = 0; loss < 7; loss++) waits.push(await waitAfterLoss(0));
    // The wait doubles from 2 s to 32 s. The next doubling would give 64 s, so the limit of 60 s
    // applies from the sixth loss on.
    expect(waits).toEqual([2000, 4000, 8000, 16_000, 32_000, 60_000, 60_000]);
    // A connection that lasted 30 s brings the wait back to 2 s, and the next one, lost at once,
    // doubles it again to 4 s.
    expect([await waitAfterLoss(30_000), await waitAfterLoss(0)]).toEqual([2000, 4000]);
  });

  it.each([4401, 4403])('takes a close with %i before opening as a refusal, and does not reconnect', async (code) => {
    const { channel, provider } = openChannel();
    const result = channel.connect();
    provider.last.closeWith(code);
    expect(await result).toBe(VeskChannelConnectResult.unauthorized);
    // 5 s is well past the first retry delay of 2 s, so a socket count still at 1 shows that no
    // retry was planned.
    await vi.advanceTimersByTimeAsync(5000);
    expect([channel.connectionState, provider.sockets.length]).toEqual([VeskConnectionState.connectionLost, 1]);
  });

  it('gives up opening after 20 s and tries again 2 s later', async () => {
    const { channel, provider } = openChannel();
    const result = channel.connect();
    // The socket is never opened, so the time limit alone ends the attempt. Unlike a refusal, this
    // failure is followed by a retry.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await result).toBe(VeskChannelConnectResult.error);
    await vi.advanceTimersByTimeAsync(2000);
    expect(provider.sockets).toHaveLength(2);
  });

  it('fails a command that the service leaves unanswered for 20 s, and keeps the link', async () => {
    const { channel, provider } = await connected();
    let answer: boolean | undefined;
    // The answer goes into a variable because awaiting it would block before the clock could move.
    // It is still undefined at 19,999 ms and false one millisecond later.
    void channel.sendCommand(new VeskNewMessageCommand('one')).then((sent) => (answer = sent));
    await vi.advanceTimersByTimeAsync(19_999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
    const next = channel.sendCommand(VeskStopTaskCommand.instance);
    provider.last.receive({ event: 'TaskStopped' });
    // The next command succeeds on the same socket; a count of 1 shows that the timeout did not
    // cause a reconnect.
    expect([await next, provider.sockets.length]).toEqual([true, 1]);
  });

  it('refuses commands without a socket and fails the waiting ones when disposed', async () => {
    const { channel } = openChannel();
    // This channel was never connected, so the command fails at once instead of waiting for a
    // link.
    expect(await channel.sendCommand(VeskStopTaskCommand.instance)).toBe(false);
    const opened = await connected();
    const waiting = opened.channel.sendCommand(VeskStopTaskCommand.instance);
    // Disposing has to settle the waiting command, or its caller would wait for an answer that can
    // no longer come.
    await opened.channel.dispose();
    expect([await waiting, opened.channel.connectionState]).toEqual([false, VeskConnectionState.disconnected]);
  });
});
