import type { ReactNode } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { LocalizationUtils } from '../../localizations/localization_utils';
import { Globals } from '../../services/globals/globals';
import { PositioningBloc } from '../../services/positioning/positioning_bloc';
import { TrackingModeBloc } from '../../services/tracking/tracking_mode_bloc';
import { AppTheme } from '../../services/settings/app_theme';
import { MapKeepClear, MapKeepClearPosition } from '../layout/map_keep_clear';
import { TrackingSpeedLimitSign } from './tracking_speed_limit_sign';
import type { VMKTheme } from '../../theme/vmk_theme';
import { solidColor } from '../../theme/contrast_color';
import { cssColor } from '../../theme/painting/css_color';
import { AutoSizeText } from '../text/auto_size_text';

/** The room the speed-limit sign takes when it is not shown, so the street label does not move. */
const signGap = 62;

/**
 * The name of the road driven on, in the app's language where the road has one; hidden, keeping
 * its room, while the road has no name. The map keeps the label clear of its visible area.
 */
export function TrackingStreetWidget(): ReactNode {
  const context = useBuildContext('TrackingStreetWidget');
  const roadTexts = useValueListenable(TrackingModeBloc.of(context).roadTexts);
  const name = roadTexts?.names.getPreferredValueForLocales([LocalizationUtils.appLocale]) ?? null;
  return (
    <MapKeepClear position={MapKeepClearPosition.isBelowCrop}>
      <TrackingStreetLabel name={name} theme={AppTheme.of(context).designTheme} />
    </MapKeepClear>
  );
}

/**
 * The street label itself: the name, or its room while there is none. Its card is the theme's
 * contrasting colour (the primary text colour made opaque: dark on the light theme) at 80 %, under
 * a name in the inverse colour that shrinks, from 20 down to 12, until two lines hold it.
 */
export function TrackingStreetLabel({
  name,
  theme,
}: {
  readonly name: string | null;
  readonly theme: VMKTheme;
}): ReactNode {
  const card = solidColor(theme.primaryText, theme);
  const hidden = name === null || name === '';
  return (
    <div
      role="status"
      aria-hidden={hidden}
      data-testid="tracking_street_name"
      style={{
        visibility: hidden ? 'hidden' : 'visible',
        boxSizing: 'border-box',
        minWidth: 48,
        maxWidth: 240,
        height: 56,
        padding: '8px 16px',
        borderRadius: 28,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: `rgba(${card.red}, ${card.green}, ${card.blue}, 0.8)`,
        textAlign: 'center',
        unicodeBidi: 'plaintext',
      }}
    >
      <AutoSizeText
        text={name ?? ''}
        style={{
          fontFamily: 'FiraGO, sans-serif',
          fontWeight: 500,
          color: cssColor(theme.background),
          maxHeight: '100%',
        }}
        fontSize={20}
        minFontSize={12}
        singleLine={false}
        maxLines={2}
        textAlign="center"
      />
    </div>
  );
}

/** Tracking mode's view over the map: the speed-limit sign (or its room) and the street label. */
export function TrackingStreetAndSpeedLimitWidget(): ReactNode {
  const context = useBuildContext('TrackingStreetAndSpeedLimitWidget');
  const prefs = Globals.of(context).prefs;
  const tracking = TrackingModeBloc.of(context);
  const showSpeedLimit = useValueListenable(prefs.showSpeedLimit);
  const sign = (
    <div style={{ minWidth: signGap }}>
      {showSpeedLimit ? (
        <TrackingSpeedLimitSign
          speedLimit={tracking.speedLimit}
          nextSpeedLimit={tracking.nextSpeedLimitNotifier}
          position={PositioningBloc.of(context).position}
        />
      ) : null}
    </div>
  );
  return (
    <div
      data-tracking-street=""
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: 8,
        paddingInlineEnd: 8,
        paddingBottom: 20,
        pointerEvents: 'auto',
      }}
    >
      {sign}
      <TrackingStreetWidget />
    </div>
  );
}
