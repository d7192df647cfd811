/*
 * Collects a score, a reason and an address, hands them to the logger and moves on to the thanks
 * page. The page component owns the answers: the score bar reports taps and drags as a
 * `ScoreChoice`, and the detail fields receive their values and return edits through callbacks.
 * The choice starts as null, which keeps the details out of the tree and the send button disabled.
 * The first choice brings in both, and nothing sets it back to null. Sending does not wait for the
 * logger before the next page is pushed.
 */
import { Navigator, PageRoute, useBuildContext } from 'platform/toolkit';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useEffectWhenIsCurrentRoute } from '../../hooks/currentroute';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { NPSLogger } from '../../services/analytics/nps_logger';
import { AuthBloc } from '../../services/auth/auth_bloc';
import { StatusBarBloc } from '../../services/status_bar/status_bar_bloc';
import { StatusBarStyle } from '../../services/status_bar/status_bar_style';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { textStyleCss } from '../../theme/vmk_text_style';
import { LocalizedLinks } from '../../utils/localized_links';
import { webviewPlatform } from '../../utils/webview_platform';
import { RichTextWithMarkedTextSpans } from '../../widgets/common/rich_text_with_marked_text_spans';
import { TitleSwitchWidget } from '../../widgets/common/title_switch_widget';
import { blurOutsideFields } from '../../widgets/text_fields/blur_outside_fields';
import { PrimaryButton } from '../../widgets/theme/buttons/primary_button';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { OrvuAppBar, OrvuAppBarLeadingButtonType } from '../../widgets/theme/orvu_app_bar';
import { toDirectionalNumber } from '../../utils/directional_number';
import { isRTLEnabled } from '../../utils/text_direction';
import { feedbackScores, markerPlace, scoreFromDrag, scoreFromTap, type ScoreChoice } from './feedback_score';
import { FeedbackThanksPage } from './feedback_thanks_page';

/** From this score on, the user is asked what else could be better rather than why. */
const improvementScore = 8;
/** The marker's side. The labels' row is inset by 8 and a label is 24 wide, so a label's centre lies where the marker's does. */
const markerSize = 40;

/**
 * The bar holds no score of its own. With a null `choice` no label is checked and no marker is
 * drawn; a tap or drag shows up once the parent passes the new choice back.
 */
interface ScoreBarProps {
  readonly choice: ScoreChoice | null;
  readonly onChoice: (choice: ScoreChoice) => void;
}

