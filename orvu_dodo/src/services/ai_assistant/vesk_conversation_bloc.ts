import { lazyModule, ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { RelayedValue } from '../../base/relayed_value';
import { withLaterTexts } from '../../localizations/later_texts';
import { isDebugBuild } from '../../logging/build_flags';
import { fineLog, warningLog } from '../../logging/service_logger';
import { GuidanceState } from '../guidance_values/guidance_state';
import type { VeskConversationCore } from './vesk_conversation_core';
import { LazyCore } from '../lazy_core';
import {
  VeskConversationError,
  VeskConversationState,
  type VeskConversationChanges,
  type VeskConversationValues,
} from './vesk_conversation_state';
import type { VeskEvent } from './vesk_event';
import {
  InvalidInputModeError,
  VeskPromptInputMode,
  veskPromptInputModeFrom,
  VeskPromptState,
} from './vesk_prompt_state';
import type { VeskScope, VeskScopeContext } from './vesk_scope';
import type { VeskUserContext } from './vesk_user_context';
import type { VeskConversationDependencies, VeskConversationSettings } from './vesk_conversation_dependencies';

export {
  VeskConversationError,
  VeskConversationErrorExtension,
  VeskConversationState,
} from './vesk_conversation_state';

const TAG = 'VESK';

/** The conversation's own code, fetched at the assistant's first opening or at the first idle after the first frame. */
export type VeskConversationCoreModule = typeof import('./vesk_conversation_core');

export interface VeskConversationOptions extends VeskConversationSettings {
  /** The conversation's own code already at hand (tests): the core is made with the front, not at first use. */
  readonly code?: VeskConversationCoreModule;
}

// Its messages read texts the first screen leaves out.
const coreCode = lazyModule<VeskConversationCoreModule>(() => withLaterTexts(import('./vesk_conversation_core')));

const startable: ReadonlySet<VeskConversationState> = new Set([
  VeskConversationState.closed,
  VeskConversationState.promptCompleted,
  VeskConversationState.error,
  VeskConversationState.provideFeedback,
  VeskConversationState.feedbackInProgress,
  VeskConversationState.feedbackCompleted,
]);
const feedbackStates: ReadonlySet<VeskConversationState> = new Set([
  VeskConversationState.provideFeedback,
  VeskConversationState.feedbackInProgress,
  VeskConversationState.feedbackCompleted,
]);
const openingOrClosing: ReadonlySet<VeskConversationState> = new Set([
  VeskConversationState.openingConversation,
  VeskConversationState.closingConversation,
  VeskConversationState.closed,
]);

/** The first idle slot, at most a second away; a timer's turn where the page has no idle callbacks. */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 0);
}

export interface VeskConversationBlocDeps extends VeskConversationDependencies {
  readonly options?: VeskConversationOptions;
}

/**
 * A conversation with the voice assistant, which can plan and start navigation and save places.
 * Its own code (the link, the prompt and the handling of the service's events,
 * `VeskConversationCore`) is fetched at the assistant's first opening, or at the first idle after
 * the first frame (`preload`); until then there is no conversation: it is closed, with no message,
 * and what a closed conversation answers is answered here. A call that needs the core waits for it,
 * in order; a fetch that fails is logged, an opening then ends as a connection error, and the next
 * call asks again.
 */
export class VeskConversationBloc {
  private readonly stateNotifier = new ValueNotifier(VeskConversationState.closed);
  readonly #currentMessage = new ValueNotifier<VeskEvent | null>(null);
  readonly #hasFeedbackError = new ValueNotifier(false);
  readonly #scopes = new ValueNotifier<readonly VeskScopeContext[]>([]);
  readonly #prompt: ValueNotifier<VeskPromptState>;
  #error: VeskConversationError | null = null;
  /** The core's own values, relayed: a blank session until it is there. */
  readonly #isSessionReady = new RelayedValue(false);
  readonly #isTaskCancelPending = new RelayedValue(false);
  readonly #isDemoEnabled = new ValueNotifier(false);
  private readonly available = new ValueNotifier(false);
  private readonly deps: VeskConversationDependencies;
  private readonly options: VeskConversationOptions;
  private readonly heavy: LazyCore<VeskConversationCoreModule, VeskConversationCore>;
  /** Counts the closings, so that an opening still waiting for the core yields to a closing made meanwhile. */
  private closings = 0;
  private readonly detach: (() => void)[] = [];

