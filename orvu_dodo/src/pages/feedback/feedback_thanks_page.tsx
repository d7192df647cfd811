import { useBuildContext } from 'platform/toolkit';
import { useEffect, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { NPSLogger } from '../../services/analytics/nps_logger';
import { Globals } from '../../services/globals/globals';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { PopOverride } from '../../widgets/layout/pop_override';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { PrimaryButton } from '../../widgets/theme/buttons/primary_button';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { StoreLocator } from './store_locator';

/** From this score on, a user who came from the store is asked to rate the app there. */
const storeRatingScore = 8;

/** Whether to offer rating in the store: a high score, and an app the store installed. */
export function shouldShowStoreRatingsForm(score: number, globals: Pick<Globals, 'mainChannel'>): Promise<boolean> {
  return score < storeRatingScore ? Promise.resolve(false) : StoreLocator.isInstalledFromStore(globals);
}

/** "Thank you", and for a happy user from the store, the invitation to rate the app there. */
export function FeedbackThanksPage({ score }: { readonly score: number }): ReactNode {
  const context = useBuildContext('FeedbackThanksPage');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const globals = Globals.of(context);
  const npsLogger = NPSLogger.of(context);
  const [offer, setOffer] = useState(false);
  useEffect(() => {
    let current = true;
    void shouldShowStoreRatingsForm(score, globals).then((shown) => current && setOffer(shown));
    return () => {
      current = false;
    };
  }, [score, globals]);
  // The landing page in place of this one; the survey stays under it.
  const end = (): void => void globals.navigateTo('/?', false, true);
  const rate = (doItNow: boolean): void => {
    void npsLogger.logFeedbackSharedInStore(doItNow);
    if (doItNow) void StoreLocator.openStore(globals);
    end();
  };
  return (
    <PopOverride onBack={end}>
      <main aria-label={texts.feedbackSuccessfulSendTitle} data-page="FeedbackThanksPage" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between', gap: 24, minHeight: '100%', boxSizing: 'border-box', padding: '14vh 36px 7vh', background: cssColor(theme.background) }}>
        <SvgPictureWidget asset="assets/feedback/success.svg" width={240} height={200} />
        <div style={{ textAlign: 'center' }}>
          <h1 style={{ ...textStyleCss(theme.headline01), fontSize: 34, margin: '0 0 9px' }}>{texts.feedbackSuccessfulSendTitle}</h1>
          <p style={{ ...textStyleCss(theme.body01), margin: 0 }}>{offer ? texts.feedbackSuccessfulSendDescriptionNineOrMore : texts.feedbackSuccessfulSendDescriptionLessThanNine}</p>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 28, width: '100%' }}>
          {offer ? (
            <>
              <PrimaryButton title={texts.feedbackSuccessfulSendButtonDoit} height={48} onPressed={() => rate(true)} />
              <button type="button" className={focusRingClass} onClick={() => rate(false)} style={{ ...textStyleCss({ ...theme.button01, color: cssColor(theme.accent) }), border: 0, background: 'none', cursor: 'pointer' }}>
                {texts.feedbackSuccessfulSendButtonSkip}
              </button>
            </>
          ) : (
            <PrimaryButton title={texts.feedbackSuccessfulSendButtonDone} height={48} onPressed={end} />
          )}
        </div>
      </main>
    </PopOverride>
  );
}
