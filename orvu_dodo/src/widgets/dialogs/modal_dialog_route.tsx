import { ModalRoute, Navigator, type BuildContext, type NavigatorState, type RouteBuilder, type RoutePopDisposition, type RouteSettings } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { Globals } from '../../services/globals/globals';
import { NativeModalDialog } from './native_modal_dialog';

export interface ModalDialogRouteOptions {
  readonly builder: RouteBuilder;
  readonly settings?: RouteSettings;
  /**
   * Whether a tap beside the dialog, Escape and the back gesture close it (without a result).
   * When false, only the dialog's own buttons or its caller close it.
   */
  readonly dismissible: boolean;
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
  private readonly label: string | undefined;
  private readonly busy: boolean;
  private readonly barrierColor: string;

  constructor(options: ModalDialogRouteOptions) {
    super({ builder: options.builder, settings: options.settings });
    this.dismissible = options.dismissible;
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

  override buildFrame(child: ReactNode): ReactNode {
    return (
      <NativeModalDialog label={this.label} busy={this.busy || undefined} barrierColor={this.barrierColor} onCancel={() => this.cancel()}>
        {child}
      </NativeModalDialog>
    );
  }

  /** Takes the dialog off its stack, on top or not; nothing when it is gone already. */
  close(result?: T): void {
    const navigator = this.navigator;
    if (navigator === undefined || !this.isActive) return;
    if (this.isCurrent) navigator.pop(result);
    else navigator.removeRoute(this, result);
  }

  private cancel(): void {
    if (this.dismissible && this.isCurrent) void this.navigator?.maybePop();
  }
}

/** The app's own navigator, under every nested one; the nearest when the app's is not built. */
export function rootNavigatorOf(context: BuildContext): NavigatorState {
  return context.maybeRead(Globals)?.navigatorKey.currentState ?? Navigator.of(context);
}
