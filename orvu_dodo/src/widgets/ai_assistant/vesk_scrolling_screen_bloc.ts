/*
 * Watches the conversation and the banner and decides from both whether the overlay covers the
 * sheet. As the overlay comes up, the sheet's snap point is remembered and the sheet moves to the
 * middle or the bottom; as it goes, the sheet returns to that point. Views follow the result
 * through `overlayEnabled`. Whoever creates the bloc must dispose it, since it listens to
 * notifiers it does not own.
 */
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import {
  VeskBannerDisplayMode,
  VeskBannerPlacement,
  type VeskBannerBloc,
} from '../../services/ai_assistant/vesk_banner_bloc';
import {
  VeskConversationError,
  VeskConversationState,
  type VeskConversationBloc,
} from '../../services/ai_assistant/vesk_conversation_bloc';
import type { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import { GuidanceState } from '../../services/guidance_values/guidance_state';
import type { ScrollingScreenController } from '../layout/scrolling_screen_controller';
import type { ScrollingScreenSnapPoint } from '../layout/scrolling_screen_snap_point';

export type OverlaySheet = Pick<
  ScrollingScreenController,
  'snapPoint' | 'setOverlayEnabled' | 'animateTo' | 'animateToMiddle' | 'animateToBottom'
>;
export type OverlayConversation = Pick<
  VeskConversationBloc,
  'conversationState' | 'isProvidingFeedbackState' | 'error' | 'isMicrophonePermissionGranted'
>;

/** When the assistant's overlay covers a page's sheet, and where the sheet goes as it comes and goes. */
export class VeskScrollingScreenBloc {
  /**
   * Where the sheet stood before the overlay came; null while the overlay is down, so it also
   * tells whether there is anything to undo.
   */
  private savedSnapPoint: ScrollingScreenSnapPoint | null;
  readonly #overlayEnabled: ValueNotifier<boolean>;
  /**
   * One function kept for the bloc's lifetime, so that `dispose` removes the very listener the
   * constructor added.
   */
  private readonly update = (): void => this.updateOverlayState();

  constructor(
    private readonly controller: OverlaySheet,
    private readonly conversation: OverlayConversation,
    private readonly banner: Pick<VeskBannerBloc, 'state'>,
    private readonly guidance: Pick<GuidanceBloc, 'guidanceStateNotifier'>,
  ) {
    // The starting state sets the flag without moving the sheet. The listeners come last, when the
    // fields they use are set.
    const state = conversation.conversationState.value;
    const enabled = state !== VeskConversationState.closed && state !== VeskConversationState.promptCompleted;
    this.savedSnapPoint = enabled ? controller.snapPoint : null;
    this.#overlayEnabled = new ValueNotifier(enabled);
    controller.setOverlayEnabled(enabled);
    banner.state.addListener(this.update);
    conversation.conversationState.addListener(this.update);
  }

  static of(context: BuildContext): VeskScrollingScreenBloc {
    return context.read(VeskScrollingScreenBloc);
  }

  get overlayEnabled(): ValueListenable<boolean> {
    return this.#overlayEnabled;
  }

  /**
   * Null both without a banner and for an outer one, so an outer banner neither holds the overlay
   * up nor takes it down.
   */
  private get innerBanner(): VeskBannerDisplayMode | null {
    const state = this.banner.state.value;
    return state?.placement === VeskBannerPlacement.inner ? state.displayMode : null;
  }

  private get shouldEnableOverlay(): boolean {
    const state = this.conversation.conversationState.value;
    return (
      state === VeskConversationState.openingConversation ||
      state === VeskConversationState.listening ||
      this.conversation.isProvidingFeedbackState ||
      this.innerBanner === VeskBannerDisplayMode.expanded
    );
  }

  private get shouldDisableOverlay(): boolean {
    const state = this.conversation.conversationState.value;
    return (
      this.savedSnapPoint !== null &&
      (state === VeskConversationState.closed ||
        state === VeskConversationState.promptCompleted ||
        this.innerBanner === VeskBannerDisplayMode.collapsed)
    );
  }

  /**
   * Enabling is tested first, so an expanded inner banner wins over a completed prompt. A state
   * that fits neither test, such as a plain error without a banner, leaves the overlay as it was.
   */
  private updateOverlayState(): void {
    if (this.shouldEnableOverlay) this.enableOverlay();
    else if (this.shouldDisableOverlay) this.disableOverlay();
  }

  private enableOverlay(): void {
    const micRefused =
      this.conversation.conversationState.value === VeskConversationState.error &&
      this.conversation.error === VeskConversationError.microphonePermissionDenied;
    // This runs again on later changes while the overlay is up. Saving just once keeps, say, the
    // top, where a second save could store the middle the sheet was moved to.
    this.savedSnapPoint ??= this.controller.snapPoint;
    this.controller.setOverlayEnabled(true);
    const guiding = this.guidance.guidanceStateNotifier.value !== GuidanceState.DISABLED;
    // Listening during guidance sends the sheet to the bottom; without guidance, or for feedback
    // or a refused microphone, it goes to the middle. The movement is not awaited, so the flag
    // changes at once.
    void (!guiding || this.conversation.isProvidingFeedbackState || micRefused
      ? this.controller.animateToMiddle()
      : this.controller.animateToBottom());
    this.#overlayEnabled.value = true;
  }

  private disableOverlay(): void {
    this.controller.setOverlayEnabled(false);
    const saved = this.savedSnapPoint;
    // Cleared before the flag changes, so a listener that sets off another update finds nothing
    // left to undo.
    this.savedSnapPoint = null;
    if (saved !== null) void this.controller.animateTo(saved);
    this.#overlayEnabled.value = false;
  }

  /**
   * The listeners go before the notifier, as a later change would otherwise write to a disposed
   * one.
   */
  dispose(): void {
    this.banner.state.removeListener(this.update);
    this.conversation.conversationState.removeListener(this.update);
    this.#overlayEnabled.dispose();
  }
}
