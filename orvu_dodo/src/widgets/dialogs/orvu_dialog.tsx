import { Navigator, RouteSettings, type BuildContext } from 'platform/toolkit';
import { lazyView } from '../../router/lazy_view';
import { ModalDialogRoute } from './modal_dialog_route';
import type { OrvuDialogOptions } from './orvu_dialog_options';
import { orvuDialogEscape } from './orvu_dialog_cancel';

const nonEmpty = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

// Asked for only when a dialog opens: its code is fetched then, and the dialog shows once it is there.
const OrvuDialogContentView = lazyView<{ readonly title: string | null; readonly options: OrvuDialogOptions }>(
  'OrvuDialog',
  () => import('./orvu_dialog_content').then((module) => module.OrvuDialogContent),
);

/**
 * Opens the standard dialog on the nearest navigator. Its buttons only run their actions (the
 * caller closes the dialog in them); the dismiss button closes it first, unless told not to. The
 * promise settles with no value when the dialog's route is closed.
 */
export function showOrvuDialog<T = unknown>(
  context: BuildContext,
  title: string | null,
  options: OrvuDialogOptions = {},
): Promise<T | undefined> {
  return openOrvuDialog<T>(context, title, options).closed;
}

/** A standard dialog on screen: the promise of its closing, and its route, which closes exactly it. */
export interface OpenOrvuDialog<T> {
  readonly route: ModalDialogRoute<T>;
  readonly closed: Promise<T | undefined>;
}

/** `showOrvuDialog` for callers whose actions close the dialog they opened, whatever lies above it by then. */
export function openOrvuDialog<T = unknown>(
  context: BuildContext,
  title: string | null,
  options: OrvuDialogOptions = {},
): OpenOrvuDialog<T> {
  const route = new ModalDialogRoute<T>({
    settings: new RouteSettings({ name: options.originRoute ?? undefined }),
    dismissible: options.dismissOnOutsideTouch ?? false,
    onEscape: orvuDialogEscape(options),
    label: nonEmpty(title) ? title : (options.subtitle ?? undefined),
    builder: () => <OrvuDialogContentView title={title} options={options} />,
  });
  return { route, closed: route.pushOnceFetched(Navigator.of(context), OrvuDialogContentView) };
}

/** Fetches the standard dialog's code ahead of its first opening, which then shows at once. */
export function preloadOrvuDialog(): Promise<void> {
  return OrvuDialogContentView.preload();
}
