/*
 * Checks which banner follows from a message or a state change of the conversation, and when it is
 * read aloud. The fixture replaces the conversation with bare notifiers, so assigning a value
 * plays the part of an incoming event and the banner's listeners react to it. The tests then read
 * the banner's state and the audio and clipboard spies. Speech starts behind an await, so its
 * checks have to wait, while the state can be read at once.
 */
import { ValueNotifier } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { VeskBannerBloc, VeskBannerDisplayMode, VeskBannerErrorState, VeskBannerPlacement } from './vesk_banner_bloc';
import { VeskConversationError, VeskConversationState } from './vesk_conversation_bloc';
import type { VeskEvent } from './vesk_event';
import { VeskInternalErrorEvent, VeskNewMessageRunEvent } from './vesk_event';
import { createVeskFeatures } from './vesk_feature';

/**
 * The defaults describe the speaking case: a voice is chosen, guidance is not muted and the
 * conversation has an id. Each test overrides just the condition it is about.
 */
function bannerFixture({ voice = 'en-US', muted = false, conversationId = 'c1' as string | null } = {}) {
  const conversation = {
    currentMessage: new ValueNotifier<VeskEvent | null>(null),
    conversationState: new ValueNotifier(VeskConversationState.processingPrompt),
    conversationId,
    error: null as VeskConversationError | null,
    getTraceUrl: (id: string) => `https://trace.example/project/p/traces/${id}`,
  };
  const audio = {
    isTtsSpeaking: false,
    stopPlayback: vi.fn(() => Promise.resolve()),
    guidanceStarted: vi.fn(() => Promise.resolve()),
    speak: vi.fn(),
    isVoiceGuidanceMuted: muted,
  };
  const clipboard = { setText: vi.fn(() => Promise.resolve(true)) };
  const prefs = { voiceGuidanceLanguage: { value: voice } };
  // `as never` lets an object with a single preference pass for the full type.
  const bloc = new VeskBannerBloc(conversation, audio, new AppLocalizationsEnUS('en', 'US'), prefs as never, clipboard);
  return { bloc, conversation, audio, clipboard };
}

/**
 * One feature is enough, since the placement depends on whether there are features: this list
 * gives `outer`, an empty one `inner`.
 */
const route = createVeskFeatures([{ properties: { tool: 'ORVU_ROUTE' }, geometry: null }]);

describe('the banner', () => {
  it.each([
    ['with features, outside the overlay', route, VeskBannerPlacement.outer],
    ['without features, inside it', [], VeskBannerPlacement.inner],
  ])('shows an answer %s and reads it aloud', async (_case, features, placement) => {
    const { bloc, conversation, audio } = bannerFixture();
    conversation.currentMessage.value = new VeskNewMessageRunEvent('Here it is.', 'r1', features);
    expect([bloc.state.value?.message, bloc.state.value?.placement, bloc.state.value?.displayMode]).toEqual([
      'Here it is.',
      placement,
      VeskBannerDisplayMode.expanded,
    ]);
    // The bloc awaits `guidanceStarted` before it speaks, so the call comes after the assignment
    // has returned. A direct check here would run too early.
    await vi.waitFor(() => expect(audio.speak).toHaveBeenCalledWith('Here it is.'));
  });

  it.each([
    ['no voice is chosen', { voice: 'noVoice' }],
    ['the voice is muted', { muted: true }],
  ])('reads nothing when %s', async (_case, options) => {
    const { bloc, conversation, audio } = bannerFixture(options);
    conversation.currentMessage.value = new VeskNewMessageRunEvent('Here it is.', 'r1', []);
    // The assignment has already made the bloc try to speak once. This second, awaited try makes
    // sure the check below does not merely run ahead of the audio.
    await bloc.speak();
    expect(audio.speak).not.toHaveBeenCalled();
  });

  it('shows an answer with an error as the response error, and nothing before the conversation is named', () => {
    const { bloc, conversation } = bannerFixture();
    // The event's own text, `boom`, must not reach the user; the banner shows the catalogue's
    // general sentence instead.
    conversation.currentMessage.value = new VeskInternalErrorEvent('boom');
    expect(bloc.state.value).toBeInstanceOf(VeskBannerErrorState);
    expect(bloc.state.value?.getMessage(new AppLocalizationsEnUS('en', 'US'))).toBe(
      'Sorry, something went wrong.  Please try again.',
    );
    // Without a conversation id the message is dropped, so the state keeps its initial null.
    const unnamed = bannerFixture({ conversationId: null });
    unnamed.conversation.currentMessage.value = new VeskNewMessageRunEvent('Hi', 'r1', []);
    expect(unnamed.bloc.state.value).toBeNull();
  });

  it('follows the conversation into an error and out of it, and collapses keeping its message', () => {
    const { bloc, conversation } = bannerFixture();
    // The error has to be set before the state, because the banner reads it when the state
    // notifies. In the other order it would find null and show nothing.
    conversation.error = VeskConversationError.microphonePermissionDenied;
    conversation.conversationState.value = VeskConversationState.error;
    expect([bloc.state.value instanceof VeskBannerErrorState, bloc.state.value?.placement]).toEqual([
      true,
      VeskBannerPlacement.inner,
    ]);
    // Leaving the error state removes the error banner without a new message.
    conversation.conversationState.value = VeskConversationState.openingConversation;
    expect(bloc.state.value).toBeNull();
    conversation.currentMessage.value = new VeskNewMessageRunEvent('Hi', 'r1', route);
    // The second call meets a banner that is already collapsed and must leave it as it is.
    bloc.collapseBanner();
    bloc.collapseBanner();
    expect([bloc.state.value?.message, bloc.state.value?.placement, bloc.state.value?.displayMode]).toEqual([
      'Hi',
      VeskBannerPlacement.outer,
      VeskBannerDisplayMode.collapsed,
    ]);
  });

  it('copies the trace link of a named conversation only', async () => {
    const { bloc, conversation, clipboard } = bannerFixture();
    // The conversation already has the id `c1`, yet there is no banner, and the id is taken from
    // the banner. So the result is null and the clipboard is untouched, which is why one call is
    // expected at the end.
    expect(await bloc.copyTraceUrl()).toBeNull();
    conversation.currentMessage.value = new VeskNewMessageRunEvent('Hi', 'r1', []);
    expect(await bloc.copyTraceUrl()).toBe('https://trace.example/project/p/traces/c1');
    expect(clipboard.setText).toHaveBeenCalledOnce();
  });
});
