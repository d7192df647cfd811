/*
 * Tests the conversation through a fixture whose socket, speech input and guidance state are
 * driven by hand, with timers faked. A typical test opens the link, feeds it service frames with
 * `socket.receive`, then checks the commands the socket collected and the state the conversation
 * publishes. The last two groups also replace a lazily imported module and rebuild the module
 * graph, to check what callers see while that code is on its way or when its fetch fails. Those
 * groups must work with the freshly imported fixture, not the one imported at the top.
 */
import type { ValueNotifier } from 'platform/runtime';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuidanceState } from '../guidance_values/guidance_state';
import { VeskConversationBloc, VeskConversationError, VeskConversationState } from './vesk_conversation_bloc';
import { InvalidInputModeError, VeskPromptInputMode } from './vesk_prompt_state';
import { VeskScope, type VeskScopeContext, type VeskScopeSearch } from './vesk_scope';
import { conversationFixture, enableOnLanding } from './testing/vesk_fixture';

/**
 * A partial search controller, cast to the full type. The page number is what tells one scope
 * context from another in the assertions.
 */
const search = (page: number): VeskScopeSearch =>
  ({
    page,
    setState: vi.fn(),
    setPlaceIds: vi.fn(),
    resetPlaceIds: vi.fn(),
    resetCategories: vi.fn(),
    resetSearchHref: vi.fn(),
    resetInitialSearchLocation: vi.fn(),
    resetSearchWithinGeobox: vi.fn(),
  }) as VeskScopeSearch;
const navigation = (page: number): VeskScopeContext => ({
  scope: VeskScope.navigation,
  sheetController: undefined,
  searchController: search(page),
});

