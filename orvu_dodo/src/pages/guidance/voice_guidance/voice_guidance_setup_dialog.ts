import type { BuildContext } from 'platform/toolkit';
import type { AppLocalizations } from '../../../localizations/app_localizations.g';
import type { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import type { SetupVoiceBloc } from '../../../services/guidance/setup_voice_bloc';
import { TravelMode } from '../../../services/transport/travel_modes';
import { openOrvuDialog } from '../../../widgets/dialogs/orvu_dialog';

export interface VoiceGuidanceSetupActions {
  readonly setupVoice: Pick<SetupVoiceBloc, 'dismissTooltip'>;
  readonly guidance: Pick<GuidanceBloc, 'updateLocalization'>;
  readonly texts: AppLocalizations;
  /** Exits guidance: the page's exit action. */
  readonly onExitGuidance: () => void;
  /** Opens the voice options page full screen and settles when it closes. */
  readonly openVoiceOptions: (context: BuildContext) => Promise<unknown>;
}

function keepGoingTitle(texts: AppLocalizations, travelMode: TravelMode): string {
  if (travelMode === TravelMode.bicycle) return texts.routeBikingGuidancecancellationdialogActionKeepbiking;
  if (travelMode === TravelMode.walk) return texts.routeWalkingGuidancecancellationdialogActionKeepwalking;
  return texts.noVoiceLanguageGuidanceDialogActionKeepDriving;
}

/** Leads to the voice options; guidance texts are refreshed on the way back, before the dialog closes. The blocs and texts are read by the caller while it builds. */
export function voiceGuidanceSetupDialog(context: BuildContext, travelMode: TravelMode, actions: VoiceGuidanceSetupActions): Promise<unknown> {
  actions.setupVoice.dismissTooltip();
  const { texts } = actions;
  const dialog = openOrvuDialog(context, texts.noVoiceLanguageGuidanceDialogTitle, {
    originRoute: '/voice_guidance_dialog',
    subtitle: texts.noVoiceLanguageGuidanceDialogDescription,
    primaryButtonTitle: texts.noVoiceLanguageGuidanceDialogActionOpenSettings,
    onPrimaryButtonPressed: () => {
      void actions
        .openVoiceOptions(context)
        .then(() => actions.guidance.updateLocalization())
        .finally(() => dialog.route.close());
    },
    secondaryButtonTitle: keepGoingTitle(texts, travelMode),
    onSecondaryButtonPressed: () => dialog.route.close(),
    dismissButtonTitle: texts.noVoiceLanguageGuidanceDialogActionCancelGuidance,
    onDismissButtonPressed: actions.onExitGuidance,
  });
  return dialog.closed;
}