/** The eleven labels on a pill, and over them the marker of the chosen score, which can be dragged. */
function ScoreBar({ choice, onChoice }: ScoreBarProps): ReactNode {
  const context = useBuildContext('FeedbackScoreBar');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const rightToLeft = isRTLEnabled(context);
  // Covers the same box as the pill, so its width is the full width of the scale. On a 340 px
  // track, score 7 puts the marker's left edge at (340 - 40) * 0.7 = 210 and its centre at 230.
  // The label centres run from 20 to 320 in steps of 30, so label 7 is also centred at 230. Right
  // to left, the marker's left edge is at 90 and both centres are at 110.
  const track = useRef<HTMLDivElement | null>(null);
  // A ref, since starting or ending a drag changes nothing on screen. It keeps a pointer that
  // merely hovers over the marker from choosing a score.
  const dragging = useRef(false);
  // Turns a viewport x into a share of the track from its left edge. With the left edge at 20 and
  // a width of 300, x = 140 gives 0.4: score 4, or 6 when the scale runs right to left. An x
  // beyond either end gives a share outside 0 to 1, which `scoreFromDrag` clamps.
  const drag = (clientX: number): void => {
    const box = track.current?.getBoundingClientRect();
    // A missing or zero-width box would otherwise mean a division that yields NaN or infinity. The
    // fallback 1 stands for the right edge: score 10 left to right, 0 right to left.
    const fraction = box === undefined || box.width === 0 ? 1 : (clientX - box.left) / box.width;
    onChoice(scoreFromDrag(fraction, rightToLeft));
  };
  // Shared by the labels and the marker. Both spread it into their own style, and the marker sets
  // its larger size and weight after the spread so that they win.
  const labelStyle = textStyleCss({ ...theme.body01, color: cssColor(theme.accentText) });
  return (
    <div>
      <div style={{ position: 'relative', height: markerSize }}>
        <div
          role="radiogroup"
          aria-label={texts.feedbackScoreSectionDescription}
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            height: markerSize,
            padding: '0 8px',
            borderRadius: markerSize / 2,
            background: cssColor(theme.secondaryBackground),
          }}
        >
          {feedbackScores.map((label, index) => (
            <button
              key={label}
              type="button"
              role="radio"
              aria-checked={choice?.score === index}
              aria-label={label}
              className={focusRingClass}
              data-testid={`feedback_score_${index}`}
              onClick={() => onChoice(scoreFromTap(index))}
              style={{
                width: 24,
                height: 32,
                padding: 0,
                border: 0,
                background: 'none',
                cursor: 'pointer',
                ...labelStyle,
              }}
            >
              {toDirectionalNumber(label)}
            </button>
          ))}
        </div>
        <div
          ref={track}
          data-testid="feedback_score_track"
          style={{ position: 'absolute', inset: 0, direction: 'ltr', pointerEvents: 'none' }}
        >
          {choice !== null && (
            <div
              aria-hidden="true"
              data-testid="feedback_score_marker"
              onPointerDown={(event) => {
                dragging.current = true;
                // Capture keeps moves and the release coming to the marker when the pointer leaves
                // it, which happens easily because the marker snaps from label to label. Without
                // it a release elsewhere would leave `dragging` set. The optional call tolerates
                // an environment whose elements lack the method.
                event.currentTarget.setPointerCapture?.(event.pointerId);
              }}
              onPointerMove={(event) => dragging.current && drag(event.clientX)}
              onPointerUp={() => (dragging.current = false)}
              onPointerCancel={() => (dragging.current = false)}
              style={{
                position: 'absolute',
                top: 0,
                left: `calc((100% - ${markerSize}px) * ${markerPlace(choice.position, rightToLeft)})`,
                transition: 'left 100ms',
                width: markerSize,
                height: markerSize,
                boxSizing: 'border-box',
                borderRadius: '50%',
                border: `1px solid ${cssColor(theme.accent)}`,
                background: cssColor(theme.background),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                pointerEvents: 'auto',
                touchAction: 'none',
                cursor: 'grab',
                ...labelStyle,
                fontSize: 20,
                fontWeight: 500,
              }}
            >
              {toDirectionalNumber(feedbackScores[choice.score] ?? '')}
            </div>
          )}
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          marginTop: 8,
          ...textStyleCss({ ...theme.caption01, color: cssColor(theme.secondaryText) }),
        }}
      >
        <span>{texts.feedbackScoreLeastTitle}</span>
        <span>{texts.feedbackScoreMaxTitle}</span>
      </div>
    </div>
  );
}

/**
 * What the render function must put on its field. Without both handlers on the element the border
 * would never follow the focus.
 */
interface FeedbackFieldProps {
  readonly style: CSSProperties;
  readonly onFocus: () => void;
  readonly onBlur: () => void;
}

