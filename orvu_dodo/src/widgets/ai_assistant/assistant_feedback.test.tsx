/*
 * Checks the word on the rating panel's closing button in two conversation states. Each case puts
 * a bare conversation and three stubbed catalogue words under the real panel, then reads the
 * rendered text.
 */
import { screen } from '@testing-library/react';
import { ValueNotifier } from 'platform/runtime';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { VeskConversationBloc } from '../../services/ai_assistant/vesk_conversation_bloc';
import { VeskConversationState } from '../../services/ai_assistant/vesk_conversation_state';
import { renderDesignView } from '../testing/design_harness';
import { AssistantFeedback } from './assistant_feedback';

/** A conversation standing in `state`, for the rating panel alone. */
function conversationIn(state: VeskConversationState): VeskConversationBloc {
  // Object.create skips the constructor and takes property descriptors, hence the `value`
  // wrappers. The two notifiers are what the panel subscribes to as it renders.
  return Object.create(VeskConversationBloc.prototype, {
    conversationState: { value: new ValueNotifier(state) },
    hasFeedbackError: { value: new ValueNotifier(false) },
  }) as VeskConversationBloc;
}

afterEach(() => vi.restoreAllMocks());

describe("the assistant's rating panel", () => {
  it.each([
    [VeskConversationState.provideFeedback, 'Not yet rated'],
    [VeskConversationState.feedbackCompleted, 'Rated'],
  ])('in %s ends the rating with its own word', async (state, word) => {
    // Words of their own, so that the panel shows which key it reads.
    vi.spyOn(AppLocalizationsEnUS.prototype, 'dialogCancelButtonTitle', 'get').mockReturnValue('Not yet rated');
    vi.spyOn(AppLocalizationsEnUS.prototype, 'activationSplashActivationClose', 'get').mockReturnValue('Rated');
    vi.spyOn(AppLocalizationsEnUS.prototype, 'genericActionClose', 'get').mockReturnValue('Generic close');
    await renderDesignView(() => <AssistantFeedback />, { values: [conversationIn(state)] });
    // The panel's text also holds the title and the choices, or the thanks, so the word is looked
    // for within it rather than compared with the whole.
    expect(document.querySelector('[data-assistant-feedback]')!.textContent).toContain(word);
    expect(screen.queryByText('Generic close')).toBeNull();
  });
});
