/*
 * Shows the rating panel from the conversation's state and sends the user's choice back to that
 * conversation. The panel keeps no state of its own: a press calls the conversation, and the
 * change comes back through the two notifiers it listens to. The state decides between question
 * and thanks, and between progress pill and closing button. A failed send travels separately, as
 * an error flag that the panel clears and turns into a toast.
 */
import { useEffect, type ReactNode } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { VeskConversationBloc, VeskConversationState } from '../../services/ai_assistant/vesk_conversation_bloc';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import { ProviderScope } from '../common/provider_scope';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { ToastWidget } from '../toast/toast_widget';
import { isDarkAssistantTheme } from './assistant_theme';
import { PromptProgressIndicator } from './assistant_indicators';

/** The rating of an answer: "Good" or "Bad", then the thanks. */
export function AssistantFeedback(): ReactNode {
  const context = useBuildContext('AssistantFeedback');
  const catalogue = AppLocalizations.of(context);
  const conversation = VeskConversationBloc.of(context);
  const state = useValueListenable(conversation.conversationState);
  const failed = useValueListenable(conversation.hasFeedbackError);
  // The toast waits for the next animation frame, outside the render and effect pass. The flag is
  // read again there, as it may have been cleared since the effect ran, and it is cleared before
  // the toast shows so that one failure isn't announced twice.
  useEffect(() => {
    if (!failed) return undefined;
    const frame = requestAnimationFrame(() => {
      if (!conversation.hasFeedbackError.value) return;
      conversation.clearFeedbackError();
      toastsProvider.show(
        ProviderScope.containerOf(context),
        <ToastWidget message={catalogue.veskAssistantConversationFeedbackSendError} withIcon={false} />,
      );
    });
    // Cancels a frame still pending when the panel unmounts or a dependency changes, so no toast
    // is raised from an outdated context or catalogue.
    return () => cancelAnimationFrame(frame);
  }, [failed, conversation, context, catalogue]);
  // At most one of these three flags holds. In any other state all are false: the question stays
  // up with both choices disabled, and the button below reads as cancel.
  const choosing = state === VeskConversationState.provideFeedback;
  const sending = state === VeskConversationState.feedbackInProgress;
  const done = state === VeskConversationState.feedbackCompleted;
  // Both ratings share this builder and differ in picture, label and score: 1 for good, -1 for
  // bad. They can be pressed in `provideFeedback` alone, so once the state has moved to
  // `feedbackInProgress` a second press sends nothing.
  const choice = (asset: string, label: string, score: number): ReactNode => (
    <button
      type="button"
      disabled={!choosing}
      onClick={() => conversation.sendFeedbackScore(score)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        border: 'none',
        background: 'transparent',
        color: 'inherit',
        cursor: choosing ? 'pointer' : 'default',
        flex: 1,
      }}
    >
      <SvgPictureWidget asset={asset} width={48} height={48} />
      <span>{label}</span>
    </button>
  );
  // While a score is being sent the progress pill takes the closing button's place, so
  // `finishFeedback` can't be called from here until the state moves on. Both are 40 high, which
  // keeps the content above them from shifting.
  return (
    <div
      data-assistant-feedback=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        color: isDarkAssistantTheme(context) ? '#F9FAFC' : '#1A1A1A',
      }}
    >
      {done ? (
        <p style={{ textAlign: 'center', whiteSpace: 'pre-line', margin: 0 }}>
          {catalogue.veskAssistantConversationFeedbackCompleted}
        </p>
      ) : (
        <>
          <h3
            style={{
              marginTop: 30,
              marginBottom: 0,
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {catalogue.veskAssistantConversationFeedbackTitle}
          </h3>
          <div style={{ display: 'flex', width: '100%', alignItems: 'stretch' }}>
            {choice(
              'assets/feedback/good_response_feedback.svg',
              catalogue.veskAssistantConversationFeedbackPositive,
              1,
            )}
            <div style={{ width: 1, background: 'currentColor', opacity: 0.2 }} />
            {choice(
              'assets/feedback/bad_response_feedback.svg',
              catalogue.veskAssistantConversationFeedbackNegative,
              -1,
            )}
          </div>
        </>
      )}
      {sending ? (
        <div style={{ height: 40, display: 'flex', alignItems: 'center' }}>
          <PromptProgressIndicator
            title={catalogue.veskAssistantConversationFeedbackSending}
            dark={isDarkAssistantTheme(context)}
          />
        </div>
      ) : (
        <button
          type="button"
          aria-label="assistant feedback close"
          onClick={() => conversation.finishFeedback()}
          style={{
            width: 160,
            height: 40,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            borderRadius: 20,
            cursor: 'pointer',
          }}
        >
          <SvgPictureWidget asset="assets/icons/cross_cancel_button.svg" width={16} height={16} />
          {done ? catalogue.activationSplashActivationClose : catalogue.dialogCancelButtonTitle}
        </button>
      )}
    </div>
  );
}
