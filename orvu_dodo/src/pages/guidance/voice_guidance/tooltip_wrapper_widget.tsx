/*
 * Joins the voice button to the tooltip bloc: the bloc's data decides the bubble's text and
 * visibility, and the button is the anchor below it. A tap on the bubble asks the bloc to hide the
 * tooltip, while taps on the button are left to its handler.
 */
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useMemo, type ReactNode } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { AudioBloc } from '../../../services/audio/audio_bloc';
import { BluetoothInfoBloc } from '../../../services/bluetooth/bluetooth_info_bloc';
import { NavigationTooltipBloc } from '../../../services/guidance/navigation_tooltip_bloc';
import { TooltipTextGenerator } from '../../../services/guidance/tooltip/tooltip_text_generator';
import { TooltipWidget } from '../tooltip/tooltip_widget';
import { AlertsVoiceGuidanceHandler } from './alerts_voice_guidance_handler';
import { VoiceGuidanceWidget } from './voice_guidance_widget';

/** The voice button with the audio tooltip above it, which says why the user hears nothing or where the voice goes. */
export function TooltipWrapperWidget(): ReactNode {
  const context = useBuildContext('TooltipWrapperWidget');
  const tooltips = NavigationTooltipBloc.of(context);
  const bluetooth = BluetoothInfoBloc.of(context);
  const audioBloc = AudioBloc.of(context);
  const data = useValueListenable(tooltips.tooltip);
  // Kept for as long as the audio bloc is the same, so the button does not get a new handler on
  // each render.
  const handler = useMemo(() => new AlertsVoiceGuidanceHandler(audioBloc), [audioBloc]);
  const text = TooltipTextGenerator.generateText(bluetooth, AppLocalizations.of(context), data);
  // An empty text draws no bubble even when `shown` is true. With `followVisibility` set, the
  // bubble returns each time `shown` turns true again.
  return (
    <TooltipWidget
      text={text}
      anchor={<VoiceGuidanceWidget handler={handler} />}
      visible={data.shown}
      onTap={() => tooltips.hideTooltip()}
      followVisibility
      width={188}
      arrowInset={22}
    />
  );
}
