import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { ModalRoute, type ModalRouteOptions } from './modal_route';

export interface DialogRouteOptions extends ModalRouteOptions {
  /** Whether a tap on the barrier (or Escape) closes the dialog. Default true. */
  readonly barrierDismissible?: boolean;
  /** CSS colour of the barrier over the pages below. */
  readonly barrierColor?: string;
  /** The dialog's accessible name. */
  readonly barrierLabel?: string;
}

const barrierStyle: CSSProperties = { position: 'absolute', inset: 0 };
// The dialog layer lets taps beside the content fall through to the barrier.
const dialogStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};
const contentStyle: CSSProperties = { pointerEvents: 'auto' };

/** A dialog over the current page: the pages below stay visible behind a barrier. */
export class DialogRoute<T = unknown> extends ModalRoute<T> {
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly barrierLabel: string | undefined;

  constructor(options: DialogRouteOptions) {
    super(options);
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.54)';
    this.barrierLabel = options.barrierLabel;
  }

  override get opaque(): boolean {
    return false;
  }

  override buildFrame(child: ReactNode): ReactNode {
    const dismiss = (): void => this.dismiss();
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') dismiss();
    };
    return (
      <>
        <div
          data-barrier=""
          aria-hidden="true"
          style={{ ...barrierStyle, background: this.barrierColor }}
          onClick={dismiss}
        />
        <div role="dialog" aria-modal="true" aria-label={this.barrierLabel} style={dialogStyle} onKeyDown={onKeyDown}>
          <div style={contentStyle}>{child}</div>
        </div>
      </>
    );
  }

  private dismiss(): void {
    if (this.barrierDismissible && this.isCurrent) void this.navigator?.maybePop();
  }
}
