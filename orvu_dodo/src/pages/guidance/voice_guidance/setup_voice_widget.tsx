import { useBuildContext, useValueListenable, type BuildContext } from 'platform/toolkit';
import { useEffect, type ReactNode } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import { SetupVoiceBloc, SetupVoiceState } from '../../../services/guidance/setup_voice_bloc';
import type { TravelMode } from '../../../services/transport/travel_modes';
import { AppTheme } from '../../../services/settings/app_theme';
import { MapIcon, mapIconButtonStyle } from '../../../widgets/map/map_icon';
import { SvgPictureWidget } from '../../../widgets/svg/svg_picture_widget';
import { TooltipWidget } from '../tooltip/tooltip_widget';
import { openVoiceOptions as openVoiceOptionsPage } from '../../settings/voice_options/voice_options';
import { voiceGuidanceSetupDialog } from './voice_guidance_setup_dialog';

export interface SetupVoiceWidgetProps {
  /** The page's exit-guidance action. */
  readonly onExitGuidance: () => void;
  readonly travelMode: TravelMode;
  /** Opens the voice options page and settles when it closes. */
  readonly openVoiceOptions?: (context: BuildContext) => Promise<unknown>;
}

/** In place of the voice button while no usable voice is set up: a muted speaker with a badge, its tooltip, and the set-up dialog. */
export function SetupVoiceWidget({ onExitGuidance, travelMode, openVoiceOptions = openVoiceOptionsPage }: SetupVoiceWidgetProps): ReactNode {
  const context = useBuildContext('SetupVoiceWidget');
  const setupVoice = SetupVoiceBloc.of(context);
  const state = useValueListenable(setupVoice.setupVoiceState);
  const theme = AppTheme.of(context).designTheme;
  const guidance = GuidanceBloc.of(context);
  const texts = AppLocalizations.of(context);
  const openDialog = (): void => void voiceGuidanceSetupDialog(context, travelMode, { onExitGuidance, openVoiceOptions, setupVoice, guidance, texts });
  useEffect(() => {
    const frame = requestAnimationFrame(() => setupVoice.updateState());
    return () => cancelAnimationFrame(frame);
  }, [setupVoice]);
  useEffect(() => {
    if (state === SetupVoiceState.ShowTooltip) setupVoice.startTooltipTimer();
    if (state !== SetupVoiceState.ShowDialog) return undefined;
    const frame = requestAnimationFrame(openDialog);
    return () => cancelAnimationFrame(frame);
    // The dialog opens on the change of state only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, setupVoice]);
  const button = (
    <div style={{ paddingInlineStart: 8 }}>
      <MapIcon interactive borderWidth={1} fillColor={theme.elevatedSurface}>
        <button type="button" data-testid="setup_voice_btn" aria-label={texts.guidanceTooltipSetupVoice} onClick={openDialog} style={{ ...mapIconButtonStyle, position: 'relative', width: 53, height: 53 }}>
          <SvgPictureWidget asset="assets/guidance/volume/volume-off.svg" width={20} height={20} color={theme.disabled} />
          <span style={{ position: 'absolute', left: 32, top: 12, display: 'inline-flex' }}>
            <SvgPictureWidget asset="assets/guidance/no_voice_guidance.svg" width={14} height={14} />
          </span>
        </button>
      </MapIcon>
    </div>
  );
  return (
    <TooltipWidget
      text={texts.guidanceTooltipSetupVoice}
      anchor={button}
      visible={state === SetupVoiceState.ShowTooltip}
      onTap={() => setupVoice.dismissTooltip()}
      followVisibility={false}
    />
  );
}
