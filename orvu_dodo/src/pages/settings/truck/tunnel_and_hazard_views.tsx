/*
 * Builds two truck pages, one with a radio per tunnel category and one with a switch per hazardous
 * material. Each view wraps its content either in a full settings page or in a card over the map,
 * as isStandalone says, so both forms share the same content component. The contents keep no state
 * of their own: they read TruckRouteParamsBloc, write each choice straight back to it, and build
 * again when its notifiers change.
 */
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { Fragment, useMemo, type ReactNode } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { TruckRouteParamsBloc } from '../../../services/route_preferences/truck_route_params_bloc';
import { AppTheme } from '../../../services/settings/app_theme';
import { cssColor } from '../../../theme/painting/css_color';
import { textStyleCss } from '../../../theme/vmk_text_style';
import { RadioCell } from '../../../widgets/settings/radio_cell';
import { TruckSettingsCardNoController } from '../truck_settings_frames';
import { SettingsPageFrame } from '../settings_frames';
import { OptionsDivider } from '../widgets/options_divider';
import { RoadSignSwitch } from '../widgets/road_sign_switch';
import {
  hazardIconFolder,
  hazardIconNames,
  hazardousMaterialTitle,
  tunnelCategoryLabels,
} from '../../../services/route_preferences/hazardous_material_ext';

/**
 * Uses the body style but replaces its colour with the secondary text colour. The browser's own
 * paragraph margin is set to 0, so the padding alone decides the spacing.
 */
function Subtitle({ text }: { readonly text: string }): ReactNode {
  const theme = AppTheme.of(useBuildContext('TruckSubtitle')).designTheme;
  return (
    <p
      style={{
        ...textStyleCss({ ...theme.body01, color: cssColor(theme.secondaryText) }),
        margin: 0,
        padding: '12px 16px',
      }}
    >
      {text}
    </p>
  );
}

/**
 * The stored category is passed to every radio as the group value, so the checked radio follows
 * the store and moves once the write reaches the notifier, not at the tap itself. A divider goes
 * before each row but the first, which leaves none at either end.
 */
function TunnelContent(): ReactNode {
  const context = useBuildContext('TunnelSettingsContent');
  const texts = AppLocalizations.of(context);
  const bloc = TruckRouteParamsBloc.of(context);
  const stored = useValueListenable(bloc.tunnelType);
  // The value of each pair is what gets stored and the label is only shown, so a change of
  // language alters the labels and leaves the stored category alone.
  const labels = useMemo(() => tunnelCategoryLabels(texts), [texts]);
  return (
    <div role="radiogroup" aria-label={texts.truckSettingsOptionTunnelCategory}>
      <Subtitle text={texts.truckSettingsTunnelCategorySubtitle} />
      {labels.map(([value, label], index) => (
        <Fragment key={value}>
          {index > 0 && <OptionsDivider />}
          <RadioCell
            title={label}
            label={label}
            value={value}
            groupValue={stored}
            onChanged={(chosen) => void bloc.setTunnelType(chosen)}
          />
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Rows come in the iteration order of hazardIconNames, which gives each material its picture. A
 * tap passes the new state and the material to the bloc, which holds the set; no copy of it is
 * kept here.
 */
function HazardousContent(): ReactNode {
  const context = useBuildContext('HazardousSettingsContent');
  const texts = AppLocalizations.of(context);
  const bloc = TruckRouteParamsBloc.of(context);
  // The returned set is not used, but the subscription is needed: the switches read their state
  // through isHazardActive, and without it nothing here would ask for a new build after a write.
  useValueListenable(bloc.hazardousMaterials);
  return (
    <div>
      <Subtitle text={texts.truckSettingsHazardousMaterialsSubtitle} />
      {[...hazardIconNames].map(([material, icon], index) => (
        <Fragment key={material}>
          {index > 0 && <OptionsDivider />}
          <RoadSignSwitch
            title={hazardousMaterialTitle(material, texts)}
            pictureName={icon}
            pictureFolder={hazardIconFolder}
            on={bloc.isHazardActive(material)}
            onChanged={(on) => void bloc.setHazardMaterials(on, material)}
          />
        </Fragment>
      ))}
      <div style={{ height: 36 }} />
    </div>
  );
}

/** The load's tunnel category, A (no restriction) to E. */
export function TunnelSettingsView({ isStandalone }: { readonly isStandalone: boolean }): ReactNode {
  // The title is read before the branch because both frames show it, and so that the hook runs on
  // every build whichever frame is chosen.
  const title = AppLocalizations.of(useBuildContext('TunnelSettings')).truckSettingsOptionTunnelCategory;
  return isStandalone ? (
    <SettingsPageFrame page="TunnelSettings" title={title}>
      <TunnelContent />
    </SettingsPageFrame>
  ) : (
    <TruckSettingsCardNoController name="TunnelSettings" title={title} content={<TunnelContent />} />
  );
}

/** The classes of dangerous goods on board, each switched on or off. */
export function HazardousSettingsView({ isStandalone }: { readonly isStandalone: boolean }): ReactNode {
  const title = AppLocalizations.of(useBuildContext('HazardousSettings')).truckSettingsOptionHazardousMaterials;
  return isStandalone ? (
    <SettingsPageFrame page="HazardousSettings" title={title}>
      <HazardousContent />
    </SettingsPageFrame>
  ) : (
    <TruckSettingsCardNoController name="HazardousSettings" title={title} content={<HazardousContent />} />
  );
}
