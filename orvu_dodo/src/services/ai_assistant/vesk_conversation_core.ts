/*
 * Runs one exchange with the assistant service at a time, over a link that stays open between
 * prompts. An opening loads the session code, starts the prompt, then connects or refreshes the
 * user context. The service's events drive the rest: a conversation event makes the core send the
 * context, the acknowledgement of the context releases the prompt, and the answer completes it.
 * The prompt may be final before or after the context is settled, so `#isSessionReady` decides
 * whether it goes out at once or waits for the acknowledgement. Changes of state, error and
 * message go out through `changes` and are read back through `values`.
 */
import type { Subscription } from 'rxjs';
import { lazyModule, ValueNotifier, type ValueListenable } from 'platform/runtime';
import { errorText } from '../../base/error_text';
import { fineLog, warningLog } from '../../logging/service_logger';
import { LocalizationUtils } from '../../localizations/localization_utils';
import { requestCurrency } from '../backend/request_region';
import { ActiveRouteHandler } from './active_route_handler';
import type { VeskConversationDependencies, VeskConversationSettings } from './vesk_conversation_dependencies';
import {
  VeskConversationError,
  VeskConversationState,
  type VeskConversationChanges,
  type VeskConversationValues,
} from './vesk_conversation_state';
import type { VeskClientActionHandler } from './vesk_client_action_handler';
import type { VeskChannel } from './vesk_channel';
import type { VeskClientActionErrorResponseCommand, VeskClientActionResponseCommand } from './vesk_command';
import type { VeskContextComputationHandler } from './vesk_context_computation_handler';
import type { VeskEvent, VeskNewClientActionEvent } from './vesk_event';
import type { VeskMessageHandler, VeskPages } from './vesk_message_handler';
import { VeskPromptController } from './vesk_prompt_controller';
import type { VeskPromptInputMode } from './vesk_prompt_state';
import type { VeskServiceCredentials } from './vesk_uri_composer';
import type { VeskRouteContext, VeskUserContext } from './vesk_user_context';

const TAG = 'VESK';

// The link to the service and the handlers of its answers come with the first opening, not with the core.
const sessionCode = lazyModule(() => import('./vesk_session_classes'));
type VeskSessionParts = typeof import('./vesk_session_classes');

/** Resolves once the session's code is there: an opening then waits for nothing but the service. */
export function veskSessionReady(): Promise<void> {
  // Drops the module from the result. A rejected load rejects here too, unlike in `loadSession`,
  // which turns it into null.
  return sessionCode.load().then(() => undefined);
}

/** The session's code and the handlers made from it, once it has come. */
interface VeskSession {
  readonly parts: VeskSessionParts;
  readonly context: VeskContextComputationHandler;
  readonly messages: VeskMessageHandler;
  readonly actions: VeskClientActionHandler;
}
/** The wait between the service's acknowledgement of the context and the prompt. */
const promptDelayMs = 250;
/**
 * The longest an opening waits for the service to confirm the cancel of the previous task.
 */
const cancelConfirmationTimeoutMs = 5000;

/**
 * Used when the settings give no pages: both calls resolve without opening anything, so the
 * handlers need no check for a missing object.
 */
const noPages: VeskPages = { openRoutePlanner: () => Promise.resolve(), openLanding: () => Promise.resolve() };

function standInAddress(): string {
  const origin = globalThis.location?.origin ?? 'http://localhost';
  // Swaps just the leading `http`, so an `http` origin becomes `ws` and an `https` one becomes
  // `wss`, its s being kept. Where there is no `location`, the localhost origin above is used.
  return `${origin.replace(/^http/, 'ws')}/__dodo_services/assistant`;
}

/**
 * The conversation itself, fetched at the assistant's first opening (or at the first idle after
 * the first frame): the link to the service, the prompt and the events that answer it. It writes
 * the values its front publishes (`VeskConversationValues`).
 */
