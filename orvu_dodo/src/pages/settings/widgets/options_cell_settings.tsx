import type { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useBuildContext } from 'platform/toolkit';
import type { CSSProperties, ReactNode } from 'react';
import { toSnakeCase } from '../../../extensions/string_utilities';
import { AppTheme } from '../../../services/settings/app_theme';
import { cssColor } from '../../../theme/painting/css_color';
import { textStyleCss, type VMKTextStyle } from '../../../theme/vmk_text_style';
import { HorizontalSafeArea } from '../../../widgets/layout/small_layout_views';
import { SvgPictureWidget } from '../../../widgets/svg/svg_picture_widget';
import { focusRingClass } from '../../../widgets/theme/focus_ring';

export interface OptionsCellSettingsProps {
  readonly title: string;
  readonly subtitle?: string | null;
  /** An SVG before the texts, mirrored in right-to-left layouts. */
  readonly leadingIcon?: string | null;
  /** The leading icon's width. */
  readonly iconSize?: number;
  /** The section-header form: at least 26 high, no space above and below. */
  readonly isHeader?: boolean;
  readonly titleStyle?: VMKTextStyle;
  /** A 20 x 20 SVG at the row's end. */
  readonly trailingIcon?: string | null;
  readonly trailingArrow?: boolean;
  readonly arrowColor?: Color;
  readonly trailingIconColor?: Color;
  /** False keeps the trailing icon's own colours. */
  readonly tintTrailingIcon?: boolean;
  readonly onTap?: (() => void) | null;
  readonly leadingIconColor?: Color;
  /** False keeps the leading icon's own colours. */
  readonly tintLeadingIcon?: boolean;
  readonly backgroundColor?: Color;
  readonly horizontalSafeArea?: boolean;
  readonly startInset?: number;
  readonly endInset?: number;
  readonly iconGap?: number;
  readonly titleMaxLines?: number;
  /** One by default; more lines wrap, the last cut with an ellipsis. */
  readonly subtitleMaxLines?: number;
  /** Defaults to the title in snake case and "_options_cell". */
  readonly semanticsIdentifier?: string;
  /** Shown instead of the leading icon. */
  readonly leading?: ReactNode;
}

export const settingsArrowAsset = 'assets/about/settings_accessory.svg';

/** The identifier a row's title carries when its caller names none. */
export function optionsCellIdentifier(title: string): string {
  return `${toSnakeCase(title)}_options_cell`;
}

/**
 * The gaps at the row's end, after the leading part and texts: 15 between the trailing icon
 * and the arrow when both show, then 11 after the arrow or 10 after the icon alone.
 */
export function trailingGaps(
  hasTrailingIcon: boolean,
  hasArrow: boolean,
): { readonly between: number; readonly end: number } {
  return { between: hasTrailingIcon && hasArrow ? 15 : 0, end: hasArrow ? 11 : hasTrailingIcon ? 10 : 0 };
}

const clampLines = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
  margin: 0,
});

/** One row of a settings list: leading icon or view, title and subtitle, then the trailing icon and the arrow. */
export function OptionsCellSettings({
  title,
  subtitle = null,
  leadingIcon = null,
  iconSize,
  isHeader = false,
  titleStyle,
  trailingIcon = null,
  trailingArrow = false,
  arrowColor,
  trailingIconColor,
  tintTrailingIcon = true,
  onTap = null,
  leadingIconColor,
  tintLeadingIcon = true,
  backgroundColor,
  horizontalSafeArea = true,
  startInset = 16,
  endInset = 16,
  iconGap = 16,
  titleMaxLines = 2,
  subtitleMaxLines = 1,
  semanticsIdentifier,
  leading,
}: OptionsCellSettingsProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('OptionsCellSettings')).designTheme;
  const gaps = trailingGaps(trailingIcon !== null, trailingArrow);
  const hasLeading = leading !== undefined || leadingIcon !== null;
  const titleCss = textStyleCss(
    titleStyle ?? { ...theme.body01, fontSize: 16, fontWeight: 400, height: 1.25, color: cssColor(theme.primaryText) },
  );
  const subtitleCss = textStyleCss({
    ...theme.body01,
    fontSize: 14,
    height: 1.43,
    letterSpacing: 0.1,
    color: cssColor(theme.secondaryText),
  });
  const rowStyle: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    width: '100%',
    minHeight: isHeader ? 26 : 65,
    paddingTop: isHeader ? 0 : 16,
    paddingBottom: isHeader ? 0 : 16,
    paddingInlineStart: startInset,
    paddingInlineEnd: endInset,
    border: 'none',
    margin: 0,
    background: cssColor(backgroundColor ?? theme.background),
    color: 'inherit',
    font: 'inherit',
    textAlign: 'start',
    cursor: onTap === null ? 'default' : 'pointer',
  };
  const content = (
    <>
      {leading ??
        (leadingIcon === null ? null : (
          <span data-testid={`option_${leadingIcon}`} style={{ display: 'flex', flex: 'none' }}>
            <SvgPictureWidget
              asset={leadingIcon}
              width={iconSize}
              color={tintLeadingIcon ? (leadingIconColor ?? theme.secondaryText) : null}
              matchTextDirection
            />
          </span>
        ))}
      {hasLeading && <span style={{ flex: 'none', width: iconGap }} />}
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span
          data-testid={semanticsIdentifier ?? optionsCellIdentifier(title)}
          style={{ ...titleCss, ...clampLines(titleMaxLines) }}
        >
          {title}
        </span>
        {subtitle !== null && subtitle !== '' && (
          <span
            style={{
              ...subtitleCss,
              ...(subtitleMaxLines === 1
                ? { ...clampLines(1), whiteSpace: 'nowrap', textOverflow: 'ellipsis', display: 'block' }
                : clampLines(subtitleMaxLines)),
            }}
          >
            {subtitle}
          </span>
        )}
      </span>
      {trailingIcon !== null && (
        <SvgPictureWidget
          asset={trailingIcon}
          width={20}
          height={20}
          color={tintTrailingIcon ? (trailingIconColor ?? theme.primaryText) : null}
        />
      )}
      {gaps.between > 0 && <span style={{ flex: 'none', width: gaps.between }} />}
      {trailingArrow && (
        <SvgPictureWidget
          asset={settingsArrowAsset}
          width={7.41}
          height={12}
          color={arrowColor ?? theme.primaryText}
          matchTextDirection
        />
      )}
      {gaps.end > 0 && <span data-trailing-gap={gaps.end} style={{ flex: 'none', width: gaps.end }} />}
    </>
  );
  return (
    <HorizontalSafeArea enabled={horizontalSafeArea}>
      {onTap === null ? (
        <div style={rowStyle}>{content}</div>
      ) : (
        <button type="button" className={focusRingClass} onClick={onTap} style={rowStyle}>
          {content}
        </button>
      )}
    </HorizontalSafeArea>
  );
}
