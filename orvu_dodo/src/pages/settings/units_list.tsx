import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { toUpperCaseInvariant } from 'platform/runtime';
import { useEffect, useId, type ReactNode } from 'react';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { LocalizationUtils } from '../../localizations/localization_utils';
import { Globals } from '../../services/globals/globals';
import { useNoTapListenersIfCurrentRoute } from '../../services/map/use_map_tap_listeners';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { DistanceSystem } from '../../utils/distance_system';
import { LocaleUtils, TemperatureUnit, temperatureUnitByName } from '../../utils/locale_utils';
import { SheetCardHeader } from '../../widgets/common/sheet_card_header';
import { ScrollingScreen } from '../../widgets/layout/scrolling_screen';
import { MapDashboard } from '../../widgets/map/map_dashboard';
import { RadioCell } from '../../widgets/settings/radio_cell';
import { OrvuAppBar, OrvuAppBarLeadingButtonType } from '../../widgets/theme/orvu_app_bar';
import { sheetPageStyle } from '../placeholder/placeholder_sheet_page';
import { useTruckCardController } from './truck_settings_frames';
import { OptionsCellSettings } from './widgets/options_cell_settings';
import { OptionsDivider } from './widgets/options_divider';

/** What "distance_system" stores for each choice: empty for the automatic one. */
const storedSystems: readonly (readonly [string, DistanceSystem | null])[] = [
  ['', null],
  ['Metric', DistanceSystem.METRIC],
  ['ImperialUK', DistanceSystem.IMPERIAL_UK],
  ['ImperialUS', DistanceSystem.IMPERIAL_US],
];

function UnitsListContent(): ReactNode {
  const context = useBuildContext('UnitsListContent');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const { prefs } = Globals.of(context);
  const distance = useValueListenable(prefs.distanceSystem);
  const temperature = useValueListenable(prefs.temperatureUnit);
  const locale = LocalizationUtils.appLocale;
  // A unit stored as a translated word by an older version is read once in the current language and kept by name.
  useEffect(() => {
    if (temperature === '' || temperatureUnitByName(temperature) !== null) return;
    const fahrenheit = LocaleUtils.isFahrenheitScalePreferred(temperature, locale, texts);
    void prefs.temperatureUnit.set(fahrenheit ? TemperatureUnit.Fahrenheit : TemperatureUnit.Celsius);
  }, [temperature, locale, texts, prefs]);
  const selectedSystem = distance === '' ? '' : (storedSystems.find(([, system]) => system === LocaleUtils.preferredDistanceSystem(distance, locale))?.[0] ?? 'Metric');
  const fahrenheit = LocaleUtils.isFahrenheitScalePreferred(temperature, locale, texts);
  const header = (title: string) => <OptionsCellSettings title={toUpperCaseInvariant(title)} isHeader backgroundColor={theme.secondaryBackground} />;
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
            <RadioCell title={title} subtitle={subtitle} label={title} value={stored} groupValue={selectedSystem} onChanged={(value) => void prefs.distanceSystem.set(value)} />
          </div>
        ))}
      </div>
      <div style={{ height: 16 }} />
      {header(texts.settingsTemperatureTitle)}
      <div role="radiogroup" aria-label={texts.settingsTemperatureTitle}>
        {temperatureRows.map(([unit, title, subtitle], index) => (
          <div key={unit}>
            {index > 0 && <OptionsDivider />}
            <RadioCell title={title} subtitle={subtitle} label={title} value={unit} groupValue={fahrenheit ? TemperatureUnit.Fahrenheit : TemperatureUnit.Celsius} onChanged={(value) => void prefs.temperatureUnit.set(value)} />
          </div>
        ))}
      </div>
      <div style={{ height: 24 }} />
    </div>
  );
}

/** The units as a page of its own. */
export function UnitsList(): ReactNode {
  const context = useBuildContext('UnitsList');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  return (
    <main aria-label={texts.settingsUnitsTitle} data-page="UnitsList" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', pointerEvents: 'auto', background: cssColor(theme.background), color: cssColor(theme.primaryText) }}>
      <OrvuAppBar title={texts.settingsUnitsTitle} leadingButtonType={OrvuAppBarLeadingButtonType.arrow} onLeadingPressed={() => popRouteIfCurrent(context, { maybe: true })} />
      <div style={{ flex: 1, overflow: 'auto' }}>
        <UnitsListContent />
      </div>
    </main>
  );
}

const dashboardPadding = { left: 8, top: 8, right: 8, bottom: 0 };

/** The units as a card over the map. */
export function UnitListCard(): ReactNode {
  const context = useBuildContext('UnitListPage');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const headingId = useId();
  const controller = useTruckCardController();
  useNoTapListenersIfCurrentRoute();
  const header = (
    <div style={{ background: cssColor(theme.background), borderRadius: '8px 8px 0 0' }}>
      <SheetCardHeader title={texts.settingsUnitsTitle} titleId={headingId} onClose={() => popRouteIfCurrent(context, { maybe: true })} />
    </div>
  );
  return (
    <main aria-labelledby={headingId} data-page="UnitListPage" style={sheetPageStyle}>
      <ScrollingScreen controller={controller} contentHeader={header} content={[<UnitsListContent key="units" />]} holeFooter={[<MapDashboard key="dashboard" compact />]} holePadding={dashboardPadding} hasContentShadow defaultBackgroundColor={theme.background} />
    </main>
  );
}
