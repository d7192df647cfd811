import { useBuildContext } from 'platform/toolkit';
import { memo, type ReactNode } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { appElementProps, AppElementSemantics } from '../../../services/interaction/app_element_semantics';
import { AppTheme } from '../../../services/settings/app_theme';
import { colorFromValue } from '../../../theme/color_extensions';
import { cssColor } from '../../../theme/painting/css_color';
import { byTheme, onFillText } from '../../../theme/vmk_theme';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { AutoSizeText } from '../../../widgets/text/auto_size_text';
import { SvgPictureWidget } from '../../../widgets/svg/svg_picture_widget';

/**
 * The round stop button of the status panel; the panel's tap area around it asks before guidance
 * ends. Kept apart from the panel, which renders at each position fix.
 */
export const StopGuidanceButton = memo(function StopGuidanceButton(): ReactNode {
  const theme = AppTheme.of(useBuildContext('StopGuidanceButton')).designTheme;
  const fill = colorFromValue(byTheme(theme, 0xffe7ebf1, 0xff535c6b));
  return (
    <div
      {...appElementProps(AppElementSemantics.stopGuidanceButton)}
      style={{
        width: 48,
        height: 48,
        borderRadius: '50%',
        background: cssColor(fill),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SvgPictureWidget
        asset="assets/guidance/trip_stop_guidance.svg"
        width={12}
        height={12}
        color={theme.primaryText}
      />
    </div>
  );
});

/** The wide red button that ends navigation on the car at once, with no question of its own. */
export function GuidanceExitButton({ onPressed }: { readonly onPressed: () => void }): ReactNode {
  const context = useBuildContext('GuidanceExitButton');
  const theme = AppTheme.of(context).designTheme;
  return (
    <div style={{ padding: '0 24px' }}>
      <button
        type="button"
        data-testid="guidance_exit_button"
        onClick={onPressed}
        style={{
          width: '100%',
          height: 48,
          borderRadius: 80,
          border: 'none',
          background: cssColor(theme.negative),
          color: cssColor(onFillText(theme)),
          font: 'inherit',
          fontWeight: 500,
          cursor: 'pointer',
        }}
      >
        {AppLocalizations.of(context).guidanceActionExit}
      </button>
    </div>
  );
}

/** A text of the finished maneuver card, shrinking from 26 to 16 to fit two lines, then cut. */
export function ShrinkingCardText({ text }: { readonly text: string }): ReactNode {
  const theme = AppTheme.of(useBuildContext('ShrinkingCardText')).designTheme;
  return (
    <div style={{ height: 88, display: 'flex', alignItems: 'center', color: '#ffffff', overflow: 'hidden' }}>
      <div
        style={{
          width: '100%',
          maxHeight: 88,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        <AutoSizeText
          text={text}
          style={{ ...textStyleCss(theme.guidance01), fontWeight: 500, lineHeight: 1.2 }}
          fontSize={26}
          minFontSize={16}
          singleLine={false}
        />
      </div>
    </div>
  );
}