/** A bordered field whose border takes the accent colour while it has the focus. */
function FeedbackTextField({
  multiline,
  height,
  children,
}: {
  /**
   * Only turns off the resize handle; whether the field is a textarea or an input is up to the
   * render function.
   */
  readonly multiline: boolean;
  readonly height: number;
  /**
   * Called as a plain function and not mounted as a component, so a focus change re-renders the
   * same DOM element and the field keeps its caret and focus.
   */
  readonly children: (props: FeedbackFieldProps) => ReactNode;
}): ReactNode {
  const theme = AppTheme.of(useBuildContext('FeedbackTextField')).designTheme;
  // Kept per field, so the two borders change independently.
  const [focused, setFocused] = useState(false);
  return children({
    style: {
      ...textStyleCss(theme.body01),
      boxSizing: 'border-box',
      width: '100%',
      height,
      padding: 8,
      borderRadius: 4,
      border: `1px solid ${cssColor(focused ? theme.accent : theme.fieldBorder)}`,
      background: cssColor(theme.background),
      ...(multiline ? { resize: 'none' } : {}),
    },
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  });
}

/**
 * The fields are controlled: text, address and switch live in the page and come back as props
 * after each callback. A new score therefore changes the first heading without losing what was
 * typed.
 */
interface FeedbackInfoProps {
  /**
   * Used here just to choose the heading: 7 asks why, 8 asks what could be better.
   */
  readonly score: number;
  readonly feedback: string;
  readonly email: string;
  readonly allowContact: boolean;
  readonly onFeedback: (text: string) => void;
  readonly onEmail: (text: string) => void;
  readonly onAllowContact: (allowed: boolean) => void;
}

function FeedbackInfo({
  score,
  feedback,
  email,
  allowContact,
  onFeedback,
  onEmail,
  onAllowContact,
}: FeedbackInfoProps): ReactNode {
  const context = useBuildContext('FeedbackInfo');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const heading = textStyleCss(theme.subheadline01);
  // Cuts the sentence around its placeholder, so "See %1$s first" gives "See " and " first". A
  // translation without the placeholder leaves `after` undefined, and the link text then lands at
  // the end. Pieces past the second are dropped.
  const [before, after] = texts.feedbackDesclaimer.split('%1$s');
  // Serves both as the text put into the sentence and as the key of the marked span. The two must
  // stay the same string for the link to be matched.
  const privacy = texts.legalIosVornaPrivacyPolicy;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 24 }}>
      <label htmlFor="feedback_reason" style={heading}>
        {score >= improvementScore ? texts.feedbackReasonTitleImprovement : texts.feedbackReasonSectionTitle}
      </label>
      <FeedbackTextField multiline height={85}>
        {(fieldProps) => (
          <textarea
            {...fieldProps}
            id="feedback_reason"
            className={focusRingClass}
            value={feedback}
            placeholder={texts.feedbackReasonHint}
            enterKeyHint="next"
            onChange={(event) => onFeedback(event.currentTarget.value)}
          />
        )}
      </FeedbackTextField>
      <label htmlFor="feedback_email" style={{ ...heading, marginTop: 8 }}>
        {texts.feedbackEmailSectionTitle}
      </label>
      <FeedbackTextField multiline={false} height={48}>
        {(fieldProps) => (
          <input
            {...fieldProps}
            id="feedback_email"
            className={focusRingClass}
            type="email"
            inputMode="email"
            autoComplete="email"
            enterKeyHint="done"
            value={email}
            placeholder={texts.feedbackEmailHint}
            onChange={(event) => onEmail(event.currentTarget.value)}
          />
        )}
      </FeedbackTextField>
      <TitleSwitchWidget title={texts.feedbackAllowContactTitle} value={allowContact} onChanged={onAllowContact} />
      <RichTextWithMarkedTextSpans
        text={`${before ?? ''}${privacy}${after ?? ''}`}
        markedTexts={
          new Map([[privacy, () => void webviewPlatform(context, new LocalizedLinks().translatedLink('Privacy'))]])
        }
        baseStyle={{
          ...textStyleCss({ ...theme.caption01, color: cssColor(theme.secondaryText) }),
          // 12 from what stands above it, with the column's 8.
          marginTop: 4,
        }}
        markedStyle={{ color: cssColor(theme.accent) }}
      />
    </div>
  );
}

