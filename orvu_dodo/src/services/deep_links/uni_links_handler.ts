import { Queue } from '../../utils/call_queue';
import { DodoURLHandler } from './dodo_url_handler';

/** The handler of incoming links. */
export class UNILinksHandler {
  private constructor() {}

  /** Handles a link given as text as if it had come in from outside: it waits in the link queue. */
  static openURIString(link: string): void {
    DodoURLHandler.rememberIncomingLink(link);
    Queue.instance.add(link);
  }
}
