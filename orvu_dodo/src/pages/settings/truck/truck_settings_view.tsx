/*
 * Builds the truck settings: the truck type, the units button and four rows leading to the
 * detailed pages. Values come from the shared truck map and the truck bloc and are read again as
 * these change, so a sub-page returns nothing to this one. Navigation has two forms that must stay
 * in step: the standalone page pushes sub-pages onto the navigator, while the card opens them by
 * path in their card form. Only the card has a scroll controller, which is used once a sub-page's
 * navigation has finished.
 */
import { Navigator, PageRoute, useBuildContext, useValueListenable, type BuildContext } from 'platform/toolkit';
import { toUpperCaseInvariant } from 'platform/runtime';
import type { ReactElement, ReactNode } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { LocalizationUtils } from '../../../localizations/localization_utils';
import { Globals } from '../../../services/globals/globals';
import { isTruckDimensionValid } from '../../../services/route_preferences/route_preferences_bloc';
import { getDimensionsSummary, getTrailersAndAxlesSummary } from '../../../services/route_preferences/truck_summaries';
import { RoutePreferencesKey } from '../../../services/route_preferences/route_preferences_key';
import { TruckRouteParamsBloc } from '../../../services/route_preferences/truck_route_params_bloc';
import { AppTheme } from '../../../services/settings/app_theme';
import { cssColor } from '../../../theme/painting/css_color';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { localizedTitle } from '../../../utils/distance_system';
import { LocaleUtils } from '../../../utils/locale_utils';
import { Strings } from '../../../utils/strings';
import type { ScrollingScreenController } from '../../../widgets/layout/scrolling_screen_controller';
import { RadioCell } from '../../../widgets/settings/radio_cell';
import { SvgPictureWidget } from '../../../widgets/svg/svg_picture_widget';
import { DimensionsAndWeightPage } from '../dimensions_and_weight_page';
import { HazardousSettings } from '../hazardous_settings';
import { TrailersAndAxlesPage } from '../trailers_and_axles_page';
import { TruckSettingsCard, useTruckCardController } from '../truck_settings_frames';
import { SettingsPageFrame } from '../settings_frames';
import { TunnelSettings } from '../tunnel_settings';
import { showToastUnitsChanged } from '../units_changed_toast';
import { UnitsList } from '../units_list';
import { OptionsCellSettings } from '../widgets/options_cell_settings';
import { OptionsDivider } from '../widgets/options_divider';
import { TruckSummaryRow } from './truck_summary_row';
import { useTruckMap, useTruckUnits } from './use_truck_map';

/**
 * Both ways of opening one sub-page, kept together so that a row only names its target and
 * openSubPage picks the way.
 */
interface SubPage {
  readonly page: (isStandalone: boolean) => ReactElement;
  readonly navigateTo: (globals: Globals) => Promise<unknown>;
}

/**
 * The Record type names the four entries, so a missing or misspelled one fails to compile.
 */
const subPages: Readonly<Record<'dimensions' | 'trailers' | 'hazards' | 'tunnel', SubPage>> = {
  dimensions: {
    page: (isStandalone) => <DimensionsAndWeightPage isStandalone={isStandalone} />,
    // The form is fixed to false because navigateTo is used only from the card; the standalone
    // branch builds the widget through page instead. The other three entries follow the same rule.
    navigateTo: (globals) => DimensionsAndWeightPage.navigateTo(globals, false),
  },
  trailers: {
    page: (isStandalone) => <TrailersAndAxlesPage isStandalone={isStandalone} />,
    navigateTo: (globals) => TrailersAndAxlesPage.navigateTo(globals, false),
  },
  hazards: {
    page: (isStandalone) => <HazardousSettings isStandalone={isStandalone} />,
    navigateTo: (globals) => HazardousSettings.navigateTo(globals, false),
  },
  tunnel: {
    page: (isStandalone) => <TunnelSettings isStandalone={isStandalone} />,
    navigateTo: (globals) => TunnelSettings.navigateTo(globals, false),
  },
};

