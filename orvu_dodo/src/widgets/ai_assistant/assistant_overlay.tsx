import type { ReactNode } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { VeskBannerPlacement } from '../../services/ai_assistant/vesk_banner_bloc';
import { VeskConversationBloc } from '../../services/ai_assistant/vesk_conversation_bloc';
import { AssistantBannerContainer } from './assistant_banner';
import { AssistantFeedback } from './assistant_feedback';
import { AssistantPromptWidget } from './assistant_prompt';

/** The overlay's content: the rating view, or the inner banner in place of the prompt. */
export function AssistantScrollingScreenOverlay(): ReactNode {
  const context = useBuildContext('AssistantScrollingScreenOverlay');
  const conversation = VeskConversationBloc.of(context);
  useValueListenable(conversation.conversationState);
  // The inner banner takes the prompt's place, so it keeps the prompt's insets.
  const padding = '18px 16px calc(16px + env(safe-area-inset-bottom)) 16px';
  if (conversation.isProvidingFeedbackState) {
    return (
      <div style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <AssistantFeedback />
      </div>
    );
  }
  return (
    <AssistantBannerContainer placement={VeskBannerPlacement.inner} inner insets={padding}>
      <div style={{ padding }}>
        <AssistantPromptWidget />
      </div>
    </AssistantBannerContainer>
  );
}
