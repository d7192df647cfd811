import type { AppLocalizations } from '../../../localizations/app_localizations.g';
import { humanizeTravelTime } from '../../../utils/travel_time_formatting';
import { Strings } from '../../../utils/strings';
import { TravelMode } from '../../transport/travel_modes';
import { ToolTipReason } from '../tooltip/tool_tip_reason';

/** The Bluetooth devices the voice may be playing on, as the Bluetooth component knows them. */
export interface BluetoothDeviceNames {
  /** The device the platform last reported connected, until it reports that device gone. */
  readonly lastConnectedDeviceName: string | null;
  /** The connected audio devices; null when the platform hasn't told. */
  readonly connectedAudioDeviceNames: readonly string[] | null;
}

/** The legs around the stop just reached, for an intermodal trip whose activities guidance knows. */
export interface ContinueGuidanceLegs {
  readonly activeActivityHasRoute: boolean;
  readonly currentTravelMode: TravelMode;
  readonly nextTravelMode: TravelMode;
}

/** A text that guidance shows outside the maneuver panel: in its notifications, on its buttons and on the map. */
export type GuidanceControlTextRequest =
  | { readonly kind: 'notificationTitle' }
  | { readonly kind: 'notificationContent' }
  /** The notification's one action, and the exit button of the guidance page. */
  | { readonly kind: 'exitAction' }
  | { readonly kind: 'voiceTooltip'; readonly reason: ToolTipReason; readonly bluetooth: BluetoothDeviceNames }
  /** `legs` is null for a trip of one travel mode, or before guidance knows the trip's activities. */
  | { readonly kind: 'continueButton'; readonly legs: ContinueGuidanceLegs | null }
  | { readonly kind: 'fasterRouteMarker'; readonly savedSeconds: number }
  | { readonly kind: 'locationSharingTitle' }
  | { readonly kind: 'locationSharingDescription' };

/** The identifier of the guidance notification's action, which stops guidance. */
export const GUIDANCE_EXIT_ACTION_ID = 'exit';

/** The texts of guidance control and voice, by what asks for them. */
export function guidanceControlText(request: GuidanceControlTextRequest, localizations: AppLocalizations): string {
  switch (request.kind) {
    case 'notificationTitle':
      return localizations.guidanceNotificationTitle;
    case 'notificationContent':
      return localizations.guidanceNotificationContent;
    case 'exitAction':
      return localizations.guidanceActionExit;
    case 'voiceTooltip':
      return voiceTooltipText(request.reason, request.bluetooth, localizations);
    case 'continueButton':
      return continueButtonText(request.legs, localizations);
    case 'fasterRouteMarker':
      return Strings.format(
        localizations.guidanceReroutingTooltipContent,
        humanizeTravelTime(request.savedSeconds, localizations),
      ).trim();
    case 'locationSharingTitle':
      return localizations.aboutPageAppName;
    case 'locationSharingDescription':
      return localizations.alwaystrackingNotificationDescription;
  }
}

/** The guidance notification: its title, its line and its one action, which stops guidance. */
export interface GuidanceNotificationTexts {
  readonly title: string;
  readonly content: string;
  readonly actions: readonly { readonly identifier: string; readonly label: string }[];
}

export function guidanceNotificationTexts(localizations: AppLocalizations): GuidanceNotificationTexts {
  return {
    title: guidanceControlText({ kind: 'notificationTitle' }, localizations),
    content: guidanceControlText({ kind: 'notificationContent' }, localizations),
    actions: [
      { identifier: GUIDANCE_EXIT_ACTION_ID, label: guidanceControlText({ kind: 'exitAction' }, localizations) },
    ],
  };
}

function voiceTooltipText(
  reason: ToolTipReason,
  bluetooth: BluetoothDeviceNames,
  localizations: AppLocalizations,
): string {
  switch (reason) {
    case ToolTipReason.MUTE:
      return localizations.guidanceTooltipAudioMuted;
    case ToolTipReason.ALERTS_MUTE:
      return localizations.guidanceTooltipAudioAlertSettings;
    case ToolTipReason.BLUETOOTH: {
      const name = bluetooth.lastConnectedDeviceName ?? bluetooth.connectedAudioDeviceNames?.[0] ?? null;
      return name === null
        ? localizations.guidanceTooltipDeviceConnectedToBluetooth
        : Strings.format(localizations.guidanceTooltipDeviceConnectedToPrefix, name);
    }
    case ToolTipReason.NONE:
      return '';
  }
}

function continueButtonText(legs: ContinueGuidanceLegs | null, localizations: AppLocalizations): string {
  if (legs === null || !legs.activeActivityHasRoute) return localizations.guidanceActionContinueGuidance;
  const { currentTravelMode: from, nextTravelMode: to } = legs;
  if (from === TravelMode.walk && to === TravelMode.drive) return localizations.guidanceActionContinueByCar;
  if (from === TravelMode.drive && to === TravelMode.walk) return localizations.guidanceActionContinueOnFoot;
  return localizations.guidanceActionContinueGuidance;
}
