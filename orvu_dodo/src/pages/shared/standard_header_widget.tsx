import { Color } from 'orvu_sdk/sdk/core/ui_color';
import type { CSSProperties, ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { ActivityIndicator } from '../../widgets/animation/activity_indicator';
import { cssColor } from '../../theme/painting/css_color';
import { paddingCss, type DirectionalInsets } from '../../theme/painting/directional_insets';
import { AppTheme } from '../../services/settings/app_theme';
import { DismissButton } from '../../widgets/theme/buttons/dismiss_button';
import { localizedForms } from '../../theme/font_feature';
import { appFontFamily } from '../../theme/typeface';
import { textStyleCss, type VMKTextStyle } from '../../theme/vmk_text_style';

export interface StandardHeaderWidgetProps {
  readonly title: string;
  readonly titleColor?: Color;
  /** Under the title. */
  readonly subtitle?: ReactNode;
  /** Under the title row, across the whole width. */
  readonly additionalContent?: ReactNode;
  readonly onDismiss?: () => void;
  /** Makes the title tappable. */
  readonly onTitleTap?: () => void;
  /** Covers the header with a busy sign. */
  readonly isLoading?: boolean;
  /** Before the title. */
  readonly leading?: ReactNode;
  /** In place of the default title style. */
  readonly titleStyle?: VMKTextStyle;
  /** In place of the default padding around `leading`. */
  readonly leadingPadding?: DirectionalInsets;
}

const defaultLeadingPadding: DirectionalInsets = { start: 0, top: 8, end: 16, bottom: 0 };
const busyColor = Color.fromARGB(255, 0x28, 0x7e, 0xf7);

/** The default title style: FiraGO 20, medium, line height 1.2. */
function defaultTitleStyle(localeAware: boolean): VMKTextStyle {
  return {
    fontFamily: appFontFamily,
    fontSize: 20,
    fontWeight: 500,
    letterSpacing: 0,
    height: 1.2,
    fontFeatures: [localizedForms(localeAware)],
  };
}

const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
  margin: 0,
};

/** The heading's own look stays out of the way: the title's text style decides. */
const headingStyle: CSSProperties = { margin: 0, font: 'inherit', maxWidth: '100%' };

/** The card's heading for assistive technology, where focus goes when the sheet opens; a title that can be tapped holds its button. */
function HeaderTitle({
  title,
  style,
  onTap,
}: {
  readonly title: string;
  readonly style: CSSProperties;
  readonly onTap: (() => void) | undefined;
}): ReactNode {
  const text = (
    <span data-testid="standard_header_title" style={{ ...style, ...twoLines }}>
      {title}
    </span>
  );
  return (
    <h2 data-sheet-heading="" tabIndex={-1} style={headingStyle}>
      {onTap === undefined ? (
        text
      ) : (
        <button
          type="button"
          onClick={onTap}
          style={{
            display: 'block',
            padding: 0,
            margin: 0,
            border: 'none',
            background: 'transparent',
            textAlign: 'start',
            cursor: 'pointer',
            font: 'inherit',
            color: 'inherit',
          }}
        >
          {text}
        </button>
      )}
    </h2>
  );
}

/**
 * The common header of cards and sheets: a title of up to two lines with an optional subtitle,
 * a close button at the end, optional content across the width beneath, and a busy cover.
 */
export function StandardHeaderWidget({
  title,
  titleColor,
  subtitle,
  additionalContent,
  onDismiss,
  onTitleTap,
  isLoading = false,
  leading,
  titleStyle,
  leadingPadding,
}: StandardHeaderWidgetProps): ReactNode {
  const appTheme = AppTheme.of(useBuildContext('StandardHeaderWidget'));
  const localeAware = appTheme.shouldUseLocaleAwareTheme();
  const base = titleStyle ?? defaultTitleStyle(localeAware);
  const style = textStyleCss({
    ...base,
    fontFeatures: [localizedForms(localeAware), ...base.fontFeatures.filter((feature) => feature.tag !== 'locl')],
    ...(titleColor === undefined ? {} : { color: cssColor(titleColor) }),
  });
  const padding = leadingPadding ?? defaultLeadingPadding;
  return (
    <div data-standard-header="" style={{ position: 'relative' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        {leading !== undefined && <div style={{ ...paddingCss(padding), flex: 'none' }}>{leading}</div>}
        <div
          style={{
            flex: 3,
            minWidth: 0,
            minHeight: 45,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'flex-start',
          }}
        >
          <HeaderTitle title={title} style={style} onTap={onTitleTap} />
          {subtitle !== undefined && (
            <>
              <div style={{ height: 4 }} />
              {subtitle}
            </>
          )}
        </div>
        <DismissButton onPressed={onDismiss ?? null} />
      </div>
      {additionalContent !== undefined && (
        <>
          <div style={{ height: 4 }} />
          <div data-testid="header_additional_content" style={{ paddingInlineEnd: 14 }}>
            {additionalContent}
          </div>
        </>
      )}
      {isLoading && (
        <div
          data-testid="standard_header_loading"
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <ActivityIndicator radius={8} color={busyColor} />
        </div>
      )}
    </div>
  );
}
