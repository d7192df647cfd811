import type { BuildContext } from 'platform/toolkit';
import type { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import type { SetupVoiceBloc } from '../../../services/guidance/setup_voice_bloc';

export interface VoiceSetupActions {
  readonly setupVoice: Pick<SetupVoiceBloc, 'dismissTooltip'>;
  readonly guidance: Pick<GuidanceBloc, 'updateLocalization'>;
  /** Opens the voice options page full screen and settles when it closes. */
  readonly openVoiceOptions: (context: BuildContext) => Promise<unknown>;
}

/**
 * The voice options, opened only at the user's tap during guidance; the prompts take the voice
 * chosen there once the page closes. The blocs are read by the caller while it builds.
 */
export async function openVoiceSetup(context: BuildContext, actions: VoiceSetupActions): Promise<void> {
  actions.setupVoice.dismissTooltip();
  await actions.openVoiceOptions(context);
  await actions.guidance.updateLocalization();
}