  constructor({ options = {}, ...deps }: VeskConversationBlocDeps) {
    this.deps = deps;
    this.options = options;
    const prefs = deps.globals.prefs;
    this.#prompt = new ValueNotifier(new VeskPromptState(veskPromptInputModeFrom(prefs.veskInputMode.value)));
    const recompute = (): void => void this.updateVeskEnabledState();
    for (const value of [prefs.isVeskLandingEnabled, prefs.isVeskNavigationEnabled, prefs.isOfflineModeOn]) {
      value.addListener(recompute);
      this.detach.push(() => value.removeListener(recompute));
    }
    for (const value of [deps.authBloc.user, deps.guidanceBloc.guidanceStateNotifier] as const) {
      value.addListener(recompute);
      this.detach.push(() => value.removeListener(recompute));
    }
    const inputMode = (): void => this.setInputMode(veskPromptInputModeFrom(prefs.veskInputMode.value));
    prefs.veskInputMode.addListener(inputMode);
    this.detach.push(() => prefs.veskInputMode.removeListener(inputMode));
    this.heavy = new LazyCore(coreCode, (code) => this.makeCore(code), TAG, "The assistant's conversation");
    // Code fetched once on the page serves every later conversation at once.
    if (options.code !== undefined) this.heavy.build(options.code);
    else this.heavy.buildIfFetched();
    void this.updateVeskEnabledState();
  }

  /** Resolves once the conversation's code and its session's are there: an opening then waits for nothing but the service. */
  static sessionReady(): Promise<void> {
    return coreCode.load().then((code) => code.veskSessionReady());
  }

  static of(context: BuildContext): VeskConversationBloc {
    return context.read(VeskConversationBloc);
  }

  // The conversation's own code

  /** Fetches the core's code and makes the core, once; resolves with it, or with null (logged) when the code could not be fetched. */
  load(): Promise<VeskConversationCore | null> {
    return this.heavy.ofCore((core) => core).catch(() => null);
  }

  /** Fetches the core at the first idle slot, ahead of the first opening; a failure is logged, and the next use asks again. */
  preload(): void {
    whenIdle(() => this.heavy.preload());
  }

  private makeCore(code: VeskConversationCoreModule): VeskConversationCore {
    const core = new code.VeskConversationCore(this.deps, this.publishedValues(), this.changes, this.options);
    this.#isSessionReady.follow(core.isSessionReady);
    this.#isTaskCancelPending.follow(core.isTaskCancelPending);
    return core;
  }

  /** What the front publishes, as the core reads it. */
  private publishedValues(): VeskConversationValues {
    const error = (): VeskConversationError | null => this.#error;
    return {
      state: this.stateNotifier,
      currentMessage: this.#currentMessage,
      hasFeedbackError: this.#hasFeedbackError,
      scopes: this.#scopes,
      prompt: this.#prompt,
      available: this.available,
      get error() {
        return error();
      },
    };
  }

