/*
 * Builds the page of switches that choose which truck restrictions give an alert. The bloc stores
 * the names that are disabled, so a switch is on when its kind is missing from that set. Common
 * kinds get a row each, while another group gets a single row that writes all its kinds. From the
 * same set the page derives whether everything is off and stores that as the show-alert toggle,
 * which in turn enables the sound setting.
 */
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { useEffect, type ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../../services/globals/globals';
import { RoadSignSettingsBloc } from '../../services/guidance/road_sign_settings_bloc';
import { AppTheme } from '../../services/settings/app_theme';
import {
  DodoTruckRestrictions,
  truckAssetSignIcon,
  type DodoTruckRestrictionType,
} from '../../services/truck_restrictions/dodo_truck_restriction';
import {
  CommonTruckRestrictionParent,
  configurableTruckRestrictions,
  HazmatTruckRestrictionParent,
  type TruckRestrictionTypeParent,
} from '../../services/truck_restrictions/truck_restriction_type_parent';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { TitleSwitchWidget } from '../../widgets/common/title_switch_widget';
import type { AppLocalizations as Texts } from '../../localizations/app_localizations.g';
import { AlertSettingsFrame } from './road_sign_alert_settings';
import { disabledAmong } from './road_sign_alerts';
import { signPicturePath } from '../../utils/sign_picture_path';
import { RoadSignSwitch } from './widgets/road_sign_switch';

/**
 * Shared by both row forms, so single kinds and groups take their pictures from the same place.
 */
const folder = 'assets/truck_restrictions';

/** Every kind of the groups, in their order. */
export function expandedRestrictionTypes(
  groups: readonly TruckRestrictionTypeParent[],
): readonly DodoTruckRestrictionType[] {
  // The types are spread into an array because flatMap flattens only arrays; another kind of
  // iterable would stay in the result as one element.
  return groups.flatMap((group) => [...group.types]);
}

/**
 * Only the common kinds have a title of their own here. The hazardous goods and tunnel rows take
 * theirs from the page, since one title covers a whole group.
 */
export function truckRestrictionTitle(type: DodoTruckRestrictionType, texts: Texts): string {
  switch (type) {
    case 'truckHeight':
      return texts.settingsTruckRestrictionTruckHeightToggle;
    case 'truckWidth':
      return texts.settingsTruckRestrictionTruckWidthToggle;
    case 'truckLength':
      return texts.settingsTruckRestrictionTruckLengthToggle;
    case 'truckWeight':
      return texts.settingsTruckRestrictionTruckWeightToggle;
    case 'weightPerAxle':
      return texts.settingsTruckRestrictionTruckWeightperaxleToggle;
    case 'trailerCount':
      return texts.settingsTruckRestrictionTruckTrailercountToggle;
    // A new common kind without a case above still gets a row, under this general title.
    default:
      return texts.truckRestrictionTypeGeneralRestriction;
  }
}

/** The sign's picture name and its country's variant suffix, split, so a missing variant falls back to the plain sign. */
function signOf(type: DodoTruckRestrictionType, country: string | null): readonly [string, string] {
  // Without a country this gives the plain name, which is the base that the local name is measured
  // against.
  const plain = truckAssetSignIcon(DodoTruckRestrictions.fromRestrictionType(type, null));
  const local = truckAssetSignIcon(DodoTruckRestrictions.fromRestrictionType(type, country));
  // Cuts the plain name off by length, which relies on the local name starting with it. If the
  // names were "height" and "height_xx", the suffix would be "_xx"; equal names leave an empty
  // suffix.
  return [plain, local.slice(plain.length)];
}

/**
 * Holds no state: the caller passes the current value and does the write, and the switch moves
 * when the page builds again with the new set.
 */
function TruckRestrictionSwitch({
  type,
  country,
  title,
  on,
  onChanged,
}: {
  readonly type: DodoTruckRestrictionType;
  readonly country: string | null;
  readonly title: string;
  readonly on: boolean;
  readonly onChanged: (on: boolean) => void;
}): ReactNode {
  // The theme is part of the picture's path, so a change of theme swaps the sign's picture as
  // well.
  const theme = AppTheme.of(useBuildContext('TruckRestrictionSwitch')).themeSelected;
  const [name, suffix] = signOf(type, country);
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingInlineStart: 16 }}>
      <SvgPictureWidget asset={signPicturePath(folder, theme, name, suffix)} width={36} height={36} />
      <div style={{ flex: 1, minWidth: 0, paddingInlineStart: 16 }}>
        <TitleSwitchWidget
          title={title}
          value={on}
          onChanged={onChanged}
          padding={{ top: 8, bottom: 8, end: 16 }}
          safeArea={false}
        />
      </div>
    </div>
  );
}

