import type { Subscription } from 'rxjs';
import { lazyModule, ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { errorText } from '../../base/error_text';
import { isDebugBuild } from '../../logging/build_flags';
import { fineLog, warningLog } from '../../logging/service_logger';
import { LocalizationUtils } from '../../localizations/localization_utils';
import type { AppLocalizations } from '../../localizations/app_localizations.g';
import type { AudioBloc } from '../audio/audio_bloc';
import type { SpeechToTextBloc } from '../audio/speech_to_text_bloc';
import type { AuthBloc } from '../auth/auth_bloc';
import { requestCurrency } from '../backend/request_region';
import type { CollectionBloc } from '../collections/collection_bloc';
import type { ShortcutBloc } from '../collections/shortcut_bloc';
import type { TrelkBloc } from '../collections/trelk_bloc';
import type { Globals } from '../globals/globals';
import type { GuidanceBloc } from '../guidance/guidance_bloc';
import { GuidanceState } from '../guidance_values/guidance_state';
import type { OverlayBadgeBloc } from '../interaction/overlay_badge_bloc';
import type { PositioningBloc } from '../positioning/positioning_bloc';
import type { RoutePlannerBloc } from '../route_planner/route_planner_bloc';
import type { RoutePreferencesBloc } from '../route_preferences/route_preferences_bloc';
import type { SearchBloc } from '../search/search_bloc';
import type { RoadFeaturesBloc } from '../settings/road_features_bloc';
import type { TripBloc } from '../trip/trip_bloc';
import { ActiveRouteHandler } from './active_route_handler';
import type { VeskClientActionHandler } from './vesk_client_action_handler';
import type { VeskChannel } from './vesk_channel';
import type { VeskClientActionErrorResponseCommand, VeskClientActionResponseCommand } from './vesk_command';
import type { VeskContextComputationHandler } from './vesk_context_computation_handler';
import type { VeskEvent, VeskNewClientActionEvent } from './vesk_event';
import type { VeskMessageHandler, VeskPages } from './vesk_message_handler';
import { VeskPromptController, veskPromptInputModeFrom, type VeskPromptState } from './vesk_prompt_controller';
import type { VeskScope, VeskScopeContext } from './vesk_scope';
import type { VeskServiceCredentials } from './vesk_uri_composer';
import type { VeskRouteContext, VeskUserContext } from './vesk_user_context';
import type { VeskBaseWebSocketProvider } from './vesk_websocket_provider';

const TAG = 'VESK';

// The link to the service and the handlers of its answers come with the first opening, not with the first screen.
const sessionCode = lazyModule(() => import('./vesk_session_parts'));
type VeskSessionParts = typeof import('./vesk_session_parts');

/** The session's code and the handlers made from it, once it has come. */
interface VeskSession {
  readonly parts: VeskSessionParts;
  readonly context: VeskContextComputationHandler;
  readonly messages: VeskMessageHandler;
  readonly actions: VeskClientActionHandler;
}
/** The wait between the service's acknowledgement of the context and the prompt. */
const promptDelayMs = 250;
const cancelConfirmationTimeoutMs = 5000;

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

const startable: ReadonlySet<VeskConversationState> = new Set([
  VeskConversationState.closed,
  VeskConversationState.promptCompleted,
  VeskConversationState.error,
  VeskConversationState.provideFeedback,
  VeskConversationState.feedbackInProgress,
  VeskConversationState.feedbackCompleted,
]);
const feedbackStates: ReadonlySet<VeskConversationState> = new Set([VeskConversationState.provideFeedback, VeskConversationState.feedbackInProgress, VeskConversationState.feedbackCompleted]);
const openingOrClosing: ReadonlySet<VeskConversationState> = new Set([VeskConversationState.openingConversation, VeskConversationState.closingConversation, VeskConversationState.closed]);

/** What the conversation needs besides the app's components; tests give their own. */
export interface VeskConversationOptions {
  readonly pages?: VeskPages;
  readonly socketProvider?: () => VeskBaseWebSocketProvider;
  /** The address of the service when the credentials name none: the development server's stand-in. */
  readonly fallbackAddress?: () => string;
  /** Whether the enabling rule runs at all; the production bundle keeps the assistant off. */
  readonly developmentRule?: boolean;
  readonly traceConsole?: { readonly address: string; readonly projectId: string };
}

const noPages: VeskPages = { openRoutePlanner: () => Promise.resolve(), openLanding: () => Promise.resolve() };

function standInAddress(): string {
  const origin = globalThis.location?.origin ?? 'http://localhost';
  return `${origin.replace(/^http/, 'ws')}/__dodo_services/assistant`;
}

/** A conversation with the voice assistant, which can plan and start navigation and save places. */
export class VeskConversationBloc {
  private channel: VeskChannel | null = null;
  private eventSubscription: Subscription | null = null;
  private connectionStateSubscription: Subscription | null = null;
  #error: VeskConversationError | null = null;
  lastUserContext: VeskUserContext | null = null;
  /** The route the service last acknowledged, which later contexts leave out while it stays the same. */
  private lastRoute: VeskRouteContext | null = null;
  conversationId: string | null = null;
  responseId: string | null = null;
  private readonly scopesNotifier = new ValueNotifier<readonly VeskScopeContext[]>([]);
  readonly #isDemoEnabled = new ValueNotifier(false);
  readonly #isSessionReady = new ValueNotifier(false);
  private readonly stateNotifier = new ValueNotifier(VeskConversationState.closed);
  readonly #currentMessage = new ValueNotifier<VeskEvent | null>(null);
  readonly #hasFeedbackError = new ValueNotifier(false);
  readonly #isTaskCancelPending = new ValueNotifier(false);
  private readonly available = new ValueNotifier(false);
  private readonly activeRouteHandler: ActiveRouteHandler;
  /** Made with the session's code: the handlers of the service's context, answers and actions. */
  private readonly makeSession: (parts: VeskSessionParts) => VeskSession;
  private session: VeskSession | null = null;
  private readonly promptController: VeskPromptController;
  private readonly detach: (() => void)[] = [];
  /** Set by the stop-navigation action: the conversation closes once its answer is out. */
  private closeAfterActionAnswer = false;
  private readonly options: VeskConversationOptions;

  constructor(
    private readonly globals: Globals,
    private readonly audioBloc: AudioBloc,
    speechToTextBloc: SpeechToTextBloc,
    private readonly authBloc: AuthBloc,
    shortcutBloc: ShortcutBloc,
    positioningBloc: PositioningBloc,
    private readonly guidanceBloc: GuidanceBloc,
    tripBloc: TripBloc,
    routePlannerBloc: RoutePlannerBloc,
    roadFeaturesBloc: RoadFeaturesBloc,
    routePreferencesBloc: RoutePreferencesBloc,
    collectionBloc: CollectionBloc,
    trelkBloc: TrelkBloc,
    searchBloc: SearchBloc,
    overlayBadgeBloc: OverlayBadgeBloc,
    options: VeskConversationOptions = {},
  ) {
    this.options = options;
    const prefs = globals.prefs;
    this.activeRouteHandler = new ActiveRouteHandler(routePlannerBloc, guidanceBloc, routePreferencesBloc);
    const pages = options.pages ?? noPages;
    this.makeSession = (parts) => ({
      parts,
      context: new parts.VeskContextComputationHandler({ prefs, authBloc, guidanceBloc, routePlannerBloc, positioningBloc, shortcutBloc }, this.activeRouteHandler),
      messages: new parts.VeskMessageHandler(globals, this, roadFeaturesBloc, routePreferencesBloc, guidanceBloc, tripBloc, this.scopesNotifier, this.activeRouteHandler, pages),
      actions: new parts.VeskClientActionHandler(this, collectionBloc, trelkBloc, searchBloc, this.activeRouteHandler, overlayBadgeBloc, { globals, guidanceBloc, tripBloc, pages }),
    });
    this.promptController = new VeskPromptController(speechToTextBloc, veskPromptInputModeFrom(prefs.veskInputMode.value));
    const recompute = (): void => void this.updateVeskEnabledState();
    for (const value of [prefs.isVeskLandingEnabled, prefs.isVeskNavigationEnabled, prefs.isOfflineModeOn]) {
      value.addListener(recompute);
      this.detach.push(() => value.removeListener(recompute));
    }
    for (const value of [authBloc.user, guidanceBloc.guidanceStateNotifier] as const) {
      value.addListener(recompute);
      this.detach.push(() => value.removeListener(recompute));
    }
    const inputMode = (): void => this.promptController.setInputMode(veskPromptInputModeFrom(prefs.veskInputMode.value));
    prefs.veskInputMode.addListener(inputMode);
    this.detach.push(() => prefs.veskInputMode.removeListener(inputMode));
    void this.updateVeskEnabledState();
  }

  /** Resolves once the session's code is there: an opening then waits for nothing but the service. */
  static sessionReady(): Promise<void> {
    return sessionCode.load().then(() => undefined);
  }

  static of(context: BuildContext): VeskConversationBloc {
    return context.read(VeskConversationBloc);
  }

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
    return this.promptController.promptState;
  }

  get error(): VeskConversationError | null {
    return this.#error;
  }

  /** What the assistant may act on now: the scopes the page on top gave it. */
  get scopes(): ValueListenable<readonly VeskScopeContext[]> {
    return this.scopesNotifier;
  }

  /** The page on top gives the assistant these scopes, in place of any it had. */
  setScopes(scopes: readonly VeskScopeContext[]): void {
    this.scopesNotifier.value = [...scopes];
  }

  /** The page that gave the scope goes away: the assistant keeps the others. */
  removeScope(scope: VeskScope): void {
    const kept = this.scopesNotifier.value.filter((context) => context.scope !== scope);
    if (kept.length !== this.scopesNotifier.value.length) this.scopesNotifier.value = kept;
  }

  private get state(): VeskConversationState {
    return this.stateNotifier.value;
  }

  private setState(state: VeskConversationState): void {
    this.stateNotifier.value = state;
  }

  private setError(error: VeskConversationError): void {
    this.#error = error;
    this.setState(VeskConversationState.error);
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
    return this.#error !== VeskConversationError.microphonePermissionDenied && this.state !== VeskConversationState.openingConversation && this.state !== VeskConversationState.closed;
  }

  /** Whether the assistant's current message is about a route. */
  get messageIsRouteEvent(): boolean {
    return this.#currentMessage.value?.hasRouteFeature ?? false;
  }

  /** Whether a conversation the user opened is running: the assistant acts only then. */
  get isConversationActive(): boolean {
    return this.channel !== null && this.state !== VeskConversationState.closingConversation && this.state !== VeskConversationState.closed;
  }

  private get credentials(): VeskServiceCredentials {
    const { veskWebSocketUrl, veskApiKey, veskLlm, veskToken } = this.globals;
    const address = veskWebSocketUrl === '' ? (this.options.fallbackAddress ?? standInAddress)() : veskWebSocketUrl;
    return { veskWebSocketUrl: address, veskApiKey, veskLlm, veskToken };
  }

  /** Starts a prompt; true once listening or typing has begun and the link is up. */
  async openConversation(): Promise<boolean> {
    this.promptController.resetPrompt();
    this.setState(VeskConversationState.openingConversation);
    this.#error = null;
    this.#isSessionReady.value = false;
    this.#currentMessage.value = null;
    this.responseId = null;
    if (!this.available.value) {
      warningLog(TAG, 'Vesk assistant is disabled.');
      this.setError(VeskConversationError.veskDisabled);
      return false;
    }
    const session = await this.loadSession();
    if (session === null) {
      this.setError(VeskConversationError.connectionError);
      return false;
    }
    if (this.#isTaskCancelPending.value) await this.waitForCancelConfirmation();
    const listening = await this.startListeningForSpeech();
    if (!listening) {
      warningLog(TAG, 'Permission denied for speech recognition.');
      this.setError(VeskConversationError.microphonePermissionDenied);
      return false;
    }
    if (this.channel === null) {
      if (!(await this.openVeskSession(session))) {
        await this.promptController.cancelListening();
        return false;
      }
    } else if (!(await this.sendUserContext())) {
      this.#isSessionReady.value = true;
    }
    return true;
  }

  /** The session's code, fetched at the first opening; null (logged) when it could not be, and the next opening asks again. */
  private async loadSession(): Promise<VeskSession | null> {
    try {
      const parts = await sessionCode.load();
      this.session ??= this.makeSession(parts);
      return this.session;
    } catch (error) {
      warningLog(TAG, `The assistant's session could not be loaded: ${errorText(error)}`);
      return null;
    }
  }

  /** The session, there whenever a link to the service is or was open. */
  private get loaded(): VeskSession {
    if (this.session === null) throw new Error('the assistant session is used before its code came');
    return this.session;
  }

  private waitForCancelConfirmation(): Promise<void> {
    return new Promise((resolve) => {
      const done = (): void => {
        clearTimeout(timer);
        this.#isTaskCancelPending.removeListener(changed);
        this.#isTaskCancelPending.value = false;
        resolve();
      };
      const changed = (): void => {
        if (!this.#isTaskCancelPending.value) done();
      };
      const timer = setTimeout(() => {
        warningLog(TAG, 'Previous task cancellation was not confirmed by Vesk within the timeout.');
        done();
      }, cancelConfirmationTimeoutMs);
      this.#isTaskCancelPending.addListener(changed);
    });
  }

  private async startListeningForSpeech(): Promise<boolean> {
    if (this.audioBloc.isTtsSpeaking) await this.audioBloc.stopPlayback();
    return this.promptController.startListening({
      onNotRecognized: () => this.setError(VeskConversationError.speechNotRecognized),
      onPromptReady: () => {
        this.setState(VeskConversationState.processingPrompt);
        if (this.#isSessionReady.value) this.sendPrompt();
      },
      onListeningStarted: () => {
        if (this.state === VeskConversationState.error) void this.promptController.cancelListening();
        else this.setState(VeskConversationState.listening);
      },
    });
  }

  private async openVeskSession(session: VeskSession): Promise<boolean> {
    const { VeskUriComposer, redactedVeskText, VeskWebSocketProviderWrapper, VeskChannel, VeskConnectionState, VeskChannelConnectResult } = session.parts;
    this.closeVeskSession();
    fineLog(TAG, 'Opening connection with Vesk.');
    const credentials = this.credentials;
    const prefs = this.globals.prefs;
    let uri: URL;
    try {
      uri = VeskUriComposer.compose(credentials, { distanceSystem: session.context.distanceSystem(), currency: requestCurrency(LocalizationUtils.appLocale), assistant: prefs.devOptions.veskAssistant.value });
    } catch (error) {
      warningLog(TAG, `Connection error: ${redactedVeskText(errorText(error), credentials)}`);
      this.setError(VeskConversationError.connectionError);
      return false;
    }
    const provider = this.options.socketProvider?.() ?? new VeskWebSocketProviderWrapper();
    const channel = new VeskChannel(uri, provider, (text) => redactedVeskText(text, credentials));
    this.channel = channel;
    this.connectionStateSubscription = channel.connectionStateStream.subscribe((state) => {
      if (state === VeskConnectionState.disconnected || state === VeskConnectionState.connectionLost) this.#isSessionReady.value = false;
    });
    this.eventSubscription = channel.eventStream.subscribe((event) => this.handleEvent(event));
    const result = await channel.connect();
    if (result === VeskChannelConnectResult.error || result === VeskChannelConnectResult.unauthorized) {
      this.setError(result === VeskChannelConnectResult.error ? VeskConversationError.connectionError : VeskConversationError.connectionUnauthorized);
      return false;
    }
    return true;
  }

  private closeVeskSession(): void {
    const channel = this.channel;
    if (channel === null) return;
    fineLog(TAG, 'Closing connection with Vesk.');
    this.eventSubscription?.unsubscribe();
    this.connectionStateSubscription?.unsubscribe();
    this.eventSubscription = null;
    this.connectionStateSubscription = null;
    this.channel = null;
    void channel.dispose();
  }

  /** Answers whether something was sent (or would have been, with no link). */
  private async sendUserContext(): Promise<boolean> {
    fineLog(TAG, 'Sending user context to Vesk.');
    const { context: contexts, parts } = this.loaded;
    const context = contexts.createUserContext(this.lastRoute);
    if (this.lastUserContext !== null && context.equals(this.lastUserContext)) {
      fineLog(TAG, 'User context has not changed since the last update. Skipping.');
      return false;
    }
    const channel = this.channel;
    if (channel === null) return true;
    if (await channel.sendCommand(new parts.VeskNewUserContextCommand(context))) {
      this.lastUserContext = context;
      if (context.route !== null) this.lastRoute = context.route;
    }
    return true;
  }

  private sendPrompt({ immediately = true }: { immediately?: boolean } = {}): boolean {
    const prompt = this.promptController.promptState.value;
    if (prompt.text === null || prompt.text === '' || !prompt.isFinal || prompt.isHandled) return false;
    const command = new this.loaded.parts.VeskNewMessageCommand(prompt.text);
    if (immediately) void this.channel?.sendCommand(command);
    else setTimeout(() => void this.channel?.sendCommand(command), promptDelayMs);
    return true;
  }

  private handleEvent(event: VeskEvent): void {
    if (this.state === VeskConversationState.closingConversation || this.state === VeskConversationState.closed) {
      fineLog(TAG, `Ignoring event because the conversation is closing: ${event.event}`);
      return;
    }
    const { VeskConversationStateEvent, VeskTaskStoppedEvent, VeskNewClientActionEvent, VeskNewScoreUpdatedResponse, VeskChainStartedEvent, VeskNewMessageRunEvent, VeskUserContextUpdatedEvent, VeskUriExtension } = this.loaded.parts;
    let dropped = false;
    if (event instanceof VeskConversationStateEvent) {
      this.lastUserContext = null;
      this.lastRoute = null;
      this.conversationId = event.conversationId;
      const channel = this.channel;
      if (channel !== null) channel.changeQueryParameters(VeskUriExtension.withQueryParameters(channel.uri, event.conversationId));
      void this.sendUserContext().then((sent) => {
        if (sent) return;
        if (!this.sendPrompt()) this.#isSessionReady.value = true;
      });
    } else if (event === VeskTaskStoppedEvent.instance) {
      fineLog(TAG, 'Task cancellation confirmed by Vesk.');
      this.#isTaskCancelPending.value = false;
      this.promptController.handlePrompt();
    } else if (event instanceof VeskNewClientActionEvent) {
      void this.handleClientActionEvent(event);
    } else if (event instanceof VeskNewScoreUpdatedResponse) {
      if (this.state === VeskConversationState.feedbackInProgress) {
        if (event.error === null) this.setState(VeskConversationState.feedbackCompleted);
        else {
          this.#hasFeedbackError.value = true;
          this.setState(VeskConversationState.provideFeedback);
          warningLog(TAG, `Sending feedback error: ${event.error}`);
        }
      }
    } else if (event instanceof VeskChainStartedEvent) {
      this.#isSessionReady.value = true;
    } else if (event instanceof VeskNewMessageRunEvent) {
      if (this.#isTaskCancelPending.value) {
        warningLog(TAG, 'Task cancellation confirmed by Vesk (new message received).');
        this.#isTaskCancelPending.value = false;
        dropped = true;
      } else if (this.promptController.isHandled) {
        warningLog(TAG, 'Ignoring message because the prompt is already handled.');
        dropped = true;
      } else {
        this.promptController.handlePrompt();
        this.responseId = event.responseId;
      }
    } else if (event instanceof VeskUserContextUpdatedEvent) {
      if (!this.sendPrompt({ immediately: false })) this.#isSessionReady.value = true;
    }
    if (!dropped && event.completesPrompt) {
      this.setState(VeskConversationState.promptCompleted);
      this.#currentMessage.value = event;
    }
  }

  private async handleClientActionEvent(event: VeskNewClientActionEvent): Promise<void> {
    const { actions, parts } = this.loaded;
    let command: VeskClientActionResponseCommand | VeskClientActionErrorResponseCommand;
    try {
      command = new parts.VeskClientActionResponseCommand(await actions.handleClientAction(event.actionRequest));
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      warningLog(TAG, `Error handling client action: ${errorText(error)}`);
      command = new parts.VeskClientActionErrorResponseCommand(`Exception: ${error.message}`);
    }
    // Written to the socket at once, before a close the action asked for takes the link away.
    void this.channel?.sendCommand(command);
    if (this.closeAfterActionAnswer) {
      this.closeAfterActionAnswer = false;
      await this.closeConversation();
    }
  }

  /** The stop-navigation action ends the conversation once its answer has gone out. */
  closeConversationAfterActionAnswer(): void {
    this.closeAfterActionAnswer = true;
  }

  /** Stops listening or the running answer. */
  stopCurrentTask(): Promise<void> {
    if (this.state === VeskConversationState.listening) {
      this.setState(VeskConversationState.closingConversation);
      void this.promptController.cancelListening().then(() => this.setState(VeskConversationState.promptCompleted));
    } else if (this.state === VeskConversationState.processingPrompt) {
      this.setState(VeskConversationState.closingConversation);
      this.#isTaskCancelPending.value = true;
      fineLog(TAG, 'Sending cancellation command to Vesk.');
      void this.channel?.sendCommand(this.loaded.parts.VeskStopTaskCommand.instance);
      this.setState(VeskConversationState.promptCompleted);
    }
    this.#error = null;
    this.#currentMessage.value = null;
    return Promise.resolve();
  }

  /** Hands a typed prompt on; fails in speech mode. */
  updatePrompt({ text, isFinal = false }: { text: string | null; isFinal?: boolean }): void {
    this.promptController.updatePrompt({ text, isFinal });
  }

  clearMessage(): void {
    this.#currentMessage.value = null;
  }

  /** Ends the conversation and its link. */
  async closeConversation(): Promise<void> {
    this.setState(VeskConversationState.closingConversation);
    this.closeVeskSession();
    await this.promptController.cancelListening();
    this.setState(VeskConversationState.closed);
    this.conversationId = null;
    this.#error = null;
    this.#currentMessage.value = null;
  }

  startFeedback(): void {
    this.setState(VeskConversationState.provideFeedback);
    this.#hasFeedbackError.value = false;
  }

  /** Sends a rating of the last answer: 1 for good, -1 for bad; false when there is none to rate. */
  sendFeedbackScore(score: number): boolean {
    fineLog(TAG, 'Sending feedback score to Vesk.');
    this.#hasFeedbackError.value = false;
    const responseId = this.responseId;
    if (responseId === null) {
      warningLog(TAG, 'Cannot send feedback because response id is null.');
      this.#hasFeedbackError.value = true;
      return false;
    }
    this.setState(VeskConversationState.feedbackInProgress);
    const channel = this.channel;
    void (channel === null ? Promise.resolve(false) : channel.sendCommand(new this.loaded.parts.VeskNewScoreCommand(score, responseId))).then((sent) => {
      if (sent) return;
      warningLog(TAG, 'Failed to send feedback.');
      if (this.state === VeskConversationState.feedbackInProgress) {
        this.#hasFeedbackError.value = true;
        this.setState(VeskConversationState.provideFeedback);
      }
    });
    return true;
  }

  finishFeedback(): void {
    if (this.state !== VeskConversationState.provideFeedback && this.state !== VeskConversationState.feedbackCompleted) {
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
    const console = this.options.traceConsole ?? { address: import.meta.env['VITE_DODO_VESK_TRACE_CONSOLE'] ?? '', projectId: import.meta.env['VITE_DODO_VESK_TRACE_PROJECT'] ?? '' };
    return `${console.address}/project/${console.projectId}/traces/${traceId}`;
  }

  /**
   * The assistant may be used only in development builds and tests, never in the production
   * bundle: there, while online, on the landing page with "vesk-landing-enabled" and during
   * guidance with "vesk-navigation-enabled". Turning off closes the conversation.
   */
  private async updateVeskEnabledState(): Promise<void> {
    const prefs = this.globals.prefs;
    const offline = prefs.isOfflineModeOn.value;
    const guiding = this.guidanceBloc.guidanceStateNotifier.value !== GuidanceState.DISABLED;
    const rule = this.options.developmentRule ?? isDebugBuild;
    const enabled = rule && !offline && (guiding ? prefs.isVeskNavigationEnabled.value : prefs.isVeskLandingEnabled.value);
    this.available.value = enabled;
    if (!enabled && this.state !== VeskConversationState.closed) await this.closeConversation();
  }

  /** Ends the conversation and closes its connection. */
  async dispose(): Promise<void> {
    this.#isDemoEnabled.dispose();
    this.session?.messages.dispose();
    this.activeRouteHandler.dispose();
    for (const detach of this.detach.splice(0)) detach();
    await this.closeConversation();
    this.#isSessionReady.dispose();
    this.stateNotifier.dispose();
    this.promptController.dispose();
    this.#currentMessage.dispose();
    this.available.dispose();
    this.#isTaskCancelPending.dispose();
  }
}
