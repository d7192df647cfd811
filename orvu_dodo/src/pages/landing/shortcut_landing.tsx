import { useEffect, useState, type ReactNode } from 'react';
import { ModalRoute, useBuildContext, useValueListenable, type BuildContext } from 'platform/toolkit';
import { isCoordinateMismatchPlace } from '../../extensions/place_serialized_id';
import { AppLocalizations } from '../../localizations/app_localizations.g';
import { warningLog } from '../../logging/service_logger';
import { AnalyticsBloc } from '../../services/analytics/analytics_bloc';
import {
  trackShortcutAdded,
  trackShortcutAddressChanged,
  trackShortcutDeleted,
  trackShortcutRenamed,
  trackShortcutTapped,
} from '../../services/analytics/shortcut_analytics';
import { PlaceAliasBloc } from '../../services/collections/place_alias_bloc';
import type { Shortcut } from '../../services/records/shortcut';
import { ShortcutBloc } from '../../services/collections/shortcut_bloc';
import { CollectionPlace } from '../../services/records/collection_place';
import { isPlaceholderType, ShortcutType } from '../../services/records/shortcut_type';
import { Globals } from '../../services/globals/globals';
import { SearchBloc } from '../../services/search/search_bloc';
import { ActionSheet } from '../../widgets/dialogs/action_sheet';
import { ActionSheetButtonType, type ActionSheetButton } from '../../widgets/dialogs/action_sheet_options';
import { ShortcutRow } from '../../widgets/shortcuts/shortcut_list_item';
import { RoutePage } from '../routing/route_page';
import { SearchPlaceWidget } from '../search_sheet/search_place_widget';
import type { SearchPlaceWidgetResult } from '../search/search_place_route';
import { RearrangeShortcuts } from '../collection/rearrange_shortcuts';

const TAG = 'ShortcutLanding';

/** A place picked for a placeholder, and what it is to become. */
interface PickedShortcut {
  readonly result: SearchPlaceWidgetResult;
  readonly type: ShortcutType;
}

function pickPlace(globals: Globals): Promise<SearchPlaceWidgetResult | undefined> {
  return SearchPlaceWidget.navigateTo(globals, { editShortcuts: true, showCurrentLocationSuggestion: true });
}

/**
 * The saved place of a picked result: the found place at the picked coordinates, or for "Your
 * location" the place found there at that very position; none when the search finds nothing.
 */
export async function resolvePickedPlace(
  search: Pick<SearchBloc, 'place'>,
  result: SearchPlaceWidgetResult,
): Promise<CollectionPlace | null> {
  const coordinates = result.placeId === undefined ? (result.currentLocation ?? null) : (result.coordinates ?? null);
  try {
    const place = await search.place({ id: result.placeId ?? null, at: result.currentLocation ?? null }).future;
    return CollectionPlace.fromPlace(place, { coordinates });
  } catch (error) {
    warningLog(TAG, `The picked place was not found: ${String(error)}`);
    return null;
  }
}

/** What the row's actions use, read while the row builds. */
export interface ShortcutLandingParts {
  readonly context: BuildContext;
  readonly globals: Globals;
  readonly texts: AppLocalizations;
  readonly analytics: AnalyticsBloc;
  /** Looked up when a pick is resolved: the row itself never searches. */
  readonly search: () => Pick<SearchBloc, 'place'>;
  /** Looked up for a real shortcut only. */
  readonly aliases: () => PlaceAliasBloc;
  readonly shortcuts: ShortcutBloc;
}

function useShortcutLandingParts(context: BuildContext): ShortcutLandingParts {
  return {
    context,
    globals: Globals.of(context),
    texts: AppLocalizations.of(context),
    analytics: AnalyticsBloc.of(context),
    search: () => SearchBloc.of(context),
    aliases: () => PlaceAliasBloc.of(context),
    shortcuts: ShortcutBloc.of(context),
  };
}

/** The user's own name of the shortcut's place, else its title. */
function titleOf(aliases: PlaceAliasBloc, place: CollectionPlace): string {
  return aliases.getPlaceAlias(place.aliasId, { coordinates: place.coordinates }) ?? place.title;
}

/** Plans a route to the shortcut's place. */
function routeToShortcut(parts: ShortcutLandingParts, shortcut: Shortcut): Promise<unknown> {
  const place = shortcut.place;
  if (place === null) return Promise.resolve();
  void trackShortcutTapped(parts.analytics, shortcut);
  return RoutePage.navigateTo(parts.globals, place.coordinates, {
    title: titleOf(parts.aliases(), place),
    ...(place.placeId === null ? {} : { toId: place.placeId }),
    useRawCoordinates: place.placeId === null || isCoordinateMismatchPlace(place.placeId, place.coordinates),
  });
}

