import { lazyModule } from 'platform/runtime';
import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/service_logger';
import { splitRouteName } from '../../router/page_parameters';
import { Queue } from '../../utils/call_queue';
import { isGuidanceActive, linkTag } from './link_context';
import type { LinkDispatch } from './link_dispatch';
import type { UNILinksHandlerContext } from './link_context';

// The link handlers are fetched with the first link taken, not with the first screen.
const dispatchCode = lazyModule(() => import('./link_dispatch'));

/**
 * The incoming-link handler of one page: it takes each text of the link queue once, drops it
 * when it must not act now, and offers it to the link handlers in a fixed order; a text that is
 * no link is searched. Every page on the stack carries one, and the queue gives each text to the
 * earliest-subscribed one only, since `handle` always consumes it.
 */
export class UNILinksHandler {
  private dispatcher: LinkDispatch | null = null;
  /** The links taken so far, handled one after the other in the order they came. */
  private handled: Promise<void> = Promise.resolve();
  private waiting = 0;
  /** The consumer the queue is given; one function for the life of the handler. */
  readonly handle = (text: string): boolean => this.handleText(text);

  constructor(private readonly context: UNILinksHandlerContext) {}

  /** Resolves once the link handlers' code is there: from then on a link is handled as it is taken. */
  static handlersReady(): Promise<void> {
    return dispatchCode.load().then(() => undefined);
  }

  /** Handles `link` like an incoming link: it waits in the link queue. */
  static openURIString(link: string): void {
    Queue.instance.add(link);
  }

  subscribe(): void {
    Queue.instance.subscribe(this.handle);
  }

  unsubscribe(): void {
    Queue.instance.unsubscribe(this.handle);
  }

  /** Dropped: before first use is complete, or while the car's manoeuvre list is the top page. */
  shouldIgnoreLink(text: string | null | undefined): boolean {
    if (text === null || text === undefined) return true;
    const { globals } = this.context;
    if (globals.prefs.isFTUComplete.value !== true) return true;
    const top = globals.routeObserver.topRoute?.settings.name;
    return top !== undefined && top !== null && splitRouteName(top).path === '/carplay/maneuvers';
  }

  /** Whether to act is decided as the link comes; the handlers act once their code is there. */
  private handleText(text: string): boolean {
    if (this.shouldIgnoreLink(text)) return true;
    const guidanceActive = isGuidanceActive(this.context);
    const code = dispatchCode.current;
    if (code !== undefined && this.waiting === 0) {
      const dispatcher = (this.dispatcher ??= new code.LinkDispatch(this.context));
      dispatcher.dispatch(text, guidanceActive);
      return true;
    }
    this.waiting++;
    this.handled = this.handled.then(() => this.dispatchLoaded(text, guidanceActive)).finally(() => this.waiting--);
    return true;
  }

  /** A link whose handlers could not be fetched is dropped with a warning; the next link asks again. */
  private async dispatchLoaded(text: string, guidanceActive: boolean): Promise<void> {
    try {
      const { LinkDispatch } = await dispatchCode.load();
      this.dispatcher ??= new LinkDispatch(this.context);
    } catch (error) {
      warningLog(linkTag, `The link handlers could not be loaded; dropped ${text}: ${errorText(error)}`);
      return;
    }
    this.dispatcher.dispatch(text, guidanceActive);
  }
}
