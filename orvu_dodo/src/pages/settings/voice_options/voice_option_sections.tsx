/*
 * Three sections of the voice options, for street names, visual references and spatial audio, each
 * bound to one stored preference. A section listens to its preference and draws the switch from
 * it, and a tap only writes the preference, so the new state comes back through the listener and
 * no local copy is kept. The enabled flag from the page greys the texts and is passed to the
 * switches, but it does not alter what is stored. Spatial audio also carries an attribution with a
 * link that opens outside the app.
 */
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { Globals } from '../../../services/globals/globals';
import { AppTheme } from '../../../services/settings/app_theme';
import {
  announceStreetNamesStatusOf,
  AnnounceStreetNamesStatus,
} from '../../../services/tracking/announce_street_names_status';
import { cssColor } from '../../../theme/painting/css_color';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { TitleSwitchWidget } from '../../../widgets/common/title_switch_widget';
import { switchRowPadding } from '../widgets/switch_row_padding';
import { SvgPictureWidget } from '../../../widgets/svg/svg_picture_widget';
import { OptionsDivider } from '../widgets/options_divider';
import { OptionsSectionHeader } from '../widgets/options_section_header';
import { openExternalLink } from '../../../utils/open_external_link';

/**
 * The spatial-audio technology's mark and rights line: a fixed text of the app, not a catalogue
 * message, since it is the same in every language.
 */
export const spatialAudioAttribution = {
  notice: '© Spatial audio technology, used under licence.',
  address: 'https://spatial-audio.example',
} as const;

/**
 * The explanatory paragraph shared by the sections. Its colour follows the enabled flag, so it
 * greys together with the switch it explains.
 */
function Description({ text, enabled }: { readonly text: string; readonly enabled: boolean }): ReactNode {
  const theme = AppTheme.of(useBuildContext('VoiceOptionDescription')).designTheme;
  return (
    <p
      style={{
        ...textStyleCss(theme.body01),
        color: cssColor(enabled ? theme.secondaryText : theme.disabled),
        margin: 0,
        padding: '12px 16px',
      }}
    >
      {text}
    </p>
  );
}

/** Whether street names are spoken, and only those in the voice's language. */
export function AnnounceStreetNamesSection({ enabled }: { readonly enabled: boolean }): ReactNode {
  const context = useBuildContext('AnnounceStreetNamesSection');
  const texts = AppLocalizations.of(context);
  const { prefs } = Globals.of(context);
  // The preference holds a plain stored value, which is turned into a status before anything is
  // compared with it.
  const status = announceStreetNamesStatusOf(useValueListenable(prefs.announceStreetNamesStatus));
  // The write is not awaited. The switches move because the listener above fires, so nothing else
  // has to be updated here.
  const store = (next: AnnounceStreetNamesStatus) => void prefs.announceStreetNamesStatus.set(next);
  // One preference with three values feeds two switches. Both ifLanguageIsCompatible and always
  // count as on; the second switch tells them apart and is drawn only while names are on.
  const on = status !== AnnounceStreetNamesStatus.never;
  // Turning names on stores ifLanguageIsCompatible whatever was set before: from always, switching
  // off and on again goes to never and then to ifLanguageIsCompatible, with the second switch on.
  // In aria-disabled, "|| undefined" makes React leave the attribute out when the section is
  // enabled, where a plain false would be written as "false".
  return (
    <section aria-label={texts.announceStreetNamesHeaderTitle} aria-disabled={!enabled || undefined}>
      <OptionsSectionHeader title={texts.announceStreetNamesHeaderTitle} />
      <Description text={texts.announceStreetNamesDescription} enabled={enabled} />
      <TitleSwitchWidget
        padding={switchRowPadding}
        title={texts.announceStreetNamesSwitchLabel}
        subtitle={on ? texts.announceStreetNamesSwitchValueOn : texts.announceStreetNamesSwitchValueOff}
        value={on}
        enabled={enabled}
        onChanged={(value) =>
          store(value ? AnnounceStreetNamesStatus.ifLanguageIsCompatible : AnnounceStreetNamesStatus.never)
        }
      />
      {on && (
        <>
          <OptionsDivider />
          <TitleSwitchWidget
            padding={switchRowPadding}
            title={texts.announceStreetNamesMylanguageSwitchLabel}
            subtitle={texts.announceStreetNamesMylanguageSwitchDescription}
            subtitleLines={4}
            value={status === AnnounceStreetNamesStatus.ifLanguageIsCompatible}
            enabled={enabled}
            onChanged={(value) =>
              store(value ? AnnounceStreetNamesStatus.ifLanguageIsCompatible : AnnounceStreetNamesStatus.always)
            }
          />
        </>
      )}
    </section>
  );
}

