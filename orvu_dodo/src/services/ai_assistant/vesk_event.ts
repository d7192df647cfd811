/*
 * Turns the service's decoded frames into typed events, and events back into JSON.
 * `deserializeVeskEvent` picks a reader by the frame's name, and the reader checks the fields and
 * builds the event. The event then tells whether it ends the prompt and what a view may show, so
 * the conversation can treat all prompt-ending events alike.
 */
import {
  createVeskFeatures,
  isJsonObject,
  readFeatureCollection,
  VeskRouteFeature,
  type JsonObject,
  type VeskFeature,
} from './vesk_feature';
import { createVeskClientActionRequest, type VeskClientActionRequest } from './vesk_client_action';

/** What the service sends, told apart by its "event" value. */
export abstract class VeskEvent {
  constructor(
    readonly event: string,
    readonly error: string | null,
  ) {}

  /** The event ends the handling of the user's prompt. */
  abstract get completesPrompt(): boolean;

  /** What a message shows: its error, else its answer. */
  get banner(): string | null {
    return this.error;
  }

  /** The answer names places or routes: its banner sits above the sheet. */
  get hasFeatures(): boolean {
    return false;
  }

  /** The answer names a route. */
  get hasRouteFeature(): boolean {
    return false;
  }

  toJson(): Record<string, unknown> {
    // A null error is left out, not written as null, and the subclasses treat their own optional
    // fields the same way. A stopped task gives just `{ event: 'TaskStopped' }`.
    return { event: this.event, ...(this.error === null ? {} : { error: this.error }) };
  }
}

export abstract class VeskConversationStateEvent extends VeskEvent {
  constructor(
    event: string,
    readonly conversationId: string | null,
    error: string | null,
  ) {
    super(event, error);
  }

  /**
   * A conversation created or restored without error is a step before the context goes out, so the
   * prompt keeps running. A failed one ends it, and its error becomes the banner.
   */
  get completesPrompt(): boolean {
    return this.error !== null;
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...(this.conversationId === null ? {} : { conversation_id: this.conversationId }) };
  }
}

export class VeskNewConversationCreatedEvent extends VeskConversationStateEvent {
  constructor(conversationId: string | null, error: string | null = null) {
    super('NewConversationCreated', conversationId, error);
  }
}

export class VeskConversationRestoredEvent extends VeskConversationStateEvent {
  constructor(conversationId: string | null, error: string | null = null) {
    super('ConversationRestored', conversationId, error);
  }
}

export class VeskUserContextUpdatedEvent extends VeskEvent {
  constructor(error: string | null = null) {
    super('UserContextUpdated', error);
  }

  /**
   * False even with an error: the acknowledgement releases the prompt but does not answer it.
   */
  get completesPrompt(): boolean {
    return false;
  }
}

export class VeskNewMessageRunEvent extends VeskEvent {
  constructor(
    readonly finalLlmResponse: string | null,
    readonly responseId: string | null,
    readonly features: readonly VeskFeature[],
    error: string | null = null,
    /** The "structured_output" text as it came, for the JSON form. */
    readonly structuredOutput: string | null = null,
  ) {
    super('NewMessageRun', error);
  }

  get completesPrompt(): boolean {
    return true;
  }

  override get banner(): string | null {
    // Only a null error lets the answer through. An error that is an empty text still hides it,
    // because `??` does not test for emptiness.
    return this.error ?? this.finalLlmResponse;
  }

  override get hasFeatures(): boolean {
    return this.features.length > 0;
  }

  override get hasRouteFeature(): boolean {
    return this.features.some((feature) => feature instanceof VeskRouteFeature);
  }

  /**
   * The structured output is written as the text that came. The features parsed from it are not
   * written, so a feature list passed without that text is missing from the JSON.
   */
  override toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      ...(this.finalLlmResponse === null ? {} : { final_llm_response: this.finalLlmResponse }),
      ...(this.responseId === null ? {} : { response_id: this.responseId }),
      ...(this.structuredOutput === null ? {} : { structured_output: this.structuredOutput }),
    };
  }
}

export class VeskChainStartedEvent extends VeskEvent {
  constructor(readonly message: string | null) {
    super('ChainStarted', null);
  }

  get completesPrompt(): boolean {
    return false;
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...(this.message === null ? {} : { message: this.message }) };
  }
}

