import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { ModalRoute, Navigator, RouteSettings, type BuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { lazyView } from '../../router/lazy_view';
import type { VMKTheme } from '../../theme/vmk_theme';
import type { VMKTextStyle } from '../../theme/vmk_text_style';
import { ModalDialogRoute } from './modal_dialog_route';

/** What a standard dialog shows and does; every part is optional. */
export interface OrvuDialogOptions {
  /** The description. */
  readonly subtitle?: string | null;
  /** The part of the subtitle shown as a tappable link. */
  readonly highlightedSubtitleText?: string | null;
  /** With a highlighted text and its tap action, draws the subtitle with its marked part. */
  readonly highlightedSubtitleTextStyle?: boolean;
  readonly onHighlightedSubtitleTextTap?: (() => void) | null;
  /** The marked part's style where the subtitle heads the landscape button column. */
  readonly markedTextStyle?: VMKTextStyle;
  /** In landscape, moves the subtitle to the top of the button column. */
  readonly pushSubtitleOnLandscape?: boolean;
  /** The icon above the title, shown in portrait only. */
  readonly topIcon?: string | null;
  readonly topIconColor?: ((theme: VMKTheme) => Color) | null;
  /** Custom content below the description. */
  readonly contentBuilder?: ((context: BuildContext) => ReactNode) | null;
  readonly primaryButtonTitle?: string | null;
  readonly onPrimaryButtonPressed?: (() => void) | null;
  readonly secondaryButtonTitle?: string | null;
  readonly onSecondaryButtonPressed?: (() => void) | null;
  readonly destructiveButtonTitle?: string | null;
  /** Shown in place of the destructive title. */
  readonly destructiveButtonWidget?: ReactNode;
  readonly onDestructiveButtonPressed?: (() => void) | null;
  /** The destructive button on the negative colour (default), else neutral grey. */
  readonly destructiveNegative?: boolean;
  readonly dismissButtonTitle?: string | null;
  readonly onDismissButtonPressed?: (() => void) | null;
  /** The dismiss button closes the dialog before its action (default). */
  readonly popOnDismiss?: boolean;
  /** A view under the buttons. */
  readonly footnote?: ReactNode;
  /** A tap beside the card, Escape and the back gesture close the dialog, running no action. Off by default. */
  readonly dismissOnOutsideTouch?: boolean;
  /** The dialog route's name, by which route observers know the dialog is open. */
  readonly originRoute?: string | null;
}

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
    label: nonEmpty(title) ? title : (options.subtitle ?? undefined),
    builder: () => <OrvuDialogContentView title={title} options={options} />,
  });
  return { route, closed: route.pushOnceFetched(Navigator.of(context), OrvuDialogContentView) };
}

/** The dialog route the calling view is in. */
export function dialogRouteOf(context: BuildContext): ModalDialogRoute | undefined {
  const route = ModalRoute.maybeOf(context);
  return route instanceof ModalDialogRoute ? route : undefined;
}

/** Fetches the standard dialog's code ahead of its first opening, which then shows at once. */
export function preloadOrvuDialog(): Promise<void> {
  return OrvuDialogContentView.preload();
}
