/*
 * Draws the standard dialog's card from a title and one options object. The exported component
 * decides between portrait and landscape, and the card's padding, margins and width follow that
 * choice. The chosen layout then places the texts and any custom content, and both layouts leave
 * the buttons to the same column. No state is kept here: the options pass down unchanged and say
 * at each step what is drawn. Button actions run as given; only the dismiss button goes through
 * the helper shared with Escape, which may close the route first.
 */
import { useBuildContext } from 'platform/toolkit';
import type { CSSProperties, ReactNode } from 'react';
import { RichTextWithMarkedTextSpans } from '../common/rich_text_with_marked_text_spans';
import { MediaQueryViewSize } from '../layout/media_query_details';
import { colorWithAlpha } from '../../theme/painting/color_with_alpha';
import { cssColor } from '../../theme/painting/css_color';
import { AppTheme } from '../../services/settings/app_theme';
import { PrimaryButton } from '../theme/buttons/primary_button';
import { SecondaryButton } from '../theme/buttons/secondary_button';
import { textStyleCss } from '../../theme/vmk_text_style';
import { onFillText } from '../../theme/vmk_theme';
import { DialogDismissButton, StadiumTextButton } from './dialog_buttons';
import {
  DialogCard,
  DialogColumnDivider,
  DialogDescription,
  DialogIcon,
  DialogIdentifiers,
  DialogSurface,
  DialogTitle,
  dialogMaxWidth,
  Gap,
} from './dialog_parts';
import { dialogRouteOf } from './modal_dialog_route';
import type { OrvuDialogOptions } from './orvu_dialog_options';
import { dismissOrvuDialog } from './orvu_dialog_cancel';

/**
 * An empty string counts as no text, so a button title of '' draws neither the button nor the gap
 * below it. As a type guard it also lets the checked value be passed on as a plain string.
 */
const nonEmpty = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

interface DialogLayout {
  readonly title: string | null;
  readonly options: OrvuDialogOptions;
  readonly landscape: boolean;
}

/** Whether the subtitle shows with its marked part: it needs the text, the flag and the action. */
function marksSubtitle(options: OrvuDialogOptions): boolean {
  // All three must hold, else the subtitle is drawn as plain text: a highlighted text with the
  // flag on but no tap action stays unmarked. Leaving the flag out counts as off.
  return (
    nonEmpty(options.highlightedSubtitleText) &&
    options.highlightedSubtitleTextStyle === true &&
    (options.onHighlightedSubtitleTextTap ?? null) !== null
  );
}

/**
 * Serves both places a marked subtitle can appear, the text part and the head of the landscape
 * button column, which differ in alignment, mark style and side padding. Callers check
 * `marksSubtitle` and a non-empty subtitle first, so the fallbacks below only satisfy the types.
 */
function MarkedSubtitle({
  options,
  textAlign,
  markedStyle,
  padded,
}: {
  readonly options: OrvuDialogOptions;
  readonly textAlign: CSSProperties['textAlign'];
  readonly markedStyle: CSSProperties;
  readonly padded: boolean;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('MarkedSubtitle')).designTheme;
  return (
    <div style={padded ? { paddingInline: 10 } : undefined}>
      <RichTextWithMarkedTextSpans
        text={options.subtitle ?? ''}
        markedTexts={new Map([[options.highlightedSubtitleText ?? '', options.onHighlightedSubtitleTextTap ?? null]])}
        baseStyle={textStyleCss({ ...theme.body01, color: cssColor(theme.primaryText) })}
        markedStyle={markedStyle}
        textAlign={textAlign}
        overflow="clip"
        testId={DialogIdentifiers.description}
      />
    </div>
  );
}

function Description({
  options,
  landscape,
}: {
  readonly options: OrvuDialogOptions;
  readonly landscape: boolean;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('OrvuDialogDescription')).designTheme;
  // 'start' follows the writing direction, so landscape text also lines up correctly in
  // right-to-left languages.
  const align = landscape ? 'start' : 'center';
  if (!marksSubtitle(options)) return <DialogDescription text={options.subtitle ?? ''} textAlign={align} />;
  // Later keys win in the spread: portrait replaces the theme style's height with 2.5, while in
  // landscape the empty object changes nothing and the theme's own height stays.
  const marked = textStyleCss({
    ...theme.subheadline02,
    color: cssColor(theme.accent),
    ...(landscape ? {} : { height: 2.5 }),
  });
  return <MarkedSubtitle options={options} textAlign={align} markedStyle={marked} padded={!landscape} />;
}

