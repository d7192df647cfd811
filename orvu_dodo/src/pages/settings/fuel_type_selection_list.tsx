/*
 * Shows the three fuel choices as a radio group bound to one stored preference. A tap writes the
 * preference, and the listenable brings the new value back to render the chosen row, so the page
 * holds no selection of its own.
 */
import type { ReactNode } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../../services/globals/globals';
import type { FuelTypeName } from '../../services/prefs/bounded_kinds';
import { SettingsPageFrame } from './settings_frames';
import { OptionsDivider } from './widgets/options_divider';
import { OptionsSectionHeader } from './widgets/options_section_header';
import { SettingRadio, SettingsDescription } from './widgets/setting_radio';

/** The fuel whose prices and stations search and guidance show first. */
export function FuelTypeSelectionList(): ReactNode {
  const context = useBuildContext('FuelTypeSelectionList');
  const texts = AppLocalizations.of(context);
  const { prefs } = Globals.of(context);
  // Subscribes to the preference, so a change made elsewhere also moves the selection.
  const fuel = useValueListenable(prefs.userPreferredFuelType);
  // The write's return value is dropped with void; the page does not wait for it.
  const choose = (value: FuelTypeName): void => void prefs.userPreferredFuelType.set(value);
  // Pairs of stored value and translated title, in display order. The const assertion keeps the
  // values as literal types, which choose needs to accept them as fuel type names.
  const fuels = [
    ['Diesel', texts.fueltypeDiesel],
    ['Gasoline', texts.fueltypeGasoline],
    ['Electric', texts.fueltypeElectric],
  ] as const;
  return (
    <SettingsPageFrame
      page="FuelTypeSelectionList"
      title={texts.settingsFueltypeTitle}
      onBack={() => popRouteIfCurrent(context)}
    >
      <OptionsSectionHeader title={texts.settingsFueltypeTitle} />
      <div role="radiogroup" aria-label={texts.settingsFueltypeTitle}>
        {fuels.map(([value, title], index) => (
          <div key={value}>
            {index > 0 && <OptionsDivider />}
            <SettingRadio title={title} value={value} groupValue={fuel} onChanged={choose} />
          </div>
        ))}
      </div>
      <OptionsDivider />
      <SettingsDescription text={texts.settingsFueltypeInfo} />
    </SettingsPageFrame>
  );
}
