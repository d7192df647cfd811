/*
 * Asks a two-button question in a modal dialog. The opening function wraps the caller's texts and
 * callbacks in a route and pushes it; the content then renders inside that route and finds it
 * again through its own build context, which is how the buttons close the dialog they stand in.
 * The confirm path closes the route and then calls back, while the dismiss button and Escape share
 * one helper, so they cannot drift apart. The layout follows the screen size: one column in
 * portrait, text beside buttons in landscape.
 */
import { MediaQuery, Navigator, RouteSettings, useBuildContext, type BuildContext } from 'platform/toolkit';
import { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { ReactNode } from 'react';
import { AutoSizeText } from '../text/auto_size_text';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';
import { textStyleCss } from '../../theme/vmk_text_style';
import { DialogDismissButton, DialogNegativeButton } from './dialog_buttons';
import {
  DialogCard,
  DialogColumnDivider,
  DialogDescription,
  DialogIcon,
  DialogIdentifiers,
  DialogSurface,
  dialogMaxWidth,
  Gap,
} from './dialog_parts';
import { ModalDialogRoute } from './modal_dialog_route';
import { dialogRouteOf } from './modal_dialog_route';
import { dismissOrvuDialog } from './orvu_dialog_cancel';

export interface OrvuConfirmationDialogOptions {
  /**
   * Extra content for the card. In portrait it stands below the description; in landscape it takes
   * the description's place in the text column and the description moves above the buttons. A
   * builder that gives null or undefined counts as no content.
   */
  readonly contentBuilder?: ((context: BuildContext) => ReactNode) | null;
  /** A tap beside the card and the back gesture close the dialog, running no action (Escape dismisses it). Off by default. */
  readonly dismissOnOutsideTouch?: boolean;
  /** The confirm button as a primary button; a red one for a destructive step when false (default). */
  readonly negativeButtonPrimary?: boolean;
  readonly onDismissButtonPressed?: (() => void) | null;
  /**
   * Becomes the route's name, by which route observers see the dialog; null leaves the route
   * unnamed.
   */
  readonly originRoute?: string | null;
  /** The dismiss button as a grey stadium (default), else plain text. */
  readonly showDismissButtonStyle?: boolean;
  /**
   * Shown in portrait; the landscape layout leaves it out.
   */
  readonly topIcon?: string | null;
}

/**
 * Alpha 0, so the surface around the card paints no colour of its own.
 */
const transparent = Color.fromARGB(0, 0x08, 0x17, 0x34);

export interface ShowOrvuConfirmationDialogOptions {
  /**
   * Used to find the navigator. The content does not use it: it takes its own context inside the
   * dialog.
   */
  readonly context: BuildContext;
  readonly dismissButtonTitle: string;
  readonly confirmButtonTitle: string;
  readonly onConfirm: () => void;
  /**
   * Also the dialog's accessible name when the title is an empty string.
   */
  readonly description: string;
  readonly title: string;
  readonly options?: OrvuConfirmationDialogOptions;
}

/**
 * Opens the two-button confirmation dialog on the nearest navigator: the confirm button closes
 * it and then runs `onConfirm`, the dismiss button closes it and then runs its action. The
 * promise settles with no value when the dialog's route is closed.
 */
export function showOrvuConfirmationDialog<T = unknown>({
  context,
  dismissButtonTitle,
  confirmButtonTitle,
  onConfirm,
  description,
  title,
  options = {},
}: ShowOrvuConfirmationDialogOptions): Promise<T | undefined> {
  const route = new ModalDialogRoute<T>({
    settings: new RouteSettings({ name: options.originRoute ?? undefined }),
    dismissible: options.dismissOnOutsideTouch ?? false,
    // Without this handler Escape would do nothing while `dismissOnOutsideTouch` is off, and would
    // close the dialog without the dismiss action while it is on.
    onEscape: (shown) => dismissOrvuDialog(shown, options),
    label: title === '' ? description : title,
    builder: () => (
      <ConfirmationContent
        dismissButtonTitle={dismissButtonTitle}
        confirmButtonTitle={confirmButtonTitle}
        onConfirm={onConfirm}
        description={description}
        title={title}
        options={options}
      />
    ),
  });
  return Navigator.of(context).push(route);
}

interface ConfirmationProps {
  readonly dismissButtonTitle: string;
  readonly confirmButtonTitle: string;
  readonly onConfirm: () => void;
  readonly description: string;
  readonly title: string;
  readonly options: OrvuConfirmationDialogOptions;
}

/**
 * The title may wrap, and its size starts at the theme's headline size (20 when the theme gives
 * none) with 12 as the lower bound.
 */
function ConfirmationTitle({
  text,
  textAlign,
}: {
  readonly text: string;
  readonly textAlign: 'center' | 'start';
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('ConfirmationTitle')).designTheme;
  return (
    <AutoSizeText
      text={text}
      style={textStyleCss({ ...theme.headline04, color: cssColor(theme.primaryText) })}
      fontSize={theme.headline04.fontSize ?? 20}
      minFontSize={12}
      singleLine={false}
      textAlign={textAlign}
      testId={DialogIdentifiers.title}
    />
  );
}

/**
 * Must render inside the dialog's route: its build context is what `dialogRouteOf` searches from,
 * and outside such a route the confirm button would run its action but close nothing.
 */
function ConfirmationContent({
  dismissButtonTitle,
  confirmButtonTitle,
  onConfirm,
  description,
  title,
  options,
}: ConfirmationProps): ReactNode {
  const context = useBuildContext('OrvuConfirmationDialogContent');
  const theme = AppTheme.of(context).designTheme;
  const size = MediaQuery.of(context).size;
  // A square window counts as portrait, as the comparison is strict: 800 by 400 is landscape, 400
  // by 400 is not.
  const landscape = size.width > size.height;
  const confirm = (): void => {
    // The route goes first, so `onConfirm` finds the stack without the dialog and can pop or push
    // pages of its own.
    dialogRouteOf(context)?.close();
    onConfirm();
  };
  const dismiss = (): void => dismissOrvuDialog(dialogRouteOf(context), options);
  // Runs again on each render of the content, with the context inside the dialog.
  const content = options.contentBuilder?.(context);
  // Shared by both layouts. With a primary confirm button no control here is marked for first
  // focus, so the focus falls to the dialog's first control, the confirm button unless the extra
  // content holds an earlier one.
  const buttons = (
    <>
      <DialogNegativeButton
        primary={options.negativeButtonPrimary ?? false}
        title={confirmButtonTitle}
        onPressed={confirm}
      />
      <Gap height={8} />
      {/* Before a destructive step the keyboard starts on the safe choice, so an Enter does not take the step. */}
      <DialogDismissButton
        styled={options.showDismissButtonStyle ?? true}
        title={dismissButtonTitle}
        onPressed={dismiss}
        firstFocus={!(options.negativeButtonPrimary ?? false)}
      />
    </>
  );
  const hasContent = content !== undefined && content !== null;
  const body = landscape ? (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
      <div
        style={{
          flex: '1 1 0',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          textAlign: 'start',
        }}
      >
        <ConfirmationTitle text={title} textAlign="start" />
        <Gap height={8} />
        {hasContent ? (
          <div data-testid={DialogIdentifiers.description}>{content}</div>
        ) : (
          <DialogDescription text={description} textAlign="start" />
        )}
      </div>
      <DialogColumnDivider />
      <div
        style={{
          flex: '1 1 0',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'stretch',
        }}
      >
        {hasContent ? (
          <>
            <DialogDescription text={description} textAlign="center" />
            <Gap height={24} />
          </>
        ) : null}
        {buttons}
      </div>
    </div>
  ) : (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'center' }}>
      {options.topIcon === undefined || options.topIcon === null ? null : (
        <DialogIcon asset={options.topIcon} color={theme.negative} />
      )}
      <ConfirmationTitle text={title} textAlign="center" />
      <Gap height={8} />
      <DialogDescription text={description} textAlign="center" />
      {hasContent ? (
        <>
          <Gap height={24} />
          {content}
        </>
      ) : null}
      <Gap height={24} />
      {buttons}
    </div>
  );
  // The landscape card has equal space above and below; the portrait one has 32 above and 24
  // below.
  const padding = landscape
    ? { paddingInline: 24, paddingBlock: 32 }
    : { paddingInlineStart: 16, paddingTop: 32, paddingInlineEnd: 16, paddingBottom: 24 };
  return (
    <DialogSurface
      color={transparent}
      margin={{ margin: 24 }}
      maxWidth={landscape ? dialogMaxWidth.landscape : dialogMaxWidth.portrait}
    >
      <DialogCard padding={padding}>{body}</DialogCard>
    </DialogSurface>
  );
}
