import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { useBuildContext } from 'platform/toolkit';
import { toSnakeCase } from '../../extensions/string_utilities';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { AppTheme } from '../../services/settings/app_theme';
import { BoxFit } from '../../theme/painting/box_fit';
import { cssColor } from '../../theme/painting/css_color';
import { Strings } from '../../utils/strings';
import { RichTextWithMarkedTextSpans } from '../../widgets/common/rich_text_with_marked_text_spans';
import { useAdaptiveMapRatioData } from '../../widgets/layout/adaptive_map_ratio';
import { MediaQueryViewSize } from '../../widgets/layout/media_query_details';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { focusRingClass } from '../../widgets/theme/focus_ring';
import { PrimaryButton } from '../../widgets/theme/buttons/primary_button';
import { useFTUStylesAndDimensions, type FlexAlignment } from './ftu_styles';
import { InCol, inFlexSlotHeight } from '../../widgets/layout/in_flex';
import type { InFlexLayoutData } from '../../widgets/layout/in_flex_layout';
import { IntrinsicOverride } from '../../widgets/layout/intrinsic_override';

/** A screen this high or lower shows no picture. */
export const shortScreenHeight = 568;

/** The element identifier of a step's primary button: "ftu_primary_button_" and its label in snake case. */
export function ftuPrimaryButtonIdentifier(label: string): string {
  return `ftu_primary_button_${toSnakeCase(label)}`;
}

const flexBox = (alignment: FlexAlignment): CSSProperties => ({
  display: 'flex',
  flexDirection: 'column',
  ...alignment,
});

export interface FTULayoutProps {
  readonly picture: string;
  readonly description: ReactNode;
  readonly bottom: ReactNode;
  readonly mirrorPicture?: boolean;
  readonly pictureHeight?: number;
}

/** How a step's column shares its height among the picture area, the texts and the buttons. */
export function ftuLayoutRule(short: boolean): (data: InFlexLayoutData) => void {
  return (data) => {
    const [picture, texts, buttons] = [0, 1, 2];
    const sum = (): number => data.sizes[picture]! + data.sizes[texts]! + data.sizes[buttons]!;
    if (short) {
      data.grow(texts, data.extent - sum());
    } else {
      // The texts and the buttons take at least half the height between them; the picture the rest.
      data.grow(texts, data.extent / 2 - data.sizes[texts]! - data.sizes[buttons]!);
      data.grow(picture, data.extent - sum());
    }
    data.arrange();
  };
}

/** The two rules, made once so that the column keeps its layout across builds. */
const ftuLayoutRules = { short: ftuLayoutRule(true), tall: ftuLayoutRule(false) } as const;

/** The picture shrinks to nothing and grows without end: its area needs only its 16 above and below. */
const pictureLeast = (): number => 32;
const pictureUnbounded = (): number => Number.POSITIVE_INFINITY;

/** Takes the height the column gives its slot, more or less than its own. */
const fillsSlot: CSSProperties = { height: inFlexSlotHeight, boxSizing: 'border-box' };

/**
 * One step of the first-time use: the picture, the texts and the buttons, top to bottom. Spare
 * height goes to the texts until they and the buttons fill half the screen, the rest to the
 * picture; a short screen shows a small gap in place of the picture and gives the texts all.
 */
export function FTULayout({
  picture,
  description,
  bottom,
  mirrorPicture = false,
  pictureHeight,
}: FTULayoutProps): ReactNode {
  const context = useBuildContext('FTULayout');
  const short = MediaQueryViewSize.of(context).height <= shortScreenHeight;
  const splitView = useAdaptiveMapRatioData().shouldShowSplitView;
  const dimensions = useFTUStylesAndDimensions();
  const svg = (
    <SvgPictureWidget asset={picture} height={pictureHeight} fit={BoxFit.contain} matchTextDirection={mirrorPicture} />
  );
  const pictureBox: CSSProperties = {
    ...flexBox(dimensions.alignmentBottomCenterCenter),
    overflow: 'hidden',
    padding: '16px 0',
    boxSizing: 'border-box',
  };
  const pictureArea = short ? (
    <div data-testid="ftu_picture_gap" style={{ height: 16 }} />
  ) : splitView ? (
    // A box of its own height, placed in whatever height its slot gets.
    <div style={{ ...fillsSlot, ...flexBox(dimensions.alignmentBottomCenterCenter) }}>
      <div style={{ ...pictureBox, height: 220, flex: 'none', alignSelf: 'stretch' }}>{svg}</div>
    </div>
  ) : (
    <IntrinsicOverride
      minHeightOverride={pictureLeast}
      maxHeightOverride={pictureUnbounded}
      style={{ ...fillsSlot, ...pictureBox }}
    >
      {svg}
    </IntrinsicOverride>
  );
  return (
    <div data-testid="ftu_layout" style={{ height: '100%', minHeight: 0, overflowY: 'auto', boxSizing: 'border-box' }}>
      <InCol layout={short ? ftuLayoutRules.short : ftuLayoutRules.tall} fill>
        {pictureArea}
        {description}
        {bottom}
      </InCol>
    </div>
  );
}

