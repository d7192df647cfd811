/*
 * Shows the sound section of the voice settings: a three-part loudness control with its labels, an
 * optional test button and the voice over Bluetooth switch. Loudness and Bluetooth live in the
 * preferences, which the widget listens to, so a pick is written there and comes back as the new
 * look. Picking a loudness also speaks the test phrase, after the write. Guidance, orientation and
 * screen data are optional surroundings, each with a fallback for when it is absent.
 */
import { useMemo, type ReactNode } from 'react';
import { ValueNotifier, type ValueListenable } from 'platform/runtime';
import { MediaQuery, useBuildContext, useValueListenable } from 'platform/toolkit';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { AudioBloc } from '../../../services/audio/audio_bloc';
import {
  VoiceGuidanceVolumeType,
  voiceGuidanceVolumeTypes,
} from '../../../services/audio/models/voice_guidance_volume_type';
import { useVoiceUIEnabled } from '../../../services/audio/use_voice_ui_enabled';
import { Globals } from '../../../services/globals/globals';
import { GuidanceBloc } from '../../../services/guidance/guidance_bloc';
import { GuidanceState } from '../../../services/guidance_values/guidance_state';
import { OrientationProvider } from '../../../services/orientation/orientation_provider';
import type { Prefs } from '../../../services/prefs/prefs';
import { AppTheme } from '../../../services/settings/app_theme';
import { useFuture } from '../../../hooks/use_future';
import { cssColor } from '../../../theme/painting/css_color';
import { iconColorOn } from '../../../theme/vmk_theme';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { OrvuSegmentedControl } from '../../../widgets/common/orvu_segmented_control';
import { TitleSwitchWidget } from '../../../widgets/common/title_switch_widget';
import { SvgPictureWidget } from '../../../widgets/svg/svg_picture_widget';
import { SecondaryButton } from '../../../widgets/theme/buttons/secondary_button';
import { OptionsSectionHeader } from '../widgets/options_section_header';

/**
 * The two callers differ only in these flags; the values shown come from the preferences.
 */
export interface VoiceGuidanceVolumeWidgetProps {
  /** The guidance settings' larger layout. */
  readonly large: boolean;
  /** The "Play test sound" button, on the voice options page. */
  readonly showTestButton: boolean;
  /**
   * Turns the loudness control and the Bluetooth switch on or off and picks their colours. The
   * test button follows it only when testEnabled is left out.
   */
  readonly enabled: boolean;
  /** Whether the test button takes a press: only while a voice can speak; `enabled` when not given. */
  readonly testEnabled?: boolean;
}

/**
 * The type's value becomes part of the file name, so each type needs three drawings: one for
 * enabled, and a light and a dark one for disabled. Brightness plays no part while enabled.
 */
function segmentImage(type: VoiceGuidanceVolumeType, enabled: boolean, dark: boolean): string {
  return enabled
    ? `assets/icons/sound_${type}.svg`
    : `assets/icons/sound_${type}_disabled_${dark ? 'dark' : 'light'}.svg`;
}

/**
 * Has no default case on purpose of the return type: under strict checking, a new loudness without
 * a label here fails to compile.
 */
function volumeLabel(type: VoiceGuidanceVolumeType, texts: AppLocalizations): string {
  switch (type) {
    case VoiceGuidanceVolumeType.soft:
      return texts.voiceAmplificationOptionSoft;
    case VoiceGuidanceVolumeType.normal:
      return texts.voiceAmplificationOptionNormal;
    case VoiceGuidanceVolumeType.loud:
      return texts.voiceAmplificationOptionLoud;
  }
}

