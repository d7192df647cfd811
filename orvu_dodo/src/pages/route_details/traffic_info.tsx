import { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../../services/globals/globals';
import type { IntermodalRoute } from '../../services/intermodal/intermodal_route';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { byTheme } from '../../theme/vmk_theme';
import { Strings } from '../../utils/strings';
import { humanizeTravelTime } from '../../utils/travel_time_formatting';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { useLayerSwitches } from '../map/traffic_and_transport_truck_section';

export type TrafficSeverity = 'NONE' | 'MEDIUM' | 'HIGH';

/** How much of the travel time is delay: a fifth or more is high, a tenth or more medium. A delay over no time is high; no delay over no time none. */
export function trafficSeverityOf(delaySeconds: number, durationSeconds: number): TrafficSeverity {
  const ratio = delaySeconds / durationSeconds;
  if (ratio >= 0.2) return 'HIGH';
  if (ratio >= 0.1) return 'MEDIUM';
  return 'NONE';
}

const orange = Color.fromARGB(255, 0xfa, 0x9d, 0x00);
const red = { light: Color.fromARGB(255, 0xcf, 0x00, 0x1a), dark: Color.fromARGB(255, 0xe9, 0x4f, 0x63) };

/** The delay the route's time includes, or that traffic is off with a way to turn it on; nothing without a route. */
export function TrafficInfo({ route }: { readonly route: IntermodalRoute | null }): ReactNode {
  const context = useBuildContext('TrafficInfo');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const prefs = Globals.of(context).prefs;
  const enabled = useValueListenable(prefs.isTrafficEnabled);
  const switches = useLayerSwitches(context);
  if (route === null) return null;
  const secondary = { color: cssColor(theme.secondaryText), fontSize: 14 } as const;
  if (!enabled) {
    return (
      <button
        type="button"
        className={focusRingClass}
        data-testid="traffic_info_off"
        // Traffic data for the route's time only: the map's traffic layer stays as the user left it.
        onClick={() => void switches.enableTraffic(false)}
        style={{
          display: 'inline-flex',
          flexWrap: 'wrap',
          gap: 8,
          alignItems: 'center',
          background: 'none',
          border: 'none',
          padding: 0,
          cursor: 'pointer',
          ...secondary,
        }}
      >
        {texts.guidanceRouteSummaryTrafficOff}
        <SvgPictureWidget asset="assets/icons/error.svg" width={16} height={16} color={theme.accent} />
      </button>
    );
  }
  const delay = route.traffic;
  const severity = trafficSeverityOf(delay, route.duration);
  if (severity === 'NONE')
    return (
      <span data-testid="traffic_info" data-severity={severity} style={secondary}>
        {texts.guidanceRouteSummaryNotraffic}
      </span>
    );
  const colour = severity === 'MEDIUM' ? orange : byTheme(theme, red.light, red.dark);
  return (
    <span
      data-testid="traffic_info"
      data-severity={severity}
      style={{ color: cssColor(colour), fontSize: 16, fontWeight: 500 }}
    >
      {Strings.format(texts.guidanceRouteTimeWithTraffic, [humanizeTravelTime(delay, texts)])}
    </span>
  );
}