export interface FTUDescriptionWidgetProps {
  readonly title: string;
  readonly description: ReactNode;
  readonly linkText?: string;
  readonly titleIdentifier: string;
  readonly onLinkTap?: () => void;
}

/** A step's title, its description and an optional link, in a column at most as wide as the layout allows. */
export function FTUDescriptionWidget({
  title,
  description,
  linkText,
  titleIdentifier,
  onLinkTap,
}: FTUDescriptionWidgetProps): ReactNode {
  const context = useBuildContext('FTUDescriptionWidget');
  const theme = AppTheme.of(context).designTheme;
  const dimensions = useFTUStylesAndDimensions();
  const splitView = useAdaptiveMapRatioData().shouldShowSplitView;
  const landscape = !MediaQueryViewSize.isPortraitOf(context);
  const titleAlign = useMemo<CSSProperties['textAlign']>(() => (splitView ? 'center' : 'start'), [splitView]);
  const titleStyle: CSSProperties = {
    fontFamily: 'var(--vmk-font-family)',
    fontSize: 20,
    fontWeight: 500,
    lineHeight: 1.2,
    margin: 0,
    textAlign: titleAlign,
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 4,
    overflow: 'hidden',
    color: cssColor(theme.primaryText),
  };
  const flexDescription = splitView && landscape;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', flex: '1 0 auto', padding: '0 22px' }}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          width: '100%',
          maxWidth: dimensions.layoutCenterBottomWidth,
          minHeight: '35vh',
        }}
      >
        <div style={{ ...flexBox(dimensions.alignmentCenterBottomStart), alignItems: 'stretch', minHeight: 60 }}>
          <h1 id={`${titleIdentifier}_title`} data-testid={titleIdentifier} style={titleStyle}>
            {title}
          </h1>
        </div>
        <div style={{ height: 14, flex: 'none' }} />
        <div style={flexDescription ? { flex: 4, minHeight: 0 } : undefined}>{description}</div>
        {linkText === undefined ? null : (
          <>
            {flexDescription ? null : <div style={{ height: 16, flex: 'none' }} />}
            <button
              type="button"
              className={focusRingClass}
              onClick={onLinkTap}
              style={{
                ...dimensions.bodyStyle,
                color: cssColor(theme.accent),
                background: 'none',
                border: 'none',
                padding: 0,
                textAlign: 'start',
                cursor: 'pointer',
              }}
            >
              {linkText}
            </button>
          </>
        )}
      </div>
    </div>
  );
}

