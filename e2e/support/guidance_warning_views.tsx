// The guidance page's road-sign row over the harness's guidance: the real warning cards, drawn
// from what guidance queues along the drive, under the app theme and the US English texts.
import { Locale } from 'platform/runtime';
import { Directionality, Localizations, MediaQueryFromWindow, ProvideMany } from 'platform/toolkit';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appLocalizationsDelegate } from '../../orvu_dodo/src/localizations/app_localizations_delegate';
import { RoadSignNotificationWidget } from '../../orvu_dodo/src/pages/guidance/road_sign_widget/road_sign_notification_widget';
import { Globals, type GlobalsFields } from '../../orvu_dodo/src/services/globals/globals';
import type { GuidanceBloc } from '../../orvu_dodo/src/services/guidance/guidance_bloc';
import { RoadSignFeedbackBloc } from '../../orvu_dodo/src/services/guidance/road_sign_feedback_bloc';
import type { Prefs } from '../../orvu_dodo/src/services/prefs/prefs';
import { AppTheme } from '../../orvu_dodo/src/services/settings/app_theme';
import { AppThemeScope } from '../../orvu_dodo/src/widgets/theme/app_theme_scope';

/** Draws the row of `guidance`'s warnings at the top of the page, 400 wide. */
export function showGuidanceWarningViews(guidance: GuidanceBloc, prefs: Prefs): void {
  const host = document.createElement('div');
  host.dataset.guidanceWarningViews = '';
  document.body.prepend(host);
  const globals = new Globals({ credentials: {}, prefs } as unknown as GlobalsFields);
  createRoot(host).render(
    <StrictMode>
      <AppThemeScope appTheme={new AppTheme(prefs)}>
        <ProvideMany values={[globals, guidance, new RoadSignFeedbackBloc()]}>
          <MediaQueryFromWindow>
            <Directionality textDirection="ltr">
              <Localizations locale={new Locale('en', 'US')} delegates={[appLocalizationsDelegate]}>
                <RoadSignNotificationWidget availableWidth={400} isSimulation={false} isOffline={false} />
              </Localizations>
            </Directionality>
          </MediaQueryFromWindow>
        </ProvideMany>
      </AppThemeScope>
    </StrictMode>,
  );
}
