/*
 * Lets the user choose whether the navigation progress bar is shown, by tapping one of two
 * pictures. The preference is the only state: a tap writes it, the listenable brings the new value
 * back, and both buttons take their selected from that one boolean, so exactly one is chosen.
 * Theme, text direction, orientation and screen width decide just the picture files and box sizes,
 * through two pure functions.
 */
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../localizations/app_localizations.g';
import { Globals } from '../../../services/globals/globals';
import { AppTheme } from '../../../services/settings/app_theme';
import { isRTLEnabled } from '../../../utils/text_direction';
import { MediaQueryViewSize } from '../../../widgets/layout/media_query_details';
import { SvgPictureWidget } from '../../../widgets/svg/svg_picture_widget';
import { VMKMobileDarkTheme } from '../../../theme/vmk_theme';
import { ContainerWithDescriptionSelectable } from './container_with_description_selectable';

const folder = 'assets/settings/navigation_appearance/';

/** The two pictures of the progress-bar choice; the shown bar has its own right-to-left drawing, the hidden one is mirrored. */
export function progressBarPictures(
  dark: boolean,
  rtl: boolean,
): { readonly enabled: string; readonly disabled: string } {
  // Only the enabled name gets the _rtl ending, so dark and right-to-left give
  // progress_bar_enabled_dark_rtl.svg beside progress_bar_disabled_dark.svg. The widget passes
  // matchTextDirection for the disabled picture alone; adding it to the enabled one would mirror a
  // drawing already made for right-to-left.
  return {
    enabled: `${folder}${dark ? 'progress_bar_enabled_dark' : 'progress_bar_enabled'}${rtl ? '_rtl' : ''}.svg`,
    disabled: `${folder}${dark ? 'progress_bar_disabled_dark' : 'progress_bar_disabled'}.svg`,
  };
}

/** The box sizes of the two pictures: in portrait the hidden bar's box is 30 lower. */
export function progressBarBoxes(
  screenWidth: number,
  portrait: boolean,
): { readonly width: number; readonly enabledHeight: number; readonly disabledHeight: number } {
  // A portrait screen 400 wide gives boxes 320 wide, 144 high for the shown bar and 114 for the
  // hidden one. A landscape screen 800 wide gives 320 and 144 for both.
  const width = screenWidth * (portrait ? 0.8 : 0.4);
  return { width, enabledHeight: width * 0.45, disabledHeight: width * 0.45 - (portrait ? 30 : 0) };
}

/** Whether guidance shows its progress bar: two pictures side by side, stored the moment one is tapped. */
export function ProgressBarSwitch(): ReactNode {
  const context = useBuildContext('ProgressBarSwitch');
  const texts = AppLocalizations.of(context);
  const pref = Globals.of(context).prefs.isNavigationProgressBarEnabled;
  // Read through the listenable rather than copied into local state, so the choice follows the
  // preference itself.
  const shown = useValueListenable(pref);
  // Any theme that is not a VMKMobileDarkTheme gets the light pictures.
  const dark = AppTheme.of(context).designTheme instanceof VMKMobileDarkTheme;
  const rtl = isRTLEnabled(context);
  const portrait = MediaQueryViewSize.isPortraitOf(context);
  const pictures = progressBarPictures(dark, rtl);
  const boxes = progressBarBoxes(MediaQueryViewSize.of(context).width, portrait);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: portrait ? 32 : 48, padding: 16 }}>
      <ContainerWithDescriptionSelectable
        selected={shown}
        onTap={() => void pref.set(true)}
        description={texts.navAppearanceProgressOptionEnabled}
        width={boxes.width}
        height={boxes.enabledHeight}
        picture={<SvgPictureWidget asset={pictures.enabled} height={boxes.enabledHeight} />}
      />
      <ContainerWithDescriptionSelectable
        selected={!shown}
        onTap={() => void pref.set(false)}
        description={texts.navAppearanceProgressOptionDisabled}
        width={boxes.width}
        height={boxes.disabledHeight}
        picture={<SvgPictureWidget asset={pictures.disabled} height={boxes.disabledHeight} matchTextDirection />}
      />
    </div>
  );
}
