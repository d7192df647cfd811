/*
 * Renders a card that names one trip activity and offers to skip it, show it or close the card. It
 * keeps no state of its own: the three buttons call the caller's callbacks directly, so taking the
 * card away is left to the caller. Texts, colours and the marker picture are read from the build
 * context and the app theme on each render, and the activity supplies the marker's type, the title
 * and the subtitle.
 */
import type { ReactNode } from 'react';
import { useBuildContext, useListenable } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AppTheme } from '../../services/settings/app_theme';
import type { TripActivities } from '../../services/trip/trip';
import { TripActivityDestinationType } from '../../services/trip/trip_activities_extensions';
import { colorFromValue } from '../../theme/color_extensions';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { byTheme } from '../../theme/vmk_theme';
import { AssetsUtils } from '../../utils/assets_utils';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { DismissButton } from '../theme/buttons/dismiss_button';
import { PrimaryButton } from '../theme/buttons/primary_button';
import { SecondaryButton } from '../theme/buttons/secondary_button';

export interface SkipWaypointProps {
  readonly activity: TripActivities;
  readonly onSkip: () => void;
  readonly onShow: () => void;
  readonly onDismiss: () => void;
}

/**
 * The card's background in the dark theme; the light theme uses plain white.
 */
const darkCard = colorFromValue(0xff28303b);
/**
 * The ellipsis depends on the column around these spans setting minWidth to 0: a flex item
 * otherwise does not shrink below its content, and a long title would push past the card's edge
 * instead of being cut.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The offer over the guidance map to skip the next stop, or to look at it first. */
export function SkipWaypoint({ activity, onSkip, onShow, onDismiss }: SkipWaypointProps): ReactNode {
  const context = useBuildContext('SkipWaypoint');
  const texts = AppLocalizations.of(context);
  const appTheme = AppTheme.of(context);
  // Subscribes to the theme object itself, because designTheme and themeSelected are read from it
  // below and must be read again when it announces a change.
  useListenable(appTheme);
  const theme = appTheme.designTheme;
  // The marker depends on both the activity's destination type and the selected theme, so it is
  // worked out again on each render.
  const marker = AssetsUtils.markerFromCategory(
    TripActivityDestinationType.destinationType(activity),
    appTheme.themeSelected,
  );
  return (
    <div
      data-testid="skip_waypoint"
      style={{
        margin: '0 0 8px',
        padding: '16px 24px 8px',
        borderRadius: 8,
        background: byTheme(theme, '#ffffff', cssColor(darkCard)),
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={textStyleCss({ ...theme.headline03, color: cssColor(theme.primaryText) })}>
          {texts.guidanceSkipWaypointTitle}
        </span>
        <DismissButton onPressed={onDismiss} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, minWidth: 0 }}>
        <SvgPictureWidget asset={marker} width={34} height={45} />
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span style={{ ...oneLine, ...textStyleCss({ ...theme.subheadline01, color: cssColor(theme.primaryText) }) }}>
            {activity.title}
          </span>
          <span style={{ ...oneLine, ...textStyleCss({ ...theme.body01, color: cssColor(theme.secondaryText) }) }}>
            {activity.subtitle ?? ''}
          </span>
        </div>
      </div>
      <div style={{ display: 'flex', gap: 16 }}>
        <div style={{ flex: 1 }}>
          <SecondaryButton
            title={texts.guidanceSkipWaypointButtonSkip}
            onPressed={onSkip}
            semanticsIdentifier="skip_waypoint_skip"
          />
        </div>
        <div style={{ flex: 1 }}>
          <PrimaryButton
            title={texts.guidanceSkipWaypointButtonShow}
            height={48}
            onPressed={onShow}
            semanticsIdentifier="skip_waypoint_show"
          />
        </div>
      </div>
    </div>
  );
}
