/*
 * Draws the road sign alert page and the frame it sits in. The page reads the set of switched-off
 * sign names, builds one row per configurable sign and hands the rows to the frame, which adds the
 * description, the dividers and the sound switch. A change to that set re-renders the page; an
 * effect then stores whether some sign is still on, and that stored value enables or greys the
 * sound switch.
 */
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { toUpperCaseInvariant } from 'platform/runtime';
import { Fragment, useEffect, type ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../../services/globals/globals';
import { RoadSignSettingsBloc } from '../../services/guidance/road_sign_settings_bloc';
import { roadSignTypeTitle } from '../../services/guidance/road_sign_type_titles';
import type { PrefsValue } from '../../services/prefs/prefs_value';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { TitleSwitchWidget } from '../../widgets/common/title_switch_widget';
import { switchRowPadding } from './widgets/switch_row_padding';
import { OptionsCellSettings } from './widgets/options_cell_settings';
import { OptionsDivider } from './widgets/options_divider';
import { roadSignPictureSuffix } from '../../utils/sign_picture_path';
import { RoadSignSwitch } from './widgets/road_sign_switch';
import { configurableRoadSigns, disabledAmong } from './road_sign_alerts';
import { SettingsPageFrame } from './settings_frames';

/** An alert page: the app bar, the description, the rows, and the sound switch enabled while any alert is on. */
export function AlertSettingsFrame({
  title,
  name,
  rows,
  sound,
  soundEnabled,
}: {
  readonly title: string;
  readonly name: string;
  readonly rows: readonly ReactNode[];
  readonly sound: PrefsValue<boolean>;
  /**
   * False dims the sound switch and blocks it, but its stored value stays as it was and is still
   * shown.
   */
  readonly soundEnabled: boolean;
}): ReactNode {
  const context = useBuildContext(name);
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  // Subscribes to the stored value, so the switch moves when the preference changes and keeps no
  // state of its own.
  const soundOn = useValueListenable(sound);
  const content = (
    <>
      <p
        style={{
          ...textStyleCss({ ...theme.body01, color: cssColor(theme.secondaryText) }),
          margin: 0,
          padding: '12px 16px',
        }}
      >
        {texts.settingsRoadSignAlertsScreenDescription}
      </p>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <OptionsDivider />}
          {row}
        </Fragment>
      ))}
      <OptionsCellSettings
        title={toUpperCaseInvariant(texts.roadSignSoundSettingsSectionTitle)}
        isHeader
        backgroundColor={theme.secondaryBackground}
      />
      <div style={{ opacity: soundEnabled ? 1 : 0.5 }}>
        <TitleSwitchWidget
          padding={switchRowPadding}
          title={texts.roadSignSoundSettingsCellTitle}
          value={soundOn}
          enabled={soundEnabled}
          onChanged={(value) => void sound.set(value)}
        />
      </div>
      <div style={{ height: 36 }} />
    </>
  );
  return (
    <SettingsPageFrame page={name} title={title}>
      {content}
    </SettingsPageFrame>
  );
}

/** The road signs guidance warns of, each switched on or off, and whether the warnings sound. */
export function RoadSignsAlertSettings(): ReactNode {
  const context = useBuildContext('RoadSignsAlertSettings');
  const texts = AppLocalizations.of(context);
  const { prefs } = Globals.of(context);
  const bloc = RoadSignSettingsBloc.of(context);
  const disabled = useValueListenable(bloc.disabledRoadSignNames);
  const suffix = roadSignPictureSuffix(useValueListenable(prefs.originCountry));
  // Compares against the configurable signs alone. With seven of them, a stored set of nine names
  // that holds six of these gives 6, so the alerts still count as on.
  const allOff =
    disabledAmong(
      disabled,
      configurableRoadSigns.map(([type]) => type),
    ) === configurableRoadSigns.length;
  // Also runs when the page opens, so a stored toggle that disagrees with the list is overwritten
  // then. The void makes the effect return undefined; React would take a returned promise for a
  // cleanup function.
  useEffect(() => void prefs.roadSignShowAlertToggle.set(!allOff), [allOff, prefs]);
  // The set holds the signs that are off, so a row is on when its type is missing from it. The
  // callback passes the new on state, not the disabled state.
  const rows = configurableRoadSigns.map(([type, picture]) => (
    <RoadSignSwitch
      key={type}
      title={roadSignTypeTitle(type, texts)}
      pictureName={picture}
      pictureSuffix={suffix}
      pictureFolder="assets/settings/road_sign"
      on={!disabled.has(type)}
      onChanged={(on) => void bloc.updateDisabledRoadSign(type, on)}
    />
  ));
  // The sound switch follows the stored toggle rather than allOff, so it greys only after the
  // effect has written the toggle.
  return (
    <AlertSettingsFrame
      name="RoadSignsAlertSettings"
      title={texts.settingsRoadSignAlertsTitle}
      rows={rows}
      sound={prefs.roadSignPlayAlertSound}
      soundEnabled={useValueListenable(prefs.roadSignShowAlertToggle)}
    />
  );
}
