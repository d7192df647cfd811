import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { BuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import type { VMKTheme } from '../../theme/vmk_theme';
import type { VMKTextStyle } from '../../theme/vmk_text_style';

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
  /**
   * The primary button takes a step that loses something (signing out, discarding changes,
   * stopping a download): the keyboard then starts on the dismiss button, as beside a destructive one.
   */
  readonly primaryConfirmsLoss?: boolean;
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
  /** A tap beside the card and the back gesture close the dialog, running no action. Off by default. */
  readonly dismissOnOutsideTouch?: boolean;
  /**
   * Escape presses the primary button, for a dialog without a dismiss button whose primary one
   * changes nothing ("OK" on a notice). Escape always does what the dismiss button does.
   */
  readonly escapePressesPrimary?: boolean;
  /** The dialog route's name, by which route observers know the dialog is open. */
  readonly originRoute?: string | null;
}
