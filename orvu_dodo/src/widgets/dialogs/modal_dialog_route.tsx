import {
  ModalRoute,
  type BuildContext,
  type NavigatorState,
  type RouteBuilder,
  type RoutePopDisposition,
  type RouteSettings,
} from 'platform/toolkit';
import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/service_logger';
import type { ReactNode } from 'react';
import { NativeModalDialog } from './native_modal_dialog';

/** The code of a dialog's content, fetched when the dialog is first asked for (a lazy view). */
export interface DialogCode {
  readonly displayName: string;
  readonly fetched: boolean;
  preload(): Promise<void>;
}

export interface ModalDialogRouteOptions {
  readonly builder: RouteBuilder;
  readonly settings?: RouteSettings;
  /**
   * Whether a tap beside the dialog and the back gesture close it (without a result). When false,
   * only the dialog's own buttons, Escape or its caller close it.
   */
  readonly dismissible: boolean;
  /**
   * What Escape does: the very action of the dialog's cancel or "No" button. Without one, Escape
   * closes a dismissible dialog and leaves any other open, a question that must be answered.
   */
  readonly onEscape?: (route: ModalDialogRoute) => void;
  /** The dialog's accessible name. */
  readonly label?: string;
  /** Whether the dialog stands for work under way. */
  readonly busy?: boolean;
  readonly barrierColor?: string;
}

/**
 * A dialog on the page stack, shown as the browser's modal `<dialog>`: route observers see it
 * by its name, and its pop guard lets the back gesture close it only when it is dismissible.
 */
export class ModalDialogRoute<T = unknown> extends ModalRoute<T> {
  readonly dismissible: boolean;
  private readonly onEscape: ((route: ModalDialogRoute) => void) | undefined;
  private readonly label: string | undefined;
  private readonly busy: boolean;
  private readonly barrierColor: string;
  /** Closed by its caller while its code was still on the way: it is then never pushed. */
  private withdrawn = false;

  constructor(options: ModalDialogRouteOptions) {
    super({ builder: options.builder, settings: options.settings });
    this.dismissible = options.dismissible;
    this.onEscape = options.onEscape;
    this.label = options.label;
    this.busy = options.busy ?? false;
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.54)';
  }

  override get opaque(): boolean {
    return false;
  }

  override willPop(): Promise<RoutePopDisposition> {
    return this.dismissible ? super.willPop() : Promise.resolve('doNotPop');
  }

  override buildFrame(child: ReactNode, interactive: boolean): ReactNode {
    return (
      <NativeModalDialog
        active={interactive}
        label={this.label}
        busy={this.busy || undefined}
        barrierColor={this.barrierColor}
        onCancel={() => this.cancel()}
        onEscape={() => this.escape()}
      >
        {child}
      </NativeModalDialog>
    );
  }

  /**
   * Pushes the dialog on `navigator` once its content's code is there, at once when it is; the
   * content then builds with the dialog's frame, so the focus moves to its first control as with
   * any dialog. A fetch that fails is logged and ends the dialog as if it were dismissed, without
   * a result; the next dialog of that content asks for the code again.
   */
  pushOnceFetched(navigator: NavigatorState, code: DialogCode): Promise<T | undefined> {
    if (code.fetched) return navigator.push(this);
    return code.preload().then(
      () => (this.withdrawn ? undefined : navigator.push(this)),
      (error: unknown) => {
        warningLog('DIALOG', `${code.displayName} could not be fetched: ${errorText(error)}`);
        return undefined;
      },
    );
  }

  /** Takes the dialog off its stack, on top or not; nothing when it is gone already. */
  close(result?: T): void {
    const navigator = this.navigator;
    this.withdrawn = true;
    if (navigator === undefined || !this.isActive) return;
    if (this.isCurrent) navigator.pop(result);
    else navigator.removeRoute(this, result);
  }

  private cancel(): void {
    if (this.dismissible && this.isCurrent) void this.navigator?.maybePop();
  }

  private escape(): void {
    if (!this.isCurrent) return;
    if (this.onEscape === undefined) this.cancel();
    else this.onEscape(this);
  }
}

/** The dialog route the calling view is in. */
export function dialogRouteOf(context: BuildContext): ModalDialogRoute | undefined {
  const route = ModalRoute.maybeOf(context);
  return route instanceof ModalDialogRoute ? route : undefined;
}
