/*
 * Drives the assistant's views through a real conversation whose socket and speech input are
 * controlled by the test, and checks what reaches the DOM. Two helpers prepare the scene: one
 * shows the banner container and the button, the other a prompt view that is already listening.
 * Tests then feed socket events or recognised words and read text, roles and inline styles.
 * Preferences are set before the views are rendered, and a socket has to be opened before it
 * receives events.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from 'platform/toolkit';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { VeskBannerBloc, VeskBannerPlacement } from '../../services/ai_assistant/vesk_banner_bloc';
import { VeskConversationBloc } from '../../services/ai_assistant/vesk_conversation_bloc';
import { conversationFixture, enableOnLanding } from '../../services/ai_assistant/testing/vesk_fixture';
import { renderDesignView } from '../testing/design_harness';
import { AssistantBannerContainer } from './assistant_banner';
import { AssistantOnMapButton } from './assistant_on_map_button';
import { AssistantPromptMessageView } from './assistant_prompt';
import { easeOutCubic, SelectiveIgnorePointer, SelectiveIgnorePointerAllowChild } from './assistant_visuals';

// The session's code comes with the first opening; these tests start with it there.
beforeAll(() => VeskConversationBloc.sessionReady());
// Keeps anything one test leaves in local storage from reaching the next.
beforeEach(() => localStorage.clear());
// Some tests spy on shared prototypes, such as the element heights; left in place, those would
// change the tests that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * Shows "Weather" as the hole header inside the outer banner container, next to the assistant's
 * button. The banner is built on the fixture's own conversation and both are provided to the
 * views, so events fed to the fixture's socket show up on screen. With `enabled` false the landing
 * step is skipped and the rest stays the same.
 */
async function assistantViews(enabled: boolean) {
  const fixture = conversationFixture();
  await fixture.prefs.veskInputMode.set('text');
  if (enabled) await enableOnLanding(fixture.prefs);
  const banner = new VeskBannerBloc(
    fixture.conversation,
    fixture.audio,
    new AppLocalizationsEnUS('en', 'US'),
    fixture.prefs,
  );
  await renderDesignView(
    () => (
      <>
        <AssistantBannerContainer placement={VeskBannerPlacement.outer} inner={false}>
          <span>Weather</span>
        </AssistantBannerContainer>
        <AssistantOnMapButton size="small" bottomSpacing={16} />
      </>
    ),
    { prefs: fixture.prefs, values: [fixture.conversation, banner] },
  );
  return { ...fixture, banner };
}

/**
 * The structured output travels as a JSON string inside the event, hence the `stringify`. The
 * feature has no geometry: its `tool` property is what names it a route.
 */
const routeOutput = JSON.stringify({
  type: 'FeatureCollection',
  features: [{ type: 'Feature', geometry: null, properties: { tool: 'ORVU_ROUTE', current: false } }],
});

/** Opens a conversation from the button and has the service answer `text` with a route. */
async function answered(fixture: Awaited<ReturnType<typeof assistantViews>>, text: string): Promise<void> {
  // The click starts the connection, so the socket exists only some time later and has to be
  // waited for before it can be opened.
  fireEvent.click(screen.getByRole('button', { name: 'Open the assistant' }));
  await vi.waitFor(() => expect(fixture.provider.sockets).toHaveLength(1));
  const socket = fixture.provider.last;
  act(() => socket.open());
  // The close button shows that the views have caught up with the open socket; the events are sent
  // after that.
  await vi.waitFor(() => expect(screen.getByRole('img', { name: 'assistant close button' })).toBeTruthy());
  // The events follow the order of an exchange: the conversation gets its id, the chain starts,
  // the user's prompt becomes final, then the answer arrives. One `act` applies them all before
  // the caller looks at the DOM.
  act(() => {
    socket.receive({ event: 'NewConversationCreated', conversation_id: 'c1' });
    socket.receive({ event: 'ChainStarted' });
    fixture.conversation.updatePrompt({ text: 'Take me there', isFinal: true });
    socket.receive({
      event: 'NewMessageRun',
      final_llm_response: text,
      response_id: 'r1',
      structured_output: routeOutput,
    });
  });
}

