import type { ValueListenable, ValueNotifier } from 'platform/runtime';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { VeskEvent } from './vesk_event';
import type { VeskPromptState } from './vesk_prompt_state';
import type { VeskScopeContext } from './vesk_scope';

export enum VeskConversationState {
  openingConversation = 'openingConversation',
  listening = 'listening',
  processingPrompt = 'processingPrompt',
  promptCompleted = 'promptCompleted',
  closingConversation = 'closingConversation',
  closed = 'closed',
  error = 'error',
  provideFeedback = 'provideFeedback',
  feedbackInProgress = 'feedbackInProgress',
  feedbackCompleted = 'feedbackCompleted',
}

export enum VeskConversationError {
  veskDisabled = 'veskDisabled',
  microphonePermissionDenied = 'microphonePermissionDenied',
  connectionError = 'connectionError',
  speechNotRecognized = 'speechNotRecognized',
  connectionUnauthorized = 'connectionUnauthorized',
  responseError = 'responseError',
}

export const VeskConversationErrorExtension = {
  getLocalizedMessage(error: VeskConversationError, catalogue: AppLocalizations): string | null {
    switch (error) {
      case VeskConversationError.connectionError:
        return catalogue.veskAssistantConversationErrorNetwork;
      case VeskConversationError.speechNotRecognized:
        return catalogue.veskAssistantConversationErrorSpeechRecognition;
      case VeskConversationError.connectionUnauthorized:
        return catalogue.veskAssistantConversationErrorUnauthorized;
      case VeskConversationError.responseError:
        return catalogue.veskAssistantConversationErrorResponse;
      default:
        return null;
    }
  },
} as const;

/**
 * What the conversation publishes, made by its front and written by its core: views read them
 * before the core is there, and the core takes them over as they are.
 */
export interface VeskConversationValues {
  readonly state: ValueNotifier<VeskConversationState>;
  readonly currentMessage: ValueNotifier<VeskEvent | null>;
  readonly isSessionReady: ValueNotifier<boolean>;
  readonly hasFeedbackError: ValueNotifier<boolean>;
  readonly isTaskCancelPending: ValueNotifier<boolean>;
  readonly scopes: ValueNotifier<readonly VeskScopeContext[]>;
  readonly prompt: ValueNotifier<VeskPromptState>;
  /** Whether the assistant may be used now, as the front's enabling rule says. */
  readonly available: ValueListenable<boolean>;
  /** The failure the error state stands for; none outside it. */
  error: VeskConversationError | null;
}