/** The standalone content pushes the sub-page itself; the card opens it by its path, then brings its sheet back to the top in landscape. */
async function openSubPage(
  context: BuildContext,
  sub: SubPage,
  isStandalone: boolean,
  controller: ScrollingScreenController | undefined,
): Promise<void> {
  // Both branches are awaited, so the line after them runs when the sub-page's navigation has
  // completed, not when it opens.
  if (isStandalone) await Navigator.of(context).push(new PageRoute({ builder: () => sub.page(true) }));
  else await sub.navigateTo(Globals.of(context));
  // The standalone content passes no controller, which makes this a no-op there.
  controller?.animateToTopIfLandscape(context);
}

/**
 * The section header with the units button on its right. It is a component of its own because
 * openUnits needs the unit system both before and after the units page was shown.
 */
function TruckUnitSettings(): ReactNode {
  const context = useBuildContext('TruckUnitSettings');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const globals = Globals.of(context);
  const { system } = useTruckUnits();
  const { preferences } = useTruckMap();
  const openUnits = async (): Promise<void> => {
    // The system of the render whose button was pressed. This closure keeps that value while the
    // units page is open, even if the setting changes meanwhile.
    const before = system;
    // The push resolves when UnitsList is popped, so the code below sees the user's final choice,
    // however many systems were tried in between.
    await Navigator.of(context).push(new PageRoute({ builder: () => <UnitsList /> }));
    // Worked out again from the stored preference and the app's locale, since the captured system
    // still holds the old value. Using system here would make before and now equal after every
    // visit.
    const now = LocaleUtils.preferredDistanceSystem(globals.prefs.distanceSystem.value, LocalizationUtils.appLocale);
    // Called after each return from the units page, whether or not the choice changed, with both
    // systems as arguments. The truck map is also read at this moment, not when the page was
    // opened.
    showToastUnitsChanged(
      globals.providerContainer,
      texts,
      isTruckDimensionValid(preferences.truckRoutePreference.value),
      before,
      now,
    );
  };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 16px',
        background: cssColor(theme.secondaryBackground),
      }}
    >
      <span
        style={{
          ...textStyleCss({ ...theme.subheadline01, color: cssColor(theme.secondaryText) }),
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {toUpperCaseInvariant(texts.truckSettingsVehicleParametersSectionTitle)}
      </span>
      <button
        type="button"
        onClick={() => void openUnits()}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <SvgPictureWidget asset="assets/settings/setting.svg" width={16} height={16} color={theme.accent} />
        <span style={textStyleCss({ ...theme.body01, color: cssColor(theme.primaryText) })}>
          {Strings.format(texts.routePreferencesTruckdimensionsUnitchangeTitle, [localizedTitle(system, texts)])}
        </span>
      </button>
    </div>
  );
}

