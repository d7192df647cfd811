/*
 * Checks when the overlay over a sheet comes and goes and where the sheet is sent, then the timing
 * of the activity dots and the swipe threshold of the banner. The overlay tests change the
 * conversation and banner notifiers and read the result at once, since the bloc reacts inside the
 * notifiers' listeners. The order of changes matters: a banner is set before the prompt completes,
 * so the bloc already sees it when it decides.
 */
import { ValueNotifier } from 'platform/runtime';
import { describe, expect, it, vi } from 'vitest';
import {
  VeskBannerDisplayMode,
  VeskBannerPlacement,
  VeskBannerState,
} from '../../services/ai_assistant/vesk_banner_bloc';
import { VeskConversationState } from '../../services/ai_assistant/vesk_conversation_bloc';
import { GuidanceState } from '../../services/guidance_values/guidance_state';
import { ScrollingScreenSnapPoint } from '../layout/scrolling_screen_snap_point';
import { DelayTween } from './assistant_indicators';
import { swipeDismissBelow, swipeValue } from './assistant_visuals';
import { VeskScrollingScreenBloc } from './vesk_scrolling_screen_bloc';

/**
 * The controller's movements are mocks that leave `snapPoint` at the top, so the position to
 * return to is the top in both tests.
 */
function overlayFixture(guidance: GuidanceState) {
  const controller = {
    snapPoint: ScrollingScreenSnapPoint.top as ScrollingScreenSnapPoint,
    setOverlayEnabled: vi.fn(),
    animateTo: vi.fn(() => Promise.resolve()),
    animateToMiddle: vi.fn(() => Promise.resolve()),
    animateToBottom: vi.fn(() => Promise.resolve()),
  };
  const conversationState = new ValueNotifier(VeskConversationState.closed);
  const conversation = {
    conversationState,
    // Derived from the state, so the flag cannot disagree with it when a test changes the state
    // alone.
    get isProvidingFeedbackState() {
      return conversationState.value === VeskConversationState.provideFeedback;
    },
    error: null,
    isMicrophonePermissionGranted: true,
  };
  const banner = { state: new ValueNotifier<VeskBannerState | null>(null) };
  const bloc = new VeskScrollingScreenBloc(controller, conversation, banner, {
    guidanceStateNotifier: new ValueNotifier(guidance),
  });
  return { bloc, controller, conversationState, banner };
}

describe('the overlay over a sheet', () => {
  it('comes with the conversation, moving the sheet, and goes with an answer shown above the sheet, moving it back', () => {
    const { bloc, controller, conversationState, banner } = overlayFixture(GuidanceState.DISABLED);
    expect([bloc.overlayEnabled.value, controller.setOverlayEnabled.mock.calls[0]]).toEqual([false, [false]]);
    conversationState.value = VeskConversationState.openingConversation;
    expect([bloc.overlayEnabled.value, controller.animateToMiddle.mock.calls.length]).toEqual([true, 1]);
    // The conversation is still opening here, so this change keeps the overlay up; an outer banner
    // has no say in it. The next line takes it down.
    banner.state.value = new VeskBannerState('Here', 'c1', VeskBannerDisplayMode.expanded, VeskBannerPlacement.outer);
    conversationState.value = VeskConversationState.promptCompleted;
    expect(bloc.overlayEnabled.value).toBe(false);
    expect(controller.animateTo).toHaveBeenCalledWith(ScrollingScreenSnapPoint.top);
  });

  it('during guidance moves the sheet down, and stays for an inner answer until it is collapsed', () => {
    const { bloc, controller, conversationState, banner } = overlayFixture(GuidanceState.GUIDING);
    conversationState.value = VeskConversationState.listening;
    expect(controller.animateToBottom).toHaveBeenCalled();
    banner.state.value = new VeskBannerState('Hi', 'c1', VeskBannerDisplayMode.expanded, VeskBannerPlacement.inner);
    // A completed prompt would take the overlay down, but the expanded inner banner is checked
    // first and holds it up.
    conversationState.value = VeskConversationState.promptCompleted;
    expect(bloc.overlayEnabled.value).toBe(true);
    // With the prompt completed, the expanded mode was the one thing holding the overlay, so
    // leaving that mode releases it.
    banner.state.value = banner.state.value.withDisplayMode();
    expect(bloc.overlayEnabled.value).toBe(false);
  });
});

describe("the assistant's visual parts", () => {
  it('swell the three dots one after another, 300 ms apart in a cycle of 1500', () => {
    // Samples one cycle at each millisecond and takes the first highest one. Delays of 0, 0.2 and
    // 0.4 of 1500 ms put the peaks 300 ms apart.
    const peaks = [0, 1, 2].map((index) => {
      const tween = new DelayTween(0, 1, 0.2 * index);
      const samples = Array.from({ length: 1500 }, (_, ms) => tween.lerp(ms / 1500));
      return samples.indexOf(Math.max(...samples));
    });
    expect(peaks[1]! - peaks[0]!).toBe(300);
    expect(peaks[2]! - peaks[1]!).toBe(300);
  });

  // Each value is 1 - distance / 200: a drag of 60 gives exactly 0.7, which stays because the
  // comparison is strict, while 70 gives 0.65 and dismisses.
  it.each([
    [100, 0.5, true],
    [50, 0.75, false],
    [70, 0.65, true],
    [60, 0.7, false],
  ])('leave the banner after a drag of %i at %f, dismissed on letting go: %s', (distance, value, dismissed) => {
    expect(swipeValue(1, distance)).toBeCloseTo(value);
    expect(swipeValue(1, distance) < swipeDismissBelow).toBe(dismissed);
  });
});
