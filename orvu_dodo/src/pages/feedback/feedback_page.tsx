import { Navigator, PageRoute, useBuildContext } from 'platform/toolkit';
import { useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { NPSLogger } from '../../services/analytics/nps_logger';
import { AuthBloc } from '../../services/auth/auth_bloc';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { LocalizedLinks } from '../../utils/localized_links';
import { webviewPlatform } from '../../utils/webview_platform';
import { RichTextWithMarkedTextSpans } from '../../widgets/common/rich_text_with_marked_text_spans';
import { TitleSwitchWidget } from '../../widgets/common/title_switch_widget';
import { PrimaryButton } from '../../widgets/theme/buttons/primary_button';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { OrvuAppBar, OrvuAppBarLeadingButtonType } from '../../widgets/theme/orvu_app_bar';
import { FeedbackThanksPage } from './feedback_thanks_page';

/** The scale's texts; the one sent is the entry of the chosen score. */
export const feedbackScores: readonly string[] = Array.from({ length: 11 }, (_, score) => String(score));
/** From this score on, the user is asked what else could be better rather than why. */
const improvementScore = 8;

function ScoreBar({ score, onScore }: { readonly score: number | null; readonly onScore: (score: number) => void }): ReactNode {
  const context = useBuildContext('FeedbackScoreBar');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  return (
    <div>
      <div role="radiogroup" aria-label={texts.feedbackScoreSectionDescription} style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', height: 40, padding: '0 8px', borderRadius: 20, background: cssColor(theme.secondaryBackground) }}>
        {feedbackScores.map((label, index) => (
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={score === index}
            className={focusRingClass}
            data-testid={`feedback_score_${index}`}
            onClick={() => onScore(index)}
            style={{ width: score === index ? 40 : 24, height: score === index ? 40 : 32, padding: 0, borderRadius: 20, border: score === index ? `1px solid ${cssColor(theme.accent)}` : 0, background: score === index ? cssColor(theme.background) : 'none', ...textStyleCss({ ...theme.body01, color: cssColor(theme.accent) }), fontSize: score === index ? 20 : undefined, fontWeight: score === index ? 500 : undefined, cursor: 'pointer' }}
          >
            {label.replace(/\d/g, (digit) => (texts.locale.languageCode === 'ar' ? String.fromCharCode(0x0660 + Number(digit)) : digit))}
          </button>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 8, ...textStyleCss({ ...theme.caption01, color: cssColor(theme.secondaryText) }) }}>
        <span>{texts.feedbackScoreLeastTitle}</span>
        <span>{texts.feedbackScoreMaxTitle}</span>
      </div>
    </div>
  );
}

interface FeedbackInfoProps {
  readonly score: number;
  readonly feedback: string;
  readonly email: string;
  readonly allowContact: boolean;
  readonly onFeedback: (text: string) => void;
  readonly onEmail: (text: string) => void;
  readonly onAllowContact: (allowed: boolean) => void;
}

function FeedbackInfo({ score, feedback, email, allowContact, onFeedback, onEmail, onAllowContact }: FeedbackInfoProps): ReactNode {
  const context = useBuildContext('FeedbackInfo');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const fieldStyle = { ...textStyleCss(theme.body01), boxSizing: 'border-box', width: '100%', padding: 8, borderRadius: 4, border: `1px solid ${cssColor(theme.fieldBorder)}`, background: cssColor(theme.background) } as const;
  const heading = textStyleCss(theme.subheadline01);
  const [before, after] = texts.feedbackDesclaimer.split('%1$s');
  const privacy = texts.legalIosVornaPrivacyPolicy;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 24 }}>
      <label htmlFor="feedback_reason" style={heading}>
        {score >= improvementScore ? texts.feedbackReasonTitleImprovement : texts.feedbackReasonSectionTitle}
      </label>
      <textarea id="feedback_reason" className={focusRingClass} value={feedback} placeholder={texts.feedbackReasonHint} enterKeyHint="next" onChange={(event) => onFeedback(event.currentTarget.value)} style={{ ...fieldStyle, height: 85, resize: 'none' }} />
      <label htmlFor="feedback_email" style={{ ...heading, marginTop: 8 }}>
        {texts.feedbackEmailSectionTitle}
      </label>
      <input id="feedback_email" className={focusRingClass} type="email" inputMode="email" autoComplete="email" enterKeyHint="done" value={email} placeholder={texts.feedbackEmailHint} onChange={(event) => onEmail(event.currentTarget.value)} style={{ ...fieldStyle, height: 48 }} />
      <TitleSwitchWidget title={texts.feedbackAllowContactTitle} value={allowContact} onChanged={onAllowContact} />
      <RichTextWithMarkedTextSpans
        text={`${before ?? ''}${privacy}${after ?? ''}`}
        markedTexts={new Map([[privacy, () => void webviewPlatform(context, new LocalizedLinks().translatedLink('Privacy'))]])}
        baseStyle={textStyleCss({ ...theme.caption01, color: cssColor(theme.secondaryText) })}
        markedStyle={{ color: cssColor(theme.accent) }}
      />
    </div>
  );
}

/**
 * The recommendation survey: a score from 0 to 10, why, and an e-mail address. The address and
 * the text go out only once the user allowed to be contacted, which starts off.
 */
export function FeedbackPage(): ReactNode {
  const context = useBuildContext('FeedbackPage');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const [signedInEmail] = useState(() => AuthBloc.of(context).currentUser?.email ?? '');
  const [score, setScore] = useState<number | null>(null);
  const [feedback, setFeedback] = useState('');
  const [email, setEmail] = useState(signedInEmail);
  const [allowContact, setAllowContact] = useState(false);
  const send = (chosen: number): void => {
    void NPSLogger.of(context).logFeedback(feedbackScores[chosen]!, email, feedback, allowContact);
    void Navigator.of(context).push(new PageRoute({ builder: () => <FeedbackThanksPage score={chosen} />, transitionDuration: 250 }));
  };
  return (
    <main aria-label={texts.feedbackPageTitle} data-page="FeedbackPage" style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: cssColor(theme.background) }}>
      <OrvuAppBar title={texts.feedbackPageTitle} leadingButtonType={OrvuAppBarLeadingButtonType.close} onLeadingPressed={() => Navigator.of(context).pop()} />
      <div style={{ padding: '16px 16px 32px', overflowY: 'auto' }}>
        <h2 style={{ ...textStyleCss(theme.headline04), margin: 0 }}>{texts.feedbackScoreSectionTitle}</h2>
        <p style={{ ...textStyleCss(theme.body01), margin: '4px 0 16px' }}>{texts.feedbackScoreSectionDescription}</p>
        <ScoreBar score={score} onScore={setScore} />
        {score !== null && <FeedbackInfo score={score} feedback={feedback} email={email} allowContact={allowContact} onFeedback={setFeedback} onEmail={setEmail} onAllowContact={setAllowContact} />}
        <div style={{ marginTop: 24 }}>
          <PrimaryButton title={texts.sendFeedbackButtonTitle} height={48} enabled={score !== null} onPressed={score === null ? null : () => send(score)} />
        </div>
      </div>
    </main>
  );
}
