/*
 * Renders the appearance settings from stored prefs and writes taps back to them, keeping no state
 * of its own. A tap goes through `onChanged` into a pref, and the pref's new value returns through
 * its listener as the `groupValue` that marks a tile, so a change made elsewhere shows up the same
 * way. The sync pref governs both rows: while it is true the tiles are disabled and the automatic
 * descriptions are hidden.
 */
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { popRouteIfCurrent } from '../../extensions/build_context_ext';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../../services/globals/globals';
import { AppTheme } from '../../services/settings/app_theme';
import { AppThemeOptions, readAppThemeOptions } from '../../theme/app_theme_options';
import { MapViewOptions, readMapViewOptions } from '../../theme/map_view_options';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { TitleSwitchWidget } from '../../widgets/common/title_switch_widget';
import { switchRowPadding } from './widgets/switch_row_padding';
import { MediaQueryViewPadding } from '../../widgets/layout/media_query_details';
import { OrvuAppBar, OrvuAppBarLeadingButtonType } from '../../widgets/theme/orvu_app_bar';
import { OptionRadioImageTile } from './widgets/option_radio_image_tile';
import { OptionsDivider } from './widgets/options_divider';
import { OptionsSectionHeader } from './widgets/options_section_header';

const TAG = 'ThemeSettings';

/**
 * One choice in a row. `value` is compared with the stored option, handed to `onChanged` and used
 * as the React key, so it must be unique within its row.
 */
interface Tile {
  readonly title: string;
  readonly value: string;
  /** The drawing's name in "assets/settings/"; "_dark" is added in the dark theme. */
  readonly drawing: string;
}

/** The tiles draw the plain picture exactly while the theme in force is light. */
export function isAppThemeLight(appThemeType: string): boolean {
  return appThemeType === 'light';
}

/**
 * Lays out one group of tiles around a shared `groupValue`. The picture's path is built from the
 * drawing's name: `auto` with `light` false gives `assets/settings/auto_dark.svg`, so each drawing
 * is needed in a plain and a `_dark` file. The group value is passed on even while the row is
 * disabled, so the choice is at hand when `enabled` returns.
 */
function TileRow({
  label,
  tiles,
  groupValue,
  light,
  enabled,
  onChanged,
}: {
  readonly label: string;
  readonly tiles: readonly Tile[];
  readonly groupValue: string;
  readonly light: boolean;
  readonly enabled: boolean;
  readonly onChanged: (value: string) => void;
}): ReactNode {
  return (
    <div role="radiogroup" aria-label={label} aria-disabled={!enabled} style={{ display: 'flex', padding: '8px 16px' }}>
      {tiles.map((tile) => (
        <OptionRadioImageTile
          key={tile.value}
          title={tile.title}
          value={tile.value}
          groupValue={groupValue}
          picture={`assets/settings/${tile.drawing}${light ? '' : '_dark'}.svg`}
          enabled={enabled}
          onChanged={onChanged}
        />
      ))}
    </div>
  );
}

/**
 * The appearance page: follow the device's light or dark setting, or choose the app theme and the
 * map view by hand. It only stores the choices; the theme component turns them into the look.
 */