/**
 * Stacks the buttons in a fixed order: primary, secondary, destructive, dismiss, then the
 * footnote. Each button brings its own 12 gap below it, so leaving one out leaves no hole in the
 * column.
 */
function ButtonColumn({
  options,
  landscape,
}: {
  readonly options: OrvuDialogOptions;
  readonly landscape: boolean;
}): ReactNode {
  const context = useBuildContext('OrvuDialogButtons');
  const theme = AppTheme.of(context).designTheme;
  // The counterpart of the check in `LandscapeLayout`: with the flag on, the subtitle is drawn
  // here and skipped there, so it shows once. In portrait the flag has no effect, because this
  // column then gets `landscape` as false.
  const pushedSubtitle = landscape && options.pushSubtitleOnLandscape === true && nonEmpty(options.subtitle);
  // Only an explicit false gives the neutral look; leaving the option out keeps the negative
  // colour.
  const destructiveNegative = options.destructiveNegative ?? true;
  // A widget is enough without a title, and when both are given the widget is the one drawn. The
  // result also decides below where the keyboard focus starts.
  const showsDestructive =
    nonEmpty(options.destructiveButtonTitle) ||
    (options.destructiveButtonWidget !== undefined && options.destructiveButtonWidget !== null);
  // The route is looked up when the button is pressed, not while rendering. If none is found, the
  // close is skipped and the dismiss action still runs.
  const dismiss = (): void => dismissOrvuDialog(dialogRouteOf(context), options);
  // Calls the action without arguments, so the press event never reaches it, and makes a button
  // without an action do nothing. It does not close the dialog: the actions of these buttons must
  // do that themselves.
  const run = (action: (() => void) | null | undefined) => () => action?.();
  return (
    <div
      data-dialog-buttons=""
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}
    >
      {pushedSubtitle ? (
        <div style={{ marginBottom: 20 }}>
          {marksSubtitle(options) ? (
            <MarkedSubtitle
              options={options}
              textAlign="start"
              markedStyle={textStyleCss(options.markedTextStyle ?? { ...theme.body01, color: cssColor(theme.accent) })}
              padded={false}
            />
          ) : (
            <DialogDescription text={options.subtitle ?? ''} textAlign="center" />
          )}
        </div>
      ) : null}
      {nonEmpty(options.primaryButtonTitle) ? (
        <>
          <PrimaryButton
            title={options.primaryButtonTitle}
            height={48}
            textStyle={theme.button01}
            onPressed={run(options.onPrimaryButtonPressed)}
            semanticsIdentifier={DialogIdentifiers.confirmButton}
          />
          <Gap height={12} />
        </>
      ) : null}
      {nonEmpty(options.secondaryButtonTitle) ? (
        <>
          <SecondaryButton
            title={options.secondaryButtonTitle}
            textStyle={theme.button01}
            elevation={{ resting: 0, pressed: 0 }}
            onPressed={run(options.onSecondaryButtonPressed)}
            semanticsIdentifier={DialogIdentifiers.optionalButton}
          />
          <Gap height={12} />
        </>
      ) : null}
      {showsDestructive ? (
        <>
          <StadiumTextButton
            background={cssColor(destructiveNegative ? theme.negative : theme.divider)}
            onPressed={run(options.onDestructiveButtonPressed)}
          >
            {options.destructiveButtonWidget ?? (
              <span
                style={{
                  ...textStyleCss({
                    ...theme.button01,
                    color: cssColor(destructiveNegative ? onFillText(theme) : theme.primaryText),
                  }),
                  textAlign: 'center',
                }}
              >
                {options.destructiveButtonTitle}
              </span>
            )}
          </StadiumTextButton>
          <Gap height={12} />
        </>
      ) : null}
      {nonEmpty(options.dismissButtonTitle) ? (
        <>
          {/* Before a step that loses something the keyboard starts on the safe choice, so an Enter does not take it. */}
          <DialogDismissButton
            styled={false}
            title={options.dismissButtonTitle}
            onPressed={dismiss}
            firstFocus={showsDestructive || options.primaryConfirmsLoss === true}
          />
          <Gap height={12} />
        </>
      ) : null}
      {options.footnote}
    </div>
  );
}

