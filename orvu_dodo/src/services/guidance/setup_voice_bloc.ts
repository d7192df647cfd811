import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import type { BuildContext } from 'platform/toolkit';
import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/service_logger';
import type { AudioBloc } from '../audio/audio_bloc';
import { VoiceLocaleType } from '../audio/models/voice_locale_type';
import type { Prefs } from '../prefs/prefs';
import type { GuidanceBloc } from './guidance_bloc';
import { GuidanceState } from '../guidance_values/guidance_state';

const TAG = 'SETUP_VOICE';
/** The tooltip hides itself after this long (ms). */
const tooltipMs = 8000;

/**
 * How the voice set-up is offered: the first time with a notice that says where voices are
 * chosen, later with the short tooltip. Both are bubbles by the set-up button that leave the map
 * usable and go after a while: a modal over the map in the middle of a drive blocks the driver.
 */
export enum SetupVoiceState {
  ShowNotice = 'ShowNotice',
  ShowTooltip = 'ShowTooltip',
}

/** Offers to set up voice guidance on the guidance screen when no usable voice is chosen, at most once per screen. */
export class SetupVoiceBloc {
  private readonly setupVoiceStateValue = new ValueNotifier<SetupVoiceState | null>(null);
  private readonly voiceNeedsSetupValue = new ValueNotifier(false);
  private timer: ReturnType<typeof setTimeout> | null = null;
  private skipCount = 0;
  private attached = false;
  private readonly onGuidanceState = (): void => {
    const state = this.guidanceBloc.guidanceStateNotifier.value;
    if (state === GuidanceState.DISABLED || state === GuidanceState.DESTINATION_REACHED)
      this.setupVoiceStateValue.value = null;
  };
  private readonly onVoiceSources = (): void => void this.checkVoice();

  /** What is offered now; none while nothing is. */
  get setupVoiceState(): ValueListenable<SetupVoiceState | null> {
    return this.setupVoiceStateValue;
  }

  get voiceNeedsSetup(): ValueListenable<boolean> {
    return this.voiceNeedsSetupValue;
  }

  constructor(
    private readonly prefs: Prefs,
    private readonly guidanceBloc: Pick<GuidanceBloc, 'guidanceStateNotifier'>,
    private readonly audioBloc: Pick<
      AudioBloc,
      'supportedLanguages' | 'getSupportedLanguagesCodes' | 'getBestTtsLocale' | 'isVoiceGuidanceEnabled'
    >,
  ) {}

  static of(context: BuildContext): SetupVoiceBloc {
    return context.read(SetupVoiceBloc);
  }

  /** The guidance screen opened; with `skipFirst` (it opened on the preview) the set-up view's first build offers nothing. */
  async initSetupVoice(skipFirst: boolean): Promise<void> {
    this.skipCount = skipFirst ? 1 : 0;
    if (!this.attached) {
      this.attached = true;
      this.guidanceBloc.guidanceStateNotifier.addListener(this.onGuidanceState);
      this.audioBloc.supportedLanguages.addListener(this.onVoiceSources);
      this.prefs.voiceGuidanceLanguage.addListener(this.onVoiceSources);
    }
    try {
      await this.audioBloc.getSupportedLanguagesCodes();
    } catch (error) {
      warningLog(TAG, `The voice languages could not be listed: ${errorText(error)}`);
    }
    await this.checkVoice();
  }

  /** Whether guidance has no voice to speak with: switched off, no languages (yet), or none that fits. */
  private async checkVoice(): Promise<void> {
    const languages = this.audioBloc.supportedLanguages.value;
    let kind: VoiceLocaleType = VoiceLocaleType.noVoice;
    try {
      [, kind] = await this.audioBloc.getBestTtsLocale();
    } catch (error) {
      warningLog(TAG, `The voice could not be found: ${errorText(error)}`);
    }
    this.voiceNeedsSetupValue.value =
      !this.audioBloc.isVoiceGuidanceEnabled ||
      languages === null ||
      languages.length === 0 ||
      kind === VoiceLocaleType.noVoice;
  }

  /** The set-up view's first frame: the offer, at most once per guidance screen. */
  updateState(): void {
    if (this.skipCount !== 0) {
      this.skipCount -= 1;
      return;
    }
    this.skipCount = -1;
    if (!this.voiceNeedsSetup.value) return;
    if (this.prefs.firstGuidanceSession.value) {
      this.setupVoiceStateValue.value = SetupVoiceState.ShowNotice;
      void this.prefs.firstGuidanceSession.set(false);
    } else {
      this.setupVoiceStateValue.value = SetupVoiceState.ShowTooltip;
    }
  }

  /** The notice or tooltip is up: it goes by itself after a while. */
  startTooltipTimer(): void {
    this.cancelTimer();
    this.timer = setTimeout(() => this.dismissTooltip(), tooltipMs);
  }

  dismissTooltip(): void {
    this.setupVoiceStateValue.value = null;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** The guidance screen closed. */
  dispose(): void {
    this.dismissTooltip();
    if (!this.attached) return;
    this.attached = false;
    this.guidanceBloc.guidanceStateNotifier.removeListener(this.onGuidanceState);
    this.audioBloc.supportedLanguages.removeListener(this.onVoiceSources);
    this.prefs.voiceGuidanceLanguage.removeListener(this.onVoiceSources);
  }
}
