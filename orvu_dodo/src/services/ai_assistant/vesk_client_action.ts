/*
 * Turns the service's JSON request for an app action into a typed object, and gives the app's
 * answers their JSON form. `createVeskClientActionRequest` picks the class from the "name" key and
 * throws when a needed field is absent or not a text. A name it does not know becomes a plain base
 * request, so refusing it is left to whoever carries the request out. Equality in both hierarchies
 * rests on the class and the debug text, so a field left out of `toString` would not count in a
 * comparison.
 */
import type { JsonObject } from './vesk_feature';

export enum VeskNavigationAction {
  start = 'start',
  stop = 'stop',
}

/** What the service asks the app to do, by its "name". */
export class VeskClientActionRequest {
  constructor(readonly name: string) {}

  toJson(): Record<string, unknown> {
    return { name: this.name };
  }

  toString(): string {
    return `VeskClientActionRequest{name: ${this.name}}`;
  }

  /** Same kind and same fields; the debug text lists every field in order. */
  equals(other: unknown): boolean {
    return (
      other instanceof VeskClientActionRequest &&
      other.constructor === this.constructor &&
      other.toString() === this.toString()
    );
  }
}

export class VeskNavigationClientActionRequest extends VeskClientActionRequest {
  constructor(readonly action: VeskNavigationAction) {
    super('NAVIGATION');
  }

  override toJson(): Record<string, unknown> {
    // The base keys come first and the subclass adds its own, giving for example {name:
    // 'NAVIGATION', action: 'start'}.
    return { ...super.toJson(), action: this.action };
  }

  override toString(): string {
    return `VeskNavigationClientActionRequest{name: ${this.name}, action: ${this.action}}`;
  }
}

export class VeskSavePlaceClientActionRequest extends VeskClientActionRequest {
  constructor(readonly placeId: string) {
    super('SAVE_PLACE');
  }

  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), place_id: this.placeId };
  }

  override toString(): string {
    return `VeskSavePlaceClientActionRequest{name: ${this.name}, placeId: ${this.placeId}}`;
  }
}

function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  // An absent key reads as undefined and fails here like null or a number does; an empty text
  // passes.
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

export function createVeskClientActionRequest(json: JsonObject): VeskClientActionRequest {
  const name = requiredText(json, 'name');
  if (name === 'NAVIGATION') {
    const action = requiredText(json, 'action');
    // Case is ignored, so "START" is taken as start, while the error below quotes the text as it
    // was received.
    const lower = action.toLowerCase();
    if (lower !== VeskNavigationAction.start && lower !== VeskNavigationAction.stop)
      throw new Error(`Invalid navigation action: ${action}`);
    return new VeskNavigationClientActionRequest(
      lower === 'start' ? VeskNavigationAction.start : VeskNavigationAction.stop,
    );
  }
  if (name === 'SAVE_PLACE') return new VeskSavePlaceClientActionRequest(requiredText(json, 'place_id'));
  // Not an error at this point: `VeskClientActionHandler` throws for it, naming the action.
  return new VeskClientActionRequest(name);
}

/** What the app answers to a client action. */
export abstract class VeskClientActionResponse {
  abstract toJson(): Record<string, unknown>;

  abstract toString(): string;

  equals(other: unknown): boolean {
    return (
      other instanceof VeskClientActionResponse &&
      other.constructor === this.constructor &&
      other.toString() === this.toString()
    );
  }
}

export class VeskNavigationClientActionResponse extends VeskClientActionResponse {
  constructor(readonly routeId: string) {
    super();
  }

  toJson(): Record<string, unknown> {
    return { route_id: this.routeId };
  }

  toString(): string {
    return `VeskNavigationClientActionResponse{routeId: ${this.routeId}}`;
  }
}

export class VeskSavePlaceClientActionResponse extends VeskClientActionResponse {
  toJson(): Record<string, unknown> {
    return { message: '' };
  }

  toString(): string {
    // With no fields to list, any two of these answers are equal under the inherited `equals`.
    return 'VeskSavePlaceClientActionResponse{}';
  }
}
