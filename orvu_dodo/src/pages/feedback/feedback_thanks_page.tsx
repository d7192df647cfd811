/*
 * Thanks the user and, when the score and the install source allow it, invites a rating in the
 * store. The page first shows its plain form with a single closing button, then switches text and
 * buttons if the asynchronous store check says yes. Closing, skipping, accepting and going back
 * all leave through the same `end` function. The picture, words and buttons are built once and
 * then arranged in a column or a row, depending on the orientation.
 */
import { MediaQuery, useBuildContext } from 'platform/toolkit';
import { useEffect, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { NPSLogger } from '../../services/analytics/nps_logger';
import { Globals } from '../../services/globals/globals';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { MediaQueryViewSize } from '../../widgets/layout/media_query_details';
import { PopOverride } from '../../widgets/layout/pop_override';
import { HorizontalSafeArea } from '../../widgets/layout/small_layout_views';
import { AutoSizeText } from '../../widgets/text/auto_size_text';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { PrimaryButton } from '../../widgets/theme/buttons/primary_button';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { StoreLocator } from './store_locator';

/** From this score on, a user who came from the store is asked to rate the app there. */
const storeRatingScore = 8;
/** Below this height the picture and the top margin take a smaller share. */
const smallScreenHeight = 650;

/** Whether to offer rating in the store: a high score, and an app the store installed. */
export function shouldShowStoreRatingsForm(score: number, globals: Pick<Globals, 'mainChannel'>): Promise<boolean> {
  // A score below 8 settles at once without querying the install source, so 7 gives false even for
  // an app from the store.
  return score < storeRatingScore ? Promise.resolve(false) : StoreLocator.isInstalledFromStore(globals);
}

/** "Thank you", and for a happy user from the store, the invitation to rate the app there. */
export function FeedbackThanksPage({ score }: { readonly score: number }): ReactNode {
  const context = useBuildContext('FeedbackThanksPage');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const globals = Globals.of(context);
  const npsLogger = NPSLogger.of(context);
  // False until the check answers, so the plain button is usable in the meantime.
  const [offer, setOffer] = useState(false);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it on unmount or when the score or
    // globals change, so a late answer from an old check cannot switch the page.
    let current = true;
    void shouldShowStoreRatingsForm(score, globals).then((shown) => current && setOffer(shown));
    return () => {
      current = false;
    };
  }, [score, globals]);
  // The landing page in place of this one; the survey stays under it.
  const end = (): void => void globals.navigateTo('/?', false, true);
  // Logs the decision either way, opens the store only on acceptance, and then leaves in both
  // cases. Neither call is awaited, so leaving is not held up by the log or the store.
  const rate = (doItNow: boolean): void => {
    void npsLogger.logFeedbackSharedInStore(doItNow);
    if (doItNow) void StoreLocator.openStore(globals);
    end();
  };
  const { width, height } = MediaQuery.of(context).size;
  // At a height of 600 the picture gets 180 and the top padding is 60; at 800 they are 320 and
  // 112. The bottom padding stays at 7 percent in both cases.
  const small = height < smallScreenHeight;
  const portrait = MediaQueryViewSize.isPortraitOf(context);
  // Takes the full width in the portrait column; in the landscape row it flexes to share the space
  // with the words and buttons.
  const picture = (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        width: portrait ? '100%' : undefined,
        flex: portrait ? undefined : 1,
      }}
    >
      <SvgPictureWidget asset="assets/feedback/success.svg" width={width * 0.8} height={height * (small ? 0.3 : 0.4)} />
    </div>
  );
  // The description follows `offer`, not the score its text key mentions: an 8 from the store gets
  // the "NineOrMore" text, and a 10 from elsewhere gets the other.
  const words = (
    <div style={{ textAlign: 'center', width: '100%' }}>
      <h1 style={{ ...textStyleCss(theme.headline01), fontSize: 34, margin: '0 0 9px' }}>
        {texts.feedbackSuccessfulSendTitle}
      </h1>
      <AutoSizeText
        text={
          offer
            ? texts.feedbackSuccessfulSendDescriptionNineOrMore
            : texts.feedbackSuccessfulSendDescriptionLessThanNine
        }
        style={textStyleCss(theme.body01)}
        fontSize={theme.body01.fontSize ?? 16}
        minFontSize={12}
        singleLine={false}
        textAlign="center"
      />
    </div>
  );
  // Both store buttons go through `rate` and are logged; the plain button calls `end` directly and
  // logs nothing.
  const actions = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 28, width: '100%' }}>
      {offer ? (
        <>
          <PrimaryButton title={texts.feedbackSuccessfulSendButtonDoit} height={48} onPressed={() => rate(true)} />
          <button
            type="button"
            className={focusRingClass}
            onClick={() => rate(false)}
            style={{
              ...textStyleCss({ ...theme.button01, color: cssColor(theme.accent) }),
              border: 0,
              background: 'none',
              cursor: 'pointer',
            }}
          >
            {texts.feedbackSuccessfulSendButtonSkip}
          </button>
        </>
      ) : (
        <PrimaryButton title={texts.feedbackSuccessfulSendButtonDone} height={48} onPressed={end} />
      )}
    </div>
  );
  const page = portrait ? (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: '100%',
        boxSizing: 'border-box',
        padding: `${height * (small ? 0.1 : 0.14)}px 36px ${height * 0.07}px`,
      }}
    >
      {picture}
      {words}
      {actions}
    </div>
  ) : (
    <div
      style={{ display: 'flex', alignItems: 'center', minHeight: '100%', boxSizing: 'border-box', padding: '0 36px' }}
    >
      {picture}
      <div style={{ alignSelf: 'stretch', width: 1, background: cssColor(theme.divider) }} />
      <div
        style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 40, padding: '0 36px' }}
      >
        {words}
        {actions}
      </div>
    </div>
  );
  // Back is given the same exit as the closing button, so it leads to the landing page and not to
  // the survey still on the stack.
  return (
    <PopOverride onBack={end}>
      <main
        aria-label={texts.feedbackSuccessfulSendTitle}
        data-page="FeedbackThanksPage"
        style={{ minHeight: '100%', background: cssColor(theme.background) }}
      >
        <HorizontalSafeArea>{page}</HorizontalSafeArea>
      </main>
    </PopOverride>
  );
}
