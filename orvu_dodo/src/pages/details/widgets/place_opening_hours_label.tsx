import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { useOfflineMode } from '../../../services/globals/offline_mode';
import { AppTheme } from '../../../services/settings/app_theme';
import { colorFromValue } from '../../../theme/color_extensions';
import { cssColor } from '../../../theme/painting/css_color';
import { readableOn } from '../../../theme/painting/readable_color';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { SvgPictureWidget } from '../../../widgets/svg/svg_picture_widget';
import { PlaceOpeningState } from '../pdc_types';

/** "Open now" in green or "Closed now" in red. */
export function OpenNowLabel({ isOpen }: { readonly isOpen: boolean }): ReactNode {
  const context = useBuildContext('OpenNowLabel');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  return (
    <span
      data-opening-label={isOpen ? 'open' : 'closed'}
      style={textStyleCss({
        ...theme.caption01,
        color: cssColor(readableOn(isOpen ? theme.positive : theme.negative, theme.background)),
      })}
    >
      {isOpen ? texts.placeOpeningHoursOpen : texts.placeOpeningHoursClosed}
    </span>
  );
}

const warningOrange = colorFromValue(0xfffa9d00);

/** The lock of the theme in use and "Restricted access" in orange: a charging station not open to everyone. */
export function RestrictedAccessLabel(): ReactNode {
  const context = useBuildContext('RestrictedAccessLabel');
  const appTheme = AppTheme.of(context);
  const texts = AppLocalizations.of(context);
  return (
    <span data-opening-label="restricted" style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      <SvgPictureWidget asset={`assets/kvd/restricted/lock_${appTheme.themeSelected}.svg`} width={16} height={16} />
      <span style={textStyleCss({ ...appTheme.designTheme.caption01, color: cssColor(warningOrange) })}>
        {texts.placeOpeningHoursRestrictedAccess}
      </span>
    </span>
  );
}

/** The card header's line of the place's opening state; nothing without one, and nothing while the app is offline. */
export function PlaceOpeningHoursLabel({ state }: { readonly state: PlaceOpeningState | null }): ReactNode {
  const offline = useOfflineMode();
  if (offline || state === null) return null;
  if (state === PlaceOpeningState.restricted) return <RestrictedAccessLabel />;
  return <OpenNowLabel isOpen={state === PlaceOpeningState.open} />;
}