/** The truck restrictions guidance warns of: the common kinds one by one, the hazardous goods and the tunnels as a group each. */
export function TruckRestrictionAlertSettings(): ReactNode {
  const context = useBuildContext('TruckRestrictionAlertSettings');
  const texts = AppLocalizations.of(context);
  const { prefs } = Globals.of(context);
  const bloc = RoadSignSettingsBloc.of(context);
  const disabled = useValueListenable(bloc.disabledTruckRestrictionNames);
  const country = useValueListenable(prefs.originCountry);
  const all = expandedRestrictionTypes(configurableTruckRestrictions);
  // True only when every configurable kind is disabled: with 10 kinds and 9 disabled it is false,
  // and one kind left on keeps the alerts on.
  const allOff = disabledAmong(disabled, all) === all.length;
  // Writes the derived toggle after the build, not during it, because the page listens to that
  // same toggle. It also runs when the page first shows, so a stored toggle that disagrees with
  // the disabled names is brought into line then.
  useEffect(() => void prefs.truckRestrictionShowAlertToggle.set(!allOff), [allOff, prefs]);
  const setGroup = async (types: readonly DodoTruckRestrictionType[], on: boolean): Promise<void> => {
    // Waits for each update before starting the next, so the writes to the shared set of disabled
    // names do not overlap. If one fails, the kinds before it stay changed and the rest are not
    // reached.
    for (const type of types) await bloc.updateDisabledTruckRestriction(type, on);
  };
  // Rows keep the order of the configured groups, and flatMap lets one group give many rows and
  // another just one.
  const rows = configurableTruckRestrictions.flatMap((group) => {
    const types = [...group.types];
    if (group instanceof CommonTruckRestrictionParent) {
      return types.map((type) => (
        <TruckRestrictionSwitch
          key={type}
          type={type}
          country={country}
          title={truckRestrictionTitle(type, texts)}
          on={!disabled.has(type)}
          onChanged={(on) => void bloc.updateDisabledTruckRestriction(type, on)}
        />
      ));
    }
    // The first kind stands for the whole group: it supplies the sign, the key and the switch's
    // state. That works because a tap writes the same state to every kind of the group. The group
    // must hold at least one kind.
    const first = types[0]!;
    const [name, suffix] = signOf(first, country);
    // Any group that is neither common nor hazardous goods gets the tunnel title, so a further
    // group class would need its own branch here.
    const title =
      group instanceof HazmatTruckRestrictionParent
        ? texts.settingsTruckRestrictionTruckHazmatToggle
        : texts.settingsTruckRestrictionTruckTunnelcategoryToggle;
    return [
      <RoadSignSwitch
        key={first}
        title={title}
        pictureName={name}
        pictureSuffix={suffix}
        pictureFolder={folder}
        on={!disabled.has(first)}
        onChanged={(on) => void setGroup(types, on)}
      />,
    ];
  });
  // The sound setting is enabled from the stored toggle and not from allOff, so it follows one
  // step later, once the effect's write has reached the notifier.
  return (
    <AlertSettingsFrame
      name="TruckRestrictionAlertSettings"
      title={texts.settingsTruckRestrictionAlertsTitle}
      rows={rows}
      sound={prefs.truckRestrictionPlayAlertSound}
      soundEnabled={useValueListenable(prefs.truckRestrictionShowAlertToggle)}
    />
  );
}