/** Stores the chosen loudness (normal for none) and speaks the test phrase once it is stored, so the user hears it. */
export async function chooseVoiceGuidanceVolume(
  prefs: Prefs,
  audio: Pick<AudioBloc, 'speakTestPhrase'>,
  type: VoiceGuidanceVolumeType | null,
): Promise<void> {
  // If the write fails, the await throws and no phrase is spoken, so the user never hears a
  // loudness that was not stored.
  await prefs.voiceGuidanceVolumeType.set(type ?? VoiceGuidanceVolumeType.normal);
  await audio.speakTestPhrase();
}

/** The Bluetooth row's subtitle: the description split where the Bluetooth picture goes; none without that place. */
/**
 * The subtitle's words before and after the Bluetooth picture, which stands at the text's "%s";
 * none for a text without one. A text with more marks shows its first two parts only.
 */
export function bluetoothSubtitleParts(text: string): readonly [string, string] | null {
  // "Use %s here" gives "Use " and " here". A text that ends with the mark still counts, because
  // its second part is an empty string and not undefined; that is why the test below compares with
  // undefined.
  const [before, after] = text.split('%s');
  return after === undefined ? null : [before!, after];
}

function BluetoothSubtitle({ text, enabled }: { readonly text: string; readonly enabled: boolean }): ReactNode {
  const context = useBuildContext('BluetoothSubtitle');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  const parts = bluetoothSubtitleParts(text);
  // A translation without the mark shows no subtitle at all, not the bare text.
  if (parts === null) return null;
  return (
    <span
      data-testid="bt_connection_right_media_channel_desc"
      style={{ ...textStyleCss(theme.body01), color: cssColor(enabled ? theme.secondaryText : theme.disabled) }}
    >
      {parts[0]}
      <SvgPictureWidget
        asset="assets/settings/bluetooth.svg"
        width={10}
        height={14}
        color={enabled ? theme.secondaryText : theme.disabled}
        semanticsLabel={texts.bluetoothName}
      />
      {parts[1]}
    </span>
  );
}