async function changeAddress(parts: ShortcutLandingParts, shortcut: Shortcut): Promise<void> {
  const result = await pickPlace(parts.globals);
  if (result === undefined) return;
  const place = await resolvePickedPlace(parts.search(), result);
  if (place === null || parts.shortcuts.isPlaceAlreadySaved(place.placeId, place.coordinates)) return;
  await parts.shortcuts.updateAddress(place, shortcut);
  void trackShortcutAddressChanged(parts.analytics, place);
}

async function rename(parts: ShortcutLandingParts, place: CollectionPlace): Promise<void> {
  const renamed = await parts.globals.navigateToWithResult<boolean>(
    `/collection_place?collection_place=${encodeURIComponent(place.toJson())}`,
  );
  if (renamed === true) void trackShortcutRenamed(parts.analytics, place);
}

function remove(parts: ShortcutLandingParts, shortcut: Shortcut): void {
  void parts.shortcuts.remove(shortcut);
  // The shown list has lost the entry before the write: the count is the one after the deletion.
  void trackShortcutDeleted(parts.analytics, shortcut.place, parts.shortcuts.shortcuts.value);
}

/** The actions of a real shortcut: a home offers a new address and deletion, a place also renaming and rearranging. */
function shortcutActions(parts: ShortcutLandingParts, shortcut: Shortcut): readonly ActionSheetButton[] {
  const { texts } = parts;
  const place = shortcut.place;
  const notHome = shortcut.type !== ShortcutType.home;
  return [
    {
      title: texts.shortcutActionChangeAddress,
      icon: 'assets/icons/address.svg',
      onPressed: () => void changeAddress(parts, shortcut),
    },
    ...(notHome && place !== null
      ? [
          {
            title: texts.shortcutActionRename,
            icon: 'assets/icons/rename.svg',
            onPressed: () => void rename(parts, place),
          },
        ]
      : []),
    ...(notHome
      ? [
          {
            title: texts.shortcutActionRearrange,
            icon: 'assets/icons/rearrange.svg',
            onPressed: () => void RearrangeShortcuts.navigateTo(parts.globals),
          },
        ]
      : []),
    {
      title: texts.shortcutActionDelete,
      icon: 'assets/icons/delete.svg',
      type: ActionSheetButtonType.destroy,
      onPressed: () => remove(parts, shortcut),
    },
  ];
}

function showActions(parts: ShortcutLandingParts, routeName: string | null | undefined, shortcut: Shortcut): void {
  const place = shortcut.place;
  if (place === null || isPlaceholderType(shortcut.type)) return;
  void ActionSheet.show(parts.context, {
    title: parts.texts.shortcutEditTitle,
    subtitle: titleOf(parts.aliases(), place),
    buttons: shortcutActions(parts, shortcut),
    ...(routeName === undefined || routeName === null ? {} : { routeName }),
  });
}

/** Adds each resolved pick once, then forgets it; a pick that does not resolve stays until the next one. */
function useAddPicked(parts: ShortcutLandingParts, picked: PickedShortcut | null, done: () => void): void {
  const { context, shortcuts, analytics } = parts;
  useEffect(() => {
    if (picked === null) return;
    let current = true;
    void resolvePickedPlace(SearchBloc.of(context), picked.result).then((place) => {
      if (!current || place === null) return;
      void shortcuts.add(place, picked.type);
      void trackShortcutAdded(analytics, picked.type, place, shortcuts.shortcuts.value);
      done();
    });
    return () => {
      current = false;
    };
  }, [context, shortcuts, analytics, picked, done]);
}

/** The landing sheet's row of shortcuts: a tap routes to one or adds one, a long press edits one. */
export function ShortcutLanding(): ReactNode {
  const context = useBuildContext(TAG);
  const parts = useShortcutLandingParts(context);
  const routeName = ModalRoute.maybeOf(context)?.settings.name;
  const shortcuts = useValueListenable(parts.shortcuts.shortcuts);
  const [picked, setPicked] = useState<PickedShortcut | null>(null);
  const [clear] = useState(() => () => setPicked(null));
  useAddPicked(parts, picked, clear);

  const onPlaceholder = async (shortcut: Shortcut): Promise<void> => {
    const result = await pickPlace(parts.globals);
    if (result === undefined) return;
    if (parts.shortcuts.isPlaceAlreadySaved(result.placeId, result.coordinates)) return;
    setPicked({ result, type: shortcut.type === ShortcutType.addHome ? ShortcutType.home : ShortcutType.place });
  };
  const onTap = (shortcut: Shortcut): void => {
    if (shortcut.place === null) void onPlaceholder(shortcut);
    else void routeToShortcut(parts, shortcut);
  };
  return (
    <ShortcutRow
      testId="shortcut_landing"
      shortcuts={shortcuts}
      onTap={onTap}
      onLongPress={(shortcut) => showActions(parts, routeName, shortcut)}
    />
  );
}
