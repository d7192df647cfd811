/*
 * Covers three small pieces of interaction state and naming: the time of the last pointer event,
 * the switch for the overlay badges, and the identifiers that elements carry in the page. The
 * clock is faked for every test, so the times can be checked exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppElementSemantics, appElementIdentifier, appElementProps } from './app_element_semantics';
import { InteractionBloc } from './interaction_bloc';
import { OverlayBadgeBloc } from './overlay_badge_bloc';

beforeEach(() => {
  // The clock must be set before a bloc is created, because the bloc takes its first time at that
  // moment.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-03-01T12:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('InteractionBloc', () => {
  it('starts at its creation time and takes the time of every pointer event, whatever its kind', () => {
    const bloc = new InteractionBloc();
    expect(bloc.interactionTime.value.millisecondsSinceEpoch).toBe(Date.parse('2025-03-01T12:00:00Z'));
    const seen: number[] = [];
    bloc.interactionTime.addListener(() =>
      seen.push(bloc.interactionTime.value.millisecondsSinceEpoch - Date.parse('2025-03-01T12:00:00Z')),
    );
    // The clock moves one second before each event, so the listener records 1,000 and then 2,000
    // milliseconds after the start; creation itself is not recorded.
    for (const type of ['pointermove', 'pointerup']) {
      vi.advanceTimersByTime(1_000);
      bloc.trigger(new PointerEvent(type));
    }
    expect(seen).toEqual([1_000, 2_000]);
  });
});

describe('OverlayBadgeBloc', () => {
  it('shows the badges at start, and hides and shows them again', () => {
    const bloc = new OverlayBadgeBloc();
    expect(bloc.showBadges.value).toBe(true);
    // Both calls answer with the new state of the badges, not with whether anything changed.
    expect(bloc.hideOverlayBadges()).toBe(false);
    expect(bloc.showBadges.value).toBe(false);
    expect(bloc.showOverlayBadges()).toBe(true);
    expect(bloc.showBadges.value).toBe(true);
  });
});

describe('AppElementSemantics', () => {
  it('names 43 elements, each by its snake-case identifier, all different', () => {
    const identifiers = Object.values(AppElementSemantics).map(appElementIdentifier);
    expect(identifiers).toHaveLength(43);
    // The set would be smaller if two names fell together in snake case. A new element needs both
    // counts raised.
    expect(new Set(identifiers).size).toBe(43);
    expect(appElementIdentifier(AppElementSemantics.stopGuidanceButton)).toBe('stop_guidance_button');
    expect(appElementIdentifier(AppElementSemantics.collectionsPlaceEditTitleOrName)).toBe(
      'collections_place_edit_title_or_name',
    );
    expect(appElementProps(AppElementSemantics.speedLimitSign)).toEqual({ 'data-testid': 'speed_limit_sign' });
  });
});
