import { ModalRoute, type ModalRouteOptions } from './modal_route';

export interface PageRouteOptions extends ModalRouteOptions {
  /** False for a page that lets the pages below show through (an overlay). Default true. */
  readonly opaque?: boolean;
  readonly fullscreenDialog?: boolean;
}

/** A full page of the stack. */
export class PageRoute<T = unknown> extends ModalRoute<T> {
  readonly fullscreenDialog: boolean;
  private readonly covers: boolean;

  constructor(options: PageRouteOptions) {
    super(options);
    this.covers = options.opaque ?? true;
    this.fullscreenDialog = options.fullscreenDialog ?? false;
  }

  override get opaque(): boolean {
    return this.covers;
  }
}
