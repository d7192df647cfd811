/*
 * Shows the assistant's answer or error as a banner that takes the place of the content it wraps.
 * The container decides from the bloc's state whether its placement has a banner and animates
 * between banner and child; the banner draws the message and handles presses. Swiping and pressing
 * share the same surface, so presses pass through a wrapper that cancels them once the pointer has
 * moved too far. The bloc holds the state: a swipe asks it to collapse, a tap to toggle speech.
 */
import { useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { useBuildContext, useValueListenable } from 'platform/toolkit';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import {
  VeskBannerBloc,
  VeskBannerDisplayMode,
  VeskBannerErrorState,
  VeskBannerPlacement,
} from '../../services/ai_assistant/vesk_banner_bloc';
import { VeskConversationBloc, VeskConversationError } from '../../services/ai_assistant/vesk_conversation_bloc';
import { appFontFamilyCss } from '../../theme/typeface';
import { toastsProvider } from '../../services/toasts/toasts_provider';
import { PermissionHandlerPlugin } from '../../plugins/permission_handler_plugin';
import { AnimatedIndexedStack } from '../common/animated_indexed_stack';
import { ProviderScope } from '../common/provider_scope';
import { usePressActions } from '../interaction/use_press_actions';
import { SvgPictureWidget } from '../svg/svg_picture_widget';
import { ToastWidget } from '../toast/toast_widget';
import { isDarkAssistantTheme, veskTextStyle } from './assistant_theme';
import {
  aiAssistantTransitionBuilder,
  assistantGradient,
  easeOutCubic,
  SwipeToDismissWidget,
  swipeSlop,
  textOnGradient,
} from './assistant_visuals';

export interface AssistantBannerContainerProps {
  readonly placement: VeskBannerPlacement;
  readonly inner: boolean;
  /**
   * Left out, the banner falls back to its own padding of 14.
   */
  readonly insets?: CSSProperties['padding'];
  readonly children?: ReactNode;
}

/**
 * Constant listenables for when a bloc is not provided: `useValueListenable` is a hook and has to
 * run on every render, whatever the context holds. Being module constants, they stay the same
 * objects from render to render.
 */
const noBanner = { value: null, addListener: () => {}, removeListener: () => {} };
const off = { value: false, addListener: () => {}, removeListener: () => {} };

/** Shows the banner of its placement in place of the child while it is expanded. */
export function AssistantBannerContainer({
  placement,
  inner,
  insets,
  children,
}: AssistantBannerContainerProps): ReactNode {
  const context = useBuildContext('AssistantBannerContainer');
  const bannerBloc = context.maybeRead(VeskBannerBloc);
  const enabled = useValueListenable(context.maybeRead(VeskConversationBloc)?.enabled ?? off);
  const state = useValueListenable(bannerBloc?.state ?? noBanner);
  // Comes after all the hooks, so their order holds when the banner appears or goes. A state meant
  // for the other placement leaves this container showing just its children.
  if (!enabled || bannerBloc === undefined || state === null || state.placement !== placement) return <>{children}</>;
  // A collapsed banner still has a state, so the stack stays mounted and can animate from the
  // banner at index 0 to the child at index 1.
  const collapsed = state.displayMode === VeskBannerDisplayMode.collapsed;
  return (
    <AnimatedIndexedStack
      index={collapsed ? 1 : 0}
      durationMs={350}
      curve={easeOutCubic}
      alignment="end"
      transitionBuilder={aiAssistantTransitionBuilder}
    >
      {[
        <SwipeToDismissWidget key="banner" dismissed={collapsed} onDismiss={() => bannerBloc.collapseBanner()}>
          <AssistantBanner inner={inner} {...(insets === undefined ? {} : { insets })} />
        </SwipeToDismissWidget>,
        <div key="child">{children}</div>,
      ]}
    </AnimatedIndexedStack>
  );
}

/** The assistant's answer or error: a tap reads it aloud or stops the reading, a long press copies the trace link. */
export function AssistantBanner({
  inner,
  insets = 14,
}: {
  readonly inner: boolean;
  readonly insets?: CSSProperties['padding'];
}): ReactNode {
  const context = useBuildContext('AssistantBanner');
  const catalogue = AppLocalizations.of(context);
  const bannerBloc = VeskBannerBloc.of(context);
  const conversation = VeskConversationBloc.of(context);
  const state = useValueListenable(bannerBloc.state);
  // The value is not used; the subscription renders the banner again when the conversation
  // changes, so that `isProvidingFeedbackState`, read further down, is current.
  useValueListenable(conversation.conversationState);
  const message = state?.getMessage(catalogue) ?? null;
  const errorState = state instanceof VeskBannerErrorState;
  let content: ReactNode = null;
  // Tested before the message, so a refused microphone shows the panel with the settings button
  // even when the state also has a text.
  if (errorState && state.error === VeskConversationError.microphonePermissionDenied) content = <MicPermissionDenied />;
  else if (message !== null) {
    // Errors and inner banners use the body style; an answer in an outer banner uses the banner
    // style.
    const style =
      errorState || state?.placement === VeskBannerPlacement.inner
        ? veskTextStyle(context, 'body')
        : veskTextStyle(context, 'banner');
    content = (
      <p
        data-assistant-banner-text=""
        style={{
          ...style,
          margin: 0,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 5,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {message}
      </p>
    );
  }
  const longPress = (): void => {
    void bannerBloc.copyTraceUrl().then((url) => {
      // Without a trace link there is nothing to confirm, so no toast appears.
      if (url !== null)
        toastsProvider.show(
          ProviderScope.containerOf(context),
          <ToastWidget icon="assets/icons/clipboard.svg" withIcon message={catalogue.veskTraceUrlCopiedToast} />,
        );
    });
  };
  const presses = useSwipeAwarePresses(
    usePressActions({ onTap: () => bannerBloc.toggleSpeech(), onLongPress: longPress }),
  );
  // The outer form adds a frame and 12 pixels of space beneath it. The rating button is placed at
  // the bottom of that space and so overlaps the frame's lower edge; it is left out when there is
  // no message or while feedback is being given.
  const body = inner ? (
    <div style={{ padding: insets }}>{content}</div>
  ) : (
    <div style={{ position: 'relative', paddingBottom: 12, width: '100%' }}>
      <div
        style={{
          borderRadius: 8,
          border: `2px solid ${isDarkAssistantTheme(context) ? '#5FB2FF' : '#126EF8'}`,
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
          background: isDarkAssistantTheme(context) ? '#1A1A1A' : '#FFFFFF',
          padding: insets,
        }}
      >
        {content}
      </div>
      {message !== null && !conversation.isProvidingFeedbackState ? (
        <div style={{ position: 'absolute', left: 22, bottom: 0 }}>
          <AssistantStartFeedbackButton />
        </div>
      ) : null}
    </div>
  );
  return (
    <section
      aria-label={`assistant ${inner ? 'inner' : 'outer'} banner`}
      style={{ width: '100%', cursor: 'pointer' }}
      {...presses}
    >
      {body}
    </section>
  );
}

/**
 * The banner's tap and long press, which a press that moves past the swipe's slop ends: that
 * press swipes the banner away, it neither reads the answer nor copies the link.
 */
function useSwipeAwarePresses(presses: ReturnType<typeof usePressActions>): ReturnType<typeof usePressActions> & {
  readonly onPointerMove: (event: PointerEvent) => void;
} {
  // Refs, not state: pointer moves come in quick succession and must not render the banner again.
  const start = useRef<{ readonly x: number; readonly y: number } | null>(null);
  const swiped = useRef(false);
  // The spread has to come first, so that the handlers below replace those of the same name while
  // the others pass through unchanged.
  return {
    ...presses,
    onPointerDown: (event) => {
      start.current = { x: event.clientX, y: event.clientY };
      // A swipe need not end in a click, so the mark is cleared at each new press; left set, it
      // would swallow the next tap.
      swiped.current = false;
      presses.onPointerDown(event);
    },
    onPointerMove: (event) => {
      const from = start.current;
      if (from === null || swiped.current) return;
      // Straight-line distance in any direction: 3 pixels across and 4 down count as 5. Reaching
      // the slop exactly already makes it a swipe.
      if (Math.hypot(event.clientX - from.x, event.clientY - from.y) < swipeSlop) return;
      swiped.current = true;
      // Ends the pending tap and long press. The mark set just before keeps later moves of the
      // same press from cancelling again.
      presses.onPointerCancel();
    },
    onClick: (event) => {
      start.current = null;
      // The click that follows a swipe is dropped once and the mark cleared, so a later click gets
      // through even without a pointer press before it, as from a keyboard.
      if (swiped.current) swiped.current = false;
      else presses.onClick(event);
    },
  };
}

/** "Tap to rate": turns the overlay into the rating view. */
export function AssistantStartFeedbackButton(): ReactNode {
  const context = useBuildContext('AssistantStartFeedbackButton');
  const conversation = VeskConversationBloc.of(context);
  const color = isDarkAssistantTheme(context) ? textOnGradient.dark : textOnGradient.light;
  return (
    <button
      type="button"
      onClick={(event) => {
        // The button sits inside the banner's section, whose own click handler would otherwise
        // also toggle the speech.
        event.stopPropagation();
        conversation.startFeedback();
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        border: 'none',
        borderRadius: 999,
        padding: '4px 10px',
        background: assistantGradient,
        color,
        whiteSpace: 'nowrap',
        cursor: 'pointer',
        fontFamily: appFontFamilyCss,
        fontSize: 12,
      }}
    >
      <SvgPictureWidget asset="assets/icons/ai_assistant_24px.svg" width={14} height={14} />
      {AppLocalizations.of(context).veskAssistantConversationFeedbackRateButton}
    </button>
  );
}

/** The inner banner's content when the microphone was refused. */
export function MicPermissionDenied(): ReactNode {
  const catalogue = AppLocalizations.of(useBuildContext('MicPermissionDenied'));
  return (
    <div style={{ padding: 20, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <h3
        style={{
          margin: 0,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {catalogue.veskAssistantMicrophoneOffTitle}
      </h3>
      <p
        style={{
          margin: '10px 0 0',
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {catalogue.veskAssistantMicrophoneOffDescription}
      </p>
      <button
        type="button"
        style={{ marginTop: 24 }}
        onClick={(event) => {
          // Keeps the click from reaching the surrounding banner, so that opening the settings
          // does not toggle speech as well.
          event.stopPropagation();
          void PermissionHandlerPlugin.openAppSettings();
        }}
      >
        {catalogue.guidanceRouteLocationDisabledPhonesettings}
      </button>
    </div>
  );
}
