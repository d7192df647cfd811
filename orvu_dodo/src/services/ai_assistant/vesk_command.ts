/*
 * Builds the messages the app sends to the service. `encode` serialises `toJson`, which joins the
 * event name with the keys a subclass returns from `context`; `toString` is a separate readable
 * form filled from `values`. A subclass overrides those two hooks only when it carries data. Event
 * names are not unique: an action's answer and its failure share one and differ in their keys.
 */
import type { VeskClientActionResponse } from './vesk_client_action';
import type { VeskUserContext } from './vesk_user_context';

/** What the app sends: {"event": name} and the command's own keys. */
export abstract class VeskCommand {
  constructor(readonly event: string) {}

  protected context(): Record<string, unknown> {
    return {};
  }

  toJson(): Record<string, unknown> {
    // The context is spread last, so a context key called "event" would replace the name; no
    // command here has one.
    return { event: this.event, ...this.context() };
  }

  /** The one text frame the command travels in. */
  encode(): string {
    return JSON.stringify(this.toJson());
  }

  /**
   * The text between the brackets of `toString`, as in "NewScoreCommand[-1, r1]"; it has no effect
   * on what is sent.
   */
  protected values(): string {
    return '';
  }

  toString(): string {
    return `${this.event}[${this.values()}]`;
  }
}

export class VeskNewUserContextCommand extends VeskCommand {
  constructor(readonly userContext: VeskUserContext) {
    super('NewUserContextCommand');
  }

  protected override context(): Record<string, unknown> {
    return { user_context: this.userContext.toJson() };
  }

  protected override values(): string {
    return this.userContext.toString();
  }
}

export class VeskNewMessageCommand extends VeskCommand {
  constructor(readonly message: string) {
    super('NewMessageCommand');
  }

  protected override context(): Record<string, unknown> {
    return { message: this.message };
  }

  protected override values(): string {
    return this.message;
  }
}

export class VeskNewScoreCommand extends VeskCommand {
  constructor(
    /** 1 for a positive rating, -1 for a negative one. */
    readonly score: number,
    readonly responseId: string,
  ) {
    super('NewScoreCommand');
  }

  protected override context(): Record<string, unknown> {
    return { score: this.score, response_id: this.responseId, comment: '' };
  }

  protected override values(): string {
    return `${this.score}, ${this.responseId}`;
  }
}

export class VeskStopTaskCommand extends VeskCommand {
  /**
   * The command carries no data, so one shared instance serves every stop, and the private
   * constructor keeps others from being made.
   */
  static readonly instance = new VeskStopTaskCommand();

  private constructor() {
    super('StopTaskCommand');
  }
}

export class VeskClientActionResponseCommand extends VeskCommand {
  constructor(readonly response: VeskClientActionResponse | null) {
    super('ClientActionResponse');
  }

  protected override context(): Record<string, unknown> {
    // A null answer sends the event name alone, with no `action_response` key.
    return this.response === null ? {} : { action_response: this.response.toJson() };
  }

  protected override values(): string {
    return this.response?.toString() ?? '';
  }
}

export class VeskClientActionErrorResponseCommand extends VeskCommand {
  constructor(readonly error: string) {
    // The same event name as a successful answer; the `error` key in place of `action_response`
    // marks the failure.
    super('ClientActionResponse');
  }

  protected override context(): Record<string, unknown> {
    return { error: this.error };
  }

  protected override values(): string {
    return this.error;
  }
}
