import { Transport } from '../transport/transport';
import type { IncomingUri } from './incoming_uri';
import type { URLType } from './url_type';

/** The transport codes of route and truck links ("m=tr"). */
export const transportCodes: ReadonlyMap<string, Transport> = new Map([
  ['w', Transport.pedestrian],
  ['pt', Transport.publicTransport],
  ['b', Transport.bicycle],
  ['t', Transport.taxi],
  ['d', Transport.car],
  ['tr', Transport.truck],
]);

/** A handler of one kind of incoming link. */
export abstract class URLHandler {
  readonly transportCodes = transportCodes;

  abstract readonly type: URLType;

  /** Whether the handler recognises the link; no side effects. */
  abstract canHandleURL(uri: IncomingUri): boolean;

  /** Acts on the link; true when it was handled. */
  abstract handleURL(uri: IncomingUri): Promise<boolean>;
}

/** A handler made of member handlers: the first member that recognises a link handles it. */
export abstract class URLHandlerGroup extends URLHandler {
  protected abstract readonly handlers: readonly URLHandler[];

  async handleURL(uri: IncomingUri): Promise<boolean> {
    const handler = this.getHandlerFrom(uri);
    return handler === undefined ? false : handler.handleURL(uri);
  }

  protected getHandlerFrom(uri: IncomingUri): URLHandler | undefined {
    return this.handlers.find((handler) => handler.canHandleURL(uri));
  }
}
