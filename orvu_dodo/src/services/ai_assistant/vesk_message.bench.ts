/*
 * Measures the time from the arrival of an answer with a long route to the call that opens the
 * route planner, next to a bare JSON.parse of the same text. One conversation is opened over a
 * fake socket and reused for all rounds. In each round a prompt is sent first, then the frame is
 * received, and the mocked planner call ends the measurement.
 */
import { percentilesText } from 'orvu_sdk/testing/world_routing';
import { bench, describe } from 'vitest';
import { conversationFixture, enableOnLanding } from './testing/vesk_fixture';

const rounds = Number(process.env['VESK_BENCH_ROUNDS'] ?? 200);
const points = 2000;

/** A message run with one current route whose line has `points` points, as the service writes it. */
function frame(round: number): string {
  // Longitude grows evenly while latitude jumps about: index 1 gives 7919 % 2000 = 1919, so 57.7 -
  // 0.009595. As 7919 and 2000 share no factor, all 2000 latitude steps differ.
  const line = Array.from({ length: points }, (_, index) => [
    11.97 + (0.02 * index) / points,
    57.7 - (0.01 * ((index * 7919) % points)) / points,
  ]);
  const feature = {
    type: 'Feature',
    geometry: { type: 'LineString', coordinates: line },
    properties: {
      tool: 'ORVU_ROUTE',
      id: `route-${round}`,
      current: true,
      orvu_api_args: {
        origin: '57.7089,11.9733',
        destination: '57.695,11.9916',
        via: ['57.70,11.98'],
        transport_mode: 'car',
        routing_mode: 'fast',
        avoid: { features: 'ferry' },
      },
      response_extras: { destination: { title: 'Liseberg', id: 'p1' }, via: [{ title: 'Stop', id: 'p2' }] },
    },
  };
  // The collection is encoded as text inside the frame, so the JSON.parse used for comparison
  // leaves it as one string and does not build the points.
  return JSON.stringify({
    event: 'NewMessageRun',
    final_llm_response: 'Here is the route.',
    response_id: `r${round}`,
    structured_output: JSON.stringify({ type: 'FeatureCollection', features: [feature] }),
  });
}

describe('an assistant answer with a route', () => {
  let measured = false;

  bench(
    `from a message frame with a ${points}-point route to the planner's stops, beside JSON.parse of the frame`,
    async () => {
      // Further calls of the function by the bench runner return at once; the rounds are counted
      // by the loop below.
      if (measured) return;
      measured = true;
      localStorage.clear();
      const fixture = conversationFixture();
      await fixture.prefs.veskInputMode.set('text');
      await enableOnLanding(fixture.prefs);
      const opened = fixture.conversation.openConversation();
      // Lets pending work of openConversation run before the provider's last socket is taken.
      await new Promise((resolve) => setTimeout(resolve, 0));
      const socket = fixture.provider.last;
      socket.open();
      await opened;
      socket.receive({ event: 'NewConversationCreated', conversation_id: 'c1' });
      let planned: (() => void) | null = null;
      // Calls whichever resolver the current round has put into "planned", so one mock serves all
      // rounds.
      fixture.pages.openRoutePlanner.mockImplementation(() => {
        planned?.();
        return Promise.resolve();
      });
      const parsing: number[] = [];
      const handling: number[] = [];
      for (let round = 0; round < rounds + 20; round++) {
        const text = frame(round);
        let started = performance.now();
        JSON.parse(text);
        const parse = performance.now() - started;
        fixture.conversation.updatePrompt({ text: `prompt ${round}`, isFinal: true });
        // Set before the frame is received, since the planner could otherwise open with no
        // resolver waiting and the round would hang.
        const done = new Promise<void>((resolve) => (planned = resolve));
        started = performance.now();
        socket.receive(text);
        await done;
        const handle = performance.now() - started;
        await fixture.conversation.openConversation();
        // The first rounds warm the code; they stay out of the figures.
        if (round < 20) continue;
        parsing.push(parse);
        handling.push(handle);
      }
      console.log(
        `${rounds} rounds, frame ${(frame(0).length / 1024).toFixed(0)} KiB: JSON.parse ${percentilesText(parsing)}; frame to the planner's stops ${percentilesText(handling)}`,
      );
    },
    { iterations: 1, time: 0, warmupIterations: 0 },
  );
});
