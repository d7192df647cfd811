/*
 * Turns the conversation's events and errors into one banner state that the page can show, and
 * reads answers aloud. Two listeners feed that state: a completed prompt yields an answer or a
 * response error, and a change of the conversation's state raises or clears an error. Speech and
 * the trace link work from the banner being shown, not from the conversation, so the state must be
 * set before either is used. The owner calls `dispose` to detach the listeners.
 */
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import { Clipboard } from 'platform/services';
import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { AudioBloc } from '../audio/audio_bloc';
import { noVoiceLanguage } from '../audio/engines/audio_engine';
import type { Prefs } from '../prefs/prefs';
import {
  VeskConversationError,
  VeskConversationErrorExtension,
  VeskConversationState,
  type VeskConversationBloc,
} from './vesk_conversation_bloc';
import type { VeskEvent } from './vesk_event';

export enum VeskBannerDisplayMode {
  expanded = 'expanded',
  collapsed = 'collapsed',
}

export enum VeskBannerPlacement {
  /** Inside the assistant overlay, in place of the prompt. */
  inner = 'inner',
  /** Above the sheet, in the page's hole header. */
  outer = 'outer',
}

/**
 * The fields are read-only, so collapsing a banner builds a new state instead of changing the one
 * that is shown.
 */
export class VeskBannerState {
  constructor(
    readonly message: string,
    readonly conversationId: string | null,
    readonly displayMode: VeskBannerDisplayMode,
    readonly placement: VeskBannerPlacement,
  ) {}

  /**
   * An answer with features goes to `outer`, one without to `inner`, and both start expanded.
   */
  static fromMessage(event: VeskEvent, conversationId: string | null): VeskBannerState {
    const placement = event.hasFeatures ? VeskBannerPlacement.outer : VeskBannerPlacement.inner;
    return new VeskBannerState(event.banner ?? '', conversationId, VeskBannerDisplayMode.expanded, placement);
  }

  /**
   * The catalogue is unused for an answer, whose text comes from the service. The parameter is
   * there for the error state, which overrides this method.
   */
  getMessage(_catalogue: AppLocalizations): string {
    return this.message;
  }

  /**
   * Takes no mode: the result is collapsed whatever the current mode is.
   */
  withDisplayMode(): VeskBannerState {
    return new VeskBannerState(this.message, this.conversationId, VeskBannerDisplayMode.collapsed, this.placement);
  }

  get isExpanded(): boolean {
    return this.displayMode === VeskBannerDisplayMode.expanded;
  }

  /**
   * The constructor check keeps the comparison symmetric. `instanceof` alone would accept a
   * subclass, so a plain state could equal an error state that the error state itself rejects.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof VeskBannerState &&
      other.constructor === this.constructor &&
      other.message === this.message &&
      other.conversationId === this.conversationId &&
      other.displayMode === this.displayMode &&
      other.placement === this.placement
    );
  }
}

/**
 * Keeps the error's kind instead of its text, so the words are looked up when they are needed and
 * follow a change of the catalogue.
 */
export class VeskBannerErrorState extends VeskBannerState {
  constructor(
    readonly error: VeskConversationError,
    conversationId: string | null,
    displayMode: VeskBannerDisplayMode,
  ) {
    super('', conversationId, displayMode, VeskBannerPlacement.inner);
  }

  static fromError(error: VeskConversationError, conversationId: string | null): VeskBannerErrorState {
    return new VeskBannerErrorState(error, conversationId, VeskBannerDisplayMode.expanded);
  }

  override getMessage(catalogue: AppLocalizations): string {
    return VeskConversationErrorExtension.getLocalizedMessage(this.error, catalogue) ?? this.message;
  }

  /**
   * Rebuilds the error class. The inherited method would return a plain state and lose `error`,
   * and with it the localized text.
   */
  override withDisplayMode(): VeskBannerErrorState {
    return new VeskBannerErrorState(this.error, this.conversationId, VeskBannerDisplayMode.collapsed);
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && other instanceof VeskBannerErrorState && other.error === this.error;
  }
}

/**
 * Naming just the members in use lets a test pass a small plain object in place of the whole bloc.
 */
export type BannerConversation = Pick<
  VeskConversationBloc,
  'currentMessage' | 'conversationState' | 'conversationId' | 'error' | 'getTraceUrl'
>;
export type BannerVoice = Pick<
  AudioBloc,
  'isTtsSpeaking' | 'stopPlayback' | 'guidanceStarted' | 'speak' | 'isVoiceGuidanceMuted'
>;

/** The assistant's last answer or error, where and how it is shown; it reads the answer aloud. */
export class VeskBannerBloc {
  readonly #state = new ValueNotifier<VeskBannerState | null>(null);
  /**
   * Stored as fields because removing a listener needs the same function that was added; a new
   * arrow function in `dispose` would not match.
   */
  private readonly onMessage = (): void => this.handleNewMessage();
  private readonly onConversationState = (): void => this.handleConversationStateChanged();