// The session's code comes with the first opening; these tests start with it there.
beforeAll(() => VeskConversationBloc.sessionReady());
beforeEach(() => {
  // Whatever a test leaves in local storage would otherwise still be there for the next one.
  localStorage.clear();
  // Lets the tests step through waits exactly, such as the 250 ms before a held prompt goes out.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/** A typed prompt in a conversation whose link is open and named. */
async function typingFixture() {
  const fixture = conversationFixture();
  // The fixture does not start in text mode, where a typed prompt is allowed, so the mode is set
  // before anything else.
  await fixture.prefs.veskInputMode.set('TEXT');
  await enableOnLanding(fixture.prefs);
  // Not awaited yet: the opening cannot finish until the socket is opened below, so awaiting it
  // here would hang.
  const opened = fixture.conversation.openConversation();
  // Advancing by zero runs the promise callbacks already queued, which is what gets the socket
  // made before `last` is read.
  await vi.advanceTimersByTimeAsync(0);
  const socket = fixture.provider.last;
  socket.open();
  expect(await opened).toBe(true);
  return { ...fixture, socket };
}

/**
 * Reduces commands to their event names, so that a test can check their order without repeating
 * each payload.
 */
const events = (commands: Record<string, unknown>[]): unknown[] => commands.map((command) => command['event']);

describe("the assistant's scopes", () => {
  it("are the page's while it lives: given whole, taken back by their scope, and unchanged when the page had none", () => {
    const vesk = conversationFixture().conversation;
    const first = navigation(1);
    const second = navigation(2);
    vesk.setScopes([first]);
    vesk.setScopes([second]);
    // The second call replaces the first list instead of adding to it, although both contexts have
    // the same scope.
    expect(vesk.scopes.value).toEqual([second]);
    vesk.removeScope(VeskScope.navigation);
    expect(vesk.scopes.value).toEqual([]);
    const heard = vi.fn();
    // Added after the scope is already gone, so the only thing that could call it is the second
    // removal, which changes nothing.
    vesk.scopes.addListener(heard);
    vesk.removeScope(VeskScope.navigation);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('the enabled state', () => {
  it('stays off in the production bundle whatever the preferences hold', async () => {
    const { conversation, prefs } = conversationFixture({ developmentRule: false });
    await enableOnLanding(prefs);
    // Both preferences are on by now, so the assistant staying off can only come from the rule
    // passed to the fixture.
    await prefs.isVeskNavigationEnabled.set(true);
    expect(conversation.enabled.value).toBe(false);
    // A refused opening resolves to false instead of rejecting, and leaves its reason in `error`.
    expect(await conversation.openConversation()).toBe(false);
    expect([conversation.conversationState.value, conversation.error]).toEqual([
      VeskConversationState.error,
      VeskConversationError.veskDisabled,
    ]);
  });

  it('follows the page, guidance and offline mode in development, closing the conversation when it turns off', async () => {
    const { conversation, prefs, guidanceState, socket } = await typingFixture();
    expect(conversation.enabled.value).toBe(true);
    // The navigation preference has not been turned on yet, so the start of guidance disables the
    // assistant and closes the open link.
    guidanceState.value = GuidanceState.GUIDING;
    await vi.advanceTimersByTimeAsync(0);
    expect([conversation.enabled.value, conversation.conversationState.value, socket.closed]).toEqual([
      false,
      VeskConversationState.closed,
      true,
    ]);
    // Guidance is still running here: the preference alone brings the assistant back. Offline mode
    // then turns it off again, even with that preference on.
    await prefs.isVeskNavigationEnabled.set(true);
    expect(conversation.enabled.value).toBe(true);
    await prefs.isOfflineModeOn.set(true);
    expect(conversation.enabled.value).toBe(false);
    expect(await conversation.openConversation()).toBe(false);
    expect(conversation.error).toBe(VeskConversationError.veskDisabled);
  });
});

describe('a conversation', () => {
  it('sends a prompt typed before the context was acknowledged 250 ms after the acknowledgement', async () => {
    const { conversation, socket } = await typingFixture();
    socket.receive({ event: 'NewConversationCreated', conversation_id: 'c1' });
    expect(events(socket.commands)).toEqual(['NewUserContextCommand']);
    // A final prompt moves the state on at once, although its message is held back until the
    // context is acknowledged.
    conversation.updatePrompt({ text: 'Take me to Liseberg', isFinal: true });
    expect(conversation.conversationState.value).toBe(VeskConversationState.processingPrompt);
    socket.receive({ event: 'UserContextUpdated' });
    // The wait is checked from both sides: after 249 ms only the context has been sent, and one
    // more millisecond brings the message.
    await vi.advanceTimersByTimeAsync(249);
    expect(events(socket.commands)).toEqual(['NewUserContextCommand']);
    await vi.advanceTimersByTimeAsync(1);
    expect(socket.commands.at(-1)).toEqual({ event: 'NewMessageCommand', message: 'Take me to Liseberg' });
    // The final response completes the prompt, and its text becomes the banner of the current
    // message.
    socket.receive({ event: 'NewMessageRun', final_llm_response: 'Here it is.', response_id: 'r1' });
    expect([conversation.conversationState.value, conversation.currentMessage.value?.banner]).toEqual([
      VeskConversationState.promptCompleted,
      'Here it is.',
    ]);
    expect(conversation.conversationId).toBe('c1');
  });

  it('rates the answer, and sends the context of a later prompt only when it changed', async () => {
    const { conversation, socket } = await typingFixture();
    socket.receive({ event: 'NewConversationCreated', conversation_id: 'c1' });
    socket.receive({ event: 'UserContextUpdated' });
    conversation.updatePrompt({ text: 'Hello', isFinal: true });
    // The response id given here is the one the score has to carry, which the command checked
    // below confirms.
    socket.receive({ event: 'NewMessageRun', final_llm_response: 'Hi', response_id: 'r1' });
    conversation.startFeedback();
    expect(conversation.sendFeedbackScore(-1)).toBe(true);
    expect(socket.commands.at(-1)).toEqual({ event: 'NewScoreCommand', score: -1, response_id: 'r1', comment: '' });
    socket.receive({ event: 'NewScoreUpdatedResponse' });
    expect(conversation.conversationState.value).toBe(VeskConversationState.feedbackCompleted);
    // Counted before the conversation is opened again: nothing about the user has changed since,
    // so the count must stay the same.
    const sent = socket.sent.length;
    expect(await conversation.openConversation()).toBe(true);
    expect(socket.sent.length).toBe(sent);
    expect(conversation.isSessionReady.value).toBe(true);
  });

  it('drops the answer that comes after a stop', async () => {
    const { conversation, socket } = await typingFixture();
    socket.receive({ event: 'NewConversationCreated', conversation_id: 'c1' });
    socket.receive({ event: 'ChainStarted' });
    conversation.updatePrompt({ text: 'Cafés nearby', isFinal: true });
    await conversation.stopCurrentTask();
    expect(socket.commands.at(-1)).toEqual({ event: 'StopTaskCommand' });
    // An answer to the stopped prompt. It must not become the current message, and afterwards no
    // cancellation may be left pending.
    socket.receive({ event: 'NewMessageRun', final_llm_response: 'late' });
    expect([conversation.currentMessage.value, conversation.isTaskCancelPending.value]).toEqual([null, false]);
  });

  it('takes a spoken prompt without words as not recognised and sends nothing', async () => {
    const speaking = conversationFixture();
    await enableOnLanding(speaking.prefs);
    // Plays a listening that starts and ends at once: it reports done with false and never calls
    // the result callback, so the prompt has no words.
    speaking.speech.startListening.mockImplementation((_onResult, _invoker, options) => {
      options?.onListeningStarted?.();
      options?.onListeningDone?.(false);
      return Promise.resolve(true);
    });
    // The input mode is left as the fixture sets it, so this opening goes through speech and needs
    // no typed prompt.
    const opened = speaking.conversation.openConversation();
    await vi.advanceTimersByTimeAsync(0);
    speaking.provider.last.open();
    await opened;
    expect(speaking.conversation.error).toBe(VeskConversationError.speechNotRecognized);
    // Not even the user context goes out, although the socket was opened.
    expect(speaking.provider.last.sent).toEqual([]);
  });

  it('answers a client action naming an unknown place with the handler failure', async () => {
    const { socket } = await typingFixture();
    socket.receive({ event: 'NewConversationCreated', conversation_id: 'c1' });
    socket.receive({ event: 'NewClientActionCommand', action_request: { name: 'SAVE_PLACE', place_id: 'p404' } });
    // The lookup, its failure and the answer take several promise turns and no real time, so
    // advancing by zero is enough.
    await vi.advanceTimersByTimeAsync(0);
    // The action handler's own message is "Place with ID p404 not found."; the "Exception: "
    // before it is added on the way to the command.
    expect(socket.commands.at(-1)).toEqual({
      event: 'ClientActionResponse',
      error: 'Exception: Place with ID p404 not found.',
    });
  });

  it('writes the answer to a stop of navigation before the conversation closes', async () => {
    const { conversation, socket, guidanceState, guidanceBloc, prefs } = await typingFixture();
    // Has to come before guidance starts: without this preference the start of guidance would
    // close the conversation, and no stop could be asked for.
    await prefs.isVeskNavigationEnabled.set(true);
    guidanceState.value = GuidanceState.GUIDING;
    // Gives the running guidance a route, since the action handler refuses a stop while there is
    // no active route state. The cast lets a bare geometry stand for a whole route.
    (guidanceBloc.activeRouteNotifier as ValueNotifier<unknown>).value = {
      geometry: { vertices: [{ latitude: 57.7, longitude: 11.97 }] },
    };
    socket.receive({ event: 'NewConversationCreated', conversation_id: 'c1' });
    socket.receive({ event: 'NewClientActionCommand', action_request: { name: 'NAVIGATION', action: 'stop' } });
    await vi.advanceTimersByTimeAsync(0);
    // The test does not choose the route's id, so only its being a text is checked.
    expect(socket.commands.at(-1)).toEqual({
      event: 'ClientActionResponse',
      action_response: { route_id: expect.any(String) },
    });
    // Read after the answer was found among the sent commands: together they show that the close
    // did not swallow the answer.
    expect([conversation.conversationState.value, socket.closed]).toEqual([VeskConversationState.closed, true]);
  });

  it('takes typed prompts only in text mode, and a change of mode starts a fresh prompt', async () => {
    const { conversation, prefs } = conversationFixture();
    // The call throws at once instead of returning a failure, so it is wrapped in a function for
    // the matcher to run.
    expect(() => conversation.updatePrompt({ text: 'Hi' })).toThrow(InvalidInputModeError);
    await prefs.veskInputMode.set('TEXT');
    conversation.updatePrompt({ text: 'Hi' });
    expect([conversation.prompt.value.mode, conversation.prompt.value.text]).toEqual([VeskPromptInputMode.text, 'Hi']);
    // The typed "Hi" does not carry over: the prompt becomes a speech one with null text.
    await prefs.veskInputMode.set('speech');
    expect([conversation.prompt.value.mode, conversation.prompt.value.text]).toEqual([
      VeskPromptInputMode.speech,
      null,
    ]);
  });

  it('reports a refused link as unauthorized and a failed one as a connection error', async () => {
    // 4403 is one of the channel's refused handshake codes, so it reports unauthorized; 1006 is
    // not among them and counts as a plain connection error.
    for (const [code, error] of [
      [4403, VeskConversationError.connectionUnauthorized],
      [1006, VeskConversationError.connectionError],
    ] as const) {
      // Each code gets its own fixture, so the error left by the first cannot pass for the result
      // of the second.
      const fixture = conversationFixture();
      await fixture.prefs.veskInputMode.set('text');
      await enableOnLanding(fixture.prefs);
      const opened = fixture.conversation.openConversation();
      await vi.advanceTimersByTimeAsync(0);
      // The socket closes without ever having opened, so this is a failed opening and not the loss
      // of a working connection.
      fixture.provider.last.closeWith(code);
      expect(await opened).toBe(false);
      expect(fixture.conversation.error).toBe(error);
    }
  });
});

describe("the session's code, fetched at the first opening", () => {
  // Both steps are needed: the mock's registration and the modules already loaded with it would
  // each outlast the test.
  afterEach(() => {
    vi.doUnmock('./vesk_session_classes');
    vi.resetModules();
  });

  it('makes a failed fetch a connection error, and the next opening asks again and opens', async () => {
    // A fresh module graph whose session code cannot be fetched the first time.
    vi.resetModules();
    // Unlike `vi.mock`, this is not hoisted and affects only later imports, so it has to stand
    // before the fixture is imported below.
    vi.doMock('./vesk_session_classes', () => {
      throw new Error('chunk not reachable');
    });
    // Imported again after the reset, so that the conversation it builds loads its session code
    // through the mock. `enableOnLanding` is taken from the same graph.
    const fresh = await import('./testing/vesk_fixture');
    const fixture = fresh.conversationFixture();
    await fixture.prefs.veskInputMode.set('TEXT');
    await fresh.enableOnLanding(fixture.prefs);
    expect(await fixture.conversation.openConversation()).toBe(false);
    expect([fixture.conversation.conversationState.value, fixture.conversation.error]).toEqual([
      VeskConversationState.error,
      VeskConversationError.connectionError,
    ]);
    // The modules are not reset this time: the same conversation has to ask again by itself and
    // now gets the real code.
    vi.doUnmock('./vesk_session_classes');
    const opened = fixture.conversation.openConversation();
    // Loading the real module is not something the fake clock controls, so the socket is waited
    // for rather than expected after a step of zero.
    await vi.waitFor(() => expect(fixture.provider.sockets.length).toBe(1));
    fixture.provider.last.open();
    expect(await opened).toBe(true);
  });
});

describe("the conversation's own code, fetched at the first opening or the first idle after the first frame", () => {
  afterEach(() => {
    vi.doUnmock('./vesk_conversation_core');
    vi.resetModules();
  });

  /** A fresh module graph whose conversation code comes only when `arrive` is called, or fails once when `fail` is set; its log lines collected. */
  async function freshGraph({ fail = false }: { fail?: boolean } = {}) {
    vi.resetModules();
    let arrive = (): void => {};
    // The promise runs its callback at once, so `arrive` already holds the real resolver when it
    // is returned to the test.
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    // An object rather than a plain number: the test takes it out of the returned fixture and
    // still sees later fetches counted.
    const fetches = { count: 0 };
    vi.doMock('./vesk_conversation_core', async (importOriginal) => {
      // Counted before the failure or the wait, so a fetch that fails or is still held up counts
      // too.
      fetches.count += 1;
      if (fail) throw new Error('chunk not reachable');
      await arrived;
      return importOriginal();
    });
    const lines: string[] = [];
    // Set on the logger of the fresh graph; the one loaded before the reset would not see the
    // lines of the code under test.
    (await import('../../logging/debug_print')).setDebugPrint((line) => lines.push(line));
    const fresh = await import('./testing/vesk_fixture');
    const fixture = fresh.conversationFixture();
    await fixture.prefs.veskInputMode.set('TEXT');
    await fresh.enableOnLanding(fixture.prefs);
    return { ...fixture, arrive, fetches, lines };
  }

  it('publishes no conversation, idle, until its code comes, and keeps what is set meanwhile', async () => {
    // `arrive` is not taken here, so the conversation's code stays away for the whole test and
    // every value comes from what stands in before it.
    const { conversation, prefs, fetches } = await freshGraph();
    const values = () => [
      conversation.conversationState.value,
      conversation.currentMessage.value,
      conversation.isSessionReady.value,
      conversation.error,
      conversation.isConversationActive,
      conversation.conversationId,
      conversation.canStartConversation,
    ];
    expect(values()).toEqual([VeskConversationState.closed, null, false, null, false, null, true]);
    // Being enabled is known without the conversation's code, and reading it must not start a
    // fetch.
    expect([conversation.enabled.value, fetches.count]).toEqual([true, 0]);
    conversation.updatePrompt({ text: 'Hi' });
    expect([conversation.prompt.value.mode, conversation.prompt.value.text]).toEqual([VeskPromptInputMode.text, 'Hi']);
    // The change of mode is followed without the code as well: the typed text is dropped, just as
    // once the code is there.
    await prefs.veskInputMode.set('speech');
    expect([conversation.prompt.value.mode, conversation.prompt.value.text]).toEqual([
      VeskPromptInputMode.speech,
      null,
    ]);
    // The fresh graph's own error class: matched by its message.
    expect(() => conversation.updatePrompt({ text: 'Hi' })).toThrow(/input mode is not text/);
    // With no conversation to rate, the score is turned down and the error flag raised; asking
    // must not fetch the code either.
    expect([conversation.sendFeedbackScore(1), conversation.hasFeedbackError.value, fetches.count]).toEqual([
      false,
      true,
      0,
    ]);
  });

  it('opens a conversation asked for before its code came once it comes, with the button showing the opening meanwhile', async () => {
    const { conversation, provider, arrive, fetches } = await freshGraph();
    const opened = conversation.openConversation();
    // Checked before anything is awaited, so the opening state has to be published by the call
    // itself and not after the fetch.
    expect([conversation.conversationState.value, conversation.canStartConversation]).toEqual([
      VeskConversationState.openingConversation,
      false,
    ]);
    await vi.advanceTimersByTimeAsync(0);
    // Every queued callback has had its turn, yet no socket may exist while the code is still held
    // back.
    expect(provider.sockets).toHaveLength(0);
    arrive();
    await vi.waitFor(() => expect(provider.sockets).toHaveLength(1));
    provider.last.open();
    expect(await opened).toBe(true);
    // One opening, one fetch: the waiting opening goes on with the code it asked for instead of
    // asking again.
    expect([conversation.isConversationActive, fetches.count]).toEqual([true, 1]);
  });

  it('leaves an opening that a closing overtook while its code came unopened', async () => {
    const { conversation, provider, arrive } = await freshGraph();
    const opened = conversation.openConversation();
    // Awaited while the code is still held back, so closing must not depend on the code's arrival.
    await conversation.closeConversation();
    expect(conversation.conversationState.value).toBe(VeskConversationState.closed);
    arrive();
    // The code comes after the close, and the old opening has to notice it: it resolves to false,
    // makes no socket and leaves the state closed.
    expect(await opened).toBe(false);
    expect([conversation.conversationState.value, provider.sockets.length]).toEqual([VeskConversationState.closed, 0]);
  });

  it('makes a failed fetch a connection error with a warning, and the next opening asks again and opens', async () => {
    const { conversation, provider, lines, fetches } = await freshGraph({ fail: true });
    expect(await conversation.openConversation()).toBe(false);
    expect([conversation.conversationState.value, conversation.error]).toEqual([
      VeskConversationState.error,
      VeskConversationError.connectionError,
    ]);
    // Exactly one line may carry the level, the tag and the text together, so a failure logged
    // twice fails the test too.
    expect(
      lines.filter(
        (line) =>
          line.includes('WARNING') && line.includes('VESK') && line.includes('conversation could not be fetched'),
      ),
    ).toHaveLength(1);
    vi.doUnmock('./vesk_conversation_core');
    const opened = conversation.openConversation();
    await vi.waitFor(() => expect(provider.sockets).toHaveLength(1));
    provider.last.open();
    // The count stays at 1 because only the mock counts: the second fetch reaches the real module,
    // past the counter.
    expect([await opened, fetches.count]).toEqual([true, 1]);
  });

  it('is fetched by the preload at the first idle slot, not before', async () => {
    const { conversation, fetches, arrive } = await freshGraph();
    // The preload only books the fetch, so right after the call nothing has been asked for.
    conversation.preload();
    expect(fetches.count).toBe(0);
    // Steps the fake clock far enough for the idle slot to come round.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetches.count).toBe(1);
    // Has to come before `load` is awaited below; with the code still held back, that wait would
    // not end.
    arrive();
    // The core the preload made is the one every later call finds.
    expect(await conversation.load()).not.toBeNull();
    // Still one: the later call shares the fetch the preload started.
    expect(fetches.count).toBe(1);
  });
});
