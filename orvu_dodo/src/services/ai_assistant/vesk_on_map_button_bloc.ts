/*
 * Turns the conversation's state into two booleans and sends a tap to the matching action. The
 * constructor computes both once and again on each state notification, so views that listen to
 * them and `tapped`, which reads them, agree on what the button does. `dispose` drops the
 * subscription before the two notifiers go, so no late state change writes to a disposed one.
 */
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { VeskConversationState, type VeskConversationBloc } from './vesk_conversation_bloc';

const notClosable: ReadonlySet<VeskConversationState> = new Set([
  VeskConversationState.openingConversation,
  VeskConversationState.closingConversation,
  VeskConversationState.closed,
]);

export type OnMapButtonConversation = Pick<
  VeskConversationBloc,
  'conversationState' | 'canStartConversation' | 'openConversation' | 'stopCurrentTask'
>;

/** Whether the on-map button starts a conversation or stops the running task, and its tap. */
export class VeskOnMapButtonBloc {
  readonly #canStartConversation = new ValueNotifier(false);
  readonly #canCloseConversation = new ValueNotifier(false);
  /**
   * Kept in a field so that `dispose` can hand `removeListener` the very function the constructor
   * added.
   */
  private readonly update = (): void => this.updateState();

  constructor(private readonly conversation: OnMapButtonConversation) {
    this.updateState();
    conversation.conversationState.addListener(this.update);
  }

  static of(context: BuildContext): VeskOnMapButtonBloc {
    return context.read(VeskOnMapButtonBloc);
  }

  get canStartConversation(): ValueListenable<boolean> {
    return this.#canStartConversation;
  }

  get canCloseConversation(): ValueListenable<boolean> {
    return this.#canCloseConversation;
  }

  private updateState(): void {
    this.#canStartConversation.value = this.conversation.canStartConversation;
    this.#canCloseConversation.value = !notClosable.has(this.conversation.conversationState.value);
  }

  tapped(): void {
    // Starting wins when both flags are true; when both are false the tap does nothing.
    if (this.#canStartConversation.value) void this.conversation.openConversation();
    else if (this.#canCloseConversation.value) void this.conversation.stopCurrentTask();
  }

  dispose(): void {
    this.conversation.conversationState.removeListener(this.update);
    this.#canStartConversation.dispose();
    this.#canCloseConversation.dispose();
  }
}
