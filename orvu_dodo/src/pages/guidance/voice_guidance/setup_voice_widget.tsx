/*
 * Shows a muted voice button with a bubble whose text and visibility come from the set-up bloc's
 * state. After mounting, the widget asks the bloc to update that state; a state other than null
 * shows the bubble and starts the bloc's tooltip timer. Button and bubble share one tap action,
 * which passes the page opener and both blocs to the voice set-up.
 */
import { useBuildContext, useValueListenable, type BuildContext } from 'platform/toolkit';
import { useEffect, type ReactNode } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import { SetupVoiceBloc, SetupVoiceState } from '../../../services/guidance/setup_voice_bloc';
import { AppTheme } from '../../../services/settings/app_theme';
import { MapIcon, mapIconButtonStyle } from '../../../widgets/map/map_icon';
import { SvgPictureWidget } from '../../../widgets/svg/svg_picture_widget';
import { TooltipWidget } from '../tooltip/tooltip_widget';
import { openVoiceOptions as openVoiceOptionsPage } from '../../settings/voice_options/voice_options';
import { openVoiceSetup } from './voice_setup';

export interface SetupVoiceWidgetProps {
  /** Opens the voice options page and settles when it closes. */
  readonly openVoiceOptions?: (context: BuildContext) => Promise<unknown>;
}

/**
 * Every state but `ShowNotice` gets the short text, null included, though with null the bubble is
 * not visible.
 */
function bubbleText(texts: AppLocalizations, state: SetupVoiceState | null): string {
  return state === SetupVoiceState.ShowNotice
    ? texts.noVoiceLanguageGuidanceDialogDescription
    : texts.guidanceTooltipSetupVoice;
}

/**
 * In place of the voice button while no usable voice is set up: a muted speaker with a badge and
 * a bubble above it. Nothing opens over the map by itself: a tap on either opens the voice options.
 */
export function SetupVoiceWidget({ openVoiceOptions = openVoiceOptionsPage }: SetupVoiceWidgetProps): ReactNode {
  const context = useBuildContext('SetupVoiceWidget');
  const setupVoice = SetupVoiceBloc.of(context);
  const state = useValueListenable(setupVoice.setupVoiceState);
  const theme = AppTheme.of(context).designTheme;
  const guidance = GuidanceBloc.of(context);
  const texts = AppLocalizations.of(context);
  // `void` drops the promise, so neither tap target waits for the set-up to finish.
  const openSetup = (): void => void openVoiceSetup(context, { openVoiceOptions, setupVoice, guidance });
  // Waits for a frame after mounting, and the cleanup cancels the request if the widget goes away
  // first.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setupVoice.updateState());
    return () => cancelAnimationFrame(frame);
  }, [setupVoice]);
  // Runs again when the state changes, so moving from one non-null state to another calls the
  // timer again. The timer belongs to the bloc, so there is nothing to clean up here.
  useEffect(() => {
    if (state !== null) setupVoice.startTooltipTimer();
  }, [state, setupVoice]);
  const button = (
    <div style={{ paddingInlineStart: 8 }}>
      <MapIcon interactive borderWidth={1} fillColor={theme.background}>
        <button
          type="button"
          data-testid="setup_voice_btn"
          aria-label={texts.guidanceTooltipSetupVoice}
          onClick={openSetup}
          style={{ ...mapIconButtonStyle, position: 'relative', width: 53, height: 53 }}
        >
          <SvgPictureWidget
            asset="assets/guidance/volume/volume-off.svg"
            width={20}
            height={20}
            color={theme.disabled}
          />
          <span style={{ position: 'absolute', left: 32, top: 12, display: 'inline-flex' }}>
            <SvgPictureWidget asset="assets/guidance/no_voice_guidance.svg" width={14} height={14} />
          </span>
        </button>
      </MapIcon>
    </div>
  );
  // With `followVisibility` false, a bubble that has faded out stays away until the widget is
  // mounted anew. A null state at mount does not use this up: the bubble has not been visible yet,
  // so it can still fade in when the first state arrives.
  return (
    <TooltipWidget
      text={bubbleText(texts, state)}
      anchor={button}
      visible={state !== null}
      onTap={openSetup}
      followVisibility={false}
    />
  );
}