/** Whether guidance speaks of what the driver sees (traffic lights, landmarks). */
export function VoiceGuidanceStyleSection({ enabled }: { readonly enabled: boolean }): ReactNode {
  const context = useBuildContext('VoiceGuidanceStyleSection');
  const texts = AppLocalizations.of(context);
  const { prefs } = Globals.of(context);
  // Drives both the switch and its subtitle, so the words for on and off cannot disagree with the
  // position of the switch.
  const natural = useValueListenable(prefs.isNaturalGuidanceEnabled);
  // The description comes after the switch and a divider here, while the street names section puts
  // it above its switch.
  return (
    <section aria-label={texts.voiceGuidanceStyleSectionTitle} aria-disabled={!enabled || undefined}>
      <OptionsSectionHeader title={texts.voiceGuidanceStyleSectionTitle} />
      <TitleSwitchWidget
        padding={switchRowPadding}
        title={texts.voiceGuidanceStyleVisualReferencesSwitchTitle}
        subtitle={natural ? texts.toggleEnabled : texts.toggleDisabled}
        value={natural}
        enabled={enabled}
        onChanged={(value) => void prefs.isNaturalGuidanceEnabled.set(value)}
      />
      <OptionsDivider />
      <Description text={texts.voiceGuidanceStyleVisualReferencesSwitchDescription} enabled={enabled} />
    </section>
  );
}

/**
 * The 3D spatial-audio choice. It is stored for the voice component; a page's speech cannot be
 * placed, so in a browser the voice sounds the same either way.
 */
export function SpatialAudioSection({ enabled }: { readonly enabled: boolean }): ReactNode {
  const context = useBuildContext('SpatialAudioSection');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const { prefs } = Globals.of(context);
  const spatial = useValueListenable(prefs.isSpatialAudioEnabled);
  // Shared by the rights line and its link, which would otherwise keep the browser's link colour.
  // It follows the same rule as the description's colour.
  const muted = cssColor(enabled ? theme.secondaryText : theme.disabled);
  // The enabled flag has to be applied to each part separately: the switch and description take it
  // as a property, the mark fades to 0.4 opacity, and the notice and link use the muted colour.
  // The mark itself is drawn in the primary text colour, so it follows the theme.
  return (
    <section aria-label={texts.voiceOptionsSpatialAudioSwitchTitle} aria-disabled={!enabled || undefined}>
      <OptionsDivider />
      <TitleSwitchWidget
        padding={switchRowPadding}
        title={texts.voiceOptionsSpatialAudioSwitchTitle}
        subtitle={texts.voiceOptionsSpatialAudioSwitchSubtitle}
        value={spatial}
        enabled={enabled}
        onChanged={(value) => void prefs.isSpatialAudioEnabled.set(value)}
      />
      <OptionsDivider />
      <Description text={texts.voiceOptionsSpatialAudioDescription} enabled={enabled} />
      <div style={{ padding: '0 16px', opacity: enabled ? 1 : 0.4 }}>
        <SvgPictureWidget asset="assets/mach1_logo.svg" width={96} height={24} color={theme.primaryText} />
      </div>
      <p style={{ ...textStyleCss(theme.body01), fontSize: 12, color: muted, margin: 0, padding: '8px 16px' }}>
        {spatialAudioAttribution.notice}{' '}
        <a
          href={spatialAudioAttribution.address}
          aria-disabled={!enabled || undefined}
          onClick={(event) => {
            // Runs whether or not the section is enabled, because following the href would
            // navigate the app's own page away.
            event.preventDefault();
            // aria-disabled only informs assistive technology and does not stop a click, so the
            // flag is checked again before the link is opened.
            if (enabled) void openExternalLink(spatialAudioAttribution.address);
          }}
          style={{ color: muted, textDecoration: 'underline' }}
        >
          {spatialAudioAttribution.address}
        </a>
      </p>
    </section>
  );
}
