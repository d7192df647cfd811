import type { ModalDialogRoute } from './modal_dialog_route';
import type { OrvuDialogOptions } from './orvu_dialog_options';

const nonEmpty = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/**
 * What a dialog's dismiss button does, and Escape where it stands for it: closes the dialog first,
 * unless told not to, then runs its action. The standard dialog and the confirmation share it.
 */
export function dismissOrvuDialog(
  route: ModalDialogRoute | undefined,
  options: Pick<OrvuDialogOptions, 'popOnDismiss' | 'onDismissButtonPressed'>,
): void {
  if (options.popOnDismiss ?? true) route?.close();
  options.onDismissButtonPressed?.();
}

/**
 * What Escape does on a standard dialog, the same as its cancel: the dismiss button where there
 * is one, else the primary button where that is the answer that changes nothing. None for the
 * others: a dismissible one then closes, and a question that must be answered stays.
 */
export function orvuDialogEscape(options: OrvuDialogOptions): ((route: ModalDialogRoute) => void) | undefined {
  if (nonEmpty(options.dismissButtonTitle)) return (route) => dismissOrvuDialog(route, options);
  if (options.escapePressesPrimary === true && nonEmpty(options.primaryButtonTitle))
    return () => options.onPrimaryButtonPressed?.();
  return undefined;
}
