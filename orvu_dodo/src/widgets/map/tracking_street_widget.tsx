import type { ReactNode } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { LocalizationUtils } from '../../localizations/localization_utils';
import { Globals } from '../../services/globals/globals';
import { PositioningBloc } from '../../services/positioning/positioning_bloc';
import { TrackingModeBloc } from '../../services/tracking/tracking_mode_bloc';
import { AppTheme } from '../../services/settings/app_theme';
import { MapKeepClear, MapKeepClearPosition } from '../layout/map_keep_clear';
import { TrackingSpeedLimitSign } from './tracking_speed_limit_sign';

/** The room the speed-limit sign takes when it is not shown, so the street label does not move. */
const signGap = 62;

/**
 * The name of the road driven on, in the app's language where the road has one; hidden, keeping
 * its room, while the road has no name. The map keeps the label clear of its visible area.
 */
export function TrackingStreetWidget(): ReactNode {
  const context = useBuildContext('TrackingStreetWidget');
  const roadTexts = useValueListenable(TrackingModeBloc.of(context).roadTexts);
  const background = AppTheme.of(context).designTheme.background;
  const name = roadTexts?.names.getPreferredValueForLocales([LocalizationUtils.appLocale]) ?? null;
  const hidden = name === null || name === '';
  return (
    <MapKeepClear position={MapKeepClearPosition.isBelowCrop}>
      <div
        role="status"
        aria-hidden={hidden}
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
          background: `rgba(${background.red}, ${background.green}, ${background.blue}, 0.8)`,
          font: '500 20px FiraGO, sans-serif',
          textAlign: 'center',
          unicodeBidi: 'plaintext',
        }}
      >
        <span
          style={{
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            fontSize: (name?.length ?? 0) > 24 ? 12 : 20,
          }}
        >
          {name}
        </span>
      </div>
    </MapKeepClear>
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
