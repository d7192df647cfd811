/*
 * Explains an empty offline search and offers a button that leaves offline mode. On mount an
 * effect asks the surrounding sheet, if there is one, to scroll to its top. The button first
 * stores the offline switch as off, then reports the change to analytics and last calls
 * onGoOnline, so the owner can search again with the new setting in place.
 */
import { useBuildContext } from 'platform/toolkit';
import { useEffect, useRef, type ReactNode } from 'react';
import { colorFromValue } from '../../theme/color_extensions';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { Globals } from '../../services/globals/globals';
import { ScrollingScreenController } from '../../widgets/layout/scrolling_screen_controller';
import { cssColor } from '../../theme/painting/css_color';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { AppTheme } from '../../services/settings/app_theme';
import { CustomizableButton } from '../../widgets/theme/buttons/primary_button';
import { textStyleCss } from '../../theme/vmk_text_style';

const PICTURE = 'assets/search/offline_mode_no_result.svg';
const white = colorFromValue(0xffffffff);

/**
 * What a search that found nothing in offline mode shows: download the area, or go online. Once
 * shown it brings its sheet to the top, once only.
 */
export function OfflineModeNoResultWidget({ onGoOnline }: { readonly onGoOnline: () => void }): ReactNode {
  const context = useBuildContext('OfflineModeNoResultWidget');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  const { prefs } = Globals.of(context);
  const analytics = AnalyticsBloc.of(context);
  const sheet = ScrollingScreenController.maybeOf(context);
  // A ref keeps this mark across renders, and setting it does not cause another render.
  const broughtToTop = useRef(false);
  useEffect(() => {
    // Without a sheet the mark stays false, so a controller that appears in a later render still
    // gets its one scroll.
    if (broughtToTop.current || sheet === undefined) return;
    // Set before the animation starts, so the effect running again for another sheet controller
    // does not scroll a second time.
    broughtToTop.current = true;
    void sheet.animateToTop();
  }, [sheet]);
  // If storing the setting fails, the await throws, and neither the analytics event nor the
  // callback follows.
  const goOnline = async (): Promise<void> => {
    // Off before the callback, so that the search it starts goes online.
    await prefs.isOfflineModeOn.set(false);
    // Not awaited, so reporting the change does not hold up the callback.
    void analytics.trackOfflineModeChange();
    onGoOnline();
  };
  return (
    <div
      data-testid="offline_mode_no_result"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 16 }}
    >
      <SvgPictureWidget asset={PICTURE} />
      <p
        style={{
          ...textStyleCss({ ...theme.body01, color: cssColor(theme.primaryText) }),
          margin: 0,
          padding: '24px 36px',
          textAlign: 'center',
        }}
      >
        {texts.offlineModeNoSearchResult}
      </p>
      <CustomizableButton
        title={texts.goOnlineDialogConfirmButtonTitle}
        textColor={white}
        backgroundColor={theme.accent}
        width={240}
        height={40}
        semanticsIdentifier="offline_mode_go_online_button"
        onPressed={() => void goOnline()}
      />
    </div>
  );
}
