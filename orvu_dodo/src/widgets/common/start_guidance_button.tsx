/*
 * Wraps the primary button with a title, a leading sign and two actions, one for a press and one
 * for a long press. The simulation flag picks the title and icon, and the loading flag swaps the
 * icon for an activity indicator and withdraws both actions. The caller owns both flags.
 */
import { useBuildContext } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { BoxFit } from '../../theme/painting/box_fit';
import type { DirectionalInsets } from '../../theme/painting/directional_insets';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { AppTheme } from '../../services/settings/app_theme';
import { PrimaryButton } from '../theme/buttons/primary_button';
import { ActivityIndicator } from '../animation/activity_indicator';

export interface StartGuidanceButtonProps {
  readonly loading: boolean;
  readonly onStart: () => void;
  /** The long-press action (a simulated drive). */
  readonly onSecond: () => void;
  readonly padding?: DirectionalInsets;
  /**
   * Changes only the wording and the icon; a press still calls onStart, so the caller must pass
   * the matching action.
   */
  readonly simulation: boolean;
}

const defaultPadding: DirectionalInsets = { start: 16, end: 16, top: 11, bottom: 11 };

/** The button that starts guidance (or its simulation); while loading it shows the busy sign and takes no press. */
export function StartGuidanceButton({
  loading,
  onStart,
  onSecond,
  padding = defaultPadding,
  simulation,
}: StartGuidanceButtonProps): ReactNode {
  const context = useBuildContext('StartGuidanceButton');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  // The gap is on the inline end, so it stays between sign and title in right-to-left languages
  // too.
  const leading = (
    <span style={{ display: 'inline-flex', alignItems: 'center', marginInlineEnd: 8 }}>
      {loading ? (
        <ActivityIndicator radius={7} color={theme.primaryText} />
      ) : (
        <SvgPictureWidget
          asset={simulation ? 'assets/icons/show_solid_16px.svg' : 'assets/guidance/start_guidance.svg'}
          height={14}
          fit={BoxFit.contain}
        />
      )}
    </span>
  );
  // Both callbacks become null while loading, so neither a press nor a long press can start
  // guidance a second time.
  return (
    <PrimaryButton
      title={simulation ? texts.guidanceActionStartsimulation : texts.guidanceActionStartV1}
      height={40}
      padding={padding}
      leading={leading}
      onPressed={loading ? null : onStart}
      onLongPress={loading ? null : onSecond}
    />
  );
}
