/*
 * Renders the three screens of the first-time use and carries out what each answer means. The
 * screens share one hook that gathers globals, texts, analytics and the app-wide step notifier. An
 * answer writes a preference, sends analytics and then sets the notifier, to which the page
 * listens in order to show the next screen. The improvement screen differs: it has no successor,
 * so it stores the completion flag and navigates to the landing page. Most preference writes are
 * not waited for; the completion flag is, because the order of that write and the navigation
 * matters.
 */
import type { ReactNode } from 'react';
import {
  trackFTUCompleted,
  trackFTUProgressImprovement,
  trackFTUProgressLocation,
  trackFTUProgressTraffic,
} from '../../services/analytics/settings_analytics';
import { useBuildContext } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { errorText } from '../../base/error_text';
import { warningLog } from '../../logging/service_logger';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import { Globals } from '../../services/globals/globals';
import { PositioningBloc } from '../../services/positioning/positioning_bloc';
import { AppTheme } from '../../services/settings/app_theme';
import { cssColor } from '../../theme/painting/css_color';
import { LocalizedLinks, type LinkKey } from '../../utils/localized_links';
import { webviewPlatform } from '../../utils/webview_platform';
import { useAdaptiveMapRatioData } from '../../widgets/layout/adaptive_map_ratio';
import { MediaQueryViewSize } from '../../widgets/layout/media_query_details';
import { SvgPictureWidget } from '../../widgets/svg/svg_picture_widget';
import { LandingPage } from '../landing/landing_page';
import { FTUBottomWidget, FTUDescriptionWidget, FTULayout } from './ftu_layout';
import { FTUState, ftuStateProvider } from './ftu_state';
import { useDynamicFTUImprovementStyle, useFTUStylesAndDimensions } from './ftu_styles';

const TAG = 'FTU';

/**
 * Shared by the writes nobody awaits and by the awaited completion write, so a failure reads the
 * same in the log either way.
 */
function logFailedWrite(error: unknown): void {
  warningLog(TAG, `A first-time use answer was not stored: ${errorText(error)}`);
}

/** A preference write nobody waits for: its failure is logged, the flow goes on. */
function unawaited(write: Promise<unknown>): void {
  // Handling the rejection here keeps a failed write from becoming an unhandled promise rejection.
  write.catch(logFailedWrite);
}

/**
 * Calls hooks itself, so a step has to call it unconditionally at the top of its render. The
 * returned `step` is the notifier, not the current value: a step component moves the flow through
 * it but does not subscribe to it. The page is the subscriber that re-renders.
 */
function useStepTools() {
  const context = useBuildContext('FTUStep');
  const globals = Globals.of(context);
  // The address is looked up at the moment of the tap, by key.
  const openLink = (key: LinkKey): void => void webviewPlatform(context, new LocalizedLinks().translatedLink(key));
  return {
    context,
    globals,
    texts: AppLocalizations.of(context),
    analytics: AnalyticsBloc.of(context),
    step: globals.providerContainer.read(ftuStateProvider),
    openLink,
  };
}

/** The first step: the location permission and the service terms. */
export function FTULocation(): ReactNode {
  const { context, globals, texts, analytics, step, openLink } = useStepTools();
  const onNext = async (): Promise<void> => {
    // The step goes on whatever the user answered to the permission request.
    await PositioningBloc.of(context).updateActive();
    // The page sets this preference to false shortly after it mounts, and this write turns it on
    // again. It stands after the awaited permission request, so the terms do not count as accepted
    // while that request is still open.
    unawaited(globals.prefs.isTermsAndPrivacyAccepted.set(true));
    void trackFTUProgressLocation(analytics);
    // Changing the notifier makes the page cross-fade to the traffic step; this component stays
    // mounted until the fade ends.
    step.moveTo(FTUState.traffic);
  };
  return (
    <FTULayout
      picture="assets/ftu/ftu_location_img.svg"
      pictureHeight={200}
      description={
        <FTUDescriptionWidget
          title={texts.ftuLocationWelcomeTitle}
          titleIdentifier="ftu_location_welcome"
          description={<StepText text={texts.ftuLocationDescription} />}
        />
      }
      bottom={
        <FTUBottomWidget
          buttonText={texts.ftuLocationActionContinue}
          showTerms
          onButton={() => void onNext()}
          onTermsTap={() => openLink('TermsAndConditions')}
          onPrivacyTap={() => openLink('PrivacyDodo')}
        />
      }
    />
  );
}