/** How loud the voice speaks (soft, normal, loud), an optional test button, and voice over Bluetooth. */
export function VoiceGuidanceVolumeWidget({
  large,
  showTestButton,
  enabled,
  testEnabled = enabled,
}: VoiceGuidanceVolumeWidgetProps): ReactNode {
  const context = useBuildContext('VoiceGuidanceVolumeWidget');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const prefs = Globals.of(context).prefs;
  const audio = AudioBloc.of(context);
  // A stored text that names no loudness reads as normal, the loudness the voice then has.
  const selected: ValueListenable<VoiceGuidanceVolumeType> = prefs.voiceGuidanceVolumeType;
  const chosen = useValueListenable(selected);
  const bluetooth = useValueListenable(prefs.playVoiceOverBluetooth);
  // The widget also appears where no guidance component is provided, so this may be undefined.
  const guidance = context.maybeRead(GuidanceBloc);
  // Stands in for the missing guidance state. A hook can't be skipped from one render to the next,
  // so there must be something to listen to, and the memo keeps it the same object across renders.
  const noGuidance = useMemo(() => new ValueNotifier(GuidanceState.DISABLED), []);
  // While guidance is in any state but disabled, the Bluetooth description below is left out and
  // only the switch remains.
  const guiding = useValueListenable(guidance?.guidanceStateNotifier ?? noGuidance) !== GuidanceState.DISABLED;
  const orientation = context.maybeRead(OrientationProvider);
  // Without an orientation provider the answer is false. Only a definite false narrows the test
  // button's side padding to 24; any other result leaves it at 38.
  const rotates = useFuture(
    async () => (orientation === undefined ? false : orientation.isResolutionSupported()),
    [orientation],
  );
  const dark = MediaQuery.maybeOf(context)?.platformBrightness === 'dark';
  // A screen 360 wide leaves 328, so each item is 328 / 3 - 12, about 97. Wider screens count as
  // 600 at most, which gives 568 and about 177 an item. Without screen data 360 is assumed.
  const available = Math.min(MediaQuery.maybeOf(context)?.size.width ?? 360, 600) - 32;
  // Used for the control's segments and again for the labels beneath, which is what keeps each
  // label under its segment.
  const itemWidth = available / 3 - 12;
  const imageSize = large ? 32 : 24;
  // The keys are the values the control reports on a pick. The map is built anew on each render
  // because a drawing's colour depends on which type is chosen and whether the section is enabled.
  const items = new Map(
    voiceGuidanceVolumeTypes.map((type) => [
      type,
      <span
        key={type}
        data-testid={`VoiceGuidanceVolumeType.${type}`}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: large ? 38 : 25 }}
      >
        <SvgPictureWidget
          asset={segmentImage(type, enabled, dark)}
          width={imageSize}
          height={imageSize}
          // The drawings are dark: beside the chosen segment they lie on the dark look's control itself.
          color={enabled && type !== chosen ? iconColorOn(theme, null) : null}
          semanticsLabel={volumeLabel(type, texts)}
        />
      </span>,
    ]),
  );
  // While disabled, the control is made inert as well as deaf to the pointer, so the keyboard
  // can't reach it either. The test button stands outside that block and can stay usable on its
  // own.
  return (
    <section data-testid="voice_guidance_volume" aria-label={texts.voiceAudioAndVolumeSectionTitle}>
      <OptionsSectionHeader title={texts.voiceAudioAndVolumeSectionTitle} />
      <div
        inert={!enabled}
        aria-disabled={!enabled || undefined}
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          height: large ? 75 : 50,
          pointerEvents: enabled ? 'auto' : 'none',
        }}
      >
        <OrvuSegmentedControl
          items={items}
          initialValue={chosen}
          listenableValue={selected}
          onSelected={(type) => void chooseVoiceGuidanceVolume(prefs, audio, type)}
          itemWidth={itemWidth}
          cornerRadius={8}
          backgroundColor={theme.subtleBorder}
          thumbColor={enabled ? theme.accent : theme.disabled}
          label={texts.voiceAudioAndVolumeSectionTitle}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        {voiceGuidanceVolumeTypes.map((type) => {
          // While disabled no label is highlighted, although the stored choice is kept.
          const isChosen = enabled && type === chosen;
          return (
            <span
              key={type}
              style={{
                width: itemWidth,
                textAlign: 'center',
                ...textStyleCss(theme.body01),
                fontWeight: isChosen ? 500 : 400,
                color: cssColor(!enabled ? theme.disabled : isChosen ? theme.accent : theme.primaryText),
              }}
            >
              {volumeLabel(type, texts)}
            </span>
          );
        })}
      </div>
      {showTestButton && (
        <div style={{ padding: `16px ${rotates === false ? 24 : 38}px 0` }}>
          <SecondaryButton
            title={texts.voiceInstructionsVolumeTestButtonTitle}
            height={40}
            enabled={testEnabled}
            onPressed={() => void audio.speakTestPhrase()}
          />
        </div>
      )}
      <TitleSwitchWidget
        title={texts.voiceOptionsUseBluetoothVoiceGuidanceSwitchTitle}
        titleStyle={large ? theme.headline05 : undefined}
        value={bluetooth}
        enabled={enabled}
        padding={{ start: 16, end: 16, top: 12, bottom: 12 }}
        onChanged={(on) => void prefs.playVoiceOverBluetooth.set(on)}
        extra={
          guiding ? undefined : (
            <BluetoothSubtitle text={texts.voiceOptionsUseBluetoothVoiceGuidanceSwitchDescription} enabled={enabled} />
          )
        }
      />
    </section>
  );
}

/** The guidance settings' volume section: the larger layout, no test button, enabled while a voice can speak. */
export function VoiceGuidanceVolumeContainerWidget(): ReactNode {
  // The hook is called here so that the widget itself need not know why it is enabled. With no
  // test button, testEnabled has no effect.
  return <VoiceGuidanceVolumeWidget large showTestButton={false} enabled={useVoiceUIEnabled()} />;
}