export class VeskConversationCore {
  private channel: VeskChannel | null = null;
  private eventSubscription: Subscription | null = null;
  private connectionStateSubscription: Subscription | null = null;
  /**
   * The last context the service answered, kept so that an equal one is not sent twice. Null
   * forces the next context out, whatever it holds.
   */
  lastUserContext: VeskUserContext | null = null;
  /** The route the service last acknowledged, which later contexts leave out while it stays the same. */
  private lastRoute: VeskRouteContext | null = null;
  conversationId: string | null = null;
  /**
   * Names the answer a rating refers to: set by an accepted answer, cleared by the next opening
   * and kept through a close.
   */
  responseId: string | null = null;
  private readonly activeRouteHandler: ActiveRouteHandler;
  /** Made with the session's code: the handlers of the service's context, answers and actions. */
  private readonly makeSession: (parts: VeskSessionParts) => VeskSession;
  /**
   * Filled by the first successful load and then kept, so later openings work with the same
   * handlers.
   */
  private session: VeskSession | null = null;
  private readonly promptController: VeskPromptController;
  /** Set by the stop-navigation action: the conversation closes once its answer is out. */
  private closeAfterActionAnswer = false;
  /**
   * Falls at an opening and when the link drops. Rises when an acknowledged context finds no
   * prompt to send, when the context needs no update, and on a `VeskChainStartedEvent`.
   */
  readonly #isSessionReady = new ValueNotifier(false);
  readonly #isTaskCancelPending = new ValueNotifier(false);

  constructor(
    private readonly deps: VeskConversationDependencies,
    private readonly values: VeskConversationValues,
    private readonly changes: VeskConversationChanges,
    private readonly options: VeskConversationSettings,
  ) {
    const {
      globals,
      authBloc,
      guidanceBloc,
      routePlannerBloc,
      positioningBloc,
      shortcutBloc,
      roadFeaturesBloc,
      routePreferencesBloc,
      tripBloc,
      collectionBloc,
      trelkBloc,
      searchBloc,
      overlayBadgeBloc,
    } = deps;
    const prefs = globals.prefs;
    this.activeRouteHandler = new ActiveRouteHandler(routePlannerBloc, guidanceBloc, routePreferencesBloc);
    const pages = options.pages ?? noPages;
    // Only stored here: it runs in `loadSession`, once the classes exist. The three handlers share
    // one active route handler, and two of them receive this core so that they can call back into
    // it, as an action does through `closeConversationAfterActionAnswer`.
    this.makeSession = (parts) => ({
      parts,
      context: new parts.VeskContextComputationHandler(
        { prefs, authBloc, guidanceBloc, routePlannerBloc, positioningBloc, shortcutBloc },
        this.activeRouteHandler,
      ),
      messages: new parts.VeskMessageHandler({
        globals,
        conversation: this,
        roadFeaturesBloc,
        routePreferencesBloc,
        guidanceBloc,
        tripBloc,
        scopes: values.scopes,
        activeRouteHandler: this.activeRouteHandler,
        pages,
      }),
      actions: new parts.VeskClientActionHandler({
        conversation: this,
        collectionBloc,
        trelkBloc,
        searchBloc,
        activeRouteHandler: this.activeRouteHandler,
        overlayBadgeBloc,
        guidance: { globals, guidanceBloc, tripBloc, pages },
      }),
    });
    this.promptController = new VeskPromptController(deps.speechToTextBloc, values.prompt.value.mode, {
      prompt: values.prompt,
      changePrompt: (prompt) => changes.changePrompt(prompt),
    });
  }

  get currentMessage(): ValueListenable<VeskEvent | null> {
    return this.values.currentMessage;
  }

  /** Whether the link is up and no answer is awaited: a prompt may go out. */
  get isSessionReady(): ValueListenable<boolean> {
    return this.#isSessionReady;
  }

  /** Whether a cancel of the running task waits for the service's answer. */
  get isTaskCancelPending(): ValueListenable<boolean> {
    return this.#isTaskCancelPending;
  }

  private get state(): VeskConversationState {
    return this.values.state.value;
  }

  private setState(state: VeskConversationState): void {
    this.changes.changeState(state);
  }

  /**
   * The reason is stored before the state, so a listener woken by the error state already finds
   * the error it stands for.
   */
  private setError(error: VeskConversationError): void {
    this.changes.changeError(error);
    this.setState(VeskConversationState.error);
  }

  /** Whether a conversation the user opened is running: the assistant acts only then. */
  get isConversationActive(): boolean {
    // An error does not make the conversation inactive while its channel is there. The two closing
    // states do, even before the channel is dropped.
    return (
      this.channel !== null &&
      this.state !== VeskConversationState.closingConversation &&
      this.state !== VeskConversationState.closed
    );
  }

