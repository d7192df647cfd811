import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import type { RouteDeepLinkData } from './route_deep_link_data';

/** What an incoming link asks for once its truck parameters are settled. */
export interface DeepLinkHandler {
  /** The link plans a route or starts guidance. */
  readonly hasRouteData: boolean;
  /** The link is a route link, whose route takes the parameters it carries. */
  readonly isRouteParamsHandler: boolean;
  /** What a route link that came during guidance asks for; none for other links. */
  readonly routeData?: RouteDeepLinkData | null;
  /** Goes on with the link. */
  onConfirm(): void | Promise<void>;
}

/**
 * The truck parameters of the last incoming link and what it asks for, until the user confirms
 * or cancels them; `display` is on while they wait to be offered.
 */
export class DeepLinkParamsBloc {
  readonly #display = new ValueNotifier(false);
  private raw: ReadonlyMap<string, string> | null = null;
  private pending: DeepLinkHandler | null = null;

  get display(): ValueListenable<boolean> {
    return this.#display;
  }

  static of(context: BuildContext): DeepLinkParamsBloc {
    return context.read(DeepLinkParamsBloc);
  }

  get truckParams(): ReadonlyMap<string, string> | null {
    return this.raw;
  }

  get handler(): DeepLinkHandler | null {
    return this.pending;
  }

  /** A link with truck parameters came in: they wait to be offered, the handler to go on. */
  setDeepLinkWithRoute(raw: ReadonlyMap<string, string> | null, handler: DeepLinkHandler | null): void {
    this.raw = raw;
    this.pending = handler;
    this.#display.value = true;
  }

  /** The parameters have been offered: they are not offered again. */
  cancelDisplay(): void {
    this.#display.value = false;
  }

  /**
   * Lets the link go on, then drops its parameters and handler; nothing is left to offer. The
   * handler reads the link's truck parameters as it goes on (a tour's check and route), so they
   * are dropped only after it; a later link that came meanwhile is kept.
   */
  async onConfirmed(): Promise<void> {
    const handler = this.pending;
    try {
      await handler?.onConfirm();
    } finally {
      if (this.pending === handler) this.drop();
    }
  }

  /** Drops the link's parameters and handler. */
  onCancel(): void {
    this.drop();
  }

  dispose(): void {
    this.#display.dispose();
  }

  private drop(): void {
    this.raw = null;
    this.pending = null;
    this.#display.value = false;
  }
}