/** The whole truck profile: its type, the units, and the rows that open each part of it. */
function TruckSettingsContent({
  isStandalone,
  controller,
}: {
  readonly isStandalone: boolean;
  /**
   * Given by the card form alone. It must be the controller of the card that shows this content,
   * or the wrong sheet would be moved after a sub-page.
   */
  readonly controller?: ScrollingScreenController;
}): ReactNode {
  const context = useBuildContext('TruckSettingsContent');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const { truck, preferences } = useTruckMap();
  const params = TruckRouteParamsBloc.of(context);
  // Only the size is shown, so an empty collection reads "0". The listenable redraws the row when
  // the hazard page changes the selection.
  const hazards = useValueListenable(params.hazardousMaterials);
  // Category "A" is replaced by the localized text for no restriction; any other category is shown
  // as it is stored.
  const tunnel = useValueListenable(params.tunnelType);
  // Takes a sub-page and returns the tap handler, so calling it while rendering opens nothing. The
  // promise is dropped on purpose, as a tap has no one to wait for it.
  const open = (sub: SubPage) => () => void openSubPage(context, sub, isStandalone, controller);
  // Receives the value of the chosen RadioCell, "straight" or "tractor". There is no local copy:
  // the selected radio moves when the truck map reports the new type.
  const setType = (type: string) => void preferences.setTruckParameter(RoutePreferencesKey.truckType, type);
  // For rows whose value is already a plain string, here hazards and tunnel. The dimensions and
  // trailers rows hand TruckSummaryRow a summary function instead.
  const countRow = (title: string, icon: string, value: string, onTap: () => void) => (
    <OptionsCellSettings
      title={title}
      leadingIcon={icon}
      iconSize={24}
      leadingIconColor={theme.primaryText}
      subtitle={value}
      trailingArrow
      onTap={onTap}
    />
  );
  return (
    <div>
      <OptionsCellSettings
        title={toUpperCaseInvariant(texts.truckSettingsTruckTypeSectionTitle)}
        isHeader
        backgroundColor={theme.secondaryBackground}
      />
      <div role="radiogroup" aria-label={texts.truckSettingsTruckTypeSectionTitle}>
        <RadioCell
          title={texts.truckSettingsStraightTruckTitle}
          subtitle={texts.truckSettingsStraightTruckSubtitle}
          label={texts.truckSettingsStraightTruckTitle}
          value="straight"
          groupValue={truck.truckType}
          onChanged={setType}
        />
        <OptionsDivider />
        <RadioCell
          title={texts.truckSettingsSemiTruckTitle}
          subtitle={texts.truckSettingsSemiTruckSubtitle}
          label={texts.truckSettingsSemiTruckTitle}
          value="tractor"
          groupValue={truck.truckType}
          onChanged={setType}
        />
      </div>
      <div style={{ height: 14 }} />
      <TruckUnitSettings />
      <TruckSummaryRow
        title={texts.routePreferencesVehiclesettingsDimensionsandweight}
        icon="assets/settings/height.svg"
        summary={getDimensionsSummary}
        onTap={open(subPages.dimensions)}
      />
      <OptionsDivider />
      <TruckSummaryRow
        title={texts.truckTrailerAxlesSettingsTitle}
        icon="assets/settings/axles.svg"
        summary={getTrailersAndAxlesSummary}
        onTap={open(subPages.trailers)}
      />
      <OptionsDivider />
      {countRow(
        texts.truckSettingsOptionHazardousMaterials,
        'assets/settings/flame.svg',
        String(hazards.size),
        open(subPages.hazards),
      )}
      <OptionsDivider />
      {countRow(
        texts.truckSettingsOptionTunnelCategory,
        'assets/settings/tunnel.svg',
        tunnel === 'A' ? texts.truckSettingsTunnelCategoryNoRestriction : tunnel,
        open(subPages.tunnel),
      )}
      <div style={{ height: 36 }} />
    </div>
  );
}

/** The truck settings: a page with an app bar, or a card over the map. */
export function TruckSettingsView({ isStandalone }: { readonly isStandalone: boolean }): ReactNode {
  // Read ahead of the branch so that both forms share one title and the hook order doesn't depend
  // on isStandalone.
  const title = AppLocalizations.of(useBuildContext('TruckSettings')).vehicleTruckSettingsTitle;
  if (isStandalone)
    return (
      <SettingsPageFrame page="TruckSettings" title={title}>
        <TruckSettingsContent isStandalone />
      </SettingsPageFrame>
    );
  return <TruckSettingsCardForm title={title} />;
}

/**
 * Split off so that the controller hook runs only for the card; called inside the branch of
 * TruckSettingsView it would break the rule that hooks run unconditionally.
 */
function TruckSettingsCardForm({ title }: { readonly title: string }): ReactNode {
  // The same controller goes to the card and to its content. That link is what lets a row deep in
  // the content scroll the sheet around it.
  const controller = useTruckCardController();
  return (
    <TruckSettingsCard
      name="TruckSettings"
      title={title}
      controller={controller}
      content={<TruckSettingsContent isStandalone={false} controller={controller} />}
    />
  );
}