export class VeskNewScoreUpdatedResponse extends VeskEvent {
  constructor(error: string | null = null) {
    super('NewScoreUpdatedResponse', error);
  }

  /**
   * The rating follows an answer already shown, so its reply must not complete the prompt again
   * and replace that message.
   */
  get completesPrompt(): boolean {
    return false;
  }
}

export class VeskNewClientActionEvent extends VeskEvent {
  constructor(readonly actionRequest: VeskClientActionRequest) {
    super('NewClientActionCommand', null);
  }

  /**
   * An action is a step on the way to the answer: its result goes back to the service while the
   * prompt stays open.
   */
  get completesPrompt(): boolean {
    return false;
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), action_request: this.actionRequest.toJson() };
  }
}

export class VeskInternalErrorEvent extends VeskEvent {
  constructor(error: string | null) {
    // A missing error gets a fixed text, so the banner of this event is not null and the user sees
    // a failure.
    super('InternalError', error ?? 'Internal error');
  }

  get completesPrompt(): boolean {
    return true;
  }
}

export class VeskTaskStoppedEvent extends VeskEvent {
  /**
   * The one instance, kept so by the private constructor. The conversation recognises the event by
   * identity, which would fail with a second instance.
   */
  static readonly instance = new VeskTaskStoppedEvent();

  private constructor() {
    super('TaskStopped', null);
  }

  get completesPrompt(): boolean {
    return false;
  }
}

function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  // A missing key and an explicit null both give null, and an empty text is kept as it is. Any
  // other type throws, so a number such as 5 is refused, not turned into "5".
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

type EventReader = (json: JsonObject) => VeskEvent;

/**
 * The keys must match the names the constructors hand to `super`, or an event written by `toJson`
 * could not be read again. A map also has no inherited keys, so a frame named `constructor` finds
 * no reader.
 */
const readers: ReadonlyMap<string, EventReader> = new Map<string, EventReader>([
  [
    'NewConversationCreated',
    (json) => new VeskNewConversationCreatedEvent(optionalText(json, 'conversation_id'), optionalText(json, 'error')),
  ],
  [
    'ConversationRestored',
    (json) => new VeskConversationRestoredEvent(optionalText(json, 'conversation_id'), optionalText(json, 'error')),
  ],
  ['UserContextUpdated', (json) => new VeskUserContextUpdatedEvent(optionalText(json, 'error'))],
  [
    'NewMessageRun',
    (json) => {
      // Read once and used twice: parsed into features, and kept as text for the JSON form.
      // Without it the answer has an empty feature list.
      const structured = optionalText(json, 'structured_output');
      const features = structured === null ? [] : createVeskFeatures(readFeatureCollection(structured));
      return new VeskNewMessageRunEvent(
        optionalText(json, 'final_llm_response'),
        optionalText(json, 'response_id'),
        features,
        optionalText(json, 'error'),
        structured,
      );
    },
  ],
  ['ChainStarted', (json) => new VeskChainStartedEvent(optionalText(json, 'message'))],
  ['NewScoreUpdatedResponse', (json) => new VeskNewScoreUpdatedResponse(optionalText(json, 'error'))],
  [
    'NewClientActionCommand',
    (json) => {
      // Required, unlike the optional texts: an action event without its request could not be
      // carried out, so a missing one fails the frame.
      const request = json['action_request'];
      if (!isJsonObject(request)) throw new TypeError('"action_request" is not an object');
      return new VeskNewClientActionEvent(createVeskClientActionRequest(request));
    },
  ],
  ['InternalError', (json) => new VeskInternalErrorEvent(optionalText(json, 'error'))],
  ['TaskStopped', () => VeskTaskStoppedEvent.instance],
]);

/** The event of one decoded frame; null for a name the app does not know. Wrong types fail. */
export function deserializeVeskEvent(json: unknown): VeskEvent | null {
  if (!isJsonObject(json)) throw new TypeError('the frame is not a JSON object');
  const name = json['event'];
  if (typeof name !== 'string') throw new TypeError('the frame has no text "event"');
  // An unknown name is not an error, so the service may send events this app has no reader for.
  // The fields of a known one are checked in its reader, whose exceptions pass through to the
  // caller.
  return readers.get(name)?.(json) ?? null;
}