/** Grows from nothing and fades in over 250 ms when it first shows. */
function Reveal({ children }: { readonly children: ReactNode }): ReactNode {
  // Starts closed so that a collapsed, transparent state is rendered first; a CSS transition needs
  // a starting value to run from.
  const [open, setOpen] = useState(false);
  // Opens on a later animation frame, once per mount. Moving from score 3 to 9 keeps this
  // component mounted, so the animation does not replay.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setOpen(true));
    // Unmounting before the frame arrives cancels the pending state change.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateRows: open ? '1fr' : '0fr',
        opacity: open ? 1 : 0,
        transition: 'grid-template-rows 250ms, opacity 250ms',
      }}
    >
      <div style={{ overflow: 'hidden' }}>{children}</div>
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
  // Read once, on the first render. A later change of the signed-in user does not overwrite the
  // field, and a missing user or address gives an empty one.
  const [signedInEmail] = useState(() => AuthBloc.of(context).currentUser?.email ?? '');
  const [choice, setChoice] = useState<ScoreChoice | null>(null);
  // Zero is a valid score, so the checks below compare with null; a truthiness test would hide the
  // details and block sending for 0.
  const score = choice?.score ?? null;
  const [feedback, setFeedback] = useState('');
  // Starts from the account's address but is edited freely; the account itself is not touched.
  const [email, setEmail] = useState(signedInEmail);
  const [allowContact, setAllowContact] = useState(false);
  useEffectWhenIsCurrentRoute(() => {
    // `maybeRead` with the check lets the page work where no status bar bloc is provided.
    const statusBar = context.maybeRead(StatusBarBloc);
    if (statusBar !== undefined) statusBar.style = StatusBarStyle.automatic;
  });
  // Takes the score as an argument because the state may be null, while the button passes a
  // handler only once a score exists.
  const send = (chosen: number): void => {
    // Logs the label's text, such as "9", and not the number. The index is in range since taps and
    // drags both yield 0 to 10. The address and text are passed along with the contact flag
    // whatever its value; nothing is filtered here.
    void NPSLogger.of(context).logFeedback(feedbackScores[chosen]!, email, feedback, allowContact);
    // Pushed on top, so the survey stays mounted underneath. The call above is not awaited, so the
    // thanks page appears whether or not logging has finished.
    void Navigator.of(context).push(
      new PageRoute({ builder: () => <FeedbackThanksPage score={chosen} />, transitionDuration: 250 }),
    );
  };
  return (
    <main
      aria-label={texts.feedbackPageTitle}
      data-page="FeedbackPage"
      style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: cssColor(theme.background) }}
    >
      <OrvuAppBar
        title={texts.feedbackPageTitle}
        leadingButtonType={OrvuAppBarLeadingButtonType.close}
        onLeadingPressed={() => Navigator.of(context).pop()}
      />
      <div
        onPointerDown={(event) => blurOutsideFields(event.target)}
        style={{ padding: '16px 16px 32px', overflowY: 'auto' }}
      >
        <h2 style={{ ...textStyleCss(theme.headline04), margin: 0 }}>{texts.feedbackScoreSectionTitle}</h2>
        <p style={{ ...textStyleCss(theme.body01), margin: '4px 0 16px' }}>{texts.feedbackScoreSectionDescription}</p>
        <ScoreBar choice={choice} onChoice={setChoice} />
        {score !== null && (
          <Reveal>
            <FeedbackInfo
              score={score}
              feedback={feedback}
              email={email}
              allowContact={allowContact}
              onFeedback={setFeedback}
              onEmail={setEmail}
              onAllowContact={setAllowContact}
            />
          </Reveal>
        )}
        <div style={{ marginTop: 24 }}>
          <PrimaryButton
            title={texts.sendFeedbackButtonTitle}
            height={48}
            enabled={score !== null}
            onPressed={score === null ? null : () => send(score)}
          />
        </div>
      </div>
    </main>
  );
}
