import type { ValueListenable } from 'platform/runtime';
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
 * What the conversation's front publishes and owns, as its core reads it: views read these before
 * the core is there. The core changes them only through the front's named changes
 * (`VeskConversationChanges`); what only the core computes (whether the session is ready, whether
 * a cancel waits for its answer) is the core's own, and the front relays it.
 */
export interface VeskConversationValues {
  readonly state: ValueListenable<VeskConversationState>;
  readonly currentMessage: ValueListenable<VeskEvent | null>;
  readonly hasFeedbackError: ValueListenable<boolean>;
  readonly scopes: ValueListenable<readonly VeskScopeContext[]>;
  readonly prompt: ValueListenable<VeskPromptState>;
  /** Whether the assistant may be used now, as the front's enabling rule says. */
  readonly available: ValueListenable<boolean>;
  /** The failure the error state stands for; none outside it. */
  readonly error: VeskConversationError | null;
}

/** The front's named changes of what it publishes, which its core tells it through. */
export interface VeskConversationChanges {
  changeState(state: VeskConversationState): void;
  changeError(error: VeskConversationError | null): void;
  changeCurrentMessage(message: VeskEvent | null): void;
  changeFeedbackError(failed: boolean): void;
  changePrompt(prompt: VeskPromptState): void;
}