  constructor(
    private readonly veskConversationBloc: BannerConversation,
    private readonly audioBloc: BannerVoice,
    /** The banner's texts; replaced when the app language changes. */
    public catalogue: AppLocalizations,
    private readonly prefs: Pick<Prefs, 'voiceGuidanceLanguage'> | null = null,
    private readonly clipboard: Pick<Clipboard, 'setText'> = new Clipboard(),
  ) {
    veskConversationBloc.currentMessage.addListener(this.onMessage);
    veskConversationBloc.conversationState.addListener(this.onConversationState);
  }

  static of(context: BuildContext): VeskBannerBloc {
    return context.read(VeskBannerBloc);
  }

  get state(): ValueListenable<VeskBannerState | null> {
    return this.#state;
  }

  /**
   * A null message clears the banner. An event that does not complete the prompt, has no banner
   * text or comes before the conversation has an id leaves the present banner standing.
   */
  private handleNewMessage(): void {
    const event = this.veskConversationBloc.currentMessage.value;
    if (event === null) {
      this.#state.value = null;
      return;
    }
    const conversationId = this.veskConversationBloc.conversationId;
    if (!event.completesPrompt || event.banner === null || conversationId === null) return;
    if (event.error === null) {
      this.#state.value = VeskBannerState.fromMessage(event, conversationId);
      // `speak` takes its text from the state, so the state has to be set first. The call is not
      // awaited, which lets the banner appear without waiting for audio.
      void this.speak();
    } else {
      // The event's own error text is not shown and, unlike an answer, this banner is not read
      // aloud.
      this.#state.value = VeskBannerErrorState.fromError(VeskConversationError.responseError, conversationId);
    }
  }

  private handleConversationStateChanged(): void {
    const error = this.veskConversationBloc.error;
    if (this.veskConversationBloc.conversationState.value === VeskConversationState.error && error !== null) {
      // Unlike an answer, an error is shown even while the conversation has no id; `copyTraceUrl`
      // then returns null.
      this.#state.value = VeskBannerErrorState.fromError(error, this.veskConversationBloc.conversationId);
    } else if (this.#state.value instanceof VeskBannerErrorState) {
      // Just an error banner is cleared here. An answer stays visible while the conversation moves
      // through its other states.
      this.#state.value = null;
    }
  }

  /**
   * Without preferences a voice counts as chosen, so muting is then the one thing that silences
   * the banner.
   */
  private get voiceOn(): boolean {
    return (
      (this.prefs === null || this.prefs.voiceGuidanceLanguage.value !== noVoiceLanguage) &&
      !this.audioBloc.isVoiceGuidanceMuted
    );
  }

  /**
   * The text is fixed before the await, so a banner that changes meanwhile does not alter what
   * this call reads. Earlier speech is stopped first, then `guidanceStarted` has to finish before
   * the text is spoken.
   */
  async speak(): Promise<void> {
    const state = this.#state.value;
    if (state === null || !this.voiceOn) return;
    const text = state.getMessage(this.catalogue);
    this.cancelSpeech();
    await this.audioBloc.guidanceStarted();
    this.audioBloc.speak(text);
  }

  cancelSpeech(): void {
    if (this.audioBloc.isTtsSpeaking) void this.audioBloc.stopPlayback();
  }

  toggleSpeech(): void {
    if (this.audioBloc.isTtsSpeaking) this.cancelSpeech();
    else void this.speak();
  }

  /**
   * Does nothing without a banner or on a collapsed one. There is no way back to expanded here
   * except a new message or error, which starts expanded.
   */
  collapseBanner(): void {
    const state = this.#state.value;
    if (state?.isExpanded === true) this.#state.value = state.withDisplayMode();
  }

  /** Copies the conversation's trace link and gives it; none without a banner of a known conversation. */
  async copyTraceUrl(): Promise<string | null> {
    // The id comes from the banner, so the link belongs to the answer on screen even if the
    // conversation has since taken another id.
    const conversationId = this.#state.value?.conversationId ?? null;
    if (conversationId === null) return null;
    const url = this.veskConversationBloc.getTraceUrl(conversationId);
    await this.clipboard.setText(url);
    return url;
  }

  dispose(): void {
    // The listeners go before the notifier is disposed, so a late message cannot write to a
    // disposed state.
    this.veskConversationBloc.currentMessage.removeListener(this.onMessage);
    this.veskConversationBloc.conversationState.removeListener(this.onConversationState);
    this.#state.dispose();
  }
}
