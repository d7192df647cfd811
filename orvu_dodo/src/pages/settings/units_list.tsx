/*
 * Lets the user pick the distance system and the temperature unit, as one shared list that is
 * shown either as a settings page or as a card over the map. The list keeps no state of its own:
 * it listens to two preferences, works out from them and the app locale which radio row is marked,
 * and writes a pick straight back to the preference. That write comes back through the listener
 * and moves the mark. Opening the list can itself write once, when the stored temperature is not
 * empty and names no known unit.
 */
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { toUpperCaseInvariant } from 'platform/runtime';
import { useEffect, type ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { LocalizationUtils } from '../../localizations/localization_utils';
import { Globals } from '../../services/globals/globals';
import { AppTheme } from '../../services/settings/app_theme';
import { DistanceSystem } from '../../utils/distance_system';
import { LocaleUtils, TemperatureUnit, temperatureUnitByName } from '../../utils/locale_utils';
import { RadioCell } from '../../widgets/settings/radio_cell';
import { TruckSettingsCardNoController } from './truck_settings_frames';
import { SettingsPageFrame } from './settings_frames';
import { OptionsCellSettings } from './widgets/options_cell_settings';
import { OptionsDivider } from './widgets/options_divider';

/** What "distance_system" stores for each choice: empty for the automatic one. */
const storedSystems: readonly (readonly [string, DistanceSystem | null])[] = [
  ['', null],
  ['Metric', DistanceSystem.METRIC],
  ['ImperialUK', DistanceSystem.IMPERIAL_UK],
  ['ImperialUS', DistanceSystem.IMPERIAL_US],
];

/**
 * Both wrappers below draw this same content, so a change here shows on the page and on the card
 * alike.
 */
function UnitsListContent(): ReactNode {
  const context = useBuildContext('UnitsListContent');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const { prefs } = Globals.of(context);
  const distance = useValueListenable(prefs.distanceSystem);
  const temperature = useValueListenable(prefs.temperatureUnit);
  // Read afresh on each render, not listened to: a changed locale takes effect here only when
  // something else renders the list again.
  const locale = LocalizationUtils.appLocale;
  // A unit stored as a translated word by an older version is read once in the current language and kept by name.
  useEffect(() => {
    // An empty preference is left empty, so merely opening the page fixes no unit for the user. A
    // text that already names a unit needs no rewrite either.
    if (temperature === '' || temperatureUnitByName(temperature) !== null) return;
    // The same question with the same arguments decides the marked row below, so the row shown
    // before the rewrite is the one that stays marked after it.
    const fahrenheit = LocaleUtils.isFahrenheitScalePreferred(temperature, locale, texts);
    void prefs.temperatureUnit.set(fahrenheit ? TemperatureUnit.Fahrenheit : TemperatureUnit.Celsius);
  }, [temperature, locale, texts, prefs]);
  // The stored text is resolved to a system first and then turned back into a row key. An empty
  // text skips this, because resolving it would mark a concrete system in place of the automatic
  // row. A system that has no entry in the table falls back to the Metric row, so one row is
  // marked in any case.
  const selectedSystem =
    distance === ''
      ? ''
      : (storedSystems.find(([, system]) => system === LocaleUtils.preferredDistanceSystem(distance, locale))?.[0] ??
        'Metric');
  // There is no automatic row for temperature. While nothing is stored, the row marked is the one
  // the locale prefers, and a tap on either row stores an explicit unit.
  const fahrenheit = LocaleUtils.isFahrenheitScalePreferred(temperature, locale, texts);
  // Only the visible title is upper-cased; the radio groups below take the title as it is for
  // their accessible label.
  const header = (title: string) => (
    <OptionsCellSettings title={toUpperCaseInvariant(title)} isHeader backgroundColor={theme.secondaryBackground} />
  );
  // The first entry of each row is both what a tap stores and what is compared with the selected
  // system, so it must match a key of the table at the top letter for letter. With a differing key
  // the row could be tapped but would not be marked.
  const systemRows: readonly (readonly [string, string, string])[] = [
    ['', texts.unitsAutoTitle, texts.unitsAutoSubtitle],
    ['Metric', texts.unitsMetricTitle, texts.unitsTruckMetricTitle],
    ['ImperialUK', texts.unitsImperialUkTitle, texts.unitsTruckImperialUkDescription],
    ['ImperialUS', texts.unitsImperialUsTitle, texts.unitsTruckImperialUsDescription],
  ];
  const temperatureRows: readonly (readonly [TemperatureUnit, string, string])[] = [
    [TemperatureUnit.Celsius, texts.settingsTemperatureCelsius, '\u00b0C'],
    [TemperatureUnit.Fahrenheit, texts.settingsTemperatureFahrenheit, '\u00b0F'],
  ];
  return (
    <div>
      {header(texts.unitsDistanceTitle)}
      <div role="radiogroup" aria-label={texts.unitsDistanceTitle}>
        {systemRows.map(([stored, title, subtitle], index) => (
          <div key={stored}>
            {index > 0 && <OptionsDivider />}
            <RadioCell
              title={title}
              subtitle={subtitle}
              label={title}
              value={stored}
              groupValue={selectedSystem}
              onChanged={(value) => void prefs.distanceSystem.set(value)}
            />
          </div>
        ))}
      </div>
      <div style={{ height: 16 }} />
      {header(texts.settingsTemperatureTitle)}
      <div role="radiogroup" aria-label={texts.settingsTemperatureTitle}>
        {temperatureRows.map(([unit, title, subtitle], index) => (
          <div key={unit}>
            {index > 0 && <OptionsDivider />}
            <RadioCell
              title={title}
              subtitle={subtitle}
              label={title}
              value={unit}
              groupValue={fahrenheit ? TemperatureUnit.Fahrenheit : TemperatureUnit.Celsius}
              onChanged={(value) => void prefs.temperatureUnit.set(value)}
            />
          </div>
        ))}
      </div>
      <div style={{ height: 24 }} />
    </div>
  );
}

/** The units as a page of its own. */
export function UnitsList(): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('UnitsList'));
  return (
    <SettingsPageFrame page="UnitsList" title={texts.settingsUnitsTitle}>
      <UnitsListContent />
    </SettingsPageFrame>
  );
}

/** The units as a card over the map. */
export function UnitListCard(): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('UnitListPage'));
  return (
    <TruckSettingsCardNoController
      name="UnitListPage"
      title={texts.settingsUnitsTitle}
      content={<UnitsListContent />}
    />
  );
}