/** A conversation listening for speech, its prompt view shown; `heard` hands it recognised words, `done` ends the listening. */
async function listeningPromptView() {
  const fixture = conversationFixture();
  await enableOnLanding(fixture.prefs);
  await fixture.prefs.veskInputMode.set('speech');
  // Both begin as no-ops and are replaced when the conversation starts listening, by callbacks
  // that lead into that listening session.
  let heard: (result: { recognizedWords: string }) => void = () => {};
  let done: () => void = () => {};
  fixture.speech.startListening.mockImplementation((onResult, _invoker, options) => {
    heard = onResult as typeof heard;
    done = () => options?.onListeningDone?.(false);
    options?.onListeningStarted?.();
    return Promise.resolve(true);
  });
  // The promise is kept and awaited after the socket is opened. Awaiting it here could hang, as
  // the socket is opened by this same function further down.
  const opened = fixture.conversation.openConversation();
  await vi.waitFor(() => expect(fixture.provider.sockets).toHaveLength(1));
  fixture.provider.last.open();
  await opened;
  await renderDesignView(() => <AssistantPromptMessageView />, {
    prefs: fixture.prefs,
    values: [fixture.conversation],
  });
  // The wrappers look up `heard` and `done` at the moment of the call, so they reach the callbacks
  // of the latest `startListening` even if listening starts again after this return.
  return { heard: (result: { recognizedWords: string }) => heard(result), done: () => done() };
}

describe("the assistant's views", () => {
  it('show an answer with a route in place of the hole header, and an empty answer as an empty text with its rating', async () => {
    const fixture = await assistantViews(true);
    await answered(fixture, '');
    // The exact match proves two things: "Weather" is gone from the region, and the empty answer
    // adds no text beside the rating.
    expect(screen.getByRole('region', { name: 'assistant outer banner' }).textContent).toBe('Tap to rate');
    expect(screen.getByRole('img', { name: 'assistant start button' })).toBeTruthy();
  });

  it("write the answer in the assistant theme's banner style, with the typeface's localised forms", async () => {
    const fixture = await assistantViews(true);
    await answered(fixture, 'Here is your route');
    const text = screen.getByText('Here is your route');
    expect([text.style.fontSize, text.style.fontStyle, text.style.lineHeight]).toEqual(['18px', 'italic', '1.22']);
    // Either setting of the localised forms passes; what matters is that the style carries the
    // feature at all.
    expect(text.style.fontFeatureSettings).toMatch(/^"locl" [01]$/);
  });

  it('glide the heard words to their end over 200 ms, once for each new extent', async () => {
    // Content of 300 in a view of 100 can scroll by 300 - 100 = 200, which is the offset expected
    // in the glide below.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(100);
    const glide = vi.spyOn(ScrollController.prototype, 'animateTo');
    const { heard } = await listeningPromptView();
    act(() => heard({ recognizedWords: 'Take me home' }));
    await vi.waitFor(() => expect(screen.getByText('Take me home')).toBeTruthy());
    // Comparing the whole list of calls also fails on a second glide to the same extent.
    expect(glide.mock.calls).toEqual([[200, { duration: 200, curve: easeOutCubic }]]);
  });

  it('bring in the hint, the words typed out while listening and the whole prompt each with the 400 ms rise', async () => {
    // An element that is missing gives `undefined`, which fails the match, so this checks presence
    // as well as the animation. The space after `400ms` pins the duration as a complete value.
    const { heard, done } = await listeningPromptView();
    const risesIn = (key: string): void =>
      expect((document.querySelector(`[data-key="${key}"]`) as HTMLElement | null)?.style.animation).toMatch(
        /^dodo-assistant-rise 400ms /,
      );
    // The three keys belong to successive stages: nothing heard yet, words heard while still
    // listening, and listening ended.
    risesIn('assistant_prompt_hint');
    act(() => heard({ recognizedWords: 'Take me home' }));
    risesIn('assistant_prompt_typewriter');
    act(() => done());
    risesIn('assistant_prompt_text');
  });

  it('show only the hole header while the assistant is disabled', async () => {
    await assistantViews(false);
    expect(screen.getByText('Weather')).toBeTruthy();
    // `queryByRole` returns null where `getByRole` would throw, which lets the absence be
    // asserted.
    expect(screen.queryByRole('region', { name: 'assistant outer banner' })).toBeNull();
  });
});

describe('touch gating', () => {
  it('lets touches through while ignoring, except on the marked child', async () => {
    await renderDesignView(() => (
      <SelectiveIgnorePointer ignoring>
        <span>Footer</span>
        <SelectiveIgnorePointerAllowChild>
          <button type="button">Assistant</button>
        </SelectiveIgnorePointerAllowChild>
      </SelectiveIgnorePointer>
    ));
    // The inline styles sit on the wrappers, hence the parents. `pointer-events` is inherited, so
    // the inner wrapper's `auto` overrides the outer `none` for the button alone.
    expect((screen.getByText('Footer').parentElement as HTMLElement).style.pointerEvents).toBe('none');
    expect((screen.getByRole('button', { name: 'Assistant' }).parentElement as HTMLElement).style.pointerEvents).toBe(
      'auto',
    );
  });
});
