import type { CollectionPlace } from '../records/collection_place';
import type { Shortcut } from '../records/shortcut';
import { unlocalizedCategoryOf } from '../records/collection_place';
import { ShortcutType } from '../records/shortcut_type';
import type { AnalyticsBloc } from './analytics_bloc';

// The events of the user's shortcuts: taps, additions and each edit of the long-press sheet.

type EventSink = Pick<AnalyticsBloc, 'trackEvent'>;

function categoryOf(place: Pick<CollectionPlace, 'categoryId'> | null): Map<string, unknown> {
  return new Map<string, unknown>([['Place Category', unlocalizedCategoryOf(place)]]);
}

/** The real shortcuts among the shown ones, as the events count them. */
function countOf(shown: readonly Shortcut[]): string {
  return String(
    shown.filter((shortcut) => shortcut.type === ShortcutType.home || shortcut.type === ShortcutType.place).length,
  );
}

/** A shortcut with a place was tapped. */
export function trackShortcutTapped(analytics: EventSink, shortcut: Shortcut): Promise<void> {
  return analytics.trackEvent(
    shortcut.type === ShortcutType.home ? 'Home Tapped' : 'Shortcut Tapped',
    categoryOf(shortcut.place),
  );
}

/** A picked place went to the shortcuts; `shown` is the shown list right after the call. */
export function trackShortcutAdded(
  analytics: EventSink,
  type: ShortcutType,
  place: CollectionPlace,
  shown: readonly Shortcut[],
): Promise<void> {
  return analytics.trackEvent(
    type === ShortcutType.home ? 'Home Added' : 'Shortcut Added',
    categoryOf(place).set('Shortcuts', countOf(shown)),
  );
}

export function trackShortcutDeleted(
  analytics: EventSink,
  place: CollectionPlace | null,
  shown: readonly Shortcut[],
): Promise<void> {
  return analytics.trackEvent('Shortcut Deleted', categoryOf(place).set('Shortcuts', countOf(shown)));
}

export function trackShortcutRenamed(analytics: EventSink, place: CollectionPlace | null): Promise<void> {
  return analytics.trackEvent('Shortcut Renamed', categoryOf(place));
}

/** `place` is the new place. */
export function trackShortcutAddressChanged(analytics: EventSink, place: CollectionPlace): Promise<void> {
  return analytics.trackEvent('Shortcut Address Changed', categoryOf(place));
}

/** `place` is the moved shortcut's. */
export function trackShortcutRearranged(analytics: EventSink, place: CollectionPlace | null): Promise<void> {
  return analytics.trackEvent('Shortcut Rearranged', categoryOf(place));
}