export function ThemeSettings(): ReactNode {
  const context = useBuildContext(TAG);
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  // `isThemeSyncSupported` decides only whether the switch and its text are built; the rows follow
  // the sync pref either way.
  const globals = Globals.of(context);
  const { prefs } = globals;
  // Turning the sync on or off writes this pref alone, so the two options below keep their stored
  // values meanwhile.
  const synced = useValueListenable(prefs.isThemeSyncedWithDeviceSettings);
  const appOption = useValueListenable(prefs.appThemeOption);
  const mapOption = useValueListenable(prefs.mapViewOption);
  // The type in force picks the drawings, not the chosen option: option `Light` with type `dark`
  // still shows the `_dark` pictures.
  const light = isAppThemeLight(useValueListenable(prefs.appThemeType));
  // Becomes the height of the spacer that ends the scrolling column, so the last row can be
  // scrolled clear of the device's bottom inset.
  const bottomInset = MediaQueryViewPadding.of(context).bottom;
  // A plain function returning an element, not a component: a component defined inside the render
  // would be a new type on every build, and React would remount it each time.
  const description = (text: string) => (
    <p
      style={{
        ...textStyleCss(theme.body01),
        color: cssColor(theme.secondaryText),
        margin: 0,
        padding: '8px 16px 16px',
      }}
    >
      {text}
    </p>
  );
  // `drawing` is spelled out because it can't be derived from `value`: the automatic tile is
  // `automatic` here but `auto` in the map row.
  const appTiles: readonly Tile[] = [
    { title: texts.settingsAppThemeOptionsLight, value: AppThemeOptions.Light, drawing: 'light' },
    { title: texts.settingsAppThemeOptionsDark, value: AppThemeOptions.Dark, drawing: 'dark' },
    { title: texts.settingsAppThemeOptionsAuto, value: AppThemeOptions.Auto, drawing: 'automatic' },
  ];
  const mapTiles: readonly Tile[] = [
    { title: texts.settingsMapViewOptionsDay, value: MapViewOptions.Day, drawing: 'day' },
    { title: texts.settingsMapViewOptionsNight, value: MapViewOptions.Night, drawing: 'night' },
    { title: texts.settingsMapViewOptionsAuto, value: MapViewOptions.Auto, drawing: 'auto' },
  ];
  return (
    <main
      aria-label={texts.settingsThemeTitle}
      data-page="ThemeSettings"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: 'auto',
        background: cssColor(theme.background),
        color: cssColor(theme.primaryText),
      }}
    >
      <OrvuAppBar
        title={texts.settingsThemeTitle}
        leadingButtonType={OrvuAppBarLeadingButtonType.arrow}
        onLeadingPressed={() => popRouteIfCurrent(context, { maybe: true })}
      />
      <div style={{ flex: 1, overflow: 'auto' }}>
        {globals.isThemeSyncSupported && (
          <>
            <TitleSwitchWidget
              padding={switchRowPadding}
              title={texts.settingsThemeSyncSwitchTitle}
              value={synced}
              onChanged={(value) => void prefs.isThemeSyncedWithDeviceSettings.set(value)}
            />
            <OptionsDivider />
            {description(
              synced
                ? texts.settingsThemeSyncSwitchEnabledDescription
                : texts.settingsThemeSyncSwitchDisabledDescription,
            )}
          </>
        )}
        <OptionsSectionHeader title={texts.settingsAppearanceThemeTitle} />
        <TileRow
          label={texts.settingsAppearanceThemeTitle}
          tiles={appTiles}
          groupValue={appOption}
          light={light}
          enabled={!synced}
          onChanged={(value) => {
            // A tile hands back a plain string, which has to be read as an option first. When that
            // gives null nothing is written and the stored choice stays. The write isn't awaited;
            // the tile is marked once the pref's listener reports the new value.
            const option = readAppThemeOptions(value);
            if (option !== null) void prefs.appThemeOption.set(option);
          }}
        />
        {!synced && appOption === AppThemeOptions.Auto && description(texts.settingsAppThemeOptionsAutoDescription)}
        <OptionsSectionHeader title={texts.settingsMapViewSectionTitle} />
        <TileRow
          label={texts.settingsMapViewSectionTitle}
          tiles={mapTiles}
          groupValue={mapOption}
          light={light}
          enabled={!synced}
          onChanged={(value) => {
            // The same reading step, but into the map view's own pref: choosing `Night` here
            // leaves the app theme option alone.
            const option = readMapViewOptions(value);
            if (option !== null) void prefs.mapViewOption.set(option);
          }}
        />
        {!synced && mapOption === MapViewOptions.Auto && description(texts.settingsMapViewOptionsAutoDescription)}
        <div style={{ height: bottomInset }} />
      </div>
    </main>
  );
}
