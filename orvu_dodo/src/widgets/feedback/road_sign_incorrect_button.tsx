import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { rgbWithOpacity } from '../../theme/vmk_color_tokens';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { SolidBackgroundButton } from '../theme/buttons/solid_background_button';

export interface RoadSignIncorrectButtonProps {
  readonly onPressed: () => void;
  /** Only the look: offline the button stays pressable, and its press says what going online gives. */
  readonly offline: boolean;
}

/** "Incorrect", the report of a sign that is wrong: of the road-sign cards and of the restriction details alike. */
export function RoadSignIncorrectButton({ onPressed, offline }: RoadSignIncorrectButtonProps): ReactNode {
  const context = useBuildContext('RoadSignIncorrectButton');
  const theme = AppTheme.of(context).designTheme;
  const foreground = offline ? rgbWithOpacity(theme.primaryText.value, 0.2) : theme.primaryText;
  return (
    <SolidBackgroundButton
      onPressed={onPressed}
      title={AppLocalizations.of(context).roadSignFeedbackIncorrectButtonTitle}
      icon={<SvgPictureWidget asset="assets/icons/thumbs_down.svg" width={16} height={16} color={foreground} />}
      spacing={8}
      height={40}
      padding={{ start: 16, end: 16 }}
      semanticsIdentifier="road_sign_incorrect_button"
      {...(offline
        ? { backgroundColor: theme.elevatedSurface, textStyle: { ...theme.button02, color: cssColor(foreground) } }
        : {})}
    />
  );
}