  private get credentials(): VeskServiceCredentials {
    const { veskWebSocketUrl, veskApiKey, veskLlm, veskToken } = this.deps.globals;
    // The settings' fallback goes before the page's own origin. Either is computed on each read,
    // so a changed origin or setting counts from the next link on.
    const address = veskWebSocketUrl === '' ? (this.options.fallbackAddress ?? standInAddress)() : veskWebSocketUrl;
    return { veskWebSocketUrl: address, veskApiKey, veskLlm, veskToken };
  }

  /** Starts a prompt; true once listening or typing has begun and the link is up. */
  async openConversation(): Promise<boolean> {
    // Clears what the last prompt left before the first await, so no old answer or error shows
    // while the session loads. Readiness falls as well: a prompt given now must wait until the
    // context is settled, even over a link that is already open.
    this.promptController.resetPrompt();
    this.setState(VeskConversationState.openingConversation);
    this.changes.changeError(null);
    this.#isSessionReady.value = false;
    this.changes.changeCurrentMessage(null);
    this.responseId = null;
    if (!this.values.available.value) {
      warningLog(TAG, 'Vesk assistant is disabled.');
      this.setError(VeskConversationError.veskDisabled);
      return false;
    }
    // Loaded before listening starts, so a failed fetch ends the opening with nothing to undo.
    const session = await this.loadSession();
    if (session === null) {
      this.setError(VeskConversationError.connectionError);
      return false;
    }
    // The cancelled task's answer may still be on its way. Going on too early could let it pass
    // for the answer to the new prompt, since the pending flag is what makes `handleEvent` drop
    // it.
    if (this.#isTaskCancelPending.value) await this.waitForCancelConfirmation();
    const listening = await this.startListeningForSpeech();
    if (!listening) {
      warningLog(TAG, 'Permission denied for speech recognition.');
      this.setError(VeskConversationError.microphonePermissionDenied);
      return false;
    }
    // With no channel a new link is opened, and the context follows once the service announces the
    // conversation. With a channel kept from an earlier prompt the context is sent right here. If
    // it equals the last one, nothing is sent and no acknowledgement will come, so the session is
    // declared ready directly.
    if (this.channel === null) {
      if (!(await this.openVeskSession(session))) {
        // Listening began before the connection was tried, so a failed connection has to stop it
        // again.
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
      // Two openings that overlap during the load still end up with the same session, as the
      // second finds it already made.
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

  /**
   * Waits until the pending flag falls, which `handleEvent` brings about, or until the timeout. It
   * resolves in both cases, so an opening is delayed but not refused. A confirmation after 300 ms
   * resolves at 300 ms and clears the timer; silence resolves after about 5000 ms with a warning.
   */
  private waitForCancelConfirmation(): Promise<void> {
    const pending = this.#isTaskCancelPending;
    return new Promise((resolve) => {
      const done = (): void => {
        clearTimeout(timer);
        // The listener goes before the flag is written. Otherwise the write after a timeout would
        // call `changed` and run `done` a second time.
        pending.removeListener(changed);
        pending.value = false;
        resolve();
      };
      const changed = (): void => {
        if (!pending.value) done();
      };
      const timer = setTimeout(() => {
        warningLog(TAG, 'Previous task cancellation was not confirmed by Vesk within the timeout.');
        done();
      }, cancelConfirmationTimeoutMs);
      pending.addListener(changed);
    });
  }

  private async startListeningForSpeech(): Promise<boolean> {
    // Playback is stopped and awaited first, so that listening does not begin while the assistant
    // is still speaking.
    if (this.deps.audioBloc.isTtsSpeaking) await this.deps.audioBloc.stopPlayback();
    return this.promptController.startListening({
      onNotRecognized: () => this.setError(VeskConversationError.speechNotRecognized),
      onPromptReady: () => {
        this.setState(VeskConversationState.processingPrompt);
        // Goes out here only if the context is already settled. Otherwise the final prompt stays
        // with the controller, and the acknowledgement of the context sends it from `handleEvent`.
        if (this.#isSessionReady.value) this.sendPrompt();
      },
      onListeningStarted: () => {
        // Listening can report its start after the opening has failed. It is then cancelled, so
        // the error on show is not replaced by the listening state.
        if (this.state === VeskConversationState.error) void this.promptController.cancelListening();
        else this.setState(VeskConversationState.listening);
      },
    });
  }

  /**
   * Composes the address, subscribes and then connects. A failure sets the matching error and
   * returns false, and the caller then stops the listening that already runs.
   */
  private async openVeskSession(session: VeskSession): Promise<boolean> {
    const {
      VeskUriComposer,
      redactedVeskText,
      VeskWebSocketProviderWrapper,
      VeskChannel,
      VeskConnectionState,
      VeskChannelConnectResult,
    } = session.parts;
    this.closeVeskSession();
    fineLog(TAG, 'Opening connection with Vesk.');
    const credentials = this.credentials;
    const prefs = this.deps.globals.prefs;
    let uri: URL;
    try {
      // Composed before `this.channel` is set, so an address that cannot be built leaves no
      // channel behind and the next opening starts over. The error text passes through
      // `redactedVeskText` with the credentials before it is logged.
      uri = VeskUriComposer.compose(credentials, {
        distanceSystem: session.context.distanceSystem(),
        currency: requestCurrency(LocalizationUtils.appLocale),
        assistant: prefs.devOptions.veskAssistant.value,
      });
    } catch (error) {
      warningLog(TAG, `Connection error: ${redactedVeskText(errorText(error), credentials)}`);
      this.setError(VeskConversationError.connectionError);
      return false;
    }
    const provider = this.options.socketProvider?.() ?? new VeskWebSocketProviderWrapper();
    const channel = new VeskChannel(uri, provider, (text) => redactedVeskText(text, credentials));
    this.channel = channel;
    // Both subscriptions are in place before `connect`, so an event or a state change that comes
    // while connecting is not missed.
    this.connectionStateSubscription = channel.connectionStateStream.subscribe((state) => {
      if (state === VeskConnectionState.disconnected || state === VeskConnectionState.connectionLost)
        this.#isSessionReady.value = false;
    });
    this.eventSubscription = channel.eventStream.subscribe((event) => this.handleEvent(event));
    const result = await channel.connect();
    if (result === VeskChannelConnectResult.error || result === VeskChannelConnectResult.unauthorized) {
      this.setError(
        result === VeskChannelConnectResult.error
          ? VeskConversationError.connectionError
          : VeskConversationError.connectionUnauthorized,
      );
      return false;
    }
    return true;
  }

  private closeVeskSession(): void {
    const channel = this.channel;
    if (channel === null) return;
    fineLog(TAG, 'Closing connection with Vesk.');
    // Both subscriptions end before the channel is disposed, so nothing emitted by the disposal
    // reaches this core. Clearing `this.channel` also makes `failUnanswered` pass over commands
    // still waiting on the old link.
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
    // The stored context is null after a conversation event, so a new or restored conversation
    // gets its context even if nothing changed. Otherwise an equal one is skipped, and false tells
    // the caller that no acknowledgement is coming.
    if (this.lastUserContext !== null && context.equals(this.lastUserContext)) {
      fineLog(TAG, 'User context has not changed since the last update. Skipping.');
      return false;
    }
    const channel = this.channel;
    if (channel === null) return true;
    if (await channel.sendCommand(new parts.VeskNewUserContextCommand(context))) {
      // Remembered only once the service has answered, so a context that failed is sent again next
      // time. A null route leaves `lastRoute` as it was, since it can mean that the route was left
      // out as unchanged.
      this.lastUserContext = context;
      if (context.route !== null) this.lastRoute = context.route;
    } else this.failUnanswered(channel);
    // True even when the command went unanswered: the caller must not mark the session ready then,
    // and telling the user is left to `failUnanswered`.
    return true;
  }

  /**
   * A command of the running prompt got no answer (the service stayed silent or the link went):
   * no answer will come for the prompt, so the user is told rather than left waiting.
   */
  private failUnanswered(channel: VeskChannel): void {
    // Silence matters only while the user still waits. It is passed over when the link has since
    // been closed or replaced, when the state has moved on, or when the prompt has its answer, so
    // a late failure does not put an error over newer state.
    const waiting =
      this.state === VeskConversationState.listening || this.state === VeskConversationState.processingPrompt;
    if (channel !== this.channel || !waiting || this.promptController.isHandled) return;
    warningLog(TAG, 'Vesk did not answer the command.');
    this.setError(VeskConversationError.connectionError);
  }

  /**
   * Answers whether there was a prompt to send, not whether it arrived. A text that is missing,
   * empty, not final or already handled counts as none; the event handlers then mark the session
   * ready, so that a prompt finished later goes out by itself.
   */
  private sendPrompt({ immediately = true }: { immediately?: boolean } = {}): boolean {
    const prompt = this.promptController.promptState.value;
    if (prompt.text === null || prompt.text === '' || !prompt.isFinal || prompt.isHandled) return false;
    const command = new this.loaded.parts.VeskNewMessageCommand(prompt.text);
    const send = (): void => {
      // Read when the timer fires, not when it is set: a conversation closed within the 250 ms
      // leaves null here, and nothing is sent.
      const channel = this.channel;
      if (channel !== null)
        void channel.sendCommand(command).then((answered) => {
          if (!answered) this.failUnanswered(channel);
        });
    };
    if (immediately) send();
    else setTimeout(send, promptDelayMs);
    return true;
  }

  /**
   * Moves the conversation on by one event. Events during a close are ignored, so a late answer
   * cannot reopen a conversation that is ending. The event classes are taken from the loaded
   * session because the imports above bring in just their types, which `instanceof` cannot use.
   */
  private handleEvent(event: VeskEvent): void {
    if (this.state === VeskConversationState.closingConversation || this.state === VeskConversationState.closed) {
      fineLog(TAG, `Ignoring event because the conversation is closing: ${event.event}`);
      return;
    }
    const {
      VeskConversationStateEvent,
      VeskTaskStoppedEvent,
      VeskNewClientActionEvent,
      VeskNewScoreUpdatedResponse,
      VeskChainStartedEvent,
      VeskNewMessageRunEvent,
      VeskUserContextUpdatedEvent,
      VeskUriExtension,
    } = this.loaded.parts;
    let dropped = false;
    if (event instanceof VeskConversationStateEvent) {
      // Both are forgotten before the context goes out, since the conversation just announced must
      // get a full context, its route included.
      this.lastUserContext = null;
      this.lastRoute = null;
      this.conversationId = event.conversationId;
      const channel = this.channel;
      if (channel !== null)
        channel.changeQueryParameters(VeskUriExtension.withQueryParameters(channel.uri, event.conversationId));
      void this.sendUserContext().then((sent) => {
        if (sent) return;
        if (!this.sendPrompt()) this.#isSessionReady.value = true;
      });
    } else if (event === VeskTaskStoppedEvent.instance) {
      fineLog(TAG, 'Task cancellation confirmed by Vesk.');
      // Wakes an opening that waits in `waitForCancelConfirmation`.
      this.#isTaskCancelPending.value = false;
      this.promptController.handlePrompt();
    } else if (event instanceof VeskNewClientActionEvent) {
      void this.handleClientActionEvent(event);
    } else if (event instanceof VeskNewScoreUpdatedResponse) {
      // A reply that comes after the state has moved on, for instance because a new prompt was
      // opened, is ignored. A refused rating returns to `provideFeedback`, so the user can try
      // again.
      if (this.state === VeskConversationState.feedbackInProgress) {
        if (event.error === null) this.setState(VeskConversationState.feedbackCompleted);
        else {
          this.changes.changeFeedbackError(true);
          this.setState(VeskConversationState.provideFeedback);
          warningLog(TAG, `Sending feedback error: ${event.error}`);
        }
      }
    } else if (event instanceof VeskChainStartedEvent) {
      this.#isSessionReady.value = true;
    } else if (event instanceof VeskNewMessageRunEvent) {
      // An answer that arrives while a cancel is pending is taken for the cancelled task's. It
      // shows that the task is over, so it counts as the confirmation, but it is dropped: neither
      // the current message nor `responseId` changes.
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
      // The acknowledgement releases a waiting prompt after the short delay. With no final prompt
      // yet, the session becomes ready instead, and `onPromptReady` sends the text once it is
      // final.
      if (!this.sendPrompt({ immediately: false })) this.#isSessionReady.value = true;
    }
    // Reached by an accepted answer, an internal error, and a conversation event that carries an
    // error; all three are shown as the current message.
    if (!dropped && event.completesPrompt) {
      this.setState(VeskConversationState.promptCompleted);
      this.changes.changeCurrentMessage(event);
    }
  }

  private async handleClientActionEvent(event: VeskNewClientActionEvent): Promise<void> {
    const { actions, parts } = this.loaded;
    let command: VeskClientActionResponseCommand | VeskClientActionErrorResponseCommand;
    try {
      // An `Error` thrown by the action becomes an error response, so the service hears of the
      // failure instead of waiting: the message `no route` goes out as `Exception: no route`.
      command = new parts.VeskClientActionResponseCommand(await actions.handleClientAction(event.actionRequest));
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      warningLog(TAG, `Error handling client action: ${errorText(error)}`);
      command = new parts.VeskClientActionErrorResponseCommand(`Exception: ${error.message}`);
    }
    // Written to the socket at once, before a close the action asked for takes the link away.
    void this.channel?.sendCommand(command);
    if (this.closeAfterActionAnswer) {
      // Raised while the action ran, through `closeConversationAfterActionAnswer`. It is lowered
      // before the close, so the first action of a later conversation does not end that one too.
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
    // The closing state holds until listening has been cancelled, and `handleEvent` ignores the
    // service meanwhile. The returned promise does not wait for this.
    if (this.state === VeskConversationState.listening) {
      this.setState(VeskConversationState.closingConversation);
      void this.promptController.cancelListening().then(() => this.setState(VeskConversationState.promptCompleted));
    } else if (this.state === VeskConversationState.processingPrompt) {
      this.setState(VeskConversationState.closingConversation);
      // Raised before the command leaves, so a quick answer already finds it. It outlives this
      // call: the state reaches `promptCompleted` at once, while the next opening still waits for
      // the service to confirm.
      this.#isTaskCancelPending.value = true;
      fineLog(TAG, 'Sending cancellation command to Vesk.');
      void this.channel?.sendCommand(this.loaded.parts.VeskStopTaskCommand.instance);
      this.setState(VeskConversationState.promptCompleted);
    }
    this.changes.changeError(null);
    this.changes.changeCurrentMessage(null);
    return Promise.resolve();
  }

  /** Hands a typed prompt on; fails in speech mode. */
  updatePrompt(prompt: { text: string | null; isFinal?: boolean }): void {
    this.promptController.updatePrompt(prompt);
  }

  setInputMode(mode: VeskPromptInputMode): void {
    this.promptController.setInputMode(mode);
  }

  /** Ends the conversation and its link. */
  async closeConversation(): Promise<void> {
    // The state changes first, so events are ignored and `isConversationActive` is false before
    // the link goes. `closed` is reported only after listening has stopped.
    this.setState(VeskConversationState.closingConversation);
    this.closeVeskSession();
    await this.promptController.cancelListening();
    this.setState(VeskConversationState.closed);
    this.conversationId = null;
    this.changes.changeError(null);
    this.changes.changeCurrentMessage(null);
  }

  /** Sends a rating of the last answer: 1 for good, -1 for bad; false when there is none to rate. */
  sendFeedbackScore(score: number): boolean {
    fineLog(TAG, 'Sending feedback score to Vesk.');
    this.changes.changeFeedbackError(false);
    const responseId = this.responseId;
    if (responseId === null) {
      warningLog(TAG, 'Cannot send feedback because response id is null.');
      this.changes.changeFeedbackError(true);
      return false;
    }
    this.setState(VeskConversationState.feedbackInProgress);
    const channel = this.channel;
    // Settles after true has been returned. A rating that got no answer, or had no link, fails
    // here; one the service refuses comes back as an event in `handleEvent`. Both end in
    // `provideFeedback` with the error flag set.
    void (
      channel === null
        ? Promise.resolve(false)
        : channel.sendCommand(new this.loaded.parts.VeskNewScoreCommand(score, responseId))
    ).then((sent) => {
      if (sent) return;
      warningLog(TAG, 'Failed to send feedback.');
      // The state may have changed while the command was pending, and a newer prompt must not be
      // pushed back to the rating.
      if (this.state === VeskConversationState.feedbackInProgress) {
        this.changes.changeFeedbackError(true);
        this.setState(VeskConversationState.provideFeedback);
      }
    });
    return true;
  }

  /** Ends the conversation and closes its connection; the front disposes the values after. */
  async dispose(): Promise<void> {
    // `closeConversation` still uses the prompt controller, and the link's subscriptions write to
    // the ready notifier until it ends them, so these are disposed after it. The session is null
    // if its code was never loaded.
    this.session?.messages.dispose();
    this.activeRouteHandler.dispose();
    await this.closeConversation();
    this.promptController.dispose();
    this.#isSessionReady.dispose();
    this.#isTaskCancelPending.dispose();
  }
}
