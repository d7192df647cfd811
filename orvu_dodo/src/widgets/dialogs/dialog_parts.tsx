import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useBuildContext } from 'platform/toolkit';
import type { CSSProperties, ReactNode } from 'react';
import { AutoSizeText } from '../text/auto_size_text';
import { cssColor } from '../../theme/painting/css_color';
import { BoxFit } from '../../theme/painting/box_fit';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { AppTheme } from '../../services/settings/app_theme';
import { textStyleCss } from '../../theme/vmk_text_style';

/** The element identifiers the app's UI automation finds a dialog's parts by. */
export const DialogIdentifiers = {
  title: 'alert_title',
  description: 'alert_description',
  confirmButton: 'alert_confirm_button',
  optionalButton: 'alert_optional_button',
  dismissButton: 'alert_dismiss_button',
} as const;

/** Cards are at most this wide on a portrait screen and on a landscape one. */
export const dialogMaxWidth = { portrait: 380, landscape: 650 } as const;

/** The card's shadow behind it, over the barrier. */
const cardShadow = '0 8px 24px rgba(0, 25, 75, 0.16)';

/** The card every dialog of the family draws: the background colour, corner radius 8. */
export function DialogCard({
  padding,
  children,
}: {
  readonly padding: CSSProperties;
  readonly children?: ReactNode;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('DialogCard')).designTheme;
  return (
    <div
      data-dialog-card=""
      style={{
        ...padding,
        boxSizing: 'border-box',
        width: '100%',
        background: cssColor(theme.background),
        borderRadius: 8,
        boxShadow: cardShadow,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The dialog's surface: outer margins, a scrolling area as high as the screen allows, and a box
 * no wider than the card may be.
 */
export function DialogSurface({
  color,
  margin,
  maxWidth,
  children,
}: {
  readonly color: Color;
  readonly margin: CSSProperties;
  readonly maxWidth: number;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <div
      data-dialog-surface=""
      style={{
        ...margin,
        boxSizing: 'border-box',
        display: 'flex',
        maxHeight: '100vh',
        width: `min(${maxWidth}px, 100vw)`,
        background: cssColor(color),
      }}
    >
      <div style={{ overflowY: 'auto', width: '100%', maxWidth }}>{children}</div>
    </div>
  );
}

/** The title: the card-title style, shrinking down to 12 to fit, wrapping at words. */
export function DialogTitle({
  text,
  textAlign,
  landscape,
}: {
  readonly text: string;
  readonly textAlign: CSSProperties['textAlign'];
  readonly landscape: boolean;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('DialogTitle')).designTheme;
  const style = theme.headline04;
  return (
    <div style={{ marginBottom: landscape ? 2 : 16 }}>
      <AutoSizeText
        text={text}
        style={textStyleCss({ ...style, color: cssColor(theme.primaryText) })}
        fontSize={style.fontSize ?? 20}
        minFontSize={12}
        singleLine={false}
        textAlign={textAlign}
        testId={DialogIdentifiers.title}
      />
    </div>
  );
}

/** The description: the body style in the primary text colour. */
export function DialogDescription({
  text,
  textAlign,
}: {
  readonly text: string;
  readonly textAlign: CSSProperties['textAlign'];
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('DialogDescription')).designTheme;
  return (
    <p
      data-testid={DialogIdentifiers.description}
      style={{
        ...textStyleCss({ ...theme.body01, color: cssColor(theme.primaryText) }),
        margin: 0,
        textAlign,
        whiteSpace: 'pre-wrap',
      }}
    >
      {text}
    </p>
  );
}

/** The icon above the title: 24 x 24, in the given colour or the secondary text colour, mirrored right to left. */
export function DialogIcon({ asset, color }: { readonly asset: string; readonly color?: Color }): ReactNode {
  const theme = AppTheme.of(useBuildContext('DialogIcon')).designTheme;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 8 }}>
      <SvgPictureWidget
        asset={asset}
        width={24}
        height={24}
        fit={BoxFit.scaleDown}
        color={color ?? theme.secondaryText}
        matchTextDirection
      />
    </div>
  );
}

/** The line between the text column and the button column of a landscape card. */
export function DialogColumnDivider(): ReactNode {
  const theme = AppTheme.of(useBuildContext('DialogColumnDivider')).designTheme;
  return (
    <div
      data-dialog-divider=""
      style={{ flex: 'none', width: 1, height: 150, marginInline: 24, background: cssColor(theme.subtleBorder) }}
    />
  );
}

/** A vertical gap. */
export function Gap({ height }: { readonly height: number }): ReactNode {
  return <div data-gap="" style={{ height, flex: 'none' }} />;
}