/** The second step: sharing traffic information. */
export function FTUTraffic(): ReactNode {
  const { globals, texts, analytics, step, openLink } = useStepTools();
  // Both buttons end here and differ only in the stored value: declining stores false and still
  // moves on to the improvement step. Nothing is awaited, so slow storage does not hold up the
  // flow.
  const onChoice = (share: boolean): void => {
    void trackFTUProgressTraffic(analytics);
    unawaited(globals.prefs.isTrafficOn.set(share));
    step.moveTo(FTUState.improvement);
  };
  return (
    <FTULayout
      picture="assets/ftu/ftu_traffic_img.svg"
      mirrorPicture
      description={
        <FTUDescriptionWidget
          title={texts.ftuTrafficTitleNew}
          titleIdentifier="ftu_traffic"
          description={<StepText text={texts.ftuTrafficDescriptionNew} />}
          linkText={texts.ftuImprovementLinkText}
          onLinkTap={() => openLink('PrivacyDodo')}
        />
      }
      bottom={
        <FTUBottomWidget
          buttonText={texts.ftuTrafficActionAccept}
          dismissText={texts.ftuTrafficActionDecline}
          onButton={() => onChoice(true)}
          onDismiss={() => onChoice(false)}
        />
      }
    />
  );
}

/** The last step: the improvement program; either answer completes the first-time use. */
export function FTUImprovement(): ReactNode {
  const { globals, texts, analytics, openLink } = useStepTools();
  // Accepting and declining both complete the flow. The answer itself is written without waiting,
  // and a failure there is only logged; the completion flag below is the one write that navigation
  // waits for.
  const onChoice = async (join: boolean): Promise<void> => {
    unawaited(globals.prefs.isOrvuImprovementOn.set(join));
    void trackFTUProgressImprovement(analytics);
    void trackFTUCompleted(analytics);
    // Written before the stack changes: a reload on the landing page must not open the first-time use again.
    try {
      await globals.prefs.isFTUComplete.set(true);
    } catch (error) {
      // The error stops here, so the user still reaches the landing page when the flag could not
      // be stored.
      logFailedWrite(error);
    }
    // Navigation, not the step notifier, ends the flow, so the notifier still holds the
    // improvement step afterwards.
    await LandingPage.navigateTo(globals, true);
  };
  return (
    <FTULayout
      picture="assets/ftu/ftu_orvu_improvement_img.svg"
      pictureHeight={180}
      description={
        <FTUDescriptionWidget
          title={texts.ftuImprovementTitleNew}
          titleIdentifier="ftu_improvements"
          description={<ImprovementDescription />}
          linkText={texts.ftuImprovementLinkText}
          onLinkTap={() => openLink('ImprovementProgram')}
        />
      }
      bottom={
        <FTUBottomWidget
          buttonText={texts.ftuImprovementActionAccept}
          dismissText={texts.ftuTrafficActionDecline}
          onButton={() => void onChoice(true)}
          onDismiss={() => void onChoice(false)}
        />
      }
    />
  );
}

/**
 * Cuts the text off after `lines` lines, for which the -webkit-box display, the vertical
 * orientation and the hidden overflow are needed together. With `flexible`, the paragraph takes an
 * equal share of the free height, and the zero minimum height lets it shrink below its content.
 * That needs a flex column of known height as parent.
 */
function StepText({
  text,
  lines = 4,
  flexible = false,
}: {
  readonly text: string;
  readonly lines?: number;
  readonly flexible?: boolean;
}): ReactNode {
  const { bodyStyle } = useFTUStylesAndDimensions();
  return (
    <p
      style={{
        ...bodyStyle,
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: lines,
        overflow: 'hidden',
        ...(flexible ? { flex: 1, minHeight: 0 } : {}),
      }}
    >
      {text}
    </p>
  );
}

function ImprovementDescription(): ReactNode {
  const context = useBuildContext('ImprovementDescription');
  const texts = AppLocalizations.of(context);
  const theme = AppTheme.of(context).designTheme;
  const { emphasisedStyle } = useFTUStylesAndDimensions();
  // In split view the gap above the icon row is 16 and the two spacers below it add up to 8 + 16 =
  // 24. On a phone it is 7 above and 0 + 7 = 7 below.
  const spacing = useDynamicFTUImprovementStyle();
  // True only in split view in landscape. The column then fills its parent's height, and the two
  // paragraphs divide what the icon row and the gaps leave over. Otherwise the column is as tall
  // as its content.
  const flexible = useAdaptiveMapRatioData().shouldShowSplitView && !MediaQueryViewSize.isPortraitOf(context);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        height: flexible ? '100%' : undefined,
      }}
    >
      <StepText text={texts.ftuImprovementDescription1} flexible={flexible} />
      <div style={{ height: spacing.descriptionTextSpacing }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <SvgPictureWidget
          asset="assets/ftu/ftu_info_icon.svg"
          width={spacing.iconSizedBoxValue}
          height={spacing.iconSizedBoxValue}
          color={theme.primaryText}
        />
        <div style={{ width: 8 }} />
        <span
          style={{
            ...emphasisedStyle,
            color: cssColor(theme.primaryText),
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
          }}
        >
          {texts.ftuImprovementDescription2New}
        </span>
      </div>
      <div style={{ height: spacing.descriptionTextSpacing2 }} />
      <div style={{ height: spacing.descriptionTextSpacing }} />
      <StepText text={texts.ftuImprovementDescription4New} flexible={flexible} />
    </div>
  );
}