  /** The named changes the core tells the front through. */
  private readonly changes: VeskConversationChanges = {
    changeState: (state) => this.setState(state),
    changeError: (error) => (this.#error = error),
    changeCurrentMessage: (message) => (this.#currentMessage.value = message),
    changeFeedbackError: (failed) => (this.#hasFeedbackError.value = failed),
    changePrompt: (prompt) => (this.#prompt.value = prompt),
  };

  /** The core, once it is made; none before. */
  private get made(): VeskConversationCore | null {
    return this.heavy.current;
  }

  // What the views read

  /** Whether the assistant may be used now; its button shows only then. */
  get enabled(): ValueListenable<boolean> {
    return this.available;
  }

  get conversationState(): ValueListenable<VeskConversationState> {
    return this.stateNotifier;
  }

  get currentMessage(): ValueListenable<VeskEvent | null> {
    return this.#currentMessage;
  }

  get isSessionReady(): ValueListenable<boolean> {
    return this.#isSessionReady;
  }

  get hasFeedbackError(): ValueListenable<boolean> {
    return this.#hasFeedbackError;
  }

  get isTaskCancelPending(): ValueListenable<boolean> {
    return this.#isTaskCancelPending;
  }

  get isDemoEnabled(): ValueListenable<boolean> {
    return this.#isDemoEnabled;
  }

  get prompt(): ValueListenable<VeskPromptState> {
    return this.#prompt;
  }

  get error(): VeskConversationError | null {
    return this.#error;
  }

  get lastUserContext(): VeskUserContext | null {
    return this.made?.lastUserContext ?? null;
  }

  get conversationId(): string | null {
    return this.made?.conversationId ?? null;
  }

  get responseId(): string | null {
    return this.made?.responseId ?? null;
  }

  /** What the assistant may act on now: the scopes the page on top gave it. */
  get scopes(): ValueListenable<readonly VeskScopeContext[]> {
    return this.#scopes;
  }

  /** The page on top gives the assistant these scopes, in place of any it had. */
  setScopes(scopes: readonly VeskScopeContext[]): void {
    this.#scopes.value = [...scopes];
  }

  /** The page that gave the scope goes away: the assistant keeps the others. */
  removeScope(scope: VeskScope): void {
    const scopes = this.#scopes;
    const kept = scopes.value.filter((context) => context.scope !== scope);
    if (kept.length !== scopes.value.length) scopes.value = kept;
  }

  private get state(): VeskConversationState {
    return this.stateNotifier.value;
  }

  private setState(state: VeskConversationState): void {
    this.stateNotifier.value = state;
  }

  get canStartConversation(): boolean {
    return startable.has(this.state);
  }

  get isConversationOpeningOrClosing(): boolean {
    return openingOrClosing.has(this.state);
  }

  get isConversationOpening(): boolean {
    return this.state === VeskConversationState.openingConversation;
  }

  get isConversationClosing(): boolean {
    return this.state === VeskConversationState.closingConversation;
  }

  get isConversationClosed(): boolean {
    return this.state === VeskConversationState.closed;
  }

  get isConversationCompleted(): boolean {
    return this.state === VeskConversationState.promptCompleted;
  }

  get isProcessingPrompt(): boolean {
    return this.state === VeskConversationState.processingPrompt;
  }

  get isListeningForSpeech(): boolean {
    return this.state === VeskConversationState.listening;
  }

  get isProvidingFeedbackState(): boolean {
    return feedbackStates.has(this.state);
  }

  get isMicrophonePermissionGranted(): boolean {
    return (
      this.#error !== VeskConversationError.microphonePermissionDenied &&
      this.state !== VeskConversationState.openingConversation &&
      this.state !== VeskConversationState.closed
    );
  }

  /** Whether the assistant's current message is about a route. */
  get messageIsRouteEvent(): boolean {
    return this.#currentMessage.value?.hasRouteFeature ?? false;
  }

  /** Whether a conversation the user opened is running: the assistant acts only then. */
  get isConversationActive(): boolean {
    return this.made?.isConversationActive ?? false;
  }

  // What the user does

  /** Starts a prompt; true once listening or typing has begun and the link is up. */
  async openConversation(): Promise<boolean> {
    if (this.made !== null) return this.made.openConversation();
    const closings = this.closings;
    // The button shows the opening while the conversation's code comes.
    this.setState(VeskConversationState.openingConversation);
    const core = await this.load();
    if (this.closings !== closings) return false;
    if (core === null) {
      this.#error = VeskConversationError.connectionError;
      this.setState(VeskConversationState.error);
      return false;
    }
    return core.openConversation();
  }

  /** Stops listening or the running answer. */
  stopCurrentTask(): Promise<void> {
    if (this.made !== null) return this.made.stopCurrentTask();
    // Nothing runs before the core: no prompt is heard and no answer is on its way.
    this.#error = null;
    this.#currentMessage.value = null;
    return Promise.resolve();
  }

  /** Hands a typed prompt on; fails in speech mode. */
  updatePrompt({ text, isFinal = false }: { text: string | null; isFinal?: boolean }): void {
    if (this.made !== null) {
      this.made.updatePrompt({ text, isFinal });
      return;
    }
    // No prompt is awaited before the core: the text is only kept, as the prompt controller keeps it.
    const prompt = this.#prompt;
    if (prompt.value.mode !== VeskPromptInputMode.text) throw new InvalidInputModeError();
    prompt.value = prompt.value.copyWith({ text, isFinal });
  }

  private setInputMode(mode: VeskPromptInputMode): void {
    if (this.made !== null) this.made.setInputMode(mode);
    else if (mode !== this.#prompt.value.mode) this.#prompt.value = new VeskPromptState(mode);
  }

  clearMessage(): void {
    this.#currentMessage.value = null;
  }

  /** The stop-navigation action ends the conversation once its answer has gone out. */
  closeConversationAfterActionAnswer(): void {
    this.made?.closeConversationAfterActionAnswer();
  }

  /** Ends the conversation and its link. */
  async closeConversation(): Promise<void> {
    this.closings += 1;
    if (this.made !== null) {
      await this.made.closeConversation();
      return;
    }
    // Without the core there is no link: only an opening that waited for it, or its failure, ends.
    this.setState(VeskConversationState.closed);
    this.#error = null;
    this.#currentMessage.value = null;
  }

  startFeedback(): void {
    this.setState(VeskConversationState.provideFeedback);
    this.#hasFeedbackError.value = false;
  }

  /** Sends a rating of the last answer: 1 for good, -1 for bad; false when there is none to rate. */
  sendFeedbackScore(score: number): boolean {
    if (this.made !== null) return this.made.sendFeedbackScore(score);
    fineLog(TAG, 'Sending feedback score to Vesk.');
    warningLog(TAG, 'Cannot send feedback because response id is null.');
    this.#hasFeedbackError.value = true;
    return false;
  }

  finishFeedback(): void {
    if (
      this.state !== VeskConversationState.provideFeedback &&
      this.state !== VeskConversationState.feedbackCompleted
    ) {
      warningLog(TAG, 'Cannot finish feedback state because of not compatible current conversation state.');
      return;
    }
    this.setState(VeskConversationState.promptCompleted);
    this.#hasFeedbackError.value = false;
  }

  clearFeedbackError(): void {
    this.#hasFeedbackError.value = false;
  }

  /** The trace console's page of a conversation. */
  getTraceUrl(traceId: string): string {
    const console = this.options.traceConsole ?? {
      address: import.meta.env['VITE_DODO_VESK_TRACE_CONSOLE'] ?? '',
      projectId: import.meta.env['VITE_DODO_VESK_TRACE_PROJECT'] ?? '',
    };
    return `${console.address}/project/${console.projectId}/traces/${traceId}`;
  }

  /**
   * The assistant may be used only in development builds and tests, never in the production
   * bundle: there, while online, on the landing page with "vesk-landing-enabled" and during
   * guidance with "vesk-navigation-enabled". Turning off closes the conversation.
   */
  private async updateVeskEnabledState(): Promise<void> {
    const prefs = this.deps.globals.prefs;
    const offline = prefs.isOfflineModeOn.value;
    const guiding = this.deps.guidanceBloc.guidanceStateNotifier.value !== GuidanceState.DISABLED;
    const rule = this.options.developmentRule ?? isDebugBuild;
    const enabled =
      rule && !offline && (guiding ? prefs.isVeskNavigationEnabled.value : prefs.isVeskLandingEnabled.value);
    this.available.value = enabled;
    if (!enabled && this.state !== VeskConversationState.closed) await this.closeConversation();
  }

  /** Ends the conversation and closes its connection. */
  async dispose(): Promise<void> {
    const core = this.made;
    this.heavy.dispose();
    this.#isDemoEnabled.dispose();
    for (const detach of this.detach.splice(0)) detach();
    if (core !== null) await core.dispose();
    else await this.closeConversation();
    this.#isSessionReady.release();
    this.#isTaskCancelPending.release();
    for (const value of [this.stateNotifier, this.#prompt, this.#currentMessage, this.available]) value.dispose();
  }
}
