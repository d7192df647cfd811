import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import './native_modal_dialog.css';

export interface NativeModalDialogProps {
  /** The dialog's accessible name. */
  readonly label?: string;
  /** CSS colour of the barrier over the page. */
  readonly barrierColor: string;
  /** A tap on the barrier, or the platform's close request (a back gesture). */
  readonly onCancel: () => void;
  /** Escape pressed within the dialog. */
  readonly onEscape: () => void;
  readonly busy?: boolean;
  /**
   * False while a page lies above the dialog on the stack (opened from one of its buttons): the
   * dialog then leaves the modal layer, which would keep that page inert, and comes back to it,
   * with the focus where it was, when the page goes. True by default.
   */
  readonly active?: boolean;
  readonly children?: ReactNode;
}

/** The control a modal dialog focuses on opening, in place of its first one. */
export const dialogFirstFocusAttribute = 'data-dialog-first-focus';

const focusable =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusableIn(dialog: HTMLElement): HTMLElement[] {
  return [...dialog.querySelectorAll<HTMLElement>(focusable)].filter((element) => element.closest('[inert]') === null);
}

const barrierStyle: CSSProperties = { position: 'absolute', inset: 0 };
// Taps beside the content fall through to the barrier.
const layerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};
const contentStyle: CSSProperties = { pointerEvents: 'auto', maxWidth: '100%', maxHeight: '100%', display: 'flex' };

/** Opens `dialog` as the modal one and focuses `kept` when it is still in it, else the control its opening focuses. */
function showModalWithFocus(dialog: HTMLDialogElement, kept: HTMLElement | null): void {
  if (dialog.open) dialog.close();
  dialog.showModal();
  const first = dialog.querySelector<HTMLElement>(`[${dialogFirstFocusAttribute}]`);
  if (kept !== null && dialog.contains(kept) && focusableIn(dialog).includes(kept)) kept.focus();
  else if (first !== null) first.focus();
  else if (!dialog.contains(document.activeElement)) (focusableIn(dialog)[0] ?? dialog).focus();
}

/**
 * The browser's own modal dialog, opened with `showModal`: the page beneath is inert while it is
 * open. Focus moves to the control marked to take it first, else the dialog's first control (the dialog itself when it has none), Tab and
 * Shift+Tab go round its controls, and when it goes the focus returns to where it was. Escape
 * asks `onEscape`; the platform's close request and a tap beside the content ask `onCancel`.
 */
export function NativeModalDialog({
  label,
  barrierColor,
  onCancel,
  onEscape,
  busy,
  active = true,
  children,
}: NativeModalDialogProps): ReactNode {
  const ref = useRef<HTMLDialogElement>(null);
  const cancel = useRef(onCancel);
  const escape = useRef(onEscape);
  useEffect(() => {
    cancel.current = onCancel;
    escape.current = onEscape;
  });
  // Taken while the dialog first renders: by its commit the page below is inert and has lost the focus.
  const [previous] = useState(() => (document.activeElement instanceof HTMLElement ? document.activeElement : null));
  // Whether the dialog is in the modal layer now, and the control that had the focus as it left it.
  const modal = useRef(false);
  const kept = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (dialog === null) return;
    if (active && !modal.current) {
      showModalWithFocus(dialog, kept.current);
      modal.current = true;
      kept.current = null;
    } else if (!active && modal.current) {
      const focused = document.activeElement;
      kept.current = focused instanceof HTMLElement && dialog.contains(focused) ? focused : null;
      dialog.close();
      // Out of the modal layer it is drawn in its place on the stack, under the page that slides in over it.
      dialog.show();
      modal.current = false;
    }
  }, [active]);
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (dialog === null) return undefined;
    // The platform's close request (Escape where the key event is not seen, a back gesture).
    const onCancelEvent = (event: Event): void => {
      event.preventDefault();
      cancel.current();
    };
    dialog.addEventListener('cancel', onCancelEvent);
    return () => {
      dialog.removeEventListener('cancel', onCancelEvent);
      modal.current = false;
      if (dialog.open) dialog.close();
      // After the commit that takes the dialog away, the page below is no longer inert and can take
      // the focus back; a dialog opened again at once (a remount) keeps it.
      queueMicrotask(() => {
        if (dialog.open) return;
        if (previous !== null && previous !== document.body && previous.isConnected) previous.focus();
      });
    };
  }, [previous]);
  const onKeyDown = (event: KeyboardEvent<HTMLDialogElement>): void => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      escape.current();
      return;
    }
    if (event.key !== 'Tab') return;
    const dialog = ref.current;
    if (dialog === null) return;
    const controls = focusableIn(dialog);
    if (controls.length === 0) {
      event.preventDefault();
      return;
    }
    const first = controls[0]!;
    const last = controls.at(-1)!;
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === dialog)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (active === last || active === dialog)) {
      event.preventDefault();
      first.focus();
    }
  };
  return (
    <dialog
      ref={ref}
      className="orvu-modal-dialog"
      aria-label={label}
      aria-busy={busy}
      tabIndex={-1}
      onKeyDown={onKeyDown}
    >
      <div
        data-barrier=""
        aria-hidden="true"
        style={{ ...barrierStyle, background: barrierColor }}
        onClick={() => cancel.current()}
      />
      <div style={layerStyle}>
        <div style={contentStyle}>{children}</div>
      </div>
    </dialog>
  );
}
