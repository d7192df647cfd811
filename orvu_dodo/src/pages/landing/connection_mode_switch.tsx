/*
 * Lets the user pick online or offline mode and describes the mode in force. The stored preference
 * flows in through a notifier and sets the selected segment, the picture and the sentence; a pick
 * flows out through onChanged and changes nothing here until the preference itself changes. A
 * running map update or repair locks the control and dims its colours.
 */
import { Color } from 'orvu_sdk/sdk/core/ui_color';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { Globals } from '../../services/globals/globals';
import { useDownloadedRegionsIds } from '../../services/map_downloader/downloaded_maps';
import { useMapUpdatingOrRepairing } from '../../services/map_downloader/use_map_updating_or_repairing';
import { AppTheme } from '../../services/settings/app_theme';
import { readThemeType, ThemeType } from '../../theme/theme_type';
import { cssColor } from '../../theme/painting/css_color';
import { onFillText } from '../../theme/vmk_theme';
import { OrvuSegmentedControl } from '../../widgets/common/orvu_segmented_control';
import { MediaQueryViewSize } from '../../widgets/layout/media_query_details';
import { useAvailableWidth } from '../../widgets/layout/use_available_width';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';

/** The text on the dimmed accent of a light look. */
const onAccent = Color.fromARGB(255, 255, 255, 255);

interface ConnectionModeItemProps {
  readonly title: string;
  readonly icon: string;
  readonly id: string;
  readonly selected: boolean;
  readonly enabled: boolean;
  readonly light: boolean;
}

/**
 * Enabled items use the on-fill colour when selected and the secondary text colour otherwise.
 * Disabled items take the theme's disabled colour, except the selected one in a light look: the
 * thumb behind it has that same disabled colour, so the text turns white to stay visible.
 */
function ConnectionModeItem({ title, icon, id, selected, enabled, light }: ConnectionModeItemProps): ReactNode {
  const theme = AppTheme.of(useBuildContext('ConnectionModeItem')).designTheme;
  const color = enabled
    ? selected
      ? onFillText(theme)
      : theme.secondaryText
    : selected && light
      ? onAccent
      : theme.disabled;
  return (
    <span
      data-testid={id}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        fontSize: 14,
        fontWeight: 500,
        color: cssColor(color),
      }}
    >
      <SvgPictureWidget asset={icon} width={16} height={16} color={color} />
      {title}
    </span>
  );
}

/** The illustration's box: at most 112 high and a share of the screen's width, less when the screen lies on its side. */
export function connectionPictureWidth(width: number, height: number): number {
  // A 400 by 800 screen gives 160, and the same screen on its side, 800 by 400, also gives 160. A
  // square screen counts as upright and takes the 0.4 share.
  return width * (width > height ? 0.2 : 0.4);
}

/**
 * The online or offline choice with a sentence on the mode in force. It only shows the stored mode
 * and hands a request to its owner, which decides and stores; while maps update or are repaired
 * it is faded and takes no input.
 */
export function ConnectionModeSwitch({ onChanged }: { readonly onChanged: (offline: boolean) => void }): ReactNode {
  const context = useBuildContext('ConnectionModeSwitch');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const { prefs } = Globals.of(context);
  const offline = useValueListenable(prefs.isOfflineModeOn);
  // Any theme type other than dark counts as light.
  const light = readThemeType(useValueListenable(prefs.appThemeType)) !== ThemeType.dark;
  // This flag reaches the item colours, the thumb colour, the inert wrapper and the selection
  // callback, so they lock and unlock together.
  const busy = useMapUpdatingOrRepairing();
  // The picture shows only while no region is downloaded.
  const noRegions = useDownloadedRegionsIds().length === 0;
  const screen = MediaQueryViewSize.of(context);
  // Each segment is half the width its card gives it, less 12: the sheet's width, not the window's.
  const [box, available] = useAvailableWidth();
  // A width of 340 gives segments of 158. Below 24 the result would turn negative, so it is held
  // at 0.
  const segment = Math.max(0, available / 2 - 12);
  // The argument is the offline flag the segment stands for, so comparing it with the stored flag
  // marks exactly one of the two as selected.
  const item = (value: boolean) => (
    <ConnectionModeItem
      title={value ? texts.landingConnectionModeOptionOffline : texts.landingConnectionModeOptionOnline}
      icon={value ? 'assets/offline/offline.svg' : 'assets/offline/online.svg'}
      id={value ? 'connection_mode_offline' : 'connection_mode_online'}
      selected={offline === value}
      enabled={!busy}
      light={light}
    />
  );
  // The keys are the values of the offline preference, and a Map keeps insertion order, which puts
  // online first.
  const items = new Map<boolean, ReactNode>([
    [false, item(false)],
    [true, item(true)],
  ]);
  return (
    <div ref={box} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {noRegions && (
        <div data-testid="connection_mode_picture" style={{ display: 'flex', justifyContent: 'center' }}>
          <SvgPictureWidget
            asset={offline ? 'assets/offline/offline-mode.svg' : 'assets/offline/online-mode.svg'}
            width={connectionPictureWidth(screen.width, screen.height)}
            height={112}
            matchTextDirection
          />
        </div>
      )}
      <div inert={busy} aria-disabled={busy} data-testid="connection_mode_control">
        <OrvuSegmentedControl
          label={texts.landingConnectionModeTitle}
          items={items}
          initialValue={offline}
          listenableValue={prefs.isOfflineModeOn}
          onSelected={(value) => {
            // Repeats the lock of the inert wrapper in code, so a selection that still arrives
            // while maps are busy is not passed on to the owner.
            if (!busy) onChanged(value);
          }}
          backgroundColor={theme.secondaryBackground}
          thumbColor={busy ? theme.disabled : theme.accent}
          itemWidth={segment}
          cornerRadius={6}
        />
      </div>
      <p style={{ margin: '16px 0', fontSize: 14, color: cssColor(theme.secondaryText), alignSelf: 'stretch' }}>
        {offline ? texts.landingConnectionModeDescOffline : texts.landingConnectionModeDescOnline}
      </p>
    </div>
  );
}
