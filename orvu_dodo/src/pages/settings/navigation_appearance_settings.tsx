/*
 * Offers the progress bar switch and a radio group for the arrival information shown in guidance.
 * The arrival type is stored as text, so it is parsed on each render and written back as the
 * enum's value; the rows follow the stored preference and not local state.
 */
import type { ReactNode } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../../services/globals/globals';
import { SettingsPageFrame } from './settings_frames';
import { OptionsDivider } from './widgets/options_divider';
import { OptionsSectionHeader } from './widgets/options_section_header';
import { ProgressBarSwitch } from './widgets/progress_bar_switch';
import { SettingRadio, SettingsDescription } from './widgets/setting_radio';

/** Which stop the guidance screen's arrival time and distance refer to. */
export enum ArrivalType {
  /**
   * The values are what gets stored, and they must stay upper case: the reader upper-cases the
   * stored text before comparing, so a value with a small letter would never match.
   */
  NEXT_STOP = 'NEXT_STOP',
  FINAL_DESTINATION = 'FINAL_DESTINATION',
}

/** The stored arrival type, read without regard to case; a text that names neither gives none, so no row is chosen. */
export function readArrivalType(stored: string): ArrivalType | null {
  // For example, 'next_stop' becomes 'NEXT_STOP' and matches, while an empty text matches nothing
  // and gives null.
  const upper = stored.toUpperCase();
  return Object.values(ArrivalType).find((type) => type === upper) ?? null;
}

/** Whether guidance shows the trip's progress bar, and what its arrival information is about. */
export function NavigationAppearanceSettings(): ReactNode {
  const context = useBuildContext('NavigationAppearanceSettings');
  const texts = AppLocalizations.of(context);
  const { prefs } = Globals.of(context);
  // Null equals neither row's value, so the group stays without a selection until the user picks
  // one.
  const arrival = readArrivalType(useValueListenable(prefs.guidanceArrivalType));
  // Stores the enum value itself, already in the upper-case form; the write is not awaited.
  const choose = (type: ArrivalType): void => void prefs.guidanceArrivalType.set(type);
  return (
    <SettingsPageFrame
      page="NavigationAppearanceSettings"
      title={texts.settingsNavigationAppearanceTitle}
      onBack={() => popRouteIfCurrent(context)}
    >
      <OptionsSectionHeader title={texts.navAppearanceSectionProgressBar} />
      <SettingsDescription text={texts.navAppearanceProgressBarInfo} />
      <ProgressBarSwitch />
      <div style={{ height: 6 }} />
      <OptionsSectionHeader title={texts.navAppearanceSectionArrivalInformation} />
      <SettingsDescription text={texts.navAppearanceSectionArrivalInformationDescription} />
      <div role="radiogroup" aria-label={texts.navAppearanceSectionArrivalInformation}>
        <SettingRadio
          title={texts.navAppearanceSectionArrivalInformationNextStop}
          value={ArrivalType.NEXT_STOP}
          groupValue={arrival}
          onChanged={choose}
        />
        <OptionsDivider />
        <SettingRadio
          title={texts.navAppearanceSectionArrivalInformationFinalDestination}
          value={ArrivalType.FINAL_DESTINATION}
          groupValue={arrival}
          onChanged={choose}
        />
      </div>
      <div style={{ height: 24 }} />
    </SettingsPageFrame>
  );
}
