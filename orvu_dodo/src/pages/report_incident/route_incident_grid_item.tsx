import type { TrafficIncidentType } from 'orvu_sdk/sdk/traffic/traffic_incident_type';
import { useBuildContext } from 'platform/toolkit';
import { useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { warningLog } from '../../logging/service_logger';
import { Globals } from '../../services/globals/globals';
import { GuidanceBloc } from '../../services/guidance/guidance_bloc';
import {
  trafficIncidentTypeColor,
  trafficIncidentTypeIcon,
  trafficIncidentTypeTitle,
} from '../../services/incidents/traffic_incident_type_ext';
import { ReportIncidentBloc } from '../../services/incidents/report_incident_bloc';
import { colorFromValue } from '../../theme/color_extensions';
import { MapFeedbackFailure, MapFeedbackNotSent } from '../../services/feedback/map_feedback_outcome';
import { AppTheme } from '../../services/settings/app_theme';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import { cssColor } from '../../theme/painting/css_color';
import { VMKCartographyLightTheme } from '../../theme/vmk_cartography_theme';
import { textStyleCss } from '../../theme/vmk_text_style';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { ToastWidget } from '../../widgets/toast/toast_widget';

const TAG = 'ReportIncident';
/** The icon's tint on the type's colour. */
const iconTint = colorFromValue(0xcc000a19);

/** The types a driver can report, by the grid's index. */
export const reportableIncidentTypes: readonly TrafficIncidentType[] = [
  'accident',
  'disabledVehicle',
  'roadHazard',
  'construction',
];

export interface RouteIncidentGridItemProps {
  /** 0 to 3: accident, disabled vehicle, road hazard, construction. */
  readonly index: number;
  /** Ends the report once it was sent. */
  readonly onClose: () => void;
}

/**
 * One type of incident to report: its icon over its title. A tap reports it where the drive was
 * when the grid opened; only a signed-in user can report. The thanks come once the service took
 * the report; a report that could not be sent, or had no position to be sent with, says so and
 * leaves the grid open for another try.
 */
export function RouteIncidentGridItem({ index, onClose }: RouteIncidentGridItemProps): ReactNode {
  const context = useBuildContext('RouteIncidentGridItem');
  const texts = AppLocalizations.of(context);
  const appTheme = AppTheme.of(context);
  const theme = appTheme.designTheme;
  const globals = Globals.of(context);
  const reportBloc = ReportIncidentBloc.of(context);
  const guidance = GuidanceBloc.of(context);
  const [lightMap] = useState(() => new VMKCartographyLightTheme());
  const [location] = useState(() => guidance.currentLocationNotifier.value?.mapMatchedLocation ?? null);
  const [sending, setSending] = useState(false);
  const type = reportableIncidentTypes[index] ?? 'accident';
  const container = globals.providerContainer;
  const toast = (message: string, icon = 'assets/icons/info.svg'): void => {
    reportBloc.rememberToast(toastsProvider.show(container, <ToastWidget message={message} icon={icon} />).key);
  };
  const report = async (): Promise<void> => {
    if (reportBloc.lastToastKey !== null) toastsProvider.remove(container, reportBloc.lastToastKey);
    if (reportBloc.offlineMode) {
      toast(texts.feedbackSendOfflineToast);
      return;
    }
    if (!reportBloc.isLoggedIn) {
      toast(texts.feedbackSendNotSignedinToast);
      return;
    }
    setSending(true);
    try {
      const sent = await reportBloc.submitMissingIncidentFeedback(type, location);
      if (!sent) {
        toast(texts.mapFeedbackSendFailedToast);
        return;
      }
      onClose();
      // The thanks of every map-feedback report, with its heart.
      toast(texts.mapFeedbackSuccessToastTitle, 'assets/tivra/heart.svg');
    } catch (error) {
      const signedOut = error instanceof MapFeedbackNotSent && error.failure === MapFeedbackFailure.notSignedIn;
      // The error's name alone: a failed request's text may carry the user id or the credential.
      warningLog(TAG, `The ${type} report could not be sent: ${error instanceof Error ? error.name : 'unknown error'}`);
      toast(signedOut ? texts.feedbackSendNotSignedinToast : texts.mapFeedbackSendFailedToast);
    } finally {
      setSending(false);
    }
  };
  const title = trafficIncidentTypeTitle(type, texts);
  return (
    <button
      type="button"
      data-testid={`route_incident_${type}`}
      aria-busy={sending}
      disabled={sending}
      onClick={() => void report()}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        width: '100%',
        height: '100%',
        margin: 0,
        padding: 8,
        boxSizing: 'border-box',
        border: 0,
        borderRadius: 8,
        background: cssColor(theme.elevatedSurface),
        color: cssColor(theme.primaryText),
        cursor: sending ? 'progress' : 'pointer',
        font: 'inherit',
      }}
    >
      {/* The tile always takes the light map's colours: an accident stays bright in a dark app theme. */}
      <span
        data-testid={`route_incident_circle_${type}`}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 52,
          height: 52,
          borderRadius: 26,
          background: cssColor(trafficIncidentTypeColor(type, lightMap, appTheme)),
        }}
      >
        <SvgPictureWidget asset={trafficIncidentTypeIcon(type)} width={30} height={30} color={iconTint} />
      </span>
      <span
        style={{
          ...textStyleCss(theme.subheadline02),
          textAlign: 'center',
          maxWidth: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </span>
    </button>
  );
}