/** A text as high as `maxLines` lines whatever its length, the text at the bottom. */
export function VerticalFloatingText({
  text,
  style,
  maxLines = 1,
}: {
  readonly text: string;
  readonly style: CSSProperties;
  readonly maxLines?: number;
}): ReactNode {
  const lineHeight = typeof style.lineHeight === 'number' ? style.lineHeight : 1.2;
  return (
    <div
      style={{
        ...style,
        lineHeight,
        minHeight: `${maxLines * lineHeight}em`,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <span
        style={{
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
    </div>
  );
}

/** The quiet second button of a step and of dialog bodies. */
export function FtuDismissButton({ label, onTap }: { readonly label: string; readonly onTap: () => void }): ReactNode {
  const theme = AppTheme.of(useBuildContext('FtuDismissButton')).designTheme;
  return (
    <button
      type="button"
      className={focusRingClass}
      data-testid={`${toSnakeCase(label)}_button`}
      onClick={onTap}
      style={{
        height: 48,
        width: '100%',
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        fontFamily: 'var(--vmk-font-family)',
        fontSize: 14,
        fontWeight: 500,
        color: cssColor(theme.secondaryText),
      }}
    >
      {label}
    </button>
  );
}

export interface PrivacyTermsLinksProps {
  /** A text with three places: the button's label, the service terms and the privacy notice. */
  readonly template: string;
  readonly buttonLabel: string;
  readonly style: CSSProperties;
  readonly linkStyle: CSSProperties;
  readonly onTermsTap: () => void;
  readonly onPrivacyTap: () => void;
}

/** The sentence that says what tapping the button agrees to, its two documents as links. */
export function PrivacyTermsLinks({
  template,
  buttonLabel,
  style,
  linkStyle,
  onTermsTap,
  onPrivacyTap,
}: PrivacyTermsLinksProps): ReactNode {
  const texts = AppLocalizations.of(useBuildContext('PrivacyTermsLinks'));
  const terms = texts.legalIosVornaServiceTerms;
  const privacy = texts.ftuLocationTosPrivacyDodoNotice;
  const sentence = Strings.format(template, [buttonLabel, terms, privacy]);
  const links = new Map<string, () => void>([
    [terms, onTermsTap],
    [privacy, onPrivacyTap],
  ]);
  return (
    <RichTextWithMarkedTextSpans
      text={sentence}
      markedTexts={links}
      baseStyle={style}
      markedStyle={linkStyle}
      textAlign="center"
      testId="ftu_terms"
    />
  );
}

export interface FTUBottomWidgetProps {
  readonly buttonText: string;
  readonly floatingText?: string;
  /** Empty: no dismiss button. */
  readonly dismissText?: string;
  readonly showTerms?: boolean;
  readonly onButton: () => void;
  readonly onDismiss?: () => void;
  readonly onTermsTap?: () => void;
  readonly onPrivacyTap?: () => void;
}

/**
 * The buttons of a step: the primary button, and under it the dismiss button or the terms
 * sentence in one place. What a step does not show keeps its room, so the primary button stands
 * at the same height on every step.
 */
export function FTUBottomWidget({
  buttonText,
  floatingText = '',
  dismissText = '',
  showTerms = false,
  onButton,
  onDismiss,
  onTermsTap,
  onPrivacyTap,
}: FTUBottomWidgetProps): ReactNode {
  const context = useBuildContext('FTUBottomWidget');
  const theme = AppTheme.of(context).designTheme;
  const texts = AppLocalizations.of(context);
  const dimensions = useFTUStylesAndDimensions();
  const splitView = useAdaptiveMapRatioData().shouldShowSplitView;
  const portrait = MediaQueryViewSize.isPortraitOf(context);
  const bottomSpace = useMemo(() => (splitView && portrait ? 64 : 0), [splitView, portrait]);
  const hidden = (shown: boolean): CSSProperties => ({
    gridArea: '1 / 1',
    visibility: shown ? 'visible' : 'hidden',
    ...(shown ? {} : { pointerEvents: 'none' }),
  });
  const smallSecondary: CSSProperties = { ...dimensions.smallStyle, color: cssColor(theme.secondaryText) };
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 16, paddingBottom: bottomSpace }}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          width: dimensions.layoutCenterBottomWidth ?? '100%',
        }}
      >
        <VerticalFloatingText text={floatingText} style={dimensions.bodyStyle} maxLines={2} />
        <div style={{ height: 13 }} />
        <div style={{ padding: '0 22px', display: 'flex', justifyContent: 'center' }}>
          <div style={{ width: dimensions.buttonWidth ?? '100%' }}>
            <PrimaryButton
              title={buttonText}
              height={dimensions.buttonHeight}
              width={dimensions.buttonWidth}
              onPressed={onButton}
              semanticsIdentifier={ftuPrimaryButtonIdentifier(buttonText)}
            />
          </div>
        </div>
        <div style={{ height: 6 }} />
        <div style={{ display: 'grid', ...dimensions.alignmentCenterTop, justifyItems: 'stretch' }}>
          <div
            style={{ ...hidden(dismissText !== ''), padding: '0 22px' }}
            aria-hidden={dismissText === '' ? true : undefined}
          >
            <FtuDismissButton label={dismissText === '' ? ' ' : dismissText} onTap={() => onDismiss?.()} />
          </div>
          <div style={{ ...hidden(showTerms), padding: '0 22px' }} aria-hidden={showTerms ? undefined : true}>
            <PrivacyTermsLinks
              template={texts.ftuLocationTosDialogAcceptance}
              buttonLabel={texts.ftuLocationActionContinue}
              style={smallSecondary}
              linkStyle={{ color: cssColor(theme.accent) }}
              onTermsTap={() => onTermsTap?.()}
              onPrivacyTap={() => onPrivacyTap?.()}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