/**
 * The only layout that draws the top icon. The subtitle always stays with the title here, and
 * custom content gets this layout's own context.
 */
function PortraitLayout({ title, options }: DialogLayout): ReactNode {
  const context = useBuildContext('OrvuDialogPortrait');
  const theme = AppTheme.of(context).designTheme;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      {nonEmpty(options.topIcon) ? <DialogIcon asset={options.topIcon} color={options.topIconColor?.(theme)} /> : null}
      {nonEmpty(title) ? <DialogTitle text={title} textAlign="center" landscape={false} /> : null}
      {nonEmpty(options.subtitle) ? <Description options={options} landscape={false} /> : null}
      {options.contentBuilder?.(context)}
      <Gap height={24} />
      <ButtonColumn options={options} landscape={false} />
    </div>
  );
}

/**
 * Two columns of equal width: a zero flex basis shares the room evenly whatever each side holds,
 * and `minWidth: 0` lets long text shrink and wrap instead of pushing its column wider.
 */
function LandscapeLayout({ title, options }: DialogLayout): ReactNode {
  const context = useBuildContext('OrvuDialogLandscape');
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
      <div
        style={{
          flex: '1 1 0',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          textAlign: 'start',
        }}
      >
        {nonEmpty(title) ? <DialogTitle text={title} textAlign="start" landscape /> : null}
        {nonEmpty(options.subtitle) && options.pushSubtitleOnLandscape !== true ? (
          <Description options={options} landscape />
        ) : null}
        {options.contentBuilder?.(context)}
      </div>
      <DialogColumnDivider />
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <ButtonColumn options={options} landscape />
      </div>
    </div>
  );
}

/** The standard dialog's card: centred in portrait, a text column and a button column in landscape. */
export function OrvuDialogContent({
  title,
  options,
}: {
  readonly title: string | null;
  readonly options: OrvuDialogOptions;
}): ReactNode {
  const context = useBuildContext('OrvuDialogContent');
  const theme = AppTheme.of(context).designTheme;
  // Picks the component rendered inside the card. When it flips, React removes one layout and
  // mounts the other, so state held inside custom content or the footnote does not survive a
  // rotation; keep such state outside the dialog.
  const landscape = !MediaQueryViewSize.isPortraitOf(context);
  const withDismiss = options.dismissButtonTitle !== null && options.dismissButtonTitle !== undefined;
  // The last button's own 12 gap adds to the bottom padding: in portrait a dismiss button without
  // a footnote has 14 + 12 = 26 below it, while a column ending in another button has 24 + 12 =
  // 36.
  const padding: CSSProperties = landscape
    ? { paddingInlineStart: 24, paddingTop: 32, paddingInlineEnd: 24, paddingBottom: 32 }
    : { paddingInlineStart: 16, paddingTop: 32, paddingInlineEnd: 16, paddingBottom: withDismiss ? 14 : 24 };
  // The secondary text colour almost transparent: the card, not the surface, is what shows.
  const surface = colorWithAlpha(theme.secondaryText, 9);
  // The block margin drops from 24 to 4 in landscape, which leaves the card 40 more of the scarce
  // height.
  return (
    <DialogSurface
      color={surface}
      margin={{ marginInline: 24, marginBlock: landscape ? 4 : 24 }}
      maxWidth={landscape ? dialogMaxWidth.landscape : dialogMaxWidth.portrait}
    >
      <DialogCard padding={padding}>
        {landscape ? (
          <LandscapeLayout title={title} options={options} landscape />
        ) : (
          <PortraitLayout title={title} options={options} landscape={false} />
        )}
      </DialogCard>
    </DialogSurface>
  );
}
